/*
 * Mounts the team carousel in a small view with a fake sports page, and checks separately how
 * teamRecords filters an answer. The carousel reads its teams and the main list from the fake page
 * and registers itself there as the one on show. An arrow tap calls the page's goToPrev or
 * nextSlide, which calls back or forward on the carousel handed over, and that ends in an engine
 * stub recording each move as text. The carousel tests begin with render, since the stub can be
 * attached only once the element is drawn.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { TeamCarousel, TeamCarouselHost, TeamSlides } from './team-carousel.component';
import { TeamRecord, teamRecords } from './teams';

/**
 * Told apart by identity: the carousel compares its list input with the page's main using ===, so
 * a copy with the same name would get the small logos.
 */
const MAIN_LIST = { name: 'main list' };
const CYPRIOT_LIST = { name: 'Cypriot league' };

/**
 * Covers the logo cases: the first team has both addresses, the second an empty small one, the
 * third neither. The tids mix text and a number to show that they pass through unconverted.
 */
const TEAMS: TeamRecord[] = [
  {
    tid: '1251',
    name: 'ΑΠΟΛ Λευκωσίας',
    image_url_large: 'https://x.cy/apol-large.png',
    image_url: 'https://x.cy/apol.png',
  },
  { tid: 12, name: 'Θύελλα Λάρνακας', image_url_large: 'https://x.cy/thyella-large.png', image_url: '' },
  { tid: '1254', name: 'Κεραυνός Πάφου' },
];

/** A page as the carousel sees it: arrows move the carousel handed to them, else the one on show. */
class FakeSportsPage implements TeamCarouselHost {
  omades: TeamRecord[] | undefined;
  readonly main = MAIN_LIST;
  /**
   * Set by the carousel in ngOnInit and cleared in ngOnDestroy, but only if it still holds that
   * same carousel.
   */
  slides?: TeamSlides;
  readonly opened: Array<[unknown, unknown]> = [];
  openTeam(tid: unknown, name: unknown): void {
    this.opened.push([tid, name]);
  }
  /**
   * The default is evaluated at each call, so a call without an argument moves whichever carousel
   * is registered at that moment, and nothing when there is none.
   */
  goToPrev(carousel: TeamSlides | undefined = this.slides): void {
    carousel?.back();
  }
  nextSlide(carousel: TeamSlides | undefined = this.slides): void {
    carousel?.forward();
  }
}

@Component({
  imports: [TeamCarousel],
  template: `@if (shown) {
    <team-carousel [page]="host" [list]="list" />
  }`,
})
class CarouselTestView {
  host = new FakeSportsPage();
  list: unknown = MAIN_LIST;
  shown = true;
}

describe('TeamCarousel', () => {
  // The word 'none' stands for a missing list because passing undefined would bring in the default
  // TEAMS.
  function render(list: unknown, teams: TeamRecord[] | 'none' = TEAMS) {
    TestBed.configureTestingModule({ providers: new FakePlatformKit().providers() });
    const fixture = TestBed.createComponent(CarouselTestView);
    const view = fixture.componentInstance;
    view.list = list;
    view.host.omades = teams === 'none' ? undefined : teams;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const logos = () =>
      Array.from(element.querySelectorAll('[data-test=team]')).map(
        (team) => team.querySelector('img')?.getAttribute('src') ?? 'blank',
      );
    const engine = { moves: [] as string[] };
    const container = element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown };
    // The carousel looks up swiper on the element at each move, so a stub attached after the first
    // draw is still found.
    container.swiper = {
      slidePrev: (ms: number) => engine.moves.push(`back ${ms}`),
      slideNext: (ms: number) => engine.moves.push(`forward ${ms}`),
    };
    const tap = (selector: string, i = 0) => (element.querySelectorAll(selector)[i] as HTMLElement).click();
    return { fixture, view, element, logos, engine, tap };
  }

  it.each<[string, unknown, string[]]>([
    [
      'the main list shows the large logos',
      MAIN_LIST,
      ['https://x.cy/apol-large.png', 'https://x.cy/thyella-large.png', 'blank'],
    ],
    ['the Cypriot league shows the small ones', CYPRIOT_LIST, ['https://x.cy/apol.png', 'blank', 'blank']],
  ])('%s, in the order received; a team without one gets a blank place', (_label, list, logos) => {
    const t = render(list);
    expect(t.logos()).toEqual(logos);
  });

  // The second team is tapped first, so the expected order is that of the taps and not of the
  // list; its tid must still be the number 12, not '12'.
  it('a logo tap opens that team with its tid as it arrived and its name', () => {
    const t = render(MAIN_LIST);
    t.tap('[data-test=team]', 1);
    t.tap('[data-test=team]', 0);
    expect(t.view.host.opened).toEqual([
      [12, 'Θύελλα Λάρνακας'],
      ['1251', 'ΑΠΟΛ Λευκωσίας'],
    ]);
  });

  it('each arrow moves its own carousel by one logo in 500 ms', () => {
    const t = render(CYPRIOT_LIST);
    t.tap('[data-test=teams-forward]');
    t.tap('[data-test=teams-forward]');
    t.tap('[data-test=teams-back]');
    expect(t.engine.moves).toEqual(['forward 500', 'forward 500', 'back 500']);
  });

  it('the page holds the carousel on show, and lets it go when it leaves the screen', () => {
    const t = render(MAIN_LIST);
    // Called without a carousel, so the move proves that the page had been given one when the
    // carousel started.
    t.view.host.nextSlide();
    expect(t.engine.moves).toEqual(['forward 500']);
    t.view.shown = false;
    // The shown field is a plain one that announces no change, so the view is marked before it is
    // drawn again.
    t.fixture.changeDetectorRef.markForCheck();
    t.fixture.detectChanges();
    expect(t.view.host.slides).toBeUndefined();
  });

  it('is empty until the teams arrive; its arrows then move nothing', () => {
    const t = render(MAIN_LIST, 'none');
    expect(t.logos()).toEqual([]);
    // Before the slides code runs there is no engine to move.
    delete (t.element.querySelector('swiper-container') as HTMLElement & { swiper?: unknown }).swiper;
    expect(() => {
      t.tap('[data-test=teams-back]');
      t.tap('[data-test=teams-forward]');
    }).not.toThrow();
    t.view.host.omades = TEAMS;
    t.fixture.changeDetectorRef.markForCheck();
    t.fixture.detectChanges();
    expect(t.logos()).toHaveLength(3);
  });
});

describe('teamRecords', () => {
  // In the last row 1 fails the object test, while null and ['x'] need checks of their own, since
  // typeof gives 'object' for both.
  it.each<[string, unknown, TeamRecord[]]>([
    ['null', null, []],
    ['an error object', { error: 'down' }, []],
    ['a text', 'teams', []],
    ['a list with entries that are no team', [1, null, ['x'], { tid: '1251' }], [{ tid: '1251' }]],
  ])('%s', (_label, answer, teams) => {
    expect(teamRecords(answer)).toEqual(teams);
  });
});
