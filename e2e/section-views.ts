import { Locator, Page, expect } from '@playwright/test';
import { DemoService, snap } from './support';

/** How often the app asked exactly this path (with its query). */
export const requestCount = async (demo: DemoService, path: string) =>
  (await demo.log()).filter((line) => line === `GET ${path}`).length;

/** The view of a sub-section, or the main list. */
export const view = (host: Locator, value: string) =>
  value === 'main'
    ? host.locator('[data-test=main-view]')
    : host.locator(`sub-section-view[data-sub-section="${value}"]`);

export const button = (host: Locator, label: string) => host.locator('ion-segment-button', { hasText: label });

/** The pictures of a list view: the lead's and every item's. */
export const LIST_PICTURES = '[data-test=lead] img, section-item img';

/** Screenshot once the push animation is over and only the page on top is drawn. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await snap(page, name);
}

export const scrollTop = (host: Locator) =>
  host
    .locator('ion-content')
    .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);
