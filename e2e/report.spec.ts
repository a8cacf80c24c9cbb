/*
 * Exercises the report form in a real browser, from the footer button that opens it to the mail
 * draft it hands over. openReport comes first in each flow, because it swaps window.open for a
 * recorder before the app loads; what the form sends is later read back from
 * window.openedAddresses. Pictures are made inside the page by photo and passed in by addPhoto
 * through the file chooser, so the tests need no image files. The form's state is judged by its
 * field values and by the number of thumbnails.
 */
import { Page, expect, test } from '@playwright/test';
import { openApp, snap, topPage } from './support';

const report = (page: Page) => page.locator('page-report');

/** A small JPEG drawn by the browser itself, in one colour, to stand for a photo. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The callback runs in the browser and cannot see the variables of the test, so the colour is
  // handed in as its argument. A string is returned because it passes back to the test process
  // unchanged.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.8);
  }, colour);
  // The data URL has the shape "data:image/jpeg;base64,DATA". Base64 uses no comma, so index 1 of
  // the split is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Taps a photo button and picks one generated picture in the file chooser that stands in for the camera. */
async function addPhoto(page: Page, button: 'take-pic' | 'select-pic', colour: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Started later, it could miss a chooser
  // that opens during the click.
  const chooser = page.waitForEvent('filechooser');
  await report(page).locator(`[data-test=${button}]`).click();
  // The colour doubles as the file name without its hash: '#c8102e' becomes c8102e.jpg, so
  // pictures of different colours have different names.
  await (
    await chooser
  ).setFiles({ name: `${colour.slice(1)}.jpg`, mimeType: 'image/jpeg', buffer: await photo(page, colour) });
}

async function openReport(page: Page, { blocked = false } = {}): Promise<void> {
  // The browser's composer is a mailto: draft; keep the addresses it opens instead of leaving the app.
  await page.addInitScript((refuse) => {
    // An init script runs in each new document ahead of the page's own scripts, so it has to be
    // registered before openApp. The array placed on window is the one that window.open pushes to,
    // so later entries show there too.
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    window.open = (url?: string | URL) => {
      // A pop-up blocker gives no window.
      if (refuse) return null;
      opened.push(String(url));
      // Any non-null result tells the caller that a window opened; the page's own window serves
      // for that.
      return window;
    };
  }, blocked);
  await openApp(page);
  await topPage(page).locator('[data-test=footer-bar]').click();
  await topPage(page).locator('[data-test=footer-report]').click();
  await expect(report(page)).toBeVisible();
  // The push is over once the front page is hidden under it.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

async function typeInto(page: Page, field: string, text: string): Promise<void> {
  // The data-test mark sits on the wrapper, while fill needs the native field inside it, which may
  // be an input or a textarea. Earlier text is replaced, not extended.
  await report(page).locator(`[data-test=${field}]`).locator('input, textarea').fill(text);
}

test.describe("reader's report", () => {
  test('fill in the form, add four photos, send it to the composer twice', async ({ page }) => {
    await openReport(page);
    await expect(report(page).locator('h1')).toHaveText('Αναφορά');
    await expect(report(page).locator('[data-test=take-pic]')).toContainText('Take a Pic');
    await expect(report(page).locator('[data-test=select-pic]')).toContainText('Select Pic');
    await expect(report(page).locator('[data-test=thumbnail]')).toHaveCount(0);
    await snap(page, 'report-empty');

    // The angle brackets and the ampersand have a meaning in HTML and in addresses. The expected
    // draft below holds them as typed, so they must be neither dropped nor left as entities.
    await typeInto(page, 'name', 'Άννα <Κ> & Σια');
    await typeInto(page, 'tel', '99123456');
    await typeInto(page, 'description', 'Τροχαίο στη λεωφόρο\nΔύο αυτοκίνητα');

    await addPhoto(page, 'take-pic', '#c8102e');
    await addPhoto(page, 'select-pic', '#2264a7');
    await addPhoto(page, 'take-pic', '#299524');
    await expect(report(page).locator('[data-test=thumbnail]')).toHaveCount(3);
    await snap(page, 'report-three-photos');
    // The fourth picture is the last the form takes: both photo buttons are gone afterwards.
    await addPhoto(page, 'select-pic', '#b79033');

    const thumbnails = report(page).locator('[data-test=thumbnail] img');
    await expect(thumbnails).toHaveCount(4);
    await expect(report(page).locator('[data-test=take-pic]')).toHaveCount(0);
    await expect(report(page).locator('[data-test=select-pic]')).toHaveCount(0);
    // Four in one row, each a quarter of the width, each showing its picture.
    const boxes = await Promise.all((await thumbnails.all()).map((img) => img.boundingBox()));
    // The set keeps distinct top edges, so a size of 1 means one row. Rounding stops fractions of
    // a pixel from counting as a second row.
    expect(new Set(boxes.map((b) => Math.round(b!.y))).size).toBe(1);
    for (const img of await thumbnails.all()) {
      // The expression gives false while the picture loads, 0 if it is broken, and its real width
      // once decoded. 320 is the canvas width used in photo.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(320);
    }
    await snap(page, 'report-four-photos');

    await report(page).locator('[data-test=send]').click();
    await report(page).locator('[data-test=send]').click();
    const opened = await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
    // Spaces must arrive as %20 and not as a plus sign, and the ampersand in the name as %26, or
    // it would start a new field of the draft.
    const expected =
      'mailto:report%40orvelnews.com.cy?subject=' +
      encodeURIComponent('Report from Orvel Rozi Vuda App!') +
      '&body=' +
      // The HTML body's line break is a line break of the plain text.
      encodeURIComponent(
        'Αναφορά από: Άννα <Κ> & Σια Τηλέφωνο: 99123456 Περιγραφή: Τροχαίο στη λεωφόρο\nΔύο αυτοκίνητα',
      );
    expect(opened).toEqual([expected, expected]);
    // The form stays as it was.
    await expect(report(page).locator('[data-test=name] input')).toHaveValue('Άννα <Κ> & Σια');
    await expect(thumbnails).toHaveCount(4);
  });

  test('a cancelled picker adds nothing; going back and opening again gives an empty form', async ({ page }) => {
    await openReport(page);
    const chooser = page.waitForEvent('filechooser');
    await report(page).locator('[data-test=take-pic]').click();
    // An empty list closes the chooser with no file picked, as a cancel does.
    await (await chooser).setFiles([]);
    await typeInto(page, 'name', 'Μαρία');
    await addPhoto(page, 'select-pic', '#2264a7');
    await expect(report(page).locator('[data-test=thumbnail]')).toHaveCount(1);

    await page.locator('ion-nav').evaluate((nav) => (nav as HTMLIonNavElement).pop());
    // A count of zero means the page has been removed and not merely hidden, so the next opening
    // has to build a new one.
    await expect(report(page)).toHaveCount(0);
    // The footer bar was already tapped in openReport on this same front page, so the report
    // button is tapped directly.
    await topPage(page).locator('[data-test=footer-report]').click();
    await expect(report(page)).toBeVisible();
    await expect(report(page).locator('[data-test=name] input')).toHaveValue('');
    await expect(report(page).locator('[data-test=thumbnail]')).toHaveCount(0);
    await expect(report(page).locator('[data-test=take-pic]')).toBeVisible();
  });

  test('a file that is no picture adds no thumbnail, from either button', async ({ page }) => {
    await openReport(page);
    for (const button of ['take-pic', 'select-pic']) {
      const chooser = page.waitForEvent('filechooser');
      await report(page).locator(`[data-test=${button}]`).click();
      await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('σημειώσεις') });
    }
    // A picture after them still arrives, so the two refusals have been handled by then.
    await addPhoto(page, 'select-pic', '#2264a7');
    await expect(report(page).locator('[data-test=thumbnail]')).toHaveCount(1);
    await expect
      .poll(() =>
        report(page)
          .locator('[data-test=thumbnail] img')
          .evaluate((el: HTMLImageElement) => el.naturalWidth),
      )
      .toBe(320);
  });

  test('a composer that does not open says so, and the form stays', async ({ page }) => {
    await openReport(page, { blocked: true });
    await typeInto(page, 'name', 'Μαρία');
    await report(page).locator('[data-test=send]').click();
    // The alert is looked up from the page and not inside the report, since Ionic attaches its
    // overlays outside the page that raises them.
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Αναφορά');
    await expect(alert.locator('.alert-sub-title')).toHaveText(
      'Δεν ήταν δυνατό να ανοίξει το email. Η αναφορά δεν στάλθηκε.',
    );
    await snap(page, 'report-composer-failed');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(alert).toHaveCount(0);
    await expect(report(page).locator('[data-test=name] input')).toHaveValue('Μαρία');
  });

  test('a tablet keeps the buttons side by side and the form readable', async ({ page }) => {
    // The size is set before the app starts, so the form is laid out at tablet width from its
    // first drawing.
    await page.setViewportSize({ width: 820, height: 1180 });
    await openReport(page);
    const box = (test: string) => report(page).locator(`[data-test=${test}]`).boundingBox();
    // Measured once the page has slid into place.
    await expect.poll(async () => Math.round((await box('take-pic'))!.y - (await box('select-pic'))!.y)).toBe(0);
    const take = (await box('take-pic'))!;
    const select = (await box('select-pic'))!;
    expect(take.height).toBeGreaterThanOrEqual(44);
    // With 0 digits toBeCloseTo accepts a difference below 0.5 pixels, which leaves room for
    // uneven rounding of two equal columns.
    expect(take.width).toBeCloseTo(select.width, 0);
    // The right edge of the first button lies before the left edge of the second, so they neither
    // overlap nor swap places.
    expect(take.x + take.width).toBeLessThan(select.x);
    await snap(page, 'report-tablet');
  });
});
