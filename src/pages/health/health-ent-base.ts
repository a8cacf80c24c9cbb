import { Directive } from '@angular/core';
import { SubSection } from '../../sections/sub-section';
import { SubSectionPage } from '../../sections/sub-section-page';
import { ArticleId, ArticleRecord } from '../../services/records';

/** The segment values of the first two sub-sections of both pages. */
export const FIRST_SUB = 'Cypriako';
export const SECOND_SUB = 'greek';

/**
 * What the health and the entertainment pages share: the names of their first two
 * sub-sections ("Fitness" / "Προτάσεις" as `Cypriako`, "Ψυχολογία" / "Showbiz" as
 * `greek`), over the sub-sections of those values. Each page adds its counters, more
 * handlers and flags.
 */
@Directive()
export abstract class HealthEntPage extends SubSectionPage {
  // Read when first used: the member's table is set by the page's own fields, after these.
  get cypriakoView(): SubSection {
    return this.sub(FIRST_SUB);
  }
  get greekView(): SubSection {
    return this.sub(SECOND_SUB);
  }

  get tempItem2(): ArticleRecord[] | undefined {
    return this.cypriakoView.answer;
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
  get isInFavsCypriako1(): boolean {
    return this.cypriakoView.secondFav;
  }
  get isRestInFavsCypriako(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }
  hideAll(page: number): void {
    this.cypriakoView.loadPage(page);
  }
  setFavCypriako0(record: ArticleRecord | undefined): void {
    this.cypriakoView.setLead(record);
  }
  setFavCypriako1(record: ArticleRecord | undefined): void {
    this.cypriakoView.setSecond(record);
  }
  setFavCypriako(record: ArticleRecord | undefined, index: number): void {
    this.cypriakoView.setRow(record, index);
  }
  isInFavsRestCypriako(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArray1(index: number, inFavs: boolean): void {
    this.cypriakoView.putRow(index, inFavs);
  }

  get tempItem3(): ArticleRecord[] | undefined {
    return this.greekView.answer;
  }
  get greek0(): ArticleRecord | undefined {
    return this.greekView.lead;
  }
  get greek1(): ArticleRecord | undefined {
    return this.greekView.second;
  }
  get items3(): ArticleRecord[] | undefined {
    return this.greekView.rows;
  }
  get isInFavsGreek0(): boolean {
    return this.greekView.leadFav;
  }
  get isInFavsGreek1(): boolean {
    return this.greekView.secondFav;
  }
  get isRestInFavsGreek(): Array<boolean | undefined> {
    return this.greekView.rowFavs;
  }
  showGreek(page: number): void {
    this.greekView.loadPage(page);
  }
  setFavGreek0(record: ArticleRecord | undefined): void {
    this.greekView.setLead(record);
  }
  setFavGreek1(record: ArticleRecord | undefined): void {
    this.greekView.setSecond(record);
  }
  setFavGreek(record: ArticleRecord | undefined, index: number): void {
    this.greekView.setRow(record, index);
  }
  isInFavsRestGreek(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArray2(index: number, inFavs: boolean): void {
    this.greekView.putRow(index, inFavs);
  }
}
