import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonButton } from '@ionic/angular/ion-button';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { PageTimer } from '../../app/page-timer';
import { AppHeader } from '../../components/app-header/app-header.component';
import { BackFooterPanel } from '../../components/back-footer/back-footer.component';
import { AsTextPipe, DashFirstPipe, DashSecondPipe } from '../../pipes/text.pipes';
import { DataProvider } from '../../services/data.provider';
import { SETTINGS } from '../../settings';
import { MatchDayPipe } from './match-day';
import { joinViewRefresh } from '../../app/view-refresh';

export const MATCHES_PATH = '/xscores/json/matches';
export const RELOAD_MS = 60000;

/** One match as the feed sends it; every field is shown as it arrives. */
export interface MatchRecord {
  matchDate?: unknown;
  ko?: unknown;
  home?: unknown;
  away?: unknown;
  score?: unknown;
  statusType?: unknown;
}

/** One league's block of the feed. */
export interface FixtureGroup {
  '#league'?: unknown;
  '#round'?: unknown;
  '#data'?: { scores?: unknown } | null;
}

const MARKED_STATES = ['fin', 'live', 'sched'];
const NO_MATCHES: readonly MatchRecord[] = [];

/** Fixtures and results, reloaded every minute while the page is on screen. */
@Component({
  selector: 'page-matches',
  imports: [
    AsTextPipe,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    AppHeader,
    BackFooterPanel,
    DashFirstPipe,
    DashSecondPipe,
    MatchDayPipe,
  ],
  templateUrl: './matches.page.html',
  styleUrl: './matches.page.scss',
})
export class MatchesPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navCtrl = inject(Navigation);
  private readonly data = inject(DataProvider);
  private readonly settings = inject(SETTINGS);

  dataMatches?: FixtureGroup[];

  /** Every minute while the page is on the screen. */
  private readonly reloads = new PageTimer();
  /** Fetches are numbered: an answer older than the one on screen must not put older scores back. */
  private asked = 0;
  private onScreen = 0;

  constructor() {
    addIcons({ time });
  }

  ngOnInit(): void {
    void this.getDataAsync();
    this.reloads.every(RELOAD_MS, () => this.getDataAsync());
  }

  ionViewDidEnter(): void {
    this.reloads.shown();
  }

  ionViewWillLeave(): void {
    this.reloads.leave();
  }

  getDataAsync(): Promise<void> {
    const ticket = ++this.asked;
    return this.data.getRemoteData(`${this.settings.siteWwwBase}${MATCHES_PATH}`).then((answer) => {
      if (ticket < this.onScreen) return;
      // An answer that is not a list says nothing about the scores: it fails like a lost reload, and what shows stays.
      if (!Array.isArray(answer)) return this.data.presentToast();
      this.onScreen = ticket;
      this.dataMatches = answer as FixtureGroup[];
    });
  }

  leagueTitle(name: unknown): boolean {
    return typeof name === 'string' && name.includes('ρωτάθλημα');
  }

  scoreClass(status: unknown): string {
    return typeof status === 'string' && MARKED_STATES.includes(status) ? status : 'default';
  }

  /** The group's matches; none when "#data" or its list is missing or malformed. */
  scoresOf(group: FixtureGroup | null | undefined): readonly MatchRecord[] {
    const scores = group?.['#data']?.scores;
    return Array.isArray(scores) ? (scores as MatchRecord[]) : NO_MATCHES;
  }

  goBack(): void {
    void this.navCtrl.pop();
  }
}
