import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page, expect, test } from '@playwright/test';
import { openShowcase } from './reader';
import { openApp, topPage, useDemoService } from './support';

useDemoService();

const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * The critical and serious findings of axe on the page as shown, one line each. Contrast is
 * left out: the category and theme colours are the site's own.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate(AXE);
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } }).axe;
    const { violations } = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** What taps 21 px left, right, above and below the centre of a control reach, when it is not the control. */
function missedTaps(control: Locator): Promise<string[]> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    return [
      [-21, 0],
      [21, 0],
      [0, -21],
      [0, 21],
    ].flatMap(([dx, dy]) => {
      const hit = document.elementFromPoint(x + dx, y + dy);
      return hit && (hit === el || el.contains(hit)) ? [] : [`${dx},${dy}: ${hit?.localName}.${hit?.classList[0]}`];
    });
  });
}

async function expectControls(page: Page, within: Locator, controls: [string, string][]): Promise<void> {
  for (const [selector, name] of controls) {
    const control = within.locator(selector).filter({ visible: true }).first();
    // A framework button carries its name on the button inside it.
    const named = (await control.evaluate((el) => el.localName === 'ion-button')) ? control.locator('button') : control;
    await expect(named, selector).toHaveAccessibleName(name);
    expect(await missedTaps(control), selector).toEqual([]);
  }
}

test.describe('accessible controls', () => {
  test('the front page: named, thumb-sized controls and no serious finding', async ({ page }) => {
    await openApp(page);
    const front = page.locator('page-home');
    await expect(front.locator('swiper-slide').first().locator('.title')).not.toBeEmpty();
    await expectControls(page, front, [
      ['[data-test="header-search"]', 'Αναζήτηση'],
      ['[data-test="header-favs"]', 'Αγαπημένα'],
      ['[data-test="header-menu"]', 'Μενού'],
      ['[data-test="editors-choice"] [data-test="share"]', 'Κοινοποίηση'],
      ['swiper-slide [data-test="bookmark"] .bookmark-add', 'Στα Αγαπημένα'],
    ]);
    await expect(front.locator('[data-test="footer-arrow"] button')).toHaveAccessibleName('Περισσότερα');
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('a section page: named, thumb-sized share and bookmark, and no serious finding', async ({ page }) => {
    await openApp(page);
    await page.locator('page-home [data-block="cyprus"] [data-test="block-badge"]').click();
    await expect(page.locator('ion-nav > page-home')).toHaveClass(/ion-page-hidden/);
    const section = topPage(page);
    await expect(section.locator('[data-test="lead"]')).toBeVisible();
    await expectControls(page, section, [
      ['[data-test="lead-info"] [data-test="share"]', 'Κοινοποίηση'],
      ['[data-test="lead-info"] .bookmark-add', 'Στα Αγαπημένα'],
    ]);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the reader: named, thumb-sized tools, and no serious finding', async ({ page }) => {
    const shown = await openShowcase(page);
    await expectControls(page, shown, [
      ['[data-test="reader-share"]', 'Κοινοποίηση'],
      ['[data-test="text-up"]', 'Μεγαλύτερα γράμματα'],
      ['[data-test="text-down"]', 'Μικρότερα γράμματα'],
      ['.reader-bookmark .bookmark-add', 'Στα Αγαπημένα'],
    ]);
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the side menu: named, thumb-sized icons and arrows', async ({ page }) => {
    await openApp(page);
    await page.locator('page-home [data-test="header-menu"]').click();
    const menu = page.locator('ion-menu');
    await expect(menu.locator('[data-test="social-facebook"]')).toBeVisible();
    await expectControls(page, menu, [
      ['[data-test="menu-close"]', 'Κλείσιμο μενού'],
      ['[data-test="menu-home"]', 'Αρχική'],
      ['[data-test="expand-cyp"]', 'Κύπρος: υποκατηγορίες'],
      ['[data-test="expand-sports"]', 'Αθλητικά: υποκατηγορίες'],
      ['[data-test="social-facebook"]', 'Facebook'],
      ['[data-test="social-twitter"]', 'Twitter'],
      ['[data-test="social-youtube"]', 'YouTube'],
      ['[data-test="social-instagram"]', 'Instagram'],
    ]);
    await expect(menu.locator('[data-test="expand-cyp"]')).toHaveAttribute('aria-expanded', 'false');
  });
});
