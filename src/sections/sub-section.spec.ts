/*
 * Tests `SubSection` and its two opening functions without drawing a page: a small host class
 * stands in for the page and records what it is told. `setUp` puts two sub-sections on one host,
 * one sending its counter and one the page it is handed, over a fake data provider whose requests
 * stay open until a test answers or fails them. That lets a test choose the order of events, such
 * as leaving a view before its answer lands. Results are read from the sub-section's counter, lead
 * and copy, from the host's records and from the request paths.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit, testSettings } from '../platform/testing/fakes';
import { FakeDataProvider, provideFakeData } from '../services/testing/fake-data.provider';
import { ArticleRecord, SUB_SECTION_LISTS } from '../services/records';
import { settle } from './testing/section-testing';
import { listFrom } from './testing/sub-section-testing';
import { SubSection, SubSectionHost, SubSectionSpec, chooseSegment, openByFlags } from './sub-section';

const LOOK = { titles: 'quotes', teaser: 'quotes', frames: ['a', 'b'] } as const;
/**
 * Has no `sends` here; `setUp` adds `'counter'`, so that the two sub-sections differ in the way
 * they page.
 */
const GREEK: SubSectionSpec = {
  value: 'greek',
  label: 'Ελληνικό',
  flag: 'grChampion',
  list: SUB_SECTION_LISTS.sportsGreece,
  look: LOOK,
};
const INT: SubSectionSpec = {
  value: 'intSports',
  label: 'Διεθνή',
  flag: 'intChampion',
  list: SUB_SECTION_LISTS.sportsInt,
  look: LOOK,
};

/** A page that goes back to its main view in place, as the sports and health pages do. */
class InPlaceHost implements SubSectionHost {
  /**
   * Starts undefined, so neither sub-section counts as shown until one is chosen.
   */
  page: string | undefined;
  showAll = true;
  readonly shownCalls: string[] = [];
  readonly opened: Array<[ArticleRecord | undefined, SubSection | undefined]> = [];
  scrolled = 0;
  refreshed = 0;
  openArticle(record: ArticleRecord | undefined, from?: SubSection): void {
    this.opened.push([record, from]);
  }
  shareThis(): void {}
  alertFav(): void {}
  /**
   * Counts the call only, which is enough to tell that a pull was handed on to the page.
   */
  doRefresh(): void {
    this.refreshed++;
  }
  subSectionShown(sub: SubSection): void {
    this.shownCalls.push(sub.spec.value);
    this.showAll = false;
  }
  scrollToTop(): void {
    this.scrolled++;
  }
  /** The title's back form. */
  showAgain(): void {
    // Clearing `page` is what makes a late answer harmless: the sub-section compares it with its
    // own value before it reports to the host.
    this.showAll = true;
    this.page = '';
  }
}

function setUp() {
  const data = new FakeDataProvider();
  TestBed.configureTestingModule({ providers: [...new FakePlatformKit().providers(), provideFakeData(data)] });
  const host = new InPlaceHost();
  // `SubSection` injects its settings while it is being constructed, so it has to be created
  // inside an injection context. Both get the same host, whose `page` can name only one of them at
  // a time.
  const [greek, int] = TestBed.runInInjectionContext(() => [
    new SubSection({ ...GREEK, sends: 'counter' }, host),
    new SubSection(INT, host),
  ]);
  const paths = () => data.requests.map((url) => url.replace(testSettings.appServiceBase, ''));
  /** Answers every open request with ten records of the page it asked (nids 800 + 10 × page). */
  const answerOpen = async () => {
    // The page number is read back from the address: `?p=2` gives a list that starts at nid 820,
    // so a lead's nid tells which page it came from.
    for (const url of data.open) data.answer(url, listFrom(800 + 10 * Number(url.split('?p=')[1])));
    // The counter moves only when an answer is in, so the next step must wait or it would work
    // from the old page.
    await settle();
  };
  return { data, host, greek, int, paths, answerOpen };
}

const listOf = (first: number) => listFrom(first);
const INT_0 = '/json/sports/78?p=0';

describe('SubSection', () => {
  // The fourth step tells the two apart. With the counter at 2, the button of `greek` asks page 2
  // again and the next more asks 3; the button of `int` asks page 0, its answer sets the counter
  // to 0, and the next more asks 1.
  it.each<[string, 'greek' | 'int', number[]]>([
    ['one that sends its counter reopens the page last reached', 'greek', [0, 1, 2, 2, 3]],
    [
      'one that sends the page handed to it starts again at page 0, and its next more asks page 1',
      'int',
      [0, 1, 2, 0, 1],
    ],
  ])('%s: button, more, more, button, more', async (_label, which, pages) => {
    const t = setUp();
    const sub = t[which];
    for (const step of [sub.choose, sub.next, sub.next, sub.choose, sub.next]) {
      // The methods were taken off the object, so `call` gives them back their `this`.
      step.call(sub);
      await t.answerOpen();
    }
    const path = sub.spec.list.path + '?p=';
    // Each page is expected twice, because one load sends two requests.
    expect(t.paths()).toEqual(pages.flatMap((p) => [path + p, path + p]));
    const last = pages[pages.length - 1];
    expect([sub.counter, sub.lead?.nid]).toEqual([last, 800 + 10 * last]);
    // Only the three `next` steps scroll to the top; the two `choose` steps do not.
    expect(t.host.scrolled).toBe(3);
  });

  it.each<[string, 'greek' | 'int']>([
    ['one that sends its counter', 'greek'],
    ['one that sends the page handed to it', 'int'],
  ])(
    '%s: a more that failed keeps its page and counter; the next more asks the failed page again',
    async (_l, which) => {
      const t = setUp();
      const sub = t[which];
      const path = sub.spec.list.path + '?p=';
      sub.choose();
      await t.answerOpen();
      sub.next();
      // Fails both requests of the load, one call for each.
      t.data.fail(path + 1);
      t.data.fail(path + 1);
      await settle();
      // The counter is set only in the answer's callback, so a failed page 1 leaves it at 0 and
      // `next` works out 0 + 1 again.
      expect([sub.counter, sub.lead?.nid]).toEqual([0, 800]);
      sub.next();
      expect(t.paths().slice(-2)).toEqual([path + 1, path + 1]);
      await t.answerOpen();
      expect([sub.counter, sub.lead?.nid]).toEqual([1, 810]);
    },
  );

  // What became of the view's two requests (shown answer first, then the copy) before the pull.
  it.each<[string, Array<'answer' | 'fail'>, number]>([
    ['its shown answer failed: asked again', ['fail', 'answer'], 2],
    ['both requests failed: asked again', ['fail', 'fail'], 2],
    ['only the copy failed: the list is there, nothing asked', ['answer', 'fail'], 0],
    ['still on its way: nothing asked', [], 0],
    ['loaded: nothing asked', ['answer', 'answer'], 0],
  ])('a pull on its view when its page %s', async (_label, outcomes, asked) => {
    const t = setUp();
    t.int.choose();
    // The outcomes go to the open requests oldest first. An empty list leaves both requests open.
    for (const outcome of outcomes) {
      if (outcome === 'fail') t.data.fail(INT_0);
      else t.data.answer(INT_0, listOf(800));
    }
    await settle();
    // `choose` has already asked twice; only what the pull adds after this point is compared.
    const before = t.paths().length;
    t.int.refresh({ complete: () => undefined });
    expect(t.paths().slice(before)).toEqual(new Array(asked).fill(INT_0));
    // The page's own refresh runs in every row, whether or not the sub-section had something to
    // ask again.
    expect(t.host.refreshed).toBe(1);
    // Answers whatever is still open, the repeated requests or the first ones, so every row ends
    // with the same lead.
    await t.answerOpen();
    expect(t.int.lead?.nid).toBe(800);
  });

  it('an answer that arrives after the reader went back to the main view in place leaves the main view on', async () => {
    const t = setUp();
    t.int.choose();
    // Leaves before the answer, so `shown` is false when it lands: the fields fill, but the host
    // is not told.
    t.host.showAgain();
    t.data.answerAll('/json/sports/78?p=0', listOf(800));
    await settle();
    expect(t.host.showAll).toBe(true);
    expect(t.host.shownCalls).toEqual([]);
    // Its records are kept for the next visit, which reloads all the same.
    expect(t.int.lead?.nid).toBe(800);
    // The kept records do not spare a request: choosing it again loads page 0, and this time the
    // host is told.
    t.int.choose();
    t.data.answerAll('/json/sports/78?p=0', listOf(800));
    await settle();
    expect([t.host.showAll, t.host.shownCalls]).toEqual([false, ['intSports']]);
  });

  // In the last row the newer load's copy never arrives, so the lead is already from page 1 (810)
  // while the copy is still from page 0 (800).
  it.each<[string, Array<'display0' | 'copy0' | 'display1' | 'copy1'>, number, number]>([
    ['answers in order', ['display0', 'copy0', 'display1', 'copy1'], 810, 810],
    ['the older load answering last is dropped', ['display1', 'copy1', 'display0', 'copy0'], 810, 810],
    ['the older copy still serves until the newer one lands', ['display0', 'display1', 'copy0'], 810, 800],
  ])('overlapping loads, %s', async (_label, order, lead, copy) => {
    const t = setUp();
    t.int.choose();
    // No answer is in yet, so the counter is still 0 and this asks page 1 while page 0 is on its
    // way.
    t.int.next();
    for (const step of order) {
      const page = step.endsWith('0') ? 0 : 1;
      // Each load's two requests are answered oldest first: display, then copy.
      t.data.answer(`/json/sports/78?p=${page}`, listOf(800 + page * 10));
      await settle();
    }
    expect(t.int.lead?.nid).toBe(lead);
    expect(t.int.copy?.[0]?.nid).toBe(copy);
  });

  it('the segment sets the page first; a button of no sub-section only sets it', () => {
    const t = setUp();
    chooseSegment(t.host, 'intSports', [t.greek, t.int]);
    expect([t.host.page, t.paths()]).toEqual(['intSports', ['/json/sports/78?p=0', '/json/sports/78?p=0']]);
    chooseSegment(t.host, 'main', [t.greek, t.int]);
    // Still the two requests from the first button: no sub-section has the value `main`, so
    // nothing loads.
    expect([t.host.page, t.paths().length]).toEqual(['main', 2]);
  });

  // Each opened sub-section adds two requests. With two flags both load, four in all, and the
  // second overwrites `page`. The text `'true'` does not count as a flag.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ['no flag', {}, undefined, 0],
    ['one flag', { intChampion: true }, 'intSports', 2],
    ['two flags: the last one stays chosen', { grChampion: true, intChampion: true }, 'intSports', 4],
    ['a flag that is not true', { grChampion: 'true' }, undefined, 0],
  ])('opening by flags: %s', (_label, params, page, requests) => {
    const t = setUp();
    openByFlags(params, [t.greek, t.int]);
    expect([t.host.page, t.paths().length]).toEqual([page, requests]);
  });

  it('a tap in the view opens the record with the sub-section it stands in', () => {
    const t = setUp();
    const record = listOf(1)[0];
    // The sub-section passes itself along with the record, which tells the page whose list the
    // record belongs to.
    t.int.open(record);
    expect(t.host.opened).toEqual([[record, t.int]]);
  });
});
