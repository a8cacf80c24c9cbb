/*
 * Drives the article reader as a rendered page against fake platform, data and navigation objects.
 * Tests open the page with chosen parameters, tap its elements or call its methods, and then read
 * what the fakes recorded: requests, page moves, opened addresses, log lines, store writes. The
 * fakes and the fixture are shared variables that open() replaces, so they are read after opening.
 * Links in the texts come alive one second after the page opens; link tests therefore run on a
 * fake clock and return to the real one before they wait for an answer.
 */
import { ApplicationRef } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakePlatformKit, provideNavParams } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../../services/testing/fake-data.provider';
import { ArticleRecord } from '../../services/records';
import { StorageProvider } from '../../services/storage.provider';
import { ArticlePage } from './article.page';

const SITE = 'https://site.example.cy';
/**
 * The address an inner link is looked up at. The path is percent-encoded into the query, so
 * /cyprus/5/t ends up as url=%2Fcyprus%2F5%2Ft.
 */
const lookup = (path: string) => `${SITE}/json/node/0?url=${encodeURIComponent(path)}`;

/**
 * Builds a complete record whose texts carry its nid, so two records can be told apart in a
 * failure. `extra` is spread last and can blank a field by passing undefined. The nid may be a
 * number or a text because both forms occur in the lists and must match each other.
 */
function record(nid: string | number, extra: Partial<ArticleRecord> = {}): ArticleRecord {
  return {
    nid,
    title: `Τίτλος ${nid}`,
    teaser: `Περίληψη ${nid}`,
    url: `${SITE}/cyprus/${nid}/t`,
    category: 'Κύπρος',
    date: '28/12/2026',
    time: '10:15',
    image_url: `${SITE}/img/${nid}.jpg`,
    image_url_large: `${SITE}/img/${nid}-large.jpg`,
    author: 'Μαρία Ιωάννου',
    content: '<p>Κείμενο.</p>',
    ...extra,
  };
}

describe('ArticlePage', () => {
  let kit: FakePlatformKit;
  let data: FakeDataProvider;
  let nav: FakeNavigation;
  let fixture: ComponentFixture<ArticlePage>;

  // Creates the page on fresh fakes and renders it once. Width and stored favourites are set
  // before the component exists, since the page takes both up from the start. `favs` is the raw
  // stored text, not a list, so a test can also store something that is not JSON; left out,
  // nothing is stored.
  function open(params: Record<string, unknown>, width = 390, favs?: string): { page: ArticlePage; el: HTMLElement } {
    kit = new FakePlatformKit();
    kit.platform.width = width;
    if (favs !== undefined) kit.store.data.set('favs', favs);
    data = new FakeDataProvider();
    nav = new FakeNavigation();
    TestBed.configureTestingModule({
      providers: [...kit.providers(), provideFakeData(data), provideFakeNavigation(nav), provideNavParams(params)],
    });
    fixture = TestBed.createComponent(ArticlePage);
    fixture.detectChanges();
    return { page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  const shows = (el: HTMLElement, selector: string) => el.querySelector(selector) !== null;

  // Several tests end on the fake clock, and the embed scripts sit in the document rather than in
  // the fixture, so neither goes away with the page. A leftover script would let the insertion
  // test pass on an earlier test's element.
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('instagram-wjs')?.remove();
    document.getElementById('twitter-wjs')?.remove();
  });

  describe('creation', () => {
    // `next` turns true only when the neighbour list holds the shown record, and the second case
    // matches nid 1 with '1'. An empty list or a list of other records counts like no list. The
    // remaining flags just mirror the parameters, with tovik falling back to false and the others
    // to undefined.
    it.each([
      ['only the record', { items: record(1) }, { next: false, prev: undefined, home: undefined, tovik: false }],
      [
        'a neighbour list that holds the record',
        { items: record(1), tenArt: [record(2), record('1')] },
        { next: true, prev: undefined, home: undefined, tovik: false },
      ],
      [
        'a neighbour list without the record',
        { items: record(1), tenArt: [record(2), record(3)] },
        { next: false, prev: undefined, home: undefined, tovik: false },
      ],
      [
        'an empty neighbour list',
        { items: record(1), tenArt: [] },
        { next: false, prev: undefined, home: undefined, tovik: false },
      ],
      [
        'from the front page',
        { items: record(1), page: 'home' },
        { next: false, prev: undefined, home: 'home', tovik: false },
      ],
      [
        'from an inner link',
        { items: record(1), prev: record(9) },
        { next: false, prev: record(9), home: undefined, tovik: false },
      ],
      [
        "from the presenter's show",
        { items: record(1), tovik: true },
        { next: false, prev: undefined, home: undefined, tovik: true },
      ],
    ])('%s', (_name, params, expected) => {
      const { page } = open(params);
      expect({ next: page.next, prev: page.prev, home: page.home, tovik: page.tovik }).toEqual(expected);
      expect(page.items).toEqual(params.items);
    });

    // Compared by identity, as equal contents would also pass for a copy.
    it('keeps the neighbour list as passed, not a copy', () => {
      const list = [record(1), record(2)];
      const { page } = open({ items: list[0], tenArt: list });
      expect(page.tenArticles).toBe(list);
    });

    // The limit is inclusive: 650 px still counts as small and takes image_url, while 651 px takes
    // image_url_large.
    it.each([
      [650, true, `${SITE}/img/1.jpg`],
      [651, false, `${SITE}/img/1-large.jpg`],
      [390, true, `${SITE}/img/1.jpg`],
      [1024, false, `${SITE}/img/1-large.jpg`],
    ])('a %i px screen: smallScreen %s, lead image %s', (width, small, src) => {
      const { page, el } = open({ items: record(1) }, width);
      expect(page.smallScreen).toBe(small);
      expect(el.querySelector('.lead-image')!.getAttribute('src')).toBe(src);
    });

    // The word counts only in capitals, anywhere in the title, whether typed in Greek letters or
    // in their Latin lookalikes. Mixed or lower case does not count, nor does a missing title. The
    // badge swaps its height class along with the video button.
    it.each([
      ['ΒΙΝΤΕΟ: η σύγκρουση', true],
      ['Η σύγκρουση (BINTEO)', true],
      ['Βίντεο: η σύγκρουση', false],
      ['binteo', false],
      ['Χωρίς τίποτα', false],
      [undefined, false],
    ])('title %j: video %s', (title, video) => {
      const { page, el } = open({ items: record(1, { title }) });
      expect(page.isVideo).toBe(video);
      expect(shows(el, '.video-button')).toBe(video);
      expect(shows(el, '.badge.BadgeHeight')).toBe(video);
      expect(shows(el, '.badge.BadgeHeight2')).toBe(!video);
    });

    // The category is matched exactly: a trailing space or capitals already lead to DefaultClass.
    // The badge text is not trimmed or replaced, and a missing category leaves it empty.
    it.each([
      ['Κύπρος', 'CyprusClass'],
      ['Κύπρος ', 'DefaultClass'],
      ['ΚΥΠΡΟΣ', 'DefaultClass'],
      ['Προεδρικές 2018', 'PrClass'],
      [undefined, 'DefaultClass'],
    ])('category %j gives the badge %s, showing the category as received', (category, className) => {
      const { page, el } = open({ items: record(1, { category }) });
      expect(page.BadgeClass).toBe(className);
      const badge = el.querySelector('.badge')!;
      expect(badge.classList.contains(className)).toBe(true);
      expect(badge.textContent).toBe(category ?? '');
    });

    it('writes the record to the log by its nid, and neither its texts nor any query value of its links', () => {
      vi.useFakeTimers();
      const { el } = open({
        items: record(7, {
          content:
            '<p>Μυστικό σώμα <a href="https://example.org/p?token=T0KEN&mail=reader%40example.cy">έξω</a> ' +
            '<a href="/cyprus/5/t?preview=K3Y">μέσα</a></p>',
          live_updates: '<p>Μυστικά ζωντανά</p>',
        }),
      });
      // The links react only after this second has passed; without it the clicks below would log
      // nothing.
      vi.advanceTimersByTime(1000);
      for (const a of el.querySelectorAll<HTMLElement>('#artContentToResize a')) a.click();
      const log = kit.logger.lines.join('\n');
      expect(kit.logger.lines).toContain('record 7');
      // Parameter names stay in the log while their values are emptied. For the inner link the
      // whole looked-up path is such a value, which takes the preview key with it.
      expect(kit.logger.lines).toContain('https://example.org/p?token=&mail=');
      expect(kit.logger.lines).toContain(`${SITE}/json/node/0?url=`);
      expect(kit.logger.lines).toContain('external');
      expect(kit.logger.lines.some((line) => line.startsWith('live_updates'))).toBe(true);
      // 'Μυστικ' is the stem shared by the body's and the live updates' words, so one entry covers
      // both texts.
      for (const secret of ['T0KEN', 'reader', 'K3Y', 'Μυστικ', 'Τίτλος']) expect(log).not.toContain(secret);
    });

    it.each([
      ['stored as a text nid', JSON.stringify([{ nid: '7' }]), true],
      ['not stored', JSON.stringify([{ nid: '8' }]), false],
      ['nothing readable stored', 'not json', false],
    ])('bookmark state when the record is %s', async (_name, favs, inFavs) => {
      const { page, el } = open({ items: record(7) }, 390, favs);
      // The stored list is read asynchronously, so the page starts as not saved even when the
      // record is in it.
      expect(page.isInFavs0).toBe(false);
      // Shares the page's read, and answers after it.
      await TestBed.inject(StorageProvider).checkIfInfavs(7);
      fixture.detectChanges();
      expect(page.isInFavs0).toBe(inFavs);
      expect(shows(el, '.bookmark-saved')).toBe(inFavs);
      expect(shows(el, '.bookmark-add')).toBe(!inFavs);
    });
  });

  describe('screen', () => {
    // The two filters differ in what they give back: &quot; turns into a single quote, not a
    // double one, and &amp; turns into a plain ampersand.
    it('shows the title through both filters, the date line and the author and faculty lines', () => {
      const { el } = open({
        items: record(1, { title: 'Ο &quot;Νόμος&quot; &amp; η Βουλή', author_faculty: 'Δημοσιογράφος' }),
      });
      expect(el.querySelector('.article-title')!.textContent).toBe("Ο 'Νόμος' & η Βουλή");
      expect(el.querySelector('.date-text')!.textContent).toBe('28/12/2026 - 10:15');
      expect(el.querySelector('.author-line')!.textContent!.trim()).toBe('Συνταχθηκε από: Μαρία Ιωάννου');
      expect(el.querySelector('.faculty-line')!.textContent).toBe('Δημοσιογράφος');
    });

    // Only tovik takes the author line away; an empty or missing author leaves the label standing
    // alone. The faculty line follows its own field and is independent of tovik.
    it.each([
      [
        'tovik hides the author line but not the faculty',
        { tovik: true },
        { author_faculty: 'Παρουσιαστής' },
        false,
        true,
      ],
      ['an empty author still shows the label', {}, { author: '' }, true, false],
      ['a missing author still shows the label', {}, { author: undefined }, true, false],
    ])('%s', (_name, params, fields, author, faculty) => {
      const { el } = open({ items: record(1, fields), ...params });
      expect(shows(el, '.author-line')).toBe(author);
      expect(shows(el, '.faculty-line')).toBe(faculty);
    });

    // The text of live_updates decides, and the record's live member has no say in either
    // direction. The container for the updates is in the page even without any, so code that
    // resizes it finds an element in each case.
    it.each([
      ['with live updates, whatever live says', { live_updates: '<p>10:00 Νέα</p>', live: 'off' }, true],
      ['empty live updates even when marked live', { live_updates: '', live: 'on' }, false],
      ['no live updates', {}, false],
    ])('live button %s', (_name, fields, shown) => {
      const { page, el } = open({ items: record(1, fields) });
      expect(page.isliveUpdate).toBe(shown);
      expect(shows(el, '.live-button')).toBe(shown);
      expect(shows(el, '#artLiveToResize')).toBe(true);
    });

    it('shows the previous/next row only with a neighbour list that holds the record, and both banner frames always', async () => {
      const framesOf = (el: HTMLElement) => [
        el.querySelector('iframe.advHref')?.id,
        el.querySelector('iframe.advHref2')?.id,
        el.querySelector('iframe.advHref')?.getAttribute('src'),
      ];
      const frames = ['adv1Art', 'adv2Art', `${SITE}/_app/ad.app.top.banner.html`];
      const without = open({ items: record(1) }).el;
      // The frames come in turns of their own.
      await TestBed.inject(ApplicationRef).whenStable();
      expect(shows(without, '[data-test="reader-prev"]')).toBe(false);
      expect(framesOf(without)).toEqual(frames);
      // open() configures the testing module, which cannot be done again once a component has been
      // created from it, so the module is reset before each further page in this test.
      TestBed.resetTestingModule();
      const withList = open({ items: record(1), tenArt: [record(1)] }).el;
      await TestBed.inject(ApplicationRef).whenStable();
      expect(shows(withList, '[data-test="reader-prev"]')).toBe(true);
      expect(framesOf(withList)).toEqual(frames);
      TestBed.resetTestingModule();
      const withOthers = open({ items: record(1), tenArt: [record(2), record(3)] }).el;
      await TestBed.inject(ApplicationRef).whenStable();
      expect(shows(withOthers, '[data-test="reader-prev"]')).toBe(false);
      expect(shows(withOthers, '[data-test="reader-next"]')).toBe(false);
      expect(framesOf(withOthers)).toEqual(frames);
    });

    // Each piece of markup stands for one rule: script elements, event handlers and frames are
    // dropped, while the element that carried a handler stays. The data attribute of the embedded
    // post must survive, because the embed script finds its post by it.
    it('shows the body without script, handlers or script links, and keeps embedded posts', () => {
      const { el } = open({
        items: record(1, {
          content:
            '<p>Α</p><script>window.hacked = 1</script><img src="x.jpg" onerror="window.hacked = 2"><a href="javascript:alert(1)">x</a>' +
            '<blockquote class="instagram-media" data-instgrm-permalink="https://www.instagram.com/p/a/"><p>post</p></blockquote>',
          live_updates: '<p onclick="window.hacked = 3">Live</p><iframe src="https://evil.example.org/"></iframe>',
        }),
      });
      const body = el.querySelector('#artContentToResize')!;
      const live = el.querySelector('#artLiveToResize')!;
      expect(body.querySelector('script')).toBeNull();
      expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
      // The anchor keeps its mark as an outside link but gets no address in test2, so a tap has
      // nothing to open.
      expect(body.querySelector('a.extLink')!.hasAttribute('test2')).toBe(false);
      expect(body.querySelector('blockquote.instagram-media')!.getAttribute('data-instgrm-permalink')).toBe(
        'https://www.instagram.com/p/a/',
      );
      // Comparing the whole markup shows that the handler and the frame are gone without any
      // trace, and that the paragraph itself is untouched.
      expect(live.innerHTML).toBe('<p>Live</p>');
    });

    it('inserts the embed scripts on first load', () => {
      open({ items: record(1) });
      // Searched in the document, not in the page's element, and compared with the settings so
      // that the test holds no address of its own.
      expect((document.getElementById('instagram-wjs') as HTMLScriptElement).src).toBe(
        kit.settings.instagramEmbedScriptUrl,
      );
      expect((document.getElementById('twitter-wjs') as HTMLScriptElement).src).toBe(
        kit.settings.twitterWidgetsScriptUrl,
      );
    });
  });

  describe('links', () => {
    // One link of each kind, found by its text in the tests below. The last two anchors bring
    // along the class and attribute with which the page marks its own inner links (memo, test) and
    // outside links (extLink, test2), as an article's author could have typed them.
    const body =
      '<p><a href="/cyprus/5/t">μέσα</a> <a href="https://example.org/p">έξω</a> ' +
      '<a href="/greece/6/t.unpublished">αδημοσίευτο</a> <a href="https://twitter.com/u/status/1">tweet</a>' +
      '<a class="memo" test="https://evil.example.org/json/node/0?url=x">ψεύτικο</a>' +
      '<a class="extLink" test2="ftp://files.example.org/x">ftp</a></p>' +
      '<blockquote class="twitter-tweet"><p>Ανάρτηση</p>&mdash; Orvel (@orvelnews) ' +
      '<a href="https://twitter.com/orvelnews/status/2">1 Δεκεμβρίου</a></blockquote>';
    const live = '<p><a href="/politiki/8/t">ζωντανά</a> <a href="https://twitter.com/orvelsports">λογαριασμός</a></p>';

    // The fake clock has to be in place before the page is created, or the page's wiring delay
    // would run on the real one and advancing would not reach it. The links are still dead when
    // this returns; a test advances by 1000 ms to wire them. `link` matches the full text and
    // searches body and live updates alike.
    function openWired(extra: Record<string, unknown> = {}) {
      vi.useFakeTimers();
      const opened = open({ items: record(1, { content: body, live_updates: live }), ...extra });
      const link = (text: string) =>
        [...opened.el.querySelectorAll('a')].find((a) => a.textContent === text) as HTMLAnchorElement;
      return { ...opened, link };
    }

    // 999 ms is one short of the delay. popPage stays true until the links are wired and is false
    // afterwards.
    it('does nothing on a tap before the links are wired', () => {
      const { page, link } = openWired();
      vi.advanceTimersByTime(999);
      link('μέσα').click();
      link('έξω').click();
      link('tweet').click();
      expect(page.popPage).toBe(true);
      expect(data.requests).toEqual([]);
      expect(kit.browser.opened).toEqual([]);
    });

    // The ending .unpublished is cut from the path before the lookup, so /greece/6/t.unpublished
    // asks for /greece/6/t. Links in the live updates take the same way as those in the body.
    it.each([
      ['μέσα', lookup('/cyprus/5/t')],
      ['αδημοσίευτο', lookup('/greece/6/t')],
      ['ζωντανά', lookup('/politiki/8/t')],
    ])('an inner link "%s" looks up %s once wired', (text, address) => {
      const { page, link } = openWired();
      vi.advanceTimersByTime(1000);
      expect(page.popPage).toBe(false);
      link(text).click();
      expect(data.requests).toEqual([address]);
    });

    // The lookup answers with a list and its first record is the one opened; record 6 is ignored.
    // The page is opened here with a neighbour list, a front page mark and tovik to show that none
    // of them is passed on to the new reader.
    it('opens the looked-up article in a new reader with the shown record as prev, and nothing else', async () => {
      const { link } = openWired({ tenArt: [record(1)], page: 'home', tovik: true });
      vi.advanceTimersByTime(1000);
      link('μέσα').click();
      // Back on the real clock before waiting, since time on the fake one moves only when a test
      // advances it.
      vi.useRealTimers();
      data.answer(lookup('/cyprus/5/t'), [record(5), record(6)]);
      await flushAsync();
      expect(nav.moves).toEqual([
        {
          op: 'push',
          page: 'ArticlePage',
          params: { items: record(5), prev: record(1, { content: body, live_updates: live }) },
        },
      ]);
    });

    // An answer that is no list, is empty or has no record in first place is dropped without a
    // move, so no reader opens on nothing.
    it.each([
      ['an empty list', []],
      ['no list', { error: 'not found' }],
      ['a list without a record', [null]],
    ])('opens nothing when the lookup answers with %s', async (_name, answer) => {
      const { link } = openWired();
      vi.advanceTimersByTime(1000);
      link('μέσα').click();
      vi.useRealTimers();
      data.answer(lookup('/cyprus/5/t'), answer);
      await flushAsync();
      expect(nav.moves).toEqual([]);
    });

    // What counts is whether the page is showing when the answer arrives, not when the link was
    // tapped: covered and shown again still opens the reader. The first entry reads `fixture`
    // inside a function because this table is built before any page exists.
    it.each([
      ['the reader went back (the page is gone)', () => fixture.destroy(), 0],
      ['another page was pushed over it', (page: ArticlePage) => page.ionViewWillLeave(), 0],
      [
        'it was covered and shown again',
        (page: ArticlePage) => {
          page.ionViewWillLeave();
          page.ionViewWillEnter();
        },
        1,
      ],
    ])('a lookup answering after %s opens %s readers', async (_when, moveOn, pushes) => {
      const { page, link } = openWired();
      vi.advanceTimersByTime(1000);
      link('μέσα').click();
      vi.useRealTimers();
      moveOn(page);
      data.answer(lookup('/cyprus/5/t'), [record(5)]);
      await flushAsync();
      expect(nav.moves.filter((m) => m.op === 'push')).toHaveLength(pushes);
    });

    // The answers arrive in the opposite order of the taps, and the moves follow the answers: 6,
    // then 5. Being covered by a reader that came from its own link does not cancel the second
    // lookup, unlike being covered by another page in the table above.
    it('two inner links tapped before either answers: each answer pushes its own reader', async () => {
      const { page, link } = openWired();
      vi.advanceTimersByTime(1000);
      link('μέσα').click();
      link('αδημοσίευτο').click();
      vi.useRealTimers();
      data.answer(lookup('/greece/6/t'), [record(6)]);
      await flushAsync();
      // The first answer's reader now covers this page.
      page.ionViewWillLeave();
      data.answer(lookup('/cyprus/5/t'), [record(5)]);
      await flushAsync();
      expect(nav.moves.map((m) => (m.params?.['items'] as ArticleRecord).nid)).toEqual([6, 5]);
    });

    // Twitter addresses count as outside links, whether they point to a post or an account and
    // whether they stand in the body, an embedded post or the live updates. None of them may cause
    // a lookup.
    it.each([
      ['έξω', 'https://example.org/p'],
      ['tweet', 'https://twitter.com/u/status/1'],
      // the date link of an embedded post
      ['1 Δεκεμβρίου', 'https://twitter.com/orvelnews/status/2'],
      ['λογαριασμός', 'https://twitter.com/orvelsports'],
    ])('opens the outside link "%s" in the system browser and logs it', (text, address) => {
      const { link } = openWired();
      vi.advanceTimersByTime(1000);
      link(text).click();
      expect(kit.browser.opened).toEqual([address]);
      expect(kit.logger.lines).toContain('external');
      expect(data.requests).toEqual([]);
    });

    // The false inner link has the right path form but another host, and the false outside link
    // has a scheme that is not passed on. That `refused` is empty too shows the page drops them
    // itself, before the browser is asked.
    it('follows neither a hand-written mark to another host nor an outside address of another scheme', () => {
      const { link } = openWired();
      vi.advanceTimersByTime(1000);
      link('ψεύτικο').click();
      link('ftp').click();
      expect(data.requests).toEqual([]);
      expect(kit.browser.opened).toEqual([]);
      expect(kit.browser.refused).toEqual([]);
    });

    // The links vary in attribute order, letter case and target, because some of them escape the
    // marking. Even an unmarked link must not take the app away from the page, so its default
    // action is prevented although nothing else happens.
    it('lets no link of the body or the live updates navigate the app, marked or not', () => {
      vi.useFakeTimers();
      const { el } = open({
        items: record(1, {
          content:
            '<p><a title="τίτλος" href="https://example.org/a">με τίτλο</a> <A HREF="/cyprus/5/t">κεφαλαία</A> ' +
            '<a href="https://twitter.com/u/status/1">tweet</a> <a href="/cyprus/5/t"><b>μέσα</b></a></p>',
          live_updates: '<p><a target="_top" href="https://example.org/b">στόχος</a></p>',
        }),
      });
      vi.advanceTimersByTime(1000);
      const tap = (text: string) => {
        const target = [...el.querySelectorAll('a, b')].find((a) => a.textContent === text)!;
        // The event must be cancelable, or preventing it would have no effect and the result would
        // be true each time; it must bubble to reach a listener placed above the link.
        return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      };
      // dispatchEvent answers false when the default action (following the link) was prevented.
      expect(['με τίτλο', 'κεφαλαία', 'tweet', 'στόχος', 'μέσα'].map(tap)).toEqual([false, false, false, false, false]);
      // The Twitter link opens outside, as a marked outside link would; the unmarked ones do nothing.
      expect(kit.browser.opened).toEqual(['https://twitter.com/u/status/1']);
      // The marked inner link still does its own job.
      expect(data.requests).toEqual([lookup('/cyprus/5/t')]);
    });

    // The link outside the page carries the same mark and stays dead. Advancing 5000 ms, five
    // times the delay, would expose repeated wiring: one tap would then send more than one
    // request.
    it('wires only its own areas, once', () => {
      const stranger = document.createElement('div');
      stranger.innerHTML = `<a class="memo" test="${lookup('/other/1/t')}">άλλη σελίδα</a>`;
      document.body.appendChild(stranger);
      const { link } = openWired();
      vi.advanceTimersByTime(5000);
      (stranger.firstChild as HTMLElement).click();
      link('μέσα').click();
      stranger.remove();
      expect(data.requests).toEqual([lookup('/cyprus/5/t')]);
    });

    // Called directly, without a link, so the check on the scheme has to sit in openExt itself.
    // Script and data addresses end there and do not even show up as refused by the browser.
    it.each([
      ['javascript:alert(1)', []],
      ['data:text/html,x', []],
      ['mailto:news@example.org', ['mailto:news@example.org']],
      ['tel:+35722000000', ['tel:+35722000000']],
    ])('openExt(%s) hands only web, mail and phone addresses to the browser', (address, opened) => {
      const { page } = open({ items: record(1) });
      page.openExt(address);
      expect(kit.browser.opened).toEqual(opened);
      expect(kit.browser.refused).toEqual([]);
    });
  });

  describe('previous and next', () => {
    const a = record(1);
    const b = record('2');
    const c = record(3);

    // Each row gives the list, the shown nid, then the expected next and previous records. With
    // [a, b, a, c] and nid 1 the position is 0, so next is b and previous wraps to c. With [null,
    // a, 'x', b] the step forward skips 'x' and the step back skips null and wraps, so both end at
    // b.
    it.each([
      ['the middle record', [a, b, c], { nid: 2 }, c, a],
      ['the first record wraps back to the last', [a, b, c], { nid: '1' }, b, c],
      ['the last record wraps on to the first', [a, b, c], { nid: 3 }, a, b],
      ['a one-record list', [a], { nid: 1 }, a, a],
      ['the record twice: the first occurrence decides', [a, b, a, c], { nid: 1 }, b, c],
      [
        'entries that are not records are passed over',
        [null, a, 'x', b] as unknown as ArticleRecord[],
        { nid: 1 },
        b,
        b,
      ],
    ])('%s', (_name, list, shown, nextRecord, prevRecord) => {
      // tovik, the front page mark and prev are passed so that the moves can show they are left
      // behind: a neighbour gets just its record and the list.
      const { page } = open({ items: record(shown.nid), tenArt: list, tovik: true, page: 'home', prev: c });
      page.nextArt();
      // The fake only records moves, so the page still shows the same record and this step starts
      // from there, not from the neighbour just pushed.
      page.prevArt();
      expect(nav.moves).toEqual([
        { op: 'push', page: 'ArticlePage', params: { items: nextRecord, tenArt: list } },
        { op: 'push', page: 'ArticlePage', params: { items: prevRecord, tenArt: list } },
      ]);
      // The list travels on as the same object, odd entries included, so each further reader steps
      // through the same neighbours.
      expect(nav.moves[0].params!['tenArt']).toBe(list);
    });

    it.each([
      ['the record is not in the list', { tenArt: [a, b] }, record(9)],
      ['no neighbour list', {}, record(1)],
    ])('does nothing when %s', (_name, params, shown) => {
      const { page } = open({ items: shown, ...params });
      page.nextArt();
      page.prevArt();
      expect(nav.moves).toEqual([]);
    });
  });

  describe('back and header moves', () => {
    // The first case passes a prev as well, which shows that the front page mark is looked at
    // first. Without either of them, going back is a plain pop.
    it.each([
      [
        'opened from the front page: a new front page',
        { page: 'home', prev: record(9) },
        { op: 'push', page: 'HomePage', params: undefined },
      ],
      ['opened from a list: back to it', { tenArt: [record(1)] }, { op: 'pop' }],
    ])('%s', async (_name, params, move) => {
      const { page } = open({ items: record(1), ...params });
      page.popMe();
      await flushAsync();
      expect(nav.moves).toEqual([move]);
    });

    describe('opened from an inner link', () => {
      // Kept in one constant because identity decides here: a second record(9) has equal contents
      // but is another object. Only a reader lying beneath with this very object is popped to. In
      // the other cases the previous article is pushed afresh, with its record alone.
      const prev = record(9);
      it.each([
        ['the reader that shows the previous article lies beneath: back to it', 'ArticlePage', prev, { op: 'pop' }],
        [
          'a reader of another copy of that article lies beneath: the previous article again',
          'ArticlePage',
          record(9),
          { op: 'push', page: 'ArticlePage', params: { items: prev } },
        ],
        [
          'another page holding that record lies beneath: the previous article again',
          'FavoritesPage',
          prev,
          { op: 'push', page: 'ArticlePage', params: { items: prev } },
        ],
        [
          'nothing lies beneath (the stack was cut): the previous article again',
          undefined,
          undefined,
          { op: 'push', page: 'ArticlePage', params: { items: prev } },
        ],
      ] as const)('%s', async (_name, underName, underItems, move) => {
        const { page } = open({ items: record(1), prev, tenArt: [record(1)] });
        // Set after the page was opened and before it goes back, so the page has to look at the
        // stack at the moment of the tap.
        if (underName) nav.under = { name: underName, params: { items: underItems, tenArt: [prev] } };
        page.popMe();
        await flushAsync();
        expect(nav.moves).toEqual([move]);
        if (move.op === 'push') expect(nav.moves[0].params!['items']).toBe(prev);
      });
    });

    // Opened with the front page mark to show that the header moves ignore it: even the logo
    // pushes a new front page without parameters.
    it.each([
      ['reader-logo', 'HomePage'],
      ['reader-search', 'SearchPage'],
      ['reader-favs', 'FavoritesPage'],
    ] as const)('%s pushes %s without parameters', (control, name) => {
      const { el } = open({ items: record(1), page: 'home' });
      (el.querySelector(`[data-test="${control}"]`) as HTMLElement).click();
      expect(nav.moves).toEqual([{ op: 'push', page: name, params: undefined }]);
    });
  });

  describe('text size, share, bookmark and leaving', () => {
    // Matches the start of the id, because leaving the page appends "leaved" to it and an exact id
    // would then find nothing.
    function sizes(el: HTMLElement): string[] {
      return ['#artContentToResize, [id^="artContentToResize"]', '[id^="artLiveToResize"]'].map(
        (s) => (el.querySelector(s) as HTMLElement).style.fontSize,
      );
    }

    it('changes both areas by 1 px, never below 0, also after the page was left and shown again', () => {
      const { page, el } = open({ items: record(1, { live_updates: '<p>live</p>' }) });
      // The elements are held from before the page is left, as their ids change on the way.
      const [body, live] = [
        el.querySelector('#artContentToResize') as HTMLElement,
        el.querySelector('#artLiveToResize') as HTMLElement,
      ];
      // The live text starts near zero so that the lower limit is reached within the five steps
      // below.
      body.style.fontSize = '16px';
      live.style.fontSize = '1px';

      page.upMe();
      page.upMe();
      expect(sizes(el)).toEqual(['18px', '3px']);

      page.ionViewWillLeave();
      expect([body.id, live.id]).toEqual(['artContentToResizeleaved', 'artLiveToResizeleaved']);
      expect(kit.logger.lines.slice(-2)).toEqual(['artContentToResizeleaved', 'artLiveToResizeleaved']);

      // The body goes from 18 to 13. The live text would go from 3 to -2 and stops at 0 instead.
      // Both still react although their ids have changed.
      for (let i = 0; i < 5; i++) page.downMe();
      expect(sizes(el)).toEqual(['13px', '0px']);
    });

    it('hands the address, title and teaser to the share operation', () => {
      const { el } = open({ items: record(4) });
      (el.querySelector('[data-test="reader-share"]') as HTMLElement).click();
      expect(data.shares).toEqual([[record(4).url, record(4).title, record(4).teaser]]);
    });

    // The first tap marks the record as saved at once, ahead of the store write, and the redraw
    // swaps the outline icon for the filled one that the second tap needs. That second tap only
    // raises the alert; a single write, holding the full record and not just its nid, is expected.
    it('stores the whole record on the outline bookmark and shows the alert on the filled one', async () => {
      const { page, el } = open({ items: record(4) });
      (el.querySelector('.bookmark-add') as HTMLElement).click();
      fixture.detectChanges();
      expect(page.isInFavs0).toBe(true);
      (el.querySelector('.bookmark-saved') as HTMLElement).click();
      await vi.waitFor(() => expect(kit.store.writes).toHaveLength(1));
      expect(JSON.parse(kit.store.data.get('favs')!)).toEqual([record(4)]);
      expect(kit.alerts.presented).toEqual([
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
      ]);
    });
  });
});
