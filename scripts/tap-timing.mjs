// How long a tap takes to put the next screen in place, as a reader feels it: from the tap's own
// event time (so time the page spent busy before it could take the tap counts) to the first
// frame in which the new page's transition is over and its headline is drawn.

/** Installed before the app's scripts: the event-timing observer and the arm/wait helpers. */
function instrument() {
  window.__slowestEvent = { duration: 0, name: '' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.duration > window.__slowestEvent.duration) {
        window.__slowestEvent = { duration: entry.duration, name: entry.name };
      }
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });

  const stackPages = () => [...document.querySelectorAll('ion-nav > .ion-page')];
  /** The page on top is `tag`, a new one, its transition over (every page under it hidden). */
  const inPlace = (tag, before) => {
    const pages = stackPages();
    const top = pages.at(-1);
    return (
      top?.localName === tag &&
      top !== before &&
      !top.classList.contains('ion-page-invisible') &&
      pages.slice(0, -1).every((page) => page.classList.contains('ion-page-hidden'))
    );
  };
  const drawn = (element) => (element?.textContent ?? '').trim().length > 0;
  const READY = {
    reader: (before) => inPlace('page-article', before) && drawn(stackPages().at(-1).querySelector('.article-title')),
    section: (before) =>
      inPlace('page-oikonomia', before) &&
      drawn(stackPages().at(-1).querySelector('[data-test="lead"] .lead-title')) &&
      !document.querySelector('ion-menu')?.classList.contains('show-menu'),
    // The page left is no longer shown (gone, or hidden until its teardown after this frame).
    back: (before) => !before.checkVisibility() && !stackPages().at(-1).classList.contains('ion-page-hidden'),
  };

  /**
   * Arms one measurement: the next pointer-down or Back (popstate) starts it, the first frame in
   * which `what` is ready ends it. `window.__measured` resolves with the time in ms.
   */
  window.__arm = (what) => {
    const before = stackPages().at(-1);
    const starts = ['pointerdown', 'touchstart', 'popstate'];
    let start;
    const take = (event) => {
      start = event.timeStamp;
      for (const type of starts) window.removeEventListener(type, take, true);
    };
    for (const type of starts) window.addEventListener(type, take, true);
    window.__measured = new Promise((resolve) => {
      const frame = (at) => {
        if (start !== undefined && READY[what](before)) resolve(at - start);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function measure(page, what, act) {
  await page.evaluate((w) => window.__arm(w), what);
  await act();
  return page.evaluate(() => window.__measured);
}

/** A phone's Back: the browser's own, which the app's back handler turns into a pop. */
const back = (page) => page.evaluate(() => history.back());

/** The app at phone size under 4x CPU, its front page drawn and the start settled. */
async function openSettled(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(instrument);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.locator('page-home [data-block="cyprus"] [data-test="block-tile"]').first().waitFor();
  await page.waitForLoadState('networkidle');
  // A reader looks at the front page a moment before the first tap.
  await page.waitForTimeout(3000);
  return { context, page };
}

/**
 * Taps `taps` times in a fresh session, each followed by Back: the first tap after start, the
 * median of the later ones, the median Back and the slowest event-timing entry of the session.
 */
async function session(browser, url, taps, what, tap, prepare = async () => undefined) {
  const { context, page } = await openSettled(browser, url);
  const times = [];
  const backs = [];
  for (let i = 0; i < taps; i++) {
    await prepare(page);
    times.push(await measure(page, what, () => tap(page)));
    // A reader looks at the page a moment before going back, and at the front page before the next tap.
    await page.waitForTimeout(1500);
    backs.push(await measure(page, 'back', () => back(page)));
    await page.waitForTimeout(1000);
  }
  const slowest = await page.evaluate(() => window.__slowestEvent);
  await context.close();
  return { first: times[0], later: median(times.slice(1)), back: median(backs), slowest };
}

/** Front page → reader (a Cyprus tile) and side menu → economy page, each in its own session. */
export async function tapFigures(browser, url, { taps = 8 } = {}) {
  const reader = await session(browser, url, taps, 'reader', (page) =>
    page.locator('page-home').last().locator('[data-block="cyprus"] [data-test="block-tile"]').first().tap(),
  );
  const section = await session(
    browser,
    url,
    taps,
    'section',
    (page) => page.locator('ion-menu').getByText('Οικονομία', { exact: true }).tap(),
    async (page) => {
      await page.locator('page-home').last().locator('[data-test="header-menu"]').tap();
      await page.waitForFunction(() => document.querySelector('ion-menu')?.classList.contains('show-menu'));
      // Its opening slide is over.
      await page.waitForTimeout(600);
    },
  );
  return { taps, reader, section };
}
