import { BrowserContext, Locator, Page, expect, test } from '@playwright/test';
import { SHOWCASE_TITLE, openShowcase, reader } from './reader';
import { holdTransition, openApp, openSectionFromMenu, topPage, useDemoService } from './support';

const demo = useDemoService();

test.beforeEach(async ({ context }) => {
  // The advertisers' own sites stand outside the demo; a browser page that opens needs no network.
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ body: '<p>ad</p>', contentType: 'text/html' }),
  );
});

const row = (page: Page, kind: 'advHref' | 'advHref2') =>
  page
    .locator('ion-nav > page-article banner-frame')
    .filter({ has: page.locator(`iframe.${kind}`) })
    .locator('.banner-tap');

/** The ad server's nested document inside the reader's banner frame. */
const adDocument = (page: Page, kind: 'advHref' | 'advHref2') =>
  page.frameLocator(`ion-nav > page-article iframe.${kind}`).frameLocator('ins iframe');

async function tapOpens(context: BrowserContext, tap: () => Promise<void>): Promise<string> {
  const [opened] = await Promise.all([context.waitForEvent('page'), tap()]);
  return opened.url();
}

test.describe('banner taps on the reader', () => {
  test('a tap on either row opens the ad of its own frame, and the app stays', async ({ page, context }) => {
    await openShowcase(page);
    await expect(adDocument(page, 'advHref').locator('a')).toBeAttached();
    expect(await tapOpens(context, () => row(page, 'advHref').click())).toBe('https://www.example.com/offer-top');

    const bottom = row(page, 'advHref2');
    await bottom.scrollIntoViewIfNeeded();
    await expect(adDocument(page, 'advHref2').locator('a')).toBeAttached();
    expect(await tapOpens(context, () => bottom.click())).toBe('https://www.example.com/offer-bottom');
    await expect(page).toHaveURL(/#\/article$/);
  });

  test('an ad without a link opens the advertising page of the settings', async ({ page, context, baseURL }) => {
    await demo().state({ bannerNoLink: true });
    await openShowcase(page);
    await expect(adDocument(page, 'advHref').locator('.ad')).toBeAttached();
    await expect(adDocument(page, 'advHref').locator('a')).toHaveCount(0);
    expect(await tapOpens(context, () => row(page, 'advHref').click())).toBe(`${baseURL}/advertiser`);
  });

  test('a tap before the banner page has loaded opens nothing', async ({ page, context }) => {
    // Only the reader's banner is late; the front page's has loaded by then.
    await openShowcase(page, () => demo().fault('/_app/ad.app.top.banner.html', 'delay', 5000));
    let opened = 0;
    context.on('page', () => opened++);
    await row(page, 'advHref').click();
    // A tap opens its page at once; this one, well before the late banner page arrives, opens none.
    await page.waitForTimeout(1500);
    expect(opened).toBe(0);

    // Once it has loaded, the same tap opens the ad.
    await expect(adDocument(page, 'advHref').locator('a')).toBeAttached({ timeout: 15_000 });
    expect(await tapOpens(context, () => row(page, 'advHref').click())).toBe('https://www.example.com/offer-top');
  });

  test('banner pages and ads that try to move the app away cannot, and the tap still opens the ad', async ({
    page,
    context,
  }) => {
    await demo().state({ bannerScript: true });
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    await openShowcase(page);
    const banner = page.frameLocator('ion-nav > page-article iframe.advHref');
    // The ad's scripts run; only their moves of the app's own view are withheld.
    await expect(banner.locator('html')).toHaveAttribute('data-script-ran', '');
    await expect(adDocument(page, 'advHref').locator('html')).toHaveAttribute('data-script-ran', '');
    await expect(adDocument(page, 'advHref').locator('a')).toBeAttached();

    expect(await tapOpens(context, () => row(page, 'advHref').click())).toBe('https://www.example.com/offer-top');
    // The ad's scripts hear this tap too and try to move the app: it stays where it is.
    await topPage(page).locator('.article-title').click();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/#\/article$/);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
    expect(opened).toEqual(['https://www.example.com/offer-top']);
  });
});

/** Addresses the app has handed to the system browser so far, recorded as each tap makes its call. */
async function recordOpens(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const opens: string[] = [];
    const open = window.open.bind(window);
    Object.assign(window, { e2eOpens: opens });
    window.open = (url?: string | URL, ...rest) => {
      opens.push(String(url));
      return open(url, ...rest);
    };
  });
  return () => page.evaluate(() => (window as unknown as { e2eOpens: string[] }).e2eOpens.slice());
}

test.describe('banner rows of a page just shown', () => {
  test('a tap before the new page has its own frame opens nothing, not the ad of the page underneath', async ({
    page,
  }) => {
    const opens = await recordOpens(page);
    await openApp(page);
    // The front page's banner is in place, so the document's last top frame is the front page's.
    await expect(page.frameLocator('page-home iframe.advHref').frameLocator('ins iframe').locator('a')).toBeAttached();

    const slide = page.locator('page-home swiper-slide').first().locator('[data-test="slide-open"]');
    await expect(slide).toContainText(SHOWCASE_TITLE);
    await slide.click();
    // While the reader comes in it draws no frame yet; its row is there and takes a tap.
    const release = await holdTransition(page, 100);
    const newRow = page.locator('ion-nav > page-article banner-frame .banner-tap').first();
    await expect(newRow).toBeAttached();
    await expect(page.locator('ion-nav > page-article iframe.advHref')).toHaveCount(0);
    await newRow.dispatchEvent('click');
    expect(await opens()).toEqual([]);

    await release();
    await expect(reader(page).locator('.article-title')).toHaveText(SHOWCASE_TITLE);
    await expect(adDocument(page, 'advHref').locator('a')).toBeAttached();
    await row(page, 'advHref').click();
    expect(await opens()).toEqual(['https://www.example.com/offer-top']);
  });
});

test.describe('banner pages that fail to load', () => {
  const shownFrame = (page: Page) => topPage(page).locator('iframe.advHref');
  const hidden = (frame: Locator) => frame.evaluate((el) => getComputedStyle(el).visibility);

  for (const [cause, fail] of [
    ['an error answer', (page: Page) => demo().fault('/_app/ad.app.top.banner.html', '500')],
    // The browser draws its own page for a frame it could not fetch.
    [
      'no connection',
      (page: Page) => page.route('**/_app/ad.app.top.banner.html', (r) => r.abort('internetdisconnected')),
    ],
  ] as const) {
    test(`with ${cause}, the row stays empty and its tap opens nothing`, async ({ page }) => {
      const opens = await recordOpens(page);
      await openApp(page);
      await fail(page);
      const section = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
      await expect(section.locator('iframe.advHref')).toHaveCount(1);
      await expect.poll(() => hidden(shownFrame(page))).toBe('hidden');
      await section.locator('banner-frame .banner-tap').first().click();
      expect(await opens()).toEqual([]);
    });
  }

  test('a banner page that loads is shown', async ({ page }) => {
    await openApp(page);
    const section = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    await expect(section.frameLocator('iframe.advHref').frameLocator('ins iframe').locator('a')).toBeAttached();
    expect(await hidden(shownFrame(page))).toBe('visible');
  });
});
