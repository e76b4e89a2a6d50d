/**
 * Start-up bench: milliseconds from navigation start to the first usable screen in Chromium
 * (390 × 844, a fresh browser context each run, so nothing is cached), 10 runs each, median, for the
 * app's production web build and for a blank Expo SDK 57 TypeScript template built the same way,
 * served by the same static server on loopback, runs interleaved. One warm-up load of each is not
 * counted. The app's first usable screen is the credential screen after the splash (its "Log In"
 * button on screen); the template's is its one text.
 *
 *   npx tsx bench/startup/run.ts          (RUNS=10 by default)
 */
import { chromium } from '@playwright/test';

import { loadOnce, setUp, TEMPLATE } from '../bundle/web_builds.js';

const RUNS = Number(process.env.RUNS ?? 10);
const TARGET = 1.5;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

async function main(): Promise<void> {
  const setup = await setUp('startup');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    await loadOnce(browser, setup.appUrl, 'app');
    await loadOnce(browser, setup.templateUrl, 'template');
    const app: number[] = [];
    const template: number[] = [];
    const appFcp: number[] = [];
    const appMounted: number[] = [];
    const templateFcp: number[] = [];
    const granted: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const a = await loadOnce(browser, setup.appUrl, 'app');
      app.push(a.firstUsableMs);
      appFcp.push(a.fcpMs);
      appMounted.push(a.mountedMs);
      // The same with the notification permission granted beforehand, so the start-up's permission
      // request answers at once (a fresh browser profile asks the user).
      granted.push((await loadOnce(browser, setup.appUrl, 'app', ['notifications'])).firstUsableMs);
      const t = await loadOnce(browser, setup.templateUrl, 'template');
      template.push(t.firstUsableMs);
      templateFcp.push(t.fcpMs);
    }
    const round = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
    console.log(`\napp runs (ms):      ${round(app)}`);
    console.log(`app, permission granted (ms): ${round(granted)}`);
    console.log(`template runs (ms): ${round(template)}`);
    const a = median(app);
    const t = median(template);
    const ms = (xs: number[]) => `${Math.round(median(xs))} ms`;
    console.log(`\n| build (median of ${RUNS}) | first usable screen | first paint | screen mounted |`);
    console.log(`|---|---|---|---|`);
    console.log(
      `| Pantrovo web build (credential screen) | ${ms(app)} | ${ms(appFcp)} (splash) | ${ms(appMounted)} |`,
    );
    console.log(`| Pantrovo, notification permission granted beforehand | ${ms(granted)} | | |`);
    console.log(`| blank template (${TEMPLATE}) | ${ms(template)} | ${ms(templateFcp)} | ${ms(template)} |`);
    const ratio = a / t;
    console.log(
      `\nratio ${ratio.toFixed(2)}× (target within ${TARGET}×: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
    );
  } finally {
    await browser.close();
    await setup.close();
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
