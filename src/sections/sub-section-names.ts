import { Directive } from '@angular/core';
import { ArticleRecord } from '../services/records';
import { SubSection } from './sub-section';
import { SubSectionPage } from './sub-section-page';

/**
 * The segment values the sports, health and entertainment pages give their sub-sections,
 * first to fourth; each page's table uses them in this order.
 */
export const TAB_VALUES = ['Cypriako', 'greek', 'intSports', 'otherSports'] as const;

/**
 * The names the sports, health and entertainment pages share for their first two
 * sub-sections (`cypriako0`, `items2`, `hideAll`, `setFavGreek0`, …), over the
 * sub-sections of the first two values. Each page adds the names that are its own.
 */
@Directive()
export abstract class TwoTabPage extends SubSectionPage {
  // Looked up when used: the member's table is set by the page's own fields, after these.
  get cypriakoView(): SubSection {
    return this.sub(TAB_VALUES[0]);
  }
  get greekView(): SubSection {
    return this.sub(TAB_VALUES[1]);
  }

  get cypriako0(): ArticleRecord | undefined {
    return this.cypriakoView.lead;
  }
  get cypriako1(): ArticleRecord | undefined {
    return this.cypriakoView.second;
  }
  get items2(): ArticleRecord[] | undefined {
    return this.cypriakoView.rows;
  }
  get isInFavsCypriako0(): boolean {
    return this.cypriakoView.leadFav;
  }
  hideAll(page: number): void {
    this.cypriakoView.loadPage(page);
  }

  get greek0(): ArticleRecord | undefined {
    return this.greekView.lead;
  }
  get isInFavsGreek0(): boolean {
    return this.greekView.leadFav;
  }
  setFavGreek0(record: ArticleRecord | undefined): void {
    this.greekView.setLead(record);
  }
}

/** The names the sports and entertainment pages share for their third and fourth sub-sections as well. */
@Directive()
export abstract class FourTabPage extends TwoTabPage {
  get intView(): SubSection {
    return this.sub(TAB_VALUES[2]);
  }
  get sportsView(): SubSection {
    return this.sub(TAB_VALUES[3]);
  }

  get int0(): ArticleRecord | undefined {
    return this.intView.lead;
  }
  get items4(): ArticleRecord[] | undefined {
    return this.intView.rows;
  }
  get isInFavsInt0(): boolean {
    return this.intView.leadFav;
  }
  get isInFavsInt1(): boolean {
    return this.intView.secondFav;
  }
  setFavInt0(record: ArticleRecord | undefined): void {
    this.intView.setLead(record);
  }
  setFavInt1(record: ArticleRecord | undefined): void {
    this.intView.setSecond(record);
  }

  get sports0(): ArticleRecord | undefined {
    return this.sportsView.lead;
  }
  get items5(): ArticleRecord[] | undefined {
    return this.sportsView.rows;
  }
  get isInFavsSports0(): boolean {
    return this.sportsView.leadFav;
  }
}
