/**
 * Loads of a web build in Chromium, as the bundle and start-up benches time them. First usable
 * screen: for the app the credential screen (its "Log In" button on screen, inside the viewport, so
 * the slide from the splash is over), or for a returning user the home grid with a recipe card and
 * its picture; for the blank template its one text.
 */
import zlib from 'node:zlib';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { APP_KEY } from './web_builds.js';

export type Kind = 'app' | 'template';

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

// --- returning user -------------------------------------------------------------------------

/** An account on the bench's service with a few ingredients in its fridge. */
export async function registerUser(serviceUrl: string): Promise<{ email: string; password: string }> {
  const email = `bench-${Date.now()}@example.com`;
  const password = 'bench-returning-1';
  const call = async (method: string, p: string, body: unknown, token?: string) => {
    const r = await fetch(`${serviceUrl}${p}?lang=en&key=${APP_KEY}`, {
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
