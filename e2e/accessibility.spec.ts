/*
 * Opens the app in a browser and fails when axe finds a critical or serious violation, or when a
 * control lacks its accessible name or is too small for a thumb. A test first brings a page up and
 * waits for its content, because the axe run and the tap probes look once and do not retry. The
 * first group checks listed controls page by page. The second walks the PAGES table, whose entries
 * pair a title with the steps that reach a page, and runs axe with the side menu closed and then
 * open. Results come back as lists of strings, so an empty list is a pass and a failure prints
 * what was found.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page, expect, test } from '@playwright/test';
import { openShowcase } from './reader';
import {
  menu,
  menuIsOpen,
  openApp,
  openFromMenu,
  openMenu,
  openSectionFromMenu,
  settled,
  topPage,
  useDemoService,
} from './support';

useDemoService();

/**
 * Read once when the tests load, relative to the working directory, so the run must start in the
 * folder that holds node_modules. If the script is absent, loading fails before a test starts.
 */
const AXE = readFileSync(join(process.cwd(), 'node_modules/axe-core/axe.min.js'), 'utf8');

/**
 * The critical and serious findings of axe on the page as shown, one line each. Contrast is
 * left out: the category and theme colours are the site's own.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // A string given to evaluate runs as script in the page and leaves axe on window for the next
  // call. It is injected on each call, since a page load would have dropped it.
  await page.evaluate(AXE);
  // This callback runs in the browser and cannot see the constants or imports above. Filtering and
  // formatting there means plain strings travel back instead of the whole report.
  return page.evaluate(async () => {
    type Result = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<Result> } }).axe;
    // The run takes the whole document, so an open menu or dialog is examined together with the
    // page beneath it.
    const { violations } = await axe.run(document, { rules: { 'color-contrast': { enabled: false } } });
    return violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  });
}

/** What taps 21 px left, right, above and below the centre of a control reach, when it is not the control. */
function missedTaps(control: Locator): Promise<string[]> {
  // The box and elementFromPoint both use viewport coordinates, so the control must be on screen.
  // For a control centred at (100, 50) the probes are (79, 50), (121, 50), (100, 29) and (100,
  // 71), which asks for a reach of about 42 px both ways.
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
      // A hit on a descendant, such as an icon inside the button, counts as the control. A point
      // outside the viewport hits nothing and is reported as "undefined.undefined" after its
      // offset.
      return hit && (hit === el || el.contains(hit)) ? [] : [`${dx},${dy}: ${hit?.localName}.${hit?.classList[0]}`];
    });
  });
}

/**
 * Takes pairs of selector and expected accessible name. The name check retries, but the tap probe
 * measures once, so callers must have the controls in place first.
 */
async function expectControls(page: Page, within: Locator, controls: [string, string][]): Promise<void> {
  for (const [selector, name] of controls) {
    // Hidden matches are passed over because an element that is not drawn has no box to probe; of
    // the visible ones the first stands for the rest.
    const control = within.locator(selector).filter({ visible: true }).first();
    // A framework button carries its name on the button inside it.
    const named = (await control.evaluate((el) => el.localName === 'ion-button')) ? control.locator('button') : control;
    await expect(named, selector).toHaveAccessibleName(name);
    // The selector is the assertion's message, so a failure says which control of the list missed
    // its taps.
    expect(await missedTaps(control), selector).toEqual([]);
  }
}

test.describe('accessible controls', () => {
  test('the front page: named, thumb-sized controls and no serious finding', async ({ page }) => {
    await openApp(page);
    const front = page.locator('page-home');
    // A filled first slide shows that the front page has its stories; before that, the controls
    // inside the blocks may not exist.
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
    // Once the front page is marked hidden the section has replaced it, so the top page asked for
    // next is the section and not the page being left.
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
    // Within this test the name hides the imported menu helper.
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
    // The groups start folded, and the arrow has to say so to a screen reader.
    await expect(menu.locator('[data-test="expand-cyp"]')).toHaveAttribute('aria-expanded', 'false');
  });
});

/** Capacitor Preferences on the web keeps each key in localStorage under this prefix. */
const FAVS_KEY = 'CapacitorStorage.favs';

/** Waits until the page on top is in place and has drawn what it loads. */
async function shownOnTop(page: Page, host: string): Promise<Locator> {
  // Pages left beneath stay in the navigation stack, marked hidden. The last one not hidden is the
  // newest, even when two pages of the same kind are stacked.
  const shown = page.locator(`ion-nav > ${host}:not(.ion-page-hidden)`).last();
  await expect(shown).toBeVisible();
  await settled(page);
  return shown;
}

/**
 * The label is the menu entry's text and the host is the tag of the page it must lead to.
 */
async function fromMenu(page: Page, label: string, host: string): Promise<Locator> {
  await openFromMenu(page, label);
  return shownOnTop(page, host);
}

/**
 * The control is a data-test value on the front page, for example 'live-tv', which must lead to
 * the host 'page-livetv'.
 */
async function fromFront(page: Page, control: string, host: string): Promise<Locator> {
  const button = page.locator(`page-home [data-test="${control}"]`);
  await button.scrollIntoViewIfNeeded();
  await button.click();
  return shownOnTop(page, host);
}

/** Every page a reader reaches, the way a reader reaches it, and what shows it has drawn its content. */
const PAGES: [string, (page: Page) => Promise<unknown>][] = [
  [
    'the front page, its footer unfolded',
    async (page) => {
      await expect(page.locator('page-home swiper-slide .title').first()).not.toBeEmpty();
      await page.locator('page-home [data-test="footer-bar"]').click();
      await expect(page.locator('page-home [data-test="footer-buttons"]')).toBeVisible();
    },
  ],
  ['Κύπρος', (page) => openSectionFromMenu(page, 'Κύπρος', 'page-cyprus')],
  ['Πολιτική', (page) => openSectionFromMenu(page, 'Πολιτική', 'page-politiki')],
  ['Ελλάδα', (page) => openSectionFromMenu(page, 'Ελλάδα', 'page-greece')],
  ['Διεθνή', (page) => openSectionFromMenu(page, 'Διεθνή', 'page-int')],
  ['Αθλητικά', (page) => openSectionFromMenu(page, 'Αθλητικά', 'page-sports')],
  ['Οικονομία', (page) => openSectionFromMenu(page, 'Οικονομία', 'page-oikonomia')],
  ['Υγεία', (page) => openSectionFromMenu(page, 'Υγεία', 'page-health')],
  ['Ψυχαγωγία', (page) => openSectionFromMenu(page, 'Ψυχαγωγία', 'page-ent')],
  ['Blog', (page) => openSectionFromMenu(page, 'Blog', 'page-blog')],
  ['Τόβικ Night Show', (page) => openSectionFromMenu(page, 'Τόβικ Night Show', 'page-tovik')],
  [
    'a team',
    async (page) => {
      const sports = await openSectionFromMenu(page, 'Αθλητικά', 'page-sports');
      await sports.locator('[data-test="team"]').first().click();
      await expect((await shownOnTop(page, 'page-omades')).locator('section-item').first()).toBeVisible();
    },
  ],
  ['the matches', (page) => fromFront(page, 'matches', 'page-matches')],
  ['the standings', (page) => fromFront(page, 'vathmologies', 'page-vathmologies')],
  ['the reader', (page) => openShowcase(page)],
  ['live TV', (page) => fromFront(page, 'live-tv', 'page-livetv')],
  ['the settings', (page) => fromMenu(page, 'Ρυθμίσεις', 'page-settings')],
  [
    'the tutorial',
    async (page) => {
      const settings = await fromMenu(page, 'Ρυθμίσεις', 'page-settings');
      await settings.locator('[data-test="tutorial-toggle"]').click();
      await shownOnTop(page, 'page-tutorial');
    },
  ],
  [
    'the search',
    async (page) => {
      await topPage(page).locator('[data-test="header-search"]').click();
      const search = await shownOnTop(page, 'page-search');
      await search.locator('ion-searchbar input').fill('Κύπρος');
      await search.locator('ion-searchbar input').press('Enter');
      // Results may be drawn as either kind of element, so the first of whichever appears ends the
      // wait.
      await expect(search.locator('[data-test="row"], section-item').first()).toBeVisible();
    },
  ],
  ['the TV news', (page) => fromMenu(page, 'TVnews', 'page-tvnews')],
  [
    'the TV schedule',
    async (page) => {
      const tv = await fromMenu(page, 'TVnews', 'page-tvnews');
      await tv.locator('ion-segment-button', { hasText: 'Πρόγραμμα TV' }).click();
      await expect(tv.locator('[data-test="program-row"]').first()).toBeVisible();
    },
  ],
  ['the useful page', (page) => fromMenu(page, 'Χρήσιμα', 'page-useful')],
  [
    'the report form',
    async (page) => {
      await openMenu(page);
      await menu(page).locator('[data-test="service-report"]').click();
      await shownOnTop(page, 'page-report');
    },
  ],
  [
    'the favourites with rows',
    async (page) => {
      // A real record from the service is stored as the saved list before the favourites are
      // opened, which spares the test from bookmarking a story by hand. One record stored means
      // one row expected.
      const [record] = (await (await page.request.get('/json/cat/9?page=0')).json()) as unknown[];
      // Key and value are passed as an argument because the callback runs in the page, where
      // FAVS_KEY does not exist.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [FAVS_KEY, JSON.stringify([record])]);
      await topPage(page).locator('[data-test="header-favs"]').click();
      await expect((await shownOnTop(page, 'page-favorites')).locator('sliding-row')).toHaveCount(1);
    },
  ],
];

test.describe('no serious finding on any page', () => {
  // One test is made per entry while the file loads. The entry's name becomes part of the title,
  // so names must differ: Playwright rejects duplicate titles.
  for (const [name, open] of PAGES) {
    test(`${name}, with the side menu closed and open`, async ({ page }) => {
      await openApp(page);
      await open(page);
      expect(await seriousFindings(page), 'menu closed').toEqual([]);
      // Pages without the shared header open the menu by its swipe; the menu itself is the same.
      await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open(false));
      await expect.poll(() => menuIsOpen(page)).toBe(true);
      // The open state alone does not show that the panel is in view; with nine tenths of the grid
      // inside the viewport, axe examines the menu in its place.
      await expect(menu(page).locator('.menu-grid')).toBeInViewport({ ratio: 0.9 });
      expect(await seriousFindings(page), 'menu open').toEqual([]);
    });
  }

  test('the TV picks dialog', async ({ page }) => {
    await openApp(page);
    await expect.poll(async () => page.locator('page-home [data-test="tv-picks"]').isVisible()).toBe(true);
    await page.locator('page-home [data-test="tv-picks"]').click();
    // The dialog lives in an ion-modal, outside the navigation stack, so shownOnTop would not find
    // it.
    const dialog = page.locator('ion-modal page-tvpicks');
    await expect(dialog.locator('.pick-title').first()).not.toBeEmpty();
    await settled(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});
