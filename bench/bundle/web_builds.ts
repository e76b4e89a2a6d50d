/**
 * Shared by the bundle and start-up benches: builds the app's production web export and a blank
 * Expo SDK 58 TypeScript template the same way (`expo export --platform web`, offline, with the
 * workspace's own expo), serves both from one tiny static server, starts the service on a temporary
 * database for the app, and loads either build in Chromium until its first usable screen.
 *
 * First usable screen: for the app the credential screen (the "Log In" button on screen, inside
 * the viewport, so the slide from the splash is over); for the template its one text.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from '@playwright/test';

const here = path.dirname(fileURLToPath(import.meta.url));
export const repo = path.resolve(here, '..', '..');
export const TEMPLATE = 'expo-template-blank-typescript@58.0.2';
const KEY = 'pantrovo-local-dev-key';

export type Kind = 'app' | 'template';

export function freePort(): Promise<number> {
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

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, log: string): void {
  const out = fs.openSync(log, 'w');
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', out, out],
  });
  fs.closeSync(out);
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed, see ${log}`);
}

const expoBin = () => path.join(repo, 'node_modules', '.bin', 'expo');

/** The app's production web export, talking to the service at `serviceUrl`. */
export function buildApp(work: string, serviceUrl: string): string {
  const out = path.join(work, 'app-dist');
  // --clear: the bundler cache would otherwise keep the base URL of an earlier build
  run(
    expoBin(),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    path.join(repo, 'app'),
    { BASE_URL: serviceUrl, ORVESSA_PUBLIC_API_KEY: KEY },
    path.join(work, 'app-export.log'),
  );
  // as `npm run serve` does: compressed siblings and the font preloads in the page
  run(
    process.execPath,
    ['--import', 'tsx', path.join(repo, 'server', 'src', 'tools', 'web_build_prepare.ts'), out],
    repo,
    {},
    path.join(work, 'app-prepare.log'),
  );
  return out;
}

/** The blank template, unpacked from its npm package and exported with the workspace's expo. */
export function buildTemplate(work: string): string {
  const dir = path.join(work, 'template');
  fs.mkdirSync(dir, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--silent'], dir, {}, path.join(work, 'template-pack.log'));
  const tgz = fs.readdirSync(dir).find((f) => f.endsWith('.tgz'));
  if (!tgz) throw new Error('npm pack gave no archive');
  run('tar', ['xzf', tgz], dir, {}, path.join(work, 'template-untar.log'));
  const project = path.join(dir, 'package');
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(project, 'node_modules'));
  // Template dependencies the workspace does not have (the app needs no status bar package) are
  // installed beside it, at the template's own versions.
  const wanted = (
    JSON.parse(fs.readFileSync(path.join(project, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  const missing = Object.entries(wanted).filter(
    ([name]) => !fs.existsSync(path.join(repo, 'node_modules', name, 'package.json')),
  );
  const extra = path.join(dir, 'extra');
  fs.mkdirSync(extra, { recursive: true });
  fs.writeFileSync(path.join(extra, 'package.json'), '{ "private": true }');
  if (missing.length) {
    run(
      'npm',
      [
        'install',
        '--no-audit',
        '--no-fund',
        '--no-package-lock',
        '--legacy-peer-deps',
        ...missing.map(([n, v]) => `${n}@${v}`),
      ],
      extra,
      {},
      path.join(work, 'template-extra.log'),
    );
  }
  // The only additions to the template: Metro must watch the workspace's node_modules, which lie
  // outside the project folder (the app gets the same from the workspace root automatically), and
  // find the extra packages.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const fs = require('fs');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const extra = ${JSON.stringify(path.join(extra, 'node_modules'))};`,
      "config.watchFolders = [...(config.watchFolders || []), fs.realpathSync(__dirname + '/node_modules')];",
      'if (fs.existsSync(extra)) {',
      '  config.watchFolders.push(extra);',
      "  config.resolver.nodeModulesPaths = [...(config.resolver.nodeModulesPaths || []), fs.realpathSync(__dirname + '/node_modules'), extra];",
      '}',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const out = path.join(work, 'template-dist');
  run(
    expoBin(),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    project,
    {},
    path.join(work, 'template-export.log'),
  );
  return out;
}

/** The service on a temporary database with the seed content, as the app needs it. */
export async function startService(
  work: string,
  port: number,
  extraEnv: NodeJS.ProcessEnv = {},
): Promise<ChildProcess> {
  const serviceUrl = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: repo,
    env: {
      ...process.env,
      DATABASE_PATH: path.join(work, 'service.db'),
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_BASE_URL: serviceUrl,
      PUBLIC_API_KEY: KEY,
      OUTBOX_DIR: path.join(work, 'outbox'),
      LOG_LEVEL: 'warn',
      ...extraEnv,
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  await waitFor(`${serviceUrl}/api/public/home?key=${KEY}`, 180_000);
  return child;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/** Serves a web export as is (no compression: the figures gzip the files themselves). */
export function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const root = path.resolve(dir);
  const server = createHttpServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` });
    }),
  );
}

// Runs in the page before its scripts: each animation frame, look for the first usable screen and
// note when it is there (ms since navigation start). Plain text: the bench runs through a
// TypeScript loader whose helpers do not exist in the page.
const WATCH = `(() => {
  function usable() {
    const w = window.innerWidth, h = window.innerHeight;
    const inView = (el) => { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.left >= -0.5 && r.right <= w + 0.5 && r.top >= 0 && r.bottom <= h; };
    if (window.__benchKind === 'template') {
      return [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent.startsWith('Open up App.tsx') && inView(el));
    }
    const buttons = [...document.querySelectorAll('[role="button"]')].filter((el) => /^(Log In|Giriş Yap)$/.test((el.textContent || '').trim()));
    if (buttons.length && window.__firstMounted === undefined) window.__firstMounted = performance.now();
    return buttons.some(inView);
  }
  function frame() {
    if (usable()) { window.__firstUsable = performance.now(); if (window.__firstMounted === undefined) window.__firstMounted = window.__firstUsable; return; }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

export interface Load {
  /** ms from navigation start to the first usable screen */
  firstUsableMs: number;
  /** ms to the first contentful paint (the app: its splash) */
  fcpMs: number;
  /** ms to the moment the first usable screen's control was mounted (before its slide ends) */
  mountedMs: number;
  /** scripts received before that moment: address, raw and gzipped bytes */
  scripts: { url: string; bytes: number; gzip: number }[];
}

export async function loadOnce(
  browser: Browser,
  url: string,
  kind: Kind,
  /** Permissions granted beforehand; none given: a permission request prompts as in a fresh profile. */
  permissions?: string[],
): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    ...(permissions ? { permissions } : {}),
  });
  await context.addInitScript(`window.__benchKind = ${JSON.stringify(kind)};\n${WATCH}`);
  const page = await context.newPage();
  const received: { url: string; at: number; body: Promise<Buffer> }[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    received.push({ url: r.url(), at: Date.now(), body: r.body() });
  });
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction('window.__firstUsable !== undefined', null, { timeout: 60_000 });
  const ready = Date.now();
  const [firstUsableMs, mountedMs, fcpMs] = (await page.evaluate(
    `[window.__firstUsable, window.__firstMounted, (performance.getEntriesByName('first-contentful-paint')[0] || { startTime: NaN }).startTime]`,
  )) as [number, number, number];
  const scripts = [];
  for (const s of received.filter((x) => x.at <= ready)) {
    const body = await s.body;
    scripts.push({ url: s.url, bytes: body.length, gzip: zlib.gzipSync(body, { level: 9 }).length });
  }
  await context.close();
  if (errors.length) throw new Error(`page errors in ${kind}: ${errors.join('; ')}`);
  return { firstUsableMs, fcpMs, mountedMs, scripts };
}

/** Gzipped size (level 9) of every JS file in a build, for the "loaded later" column. */
export function buildJs(dir: string): { file: string; gzip: number }[] {
  const out: { file: string; gzip: number }[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js'))
        out.push({
          file: path.relative(dir, p),
          gzip: zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length,
        });
    }
  };
  walk(dir);
  return out;
}

export interface Setup {
  work: string;
  serviceUrl: string;
  appUrl: string;
  templateUrl: string;
  appDist: string;
  templateDist: string;
  close(): Promise<void>;
}

/** Builds both, starts the service and the static servers. */
export async function setUp(name: string): Promise<Setup> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `pantrovo-${name}-`));
  const servicePort = await freePort();
  console.log(`building the app and the blank template (${TEMPLATE}) in ${work} ...`);
  const appDist = buildApp(work, `http://127.0.0.1:${servicePort}`);
  const templateDist = buildTemplate(work);
  const service = await startService(work, servicePort);
  const appWeb = await serveStatic(appDist);
  const templateWeb = await serveStatic(templateDist);
  return {
    work,
    serviceUrl: `http://127.0.0.1:${servicePort}`,
    appUrl: appWeb.url,
    templateUrl: templateWeb.url,
    appDist,
    templateDist,
    async close() {
      appWeb.server.close();
      templateWeb.server.close();
      service.kill('SIGTERM');
      fs.rmSync(work, { recursive: true, force: true });
    },
  };
}

export const kb = (n: number) => Math.round(n / 102.4) / 10;

// --- returning user -------------------------------------------------------------------------

/** An account on the bench's service with a few ingredients in its fridge. */
export async function registerUser(serviceUrl: string): Promise<{ email: string; password: string }> {
  const email = `bench-${Date.now()}@example.com`;
  const password = 'bench-returning-1';
  const call = async (method: string, p: string, body: unknown, token?: string) => {
    const r = await fetch(`${serviceUrl}${p}?lang=en&key=${KEY}`, {
      method,
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    if (r.status >= 300) throw new Error(`${method} ${p}: ${r.status} ${await r.text()}`);
    return (await r.json()) as { token: string };
  };
  const { token } = await call('POST', '/api/register', {
    name: 'Bench',
    email,
    password,
    device_name: 'bench',
  });
  await call('PUT', '/api/my-fridge', { ingredients: [1, 2, 5].map((id) => ({ id })) }, token);
  return { email, password };
}

// Runs in the page: the returning user's home is usable once a recipe card of the grid is inside
// the viewport with its picture decoded; the template's screen is its one text (as above).
const WATCH_HOME = `(() => {
  function inView(el) { const r = el.getBoundingClientRect(); return r.width > 0 && r.height > 0 && r.left >= -0.5 && r.right <= window.innerWidth + 0.5 && r.top >= 0 && r.bottom <= window.innerHeight; }
  function usable() {
    if (window.__benchKind === 'template') {
      return [...document.querySelectorAll('div')].some((el) => el.childElementCount === 0 && el.textContent.startsWith('Open up App.tsx') && inView(el));
    }
    const grid = document.querySelector('[data-testid="home-grid"]');
    if (!grid) return false;
    return [...grid.querySelectorAll('[data-testid^="recipe-card-"][role="button"]')].some((card) => {
      if (!inView(card)) return false;
      const pics = [...card.querySelectorAll('img')];
      return pics.length > 0 && pics.every((img) => img.complete && img.naturalWidth > 0);
    });
  }
  function frame() {
    if (usable()) { window.__firstUsable = performance.now(); return; }
    requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
})();`;

/** A browser context that keeps its storage and cache between page loads (a returning visitor). */
export async function returningContext(browser: Browser, kind: Kind): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  await context.addInitScript(`window.__benchKind = ${JSON.stringify(kind)};\n${WATCH_HOME}`);
  return context;
}

/** Signs in once through the app's own screens, so later loads restore the user. */
export async function signInOnce(
  context: BrowserContext,
  url: string,
  user: { email: string; password: string },
) {
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Log In', exact: true }).click();
  await page.getByTestId('sign-in-email').fill(user.email);
  await page.getByTestId('sign-in-password').fill(user.password);
  await page.getByTestId('sign-in-submit').click();
  await page.waitForFunction('window.__firstUsable !== undefined', null, { timeout: 60_000 });
  await page.close();
}

/** One load in a returning context: ms from navigation start to the usable home (or text). */
export async function loadReturning(
  context: BrowserContext,
  url: string,
): Promise<{ ms: number; page: Page }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(url);
  await page.waitForFunction('window.__firstUsable !== undefined', null, { timeout: 60_000 });
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
  return { ms: (await page.evaluate('window.__firstUsable')) as number, page };
}

/**
 * Tap → content for a screen opened for the first time in this page load: from the tap's event
 * time to the first frame in which `content` (a CSS selector) is inside the viewport.
 */
export async function tapToContent(page: Page, tap: string, content: string): Promise<number> {
  // plain text, as above: the loader's helpers do not exist in the page
  await page.evaluate(`(() => {
    const content = ${JSON.stringify(content)};
    window.__tapAt = undefined;
    window.__shownAt = undefined;
    document.addEventListener('click', (e) => { if (window.__tapAt === undefined) window.__tapAt = e.timeStamp; }, { capture: true, once: true });
    const look = () => {
      const el = document.querySelector(content);
      const r = el && el.getBoundingClientRect();
      if (window.__tapAt !== undefined && r && r.width > 0 && r.height > 0 && r.left < innerWidth && r.right > 0) {
        window.__shownAt = performance.now();
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.locator(tap).first().click();
  await page.waitForFunction('window.__shownAt !== undefined', null, { timeout: 30_000 });
  return (await page.evaluate('window.__shownAt - window.__tapAt')) as number;
}
