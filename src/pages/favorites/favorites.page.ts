import { Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { addIcons } from 'ionicons';
import { shareSocial } from 'ionicons/icons';
import { Navigation } from '../../app/navigation';
import { AppHeader } from '../../components/app-header/app-header.component';
import { REFRESH_MS, Refresher } from '../../sections/section-page';
import { SectionTitleView } from '../../sections/section-title.component';
import { fieldText } from '../../components/search-field/field-text';
import { SlidingRowView } from '../../components/sliding-row/sliding-row.component';
import { DataProvider } from '../../services/data.provider';
import { ArticleId, ArticleRecord, sameArticle } from '../../services/records';
import { StorageProvider } from '../../services/storage.provider';
import { isFilterText, matchingTitles } from './title-filter';
import { joinViewRefresh } from '../../app/view-refresh';

/** Addresses of the presenter's show, whose articles the reader shows without the author line. */
const SHOW_MARKER = 'zadurozarozire';

/**
 * Rows drawn at first and added each time the reader scrolls near the end: a store of
 * thousands stays quick to open and to filter, since only these rows are ever built.
 */
export const ROWS_PER_STEP = 20;

/** The infinite-scroll control as the page is handed it. */
interface MoreRows {
  complete(): unknown;
}

/** The reader's saved articles, oldest first, narrowed by words of the title. */
@Component({
  selector: 'page-favorites',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonList,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonIcon,
    AppHeader,
    SectionTitleView,
    SlidingRowView,
  ],
  templateUrl: './favorites.page.html',
  styleUrl: './favorites.page.scss',
})
export class FavoritesPage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  /** Every favourite as loaded, less those deleted here. */
  initItems?: ArticleRecord[];
  /** The rows: `initItems` itself, or its records that match the filter. */
  items?: ArticleRecord[];
  searchTerm = '';
  /** The first rows of `items`, those drawn so far. */
  rows: ArticleRecord[] = [];
  /** Whether every row of `items` is drawn. */
  allDrawn = true;
  readonly strgprvd = inject(StorageProvider);
  readonly getData = inject(DataProvider);
  private readonly navCtrl = inject(Navigation);

  constructor() {
    addIcons({ shareSocial });
  }

  ngOnInit(): void {
    this.initializeArray();
  }

  /** The favourites, read once. A filter typed while they were being read applies to them. */
  initializeArray(): void {
    void this.strgprvd.getFavs().then((list) => {
      if (!Array.isArray(list)) return;
      this.initItems = list;
      this.filter(this.searchTerm);
    });
  }

  /** Every change of the search field's text. */
  getItems(event: unknown): void {
    this.searchTerm = fieldText(event, this.searchTerm);
    this.filter(this.searchTerm);
  }

  openArticle(record: ArticleRecord): void {
    const shown = [...(this.items ?? [])];
    const onShow = typeof record.url === 'string' && record.url.includes(SHOW_MARKER);
    void this.navCtrl.push('ArticlePage', { items: record, tenArt: shown, ...(onShow ? { tovik: true } : {}) });
  }

  shareThis(url: string | undefined, title: string | undefined, teaser: string | undefined): void {
    this.getData.shareMe(url, title, teaser);
  }

  /**
   * The store drops every favourite with that `nid`, so every row of that article leaves
   * the screen and the full list with it (no later filter brings one back). `position`
   * is the tapped row's, which must still be there.
   */
  removeFromFavs(nid: ArticleId, position: number): void {
    const shown = this.items;
    const tapped = shown?.[position];
    if (!shown || !tapped) return;
    const kept = (list: ArticleRecord[]) => list.filter((r) => r !== tapped && !sameArticle(r.nid, nid));
    const full = this.initItems;
    if (full) this.initItems = kept(full);
    this.items = full === shown ? this.initItems : kept(shown);
    this.draw(this.rows.length);
    this.strgprvd.removeFav(nid);
  }

  /** The reader nears the end of the drawn rows. */
  showMore(control: MoreRows): void {
    this.draw(this.rows.length + ROWS_PER_STEP);
    control.complete();
  }

  /** Pull-to-refresh: the spinner ends after a while; nothing is read again. */
  doRefresh(refresher: Refresher): void {
    setTimeout(() => refresher.complete(), REFRESH_MS);
  }

  private filter(text: string): void {
    const full = this.initItems;
    this.items = full && isFilterText(text) ? matchingTitles(full, text) : full;
    this.draw(ROWS_PER_STEP);
  }

  private draw(count: number): void {
    const shown = this.items ?? [];
    this.rows = shown.slice(0, count);
    this.allDrawn = this.rows.length >= shown.length;
  }
}
