/*
 * Exercises the page stack of the running app through pushes, pops, swipes and the browser's Back,
 * and reads the result from the children of ion-nav, the top page's element name and the address.
 * The three should agree after each move, and lower pages stay in the document while they are
 * covered. The first group looks at the stack itself and at taps during a transition; the second
 * treats browser history as a way to close the topmost thing, be it menu, modal or page. Moves are
 * animated, so a test waits for a state or for settled before it concludes that nothing happened.
 */
import { Page, expect, test } from '@playwright/test';
import {
  holdTransition,
  openFromMenu,
  openApp,
  pageContentAt,
  popPage,
  settled,
  topPage,
  useDemoService,
} from './support';

const demo = useDemoService();

/** Pushes a page by its header icon, so the test goes through the app's own moves. */
async function pushSearch(page: Page): Promise<void> {
  await topPage(page).locator('[data-test="header-search"]').click();
  // Waiting for the new top page lets a caller use topPage at once; otherwise its next tap could
  // still go to the page being covered.
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');
}

/**
 * Chromium says this of every banner frame: it keeps its scripts and its origin (the banner tap
 * reads it), so it could lift its own sandbox. The README's note on banner pages says what that leaves to trust.
 */
const SANDBOX_NOTICE =
  'An iframe which has both allow-scripts and allow-same-origin for its sandbox attribute can escape its sandboxing.';

/**
 * The move is cut into twelve equal steps so the swipe gesture sees a moving pointer and not one
 * jump. From 4 to 380 each step is about 31 pixels. The button is released at the end point, and
 * the caller waits for what follows.
 */
async function drag(page: Page, fromX: number, toX: number): Promise<void> {
  const y = 500;
  await page.mouse.move(fromX, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(fromX + ((toX - fromX) * step) / 12, y);
  await page.mouse.up();
}

test.describe('navigation stack', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('a page is loaded once, shown on every entry, also after a pop above it', async ({ page }) => {
    // The sports page asks its list of teams when first loaded and its main list each time it is shown.
    const asked = (path: string) =>
      demo()
        .log()
        .then((log) => log.filter((line) => line === `GET ${path}`).length);
    await openFromMenu(page, 'Αθλητικά');
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-sports');
    // One showing of the page accounts for two requests of this list, so the return after the pop
    // must bring the total to 4. The list of teams below stays at 1, which shows that the page was
    // kept and not built again.
    await expect.poll(() => asked('/json/cat/6?p=0')).toBe(2);

    await pushSearch(page);
    await popPage(page);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-sports');
    await expect.poll(() => asked('/json/cat/6?p=0')).toBe(4);
    expect(await asked('/json/cyprus-soccer-1')).toBe(1);
    // The popped page has been removed from the document, unlike a covered one.
    await expect(page.locator('page-search')).toHaveCount(0);
  });

  test('lower pages stay in the page in stack order, and the location names the top one', async ({ page }) => {
    await pushSearch(page);
    await topPage(page).locator('[data-test="header-search"]').click();
    await expect(page.locator('ion-nav > page-search')).toHaveCount(2);
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');

    const order = await page.locator('ion-nav > .ion-page').evaluateAll((els) => els.map((el) => el.localName));
    // Document order runs from the root to the top. Search appears twice because each tap pushes a
    // page of its own, even onto one of the same kind.
    expect(order).toEqual(['page-home', 'page-search', 'page-search', 'page-favorites']);
    await expect(page).toHaveURL(/#\/favorites$/);

    await popPage(page);
    await expect(page).toHaveURL(/#\/search$/);
  });

  test('swipe-back starts only at the left edge: a swipe further in leaves the page where it is', async ({ page }) => {
    await pushSearch(page);
    // Long enough to finish a swipe back, so only its start at x = 120 can keep the page in place.
    // The drag further down ends at the same x but starts at 4, and that one pops.
    await drag(page, 120, 380);
    // A swipe-back the drag had started would still be moving the page, or have popped it.
    await settled(page);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

    await drag(page, 4, 380);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home$/);
  });

  // Halfway through, both pages show at the tapped point: the front page's first tile under the reader.
  for (const [move, start, at] of [
    [
      'a push',
      (page: Page) => page.locator('page-home [data-block="cyprus"] [data-test="block-tile"]').first().tap(),
      140,
    ],
    ['a Back', (page: Page) => page.goBack(), 100],
  ] as const) {
    test(`a tap halfway through ${move} reaches neither page`, async ({ page }) => {
      const tile = page.locator('page-home [data-block="cyprus"] [data-test="block-tile"]').first();
      // A Back needs a page to leave, so the reader is opened first; the push starts straight from
      // the front page.
      if (move === 'a Back') {
        await tile.tap();
        await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
        await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
      }
      await tile.scrollIntoViewIfNeeded();
      // Measured before the move starts, because during the transition the tile may be shifted and
      // its box would no longer give the place to tap.
      const box = (await tile.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      await start(page);
      const release = await holdTransition(page, at);

      expect(await pageContentAt(page, x, y)).toBe('no page content');
      // A raw touch at the point is needed here: a tap through the tile's locator would wait until
      // the tile could receive it, which is the very thing under test.
      await page.touchscreen.tap(x, y);
      await release();

      await settled(page);
      // The move has ended; a page the tap had opened would follow it onto the stack by now.
      await page.waitForTimeout(800);
      await settled(page);
      const stack = await page.locator('ion-nav > .ion-page').evaluateAll((els) => els.map((el) => el.localName));
      // The push leaves the one reader it opened and the Back leaves the front page alone. An
      // extra entry would be a page opened by the tap in between.
      expect(stack).toEqual(move === 'a push' ? ['page-home', 'page-article'] : ['page-home']);
    });
  }

  test('moves between pages leave the console free of warnings', async ({ page }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      // Compared as a whole text, so any other sandbox message still counts as a warning.
      if (message.text() === SANDBOX_NOTICE) return;
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });
    await pushSearch(page);
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');
    await topPage(page).locator('[data-test="header-logo"]').click();
    // Front page, search, favourites and the second front page, whose tile is tapped next.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(4);
    await topPage(page).locator('category-block .tile').first().click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
    expect(warnings).toEqual([]);
  });
});

test.describe('Back in the browser', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  const depth = (page: Page) => page.locator('ion-nav > .ion-page');

  test('goes back one page at a time; at the front page it stays in the app', async ({ page }) => {
    await pushSearch(page);
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');

    await page.goBack();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');
    await expect(page).toHaveURL(/#\/search$/);
    await page.goBack();
    await expect(depth(page)).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home$/);

    // There is no page left to pop, yet the browser still takes a step back in its history. The
    // app has to absorb that step.
    await page.goBack();
    // The browser has gone back; the app, had it left, would be gone by now.
    await page.waitForTimeout(500);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(depth(page)).toHaveCount(1);
  });

  test('Backs in quick succession each pop one page, and the front page is never left', async ({ page }) => {
    await pushSearch(page);
    await topPage(page).locator('[data-test="header-search"]').click();
    await expect(page.locator('ion-nav > page-search')).toHaveCount(2);
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');
    await settled(page);

    // Two Backs while the first one's page still slides out.
    await page.goBack();
    await page.goBack();
    // Four pages less two Backs leaves two. A Back lost during the slide would leave three.
    await expect(depth(page)).toHaveCount(2);
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');
    await expect(page).toHaveURL(/#\/search$/);

    // More Backs than there are pages: the app takes each one, ending on the front page.
    for (let back = 0; back < 4; back++) await page.goBack();
    await expect(depth(page)).toHaveCount(1);
    await expect(page).toHaveURL(/#\/home$/);
    // The four Backs had only one page to pop, so the rest fell on the front page. The state is
    // polled because history moves settle after goBack returns; an entry without state gives
    // undefined and the poll goes on.
    await expect.poll(() => page.evaluate(() => (history.state as { appAhead?: boolean } | null)?.appAhead)).toBe(true);
    await page.goBack();
    // One Back more must end in the same state, so the front page can take any number of them in
    // turn. The favourites tap at the end shows that the app still pushes pages afterwards.
    await expect.poll(() => page.evaluate(() => (history.state as { appAhead?: boolean } | null)?.appAhead)).toBe(true);
    await expect(page.locator('page-home')).toBeVisible();
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');
  });

  test('after Back the page shown takes taps, though a page covered earlier lies above it in the stack', async ({
    page,
  }) => {
    await pushSearch(page);
    await topPage(page).locator('[data-test="header-search"]').click();
    await expect(page.locator('ion-nav > page-search')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('ion-nav > page-search')).toHaveCount(1);

    // The front page is still covered by the remaining search page and must not have been
    // uncovered by the pop above it.
    await expect(page.locator('page-home [data-test="editors-choice"]')).toBeHidden();
    // The click goes through only if the button itself is what lies at that point, so a leftover
    // layer or a page still blocked from taps would make it time out.
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-favorites');
  });

  test('closes the side menu first, and only then the page', async ({ page }) => {
    await pushSearch(page);
    const menu = page.locator('ion-menu');
    await topPage(page).locator('[data-test="header-menu"]').click();
    await expect.poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);

    await page.goBack();
    await expect
      .poll(() => menu.evaluate((m) => (m as unknown as { isOpen(): Promise<boolean> }).isOpen()))
      .toBe(false);
    // The first Back was used up by the menu, so the search page is still on top. Only the next
    // one pops it.
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');

    await page.goBack();
    await expect(depth(page)).toHaveCount(1);
  });

  test('closes the TV picks opened over the front page, and the front page stays', async ({ page }) => {
    await page.locator('page-home [data-test="tv-picks"]').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // With one page on the stack, this Back would have nothing to pop; the modal has to take it. A
    // count of 0 afterwards means the modal is gone from the document and not just hidden.
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(depth(page)).toHaveCount(1);
  });
});
