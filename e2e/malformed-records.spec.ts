/*
 * Damages the first record of each JSON list on its way to the app, then walks from the front page
 * through a section into the reader. The first test spoils chosen members and goes on to the
 * favourites page; the second replaces all members of the record and goes back to the front page
 * instead. Uncaught page errors are collected from before the app opens and must still be none at
 * the end of the walk.
 */
import { expect, test } from '@playwright/test';
import { openApp, popPage, topPage, useDemoService } from './support';

useDemoService();

// Members a broken feed might send as objects or lists instead of texts.
const NOT_TEXT = ['title', 'teaser', 'category', 'date', 'time', 'author', 'author_faculty', 'image_url', 'live'];
/**
 * Members alternate by index: title (0) becomes an object, teaser (1) a list, category (2) an
 * object again. The two differ when turned into text: the list gives "λίστα", while an object
 * whose toString is not a function throws a TypeError. The record is changed in place, and nid
 * stays a usable number.
 */
const poison = (record: Record<string, unknown>) =>
  Object.assign(record, Object.fromEntries(NOT_TEXT.map((key, i) => [key, i % 2 ? ['λίστα'] : { toString: 1 }])), {
    image_url_square: { toString: 1 },
    image_url_large: { toString: 1 },
    nid: 424242,
  });

test('records whose text members are objects leave the front page, a section page and the reader working', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // The first record of every list the app asks for, and every looked-up article, is malformed.
  await page.route('**/json/**', async (route) => {
    const response = await route.fetch();
    // A body that is not JSON becomes undefined, and fulfilling with undefined json passes the
    // fetched response on as it was.
    const body: unknown = await response.json().catch(() => undefined);
    // The null check is needed because typeof null is also "object". An empty list has no first
    // record and goes through unchanged.
    if (Array.isArray(body) && typeof body[0] === 'object' && body[0] !== null) poison(body[0]);
    await route.fulfill({ response, json: body });
  });

  await openApp(page);
  const home = topPage(page);
  // The other records still show their titles.
  await expect(home.locator('[data-block="cyprus"] [data-test="block-tile"]').nth(1)).not.toBeEmpty();
  // Index 1 is the second slide, as the first one is built from the damaged record.
  await expect(home.locator('swiper-slide').nth(1).locator('[data-test="slide-open"]')).toContainText(/\S/);

  await home.locator('orvelheader [data-test="header-menu"]').click();
  await page.locator('ion-menu').getByText('Κύπρος', { exact: true }).click();
  const section = topPage(page);
  // Waits for the new page to be on top before anything inside it is looked up.
  await expect(section).toHaveJSProperty('localName', 'page-cyprus');
  await expect(section.locator('[data-test="lead"]')).toBeVisible();
  await expect(section.locator('[data-test="badge"]')).toHaveText('');

  await section.locator('[data-test="lead"]').click();
  const reader = topPage(page);
  await expect(reader).toHaveJSProperty('localName', 'page-article');
  // Ionic keeps this class on a page until it is ready to be shown, so a page stuck while entering
  // would fail here.
  await expect(reader).not.toHaveClass(/ion-page-invisible/);
  await expect(reader.locator('.date-line')).toBeVisible();
  await expect(reader.locator('.article-title')).toHaveText('');
  await expect(reader.locator('[data-test="reader-back"]')).toBeVisible();

  // Stored as it came, it shows on the favourites page as a row without texts.
  await reader.locator('.reader-bookmark .bookmark-add').click();
  await reader.locator('[data-test="reader-favs"]').click();
  const favourites = topPage(page);
  await expect(favourites).toHaveJSProperty('localName', 'page-favorites');
  await expect(favourites.locator('[data-test="row"]')).toHaveCount(1);
  // The date is a list and the time an object, yet both come out empty around the dash; "λίστα"
  // must not appear either.
  await expect(favourites.locator('[data-test="row"] .when')).toHaveText(/^\s*-\s*$/);

  expect(errors).toEqual([]);
});

test('members that cannot become text at all leave the reader, its lead picture and Back working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Every member of the first record of every list, pictures and identity included, is {"toString":"x"}.
  await page.route('**/json/**', async (route) => {
    const response = await route.fetch();
    const body: unknown = await response.json().catch(() => undefined);
    if (Array.isArray(body) && typeof body[0] === 'object' && body[0] !== null) {
      const record = body[0] as Record<string, unknown>;
      // Replaces the members the record already has, nid included, and adds none. Since 'x' is not
      // callable, turning such a member into text throws.
      for (const key of Object.keys(record)) record[key] = { toString: 'x' };
    }
    await route.fulfill({ response, json: body });
  });

  await openApp(page);
  await topPage(page).locator('orvelheader [data-test="header-menu"]').click();
  await page.locator('ion-menu').getByText('Κύπρος', { exact: true }).click();
  const section = topPage(page);
  await expect(section).toHaveJSProperty('localName', 'page-cyprus');
  await section.locator('[data-test="lead"]').click();

  const reader = topPage(page);
  await expect(reader).toHaveJSProperty('localName', 'page-article');
  await expect(reader).not.toHaveClass(/ion-page-invisible/);
  // The attribute must be present and empty, so the failed picture address did not end up as text
  // such as "[object Object]".
  await expect(reader.locator('.lead-image')).toHaveAttribute('src', '');
  await expect(reader.locator('.article-title')).toHaveText('');
  await reader.locator('[data-test="reader-back"]').click();
  // The front page and the section are left, which shows that Back removed the reader rather than
  // pushing another page.
  await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-cyprus');
  await popPage(page);
  await expect(topPage(page)).toHaveJSProperty('localName', 'page-home');
  expect(errors).toEqual([]);
});
