import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';
import { AsTextPipe } from '../../pipes/text.pipes';
import { SYSTEM_BROWSER, isWebAddress } from '../../platform/system-browser';
import { SectionSegmentView, SegmentButton } from '../../sections/section-segment.component';
import { DataProvider } from '../../services/data.provider';
import { PageFavFlags } from '../../services/page-fav-flags';
import { ArticleRecord, isRecord, recordAt } from '../../services/records';
import { StorageProvider } from '../../services/storage.provider';
import { SETTINGS } from '../../settings';
import { TvNewsItemView } from './tv-news-item.component';
import { weekdayOf } from './weekday';
import { joinViewRefresh } from '../../app/view-refresh';

/** One entry of the day's TV schedule; every field is shown as it arrives. */
export interface ProgrammaRecord {
  date?: unknown;
  time?: unknown;
  title?: unknown;
  image_url?: unknown;
  url?: unknown;
}

const SEGMENT_BUTTONS: readonly SegmentButton[] = [
  { value: 'tvNews', label: 'Tv News' },
  { value: 'program', label: 'Πρόγραμμα TV' },
];

/** The channel's TV page: the two leading TV news items and the day's schedule. */
@Component({
  selector: 'page-tvnews',
  imports: [
    IonHeader,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    AppHeader,
    AsTextPipe,
    SectionSegmentView,
    TvNewsItemView,
  ],
  templateUrl: './tvnews.page.html',
  styleUrl: './tvnews.page.scss',
})
export class TvnewsPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navigation = inject(Navigation);
  private readonly dataprvd = inject(DataProvider);
  private readonly strgprvd = inject(StorageProvider);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly settings = inject(SETTINGS);
  /**
   * Gets the page itself and is then told which flag to work on by field name, so isInFavs1 and
   * isInFavs2 must keep matching the names passed below.
   */
  private readonly favFlags: PageFavFlags<TvnewsPage> = new PageFavFlags(this);

  readonly segmentButtons = SEGMENT_BUTTONS;

  useful = 'tvNews';
  tvNews1?: ArticleRecord;
  tvNews2?: ArticleRecord;
  isInFavs1 = false;
  isInFavs2 = false;
  firstTen?: ArticleRecord[];
  programmaTv?: ProgrammaRecord[];
  /** The weekday of the first record's date, kept when a new first record has none. */
  day?: string;
  /** Each row's own weekday, "" for a row whose date names no day. */
  rowDays: string[] = [];

  constructor() {
    addIcons({ chevronForwardOutline });
  }

  ngOnInit(): void {
    const address = `${this.settings.appServiceBase}/json/tvcyprus`;
    void this.dataprvd.getRemoteData(address).then((answer) => {
      // Anything but a list counts as an empty one, which leaves both items without a record.
      const list = Array.isArray(answer) ? answer : [];
      this.tvNews1 = recordAt(list, 0);
      // Asked only once the record is set, since the lookup is about that record.
      this.favFlags.ask('isInFavs1', this.tvNews1);
      this.tvNews2 = recordAt(list, 1);
      this.favFlags.ask('isInFavs2', this.tvNews2);
    });
    // The reader walks its own untouched copy of the list.
    void this.dataprvd.getRemoteData(address).then((answer) => {
      if (Array.isArray(answer)) this.firstTen = answer as ArticleRecord[];
    });
  }

  /** Every tap on "Πρόγραμμα TV" reloads the schedule, also while it is shown. */
  segmentTapped(value: string): void {
    this.useful = value;
    if (value === 'program') this.getProgramma();
  }

  getProgramma(): void {
    void this.dataprvd.getRemoteData(`${this.settings.appServiceBase}/json/orveltv`).then((answer) => {
      this.programmaTv = Array.isArray(answer) ? (answer as ProgrammaRecord[]) : [];
      const dates = this.programmaTv.map((show) =>
        isRecord(show) && typeof show.date === 'string' ? show.date : undefined,
      );
      this.rowDays = dates.map((date) => (date === undefined ? '' : weekdayOf(date)));
      if (dates[0] !== undefined) this.day = weekdayOf(dates[0]);
    });
  }

  /** An empty item (no record yet, or fewer than two) opens nothing. */
  openArticle(record?: ArticleRecord): void {
    if (!isRecord(record)) return;
    // The list is read at the moment of the tap, so a later tap can carry neighbours that an
    // earlier one lacked.
    void this.navigation.push('ArticlePage', { items: record, tenArt: this.firstTen });
  }

  shareThis(url?: string, title?: string, teaser?: string): void {
    // The address is what gets shared, so an item without one does nothing; title and teaser may
    // be missing.
    if (!url) return;
    this.dataprvd.shareMe(url, title, teaser);
  }

  setFav1(record?: ArticleRecord): void {
    this.favFlags.add('isInFavs1', record);
  }

  setFav2(record?: ArticleRecord): void {
    this.favFlags.add('isInFavs2', record);
  }

  alertFav(): void {
    this.favFlags.alertFav();
  }

  /** Only a web page's address leaves the app. */
  openShow(url: unknown): void {
    // The address comes unchecked from the schedule answer and may be of any type; a row without a
    // web address simply does not react.
    if (isWebAddress(url)) this.browser.open(url);
  }
}
