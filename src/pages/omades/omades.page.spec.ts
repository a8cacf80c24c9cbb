/*
 * Checks the team page, whose address and title come from the navigation parameters and not from
 * the records. Each test opens the page through `open`, answers the team's address where records
 * are needed, renders, and then reads the drawn elements or the recorded pushes. Lists made by
 * `listFrom(100, 6)` number their records 100 to 105: the first becomes the lead, the next the
 * second item, and the remaining four the rows.
 */
import { ArticleRecord } from '../../services/records';
import { createSection } from '../../sections/testing/section-testing';
import { listFrom, subSectionDriver } from '../../sections/testing/sub-section-testing';
import { OmadesPage } from './omades.page';

function open(params: Record<string, unknown>) {
  const t = createSection(OmadesPage, params);
  const d = subSectionDriver(t);
  // Reads the first match only; a missing element gives '', the same as an empty one.
  const text = (selector: string) => t.element.querySelector(selector)?.textContent ?? '';
  return { ...t, ...d, text };
}

describe('OmadesPage', () => {
  // The third tid shows the encoding: "/" becomes %2F, "?" %3F, "=" %3D and "#" %23, while the
  // dots stay, so the text cannot leave its path segment.
  it.each<[string, unknown, string]>([
    ['a number', 12, '/json/soccercyprus/12'],
    ['a text', '1251', '/json/soccercyprus/1251'],
    ['a text with a slash, a query and a fragment', '12/../x?p=1#y', '/json/soccercyprus/12%2F..%2Fx%3Fp%3D1%23y'],
  ])('asks its team list twice, unpaged, with a tid that is %s as one path segment', (_label, tid, address) => {
    const t = open({ omadaId: tid, name: 'ΑΠΟΛ Λευκωσίας' });
    expect(t.paths()).toEqual([address, address]);
  });

  // Encoding leaves dots as they are, and a URL drops a "." segment and climbs one level for "..",
  // so these two would ask for a different address.
  it.each(['.', '..'])('asks nothing and shows no rows for a tid of "%s"', async (tid) => {
    const t = open({ omadaId: tid, name: 'ΑΠΟΛ Λευκωσίας' });
    await t.render();
    expect(t.paths()).toEqual([]);
    expect(t.element.querySelectorAll('section-item.row')).toHaveLength(0);
    expect(t.text('section-title b')).toBe('ΑΠΟΛ Λευκωσίας');
  });

  it("shows the team's name as its title whatever the records say, and the way back under it; no next-page row", async () => {
    const t = open({ omadaId: 12, name: 'Θύελλα Λάρνακας' });
    // The category differs from the team's name, so a title taken from the records would be
    // noticed.
    t.data.answerAll(
      '/json/soccercyprus/12',
      listFrom(100, 6, (r) => (r.category = 'Ποδόσφαιρο')),
    );
    await t.render();
    expect(t.text('section-title b')).toBe('Θύελλα Λάρνακας');
    // The second title on the page is the one inside `back-to-sports`; the first is the team's.
    expect(t.element.querySelectorAll('section-title b')[1]?.id).toBe('sportsTitle3');
    expect(t.text('back-to-sports b')).toBe('Αθλητικά');
    expect(t.element.querySelectorAll('section-item.row')).toHaveLength(4);
    expect(t.element.querySelector('[data-test=more]')).toBeNull();
    expect(Array.from(t.element.querySelectorAll('banner-frame iframe')).map((f) => f.id)).toEqual([
      'adv1Teams',
      'adv2Teams',
    ]);
    expect(t.element.querySelector('[data-test=badge]')!.className).toContain('SportsClass');
    // The leading space belongs to the info line's own template, not to the date.
    expect(t.text('[data-test=lead-info] .when')).toBe(' 28/12/2026 - 10:00');
  });

  it('"Αθλητικά" pushes a sports page on its main view, with no page number; swipes do nothing', async () => {
    const t = open({ omadaId: 12, name: 'Θύελλα Λάρνακας' });
    await t.render();
    await t.click(t.element.querySelector('back-to-sports section-title'));
    t.page.goToNextCat({ direction: 2 });
    t.page.goToNextCat({ direction: 4 });
    // One entry for the click and none for the two swipes; the parameters hold `showAll` alone.
    expect(t.nav.pushes).toEqual([['SportsPage', { showAll: true }]]);
  });

  it('LIVE markers where the record is live; headlines and the teaser through both filters; records hand the team list', async () => {
    const t = open({ omadaId: 12, name: 'Θύελλα Λάρνακας' });
    // Only the exact text 'on' marks a record. Record 104 has 'ON' and stays unmarked, the fourth
    // of the five items after the lead.
    const live = ['on', 'off', 'off', 'on', 'ON', 'on'];
    const answer = listFrom(100, 6, (r, i) => {
      r.live = live[i];
      r.title = 'Α &quot;Β&quot; &amp; Γ';
      r.teaser = 'Δ &amp; Ε';
    });
    t.data.answerAll('/json/soccercyprus/12', answer);
    await t.render();
    const marked = (selector: string) =>
      Array.from(t.element.querySelectorAll(selector)).map((el) => el.querySelector('live-marker ion-icon') !== null);
    expect(marked('[data-test=lead-info]')).toEqual([true]);
    expect(marked('section-item')).toEqual([false, false, true, false, true]);
    expect(t.text('[data-test=lead] .lead-title')).toBe("Α 'Β' & Γ");
    expect(t.text('[data-test=lead] .lead-teaser')).toBe('Δ & Ε');
    expect(t.text('section-item.second .title')).toBe("Α 'Β' & Γ");

    // Row 2 is record 104, since rows start at 102. The push carries that record along with the
    // full list, lead included.
    await t.click(t.element.querySelectorAll('section-item.row')[2]);
    const [, params] = t.nav.pushes[0];
    expect((params!['items'] as ArticleRecord).nid).toBe(104);
    expect((params!['tenArt'] as ArticleRecord[]).map((r) => r.nid)).toEqual([100, 101, 102, 103, 104, 105]);
  });

  // A single record is used up by the lead, so it leaves no rows; null and an object that is no
  // list count as empty, and the title still stands.
  it.each<[string, unknown, number]>([
    ['empty', [], 0],
    ['one record', listFrom(100, 1), 0],
    ['null', null, 0],
    ['no list', { error: 'no team' }, 0],
  ])('an answer that is %s fills what it has', async (_label, answer, rows) => {
    const t = open({ omadaId: 99, name: 'Άγνωστη' });
    t.data.answerAll('/json/soccercyprus/99', answer);
    await t.render();
    expect(t.element.querySelectorAll('section-item.row')).toHaveLength(rows);
    expect(t.text('section-title b')).toBe('Άγνωστη');
  });
});
