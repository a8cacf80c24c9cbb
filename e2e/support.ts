import { APIRequestContext, CDPSession, Locator, Page, expect, request, test } from '@playwright/test';

const contentUrl = () => process.env['E2E_CONTENT_URL'] ?? 'http://127.0.0.1:9190';

export type FaultMode = 'refuse' | '500' | 'html' | 'delay';

/** Drives the demo content service: faults, variants and its request log. */
export class DemoService {
  private constructor(private readonly api: APIRequestContext) {}

  static async connect(): Promise<DemoService> {
    return new DemoService(await request.newContext({ baseURL: contentUrl() }));
  }

  async fault(match: string, mode: FaultMode, ms?: number): Promise<void> {
    const res = await this.api.post('/__demo/faults', { data: { match, mode, ms } });
    expect(res.ok()).toBe(true);
  }

  /** Later requests starting with `match` are answered 200 with `body` as JSON: a hostile answer. */
  async answer(match: string, body: unknown): Promise<void> {
    const res = await this.api.post('/__demo/faults', { data: { match, mode: 'json', body } });
    expect(res.ok()).toBe(true);
  }

  async state(state: { breaking?: boolean; bannerNoLink?: boolean; bannerScript?: boolean }): Promise<void> {
    const res = await this.api.post('/__demo/state', { data: state });
    expect(res.ok()).toBe(true);
  }

  /** Requests the app made so far, as "GET /json/cat/9?page=0". */
  async log(): Promise<string[]> {
    const res = await this.api.get('/__demo/log');
    return (await res.json()) as string[];
  }

  async clearLog(): Promise<void> {
    await this.api.delete('/__demo/log');
  }

  /** Back to normal answers and an empty log. */
  async reset(): Promise<void> {
    await this.api.delete('/__demo/faults');
    await this.api.delete('/__demo/state');
    await this.api.delete('/__demo/log');
  }

  async dispose(): Promise<void> {
    await this.api.dispose();
  }
}

/**
 * One demo service for a journey file, back to normal answers and an empty log before
 * each test. Call it at the top of the file; the getter gives the connected service.
 */
export function useDemoService(): () => DemoService {
  let demo: DemoService | undefined;
  test.beforeAll(async () => {
    demo = await DemoService.connect();
  });
  test.afterAll(async () => {
    await demo?.reset();
    await demo?.dispose();
  });
  test.beforeEach(async () => {
    await demo!.reset();
  });
  return () => demo!;
}

/** Opens the app and waits until the front page is on screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('page-home')).toBeVisible();
}

/** The page on top of the navigation stack. */
export function topPage(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** Pops the page on top, as a back button would. */
export async function popPage(page: Page): Promise<void> {
  await page.evaluate(() => (document.querySelector('ion-nav') as unknown as { pop(): Promise<boolean> }).pop());
}

/** The side menu. */
export const menu = (page: Page): Locator => page.locator('ion-menu');

export async function menuIsOpen(page: Page): Promise<boolean> {
  return menu(page).evaluate((el) => (el as HTMLIonMenuElement).isOpen());
}

/** Opens the side menu with the menu button of the page on top, and lets it finish sliding in. */
export async function openMenu(page: Page): Promise<void> {
  await topPage(page).locator('orvelheader [data-test="header-menu"]').click();
  await expect.poll(() => menuIsOpen(page)).toBe(true);
  await expect(menu(page).locator('.menu-grid')).toBeInViewport({ ratio: 0.9 });
}

/** Opens the side menu and taps an entry; `group` is the arrow (its data-test) that unfolds the entry's group first. */
export async function openFromMenu(page: Page, label: string, group?: string): Promise<void> {
  await openMenu(page);
  if (group) await menu(page).locator(`[data-test="${group}"]`).click();
  await menu(page).getByText(label, { exact: true }).click();
}

/** Every picture in `place` (those `pictures` selects) has loaded; a broken one has no natural width. */
export async function expectPicturesLoaded(place: Locator, pictures = 'img'): Promise<void> {
  const images = place.locator(pictures);
  await expect.poll(() => images.count()).toBeGreaterThan(0);
  await expect
    .poll(() =>
      images.evaluateAll((all) =>
        all.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
      ),
    )
    .toBe(true);
}

/**
 * Puts texts into the phone's store (keys as the app names them) before the app starts, once per tab.
 * Banner frames are documents of the app's own origin that run init scripts too: seeding again there,
 * or after a reload, would write over what the app has stored since.
 */
export async function seedStore(page: Page, entries: { [key: string]: string }): Promise<void> {
  await page.addInitScript((values) => {
    if (window !== window.top || sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', 'yes');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/** Saves a screenshot under e2e/screenshots for a person to look at. */
export async function snap(page: Page, name: string, fullPage = false): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, fullPage });
}

/** Every transition has finished (taps during one land on the navigation itself). */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

/**
 * Holds the page transition that has just begun at `at` ms, as a frame of it, until the
 * returned function lets it run to its end.
 */
export async function holdTransition(page: Page, at: number): Promise<() => Promise<void>> {
  await page.waitForFunction(
    (at) => {
      const running = document.getAnimations().filter((a) => (a.effect as KeyframeEffect)?.target?.closest('ion-nav'));
      for (const animation of running) {
        animation.pause();
        animation.currentTime = at;
      }
      return running.length > 0;
    },
    at,
    { polling: 'raf' },
  );
  return () =>
    page.evaluate(() => {
      for (const animation of document.getAnimations()) if (animation.playState === 'paused') animation.play();
    });
}

/** What a tap at (x, y) would reach inside a page of the stack (the start of its markup), or 'no page content'. */
export function pageContentAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([x, y]) => {
      const found = document.elementFromPoint(x, y);
      return found?.closest('ion-nav > .ion-page *') ? found.outerHTML.slice(0, 80) : 'no page content';
    },
    [x, y],
  );
}

/** Opens a section from the side menu and waits until its list is drawn and the page has settled. */
export async function openSectionFromMenu(page: Page, label: string, host: string): Promise<Locator> {
  await openFromMenu(page, label);
  const section = page.locator(host).last();
  await expect(section.locator('section-item.row').first()).toBeVisible();
  await settled(page);
  return section;
}

/** Plain text of a title as the screen shows it (quotes and line breaks as "'", "&amp;" as "&"). */
export const shown = (title: string) => title.replace(/&quot;|&#039;|<br\s*\/?>/g, "'").replace(/&amp;/g, '&');

/** A finger drag as the phone reports it: touch start, a few moves, touch end. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 8,
): Promise<void> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the scroll box of `content` (an ion-content) has stopped moving: a finger's fling,
 * or the scroll to the top a tap started, has ended (its place unchanged for ten frames).
 */
export async function scrollEnded(content: Locator): Promise<void> {
  await content.evaluate(async (element) => {
    const box = await (element as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    let last = box.scrollTop;
    for (let still = 0; still < 10;) {
      await new Promise(requestAnimationFrame);
      if (box.scrollTop === last) still++;
      else [still, last] = [0, box.scrollTop];
    }
  });
}

/**
 * Waits until the option a swipe uncovered on `row` (a sliding-row) stands fully in view and has
 * stopped moving, as a finger would before tapping it.
 */
export async function optionHeldOpen(row: Locator): Promise<void> {
  const option = row.locator('[data-test=row-option]');
  await expect(option).toBeInViewport({ ratio: 1 });
  await expect
    .poll(() =>
      row.locator('ion-item').evaluate(async (item) => {
        const at = () => item.getBoundingClientRect().x;
        const before = at();
        await new Promise(requestAnimationFrame);
        await new Promise(requestAnimationFrame);
        return before === at() && before < 0;
      }),
    )
    .toBe(true);
}

/**
 * From the next load on, a link that the app gives a tap action gets `data-e2e-tappable`: the
 * reader wires the links of a body a while after drawing it, and a journey waits for that state
 * (see `tappable`) rather than for a fixed time. Call it before the app opens.
 */
export async function markTappableLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
      if (args[0] === 'click' && this instanceof HTMLAnchorElement) this.setAttribute('data-e2e-tappable', '');
      return add.apply(this, args);
    };
  });
}

/** Waits until `link` has its tap action (needs `markTappableLinks`). */
export async function tappable(link: Locator): Promise<void> {
  await expect(link).toHaveAttribute('data-e2e-tappable', '');
}
