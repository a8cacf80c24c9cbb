/*
 * Drives the sports pages in a browser against a demo service: the main list with its team
 * carousel, the tabs, a single team's page and the paging. Tests reach the page through the menu,
 * wait for rows to be drawn, then compare what is on screen with the number of requests the
 * service has logged. Those counts run from the last `clearLog`, so it is called before each step
 * whose requests are to be counted afresh. Pages that are covered stay in the document, which is
 * why counts of `page-sports` tell whether a step pushed a page or changed one in place.
 */
import { Locator, expect, test } from '@playwright/test';
import { LIST_PICTURES, button, requestCount, shot, view } from './section-views';
import { expectPicturesLoaded, openApp, openFromMenu, popPage, settled, snap, useDemoService } from './support';

const demoService = useDemoService();

/**
 * Looks the service up on each call and gives a promise of a number. Expected requests are usually
 * polled, as they may still be on their way; an expected 0 is read once, after something else has
 * shown that the moment for the request has passed.
 */
const requests = (path: string) => requestCount(demoService(), path);

/** Index of the first logo in view: how far the carousel has moved. */
const firstInView = (carousel: Locator) =>
  carousel
    .locator('swiper-container')
    .evaluate((el) => (el as HTMLElement & { swiper: { activeIndex: number } }).swiper.activeIndex);

/** The carousel's move has come to rest. */
const carouselAtRest = (carousel: Locator) =>
  expect
    .poll(() =>
      carousel
        .locator('swiper-container')
        .evaluate((el) => (el as HTMLElement & { swiper: { animating: boolean } }).swiper.animating),
    )
    .toBe(false);

/**
 * The length check matters because `every` is true for an empty list, so a carousel without logos
 * would pass at once. `naturalWidth` stays 0 for an image that is still loading or has failed.
 * Don't use this where no logos are expected: it would wait until it times out.
 */
const logosLoaded = (carousel: Locator) =>
  expect
    .poll(() =>
      carousel
        .locator('img')
        .evaluateAll((all) => all.length > 0 && all.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);

/** Every picture of a view, the lazy ones past the fold included; then back to the top for the screenshot. */
async function allPicturesLoaded(host: Locator, place: Locator): Promise<void> {
  // Lazy pictures are fetched only when they come near the screen, so the last row is brought into
  // view before the pictures are checked. Checking first could wait on pictures the browser has no
  // reason to load yet.
  await place.locator('section-item.row').last().scrollIntoViewIfNeeded();
  await expectPicturesLoaded(place, LIST_PICTURES);
  // `host` is the page that owns the `ion-content`, `place` the part whose pictures count. A
  // duration of 0 jumps without an animation, so a screenshot does not catch the page halfway up.
  await host.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollToTop(0));
}

test.describe('sports section', () => {
  test("menu's sports entry: main list and teams asked, the arrows move the carousel one logo, a logo opens that team", async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Αθλητικά');
    const sports = page.locator('page-sports');
    const main = view(sports, 'main');
    await expect(main.locator('section-item.row')).toHaveCount(8);
    await expect(sports.locator('section-title b#sportsTitle')).toHaveText('Αθλητικά');
    // The main list has no tab of its own here, so no button may look chosen while it is shown.
    await expect(sports.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await expect.poll(() => requests('/json/cat/6?p=0')).toBe(2);
    await expect.poll(() => requests('/json/cyprus-soccer-1')).toBe(1);

    const carousel = main.locator('team-carousel');
    await expect(carousel.locator('[data-test=team]')).toHaveCount(12);
    await logosLoaded(carousel);
    await expect(carousel.locator('img').first()).toHaveAttribute('src', /styles\/square\/teams\/apol-lefkosias/);
    await expectPicturesLoaded(main, LIST_PICTURES);
    await shot(page, 'sports-main');

    await expect.poll(() => firstInView(carousel)).toBe(0);
    await carousel.locator('[data-test=teams-forward]').click();
    await expect.poll(() => firstInView(carousel)).toBe(1);
    await carousel.locator('[data-test=teams-forward]').click();
    await expect.poll(() => firstInView(carousel)).toBe(2);
    // Positions go 0, 1, 2 and back to 1. Ending on 1 rather than 0 gives the tap below its value:
    // the logo at list index 2 is then second in view, and code that took the place in view for
    // the place in the list would open the wrong team.
    await carousel.locator('[data-test=teams-back]').click();
    await expect.poll(() => firstInView(carousel)).toBe(1);
    // `activeIndex` already has its new value while the logos are still sliding, so the poll above
    // is not enough for a steady screenshot.
    await carouselAtRest(carousel);
    await shot(page, 'sports-carousel-moved');

    // The second logo in view is the third team: Θύελλα Λάρνακας, tid 1253.
    await demoService().clearLog();
    await carousel.locator('[data-test=team]').nth(2).click();
    const team = page.locator('page-omades');
    await expect(team.locator('section-item.row')).toHaveCount(4);
    await expect(team.locator('section-title b').first()).toHaveText('Θύελλα Λάρνακας');
    await expect(team.locator('b#sportsTitle3')).toHaveText('Αθλητικά');
    await expect(team.locator('[data-test=more]')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/omades$/);
    // The address ends in the tid of the tapped team, which ties the request to the logo and not
    // merely to a team page having opened.
    await expect.poll(() => requests('/json/soccercyprus/1253')).toBe(2);
    await expectPicturesLoaded(team, LIST_PICTURES);
    await shot(page, 'omades');
    await team.locator('[data-test=back-to-sports]').scrollIntoViewIfNeeded();

    // "Αθλητικά" puts a new sports page on its main view above the team.
    await demoService().clearLog();
    await team.locator('[data-test=back-to-sports]').click();
    // Two sports pages with one team page between them: the link pushes instead of going back.
    // From here a plain `page-sports` locator matches both, so the new one is picked with
    // `nth(1)`.
    await expect(page.locator('page-sports')).toHaveCount(2);
    await expect(view(page.locator('page-sports').nth(1), 'main').locator('section-item.row')).toHaveCount(8);
    await expect.poll(() => requests('/json/cat/6?p=0')).toBe(2);
    await expect(page.locator('page-omades')).toHaveCount(1);
  });

  test('the four tabs in place: each its own list and parts; the back-form title returns to the main list without a request', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Αθλητικά');
    const sports = page.locator('page-sports');
    await expect(view(sports, 'main').locator('section-item.row')).toHaveCount(8);

    // Each row holds the button's label, the view's value, the list's address, the number of logos
    // and the number of `sports-buttons` parts. `as const` keeps the rows as tuples; without it
    // each element would be typed string or number and could not be passed on as a label or
    // address.
    const tabs = [
      ['Κυπριακό', 'Cypriako', '/json/sports/76?p=0', 12, 1],
      ['Ελληνικό', 'greek', '/json/sports/77?p=0', 0, 1],
      ['Διεθνή', 'intSports', '/json/sports/78?p=0', 0, 1],
      ['Αθλητισμός', 'otherSports', '/json/sports/79?p=0', 0, 0],
    ] as const;
    for (const [label, value, address, logos, buttons] of tabs) {
      await button(sports, label).click();
      const tab = view(sports, value);
      await expect(tab.locator('section-item.row')).toHaveCount(8);
      // The previous view has to be gone from the document, not just hidden. Only the first round
      // leaves the main list; the later ones go from tab to tab, and this checks that it has not
      // come back.
      await expect(view(sports, 'main')).toHaveCount(0);
      await expect(button(sports, label)).toHaveClass(/segment-button-checked/);
      await expect(sports.locator('section-title b#sportsTitle2')).toHaveText('Αθλητικά');
      await expect(tab.locator('team-carousel [data-test=team]')).toHaveCount(logos);
      await expect(tab.locator('sports-buttons')).toHaveCount(buttons);
      await expect.poll(() => requests(address)).toBe(2);
      // Only "Κυπριακό" has logos, 12 of them. The other tabs expect 0, where `logosLoaded` would
      // never come true and there is no arrow to tap.
      if (logos) {
        await logosLoaded(tab.locator('team-carousel'));
        await expect(tab.locator('team-carousel img').first()).toHaveAttribute('src', /square_small\/teams/);
        await tab.locator('[data-test=teams-forward]').click();
        await expect.poll(() => firstInView(tab.locator('team-carousel'))).toBe(1);
        await carouselAtRest(tab.locator('team-carousel'));
      }
      await expectPicturesLoaded(tab, LIST_PICTURES);
      await shot(page, `sports-${value}`);
    }

    // The loop has already waited for the last tab's two requests, so none of them can arrive
    // after the log is emptied and be taken for one made by the title.
    await demoService().clearLog();
    await sports.locator('section-title').click();
    await expect(view(sports, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(sports.locator('section-title b#sportsTitle')).toHaveText('Αθλητικά');
    await expect(sports.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    // The main list is back on screen; a request it made would have reached the service by now.
    await page.waitForTimeout(300);
    // Only the `/json/` lines count, so other requests to the service don't disturb the check.
    expect((await demoService().log()).filter((line) => line.startsWith('GET /json/'))).toEqual([]);
  });

  test('"Κυπριακό Πρωτάθλημα" from the menu waits for the teams; back from an article the main list is asked again', async ({
    page,
  }) => {
    // Set before the app opens, so that it already holds when the team list is first asked.
    // Holding the answer back leaves time to look at the page while it waits.
    await demoService().fault('/json/cyprus-soccer-1', 'delay', 1500);
    await openApp(page);
    await openFromMenu(page, 'Κυπριακό Πρωτάθλημα', 'expand-sports');
    const sports = page.locator('page-sports');
    await expect.poll(() => requests('/json/cat/6?p=0')).toBe(2);
    // Read once on purpose: the main list's requests have arrived, so the page is open, yet the
    // league must not have been asked while the teams are outstanding. Polling for 0 would say no
    // more than this.
    expect(await requests('/json/sports/76?p=0')).toBe(0);
    await expect(sports.locator('sub-section-view, [data-test=main-view]')).toHaveCount(0);

    const tab = view(sports, 'Cypriako');
    await expect(tab.locator('section-item.row')).toHaveCount(8);
    await expect(button(sports, 'Κυπριακό')).toHaveClass(/segment-button-checked/);
    await expect.poll(() => requests('/json/sports/76?p=0')).toBe(2);
    const log = await demoService().log();
    // `indexOf` finds the first line of each address, so the second request for the league list
    // plays no part in the comparison.
    expect(log.indexOf('GET /json/sports/76?p=0')).toBeGreaterThan(log.indexOf('GET /json/cyprus-soccer-1'));
    await expect(tab.locator('team-carousel [data-test=team]')).toHaveCount(12);

    // A record of the tab opens with the tab's own list; back, the main list is asked again behind it.
    await demoService().clearLog();
    // The first row is expected to show `titles[1]`, since `titles[0]` belongs to an item ahead of
    // the rows. The next tap in the reader must then bring `titles[2]`. Comparing 20 trimmed
    // characters is enough to tell the articles apart.
    const titles = await tab.locator('section-item .title').allTextContents();
    await tab.locator('section-item.row').first().click();
    const reader = page.locator('page-article').last();
    await expect(reader).toContainText(titles[1].trim().slice(0, 20));
    await reader.locator('[data-test=reader-next]').click();
    await expect(page.locator('page-article').last()).toContainText(titles[2].trim().slice(0, 20));
    // Moving to the next article may leave more than one reader on the stack, so they are counted
    // instead of assumed. The count is handed over as an argument because the function runs in the
    // browser and can't see the test's variables. Each `pop` is awaited so that one transition
    // ends before the next begins.
    const readers = await page.locator('page-article').count();
    await page.locator('ion-nav').evaluate(async (nav, n) => {
      for (let i = 0; i < n; i++) await (nav as HTMLIonNavElement).pop();
    }, readers);
    await expect(page.locator('page-article')).toHaveCount(0);
    await expect.poll(() => requests('/json/cat/6?p=0')).toBe(2);
    // Coming back renews the main list only: the team list is kept, and the tab with its eight
    // rows stays on screen.
    expect(await requests('/json/cyprus-soccer-1')).toBe(0);
    await expect(tab.locator('section-item.row')).toHaveCount(8);
  });

  test('"Κυπριακό Πρωτάθλημα" from the menu with the team list failing: the toast, then the league opens without logos', async ({
    page,
  }) => {
    await demoService().fault('/json/cyprus-soccer-1', '500');
    await openApp(page);
    await openFromMenu(page, 'Κυπριακό Πρωτάθλημα', 'expand-sports');
    const sports = page.locator('page-sports');
    await expect(page.locator('ion-toast')).toContainText('Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας');

    const tab = view(sports, 'Cypriako');
    await expect(tab.locator('section-item.row')).toHaveCount(8);
    await expect(button(sports, 'Κυπριακό')).toHaveClass(/segment-button-checked/);
    await expect(sports.locator('[data-test=main-view]')).toHaveCount(0);
    await expect(sports.locator('section-title b')).toHaveId('sportsTitle2');
    // No poll is needed, as the rows drawn above came from these requests.
    expect(await requests('/json/sports/76?p=0')).toBe(2);
    await expect(tab.locator('team-carousel [data-test=team]')).toHaveCount(0);
    await settled(page);
    await shot(page, 'sports-cypriako-no-teams-phone');
    await page.setViewportSize({ width: 820, height: 1180 });
    // The new width lays the page out again, so it has to settle a second time before the tablet
    // picture.
    await settled(page);
    await snap(page, 'sports-cypriako-no-teams-tablet');
  });

  test('"Κυπριακό Πρωτάθλημα" from the menu while the teams fail: a tab the reader picked first stays chosen', async ({
    page,
  }) => {
    // The case needs a failure that comes after the tap on "Διεθνή": the delay is there to hold
    // the answer back, the 500 to make it fail.
    await demoService().fault('/json/cyprus-soccer-1', 'delay', 1500);
    await demoService().fault('/json/cyprus-soccer-1', '500');
    await openApp(page);
    await openFromMenu(page, 'Κυπριακό Πρωτάθλημα', 'expand-sports');
    const sports = page.locator('page-sports');
    await button(sports, 'Διεθνή').click();
    await expect(view(sports, 'intSports').locator('section-item.row')).toHaveCount(8);
    await expect.poll(() => requests('/json/cyprus-soccer-1')).toBe(1);
    await expect(page.locator('ion-toast')).toContainText('Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας');
    await expect(button(sports, 'Διεθνή')).toHaveClass(/segment-button-checked/);
    await expect(view(sports, 'intSports').locator('section-item.row')).toHaveCount(8);
    // The toast shows that the failure has been dealt with. A count of 0 at this point means the
    // page did not go on to open the league over the reader's own choice.
    expect(await requests('/json/sports/76?p=0')).toBe(0);
  });

  test('"Περισσότερες Ειδήσεις" opens page 1 above; Back shows page 0 again, and the row opens page 1 again', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Αθλητικά');
    // `first()` goes on meaning the lower page after another is pushed above it, so the same
    // locator serves before the push and after Back.
    const first = page.locator('page-sports').first();
    const leadTitle = (sports: Locator) => view(sports, 'main').locator('[data-test=lead] .lead-title');
    await expect(view(first, 'main').locator('section-item.row')).toHaveCount(8);
    const page0 = await leadTitle(first).textContent();
    await settled(page);

    await demoService().clearLog();
    await view(first, 'main').locator('[data-test=more]').click();
    const second = page.locator('page-sports').nth(1);
    await expect(view(second, 'main').locator('section-item.row')).toHaveCount(8);
    await expect.poll(() => requests('/json/cat/6?p=1')).toBe(2);
    const page1 = await leadTitle(second).textContent();
    // Both lead titles are kept because each page of the list has eight rows: only the titles can
    // show which page is on screen.
    expect(page1).not.toBe(page0);
    await settled(page);

    await demoService().clearLog();
    await popPage(page);
    await expect(page.locator('page-sports')).toHaveCount(1);
    await expect.poll(() => requests('/json/cat/6?p=0')).toBe(2);
    // Back must ask for page 0 again and not for the page just left.
    expect(await requests('/json/cat/6?p=1')).toBe(0);
    await expect(leadTitle(first)).toHaveText(page0!);
    await settled(page);

    await demoService().clearLog();
    await view(first, 'main').locator('[data-test=more]').click();
    await expect(leadTitle(page.locator('page-sports').nth(1))).toHaveText(page1!);
    await expect.poll(() => requests('/json/cat/6?p=1')).toBe(2);
    // Guards the page number across Back. Had the lower page kept a raised number, this second tap
    // would ask for `p=2` and skip page 1.
    expect(await requests('/json/cat/6?p=2')).toBe(0);
  });

  test('tablet width: the main view, the Cypriot league and a team', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openApp(page);
    await openFromMenu(page, 'Αθλητικά');
    const sports = page.locator('page-sports');
    await allPicturesLoaded(sports, view(sports, 'main'));
    await logosLoaded(view(sports, 'main').locator('team-carousel'));
    await shot(page, 'sports-main-tablet');
    await button(sports, 'Κυπριακό').click();
    // Waits for the main list to leave before the page is scrolled, so the scrolling and the
    // screenshot belong to the tab.
    await expect(view(sports, 'main')).toHaveCount(0);
    await allPicturesLoaded(sports, view(sports, 'Cypriako'));
    await shot(page, 'sports-Cypriako-tablet');
    await view(sports, 'Cypriako').locator('team-carousel [data-test=team]').first().click();
    await expect(page.locator('page-omades section-item.row')).toHaveCount(4);
    // The team page has no separate views, so the page itself is both the owner of the scroll area
    // and the place searched for pictures.
    await allPicturesLoaded(page.locator('page-omades'), page.locator('page-omades'));
    await shot(page, 'omades-tablet');
  });
});
