import { Component } from '@angular/core';
import { navFlag } from '../../app/navigation';
import { SubSectionSpec } from '../../sections/sub-section';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember } from '../../sections/sub-section-page';
import { ArticleRecord, SECTION_LISTS, SUB_SECTION_LISTS } from '../../services/records';
import { FourTabPage, TAB_VALUES } from '../../sections/sub-section-names';

/** Every list of the page: quote entities become apostrophes, then "&amp;" becomes "&". */
const ENT_TEXT = { badge: 'EntertainmentClass', titles: 'quotesAmp', teaser: 'quotesAmp' } as const;
const ENT_SUB = { ...ENT_TEXT, leadBlank: true } as const;

export const PROTASEIS: SubSectionSpec = {
  value: TAB_VALUES[0],
  label: 'Προτάσεις',
  flag: 'Cypriako',
  list: SUB_SECTION_LISTS.protaseis,
  look: { ...ENT_SUB, frames: ['adv3Ent', 'adv4Ent'] },
};

export const SHOWBIZ: SubSectionSpec = {
  value: TAB_VALUES[1],
  label: 'Showbiz',
  flag: 'greek',
  list: SUB_SECTION_LISTS.showbiz,
  look: { ...ENT_SUB, frames: ['adv5Ent', 'adv6Ent'] },
};

export const SYNENTEFXEIS: SubSectionSpec = {
  value: TAB_VALUES[2],
  label: 'Συνεντεύξεις',
  flag: 'intSports',
  list: SUB_SECTION_LISTS.synentefxeis,
  look: { ...ENT_SUB, frames: ['adv7Ent', 'adv8Ent'] },
};

export const KOUZINA: SubSectionSpec = {
  value: TAB_VALUES[3],
  label: 'Κουζίνα',
  flag: 'otherSports',
  list: SUB_SECTION_LISTS.kouzina,
  look: { ...ENT_SUB, frames: ['adv9Ent', 'adv10Ent'] },
};

/**
 * The plain title does nothing; the back form opens a fresh page on the main list, since
 * nothing on an instance shows its main list again once a sub-section has answered.
 */
export const ENT: SubSectionMember = {
  name: 'EntPage',
  list: SECTION_LISTS.ent,
  title: 'Ψυχαγωγία',
  titleId: 'entTitle',
  look: { ...ENT_TEXT, leadBlank: true, frames: ['adv1Ent', 'adv2Cyp'] },
  subSections: [PROTASEIS, SHOWBIZ, SYNENTEFXEIS, KOUZINA],
  backTitle: { titleId: 'sportsTitle2', arrow: 'after' },
  wayBack: 'push',
};

/** The entertainment section: its main list and four sub-sections. */
@Component({
  selector: 'page-ent',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/sub-section-page.html',
})
export class EntPage extends FourTabPage {
  readonly member = ENT;

  /** The plain title only on a page pushed for page 0; a later page, or one pushed without a number, shows the back form. */
  override mainLink = this.navParams['pageNo'] === 0;
  override showLink = !this.mainLink;

  /** The navigation flags as read when first loaded. */
  Cypriako = false;
  greek = false;
  intSports = false;
  otherSports = false;

  override ngOnInit(): void {
    this.Cypriako = navFlag(this.navParams, PROTASEIS.flag);
    this.greek = navFlag(this.navParams, SHOWBIZ.flag);
    this.intSports = navFlag(this.navParams, SYNENTEFXEIS.flag);
    this.otherSports = navFlag(this.navParams, KOUZINA.flag);
    super.ngOnInit();
  }

  /** The next page of the main list; this instance's title turns to its back form. */
  override showNextTen(): void {
    this.setTitleForm('back');
    super.showNextTen();
  }

  get isRestInFavsCypriako(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }

  get isRestInFavsGreek(): Array<boolean | undefined> {
    return this.greekView.rowFavs;
  }

  get isRestInFavsInt(): Array<boolean | undefined> {
    return this.intView.rowFavs;
  }
  putItemsInArray3(index: number, inFavs: boolean): void {
    this.intView.putRow(index, inFavs);
  }

  get isRestInFavsSport(): Array<boolean | undefined> {
    return this.sportsView.rowFavs;
  }
  setFavSport0(record: ArticleRecord | undefined): void {
    this.sportsView.setLead(record);
  }
  setFavSport1(record: ArticleRecord | undefined): void {
    this.sportsView.setSecond(record);
  }
}
