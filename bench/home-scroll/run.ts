/**
 * Home scroll bench. Seeds a fresh service with 2,000 synthetic recipes, builds the app's web export
 * against it, opens the visitor's home tab in Chromium (390 × 844) and scrolls the home grid to its
 * end 50 times, each time waiting for the next page. It reports the mounted recipe cards, DOM nodes
 * and JS heap (after a forced collection) after pages 1, 10 and 50, and the frames of a scripted
 * scroll (120 px per animation frame, from the end of the 50 pages towards the top): the share of
 * frames longer than 16.7 ms (1 ms allowed for timer jitter). The reference in the same run is a
 * plain HTML page of the same picture grid (the same recipes, pictures from the same service,
 * cards of the app's size), scrolled the same way.
 *
 *   npx tsx bench/home-scroll/run.ts            (PAGES=50 RECIPES=2000 by default)
 *   SERVICE_PORT=8795 PANTROVO_WEB_DIST=/tmp/dist ...   (builds there once, then reuses it for that port)
 */
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { freePort } from '../support/ports.js';
import { Report } from '../support/results.js';
import { startService, type Service } from '../support/service.js';
import { percentile } from '../support/stats.js';
import { benchContent } from '../support/synthetic.js';
import { APP_KEY, exportApp, serveStatic } from '../support/web_builds.js';

const PAGES = Number(process.env.PAGES ?? 50);
const RECIPES = Number(process.env.RECIPES ?? 2000);

function writeContent(dir: string): void {
  const content = benchContent(RECIPES);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, list] of Object.entries(content)) {
    fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(list));
  }
}

interface Snapshot {
  cards: number;
  domNodes: number;
  heapMb: number;
  pagesAsked: number;
}

async function snapshot(page: Page, pagesAsked: number): Promise<Snapshot> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  const counts = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="recipe-card-"]').length,
    domNodes: document.getElementsByTagName('*').length,
  }));
  return { ...counts, heapMb: Math.round((usedSize / 1048576) * 10) / 10, pagesAsked };
}

const SCROLL_FRAMES = Number(process.env.SCROLL_FRAMES ?? 600);
const LONG_FRAME_MS = 16.7 + 1;

interface Frames {
  median: number;
  p95: number;
  frames: number;
  longShare: number;
}

/** Scrolls `selector` up by 120 px per animation frame from its end and times every frame. */
async function frameTimes(page: Page, selector: string): Promise<Frames> {
  // Written as text: the bench runs through a TypeScript loader whose helpers do not exist in the page.
  const deltas = (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(selector)});
    el.scrollTop = el.scrollHeight;
    const out = [];
    let last = 0;
    let n = 0;
    function step(t) {
      if (last) out.push(t - last);
      last = t;
      el.scrollTop -= 120;
      n += 1;
      if (n <= ${SCROLL_FRAMES}) requestAnimationFrame(step);
      else resolve(out);
    }
    requestAnimationFrame(() => requestAnimationFrame(step));
  })`)) as number[];
  const at = (q: number) => Math.round(percentile(deltas, q) * 10) / 10;
  const long = deltas.filter((d) => d > LONG_FRAME_MS).length;
  return { median: at(0.5), p95: at(0.95), frames: deltas.length, longShare: long / deltas.length };
}

interface Card {
  name: string;
  picture: string;
}

/** A plain HTML page with the same picture grid: two columns of cards of the app's size. */
function referencePage(cards: Card[], card: { width: number; height: number }, gap: number): string {
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
  const items = cards
    .map((c) => `<div class="card"><img src="${esc(c.picture)}" alt=""><p>${esc(c.name)}</p></div>`)
    .join('');
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width">
<style>
html, body { margin: 0; height: 100%; font-family: sans-serif; }
#grid { height: 100%; overflow-y: auto; display: grid; grid-template-columns: repeat(2, ${card.width}px);
  justify-content: space-evenly; gap: ${gap}px 0; padding: 16px 0; }
.card { width: ${card.width}px; height: ${card.height}px; border-radius: 16px; background: #fff;
  box-shadow: 0 4px 12px rgba(0,0,0,.08); overflow: hidden; }
.card img { display: block; width: 100%; height: 62%; object-fit: cover; }
.card p { margin: 8px 12px; font-size: 14px; line-height: 1.4; }
</style></head><body><div id="grid">${items}</div></body></html>`;
}

async function main(): Promise<void> {
  const report = new Report(
    'home-scroll',
    'Home scroll',
    `PAGES=${PAGES} RECIPES=${RECIPES} SCROLL_FRAMES=${SCROLL_FRAMES}`,
  );
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-home-scroll-'));
  let service: Service | null = null;
  let web: Server | null = null;
  try {
    const contentDir = path.join(work, 'content');
    writeContent(contentDir);
    const servicePort = Number(process.env.SERVICE_PORT) || (await freePort());
    service = await startService({
      database: path.join(work, 'bench.db'),
      seed: { dir: contentDir },
      port: servicePort,
      key: APP_KEY,
    });

    const given = process.env.PANTROVO_WEB_DIST;
    const dist = given ?? path.join(work, 'dist');
    if (!given || !fs.existsSync(path.join(given, 'index.html'))) {
      console.log('building the web export ...');
      exportApp(dist, service.url, work);
    }
    const served = await serveStatic(dist);
    web = served.server;

    const browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: ['--no-sandbox', '--enable-precise-memory-info'],
    });
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'en-US',
    });
    const page = await context.newPage();
    let asked = 0;
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/public/meals') asked += 1;
    });
    // the recipes the grid receives, in order, for the reference page
    const received = new Map<number, Card[]>();
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (r.request().method() !== 'POST' || url.pathname !== '/api/public/meals') return;
      void r
        .json()
        .then((body: { current_page: number; data: { name: string; picture: string }[] }) => {
          received.set(
            body.current_page,
            body.data.map((m) => ({ name: m.name, picture: m.picture })),
          );
        })
        .catch(() => undefined);
    });
    await page.goto(served.url);
    await page.getByText('Continue without logging in').click();
    await page.locator('[data-testid^="recipe-card-"]').first().waitFor({ timeout: 60_000 });
    const grid = page.getByTestId('home-grid');

    // let the list fill its render window before counting
    await page.waitForTimeout(1500);
    const afterOne = await snapshot(page, asked);
    let halfway: Snapshot | null = null;
    const started = Date.now();
    for (let p = 2; p <= PAGES; p++) {
      const deadline = Date.now() + 20_000;
      while (asked < p) {
        if (Date.now() > deadline) throw new Error(`page ${p} was never asked for`);
        await grid.evaluate((el) => {
          el.scrollTop = el.scrollHeight;
        });
        await page.waitForTimeout(50);
      }
      // wait for the answer: the progress row goes away
      await page.getByTestId('grid-loading-more').waitFor({ state: 'detached', timeout: 20_000 });
      if (p === 10) {
        await page.waitForTimeout(1500);
        halfway = await snapshot(page, asked);
      }
    }
    const loadSeconds = (Date.now() - started) / 1000;
    await grid.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(1500);
    const afterMany = await snapshot(page, asked);
    const cardBox = (await page.evaluate(`(() => {
      const cards = [...document.querySelectorAll('[data-testid="home-grid"] [data-testid^="recipe-card-"][role="button"]')];
      const a = cards[0].getBoundingClientRect();
      const below = cards.map((c) => c.getBoundingClientRect()).find((r) => r.top >= a.bottom);
      return { width: a.width, height: a.height, gap: below ? below.top - a.bottom : 16 };
    })()`)) as { width: number; height: number; gap: number };
    const frames = await frameTimes(page, '[data-testid="home-grid"]');
    const cards = [...received.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, list]) => list);
    const ref = await context.newPage();
    await ref.setContent(referencePage(cards, cardBox, cardBox.gap), { waitUntil: 'load' });
    const refFrames = await frameTimes(ref, '#grid');
    await browser.close();

    const ratio = (a: number, b: number) => Math.round((b / a) * 100) / 100;
    const at10 = halfway ?? afterOne;
    const bounded = {
      cards: ratio(at10.cards, afterMany.cards),
      domNodes: ratio(at10.domNodes, afterMany.domNodes),
      heap: ratio(at10.heapMb, afterMany.heapMb),
    };
    const frameRatio =
      refFrames.longShare > 0 ? frames.longShare / refFrames.longShare : frames.longShare > 0 ? Infinity : 1;
    const result = {
      recipes: RECIPES,
      pages: PAGES,
      afterPage1: afterOne,
      afterPage10: halfway,
      [`afterPage${PAGES}`]: afterMany,
      [`page${PAGES}VsPage10`]: bounded,
      scrollFrames: { app: frames, plainHtmlReference: { ...refFrames, cards: cards.length } },
      secondsToLoadPages: Math.round(loadSeconds * 10) / 10,
    };
    report.line('```json');
    report.line(JSON.stringify(result, null, 2));
    report.line('```');
    const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
    const boundedMet = Math.max(bounded.cards, bounded.domNodes, bounded.heap) <= 1.1;
    report.line();
    report.line(`| figure | app | reference | ratio | target |`);
    report.line(`|---|---|---|---|---|`);
    report.line(
      `| home grid after ${PAGES} pages vs after 10 | cards ${afterMany.cards} / ${at10.cards}, DOM nodes ${afterMany.domNodes} / ${at10.domNodes}, heap ${afterMany.heapMb} / ${at10.heapMb} MB | | ${bounded.cards}×, ${bounded.domNodes}×, ${bounded.heap}× | ≤ 1.1×: ${boundedMet ? 'met' : 'NOT met'} |`,
    );
    report.line(
      `| scroll frames longer than 16.7 ms (${frames.frames} frames) | ${pct(frames.longShare)} | ${pct(refFrames.longShare)} (plain HTML, ${cards.length} cards) | ${Number.isFinite(frameRatio) ? frameRatio.toFixed(2) + '×' : 'reference has none'} | ≤ 1.2×: ${frameRatio <= 1.2 ? 'met' : 'NOT met'} |`,
    );
    report.save();
  } finally {
    web?.close();
    await service?.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
