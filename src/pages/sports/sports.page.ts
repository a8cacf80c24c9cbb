import { Component } from '@angular/core';
import { navFlag } from '../../app/navigation';
import { SectionListLook } from '../../sections/section-look';
import { SubSectionSpec } from '../../sections/sub-section';
import {
  SUB_SECTION_PAGE_IMPORTS,
  SUB_SECTION_PAGE_TEMPLATE,
  SubSectionMember,
  SubSectionPage,
} from '../../sections/sub-section-page';
import {
  ArticleId,
  ArticleRecord,
  SECTION_LISTS,
  SUB_SECTION_LISTS,
  TEAM_LISTS,
  listAddress,
} from '../../services/records';
import { SportsButtonsHost, SportsButtonsView } from './sports-buttons.component';
import { TeamCarousel, TeamCarouselHost, TeamSlides } from './team-carousel.component';
import { TeamRecord, teamRecords } from './teams';

const SPORTS_TEXT = { badge: 'SportsClass', titles: 'quotesAmp', teaser: 'quotesAmp' } as const;

/** The main list and the Cypriot league: LIVE markers and the team carousel under the lead. */
const WITH_TEAMS = { live: true, afterLead: TeamCarousel, afterSecond: SportsButtonsView } as const;

/** The other tabs show the outline bookmark on a row whose check has not answered. */
const TAB = { ...SPORTS_TEXT, pendingRows: 'outline' } as const;

export const CYPRIAKO: SubSectionSpec = {
  value: 'Cypriako',
  label: 'Κυπριακό',
  flag: 'cypChampion',
  list: SUB_SECTION_LISTS.sportsCyprus,
  sends: 'counter',
  look: { ...SPORTS_TEXT, ...WITH_TEAMS, leadBlank: true, frames: ['adv3Sports', 'adv4Sports'] },
};

export const GREEK: SubSectionSpec = {
  value: 'greek',
  label: 'Ελληνικό',
  flag: 'grChampion',
  list: SUB_SECTION_LISTS.sportsGreece,
  sends: 'counter',
  look: { ...TAB, leadBlank: true, afterSecond: SportsButtonsView, frames: ['adv5Sports', 'adv6Sports'] },
};

/** Its lead's date line alone starts without a blank. */
export const INT_SPORTS: SubSectionSpec = {
  value: 'intSports',
  label: 'Διεθνή',
  flag: 'intChampion',
  list: SUB_SECTION_LISTS.sportsInt,
  look: { ...TAB, afterSecond: SportsButtonsView, frames: ['adv7Sports', 'adv8Sports'] },
};

/** No buttons for the tables. */
export const OTHER_SPORTS: SubSectionSpec = {
  value: 'otherSports',
  label: 'Αθλητισμός',
  flag: 'athlitismos',
  list: SUB_SECTION_LISTS.sportsOther,
  look: { ...TAB, leadBlank: true, frames: ['adv9Sports', 'adv10Sports'] },
};

const MAIN_LOOK: SectionListLook = {
  ...SPORTS_TEXT,
  ...WITH_TEAMS,
  leadBlank: true,
  frames: ['adv1Sports', 'adv2Sports'],
};

/** A tab's answer hides the main list and turns the title to its back form, which returns in place. */
export const SPORTS: SubSectionMember = {
  name: 'SportsPage',
  list: SECTION_LISTS.sports,
  title: 'Αθλητικά',
  titleId: 'sportsTitle',
  look: MAIN_LOOK,
  subSections: [CYPRIAKO, GREEK, INT_SPORTS, OTHER_SPORTS],
  backTitle: { titleId: 'sportsTitle2', arrow: 'before' },
};

/**
 * The sports section: its main list with the Cypriot league's team carousel and the
 * buttons of the sports tables, and four tabs. Unlike the other sections it asks its main
 * list again each time it is shown; a tab chosen in the side menu opens once the list of
 * teams has arrived.
 */
@Component({
  selector: 'page-sports',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  template: SUB_SECTION_PAGE_TEMPLATE,
})
export class SportsPage extends SubSectionPage implements TeamCarouselHost, SportsButtonsHost {
  readonly member = SPORTS;

  /** No view until the page is first loaded; then the navigation parameter. */
  override showAll: boolean | undefined = undefined;
  cypChampion = false;
  grChampion = false;
  intChampion = false;
  athlitismos = false;
  /** The list of teams, shown by both carousels. */
  omades: TeamRecord[] | undefined;
  /** The carousel on show. */
  slides?: TeamSlides;

  readonly cypriakoView = this.sub(CYPRIAKO.value);
  readonly greekView = this.sub(GREEK.value);
  readonly intView = this.sub(INT_SPORTS.value);
  readonly sportsView = this.sub(OTHER_SPORTS.value);

  get liveFeed1(): boolean {
    return this.items0?.live === 'on';
  }
  get liveFeed2(): boolean {
    return this.items1?.live === 'on';
  }

  override ngOnInit(): void {
    this.showAll = navFlag(this.navParams, 'showAll');
    this.cypChampion = navFlag(this.navParams, 'cypChampion');
    this.grChampion = navFlag(this.navParams, 'grChampion');
    this.intChampion = navFlag(this.navParams, 'intChampion');
    this.athlitismos = navFlag(this.navParams, 'athlitismos');
    void this.getdata.getRemoteData(listAddress(this.settings.appServiceBase, TEAM_LISTS.teams, 0)).then((answer) => {
      this.omades = teamRecords(answer);
      this.openFlagged();
    });
  }

  /** Each showing, the first one included and every return from a page above it. */
  ionViewDidEnter(): void {
    this.loadMain();
  }

  override showNextTen(): void {
    this.pushNextPage({ showAll: true });
  }

  openTeam(tid: unknown, name: unknown): void {
    void this.navCtrl.push('OmadesPage', { omadaId: tid, name });
  }

  openVathmologies(): void {
    void this.navCtrl.push('VathmologiesPage', {});
  }

  openMatches(): void {
    void this.navCtrl.push('MatchesPage', {});
  }

  /** One logo back on the carousel whose arrow was tapped (else the one on show). */
  goToPrev(carousel: TeamSlides | undefined = this.slides): void {
    carousel?.back();
  }

  nextSlide(carousel: TeamSlides | undefined = this.slides): void {
    carousel?.forward();
  }

  // The Cypriot league ("Κυπριακό").

  get pageCyp(): number {
    return this.cypriakoView.counter;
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
  get isInFavsCypriako(): Array<boolean | undefined> {
    return this.cypriakoView.rowFavs;
  }
  hideAll(page: number): void {
    this.cypriakoView.loadPage(page);
  }
  showNextTenCyp(): void {
    this.cypriakoView.next();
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
  isInFavsCypriakoF(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArrayCypriako(index: number, inFavs: boolean): void {
    this.cypriakoView.putRow(index, inFavs);
  }

  // The Greek league ("Ελληνικό").

  get pageGr(): number {
    return this.greekView.counter;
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
  get isInFavsGreek(): Array<boolean | undefined> {
    return this.greekView.rowFavs;
  }
  showGreek(page: number): void {
    this.greekView.loadPage(page);
  }
  showNextTenGr(): void {
    this.greekView.next();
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
  isInFavsGreekF(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArrayGreek(index: number, inFavs: boolean): void {
    this.greekView.putRow(index, inFavs);
  }

  // International leagues ("Διεθνή").

  get pageInt(): number {
    return this.intView.counter;
  }
  get tempItem4(): ArticleRecord[] | undefined {
    return this.intView.answer;
  }
  get int0(): ArticleRecord | undefined {
    return this.intView.lead;
  }
  get int1(): ArticleRecord | undefined {
    return this.intView.second;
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
  get isInFavsInt(): Array<boolean | undefined> {
    return this.intView.rowFavs;
  }
  showInt(page: number): void {
    this.intView.loadPage(page);
  }
  showNextTenInt(): void {
    this.intView.next();
  }
  setFavInt0(record: ArticleRecord | undefined): void {
    this.intView.setLead(record);
  }
  setFavInt1(record: ArticleRecord | undefined): void {
    this.intView.setSecond(record);
  }
  setFavInt(record: ArticleRecord | undefined, index: number): void {
    this.intView.setRow(record, index);
  }
  isInFavsIntF(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArrayInt(index: number, inFavs: boolean): void {
    this.intView.putRow(index, inFavs);
  }

  // Other sports ("Αθλητισμός").

  get pageSp(): number {
    return this.sportsView.counter;
  }
  get tempItem5(): ArticleRecord[] | undefined {
    return this.sportsView.answer;
  }
  get sports0(): ArticleRecord | undefined {
    return this.sportsView.lead;
  }
  get sports1(): ArticleRecord | undefined {
    return this.sportsView.second;
  }
  get items5(): ArticleRecord[] | undefined {
    return this.sportsView.rows;
  }
  get isInFavsSports0(): boolean {
    return this.sportsView.leadFav;
  }
  get isInFavsSports1(): boolean {
    return this.sportsView.secondFav;
  }
  get isInFavsSports(): Array<boolean | undefined> {
    return this.sportsView.rowFavs;
  }
  showSports(page: number): void {
    this.sportsView.loadPage(page);
  }
  showNextTenSp(): void {
    this.sportsView.next();
  }
  setFavSports0(record: ArticleRecord | undefined): void {
    this.sportsView.setLead(record);
  }
  setFavSports1(record: ArticleRecord | undefined): void {
    this.sportsView.setSecond(record);
  }
  setFavSports(record: ArticleRecord | undefined, index: number): void {
    this.sportsView.setRow(record, index);
  }
  isInFavsSportsF(nid: ArticleId): Promise<boolean> {
    return this.isInFavs(nid);
  }
  putItemsInArraySports(index: number, inFavs: boolean): void {
    this.sportsView.putRow(index, inFavs);
  }
}
