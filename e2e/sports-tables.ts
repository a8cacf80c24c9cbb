import { Page, expect } from '@playwright/test';
import { openApp } from './support';

/**
 * Opens one of the sports tables from the front page's sports block and waits until it
 * has slid in and shows its first league.
 */
export async function openFromSportsBlock(page: Page, button: 'matches' | 'vathmologies'): Promise<void> {
  await openApp(page);
  const control = page.locator(`page-home [data-test="${button}"]`);
  await control.scrollIntoViewIfNeeded();
  await control.click();
  // The front page is hidden once the new page has finished sliding in.
  await expect(page.locator('page-home')).toHaveClass(/ion-page-hidden/);
  await expect(page.locator(`page-${button} .leagueTitle`).first()).toBeVisible();
}
