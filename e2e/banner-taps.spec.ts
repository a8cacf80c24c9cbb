import { BrowserContext, Page, expect, test } from '@playwright/test';
import { openShowcase } from './reader';
import { topPage, useDemoService } from './support';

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
    await topPage(page).locator('.article-title').click();
    await page.waitForTimeout(1000);
    await expect(page).toHaveURL(/#\/article$/);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
    expect(opened).toEqual(['https://www.example.com/offer-top']);
  });
});
