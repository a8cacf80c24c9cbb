import { expect, test } from '@playwright/test';
import { DemoService, openApp, snap } from './support';

test.describe('start-up', () => {
  let demo: DemoService;

  test.beforeEach(async () => {
    demo = await DemoService.connect();
    await demo.reset();
  });

  test.afterEach(async () => {
    await demo.reset();
    await demo.dispose();
  });

  test('opens on the front page at phone size', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/home$|\/$/);
    await snap(page, 'startup-home');
  });
});
