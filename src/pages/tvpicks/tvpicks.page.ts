import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretForwardCircle, close } from 'ionicons/icons';
import { Navigation, injectNavParams } from '../../app/navigation';
import { LOGGER } from '../../platform/logger';
import { SYSTEM_BROWSER, isWebAddress } from '../../platform/system-browser';
import { recordAt } from '../../services/records';
import { AsTextPipe } from '../../pipes/text.pipes';

/** One programme the channel recommends, as the app service lists it. */
export interface TvPickRecord {
  title?: string;
  teaser?: string;
  url?: string;
  image_url?: string;
  [member: string]: unknown;
}

const pickAt = (list: readonly unknown[] | undefined, index: number) =>
  list ? (recordAt(list, index) as TvPickRecord | undefined) : undefined;

/**
 * The channel's TV picks, opened by the front page as a modal over itself with the list it
 * fetched. Three items; each opens its programme page outside the app and leaves the
 * modal open.
 */
@Component({
  selector: 'page-tvpicks',
  imports: [AsTextPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem],
  templateUrl: './tvpicks.page.html',
  styleUrl: './tvpicks.page.scss',
})
export class TvpicksPage {
  private readonly navigation = inject(Navigation);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly logger = inject(LOGGER);
  private readonly params = injectNavParams();

  tvpicks?: unknown[];
  tvpicks0?: TvPickRecord;
  tvpicks1?: TvPickRecord;
  tvpicks2?: TvPickRecord;

  constructor() {
    addIcons({ close, caretForwardCircle });
  }

  ionViewWillEnter(): void {
    const data = this.params['data'];
    this.tvpicks = Array.isArray(data) ? data : undefined;
    this.tvpicks0 = pickAt(this.tvpicks, 0);
    this.tvpicks1 = pickAt(this.tvpicks, 1);
    this.tvpicks2 = pickAt(this.tvpicks, 2);
  }

  closeMe(): void {
    void this.navigation.closeModal();
  }

  /** An item without a record, or with an address that is no web page, opens nothing. */
  openIt(url: unknown): void {
    if (!isWebAddress(url)) return;
    this.logger.log('into the fun');
    this.browser.open(url);
  }
}
