import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { Navigation } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';
import { BackFooterPanel } from '../../components/back-footer/back-footer.component';
import { DataProvider } from '../../services/data.provider';
import { SETTINGS } from '../../settings';
import { AsTextPipe } from '../../pipes/text.pipes';
import { joinViewRefresh } from '../../app/view-refresh';

export const LEAGUES_PATH = '/xscores/json/leagues';

/** One team's line of a league table; every field is shown exactly as it arrives. */
export interface StandingRecord {
  rank?: unknown;
  team?: unknown;
  played?: unknown;
  win?: unknown;
  draw?: unknown;
  lost?: unknown;
  points?: unknown;
}

export interface LeagueTable {
  name?: unknown;
  tables?: unknown;
}

const NO_ROWS: readonly StandingRecord[] = [];

/** The league standings, one table per league, loaded once per visit. */
@Component({
  selector: 'page-vathmologies',
  imports: [AsTextPipe, IonHeader, IonContent, AppHeader, BackFooterPanel],
  templateUrl: './vathmologies.page.html',
  styleUrl: './vathmologies.page.scss',
})
export class VathmologiesPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navCtrl = inject(Navigation);
  private readonly dataProvider = inject(DataProvider);
  private readonly settings = inject(SETTINGS);

  data?: Array<LeagueTable | null>;

  ngOnInit(): void {
    void this.dataProvider.getRemoteData(`${this.settings.appServiceBase}${LEAGUES_PATH}`).then((answer) => {
      this.data = Array.isArray(answer) ? (answer as Array<LeagueTable | null>) : [];
    });
  }

  /** The league's rows in the order sent; none when its list is missing. */
  rowsOf(league: LeagueTable | null | undefined): readonly (StandingRecord | null)[] {
    const rows = league?.tables;
    return Array.isArray(rows) ? (rows as StandingRecord[]) : NO_ROWS;
  }

  goBack(): void {
    void this.navCtrl.pop();
  }
}
