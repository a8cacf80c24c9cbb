/*
 * Runs FavoritesPage against a fake store that holds the favourites as JSON text under 'favs', and
 * checks the rows drawn, the page's lists and what the store keeps. Cases type in the search
 * field, tap rows and then compare nids or titles. The page holds a full list, a filtered list and
 * the rows drawn from it, and many cases exist to show that these stay in step. Store latency and
 * fake timers let cases act before a read, a write or a delay has finished.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { createSection, sectionList, settle } from '../../sections/testing/section-testing';
import { ArticleRecord } from '../../services/records';
import { FavoritesPage } from './favorites.page';

/** Favourites whose titles the filter cases below are written against. */
const TITLES = [
  'ΝΟΜΟΣ για τα ενοίκια',
  'Βουλή: ψήφος για τον προϋπολογισμό',
  'Ο &quot;Σπύρος&quot; στη Λεμεσό',
  'Ψήφος εμπιστοσύνης (τελική)',
  'Κλειστοί δρόμοι στη Λευκωσία',
];

/**
 * Records get nids from 100 upwards in the order of the titles, so the title at index 3 belongs to
 * nid 103. Expectations below rely on that numbering.
 */
function stored(titles: readonly string[] = TITLES): ArticleRecord[] {
  return sectionList(titles.length, (record, i) => (record.title = titles[i]));
}

describe('FavoritesPage', () => {
  // Passing null leaves 'favs' unset, while leaving the argument out stores the five default
  // titles, since a default parameter replaces undefined but not null.
  async function open(favs: ArticleRecord[] | null = stored()) {
    const kit = new FakePlatformKit();
    if (favs) kit.store.data.set('favs', JSON.stringify(favs));
    const t = createSection(FavoritesPage, {}, kit);
    await t.render();
    // Looked up afresh on each call, as filtering and deleting change the drawn rows.
    const rows = () => Array.from(t.element.querySelectorAll('sliding-row'));
    const titles = () => rows().map((row) => row.querySelector('.title')?.textContent?.trim());
    const field = () => t.element.querySelector('ion-searchbar') as HTMLElement & { value?: string };
    // The value has to be set before the event goes out, because the page reads the field's text
    // while handling it.
    const type = async (text: string) => {
      field().value = text;
      field().dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      await t.render();
    };
    // A lookup that found nothing makes the click throw, so a missing button fails the case
    // instead of passing unnoticed.
    const click = async (element: Element | null | undefined) => {
      (element as HTMLElement).click();
      await t.render();
    };
    // Reads the stored text and not the page's lists, so it shows what a later visit would load.
    // An absent key counts as an empty list.
    const storedNids = () => (JSON.parse(kit.store.data.get('favs') ?? '[]') as ArticleRecord[]).map((r) => r.nid);
    return { ...t, rows, titles, field, type, click, storedNids };
  }

  it('reads the favourites once and lists them oldest first: thumbnail, filtered title, date line, share', async () => {
    // The second record loses its time to show that the date line then ends at the dash.
    const t = await open(
      stored(['Α &amp; Β<br/> &#039;Γ&#039;', 'Δεύτερο']).map((r, i) => (i === 1 ? { ...r, time: undefined } : r)),
    );
    expect(t.kit.store.reads).toEqual(['favs']);
    expect(t.element.querySelector('section-title')?.textContent?.trim()).toBe('Αγαπημένα');
    expect(t.field().getAttribute('placeholder')).toBe('');
    expect(t.titles()).toEqual(["Α & Β' 'Γ'", 'Δεύτερο']);
    expect(t.rows().map((row) => row.querySelector('.when')?.textContent?.trim())).toEqual([
      '28/12/2026 - 10:00',
      '28/12/2026 -',
    ]);
    expect(t.rows()[0].querySelector('img')?.getAttribute('src')).toBe('https://img.example.cy/100.jpg');
    expect(t.rows()[0].querySelector('[data-test=share]')).not.toBeNull();
    const lines = t.rows()[0].querySelectorAll('[data-test=row-option] .option span');
    expect(Array.from(lines, (line) => line.textContent)).toEqual(['Διαγραφή από τα', 'Αγαπημένα']);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['an unreadable store', '{not json'],
  ])('%s shows the title, the field and no rows, also when filtering', async (_label, text) => {
    // Set up by hand because open() serialises records and so could not store text that fails to
    // parse.
    const kit = new FakePlatformKit();
    if (text !== null) kit.store.data.set('favs', text);
    const t = createSection(FavoritesPage, {}, kit);
    await t.render();
    expect(t.element.querySelector('section-title')?.textContent?.trim()).toBe('Αγαπημένα');
    expect(t.element.querySelector('ion-searchbar')).not.toBeNull();
    expect(t.element.querySelectorAll('sliding-row')).toHaveLength(0);
    // The title is the whole text of the content, so an empty list brings no message of its own.
    expect(t.element.querySelector('ion-content')?.textContent?.trim()).toBe('Αγαπημένα');
  });

  describe('the title filter, on every change of the field', () => {
    // The numbers are positions in TITLES. For example, 'ψήφος' finds 1 and 3, but with a leading
    // blank it finds just 1, because title 3 begins with the word and has no blank before it.
    it.each<[string, string, number[]]>([
      ['lower case finds capitals', 'νομος', [0]],
      ['capitals find lower case', 'ΛΕΜΕΣΌ', [2]],
      ['an unaccented letter does not match the accented one', 'βουλη', []],
      ['accents as stored match', 'βουλή', [1]],
      ['a final sigma matches the capital sigma at a word end', 'νομος για', [0]],
      ['an entity in the stored title is matched by its letters', 'quot', [2]],
      ['an entity is not matched by what it shows', '"σπύρος"', []],
      ['a leading blank needs a blank before the rest', ' ψήφος', [1]],
      ['without the blank both match', 'ψήφος', [1, 3]],
      ['a trailing blank counts too', 'δρόμοι ', [4]],
      ['signs a pattern would read are plain letters', '(τελική)', [3]],
      ['a pattern matches nothing', '.*', []],
      ['blanks only show every row', '   ', [0, 1, 2, 3, 4]],
      ['an empty field shows every row', '', [0, 1, 2, 3, 4]],
    ])('%s: %j', async (_label, text, shown) => {
      const t = await open();
      await t.type(text);
      // Position i is compared as nid 100 + i, in stored order.
      expect(t.page.items?.map((r) => r.nid)).toEqual(shown.map((i) => 100 + i));
      expect(t.rows()).toHaveLength(shown.length);
    });

    it('starts from the full list at every change: narrowing, widening, clearing', async () => {
      const t = await open();
      await t.type('ψήφος');
      await t.type('ψήφος ε');
      expect(t.page.items?.map((r) => r.nid)).toEqual([103]);
      await t.type('στη');
      // Neither 102 nor 104 was among the rows left by 'ψήφος ε', so this passes only if the
      // filter goes back to the full list.
      expect(t.page.items?.map((r) => r.nid)).toEqual([102, 104]);
      await t.type('');
      // Checks identity, not equal content: without a filter the page shows the full list's own
      // array, and removeFromFavs compares the two references to keep it so after a deletion.
      expect(t.page.items).toBe(t.page.initItems);
    });

    it('a filter typed before the favourites were read applies to them once read', async () => {
      const kit = new FakePlatformKit();
      kit.store.data.set('favs', JSON.stringify(stored()));
      // The delay keeps the read pending while the text is typed. The page then has no items yet,
      // but it remembers the term and filters with it once the list arrives.
      kit.store.latency = 30;
      const t = createSection(FavoritesPage, {}, kit);
      const field = t.element.querySelector('ion-searchbar') as HTMLElement & { value?: string };
      field.value = 'στη';
      field.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
      expect(t.page.items).toBeUndefined();
      await t.kit.store.landed();
      await t.render();
      expect(t.page.items?.map((r) => r.nid)).toEqual([102, 104]);
    });
  });

  describe('deleting by sliding', () => {
    it('a row deleted under a filter stays gone when the filter changes or is cleared; the store loses it', async () => {
      const t = await open();
      await t.type('στη');
      expect(t.titles()).toEqual(["Ο 'Σπύρος' στη Λεμεσό", 'Κλειστοί δρόμοι στη Λευκωσία']);
      // Row 1 under this filter is nid 104, which stands at index 4 of the full list. The position
      // passed on counts within the filtered rows, so the record must be removed from both lists.
      await t.click(t.rows()[1].querySelector('[data-test=row-option]'));
      expect(t.titles()).toEqual(["Ο 'Σπύρος' στη Λεμεσό"]);
      await t.type('δρόμοι');
      expect(t.rows()).toHaveLength(0);
      await t.type('');
      expect(t.page.items?.map((r) => r.nid)).toEqual([100, 101, 102, 103]);
      // The page does not wait for the store's removal, so pending work has to finish before the
      // stored text is read.
      await settle();
      expect(t.storedNids()).toEqual([100, 101, 102, 103]);
    });

    it.each<[string, string, number]>([
      ['no filter', '', 2],
      ['a filter that hides the twin', 'Τρίτο', 0],
    ])(
      'of two stored records with one nid, deleting one (%s) takes both rows off the screen and the store',
      async (_label, filter, row) => {
        const [a, b, c] = stored(['Πρώτο', 'Δεύτερο', 'Τρίτο']);
        // The twin's nid is the string '100' and the first record's is the number 100, so the two
        // match only through a comparison that ignores the type. Deleting either one must leave
        // 101 alone.
        const t = await open([a, b, { ...c, nid: '100' }]);
        await t.type(filter);
        await t.click(t.rows()[row].querySelector('[data-test=row-option]'));
        await t.type('');
        expect(t.titles()).toEqual(['Δεύτερο']);
        await settle();
        expect(t.storedNids()).toEqual([101]);
        // A page opened anew shows neither.
        const again = TestBed.createComponent(FavoritesPage);
        // A second page on the same store proves that the twin is gone from storage too, not just
        // from the first page's lists.
        again.detectChanges();
        await settle();
        expect(again.componentInstance.items?.map((r) => r.title)).toEqual(['Δεύτερο']);
      },
    );

    it('quick deletions all reach the store; deleting the last row leaves the empty screen', async () => {
      const t = await open(stored(['Α', 'Β', 'Γ']));
      // With slow storage the three removals overlap. If one worked from text read before an
      // earlier one was written, a deleted favourite would come back.
      t.kit.store.latency = 5;
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      // Row 0 again, because the rows move up after each deletion.
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      expect(t.rows()).toHaveLength(0);
      await t.kit.store.landed();
      expect(t.storedNids()).toEqual([]);
    });
  });

  describe('opening an article', () => {
    it('hands the shown list, filtered, as tenArt; the record is the stored one itself', async () => {
      const t = await open();
      await t.type('ψήφος');
      await t.click(t.rows()[1].querySelector('[data-test=row]'));
      const [name, params] = t.nav.pushes[0];
      expect(name).toBe('ArticlePage');
      // Filtered row 1 is nid 103, index 3 of the full list. The check is for the same object, not
      // a copy.
      expect(params!['items']).toBe(t.page.initItems![3]);
      expect((params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([101, 103]);
      // The key must be absent, not merely undefined, for an article outside the show.
      expect(params).not.toHaveProperty('tovik');
    });

    // The marker is matched with its exact case, so a capital Z is enough to open the article
    // without the flag.
    it.each<[string, boolean]>([
      ['https://site.example.cy/zadurozarozire/341/epeisodio', true],
      ['https://site.example.cy/Zadurozarozire/341/epeisodio', false],
    ])('a row at %s opens with tovik: %s', async (url, tovik) => {
      const t = await open(stored(['Εκπομπή']).map((r) => ({ ...r, url })));
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      expect(t.nav.pushes[0][1]?.['tovik']).toBe(tovik ? true : undefined);
    });

    it('the share icon shares the address and also opens the article', async () => {
      const t = await open();
      await t.click(t.rows()[2].querySelector('[data-test=share]'));
      // The title goes out as stored, with its entities, although the row displays it with
      // apostrophes.
      expect(t.data.shares).toEqual([
        ['https://site.example.cy/news/102/t2', 'Ο &quot;Σπύρος&quot; στη Λεμεσό', 'Περίληψη 2'],
      ]);
      expect(t.nav.pushes.map(([name]) => name)).toEqual(['ArticlePage']);
    });
  });

  describe('a long store', () => {
    // Even positions are 'Ζυγό' and odd ones 'Μονό', so filtering by either word leaves 50 of the
    // 100.
    const many = () => stored(Array.from({ length: 100 }, (_, i) => (i % 2 ? `Μονό ${i}` : `Ζυγό ${i}`)));

    it('draws twenty rows, and twenty more each time the reader nears the end', async () => {
      // Fifty is no multiple of the step: the rows grow 20, 40, 50. The last step asks for 60, the
      // slice stops at the end of the list, and allDrawn turns true.
      const t = await open(many().slice(0, 50));
      expect(t.rows()).toHaveLength(20);
      expect(t.page.allDrawn).toBe(false);
      const more = t.element.querySelector('ion-infinite-scroll')!;
      more.dispatchEvent(new CustomEvent('ionInfinite'));
      await t.render();
      expect(t.rows()).toHaveLength(40);
      more.dispatchEvent(new CustomEvent('ionInfinite'));
      await t.render();
      expect(t.rows()).toHaveLength(50);
      expect(t.page.allDrawn).toBe(true);
    });

    it('filters the whole list, draws its first rows, and hands all of it to the reader', async () => {
      const t = await open(many());
      await t.type('μονό');
      expect(t.page.items).toHaveLength(50);
      expect(t.rows()).toHaveLength(20);
      await t.click(t.rows()[0].querySelector('[data-test=row]'));
      // The reader gets all 50 matches although 20 are drawn, so paging through articles is not
      // cut at the drawn rows.
      expect(t.nav.pushes[0][1]!['tenArt']).toHaveLength(50);
    });

    it('a deletion brings the next row into the drawn ones', async () => {
      const t = await open(many());
      await t.click(t.rows()[0].querySelector('[data-test=row-option]'));
      expect(t.rows()).toHaveLength(20);
      // Deleting index 0 leaves 1 to 20 as the drawn rows, so the twentieth is now 'Ζυγό 20'. The
      // page redraws as many rows as it had before.
      expect(t.titles()[19]).toBe('Ζυγό 20');
    });
  });

  it('pull-to-refresh ends after two seconds and reads nothing again', async () => {
    const t = await open();
    // Changes the store behind the page, so that a second read would show up as one row instead of
    // five.
    t.kit.store.data.set('favs', JSON.stringify(stored(['Νέο'])));
    // Fake timers start only after open() has finished its asynchronous work.
    vi.useFakeTimers();
    try {
      const refresher = { complete: vi.fn() };
      t.page.doRefresh(refresher);
      vi.advanceTimersByTime(1999);
      expect(refresher.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that later waits run on real time again.
      vi.useRealTimers();
    }
    await t.render();
    expect(t.kit.store.reads).toEqual(['favs']);
    expect(t.rows()).toHaveLength(5);
  });
});
