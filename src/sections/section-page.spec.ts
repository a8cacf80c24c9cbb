/*
 * Drives the shared section page pattern through the economy page, with a fake data service, store
 * and navigation in place of the real ones. Opening the page sends its two requests at once; a
 * test then settles them in the order they were sent, so the first outcome decides what is
 * displayed and the second decides the reader's copy. After a render it reads the drawn elements
 * and the page's fields, or taps something and reads the recorded pushes, shares, alerts and store
 * writes. Cases that must catch the state between two steps advance promises or timers by hand
 * instead of rendering.
 */
import { FakePlatformKit } from '../platform/testing/fakes';
import { OikonomiaPage } from '../pages/oikonomia/oikonomia.page';
import { ArticleRecord } from '../services/records';
import { bookmarkShown, createSection, sectionList, settle } from './testing/section-testing';

/**
 * Each await of a resolved promise gives up one turn of the microtask queue, so five turns let a
 * short promise chain finish without any timer running or the page being redrawn.
 */
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Page 0 of the economy list. Both requests of a load carry this same string, so a test tells them
 * apart by order alone.
 */
const ADDRESS = 'https://app.example.cy/json/cat/9?page=0';

describe('SectionPage pattern (on the economy page)', () => {
  // Opening the page already starts its load, so a store that must hold favourites has to be
  // filled in `kit` before this call.
  function open(params: Record<string, unknown> = {}, kit = new FakePlatformKit()) {
    const harness = createSection(OikonomiaPage, params, kit);
    // Queried afresh on each call, because rows appear and change between renders. The second item
    // is also a `section-item` but lacks the `row` class, so it is not counted.
    const rows = () => Array.from(harness.element.querySelectorAll('section-item.row'));
    // A missing element and an empty one both read as '', and surrounding blanks are trimmed;
    // tests that care whether a place exists query the element itself.
    const text = (selector: string) => harness.element.querySelector(selector)?.textContent?.trim() ?? '';
    // The cast lets null through on purpose of typing only: a selector that finds nothing throws
    // here and fails the test instead of passing as a tap without effect.
    const click = async (element: Element | null | undefined) => {
      (element as HTMLElement).click();
      await harness.render();
    };
    // Reads what the store holds now, with nothing stored read as an empty list. Call it after
    // `settle()` when a tap has just started a write.
    const stored = () => JSON.parse(harness.kit.store.data.get('favs') ?? '[]') as ArticleRecord[];
    return { ...harness, rows, text, click, stored };
  }

  it('asks its list twice at once, before either answer', () => {
    const { data } = open();
    expect(data.requests).toEqual([ADDRESS, ADDRESS]);
  });

  // Twelve records carry nids 100 to 111: record 0 becomes the lead, record 1 the second item, and
  // the remaining ten, 102 to 111, the rows.
  it('shows a twelve-record answer as lead, second item and ten rows; rows 9 and 10 get an icon only when checked', async () => {
    const t = open();
    const answer = sectionList(12);
    // Settles only the display request. The copy stays outstanding, which has no effect on what is
    // drawn.
    t.data.answer(ADDRESS, answer);
    // The answer lands; the favourites store has not answered any check yet.
    await microtasks();
    // A bare change detection, not `render()`, since by the end of a render the favourites checks
    // have answered and the state under test would be gone.
    t.fixture.detectChanges();

    expect(t.page.items0?.nid).toBe(100);
    expect(t.page.items1?.nid).toBe(101);
    expect(t.page.items?.map((r) => r.nid)).toEqual([102, 103, 104, 105, 106, 107, 108, 109, 110, 111]);
    expect(t.text('[data-test=lead] .lead-title')).toBe('Τίτλος 0');
    expect(t.text('[data-test=lead] .lead-teaser')).toBe('Περίληψη 0');
    expect(t.text('section-item.second .title')).toBe('Τίτλος 1');
    expect(t.rows().map((row) => row.querySelector('.title')?.textContent)).toEqual(
      answer.slice(2).map((r) => r.title),
    );
    // The first eight rows start with an outline icon; rows nine and ten have no flag yet, and
    // this look does not ask for an outline on pending rows.
    expect(t.rows().map(bookmarkShown)).toEqual([...new Array(8).fill('outline'), 'none', 'none']);
    expect(t.element.querySelector<HTMLImageElement>('[data-test=lead] img')?.src).toBe(answer[0].image_url_square);

    await t.render();
    // The store is empty, so the checks answer no and the last two rows gain their outline icon as
    // well.
    expect(t.rows().map(bookmarkShown)).toEqual(new Array(10).fill('outline'));
  });

  it('draws the empty state until the first answer: date lines " - ", outline bookmarks, no rows, the more row', () => {
    const t = open();
    // The helper trims, so the drawn " - " is compared as "-".
    expect(t.text('[data-test=lead-info] .when')).toBe('-');
    expect(t.text('section-item.second .when')).toBe('-');
    expect(bookmarkShown(t.element.querySelector('[data-test=lead-info]'))).toBe('outline');
    expect(bookmarkShown(t.element.querySelector('section-item.second'))).toBe('outline');
    expect(t.rows()).toHaveLength(0);
    expect(t.element.querySelector('[data-test=badge]')).toBeNull();
    expect(t.element.querySelectorAll('banner-frame')).toHaveLength(2);
    expect(t.text('[data-test=more]')).toBe('Περισσότερες Ειδήσεις');
  });

  it('hands the reader the second answer whole, not the rows it split the first into', async () => {
    const t = open();
    t.data.answer(ADDRESS, sectionList(10));
    t.data.answer(ADDRESS, sectionList(10));
    await t.render();
    // Row index 3 is record 5 of the answer, after the lead and the second item: nid 100 + 2 + 3 =
    // 105.
    await t.click(t.rows()[3]);
    const [page, params] = t.nav.pushes[0];
    expect(page).toBe('ArticlePage');
    expect((params!['items'] as ArticleRecord).nid).toBe(105);
    // Ten nids, starting with 100 and 101. The displayed list would give only eight, because
    // `show` shifts the lead and second item off the very array it keeps as rows.
    expect((params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual(sectionList(10).map((r) => r.nid));
  });

  it.each([
    ['the second request fails', () => true],
    ['the second answer is still on its way', () => false],
  ])('when %s the lists show and the reader opens without tenArt', async (_label, failSecond) => {
    const t = open();
    t.data.answer(ADDRESS, sectionList(10));
    // The display request is already answered, so this failure falls on the copy. In the other
    // case the copy is simply left outstanding.
    if (failSecond()) t.data.fail(ADDRESS);
    await t.render();
    expect(t.rows()).toHaveLength(8);
    await t.click(t.element.querySelector('[data-test=lead]'));
    // `openIn` adds `tenArt` only when a copy has arrived, so the reader is handed the record
    // alone.
    expect(t.nav.pushes).toEqual([['ArticlePage', { items: sectionList(10)[0] }]]);
  });

  it('stays empty when the first request fails, and the more row and swipes still work', async () => {
    const t = open();
    t.data.fail(ADDRESS);
    // This answer reaches the copy only. A filled copy does not stand in for the failed display
    // answer, so the lead stays undefined.
    t.data.answer(ADDRESS, sectionList(10));
    await t.render();
    expect(t.page.items0).toBeUndefined();
    expect(t.rows()).toHaveLength(0);
    await t.click(t.element.querySelector('[data-test=lead]'));
    await t.click(t.element.querySelector('[data-test=more]'));
    t.page.goToNextCat({ direction: 2 });
    // The tap on the empty lead left no entry here: `openIn` refuses anything that is not a
    // record. The more row needs just the page number, and the swipe just the page's name.
    expect(t.nav.pushes).toEqual([
      ['OikonomiaPage', { pageNo: 1 }],
      ['HealthPage', undefined],
    ]);
  });

  describe('answers that are short or not lists draw what they have and never throw', () => {
    // Columns are the answer, the lead's nid, the second item's nid and the rows' nids. In the
    // list with holes, null, 7 and 'x' are dropped before the split, so 100 still becomes the lead
    // and 102 the only row.
    it.each<[string, unknown, number | undefined, number | undefined, number[]]>([
      ['an empty list', [], undefined, undefined, []],
      ['one record', sectionList(1), 100, undefined, []],
      ['two records', sectionList(2), 100, 101, []],
      ['null', null, undefined, undefined, []],
      ['an object', { error: 'no such page' }, undefined, undefined, []],
      ['a text', 'maintenance', undefined, undefined, []],
      ['a list with holes', [null, ...sectionList(3), 7, 'x'], 100, 101, [102]],
    ])('%s', async (_label, answer, lead, second, rows) => {
      const t = open();
      t.data.answer(ADDRESS, answer);
      t.data.answer(ADDRESS, answer);
      await t.render();
      expect(t.page.items0?.nid).toBe(lead);
      expect(t.page.items1?.nid).toBe(second);
      // Rows are an empty array, not undefined, once an answer is in, even when that answer was
      // null or a text.
      expect(t.page.items?.map((r) => r.nid)).toEqual(rows);
      expect(t.rows()).toHaveLength(rows.length);
      // A place the answer left without a record is not drawn: no band, no dashes, no icons.
      const drawn = (selector: string) => t.element.querySelector(selector) !== null;
      expect([drawn('[data-test=lead]'), drawn('[data-test=lead-info]'), drawn('section-item.second')]).toEqual([
        lead !== undefined,
        lead !== undefined,
        second !== undefined,
      ]);
      expect(t.element.querySelectorAll('banner-frame')).toHaveLength(2);
      expect(t.text('[data-test=more]')).toBe('Περισσότερες Ειδήσεις');
      // One check per record shown, none for the empty places.
      const shown = [lead, second, ...rows].filter((nid) => nid !== undefined).length;
      expect(t.kit.store.reads.length > 0).toBe(shown > 0);
      // An empty list still counts as a copy and is kept as []; null, an object or a text leaves
      // the copy undefined.
      expect(t.page.firstTen === undefined).toBe(!Array.isArray(answer));
    });

    it('the handlers of a place without a record open, store and share nothing', async () => {
      const t = open();
      // With one record the lead is filled and `items1` stays undefined, so the calls below pass a
      // place the answer left empty.
      t.data.answer(ADDRESS, sectionList(1));
      await t.render();
      t.page.openArticle(t.page.items1);
      t.page.setFav1(t.page.items1);
      t.page.setFav0(undefined);
      t.page.shareThis(undefined, undefined, undefined);
      // Gives a store write time to happen, so the empty lists below mean none was started rather
      // than none had finished.
      await settle();
      expect(t.nav.pushes).toEqual([]);
      expect(t.kit.store.writes).toEqual([]);
      expect(t.data.shares).toEqual([]);
      expect(t.page.isInFavs1).toBe(false);
    });

    // Unlike a place that an answer left empty, these places are drawn while the list is awaited,
    // so the taps land on real elements and the handlers must turn them away.
    it('a tap on the lead and its icons before any answer does nothing', async () => {
      const t = open();
      await t.click(t.element.querySelector('[data-test=lead]'));
      await t.click(t.element.querySelector('[data-test=share]'));
      await t.click(t.element.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
      await settle();
      expect(t.nav.pushes).toEqual([]);
      expect(t.data.shares).toEqual([]);
      expect(t.kit.store.writes).toEqual([]);
      expect(bookmarkShown(t.element.querySelector('[data-test=lead-info]'))).toBe('outline');
    });
  });

  describe('bookmarks', () => {
    it("the lead's outline icon stores the record and fills at once, without opening the article", async () => {
      const t = open();
      const answer = sectionList(10);
      t.data.answerAll(ADDRESS, answer);
      await t.render();
      // The tap starts at the innermost icon and bubbles up from there, as a finger's tap would;
      // the lead's info line must not pass it on as a tap on the article.
      await t.click(t.element.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
      // Checked before `settle()`: the flag turns with the tap and does not wait for the stored
      // list to be written.
      expect(bookmarkShown(t.element.querySelector('[data-test=lead-info]'))).toBe('filled');
      expect(t.nav.pushes).toEqual([]);
      await settle();
      expect(t.stored()).toEqual([answer[0]]);
    });

    // Row index 4 is nid 100 + 2 + 4 = 106. Here the icon sits inside the item's own tap target,
    // so one tap both stores and opens.
    it.each([
      ['the second item', (rows: Element[], el: HTMLElement) => el.querySelector('section-item.second')!, 101],
      ['a row', (rows: Element[]) => rows[4], 106],
    ])("%s's outline icon stores the record, fills, and opens the article", async (_label, place, nid) => {
      const t = open();
      t.data.answerAll(ADDRESS, sectionList(10));
      await t.render();
      await t.click(place(t.rows(), t.element).querySelector('bookmark-icon ion-icon'));
      expect(bookmarkShown(place(t.rows(), t.element))).toBe('filled');
      expect(t.nav.pushes.map(([page, params]) => [page, (params!['items'] as ArticleRecord).nid])).toEqual([
        ['ArticlePage', nid],
      ]);
      await settle();
      expect(t.stored().map((r) => r.nid)).toEqual([nid]);
    });

    it('a stored record shows the filled icon; tapping it alerts and stores nothing, and on a row also opens it', async () => {
      const kit = new FakePlatformKit();
      // One nid is a string and the other a number; both must match the numeric nids of the
      // answer. 100 is the lead, and 104 is row index 2.
      kit.store.data.set('favs', JSON.stringify([{ nid: '100' }, { nid: 104 }]));
      const t = open({}, kit);
      t.data.answerAll(ADDRESS, sectionList(10));
      await t.render();
      expect(bookmarkShown(t.element.querySelector('[data-test=lead-info]'))).toBe('filled');
      expect(t.rows().map(bookmarkShown)).toEqual(['outline', 'outline', 'filled', ...new Array(5).fill('outline')]);

      await t.click(t.element.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
      expect(t.nav.pushes).toEqual([]);
      await t.click(t.rows()[2].querySelector('bookmark-icon ion-icon'));
      // Two alerts, one from the lead's icon and one from the row's, but a single push below,
      // since only the row's tap goes on to open its article.
      expect(t.kit.alerts.presented).toEqual([
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
      ]);
      expect(t.nav.pushes.map(([page]) => page)).toEqual(['ArticlePage']);
      await settle();
      expect(t.kit.store.writes).toEqual([]);
    });
  });

  it("share sends the lead record's address, title and teaser to the data service", async () => {
    const t = open();
    const answer = sectionList(3);
    t.data.answerAll(ADDRESS, answer);
    await t.render();
    await t.click(t.element.querySelector('[data-test=share]'));
    // The order is address, title, teaser, as `shareMe` takes them. Without an address `shareThis`
    // would send nothing.
    expect(t.data.shares).toEqual([[answer[0].url, answer[0].title, answer[0].teaser]]);
    expect(t.nav.pushes).toEqual([]);
  });

  // The text comes from the record while the class comes from the page's look, so a sports
  // category on the economy page keeps the economy class.
  it('the badge shows the category text as sent, in the section class, whatever it names', async () => {
    const t = open();
    t.data.answerAll(
      ADDRESS,
      sectionList(3, (r) => (r.category = 'Αθλητικά')),
    );
    await t.render();
    const badge = t.element.querySelector('[data-test=badge]')!;
    expect(badge.textContent).toBe('Αθλητικά');
    expect(badge.className.split(' ').sort()).toEqual(['EconomyClass', 'badgeCatClass']);
  });

  // The last case pins the order of the filters: quotes are replaced first, when the text still
  // reads &amp;quot;, and the ampersand pass then leaves &quot; as it is, with no second round.
  it.each([
    ['&quot;Μέτρα&quot; &amp; φόροι<br/>', "'Μέτρα' & φόροι'"],
    ['Τράπεζες &#039;σε αναμονή&#039;<br >', "Τράπεζες 'σε αναμονή''"],
    ['&amp;quot;διπλό&amp;quot;', '&quot;διπλό&quot;'],
  ])('title %j reads %j on every item', async (title, shown) => {
    const t = open();
    t.data.answerAll(
      ADDRESS,
      sectionList(3, (r) => (r.title = title)),
    );
    await t.render();
    expect([t.text('.lead-title'), t.text('section-item.second .title'), t.text('section-item.row .title')]).toEqual([
      shown,
      shown,
      shown,
    ]);
  });

  describe('paging', () => {
    // The fake navigation only records pushes, so the same page instance is still there for the
    // second tap, as it is after Back.
    it('tap, back, tap on "Περισσότερες Ειδήσεις" pushes page 1 both times; the page keeps its number and its list', async () => {
      const t = open({ pageNo: 0 });
      t.data.answerAll(ADDRESS, sectionList(10));
      await t.render();
      await t.click(t.element.querySelector('[data-test=more]'));
      await t.click(t.element.querySelector('[data-test=more]'));
      expect(t.nav.pushes).toEqual([
        ['OikonomiaPage', { pageNo: 1 }],
        ['OikonomiaPage', { pageNo: 1 }],
      ]);
      expect(t.page.pageNo).toBe(0);
      // Still just the opening pair: the next page is loaded by the new instance, not by this one.
      expect(t.data.requests).toEqual([ADDRESS, ADDRESS]);
      expect(t.page.items0?.nid).toBe(100);
    });

    // A whole number from 0 is kept, also when it comes as text like '2'; a negative, a fraction,
    // other text or null falls back to 0.
    it.each<[unknown, number]>([
      [undefined, 0],
      [0, 0],
      [3, 3],
      ['2', 2],
      [-1, 0],
      [2.5, 0],
      ['x', 0],
      [null, 0],
    ])('pageNo %j is page %i, always a number', (pageNo, expected) => {
      // The undefined case leaves the parameter out altogether instead of passing an undefined
      // value.
      const t = open(pageNo === undefined ? {} : { pageNo });
      expect(t.page.pageNo).toBe(expected);
      expect(t.data.requests[0]).toBe(`https://app.example.cy/json/cat/9?page=${expected}`);
    });
  });

  it('pull-to-refresh ends after two seconds and asks for nothing', async () => {
    vi.useFakeTimers();
    try {
      const t = open();
      const refresher = { complete: vi.fn() };
      t.page.doRefresh(refresher);
      // Stops one millisecond short of `REFRESH_MS`, so the next single step is the one that ends
      // the spinner.
      vi.advanceTimersByTime(1999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
      expect(t.data.requests).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // What became of the list's two requests (shown answer first, then the copy) before the pull.
  it.each<[string, Array<'answer' | 'fail'>, number]>([
    ['its shown answer failed: the list is asked again', ['fail', 'answer'], 2],
    ['both requests failed: the list is asked again', ['fail', 'fail'], 2],
    ['only the copy failed: the list is there, nothing is asked', ['answer', 'fail'], 0],
    ['it is still on its way: nothing is asked', [], 0],
    ['it loaded: nothing is asked', ['answer', 'answer'], 0],
  ])('a pull when %s; the spinner still ends after two seconds', async (_label, outcomes, asked) => {
    const t = open();
    // Outcomes are applied to the requests in sending order, display first and copy second; an
    // empty list leaves both outstanding.
    for (const outcome of outcomes) {
      if (outcome === 'fail') t.data.fail(ADDRESS);
      else t.data.answer(ADDRESS, sectionList(10));
    }
    await t.render();
    vi.useFakeTimers();
    const refresher = { complete: vi.fn() };
    try {
      t.page.doRefresh(refresher);
      // The slice skips the opening pair. A retry is a full load and so adds two requests, and
      // only a failed display answer brings one about.
      expect(t.data.requests.slice(2)).toEqual(new Array(asked).fill(ADDRESS));
      vi.advanceTimersByTime(2000);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // Settles whatever is still outstanding, be it the retried pair or the opening one, so each
    // case ends with ten records shown as eight rows.
    t.data.answerAll(ADDRESS, sectionList(10));
    await t.render();
    expect(t.rows()).toHaveLength(8);
    // Once the list is in, a pull asks nothing more.
    t.page.doRefresh(refresher);
    expect(t.data.requests).toHaveLength(2 + asked);
  });

  it.each<[unknown, Array<[string, unknown]>]>([
    [{ direction: 2 }, [['HealthPage', undefined]]],
    [{ direction: 4 }, [['SportsPage', { showAll: true }]]],
    [{ direction: 8 }, []],
    [{ direction: 16 }, []],
  ])('swipe %j pushes %j', (swipe, pushes) => {
    // Opened on page 3 to show that a swipe does not carry the page number along: the neighbour
    // gets only the parameters its ring step names.
    const t = open({ pageNo: 3 });
    t.page.goToNextCat(swipe);
    expect(t.nav.pushes).toEqual(pushes);
  });
});
