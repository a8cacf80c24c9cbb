/*
 * Runs searches against the demo service and checks both ends: the request lines in the service's
 * log and the rows drawn from its answers. openSearch leads from the front page to the search
 * page, and searchFor then enters a term without waiting for results, so a test can start a second
 * search while the first is still pending. Faults set on the service make answers late or failing.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, optionHeldOpen, settled, snap, topPage, useDemoService } from './support';

/**
 * A function comes back, not the service itself, because this line runs while the file loads; the
 * tests call demo() when they need it.
 */
const demo = useDemoService();

const search = (page: Page) => page.locator('page-search').last();
const rowTitles = (page: Page) => search(page).locator('sliding-row .title');
/**
 * Whole log lines are kept in order, so a comparison with a list checks the path, the encoding and
 * the number of requests together.
 */
const solrRequests = async () => (await demo().log()).filter((line) => line.startsWith('GET /json/solr/'));

async function openSearch(page: Page): Promise<void> {
  await openApp(page);
  await topPage(page).locator('[data-test=header-search]').click();
  await expect(search(page).locator('section-title')).toHaveText('Αναζήτηση');
  await settled(page);
}

/** Types into the search field and presses the keyboard's enter key. */
async function searchFor(page: Page, text: string): Promise<void> {
  const field = search(page).locator('ion-searchbar input');
  await field.fill(text);
  await field.press('Enter');
}

test('a search from the header with the enter key: two requests, the rows, a result opened with its neighbours', async ({
  page,
}) => {
  await openSearch(page);
  await expect(search(page).locator('.hint')).toHaveText('Εισάγετε όρο (ή όρους) αναζήτησης');
  // The field is still empty here, and a tap on the button must then send nothing.
  await search(page).locator('[data-test=search-button]').click();
  // The tap has been handled: a search it started would have reached the service by now.
  await page.waitForTimeout(300);
  expect(await solrRequests()).toEqual([]);
  await snap(page, 'search-empty');

  await searchFor(page, 'πυρκαγιά Δερύνεια');
  // The words are percent-encoded UTF-8 (π is %CF%80), but the space between them is a plus sign,
  // where encodeURIComponent alone would give %20.
  const path =
    '/json/solr/%CF%80%CF%85%CF%81%CE%BA%CE%B1%CE%B3%CE%B9%CE%AC+%CE%94%CE%B5%CF%81%CF%8D%CE%BD%CE%B5%CE%B9%CE%B1';
  await expect.poll(solrRequests).toEqual([`GET ${path}`, `GET ${path}`]);
  await expect(rowTitles(page).first()).toContainText('Μεγάλη πυρκαγιά στη Δερύνεια');
  await expect(search(page).locator('sliding-row bookmark-icon ion-icon').first()).toHaveAttribute(
    'name',
    'bookmark-outline',
  );
  await snap(page, 'search-results');

  await rowTitles(page).first().click();
  const reader = page.locator('page-article').last();
  await expect(reader.locator('.article-title')).toContainText('Μεγάλη πυρκαγιά στη Δερύνεια');
  // The next button shows that the reader received the other results along with the tapped one.
  await expect(reader.locator('[data-test=reader-next]')).toBeVisible();
  await expect(page.locator('page-search')).toHaveCount(1);
});

test('no results, then a search overtaken by a newer one answering late is dropped', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, 'ανύπαρκτηλέξη');
  await expect(search(page).locator('[data-test=no-results]')).toHaveText(
    'Δεν βρέθηκαν αποτελέσματα για την αναζήτηση σας',
  );
  await snap(page, 'search-no-results');

  // The older search finds articles of its own, were its answers to land.
  const older = '/json/solr/%CE%92%CE%BF%CF%85%CE%BB%CE%AE';
  // Asked before the delay is set and before the listeners below are attached, so it returns at
  // once and is not counted. Without articles in this answer, an unchanged list at the end would
  // prove nothing.
  const olderAnswer = await page.evaluate(async (p) => (await (await fetch(p)).json()) as unknown[], older);
  expect(olderAnswer.length).toBeGreaterThan(0);
  await demo().fault(older, 'delay', 2500);
  // Both counts start at 0 and would be equal before anything was asked, so the poll further down
  // also wants olderAsked above 0. With 2 asked and 1 landed it keeps waiting.
  let olderAsked = 0;
  let olderLanded = 0;
  page.on('request', (request) => void (request.url().includes(older) && olderAsked++));
  page.on('requestfinished', (request) => void (request.url().includes(older) && olderLanded++));
  await searchFor(page, 'Βουλή');
  await searchFor(page, 'Δερύνεια');
  await expect(rowTitles(page).first()).toContainText('Δερύνεια');
  // Taken while the older answers are still held back, as the list they must leave alone.
  const newer = await rowTitles(page).allTextContents();
  // The older answers land within the next seconds and change nothing.
  await expect.poll(() => olderAsked > 0 && olderLanded === olderAsked, { timeout: 15_000 }).toBe(true);
  // A finished request is not yet a drawn one. Two animation frames give the page time to handle
  // the answer and redraw before the titles are read again.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await rowTitles(page).allTextContents()).toEqual(newer);
  await expect(search(page).locator('[data-test=no-results]')).toHaveCount(0);
});

test('taking a result off by a left swipe', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, 'της');
  await expect(rowTitles(page)).toHaveCount(20);
  // Once the first row is gone, this title must have moved up to its place.
  const second = await rowTitles(page).nth(1).textContent();
  const row = search(page).locator('sliding-row').first();
  // The end side is the one a left swipe uncovers; the element's own method opens it without a
  // drag.
  await row.locator('ion-item-sliding').evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
  await optionHeldOpen(row);
  const option = row.locator('[data-test=row-option]');
  await expect(option).toContainText('Διαγραφή από');
  await expect(option).toContainText('τα αποτελέσματα');
  await snap(page, 'search-slid-open');
  await option.click();
  await expect(rowTitles(page)).toHaveCount(19);
  await expect(rowTitles(page).first()).toHaveText(second!);
  // The tap on the option must not also count as a tap on the row, which would open the reader.
  await expect(page.locator('page-article')).toHaveCount(0);
});

test('search at tablet size', async ({ page }) => {
  await page.setViewportSize({ width: 820, height: 1180 });
  await openSearch(page);
  await searchFor(page, 'Δερύνεια');
  await expect(rowTitles(page).first()).toBeVisible();
  await settled(page);
  await snap(page, 'search-tablet');
});

test('a failed search leaves the words typed out of the log', async ({ page }) => {
  const lines: string[] = [];
  // Attached before the app opens, so lines logged during the start are searched too.
  page.on('console', (message) => lines.push(message.text()));
  await openSearch(page);
  await demo().fault('/json/solr/', '500');
  await searchFor(page, 'Παπαδόπουλος διαζύγιο');
  await expect(page.locator('ion-toast')).not.toHaveCount(0);
  await expect.poll(() => lines.filter((line) => line.startsWith('request failed:'))).toHaveLength(2);
  const failures = lines.filter((line) => line.startsWith('request failed:'));
  // Where the term stood, the logged path has only an ellipsis, followed by the status.
  expect(failures.every((line) => /\/json\/solr\/… 500$/.test(line))).toBe(true);
  // The words are sought as typed and in encoded form: %CE%A0%CE%B1 is "Πα", the start of the
  // first word. The i flag also finds lower-case hex digits.
  const typed = [/Παπαδόπουλος|διαζύγιο/, /%CE%A0%CE%B1/i];
  expect(lines.filter((line) => typed.some((words) => words.test(line)))).toEqual([]);
});
