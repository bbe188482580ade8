import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';

/** Debian's chromium from PATH (or CHROME_BIN): Playwright downloads no browser here. */
function chromiumPath(): string {
  if (process.env['CHROME_BIN']) {
    return process.env['CHROME_BIN'];
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH: install it (apt-get install chromium) or set CHROME_BIN');
}

const PORT_BASE = Number(process.env['VELUNDA_PORT_BASE'] ?? 4300);
// Where the demo builds are (see scripts/demo-builds.mjs).
const DIST = process.env['E2E_DIST'] ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  // Runs side by side keep their traces apart (scripts/e2e.mjs).
  outputDir: process.env['E2E_RESULTS'] ?? 'test-results',
  // One demo back end holds the data, so the tests run one at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env['CI'] ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${PORT_BASE}`,
    browserName: 'chromium',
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
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node demo-server/main.mjs --port ${PORT_BASE + 10} --app ${DIST}/demo/browser:${PORT_BASE} --app ${DIST}/demo-open/browser:${PORT_BASE + 1}`,
    url: `http://localhost:${PORT_BASE + 10}/__control/requests`,
    reuseExistingServer: !process.env['CI'],
    stdout: 'pipe',
  },
});
