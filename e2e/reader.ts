import { Locator, Page, expect } from '@playwright/test';
import { markTappableLinks, openApp } from './support';

/** The first top story of the demo front page: live updates, pictures, an Instagram post and a tweet. */
export const SHOWCASE_TITLE = /Μεγάλη πυρκαγιά στη Δερύνεια/;

/** The reader page on top of the stack. */
export const reader = (page: Page): Locator => page.locator('ion-nav > page-article:not(.ion-page-hidden)').last();

/**
 * Opens the app and the front page's first top story in the reader, and waits until the push has finished.
 * The links the reader wires are marked once they have their tap action (`tappable`).
 */
export async function openShowcase(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  await markTappableLinks(page);
  await openApp(page);
  await beforeTap?.();
  const slide = page.locator('page-home swiper-slide').first().locator('[data-test="slide-open"]');
  await expect(slide).toContainText(SHOWCASE_TITLE);
  await slide.click();
  const shown = reader(page);
  await expect(shown.locator('.article-title')).toHaveText(SHOWCASE_TITLE);
  await expect(page.locator('ion-nav > page-home')).toHaveClass(/ion-page-hidden/);
  return shown;
}
