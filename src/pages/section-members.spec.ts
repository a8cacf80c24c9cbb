/*
 * Runs one set of tests over a table of section pages, so that each page's list address, title,
 * badge, live markers, frames, reader parameters and swipe neighbours are checked against its own
 * row. The page is created with fakes, its two identical list requests are answered, and the
 * rendered document and recorded pushes are compared with the table. Sub-sections go through the
 * same kind of check after a tap on their label. Behaviour that belongs to a single page, such as
 * entity handling on the international page and bylines on the blog page, has its own block after
 * the table.
 */
import { Type, reflectComponentType } from '@angular/core';
import { SectionPageBase } from '../sections/section-page';
import { createSection, sectionList } from '../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../sections/testing/sub-section-testing';
import { ArticleRecord } from '../services/records';
import { BlogPage } from './blog/blog.page';
import { CyprusPage } from './cyprus/cyprus.page';
import { EntPage } from './ent/ent.page';
import { GreecePage } from './greece/greece.page';
import { HealthPage } from './health/health.page';
import { IntPage } from './int/int.page';
import { OikonomiaPage } from './oikonomia/oikonomia.page';
import { PolitikiPage } from './politiki/politiki.page';
import { TovikPage } from './tovik/tovik.page';

/** What a swipe pushes: the page and its parameters. */
type Push = [string, Record<string, unknown> | undefined];

/**
 * A part of a page that is opened by tapping its label and then loads a list of its own.
 */
interface SubSectionRow {
  label: string;
  /**
   * The path stops just before the page number; the test appends "0".
   */
  list: string;
  badge: string;
  frames: [string, string];
}

/**
 * A new section page is covered by adding one entry of this shape to MEMBERS; the shared tests
 * take every expected value from it.
 */
interface Member {
  type: Type<SectionPageBase>;
  name: string;
  host: string;
  /**
   * Ends right where the page number goes. The parameter is "page" for some sections and "p" for
   * others, so the whole prefix is kept here.
   */
  list: string;
  title: string;
  /**
   * Null means the title has no id attribute, matching what getAttribute returns for an absent
   * one.
   */
  titleId: string | null;
  /**
   * Null means no badge is drawn, even though the test records carry a category.
   */
  badge: string | null;
  /**
   * Whether records with live set to "on" get a marker; where this is false, the same records must
   * stay unmarked.
   */
  live: boolean;
  /**
   * Ids of the two banner iframes in document order.
   */
  frames: [string, string];
  /** What the reader is pushed with besides the record and its list. */
  readerExtra: Record<string, unknown>;
  /** What a swipe to the left and a swipe to the right push. */
  ring: [left: Push, right: Push];
  /**
   * A page with an empty list here adds no cases to the sub-section test.
   */
  subSections: SubSectionRow[];
}

/**
 * One object shared by many table rows and also passed in as page parameters, so nothing may
 * change it.
 */
const first = { pageNo: 0 };

/**
 * Followed to the left, the rings run Cyprus, Politiki, Greece, Int, Sports, then Oikonomia,
 * Health, Ent, Blog, Tovik and Home; Sports and Home have no entry here. The parameters depend on
 * the page being left as well as the target: PolitikiPage is pushed without any from GreecePage
 * but with page 0 from CyprusPage.
 */
const MEMBERS: Member[] = [
  {
    type: OikonomiaPage,
    name: 'OikonomiaPage',
    host: 'page-oikonomia',
    list: '/json/cat/9?page=',
    title: 'Οικονομία',
    titleId: 'EconTitle',
    badge: 'EconomyClass',
    live: false,
    frames: ['adv1Ec', 'adv2Ec'],
    readerExtra: {},
    ring: [
      ['HealthPage', undefined],
      ['SportsPage', { showAll: true }],
    ],
    subSections: [],
  },
  {
    type: GreecePage,
    name: 'GreecePage',
    host: 'page-greece',
    list: '/json/cat/4?page=',
    title: 'Ελλάδα',
    titleId: 'GreeceTitle',
    badge: 'GreeceClass',
    live: false,
    frames: ['adv1Gr', 'adv2Gr'],
    readerExtra: {},
    ring: [
      ['IntPage', first],
      ['PolitikiPage', undefined],
    ],
    subSections: [],
  },
  {
    type: IntPage,
    name: 'IntPage',
    host: 'page-int',
    list: '/json/cat/5?page=',
    title: 'Διεθνή',
    titleId: 'IntTitle',
    badge: 'DiethniClass',
    live: true,
    frames: ['adv1Int', 'adv2Int'],
    readerExtra: {},
    ring: [
      ['SportsPage', { showAll: true }],
      ['GreecePage', undefined],
    ],
    subSections: [],
  },
  {
    type: BlogPage,
    name: 'BlogPage',
    host: 'page-blog',
    list: '/json/blog?page=',
    title: 'Blog',
    titleId: null,
    badge: null,
    live: false,
    frames: ['adv1Blog', 'adv2Blog'],
    readerExtra: {},
    ring: [
      ['TovikPage', first],
      ['EntPage', first],
    ],
    subSections: [],
  },
  {
    type: TovikPage,
    name: 'TovikPage',
    host: 'page-tovik',
    list: '/json/tovik?page=',
    title: 'Τόβικ Night Show',
    titleId: null,
    badge: null,
    live: false,
    frames: ['adv1Tovik', 'adv2Tovik'],
    readerExtra: { tovik: true },
    ring: [
      ['HomePage', undefined],
      ['BlogPage', first],
    ],
    subSections: [],
  },
  {
    type: PolitikiPage,
    name: 'PolitikiPage',
    host: 'page-politiki',
    list: '/json/cat/2?p=',
    title: 'Πολιτική',
    titleId: 'PolitikiTitle',
    badge: 'PolitikiClass',
    live: true,
    frames: ['adv1Pol', 'adv2Pol'],
    readerExtra: {},
    ring: [
      ['GreecePage', first],
      ['CyprusPage', first],
    ],
    subSections: [
      { label: 'Κυπριακό', list: '/json/politics/59?p=', badge: 'PolitikiClass', frames: ['adv3Pol', 'adv4Pol'] },
      { label: 'Ενέργεια', list: '/json/politics/60?p=', badge: 'PolitikiClass', frames: ['adv5Pol', 'adv6Pol'] },
    ],
  },
  {
    type: CyprusPage,
    name: 'CyprusPage',
    host: 'page-cyprus',
    list: '/json/cat/1?p=',
    title: 'Κύπρος',
    titleId: 'CypTitle',
    badge: 'CyprusClass',
    live: true,
    frames: ['adv1Cyp', 'adv2Cyp'],
    readerExtra: {},
    ring: [
      ['PolitikiPage', first],
      ['HomePage', undefined],
    ],
    subSections: [
      { label: 'Νέα Αγοράς', list: '/json/cyprus/2246?p=', badge: 'CyprusClass', frames: ['adv3Cyp', 'adv4Cyp'] },
    ],
  },
  {
    type: HealthPage,
    name: 'HealthPage',
    host: 'page-health',
    list: '/json/cat/8?p=',
    title: 'Υγεία',
    titleId: 'healthTitle',
    badge: 'HealthClass',
    live: false,
    frames: ['adv1Health', 'adv2Health'],
    readerExtra: {},
    ring: [
      ['EntPage', first],
      ['OikonomiaPage', first],
    ],
    subSections: [
      { label: 'Fitness', list: '/json/health/554?p=', badge: 'HealthClass', frames: ['adv3Health', 'adv4Health'] },
      { label: 'Ψυχολογία', list: '/json/health/555?p=', badge: 'HealthClass', frames: ['adv5Health', 'adv6Health'] },
    ],
  },
  {
    type: EntPage,
    name: 'EntPage',
    host: 'page-ent',
    list: '/json/cat/7?p=',
    title: 'Ψυχαγωγία',
    titleId: 'entTitle',
    badge: 'EntertainmentClass',
    live: false,
    frames: ['adv1Ent', 'adv2Cyp'],
    readerExtra: {},
    ring: [
      ['BlogPage', first],
      ['HealthPage', first],
    ],
    subSections: [
      {
        label: 'Προτάσεις',
        list: '/json/entertainment/72?p=',
        badge: 'EntertainmentClass',
        frames: ['adv3Ent', 'adv4Ent'],
      },
      {
        label: 'Showbiz',
        list: '/json/entertainment/73?p=',
        badge: 'EntertainmentClass',
        frames: ['adv5Ent', 'adv6Ent'],
      },
      {
        label: 'Συνεντεύξεις',
        list: '/json/entertainment/74?p=',
        badge: 'EntertainmentClass',
        frames: ['adv7Ent', 'adv8Ent'],
      },
      {
        label: 'Κουζίνα',
        list: '/json/entertainment/75?p=',
        badge: 'EntertainmentClass',
        frames: ['adv9Ent', 'adv10Ent'],
      },
    ],
  },
];

/**
 * The fake records complete addresses, so the paths of the table need this in front when compared
 * with its requests.
 */
const BASE = 'https://app.example.cy';
const named = (m: Member) => m.name;

describe('section members', () => {
  // The name comes first in each pair to label the block; "as const" keeps the pair a tuple, so
  // the second value is still typed as a Member.
  describe.each(MEMBERS.map((m) => [named(m), m] as const))('%s', (_name, m) => {
    it.each<[string, Record<string, unknown>, number]>([
      ['without pageNo', {}, 0],
      ['with pageNo 0', { pageNo: 0 }, 0],
      ['with pageNo 3', { pageNo: 3 }, 3],
    ])('pushed %s asks its list for page %i, twice', (_label, params, page) => {
      const t = createSection(m.type, params);
      // A missing pageNo counts as 0. With pageNo 3 the economy page asks /json/cat/9?page=3 two
      // times, and both requests go out before any answer.
      expect(t.data.requests).toEqual([`${BASE}${m.list}${page}`, `${BASE}${m.list}${page}`]);
    });

    it('is hosted under its own element', () => {
      // The selector is read from the component's metadata, so no page has to be created.
      expect(reflectComponentType(m.type)?.selector).toBe(m.host);
    });

    it(`shows the title, the badge and the live markers of its kind`, async () => {
      const t = createSection(m.type, first);
      const live = sectionList(10, (r, i) => {
        // Record 0 is the lead, record 1 the second item, and the rest are rows. Marking 0, 1 and
        // 3 covers all three places and leaves record 2, the first row, as an unmarked one between
        // them.
        if ([0, 1, 3].includes(i)) r.live = 'on';
        // The category is the text the badge has to show.
        r.category = 'Κύπρος';
      });
      t.data.answerAll(m.list + '0', live);
      await t.render();

      const title = t.element.querySelector('section-title b')!;
      expect(title.textContent).toBe(m.title);
      expect(title.getAttribute('id')).toBe(m.titleId);

      const badge = t.element.querySelector('[data-test=badge]');
      if (m.badge) {
        expect(Array.from(badge!.classList)).toContain(m.badge);
        expect(badge!.textContent).toBe('Κύπρος');
      } else {
        expect(badge).toBeNull();
      }

      // The loose comparison treats a missing place (undefined) and a place without a marker
      // (null) alike, as unmarked.
      const marked = (place: Element | null) => place?.querySelector('live-marker ion-icon') != null;
      const rows = Array.from(t.element.querySelectorAll('section-item.row'));
      // Ten values for ten records: the lead, the second item and eight rows. On a page with live
      // markers, positions 0, 1 and 3 are true; on the others everything is false.
      expect([
        marked(t.element.querySelector('[data-test=lead-info]')),
        marked(t.element.querySelector('section-item.second')),
        ...rows.map(marked),
      ]).toEqual([m.live, m.live, false, m.live, false, false, false, false, false, false]);
      // The lead's marker also carries the class live1; pages without markers have no such element
      // to look at.
      if (m.live)
        expect(t.element.querySelector('[data-test=lead-info] live-marker')!.classList.contains('live1')).toBe(true);

      const frames = Array.from(t.element.querySelectorAll('banner-frame iframe')).map((f) => [f.id, f.className]);
      // The comparison covers the whole list, so an additional banner, a swapped order or a wrong
      // class fails as well.
      expect(frames).toEqual([
        [m.frames[0], 'advHref'],
        [m.frames[1], 'advHref2'],
      ]);
    });

    it('opens a record in the reader with its list', async () => {
      const t = createSection(m.type);
      t.data.answerAll(m.list + '0', sectionList(10));
      await t.render();
      // Rows begin at record 2, after the lead and the second item, so the row at index 2 shows
      // record 4.
      (t.element.querySelectorAll('section-item.row')[2] as HTMLElement).click();
      // Each sectionList(10) call builds equal records, so comparing by value is enough. Among
      // these pages just TovikPage adds something, namely tovik set to true.
      expect(t.nav.pushes).toEqual([
        ['ArticlePage', { items: sectionList(10)[4], tenArt: sectionList(10), ...m.readerExtra }],
      ]);
    });

    it('a swipe to the left and one to the right push its two neighbours on the ring', () => {
      const t = createSection(m.type);
      // Direction 2 is the swipe to the left and 4 the one to the right; the order of the calls
      // must match the order of the ring pair.
      t.page.goToNextCat({ direction: 2 });
      t.page.goToNextCat({ direction: 4 });
      expect(t.nav.pushes).toEqual(m.ring);
    });

    it.each(m.subSections.map((sub) => [sub.label, sub] as const))(
      'its sub-section %s asks its own list and draws its own badge and frames',
      async (_label, sub) => {
        const t = createSection(m.type);
        const d = subSectionDriver(t);
        await d.tap(sub.label);
        // The first two requests are the page's own list. What follows must be exactly the
        // sub-section's list for page 0, asked twice.
        expect(d.paths().slice(2)).toEqual([sub.list + '0', sub.list + '0']);
        t.data.answerAll(
          sub.list + '0',
          listFrom(700, 10, (r) => (r.category = 'Κύπρος')),
        );
        await t.render();
        // The searches start from the sub-section's element, so a badge or frame drawn elsewhere
        // on the page cannot satisfy them.
        const view = t.element.querySelector('sub-section-view')!;
        expect(Array.from(view.querySelector('[data-test=badge]')!.classList)).toContain(sub.badge);
        expect(Array.from(view.querySelectorAll('banner-frame iframe')).map((f) => f.id)).toEqual(sub.frames);
      },
    );

    it('its next-page row pushes a new instance of itself on the next page, again after Back; it keeps its own page', async () => {
      const t = createSection(m.type, { pageNo: 2 });
      // No answer has been given at this point, so the next-page row has to be there before the
      // list arrives.
      (t.element.querySelector('[data-test=more]') as HTMLElement).click();
      // Direction 8 is neither of the two sideways swipes and must push nothing, so just the two
      // taps appear below.
      t.page.goToNextCat({ direction: 8 });
      (t.element.querySelector('[data-test=more]') as HTMLElement).click();
      // From page 2 both taps push page 3. If the page raised its own number on a tap, the second
      // push would carry 4.
      expect(t.nav.pushes).toEqual([
        [m.name, { pageNo: 3 }],
        [m.name, { pageNo: 3 }],
      ]);
      expect(t.page.pageNo).toBe(2);
    });
  });

  describe('international page', () => {
    // textContent is compared, so "&amp;" as an expected value means the reader sees those five
    // characters, while "&" means the entity was decoded.
    it.each([
      ['&amp; in the summary stays as sent, in a headline it shows as "&"', 'Α &amp; Β', 'Α &amp; Β', 'Α & Β'],
      ['&quot; shows an apostrophe in both', '&quot;Ναι&quot;', "'Ναι'", "'Ναι'"],
    ])('%s', async (_label, text, teaser, title) => {
      const t = createSection(IntPage);
      t.data.answerAll(
        '/json/cat/5?page=0',
        sectionList(3, (r) => ((r.title = text), (r.teaser = text))),
      );
      await t.render();
      expect(t.element.querySelector('.lead-teaser')!.textContent).toBe(teaser);
      // The lead's headline and the row's headline below must decode in the same way; only the
      // summary leaves "&amp;" alone.
      expect(t.element.querySelector('.lead-title')!.textContent).toBe(title);
      expect(t.element.querySelector('section-item.row .title')!.textContent).toBe(title);
    });
  });

  describe('blog page', () => {
    // Renders the given records and returns one author and faculty pair per item, the lead first.
    // An absent element gives undefined, which differs from the empty string of an element that is
    // there but blank.
    const bylines = async (records: ArticleRecord[]) => {
      const t = createSection(BlogPage);
      t.data.answerAll('/json/blog?page=0', records);
      await t.render();
      const places = [
        t.element.querySelector('[data-test=lead]')!,
        ...Array.from(t.element.querySelectorAll('section-item')),
      ];
      return {
        t,
        lines: places.map((p) => [p.querySelector('.author')?.textContent, p.querySelector('.faculty')?.textContent]),
      };
    };

    // The parentheses are drawn even when there is no faculty, and a missing author leaves an
    // empty text. Null needs the cast because the record type does not allow it, though an answer
    // may hold it.
    it.each<[string, Partial<ArticleRecord>, string, string]>([
      ['a faculty', { author: 'Ά. Γεωργίου', author_faculty: 'Οικονομολόγος' }, 'Ά. Γεωργίου', '(Οικονομολόγος)'],
      ['no faculty', { author: 'Ά. Γεωργίου', author_faculty: undefined }, 'Ά. Γεωργίου', '()'],
      ['a null faculty', { author: 'Ά. Γεωργίου', author_faculty: null as unknown as string }, 'Ά. Γεωργίου', '()'],
      ['an empty faculty', { author: 'Ά. Γεωργίου', author_faculty: '' }, 'Ά. Γεωργίου', '()'],
      ['no author', { author: undefined, author_faculty: 'Δικηγόρος' }, '', '(Δικηγόρος)'],
      ['entities, shown as sent', { author: 'Α &amp; Β', author_faculty: 'Γ &amp; Δ' }, 'Α &amp; Β', '(Γ &amp; Δ)'],
    ])('a record with %s shows its byline on every item', async (_label, byline, author, faculty) => {
      // Object.assign also copies keys whose value is undefined, so the cases without an author or
      // a faculty clear whatever the generated record had there.
      const { lines } = await bylines(sectionList(4, (r) => Object.assign(r, byline)));
      // Four records fill the lead, the second item and two rows, so every kind of place has to
      // show the same byline.
      expect(lines).toEqual(new Array(4).fill([author, faculty]));
    });

    it('shows no teaser and no badge, whatever the record holds', async () => {
      const { t } = await bylines(sectionList(3));
      expect(t.element.querySelector('.lead-teaser')).toBeNull();
      expect(t.element.querySelector('[data-test=badge]')).toBeNull();
    });

    it.each([
      [0, [1, 1]],
      [2, [3, 3]],
    ])('nextTen on page %i, back, nextTen again pushes pages %j with the page number alone', (pageNo, pages) => {
      // The page is asked once through nextTen() and once through its row. From page 2 both must
      // push page 3, with no other parameter beside the number.
      const t = createSection(BlogPage, { pageNo });
      t.page.nextTen();
      (t.element.querySelector('[data-test=more]') as HTMLElement).click();
      expect(t.nav.pushes).toEqual(pages.map((p) => ['BlogPage', { pageNo: p }]));
    });
  });
});
