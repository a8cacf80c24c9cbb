import { Component, ElementRef, OnDestroy, OnInit, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { SvgIcon, useIcons } from '../../components/svg-icon/svg-icon.component';
import { arrowBack, arrowForward, bookmark, radio, search, shareSocial, timeOutline, videocam } from 'ionicons/icons';
import { Navigation, injectNavParams } from '../../app/navigation';
import { BannerFrame } from '../../components/banner-frame/banner-frame.component';
import { BookmarkIcon } from '../../components/bookmark-icon/bookmark-icon.component';
import { AsTextPipe, TEXT_PIPES } from '../../pipes/text.pipes';
import { APP_PLATFORM, isLargeScreen } from '../../platform/device';
import { LOGGER, recordForLog, withoutQueryValues } from '../../platform/logger';
import { SYSTEM_BROWSER, isOpenableAddress } from '../../platform/system-browser';
import { READER_BADGE_FALLBACK, badgeClass } from '../../services/badges';
import { DataProvider } from '../../services/data.provider';
import { PageFavFlags } from '../../services/page-fav-flags';
import { ArticleRecord, isRecord, recordsOf, sameArticle } from '../../services/records';
import { SETTINGS } from '../../settings';
import { insertEmbedScripts } from './embed-scripts';
import {
  INNER_LINK_CLASS,
  INNER_TARGET,
  LinkBases,
  OUTSIDE_LINK_CLASS,
  innerLookup,
  isNodeLookup,
  outsideTarget,
  rewriteBody,
  rewriteLiveUpdates,
  twitterLinks,
} from './link-rewriting';
import { cleanArticleHtml } from './safe-html';
import { joinViewRefresh } from '../../app/view-refresh';

const WIRING_DELAY_MS = 1000;

/** A body with one link of each kind, for the warm-up: the first real body is then not the first one rewritten and cleaned. */
const WARM_UP_BASES: LinkBases = {
  siteBase: 'https://site.invalid',
  siteWwwBase: 'https://www.site.invalid',
  twitterWebBase: 'https://twitter.invalid',
};
const WARM_UP_BODY =
  '<p><a href="/kypros/1">a</a> <a href="https://www.site.invalid/b">b</a> <a href="https://twitter.invalid/c">c</a>' +
  ' <a href="https://example.invalid/d" style="position: relative">d</a><img src="/sites/e.jpg" alt=""></p>' +
  '<blockquote class="instagram-media"><iframe src="https://player.invalid/f"></iframe></blockquote>';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The article reader: one record, handed over by the opener, shown in full. */
@Component({
  selector: 'page-article',
  imports: [
    AsTextPipe,
    IonHeader,
    IonToolbar,
    IonIcon,
    SvgIcon,
    IonContent,
    IonList,
    IonItem,
    IonButton,
    BannerFrame,
    BookmarkIcon,
    ...TEXT_PIPES,
  ],
  templateUrl: './article.page.html',
  styleUrl: './article.page.scss',
  // The body arrives as HTML, which the page's styles must reach too.
  encapsulation: ViewEncapsulation.None,
})
export class ArticlePage implements OnInit, OnDestroy {
  /** Redraws this page when answers, store reads and timers land. */
  protected readonly refresh = joinViewRefresh();
  private readonly navigation = inject(Navigation);
  private readonly data = inject(DataProvider);
  private readonly logger = inject(LOGGER);
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly platform = inject(APP_PLATFORM);
  private readonly settings = inject(SETTINGS);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly params = injectNavParams();

  private readonly bodyArea = viewChild.required<ElementRef<HTMLElement>>('bodyArea');
  private readonly liveArea = viewChild.required<ElementRef<HTMLElement>>('liveArea');

  items: ArticleRecord = {};
  tenArticles?: ArticleRecord[];
  next = false;
  prev?: ArticleRecord;
  home?: string;
  tovik = false;
  smallScreen = true;
  isVideo = false;
  isliveUpdate = false;
  isInFavs0 = false;
  BadgeClass = READER_BADGE_FALLBACK;
  artCont?: SafeHtml;
  liveUpdates?: SafeHtml;
  popPage = true;

  private readonly favFlags = new PageFavFlags<ArticlePage>(this);
  private wiring?: ReturnType<typeof setTimeout>;
  /** This page is on top, or only its own inner articles lie over it: a lookup answer may still open. */
  private shown = true;
  private coveredByOwnInner = false;

  constructor() {
    addIcons({ arrowBack, arrowForward, timeOutline, videocam, radio });
    useIcons({ arrowBack, search, bookmark, shareSocial });
    const params = this.params;

    this.tovik = params['tovik'] === true;
    // A large screen gets the large lead image.
    if (isLargeScreen(this.platform)) this.smallScreen = false;

    this.prev = isRecord(params['prev']) ? params['prev'] : undefined;
    this.items = isRecord(params['items']) ? params['items'] : {};
    const neighbours = params['tenArt'];
    this.tenArticles = Array.isArray(neighbours) ? (neighbours as ArticleRecord[]) : undefined;
    // A record its list does not hold has no neighbours to walk to.
    this.next = this.shownAt() >= 0;
    this.home = typeof params['page'] === 'string' ? params['page'] : undefined;
    this.logger.log('neighbours', this.tenArticles?.length ?? 0);

    this.logger.log(recordForLog(this.items));

    const title = text(this.items.title);
    this.isVideo = title.includes('BINTEO') || title.includes('ΒΙΝΤΕΟ');

    this.favFlags.ask('isInFavs0', this.items);

    this.BadgeClass = badgeClass(this.items.category, READER_BADGE_FALLBACK);
  }

  /** Rewrites and cleans a sample body once, shown nowhere, so the first reader does not pay for the first run. */
  static warmUp(): void {
    cleanArticleHtml(rewriteBody(WARM_UP_BODY, WARM_UP_BASES), []);
    cleanArticleHtml(rewriteLiveUpdates(WARM_UP_BODY, WARM_UP_BASES), []);
  }

  /** First load: rewrite and clean the HTML, bring in the embed scripts, wire the links a second later. */
  ngOnInit(): void {
    const bases: LinkBases = {
      siteBase: this.settings.siteBase,
      siteWwwBase: this.settings.siteWwwBase,
      twitterWebBase: this.settings.twitterWebBase,
    };
    const body = rewriteBody(text(this.items.content), bases);
    this.artCont = this.trusted(body);

    const live = text(this.items.live_updates);
    if (live !== '') {
      this.isliveUpdate = true;
      this.logger.log('live_updates', `${live.length} characters`);
      this.liveUpdates = this.trusted(rewriteLiveUpdates(live, bases));
    }
    this.logger.log('body', `${body.length} characters`);

    insertEmbedScripts(this.document, this.settings);

    if (this.popPage) {
      this.wiring = setTimeout(() => {
        this.popPage = false;
        this.testMe(this.marks(INNER_LINK_CLASS), [...this.marks(OUTSIDE_LINK_CLASS), ...this.twitterMarks()]);
      }, WIRING_DELAY_MS);
    }
  }

  ionViewWillEnter(): void {
    this.shown = true;
    this.coveredByOwnInner = false;
  }

  /** The page is about to be left: its text areas give up their ids to the page shown next. */
  ionViewWillLeave(): void {
    this.shown = false;
    for (const area of this.areas()) {
      area.id = `${area.id}leaved`;
      this.logger.log(area.id);
    }
  }

  ngOnDestroy(): void {
    this.shown = false;
    this.coveredByOwnInner = false;
    clearTimeout(this.wiring);
  }

  testMe(innerLinks: Element[], outsideLinks: Element[]): void {
    for (const link of innerLinks) {
      const target = link.getAttribute(INNER_TARGET);
      if (target === null) continue;
      const lookup = innerLookup(target);
      link.addEventListener('click', () => this.openInner(lookup));
    }
    for (const link of outsideLinks) {
      const target = outsideTarget(link);
      if (target === null) continue;
      this.logger.log(withoutQueryValues(target));
      link.addEventListener('click', () => this.openExt(target));
    }
  }

  /**
   * No link of the body or the live updates may take the app's own view elsewhere: the
   * marked ones (Twitter links too) have their own tap actions, every other one (written
   * some other way) does nothing.
   */
  keepInApp(event: Event): void {
    if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
  }

  openInner(lookup: string): void {
    this.logger.log(withoutQueryValues(lookup));
    // A mark written into the body by hand could point anywhere; only the site's own lookup is followed.
    if (!isNodeLookup(lookup, this.settings.siteBase)) return;
    void this.data.getRemoteData(lookup).then((answer) => {
      const record = recordsOf(answer)[0];
      // A late answer after the reader moved on would push over whatever is shown now.
      if (!isRecord(record) || (!this.shown && !this.coveredByOwnInner)) return;
      this.coveredByOwnInner = true;
      void this.navigation.push('ArticlePage', { items: record, prev: this.items });
    });
  }

  openExt(address: string): void {
    this.logger.log('external');
    if (isOpenableAddress(address)) this.browser.open(address);
  }

  popMe(): void {
    if (this.home === 'home') void this.navigation.push('HomePage');
    else if (this.prev) void this.backToPrev(this.prev);
    else void this.navigation.pop();
  }

  openHome(): void {
    void this.navigation.push('HomePage');
  }

  openSearch(): void {
    void this.navigation.push('SearchPage');
  }

  openFavs(): void {
    void this.navigation.push('FavoritesPage');
  }

  upMe(): void {
    this.resize(1);
  }

  downMe(): void {
    this.resize(-1);
  }

  shareThis(url?: string, title?: string, teaser?: string): void {
    this.data.shareMe(url, title, teaser);
  }

  setFav0(record?: ArticleRecord): void {
    this.favFlags.add('isInFavs0', record);
  }

  alertFav(): void {
    this.favFlags.alertFav();
  }

  prevArt(): void {
    this.openNeighbour(-1);
  }

  nextArt(): void {
    this.openNeighbour(1);
  }

  /**
   * Back from an inner article: to the reader right beneath it when that one shows `prev`,
   * which keeps its own neighbours and its own way back; pushing `prev` again would leave the
   * two readers taking turns. Only when that reader is gone (the stack was cut) is `prev` pushed.
   */
  private async backToPrev(prev: ArticleRecord): Promise<void> {
    const under = await this.navigation.beneath();
    if (under?.name === 'ArticlePage' && under.params['items'] === prev) await this.navigation.pop();
    else await this.navigation.push('ArticlePage', { items: prev });
  }

  private trusted(html: string): SafeHtml {
    // Only what the allowlist keeps is handed to the document as it stands.
    return this.sanitizer.bypassSecurityTrustHtml(cleanArticleHtml(html, this.settings.videoEmbedHosts));
  }

  private areas(): HTMLElement[] {
    return [this.bodyArea().nativeElement, this.liveArea().nativeElement];
  }

  /** The marked links of this page's own two areas. */
  private marks(className: string): Element[] {
    return this.areas().flatMap((area) => [...area.getElementsByClassName(className)]);
  }

  /** Twitter links keep their href for the embed script; like any outside link they open outside the app. */
  private twitterMarks(): Element[] {
    return this.areas().flatMap((area) => twitterLinks(area, this.settings.twitterWebBase));
  }

  private resize(step: number): void {
    const view = this.document.defaultView;
    for (const area of this.areas()) {
      const size = parseFloat(view?.getComputedStyle(area).fontSize ?? '');
      if (Number.isFinite(size)) area.style.fontSize = `${Math.max(0, size + step)}px`;
    }
  }

  /** Where the shown record stands in the neighbour list (its first match), or -1. */
  private shownAt(): number {
    return this.tenArticles?.findIndex((entry) => isRecord(entry) && sameArticle(entry.nid, this.items.nid)) ?? -1;
  }

  /** The record `step` places from the shown one, walking round the list; the first match counts. */
  private openNeighbour(step: 1 | -1): void {
    const list = this.tenArticles;
    const at = this.shownAt();
    if (!list || at < 0) return;
    for (let moved = 1; moved <= list.length; moved++) {
      const entry = list[(((at + step * moved) % list.length) + list.length) % list.length];
      if (isRecord(entry)) {
        void this.navigation.push('ArticlePage', { items: entry, tenArt: list });
        return;
      }
    }
  }
}
