import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The machine's own Chromium: from CHROME_PATH, else the one on PATH. Never a downloaded browser.
function chromiumPath(): string {
  const fromSetting = process.env['CHROME_PATH'];
  // A CHROME_PATH that points to no existing file is passed over silently, and the search on PATH
  // goes on.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // execSync throws when the shell finds no such command, so a missing name lands in the catch
      // and the loop continues.
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROME_PATH');
}

// Apart from the ports `npm start` uses (4200, 9000), so the app can stay open beside a test run.
const appPort = Number(process.env['E2E_APP_PORT'] ?? 4390);
const contentPort = Number(process.env['E2E_CONTENT_PORT'] ?? 9190);
process.env['E2E_CONTENT_URL'] = `http://127.0.0.1:${contentPort}`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  timeout: 45_000,
  expect: { timeout: 10_000 },
  // One demo service holds the faults and the request log, so journeys run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://localhost:${appPort}`,
    locale: 'el-GR',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: [
    {
      command: `node demo/server.mjs --port ${contentPort}`,
      url: `http://127.0.0.1:${contentPort}/json/frontcat`,
      reuseExistingServer: !process.env['CI'],
      stdout: 'ignore',
      timeout: 30_000,
    },
    {
      command: `npx ng serve --port ${appPort} --no-hmr --no-live-reload`,
      url: `http://localhost:${appPort}`,
      env: { CONTENT_URL: `http://127.0.0.1:${contentPort}`, NG_CLI_ANALYTICS: 'false' },
      reuseExistingServer: !process.env['CI'],
      timeout: 180_000,
    },
  ],
});
