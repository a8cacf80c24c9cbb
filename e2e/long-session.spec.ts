import { Page, expect, test } from '@playwright/test';
import { openApp, openFromMenu, topPage, useDemoService } from './support';

useDemoService();
// A trace records the page's DOM in the page itself, which would count as busy time here.
test.use({ trace: 'off' });

const front = (page: Page) => page.locator('page-home').last();

/**
 * Share of the main thread busy with tasks over `ms`, from the browser's own task time
 * (not wall time, so a loaded machine slows the test rather than failing it).
 */
async function busyShare(page: Page, ms = 4000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)!.value;
    return { task: value('TaskDuration'), at: value('Timestamp') };
  };
  const before = await read();
  await page.waitForTimeout(ms);
  const after = await read();
  await cdp.detach();
  return (after.task - before.task) / (after.at - before.at);
}

/** Opens the first Cyprus tile and comes back with the reader's back arrow, which pushes a new front page. */
async function articleRoundTrip(page: Page): Promise<void> {
  const fronts = await page.locator('page-home').count();
  await front(page).locator('[data-block="cyprus"] [data-test="block-tile"]').first().click();
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  await topPage(page).locator('[data-test="reader-back"]').click();
  await expect(page.locator('page-home')).toHaveCount(fronts + 1);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-home');
  await expect(front(page).locator('[data-block="cyprus"] [data-test="block-tile"]').first()).toBeVisible();
}

test('the front page lets the main thread rest while idle, at start and after five article round trips', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openApp(page);
  await expect(front(page).locator('[data-block="cyprus"] [data-test="block-tile"]').first()).toBeVisible();
  await expect
    .poll(() =>
      front(page)
        .locator('swiper-container')
        .evaluate((el) => 'swiper' in el && !!el.swiper),
    )
    .toBe(true);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const atStart = await busyShare(page);

  for (let trip = 0; trip < 5; trip++) await articleRoundTrip(page);
  // The new front page's lists, pictures and idle-time parts settle first.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  const afterTrips = await busyShare(page);

  console.log(
    `main thread busy while idle: ${(atStart * 100).toFixed(1)} % at start, ${(afterTrips * 100).toFixed(1)} % after 5 round trips`,
  );
  expect(atStart).toBeLessThan(0.05);
  expect(afterTrips).toBeLessThan(0.05);
});

test('thirty menu taps keep pushing, and the stack stays at twenty pages with the front page as its root', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The advertiser's site stands outside the demo.
  await page
    .context()
    .route('https://www.example.com/**', (route) => route.fulfill({ body: '<p>ad</p>', contentType: 'text/html' }));
  await openApp(page);
  const sections = [
    ['Κύπρος', 'page-cyprus'],
    ['Ελλάδα', 'page-greece'],
    ['Διεθνή', 'page-int'],
  ] as const;
  for (let tap = 0; tap < 30; tap++) {
    const [entry, element] = sections[tap % 3];
    await openFromMenu(page, entry);
    await expect(topPage(page)).toHaveJSProperty('localName', element);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  }
  const stack = page.locator('ion-nav > .ion-page');
  await expect(stack).toHaveCount(20);
  expect(await stack.evaluateAll((pages) => pages.map((p) => p.localName))).toEqual([
    'page-home',
    ...Array.from({ length: 19 }, (_, i) => sections[(i + 11) % 3][1]),
  ]);
  // A tap on the top page's banner opens the ad of its own frame, once that frame has loaded.
  await expect(topPage(page).frameLocator('iframe.advHref').frameLocator('ins iframe').locator('a')).toBeAttached();
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    topPage(page).locator('banner-frame .banner-tap').first().click(),
  ]);
  expect(opened.url()).toBe('https://www.example.com/offer-top');
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(20);
});
