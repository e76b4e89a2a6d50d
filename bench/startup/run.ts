/**
 * Start-up bench: the app's production web build against a blank Expo TypeScript template built
 * the same way, served by the same static server on loopback, in Chromium (390 × 844), runs
 * interleaved, median of RUNS (10). One warm-up load of each is not counted.
 *
 * - fresh profile (a new browser context each run, nothing cached): navigation start → the
 *   credential screen usable (its "Log In" button inside the viewport); the template: its text.
 * - returning user (one context per build that keeps storage and cache; the app's user signed in
 *   once through its own screens): navigation start → home with a recipe card of the grid inside
 *   the viewport and its picture decoded; the template: its text, loaded again in its context.
 * - secondary screens, first opening in a page load, warm cache: tap → content in the viewport,
 *   for the recipe page (a home card), the shopping list (side menu) and the language page
 *   (profile tab).
 * - the navigation floor, fresh and returning, beside the other two: the template with only the
 *   app's navigation stack and a first route handing over to a screen with a "Log In" button, or
 *   after that button was pressed once, to a home grid of the service's first page of recipes
 *   (startup/navigation_floor/App.tsx), exported with the app's settings. A reference, not a target:
 *   the share of each ratio that the required libraries take before any of the app's own work.
 *
 *   npx tsx bench/startup/run.ts          (RUNS=10 by default)
 */
import { chromium } from '@playwright/test';

import {
  loadOnce,
  loadReturning,
  registerUser,
  returningContext,
  signInOnce,
  tapToContent,
} from '../support/page_loads.js';
import { Report } from '../support/results.js';
import { median } from '../support/stats.js';
import { setUp, TEMPLATE } from '../support/web_builds.js';

const RUNS = Number(process.env.RUNS ?? 10);
const FRESH_TARGET = 2.0;
const RETURNING_TARGET = 3.0;
const SCREEN_TARGET_MS = 150;

const screens = [
  {
    name: 'recipe page (home card)',
    before: [] as string[],
    tap: '[data-testid="home-grid"] [data-testid^="recipe-card-"][role="button"]',
    content: '[data-testid="recipe-detail-page"]',
  },
  {
    name: 'shopping list (side menu)',
    before: ['role=button[name="Menu"]'],
    tap: '[data-testid="side-menu"] >> role=menuitem[name="Shopping List"]',
    content: '[data-testid="shopping-list-page"]',
  },
  {
    name: 'language page (profile tab)',
    before: ['role=tab[name="Profile"]'],
    tap: 'role=button[name="Language"]',
    content: '[data-testid="change-language-page"]',
  },
];

async function main(): Promise<void> {
  const report = new Report('startup', 'Start-up: navigation start to a usable screen', `RUNS=${RUNS}`);
  const setup = await setUp('startup', { floor: true });
  const floorUrl = setup.floorUrl;
  if (!floorUrl) throw new Error('the navigation floor was not built');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const user = await registerUser(setup.serviceUrl);
    const appBack = await returningContext(browser, 'app');
    const templateBack = await returningContext(browser, 'template');
    await signInOnce(appBack, setup.appUrl, user);
    const floorBack = await returningContext(browser, 'app');
    const floorSignIn = await floorBack.newPage();
    await floorSignIn.goto(floorUrl);
    await floorSignIn.getByRole('button', { name: 'Log In', exact: true }).click();
    await floorSignIn.waitForFunction('window.__firstUsable !== undefined', null, { timeout: 60_000 });
    await floorSignIn.close();
    await loadOnce(browser, setup.appUrl, 'app');
    await loadOnce(browser, setup.templateUrl, 'template');
    await loadOnce(browser, floorUrl, 'app');
    await (await loadReturning(appBack, setup.appUrl)).page.close();
    await (await loadReturning(templateBack, setup.templateUrl)).page.close();
    await (await loadReturning(floorBack, floorUrl)).page.close();

    const fresh = {
      app: [] as number[],
      template: [] as number[],
      fcp: [] as number[],
      mounted: [] as number[],
      floor: [] as number[],
    };
    const back = { app: [] as number[], template: [] as number[], floor: [] as number[] };
    const opened = screens.map((s) => ({ ...s, times: [] as number[] }));
    for (let i = 0; i < RUNS; i++) {
      const a = await loadOnce(browser, setup.appUrl, 'app');
      fresh.app.push(a.firstUsableMs);
      fresh.fcp.push(a.fcpMs);
      fresh.mounted.push(a.mountedMs);
      fresh.template.push((await loadOnce(browser, setup.templateUrl, 'template')).firstUsableMs);
      fresh.floor.push((await loadOnce(browser, floorUrl, 'app')).firstUsableMs);
      const r = await loadReturning(appBack, setup.appUrl);
      back.app.push(r.ms);
      await r.page.close();
      const t = await loadReturning(templateBack, setup.templateUrl);
      back.template.push(t.ms);
      await t.page.close();
      const f = await loadReturning(floorBack, floorUrl);
      back.floor.push(f.ms);
      await f.page.close();
      for (const s of opened) {
        const { page } = await loadReturning(appBack, setup.appUrl);
        for (const step of s.before) await page.locator(step).first().click();
        s.times.push(await tapToContent(page, s.tap, s.content));
        await page.close();
      }
    }
    const round = (xs: number[]) => xs.map((x) => Math.round(x)).join(', ');
    const ms = (xs: number[]) => `${Math.round(median(xs))} ms`;
    report.line(`fresh, app (ms):          ${round(fresh.app)}`);
    report.line(`fresh, template (ms):     ${round(fresh.template)}`);
    report.line(`fresh, navigation floor (ms): ${round(fresh.floor)}`);
    report.line(`returning, app (ms):      ${round(back.app)}`);
    report.line(`returning, template (ms): ${round(back.template)}`);
    report.line(`returning, navigation floor (ms): ${round(back.floor)}`);
    for (const s of opened) report.line(`${s.name} (ms): ${round(s.times)}`);

    const freshRatio = median(fresh.app) / median(fresh.template);
    const floorRatio = median(fresh.floor) / median(fresh.template);
    const backRatio = median(back.app) / median(back.template);
    const backFloorRatio = median(back.floor) / median(back.template);
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    report.line();
    report.line(`| figure (median of ${RUNS}) | Pantrovo | blank template (${TEMPLATE}) | ratio | target |`);
    report.line(`|---|---|---|---|---|`);
    report.line(
      `| fresh profile: navigation start → credential screen usable | ${ms(fresh.app)} (first paint ${ms(fresh.fcp)}, mounted ${ms(fresh.mounted)}) | ${ms(fresh.template)} | ${freshRatio.toFixed(2)}× | ≤ ${FRESH_TARGET}×: ${verdict(freshRatio <= FRESH_TARGET)} |`,
    );
    report.line(
      `| reference, fresh profile: the navigation floor (template + the app's navigation stack, a first route handing over to a "Log In" button) | ${ms(fresh.floor)} | ${ms(fresh.template)} | ${floorRatio.toFixed(2)}× | (none: the least the app can take) |`,
    );
    report.line(
      `| returning user: navigation start → home with recipe cards and pictures usable | ${ms(back.app)} | ${ms(back.template)} | ${backRatio.toFixed(2)}× | ≤ ${RETURNING_TARGET}×: ${verdict(backRatio <= RETURNING_TARGET)} |`,
    );
    report.line(
      `| reference, returning user: the navigation floor (the same, its home grid of the service's first page with pictures) | ${ms(back.floor)} | ${ms(back.template)} | ${backFloorRatio.toFixed(2)}× | (none: the least the app can take) |`,
    );
    for (const s of opened) {
      const m = median(s.times);
      report.line(
        `| first opening, warm cache: ${s.name}, tap → content | ${Math.round(m)} ms | | | ≤ ${SCREEN_TARGET_MS} ms: ${verdict(m <= SCREEN_TARGET_MS)} |`,
      );
    }
    report.save();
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
