/*
 * Drives the app in a browser through its health and entertainment pages against a demo service
 * whose request log and answers the tests can read and change. A table generates one test per
 * sub-section entry in the menu. Longer tests then follow a visit from main list to sub-section
 * and back, and the last ones cover encoded characters and tablet width. The tests share the demo
 * service handle, so request counts and replaced answers go through it. Screenshots are taken only
 * after the checks that the list's pictures have loaded.
 */
import { expect, test } from '@playwright/test';
import { LIST_PICTURES, button, requestCount, shot, view } from './section-views';
import { expectPicturesLoaded, openApp, openFromMenu, useDemoService } from './support';

const demoService = useDemoService();

/**
 * The service is fetched inside the arrow, so the lookup happens when a test asks for a count and
 * not while the module loads.
 */
const requests = (path: string) => requestCount(demoService(), path);

/**
 * Each row holds page element, menu group, button label, view key, sub-section path and main list
 * path. The view key is not derived from the label: 'greek' selects Ψυχολογία on the health page
 * and Showbiz on the entertainment page. `as const` keeps each row a fixed tuple, so the
 * destructuring below stays typed.
 */
const ENTRIES = [
  ['page-health', 'expand-health', 'Fitness', 'Cypriako', '/json/health/554?p=0', '/json/cat/8?p=0'],
  ['page-health', 'expand-health', 'Ψυχολογία', 'greek', '/json/health/555?p=0', '/json/cat/8?p=0'],
  ['page-ent', 'expand-ent', 'Προτάσεις', 'Cypriako', '/json/entertainment/72?p=0', '/json/cat/7?p=0'],
  ['page-ent', 'expand-ent', 'Showbiz', 'greek', '/json/entertainment/73?p=0', '/json/cat/7?p=0'],
  ['page-ent', 'expand-ent', 'Συνεντεύξεις', 'intSports', '/json/entertainment/74?p=0', '/json/cat/7?p=0'],
  ['page-ent', 'expand-ent', 'Κουζίνα', 'otherSports', '/json/entertainment/75?p=0', '/json/cat/7?p=0'],
] as const;

test.describe('health and entertainment', () => {
  for (const [host, group, label, value, list, main] of ENTRIES) {
    test(`the menu's "${label}" opens its page on that sub-section, its button chosen, its list and the main list asked twice`, async ({
      page,
    }) => {
      await openApp(page);
      await openFromMenu(page, label, group);
      const section = page.locator(host);
      const sub = view(section, value);
      await expect(sub.locator('section-item.row')).toHaveCount(8);
      // A count of 0 means the main view is out of the DOM, not merely hidden by styling.
      await expect(view(section, 'main')).toHaveCount(0);
      await expect(button(section, label)).toHaveClass(/segment-button-checked/);
      // Together with the class check above, this proves that no second button is marked as
      // chosen.
      await expect(section.locator('ion-segment-button.segment-button-checked')).toHaveCount(1);
      await expect(section.locator('section-title [data-test=back-arrow]')).toBeVisible();
      // The order they are sent in is the unit tests' business: connections may deliver them out of order.
      await expect.poll(() => requests(list)).toBe(2);
      // Polling rereads the log until the count is exactly 2, since requests may still be on their
      // way when the rows show. It passes at the first 2 it sees.
      await expect.poll(() => requests(main)).toBe(2);
      await expectPicturesLoaded(sub, LIST_PICTURES);
      await shot(page, `${host}-${value}`);
    });
  }

  test('health: main list, "Fitness" in place, its more row pages in place; the back-form title returns to the main list without a request', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Υγεία');
    const health = page.locator('page-health');
    await expect(view(health, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(health.locator('section-title b#healthTitle')).toHaveText('Υγεία');
    await expect(health.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await expectPicturesLoaded(view(health, 'main'), LIST_PICTURES);
    await shot(page, 'health-main');

    await button(health, 'Fitness').click();
    const fitness = view(health, 'Cypriako');
    await expect(fitness.locator('section-item.row')).toHaveCount(8);
    await expect(view(health, 'main')).toHaveCount(0);
    await expect(health.locator('section-title b#healthTitle2')).toHaveText('Υγεία');
    // Read before the click on "more", because page 1 replaces this text and the later check needs
    // the old title to compare with.
    const firstTitle = await fitness.locator('.lead-title').textContent();
    await fitness.locator('[data-test=more]').click();
    await expect.poll(() => requests('/json/health/554?p=1')).toBe(2);
    await expect(fitness.locator('.lead-title')).not.toHaveText(firstTitle!);
    // Still one page element, so paging swapped the list inside the page and pushed nothing onto
    // the navigation stack.
    await expect(page.locator('page-health')).toHaveCount(1);

    // Empties the log of everything asked so far, so what it holds at the end comes from the way
    // back alone.
    await demoService().clearLog();
    await health.locator('section-title').click();
    await expect(view(health, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(fitness).toHaveCount(0);
    await expect(health.locator('section-title b#healthTitle')).toBeVisible();
    await expect(health.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    // A missing request cannot be polled for: an empty log would pass at once. The pause gives a
    // late request time to be logged.
    await page.waitForTimeout(300);
    expect((await demoService().log()).filter((line) => line.startsWith('GET /json/'))).toEqual([]);
  });

  test('entertainment: "Showbiz" hides the main list; the back-form title opens a fresh page on page 0 with the plain title', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Ψυχαγωγία');
    const ent = page.locator('page-ent');
    await expect(view(ent, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(ent.locator('section-title b#entTitle')).toHaveText('Ψυχαγωγία');
    await expectPicturesLoaded(view(ent, 'main'), LIST_PICTURES);
    await shot(page, 'ent-main');

    await button(ent, 'Showbiz').click();
    await expect(view(ent, 'greek').locator('section-item.row')).toHaveCount(8);
    await expect(view(ent, 'main')).toHaveCount(0);
    await expect(ent.locator('section-title b#sportsTitle2')).toHaveText('Ψυχαγωγία');

    await ent.locator('section-title').click();
    // The earlier page stays in the DOM beneath the new one, so the fresh page is the second
    // match. Until the pop below, `ent` matches both and would fail Playwright's strict
    // single-element checks.
    const fresh = page.locator('page-ent').nth(1);
    await expect(view(fresh, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(fresh.locator('section-title b#entTitle')).toBeVisible();
    await expect(fresh.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    await expect(page.locator('page-ent')).toHaveCount(1);
    // After the pop `ent` again matches one element, and the page underneath has kept its chosen
    // sub-section.
    await expect(button(ent, 'Showbiz')).toHaveClass(/segment-button-checked/);
  });

  for (const [label, value, list, size] of [
    ['Fitness', 'Cypriako', '/json/health/554?p=0', { width: 390, height: 844 }],
    ['Ψυχολογία', 'greek', '/json/health/555?p=0', { width: 820, height: 1180 }],
  ] as const) {
    test(`"${label}" at ${size.width} px: "&amp;" in its titles and teaser shows as "&", the badge as sent`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Starts from the service's own records so that fields not overridden below, pictures among
      // them, stay valid.
      const records = (await (await page.request.get(list)).json()) as Array<Record<string, string>>;
      // Position decides where a record appears: 0 is the lead, 1 the second item and 2 the first
      // row.
      records[0] = {
        ...records[0],
        title: 'Μύθοι &amp; αλήθειες',
        teaser: 'Τρέξιμο &amp; &quot;διατροφή&quot;',
        category: 'Υγεία &amp; Ζωή',
      };
      records[1] = { ...records[1], title: 'Ύπνος &amp; διάθεση' };
      records[2] = { ...records[2], title: 'Άσκηση &amp; άγχος' };
      // Must come before the app opens the sub-section, or the list would be filled with the
      // unchanged records.
      await demoService().answer(list, records);
      await openApp(page);
      await openFromMenu(page, label, 'expand-health');
      const sub = view(page.locator('page-health'), value);
      await expect(sub.locator('.lead-title')).toHaveText('Μύθοι & αλήθειες');
      // `&quot;` is expected as a single quote, not a double one: `&quot;διατροφή&quot;` shows as
      // 'διατροφή'.
      await expect(sub.locator('.lead-teaser')).toHaveText("Τρέξιμο & 'διατροφή'");
      await expect(sub.locator('section-item.second .title')).toHaveText('Ύπνος & διάθεση');
      await expect(sub.locator('section-item.row .title').first()).toHaveText('Άσκηση & άγχος');
      // Text is compared as displayed, so the badge must show the five characters `&amp;`
      // literally, unlike the titles.
      await expect(sub.locator('[data-test=badge]')).toHaveText('Υγεία &amp; Ζωή');
      await expectPicturesLoaded(sub, LIST_PICTURES);
      await shot(page, `page-health-${value}-amp-${size.width}`);
    });
  }

  test('tablet width: both pages, main list and a sub-section', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openApp(page);
    for (const [label, host, sub, value] of [
      ['Υγεία', 'page-health', 'Ψυχολογία', 'greek'],
      ['Ψυχαγωγία', 'page-ent', 'Κουζίνα', 'otherSports'],
    ] as const) {
      await openFromMenu(page, label);
      // Takes the newest match in case more than one page of this kind is in the DOM. The second
      // round opens its page from the menu while the health page is showing.
      const section = page.locator(host).last();
      await expectPicturesLoaded(view(section, 'main'), LIST_PICTURES);
      await shot(page, `${host}-main-tablet`);
      await button(section, sub).click();
      await expect(view(section, 'main')).toHaveCount(0);
      await expectPicturesLoaded(view(section, value), LIST_PICTURES);
      await shot(page, `${host}-${value}-tablet`);
    }
  });
});
