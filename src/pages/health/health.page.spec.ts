/*
 * Checks what belongs to the health page itself: which navigation parameters choose a sub-section,
 * how the title changes form and leads back, and how paging behaves after short, empty or failed
 * answers. A test opens the page, answers or fails its waiting requests by path, renders, and then
 * compares the page's fields with what is on the screen. Requests stay unanswered until a test
 * deals with them, which lets a tap on the title come before or after an answer.
 */
import { createSection } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { ArticleRecord } from '../../services/records';
import { HealthPage } from './health.page';

/**
 * The paths stop at `p=`, and the tests append the page number.
 */
const MAIN = '/json/cat/8?p=';
const FT = '/json/health/554?p=';
const PS = '/json/health/555?p=';
const twice = (path: string) => [path, path];

function open(params: Record<string, unknown> = {}) {
  const t = createSection(HealthPage, params);
  const d = subSectionDriver(t);
  const title = () => t.element.querySelector('section-title b')!;
  // The title's id and whether its last child is the back arrow; a title without child elements
  // counts as having none.
  const form = () => [title().id, title().lastElementChild?.matches('[data-test=back-arrow]') ?? false];
  // Opened record and first record of its list, for pushes of articles only: a push that carries
  // just `pageNo` has no `items` and would throw here.
  const handed = () =>
    t.nav.pushes.map(([, p]) => [(p!['items'] as ArticleRecord).nid, (p!['tenArt'] as ArticleRecord[])[0].nid]);
  return { ...t, ...d, title, form, handed };
}

describe('HealthPage', () => {
  // Each row gives the parameters, the pages asked in order, the chosen segment value and the two
  // flags. Only `true` itself counts as a flag, so `'true'` and `1` choose nothing. With both
  // flags set, both sub-sections load and the later one stays chosen.
  it.each<[string, Record<string, unknown>, string[], string | undefined, [boolean, boolean]]>([
    ['the menu\'s "Υγεία" (page 0)', { pageNo: 0 }, [MAIN + 0], undefined, [false, false]],
    ['its own next-page row (page 2)', { pageNo: 2 }, [MAIN + 2], undefined, [false, false]],
    ['a swipe from economy (no parameter)', {}, [MAIN + 0], undefined, [false, false]],
    ['"Fitness", showAll false', { Cypriako: true, showAll: false }, [FT + 0, MAIN + 0], 'Cypriako', [true, false]],
    ['"Ψυχολογία"', { Psych: true }, [PS + 0, MAIN + 0], 'greek', [false, true]],
    [
      'both flags: "Ψυχολογία" ends chosen',
      { Cypriako: true, Psych: true },
      [FT + 0, PS + 0, MAIN + 0],
      'greek',
      [true, true],
    ],
    ['flags that are not true', { Cypriako: 'true', Psych: 1 }, [MAIN + 0], undefined, [false, false]],
  ])('opened by %s', (_label, params, asked, chosen, flags) => {
    const t = open(params);
    expect(t.paths()).toEqual(asked.flatMap(twice));
    expect(t.page.page).toBe(chosen);
    expect([t.page.Cypraiko, t.page.Psych]).toEqual(flags);
    // The main list stays up even when `showAll: false` was passed, and the title keeps its first
    // form, because no answer has arrived yet.
    expect([t.page.showAll, t.form()]).toEqual([true, ['healthTitle', false]]);
  });

  it('a sub-section\'s answer turns the title to "Υγεία" with the arrow after it; either form leads back to the main list in place', async () => {
    const t = open({ pageNo: 0 });
    t.data.answerAll(MAIN + 0, listFrom(100));
    await t.click(t.title());
    // On the main list the tap only clears the chosen value; it neither pushes a page nor reloads.
    expect([t.page.page, t.shown(), t.nav.pushes]).toEqual(['', ['main'], []]);

    await t.tap('Ψυχολογία');
    t.data.answerAll(PS + 0, listFrom(600));
    await t.render();
    expect([t.shown(), t.form(), t.title().textContent]).toEqual([['greek'], ['healthTitle2', true], 'Υγεία']);

    // Remembered to show that the way back sends no request, and to cut off the earlier paths at
    // the end.
    const asked = t.paths().length;
    await t.click(t.title());
    expect([t.page.showAll, t.page.mainLink, t.page.showLink, t.page.page]).toEqual([true, true, false, '']);
    expect([t.shown(), t.form(), t.segmentValue()]).toEqual([['main'], ['healthTitle', false], '']);
    expect(t.main()!.querySelector('.lead-title')!.textContent).toBe('Τίτλος 0');
    expect(t.paths()).toHaveLength(asked);
    expect(t.nav.pushes).toEqual([]);

    // Its records and counter stay: the button shows page 0 again, the next more asks page 1.
    expect(t.page.greek0?.nid).toBe(600);
    await t.tap('Ψυχολογία');
    await t.more('greek');
    expect(t.paths().slice(asked)).toEqual([...twice(PS + 0), ...twice(PS + 1)]);
  });

  it('an answer arriving after the title led back fills its fields but leaves the main list on the screen', async () => {
    const t = open({ Cypriako: true });
    t.data.answerAll(MAIN + 0, listFrom(100));
    await t.render();
    // The title is tapped while the "Fitness" requests are still waiting.
    await t.click(t.title());
    t.data.answerAll(FT + 0, listFrom(500));
    await t.render();
    expect(t.shown()).toEqual(['main']);
    expect([t.page.showAll, t.form(), t.page.cypriako0?.nid]).toEqual([true, ['healthTitle', false], 500]);
  });

  it("after a visit to a sub-section and the title, the main list's records open with the main list", async () => {
    const t = open({ Psych: true });
    t.data.answerAll(MAIN + 0, listFrom(100));
    await t.render();
    t.data.answerAll(PS + 0, listFrom(600));
    await t.render();
    // Opens 601 with the sub-section's list, so the main list has to be handed over again after
    // the title tap.
    await t.click(t.view('greek')!.querySelector('section-item.second'));
    await t.click(t.title());
    await t.click(t.main()!.querySelector('[data-test=lead]'));
    expect(t.handed()).toEqual([
      [601, 600],
      [100, 100],
    ]);
  });

  it("the main list's next-page row pushes page 1, and after Back page 1 again", async () => {
    const t = open({ Cypriako: true });
    await t.more('main');
    // Stands for a second press after Back. The page's own number has not moved, so it pushes page
    // 1 again, not page 2.
    t.page.showNextTen();
    expect(t.nav.pushes).toEqual([
      ['HealthPage', { pageNo: 1 }],
      ['HealthPage', { pageNo: 1 }],
    ]);
    expect(t.form()).toEqual(['healthTitle', false]);
  });

  it.each<[string, unknown, number | undefined, number | undefined, number]>([
    ['one record', listFrom(500, 1), 500, undefined, 0],
    ['an empty list', [], undefined, undefined, 0],
    ['eleven records', listFrom(500, 11), 500, 501, 9],
  ])(
    'a "Fitness" answer of %s fills what it has and hides the main list; more asks the next page',
    async (_l, answer, lead, second, rows) => {
      const t = open();
      await t.tap('Fitness');
      t.data.answerAll(FT + 0, answer);
      await t.render();
      // The first two records become lead and second item and the rest are rows: eleven records
      // leave nine, one record leaves none.
      expect([t.page.cypriako0?.nid, t.page.cypriako1?.nid, t.page.items2?.length]).toEqual([lead, second, rows]);
      expect(t.shown()).toEqual(['Cypriako']);
      // A short or empty answer still counts as a loaded page, so paging goes on to page 1.
      await t.more('Cypriako');
      expect(t.paths().slice(-1)).toEqual([FT + 1]);
    },
  );

  it('a failed "Fitness" more leaves its page on the screen; the next more asks the failed page again', async () => {
    const t = open();
    await t.tap('Fitness');
    t.data.answerAll(FT + 0, listFrom(500));
    await t.render();
    await t.more('Cypriako');
    // Page 1 was asked for twice, so both requests have to fail.
    t.data.fail(FT + 1);
    t.data.fail(FT + 1);
    await t.render();
    expect(t.view('Cypriako')!.querySelector('section-item.second .title')!.textContent).toBe('Τίτλος 1');
    expect(t.page.cypriako1?.nid).toBe(501);
    await t.more('Cypriako');
    // The counter moves on only with a page that arrived, so page 1 is asked again and not skipped
    // for page 2.
    expect(t.paths().slice(-2)).toEqual([FT + 1, FT + 1]);
  });
});
