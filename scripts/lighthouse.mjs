// Lighthouse's mobile preset (simulated slow 4G, 4x CPU) on one address, run several times.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One Lighthouse run's figures: score 0-100, times in ms, the longest main-thread tasks. */
function figures(lhr) {
  const audit = (id) => lhr.audits[id];
  const tasks = (audit('long-tasks')?.details?.items ?? [])
    .map((item) => ({
      url: String(item.url ?? ''),
      duration: Number(item.duration ?? 0),
      startTime: Number(item.startTime ?? 0),
    }))
    .sort((a, b) => b.duration - a.duration);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: audit('first-contentful-paint').numericValue,
    lcp: audit('largest-contentful-paint').numericValue,
    tbt: audit('total-blocking-time').numericValue,
    tasks,
  };
}

/**
 * Runs Lighthouse `runs` times on `url` in a fresh headless Chromium and returns the median of each
 * figure, with the longest tasks of the run whose blocking time is the median.
 */
export async function lighthouseFigures(url, { chromePath, runs = 3 } = {}) {
  const all = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath,
      chromeFlags: [
        '--headless=new',
        '--no-sandbox',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      all.push(figures(result.lhr));
    } finally {
      await chrome.kill();
    }
  }
  const tbt = median(all.map((run) => run.tbt));
  return {
    runs,
    score: median(all.map((run) => run.score)),
    fcp: median(all.map((run) => run.fcp)),
    lcp: median(all.map((run) => run.lcp)),
    tbt,
    tasks: all.find((run) => run.tbt === tbt).tasks.slice(0, 5),
  };
}
