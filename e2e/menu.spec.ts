/*
 * Opens the side menu and the shared header's buttons in the running app and checks which page
 * each tap puts on the stack. Every test starts on the front page, so a count of one page under
 * ion-nav means that nothing was opened, and each push adds one. Menu tests usually go through the
 * same cycle: open the menu, tap an entry, look at the top page, then wait until the menu is
 * closed before opening it again. Several also guard what must not happen, such as scrolling under
 * the menu or a second page from a double tap.
 */
import { Page, expect, test } from '@playwright/test';
import {
  drag,
  menu,
  menuIsOpen,
  openApp,
  openMenu,
  pageContentAt,
  scrollEnded,
  settled,
  snap,
  topPage,
} from './support';

/**
 * Polled because closing is animated: the menu can still report itself open just after the tap
 * that closes it.
 */
async function expectMenuClosed(page: Page): Promise<void> {
  await expect.poll(() => menuIsOpen(page)).toBe(false);
}

test.describe('side menu', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
  });

  test('opens folded; the sports arrow unfolds its four entries; "Ελληνικό Πρωτάθλημα" opens the Greek league tab', async ({
    page,
  }) => {
    await openMenu(page);
    // A count of 0 means the folded entries are absent from the page, not merely hidden.
    await expect(menu(page).locator('.sub-row')).toHaveCount(0);
    await snap(page, 'menu-folded');

    await menu(page).locator('[data-test="expand-sports"]').click();
    await expect(menu(page).locator('.sub-row')).toHaveText([
      'Κυπριακό Πρωτάθλημα',
      'Ελληνικό Πρωτάθλημα',
      'Διεθνή Πρωταθλήματα',
      'Αθλητισμός',
    ]);
    expect(await menuIsOpen(page)).toBe(true);
    await snap(page, 'menu-sports-unfolded');

    await menu(page).getByText('Ελληνικό Πρωτάθλημα', { exact: true }).click();
    const sports = page.locator('page-sports');
    await expect(sports.locator('sub-section-view[data-sub-section="greek"] section-item.row')).toHaveCount(8);
    await expect(sports.locator('ion-segment-button', { hasText: 'Ελληνικό' })).toHaveClass(/segment-button-checked/);
    await expectMenuClosed(page);
    await expect(page).toHaveURL(/#\/sports$/);

    // The entry folded its group in: the next opening shows it closed.
    await openMenu(page);
    await expect(menu(page).locator('.sub-row')).toHaveCount(0);
  });

  test('a section pushed from a page deep in the stack lies on top of it, and Back returns there', async ({ page }) => {
    await openMenu(page);
    await menu(page).getByText('Ρυθμίσεις', { exact: true }).click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-settings');
    await expectMenuClosed(page);

    await openMenu(page);
    await menu(page).getByText('Report', { exact: true }).click();
    await expect(topPage(page).locator('h1')).toHaveText('Αναφορά');
    await expect(page).toHaveURL(/#\/report$/);

    // Popping through the nav element itself tests the stack alone, without any page's back
    // button. The address must follow, although no browser Back took place.
    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-settings');
    await expect(page).toHaveURL(/#\/settings$/);
  });

  test('a social icon opens its page in the browser and leaves the menu open', async ({ page, context }) => {
    await context.route('https://www.facebook.com/**', (route) => route.fulfill({ body: 'facebook' }));
    await openMenu(page);
    const popup = context.waitForEvent('page');
    await menu(page).locator('[data-test="social-facebook"]').click();
    const opened = await popup;
    // A new page can still have a blank address when its event fires, so the address is polled
    // until it has loaded.
    await expect.poll(() => opened.url()).toBe('https://www.facebook.com/orvelnews');
    expect(await menuIsOpen(page)).toBe(true);
  });

  test('a tap on the front page beside the open menu closes the menu and opens nothing', async ({ page }) => {
    await openMenu(page);
    // Beside the menu, over the first top story of the front page.
    const [x, y] = [375, 400];
    // Checked before the tap: with page content on top at this point, the tap would go to a story
    // instead of closing the menu.
    expect(await pageContentAt(page, x, y)).toBe('no page content');
    await page.touchscreen.tap(x, y);
    await expectMenuClosed(page);
    // The menu has closed on that tap; a page the tap opened would be on the stack by now.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('the page under the open menu keeps its scroll box, and a finger dragging beside the menu scrolls nothing', async ({
    page,
  }) => {
    const scroller = () =>
      page
        .locator('page-home ion-content')
        .first()
        .evaluate(async (content) => {
          const box = await (content as HTMLIonContentElement).getScrollElement();
          return { overflow: getComputedStyle(box).overflowY, top: box.scrollTop };
        });
    expect(await scroller()).toEqual({ overflow: 'auto', top: 0 });
    await openMenu(page);
    // Locking it would restyle and repaint the whole page as the menu opens and closes.
    expect(await scroller()).toEqual({ overflow: 'auto', top: 0 });

    // The finger moves 450 pixels up, which on an uncovered page would scroll the list down by a
    // good part of a screen.
    await drag(page, { x: 370, y: 700 }, { x: 370, y: 250 });
    // Any fling the drag started has ended.
    await scrollEnded(page.locator('page-home ion-content').first());
    expect((await scroller()).top).toBe(0);
  });

  test('the close icon closes the menu and opens nothing', async ({ page }) => {
    await openMenu(page);
    await menu(page).locator('[data-test="menu-close"]').click();
    await expectMenuClosed(page);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  for (const [label, host] of [
    ['Ελλάδα', 'page-greece'],
    ['Ρυθμίσεις', 'page-settings'],
  ] as const) {
    test(`two quick taps on "${label}" open one page`, async ({ page }) => {
      await openMenu(page);
      // The position is measured once, before the first tap. Both taps then go to raw screen
      // points, which unlike a locator's tap do not wait for the entry to be visible and still, so
      // the second can land while the menu is already leaving.
      const box = (await menu(page).getByText(label, { exact: true }).boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.touchscreen.tap(x, y);
      await expect(topPage(page)).toHaveJSProperty('localName', host);
      await expectMenuClosed(page);
      await settled(page);
      // The front page and one section page; a second tap taken as a new choice would make three.
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

      // The menu opened again takes a tap again.
      await openMenu(page);
      // Guards the other side of the rule: whatever swallows the second tap must be lifted once
      // the menu is opened again.
      await menu(page).getByText('Διεθνή', { exact: true }).click();
      await expect(topPage(page)).toHaveJSProperty('localName', 'page-int');
      await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
    });
  }
});

test.describe('shared header', () => {
  test('search, favourites and the logo each push a new page; the menu button works deep in the stack', async ({
    page,
  }) => {
    await openApp(page);
    await topPage(page).locator('[data-test="header-search"]').click();
    await expect(topPage(page).locator('section-title')).toHaveText('Αναζήτηση');
    await expect(page).toHaveURL(/#\/search$/);

    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(topPage(page).locator('section-title')).toHaveText('Αγαπημένα');
    // Favourites is already the top page here, and the tap still pushes another copy instead of
    // being ignored.
    await topPage(page).locator('[data-test="header-favs"]').click();
    await expect(page.locator('ion-nav > page-favorites')).toHaveCount(2);

    await topPage(page).locator('[data-test="header-logo"]').click();
    // The logo does not unwind the stack to its root: a second front page lies on top and the
    // first one stays at the bottom.
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
    await expect(page).toHaveURL(/#\/home$/);

    // By now five pages are stacked: front page, search, favourites twice and the front page
    // again.
    await openMenu(page);
    await snap(page, 'menu-deep-in-stack');
  });
});
