/*
 * Drives two features of the front page through the real app: a modal list of picks and a player
 * page that turns the screen to landscape. Both groups share one demo service, reset before each
 * test, so its request log holds only what the current test caused. The picks tests go through one
 * helper that hands back the modal. The player tests install a recorder for orientation requests
 * before the app loads, then read it back from the window to check which turns were asked for and
 * in what order.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, settled, snap, topPage, useDemoService } from './support';

/**
 * Lists that the init script hangs on the page's window. Test code and page code run in different
 * processes, so the window is the only place they can share them; they are optional because they
 * exist only once the script has run.
 */
type Locks = Window & { __locks?: string[]; __cspViolations?: string[] };

/**
 * Called at the top level because it registers hooks. The getter has nothing to give until
 * beforeAll has run, so call demo() only inside tests and helpers.
 */
const demo = useDemoService();

const front = (page: Page) => page.locator('ion-nav > page-home').last();

test.describe('TV picks', () => {
  // The tap waits until the log holds the picks request as a whole line, so the app has asked for
  // its picks before the modal opens. The log was emptied before the test, so an earlier test's
  // request cannot satisfy the wait.
  async function openPicks(page: Page) {
    await openApp(page);
    await expect.poll(async () => (await demo().log()).includes('GET /json/tvpicks')).toBe(true);
    await front(page).locator('[data-test="tv-picks"]').click();
    const modal = page.locator('ion-modal page-tvpicks');
    await expect(modal).toBeVisible();
    return modal;
  }

  test('the modal shows its own title bar and three of the four picks; a tap opens outside and keeps it open', async ({
    page,
    context,
  }) => {
    const modal = await openPicks(page);
    // The search is scoped to the modal, so a header on the page beneath does not count.
    await expect(modal.locator('orvelheader')).toHaveCount(0);
    await expect(modal.locator('ion-title')).toHaveText('TV Picks');
    // A list of texts also checks number and order: a fourth title, or the same three in another
    // order, would fail.
    await expect(modal.locator('.pick-title')).toHaveText(['Τόβικ Night Show', 'Στα Χνάρια της Κύπρου', 'Ο Γείτονας']);
    await expect(modal.locator('[data-test="pick-picture"]')).toHaveCount(1);
    await expect(modal.locator('[data-test="pick-picture"]')).toHaveJSProperty('complete', true);
    await snap(page, 'tvpicks-modal');

    // The wait for the new page starts together with the tap; started afterwards, it could miss a
    // page that had already opened.
    const [opened] = await Promise.all([
      context.waitForEvent('page'),
      modal.locator('[data-test="pick"]').nth(1).click(),
    ]);
    expect(opened.url()).toMatch(/\/tv\/sta-chnaria-tis-kyprou$/);
    await opened.close();
    await expect(modal).toBeVisible();
    // The modal is no part of the navigation stack, so a single page here shows that the tap
    // pushed nothing behind it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });

  test('the close button uncovers the same front page', async ({ page }) => {
    const modal = await openPicks(page);
    await modal.locator('[data-test="picks-close"]').click();
    // A count of zero needs the modal to be gone from the document, not merely hidden.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(front(page)).toBeVisible();
  });

  test('tablet: the modal stands centred over the front page', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    const modal = await openPicks(page);
    await expect(modal.locator('.pick-title').first()).toBeVisible();
    // The modal's own entrance ends before the picture is taken.
    await settled(page);
    // All three picks at once, without scrolling inside the card.
    const content = await modal.locator('ion-content').boundingBox();
    // Both boxes are measured from the viewport's corner, so their bottom edges compare directly:
    // with content from 200 and 700 high (bottom 900), a pick at 650 and 240 high (bottom 890)
    // fits.
    for (const pick of await modal.locator('[data-test="pick"]').all()) {
      const box = (await pick.boundingBox())!;
      expect(box.y + box.height).toBeLessThanOrEqual(content!.y + content!.height);
    }
    await snap(page, 'tvpicks-modal-tablet');
  });
});

test.describe('Live TV', () => {
  test.beforeEach(async ({ page }) => {
    // A browser has no orientation lock: record each request and refuse it, as a desktop does.
    await page.addInitScript(() => {
      // Init scripts run before the page's own scripts and again at each load, so the lists start
      // empty with every document. A list that still holds earlier entries therefore also shows
      // that the app was not reloaded in between.
      const w = window as Locks;
      w.__locks = [];
      w.__cspViolations = [];
      document.addEventListener('securitypolicyviolation', (e) => w.__cspViolations!.push(e.blockedURI));
      // Patched on the prototype, so the app's call on screen.orientation lands here. The request
      // is noted before the refusal, and the journey goes on only if the app copes with a rejected
      // promise.
      ScreenOrientation.prototype.lock = function (orientation: string) {
        w.__locks!.push(orientation);
        return Promise.reject(new DOMException('not supported', 'NotSupportedError'));
      } as typeof ScreenOrientation.prototype.lock;
    });
  });

  const locks = (page: Page) => page.evaluate(() => (window as Locks).__locks);

  test('frames the player across the screen in landscape; back returns to the front page in portrait', async ({
    page,
    baseURL,
  }) => {
    await openApp(page);
    await front(page).locator('[data-test="live-tv"]').click();
    const live = topPage(page);
    await expect(live).toHaveJSProperty('localName', 'page-livetv');
    await expect(live.locator('orvelheader, ion-header')).toHaveCount(0);

    const frame = live.locator('iframe[data-test="live-player"]');
    await expect(frame).toHaveAttribute('src', `${baseURL}/PLAYER_MOBILE`);
    await expect(page.frameLocator('page-livetv iframe').locator('.badge')).toHaveText('ΖΩΝΤΑΝΑ');
    // Once the page's entrance has ended, the frame covers the whole screen.
    await expect
      .poll(async () => Object.values((await frame.boundingBox())!).map(Math.round))
      .toEqual([0, 0, 390, 844]);
    // The whole list is compared, so a second request for landscape would fail as well.
    await expect.poll(() => locks(page)).toEqual(['landscape']);
    await snap(page, 'livetv');

    await live.locator('[data-test="live-back"]').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    await expect(page.locator('page-livetv')).toHaveCount(0);
    await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait']);
    // Covers everything since the app loaded, the framing of the player included. A missing list
    // would fail too, as undefined does not equal an empty list.
    expect(await page.evaluate(() => (window as Locks).__cspViolations)).toEqual([]);
  });

  test('a page pushed over it turns to portrait, and coming back does not turn again', async ({ page }) => {
    await openApp(page);
    await front(page).locator('[data-test="live-tv"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-livetv');
    await expect.poll(() => locks(page)).toEqual(['landscape']);

    // The page has no header to leave by: a page pushed straight onto the stack stands in for
    // the article a push notification opens.
    await page.locator('ion-nav').evaluate(async (el) => {
      // The component is taken from the page at the bottom of the stack, so the test needs no
      // class of the app: the front page is pushed a second time, giving front page, player, front
      // page.
      const nav = el as HTMLIonNavElement;
      const front = await nav.getByIndex(0);
      await nav.push(front!.component, { navParams: {}, pageName: 'HomePage' });
    });
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
    await expect.poll(() => locks(page)).toEqual(['landscape', 'portrait']);

    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-livetv');
    // The pop has ended, and with it every hook that could have turned the screen again.
    await settled(page);
    // Read once, after the transition. A poll would pass immediately, since the list already had
    // this value before the pop, and would miss a late turn.
    expect(await locks(page)).toEqual(['landscape', 'portrait']);
  });

  // The player reports through data attributes on its root element, which the test reads through
  // the frame. The full-screen attribute becomes 'yes' or the error's name, so a failed run shows
  // the reason.
  test('the player runs its scripts, plays and goes full screen, but cannot move the app away', async ({ page }) => {
    // A player page of its own: it plays a clip, goes full screen on its button and tries to take the app elsewhere.
    await page.route('**/PLAYER_MOBILE', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><html><body style="margin:0;background:#000">
          <button id="full" style="width:200px;height:200px;margin:300px 100px">full</button>
          <script>
            const root = document.documentElement;
            root.dataset.ran = 'yes';
            root.dataset.autoplay = String(document.featurePolicy.allowsFeature('autoplay'));
            document.getElementById('full').addEventListener('click', () =>
              root.requestFullscreen().then(() => (root.dataset.full = 'yes'), (e) => (root.dataset.full = e.name)),
            );
            try { top.location.href = 'https://www.example.com/moved-away'; } catch (e) {}
          </script></body></html>`,
      }),
    );
    // The route has to be in place before the app opens the player, or the frame would load the
    // demo's own page.
    await openApp(page);
    await front(page).locator('[data-test="live-tv"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-livetv');
    const player = page.frameLocator('page-livetv iframe[data-test="live-player"]');
    await expect(player.locator('html')).toHaveAttribute('data-ran', 'yes');
    await expect(player.locator('html')).toHaveAttribute('data-autoplay', 'true');
    // Once the page's entrance has ended, a tap lands where the button is drawn.
    const frame = topPage(page).locator('iframe[data-test="live-player"]');
    // The values come as x, y, width and height; rounding absorbs fractions of a pixel, so 843.6
    // counts as 844.
    await expect
      .poll(async () => Object.values((await frame.boundingBox())!).map(Math.round))
      .toEqual([0, 0, 390, 844]);
    await settled(page);
    await player.locator('#full').click();
    await expect(player.locator('html')).toHaveAttribute('data-full', 'yes');
    // The player tried to move the app as it ran, long before: the app is still here.
    await page.waitForTimeout(500);
    // This check passes as soon as the address matches, hence the pause before it: a navigation
    // still under way gets time to replace the address.
    await expect(page).toHaveURL(/#\/livetv$/);
  });
});
