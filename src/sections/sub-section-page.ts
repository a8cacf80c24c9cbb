import { Directive, Injector, inject, runInInjectionContext } from '@angular/core';
import { ArticleRecord } from '../services/records';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPageBase } from './section-page';
import { SectionSegmentView, SegmentButton } from './section-segment.component';
import { TitleArrow } from './section-title.component';
import { SubSection, SubSectionHost, SubSectionSpec, chooseSegment, openByFlags } from './sub-section';
import { SubSectionView } from './sub-section-view.component';

/**
 * A section page with sub-sections: the plain member's values and its table of
 * sub-sections, with the ways back from a sub-section to the main list.
 *
 * ```ts
 * const HEALTH: SubSectionMember = {
 *   name: 'HealthPage', list: SECTION_LISTS.health, title: 'Υγεία', titleId: 'healthTitle',
 *   look: { … },
 *   subSections: [FITNESS, PSYCH],
 *   backTitle: { titleId: 'healthTitle2', arrow: 'after' },
 *   titleTap: 'showAgain',
 * };
 * ```
 */
export interface SubSectionMember extends SectionMember {
  /** One per segment button, in the buttons' order; their navigation flags are tested in this order too. */
  subSections: readonly SubSectionSpec[];
  /**
   * A first segment button for the main list (Cyprus): the main view is on the screen
   * while `page` holds its value, and a sub-section's answer hides nothing.
   */
  mainButton?: SegmentButton;
  /** The title's back form, taken when a sub-section's answer arrives; a tap on it calls `showAgain`. */
  backTitle?: { titleId: string; arrow: TitleArrow };
  /** A tap on the plain title: a fresh page on the main list (`openFirst`), `showAgain`, or nothing (missing). */
  titleTap?: 'openFirst' | 'showAgain';
  /** How `showAgain` returns to the main list: in place (default), or by pushing a fresh page on page 0. */
  wayBack?: 'inPlace' | 'push';
}

/**
 * What a page with sub-sections imports for its screen, `sub-section-page.html` beside this
 * file (`templateUrl: '../../sections/sub-section-page.html'`): title, segment control, the
 * main view, the sub-section views.
 */
export const SUB_SECTION_PAGE_IMPORTS = [SECTION_PAGE_IMPORTS, SectionSegmentView, SubSectionView] as const;

/**
 * What every page with sub-sections does: one `SubSection` per row of its member's table
 * (`subSections`), the segment control and its value `page`, which view is on the screen
 * (`showAll`, or the main button's value), the navigation flags that open a sub-section
 * before the main list loads, the title's plain and back forms (`mainLink`, `showLink`) and
 * the way back to the main list (`showAgain`, `openFirst`).
 *
 * A member declares its table and, as thin accessors, its own names for the lists' fields:
 *
 * ```ts
 * @Component({
 *   selector: 'page-cyprus',
 *   imports: [SUB_SECTION_PAGE_IMPORTS],
 *   templateUrl: '../../sections/sub-section-page.html',
 * })
 * export class CyprusPage extends SubSectionPage {
 *   readonly member = CYPRUS;
 *   readonly neaAgorasView = this.sub('marketnews');
 *   get neaagoras0() { return this.neaAgorasView.lead; }
 *   hideAll(page: number): void { this.neaAgorasView.loadPage(page); }
 * }
 * ```
 *
 * A member whose flags wait for something else (sports: its list of teams) overrides
 * `ngOnInit` and calls `openFlagged` itself; slots in a view come from its look.
 * `SubSectionPage` adds `items1`, the main list's second item.
 */
@Directive()
export abstract class SubSectionPageBase extends SectionPageBase implements SubSectionHost {
  abstract override readonly member: SubSectionMember;

  /** The segment control's value: the sub-section view of that value is on the screen. */
  page: string | undefined;
  /** The main view is on the screen (but see `mainButton`). */
  showAll: boolean | undefined = true;
  /** The plain title is on the screen; `showLink` the back form. They always change together. */
  mainLink = true;
  showLink = false;

  /** One per row of the member's table, in its order. */
  get subSections(): readonly SubSection[] {
    // Made on first use, once the member's table is set; they inject the page's services.
    return (this.subs ??= runInInjectionContext(this.injector, () =>
      this.member.subSections.map((spec) => new SubSection(spec, this)),
    ));
  }
  private subs?: readonly SubSection[];
  private readonly injector = inject(Injector);

  get segmentButtons(): readonly SegmentButton[] {
    return (this.buttons ??= [...(this.member.mainButton ? [this.member.mainButton] : []), ...this.member.subSections]);
  }
  private buttons?: readonly SegmentButton[];

  override get mainShown(): boolean {
    const button = this.member.mainButton;
    return button ? this.page === button.value : this.showAll === true;
  }

  get titleIdShown(): string | undefined {
    return this.showLink ? this.member.backTitle?.titleId : this.member.titleId;
  }

  get titleArrow(): TitleArrow | undefined {
    return this.showLink ? this.member.backTitle?.arrow : undefined;
  }

  get titleTappable(): boolean {
    return this.showLink || this.member.titleTap !== undefined;
  }

  /** A flag opens its sub-section before the main list is asked for; the main list loads all the same. */
  override ngOnInit(): void {
    this.openFlagged();
    this.loadMain();
  }

  /** Each sub-section whose navigation flag is true loads its page 0, in the table's order; the last one stays chosen. */
  protected openFlagged(): void {
    openByFlags(this.navParams, this.subSections);
  }

  /** The sub-section of that segment value. */
  protected sub(value: string): SubSection {
    const sub = this.subSections.find((s) => s.spec.value === value);
    if (!sub) throw new Error(`${this.member.name} has no sub-section "${value}"`);
    return sub;
  }

  segmentTapped(value: string): void {
    chooseSegment(this, value, this.subSections);
  }

  /** A sub-section's first answer is on the screen: the main view goes and the title takes its back form. */
  subSectionShown(): void {
    if (this.member.mainButton) return;
    this.showAll = false;
    if (this.member.backTitle) this.setTitleForm('back');
  }

  titleTapped(): void {
    if (this.showLink || this.member.titleTap === 'showAgain') this.showAgain();
    else if (this.member.titleTap === 'openFirst') this.openFirst();
  }

  /** Back to the main list: in place (no button chosen, no request), or a fresh page on page 0. */
  showAgain(): void {
    if (this.member.wayBack === 'push') {
      this.openFirst();
      return;
    }
    this.showAll = true;
    this.setTitleForm('plain');
    this.page = '';
  }

  /** A fresh page on the main list's page 0, above this one. */
  openFirst(): void {
    this.pushListPage(0);
  }

  protected setTitleForm(form: 'plain' | 'back'): void {
    this.mainLink = form === 'plain';
    this.showLink = !this.mainLink;
  }
}

/** A page with sub-sections whose main list keeps the plain pattern's names (`items0`, `items1`, `items`). */
@Directive()
export abstract class SubSectionPage extends SubSectionPageBase {
  get items1(): ArticleRecord | undefined {
    return this.main.second;
  }
}
