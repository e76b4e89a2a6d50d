/**
 * Home scroll bench. Seeds a fresh service with 2,000 synthetic recipes, builds the app's web export
 * against it, opens the visitor's home tab in Chromium (390 × 844) and scrolls the home grid to its
 * end 50 times, each time waiting for the next page. It reports the mounted recipe cards, DOM nodes
 * and JS heap (after a forced collection) after page 1 and after page 50, and the frame time of a
 * scroll step, timed with requestAnimationFrame while the list is scrolled by 120 px per frame.
 *
 *   npx tsx bench/home-scroll/run.ts            (PAGES=50 RECIPES=2000 by default)
 *   SERVICE_PORT=8795 PANTROVO_WEB_DIST=/tmp/dist ...   (builds there once, then reuses it for that port)
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page } from '@playwright/test';

import { benchContent } from '../server/synthetic.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');
const KEY = 'pantrovo-local-dev-key';
const PAGES = Number(process.env.PAGES ?? 50);
const RECIPES = Number(process.env.RECIPES ?? 2000);

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const a = srv.address();
      const port = typeof a === 'object' && a ? a.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 300));
    }
  }
  throw new Error(`${url} did not answer`);
}

function writeContent(dir: string): void {
  const content = benchContent(RECIPES);
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, list] of Object.entries(content)) {
    fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(list));
  }
}

function serveStatic(dir: string, port: number): Promise<Server> {
  const types: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.ttf': 'font/ttf',
  };
  const server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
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

async function frameTimes(page: Page): Promise<{ median: number; p95: number; frames: number }> {
  // Written as text: the bench runs through a TypeScript loader whose helpers do not exist in the page.
  const deltas = (await page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector('[data-testid="home-grid"]');
    const out = [];
    let last = performance.now();
    let n = 0;
    function step(t) {
      out.push(t - last);
      last = t;
      // up the list and down again, so rows are mounted and unmounted on the way
      el.scrollTop += n < 60 ? -120 : 120;
      n += 1;
      if (n < 120) requestAnimationFrame(step);
      else resolve(out.slice(1));
    }
    requestAnimationFrame(step);
  })`)) as number[];
  const sorted = [...deltas].sort((a, b) => a - b);
  const at = (q: number) =>
    Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 10) / 10;
  return { median: at(0.5), p95: at(0.95), frames: deltas.length };
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-home-scroll-'));
  const children: ChildProcess[] = [];
  let web: Server | null = null;
  try {
    const contentDir = path.join(work, 'content');
    writeContent(contentDir);
    const servicePort = Number(process.env.SERVICE_PORT) || (await freePort());
    const serviceUrl = `http://127.0.0.1:${servicePort}`;
    const service = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
      cwd: repo,
      env: {
        ...process.env,
        DATABASE_PATH: path.join(work, 'bench.db'),
        SEED_CONTENT_DIR: contentDir,
        PORT: String(servicePort),
        HOST: '127.0.0.1',
        PUBLIC_BASE_URL: serviceUrl,
        PUBLIC_API_KEY: KEY,
        OUTBOX_DIR: path.join(work, 'outbox'),
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    children.push(service);
    await waitFor(`${serviceUrl}/api/public/home?key=${KEY}`, 180_000);

    const given = process.env.PANTROVO_WEB_DIST;
    const dist = given ?? path.join(work, 'dist');
    if (!given || !fs.existsSync(path.join(given, 'index.html'))) {
      console.log('building the web export ...');
      // --clear: the bundler cache would otherwise keep the base URL of an earlier build
      const built = spawnSync(
        'npx',
        ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist],
        {
          cwd: path.join(repo, 'app'),
          env: {
            ...process.env,
            EXPO_OFFLINE: '1',
            CI: '1',
            BASE_URL: serviceUrl,
            ORVESSA_PUBLIC_API_KEY: KEY,
          },
          stdio: ['ignore', 'ignore', 'inherit'],
        },
      );
      if (built.status !== 0) throw new Error('web export failed');
    }
    const webPort = await freePort();
    web = await serveStatic(dist, webPort);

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
    await page.goto(`http://127.0.0.1:${webPort}/`);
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
      if (p === Math.ceil(PAGES / 2)) {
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
    const frames = await frameTimes(page);
    await browser.close();

    const ratio = (a: number, b: number) => Math.round((b / a) * 100) / 100;
    const result = {
      recipes: RECIPES,
      pages: PAGES,
      afterPage1: afterOne,
      [`afterPage${Math.ceil(PAGES / 2)}`]: halfway,
      [`afterPage${PAGES}`]: afterMany,
      cardsRatio: ratio(afterOne.cards, afterMany.cards),
      domNodesRatio: ratio(afterOne.domNodes, afterMany.domNodes),
      heapRatio: ratio(afterOne.heapMb, afterMany.heapMb),
      // bounded: the same window of rows stays mounted however many more pages arrive
      cardsRatioHalfwayToEnd: halfway ? ratio(halfway.cards, afterMany.cards) : null,
      domNodesRatioHalfwayToEnd: halfway ? ratio(halfway.domNodes, afterMany.domNodes) : null,
      scrollFrameMs: frames,
      secondsToLoadPages: Math.round(loadSeconds * 10) / 10,
      target: 'cards and DOM nodes after the last page within 1.5x of those after page 1',
      targetMet: afterMany.cards <= 1.5 * afterOne.cards && afterMany.domNodes <= 1.5 * afterOne.domNodes,
    };
    console.log(JSON.stringify(result, null, 2));
  } finally {
    web?.close();
    for (const c of children) c.kill('SIGTERM');
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
