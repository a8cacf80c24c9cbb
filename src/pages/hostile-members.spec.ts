/*
 * Feeds the pages records whose members throw when turned into text, and checks that each listed
 * page still draws its records, prints no raw object and reports no error. `entry` builds one such
 * record and `LIST` gathers them; a row of `PAGES` pairs a page with its parameters, an optional
 * action and a selector for what must appear. The one test body runs per row: it seeds the fake
 * store, creates and enters the page, renders, acts, renders again and then asserts. Requests are
 * answered only inside `render`, so a page has no remote data before its first call.
 */
import { ApplicationRef, ErrorHandler, Type } from '@angular/core';
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { FakePlatformKit, provideNavParams } from '../platform/testing/fakes';
import { FakeNavigation, provideFakeNavigation } from '../platform/testing/fake-navigation';
import { FakeDataProvider, provideFakeData } from '../services/testing/fake-data.provider';
import { ArticlePage } from './article/article.page';
import { BlogPage } from './blog/blog.page';
import { CyprusPage } from './cyprus/cyprus.page';
import { EntPage } from './ent/ent.page';
import { FavoritesPage } from './favorites/favorites.page';
import { GreecePage } from './greece/greece.page';
import { HealthPage } from './health/health.page';
import { HomePage } from './home/home.page';
import { IntPage } from './int/int.page';
import { MatchesPage } from './matches/matches.page';
import { OikonomiaPage } from './oikonomia/oikonomia.page';
import { OmadesPage } from './omades/omades.page';
import { PolitikiPage } from './politiki/politiki.page';
import { SearchPage } from './search/search.page';
import { SportsPage } from './sports/sports.page';
import { TovikPage } from './tovik/tovik.page';
import { TvnewsPage } from './tvnews/tvnews.page';
import { TvpicksPage } from './tvpicks/tvpicks.page';
import { UsefulPage } from './useful/useful.page';
import { VathmologiesPage } from './vathmologies/vathmologies.page';

// A member JSON can send that no template may turn into text: String() of it throws.
const THROWS = { toString: 'x' };
/**
 * Passes `Array.isArray`, yet joining it into text reaches the object inside and throws as well,
 * so a guard that lets lists through is tried too.
 */
const THROWS_IN_LIST = [THROWS];

/**
 * One entry that stands for every kind of record the pages show (articles, TV picks, teams,
 * leagues and their rows, fixture groups and their matches, newspaper front pages, the schedule),
 * each member of it unprintable. Half of them keep a plain `nid`, so the lists count as answers.
 */
function entry(i: number): Record<string, unknown> {
  // Odd records carry the bare object, even ones the list around it, so a list of records meets
  // both shapes.
  const bad = i % 2 ? THROWS : THROWS_IN_LIST;
  const members = [
    'title',
    'teaser',
    'url',
    'category',
    'date',
    'time',
    'image_url',
    'image_url_large',
    'image_url_square',
    'image_url_breaking',
    'live',
    'author',
    'author_faculty',
    'content',
    'live_updates',
    'tid',
    'name',
    'rank',
    'team',
    'played',
    'win',
    'draw',
    'lost',
    'points',
    '#league',
    '#round',
    'matchDate',
    'ko',
    'home',
    'away',
    'score',
    'statusType',
  ];
  // The listed members all share the one `bad` value; nothing here may change it in place.
  const record: Record<string, unknown> = Object.fromEntries(members.map((member) => [member, bad]));
  // Record 0 of the front page switches to the breaking layout, whose lookup takes its nid into an address.
  record['nid'] = i % 2 || i === 0 ? THROWS : 9000 + i;
  // Only record 0 says 'on'; the others hold an unprintable flag, which must not count as
  // breaking.
  record['breaking'] = i === 0 ? 'on' : bad;
  // The spread copies the record before `tables` is set. Assigning the record itself would make a
  // cycle, and `JSON.stringify` would then throw when the store is seeded.
  record['tables'] = [{ ...record }];
  // Taken one step later, so this copy also carries `tables`; the nesting still ends there.
  record['#data'] = { scores: [{ ...record }] };
  return record;
}

/**
 * Indexes run from 0 to 42. The even ones from 2 up keep a numeric `nid`, 9002 to 9042, which
 * makes 21 records with a usable id.
 */
const LIST = Array.from({ length: 43 }, (_, i) => entry(i));
/**
 * Answers addresses containing "forecast". The outer shape is whole and only the leaves are
 * unprintable, so the weather rows are reached and drawn.
 */
const FORECAST = {
  city: { name: THROWS },
  list: [{ dt: THROWS, weather: [{ icon: THROWS, description: THROWS }], temp: { min: THROWS, max: THROWS } }],
};

/**
 * `act` takes `never` so that a function typed for one particular page fits the field; the call
 * has to cast the page the same way.
 */
interface Case {
  params?: Record<string, unknown>;
  /** The reader's own moves that make the page show more records. */
  act?: (page: never) => void;
  /** What the page draws of the records. */
  shows: string;
  /** The answer to every list request, when not `LIST`. */
  body?: unknown[];
}

const SECTION_LEAD = '[data-test="lead"]';
/**
 * Name for the test title, component, case. A page comes up more than once where parameters, an
 * action or another body lead it to a different view: `HomePage` shows the breaking layout with
 * `LIST`, and the carousel once record 0 loses its 'on'.
 */
const PAGES: Array<[string, Type<unknown>, Case]> = [
  ['HomePage', HomePage, { shows: '[data-test="breaking-title"], [data-test="block-tile"], [data-test="ec-title"]' }],
  [
    'HomePage with the carousel',
    HomePage,
    { body: LIST.map((record) => ({ ...record, breaking: THROWS })), shows: '[data-test="slide-badge"]' },
  ],
  ['ArticlePage', ArticlePage, { params: { items: LIST[1], tenArt: LIST, prev: LIST[2] }, shows: '.lead-image' }],
  ['ArticlePage (a record of lists)', ArticlePage, { params: { items: LIST[0], tenArt: LIST }, shows: '.lead-image' }],
  ['CyprusPage', CyprusPage, { shows: SECTION_LEAD }],
  ['CyprusPage on "Νέα Αγοράς"', CyprusPage, { params: { neaAgorasPage: true }, shows: SECTION_LEAD }],
  ['PolitikiPage', PolitikiPage, { shows: SECTION_LEAD }],
  ['GreecePage', GreecePage, { shows: SECTION_LEAD }],
  ['IntPage', IntPage, { shows: SECTION_LEAD }],
  ['OikonomiaPage', OikonomiaPage, { shows: SECTION_LEAD }],
  ['BlogPage', BlogPage, { shows: SECTION_LEAD }],
  ['TovikPage', TovikPage, { shows: SECTION_LEAD }],
  ['SportsPage', SportsPage, { params: { showAll: true }, shows: '[data-test="team"]' }],
  [
    'SportsPage on the Cypriot league',
    SportsPage,
    { params: { showAll: false, cypChampion: true }, shows: '[data-test="team"]' },
  ],
  ['HealthPage', HealthPage, { shows: SECTION_LEAD }],
  ['EntPage', EntPage, { shows: SECTION_LEAD }],
  ['OmadesPage', OmadesPage, { params: { omadaId: THROWS, name: THROWS }, shows: SECTION_LEAD }],
  ['FavoritesPage', FavoritesPage, { shows: '[data-test="row"]' }],
  [
    'SearchPage',
    SearchPage,
    {
      act: (page: SearchPage) => {
        page.mySearch = 'εκλογές';
        page.searchIt();
      },
      shows: '[data-test="row"]',
    },
  ],
  ['TvnewsPage', TvnewsPage, { shows: '[data-test="tv-news-open"]' }],
  [
    'TvnewsPage on the schedule',
    TvnewsPage,
    { act: (page: TvnewsPage) => page.segmentTapped('program'), shows: '[data-test="program-row"]' },
  ],
  ['TvpicksPage', TvpicksPage, { params: { data: LIST }, shows: '[data-test="pick-picture"]' }],
  ['UsefulPage', UsefulPage, { shows: '[data-test="weather-row"]' }],
  [
    'UsefulPage on the front pages',
    UsefulPage,
    { act: (page: UsefulPage) => page.segmentTapped('firstPages'), shows: '[data-test="front-page"]' },
  ],
  ['MatchesPage', MatchesPage, { shows: '[data-test="match-card"]' }],
  ['VathmologiesPage', VathmologiesPage, { shows: '[data-test="standing"]' }],
];

/** Every text and attribute value the page drew. */
function drawn(element: Element): string {
  // Attributes count too: an object bound to a class or an address would not show in
  // `textContent`. Only descendants are read, not the host element's own attributes.
  const values = [...element.querySelectorAll('*')].flatMap((node) => [...node.attributes].map((a) => a.value));
  return `${element.textContent ?? ''} ${values.join(' ')}`;
}

// The defaults apply where a case leaves the member out: no parameters, and `LIST` as the answer.
describe.each(PAGES)(
  '%s with records whose members cannot become text',
  (_name, type, { params = {}, act, shows, body = LIST }) => {
    it('draws every record, shows those members as nothing and reports no error', async () => {
      const kit = new FakePlatformKit();
      // Favourites are limited to the 21 records with a numeric `nid`. The store holds JSON text,
      // and the unprintable members survive it, since `{"toString":"x"}` parses back into an
      // object that throws just the same.
      kit.store.data.set('favs', JSON.stringify(LIST.filter((record) => typeof record['nid'] === 'number')));
      kit.store.data.set('HomeData', JSON.stringify(body));
      const data = new FakeDataProvider();
      const errors: unknown[] = [];
      TestBed.configureTestingModule({
        imports: [type],
        providers: [
          ...kit.providers(),
          provideFakeData(data),
          provideFakeNavigation(new FakeNavigation()),
          provideNavParams(params),
          { provide: ErrorHandler, useValue: { handleError: (error: unknown) => errors.push(error) } },
        ],
      });
      // Pages that use `templateUrl` need their templates resolved before `createComponent`.
      await TestBed.compileComponents();
      const fixture = TestBed.createComponent(type);
      // Ionic's stack calls these hooks, not Angular, so the test has to; both are optional
      // because a page may lack either.
      const page = fixture.componentInstance as {
        ionViewWillEnter?: () => void;
        ionViewDidEnter?: () => void;
      };
      const app = TestBed.inject(ApplicationRef);
      const render = async () => {
        // One pass is not enough: an answer can draw a part that asks for more or holds another
        // deferred block, and the next turn serves it. Within a turn the answers and store reads
        // land before the page is redrawn.
        for (let turn = 0; turn < 4; turn++) {
          for (const url of data.open) data.answerAll(url, url.includes('forecast') ? FORECAST : body);
          await kit.store.landed();
          fixture.detectChanges();
          // Deferred blocks do not load by themselves here; each is forced to its final content so
          // that its records are drawn as well.
          for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
          app.tick();
        }
      };

      // The first pass runs `ngOnInit`, so what a page sets up there exists before the enter hooks
      // run.
      fixture.detectChanges();
      // As the stack and the template's listeners do: each marks the page for redrawing.
      page.ionViewWillEnter?.();
      page.ionViewDidEnter?.();
      fixture.componentRef.changeDetectorRef.markForCheck();
      await render();
      // Runs once the first records are drawn; the second `render` then answers whatever the
      // action asked for.
      act?.(page as never);
      fixture.componentRef.changeDetectorRef.markForCheck();
      await render();

      expect(errors).toEqual([]);
      const element = fixture.nativeElement as Element;
      // Keeps the other two checks from passing on an empty page, which would report no error and
      // print no object either.
      expect(element.querySelectorAll(shows).length).toBeGreaterThan(0);
      // A plain object turned into text reads "[object Object]"; the records and their nested
      // tables would show up that way if printed whole.
      expect(drawn(element)).not.toContain('[object');
      fixture.destroy();
    });
  },
);
