/*
 * Drives the politics page through a faked platform and checks the requests it sends, the views it
 * shows and the lists it hands to the reader. A test opens the page, taps or asks for more, then
 * answers the pending requests by path; until an answer is given they stay open, which lets the
 * tests choose the order of arrival. Each load sends the same path twice: the first answer fills
 * the visible fields, the second supplies the list that travels with an opened article. Rendering
 * after an answer is needed before the screen is read. Record ids are numbered upwards from a
 * chosen start, so an expected id tells both the list and the position.
 */
import { reflectComponentType } from '@angular/core';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { bookmarkShown, createSection, settle } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { ArticleRecord } from '../../services/records';
import { PolitikiPage } from './politiki.page';

const MAIN = '/json/cat/2?p=';
const CYP = '/json/politics/59?p=';
const EN = '/json/politics/60?p=';
/**
 * A single load appears as two equal entries in the request log, so expected paths are written
 * once and doubled here.
 */
const twice = (path: string) => [path, path];

const listOf = listFrom;

/**
 * Joins the page harness and the sub-section driver into one object and adds two readers. The kit
 * is a parameter because some tests must fill or hold the store before the page is created.
 */
function open(params: Record<string, unknown> = {}, kit = new FakePlatformKit()) {
  const t = createSection(PolitikiPage, params, kit);
  const d = subSectionDriver(t);
  // Nothing written yet reads as an empty list, so a test can compare the result without a null
  // case.
  const stored = () => JSON.parse(t.kit.store.data.get('favs') ?? '[]') as ArticleRecord[];
  // Shortens each push to page name, id of the opened record and id of the first record in its
  // list. A push of record 603 with the list starting at 600 becomes ['ArticlePage', 603, 600];
  // without a list the last entry is undefined.
  const opened = () =>
    t.nav.pushes.map(([page, p]) => [
      page,
      (p?.['items'] as ArticleRecord)?.nid,
      (p?.['tenArt'] as ArticleRecord[] | undefined)?.map((r) => r.nid)[0],
    ]);
  return { ...t, ...d, stored, opened };
}

/**
 * The two Greek values are the button labels that a tap looks for; 'more' stands for the more row
 * of whichever sub-section is chosen at that moment.
 */
type Step = 'Κυπριακό' | 'Ενέργεια' | 'more';

describe('PolitikiPage', () => {
  it('is hosted as page-politiki and asks its main list twice, page 0 without pageNo', () => {
    const t = open();
    expect(reflectComponentType(PolitikiPage)?.selector).toBe('page-politiki');
    expect(t.paths()).toEqual(twice(MAIN + '0'));
  });

  describe('requests', () => {
    // Choosing a button restarts its sub-section at page 0, even when it had been paged further.
    // In the first case Κυπριακό reaches page 2, is left and chosen again, so it asks page 0 and
    // the following more asks page 1, not 3.
    it.each<[string, Step[], string[]]>([
      [
        'two more, another button and back: the button shows page 0, the next more asks page 1',
        ['Κυπριακό', 'more', 'more', 'Ενέργεια', 'Κυπριακό', 'more'],
        [CYP + 0, CYP + 1, CYP + 2, EN + 0, CYP + 0, CYP + 1],
      ],
      [
        'a tap on the button already chosen reloads its page 0',
        ['Ενέργεια', 'more', 'Ενέργεια', 'Ενέργεια'],
        [EN + 0, EN + 1, EN + 0, EN + 0],
      ],
      [
        'each sub-section keeps its own counter',
        ['Ενέργεια', 'more', 'more', 'Κυπριακό', 'more'],
        [EN + 0, EN + 1, EN + 2, CYP + 0, CYP + 1],
      ],
    ])('%s', async (_label, steps, expected) => {
      const t = open();
      for (const step of steps) {
        // The segment value names the view whose more row is used. Each case starts with a button,
        // so by the first 'more' that value belongs to a sub-section rather than to the initial
        // 'politikiAll'.
        if (step === 'more') await t.more(t.page.page!);
        else await t.tap(step);
        // The counter moves on when an answer lands, not when the request leaves. Without
        // answering between steps, two 'more' steps in a row would both ask page 1 and the
        // expected sequence would not be reached.
        await t.answerPages(CYP);
        await t.answerPages(EN);
      }
      // The main list's pair comes first because the page was opened without a flag. The empty
      // push list shows that paging a sub-section stays inside this page instance.
      expect(t.paths()).toEqual([...twice(MAIN + '0'), ...expected.flatMap(twice)]);
      expect(t.nav.pushes).toEqual([]);
    });

    // A flag counts only when it is exactly true: 'yes' and 1 send no sub-section request and
    // leave the segment on 'politikiAll'. With both flags set, both sub-sections load, and
    // energeia, the later one, stays chosen.
    it.each<[string, Record<string, unknown>, string[], string]>([
      ['"Κυπριακό" of the side menu', { cypriakoPage: true }, [CYP + 0], 'cypriako'],
      ['"Ενέργεια" of the side menu', { energeia: true, showAll: false }, [EN + 0], 'energeia'],
      ['both flags (the last one stays chosen)', { cypriakoPage: true, energeia: true }, [CYP + 0, EN + 0], 'energeia'],
      ['a flag that is not true', { cypriakoPage: 'yes', energeia: 1 }, [], 'politikiAll'],
    ])('opened by %s: sub-section requests first, then the main list', (_label, params, subs, chosen) => {
      const t = open(params);
      expect(t.paths()).toEqual([...subs.flatMap(twice), ...twice(MAIN + '0')]);
      expect(t.page.page).toBe(chosen);
      expect(t.segmentValue()).toBe(chosen);
    });

    // Separates the moment of the tap from the moment of the answer. The scroll belongs to the
    // tap, while the lead record and the counter change together when page 1 arrives: 500 with 0
    // becomes 510 with 1.
    it('the more row of a sub-section scrolls to the top at once, before its answer, and pushes nothing', async () => {
      const t = open();
      await t.tap('Κυπριακό');
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      await t.more('cypriako');
      expect(t.scrolls).toHaveBeenCalledTimes(1);
      // Until the new page arrives the old one stays, and so does the counter.
      expect([t.page.cypriako0?.nid, t.page.pageCypriako]).toEqual([500, 0]);
      t.data.answerAll(CYP + 1, listOf(510));
      await t.render();
      expect([t.page.cypriako0?.nid, t.page.pageCypriako]).toEqual([510, 1]);
      expect(t.nav.pushes).toEqual([]);
    });

    // Unlike a sub-section, the main list pages by pushing a new instance: opened on page 2, its
    // more row pushes page 3. The three swipe calls yield just two pushes, so not every direction
    // value navigates.
    it("the main list's more row pushes the next page; the title a fresh page 0; swipes walk the ring", async () => {
      const t = open({ pageNo: 2 });
      await t.more('main');
      await t.click(t.element.querySelector('section-title'));
      t.page.goToNextCat({ direction: 2 });
      t.page.goToNextCat({ direction: 4 });
      t.page.goToNextCat({ direction: 8 });
      expect(t.nav.pushes).toEqual([
        ['PolitikiPage', { pageNo: 3 }],
        ['PolitikiPage', { pageNo: 0 }],
        ['GreecePage', { pageNo: 0 }],
        ['CyprusPage', { pageNo: 0 }],
      ]);
    });
  });

  describe('views on the screen', () => {
    it('opened normally: no button chosen, only the main view; a tap shows the sub-section below it until its answer', async () => {
      const t = open();
      t.data.answerAll(MAIN + '0', listOf(100));
      await t.render();
      expect(t.segmentValue()).toBe('politikiAll');
      expect(t.labels()).toEqual(['Κυπριακό', 'Ενέργεια']);
      expect(t.shown()).toEqual(['main']);

      await t.tap('Κυπριακό');
      expect(t.segmentValue()).toBe('cypriako');
      expect(t.shown()).toEqual(['main', 'cypriako']);
      expect(t.view('cypriako')!.querySelectorAll('section-item.row')).toHaveLength(0);

      // One of the two pending requests is answered, and that is enough to hide the main view; the
      // second answer is not awaited for this.
      t.data.answer(CYP + 0, listOf(500));
      await t.render();
      expect(t.shown()).toEqual(['cypriako']);
      expect(t.page.showAll).toBe(false);

      // The main view is already gone for this instance, so the next sub-section stands alone at
      // once, although its own request has not been answered.
      await t.tap('Ενέργεια');
      expect(t.shown()).toEqual(['energeia']);
    });

    it('opened from the menu on "Κυπριακό": the main list stays above until the sub-section answers, even if the main answers last', async () => {
      const t = open({ cypriakoPage: true });
      expect(t.shown()).toEqual(['main', 'cypriako']);
      // The main list's answer must not decide what is shown: both views stay until the
      // sub-section answers.
      t.data.answer(MAIN + '0', listOf(100));
      await t.render();
      expect(t.shown()).toEqual(['main', 'cypriako']);
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      expect(t.shown()).toEqual(['cypriako']);
      // The main list's other answer arrives after its view was hidden. It must not bring the view
      // back, yet its records are still held, as the id 100 below shows.
      t.data.answerAll(MAIN + '0', listOf(100));
      await t.render();
      expect(t.shown()).toEqual(['cypriako']);
      expect(t.page.politiki0?.nid).toBe(100);
    });

    it('a failed sub-section request leaves the main view above it', async () => {
      const t = open();
      await t.tap('Ενέργεια');
      // Both requests of the load have to fail; if one were left pending, the test would not show
      // what a wholly failed load does.
      t.data.fail(EN + 0);
      t.data.fail(EN + 0);
      await t.render();
      expect(t.shown()).toEqual(['main', 'energeia']);
    });

    // Hiding the main view depends on the answering sub-section still being the chosen one. Here
    // Κυπριακό answers after the reader moved to Ενέργεια, so its record 500 is stored but the
    // main view stays until record 600 arrives.
    it("an answer of a sub-section the reader has already left fills its fields but does not hide the main view; the chosen one's does", async () => {
      const t = open();
      t.data.answerAll(MAIN + '0', listOf(100));
      await t.tap('Κυπριακό');
      await t.tap('Ενέργεια');
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      expect(t.shown()).toEqual(['main', 'energeia']);
      expect(t.page.cypriako0?.nid).toBe(500);
      t.data.answerAll(EN + 0, listOf(600));
      await t.render();
      expect(t.shown()).toEqual(['energeia']);
    });
  });

  describe('the list handed to the reader', () => {
    it.each<[string, 'main' | 'cypriako' | 'energeia', number]>([
      ['a main-list record', 'main', 100],
      ['a "Κυπριακό" record', 'cypriako', 500],
      ['an "Ενέργεια" record', 'energeia', 600],
    ])('%s gets its own list, whichever answers came last', async (_label, view, first) => {
      // Both flags load all three lists in one instance. If the reader's list were shared between
      // them, the last answer, the main list's, would replace the other two.
      const t = open({ cypriakoPage: true, energeia: true });
      // Sub-sections answer first, the main list last.
      t.data.answerAll(CYP + 0, listOf(500));
      t.data.answerAll(EN + 0, listOf(600));
      await t.render();
      t.data.answerAll(MAIN + '0', listOf(100));
      await t.render();
      // The main view is hidden once the sub-sections have answered, so there is no row to click
      // and the method is called directly with the second record.
      if (view === 'main') t.page.openArticle(t.page.politiki1);
      else {
        // Energeia is the chosen view after opening with both flags, so Κυπριακό has to be
        // selected first. This tap also starts a reload that stays unanswered, and the click then
        // works with the rows and list already held.
        if (view === 'cypriako') await t.tap('Κυπριακό');
        await t.click(t.view(view)!.querySelectorAll('section-item.row')[3]);
      }
      const [[page, params]] = t.nav.pushes;
      expect(page).toBe('ArticlePage');
      expect((params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual(listOf(first).map((r) => r.nid));
      // Rows begin at the third record, after the lead and the second one. Row index 3 is
      // therefore record index 5: 505 for Κυπριακό and 605 for Ενέργεια, while the main list
      // opened its second record, 101.
      expect((params!['items'] as ArticleRecord).nid).toBe(view === 'main' ? 101 : first + 5);
    });

    // The visible fields and the reader's list come from different answers. After the first answer
    // the article opens with no list; after the second it carries the list starting at 500, and a
    // pending page 1 does not take that list away.
    it('before its copy arrives a sub-section record opens without a list; during a reload it gets the previous copy', async () => {
      const t = open();
      await t.tap('Κυπριακό');
      t.data.answer(CYP + 0, listOf(500));
      await t.render();
      await t.click(t.view('cypriako')!.querySelector('section-item.second'));
      t.data.answer(CYP + 0, listOf(500));
      await t.render();
      await t.more('cypriako');
      await t.click(t.view('cypriako')!.querySelector('section-item.second'));
      expect(t.nav.pushes.map(([, p]) => (p!['tenArt'] as ArticleRecord[] | undefined)?.[0]?.nid)).toEqual([
        undefined,
        500,
      ]);
    });

    // The first more and the second both ask page 1, since the counter is still 0 when each is
    // tapped. Three loads are then open, and the test tells the two equal paths apart by their
    // age.
    it('when more loads overlap, only the latest one lands: rows, reader list and counter belong to the same page', async () => {
      const t = open();
      await t.tap('Κυπριακό');
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      await t.more('cypriako');
      await t.tap('Κυπριακό');
      await t.more('cypriako');
      // The second more answers first, then the late answers of page 1 and of the button's page 0.
      t.data.answerNewest(CYP + 1, listOf(520));
      t.data.answerNewest(CYP + 1, listOf(520));
      await t.render();
      // These answers belong to loads that were overtaken. Were they accepted, the lead would fall
      // back to 510 or 500 while the counter and the reader's list might describe another page.
      t.data.answerAll(CYP + 1, listOf(510));
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      expect([t.page.cypriako0?.nid, t.page.pageCypriako]).toEqual([520, 1]);
      await t.click(t.view('cypriako')!.querySelector('section-item.second'));
      expect((t.nav.pushes[0][1]!['tenArt'] as ArticleRecord[])[0].nid).toBe(520);
    });
  });

  describe('screens', () => {
    /** A page showing `view` ("main" or a sub-section), every list answered with records edited by `edit`. */
    async function showing(
      view: string,
      edit?: (r: ArticleRecord, i: number) => void,
      length = 10,
      kit = new FakePlatformKit(),
    ) {
      const t = open({}, kit);
      t.data.answerAll(MAIN + '0', listOf(100, length, edit));
      if (view !== 'main') {
        await t.tap(view === 'cypriako' ? 'Κυπριακό' : 'Ενέργεια');
        t.data.answerAll(view === 'cypriako' ? CYP + 0 : EN + 0, listOf(view === 'cypriako' ? 500 : 600, length, edit));
      }
      await t.render();
      // Confirms that the wanted view stands alone before its element is returned, so a failure to
      // switch views shows up here rather than as a puzzling mismatch later.
      expect(t.shown()).toEqual([view]);
      return { t, root: view === 'main' ? t.main()! : t.view(view)! };
    }

    it.each<[string, boolean, [string, string]]>([
      ['main', true, ['adv1Pol', 'adv2Pol']],
      ['cypriako', true, ['adv3Pol', 'adv4Pol']],
      ['energeia', false, ['adv5Pol', 'adv6Pol']],
    ])('%s: live markers %s, its own banner frames, the politics badge', async (view, live, frames) => {
      // Records 0, 1 and 3 are live, and record 2 carries 'off' to show that a filled field alone
      // does not raise a marker. Rows start at record 2, so the expected order is lead, second,
      // then false for record 2 and live for record 3. Energeia shows no marker even for 'on'.
      const { root } = await showing(view, (r, i) => {
        if ([0, 1, 3].includes(i)) r.live = 'on';
        if (i === 2) r.live = 'off';
        r.category = 'Οικονομία';
      });
      const marked = (el: Element | null) => el?.querySelector('live-marker ion-icon') != null;
      expect([
        marked(root.querySelector('[data-test=lead-info]')),
        marked(root.querySelector('section-item.second')),
        ...Array.from(root.querySelectorAll('section-item.row')).map(marked),
      ]).toEqual([live, live, false, live, false, false, false, false, false, false]);
      if (live) expect(root.querySelector('[data-test=lead-info] live-marker')!.classList.contains('live1')).toBe(true);
      expect(Array.from(root.querySelectorAll('banner-frame iframe')).map((f) => [f.id, f.className])).toEqual([
        [frames[0], 'advHref'],
        [frames[1], 'advHref2'],
      ]);
      const badge = root.querySelector('[data-test=badge]')!;
      // Sorting the class names keeps the check independent of the order in which they were added.
      expect(badge.className.split(' ').sort()).toEqual(['PolitikiClass', 'badgeCatClass']);
      expect(badge.textContent).toBe('Οικονομία');
    });

    it.each(['main', 'cypriako', 'energeia'])(
      '%s: quote entities become apostrophes, "&amp;" stays as sent',
      async (view) => {
        // The text mixes the cases: both quote entities become apostrophes, the ampersand entity
        // remains as literal characters on screen, and the closing break tag also comes out as an
        // apostrophe after the last letter.
        const text = '&quot;Α&quot; &amp; Β<br/>';
        const { root } = await showing(view, (r) => ((r.title = text), (r.teaser = text)));
        expect(root.querySelector('.lead-title')!.textContent).toBe("'Α' &amp; Β'");
        expect(root.querySelector('.lead-teaser')!.textContent).toBe("'Α' &amp; Β'");
        expect(root.querySelector('section-item.row .title')!.textContent).toBe("'Α' &amp; Β'");
      },
    );

    // Until a row's bookmark check answers, its icon depends on the position and on the
    // sub-section. Ενέργεια draws an outline for a pending row, whereas Κυπριακό draws nothing
    // beyond the eighth.
    it.each<[string, string[]]>([
      ['cypriako', ['outline', 'none', 'none']],
      ['energeia', ['outline', 'outline', 'outline']],
    ])('rows past the eighth in %s before their checks answer: %s', async (view, before) => {
      const kit = new FakePlatformKit();
      // The page is drawn before the checks answer, however slow the machine.
      const release = kit.store.hold();
      // Twelve records leave ten rows after the lead and the second. Cutting off the first seven
      // keeps the eighth, ninth and tenth, so the result covers both sides of the boundary.
      const { t, root } = await showing(view, undefined, 12, kit);
      const tail = () => Array.from(root.querySelectorAll('section-item.row')).slice(7).map(bookmarkShown);
      expect(tail()).toEqual(before);
      // The order matters: the held checks are let go, their results are awaited, and then the
      // page is drawn again. Reading the icons earlier would still show the pending state.
      release();
      await kit.store.landed();
      await t.render();
      expect(tail()).toEqual(['outline', 'outline', 'outline']);
    });
  });

  describe('bookmarks and share in a sub-section', () => {
    // The lead's icon and a row's icon behave differently: the first stores without leaving the
    // page, the second stores and also opens the article. The additional 'extra' field proves that
    // the record is stored whole, not reduced to known fields.
    it("the lead's outline icon stores the whole record without opening; a row's stores, fills and opens with the sub-section's list", async () => {
      const t = open({ energeia: true });
      const answer = listOf(600, 10, (r) => (r['extra'] = { kept: true }));
      t.data.answerAll(EN + 0, answer);
      await t.render();
      const view = t.view('energeia')!;
      await t.click(view.querySelector('[data-test=lead-info] bookmark-icon ion-icon'));
      expect(t.nav.pushes).toEqual([]);
      expect(t.page.isEnergeia0).toBe(true);
      await t.click(view.querySelectorAll('section-item.row')[1].querySelector('bookmark-icon ion-icon'));
      expect(bookmarkShown(view.querySelectorAll('section-item.row')[1])).toBe('filled');
      expect(t.page.isRestEnergeiaInFavs[1]).toBe(true);
      expect(t.opened()).toEqual([['ArticlePage', 603, 600]]);
      // Flags and pushes are visible straight after the click, but the store is read only once its
      // pending work has had time to finish.
      await settle();
      expect(t.stored()).toEqual([answer[0], answer[3]]);
      // The main list's and the other sub-section's flags are untouched.
      expect([t.page.isInFavs0, t.page.isneaInFavs0, t.page.isRestInFavs[1], t.page.isRestNeaInFavs[1]]).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });

    it('a stored record shows filled in the sub-section; its tap alerts, stores nothing and opens the article', async () => {
      const kit = new FakePlatformKit();
      // The stored id is the text '501' while the answered record carries the number 501, so the
      // match must not depend on the type. The entry is placed before opening so that the checks
      // find it.
      kit.store.data.set('favs', JSON.stringify([{ nid: '501' }]));
      const t = open({ cypriakoPage: true }, kit);
      t.data.answerAll(CYP + 0, listOf(500));
      await t.render();
      const second = t.view('cypriako')!.querySelector('section-item.second')!;
      expect(bookmarkShown(second)).toBe('filled');
      await t.click(second.querySelector('bookmark-icon ion-icon'));
      expect(t.kit.alerts.presented).toEqual([
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
      ]);
      expect(t.opened()).toEqual([['ArticlePage', 501, 500]]);
      await settle();
      // Counting writes is stricter than comparing the stored list, since rewriting the same list
      // would also be noticed.
      expect(t.kit.store.writes).toEqual([]);
    });

    // Calls the page's own methods without any answered list. Record 4 goes with row index 2
    // because rows start at record 2; the last method takes just an index and a value, so it needs
    // no record.
    it.each<[string, (p: PolitikiPage, r: ArticleRecord[]) => void, (p: PolitikiPage) => unknown]>([
      ['setnea1', (p, r) => p.setnea1(r[1]), (p) => p.isneaInFavs1],
      ['setNeaFav', (p, r) => p.setNeaFav(r[4], 2), (p) => p.isRestNeaInFavs[2]],
      ['setEnergeia1InFavs', (p, r) => p.setEnergeia1InFavs(r[1]), (p) => p.isEnergeia1],
      ['putItemsInArray3', (p) => p.putItemsInArray3(5, true), (p) => p.isRestEnergeiaInFavs[5]],
    ])('%s raises its own flag', (_name, act, flag) => {
      const t = open();
      act(t.page, listOf(500));
      expect(flag(t.page)).toBe(true);
    });

    it("the sub-section's share icon shares its lead record", async () => {
      const t = open({ cypriakoPage: true });
      const answer = listOf(500);
      t.data.answerAll(CYP + 0, answer);
      await t.render();
      await t.click(t.view('cypriako')!.querySelector('[data-test=share]'));
      expect(t.data.shares).toEqual([[answer[0].url, answer[0].title, answer[0].teaser]]);
    });
  });

  describe('short or empty sub-section answers', () => {
    // Null and an error object are handled like an empty list: lead and second are undefined, but
    // the rows are an array of length 0. One record fills the lead alone.
    it.each<[string, unknown, number | undefined, number | undefined, number]>([
      ['an empty list', [], undefined, undefined, 0],
      ['one record', listOf(500, 1), 500, undefined, 0],
      ['null', null, undefined, undefined, 0],
      ['an error object', { error: 'no such page' }, undefined, undefined, 0],
    ])(
      '%s fills what it has, hides the main view, and the more row still asks the next page',
      async (_label, answer, lead, second, rows) => {
        const t = open();
        await t.tap('Κυπριακό');
        t.data.answerAll(CYP + 0, answer);
        await t.render();
        expect([t.page.cypriako0?.nid, t.page.cypriako1?.nid, t.page.items1?.length]).toEqual([lead, second, rows]);
        // An answer without records still counts as an answer and hides the main view, unlike a
        // failed request, which leaves it in place.
        expect(t.shown()).toEqual(['cypriako']);
        await t.more('cypriako');
        expect(t.paths().slice(-1)).toEqual([CYP + 1]);
      },
    );
  });

  it("pull-to-refresh of a sub-section's own control ends after two seconds and asks for nothing", async () => {
    // The fake clock is installed before the page opens, so that timers started from then on are
    // under the test's control.
    vi.useFakeTimers();
    try {
      const t = open({ cypriakoPage: true });
      const complete = vi.fn();
      const refresher = t.view('cypriako')!.querySelector('ion-refresher')!;
      // A spy takes the place of the control's complete method, which makes the end of the refresh
      // observable without the real animation.
      Object.assign(refresher, { complete });
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms from
      // the event.
      vi.advanceTimersByTime(1999);
      expect(complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(complete).toHaveBeenCalled();
      expect(t.paths()).toEqual([...twice(CYP + 0), ...twice(MAIN + '0')]);
    } finally {
      // Runs even when an expectation throws; otherwise the fake clock would remain active for
      // later tests, and their waits could hang.
      vi.useRealTimers();
    }
  });
});
