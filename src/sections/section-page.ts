import { Directive, OnInit, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Navigation, NavParamMap, injectNavParams } from '../app/navigation';
import { AppHeader } from '../components/app-header/app-header.component';
import { DataProvider } from '../services/data.provider';
import { StorageProvider } from '../services/storage.provider';
import { alertAlreadyInFavs } from '../services/fav-flags';
import { ALERTS } from '../platform/alert';
import { ArticleId, ArticleRecord, ListSource, isRecord, listAddress, pageIndex } from '../services/records';
import { RingPage, ringStep } from './section-ring';
import { SETTINGS } from '../settings';
import { ListFields, SectionLists } from './section-lists';
import { SectionListLook } from './section-look';
import { SectionListView } from './section-list.component';
import { SectionSwipe } from './section-swipe.directive';
import { SectionTitleView } from './section-title.component';

/** How long a pull-to-refresh shows its spinner; it reloads nothing. */
export const REFRESH_MS = 2000;

/**
 * What one section page states about itself; the rest is the shared pattern.
 *
 * ```ts
 * const OIKONOMIA: SectionMember = {
 *   name: 'OikonomiaPage',
 *   list: SECTION_LISTS.oikonomia,
 *   title: 'Οικονομία',
 *   titleId: 'EconTitle',
 *   look: { badge: 'EconomyClass', titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Ec', 'adv2Ec'] },
 * };
 * ```
 */
export interface SectionMember {
  /** The page's own name: what its next-page row pushes, and its place on the ring. */
  name: RingPage;
  /** Its main list on the app service (path and paging key). */
  list: ListSource;
  title: string;
  /** Element id of the title, which colours it; none on the blog and the show. */
  titleId?: string;
  /** How its main list is drawn. */
  look: SectionListLook;
}

/** The pull-to-refresh control as the page is handed it. */
export interface Refresher {
  complete(): unknown;
}

/** What a section page's screen imports: the header, the shared regions and the swipe. */
export const SECTION_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  AppHeader,
  SectionTitleView,
  SectionListView,
  SectionSwipe,
] as const;

/**
 * What every section page does, whatever it names its lists: its page number, the
 * services, the alert, share, pull-to-refresh, the ring swipe, and the plumbing for its
 * lists (`addressOf`, `openIn`, `pushNextPage`; loads go through a `SectionLists`). A page whose fields do not follow the
 * plain pattern's names (politics keeps `politiki0`, and `items1` there holds a
 * sub-section's rows) extends this directly; every other member extends `SectionPage`.
 */
@Directive()
export abstract class SectionPageBase {
  abstract readonly member: SectionMember;

  protected readonly navCtrl = inject(Navigation);
  protected readonly navParams: NavParamMap = injectNavParams();
  protected readonly settings = inject(SETTINGS);
  readonly getdata = inject(DataProvider);
  readonly strgprvd = inject(StorageProvider);
  private readonly alerts = inject(ALERTS);

  /** Page index of the main list, from 0; anything but a whole number from 0 reads as 0. */
  pageNo = pageIndex(this.navParams['pageNo']);

  /** The page's scrolling content (sub-sections page in place and scroll it back up). */
  @ViewChild(IonContent) content?: IonContent;

  /** A tap on any filled bookmark. */
  alertFav(): void {
    alertAlreadyInFavs(this.alerts);
  }

  /** The share icon of a lead item: the address alone is shared. */
  shareThis(url: string | undefined, title: string | undefined, teaser: string | undefined): void {
    if (!url) return;
    this.getdata.shareMe(url, title, teaser);
  }

  /** Pull-to-refresh: the spinner ends after a while; nothing is reloaded. */
  doRefresh(refresher: Refresher): void {
    setTimeout(() => refresher.complete(), REFRESH_MS);
  }

  /** A horizontal swipe on the content walks the ring; any other direction does nothing. */
  goToNextCat(swipe: unknown): void {
    const step = ringStep(this.member.name, swipe);
    if (step) void this.navCtrl.push(step.page, step.params);
  }

  /** Back to the top of the content at once. */
  scrollToTop(): void {
    void this.content?.scrollToTop(0);
  }

  isInFavs(nid: ArticleId): Promise<boolean> {
    return this.strgprvd.checkIfInfavs(nid);
  }

  /** The address of page `page` of `list` on the app service. */
  protected addressOf(list: ListSource, page: number): string {
    return listAddress(this.settings.appServiceBase, list, page);
  }

  /**
   * Opens `record` in the reader with the list it was shown in (`tenArt`, left out while
   * that list's copy has not arrived). A place whose record has not arrived opens nothing.
   */
  protected openIn(record: unknown, tenArt: readonly ArticleRecord[] | undefined, extra: NavParamMap = {}): void {
    if (!isRecord(record)) return;
    void this.navCtrl.push('ArticlePage', { items: record, ...(tenArt ? { tenArt } : {}), ...extra });
  }

  /** The main list's next page: this instance's own number goes up first, then a new instance shows it. */
  protected pushNextPage(extra: NavParamMap = {}): void {
    this.pageNo += 1;
    void this.navCtrl.push(this.member.name, { pageNo: this.pageNo, ...extra });
  }
}

/**
 * The section page pattern: one list of the member's category as lead item (`items0`),
 * second item (`items1`) and rows (`items`), loaded once when the page is first loaded,
 * with its untouched copy `firstTen` for the reader, the favourite flags `isInFavs0`,
 * `isInFavs1` and `isRestInFavs`, and the operations its screen calls.
 *
 * A member is a small component that names itself and borrows the shared screen:
 *
 * ```ts
 * @Component({
 *   selector: 'page-oikonomia',
 *   imports: [SECTION_PAGE_IMPORTS],
 *   templateUrl: '../../sections/section-page.html',
 * })
 * export class OikonomiaPage extends SectionPage {
 *   readonly member = OIKONOMIA;
 * }
 * ```
 *
 * A member that adds to the pattern overrides `listArrived` (it sees the first answer's
 * records) or `openArticle`. A member with sub-sections keeps this main list and adds
 * one `SubSection` per sub-section (components/sub-section), drawn under a
 * `<section-segment>` by `<sub-section-view>`; see CyprusPage:
 *
 * ```ts
 * readonly neaAgorasView = new SubSection(NEA_AGORAS, this);
 * get neaagoras0() { return this.neaAgorasView.lead; }
 * hideAll(page: number): void { this.neaAgorasView.load(page); }
 * ```
 *
 * with its own template (header, `ion-content appSectionSwipe (sectionSwipe)`,
 * refresher, `section-title`, segment, the main `<section-list>`, the sub-section views).
 */
@Directive()
export abstract class SectionPage extends SectionPageBase implements OnInit {
  /** The first answer; after the split the same list as `items`. */
  tempItem?: ArticleRecord[];
  items0?: ArticleRecord;
  items1?: ArticleRecord;
  items?: ArticleRecord[];
  firstTen?: ArticleRecord[];
  isInFavs0 = false;
  isInFavs1 = false;
  isRestInFavs: Array<boolean | undefined> = new Array<boolean>(8).fill(false);

  protected readonly lists = new SectionLists<SectionPage>(this);

  ngOnInit(): void {
    this.loadMain();
  }

  /** The main list of `pageNo`, asked twice at once. */
  protected loadMain(): void {
    const fields: ListFields<SectionPage> = {
      answer: 'tempItem',
      lead: 'items0',
      second: 'items1',
      rows: 'items',
      copy: 'firstTen',
      leadFav: 'isInFavs0',
      secondFav: 'isInFavs1',
      rowFavs: 'isRestInFavs',
      putRow: (index, inFavs) => this.putItemsInArray(index, inFavs),
    };
    this.lists.load(this.addressOf(this.member.list, this.pageNo), fields, (records) => this.listArrived(records));
  }

  /** Runs once the main list's first answer is on the screen. */
  protected listArrived(records: readonly ArticleRecord[]): void {
    void records;
  }

  openArticle(record: ArticleRecord | undefined): void {
    this.openIn(record, this.firstTen);
  }

  setFav0(record: ArticleRecord | undefined): void {
    this.lists.favs.add('isInFavs0', record);
  }

  setFav1(record: ArticleRecord | undefined): void {
    this.lists.favs.add('isInFavs1', record);
  }

  setFav(record: ArticleRecord | undefined, index: number): void {
    this.lists.favs.addRow('isRestInFavs', index, record, (i, inFavs) => this.putItemsInArray(i, inFavs));
  }

  putItemsInArray(index: number, inFavs: boolean): void {
    this.isRestInFavs[index] = inFavs;
  }

  /** The "Περισσότερες Ειδήσεις" row. */
  showNextTen(): void {
    this.pushNextPage();
  }
}
