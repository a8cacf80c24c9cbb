import { Page, expect, test } from '@playwright/test';
import { menu, openApp, openMenu, topPage, useDemoService } from './support';

useDemoService();

const FAILURE = 'Η Ενημέρωση απέτυχε. Παρακαλώ ελέγξτε τη σύνδεση σας';

/** The failure toast's element is defined: its code has arrived and a toast can show offline. */
const toastReady = (page: Page) => page.evaluate(() => customElements.get('ion-toast') !== undefined);

const failureToast = (page: Page) => page.locator('ion-toast').filter({ hasText: FAILURE });

test.describe('a browser whose connection drops', () => {
  test('a page whose code could not load shows the failure toast, raises no error, and opens on a later tap', async ({
    page,
    context,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    // The settings page's code is fetched with its first tap; the toast's comes after the start.
    await expect.poll(() => toastReady(page)).toBe(true);

    await context.setOffline(true);
    await openMenu(page);
    await menu(page).getByText('Ρυθμίσεις', { exact: true }).click();
    await expect(failureToast(page)).toBeVisible();
    await expect.poll(() => menu(page).evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);

    await context.setOffline(false);
    await openMenu(page);
    await menu(page).getByText('Ρυθμίσεις', { exact: true }).click();
    await expect(topPage(page)).toHaveJSProperty('localName', 'page-settings');
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(2);
    expect(errors).toEqual([]);
  });

  test('after the toast code failed to come in, the toast shows for a failure offline once the connection has come back', async ({
    page,
    context,
  }) => {
    // The connection is down when the toast's code is asked for after the start. That code is told
    // by what it holds (the toast's own markup), not by its file's name, which the build chooses.
    const scripts = (url: URL) => url.pathname.endsWith('.js');
    let asked = 0;
    await page.route(scripts, async (route) => {
      const response = await route.fetch();
      const body = await response.text();
      if (!body.includes('toast-wrapper')) return route.fulfill({ response, body });
      asked++;
      return route.abort('internetdisconnected');
    });
    await openApp(page);
    await expect.poll(() => asked).toBeGreaterThan(0);
    await context.setOffline(true);
    // A request that fails before the toast's code has arrived can show no toast.
    await topPage(page).locator('[data-test="header-logo"]').click();
    await expect(page.locator('ion-nav > page-home')).toHaveCount(2);
    expect(await toastReady(page)).toBe(false);

    await page.unroute(scripts);
    await context.setOffline(false);
    await expect.poll(() => toastReady(page)).toBe(true);
    await context.setOffline(true);
    await topPage(page).locator('[data-test="header-logo"]').click();
    await expect(page.locator('ion-nav > page-home')).toHaveCount(3);
    await expect(failureToast(page)).toBeVisible();
  });
});
