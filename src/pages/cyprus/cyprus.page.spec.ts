/*
 * Opens the Cyprus page in a test harness, taps its buttons and rows, and checks the requests
 * made, the view drawn and the pages pushed. The page holds two lists, the main one and the "Νέα
 * Αγοράς" sub-section, each with its own records and favourite flags. Requests wait until a test
 * answers them by address, so a test decides which list arrives first, or that an answer comes
 * late. After an answer, render brings the screen up to date before it is read.
 */
import { reflectComponentType } from '@angular/core';
import { createSection } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { ArticleRecord } from '../../services/records';
import { CyprusPage } from './cyprus.page';

/**
 * Prefixes completed with a page number; NEA + 1 is the address of the sub-section's second page,
 * as pages count from 0.
 */
const MAIN = '/json/cat/1?p=';
const NEA = '/json/cyprus/2246?p=';
/**
 * One load is expected in the request log as two entries with the same address, so opening both
 * lists makes four.
 */
const twice = (path: string) => [path, path];

/**
 * The tests rely on record i having the nid first + i. A nid therefore tells which answer a record
 * came from: 100 for the main list, 700 and 710 for pages 0 and 1 of the sub-section.
 */
const listOf = listFrom;

/**
 * The params stand for what the page is opened with; with none it starts on page 0 of the main
 * list. Where the harness and the driver share a member name, the driver's wins because it is
 * spread last.
 */
function open(params: Record<string, unknown> = {}) {
  const t = createSection(CyprusPage, params);
  return { ...t, ...subSectionDriver(t) };
}

type Step = 'Κύπρος' | 'Νέα Αγοράς' | 'more';

describe('CyprusPage', () => {
  it('is hosted as page-cyprus, opens on its main list with the "Κύπρος" button chosen', () => {
    const t = open({ pageNo: 0 });
    expect(reflectComponentType(CyprusPage)?.selector).toBe('page-cyprus');
    expect(t.paths()).toEqual(twice(MAIN + '0'));
    expect(t.labels()).toEqual(['Κύπρος', 'Νέα Αγοράς']);
    expect(t.segmentValue()).toBe('cyprusAll');
    expect(t.shown()).toEqual(['main']);
  });

  // In the first row two taps on "more" reach page 2; pressing the button again starts over at
  // page 0, so the following "more" must ask for page 1, not 3.
  it.each<[string, Step[], string[]]>([
    [
      'two more, the button again: page 0, then the next more asks page 1',
      ['Νέα Αγοράς', 'more', 'more', 'Νέα Αγοράς', 'more'],
      [NEA + 0, NEA + 1, NEA + 2, NEA + 0, NEA + 1],
    ],
    [
      '"Κύπρος" asks for nothing, coming back reloads page 0',
      ['Νέα Αγοράς', 'Κύπρος', 'Κύπρος', 'Νέα Αγοράς'],
      [NEA + 0, NEA + 0],
    ],
  ])('%s', async (_label, steps, expected) => {
    const t = open();
    for (const step of steps) {
      if (step === 'more') await t.more('marketnews');
      else await t.tap(step);
      // Answered after every step, so the next one acts on a drawn list; "Κύπρος" leaves nothing
      // new to answer.
      await t.answerPages(NEA);
    }
    // The main list's opening load comes first in the log, before anything the steps cause.
    expect(t.paths()).toEqual([...twice(MAIN + '0'), ...expected.flatMap(twice)]);
    // The sub-section turns its pages in place, unlike the main list, whose more row pushes a new
    // page.
    expect(t.nav.pushes).toEqual([]);
  });

  it('opened by "Νέα Αγοράς" of the side menu: the sub-section first, then the main list; "Κύπρος" then shows it without a request', async () => {
    const t = open({ showAll: false, neaAgorasPage: true });
    expect(t.paths()).toEqual([...twice(NEA + '0'), ...twice(MAIN + '0')]);
    expect(t.segmentValue()).toBe('marketnews');
    expect(t.shown()).toEqual(['marketnews']);
    // Answered in the reverse order of the requests, so each answer has to find its own list by
    // address.
    t.data.answerAll(MAIN + '0', listOf(100));
    t.data.answerAll(NEA + '0', listOf(700));
    await t.render();

    await t.tap('Κύπρος');
    expect(t.shown()).toEqual(['main']);
    expect(t.main()!.querySelector('.lead-title')!.textContent).toBe('Τίτλος 0');
    expect(t.page.items0?.nid).toBe(100);
    // Still the four entries of the opening: showing the main list asked for nothing.
    expect(t.paths()).toHaveLength(4);
  });

  it('switching views shows what each holds; the sub-section keeps its page and flags', async () => {
    const t = open();
    t.data.answerAll(MAIN + '0', listOf(100));
    await t.tap('Νέα Αγοράς');
    // Both views never stand together here: the segment alone picks the view.
    expect(t.shown()).toEqual(['marketnews']);
    t.data.answerAll(NEA + '0', listOf(700));
    await t.more('marketnews');
    expect(t.scrolls).toHaveBeenCalledTimes(1);
    t.data.answerAll(NEA + '1', listOf(710));
    await t.render();
    await t.tap('Κύπρος');
    await t.click(t.main()!.querySelectorAll('section-item.row')[0]);
    // The handler is called directly and no answer is given afterwards, so the checks below see
    // the state between the tap and the reload.
    t.page.segmentTapped('marketnews');
    // Back on the sub-section its last records show until the reload's answer.
    expect(t.page.neaagoras0?.nid).toBe(710);
    expect(t.page.pageNoNea).toBe(1);
    // The single push came from the main list's row, so its list must begin with 100 although the
    // sub-section was loaded later.
    expect(t.nav.pushes.map(([page, p]) => [page, (p!['tenArt'] as ArticleRecord[])[0].nid])).toEqual([
      ['ArticlePage', 100],
    ]);
  });

  // The request is still open when the reader leaves the sub-section. Its answer must be stored
  // without changing the chosen view.
  it('a sub-section answer that comes after the reader went back to "Κύπρος" leaves the main list on the screen', async () => {
    const t = open();
    t.data.answerAll(MAIN + '0', listOf(100));
    await t.tap('Νέα Αγοράς');
    await t.tap('Κύπρος');
    t.data.answerAll(NEA + '0', listOf(700));
    await t.render();
    expect(t.shown()).toEqual(['main']);
    // Eight rows are records 2 to 9; records 0 and 1 have places of their own above them.
    expect(t.main()!.querySelectorAll('section-item.row')).toHaveLength(8);
    expect(t.page.neaagoras0?.nid).toBe(700);
  });

  // The second item is record 1, so the expected nid is 101 or 701, and the list handed to the
  // reader must be the one it was tapped in.
  it.each<[string, 'main' | 'marketnews', number]>([
    ['a main-list record', 'main', 100],
    ['a "Νέα Αγοράς" record', 'marketnews', 700],
  ])('%s opens with its own list, also when the main list answered last', async (_label, view, first) => {
    const t = open({ neaAgorasPage: true });
    t.data.answerAll(NEA + '0', listOf(700));
    await t.render();
    t.data.answerAll(MAIN + '0', listOf(100));
    await t.render();
    if (view === 'main') await t.tap('Κύπρος');
    await t.click((view === 'main' ? t.main() : t.view(view))!.querySelector('section-item.second'));
    expect(
      t.nav.pushes.map(([page, p]) => [
        page,
        (p!['items'] as ArticleRecord).nid,
        (p!['tenArt'] as ArticleRecord[]).map((r) => r.nid),
      ]),
    ).toEqual([['ArticlePage', first + 1, listOf(first).map((r) => r.nid)]]);
  });

  it.each<[string, boolean, [string, string]]>([
    ['main', true, ['adv1Cyp', 'adv2Cyp']],
    ['marketnews', false, ['adv3Cyp', 'adv4Cyp']],
  ])(
    '%s: live markers %s, its banner frames, the Cyprus badge, both filters; only the sub-section clamps its teaser',
    async (view, live, frames) => {
      const t = open({ neaAgorasPage: view === 'marketnews' });
      // The title is escaped once and the teaser's quote twice. One level is undone: the title's
      // quotes turn into single quote marks, while the teaser still shows the text &quot; and not
      // a quote mark.
      const edit = (r: ArticleRecord, i: number) => {
        r.live = i % 2 === 0 ? 'on' : undefined;
        r.category = 'Πολιτική';
        r.title = '&quot;Α&quot; &amp; Β';
        r.teaser = 'Γ &amp;quot;';
      };
      t.data.answerAll(MAIN + '0', listOf(100, 10, edit));
      t.data.answerAll(NEA + '0', listOf(700, 10, edit));
      await t.render();
      const root = view === 'main' ? t.main()! : t.view(view)!;
      const markers = root.querySelectorAll('live-marker ion-icon');
      // Lead, row 0 (record 2), rows 2, 4 and 6.
      expect(markers).toHaveLength(live ? 5 : 0);
      expect(Array.from(root.querySelectorAll('banner-frame iframe')).map((f) => f.id)).toEqual(frames);
      // Sorted so that the order in which the classes were added does not matter.
      expect(root.querySelector('[data-test=badge]')!.className.split(' ').sort()).toEqual([
        'CyprusClass',
        'badgeCatClass',
      ]);
      expect(root.querySelector('.lead-title')!.textContent).toBe("'Α' & Β");
      expect(root.querySelector('section-item.row .title')!.textContent).toBe("'Α' & Β");
      const teaser = root.querySelector('.lead-teaser')!;
      expect(teaser.textContent).toBe('Γ &quot;');
      expect(teaser.classList.contains('limitTwoLinesP')).toBe(!live);
    },
  );

  // Direction 2 leads to politics and 4 to the front page, while 1 pushes nothing. Neither does
  // the sub-section's more row, so five actions leave three pushes.
  it('the title opens a fresh page on the main list; swipes go to politics and a new front page', async () => {
    const t = open({ neaAgorasPage: true });
    await t.click(t.element.querySelector('section-title'));
    t.page.goToNextCat({ direction: 2 });
    t.page.goToNextCat({ direction: 4 });
    t.page.goToNextCat({ direction: 1 });
    await t.more('marketnews');
    expect(t.nav.pushes).toEqual([
      ['CyprusPage', { pageNo: 0 }],
      ['PolitikiPage', { pageNo: 0 }],
      ['HomePage', undefined],
    ]);
    // The title pushed a new page; this one stays on its sub-section.
    expect(t.page.page).toBe('marketnews');
  });

  it("the main list's more row pushes the next page", async () => {
    const t = open();
    await t.more('main');
    expect(t.nav.pushes).toEqual([['CyprusPage', { pageNo: 1 }]]);
  });

  it('the sub-section bookmarks raise only its own flags', async () => {
    const t = open({ neaAgorasPage: true });
    const answer = listOf(700);
    t.data.answerAll(NEA + '0', answer);
    t.data.answerAll(MAIN + '0', listOf(100));
    await t.render();
    const view = t.view('marketnews')!;
    // This is the lead, record 0; the click below hits row 2, which is record 4. The main list's
    // flags at the same two positions must stay false.
    await t.click(view.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
    await t.click(view.querySelectorAll('section-item.row')[2].querySelector('bookmark-icon ion-icon'));
    expect([t.page.isneaInFavs0, t.page.isRestNeaInFavs[2], t.page.isInFavs0, t.page.isRestInFavs[2]]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    t.page.setnea1(answer[1]);
    expect(t.page.isneaInFavs1).toBe(true);
  });

  it('shown again after the favourites changed, the main list and the sub-section follow the store; unchanged, nothing is read', async () => {
    const t = open({ neaAgorasPage: true });
    // Stored before the lists are answered, so the flags are right as soon as the records arrive.
    // Row flags start at record 2, so nid 702 raises the sub-section's row flag 0.
    t.kit.store.data.set('favs', JSON.stringify([{ nid: 100 }, { nid: 702 }]));
    t.data.answerAll(NEA + '0', listOf(700));
    t.data.answerAll(MAIN + '0', listOf(100));
    await t.render();
    const flags = () => [t.page.isInFavs0, t.page.isRestInFavs[1], t.page.isneaInFavs0, t.page.isRestNeaInFavs[0]];
    expect(flags()).toEqual([true, false, false, true]);

    // Sends the page the events Ionic's navigation fires when a page is covered and shown again.
    const stack = (event: string) => t.element.dispatchEvent(new CustomEvent(event));
    stack('ionViewWillLeave');
    // Meanwhile, in the reader and on the favourites page above it:
    t.page.strgprvd.removeFav(100);
    t.page.strgprvd.removeFav(702);
    void t.page.strgprvd.setFavs(listOf(100)[3]);
    void t.page.strgprvd.setFavs(listOf(700)[0]);
    await t.render();
    stack('ionViewWillEnter');
    await t.render();
    // Nids 100 and 702 were removed and 103 and 700 added, so all four flags flip; 103 is record
    // 3, row 1 of the main list.
    expect(flags()).toEqual([false, true, true, false]);
    // The flags were refreshed without loading either list again.
    expect(t.data.requests).toHaveLength(4);

    // A second leave and return with no change between them must not touch the store.
    const reads = t.kit.store.reads.length;
    stack('ionViewWillLeave');
    stack('ionViewWillEnter');
    await t.render();
    expect(t.kit.store.reads).toHaveLength(reads);
  });

  it('"Νέα Αγοράς" past its last page draws no record at all, only its frames and the more row, which asks the next page', async () => {
    const t = open();
    await t.tap('Νέα Αγοράς');
    t.data.answerAll(NEA + '0', listOf(700));
    await t.render();
    await t.more('marketnews');
    // An empty page must clear the records of page 0 from the screen, yet the page counter still
    // moves on, so the next "more" asks for page 2.
    t.data.answerAll(NEA + '1', []);
    await t.render();
    const view = t.view('marketnews')!;
    expect(view.querySelectorAll('[data-test=lead], [data-test=lead-info], section-item')).toHaveLength(0);
    expect(view.querySelectorAll('banner-frame')).toHaveLength(2);
    await t.more('marketnews');
    expect(t.paths().slice(-2)).toEqual(twice(NEA + '2'));
  });
});
