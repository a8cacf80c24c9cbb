/*
 * Checks what TovikPage does when its list answer holds no records: above page 0 it pushes the
 * page one lower, and in either case it shows the no-more alert. Each test creates the page with a
 * number, prepares the answer for that number's address, renders, then reads the recorded pushes
 * and alerts.
 */
import { createSection, sectionList } from '../../sections/testing/section-testing';
import { TovikPage } from './tovik.page';

const LIST = '/json/tovik?page=';
const NO_MORE_ALERT = { title: 'Δεν υπάρχουν άλλα Δεδομένα', buttons: [{ text: 'OK' }] };

describe('TovikPage', () => {
  // The last row has two entries but no record, so it must count as empty just like [] and null.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['null', null],
    ['a list of no records', [null, 'x']],
  ])(
    'on page 3, %s steps back to page 2 and says there is no more; the page keeps its number',
    async (_label, answer) => {
      const t = createSection(TovikPage, { pageNo: 3 });
      t.data.answerAll(LIST + '3', answer);
      await t.render();
      expect(t.nav.pushes).toEqual([['TovikPage', { pageNo: 2 }]]);
      expect(t.kit.alerts.presented).toEqual([NO_MORE_ALERT]);
      // The lower number goes only into the pushed parameters, 3 - 1 = 2; storing it here would
      // change what this page shows next.
      expect(t.page.pageNo).toBe(3);
      expect(t.page.items0).toBeUndefined();
      expect(t.element.querySelectorAll('section-item.row')).toHaveLength(0);
    },
  );

  it('on page 0 an empty answer only says there is no more', async () => {
    const t = createSection(TovikPage, { pageNo: 0 });
    t.data.answerAll(LIST + '0', []);
    await t.render();
    expect(t.nav.pushes).toEqual([]);
    expect(t.kit.alerts.presented).toEqual([NO_MORE_ALERT]);
  });

  // One record is enough to pass the length check, so a short page is not taken for the end.
  it.each<[string, (t: ReturnType<typeof createSection<TovikPage>>) => void]>([
    ['a failed request', (t) => t.data.fail(LIST + '2')],
    ['a single record', (t) => t.data.answer(LIST + '2', sectionList(1))],
  ])('%s is no end of the list: no alert and no step back', async (_label, answer) => {
    const t = createSection(TovikPage, { pageNo: 2 });
    answer(t);
    await t.render();
    expect(t.nav.pushes).toEqual([]);
    expect(t.kit.alerts.presented).toEqual([]);
  });

  // The first push is the step back, 1 - 1 = 0; the second comes from the more row, 1 + 1 = 2,
  // still counted from the unchanged number.
  it('an empty page that stepped back draws no lead nor second item, and its more row still works', async () => {
    const t = createSection(TovikPage, { pageNo: 1 });
    t.data.answerAll(LIST + '1', []);
    await t.render();
    expect(t.element.querySelectorAll('[data-test=lead], [data-test=lead-info], section-item')).toHaveLength(0);
    (t.element.querySelector('[data-test=more]') as HTMLElement).click();
    expect(t.nav.pushes).toEqual([
      ['TovikPage', { pageNo: 0 }],
      ['TovikPage', { pageNo: 2 }],
    ]);
  });
});
