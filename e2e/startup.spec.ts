/*
 * Checks the moments around the app's first screen: the address it opens at, a side menu that is
 * absent until idle time or a tap, and the early header that the app's own header takes over. The
 * header test loads the address twice, first with scripts blocked and then normally, and hands
 * both screenshots to a helper that compares them pixel by pixel inside the browser.
 */
import { Page, expect, test } from '@playwright/test';
import { expectPicturesLoaded, menu, menuIsOpen, openApp, settled, snap, topPage, useDemoService } from './support';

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
      // Drops the callback and returns a number, as the real function does. Init scripts run
      // before the page's own, so this must be added before openApp navigates.
      window.requestIdleCallback = () => 0;
    });
    await openApp(page);
    await expect(menu(page)).toHaveCount(0);
    await topPage(page).locator('orvelheader [data-test="header-menu"]').click();
    await expect(menu(page).locator('.menu-grid')).toBeInViewport({ ratio: 0.9 });
    await expect.poll(() => menuIsOpen(page)).toBe(true);
  });

  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 820, height: 1180 }],
  ] as const) {
    test(`at ${size} size the header drawn before the app's code arrives looks as the app's own, which replaces it`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const bar = { x: 0, y: 0, width: viewport.width, height: 56 };
      await page.route(/\.js(\?|$)/, (route) => route.abort());
      await page.goto('/');
      await expectPicturesLoaded(page.locator('#boot-header'));
      const early = await page.screenshot({ clip: bar });

      // The block has to go before openApp loads the address again, or the app would still get no
      // scripts.
      await page.unrouteAll();
      await openApp(page);
      await expect(page.locator('#boot-header')).toHaveCount(0);
      await expectPicturesLoaded(topPage(page).locator('orvelheader'));
      await expect(topPage(page).locator('orvelheader ion-icon svg')).toHaveCount(3);
      await settled(page);
      const drawn = await page.screenshot({ clip: bar });
      // Anti-aliasing at other fractions of a pixel differs by a few levels; a moved or resized part by far more.
      expect(await largestPixelDifference(page, early, drawn)).toBeLessThan(40);
    });
  }
});

/** The largest difference of one colour channel between two screenshots of the same size. */
async function largestPixelDifference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // Runs in the page because the browser can decode a PNG and read it back through a canvas. The
  // buffers travel as base64 text, since arguments must be serialisable.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [one, two] = await Promise.all([pixels(first), pixels(second)]);
      let largest = 0;
      // Walks red, green, blue and alpha in turn: 200 against 188 gives 12, which is under the
      // caller's limit of 40.
      for (let i = 0; i < one.length; i++) largest = Math.max(largest, Math.abs(one[i] - two[i]));
      return largest;
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}
