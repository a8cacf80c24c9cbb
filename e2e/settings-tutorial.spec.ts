import { Page, expect, test } from '@playwright/test';
import { openApp, openFromMenu, settled, snap, topPage, useDemoService } from './support';

/**
 * Optional because the list exists only in the top window and only after `seedFlags` has been
 * used.
 */
type Writes = Window & { __writes?: Array<[string, string]> };

/**
 * Capacitor's web storage keeps its entries in `localStorage` behind a group prefix, so the prefix
 * is part of the key.
 */
const CATS_KEY = 'CapacitorStorage.CategoriesArray';

// The returned accessor is not kept, since no test here reads the request log.
useDemoService();

/** Seeds the stored flags and records every store write the app makes from then on. */
async function seedFlags(page: Page, flags: boolean[]): Promise<void> {
  // The script runs before the page's own scripts on every load, so a reload would seed again and
  // start a new list. It runs in the browser and cannot see this file's constants, so key and
  // value are passed as arguments.
  await page.addInitScript(
    ([key, value]) => {
      // The front page's banner frames are same-origin documents: seed the app's own only.
      if (window !== window.top) return;
      // Seeded before `setItem` is replaced, so the seed itself is not recorded as a write by the
      // app.
      localStorage.setItem(key, value);
      const w = window as Writes;
      w.__writes = [];
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        w.__writes!.push([k, v]);
        // The original is called with the same `this`, so the write still lands in the storage
        // object it was meant for.
        return setItem.call(this, k, v);
      };
    },
    [CATS_KEY, JSON.stringify(flags)] as const,
  );
}

/**
 * Returns the parsed flag arrays in the order written, and an empty array if none were. It needs
 * `seedFlags` to have run, as the list is otherwise undefined.
 */
const flagWrites = (page: Page) =>
  page.evaluate(
    (key) => (window as Writes).__writes!.filter(([k]) => k === key).map(([, v]) => JSON.parse(v)),
    CATS_KEY,
  );

async function openSettings(page: Page) {
  await openApp(page);
  await openFromMenu(page, 'Ρυθμίσεις');
  const settings = topPage(page);
  // The locator means whichever page is on top, so this waits until that is the settings page.
  await expect(settings).toHaveJSProperty('localName', 'page-settings');
  return settings;
}

/**
 * `hasText` matches part of the text and ignores case, so a label must fit just one checkbox. The
 * search stays within the page on top.
 */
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
    // The page has drawn the stored flags; a write on showing them would have been made by then.
    await settled(page);
    await page.waitForTimeout(300);
    expect(await flagWrites(page)).toEqual([]);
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
    await expect(topPage(page).locator('ion-checkbox')).toHaveCount(8);
    await settled(page);
    await snap(page, 'settings-tablet');
  });
});

test.describe('tutorial', () => {
  type Slides = Window & { __slides?: Array<{ event: string; at: number; index: number }> };

  /**
   * From the next load on, records when the tutorial's slides start playing, change and end a change,
   * and when a front page is put on the stack.
   */
  async function recordSlides(page: Page): Promise<void> {
    await page.addInitScript(() => {
      const w = window as Slides;
      w.__slides = [];
      for (const event of ['swiperautoplaystart', 'swiperslidechange', 'swiperslidechangetransitionend'])
        document.addEventListener(event, (e) => {
          const swiper = (e.target as unknown as { swiper?: { activeIndex: number } }).swiper;
          w.__slides!.push({ event, at: performance.now(), index: swiper?.activeIndex ?? -1 });
        });
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if ((node as Element).localName === 'page-home')
              w.__slides!.push({ event: 'home', at: performance.now(), index: -1 });
      }).observe(document, { childList: true, subtree: true });
    });
  }
  const slideEvents = (page: Page, event: string) =>
    page.evaluate((event) => (window as Slides).__slides!.filter((e) => e.event === event), event);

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
    await settled(page);
    await snap(page, 'tutorial');

    await tutorial.locator('[data-test="tutorial-skip"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-home');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4);
    // Back from that front page shows the tutorial again, with the settings beneath it.
    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-tutorial');
  });

  test('left alone, the slides advance by themselves every four seconds', async ({ page }) => {
    await recordSlides(page);
    await openTutorial(page);
    // Measured on the page's own clock from the moment the slides start playing, so a slow
    // machine's late start does not count against the slides.
    await expect.poll(async () => (await slideEvents(page, 'swiperslidechange')).length, { timeout: 15_000 }).toBe(2);
    const [start] = await slideEvents(page, 'swiperautoplaystart');
    const [first, second] = await slideEvents(page, 'swiperslidechange');
    expect([first.index, second.index]).toEqual([1, 2]);
    for (const [from, to] of [
      [start.at, first.at],
      [first.at, second.at],
    ]) {
      expect(to - from).toBeGreaterThanOrEqual(3900);
      expect(to - from).toBeLessThan(7000);
    }
  });

  test('NEXT walks to the last slide, and the front page follows three seconds later', async ({ page }) => {
    await recordSlides(page);
    const tutorial = await openTutorial(page);
    const ends = async () => (await slideEvents(page, 'swiperslidechangetransitionend')).map((e) => e.index);
    const active = () =>
      tutorial
        .locator('swiper-container')
        .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);
    for (let i = 1; i <= 6; i++) {
      await tutorial.locator('[data-test="tutorial-next"]').click();
      await expect.poll(active).toBe(i);
      // The slide has come to rest before the next tap.
      await expect.poll(async () => (await ends()).at(-1)).toBe(i);
    }
    await snap(page, 'tutorial-last');
    const [landed] = (await slideEvents(page, 'swiperslidechangetransitionend')).filter((e) => e.index === 6);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-home', { timeout: 10_000 });
    const homeAt = (await slideEvents(page, 'home')).at(-1)!.at;
    // Three seconds after the last slide came to rest, on the page's own clock: not sooner.
    expect(homeAt - landed.at).toBeGreaterThanOrEqual(3000);
    expect(homeAt - landed.at).toBeLessThan(7000);
    // Once there, nothing pushes it again.
    await page.waitForTimeout(4500);
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
  });

  test('tablet: the slides and the switch', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openTutorial(page);
    await settled(page);
    await snap(page, 'tutorial-tablet');
  });
});
