import { Component } from '@angular/core';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember, SubSectionPage } from '../../sections/sub-section-page';
import { SubSectionSpec } from '../../sections/sub-section';
import { ArticleRecord, SECTION_LISTS, SUB_SECTION_LISTS } from '../../services/records';

/** Market news: no live markers, and the lead's teaser cut to two lines. */
export const NEA_AGORAS: SubSectionSpec = {
  value: 'marketnews',
  label: 'Νέα Αγοράς',
  flag: 'neaAgorasPage',
  list: SUB_SECTION_LISTS.neaAgoras,
  look: {
    badge: 'CyprusClass',
    titles: 'quotesAmp',
    teaser: 'quotesAmp',
    clampTeaser: true,
    leadBlank: true,
    frames: ['adv3Cyp', 'adv4Cyp'],
  },
};

/** The segment value of the main list's own button. */
export const CYPRUS_ALL = 'cyprusAll';

/**
 * The segment has a button for the main list and one for "Νέα Αγοράς", so the reader
 * switches between them in place; the main list is loaded once and shown again without a
 * request. The title opens a fresh page on the main list.
 */
export const CYPRUS: SubSectionMember = {
  name: 'CyprusPage',
  list: SECTION_LISTS.cyprus,
  title: 'Κύπρος',
  titleId: 'CypTitle',
  look: { badge: 'CyprusClass', live: true, titles: 'quotesAmp', teaser: 'quotesAmp', frames: ['adv1Cyp', 'adv2Cyp'] },
  subSections: [NEA_AGORAS],
  mainButton: { value: CYPRUS_ALL, label: 'Κύπρος' },
  titleTap: 'openFirst',
};

/** The Cyprus section: its main list and the sub-section "Νέα Αγοράς". */
@Component({
  selector: 'page-cyprus',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/sub-section-page.html',
})
export class CyprusPage extends SubSectionPage {
  readonly member = CYPRUS;

  /** Which view is on the screen: "cyprusAll" the main list, "marketnews" the sub-section. */
  override page: string | undefined = CYPRUS_ALL;

  readonly neaAgorasView = this.sub(NEA_AGORAS.value);

  get pageNoNea(): number {
    return this.neaAgorasView.counter;
  }
  get neaagoras0(): ArticleRecord | undefined {
    return this.neaAgorasView.lead;
  }
  get isneaInFavs0(): boolean {
    return this.neaAgorasView.leadFav;
  }
  get isneaInFavs1(): boolean {
    return this.neaAgorasView.secondFav;
  }
  get isRestNeaInFavs(): Array<boolean | undefined> {
    return this.neaAgorasView.rowFavs;
  }

  hideAll(page: number): void {
    this.neaAgorasView.loadPage(page);
  }

  setnea1(record: ArticleRecord | undefined): void {
    this.neaAgorasView.setSecond(record);
  }

  setNeaFav(record: ArticleRecord | undefined, index: number): void {
    this.neaAgorasView.setRow(record, index);
  }
}
