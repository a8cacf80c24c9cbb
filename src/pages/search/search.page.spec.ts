/*
 * Drives SearchPage with a fake store, fake requests and fake navigation, mostly through its
 * rendered form, rows and icons. Each accepted search asks the same address twice: the first
 * answer becomes the rows, the second becomes the neighbour list passed to the reader. Tests
 * therefore answer the two requests separately when the lists must differ, and together when they
 * need not. Holding the store keeps bookmark checks pending, so a test can change the rows before
 * any flag lands; it must then release the store, wait for the reads to land and render, in that
 * order, before reading the icons.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit, provideNavParams } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeFetch, provideFakeFetch } from '../../services/testing/fake-fetch';
import { bookmarkShown, createSection, sectionList, settle } from '../../sections/testing/section-testing';
import { ArticleRecord } from '../../services/records';
import { SearchPage } from './search.page';

/**
 * Everything a request adds after this prefix comes from the typed words, so expected addresses
 * are built by appending the encoded text to it.
 */
const SOLR = 'https://app.example.cy/json/solr/';

/** `length` results whose nids start at `first`. */
function results(length: number, first = 100): ArticleRecord[] {
  // The nids run upwards without gaps, so results(2, 600) holds 600 and 601. Tests give each
  // search its own range, which shows in the nids which search a row came from.
  return sectionList(length, (record, i) => {
    record.nid = first + i;
    record.title = `Αποτέλεσμα ${first + i}`;
  });
}

// The helpers returned by open() read the document or the page anew at each call, so they must be
// called again after a render to see the new rows.
describe('SearchPage', () => {
  async function open(favs: ArticleRecord[] = []) {
    const kit = new FakePlatformKit();
    // The store is filled before the page is created, so the first bookmark check already finds
    // these records. With no favourites the key stays absent instead of holding an empty list.
    if (favs.length) kit.store.data.set('favs', JSON.stringify(favs));
    const t = createSection(SearchPage, {}, kit);
    await t.render();
    const rows = () => Array.from(t.element.querySelectorAll('sliding-row'));
    const nids = () => t.page.searchData.map((r) => r.nid);
    const icons = () => rows().map(bookmarkShown);
    const form = () => t.element.querySelector('form')!;
    /** Types into the field and submits the form, as the enter key does. */
    const search = async (text: string) => {
      const field = t.element.querySelector('ion-searchbar') as HTMLElement & { value?: string };
      // The value is set before ionInput is dispatched, because the page takes its text from that
      // event; submitting without it would search for the previous text.
      field.value = text;
      field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      t.fixture.detectChanges();
      // The event has to be cancelable, or preventDefault would have no effect and
      // defaultPrevented would stay false for the test that checks it.
      const submit = new Event('submit', { cancelable: true });
      form().dispatchEvent(submit);
      await t.render();
      return submit;
    };
    const click = async (element: Element | null | undefined) => {
      (element as HTMLElement).click();
      await t.render();
    };
    return { ...t, rows, nids, icons, form, search, click };
  }

  it('shows the title, the hint, the field without a hint and the button in one form, and asks nothing', async () => {
    const t = await open();
    expect(t.element.querySelector('section-title')?.textContent?.trim()).toBe('Αναζήτηση');
    expect(t.element.querySelector('.hint')?.textContent?.trim()).toBe('Εισάγετε όρο (ή όρους) αναζήτησης');
    expect(t.form().querySelector('ion-searchbar')?.getAttribute('placeholder')).toBe('');
    const button = t.form().querySelector('ion-button');
    expect(button?.textContent?.trim()).toBe('Αναζήτηση');
    expect(button?.getAttribute('type')).toBe('submit');
    expect(button?.getAttribute('expand')).toBe('block');
    // These eight flags are only the starting value; the first answer that holds records replaces
    // them with an empty list.
    expect(t.page.isRestInFavs).toEqual(new Array(8).fill(false));
    expect(t.data.requests).toEqual([]);
    expect(t.element.querySelector('[data-test=no-results]')).toBeNull();
  });

  it('the enter key sends the search twice at once; the form itself goes nowhere', async () => {
    const t = await open();
    const submit = await t.search('ευρώ a/b?c');
    // The blank turns into "+", while "/" and "?" inside a word become %2F and %3F, so typed text
    // can neither add a path step nor begin a query string.
    expect(t.data.requests).toEqual([
      `${SOLR}%CE%B5%CF%85%CF%81%CF%8E+a%2Fb%3Fc`,
      `${SOLR}%CE%B5%CF%85%CF%81%CF%8E+a%2Fb%3Fc`,
    ]);
    expect(submit.defaultPrevented).toBe(true);
    expect(t.nav.moves).toEqual([]);
  });

  it.each<[string, string]>([
    ['one blank', ' '],
    ['a repeated word', 'a b a'],
  ])('%s is searched', async (_label, text) => {
    const t = await open();
    await t.search(text);
    // A single blank splits into two empty words, which join to "+" and so still make a search.
    // The text "a b a" becomes "a+b+a": repeated words are not merged.
    expect(t.data.requests[0]).toBe(`${SOLR}${text.replaceAll(' ', '+')}`);
  });

  it.each<[string, string]>([
    ['an empty field', ''],
    ['a lone dot', '.'],
    ['two dots', '..'],
  ])('%s sends nothing and keeps the screen', async (_label, text) => {
    const t = await open();
    await t.search('βουλή');
    t.data.answerAll('/json/solr/' + encodeURIComponent('βουλή'), results(3));
    await t.render();
    await t.search(text);
    // Both requests belong to the search for "βουλή". Refused text returns before a new run
    // replaces the latest one, so the three rows and their search stay current.
    expect(t.data.requests).toHaveLength(2);
    expect(t.rows()).toHaveLength(3);
  });

  it('a failed search logs its address without the words typed', async () => {
    // The page is created directly with the platform and fetch fakes and is never rendered, so the
    // real path from searchIt() through the data service to the logger runs with log lines that
    // can be compared exactly.
    const kit = new FakePlatformKit();
    const net = new FakeFetch();
    TestBed.configureTestingModule({
      providers: [
        ...kit.providers(),
        provideFakeFetch(net),
        provideFakeNavigation(new FakeNavigation()),
        provideNavParams(),
      ],
    });
    const page = TestBed.createComponent(SearchPage).componentInstance;
    page.mySearch = 'Χριστοδουλίδης εκλογές?x=1';
    page.searchIt();
    // The two requests of one search fail in different ways: the first is refused, the second
    // answers with status 200 but a body that cannot be parsed as JSON.
    net.refuse(0);
    net.answer(1, '<html>', 200);
    await settle();
    // Both lines end the address in "…", because the page passes a separate address for logging.
    // Without it the typed words, here a name and a query, would be written to the log.
    expect(kit.logger.lines).toEqual([
      'request failed: https://app.example.cy/json/solr/…',
      'request failed: https://app.example.cy/json/solr/… not JSON',
    ]);
    expect(kit.toaster.shown).toHaveLength(2);
  });

  it('lists the first answer and hands the second to the reader, whole', async () => {
    const t = await open();
    await t.search('euro group');
    // The lengths differ on purpose: four records for the rows and six for the reader make it
    // visible which answer went where.
    t.data.answer('/json/solr/euro+group', results(4));
    t.data.answer('/json/solr/euro+group', results(6));
    await t.render();
    expect(t.rows().map((row) => row.querySelector('.title')?.textContent?.trim())).toEqual(
      results(4).map((r) => r.title),
    );
    expect(t.rows()[0].querySelector('.when')?.textContent?.trim()).toBe('28/12/2026 - 10:00');
    expect(t.rows()[0].querySelector('[data-test=share]')).toBeNull();
    const lines = t.rows()[0].querySelectorAll('[data-test=row-option] .option span');
    expect(Array.from(lines, (line) => line.textContent)).toEqual(['Διαγραφή από', 'τα αποτελέσματα']);

    await t.click(t.rows()[2].querySelector('[data-test=row]'));
    const [name, params] = t.nav.pushes[0];
    expect(name).toBe('ArticlePage');
    // The check is by identity: the reader receives the very object that the row shows, not an
    // equal copy.
    expect(params!['items']).toBe(t.page.searchData[2]);
    // Six nids, 100 to 105, although only four rows are listed, so the neighbours come from the
    // second answer.
    expect((params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([100, 101, 102, 103, 104, 105]);
    expect(params).not.toHaveProperty('tovik');
  });

  // Each of these answers leaves no usable record, whether it is empty, not a list, or a list
  // holding only values that are not records.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['an empty object', {}],
    ['an object', { error: 'solr down' }],
    ['null', null],
    ['a list of no records', [null, 3, 'x']],
  ])('%s shows the no-results message and hides the rows of the search before', async (_label, answer) => {
    const t = await open();
    await t.search('a');
    t.data.answerAll('/json/solr/a', results(3));
    // The first search leaves three rows behind. An answer without records sets isData to false
    // but does not empty searchData, so the template must hide the old rows.
    await t.search('b');
    t.data.answerAll('/json/solr/b', answer);
    await t.render();
    expect(t.element.querySelector('[data-test=no-results]')?.textContent?.trim()).toBe(
      'Δεν βρέθηκαν αποτελέσματα για την αναζήτηση σας',
    );
    expect(t.rows()).toHaveLength(0);
  });

  it('records without an nid are listed without a check or a bookmark; holes are skipped', async () => {
    const t = await open();
    await t.search('x');
    const [a, b] = results(2);
    delete a.nid;
    // Null and 7 are dropped, leaving two rows. The record without an nid never gets a flag, so
    // its icon stays "none", while the other is checked and turns "outline".
    t.data.answer('/json/solr/x', [a, null, b, 7]);
    await t.render();
    expect(t.rows()).toHaveLength(2);
    expect(t.icons()).toEqual(['none', 'outline']);
  });

  it('the ninth and later rows get their bookmarks as their checks answer', async () => {
    // Indexes 1 and 10 are the nids 101 and 110: one inside the first eight rows and one beyond
    // them, so both ranges are covered.
    const t = await open(results(12).filter((_, i) => i === 1 || i === 10));
    await t.search('x');
    t.data.answer('/json/solr/x', results(12));
    await t.render();
    expect(t.icons()).toEqual(['outline', 'filled', ...new Array(8).fill('outline'), 'filled', 'outline']);
  });

  it('a new search shows no bookmark of the search before on its rows while their checks are pending', async () => {
    const t = await open([results(1, 500)[0]]);
    await t.search('a');
    t.data.answer('/json/solr/a', results(1, 500));
    await t.render();
    expect(t.icons()).toEqual(['filled']);
    // From here on store reads wait, which keeps the checks of the second search unanswered while
    // its rows are already drawn.
    const release = t.kit.store.hold();
    await t.search('b');
    t.data.answer('/json/solr/b', results(2, 600));
    await t.render();
    // Had the flags not been emptied along with the rows, nid 600 would show the filled icon that
    // belonged to nid 500 at the same position.
    expect(t.icons()).toEqual(['none', 'none']);
    release();
    await t.kit.store.landed();
    await t.render();
    expect(t.icons()).toEqual(['outline', 'outline']);
  });

  describe('a search overtaken by a newer one', () => {
    it('answers late and is dropped: rows, bookmarks and the neighbour list are the newer search', async () => {
      const t = await open([results(1, 600)[0]]);
      await t.search('old');
      await t.search('new');
      t.data.answer('/json/solr/new', results(2, 600));
      t.data.answer('/json/solr/new', results(3, 600));
      await t.render();
      // The older search answers last. Its run is no longer the latest, so both answers are
      // ignored and none of its five records reaches the rows or the neighbour list.
      t.data.answerAll('/json/solr/old', results(5, 500));
      await t.render();
      expect(t.nids()).toEqual([600, 601]);
      expect(t.icons()).toEqual(['filled', 'outline']);
      await t.click(t.rows()[1].querySelector('[data-test=row]'));
      expect((t.nav.pushes[0][1]!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([600, 601, 602]);
    });

    it('a row opened before its own second answer opens without neighbours, though the older one is at hand', async () => {
      const t = await open();
      await t.search('old');
      t.data.answerAll('/json/solr/old', results(3, 500));
      await t.search('new');
      t.data.answer('/json/solr/new', results(2, 600));
      await t.render();
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      // Showing the first answer also replaces the neighbour list with that of the same run, which
      // is still unset. The old list of 500 to 502 is thereby gone, and tenArt is left out.
      expect(t.nav.pushes[0]).toEqual(['ArticlePage', { items: t.page.searchData[0] }]);
      // Its second answer arrives: from then on the reader gets it.
      t.data.answer('/json/solr/new', results(2, 600));
      await t.render();
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      expect((t.nav.pushes[1][1]!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([600, 601]);
    });

    it('when a newer search finds nothing to show, its neighbour list never reaches the older rows', async () => {
      const t = await open();
      await t.search('old');
      t.data.answer('/json/solr/old', results(3, 500));
      await t.render();
      await t.search('new');
      // Its first request fails (the data service's toast); its second answers.
      t.data.fail('/json/solr/new');
      // The new run stores this list only on itself, because its first answer never made it the
      // shown run. The old search's second answer is dropped too, as that run is no longer the
      // latest, so the older rows open without neighbours.
      t.data.answer('/json/solr/new', results(2, 600));
      t.data.answer('/json/solr/old', results(3, 500));
      await t.render();
      expect(t.nids()).toEqual([500, 501, 502]);
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      expect(t.nav.pushes[0]).toEqual(['ArticlePage', { items: t.page.searchData[0] }]);
    });
  });

  describe('taking rows off', () => {
    it('while checks are pending, every remaining row still gets its own record bookmark', async () => {
      const t = await open([results(4)[2]]);
      const release = t.kit.store.hold();
      await t.search('x');
      t.data.answer('/json/solr/x', results(4));
      await t.render();
      expect(t.icons()).toEqual(['none', 'none', 'none', 'none']);
      t.rows()[0].querySelector<HTMLElement>('[data-test=row-option]')!.click();
      t.fixture.detectChanges();
      // No check has answered yet, so the flag list is still empty and taking row 0 off has
      // nothing to remove from it.
      expect(t.page.isRestInFavs).toEqual([]);
      release();
      await t.kit.store.landed();
      await t.render();
      expect(t.nids()).toEqual([101, 102, 103]);
      // The saved nid 102 was asked for at position 2 and now stands at position 1. The flag is
      // placed by looking the record up again when its check lands, not by the position it had
      // when asked.
      expect(t.icons()).toEqual(['outline', 'filled', 'outline']);
    });

    it('after checks answered, the flags move up with their rows', async () => {
      const t = await open([results(4)[2]]);
      await t.search('x');
      t.data.answer('/json/solr/x', results(4));
      await t.render();
      await t.click(t.rows()[1].querySelector('[data-test=row-option]'));
      expect(t.nids()).toEqual([100, 102, 103]);
      // The flags were false, false, true, false. Removing position 1 from both lists leaves
      // false, true, false, so 102 keeps its filled icon.
      expect(t.icons()).toEqual(['outline', 'filled', 'outline']);
    });

    it('taking every row off leaves an empty area without the message; searching again brings them back', async () => {
      const t = await open();
      await t.search('x');
      t.data.answerAll('/json/solr/x', results(2));
      await t.render();
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      expect(t.rows()).toHaveLength(0);
      // Only an answer without records brings the message. Taking rows off leaves isData true, so
      // an emptied list shows nothing at all.
      expect(t.element.querySelector('[data-test=no-results]')).toBeNull();
      await t.search('x');
      t.data.answerAll('/json/solr/x', results(2));
      await t.render();
      expect(t.nids()).toEqual([100, 101]);
    });

    it('the reader still walks the whole second answer, rows taken off included', async () => {
      const t = await open();
      await t.search('x');
      t.data.answerAll('/json/solr/x', results(3));
      await t.render();
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      // Nid 100 is still among the neighbours, because taking a row off changes the shown rows and
      // their flags but not the second answer's list.
      expect((t.nav.pushes[0][1]!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([100, 101, 102]);
    });
  });

  describe('bookmarks inside the rows', () => {
    it('an outline icon saves the whole record, fills at once and also opens the article', async () => {
      const t = await open();
      await t.search('x');
      const answer = results(3, 100);
      // An additional property on the record reveals whether the whole record is stored or just
      // the known fields.
      answer[1]['extra'] = { kept: true };
      t.data.answerAll('/json/solr/x', answer);
      await t.render();
      t.rows()[1].querySelector<HTMLElement>('bookmark-icon ion-icon')!.click();
      t.fixture.detectChanges();
      // This is read after a plain change detection, before waiting for the store, so the icon
      // must fill without the write having landed.
      expect(t.icons()[1]).toBe('filled');
      await t.render();
      expect(JSON.parse(t.kit.store.data.get('favs')!)).toEqual([answer[1]]);
      // The icon sits inside the row, so one tap both saves the record and opens the article.
      expect(t.nav.pushes.map(([name]) => name)).toEqual(['ArticlePage']);
      expect(t.kit.alerts.presented).toEqual([]);
    });

    it('a filled icon shows the alert and also opens the article', async () => {
      const t = await open([results(1)[0]]);
      await t.search('x');
      t.data.answerAll('/json/solr/x', results(1));
      await t.render();
      await t.click(t.rows()[0].querySelector('bookmark-icon ion-icon'));
      expect(t.kit.alerts.presented.map((a) => [a.title, a.subTitle])).toEqual([
        ['Already in Favorites', 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα'],
      ]);
      expect(t.nav.pushes.map(([name]) => name)).toEqual(['ArticlePage']);
      // An already saved record leads to the alert alone; the store is not written again.
      expect(t.kit.store.writes).toEqual([]);
    });

    it('back from the reader that saved a result, its row shows filled; a tap on it alerts and stores no twin', async () => {
      const t = await open();
      await t.search('x');
      const answer = results(3);
      t.data.answerAll('/json/solr/x', answer);
      await t.render();
      await t.click(t.rows()[1].querySelector('[data-test=row-option]'));
      t.element.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      // Saving directly through the store stands in for the reader, so the page itself does not
      // learn of it until it is entered again.
      void t.page.strgprvd.setFavs(answer[2]);
      await t.render();
      t.element.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      await t.render();
      // Row 101 was taken off, so the saved 102 stands at position 1, and its flag has to be
      // refreshed there.
      expect(t.icons()).toEqual(['outline', 'filled']);

      // Had the screen not caught up, the outline tap still stores nothing new.
      t.page.isRestInFavs[1] = false;
      // The flag is forced back to false, so the page takes the path for an unsaved record. The
      // record already in the store must still prevent a second copy and bring the alert.
      t.page.setFav(answer[2], 1);
      await t.render();
      expect(JSON.parse(t.kit.store.data.get('favs')!)).toEqual([answer[2]]);
      expect(t.kit.alerts.presented.map((a) => a.title)).toEqual(['Already in Favorites']);
    });

    it('a check answering after a tap does not turn the filled icon back', async () => {
      const t = await open();
      const release = t.kit.store.hold();
      await t.search('x');
      t.data.answerAll('/json/solr/x', results(2));
      await t.render();
      // The tap comes while the check for the same record is waiting. When that check lands
      // afterwards, it must not overwrite the flag that the tap set.
      t.page.setFav(t.page.searchData[0], 0);
      release();
      await t.kit.store.landed();
      await t.render();
      expect(t.icons()).toEqual(['filled', 'outline']);
    });
  });

  it("a result on the presenter's show opens without tovik", async () => {
    const t = await open();
    await t.search('x');
    t.data.answerAll(
      '/json/solr/x',
      results(1).map((r) => ({ ...r, url: 'https://site.example.cy/zadurozarozire/1/a' })),
    );
    await t.render();
    await t.click(t.rows()[0].querySelector('[data-test=row]'));
    // The reader gets just the record and the neighbour list; nothing in the record's url makes
    // this page add a tovik key.
    expect(t.nav.pushes[0][1]).not.toHaveProperty('tovik');
  });
});
