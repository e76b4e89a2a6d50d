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
  const setup = await setUp('startup');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const user = await registerUser(setup.serviceUrl);
    const appBack = await returningContext(browser, 'app');
    const templateBack = await returningContext(browser, 'template');
    await signInOnce(appBack, setup.appUrl, user);
    await loadOnce(browser, setup.appUrl, 'app');
    await loadOnce(browser, setup.templateUrl, 'template');
    await (await loadReturning(appBack, setup.appUrl)).page.close();
    await (await loadReturning(templateBack, setup.templateUrl)).page.close();

    const fresh = {
      app: [] as number[],
      template: [] as number[],
      fcp: [] as number[],
      mounted: [] as number[],
    };
    const back = { app: [] as number[], template: [] as number[] };
    const opened = screens.map((s) => ({ ...s, times: [] as number[] }));
    for (let i = 0; i < RUNS; i++) {
      const a = await loadOnce(browser, setup.appUrl, 'app');
      fresh.app.push(a.firstUsableMs);
      fresh.fcp.push(a.fcpMs);
      fresh.mounted.push(a.mountedMs);
      fresh.template.push((await loadOnce(browser, setup.templateUrl, 'template')).firstUsableMs);
      const r = await loadReturning(appBack, setup.appUrl);
      back.app.push(r.ms);
      await r.page.close();
      const t = await loadReturning(templateBack, setup.templateUrl);
      back.template.push(t.ms);
      await t.page.close();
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
    report.line(`returning, app (ms):      ${round(back.app)}`);
    report.line(`returning, template (ms): ${round(back.template)}`);
    for (const s of opened) report.line(`${s.name} (ms): ${round(s.times)}`);

    const freshRatio = median(fresh.app) / median(fresh.template);
    const backRatio = median(back.app) / median(back.template);
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    report.line();
    report.line(`| figure (median of ${RUNS}) | Pantrovo | blank template (${TEMPLATE}) | ratio | target |`);
    report.line(`|---|---|---|---|---|`);
    report.line(
      `| fresh profile: navigation start → credential screen usable | ${ms(fresh.app)} (first paint ${ms(fresh.fcp)}, mounted ${ms(fresh.mounted)}) | ${ms(fresh.template)} | ${freshRatio.toFixed(2)}× | ≤ ${FRESH_TARGET}×: ${verdict(freshRatio <= FRESH_TARGET)} |`,
    );
    report.line(
      `| returning user: navigation start → home with recipe cards and pictures usable | ${ms(back.app)} | ${ms(back.template)} | ${backRatio.toFixed(2)}× | ≤ ${RETURNING_TARGET}×: ${verdict(backRatio <= RETURNING_TARGET)} |`,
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
