import { inject } from '@angular/core';
import { NavParamMap, navFlag } from '../app/navigation';
import { ArticleRecord, ListSource, listAddress } from '../services/records';
import { SETTINGS } from '../settings';
import { ListState } from './list-state';
import { SectionListLook } from './section-look';
import type { Refresher } from './section-page';

/**
 * What one sub-section of a section page states about itself: a row of its page's table.
 *
 * ```ts
 * const CYPRIAKO: SubSectionSpec = {
 *   value: 'cypriako',
 *   label: 'Κυπριακό',
 *   flag: 'cypriakoPage',
 *   list: SUB_SECTION_LISTS.cypriako,
 *   look: { badge: 'PolitikiClass', live: true, titles: 'quotes', teaser: 'quotes', frames: ['adv3Pol', 'adv4Pol'] },
 * };
 * ```
 */
export interface SubSectionSpec {
  /** Its segment button's value: its view is on the screen while the page's `page` holds it. */
  value: string;
  /** Its segment button's text. */
  label: string;
  /** The navigation flag that opens the page on it (only `true` counts). */
  flag: string;
  list: ListSource;
  look: SectionListLook;
  /**
   * Which page a load asks for: the one it is handed (default; its button hands 0, and the
   * counter starts again there), or the counter whatever it is handed, so its button
   * reopens the page last reached (two of the sports tabs).
   */
  sends?: 'given' | 'counter';
}

/** What a sub-section needs of the page it stands on. */
export interface SubSectionHost {
  /** The segment control's value: which sub-section view is on the screen. */
  page: string | undefined;
  /** `from` is the sub-section the record was tapped in; its own list goes to the reader. */
  openArticle(record: ArticleRecord | undefined, from?: SubSection): void;
  shareThis(url: string | undefined, title: string | undefined, teaser: string | undefined): void;
  alertFav(): void;
  doRefresh(refresher: Refresher): void;
  /**
   * The first answer of the chosen sub-section is on the screen: the page hides its main
   * view (and, on some pages, turns its title to the back form).
   */
  subSectionShown(sub: SubSection): void;
  scrollToTop(): void;
}

/**
 * One sub-section of a section page: a list state (lead, second item, rows, flags, its
 * own untouched copy for the reader) with its counter, paged in place on the same page
 * instance under the segment control, apart from the page's main list and from every other
 * sub-section.
 *
 * The shared page (`SubSectionPage`) creates one per row of its member's table; a member
 * that names the list's fields in its own words keeps those names as thin accessors:
 *
 * ```ts
 * get pageCypriako(): number { return this.sub('cypriako').counter; }
 * get cypriako0() { return this.sub('cypriako').lead; }
 * showCypriako(page: number): void { this.sub('cypriako').loadPage(page); }
 * ```
 *
 * An answer that comes after the reader has left the sub-section (another button, or back
 * to the main view in place) fills its fields but leaves the screen alone.
 */
export class SubSection extends ListState {
  /** Page index of the latest page that arrived: a page that failed is asked again by the next tap. */
  counter = 0;

  private readonly settings = inject(SETTINGS);

  constructor(
    readonly spec: SubSectionSpec,
    private readonly host: SubSectionHost,
  ) {
    super();
  }

  /** Its view is on the screen. */
  get shown(): boolean {
    return this.host.page === this.spec.value;
  }

  /** Its segment button: the view comes on at once, then page 0 loads (also when it is on already). */
  choose(): void {
    this.host.page = this.spec.value;
    this.loadPage(0);
  }

  /** Asks page `page` of its list twice at once (one that sends its counter asks the counter's page). */
  loadPage(page: number): void {
    this.ask(this.spec.sends === 'counter' ? this.counter : page);
  }

  /** Its "Περισσότερες Ειδήσεις" row: the page after the one that arrived last, in place, back at the top at once. */
  next(): void {
    this.ask(this.counter + 1);
    this.host.scrollToTop();
  }

  /** The counter moves once the page's answer is in, so a page that failed is asked again. */
  private ask(page: number): void {
    this.load(listAddress(this.settings.appServiceBase, this.spec.list, page), () => {
      this.counter = page;
      if (this.shown) this.host.subSectionShown(this);
    });
  }

  open(record: ArticleRecord | undefined): void {
    this.host.openArticle(record, this);
  }

  /** The lead's share icon. */
  share(): void {
    this.host.shareThis(this.lead?.url, this.lead?.title, this.lead?.teaser);
  }

  alertFav(): void {
    this.host.alertFav();
  }

  /** Its pull-to-refresh: its own page is asked again when that failed; the page does the rest. */
  refresh(refresher: Refresher): void {
    this.retry();
    this.host.doRefresh(refresher);
  }
}

/**
 * A tap on a segment button: `page` takes its value first, then the sub-section of that
 * value (if any; Cyprus has a button for its main list) loads its page 0.
 */
export function chooseSegment(host: SubSectionHost, value: string, subs: readonly SubSection[]): void {
  const sub = subs.find((s) => s.spec.value === value);
  if (sub) sub.choose();
  else host.page = value;
}

/**
 * Opening on a sub-section: each sub-section whose navigation flag is true (only `true`
 * counts) is chosen and loads its page 0, in the order given; the last one stays chosen.
 */
export function openByFlags(params: NavParamMap, subs: readonly SubSection[]): void {
  for (const sub of subs) if (navFlag(params, sub.spec.flag)) sub.choose();
}
