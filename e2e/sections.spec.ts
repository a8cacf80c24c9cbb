/*
 * Opens section pages from the menu and checks their lists, paging, bookmarks, swipes to a
 * neighbouring section and the pull to refresh. Pages pile up in ion-nav with the front page at
 * the bottom, so page counts include it, and a further page of a section is one more element of
 * the same name. What the app asked for is read from the demo service's log, where one list shows
 * up as two equal requests. Sideways swipes are played with the mouse through swipe, while the
 * refresher is driven by touch events from fingerDrag.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  expectPicturesLoaded,
  openApp,
  openFromMenu,
  openSectionFromMenu,
  popPage,
  settled,
  snap,
  useDemoService,
} from './support';

const demo = useDemoService();

/** A horizontal drag across the middle of the content, as a finger flick. */
async function swipe(page: Page, section: Locator, towards: 'left' | 'right'): Promise<void> {
  // The second item sets the height and width of the drag, so the section's list has to be on
  // screen before this is called.
  const box = (await section.locator('section-item.second').boundingBox())!;
  const y = box.y + box.height / 2;
  // Clear of the left edge, where the side menu and the back swipe start.
  const [from, to] = towards === 'left' ? [box.x + box.width - 20, box.x + 80] : [box.x + 80, box.x + box.width - 20];
  // For an item 390 wide at x = 0, a left swipe runs from 370 to 80 and sinks only 6 pixels, so it
  // reads as horizontal. The steps give the page a run of moves instead of one jump.
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move((from + to) / 2, y + 4, { steps: 4 });
  await page.mouse.move(to, y + 6, { steps: 4 });
  await page.mouse.up();
}

const bookmark = (place: Locator) => place.locator('bookmark-icon ion-icon');
/**
 * The whole line is compared, query included, so '?page=1' does not also count '?page=10'.
 */
const requests = async (path: string) => (await demo().log()).filter((line) => line === `GET ${path}`).length;

test.describe('section pages', () => {
  test('economy: two requests of its list, lead, second item and rows with pictures; the more row asks page 1', async ({
    page,
  }) => {
    await openApp(page);
    const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    await expect.poll(() => requests('/json/cat/9?page=0')).toBe(2);

    await expect(economy.locator('section-title b#EconTitle')).toHaveText('Οικονομία');
    await expect(economy.locator('[data-test=lead] .lead-title')).not.toBeEmpty();
    await expect(economy.locator('[data-test=badge]')).toHaveClass(/EconomyClass/);
    await expect(economy.locator('section-item.second .title')).not.toBeEmpty();
    await expect(economy.locator('section-item.row')).toHaveCount(8);
    await expectPicturesLoaded(economy.locator('[data-test=lead]'));
    await expectPicturesLoaded(economy.locator('section-item'));
    await snap(page, 'section-oikonomia');
    // A duration of 0 jumps without animation, so the screenshot is not taken halfway down.
    await economy.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    await snap(page, 'section-oikonomia-bottom');

    await economy.locator('[data-test=more]').click();
    // The next page is a second element of the same name above the first, which stays in the stack
    // at index 0.
    const next = page.locator('page-oikonomia').nth(1);
    await expect(next.locator('section-item.row').first()).toBeVisible();
    await expect.poll(() => requests('/json/cat/9?page=1')).toBe(2);
  });

  // The two sections name their page parameter differently, so each path ends at its equals sign
  // and the number is appended: list + 1 gives '/json/cat/9?page=1'.
  for (const [label, host, list] of [
    ['Οικονομία', 'page-oikonomia', '/json/cat/9?page='],
    ['Κύπρος', 'page-cyprus', '/json/cat/1?p='],
  ] as const) {
    test(`${label}: after Back from the next page, "Περισσότερες Ειδήσεις" opens page 1 again`, async ({ page }) => {
      await openApp(page);
      const first = await openSectionFromMenu(page, label, host);
      // The search is limited to the main view, so a more row or lead in another view of the same
      // page cannot be picked up.
      const more = (section: Locator) => section.locator('[data-test=main-view] [data-test=more]');
      const leadTitle = (section: Locator) => section.locator('[data-test=main-view] [data-test=lead] .lead-title');

      // Emptied so that the count below starts from zero.
      await demo().clearLog();
      await more(first).click();
      const above = () => page.locator(host).nth(1);
      await expect(above().locator('section-item.row').first()).toBeVisible();
      await expect.poll(() => requests(list + 1)).toBe(2);
      // Kept to compare with the page opened after going back; the same title means the same page
      // of the list.
      const page1 = await leadTitle(above()).textContent();
      await settled(page);

      await popPage(page);
      await expect(page.locator(host)).toHaveCount(1);
      await settled(page);

      // Emptied again, or the two requests of the first round would already satisfy the count.
      await demo().clearLog();
      await more(first).click();
      await expect(leadTitle(above())).toHaveText(page1!);
      await expect.poll(() => requests(list + 1)).toBe(2);
      // If the page number kept rising after Back, the second tap would ask for page 2. The check
      // follows the arrival of page 1, when the tap has had its effect.
      expect(await requests(list + 2)).toBe(0);
    });
  }

  test('bookmarks: the lead fills without opening; a row fills and opens the reader', async ({ page }) => {
    await openApp(page);
    const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    const leadInfo = economy.locator('[data-test=lead-info]');
    await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark-outline');

    await bookmark(leadInfo).click();
    await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark');
    // On the lead the bookmark keeps the tap to itself; on a row, tested next, the same tap also
    // opens the reader.
    await expect(page.locator('page-article')).toHaveCount(0);

    const row = economy.locator('section-item.row').nth(1);
    const title = await row.locator('.title').textContent();
    await bookmark(row).click();
    await expect(page.locator('page-article')).toBeVisible();
    // The first 20 trimmed characters are enough to recognise the article and avoid differences in
    // spacing at the ends.
    await expect(page.locator('page-article')).toContainText(title!.trim().slice(0, 20));
    // The row now lies under the reader but is still in the document, and reading an attribute
    // does not need it to be visible.
    await expect(bookmark(row)).toHaveAttribute('name', 'bookmark');
  });

  test('a swipe to the left on the economy page opens the health section on its first page', async ({ page }) => {
    await openApp(page);
    const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    await swipe(page, economy, 'left');
    await expect(page.locator('page-health [data-test=main-view] section-item.row')).toHaveCount(8);
    // This section's list takes p and not page, and 0 shows that the swipe starts at the first
    // page.
    await expect.poll(() => requests('/json/cat/8?p=0')).toBe(2);
    // The drag opened nothing else.
    await expect(page.locator('page-article')).toHaveCount(0);
  });

  test('a swipe to the right on the Greece page opens politics; a short vertical drag opens nothing', async ({
    page,
  }) => {
    await openApp(page);
    const greece = await openSectionFromMenu(page, 'Ελλάδα', 'page-greece');
    const box = (await greece.locator('section-item.second').boundingBox())!;
    // The drag goes 4 pixels across and 100 up, from y + 60 to y - 40, so it is a scroll and must
    // not count as a swipe.
    await page.mouse.move(box.x + 100, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 104, box.y - 40, { steps: 6 });
    await page.mouse.up();
    // The front page and the Greece page, with nothing pushed by the drag.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);

    await swipe(page, greece, 'right');
    await expect(page).toHaveURL(/#\/politiki$/);
    // The swipe pushes politics on top and leaves the Greece page beneath it.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(3);
  });

  for (const [label, host, list, name] of [
    ['Ελλάδα', 'page-greece', '/json/cat/4?page=0', 'greece'],
    ['Διεθνή', 'page-int', '/json/cat/5?page=0', 'int'],
    ['Blog', 'page-blog', '/json/blog?page=0', 'blog'],
    ['Τόβικ Night Show', 'page-tovik', '/json/tovik?page=0', 'tovik'],
  ] as const) {
    test(`${label}: its list, drawn at phone size`, async ({ page }) => {
      await openApp(page);
      const section = await openSectionFromMenu(page, label, host);
      await expect.poll(() => requests(list)).toBe(2);
      await expectPicturesLoaded(section.locator('section-item'));
      await snap(page, `section-${name}`);
    });
  }

  test('the show past its last page steps back one page and says so', async ({ page }) => {
    await openApp(page);
    await openSectionFromMenu(page, 'Τόβικ Night Show', 'page-tovik');
    const shows = page.locator('page-tovik');
    // The demo service holds three pages of the show.
    for (const next of [1, 2]) {
      // last() is looked up at each use, so the tap goes to the page on top. The wait for rows on
      // the next line keeps the following round from tapping the page below.
      await shows.last().locator('[data-test=more]').click();
      await expect(shows.nth(next).locator('section-item.row').first()).toBeVisible();
    }
    await shows.last().locator('[data-test=more]').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Δεν υπάρχουν άλλα Δεδομένα');
    // The stack holds pages 0, 1 and 2, then the empty one past the end, then page 2 opened again:
    // five in all.
    await expect(shows).toHaveCount(5);
    // Page 2 was opened twice, on the way up and on the step back, with two requests each time.
    await expect.poll(() => requests('/json/tovik?page=2')).toBe(4);
    await snap(page, 'section-tovik-end');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(shows.last().locator('section-item.row')).toHaveCount(8);
  });

  test('a list that fails to load leaves the page empty with the failure toast', async ({ page }) => {
    // The path is given without its query and set before the app opens, so the first request for
    // the list already fails.
    await demo().fault('/json/cat/4', '500');
    await openApp(page);
    await openFromMenu(page, 'Ελλάδα');
    const greece = page.locator('page-greece');
    // One toast per failed request, both asked at once.
    await expect(page.locator('ion-toast').first()).toContainText('Η Ενημέρωση απέτυχε');
    await expect(greece.locator('section-title b#GreeceTitle')).toHaveText('Ελλάδα');
    await expect(greece.locator('section-item.row')).toHaveCount(0);
    // The more row does not depend on the articles and stays even with an empty list.
    await expect(greece.locator('[data-test=more]')).toBeVisible();
    await snap(page, 'section-greece-failed');
  });

  test('tablet width: the economy page', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openApp(page);
    const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    await expectPicturesLoaded(economy.locator('[data-test=lead]'));
    await snap(page, 'section-oikonomia-tablet');
  });
});

test.describe('a finger at the top of a section page', () => {
  /** A finger drag near the top of the content, as the phone reports it, moving (dx, dy) each step. */
  async function fingerDrag(page: Page, section: Locator, dx: number, dy: number): Promise<void> {
    const box = (await section.locator('ion-content').boundingBox())!;
    // A leftward drag starts 30 pixels from the right edge to have room: at -14 a step it covers
    // 280 pixels. Other drags start in the middle.
    const from = { x: box.x + (dx < 0 ? box.width - 30 : box.width / 2), y: box.y + 30 };
    // Touch events are sent through the browser's debugging protocol, which only Chromium offers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    // Each position is reckoned from the starting point and not from the previous one, so small
    // steps such as 0.1 add up without drifting.
    for (let i = 1; i <= 20; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: from.x + i * dx, y: from.y + i * dy }],
      });
      // About one frame per step, so the whole drag lasts at least 320 milliseconds and is not
      // taken in as a single jump.
      await page.waitForTimeout(16);
    }
    // A touch end carries no points, as no finger is left on the screen. This is the release that
    // a pull waits for.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
  // Twenty steps add up to 300 pixels down and 2 sideways, which is clearly a pull and not a
  // swipe.
  const pullDown = (page: Page, section: Locator) => fingerDrag(page, section, 0.1, 15);

  test('the refresher runs, ends after two seconds and reloads nothing', async ({ page }) => {
    await openApp(page);
    const section = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    // Opening the section has already asked for its list, and those lines would spoil the check
    // that the pull asks for nothing.
    await demo().clearLog();
    await pullDown(page, section);
    await expect(section.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
    // The limit of 5 seconds leaves room for the two seconds the refresher runs and for its
    // closing animation.
    await expect(section.locator('ion-refresher.refresher-active')).toHaveCount(0, { timeout: 5000 });
    expect((await demo().log()).filter((line) => line.startsWith('GET /json/'))).toEqual([]);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  });

  test('a pull on a page whose list failed asks for the list again, and shows it', async ({ page }) => {
    await demo().fault('/json/cat/9', 'refuse');
    await openApp(page);
    await openFromMenu(page, 'Οικονομία');
    const section = page.locator('page-oikonomia');
    await expect(page.locator('ion-toast').first()).toContainText('Η Ενημέρωση απέτυχε');
    // Both requests must have failed before the service is restored, or a late one could fill the
    // list without a pull.
    await expect.poll(() => requests('/json/cat/9?page=0')).toBe(2);
    await expect(section.locator('section-item.row')).toHaveCount(0);
    // Back online; the finger pulls once the toasts have gone and the page is still.
    await demo().reset();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await settled(page);

    await pullDown(page, section);
    await expect(section.locator('ion-refresher.refresher-refreshing')).toHaveCount(1);
    await expect(section.locator('section-item.row')).toHaveCount(8);
    await expect(section.locator('[data-test=lead] .lead-title')).not.toBeEmpty();
    // The list holds the pull's own two requests only. The two failed ones came before reset(),
    // after which the log no longer shows them.
    expect((await demo().log()).filter((line) => line.startsWith('GET /json/'))).toEqual([
      'GET /json/cat/9?page=0',
      'GET /json/cat/9?page=0',
    ]);
    await expect(section.locator('ion-refresher.refresher-active')).toHaveCount(0, { timeout: 5000 });
    await snap(page, 'section-oikonomia-pulled-back');
  });

  test('a sideways finger swipe at the top of the list still walks the ring', async ({ page }) => {
    await openApp(page);
    const section = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
    // 280 pixels to the left and 6 down: the start is where a pull would begin, but the direction
    // makes it a swipe.
    await fingerDrag(page, section, -14, 0.3);
    await expect(page.locator('page-health')).toBeVisible();
    // The slight downward part of the movement must not have set off the refresher.
    await expect(section.locator('ion-refresher.refresher-active')).toHaveCount(0);
  });
});
