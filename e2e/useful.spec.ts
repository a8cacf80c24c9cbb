/*
 * Follows the useful information page, opened from the front page's footer, through its weather
 * view and its slider of newspaper front pages. The browser's position, permission and time zone
 * are fixed for the file; a second group takes the permission away. Slider checks read the state
 * of the swiper object instead of measuring slides, and the demo's request log tells how often
 * each view asked for data.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, snap, topPage, useDemoService } from './support';

const demo = useDemoService();

// The position reappears in the forecast request checked below, so change both together. The fixed
// zone keeps the page's local time independent of the machine that runs the tests.
test.use({
  geolocation: { latitude: 35.1856, longitude: 33.3823 },
  permissions: ['geolocation'],
  timezoneId: 'Asia/Nicosia',
});

const useful = (page: Page) => page.locator('page-useful');
const rows = (page: Page) => useful(page).locator('[data-test=weather-row]');
/** The slides' move, if any, has come to rest. */
const slidesAtRest = (page: Page) =>
  expect
    .poll(() =>
      useful(page)
        .locator('swiper-container')
        .evaluate((el) => (el as unknown as { swiper?: { animating: boolean } }).swiper?.animating),
    )
    .toBe(false);
/**
 * Gives -1 while the element has no swiper yet, so a slider still being set up is not mistaken for
 * one resting on slide 0.
 */
const activeSlide = (page: Page) =>
  useful(page)
    .locator('swiper-container')
    .evaluate((el) => (el as unknown as { swiper?: { activeIndex: number } }).swiper?.activeIndex ?? -1);

/** Opens the page from the front page's fold-out footer. */
async function openUseful(page: Page): Promise<void> {
  // The order matters: the bar unfolds the footer, and the entry can be tapped only after that.
  await openApp(page);
  await topPage(page).locator('[data-test=footer-bar]').click();
  await topPage(page).locator('[data-test=footer-useful]').click();
  await expect(useful(page)).toBeVisible();
  // The push is over once the front page is hidden under it.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function tapSegment(page: Page, label: string): Promise<void> {
  await useful(page).locator('ion-segment-button', { hasText: label }).click();
}

test.describe('useful information', () => {
  test("the weather for the phone's position: five days with icons, asked for once", async ({ page }) => {
    await openUseful(page);
    await expect(useful(page).getByText('Καιρός στην περιοχή:')).toBeVisible();
    await expect(useful(page).locator('[data-test=city]')).toHaveText('Λευκωσία');
    // Checks number, order and format at once: the days run over the year's end, and day and month
    // carry no leading zero (1/1/2027).
    await expect(rows(page).locator('[data-test=day]')).toHaveText([
      '28/12/2026',
      '29/12/2026',
      '30/12/2026',
      '31/12/2026',
      '1/1/2027',
    ]);
    await expect(rows(page).locator('[data-test=description]')).toHaveText([
      'Αίθριος',
      'Λίγα σύννεφα',
      'Ελαφριά βροχή',
      'Καταιγίδα',
      'Συννεφιά',
    ]);
    const icons = rows(page).locator('img');
    await expect(icons).toHaveCount(5);
    for (const icon of await icons.all()) {
      // Yields false while loading, 0 for a broken picture and the real width once loaded, so only
      // an icon that arrived gives 50.
      await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(50);
    }
    await snap(page, 'useful-weather');

    const forecasts = (await demo().log()).filter((line) => line.includes('/data/2.5/forecast/daily'));
    // Comparing the whole list allows exactly one forecast request, with the position set at the
    // top of the file.
    expect(forecasts).toEqual([
      'GET /data/2.5/forecast/daily?lat=35.1856&lon=33.3823&appid=0123456789abcdef0123456789abcdef&lang=el',
    ]);
    await expect(useful(page)).not.toContainText('0123456789abcdef');

    // Switching views asks for neither the position nor the forecast again.
    await tapSegment(page, 'Πρωτοσέλιδα');
    await tapSegment(page, 'Καιρός');
    // Waiting for the row first makes sure the weather is drawn again before the log is read.
    await expect(rows(page).locator('[data-test=day]').first()).toHaveText('28/12/2026');
    expect((await demo().log()).filter((line) => line.includes('/forecast/'))).toHaveLength(1);
  });

  test('a tablet shows the rows in larger text', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openUseful(page);
    await expect(rows(page).locator('[data-test=day]').first()).toHaveText('28/12/2026');
    const size = await rows(page)
      .locator('.day-columns')
      .first()
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const base = await useful(page)
      .locator('.area')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // One decimal of precision means a difference below 0.05: 20.8px over 16px is 1.3 and passes,
    // while a ratio of 1.36 fails.
    expect(size / base).toBeCloseTo(1.3, 1);
    await snap(page, 'useful-weather-tablet');
  });

  test("the newspapers' front pages: asked for at every tap, slides moved by the arrows, back at the first each time", async ({
    page,
  }) => {
    await openUseful(page);
    await tapSegment(page, 'Πρωτοσέλιδα');
    const slides = useful(page).locator('swiper-slide');
    await expect(slides.first().locator('[data-test=title]')).toHaveText('Η Αυγή της Κύπρου');
    await expect(slides.first().locator('[data-test=date]')).toHaveText('28/12/2026');
    await expect.poll(() => activeSlide(page)).toBe(0);
    await expect(useful(page).locator('.swiper-pagination-bullet')).toHaveCount(0);
    await snap(page, 'useful-front-pages');

    // The back arrow on the first slide stays there; forward goes one step at a time.
    await slides.nth(0).locator('[data-test=prev]').click();
    // The index is expected to stay 0, so there is no change to wait for: the slider has to come
    // to rest before a single read means anything.
    await slidesAtRest(page);
    expect(await activeSlide(page)).toBe(0);
    await slides.nth(0).locator('[data-test=next]').click();
    // Each slide has its own arrows, so the next tap has to wait until the slider has moved on to
    // the slide that holds them.
    await expect.poll(() => activeSlide(page)).toBe(1);
    await expect(slides.nth(1).locator('[data-test=title]')).toBeInViewport();
    await slides.nth(1).locator('[data-test=next]').click();
    await expect.poll(() => activeSlide(page)).toBe(2);
    await slides.nth(2).locator('[data-test=prev]').click();
    await expect.poll(() => activeSlide(page)).toBe(1);

    // A tap on the active button asks again, and the new answer starts at the first slide.
    await tapSegment(page, 'Πρωτοσέλιδα');
    await expect.poll(() => activeSlide(page)).toBe(0);

    // No autoplay: nothing moves on its own.
    await page.waitForTimeout(4500);
    expect(await activeSlide(page)).toBe(0);

    // Moves off the first slide, so that finding 0 after the return proves a fresh start and not
    // an untouched slider.
    await slides.nth(0).locator('[data-test=next]').click();
    await expect.poll(() => activeSlide(page)).toBe(1);
    await tapSegment(page, 'Καιρός');
    await tapSegment(page, 'Πρωτοσέλιδα');
    await expect.poll(() => activeSlide(page)).toBe(0);

    const asked = (await demo().log()).filter((line) => line === 'GET /json/protoselida');
    // One request for each tap on the front pages' button: the first, the repeat while active and
    // the return from the weather.
    expect(asked).toHaveLength(3);
  });
});

test.describe('useful information without a position', () => {
  // Overrides only the permission; the position and the time zone from the top of the file still
  // apply.
  test.use({ permissions: [] });

  test('a refused position asks for no forecast and says nothing', async ({ page }) => {
    await openUseful(page);
    await expect(useful(page).getByText('Καιρός στην περιοχή:')).toBeVisible();
    // The five rows are drawn even without a forecast; what is missing is their icons.
    await expect(rows(page)).toHaveCount(5);
    // The refusal came at once; a forecast asked or a toast shown after it would be here by now.
    await page.waitForTimeout(1500);
    // A count of zero passes the moment it is true, so these checks carry weight only after the
    // pause above.
    await expect(rows(page).locator('img')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect((await demo().log()).filter((line) => line.includes('/forecast/'))).toEqual([]);
  });
});
