import { inject } from '@angular/core';
import { NavParamMap } from '../app/navigation';
import { ArticleRecord, ListSource, listAddress } from '../services/records';
import { SETTINGS } from '../settings';
import { AnswerPart, SectionLists } from './section-lists';
import { SectionListLook } from './section-look';
import type { Refresher } from './section-page';

/**
 * What one sub-section of a section page states about itself.
 *
 * ```ts
 * const CYPRIAKO: SubSectionSpec = {
 *   value: 'cypriako',
 *   label: 'Κυπριακό',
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
  list: ListSource;
  look: SectionListLook;
  /**
   * Which page a load asks for: the one it is handed (default), or the counter whatever
   * it is handed, so its button reopens the page last reached (two of the sports tabs).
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

const EIGHT_ROWS = 8;

/**
 * One sub-section of a section page: its own list view under the segment control, paged
 * in place on the same page instance. It keeps its counter, lead, second item, rows,
 * favourite flags and untouched copy (`copy`, the reader's `tenArt` for its records),
 * apart from the page's main list and from every other sub-section.
 *
 * The page creates one per sub-section in a field initializer and keeps the names its
 * screen and callers know as thin accessors:
 *
 * ```ts
 * readonly cypriakoView = new SubSection(CYPRIAKO, this);
 * get pageCypriako(): number { return this.cypriakoView.counter; }
 * get cypriako0() { return this.cypriakoView.lead; }
 * showCypriako(page: number): void { this.cypriakoView.load(page); }
 * showNextTenCyp(): void { this.cypriakoView.next(); }
 * setnea0(record?: ArticleRecord): void { this.cypriakoView.setLead(record); }
 * ```
 *
 * and draws it with `<sub-section-view [sub]="cypriakoView" />` while it is `shown`.
 *
 * Loads clear nothing first: the view shows the previous page until the new answer lands,
 * and each flag keeps its value until its own check answers. When loads overlap (quick
 * taps), an answer of an older load that comes after the newer one's is dropped, so the
 * view never falls back to a page the reader has paged past. An answer that comes after the reader has left the
 * sub-section (another button, or back to the main view in place) fills its fields but
 * leaves the screen alone.
 */
export class SubSection {
  /** Page index last asked for by the next-page row; never lowered while the page lives. */
  counter = 0;
  /** The first answer as it arrived; after the split the same list as `rows`. */
  answer?: ArticleRecord[];
  lead?: ArticleRecord;
  second?: ArticleRecord;
  rows?: ArticleRecord[];
  /** The second answer of the latest load, whole: handed to the reader for this view's records. */
  copy?: ArticleRecord[];
  leadFav = false;
  secondFav = false;
  rowFavs: Array<boolean | undefined> = new Array<boolean>(EIGHT_ROWS).fill(false);

  private readonly settings = inject(SETTINGS);
  private readonly lists = new SectionLists<SubSection>(this);
  private loads = 0;
  /** Per answer, the newest load whose answer has landed; an older one arriving later is dropped. */
  private readonly landed: Record<AnswerPart, number> = { display: 0, copy: 0 };

  constructor(
    readonly spec: SubSectionSpec,
    private readonly host: SubSectionHost,
  ) {}

  /** Its view is on the screen. */
  get shown(): boolean {
    return this.host.page === this.spec.value;
  }

  /** Its segment button: the view comes on at once, then page 0 loads (also when it is on already). */
  choose(): void {
    this.host.page = this.spec.value;
    this.load(0);
  }

  /** Asks page `page` of its list twice at once (see `sends` for the page actually asked). */
  load(page: number): void {
    const load = ++this.loads;
    const asked = this.spec.sends === 'counter' ? this.counter : page;
    this.lists.load(
      listAddress(this.settings.appServiceBase, this.spec.list, asked),
      {
        answer: 'answer',
        lead: 'lead',
        second: 'second',
        rows: 'rows',
        copy: 'copy',
        leadFav: 'leadFav',
        secondFav: 'secondFav',
        rowFavs: 'rowFavs',
        putRow: (index, inFavs) => this.putRow(index, inFavs),
      },
      () => {
        if (this.shown) this.host.subSectionShown(this);
      },
      (part) => {
        if (load < this.landed[part]) return false;
        this.landed[part] = load;
        return true;
      },
    );
  }

  /** Its "Περισσότερες Ειδήσεις" row: the next page in place, back at the top at once. */
  next(): void {
    this.counter += 1;
    this.load(this.counter);
    this.host.scrollToTop();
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

  refresh(refresher: Refresher): void {
    this.host.doRefresh(refresher);
  }

  setLead(record: ArticleRecord | undefined): void {
    this.lists.favs.add('leadFav', record);
  }

  setSecond(record: ArticleRecord | undefined): void {
    this.lists.favs.add('secondFav', record);
  }

  setRow(record: ArticleRecord | undefined, index: number): void {
    this.lists.favs.addRow('rowFavs', index, record, (i, inFavs) => this.putRow(i, inFavs));
  }

  putRow(index: number, inFavs: boolean): void {
    this.rowFavs[index] = inFavs;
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
export function openByFlags(params: NavParamMap, flags: ReadonlyArray<readonly [flag: string, sub: SubSection]>): void {
  for (const [flag, sub] of flags) if (params[flag] === true) sub.choose();
}
