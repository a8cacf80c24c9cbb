/*
 * Follows favourites from the icons that save them to the page that lists, filters and deletes
 * them. The tests save through the interface or write the list straight into localStorage, open
 * the favourites page from the header, and compare its rows with the nids left in the store. Pages
 * stay in the navigation stack while others cover them, so helpers take the last or top page, and
 * some checks are about a covered page catching up. Deleting takes three steps in order: drag the
 * row left, wait until its option is held open, then tap the option.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  drag,
  openApp,
  openSectionFromMenu,
  optionHeldOpen,
  popPage,
  settled,
  shown,
  snap,
  topPage,
  useDemoService,
} from './support';

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
const FAVS_KEY = 'CapacitorStorage.favs';

useDemoService();

const storedNids = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    // Null when nothing was ever stored, which is why the polls on the count use nids?.length
    // instead of failing on the first look.
    return text === null ? null : (JSON.parse(text) as Array<{ nid: unknown }>).map((r) => r.nid);
  }, FAVS_KEY);

/** A list as the app receives it. */
const served = (page: Page, path: string) =>
  page.evaluate(async (p) => (await fetch(p)).json() as Promise<Array<Record<string, string>>>, path);

/** A finger dragging a row to the left, as the phone reports it. */
async function dragLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  // Begins 40 px in from the right edge at mid height, leaving the finger room to travel left.
  const from = { x: box.x + box.width - 40, y: box.y + box.height / 2 };
  // Twelve moves of 18 px left and 0.3 px down: 216 px across against 3.6 px of drift, plainly a
  // sideways drag and not a scroll.
  await drag(page, from, { x: from.x - 12 * 18, y: from.y + 12 * 0.3 }, 12);
}

const favourites = (page: Page) => page.locator('page-favorites').last();
const rowTitles = (place: Locator) => place.locator('sliding-row .title');

test('favourites: bookmarked on section pages, filtered, one deleted by a finger swipe, the others walked in the reader', async ({
  page,
}) => {
  await openApp(page);
  const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
  const economyList = await served(page, '/json/cat/9?page=0');
  // The lead's bookmark stores without opening the reader, so the test can go straight on to a
  // row.
  await economy.locator('[data-test=lead-info] bookmark-icon ion-icon').click();
  await expect(economy.locator('[data-test=lead-info] bookmark-icon ion-icon')).toHaveAttribute('name', 'bookmark');
  // A row's bookmark also opens the reader.
  await economy.locator('section-item.row').nth(0).locator('bookmark-icon ion-icon').click();
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  await page.locator('page-article [data-test=reader-back]').click();
  await expect(page.locator('page-article')).toHaveCount(0);

  const cyprus = await openSectionFromMenu(page, 'Κύπρος', 'page-cyprus');
  const cyprusList = await served(page, '/json/cat/1?p=0');
  await cyprus.locator('[data-test=main-view] [data-test=lead-info] bookmark-icon ion-icon').click();
  // In the order of the taps. The first row is record 2, since the rows begin after the lead and
  // the second item.
  const saved = [economyList[0], economyList[2], cyprusList[0]];
  // The write to the store is asynchronous, so the list is polled until it matches.
  await expect.poll(() => storedNids(page)).toEqual(saved.map((r) => r['nid']));

  // Covered pages keep their own headers in the document; going through the top page picks the one
  // that can be tapped.
  await topPage(page).locator('[data-test=header-favs]').click();
  const favs = favourites(page);
  await expect(favs.locator('section-title')).toHaveText('Αγαπημένα');
  await expect(favs.locator('sliding-row')).toHaveCount(3);
  await settled(page);
  await snap(page, 'favourites-list');

  // A word of the last title narrows the list to it; clearing shows all again.
  const word = saved[2]['title'].split(' ').find((w) => w.length > 5)!;
  const field = favs.locator('ion-searchbar input');
  // Typed in capitals, so the row is found only if the filter ignores letter case.
  await field.fill(word.toUpperCase());
  await expect(favs.locator('sliding-row')).toHaveCount(1);
  await snap(page, 'favourites-filtered');
  await favs.locator('ion-searchbar .searchbar-clear-button').click();
  await expect(favs.locator('sliding-row')).toHaveCount(3);

  // Deleting the middle row shows that the right one goes and that its neighbours keep their
  // order.
  const middle = favs.locator('sliding-row').nth(1);
  await dragLeft(page, middle.locator('[data-test=row]'));
  // The option can be tapped only once the row has come to rest open.
  await optionHeldOpen(middle);
  const deleteButton = middle.locator('[data-test=row-option]');
  await expect(deleteButton).toContainText('Διαγραφή από τα');
  await expect(deleteButton).toContainText('Αγαπημένα');
  await snap(page, 'favourites-slid-open');
  await deleteButton.click();
  await expect(favs.locator('sliding-row')).toHaveCount(2);
  // From three nids the second is gone; the first and third remain in their old order.
  await expect.poll(() => storedNids(page)).toEqual([saved[0]['nid'], saved[2]['nid']]);
  // Neither the swipe nor the tap on the option may count as a tap on the row, which would open
  // the article.
  await expect(page.locator('page-article')).toHaveCount(0);

  await favs.locator('sliding-row').nth(0).locator('[data-test=row]').click();
  const reader = page.locator('page-article').last();
  // Served titles may hold HTML entities for double quotes and apostrophes; the reader is expected
  // to show both as a plain apostrophe.
  await expect(reader.locator('.article-title')).toHaveText(saved[0]['title'].replace(/&quot;|&#039;/g, "'"));
  await settled(page);
  await reader.locator('[data-test=reader-next]').click();
  // Next pushes a second reader over the first. The neighbour is the third article saved, as the
  // second has just been deleted.
  const next = page.locator('page-article').nth(1);
  await expect(next.locator('.article-title')).toHaveText(saved[2]['title'].replace(/&quot;|&#039;/g, "'"));
});

test('an article saved in the reader is stored once: back on the search and the section pages the bookmarks follow the store', async ({
  page,
}) => {
  await openApp(page);
  await topPage(page).locator('[data-test=header-search]').click();
  const search = page.locator('page-search');
  const field = search.locator('ion-searchbar input');
  await field.fill('πυρκαγιά');
  // The search is submitted with Enter once the field is filled.
  await field.press('Enter');
  const result = search.locator('sliding-row').first();
  await expect(result.locator('bookmark-icon ion-icon')).toHaveAttribute('name', 'bookmark-outline');
  await settled(page);

  await result.locator('.title').click();
  const reader = page.locator('page-article');
  await reader.locator('.reader-bookmark ion-icon').click();
  await expect(reader.locator('.reader-bookmark ion-icon')).toHaveAttribute('name', 'bookmark');
  await expect.poll(() => storedNids(page).then((nids) => nids?.length)).toBe(1);
  // Kept as the reference for the later checks that the same single nid is still stored.
  const [saved] = (await storedNids(page))!;
  await settled(page);
  await reader.locator('[data-test=reader-back]').click();
  await expect(reader).toHaveCount(0);
  // The search page was covered while the reader saved the article; its icon must have followed
  // the store without a new search.
  await expect(result.locator('bookmark-icon ion-icon')).toHaveAttribute('name', 'bookmark');

  // The filled bookmark alerts (and, inside the row, opens the article); nothing is stored again.
  await settled(page);
  await result.locator('bookmark-icon ion-icon').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Already in Favorites');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // The alert must leave the list at one entry, with the same nid.
  expect(await storedNids(page)).toEqual([saved]);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  await settled(page);
  await reader.locator('[data-test=reader-back]').click();
  await expect(reader).toHaveCount(0);

  // A favourite deleted on the favourites page no longer shows filled on the section page under it.
  const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
  const lead = economy.locator('[data-test=lead-info] bookmark-icon ion-icon');
  await lead.click();
  await expect(lead).toHaveAttribute('name', 'bookmark');
  // The article from the search plus the economy lead, in that order, so the lead is the row at
  // index 1 below.
  await expect.poll(() => storedNids(page).then((nids) => nids?.length)).toBe(2);
  await economy.locator('[data-test=header-favs]').click();
  const favs = favourites(page);
  await expect(favs.locator('sliding-row')).toHaveCount(2);
  await settled(page);
  const economyRow = favs.locator('sliding-row').nth(1);
  await dragLeft(page, economyRow.locator('[data-test=row]'));
  await optionHeldOpen(economyRow);
  await economyRow.locator('[data-test=row-option]').click();
  await expect(favs.locator('sliding-row')).toHaveCount(1);
  await expect.poll(() => storedNids(page)).toEqual([saved]);
  await settled(page);
  // Returns to the same section page that lay underneath, so the next check sees its old icon
  // brought up to date, not a newly built page.
  await popPage(page);
  await expect(page.locator('page-favorites')).toHaveCount(0);
  await expect(lead).toHaveAttribute('name', 'bookmark-outline');
});

test('an article stored twice by an older version: one delete takes both rows off the favourites page', async ({
  page,
}) => {
  await openApp(page);
  const economy = await served(page, '/json/cat/9?page=0');
  // Records 0 and 2 share a nid but differ in title, so taking both off shows that a delete
  // matches on the nid and not on the whole record.
  const twins = [economy[0], economy[1], { ...economy[0], title: `${economy[0]['title']} (ξανά)` }];
  // The duplicate is written straight to the store, as the interface answers a second save with an
  // alert.
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [FAVS_KEY, JSON.stringify(twins)]);
  await topPage(page).locator('[data-test=header-favs]').click();
  const favs = favourites(page);
  await expect(favs.locator('sliding-row')).toHaveCount(3);
  await settled(page);
  const twin = favs.locator('sliding-row').nth(2);
  // The drag is made on the later copy, yet the earlier one must go too.
  await dragLeft(page, twin.locator('[data-test=row]'));
  await optionHeldOpen(twin);
  await twin.locator('[data-test=row-option]').click();
  // Three rows less the two that share a nid leave one.
  await expect(favs.locator('sliding-row')).toHaveCount(1);
  await expect(rowTitles(favs)).toHaveText([shown(economy[1]['title'])]);
  await expect.poll(() => storedNids(page)).toEqual([economy[1]['nid']]);
});

test('favourites at tablet size', async ({ page }) => {
  // Set before the app opens, so the first layout already happens at this width.
  await page.setViewportSize({ width: 820, height: 1180 });
  await openApp(page);
  const economy = await openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia');
  await economy.locator('[data-test=lead-info] bookmark-icon ion-icon').click();
  await topPage(page).locator('[data-test=header-favs]').click();
  await expect(favourites(page).locator('sliding-row')).toHaveCount(1);
  await settled(page);
  await snap(page, 'favourites-tablet');
  await expect(rowTitles(favourites(page))).not.toBeEmpty();
});

test('three thousand favourites open and filter without delay; more rows come as the reader scrolls', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(async (key) => {
    // The real front-page records are repeated in a cycle, with nids from 900000 to 902999, so no
    // two entries share a nid and titles keep a realistic length.
    const list = (await (await fetch('/json/frontcat2')).json()) as Array<Record<string, unknown>>;
    // Bodies left out, to stay within the browser's storage quota.
    const many = Array.from({ length: 3000 }, (_, i) => ({
      ...list[i % list.length],
      content: '',
      live_updates: '',
      nid: String(900000 + i),
    }));
    localStorage.setItem(key, JSON.stringify(many));
  }, FAVS_KEY);
  await topPage(page).locator('[data-test=header-favs]').click();
  const favs = favourites(page);
  // Of the 3000 entries only a first batch of 20 is drawn; scrolling to the end adds the next 20.
  await expect(favs.locator('sliding-row')).toHaveCount(20);

  // Each change of the text, until the next frame has been drawn.
  for (const text of ['μ', 'με', 'μεγ', 'με', '']) {
    // Timed inside the page, so the exchange between the test and the browser is not counted.
    const ms = await page.evaluate(async (value) => {
      const input = document.querySelector('page-favorites ion-searchbar input') as HTMLInputElement;
      const start = performance.now();
      // Setting the value from script fires no event, so the input event the search bar listens to
      // is sent by hand.
      input.value = value;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      // The frame callback runs just before drawing and the timeout inside it after, so the
      // measured time includes filtering and redrawing the rows.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    }, text);
    // The texts narrow the list, widen it again and end with the empty text, which brings back all
    // 3000 entries; each step must stay under one second.
    expect(ms, `filtering on ${JSON.stringify(text)}`).toBeLessThan(1000);
  }
  await expect(favs.locator('sliding-row')).toHaveCount(20);
  // A duration of 0 jumps to the end without an animation.
  await favs.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
  await expect(favs.locator('sliding-row')).toHaveCount(40);
});
