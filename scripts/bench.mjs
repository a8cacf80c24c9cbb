// Builds the app for production (demo hosts), serves it with the demo content service
// and prints the initial JS transfer size, the front page's first content under 4x CPU throttling
// and Lighthouse's mobile figures for the front page (score, paints, blocking time, longest tasks).
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer } from '../demo/server.mjs';
import { initialOutputs } from './check-initial-bundle.mjs';
import { lighthouseFigures } from './lighthouse.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LH_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const out = 'dist/demo/browser';

execSync('npx ng build --configuration demo --stats-json', {
  stdio: 'inherit',
  env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
});

// Everything the entry points import statically, as the build's own graph says (index.html preloads only some of it).
const stats = JSON.parse(readFileSync('dist/demo/stats.json', 'utf8'));
const initial = initialOutputs(stats).filter((name) => name.endsWith('.js'));
const gzipBytes = initial.reduce((sum, file) => sum + gzipSync(readFileSync(join(out, file)), { level: 9 }).length, 0);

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
for (let i = 0; i < RUNS; i++) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
  await context.close();
}
await browser.close();
const lh = await lighthouseFigures(`http://localhost:${port}/`, { chromePath: browserPath, runs: LH_RUNS });
await close();

console.log(`initial JS (gzip): ${(gzipBytes / 1024).toFixed(1)} kB in ${initial.length} files`);
console.log(`front page first content (4x CPU, median of ${RUNS}): ${median(firstContent).toFixed(0)} ms`);
const ms = (value) => `${Math.round(value)} ms`;
console.log(
  `Lighthouse mobile (median of ${lh.runs}): performance ${lh.score}, first contentful paint ${ms(lh.fcp)}, ` +
    `largest contentful paint ${ms(lh.lcp)}, total blocking time ${ms(lh.tbt)}`,
);
for (const task of lh.tasks) console.log(`  long task ${ms(task.duration)} at ${ms(task.startTime)}  ${task.url}`);
