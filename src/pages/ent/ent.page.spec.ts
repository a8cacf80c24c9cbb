/*
 * Drives EntPage through a section harness and compares three visible results: the list paths it
 * asks for, the form of its title and the pages it pushes. Each case opens a page with chosen
 * navigation parameters, performs taps or answers requests, then reads the state again. Answers
 * are given by hand, so a case can look at the screen between a tap and its answer, or let answers
 * land out of order.
 */
import { createSection } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { EntPage } from './ent.page';

const MAIN = '/json/cat/7?p=';
const SHOWBIZ = '/json/entertainment/73?p=';
/**
 * An asked list appears as two equal entries in paths(), so [MAIN + 0] is expected as that path
 * twice in a row.
 */
const twice = (path: string) => [path, path];

function open(params: Record<string, unknown> = {}) {
  const t = createSection(EntPage, params);
  const d = subSectionDriver(t);
  const title = () => t.element.querySelector('section-title b')!;
  // Queries the title anew at each call, because its id and arrow change while a page is open.
  const form = () => [title().id, title().querySelector('[data-test=back-arrow]') !== null, title().textContent];
  return { ...t, ...d, title, form };
}

const PLAIN = ['entTitle', false, 'Ψυχαγωγία'];
const BACK = ['sportsTitle2', true, 'Ψυχαγωγία'];

describe('EntPage', () => {
  it.each<[string, Record<string, unknown>, string[], unknown[]]>([
    ['page 0', { pageNo: 0 }, [MAIN + 0], PLAIN],
    ['page 3', { pageNo: 3 }, [MAIN + 3], BACK],
    [
      'no page number (a side-menu entry of a sub-section)',
      { greek: true, showAll: false },
      [SHOWBIZ + 0, MAIN + 0],
      BACK,
    ],
    ['no parameter at all', {}, [MAIN + 0], BACK],
  ])('opened on %s', (_label, params, asked, form) => {
    const t = open(params);
    expect(t.paths()).toEqual(asked.flatMap(twice));
    expect(t.form()).toEqual(form);
    expect(t.page.showLink).toBe(!t.page.mainLink);
  });

  it('the four flags are read into fields of their own names; with several, each loads and the last one stays chosen', () => {
    const t = open({ Cypriako: true, otherSports: true });
    expect([t.page.Cypriako, t.page.greek, t.page.intSports, t.page.otherSports]).toEqual([true, false, false, true]);
    // Requests follow the order of the sub-sections, 72 before 75, with the main list last.
    expect(t.paths()).toEqual([
      ...twice('/json/entertainment/72?p=0'),
      ...twice('/json/entertainment/75?p=0'),
      ...twice(MAIN + 0),
    ]);
    expect(t.segmentValue()).toBe('otherSports');
  });

  it('the plain title does nothing; the back form pushes a fresh page on page 0 and this one stays as it was', async () => {
    const t = open({ pageNo: 0 });
    t.data.answerAll(MAIN + 0, listFrom(100));
    await t.click(t.title());
    expect(t.nav.pushes).toEqual([]);

    await t.tap('Showbiz');
    // Until the answer lands, the main list stays on screen beside the chosen sub-section;
    // afterwards 'greek' stands alone.
    expect(t.shown()).toEqual(['main', 'greek']);
    t.data.answerAll(SHOWBIZ + 0, listFrom(730));
    await t.render();
    expect([t.shown(), t.form()]).toEqual([['greek'], BACK]);

    await t.click(t.title());
    expect(t.nav.pushes).toEqual([['EntPage', { pageNo: 0 }]]);
    expect([t.shown(), t.page.page, t.page.showAll]).toEqual([['greek'], 'greek', false]);
  });

  it('its next-page row turns its own title to the back form and pushes page 1; after Back, page 1 again', async () => {
    const t = open({ pageNo: 0 });
    await t.more('main');
    expect(t.form()).toEqual(BACK);
    // The second tap pushes page 1 again, not page 2: this instance's own page number does not
    // advance.
    await t.more('main');
    expect(t.nav.pushes).toEqual([
      ['EntPage', { pageNo: 1 }],
      ['EntPage', { pageNo: 1 }],
    ]);
  });

  it('a page pushed without a number: its first next-page tap pushes page 1', async () => {
    const t = open({ intSports: true });
    await t.more('main');
    expect(t.nav.pushes).toEqual([['EntPage', { pageNo: 1 }]]);
  });

  it('a second button tap before the first answer lets both answers land, each in its own sub-section', async () => {
    const t = open({ pageNo: 0 });
    await t.tap('Συνεντεύξεις');
    await t.tap('Κουζίνα');
    // Answers land in reverse order of the taps, 75 before 74. The last tap still decides the
    // view, so the late 74 answer fills its own fields without taking the screen.
    t.data.answerAll('/json/entertainment/75?p=0', listFrom(750));
    t.data.answerAll('/json/entertainment/74?p=0', listFrom(740));
    await t.render();
    expect([t.page.int0?.nid, t.page.sports0?.nid, t.page.items4?.length, t.page.items5?.length]).toEqual([
      740, 750, 8, 8,
    ]);
    expect(t.shown()).toEqual(['otherSports']);
  });
});
