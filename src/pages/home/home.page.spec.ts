/*
 * Drives the front page through its life cycle on fake platform, data and navigation services, and
 * checks its fields, drawing, storage and requests. Typically a test creates the page, enters it,
 * answers the waiting requests and lets the promises settle before looking at the result. The main
 * suite's helpers share kit, data and nav, which are renewed for each test, so stored data and
 * settings must be in place before the step that reads them. List records are numbered by index,
 * so a wrong place shows as a wrong nid or title. The offline suite refuses the requests at fetch
 * level instead.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { HomePage } from './home.page';
import { CarouselDirective } from '../../components/slides/carousel.directive';
import { FakePlatformKit } from '../../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../../platform/testing/fake-navigation';
import { FakeDataProvider, flushAsync, provideFakeData } from '../../services/testing/fake-data.provider';
import { FakeFetch, provideFakeFetch } from '../../services/testing/fake-fetch';
import { ArticleRecord } from '../../services/records';

/**
 * Answers are given by path alone, while data.requests and net.urls record whole addresses, so
 * expectations need this prefix.
 */
const BASE = 'https://app.example.cy';
/**
 * The order counts, because tests compare the whole array. Editorials stands in it twice since the
 * two answers have different uses: the earlier one gives the editor's choice and its cache, the
 * later one the neighbour list of the opened editorial.
 */
const FIVE_REQUESTS = [
  '/json/tvpicks',
  '/json/frontcat2',
  '/json/editorials',
  '/json/frontcat',
  '/json/editorials',
].map((path) => BASE + path);

/** A front-page list whose record i has nid i and texts that name it. */
function frontList(
  length = 42,
  edit: (record: ArticleRecord, index: number) => void = () => undefined,
): ArticleRecord[] {
  // The default of 42 just covers the highest shown index, 38 + 3 = 41. Numbering from 0 also
  // gives the first record the falsy nid 0, so code that took 0 for a missing id would fail on
  // top0.
  return Array.from({ length }, (_, i) => {
    const record: ArticleRecord = {
      nid: i,
      title: `Τίτλος ${i}`,
      category: 'Κύπρος',
      url: `https://site.example.cy/a/${i}`,
    };
    // The return value is ignored and only changes made to the record count. Callers can therefore
    // write short conditions such as i === 4 && (r.category = category), which leave the other
    // records as they are.
    edit(record, i);
    return record;
  });
}

/**
 * The tag tells one answer from another: editorials('net')[0].nid is 'ed-net'. The second record
 * makes the whole list, which is cached, differ from record 0, which becomes the editor's choice.
 */
const editorials = (tag: string) => [
  { nid: `ed-${tag}`, title: `Editorial ${tag}`, url: `https://site.example.cy/ed/${tag}` },
  { nid: `ed-${tag}-2`, title: 'second' },
];

/**
 * The timer set inside the frame callback resolves in a later task, after the other callbacks of
 * that frame and normally after its paint. Resolving in the callback itself could overtake work
 * that the page puts off until it has been painted.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Lets store reads (which answer on a timer) and promise chains run. */
async function settle(rounds = 6): Promise<void> {
  // One flush may not reach the end of a chain, as Editor is read only once HomeData has been. The
  // number of rounds is fixed and no condition is checked, so a longer chain needs a larger
  // argument.
  for (let i = 0; i < rounds; i++) await flushAsync();
}

describe('HomePage', () => {
  let kit: FakePlatformKit;
  let data: FakeDataProvider;
  let nav: FakeNavigation;

  beforeEach(() => {
    // New fakes keep stored texts, recorded requests, toasts and moves from leaking into the next
    // test, where many expectations compare complete lists.
    kit = new FakePlatformKit();
    data = new FakeDataProvider();
    nav = new FakeNavigation();
  });

  afterEach(() => {
    // Left on, fake timers would stall the next test, since its helpers wait for timers that
    // nobody would advance. Restoring the mocks also matters beyond the page instance: some tests
    // spy on CarouselDirective.prototype and on the global setTimeout.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The page with its first screen drawn; `render` also draws the parts that wait for the app to be idle. */
  async function create(): Promise<{
    page: HomePage;
    element: HTMLElement;
    render: () => Promise<void>;
    tap: (handler: () => void) => void;
  }> {
    // The providers receive the very instances the test holds, so a test can go on changing the
    // store or answering requests after the page exists. Values the page reads while it is
    // created, such as the screen width, must be set before this call.
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [...kit.providers(), provideFakeData(data), provideFakeNavigation(nav)],
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(HomePage);
    // This draws the page before any entry hook has run, which is the state with no records and no
    // stored data.
    fixture.detectChanges();
    // The order matters: the first pass puts the current state into the DOM, which settles which
    // deferred blocks exist. Only then can they be collected and pushed to their complete state,
    // and the last pass brings the bindings up to date.
    const render = async () => {
      fixture.detectChanges();
      await fixture.whenStable();
      // What the page draws once the app is idle.
      for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
      fixture.detectChanges();
    };
    // A tap runs its handler and marks the page for redrawing, as the template's listener does.
    const tap = (handler: () => void) => {
      handler();
      fixture.componentRef.changeDetectorRef.markForCheck();
    };
    return { page: fixture.componentInstance, element: fixture.nativeElement, render, tap };
  }

  /** Entry as the stack does it: about to be shown, store reads done, then shown. */
  async function enter(page: HomePage): Promise<void> {
    // The pause between the two hooks lets the stored copies land before the page counts as shown.
    // Tests about a restore that loses the race against the answers call the hooks directly
    // instead.
    page.ionViewWillEnter();
    await settle();
    page.ionViewDidEnter();
    // On a return to the page the requests go out only after a frame. Without this wait, an answer
    // given right after enter() would find no new request waiting.
    await nextFrame();
  }

  async function answerFront(list: unknown, eds: unknown = editorials('net')): Promise<void> {
    // Answers the front page and just one of the two editorials requests, the earlier one, which
    // supplies the editor's choice. The later one stays open, and a test that enters again has to
    // reckon with it.
    data.answer('/json/frontcat2', list);
    data.answer('/json/editorials', eds);
    await settle();
  }

  describe('fields from a 42-record answer', () => {
    // Field, list index, favourite flag: the blocks' records stand in list order
    // Cyprus, politics, Greece, international, sports, entertainment, health, economy.
    const places: Array<[keyof HomePage, number, keyof HomePage]> = [
      ['top0', 0, 'isInFavs0'],
      ['top1', 1, 'isInFavs1'],
      ['top2', 2, 'isInFavs2'],
      ['top3', 3, 'isInFavs3'],
      ['top4', 4, 'isInFavs4'],
      ['top5', 5, 'isInFavs5'],
      ['CypData', 6, 'isInFavsCyp0'],
      ['CypData1', 7, 'isInFavsCyp1'],
      ['CypData2', 8, 'isInFavsCyp2'],
      ['CypData3', 9, 'isInFavsCyp3'],
      ['PolData', 14, 'isInFavsPol0'],
      ['PolData1', 15, 'isInFavsPol1'],
      ['PolData2', 16, 'isInFavsPol2'],
      ['PolData3', 17, 'isInFavsPol3'],
      ['GreeceData', 18, 'isInFavsGr0'],
      ['GreeceData1', 19, 'isInFavsGr1'],
      ['GreeceData2', 20, 'isInFavsGr2'],
      ['GreeceData3', 21, 'isInFavsGr3'],
      ['IntData', 22, 'isInFavsInt0'],
      ['IntData1', 23, 'isInFavsInt1'],
      ['IntData2', 24, 'isInFavsInt2'],
      ['IntData3', 25, 'isInFavsInt3'],
      ['SportsData', 26, 'isInFavsSport0'],
      ['SportsData1', 27, 'isInFavsSport1'],
      ['SportsData2', 28, 'isInFavsSport2'],
      ['SportsData3', 29, 'isInFavsSport3'],
      ['EntData', 30, 'isInFavsEnt0'],
      ['EntData1', 31, 'isInFavsEnt1'],
      ['EntData2', 32, 'isInFavsEnt2'],
      ['EntData3', 33, 'isInFavsEnt3'],
      ['HealthData', 34, 'isInFavsHealth0'],
      ['HealthData1', 35, 'isInFavsHealth1'],
      ['HealthData2', 36, 'isInFavsHealth2'],
      ['HealthData3', 37, 'isInFavsHealth3'],
      ['EconomyData', 38, 'isInFavsEco0'],
      ['EconomyData1', 39, 'isInFavsEco1'],
      ['EconomyData2', 40, 'isInFavsEco2'],
      ['EconomyData3', 41, 'isInFavsEco3'],
    ];

    // Runs once for each of the 38 places, six slides and eight blocks of four, so a shifted index
    // or a swapped flag fails under the name of its own field.
    it.each(places)(
      '%s holds list record %i whole, and %s answers its own favourites check',
      async (field, index, flag) => {
        // Only this place's record is a favourite; the stored copy is older and has other members.
        kit.store.data.set('favs', JSON.stringify([{ nid: String(index), title: 'stored earlier' }]));
        // Each record gets a member of its own, such as extra6, so the comparison fails if the
        // page keeps only known members or takes the stored copy instead. The stored favourite has
        // a text nid and the list a number, so '6' must match 6.
        const list = frontList(44, (r, i) => (r[`extra${i}`] = { nested: i }));
        const { page } = await create();
        await enter(page);
        await answerFront(list);

        expect(page[field]).toEqual(list[index]);
        // Collecting the raised flags of the whole table checks two things at once: the expected
        // flag is up and the other 37 are down.
        const raised = places.filter(([, , f]) => page[f] === true).map(([, , f]) => f);
        expect(raised).toEqual([flag]);
      },
    );

    // Places 10-13 and 42-44 have no field on the page, so only the stored text can show that they
    // were kept. A cache rebuilt from the shown fields would lose them.
    it('caches the answer whole, records 10-13 and past 41 included', async () => {
      const list = frontList(45);
      const { page } = await create();
      await enter(page);
      await answerFront(list);
      expect(JSON.parse(kit.store.data.get('HomeData')!)).toEqual(list);
    });

    // The category must match exactly. The upper-case form, the one with a trailing blank and a
    // missing category all end at the fallback, PolitikiClass.
    it.each([
      ['Κύπρος', 'CyprusClass'],
      ['Αθλητικά', 'SportsClass'],
      ['Προεδρικές 2018', 'PrClass'],
      ['ΚΥΠΡΟΣ', 'PolitikiClass'],
      ['Κύπρος ', 'PolitikiClass'],
      [undefined, 'PolitikiClass'],
    ])('a top story of category %j gets badge class %s', async (category, cls) => {
      const { page } = await create();
      await enter(page);
      await answerFront(frontList(42, (r, i) => i === 4 && (r.category = category)));
      expect(page.class4).toBe(cls);
    });

    // Only the exact text 'on' raises a flag; 'ON' does not.
    it.each([
      ['on', true],
      ['off', false],
      ['ON', false],
      [undefined, false],
    ])('a top story whose live is %j raises only its own live flag: %s', async (live, raised) => {
      const { page } = await create();
      await enter(page);
      // Record 2 is a slide, while record 7 is the tile CypData1, which has no live flag. With
      // live set to 'on' in both, liveFeed2 alone must go up.
      await answerFront(frontList(42, (r, i) => (i === 2 || i === 7) && (r.live = live)));
      expect([page.liveFeed0, page.liveFeed1, page.liveFeed2, page.liveFeed3, page.liveFeed4, page.liveFeed5]).toEqual([
        false,
        false,
        raised,
        false,
        false,
        false,
      ]);
    });

    it('issues the five requests in order on every showing, and the editorials twice', async () => {
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();
      page.ionViewDidEnter();
      // No frame has been awaited since ionViewDidEnter, so on the first showing the requests have
      // to be out by the time that hook returns.
      expect(data.requests).toEqual(FIVE_REQUESTS);
      // Coming back, they go out once the page has been painted in place.
      page.ionViewWillEnter();
      await settle();
      page.ionViewDidEnter();
      // The second showing has already begun, yet the count is still five, which proves that the
      // requests wait for the frame.
      expect(data.requests).toEqual(FIVE_REQUESTS);
      await nextFrame();
      expect(data.requests).toEqual([...FIVE_REQUESTS, ...FIVE_REQUESTS]);
    });

    it('takes the editor from the first editorials answer and the neighbour lists from the others', async () => {
      const { page } = await create();
      await enter(page);
      const picks = [{ title: 'p0' }, { title: 'p1' }, { title: 'p2' }];
      const ten = frontList(10);
      data.answer('/json/tvpicks', picks);
      // Two requests wait under this path, and the earlier one takes the first answer. Swapping
      // this line with the later editorials answer would swap the editor and the neighbour list.
      // The front page request stays unanswered, so these fields do not depend on it.
      data.answer('/json/editorials', editorials('first'));
      data.answer('/json/frontcat', ten);
      data.answer('/json/editorials', editorials('second'));
      await settle();

      expect(page.editor).toEqual(editorials('first')[0]);
      expect(page.firstTenEd).toEqual(editorials('second'));
      expect(page.firstTen).toEqual(ten);
      expect(page.tvpicks).toEqual(picks);
      // The cache holds the whole editorials list, not just the record shown, because a restore
      // reads it back as a list.
      expect(JSON.parse(kit.store.data.get('Editor')!)).toEqual(editorials('first'));
    });

    // The limit is inclusive: 650 is still small and 651 is not.
    it.each([
      [650, true],
      [651, false],
      [390, true],
    ])('a screen %i px wide is small: %s', async (width, small) => {
      kit.platform.width = width;
      expect((await create()).page.smallScreen).toBe(small);
    });
  });

  describe('breaking item', () => {
    it('switches to the breaking item and looks up record 0 after the front page answer', async () => {
      const { page } = await create();
      await enter(page);
      data.answer(
        '/json/frontcat2',
        frontList(42, (r, i) => i === 0 && Object.assign(r, { breaking: 'on', nid: 'b/7?x' })),
      );
      await settle();

      // The lookup has not been answered yet, so the switch of layout depends on the mark in
      // record 0 alone and does not wait for the picture.
      expect([page.showBreaking, page.showCarouzel]).toEqual([true, false]);
      // The id goes into one path segment, so it cannot change the address.
      expect(data.requests.at(-1)).toBe(`${BASE}/json/breaking/b%2F7%3Fx`);
      // The answer is a list, and its first record becomes breakingNews; the second is there to
      // show that it is ignored.
      data.answer('/json/breaking/b%2F7%3Fx', [{ nid: 'b/7?x', image_url_breaking: 'https://img/b.jpg' }, { nid: 2 }]);
      await settle();
      expect(page.breakingNews).toEqual({ nid: 'b/7?x', image_url_breaking: 'https://img/b.jpg' });
    });

    // Percent-encoding leaves dots unchanged, and an address parser treats a segment of one or two
    // dots as a step in the path: /json/breaking/.. would end up at /json/. Such ids therefore
    // must not be requested at all, unlike 'b/7?x', which encoding makes harmless.
    it.each(['.', '..'])('a breaking nid of "%s" is looked up nowhere and leaves no picture', async (nid) => {
      const { page } = await create();
      await enter(page);
      const marked = (id: string) => frontList(42, (r, i) => i === 0 && Object.assign(r, { breaking: 'on', nid: id }));
      // The first showing loads a picture on purpose. The undefined expected after the second
      // showing then proves that the old picture was cleared, not merely that none was ever set.
      data.answer('/json/frontcat2', marked('7'));
      await settle();
      data.answer('/json/breaking/7', [{ nid: '7', image_url_breaking: 'https://img/b.jpg' }]);
      await settle();
      expect(page.breakingNews).toEqual({ nid: '7', image_url_breaking: 'https://img/b.jpg' });

      await enter(page);
      data.answer('/json/frontcat2', marked(nid));
      await settle();
      // The one lookup left in the list belongs to the first showing, so the second made none.
      expect(data.requests.filter((url) => url.includes('/json/breaking/'))).toEqual([`${BASE}/json/breaking/7`]);
      expect(page.breakingNews).toBeUndefined();
      expect(page.showBreaking).toBe(true);
    });

    it.each([
      ['an empty list', []],
      ['an object', { nid: 1 }],
    ])('a breaking lookup answering %s leaves no picture', async (_, answer) => {
      const { page } = await create();
      await enter(page);
      data.answer(
        '/json/frontcat2',
        frontList(42, (r, i) => i === 0 && (r.breaking = 'on')),
      );
      await settle();
      // The record's nid is 0, so the lookup goes to /json/breaking/0. A falsy id still counts as
      // an id.
      data.answer('/json/breaking/0', answer);
      await settle();
      expect(page.breakingNews).toBeUndefined();
      expect(page.showBreaking).toBe(true);
    });

    it('the breaking mark is read on record 0 only, and a later answer without it brings the carousel back', async () => {
      const { page } = await create();
      await enter(page);
      data.answer(
        '/json/frontcat2',
        frontList(42, (r, i) => i === 1 && (r.breaking = 'on')),
      );
      await settle();
      expect([page.showBreaking, page.showCarouzel]).toEqual([false, true]);
      // A mark on record 1 must cause neither the layout switch nor a lookup.
      expect(data.requests.some((url) => url.includes('/json/breaking/'))).toBe(false);

      data.answer(
        '/json/frontcat2',
        frontList(42, (r, i) => i === 0 && (r.breaking = 'on')),
      );
      await settle();
      await enter(page);
      data.answer('/json/frontcat2', frontList(42));
      await settle();
      expect([page.showBreaking, page.showCarouzel]).toEqual([false, true]);
    });

    it('a stored front page marked breaking does not switch the layout', async () => {
      kit.store.data.set('HomeData', JSON.stringify(frontList(42, (r, i) => i === 0 && (r.breaking = 'on'))));
      const { page } = await create();
      // No request is answered in this test, so everything seen below comes from the store. The
      // record keeps its breaking mark as data, but only a fresh answer may act on it.
      page.ionViewWillEnter();
      await settle();
      expect(page.top0?.breaking).toBe('on');
      expect([page.showBreaking, page.showCarouzel]).toEqual([false, true]);
    });
  });

  describe('caches', () => {
    it('restores the stored front page and editor at once, without live marks or filled bookmarks, then fresh answers replace them', async () => {
      // Every stored record is marked live, and the same list is saved as the favourites. The
      // flags expected to be false below are therefore held back by the restore and not down for
      // lack of a reason.
      const cached = frontList(42, (r) => Object.assign(r, { title: `cached ${r.nid}`, live: 'on' }));
      kit.store.data.set('HomeData', JSON.stringify(cached));
      kit.store.data.set('Editor', JSON.stringify(editorials('cached')));
      kit.store.data.set('favs', JSON.stringify(cached));
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();

      expect([page.top0?.title, page.top5?.title, page.CypData?.title, page.EconomyData3?.title]).toEqual([
        'cached 0',
        'cached 5',
        'cached 6',
        'cached 41',
      ]);
      expect(page.class0).toBe('CyprusClass');
      expect(page.editor?.nid).toBe('ed-cached');
      expect([page.liveFeed0, page.isInFavs0, page.isInFavsCyp0, page.isInFavsEd]).toEqual([
        false,
        false,
        false,
        false,
      ]);
      // The neighbour list is not restored from a cache; it exists only once its own request has
      // been answered.
      expect(page.firstTen).toBeUndefined();

      page.ionViewDidEnter();
      await answerFront(frontList(42), editorials('fresh'));
      expect([page.top0?.title, page.EconomyData3?.title, page.editor?.nid]).toEqual([
        'Τίτλος 0',
        'Τίτλος 41',
        'ed-fresh',
      ]);
    });

    it('a restore that finishes after the fresh answers leaves the fresher records', async () => {
      kit.store.data.set('HomeData', JSON.stringify(frontList(42, (r) => (r.title = 'old'))));
      kit.store.data.set('Editor', JSON.stringify(editorials('old')));
      // The delay makes the store slower than the answers, which are given without any pause
      // below. The stored copies thus arrive last and have to be dropped in favour of what is
      // already shown.
      kit.store.latency = 30;
      const { page } = await create();
      // The hooks are called back to back instead of through enter(), whose pause would let the
      // restore finish first and remove the race.
      page.ionViewWillEnter();
      page.ionViewDidEnter();
      data.answer('/json/frontcat2', frontList(42));
      data.answer('/json/editorials', editorials('new'));
      // Both stored copies have been read and weighed (Editor is read once HomeData has been).
      await vi.waitFor(() => expect(kit.store.reads).toContain('Editor'), { timeout: 10_000 });
      await kit.store.landed();

      expect([page.top0?.title, page.HealthData?.title, page.editor?.nid]).toEqual(['Τίτλος 0', 'Τίτλος 34', 'ed-new']);
    });

    it.each([
      ['not JSON', '{oops'],
      ['an object', '{"0": {"nid": 1}}'],
      ['an empty list', '[]'],
      ['a list of empty records', JSON.stringify(Array.from({ length: 43 }, () => ({})))],
      ['null', 'null'],
    ])('a stored HomeData that is %s restores no front page, and the stored editor still shows', async (_, text) => {
      kit.store.data.set('HomeData', text);
      kit.store.data.set('Editor', JSON.stringify(editorials('kept')));
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();
      expect(page.top0).toBeUndefined();
      expect(page.CypData).toBeUndefined();
      // A HomeData text that exists but is unusable, 'null' included, still leads on to Editor.
      // Only a missing key ends the restore before that read, as the test with nothing stored
      // shows.
      expect(kit.store.reads).toContain('Editor');
      expect(page.editor?.nid).toBe('ed-kept');
    });

    // An empty list is valid for editorials, but it has no record 0, so the editor stays undefined
    // while the front page is restored as usual.
    it('a stored empty editorials list restores no editor', async () => {
      kit.store.data.set('HomeData', JSON.stringify(frontList(42)));
      kit.store.data.set('Editor', '[]');
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();
      expect([page.top0?.title, page.editor]).toEqual(['Τίτλος 0', undefined]);
    });

    it('with nothing stored, restores nothing and does not read Editor', async () => {
      kit.store.data.set('Editor', JSON.stringify(editorials('orphan')));
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();
      expect([page.top0, page.editor]).toEqual([undefined, undefined]);
      // The stored Editor would be usable here, so its absence from the reads shows that a missing
      // HomeData stops the restore.
      expect(kit.store.reads).not.toContain('Editor');
    });

    // With 43 entries the bad value stands in every shown place, up to index 41, so no usable
    // record can rescue the list.
    const many = (value: () => unknown) => Array.from({ length: 43 }, value);
    // Each row is bad in another way. In the last one the teaser does not help, as the nid is
    // empty and the title is no text. That title's toString is not a function, so turning it into
    // a string would throw, and the check must reject it without trying.
    it.each([
      ['an object', { error: 'maintenance' }],
      ['a text', 'άρθρο'],
      ['null', null],
      ['a list of nulls', many(() => null)],
      ['a list of texts', many(() => 'άρθρο')],
      ['a list of empty records', many(() => ({}))],
      [
        'a list of records without identity or title',
        many(() => ({ nid: '', title: { toString: 'x' }, teaser: 'κάτι' })),
      ],
    ])(
      'a front page or editorials answer that is %s is neither cached nor shown, with the toast',
      async (_, answer) => {
        const cached = frontList(42, (r) => (r.title = 'last good'));
        kit.store.data.set('HomeData', JSON.stringify(cached));
        kit.store.data.set('Editor', JSON.stringify(editorials('last')));
        const { page } = await create();
        await enter(page);
        // Both requests get the same bad answer, which is why two toasts are expected. The old
        // texts must survive in the store as well as on the page.
        await answerFront(answer, answer);

        expect(JSON.parse(kit.store.data.get('HomeData')!)).toEqual(cached);
        expect(JSON.parse(kit.store.data.get('Editor')!)).toEqual(editorials('last'));
        expect([page.top0?.title, page.EconomyData?.title, page.editor?.nid]).toEqual([
          'last good',
          'last good',
          'ed-last',
        ]);
        expect(data.toasts).toBe(2);
      },
    );

    it('an empty front page fails, while an empty editorials list is cached and leaves no editor or filled bookmark', async () => {
      kit.store.data.set('HomeData', JSON.stringify(frontList(42, (r) => (r.title = 'last good'))));
      // Saving the editorial as a favourite raises its flag on the first showing, so the false
      // expected later means that the flag was cleared along with the editor.
      kit.store.data.set('favs', JSON.stringify([editorials('net')[0]]));
      const { page } = await create();
      await enter(page);
      await answerFront(frontList(42));
      expect([page.editor?.nid, page.isInFavsEd]).toEqual(['ed-net', true]);

      // The first showing left its second editorials request open. Answering it now makes sure
      // that the empty list below reaches the new showing's first request, the one the editor
      // comes from.
      data.answerAll('/json/editorials', editorials('net'));
      await enter(page);
      await answerFront([], []);
      // The front page keeps the last good answer, 'Τίτλος 0', and does not fall back to the older
      // stored 'last good'.
      expect([page.top0?.title, page.editor, page.isInFavsEd]).toEqual(['Τίτλος 0', undefined, false]);
      expect(kit.store.data.get('Editor')).toBe('[]');
      expect(JSON.parse(kit.store.data.get('HomeData')!)).toEqual(frontList(42));
      // The single toast belongs to the empty front page; the empty editorials list is a valid
      // answer.
      expect(data.toasts).toBe(1);
    });

    it('an answer with a story in only one shown place, and editorials led by one, are shown and cached', async () => {
      // Forty-one nulls put the only story at index 41, the last shown place, EconomyData3. One
      // usable record there is enough for the whole list to be accepted, nulls included.
      const front = [...new Array<null>(41).fill(null), { nid: 41, title: 'μόνο' }];
      const eds = [{ nid: 'ed-1' }, null];
      const { page } = await create();
      await enter(page);
      await answerFront(front, eds);
      expect([page.top0, page.EconomyData3?.title, page.editor?.nid]).toEqual([undefined, 'μόνο', 'ed-1']);
      expect(JSON.parse(kit.store.data.get('HomeData')!)).toEqual(front);
      expect(JSON.parse(kit.store.data.get('Editor')!)).toEqual(eds);
      expect(data.toasts).toBe(0);
    });

    // Each row pairs one good answer with one bad one, hence a single toast. Forty-two nulls move
    // the story to index 42, one past the last shown place. In the editorials only record 0
    // counts, so a good second record does not save the list.
    it.each([
      [
        'a story only past the shown places',
        [...new Array<null>(42).fill(null), { nid: 42, title: 'κρυφό' }],
        editorials('x'),
      ],
      ['editorials whose record 0 is empty', frontList(42), [{}, { nid: 'ed-2', title: 'δεύτερο' }]],
    ])('%s counts as a failed answer', async (_, front, eds) => {
      const { page } = await create();
      await enter(page);
      await answerFront(front, eds);
      expect(data.toasts).toBe(1);
    });

    it('a short answer shows what is there, empties the missing places and is cached as received', async () => {
      const { page } = await create();
      await enter(page);
      await answerFront(frontList(42, (r) => (r.title = 'long')));
      // Nid 20 belongs to GreeceData2, a place the short answer leaves empty. Its flag must stay
      // down because there is no record, even though a favourite with that nid is stored.
      kit.store.data.set('favs', JSON.stringify([{ nid: 20 }]));
      await enter(page);
      expect(page.isInFavsGr2).toBe(false);
      // This puts 0-7 in place, null at 8, a text at 9 and 10-19 after them, 20 entries in all.
      // CypData2 and CypData3 thus meet unusable values, while the places from 20 on lie past the
      // end; both kinds must come out undefined.
      const short = [...frontList(8), null, 'text', ...frontList(20).slice(10)];
      await answerFront(short);

      expect([page.top0?.nid, page.CypData1?.nid, page.CypData2, page.CypData3, page.PolData?.nid]).toEqual([
        0,
        7,
        undefined,
        undefined,
        14,
      ]);
      expect([page.GreeceData1?.nid, page.GreeceData2, page.EconomyData3]).toEqual([19, undefined, undefined]);
      expect(page.isInFavsGr2).toBe(false);
      expect(JSON.parse(kit.store.data.get('HomeData')!)).toEqual(short);
    });
  });

  describe('category flags', () => {
    // Matches come back in document order, so comparing this array checks the order on screen as
    // well as which blocks are drawn.
    const blocksShown = (element: HTMLElement) =>
      [...element.querySelectorAll('category-block')].map((block) => block.getAttribute('data-block'));

    it('shows no block before the flags have been read', async () => {
      // While the store is held, the flags cannot arrive, which freezes the page in the state
      // before they are known.
      kit.store.hold();
      const { page, element, render } = await create();
      page.ionViewWillEnter();
      await render();
      // The banner proves that the page itself has been drawn, so the empty block list is a real
      // result.
      expect(element.querySelector('banner-frame')).not.toBeNull();
      expect(blocksShown(element)).toEqual([]);
    });

    it('draws the footer under the blocks once they are drawn, not before the flags have been read', async () => {
      const release = kit.store.hold();
      const { page, element, render } = await create();
      page.ionViewWillEnter();
      await render();
      expect(element.querySelector('bottomfooter')).toBeNull();
      release();
      // Each block draws its two rows of tiles in turns of their own; the footer comes after the last.
      let rowsWhenFooterCame = -1;
      // The loop looks every few milliseconds and notes the number of rows at the moment the
      // footer is first seen. It gives up after about three seconds of waits, leaving -1, which
      // then fails the comparison.
      for (let waited = 0; waited < 3000 && rowsWhenFooterCame < 0; waited += 5) {
        await new Promise((done) => setTimeout(done, 5));
        if (element.querySelector('bottomfooter'))
          rowsWhenFooterCame = element.querySelectorAll('category-block .row:not(.dates)').length;
      }
      expect(blocksShown(element)).toHaveLength(8);
      // Eight blocks with two rows each make 16, the date rows being left out by the selector. A
      // smaller number would mean that the footer came before the tiles and was pushed down by
      // them.
      expect(rowsWhenFooterCame).toBe(16);
    });

    // Stored positions stand for Cyp, Pol, Greece, Int, Sports, Economy, Health, Ent. True at 2
    // and 4 therefore means Greece and sports, yet sports is expected first because the screen has
    // its own order. Missing or unusable flags show all eight blocks, while eight valid false
    // values show none.
    it.each<[string, string | undefined, string[]]>([
      ['missing', undefined, ['cyprus', 'politiki', 'sports', 'greece', 'ent', 'int', 'health', 'economy']],
      ['not JSON', 'true,true', ['cyprus', 'politiki', 'sports', 'greece', 'ent', 'int', 'health', 'economy']],
      [
        'seven flags',
        '[false,false,false,false,false,false,false]',
        ['cyprus', 'politiki', 'sports', 'greece', 'ent', 'int', 'health', 'economy'],
      ],
      [
        'not booleans',
        '[0,0,0,0,0,0,0,0]',
        ['cyprus', 'politiki', 'sports', 'greece', 'ent', 'int', 'health', 'economy'],
      ],
      ['all false', '[false,false,false,false,false,false,false,false]', []],
      ['Greece and sports', '[false,false,true,false,true,false,false,false]', ['sports', 'greece']],
      ['international only', '[false,false,false,true,false,false,false,false]', ['int']],
      ['economy and entertainment', '[false,false,false,false,false,true,false,true]', ['ent', 'economy']],
      ['Cyprus and health', '[true,false,false,false,false,false,true,false]', ['cyprus', 'health']],
    ])('stored flags %s show the blocks %j in screen order', async (_, text, shown) => {
      // The row for a missing value must leave the key out altogether, not store something under
      // it.
      if (text !== undefined) kit.store.data.set('CategoriesArray', text);
      const { page, element, render } = await create();
      page.ionViewWillEnter();
      await settle();
      await render();
      expect(blocksShown(element)).toEqual(shown);
    });

    it('reads the flags again on every entry, keeping the parsed array', async () => {
      const { page } = await create();
      page.ionViewWillEnter();
      await settle();
      expect(page.Ent).toBe(true);
      // The last position is Ent, so only that block may change on the second entry. A page that
      // kept the flags of its first entry would still have it true.
      kit.store.data.set('CategoriesArray', '[true,true,true,true,true,true,true,false]');
      page.ionViewWillEnter();
      await settle();
      expect([page.Cyp, page.Ent, page.catsToDisplay]).toEqual([
        true,
        false,
        [true, true, true, true, true, true, true, false],
      ]);
    });

    it('the bottom banner stands between the entertainment and the international blocks', async () => {
      const { page, element, render } = await create();
      page.ionViewWillEnter();
      await settle();
      await render();
      // One selector list for both kinds of element returns them interleaved as they stand on the
      // page. Banners have no data-block, so their kind is used instead.
      const order = [...element.querySelectorAll('category-block, banner-frame')].map(
        (el) => el.getAttribute('data-block') ?? el.getAttribute('kind'),
      );
      expect(order).toEqual([
        'top',
        'cyprus',
        'politiki',
        'sports',
        'greece',
        'ent',
        'bottom',
        'int',
        'health',
        'economy',
      ]);
    });
  });

  describe('actions', () => {
    async function withData() {
      const created = await create();
      await enter(created.page);
      data.answer('/json/tvpicks', [{ title: 'p0' }, { title: 'p1' }, { title: 'p2' }]);
      // The neighbours have the same nids 0-9 as the front page records but another title, so the
      // two lists cannot be confused in a comparison.
      data.answer(
        '/json/frontcat',
        frontList(10, (r) => (r.title = 'neighbour')),
      );
      // This must come before the last editorials answer: the earlier one, 'one', supplies the
      // editor, and 'two' then goes to the neighbour list.
      await answerFront(frontList(42), editorials('one'));
      data.answer('/json/editorials', editorials('two'));
      await settle();
      return created;
    }

    it('opens a story with the front-page neighbour list and page "home", and logs it', async () => {
      const { page } = await withData();
      page.openArticle(page.SportsData2);
      expect(nav.moves).toEqual([
        { op: 'push', page: 'ArticlePage', params: { items: page.SportsData2, tenArt: page.firstTen, page: 'home' } },
      ]);
      // By its nid alone, not its texts.
      expect(kit.logger.lines).toEqual([`record ${page.SportsData2!.nid}`]);
    });

    it("opens the editor's choice with the second editorials answer", async () => {
      const { page } = await withData();
      page.openArticleEd(page.editor);
      expect(nav.moves).toEqual([
        {
          op: 'push',
          page: 'ArticlePage',
          params: { items: editorials('one')[0], tenArt: editorials('two'), page: 'home' },
        },
      ]);
    });

    it('taps before the data has arrived open nothing and store nothing', async () => {
      const { page } = await create();
      // The page has not been entered, so the fields passed here are undefined, just as they are
      // when a reader taps before the answers. Each handler has to ignore such a call.
      page.openArticle(page.top0);
      page.openArticleEd(page.editor);
      page.setFav3(page.top3);
      page.setFavEd(page.editor);
      page.setFavCyp0(page.CypData);
      page.presentModal();
      page.shareThis(page.top0?.url);
      await settle();
      expect(nav.moves).toEqual([]);
      expect(kit.store.writes).toEqual([]);
      expect([page.isInFavs3, page.isInFavsEd, page.isInFavsCyp0]).toEqual([false, false, false]);
      expect(data.shares).toEqual([]);
    });

    // Every section starts at page 0, and only sports also passes showAll. The last three pages
    // are pushed with no parameters, which is expected as undefined and not as an empty object.
    it.each<[keyof HomePage, string, Record<string, unknown> | undefined]>([
      ['openCyp', 'CyprusPage', { pageNo: 0 }],
      ['openPol', 'PolitikiPage', { pageNo: 0 }],
      ['openGreece', 'GreecePage', { pageNo: 0 }],
      ['openInt', 'IntPage', { pageNo: 0 }],
      ['openSports', 'SportsPage', { showAll: true, pageNo: 0 }],
      ['openEco', 'OikonomiaPage', { pageNo: 0 }],
      ['openHealth', 'HealthPage', { pageNo: 0 }],
      ['openEnt', 'EntPage', { pageNo: 0 }],
      ['openVathmologies', 'VathmologiesPage', undefined],
      ['openMatches', 'MatchesPage', undefined],
      ['openTv', 'LivetvPage', undefined],
    ])('%s pushes %s with %j', async (opener, name, params) => {
      const { page } = await create();
      (page[opener] as () => void).call(page);
      expect(nav.moves).toEqual([{ op: 'push', page: name, params }]);
    });

    // Only 2 and 4 lead anywhere. Other directions and a missing event must be ignored without an
    // error.
    it.each<[unknown, string | undefined]>([
      [{ direction: 2 }, 'CyprusPage'],
      [{ direction: 4 }, 'TovikPage'],
      [{ direction: 8 }, undefined],
      [{ direction: 16 }, undefined],
      [undefined, undefined],
    ])('a swipe %j pushes %s with page 0', async (swipe, name) => {
      const { page } = await create();
      page.goToNextCat(swipe);
      expect(nav.moves).toEqual(name ? [{ op: 'push', page: name, params: { pageNo: 0 } }] : []);
    });

    it('pull-to-refresh makes a new front page the root and completes the control at once', async () => {
      const { page } = await create();
      const complete = vi.fn(async () => undefined);
      // The call is not awaited, so complete must already have run when doRefresh returns. The
      // control does not wait for the new page's data.
      page.doRefresh({ target: { complete } } as never);
      expect(nav.moves).toEqual([{ op: 'root', page: 'HomePage', params: undefined }]);
      expect(complete).toHaveBeenCalledTimes(1);
    });

    it('opens the TV picks modal with the picks list', async () => {
      const { page } = await withData();
      page.presentModal();
      expect(nav.moves).toEqual([{ op: 'modal', page: 'TvpicksPage', params: { data: page.tvpicks } }]);
    });

    it('with fewer than three picks the TV picks button does nothing', async () => {
      const { page } = await create();
      await enter(page);
      // Two picks are one short of the three needed; withData() supplies exactly three.
      data.answer('/json/tvpicks', [{ title: 'p0' }, { title: 'p1' }]);
      await settle();
      page.presentModal();
      expect(nav.moves).toEqual([]);
    });

    it('a slide bookmark stores the whole record and fills only its own flag; a second tap alerts', async () => {
      const { page, tap } = await withData();
      // Nothing is awaited before the next expectation, so the flag must rise at once, ahead of
      // the write to the store.
      tap(() => page.setFav3(page.top3));
      expect([page.isInFavs0, page.isInFavs1, page.isInFavs2, page.isInFavs3, page.isInFavs4, page.isInFavs5]).toEqual([
        false,
        false,
        false,
        true,
        false,
        false,
      ]);
      // The second tap comes before the first has settled. It must still be seen as a duplicate:
      // one stored record and one alert.
      tap(() => page.setFav3(page.top3));
      await settle();
      expect(JSON.parse(kit.store.data.get('favs')!)).toEqual([frontList(42)[3]]);
      expect(kit.alerts.presented).toEqual([
        { title: 'Already in Favorites', subTitle: 'Το άρθρο αυτό είναι ήδη στα Αγαπημένα', buttons: [{ text: 'OK' }] },
      ]);
    });

    it('a tile bookmark fills only its own tile', async () => {
      const { page, tap } = await withData();
      tap(() => page.setFavInt2(page.IntData2));
      // isInFavsGr2 stands at the same position in another block and would reveal a flag chosen by
      // position alone. The record stored below is 22 + 2 = 24.
      expect([page.isInFavsInt0, page.isInFavsInt1, page.isInFavsInt2, page.isInFavsInt3, page.isInFavsGr2]).toEqual([
        false,
        false,
        true,
        false,
        false,
      ]);
      await settle();
      expect(JSON.parse(kit.store.data.get('favs')!)).toEqual([frontList(42)[24]]);
    });

    it('shares the url it is given', async () => {
      const { page } = await create();
      page.shareThis('https://site.example.cy/a/1', 'title', 'teaser');
      expect(data.shares).toEqual([['https://site.example.cy/a/1', 'title', 'teaser']]);
    });
  });

  describe('screen', () => {
    /** Taps the element marked `test`, or several marks inside one another ("ec-info share"). */
    const tap = (element: HTMLElement, test: string) =>
      (
        element.querySelector(
          test
            .split(' ')
            .map((t) => `[data-test="${t}"]`)
            .join(' '),
        ) as HTMLElement
      ).click();

    it("a tap on the editor's choice share icon shares its url and also opens it", async () => {
      const { page, element, render } = await create();
      await enter(page);
      await answerFront(frontList(42), editorials('one'));
      await render();
      // The icon sits inside the info line, whose own tap opens the story. The click bubbles up,
      // so one tap does both.
      tap(element, 'ec-info share');
      expect(data.shares).toEqual([['https://site.example.cy/ed/one', undefined, undefined]]);
      expect(nav.moves.map((m) => [m.page, (m.params?.['items'] as ArticleRecord).nid])).toEqual([
        ['ArticlePage', 'ed-one'],
      ]);
    });

    it("a tap on the editor's choice outline bookmark stores it and opens it; a tile's bookmark opens nothing", async () => {
      const { page, element, render } = await create();
      await enter(page);
      await answerFront(frontList(42), editorials('one'));
      await render();
      (element.querySelector('[data-test="ec-info"] .bookmark-add') as HTMLElement).click();
      expect(page.isInFavsEd).toBe(true);
      expect(nav.moves.map((m) => (m.params?.['items'] as ArticleRecord).nid)).toEqual(['ed-one']);

      // A tile's bookmark behaves differently from the editor's: the number of moves stays at one,
      // so this click must not open the story.
      (element.querySelector('[data-block="health"] [data-test="block-date"] .bookmark-add') as HTMLElement).click();
      expect(page.isInFavsHealth0).toBe(true);
      expect(nav.moves).toHaveLength(1);
      await settle();
      expect(JSON.parse(kit.store.data.get('favs')!).map((r: ArticleRecord) => r.nid)).toEqual(['ed-one', 34]);
    });

    // Each block as the reader meets it: its badge, the section its badge opens, the four
    // records of the front-page list its tiles show, store and fill.
    it.each<[string, string, string, Record<string, unknown>, number, string]>([
      ['cyprus', 'ΚΥΠΡΟΣ', 'CyprusPage', { pageNo: 0 }, 6, 'isInFavsCyp'],
      ['politiki', 'ΠΟΛΙΤΙΚΗ', 'PolitikiPage', { pageNo: 0 }, 14, 'isInFavsPol'],
      ['sports', 'ΑΘΛΗΤΙΚΑ', 'SportsPage', { showAll: true, pageNo: 0 }, 26, 'isInFavsSport'],
      ['greece', 'ΕΛΛΑΔΑ', 'GreecePage', { pageNo: 0 }, 18, 'isInFavsGr'],
      ['ent', 'ΨΥΧΑΓΩΓΙΑ', 'EntPage', { pageNo: 0 }, 30, 'isInFavsEnt'],
      ['int', 'ΔΙΕΘΝΗ', 'IntPage', { pageNo: 0 }, 22, 'isInFavsInt'],
      ['health', 'ΥΓΕΙΑ', 'HealthPage', { pageNo: 0 }, 34, 'isInFavsHealth'],
      ['economy', 'ΟΙΚΟΝΟΜΙΑ', 'OikonomiaPage', { pageNo: 0 }, 38, 'isInFavsEco'],
    ])(
      'the %s block: badge %s opens %s with %o; its tiles show, open and store records %i to +3, each filling its own bookmark',
      async (block, badge, section, params, first, flag) => {
        const { page, element, render } = await create();
        await enter(page);
        await answerFront(frontList(42));
        await render();
        const root = element.querySelector(`[data-block="${block}"]`)!;
        const badgeEl = root.querySelector('[data-test="block-badge"]') as HTMLElement;
        expect(badgeEl.textContent).toBe(badge);
        badgeEl.click();
        expect(nav.moves).toEqual([{ op: 'push', page: section, params }]);

        const tiles = [...root.querySelectorAll('[data-test="block-tile"]')] as HTMLElement[];
        expect(tiles.map((tile) => tile.querySelector('.title')?.textContent)).toEqual(
          [0, 1, 2, 3].map((i) => `Τίτλος ${first + i}`),
        );
        // Choosing the third tile makes an off-by-one visible. For Cyprus it must open record 6 +
        // 2 = 8, and the move is the second one because the badge has already pushed its section.
        tiles[2].click();
        expect((nav.moves[1].params?.['items'] as ArticleRecord).nid).toBe(first + 2);

        const flags = () => [0, 1, 2, 3].map((i) => page[`${flag}${i}` as keyof HomePage]);
        // The tiles are bookmarked out of order, so a flag or stored record that follows the wrong
        // tile cannot pass by accident.
        for (const i of [3, 0, 2, 1]) {
          (root.querySelectorAll('[data-test="block-date"]')[i].querySelector('.bookmark-add') as HTMLElement).click();
          // A flag is expected up if its tile comes no later than the current one in the order of
          // taps. After tiles 3 and 0 have been tapped, this gives true, false, false, true.
          expect(flags()).toEqual([0, 1, 2, 3].map((j) => [3, 0, 2, 1].indexOf(j) <= [3, 0, 2, 1].indexOf(i)));
          // Letting each write finish before the next tap makes the stored order equal the order
          // of taps, which is compared below.
          await settle();
        }
        await render();
        expect(root.querySelectorAll('.bookmark-saved')).toHaveLength(4);
        expect(JSON.parse(kit.store.data.get('favs')!).map((r: ArticleRecord) => r.nid)).toEqual(
          [3, 0, 2, 1].map((i) => first + i),
        );
        // Nothing but this block's bookmarks was filled.
        expect(element.querySelectorAll('.bookmark-saved')).toHaveLength(4);
        // Still the badge and one tile, so none of the four bookmark taps opened a story.
        expect(nav.moves).toHaveLength(2);
      },
    );

    it("each slide shows its own record's category in that category's badge class", async () => {
      const categories = ['Ψυχαγωγία', 'Υγεία', 'Ελλάδα', 'Διεθνή', 'Αθλητικά', 'Κάτι άλλο'];
      const { page, element, render } = await create();
      await enter(page);
      // Only the six slides get these categories. The last one is unknown, so it takes the
      // fallback class while its badge still shows its own text.
      await answerFront(frontList(42, (r, i) => i < 6 && (r.category = categories[i])));
      await render();
      const badges = [...element.querySelectorAll('swiper-slide [data-test="slide-badge"]')];
      expect(badges.map((b) => [b.textContent, b.className])).toEqual([
        ['Ψυχαγωγία', 'badgeClass EntertainmentClass'],
        ['Υγεία', 'badgeClass HealthClass'],
        ['Ελλάδα', 'badgeClass GreeceClass'],
        ['Διεθνή', 'badgeClass DiethniClass'],
        ['Αθλητικά', 'badgeClass SportsClass'],
        ['Κάτι άλλο', 'badgeClass PolitikiClass'],
      ]);
    });

    it.each([
      ['vathmologies', 'VathmologiesPage'],
      ['matches', 'MatchesPage'],
    ])('the sports block button %s pushes %s without parameters', async (test, pageName) => {
      const { page, element, render } = await create();
      await enter(page);
      await answerFront(frontList(42));
      await render();
      (element.querySelector(`[data-block="sports"] [data-test="${test}"]`) as HTMLElement).click();
      expect(nav.moves).toEqual([{ op: 'push', page: pageName, params: undefined }]);
    });

    it("shows the editor's title through both filters and its teaser as received", async () => {
      const { page, element, render } = await create();
      await enter(page);
      // In the title, the coded double quotes become single ones and the coded ampersand becomes a
      // plain one. The teaser must keep its '&amp;' as literal text.
      await answerFront(frontList(42), [{ nid: 1, title: 'Ο &quot;νόμος&quot; &amp; η Βουλή', teaser: 'a &amp; b' }]);
      await render();
      expect(element.querySelector('[data-test="ec-title"]')?.textContent).toBe("Ο 'νόμος' & η Βουλή");
      expect(element.querySelector('[data-test="ec-teaser"]')?.textContent).toBe('a &amp; b');
    });

    it('a tap on a slide title opens it, a tap on its share or info line does not', async () => {
      const { page, element, render } = await create();
      await enter(page);
      await answerFront(frontList(42));
      await render();
      // The second slide is used because its nid 1 would expose a handler that opens record 0
      // whichever slide is tapped.
      const slide = element.querySelectorAll('swiper-slide')[1] as HTMLElement;
      (slide.querySelector('[data-test="slide-info"] [data-test="share"]') as HTMLElement).click();
      (slide.querySelector('[data-test="slide-info"]') as HTMLElement).click();
      expect(nav.moves).toEqual([]);
      (slide.querySelector('[data-test="slide-title"]') as HTMLElement).click();
      expect(nav.moves.map((m) => (m.params?.['items'] as ArticleRecord).nid)).toEqual([1]);
      expect(data.shares).toEqual([['https://site.example.cy/a/1', undefined, undefined]]);
    });

    it.each([
      [390, 'small.jpg'],
      [800, 'large.jpg'],
    ])('at %i px the slides show %s', async (width, picture) => {
      kit.platform.width = width;
      const { page, element, render } = await create();
      await enter(page);
      // Every record carries both pictures, so the width alone decides which one is drawn.
      await answerFront(
        frontList(42, (r) => Object.assign(r, { image_url: 'small.jpg', image_url_large: 'large.jpg' })),
      );
      await render();
      const pictures = [...element.querySelectorAll('[data-test="slide-picture"]')].map((img) =>
        img.getAttribute('src'),
      );
      expect(pictures).toEqual(new Array(6).fill(picture));
    });

    it('draws the stored first picture before any answer, fetched first and not lazily; the slides code waits until it is on screen', async () => {
      kit.store.data.set('HomeData', JSON.stringify(frontList(42, (r, i) => (r.image_url = `p${i}.jpg`))));
      // Replacing run keeps the real slides code out of the test and records the promise handed to
      // it, which says when that code may start.
      const run = vi.spyOn(CarouselDirective.prototype, 'run').mockResolvedValue();
      // The 3 s fallback never fires here, however slow the machine: only the picture can start the slides.
      const setTimer = globalThis.setTimeout;
      // The spy passes other delays to the function saved just before; calling setTimeout here
      // would call the spy again without end. A delay of 3000 is dropped, and 0 stands in for its
      // handle.
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((handler: () => void, ms?: number) =>
        ms === 3000 ? 0 : setTimer(handler, ms)) as typeof setTimeout);
      const { page, element, render } = await create();
      await enter(page);
      await render();
      const pictures = [...element.querySelectorAll('[data-test="slide-picture"]')].map((img) => [
        img.getAttribute('src'),
        img.getAttribute('loading'),
        img.getAttribute('fetchpriority'),
      ]);
      expect(pictures).toEqual([['p0.jpg', 'eager', 'high'], ...[1, 2, 3, 4, 5].map((i) => [`p${i}.jpg`, null, null])]);
      expect(data.requests).toEqual(FIVE_REQUESTS);

      let started = false;
      void run.mock.calls[0][0]!.then(() => (started = true));
      // A load event from the second picture must not start the slides; only the first picture
      // counts.
      element.querySelectorAll('[data-test="slide-picture"]')[1].dispatchEvent(new Event('load'));
      await nextFrame();
      expect(started).toBe(false);
      element.querySelector('[data-test="slide-picture"]')!.dispatchEvent(new Event('load'));
      await nextFrame();
      await nextFrame();
      expect(started).toBe(true);
    });

    it('with no first picture coming, the slides code is loaded 3 s after the page is shown', async () => {
      // The fake clock has to be in place before the page sets its timer. enter() cannot be used
      // here, since its waits would hang until someone advanced the clock, so the hook is called
      // directly.
      vi.useFakeTimers();
      const run = vi.spyOn(CarouselDirective.prototype, 'run').mockResolvedValue();
      const { page } = await create();
      page.ionViewDidEnter();
      let started = false;
      void run.mock.calls[0][0]!.then(() => (started = true));
      // The asynchronous form also lets promise callbacks run, which is needed for started to
      // change. One millisecond short of 3000 nothing may have begun, and the next step reaches it
      // exactly.
      await vi.advanceTimersByTimeAsync(2999);
      expect(started).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(started).toBe(true);
    });

    it('shows the breaking item above Live TV in place of the carousel', async () => {
      const { page, element, render } = await create();
      await enter(page);
      // The lookup for the picture is left unanswered, so the title is seen to come from record 0
      // itself.
      await answerFront(
        frontList(42, (r, i) => i === 0 && Object.assign(r, { breaking: 'on', title: 'Έκτακτο &amp; τώρα' })),
      );
      await render();
      expect(element.querySelector('[data-test="carousel"]')).toBeNull();
      expect(element.querySelector('[data-test="breaking-title"]')?.textContent).toBe('Έκτακτο & τώρα');
      const area = element.querySelector('[data-test="swipe-area"]')!;
      expect(area.firstElementChild?.getAttribute('data-test')).toBe('breaking');
      // Unlike a slide title, the breaking title opens nothing when tapped; its share icon still
      // works.
      tap(element, 'breaking-title');
      expect(nav.moves).toEqual([]);
      expect(element.querySelector('[data-test="breaking"] bookmark-icon ion-icon')).toBeNull();
      tap(element, 'breaking-info share');
      expect(data.shares).toEqual([['https://site.example.cy/a/0', undefined, undefined]]);
    });
  });

  describe('analytics', () => {
    it('records the view "Mobile APP" once per instance when a tracking id is set', async () => {
      // The tracking id is set before the page is created, as every test here with an id does. The
      // two entries that follow must still give one start and one view.
      kit.settings.analyticsTrackingId = 'UA-12345678-1';
      const { page } = await create();
      await enter(page);
      await enter(page);
      expect(kit.analytics.calls).toEqual(['start UA-12345678-1', 'view Mobile APP']);
    });

    it('stays off without a tracking id', async () => {
      const { page } = await create();
      await enter(page);
      expect(kit.analytics.calls).toEqual([]);
    });

    it('a failure to start only writes a log line', async () => {
      kit.settings.analyticsTrackingId = 'UA-12345678-1';
      // The rejection has to be caught by the page. Otherwise it would surface as an unhandled
      // error and not as the log line expected below.
      kit.analytics.startTrackerWithId = () => Promise.reject(new Error('blocked'));
      const { page } = await create();
      await settle();
      expect(kit.logger.lines.some((line) => line.startsWith('Error starting analytics'))).toBe(true);
      expect(kit.analytics.calls).toEqual([]);
      expect(page.showCarouzel).toBe(true);
    });
  });
});

describe('HomePage offline', () => {
  it('shows one failure toast per failed request and keeps the stored front page', async () => {
    // The fakes of the main suite are out of reach here, so this test builds its own.
    const kit = new FakePlatformKit();
    // Faking at fetch lets a refusal pass through the code that shows the toast. The toast's text,
    // duration and position can then be checked, and not just a count.
    const net = new FakeFetch();
    kit.store.data.set('HomeData', JSON.stringify(frontList(42, (r) => (r.title = 'stored'))));
    kit.store.data.set('Editor', JSON.stringify(editorials('stored')));
    TestBed.configureTestingModule({
      imports: [HomePage],
      providers: [...kit.providers(), provideFakeFetch(net), provideFakeNavigation()],
    });
    await TestBed.compileComponents();
    // The fixture is never drawn, so only fields, storage and toasts can be checked.
    const page = TestBed.createComponent(HomePage).componentInstance;
    page.ionViewWillEnter();
    await settle();
    page.ionViewDidEnter();
    expect(net.urls).toEqual(FIVE_REQUESTS);
    // All five requests are refused, the two for editorials included. Five equal toasts are
    // expected, so failures are not merged into one.
    net.calls.forEach((_, i) => net.refuse(i));
    await settle();

    expect(kit.toaster.shown).toEqual(
      new Array(5).fill({
        message: 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας',
        duration: 3000,
        position: 'top',
      }),
    );
    // The records restored before the requests must outlast the failures, in the fields as well as
    // in the store.
    expect([page.top0?.title, page.EntData3?.title, page.editor?.nid]).toEqual(['stored', 'stored', 'ed-stored']);
    expect(JSON.parse(kit.store.data.get('HomeData')!)[0].title).toBe('stored');
  });
});
