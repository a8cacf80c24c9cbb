/*
 * Runs small page classes on the shared section templates, with fake data and recorded navigation.
 * A test creates its page through `createSection`, answers the requests the page made, renders,
 * and then reads the DOM, the request paths or the pushes. The carousel page takes its member from
 * the variable `carouselMember`, so a test that wants another member assigns it before it opens
 * the page. The second group covers a page without sub-sections, whose title and address come from
 * its navigation parameters.
 */
import { Component, input } from '@angular/core';
import { SECTION_LISTS, SUB_SECTION_LISTS, pathPart } from '../services/records';
import { ListState } from './list-state';
import { SECTION_PAGE_IMPORTS, SectionMember, SectionPage } from './section-page';
import { SubSectionSpec } from './sub-section';
import { SUB_SECTION_PAGE_IMPORTS, SubSectionMember, SubSectionPage } from './sub-section-page';
import { createSection } from './testing/section-testing';
import { listFrom, subSectionDriver } from './testing/sub-section-testing';

/** What the slots below call on their page: an interface of their own, not the page class. */
interface TeamsHost {
  teams: readonly string[];
  openMatches(): void;
}

/**
 * Prints one value from the page and one from the list, so a single text tells which of each the
 * slot was handed: a text ending in 700 needs a list whose lead has nid 700.
 */
@Component({
  selector: 'test-teams',
  template: `<p data-test="teams">{{ page().teams.join(',') }} · {{ list().lead?.nid }}</p>`,
})
class TeamsSlotView {
  readonly page = input.required<TeamsHost>();
  readonly list = input.required<ListState>();
}

/**
 * Covers the other direction from the teams slot: its click calls a method on the page. The
 * template never reads `list`, so that input may be left out.
 */
@Component({
  selector: 'test-buttons',
  template: `<button data-test="matches" (click)="page().openMatches()">Αγώνες</button>`,
})
class ButtonsSlotView {
  readonly page = input.required<TeamsHost>();
  readonly list = input<ListState>();
}

const QUOTES = { titles: 'quotes', teaser: 'quotes' } as const;

/**
 * Names both slots and a blank before the lead's date, and has no title filter of its own for the
 * second item; `OTHER` is the reverse on each point, so one test can compare the two.
 */
const LEAGUE: SubSectionSpec = {
  value: 'Cypriako',
  label: 'Κυπριακό',
  flag: 'cypChampion',
  list: SUB_SECTION_LISTS.sportsCyprus,
  look: { ...QUOTES, leadBlank: true, frames: ['t3', 't4'], afterLead: TeamsSlotView, afterSecond: ButtonsSlotView },
};
const OTHER: SubSectionSpec = {
  value: 'otherSports',
  label: 'Αθλητισμός',
  flag: 'athlitismos',
  list: SUB_SECTION_LISTS.sportsOther,
  look: { ...QUOTES, secondTitles: 'quotesAmp', frames: ['t9', 't10'] },
};

/**
 * Without `titleTap` the plain title does nothing, and without `wayBack` the return to the main
 * list happens in place. Tests spread other values over this base.
 */
const CAROUSEL: SubSectionMember = {
  name: 'SportsPage',
  list: SECTION_LISTS.sports,
  title: 'Αθλητικά',
  titleId: 'sportsTitle',
  look: { ...QUOTES, frames: ['t1', 't2'], afterLead: TeamsSlotView, afterSecond: ButtonsSlotView },
  subSections: [LEAGUE, OTHER],
  backTitle: { titleId: 'sportsTitle2', arrow: 'before' },
};

/** One test gives the page other title and way-back choices. */
let carouselMember = CAROUSEL;

/** A page with a carousel and buttons in its main view and in one tab, declared without a template of its own. */
@Component({ selector: 'page-carousel', imports: [SUB_SECTION_PAGE_IMPORTS], templateUrl: './sub-section-page.html' })
class CarouselPage extends SubSectionPage implements TeamsHost {
  /**
   * A getter, so the member is read from the variable at each use. The page keeps its sub-sections
   * and buttons once they are made, so changing the variable after that would leave the page half
   * on the old member.
   */
  get member(): SubSectionMember {
    return carouselMember;
  }
  teams = ['ΑΠΟΕΛ', 'Ομόνοια'];
  matchesOpened = 0;
  openMatches(): void {
    this.matchesOpened++;
  }
}

/**
 * Paths without the service's base address. One load asks its address twice, which is why these
 * appear in pairs in the expected lists.
 */
const MAIN = '/json/cat/6?p=0';
const LEAGUE_0 = '/json/sports/76?p=0';
const OTHER_0 = '/json/sports/79?p=0';

function open(params: Record<string, unknown> = {}) {
  const t = createSection(CarouselPage, params);
  const d = subSectionDriver(t);
  /** Tag names of a view's parts in screen order, slots included. */
  const parts = (view: Element | null) =>
    Array.from(
      view?.querySelectorAll('[data-test=lead-info], section-item.second, test-teams, test-buttons, banner-frame') ??
        [],
    )
      .slice(0, 5)
      .map((el) =>
        el.matches('[data-test=lead-info]') ? 'lead-info' : el.matches('section-item') ? 'second' : el.localName,
      );
  // Looked up again on each call, so a check made after a tap reads the title as it is then.
  const title = () => t.element.querySelector('section-title b');
  return { ...t, ...d, parts, title };
}

describe('a page with sub-sections declared on the shared screen', () => {
  // The variable outlives a test, so without this reset one test's title choices would carry over
  // into the next.
  afterEach(() => (carouselMember = CAROUSEL));

  it('draws the slots after the lead line and after the second item, with the page and the list of their view', async () => {
    const t = open();
    t.data.answerAll(MAIN, listFrom(100));
    await t.render();
    expect(t.parts(t.main())).toEqual(['lead-info', 'test-teams', 'second', 'test-buttons', 'banner-frame']);
    // 100 is the nid of the first record in `listFrom(100)`, which becomes the main list's lead.
    expect(t.main()!.querySelector('[data-test=teams]')!.textContent).toBe('ΑΠΟΕΛ,Ομόνοια · 100');

    await t.tap('Κυπριακό');
    t.data.answerAll(LEAGUE_0, listFrom(700));
    await t.render();
    // The main view is gone because the sub-section's first answer set `showAll` to false, not
    // because of the tap itself.
    expect(t.shown()).toEqual(['Cypriako']);
    // The same slot component now shows 700: in a sub-section's view it gets that sub-section as
    // its list, and still the same page.
    expect(t.view('Cypriako')!.querySelector('[data-test=teams]')!.textContent).toBe('ΑΠΟΕΛ,Ομόνοια · 700');

    await t.click(t.view('Cypriako')!.querySelector('[data-test=matches]'));
    expect(t.page.matchesOpened).toBe(1);
  });

  it('a tab whose look names no slot draws none; looks choose the lead blank and the second title filter', async () => {
    const t = open();
    await t.tap('Κυπριακό');
    t.data.answerAll(
      LEAGUE_0,
      listFrom(700, 10, (r) => (r.title = 'Α &amp; Β')),
    );
    await t.render();
    expect(t.view('Cypriako')!.querySelector('[data-test=lead-info] .when')!.textContent).toBe(' 28/12/2026 - 10:00');
    // The `quotes` filter leaves `&amp;` as it is; the otherSports tab below turns it into `&` for
    // its second item through `secondTitles`.
    expect(t.view('Cypriako')!.querySelector('section-item.second .title')!.textContent).toBe('Α &amp; Β');

    await t.tap('Αθλητισμός');
    t.data.answerAll(
      OTHER_0,
      listFrom(900, 10, (r) => (r.title = 'Α &amp; Β')),
    );
    await t.render();
    const other = t.view('otherSports')!;
    expect(t.parts(other)).toEqual(['lead-info', 'second', 'banner-frame', 'banner-frame']);
    expect(other.querySelector('[data-test=lead-info] .when')!.textContent).toBe('28/12/2026 - 10:00');
    expect(other.querySelector('section-item.second .title')!.textContent).toBe('Α & Β');
    // `secondTitles` reaches the second item alone: the rows of the same view still go through
    // `titles` and keep `&amp;`.
    expect(other.querySelector('section-item.row .title')!.textContent).toBe('Α &amp; Β');
  });

  it("a tab's answer turns the title to its back form; a tap on it goes back to the main list in place", async () => {
    const t = open();
    expect([t.title()!.id, t.title()!.querySelector('[data-test=back-arrow]')]).toEqual(['sportsTitle', null]);
    // A tap on the plain title of this member must change nothing; the request and push lists at
    // the end of the test would show it if it did.
    await t.click(t.title());
    await t.tap('Αθλητισμός');
    t.data.answerAll(OTHER_0, listFrom(900));
    await t.render();
    expect([t.page.showAll, t.page.mainLink, t.page.showLink]).toEqual([false, false, true]);
    expect(t.title()!.id).toBe('sportsTitle2');
    expect(t.title()!.firstElementChild!.matches('[data-test=back-arrow]')).toBe(true);

    // The back form is on, so this tap runs `showAgain` although the member has no `titleTap`.
    await t.click(t.title());
    expect([t.page.page, t.page.showAll, t.page.mainLink, t.page.showLink]).toEqual(['', true, true, false]);
    expect(t.shown()).toEqual(['main']);
    expect(t.segmentValue()).toBe('');
    // There is no third pair: going back in place shows the main view again without asking for its
    // list.
    expect(t.paths()).toEqual([MAIN, MAIN, OTHER_0, OTHER_0]);
    expect(t.nav.pushes).toEqual([]);
  });

  // Each row gives the label, the values laid over `CAROUSEL` and the pushes expected from one
  // tap. In the second row the tap runs `showAgain`, which `wayBack: 'push'` sends on to
  // `openFirst`, so it ends in the same push as the first row.
  it.each<[string, Partial<SubSectionMember>, Array<[string, Record<string, unknown>]>]>([
    ['plain title that opens a fresh page', { titleTap: 'openFirst' }, [['SportsPage', { pageNo: 0 }]]],
    ['way back by a push', { wayBack: 'push', titleTap: 'showAgain' }, [['SportsPage', { pageNo: 0 }]]],
    ['plain title that does nothing', {}, []],
  ])('a member with a %s', async (_label, differences, pushes) => {
    // Must come before `open()`, which creates the page from this member.
    carouselMember = { ...CAROUSEL, ...differences };
    const t = open();
    await t.click(t.title());
    expect(t.nav.pushes).toEqual(pushes);
    // The title is a link only while a tap on it does something, so in these rows the role goes
    // with the presence of a push.
    expect(t.title()!.closest('section-title')!.getAttribute('role')).toBe(pushes.length ? 'link' : null);
  });

  it("the flags open their tabs in the table's order, before the main list is asked for", () => {
    // The flags are given in the reverse of the table's order, so the expected paths can only
    // follow the table. Both tabs load, and the later row, otherSports, stays chosen.
    const t = open({ athlitismos: true, cypChampion: true });
    expect(t.paths()).toEqual([LEAGUE_0, LEAGUE_0, OTHER_0, OTHER_0, MAIN, MAIN]);
    expect(t.segmentValue()).toBe('otherSports');
  });
});

@Component({ selector: 'test-back-to-sports', template: `<b data-test="back-to-sports">Αθλητικά</b>` })
class BackToSportsView {
  /**
   * The template reads neither input, so `unknown` is enough and any page or list fits.
   */
  readonly page = input<unknown>();
  readonly list = input<unknown>();
}

const TEAM_MEMBER: SectionMember = {
  name: 'OmadesPage',
  list: { path: '/json/soccercyprus' },
  title: 'Ομάδα',
  look: { ...QUOTES, live: true, more: false, frames: ['adv1Teams', 'adv2Teams'] },
  afterTitle: BackToSportsView,
};

/** A member whose list is not paged and comes from its parameters, off the ring, without a more row. */
@Component({ selector: 'page-team', imports: [SECTION_PAGE_IMPORTS], templateUrl: './section-page.html' })
class TeamPage extends SectionPage {
  readonly member = TEAM_MEMBER;
  /**
   * The title comes from the `name` parameter and takes precedence over the member's fixed
   * `title`.
   */
  override get titleText(): string {
    return String(this.navParams['name']);
  }
  /**
   * The id becomes the last path segment and no page number is added: `omadaId` 12 gives
   * `/json/soccercyprus/12`.
   */
  protected override mainAddress(): string {
    return `${this.settings.appServiceBase}${this.member.list.path}/${pathPart(this.navParams['omadaId'])}`;
  }
}

describe('a member off the ring whose list is not paged', () => {
  it('asks its one list twice, shows its own title and what it draws under it, has no more row and takes no swipe', async () => {
    const t = createSection(TeamPage, { omadaId: 12, name: 'ΑΠΟΕΛ' });
    const d = subSectionDriver(t);
    expect(d.paths()).toEqual(['/json/soccercyprus/12', '/json/soccercyprus/12']);
    t.data.answerAll('/json/soccercyprus/12', listFrom(100));
    await t.render();
    expect(t.element.querySelector('section-title b')!.textContent).toBe('ΑΠΟΕΛ');
    expect(t.element.querySelector('section-title + .slot > test-back-to-sports')).not.toBeNull();
    expect(t.element.querySelector('[data-test=more]')).toBeNull();
    // Ten records came in; the lead and the second item take one each, which leaves eight rows.
    expect(t.element.querySelectorAll('section-item.row')).toHaveLength(8);
    // Two different directions are tried, and neither may push a page.
    t.page.goToNextCat({ direction: 2 });
    t.page.goToNextCat({ direction: 4 });
    expect(t.nav.pushes).toEqual([]);
  });
});
