/**
 * Bundle bench: the gzipped JS (zlib level 9) that the web build loads before its first usable
 * screen, for the app and for a blank Expo SDK 58 TypeScript template built the same way, measured
 * side by side in one run in Chromium (390 × 844). Scripts fetched later (screens loaded on demand)
 * are listed apart.
 *
 *   npx tsx bench/bundle/run.ts
 */
import { chromium } from '@playwright/test';

import { loadOnce } from '../support/page_loads.js';
import { Report } from '../support/results.js';
import { buildJs, kb, setUp, TEMPLATE } from '../support/web_builds.js';

const TARGET = 3.0;

async function main(): Promise<void> {
  const report = new Report('bundle', 'Web bundle: JS before the first screen', '');
  const setup = await setUp('bundle');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--no-sandbox'],
  });
  try {
    const app = await loadOnce(browser, setup.appUrl, 'app');
    const template = await loadOnce(browser, setup.templateUrl, 'template');
    const sum = (l: { gzip: number }[]) => l.reduce((s, x) => s + x.gzip, 0);
    const appGz = sum(app.scripts);
    const templateGz = sum(template.scripts);
    const ratio = appGz / templateGz;
    const loadedFirst = new Set(app.scripts.map((s) => new URL(s.url).pathname.slice(1)));
    const later = buildJs(setup.appDist).filter((f) => !loadedFirst.has(f.file));
    report.line('JS loaded before the first usable screen (gzip -9):');
    for (const s of app.scripts) report.line(`  app       ${kb(s.gzip)} kB  ${new URL(s.url).pathname}`);
    for (const s of template.scripts) report.line(`  template  ${kb(s.gzip)} kB  ${new URL(s.url).pathname}`);
    report.line('app JS loaded on demand later:');
    for (const f of later) report.line(`  ${kb(f.gzip)} kB  ${f.file}`);
    report.line();
    report.line(`| build | JS before first screen (gzip) | scripts |`);
    report.line(`|---|---|---|`);
    report.line(`| Pantrovo web build | ${kb(appGz)} kB | ${app.scripts.length} |`);
    report.line(`| blank template (${TEMPLATE}) | ${kb(templateGz)} kB | ${template.scripts.length} |`);
    report.line();
    report.line(
      `ratio ${ratio.toFixed(2)}× (target within ${TARGET}×: ${ratio <= TARGET ? 'met' : 'NOT met'})`,
    );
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
