/*
 * Follows the TV news page from the side menu through its two views, the featured items and the
 * schedule. Most expected texts are not written down here but fetched inside the page from the
 * paths the app uses, then compared with what is drawn. Those fetches land in the same request log
 * as the app's own, so the counts include them. One test replaces the schedule's answer to fix the
 * dates it needs.
 */
import { Page, expect, test } from '@playwright/test';
import { expectPicturesLoaded, openApp, openFromMenu, settled, shown, snap, topPage, useDemoService } from './support';

const demo = useDemoService();

/**
 * The returned locator means whatever page is on top when it is used, so once another page is
 * pushed it no longer points at the TV news.
 */
async function openTvNews(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'TVnews');
  const tv = topPage(page);
  await expect(tv).toHaveJSProperty('localName', 'page-tvnews');
  return tv;
}

/** A list as the app receives it (same origin, same host in its addresses). */
async function served(page: Page, path: string): Promise<Array<Record<string, string>>> {
  // A relative path needs a loaded document, so open the app first. Each call adds one GET to the
  // demo's log.
  return page.evaluate(async (p) => (await fetch(p)).json(), path);
}

/**
 * Compares whole log lines, so the same path with a query string is not counted.
 */
const requests = async (path: string) => (await demo().log()).filter((line) => line === `GET ${path}`).length;

test.describe('TV news', () => {
  test('from the side menu: two featured items from two requests; one opens in the reader', async ({ page }) => {
    const tv = await openTvNews(page);
    const list = await served(page, '/json/tvcyprus');
    // Titles arrive with HTML entities: "A &amp; B" has to be compared as "A & B". The list also
    // fixes the number of items at two.
    await expect(tv.locator('[data-test="tv-news-title"]')).toHaveText([list[0].title, list[1].title].map(shown));
    await expect(tv.locator('[data-test="tv-news-picture"]').first()).toHaveJSProperty('complete', true);
    // Two from the page, one from this test.
    expect(await requests('/json/tvcyprus')).toBe(3);
    await settled(page);
    await snap(page, 'tvnews');

    await tv.locator('[data-test="tv-news-2"] [data-test="tv-news-open"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  });

  test('"Πρόγραμμα TV": the schedule with each row\'s weekday, fetched at every tap; a row opens outside', async ({
    page,
    context,
  }) => {
    const tv = await openTvNews(page);
    await tv.locator('ion-segment-button', { hasText: 'Πρόγραμμα TV' }).click();
    await expect(tv.locator('[data-test="program-title"]')).toHaveText('ΔΕΙΤΕ ΣΗΜΕΡΑ ΣΤΟΝ ORVEL');
    const schedule = await served(page, '/json/orveltv');
    await expect(tv.locator('[data-test="program-row"]')).toHaveCount(schedule.length);
    // 28/12/26 was a Monday.
    await expect(tv.locator('[data-test="program-when"]').first()).toHaveText(
      `ΔΕΥΤΕΡΑ, 28/12/26 - ${schedule[0].time}`,
    );
    await expect(tv.locator('[data-test="program-show"]').nth(1)).toHaveText(schedule[1].title);
    await settled(page);
    await snap(page, 'tvnews-program');

    // The button is already active, so the segment's value does not change; only the tap itself
    // can cause the new request.
    await tv.locator('ion-segment-button', { hasText: 'Πρόγραμμα TV' }).click();
    // Three in all: the first tap, this test's own fetch of the schedule and the second tap.
    // Polled, because the request leaves some time after the tap.
    await expect.poll(() => requests('/json/orveltv')).toBe(3);

    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      tv.locator('[data-test="program-row"]').nth(1).click(),
    ]);
    expect(opened.url()).toBe(schedule[1].url);
    await opened.close();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-tvnews');
  });

  test('a schedule past midnight: each row names the weekday of its own date, a row without one names none', async ({
    page,
  }) => {
    const picture = (slug: string) => `/sites/default/files/styles/square/programma/${slug}.jpg`;
    // Must be set before the page asks for its schedule. It holds for both sizes below, as faults
    // are cleared only between tests. The last row has no date, so its line keeps just the
    // separators and the time: ", - 02:00".
    await demo().answer('/json/orveltv', [
      {
        date: '31/12/26',
        time: '23:00',
        title: 'Τόβικ Night Show',
        image_url: picture('tovik-night-show'),
        url: '/tv/a',
      },
      { date: '01/01/27', time: '00:15', title: 'Πρωτοχρονιάτικο', image_url: picture('o-geitonas'), url: '/tv/b' },
      { time: '02:00', title: 'Νυχτερινό Δελτίο', image_url: picture('kentriko-deltio'), url: '/tv/c' },
    ]);
    // Each round loads the app afresh, with the size set first so that the page is laid out for it
    // from the start.
    for (const [name, size] of [
      ['tvnews-midnight', { width: 390, height: 844 }],
      ['tvnews-midnight-tablet', { width: 820, height: 1180 }],
    ] as const) {
      await page.setViewportSize(size);
      const tv = await openTvNews(page);
      await tv.locator('ion-segment-button', { hasText: 'Πρόγραμμα TV' }).click();
      // 31 December 2026 is a Thursday, 1 January 2027 a Friday.
      await expect(tv.locator('[data-test="program-when"]')).toHaveText([
        'ΠΕΜΠΤΗ, 31/12/26 - 23:00',
        'ΠΑΡΑΣΚΕΥΗ, 01/01/27 - 00:15',
        ', - 02:00',
      ]);
      await expectPicturesLoaded(tv.locator('.program'));
      await settled(page);
      await snap(page, name);
    }
  });

  test('tablet: both views', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const tv = await openTvNews(page);
    await expect(tv.locator('[data-test="tv-news-picture"]').first()).toHaveJSProperty('complete', true);
    await settled(page);
    await snap(page, 'tvnews-tablet');
    await tv.locator('ion-segment-button', { hasText: 'Πρόγραμμα TV' }).click();
    // A visible row shows that the schedule has been answered and drawn, which the end of the
    // animations alone would not.
    await expect(tv.locator('[data-test="program-row"]').first()).toBeVisible();
    await settled(page);
    await snap(page, 'tvnews-program-tablet');
  });
});
