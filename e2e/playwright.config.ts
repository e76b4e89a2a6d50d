import { defineConfig } from '@playwright/test';

import { findChromium, installHint, isCI } from './support/chromium';
import { e2eSettings } from './support/settings';

// Chromium from PATH (or CHROMIUM_PATH), never a downloaded one. Without it the journeys are
// skipped with the hint outside CI; in CI that is an error.
const executablePath = findChromium();
if (!executablePath) {
  if (isCI) throw new Error(installHint);
  console.warn(`\n${installHint}\n`);
}

const settings = e2eSettings();
// the runner (the first process to load this file); its web server stops when it is gone
process.env.PANTROVO_E2E_RUNNER_PID ??= String(process.pid);

export default defineConfig({
  testDir: './journeys',
  outputDir: './test-results/artifacts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list']],
  // the service with its seeded database on a free port, serving the app's web export below /app
  webServer: executablePath
    ? {
        command: 'node --import tsx support/web_server.ts',
        // a file of the web build: the service answers and serves the export (pages need text/html)
        url: `${settings.appUrl}metadata.json`,
        timeout: 600_000,
        reuseExistingServer: false,
        stdout: 'pipe',
        gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
      }
    : undefined,
  use: {
    browserName: 'chromium',
    baseURL: settings.appUrl,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: executablePath ?? undefined, args: ['--no-sandbox'] },
  },
});
