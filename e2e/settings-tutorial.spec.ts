import { Page, expect, test } from '@playwright/test';
import { openApp, openFromMenu, snap, topPage, useDemoService } from './support';

type Writes = Window & { __writes?: Array<[string, string]> };

const CATS_KEY = 'CapacitorStorage.CategoriesArray';

useDemoService();

/** Seeds the stored flags and records every store write the app makes from then on. */
async function seedFlags(page: Page, flags: boolean[]): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      // The front page's banner frames are same-origin documents: seed the app's own only.
      if (window !== window.top) return;
      localStorage.setItem(key, value);
      const w = window as Writes;
      w.__writes = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        w.__writes!.push([k, v]);
        return setItem.call(this, k, v);
      };
    },
    [CATS_KEY, JSON.stringify(flags)] as const,
  );
}

const flagWrites = (page: Page) =>
  page.evaluate(
    (key) => (window as Writes).__writes!.filter(([k]) => k === key).map(([, v]) => JSON.parse(v)),
    CATS_KEY,
  );

async function openSettings(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Ρυθμίσεις');
  const settings = topPage(page);
  await expect(settings).toHaveJSProperty('localName', 'page-settings');
  return settings;
}

const box = (page: Page, label: string) => topPage(page).locator('ion-checkbox', { hasText: label });

test.describe('settings', () => {
  test('shows the stored flags without writing; one tick stores all eight, and the front page follows', async ({
    page,
  }) => {
    await seedFlags(page, [true, false, true, false, false, true, true, true]);
    const settings = await openSettings(page);
    await expect(settings.locator('ion-checkbox')).toHaveText([
      'Κύπρος',
      'Πολιτική',
      'Ελλαδα',
      'Διεθνή',
      'Αθλητισμός',
      'Οικονομία',
      'Υγεία',
      'Ψυχαγωγία',
    ]);
    await expect(box(page, 'Αθλητισμός')).toHaveJSProperty('checked', false);
    await expect(box(page, 'Ελλαδα')).toHaveJSProperty('checked', true);
    // No push client in the browser: the toggle stays off.
    await expect(settings.locator('[data-test="push-toggle"]')).toHaveJSProperty('checked', false);
    await expect(settings.locator('[data-test="version"]')).toHaveText('Ver. Android - "5.5.1"');
    await page.waitForTimeout(300);
    expect(await flagWrites(page)).toEqual([]);
    await page.waitForTimeout(400);
    await snap(page, 'settings');

    await box(page, 'Αθλητισμός').click();
    await expect.poll(() => flagWrites(page)).toEqual([[true, false, true, false, true, true, true, true]]);

    // Switching push in a browser changes nothing outside and throws nothing.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await settings.locator('[data-test="push-toggle"]').click();
    await expect(settings.locator('[data-test="push-toggle"]')).toHaveJSProperty('checked', true);

    await settings.locator('[data-test="header-logo"]').click();
    const front = page.locator('ion-nav > page-home').last();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-home');
    // Blocks after the first are drawn once the app is idle.
    await expect(front.locator('[data-block]')).toHaveCount(6);
    expect(
      await front.locator('[data-block]').evaluateAll((els) => els.map((e) => e.getAttribute('data-block'))),
    ).toEqual(['cyprus', 'sports', 'greece', 'ent', 'health', 'economy']);
    expect(errors).toEqual([]);
  });

  test('tablet: the two columns and the switches', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openSettings(page);
    await page.waitForTimeout(500);
    await snap(page, 'settings-tablet');
  });
});

test.describe('tutorial', () => {
  async function openTutorial(page: Page) {
    const settings = await openSettings(page);
    await settings.locator('[data-test="tutorial-toggle"]').click();
    const tutorial = topPage(page);
    await expect(tutorial).toHaveJSProperty('localName', 'page-tutorial');
    await expect(tutorial.locator('swiper-container .swiper-pagination-bullet')).toHaveCount(7);
    return tutorial;
  }

  test('from the settings toggle: seven slides under no header; SKIP pushes the front page over it', async ({
    page,
  }) => {
    const tutorial = await openTutorial(page);
    await expect(tutorial.locator('orvelheader')).toHaveCount(0);
    const slides = (await tutorial.locator('swiper-container').boundingBox())!;
    expect(Math.round(slides.height)).toBe(Math.round(844 * 0.8));
    await page.waitForTimeout(500);
    await snap(page, 'tutorial');

    await tutorial.locator('[data-test="tutorial-skip"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-home');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4);
    // Back from that front page shows the tutorial again, with the settings beneath it.
    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-tutorial');
  });

  test('left alone, the slides advance by themselves every four seconds', async ({ page }) => {
    const tutorial = await openTutorial(page);
    const active = () =>
      tutorial
        .locator('swiper-container')
        .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
    expect(await active()).toBe(0);
    await page.waitForTimeout(3000);
    expect(await active()).toBe(0);
    await expect.poll(active, { timeout: 3000 }).toBe(1);
    await expect.poll(active, { timeout: 5500 }).toBe(2);
  });

  test('NEXT walks to the last slide, and the front page follows three seconds later', async ({ page }) => {
    const tutorial = await openTutorial(page);
    const active = () =>
      tutorial
        .locator('swiper-container')
        .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
    for (let i = 1; i <= 6; i++) {
      await tutorial.locator('[data-test="tutorial-next"]').click();
      await expect.poll(active).toBe(i);
      await page.waitForTimeout(550);
    }
    await snap(page, 'tutorial-last');
    await page.waitForTimeout(2000);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-tutorial');
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-home', { timeout: 3000 });
    await page.waitForTimeout(4500);
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
  });

  test('tablet: the slides and the switch', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openTutorial(page);
    await page.waitForTimeout(500);
    await snap(page, 'tutorial-tablet');
  });
});
