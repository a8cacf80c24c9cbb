/*
 * Opens the standings from the sports block of the front page and checks the league tables, their
 * single request, the way back and the tablet width. The shared opener returns once the page has
 * slid in and a league title is visible, so the tests start from a loaded page.
 */
import { Page, expect, test } from '@playwright/test';
import { snap, topPage, useDemoService } from './support';
import { openFromSportsBlock } from './sports-tables';

const demo = useDemoService();
/**
 * Builds the locator from the page given, so a later call looks again and can show that the
 * element has gone.
 */
const standingsPage = (page: Page) => page.locator('page-vathmologies');

test.describe('standings', () => {
  test('from the front page: two league tables, loaded once, "Back" to the front page', async ({ page }) => {
    await openFromSportsBlock(page, 'vathmologies');
    const shown = standingsPage(page);
    const leagues = shown.locator('[data-test="league"]');
    await expect(leagues).toHaveCount(2);
    await expect(shown.locator('.leagueTitle')).toHaveText(["Πρωτάθλημα Α' Κατηγορίας", "Πρωτάθλημα Β' Κατηγορίας"]);
    // Both tables must have the same seven headings. A list passed to `toHaveText` fixes the
    // number and the order of the cells.
    for (const league of [leagues.nth(0), leagues.nth(1)]) {
      await expect(league.locator('thead th')).toHaveText(['Θ', 'Ομάδα', 'A', 'N', 'I', 'H', 'Β']);
    }
    await expect(leagues.nth(0).locator('tbody tr')).toHaveCount(12);
    await expect(leagues.nth(1).locator('tbody tr')).toHaveCount(8);
    // The cells follow the headings, so a shifted column would fail. The figures agree with each
    // other: 10 + 1 + 4 = 15 and 3 × 10 + 1 = 31.
    await expect(leagues.nth(0).locator('tbody tr').first().locator('td')).toHaveText([
      '1',
      'Ήφαιστος Πάφου',
      '15',
      '10',
      '1',
      '4',
      '31',
    ]);
    await expect(leagues.nth(0).locator('tbody tr').first().locator('td.omadaName')).toHaveCSS('text-align', 'left');
    await expect(leagues.nth(0).locator('tbody tr').first().locator('td.omadaRank')).toHaveCSS('text-align', 'center');
    // The log is not cleared in this test, so the one request covers the front page as well as the
    // standings.
    expect((await demo().log()).filter((line) => line === 'GET /xscores/json/leagues')).toHaveLength(1);
    await snap(page, 'standings');
    await leagues.nth(1).scrollIntoViewIfNeeded();
    await snap(page, 'standings-second');

    await shown.locator('.backButton').click();
    // The page has to leave the DOM, which shows that Back popped it and did not push a new front
    // page over it.
    await expect(standingsPage(page)).toHaveCount(0);
    // `tagName` is upper case for HTML elements, hence the capitals.
    await expect(topPage(page)).toHaveJSProperty('tagName', 'PAGE-HOME');
  });

  test('tablet: the tables span the width', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openFromSportsBlock(page, 'vathmologies');
    const box = await standingsPage(page).locator('table').first().boundingBox();
    // On a screen 820 px wide this leaves less than 20 px for margins.
    expect(box!.width).toBeGreaterThan(800);
    await snap(page, 'standings-tablet');
  });
});
