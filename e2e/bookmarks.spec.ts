/*
 * Checks the bookmark icons of the Cyprus section page against the favourites list in
 * localStorage. Each test opens the app, reaches the section from the menu, taps an icon and
 * compares the stored JSON with the record fetched from the same list address. The first test
 * follows the ordinary path through row, alert and lead; the others start from a full store or
 * from stored text the app cannot use. State to be found at startup is seeded before the app
 * opens, while the filler goes in only afterwards.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, openFromMenu, seedStore, useDemoService, snap, topPage } from './support';

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
const FAVS_KEY = 'CapacitorStorage.favs';

useDemoService();

/** The stored favourites, parsed; a text that is not JSON (yet) as the text itself, so a poll can wait it out. */
const stored = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    // Null means the key was never written, which the first test relies on; damaged text comes
    // back as a string instead.
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }, FAVS_KEY);

/** A list as the app receives it (same origin, so the same host in its addresses). */
const served = (page: Page, path: string) =>
  page.evaluate(async (p) => (await fetch(p)).json() as Promise<Array<Record<string, unknown>>>, path);

/**
 * Takes any locator, so the same helper serves a row, the lead and the second item. The icon's
 * name attribute tells the state: bookmark-outline when not stored, bookmark when stored.
 */
const bookmark = (place: ReturnType<Page['locator']>) => place.locator('bookmark-icon ion-icon');

test('the shared bookmark on a section page: store once, then alert and open; the lead opens nothing', async ({
  page,
}) => {
  await openApp(page);
  // Starting from no key at all, the one-record list expected later can only come from the tap.
  expect(await stored(page)).toBeNull();
  await openFromMenu(page, 'Κύπρος');
  const cyprus = page.locator('page-cyprus');
  const row = cyprus.locator('[data-test=main-view] section-item.row').nth(1);
  await expect(bookmark(row)).toHaveAttribute('name', 'bookmark-outline');
  const list = await served(page, '/json/cat/1?p=0');
  // The lead shows record 0 and the rows begin at record 2, so the row at index 1 is record 3.
  const record = list[3];

  await bookmark(row).click();
  const reader = page.locator('page-article');
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  await expect(reader).toContainText(String(record['title']).slice(0, 20));
  // The whole record, every member as served.
  await expect.poll(() => stored(page)).toEqual([record]);

  await reader.locator('[data-test=reader-back]').click();
  await expect(reader).toHaveCount(0);
  await expect(bookmark(row)).toHaveAttribute('name', 'bookmark');
  await snap(page, 'bookmarks-row-filled');

  await bookmark(row).click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Already in Favorites');
  await expect(alert.locator('.alert-sub-title')).toHaveText('Το άρθρο αυτό είναι ήδη στα Αγαπημένα');
  await expect(alert.getByRole('button')).toHaveText(['OK']);
  await snap(page, 'bookmarks-already-in-favourites');
  // The tap on a filled bookmark in a row still opens the article, so the reader is already there
  // under the alert.
  await expect(page.locator('page-article')).toHaveCount(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-article');
  // The second tap must neither add a copy of the record nor remove it.
  expect(await stored(page)).toEqual([record]);

  await page.locator('page-article [data-test=reader-back]').click();
  await expect(page.locator('page-article')).toHaveCount(0);
  const leadInfo = cyprus.locator('[data-test=main-view] [data-test=lead-info]');
  // The lead's bookmark sits outside a row, so the tap stores the article without opening it,
  // unlike the row above.
  await bookmark(leadInfo).click();
  await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark');
  // The tap has been handled; a reader it opened would be on the stack by now.
  await page.waitForTimeout(500);
  await expect(page.locator('page-article')).toHaveCount(0);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-cyprus');
  // New favourites go to the end: the row's record was saved first, the lead's second.
  await expect.poll(() => stored(page)).toEqual([record, list[0]]);
});

/** Fills the origin's store to its quota with a filler key, so the next larger write is refused. */
const fillStore = (page: Page) =>
  page.evaluate(() => {
    // Starts with 1,048,576 characters and halves the chunk at each refusal, down to one
    // character; halving that gives an empty string, which ends the loop with almost no room left.
    let chunk = 'x'.repeat(1 << 20);
    for (let i = 0; chunk.length > 0;) {
      try {
        localStorage.setItem(`filler${i}`, chunk);
        // The index moves on only after a successful write, so a refused key is tried again with
        // the smaller chunk.
        i++;
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });

test('a full store: the bookmark fills, then turns back with a toast, and the stored list is unchanged', async ({
  page,
}) => {
  const earlier = [{ nid: '1', title: 'Παλιό αγαπημένο' }];
  await page.addInitScript(
    ([key, text]) => {
      // Init scripts run again on the reload at the end. Without this check the seed would be
      // written anew and the last comparison would prove nothing about what the app left behind.
      if (localStorage.getItem(key) === null) localStorage.setItem(key, text);
    },
    [FAVS_KEY, JSON.stringify(earlier)],
  );
  await openApp(page);
  await openFromMenu(page, 'Κύπρος');
  const leadInfo = page.locator('page-cyprus [data-test=main-view] [data-test=lead-info]');
  await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark-outline');
  // Filled only once the page is drawn, so the bookmark is the write that meets the full store and
  // the app's start is not disturbed.
  await fillStore(page);

  await bookmark(leadInfo).click();
  const toast = page.locator('ion-toast');
  await expect(toast.locator('.toast-message')).toHaveText('Το άρθρο δεν αποθηκεύτηκε στα Αγαπημένα');
  // The icon must fall back to the outline, as the article was not stored.
  await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark-outline');
  await snap(page, 'bookmarks-store-full');
  expect(await stored(page)).toEqual(earlier);

  // After a restart the list is still the one stored before.
  await page.reload();
  await expect(page.locator('page-home')).toBeVisible();
  expect(await stored(page)).toEqual(earlier);
});

test('an unreadable stored list is kept under a side key when the first bookmark replaces it', async ({ page }) => {
  // Cut off inside a string, so JSON.parse throws on it.
  const damaged = '[{"nid":"1","title":"Μισό';
  await seedStore(page, { favs: damaged });
  await openApp(page);
  await openFromMenu(page, 'Κύπρος');
  const leadInfo = page.locator('page-cyprus [data-test=main-view] [data-test=lead-info]');
  const [lead] = await served(page, '/json/cat/1?p=0');

  await bookmark(leadInfo).click();
  await expect(bookmark(leadInfo)).toHaveAttribute('name', 'bookmark');
  await expect.poll(() => stored(page)).toEqual([lead]);
  // The side copy is compared as raw text: it must be the damaged string, character for character.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.favsUnreadable'))).toBe(damaged);
});

test('a second unreadable list and entries that are not records are kept aside too, never over an earlier copy', async ({
  page,
}) => {
  const earlierCopy = '{"kept":"from before"}';
  const damaged = '[{"nid":"1","title":"Μισό';
  // The first side key is already taken, so the damaged list has to go to a numbered one,
  // favsUnreadable2.
  await seedStore(page, { favs: damaged, favsUnreadable: earlierCopy });
  await openApp(page);
  await openFromMenu(page, 'Κύπρος');
  const leadInfo = page.locator('page-cyprus [data-test=main-view] [data-test=lead-info]');
  const [lead] = await served(page, '/json/cat/1?p=0');
  await bookmark(leadInfo).click();
  await expect.poll(() => stored(page)).toEqual([lead]);
  const aside = (key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  expect(await aside('favsUnreadable')).toBe(earlierCopy);
  expect(await aside('favsUnreadable2')).toBe(damaged);

  // A readable list with entries that are not records: the next change keeps them aside.
  await page.evaluate(([key, record]) => localStorage.setItem(key, JSON.stringify([null, record, 'κείμενο', 7])), [
    FAVS_KEY,
    lead,
  ] as const);
  // Reloading makes the app start from the list just written by hand.
  await page.reload();
  await openFromMenu(page, 'Κύπρος');
  await bookmark(page.locator('page-cyprus [data-test=main-view] section-item.second')).click();
  // The record that was kept plus the newly bookmarked one.
  await expect.poll(() => stored(page).then((list) => list.length)).toBe(2);
  // The entries set aside keep their stored order, and the usable record is not among them.
  expect(JSON.parse((await aside('favsDropped'))!)).toEqual([null, 'κείμενο', 7]);
  expect(await aside('favsUnreadable')).toBe(earlierCopy);
});
