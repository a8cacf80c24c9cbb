import { Directive, OnInit, Type, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { Navigation, NavParamMap, injectNavParams } from '../app/navigation';
import type { PageName } from '../app/page-names';
import { AppHeader } from '../components/app-header/app-header.component';
import { DataProvider } from '../services/data.provider';
import { StorageProvider } from '../services/storage.provider';
import { alertAlreadyInFavs } from '../services/fav-flags';
import { ALERTS } from '../platform/alert';
import { ArticleId, ArticleRecord, ListSource, isRecord, listAddress, pageIndex } from '../services/records';
import { SETTINGS } from '../settings';
import { ListState } from './list-state';
import { SectionListLook, SectionSlot } from './section-look';
import { SectionListView } from './section-list.component';
import { SectionSlotOutlet } from './section-slot.directive';
import { ringStep } from './section-ring';
import { SectionSwipe } from './section-swipe.directive';
import { SectionTitleView } from './section-title.component';
import { joinViewRefresh } from '../app/view-refresh';

/** How long a pull-to-refresh shows its spinner. */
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
  /** The page's own name: what its next-page row pushes, and its place on the ring (a page off the ring takes no swipe). */
  name: PageName;
  /** Its main list on the app service (path and paging key; no key: one list, not paged). */
  list: ListSource;
  title: string;
  /** Element id of the title, which colours it; none on the blog and the show. */
  titleId?: string;
  /** How its main list is drawn. */
  look: SectionListLook;
  /** Drawn under the title (the team page's way back to sports), with the page as `page`. */
  afterTitle?: Type<SectionSlot>;
}

/** The pull-to-refresh control as the page is handed it. */
export interface Refresher {
  complete(): unknown;
}

/**
 * What a section page's screen imports. The plain screen is `section-page.html` beside this
 * file, shared by every plain member (`templateUrl: '../../sections/section-page.html'`).
 */
export const SECTION_PAGE_IMPORTS = [
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  SectionSlotOutlet,
  AppHeader,
  SectionTitleView,
  SectionListView,
  SectionSwipe,
] as const;

/**
 * What every section page does, whatever it names its lists: its page number, the
 * services, the main list (`main`, a `ListState`) and the names of its fields (`items0`,
 * `items`, `firstTen`, the flags and their setters), the alert, share, pull-to-refresh,
 * the ring swipe, opening a record with its list's copy and the main list's next page.
 * `SectionPage` adds `items1`, the second item (politics keeps that name for a
 * sub-section's rows); a page with sub-sections extends `SubSectionPage` (sub-section-page.ts).
 */
@Directive()
export abstract class SectionPageBase implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  abstract readonly member: SectionMember;

  protected readonly navCtrl = inject(Navigation);
  protected readonly navParams: NavParamMap = injectNavParams();
  protected readonly settings = inject(SETTINGS);
  readonly getdata = inject(DataProvider);
  readonly strgprvd = inject(StorageProvider);
  private readonly alerts = inject(ALERTS);

  /** Page index of the main list on the screen, from 0; anything but a whole number from 0 reads as 0. */
  pageNo = pageIndex(this.navParams['pageNo']);

  /** The main list: lead, second item, rows, its untouched copy and its flags. */
  readonly main = new ListState();

  /** The page's scrolling content (sub-sections page in place and scroll it back up). */
  @ViewChild(IonContent) content?: IonContent;

  get items0(): ArticleRecord | undefined {
    return this.main.lead;
  }
  get items(): ArticleRecord[] | undefined {
    return this.main.rows;
  }
  get firstTen(): ArticleRecord[] | undefined {
    return this.main.copy;
  }
  get isInFavs0(): boolean {
    return this.main.leadFav;
  }
  get isInFavs1(): boolean {
    return this.main.secondFav;
  }
  get isRestInFavs(): Array<boolean | undefined> {
    return this.main.rowFavs;
  }

  /** The title's text. */
  get titleText(): string {
    return this.member.title;
  }

  /** The main list's view is on the screen. */
  get mainShown(): boolean {
    return true;
  }

  ngOnInit(): void {
    this.loadMain();
  }

  /** The main list of `pageNo`, asked twice at once. */
  protected loadMain(): void {
    this.main.load(this.mainAddress(), (records) => this.listArrived(records));
  }

  /** The main list's address: the member's list at `pageNo`. */
  protected mainAddress(): string {
    return this.addressOf(this.member.list, this.pageNo);
  }

  /** Runs once the main list's first answer is on the screen. */
  protected listArrived(_records: readonly ArticleRecord[]): void {}

  /** A tap on a record: the reader gets the untouched copy of the list it stands in (`from`, else the main list). */
  openArticle(record: ArticleRecord | undefined, from: ListState = this.main): void {
    this.openIn(record, from.copy);
  }

  setFav0(record: ArticleRecord | undefined): void {
    this.main.setLead(record);
  }

  setFav1(record: ArticleRecord | undefined): void {
    this.main.setSecond(record);
  }

  setFav(record: ArticleRecord | undefined, index: number): void {
    this.main.setRow(record, index);
  }

  putItemsInArray(index: number, inFavs: boolean): void {
    this.main.putRow(index, inFavs);
  }

  /** A tap on any filled bookmark. */
  alertFav(): void {
    alertAlreadyInFavs(this.alerts);
  }

  /** The share icon of a lead item: the address alone is shared. */
  shareThis(url: string | undefined, title: string | undefined, teaser: string | undefined): void {
    if (!url) return;
    this.getdata.shareMe(url, title, teaser);
  }

  /**
   * Pull-to-refresh: the spinner ends after a while. A main list that loaded is not asked
   * again; one whose request failed is, so a pull brings back a page opened offline.
   */
  doRefresh(refresher: Refresher): void {
    this.main.retry();
    setTimeout(() => refresher.complete(), REFRESH_MS);
  }

  /** A horizontal swipe on the content walks the ring; any other direction, or a page off the ring, does nothing. */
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

  /** The "Περισσότερες Ειδήσεις" row of the main list. */
  showNextTen(): void {
    this.pushNextPage();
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

  /**
   * The main list's next page, in a new instance above. This one keeps its own number, the
   * page it shows: after Back its row opens the page after that one again.
   */
  protected pushNextPage(extra: NavParamMap = {}): void {
    this.pushListPage(this.pageNo + 1, extra);
  }

  /** A new instance of this page on page `pageNo` of its main list, above this one. */
  protected pushListPage(pageNo: number, extra: NavParamMap = {}): void {
    void this.navCtrl.push(this.member.name, { pageNo, ...extra });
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
 * records), `openArticle`, `mainAddress` (a list built from its parameters) or `titleText`.
 */
@Directive()
export abstract class SectionPage extends SectionPageBase {
  get items1(): ArticleRecord | undefined {
    return this.main.second;
  }
}
