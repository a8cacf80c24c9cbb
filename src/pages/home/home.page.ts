import { Component, CUSTOM_ELEMENTS_SCHEMA, OnInit, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { caretUp, desktop, play } from '../../components/start-icons';
import { Navigation } from '../../app/navigation';
import { DataProvider } from '../../services/data.provider';
import { CATEGORIES_KEY, parseCategories } from '../../services/storage.provider';
import { FavFlags } from '../../services/fav-flags';
import { ArticleId, ArticleRecord, isRecord, pathPart, recordAt } from '../../services/records';
import { FRONT_PAGE_BADGE_FALLBACK, badgeClass } from '../../services/badges';
import { ringStep } from '../../sections/section-ring';
import { KEY_VALUE_STORE } from '../../platform/key-value-store';
import { ANALYTICS } from '../../platform/analytics';
import { LOGGER, recordForLog } from '../../platform/logger';
import { APP_PLATFORM, isLargeScreen } from '../../platform/device';
import { AppSettings, SETTINGS } from '../../settings';
import { AsTextPipe, TEXT_PIPES } from '../../pipes/text.pipes';
import { AppHeader } from '../../components/app-header/app-header.component';
import { BannerFrame } from '../../components/banner-frame/banner-frame.component';
import { FooterPanel } from '../../components/footer-panel/footer-panel.component';
import { SectionSwipe } from '../../sections/section-swipe.directive';
import { DrawTemplate } from './draw-template.directive';
import { InTurn } from '../../components/drawing-turns/drawing-turns';
import { CarouselDirective } from '../../components/slides/carousel.directive';
import { CategoryBlockView } from './category-block.component';
import { TopStorySlideView } from './top-story-slide.component';
import { InfoLineView } from './info-line.component';
import {
  CATEGORY_FLAGS,
  EDITOR_KEY,
  FavField,
  HOME_DATA_KEY,
  RECORD_PLACES,
  TOP_STORIES,
  PlaceFavField,
  SectionOpener,
  isEditorialsList,
  isFrontPageList,
  parseCachedList,
} from './front-page';
import {
  BlockPlace,
  FrontPageNames,
  SlidePlace,
  emptyBlocks,
  emptySlides,
  nameFrontPagePlaces,
} from './front-page-places';
import { joinViewRefresh } from '../../app/view-refresh';
import { nextPaint } from '../../app/next-paint';

const ANALYTICS_VIEW = 'Mobile APP';
/** The TV picks page reads records 0 to 2 of its list. */
const TV_PICKS_NEEDED = 3;
/** With no first picture to wait for (nothing stored, no answer yet), the carousel starts after this long. */
const SLIDES_WAIT_MS = 3000;

/** The lists the front page asks for each time it is shown, in the order it asks. */
export function frontPageLists({ appServiceBase: base }: Pick<AppSettings, 'appServiceBase'>): string[] {
  return [
    `${base}/json/tvpicks`,
    `${base}/json/frontcat2`,
    `${base}/json/editorials`,
    `${base}/json/frontcat`,
    `${base}/json/editorials`,
  ];
}

// The places' own names (`top0`, `CypData1`, `isInFavsCyp1`, `setFavCyp1` …), over `slides` and `blocks`.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface HomePage extends FrontPageNames {}

/**
 * The front page: top stories (or the breaking item), the TV buttons, the editor's choice,
 * one block per chosen category and the fold-out footer. It shows the last stored front
 * page the moment it is entered and replaces it with the fresh lists as they arrive.
 */
@Component({
  selector: 'page-home',
  imports: [
    AsTextPipe,
    DrawTemplate,
    InTurn,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonButton,
    IonIcon,
    IonFab,
    IonFabButton,
    AppHeader,
    BannerFrame,
    FooterPanel,
    SectionSwipe,
    CarouselDirective,
    CategoryBlockView,
    TopStorySlideView,
    InfoLineView,
    ...TEXT_PIPES,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- the names are defined below the class
export class HomePage implements OnInit {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navigation = inject(Navigation);
  private readonly data = inject(DataProvider);
  private readonly store = inject(KEY_VALUE_STORE);
  private readonly analytics = inject(ANALYTICS);
  private readonly logger = inject(LOGGER);
  private readonly settings = inject(SETTINGS);
  private readonly document = inject(DOCUMENT);
  private readonly favFlags: FavFlags<HomePage> = new FavFlags(this);

  smallScreen = !isLargeScreen(inject(APP_PLATFORM));
  showCarouzel = true;
  showBreaking = false;

  /** The carousel's slides, in order. */
  readonly slides: readonly SlidePlace[] = emptySlides();

  breakingNews?: ArticleRecord;
  editor?: ArticleRecord;
  isInFavsEd = false;

  /** The category blocks, in screen order. */
  readonly blocks: readonly BlockPlace[] = emptyBlocks();
  catsToDisplay?: boolean[];

  /** The category flags have been read: the blocks they show are known. */
  categoriesRead = false;
  /** The blocks are drawn: the footer comes in under them. */
  footerDue = false;

  tvpicks?: unknown[];
  firstTen?: ArticleRecord[];
  firstTenEd?: ArticleRecord[];

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(CarouselDirective) private carousel?: CarouselDirective;

  /**
   * Counted fresh answers. A cache read started before a fresh answer arrived must not
   * put the older stored records back over it.
   */
  private frontAnswers = 0;
  /** The page has been shown once: entering again is coming back to it. */
  private shownBefore = false;
  private editorAnswers = 0;

  private firstPicturePainted!: () => void;
  /** Settles once the first slide's picture is on screen: the slides code waits for it. */
  private readonly firstPicture = new Promise<void>((resolve) => (this.firstPicturePainted = resolve));

  constructor() {
    addIcons({ caretUp, desktop, play });
  }

  ngOnInit(): void {
    this.trackView();
  }

  ionViewWillEnter(): void {
    this.carousel?.prepare();
    this.readCategoryFlags();
    this.restoreCache();
  }

  ionViewDidEnter(): void {
    // The page's own header now covers the one index.html drew before the app had loaded.
    this.document.getElementById('boot-header')?.remove();
    const firstPicture = Promise.race([this.firstPicture, new Promise((wait) => setTimeout(wait, SLIDES_WAIT_MS))]);
    this.carousel?.run(firstPicture).catch((error: unknown) => this.logger.log('slides not loaded', String(error)));
    // Back to the page: its lists are asked for once it has been painted in place, so the
    // requests' start does not hold up the frame that ends the transition.
    if (this.shownBefore) void nextPaint().then(() => this.askForLists());
    else this.askForLists();
    this.shownBefore = true;
  }

  private askForLists(): void {
    const [tvpicks, frontcat2, editorials, frontcat, editorialsTen] = frontPageLists(this.settings);
    void this.data.getRemoteData(tvpicks).then((answer) => {
      if (Array.isArray(answer)) this.tvpicks = answer;
    });
    void this.data.getRemoteData(frontcat2).then((answer) => this.takeFrontPage(answer));
    void this.data.getRemoteData(editorials).then((answer) => this.takeEditorials(answer));
    void this.data.getRemoteData(frontcat).then((answer) => {
      if (Array.isArray(answer)) this.firstTen = answer as ArticleRecord[];
    });
    void this.data.getRemoteData(editorialsTen).then((answer) => {
      if (Array.isArray(answer)) this.firstTenEd = answer as ArticleRecord[];
    });
  }

  firstPictureShown(): void {
    this.firstPicturePainted();
  }

  /** Covered by another page: the carousel rests until the page is shown again. */
  ionViewWillLeave(): void {
    this.carousel?.stop();
  }

  /** Record 0 of the breaking lookup gives the breaking item its picture. */
  callBreaking(nid: ArticleId): void {
    const part = pathPart(nid);
    // An nid of "." or ".." names no article: no lookup, and the breaking item has no picture.
    if (part === null) {
      this.breakingNews = undefined;
      return;
    }
    const address = `${this.settings.appServiceBase}/json/breaking/${part}`;
    void this.data.getRemoteData(address).then((answer) => {
      this.breakingNews = Array.isArray(answer) ? recordAt(answer, 0) : undefined;
    });
  }

  selectClass(category: unknown): string {
    return badgeClass(category, FRONT_PAGE_BADGE_FALLBACK);
  }

  openArticle(record?: ArticleRecord): void {
    if (!isRecord(record)) return;
    this.logger.log(recordForLog(record));
    void this.navigation.push('ArticlePage', { items: record, tenArt: this.firstTen, page: 'home' });
  }

  openArticleEd(record?: ArticleRecord): void {
    if (!isRecord(record)) return;
    void this.navigation.push('ArticlePage', { items: record, tenArt: this.firstTenEd, page: 'home' });
  }

  openCyp(): void {
    void this.navigation.push('CyprusPage', { pageNo: 0 });
  }

  openPol(): void {
    void this.navigation.push('PolitikiPage', { pageNo: 0 });
  }

  openGreece(): void {
    void this.navigation.push('GreecePage', { pageNo: 0 });
  }

  openInt(): void {
    void this.navigation.push('IntPage', { pageNo: 0 });
  }

  openSports(): void {
    void this.navigation.push('SportsPage', { showAll: true, pageNo: 0 });
  }

  openEco(): void {
    void this.navigation.push('OikonomiaPage', { pageNo: 0 });
  }

  openHealth(): void {
    void this.navigation.push('HealthPage', { pageNo: 0 });
  }

  openEnt(): void {
    void this.navigation.push('EntPage', { pageNo: 0 });
  }

  /** A tap on a block's badge. */
  openSection(opener: SectionOpener): void {
    this[opener]();
  }

  openVathmologies(): void {
    void this.navigation.push('VathmologiesPage');
  }

  openMatches(): void {
    void this.navigation.push('MatchesPage');
  }

  openTv(): void {
    void this.navigation.push('LivetvPage');
  }

  /** The TV picks page needs three picks; before they have arrived the button does nothing. */
  presentModal(): void {
    if (!this.tvpicks || this.tvpicks.length < TV_PICKS_NEEDED) return;
    void this.navigation.openModal('TvpicksPage', { data: this.tvpicks });
  }

  /** A tap on the outline bookmark of the place whose flag is `flag`. */
  addFav(flag: PlaceFavField, record?: ArticleRecord): void {
    this.favFlags.add(flag, record);
  }

  setFavEd(record?: ArticleRecord): void {
    this.favFlags.add('isInFavsEd', record);
  }

  alertFav(): void {
    this.favFlags.alertFav();
  }

  shareThis(url?: string, title?: string, teaser?: string): void {
    if (!url) return;
    this.data.shareMe(url, title, teaser);
  }

  /** A swipe to the left opens the next section of the ring, to the right the previous one. */
  goToNextCat(swipe: unknown): void {
    const step = ringStep('HomePage', swipe);
    if (step) void this.navigation.push(step.page, step.params);
  }

  /** A new front page replaces the whole stack; the pull is completed at once. */
  doRefresh(refresher: RefresherCustomEvent): void {
    void this.navigation.setRoot('HomePage');
    void refresher.target.complete();
  }

  goUp(): void {
    void this.content?.scrollToTop(300);
  }

  private trackView(): void {
    const trackingId = this.settings.analyticsTrackingId;
    if (!trackingId) return;
    this.analytics
      .startTrackerWithId(trackingId)
      .then(() => this.analytics.trackView(ANALYTICS_VIEW))
      .catch((error: unknown) => this.logger.log('Error starting analytics', String(error)));
  }

  private readCategoryFlags(): void {
    void this.store
      .get(CATEGORIES_KEY)
      .then(parseCategories, () => null)
      .then((flags) => {
        if (flags) this.catsToDisplay = flags;
        CATEGORY_FLAGS.forEach((flag, index) => (this[flag] = flags ? flags[index] : true));
        this.categoriesRead = true;
        this.refresh.changed();
      });
  }

  /**
   * Puts the stored front page and editor's choice back. A stored text that is not a
   * usable list counts as nothing stored; only a missing `HomeData` skips `Editor`: a
   * stored copy with nothing to show still has its editor's choice read.
   */
  private restoreCache(): void {
    const frontSeen = this.frontAnswers;
    const editorSeen = this.editorAnswers;
    this.store.get(HOME_DATA_KEY).then(
      (text) => {
        const list = parseCachedList(text, isFrontPageList);
        if (list && this.frontAnswers === frontSeen) this.showRecords(list);
        this.refresh.changed();
        this.store.get(EDITOR_KEY).then(
          (editorText) => {
            const editorials = parseCachedList(editorText, isEditorialsList);
            if (editorials && this.editorAnswers === editorSeen) this.editor = recordAt(editorials, 0);
            this.refresh.changed();
          },
          () => undefined,
        );
      },
      () => undefined,
    );
  }

  /**
   * A fresh front-page list: cached whole, then shown. An answer without a story to show
   * fails like a lost request: neither shown nor cached, so the page and the offline start
   * keep the last good front page.
   */
  private takeFrontPage(answer: unknown): void {
    if (!isFrontPageList(answer)) return this.data.presentToast();
    this.frontAnswers++;
    this.cache(HOME_DATA_KEY, answer);
    this.showRecords(answer);
    for (const slide of TOP_STORIES) this[slide.live] = this[slide.record]?.live === 'on';
    const lead = this.top0;
    const breaking = lead?.breaking === 'on';
    this.showBreaking = breaking;
    this.showCarouzel = !breaking;
    if (breaking) this.callBreaking(lead?.nid);
    // A place the list no longer reaches shows no filled bookmark of the record it held.
    for (const place of RECORD_PLACES) if (!this[place.record]) this[place.fav] = false;
    this.favFlags.fill(
      Object.fromEntries(RECORD_PLACES.map((place) => [place.fav, this[place.record]])) as Record<FavField, unknown>,
    );
  }

  private takeEditorials(answer: unknown): void {
    if (!isEditorialsList(answer)) return this.data.presentToast();
    this.editorAnswers++;
    this.cache(EDITOR_KEY, answer);
    this.editor = recordAt(answer, 0);
    // An empty list leaves no record whose bookmark could be filled.
    if (!this.editor) this.isInFavsEd = false;
    this.favFlags.ask('isInFavsEd', this.editor);
  }

  /** Records and badge classes of every place; a place the list does not reach is emptied. */
  private showRecords(list: readonly unknown[]): void {
    for (const place of RECORD_PLACES) this[place.record] = recordAt(list, place.index);
    for (const slide of TOP_STORIES) this[slide.badge] = this.selectClass(this[slide.record]?.category);
  }

  private cache(key: string, answer: unknown[]): void {
    this.store.set(key, JSON.stringify(answer)).catch(() => undefined);
  }
}

nameFrontPagePlaces(HomePage.prototype);
