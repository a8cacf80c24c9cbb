// Builds the app for production (demo hosts), serves it with the demo content service
// and prints the initial JS transfer size, the front page's first content and paints under 4x CPU
// throttling, the time a tap takes to put the reader or a section page in place (and Back), the JS
// heap after 100 push/pop cycles of the reader and of a section page, and Lighthouse's mobile
// figures for the front page (score, paints, blocking time, longest tasks).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { INITIAL_JS_BUDGET_KB, buildDemo, initialJsGzipBytes, initialOutputs } from './check-initial-bundle.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { tapFigures } from './tap-timing.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const LH_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** Taps per session: the first after start, then later ones (each followed by Back). */
const TAPS = Number(process.env.BENCH_TAPS ?? 8);
/** `--check` (CI): fail when a figure below passes its limit. */
const CHECK = process.argv.includes('--check');
/** `--no-build`: measure the demo build already in dist/demo (CI builds it once for the bundle check). */
const BUILD = !process.argv.includes('--no-build');
/**
 * Median total blocking time of the front page: about 200 ms settled. The limit is three times
 * that: Lighthouse's single runs spread by about ±100 ms on a loaded machine, while one task of a
 * few hundred milliseconds coming back into the start passes it.
 */
const TBT_SETTLED_MS = 200;
const TBT_LIMIT_MS = 3 * TBT_SETTLED_MS;
/**
 * Median of the later taps front page → reader, from the tap's event time to the first frame with
 * the reader in place: about 620 ms settled. The limit, about 1.6 times that, is far above the
 * noise of a loaded machine and below what the reader's code fetched at the tap, or covered pages
 * redrawn on every answer, cost. A session over it is measured once more before the check fails:
 * load comes in bursts and rarely covers two sessions, a regression shows in both.
 */
const SETTLED_LATER_TAP_MS = 620;
const LATER_TAP_LIMIT_MS = 1000;
/**
 * Lighthouse's median largest contentful paint of the front page (the first slide's picture),
 * about 2,650 ms settled. Its slow 4G and 4x CPU are simulated from the run's own trace, so load
 * moves it by well under a tenth; the limit lies 30 % above, which the picture waiting again for
 * the carousel's code, or the lists for a chain of round trips, passes.
 */
const SETTLED_LCP_MS = 2650;
const LCP_LIMIT_MS = Math.round(1.3 * SETTLED_LCP_MS);
const out = 'dist/demo/browser';

if (BUILD) buildDemo();

// Everything the entry points import statically, as the build's own graph says (index.html preloads only some of it).
const stats = JSON.parse(readFileSync('dist/demo/stats.json', 'utf8'));
const initial = initialOutputs(stats).filter((name) => name.endsWith('.js'));
const gzipBytes = initialJsGzipBytes(stats, out);

const browserPath =
  process.env.CHROME_PATH ||
  execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
const { port, close } = await startDemoServer({ port: 0, staticDir: out, log: () => undefined });
const browser = await chromium.launch({
  executablePath: browserPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const firstContent = [];
const firstPaint = [];
const largestPaint = [];
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__largestPaint = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(`http://localhost:${port}/`, { waitUntil: 'commit' });
  // First content of the root page: its element holds visible text or a loaded picture.
  await page.waitForFunction(
    () => {
      const home = document.querySelector('page-home');
      if (!home) return false;
      const img = [...home.querySelectorAll('img')].some((i) => i.complete && i.naturalWidth > 0);
      const text = (home.textContent ?? '').trim().length > 0 && home.getBoundingClientRect().height > 0;
      if (img || text) {
        window.__firstContent ??= performance.now();
        return true;
      }
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  firstContent.push(await page.evaluate(() => window.__firstContent));
  // The largest paint is the first slide's picture: wait until it has loaded and a frame has passed.
  await page.waitForFunction(() => document.querySelector('page-home swiper-slide img')?.complete, undefined, {
    timeout: 30_000,
  });
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
  const paints = await page.evaluate(() => ({
    first: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    largest: window.__largestPaint,
  }));
  firstPaint.push(paints.first);
  largestPaint.push(paints.largest);
  await context.close();
}
const heap = await heapAfterCycles(browser, `http://localhost:${port}/`);
let taps = await tapFigures(browser, `http://localhost:${port}/`, { taps: TAPS });
if (CHECK && taps.reader.later > LATER_TAP_LIMIT_MS) {
  console.log(`later taps → reader ${Math.round(taps.reader.later)} ms, over the limit: measuring once more`);
  taps = await tapFigures(browser, `http://localhost:${port}/`, { taps: TAPS });
}
await browser.close();
const lh = await lighthouseFigures(`http://localhost:${port}/`, { chromePath: browserPath, runs: LH_RUNS });
await close();

console.log(`initial JS (gzip): ${(gzipBytes / 1024).toFixed(1)} kB in ${initial.length} files`);
console.log(`initial JS budget (check-initial-bundle, CI): ${INITIAL_JS_BUDGET_KB} kB`);
console.log(`front page first content (4x CPU, median of ${RUNS}): ${median(firstContent).toFixed(0)} ms`);
console.log(
  `front page paints (4x CPU, median of ${RUNS}): first contentful ${median(firstPaint).toFixed(0)} ms, ` +
    `largest contentful ${median(largestPaint).toFixed(0)} ms, ` +
    `largest after first ${median(largestPaint.map((t, i) => t - firstPaint[i])).toFixed(0)} ms`,
);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
for (const [what, { warm, after }] of Object.entries(heap)) {
  console.log(
    `JS heap, ${what}: ${mb(warm)} after 5 push/pop cycles, ${mb(after)} after ${CYCLES} more ` +
      `(${after >= warm ? '+' : ''}${mb(after - warm)})`,
  );
}
const ms = (value) => `${Math.round(value)} ms`;
for (const [what, figures] of [
  ['front page → reader', taps.reader],
  ['side menu → economy page', taps.section],
]) {
  console.log(
    `tap ${what} (4x CPU, tap to the new page in place): first tap after start ${ms(figures.first)}, ` +
      `later taps ${ms(figures.later)} (median of ${taps.taps - 1}), Back ${ms(figures.back)} (median), ` +
      `slowest event ${ms(figures.slowest.duration)} (${figures.slowest.name || 'none'})`,
  );
}
console.log(
  `Lighthouse mobile (median of ${lh.runs}): performance ${lh.score}, first contentful paint ${ms(lh.fcp)}, ` +
    `largest contentful paint ${ms(lh.lcp)}, total blocking time ${ms(lh.tbt)}`,
);
for (const task of lh.tasks) console.log(`  long task ${ms(task.duration)} at ${ms(task.startTime)}  ${task.url}`);

if (CHECK) {
  const checks = [
    ['total blocking time', lh.tbt, TBT_LIMIT_MS, TBT_SETTLED_MS, 'look at the long tasks above'],
    ['later taps → reader', taps.reader.later, LATER_TAP_LIMIT_MS, SETTLED_LATER_TAP_MS, 'profile a tap at 4x CPU'],
    ['largest contentful paint', lh.lcp, LCP_LIMIT_MS, SETTLED_LCP_MS, "what holds the first slide's picture back?"],
  ];
  for (const [what, value, limit, settled, hint] of checks) {
    if (value > limit) {
      console.error(`${what} ${ms(value)} is over the ${limit} ms limit (settled figure ${settled} ms): ${hint}`);
      process.exitCode = 1;
    } else console.log(`${what} within the ${limit} ms limit`);
  }
}

/**
 * JS heap (after garbage collection) once the reader and a section page have each been pushed
 * and popped 5 times, and again after `CYCLES` more: what a page leaves behind when it goes.
 * Transitions are off here; the taps and the stack are the app's own.
 */
async function heapAfterCycles(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heapNow = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const top = () => page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
  const onTop = (name) =>
    page.waitForFunction(
      (tag) => [...document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)')].pop()?.localName === tag,
      name,
    );
  const measure = async (cycle) => {
    for (let i = 0; i < 5; i++) await cycle();
    const warm = await heapNow();
    for (let i = 0; i < CYCLES; i++) await cycle();
    return { warm, after: await heapNow() };
  };

  await page.goto(url);
  const cyprusBadge = page.locator('page-home [data-block="cyprus"] [data-test="block-badge"]');
  await cyprusBadge.waitFor();
  await page.evaluate(() => (document.querySelector('ion-nav').animated = false));

  const section = await measure(async () => {
    await cyprusBadge.click();
    await onTop('page-cyprus');
    await top().locator('[data-test="lead"]').waitFor();
    await page.evaluate(() => document.querySelector('ion-nav').pop());
    await onTop('page-home');
  });

  await cyprusBadge.click();
  await onTop('page-cyprus');
  const reader = await measure(async () => {
    await top().locator('[data-test="lead"]').click();
    await onTop('page-article');
    await top().locator('[data-test="reader-back"]').click();
    await onTop('page-cyprus');
  });
  await context.close();
  return { reader, 'section page': section };
}
