/*
 * Drives MatchesPage against a fake feed and fake navigation, with the clock under the test's
 * control. Each test starts from a page that has already sent its first fetch; it then answers or
 * fails that fetch, or moves the clock to cause more, and reads the rendered elements. The screen
 * tests cover how groups, scores and states are drawn, including malformed ones. The reloading
 * tests cover when fetches go out and which answers may replace what is shown. Ionic's enter and
 * leave hooks are called by hand, since no router runs here.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, provideFakeData } from '../../services/testing/fake-data.provider';
import { MatchesPage } from './matches.page';

const FEED = 'https://www.site.example.cy/xscores/json/matches';
const MINUTE = 60000;

/**
 * A finished 2-1 match. The overrides are spread last, so a key passed as undefined replaces the
 * default too; that is how the rows for a missing score, state or date are built.
 */
function match(extra: Record<string, unknown> = {}) {
  return {
    matchDate: '2026-12-27',
    ko: '19:00',
    home: 'Θύελλα Λάρνακας',
    away: 'ΑΠΟΛ Λευκωσίας',
    score: '2-1',
    statusType: 'fin',
    ...extra,
  };
}

const group = (league: unknown, round: unknown, scores: unknown[]) => ({
  '#league': league,
  '#round': round,
  '#data': { scores },
});

describe('MatchesPage', () => {
  let data: FakeDataProvider;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<MatchesPage>;
  let page: MatchesPage;
  let el: HTMLElement;

  // The fake clock goes in before the page exists, because the first detectChanges runs ngOnInit,
  // which sends the first fetch and registers the minute's reload. Installed later, it would not
  // govern that timer.
  beforeEach(() => {
    vi.useFakeTimers();
    data = new FakeDataProvider();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...new FakePlatformKit().providers(), provideFakeData(data), provideFakeNavigation(nav)],
    });
    fixture = TestBed.createComponent(MatchesPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
    fixture.detectChanges();
  });

  // The page is destroyed while the fake clock still stands, so its timer is cleared on the clock
  // that created it.
  afterEach(() => {
    fixture.destroy();
    vi.useRealTimers();
  });

  // Advancing by zero lets the promise callbacks in getDataAsync run before the redraw; without it
  // the assertions would read the screen as it was before the answer. The check for true stops a
  // test whose feed had no fetch to answer.
  async function answer(body: unknown): Promise<void> {
    expect(data.answer(FEED, body)).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  // Runs of white space shrink to one blank and the ends are trimmed, so tests where blanks matter
  // read textContent directly.
  const texts = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent!.replace(/\s+/g, ' ').trim());

  describe('screen', () => {
    // The third match has an empty score, so both its goal places are blank while its day and time
    // still show. The cup's round, "Προημιτελικά", appears nowhere: only a championship heading
    // gets the round.
    it('shows one block per group in the order sent, each card with its day, kick-off, teams and goals', async () => {
      await answer([
        group("Πρωτάθλημα Α' Κατηγορίας", 16, [
          match(),
          match({ matchDate: '2026-12-28', ko: '13:30', home: 'Αστέρας', away: 'Σπάρτακος', score: '0-1' }),
        ]),
        group('Κύπελλο Κύπρου', 'Προημιτελικά', [match({ home: 'Κεραυνός', score: '', statusType: 'sched' })]),
      ]);
      expect(texts('[data-test=league-heading]')).toEqual([
        "Πρωτάθλημα Α' Κατηγορίας - 16η Αγωνιστική",
        'Κύπελλο Κύπρου',
      ]);
      const blocks = el.querySelectorAll('[data-test=league-block]');
      expect(blocks[0].querySelectorAll('[data-test=match-card]')).toHaveLength(2);
      expect(blocks[1].querySelectorAll('[data-test=match-card]')).toHaveLength(1);
      expect(texts('[data-test=when]')).toEqual(['27/12 - 19:00', '28/12 - 13:30', '27/12 - 19:00']);
      expect(texts('[data-test=home]')).toEqual(['Θύελλα Λάρνακας', 'Αστέρας', 'Κεραυνός']);
      expect(texts('[data-test=away]')).toEqual(['ΑΠΟΛ Λευκωσίας', 'Σπάρτακος', 'ΑΠΟΛ Λευκωσίας']);
      expect(texts('[data-test=home-goals]')).toEqual(['2', '0', '']);
      expect(texts('[data-test=away-goals]')).toEqual(['1', '1', '']);
      expect(texts('.match-card .label:not(.when)')).toEqual([
        'Γηπεδούχος',
        'Φιλοξεν/νος',
        'Γηπεδούχος',
        'Φιλοξεν/νος',
        'Γηπεδούχος',
        'Φιλοξεν/νος',
      ]);
    });

    // All rows carry round 7. It is added only where the name contains "ρωτάθλημα" in exactly that
    // letter case; the stem leaves out the first letter, so "Π" and "π" both match while full
    // capitals do not. The number 5 is no string, so it is shown without a round.
    it.each<[string, unknown, string]>([
      ['the capitalised word', "Πρωτάθλημα Β' Κατηγορίας", "Πρωτάθλημα Β' Κατηγορίας - 7η Αγωνιστική"],
      ['the word in lower case inside the name', 'Ελληνικό πρωτάθλημα', 'Ελληνικό πρωτάθλημα - 7η Αγωνιστική'],
      ['the word in capitals', 'ΠΡΩΤΑΘΛΗΜΑ', 'ΠΡΩΤΑΘΛΗΜΑ'],
      ['other letter case inside the word', 'ΠρωτάΘλημα', 'ΠρωτάΘλημα'],
      ['a cup', 'Κύπελλο Κύπρου', 'Κύπελλο Κύπρου'],
      ['no league name', undefined, ''],
      ['a number for a name', 5, '5'],
    ])('a league heading with %s reads "%s"', async (_label, league, heading) => {
      await answer([group(league, 7, [match()])]);
      expect(texts('[data-test=league-heading]')).toEqual([heading]);
    });

    // The score is cut at its dashes and the first two pieces are shown untrimmed: "2 - 1" gives
    // "2 " and " 1", and "3-1-0" loses its last piece.
    it.each<[string, unknown, string, string]>([
      ['2-1', '2-1', '2', '1'],
      ['a second dash', '3-1-0', '3', '1'],
      ['blanks around the dash', '2 - 1', '2 ', ' 1'],
      ['no dash', '3', '3', ''],
      ['an empty score', '', '', ''],
      ['a lone dash', '-', '', ''],
      ['no score', undefined, '', ''],
    ])('a score with %s shows "%s" at home and "%s" away', async (_label, score, home, away) => {
      await answer([group('Πρωτάθλημα', 1, [match({ score })])]);
      expect(el.querySelector('[data-test=home-goals]')!.textContent).toBe(home);
      expect(el.querySelector('[data-test=away-goals]')!.textContent).toBe(away);
    });

    // The state is compared letter for letter, so "FIN" falls to the default class like an unknown
    // or missing one. "sched" has no row because it is drawn as a clock instead of a marker.
    it.each<[string, unknown, string | null]>([
      ['finished', 'fin', 'fin'],
      ['in play', 'live', 'live'],
      ['postponed', 'post', 'default'],
      ['in capitals', 'FIN', 'default'],
      ['without a state', undefined, 'default'],
    ])('a %s match gets the marker of class %s and no clock', async (_label, statusType, marker) => {
      await answer([group('Πρωτάθλημα', 1, [match({ statusType })])]);
      const status = el.querySelector('[data-test=status]')!;
      expect(status.tagName).toBe('SPAN');
      expect(status.className).toBe(marker);
      expect(status.textContent).toBe('');
      expect(el.querySelector('.schedule')).toBeNull();
    });

    it('a scheduled match shows the light clock in an inert button, and no square or dot', async () => {
      await answer([group('Πρωτάθλημα', 1, [match({ statusType: 'sched', score: '' })])]);
      const button = el.querySelector('ion-button.schedule')!;
      expect(button.hasAttribute('inert')).toBe(true);
      const icon = button.querySelector('ion-icon')!;
      expect(icon.getAttribute('name')).toBe('time');
      expect(icon.getAttribute('color')).toBe('light');
      expect(el.querySelector('span.fin, span.live, span.default')).toBeNull();
    });

    // scoresOf accepts only a real array, so an object with numeric keys counts as no matches. The
    // sound group sent after the broken one must still draw its single card.
    it.each<[string, unknown]>([
      ['no "#data"', { '#league': 'Φιλικοί αγώνες', '#round': '' }],
      ['"#data" without scores', { '#league': 'Φιλικοί αγώνες', '#data': {} }],
      ['"#data" null', { '#league': 'Φιλικοί αγώνες', '#data': null }],
      ['scores that are no list', { '#league': 'Φιλικοί αγώνες', '#data': { scores: { 0: match() } } }],
      ['scores of a number', { '#league': 'Φιλικοί αγώνες', '#data': { scores: 3 } }],
    ])('a group with %s shows its heading and no cards', async (_label, body) => {
      await answer([body, group('Πρωτάθλημα', 2, [match()])]);
      expect(texts('[data-test=league-heading]')).toEqual(['Φιλικοί αγώνες', 'Πρωτάθλημα - 2η Αγωνιστική']);
      expect(el.querySelectorAll('[data-test=match-card]')).toHaveLength(1);
    });

    // A null group gives an empty heading and no cards, whereas a null entry in the scores still
    // gets a card. Its " - " separator is trimmed to "-" by the helper.
    it('a missing group or match shows empty places rather than failing', async () => {
      await answer([null, group('Πρωτάθλημα', 3, [null])]);
      expect(texts('[data-test=league-heading]')).toEqual(['', 'Πρωτάθλημα - 3η Αγωνιστική']);
      expect(texts('[data-test=when]')).toEqual(['-']);
      expect(el.querySelector('[data-test=status]')!.className).toBe('default');
    });

    // matchDay gives an empty string for both dates, so only the separator and kick-off remain.
    // The leading blank is part of the expectation, hence the raw text.
    it.each<[string, unknown, string]>([
      ['no match date', undefined, ' - 19:00'],
      ['a date that is not a date', 'κάποτε', ' - 19:00'],
    ])('%s shows " - " and the kick-off alone', async (_label, matchDate, when) => {
      await answer([group('Πρωτάθλημα', 1, [match({ matchDate })])]);
      expect(el.querySelector('[data-test=when]')!.textContent).toBe(when);
    });

    it.each<[string, unknown]>([
      ['an empty list', []],
      ['an object', { '#league': 'Πρωτάθλημα' }],
      ['null', null],
      ['a text', 'matches'],
    ])('a feed of %s shows no block and leaves the footer', async (_label, body) => {
      await answer(body);
      expect(el.querySelectorAll('[data-test=league-block]')).toHaveLength(0);
      expect(el.querySelector('.backButton')!.textContent!.trim()).toBe('Back');
    });

    // No answer has arrived at this point, so the footer must work before the feed does.
    it('"Back" pops the page', () => {
      (el.querySelector('.backButton') as HTMLElement).click();
      expect(nav.moves).toEqual([{ op: 'pop' }]);
    });
  });

  describe('reloading', () => {
    // The first request comes from ngOnInit, before the page is entered; entering sends none of
    // its own. The step to one millisecond short of the minute pins the exact period.
    it('asks the site for the feed at once, and again every minute while shown', async () => {
      expect(data.requests).toEqual([FEED]);
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(MINUTE - 1);
      expect(data.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(data.requests).toEqual([FEED, FEED]);
      await vi.advanceTimersByTimeAsync(2 * MINUTE);
      expect(data.requests).toHaveLength(4);
    });

    // Nothing is answered and ionViewDidEnter is not called: the timer already runs from ngOnInit.
    // The four open requests are the first one and three ticks.
    it('fetches once per tick even while the last fetch has not answered', async () => {
      await vi.advanceTimersByTimeAsync(3 * MINUTE);
      expect(data.open).toEqual([FEED, FEED, FEED, FEED]);
    });

    // The 30 seconds that passed before leaving are not carried over: after the return a full
    // minute must go by before the second request.
    it('stops while covered and starts one period after it is shown again', async () => {
      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(30000);
      page.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      expect(data.requests).toHaveLength(1);

      page.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(MINUTE - 1);
      expect(data.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(data.requests).toHaveLength(2);
    });

    // Entering twice in a row must not add a second timer. The request count confirms it: the
    // first fetch plus one tick makes two.
    it('runs one timer however quickly it is covered and shown again', async () => {
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      page.ionViewWillLeave();
      page.ionViewDidEnter();
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(MINUTE);
      expect(data.requests).toHaveLength(2);
    });

    // The fake navigation only records the pop, so the test performs the leaving and the
    // destruction itself, in that order.
    it('stops for good once left by "Back"', async () => {
      page.ionViewDidEnter();
      (el.querySelector('.backButton') as HTMLElement).click();
      page.ionViewWillLeave();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      expect(data.requests).toHaveLength(1);
      expect(vi.getTimerCount()).toBe(0);
    });

    // Destroying the page must be enough to end the reloads, without ionViewWillLeave having run.
    it('keeps no timer past the page, even when it was never told it is leaving', async () => {
      page.ionViewDidEnter();
      fixture.destroy();
      await vi.advanceTimersByTimeAsync(5 * MINUTE);
      expect(data.requests).toHaveLength(1);
    });

    it('replaces the screen whole with each answer', async () => {
      await answer([group('Πρωτάθλημα', 1, [match({ score: '0-0' }), match()])]);
      await vi.advanceTimersByTimeAsync(MINUTE);
      await answer([group('Κύπελλο', 'Τελικός', [match({ score: '1-0', statusType: 'live' })])]);
      expect(texts('[data-test=league-heading]')).toEqual(['Κύπελλο']);
      expect(texts('[data-test=home-goals]')).toEqual(['1']);
      expect(el.querySelector('[data-test=status]')!.className).toBe('live');
    });

    // The first answer is ticket 1, and two ticks then open tickets 2 and 3. Ticket 3 answers
    // first and sets onScreen to 3, so ticket 2 with its 1-1 is below it and is dropped. Without
    // that comparison the screen would go back from 2-1 to 1-1.
    it('drops an answer older than the one on screen, when fetches overlap', async () => {
      await answer([group('Πρωτάθλημα', 1, [match({ score: '0-0', statusType: 'sched' })])]);
      await vi.advanceTimersByTimeAsync(2 * MINUTE);
      expect(data.open).toEqual([FEED, FEED]);
      // The newer fetch answers first; the older one arrives after it.
      expect(data.answerNewest(FEED, [group('Πρωτάθλημα', 1, [match({ score: '2-1', statusType: 'live' })])])).toBe(
        true,
      );
      await vi.advanceTimersByTimeAsync(0);
      await answer([group('Πρωτάθλημα', 1, [match({ score: '1-1', statusType: 'live' })])]);
      fixture.detectChanges();
      expect(texts('[data-test=home-goals]')).toEqual(['2']);
      expect(texts('[data-test=away-goals]')).toEqual(['1']);
    });

    // A malformed answer leaves dataMatches and onScreen alone and raises one toast. The empty
    // list that follows is a valid answer, so it clears the blocks and the toast count stays at
    // one.
    it.each<[string, unknown]>([
      ['an object', { '#league': 'Πρωτάθλημα' }],
      ['null', null],
      ['a text', 'matches'],
    ])('keeps the shown scores when a reload answers %s, with the failure toast', async (_label, body) => {
      await answer([group('Πρωτάθλημα', 1, [match()])]);
      await vi.advanceTimersByTimeAsync(MINUTE);
      await answer(body);
      expect(texts('[data-test=league-heading]')).toEqual(['Πρωτάθλημα - 1η Αγωνιστική']);
      expect(texts('[data-test=home-goals]')).toEqual(['2']);
      expect(data.toasts).toBe(1);
      // An empty list is an answer: no matches now.
      await vi.advanceTimersByTimeAsync(MINUTE);
      await answer([]);
      expect(el.querySelectorAll('[data-test=league-block]')).toHaveLength(0);
      expect(data.toasts).toBe(1);
    });

    // The single open request at the end is the next tick's, which shows that the failed fetch is
    // no longer pending and that the failure did not stop the timer.
    it('keeps the last good groups when a reload fails, and tries again on the next tick', async () => {
      await answer([group('Πρωτάθλημα', 1, [match()])]);
      await vi.advanceTimersByTimeAsync(MINUTE);
      expect(data.fail(FEED)).toBe(true);
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(texts('[data-test=home-goals]')).toEqual(['2']);
      await vi.advanceTimersByTimeAsync(MINUTE);
      expect(data.open).toEqual([FEED]);
    });
  });
});
