/*
 * Runs the same scenarios over the sub-sections of the health and entertainment pages, taking from
 * a table what differs between them. A test opens the page on a fake platform, which leaves its
 * requests waiting, then answers them by path in an order it picks and renders after an answer.
 * What follows is checked through the paths asked, the views shown, the pages pushed and the
 * favourites stored. The order of answers matters, since the page keeps the main list and a
 * sub-section side by side and both can be pending at once.
 */
import { Type } from '@angular/core';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { bookmarkShown, createSection, settle } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { ArticleRecord } from '../../services/records';
import { EntPage } from '../ent/ent.page';
import { HealthPage } from './health.page';

/**
 * One sub-section as the tests reach it. Paths and field names are spelled out here, not read from
 * the page's own constants, so a change to those constants shows up as a failure.
 */
interface MemberRow {
  page: Type<HealthPage | EntPage>;
  label: string;
  /**
   * The segment value, which also picks the view in `t.view` and `t.shown`. It is unique only
   * within a page: `Cypriako` is "Fitness" on one and "Προτάσεις" on the other.
   */
  value: string;
  /** The side menu's push onto it. */
  flag: Record<string, boolean>;
  /**
   * Ends at `p=`, so that a page number can be appended: `m.path + 1` asks page 1. `main` below
   * already carries its page 0.
   */
  path: string;
  main: string;
  /** Another button of the same page. */
  other: string;
  /** Its lead flag and row flags by the names the page gives them. */
  leadFlag: string;
  /**
   * Row flags count from the third record of an answer, as the lead and the second item have flags
   * of their own.
   */
  rowFlags: string;
}

const MEMBERS: MemberRow[] = [
  {
    page: HealthPage,
    label: 'Fitness',
    value: 'Cypriako',
    flag: { Cypriako: true },
    path: '/json/health/554?p=',
    main: '/json/cat/8?p=0',
    other: 'Ψυχολογία',
    leadFlag: 'isInFavsCypriako0',
    rowFlags: 'isRestInFavsCypriako',
  },
  {
    page: HealthPage,
    label: 'Ψυχολογία',
    value: 'greek',
    flag: { Psych: true },
    path: '/json/health/555?p=',
    main: '/json/cat/8?p=0',
    other: 'Fitness',
    leadFlag: 'isInFavsGreek0',
    rowFlags: 'isRestInFavsGreek',
  },
  {
    page: EntPage,
    label: 'Προτάσεις',
    value: 'Cypriako',
    flag: { Cypriako: true },
    path: '/json/entertainment/72?p=',
    main: '/json/cat/7?p=0',
    other: 'Κουζίνα',
    leadFlag: 'isInFavsCypriako0',
    rowFlags: 'isRestInFavsCypriako',
  },
  {
    page: EntPage,
    label: 'Showbiz',
    value: 'greek',
    flag: { greek: true },
    path: '/json/entertainment/73?p=',
    main: '/json/cat/7?p=0',
    other: 'Προτάσεις',
    leadFlag: 'isInFavsGreek0',
    rowFlags: 'isRestInFavsGreek',
  },
  {
    page: EntPage,
    label: 'Συνεντεύξεις',
    value: 'intSports',
    flag: { intSports: true },
    path: '/json/entertainment/74?p=',
    main: '/json/cat/7?p=0',
    other: 'Showbiz',
    leadFlag: 'isInFavsInt0',
    rowFlags: 'isRestInFavsInt',
  },
  {
    page: EntPage,
    label: 'Κουζίνα',
    value: 'otherSports',
    flag: { otherSports: true },
    path: '/json/entertainment/75?p=',
    main: '/json/cat/7?p=0',
    other: 'Συνεντεύξεις',
    leadFlag: 'isInFavsSports0',
    rowFlags: 'isRestInFavsSport',
  },
];

/**
 * A page of a list is asked for twice in a row: one answer is for display, the other stays
 * untouched for the reader.
 */
const twice = (path: string) => [path, path];

/**
 * Opens the page with the given navigation parameters. The default kit is built anew for each
 * call, so no favourites carry over from one test to the next.
 */
function open(page: Type<HealthPage | EntPage>, params: Record<string, unknown> = {}, kit = new FakePlatformKit()) {
  const t = createSection(page, params, kit);
  const d = subSectionDriver(t);
  // The favourites as written to storage, with a missing entry read as an empty list. Writes
  // finish later than the tap, so call `settle` first.
  const stored = () => JSON.parse(t.kit.store.data.get('favs') ?? '[]') as ArticleRecord[];
  // Each push as page name, opened record and first record of the list handed along:
  // `['ArticlePage', 711, 710]` is record 711 out of the list that starts at 710.
  const opened = () =>
    t.nav.pushes.map(([name, p]) => [
      name,
      (p?.['items'] as ArticleRecord | undefined)?.nid,
      (p?.['tenArt'] as ArticleRecord[] | undefined)?.[0]?.nid,
    ]);
  // Reads a page field by a name from the table; the cast is needed because the names differ from
  // member to member.
  const field = (name: string) => (t.page as unknown as Record<string, unknown>)[name];
  return { ...t, ...d, stored, opened, field };
}

const pageName = (m: MemberRow) => (m.page === HealthPage ? 'HealthPage' : 'EntPage');

describe.each(MEMBERS.map((m) => [`${pageName(m)} "${m.label}"`, m] as const))('%s', (_name, m) => {
  it("from the side menu: its two requests before the main list's, its button chosen, the main list above it until its answer", async () => {
    const t = open(m.page, { ...m.flag, showAll: false });
    expect(t.paths()).toEqual([...twice(m.path + 0), ...twice(m.main)]);
    expect(t.segmentValue()).toBe(m.value);
    expect(t.shown()).toEqual(['main', m.value]);
    // The main answer alone must not change what is shown; only the sub-section's own answer,
    // further down, takes the main list off the screen.
    t.data.answerAll(m.main, listFrom(100));
    await t.render();
    expect(t.shown()).toEqual(['main', m.value]);
    t.data.answerAll(m.path + 0, listFrom(700));
    await t.render();
    expect(t.shown()).toEqual([m.value]);
    // Ten records less the lead and the second item leave eight rows.
    expect(t.view(m.value)!.querySelectorAll('section-item.row')).toHaveLength(8);
  });

  it('button, more, more, another button, the button again, more: pages 0, 1, 2, then 0 and 1, paged in place', async () => {
    const t = open(m.page, { pageNo: 0 });
    for (const step of [m.label, 'more', 'more', m.other, m.label, 'more']) {
      if (step === 'more') await t.more(m.value);
      else await t.tap(step);
      await t.answerPages(m.path);
    }
    const mine = t.paths().filter((p) => p.startsWith(m.path));
    // The other button's requests are filtered out above. Choosing this button again starts over
    // at page 0, so the last "more" asks page 1 and not page 3.
    expect(mine).toEqual([0, 1, 2, 0, 1].flatMap((n) => twice(m.path + n)));
    // One scroll for each of the three "more" steps; the button taps add none.
    expect(t.scrolls).toHaveBeenCalledTimes(3);
    expect(t.nav.pushes).toEqual([]);
    // Page 1 is on the screen, with its own list for the reader.
    await t.click(t.view(m.value)!.querySelector('section-item.second'));
    expect(t.opened()).toEqual([['ArticlePage', 711, 710]]);
  });

  it('shows its titles and teaser with quote entities as apostrophes, then "&amp;" as "&"; badge and date line as sent', async () => {
    const text = '&quot;Α&quot; &#039;Β&#039; &amp; Γ<br/> &amp;quot;';
    // Quotes are replaced before `&amp;`, so `&amp;quot;` ends as a visible `&quot;`; in the
    // reverse order it would become an apostrophe. The `<br/>` comes out as an apostrophe too,
    // hence the one after Γ.
    const filtered = "'Α' 'Β' & Γ' &quot;";
    const t = open(m.page, m.flag);
    t.data.answerAll(
      m.path + 0,
      listFrom(700, 10, (r) => {
        r.title = text;
        r.teaser = text;
        r.category = 'Υγεία &amp; Ζωή';
        r.date = '28/12/2026 &amp;';
      }),
    );
    await t.render();
    const view = t.view(m.value)!;
    expect({
      lead: view.querySelector('.lead-title')!.textContent,
      teaser: view.querySelector('.lead-teaser')!.textContent,
      second: view.querySelector('section-item.second .title')!.textContent,
      rows: [...view.querySelectorAll('section-item.row .title')].map((title) => title.textContent),
    }).toEqual({ lead: filtered, teaser: filtered, second: filtered, rows: Array(8).fill(filtered) });
    // `textContent` gives the characters a reader sees, so the entity staying spelled out shows
    // that the badge passes through no filter.
    expect(view.querySelector('[data-test=badge]')!.textContent).toBe('Υγεία &amp; Ζωή');
    expect(view.querySelector('[data-test=lead-info] .when')!.textContent).toBe(' 28/12/2026 &amp; - 10:00');
    expect(view.querySelectorAll('live-marker ion-icon')).toHaveLength(0);
  });

  it("bookmarks: the lead's stores without opening, the second's and a row's store and open; only its own flags rise", async () => {
    const t = open(m.page, m.flag);
    // The additional field shows that the whole record is stored, not just the fields the page
    // displays.
    const answer = listFrom(700, 10, (r) => (r['extra'] = { kept: true }));
    t.data.answerAll(m.path + 0, answer);
    // The main list is answered as well, so that its flags, checked near the end, have records
    // they could wrongly be raised for.
    t.data.answerAll(m.main, listFrom(100));
    await t.render();
    const view = t.view(m.value)!;
    const icon = (place: Element) => place.querySelector('bookmark-icon ion-icon');
    await t.click(icon(view.querySelector('[data-test=lead-info]')!));
    expect(t.nav.pushes).toEqual([]);
    await t.click(icon(view.querySelector('section-item.second')!));
    // Row 2 is the record at index 4 of the answer, number 704, since the lead and the second item
    // take indices 0 and 1.
    await t.click(icon(view.querySelectorAll('section-item.row')[2]));
    expect(t.opened()).toEqual([
      ['ArticlePage', 701, 700],
      ['ArticlePage', 704, 700],
    ]);
    const places = [
      view.querySelector('[data-test=lead-info]'),
      view.querySelector('section-item.second'),
      ...Array.from(view.querySelectorAll('section-item.row')),
    ];
    // Lead, second item, then the eight rows: row 2 is therefore the fifth place.
    expect(places.map(bookmarkShown)).toEqual([
      'filled',
      'filled',
      'outline',
      'outline',
      'filled',
      'outline',
      'outline',
      'outline',
      'outline',
      'outline',
    ]);
    expect([t.field(m.leadFlag), (t.field(m.rowFlags) as boolean[])[2]]).toEqual([true, true]);
    expect([t.page.isInFavs0, t.page.isInFavs1, t.page.isRestInFavs[2]]).toEqual([false, false, false]);
    await settle();
    // Whole records in the order of the taps.
    expect(t.stored()).toEqual([answer[0], answer[1], answer[4]]);
  });

  it('before its answer, taps on the empty lead, its share icon, its bookmarks and the second item do nothing', async () => {
    const t = open(m.page, m.flag);
    const view = t.view(m.value)!;
    await t.click(view.querySelector('[data-test=lead]'));
    await t.click(view.querySelector('[data-test=share]'));
    await t.click(view.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
    await t.click(view.querySelector('section-item.second'));
    await t.click(view.querySelector('section-item.second bookmark-icon ion-icon'));
    await settle();
    // With no record to act on, the taps must neither push a page, share, nor write to storage.
    expect([t.nav.pushes, t.data.shares, t.kit.store.writes]).toEqual([[], [], []]);
    expect(bookmarkShown(view.querySelector('[data-test=lead-info]'))).toBe('outline');
  });

  it('each view hands the reader its own list, though the main list answered after it', async () => {
    const t = open(m.page, m.flag);
    // The member's untouched copy comes first, then the whole main list, then the member's display answer.
    t.data.answerNewest(m.path + 0, listFrom(700));
    await t.render();
    // By now one of the member's two requests is answered and the other still waits. If both views
    // shared a single reader list, this later main answer would replace the member's.
    t.data.answerAll(m.main, listFrom(100));
    await t.render();
    await t.click(t.main()!.querySelectorAll('section-item.row')[0]);
    t.data.answerAll(m.path + 0, listFrom(700));
    await t.render();
    // Row 0 is the third record, 702, and its list must still start at 700 although the main list
    // came in between.
    await t.click(t.view(m.value)!.querySelectorAll('section-item.row')[0]);
    expect(t.opened()).toEqual([
      ['ArticlePage', 102, 100],
      ['ArticlePage', 702, 700],
    ]);
  });

  it('when its loads overlap, an older answer arriving after a newer one is dropped', async () => {
    const t = open(m.page, m.flag);
    // Asked while page 0 is still unanswered, so requests for both pages are now waiting.
    await t.more(m.value);
    t.data.answerAll(m.path + 1, listFrom(710));
    await t.render();
    // The late answer for page 0 must replace neither the records on the screen nor the list for
    // the reader.
    t.data.answerAll(m.path + 0, listFrom(700));
    await t.render();
    expect(t.view(m.value)!.querySelector('section-item.second .title')!.textContent).toBe('Τίτλος 1');
    await t.click(t.view(m.value)!.querySelector('section-item.second'));
    // The numbers tell the pages apart: page 0 would have given 701 and 700.
    expect(t.opened()).toEqual([['ArticlePage', 711, 710]]);
  });
});
