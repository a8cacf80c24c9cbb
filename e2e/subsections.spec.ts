/*
 * Checks the politics and Cyprus pages, whose sub-sections replace the main list within the same
 * page. Tests open a page from the menu, switch views with its buttons or its title, and page with
 * the "more" row, comparing the lead title, the chosen button and the demo service's request
 * counts at each step. The counts start again when the log is cleared or the service reset, so an
 * expected 2 means two requests since then. Much of the care goes into the page number: it must
 * survive a failed request unchanged and go back to 0 when a sub-section is chosen anew.
 */
import { expect, test } from '@playwright/test';
import { LIST_PICTURES, button, requestCount, scrollTop, shot, view } from './section-views';
import { expectPicturesLoaded, openApp, openFromMenu, useDemoService } from './support';

const demoService = useDemoService();

const requests = (path: string) => requestCount(demoService(), path);

test.describe('sub-sections', () => {
  test('menu → "Πολιτική" group → "Ενέργεια" opens politics on that sub-section, with its button chosen', async ({
    page,
  }) => {
    await openApp(page);
    // The third argument names the menu group that holds the entry; the plain "Πολιτική" entry
    // below is opened without one.
    await openFromMenu(page, 'Ενέργεια', 'expand-pol');
    const politiki = page.locator('page-politiki');
    await expect(view(politiki, 'energeia').locator('section-item.row')).toHaveCount(8);
    await expect(button(politiki, 'Ενέργεια')).toHaveClass(/segment-button-checked/);
    await expect(button(politiki, 'Κυπριακό')).not.toHaveClass(/segment-button-checked/);
    await expect(view(politiki, 'main')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/politiki$/);
    await expect.poll(() => requests('/json/politics/60?p=0')).toBe(2);
    // The main list is asked too, although the page opens on the sub-section and does not draw
    // that list.
    await expect.poll(() => requests('/json/cat/2?p=0')).toBe(2);
    await expect(view(politiki, 'energeia').locator('live-marker ion-icon')).toHaveCount(0);
    await expectPicturesLoaded(view(politiki, 'energeia'), LIST_PICTURES);
    await shot(page, 'politiki-energeia');
  });

  test('politics: the main list, then "Κυπριακό" in place; its more row pages in place and scrolls back to the top', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Πολιτική');
    const politiki = page.locator('page-politiki');
    await expect(view(politiki, 'main').locator('section-item.row')).toHaveCount(8);
    // Politics has no button for its main list, so none is chosen here. The Cyprus page differs:
    // its "Κύπρος" button stands for the main list and is chosen from the start.
    await expect(politiki.locator('ion-segment-button.segment-button-checked')).toHaveCount(0);
    await expect(politiki.locator('section-title b#PolitikiTitle')).toHaveText('Πολιτική');
    await expectPicturesLoaded(view(politiki, 'main'), LIST_PICTURES);
    await shot(page, 'politiki-main');

    await button(politiki, 'Κυπριακό').click();
    const cypriako = view(politiki, 'cypriako');
    await expect(cypriako.locator('section-item.row')).toHaveCount(8);
    await expect(view(politiki, 'main')).toHaveCount(0);
    await expectPicturesLoaded(cypriako, LIST_PICTURES);
    await shot(page, 'politiki-cypriako');
    // Kept for comparison: page 1 also has eight rows, so a changed lead title is what proves that
    // the list was replaced.
    const firstTitle = await cypriako.locator('.lead-title').textContent();

    await cypriako.locator('[data-test=more]').scrollIntoViewIfNeeded();
    // Shows that the page really is scrolled down. Without this, the later wait for 0 would also
    // pass on a page that had never left the top.
    expect(await scrollTop(politiki)).toBeGreaterThan(500);
    await cypriako.locator('[data-test=more]').click();
    await expect.poll(() => scrollTop(politiki)).toBe(0);
    await expect.poll(() => requests('/json/politics/59?p=1')).toBe(2);
    await expect(cypriako.locator('.lead-title')).not.toHaveText(firstTitle!);
    // Paged in place: still one politics page on the stack.
    await expect(page.locator('page-politiki')).toHaveCount(1);

    await button(politiki, 'Ενέργεια').click();
    await expect(view(politiki, 'energeia').locator('section-item.row')).toHaveCount(8);
    // The old sub-section has to leave the document before the title is tapped, so that Back has
    // "Ενέργεια" to return to.
    await expect(cypriako).toHaveCount(0);

    // The title opens a fresh politics page on its main list; Back returns to the sub-section.
    await politiki.locator('section-title').click();
    // While two politics pages are on the stack, `politiki` matches both, so the new one is taken
    // by position.
    const fresh = page.locator('page-politiki').nth(1);
    await expect(view(fresh, 'main').locator('section-item.row')).toHaveCount(8);
    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    // Has to come before `politiki` is used again: the button's check needs a single match, which
    // exists only once the upper page is gone.
    await expect(page.locator('page-politiki')).toHaveCount(1);
    await expect(button(politiki, 'Ενέργεια')).toHaveClass(/segment-button-checked/);
  });

  test('Cyprus: "Νέα Αγοράς" and back to "Κύπρος" in place, without a request; LIVE only on the main list', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Κύπρος');
    const cyprus = page.locator('page-cyprus');
    await expect(view(cyprus, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(button(cyprus, 'Κύπρος')).toHaveClass(/segment-button-checked/);
    // The LIVE icon is looked for here so that its absence from the sub-section further down says
    // something: the same page can show it.
    await expect(view(cyprus, 'main').locator('[data-test=lead-info] live-marker ion-icon')).toBeVisible();
    await expectPicturesLoaded(view(cyprus, 'main'), LIST_PICTURES);
    await shot(page, 'cyprus-main');

    await button(cyprus, 'Νέα Αγοράς').click();
    const nea = view(cyprus, 'marketnews');
    await expect(nea.locator('section-item.row')).toHaveCount(8);
    await expect(view(cyprus, 'main')).toHaveCount(0);
    await expect(nea.locator('live-marker ion-icon')).toHaveCount(0);
    await expect(nea.locator('.lead-teaser')).toHaveClass(/limitTwoLinesP/);
    await expectPicturesLoaded(nea, LIST_PICTURES);
    await shot(page, 'cyprus-marketnews');

    await nea.locator('[data-test=more]').click();
    // Besides checking the address, this makes sure that both requests are logged before the log
    // is cleared below; a late one would look as if the "Κύπρος" button had caused it.
    await expect.poll(() => requests('/json/cyprus/2246?p=1')).toBe(2);
    await expect.poll(() => scrollTop(cyprus)).toBe(0);

    await demoService().clearLog();
    await button(cyprus, 'Κύπρος').click();
    await expect(view(cyprus, 'main').locator('section-item.row')).toHaveCount(8);
    await expect(nea).toHaveCount(0);
    // Nothing on screen would announce an unwanted request, so it is given 300 ms to reach the
    // service. Reading the log at once could pass too early.
    await page.waitForTimeout(300);
    expect((await demoService().log()).filter((line) => line.startsWith('GET /json/'))).toEqual([]);
  });

  test('a "Νέα Αγοράς" more that failed asks the same page again on the next tap', async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Νέα Αγοράς', 'expand-cyp');
    const nea = view(page.locator('page-cyprus'), 'marketnews');
    const lead = nea.locator('[data-test=lead] .lead-title');
    await expect(nea.locator('section-item.row')).toHaveCount(8);
    const page0 = await lead.textContent();

    // Set only after page 0 is on screen, and for `p=1` alone, so the list already shown is
    // untouched by the failure.
    await demoService().fault('/json/cyprus/2246?p=1', '500');
    await nea.locator('[data-test=more]').click();
    // `first()` keeps the check to one element, should more than one toast be on screen.
    await expect(page.locator('ion-toast').first()).toContainText('Η Ενημέρωση απέτυχε');
    await expect.poll(() => requests('/json/cyprus/2246?p=1')).toBe(2);
    // A failed request must leave the old list in place and not an empty one.
    await expect(lead).toHaveText(page0!);

    // Lifts the fault and starts the counts again, which is why 2 is expected below and not 4.
    await demoService().reset();
    await nea.locator('[data-test=more]').click();
    await expect(lead).not.toHaveText(page0!);
    await expect.poll(() => requests('/json/cyprus/2246?p=1')).toBe(2);
    // The page number may move on only when a list has arrived. Had the failed tap raised it, this
    // one would ask for `p=2` and page 1 would never be seen.
    expect(await requests('/json/cyprus/2246?p=2')).toBe(0);
  });

  test('after two mores, the "Νέα Αγοράς" button shows page 0 again and its next more asks page 1', async ({
    page,
  }) => {
    await openApp(page);
    await openFromMenu(page, 'Νέα Αγοράς', 'expand-cyp');
    const cyprus = page.locator('page-cyprus');
    const nea = view(cyprus, 'marketnews');
    const lead = nea.locator('[data-test=lead] .lead-title');
    await expect(nea.locator('section-item.row')).toHaveCount(8);
    // `titles[n]` is the lead title of page n. With `next` at 1 the lead must differ from
    // `titles[0]`, and its new text becomes `titles[1]`; with `next` at 2 it must differ from
    // `titles[1]`. The text is read only after it has changed, or the old title would be stored
    // under the new page.
    const titles = [await lead.textContent()];
    for (const next of [1, 2]) {
      await nea.locator('[data-test=more]').click();
      await expect.poll(() => requests(`/json/cyprus/2246?p=${next}`)).toBe(2);
      await expect(lead).not.toHaveText(titles[next - 1]!);
      titles.push(await lead.textContent());
    }

    await demoService().clearLog();
    // Tapping the button that is already chosen is not ignored: it asks for page 0 again and shows
    // it.
    await button(cyprus, 'Νέα Αγοράς').click();
    await expect(lead).toHaveText(titles[0]!);
    await expect.poll(() => requests('/json/cyprus/2246?p=0')).toBe(2);

    await nea.locator('[data-test=more]').click();
    await expect(lead).toHaveText(titles[1]!);
    await expect.poll(() => requests('/json/cyprus/2246?p=1')).toBe(2);
    // The page number stood at 2 before the button was tapped. If only the list had gone back and
    // not the number, this tap would have asked for `p=3`.
    expect(await requests('/json/cyprus/2246?p=3')).toBe(0);
  });

  test("an article opened from a sub-section walks the sub-section's list", async ({ page }) => {
    await openApp(page);
    await openFromMenu(page, 'Νέα Αγοράς', 'expand-cyp');
    const nea = view(page.locator('page-cyprus'), 'marketnews');
    await expect(nea.locator('section-item.row')).toHaveCount(8);
    // Taken from the sub-section's view, so the reader is compared with that list and not with the
    // main one. Index 0 stands ahead of the rows, so the first row is `titles[1]` and the next
    // article `titles[2]`.
    const titles = await nea.locator('section-item .title').allTextContents();
    await nea.locator('section-item.row').first().click();
    const reader = page.locator('page-article').last();
    await expect(reader).toContainText(titles[1].trim().slice(0, 20));
    await reader.locator('[data-test=reader-next]').click();
    await expect(page.locator('page-article').last()).toContainText(titles[2].trim().slice(0, 20));
  });

  test('tablet width: both pages on each of their views', async ({ page }) => {
    await page.setViewportSize({ width: 820, height: 1180 });
    await openApp(page);
    await openFromMenu(page, 'Πολιτική');
    const politiki = page.locator('page-politiki');
    await expectPicturesLoaded(view(politiki, 'main'), LIST_PICTURES);
    await shot(page, 'politiki-main-tablet');
    for (const [label, value] of [
      ['Κυπριακό', 'cypriako'],
      ['Ενέργεια', 'energeia'],
    ] as const) {
      await button(politiki, label).click();
      // Matters on the first round, which leaves the main list. On the second it is already gone,
      // and the wait for the new view's pictures does the work.
      await expect(view(politiki, 'main')).toHaveCount(0);
      await expectPicturesLoaded(view(politiki, value), LIST_PICTURES);
      await shot(page, `politiki-${value}-tablet`);
    }

    // Opened from the menu while politics is still showing, so the following steps look inside
    // `page-cyprus` and not in the document as a whole.
    await openFromMenu(page, 'Κύπρος');
    const cyprus = page.locator('page-cyprus');
    await expectPicturesLoaded(view(cyprus, 'main'), LIST_PICTURES);
    await shot(page, 'cyprus-main-tablet');
    await button(cyprus, 'Νέα Αγοράς').click();
    await expectPicturesLoaded(view(cyprus, 'marketnews'), LIST_PICTURES);
    await shot(page, 'cyprus-marketnews-tablet');
  });
});
