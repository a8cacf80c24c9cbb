import { expect, test } from '@playwright/test';
import { menu, menuIsOpen, openApp, snap, topPage, useDemoService } from './support';

useDemoService();

test.describe('start-up', () => {
  test('opens on the front page at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/home$|\/$/);
    await snap(page, 'startup-home');
  });

  test('the side menu is drawn after the first screen; a tap on the menu button before then still opens it', async ({
    page,
  }) => {
    // The app never becomes idle here, so only the tap can bring the menu.
    await page.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await openApp(page);
    await expect(menu(page)).toHaveCount(0);
    await topPage(page).locator('orvelheader [data-test="header-menu"]').click();
    await expect(menu(page).locator('.menu-grid')).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });
});
