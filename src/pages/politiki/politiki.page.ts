import { Component } from '@angular/core';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember, SubSectionPageBase } from '../../sections/sub-section-page';
import { SubSectionSpec } from '../../sections/sub-section';
import { ArticleRecord, SECTION_LISTS, SUB_SECTION_LISTS } from '../../services/records';

/** What every list of the page shares: quote entities become apostrophes, an "&amp;" is shown as sent. */
const POLITIKI_LISTS = { badge: 'PolitikiClass', titles: 'quotes', teaser: 'quotes', leadBlank: true } as const;

export const CYPRIAKO: SubSectionSpec = {
  value: 'cypriako',
  label: 'Κυπριακό',
  flag: 'cypriakoPage',
  list: SUB_SECTION_LISTS.cypriako,
  look: { ...POLITIKI_LISTS, live: true, frames: ['adv3Pol', 'adv4Pol'] },
};

/** No live markers; a row whose check has not answered shows the outline bookmark. */
export const ENERGEIA: SubSectionSpec = {
  value: 'energeia',
  label: 'Ενέργεια',
  flag: 'energeia',
  list: SUB_SECTION_LISTS.energeia,
  look: { ...POLITIKI_LISTS, pendingRows: 'outline', frames: ['adv5Pol', 'adv6Pol'] },
};

/**
 * The first answer of a sub-section hides the main list for the life of the instance; the
 * title opens a fresh page on the main list instead.
 */
export const POLITIKI: SubSectionMember = {
  name: 'PolitikiPage',
  list: SECTION_LISTS.politiki,
  title: 'Πολιτική',
  titleId: 'PolitikiTitle',
  look: { ...POLITIKI_LISTS, live: true, frames: ['adv1Pol', 'adv2Pol'] },
  subSections: [CYPRIAKO, ENERGEIA],
  titleTap: 'openFirst',
};

/**
 * The politics section: its main list and the sub-sections "Κυπριακό" and "Ενέργεια".
 * Its main list is `politiki0`, `politiki1`, `items`; `items1` holds the rows of "Κυπριακό".
 */
@Component({
  selector: 'page-politiki',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/sub-section-page.html',
})
export class PolitikiPage extends SubSectionPageBase {
  readonly member = POLITIKI;

  /** The segment's value; the first one belongs to no button, so none is chosen. */
  override page: string | undefined = 'politikiAll';

  readonly cypriakoView = this.sub(CYPRIAKO.value);
  readonly energeiaView = this.sub(ENERGEIA.value);

  get politiki0(): ArticleRecord | undefined {
    return this.main.lead;
  }
  get politiki1(): ArticleRecord | undefined {
    return this.main.second;
  }

  get pageCypriako(): number {
    return this.cypriakoView.counter;
  }
  get cypriako0(): ArticleRecord | undefined {
    return this.cypriakoView.lead;
  }
  get cypriako1(): ArticleRecord | undefined {
    return this.cypriakoView.second;
  }
  get items1(): ArticleRecord[] | undefined {
    return this.cypriakoView.rows;
  }
  get isneaInFavs0(): boolean {
    return this.cypriakoView.leadFav;
  }
  get isneaInFavs1(): boolean {
    return this.cypriakoView.secondFav;
  }
  get isRestNeaInFavs(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }

  get items2(): ArticleRecord[] | undefined {
    return this.energeiaView.rows;
  }
  get isEnergeia0(): boolean {
    return this.energeiaView.leadFav;
  }
  get isEnergeia1(): boolean {
    return this.energeiaView.secondFav;
  }
  get isRestEnergeiaInFavs(): Array<boolean | undefined> {
    return this.energeiaView.rowFavs;
  }

  showCypriako(page: number): void {
    this.cypriakoView.loadPage(page);
  }

  setnea1(record: ArticleRecord | undefined): void {
    this.cypriakoView.setSecond(record);
  }

  setNeaFav(record: ArticleRecord | undefined, index: number): void {
    this.cypriakoView.setRow(record, index);
  }

  setEnergeia1InFavs(record: ArticleRecord | undefined): void {
    this.energeiaView.setSecond(record);
  }

  putItemsInArray3(index: number, inFavs: boolean): void {
    this.energeiaView.putRow(index, inFavs);
  }
}
