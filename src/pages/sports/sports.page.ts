import { Component } from '@angular/core';
import { navFlag } from '../../app/navigation';
import { SectionListLook } from '../../sections/section-look';
import { SubSectionSpec } from '../../sections/sub-section';
import { FourTabPage, TAB_VALUES } from '../../sections/sub-section-names';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember } from '../../sections/sub-section-page';
import { SECTION_LISTS, SUB_SECTION_LISTS, TEAM_LISTS, listAddress } from '../../services/records';
import { SportsButtonsHost, SportsButtonsView } from './sports-buttons.component';
import { TeamCarousel, TeamCarouselHost, TeamSlides } from './team-carousel.component';
import { TeamRecord, teamRecords } from './teams';

const SPORTS_TEXT = { badge: 'SportsClass', titles: 'quotesAmp', teaser: 'quotesAmp' } as const;

/** The main list and the Cypriot league: LIVE markers and the team carousel under the lead. */
const WITH_TEAMS = { live: true, afterLead: TeamCarousel, afterSecond: SportsButtonsView } as const;

/** The other tabs show the outline bookmark on a row whose check has not answered. */
const TAB = { ...SPORTS_TEXT, pendingRows: 'outline' } as const;

export const CYPRIAKO: SubSectionSpec = {
  value: TAB_VALUES[0],
  label: 'Κυπριακό',
  flag: 'cypChampion',
  list: SUB_SECTION_LISTS.sportsCyprus,
  sends: 'counter',
  look: { ...SPORTS_TEXT, ...WITH_TEAMS, leadBlank: true, frames: ['adv3Sports', 'adv4Sports'] },
};

export const GREEK: SubSectionSpec = {
  value: TAB_VALUES[1],
  label: 'Ελληνικό',
  flag: 'grChampion',
  list: SUB_SECTION_LISTS.sportsGreece,
  sends: 'counter',
  look: { ...TAB, leadBlank: true, afterSecond: SportsButtonsView, frames: ['adv5Sports', 'adv6Sports'] },
};

/** Its lead's date line alone starts without a blank. */
export const INT_SPORTS: SubSectionSpec = {
  value: TAB_VALUES[2],
  label: 'Διεθνή',
  flag: 'intChampion',
  list: SUB_SECTION_LISTS.sportsInt,
  look: { ...TAB, afterSecond: SportsButtonsView, frames: ['adv7Sports', 'adv8Sports'] },
};

/** No buttons for the tables. */
export const OTHER_SPORTS: SubSectionSpec = {
  value: TAB_VALUES[3],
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
 * teams has answered or failed.
 */
@Component({
  selector: 'page-sports',
  imports: [SUB_SECTION_PAGE_IMPORTS],
  templateUrl: '../../sections/sub-section-page.html',
})
export class SportsPage extends FourTabPage implements TeamCarouselHost, SportsButtonsHost {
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
    const teams = listAddress(this.settings.appServiceBase, TEAM_LISTS.teams, 0);
    // The menu's choice opens once the teams have answered or failed (its league then shows
    // no logos); a tab the reader picked meanwhile wins over it.
    const openChosen = () => {
      if (this.page === undefined) this.openFlagged();
    };
    void this.getdata.getRemoteData(teams, teams, openChosen).then((answer) => {
      this.omades = teamRecords(answer);
      openChosen();
    });
  }

  /** Each showing, the first one included and every return from a page above it. */
  ionViewDidEnter(): void {
    this.loadMain();
  }

  /** The next page opens above on its main list; this one asks its own page again when shown again. */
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

  // International leagues ("Διεθνή").

  get isInFavsInt(): Array<boolean | undefined> {
    return this.intView.rowFavs;
  }
}
