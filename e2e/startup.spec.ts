import { expect, test } from '@playwright/test';
import { openApp, snap, useDemoService } from './support';

useDemoService();

test.describe('start-up', () => {
  test('opens on the front page at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/home$|\/$/);
    await snap(page, 'startup-home');
  });
});
