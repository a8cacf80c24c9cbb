/*
 * Drives the match list from the sports block of the front page and checks what it draws, how it
 * looks and when it asks for its feed again. The demo service's request log is the measure for
 * reloading: a test moves the page's fake clock and then counts the feed lines. Tests that depend
 * on the minute install that clock before opening the page, so the page's timers are created on
 * it. Faults and odd answers are set after opening, so they are aimed at the reload and good
 * scores are already there to be kept.
 */
import { Page, expect, test } from '@playwright/test';
import { popPage, snap, topPage, useDemoService } from './support';
import { openFromSportsBlock } from './sports-tables';

const demo = useDemoService();
const FEED = 'GET /xscores/json/matches';

const matchesPage = (page: Page) => page.locator('page-matches');
/**
 * The whole line must match, so requests for other paths, or for this one with a query, are not
 * counted.
 */
const feedRequests = async () => (await demo().log()).filter((line) => line === FEED).length;

test.describe('matches', () => {
  test('from the front page: the feed of the site\'s www host, league blocks, status markers, "Back"', async ({
    page,
  }) => {
    // Left without await on purpose: the wait must already be running when the page opens, or its
    // first request could pass unseen.
    const feed = page.waitForRequest((request) => request.url().includes('/xscores/json/matches'));
    await openFromSportsBlock(page, 'matches');
    expect(new URL((await feed).url()).hostname).toBe('www.localhost');

    const shown = matchesPage(page);
    await expect(shown.locator('[data-test="league-heading"]')).toHaveText([
      "Πρωτάθλημα Α' Κατηγορίας - 16η Αγωνιστική",
      'Κύπελλο Κύπρου',
      "Πρωτάθλημα Β' Κατηγορίας - 14η Αγωνιστική",
      'Φιλικοί αγώνες',
    ]);
    const blocks = shown.locator('[data-test="league-block"]');
    await expect(blocks.nth(0).locator('[data-test="match-card"]')).toHaveCount(6);
    // The last league has a heading but no cards, so an empty league must still be drawn as a
    // block.
    await expect(blocks.nth(3).locator('[data-test="match-card"]')).toHaveCount(0);

    const first = blocks.nth(0).locator('[data-test="match-card"]').first();
    await expect(first.locator('[data-test="when"]')).toHaveText('27/12 - 17:00');
    await expect(first.locator('[data-test="home"]')).toHaveText('Ήφαιστος Πάφου');
    await expect(first.locator('[data-test="away"]')).toHaveText('ΑΠΟΛ Λευκωσίας');
    await expect(first.locator('[data-test="home-goals"]')).toHaveText('1');
    await expect(first.locator('[data-test="away-goals"]')).toHaveText('1');

    // Finished: dark red square; live: red dot; scheduled: the clock; anything else: nothing drawn.
    const look = (selector: string) =>
      shown
        .locator(selector)
        .first()
        .evaluate((el) => {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          return {
            background: style.backgroundColor,
            radius: style.borderRadius,
            width: box.width,
            height: box.height,
          };
        });
    const fin = await look('span.fin');
    expect(fin).toMatchObject({ background: 'rgb(110, 29, 30)', radius: '0px' });
    expect(fin.width).toBeGreaterThan(8);
    // The finished marker is taller than wide, while the live one below shares its width, so the
    // two line up in a column of cards.
    expect(fin.height).toBeGreaterThan(fin.width);
    const live = await look('span.live');
    expect(live).toMatchObject({ background: 'rgb(239, 63, 67)', radius: '50%' });
    expect(live.width).toBe(fin.width);
    // A width of 0 matters beside the transparent background: an unknown status must not take up
    // room either.
    expect(await look('span.default')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', width: 0 });
    const clock = shown.locator('ion-button.schedule').first();
    await expect(clock).toBeVisible();
    await expect(clock.locator('ion-icon')).toHaveAttribute('name', 'time');
    await expect(shown.locator('[data-test="match-card"]:has(ion-button.schedule) span.fin')).toHaveCount(0);

    await snap(page, 'matches');
    await blocks.nth(1).scrollIntoViewIfNeeded();
    await snap(page, 'matches-cup');

    await shown.locator('.backButton').click();
    await expect(matchesPage(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/home$/);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('reloads every minute while shown, not while covered, again a minute after its return, never after "Back"', async ({
    page,
  }) => {
    await page.clock.install();
    await openFromSportsBlock(page, 'matches');
    await expect.poll(feedRequests).toBe(1);

    await page.clock.runFor(60_000);
    // The count is polled because the clock only makes the page send the request; it reaches the
    // service's log a little later.
    await expect.poll(feedRequests).toBe(2);

    await topPage(page).locator('[data-test="header-search"]').click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-search');
    await page.clock.runFor(180_000);
    // The page's clock has run past three reload times; a reload it sent would have reached the service by now.
    await page.waitForTimeout(300);
    expect(await feedRequests()).toBe(2);

    await popPage(page);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-MATCHES');
    // The return starts a fresh minute: 59 seconds bring nothing, and the one second after that
    // completes the 60 and brings the third request. A page that caught up on the missed reloads
    // would already show more than 2 here.
    await page.clock.runFor(59_000);
    await page.waitForTimeout(300);
    expect(await feedRequests()).toBe(2);
    await page.clock.runFor(1_000);
    await expect.poll(feedRequests).toBe(3);

    await matchesPage(page).locator('.backButton').click();
    await expect(matchesPage(page)).toHaveCount(0);
    // Three more minutes with the page gone: a timer left running after "Back" would raise the
    // count above 3.
    await page.clock.runFor(180_000);
    await page.waitForTimeout(300);
    expect(await feedRequests()).toBe(3);
  });

  test('a swipe back that is let go before halfway leaves the page shown, and it goes on reloading', async ({
    page,
  }) => {
    await page.clock.install();
    await openFromSportsBlock(page, 'matches');
    await expect.poll(feedRequests).toBe(1);

    // The pointer starts at x = 4, inside the edge zone where a swipe back begins, and after eight
    // moves of 8 pixels is let go at x = 68, well short of the middle of a phone screen.
    const y = 500;
    await page.mouse.move(4, y);
    await page.mouse.down();
    // The gesture and its cancel animation run on animation frames, which the fake clock holds.
    for (let step = 1; step <= 8; step++) {
      await page.mouse.move(4 + step * 8, y);
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    await page.clock.runFor(1000);
    // The front page was uncovered during the swipe, so its hidden class shows that the cancelled
    // move has been cleaned up and not merely stopped.
    await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-MATCHES');

    await page.clock.runFor(60_000);
    // Exactly one more request: the cancelled swipe has neither stopped the reloading nor left a
    // second timer beside the first.
    await expect.poll(feedRequests).toBe(2);
  });

  test('a failed reload keeps the scores on screen and shows the failure toast', async ({ page }) => {
    await page.clock.install();
    await openFromSportsBlock(page, 'matches');
    await demo().fault('/xscores/json/matches', '500');
    await page.clock.runFor(60_000);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(matchesPage(page).locator('[data-test="league-heading"]').first()).toHaveText(
      "Πρωτάθλημα Α' Κατηγορίας - 16η Αγωνιστική",
    );
  });

  // None of these three bodies is a list, yet each is a readable answer, so the page has to check
  // the shape and cannot rely on the request failing.
  for (const [what, body] of [
    ['an object', { '#league': 'Πρωτάθλημα', '#data': { scores: [] } }],
    ['null', null],
    ['a text', 'συντήρηση'],
  ] as const) {
    test(`a reload that answers ${what} keeps the scores on screen, as a failed one does`, async ({ page }) => {
      await page.clock.install();
      await openFromSportsBlock(page, 'matches');
      const cards = matchesPage(page).locator('[data-test="match-card"]');
      const count = await cards.count();
      // Without this check, a page that had no cards from the start would pass the comparison at
      // the end with 0 against 0.
      expect(count).toBeGreaterThan(0);
      await demo().answer('/xscores/json/matches', body);
      await page.clock.runFor(60_000);
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(matchesPage(page).locator('[data-test="league-heading"]').first()).toHaveText(
        "Πρωτάθλημα Α' Κατηγορίας - 16η Αγωνιστική",
      );
      await expect(cards).toHaveCount(count);
    });
  }

  test('tablet: cards span the width, the status marker at the right edge', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openFromSportsBlock(page, 'matches');
    const card = matchesPage(page).locator('[data-test="match-card"]').first();
    const [cardBox, markerBox] = [await card.boundingBox(), await card.locator('[data-test="status"]').boundingBox()];
    expect(cardBox!.width).toBeGreaterThan(780);
    // The gap between the right edges of card and marker. A card at x = 10 that is 800 wide ends
    // at 810; a marker ending at 798 leaves 12, which passes.
    expect(cardBox!.x + cardBox!.width - (markerBox!.x + markerBox!.width)).toBeLessThan(20);
    await snap(page, 'matches-tablet');
  });
});
