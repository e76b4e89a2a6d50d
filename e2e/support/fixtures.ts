import { test as base, expect, type Page } from '@playwright/test';

import { findChromium, installHint } from './chromium';
import { waitForHttp } from './ports';

/** What the app's web build offers the tests (only with EXPO_PUBLIC_E2E_HOOKS=1). */
export interface PantrovoHooks {
  setLoading(value: boolean): void;
  showSnackBar(message: string, form?: 'success' | 'error', durationMs?: number): void;
  openConfirmDialog(withTitle?: boolean): void;
  back(): void;
  changeLanguage(lang: 'tr' | 'en'): Promise<void>;
  currentLanguage(): 'tr' | 'en';
  showKitScreen(visible: boolean): void;
  releaseSplash(): void;
  currentRoute(): string | null;
  openStatusPage(): void;
}

declare global {
  interface Window {
    __pantrovo?: PantrovoHooks;
    __pantrovoHoldSplash?: boolean;
  }
}

const chromium = findChromium();

export const test = base.extend<{ serviceUrl: string }>({
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, use) => {
    await use(process.env.PANTROVO_WEB_URL);
  },
  /** The running service; a journey that asks for it waits until it answers (or skips without one). */
  // eslint-disable-next-line no-empty-pattern
  serviceUrl: async ({}, use) => {
    const url = process.env.PANTROVO_SERVICE_URL;
    base.skip(!url, 'the service is not part of this checkout yet');
    const up = await waitForHttp(url!, 60_000);
    base.skip(!up, `the service at ${url} did not answer within 60 s`);
    await use(url!);
  },
});

test.beforeEach(() => {
  test.skip(!chromium, installHint);
});

export { expect };

export const credentialRoute = '/credentialPageRoute';

/**
 * The stack navigator's mobile-Chrome viewport fix sizes the body from `innerHeight` once, when a page
 * mounts; under device emulation that value is now and then read while it is still the scaled one,
 * which leaves the body twice the viewport. A resize event makes it measure again.
 */
export async function settleViewport(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const ok = Math.abs(document.body.getBoundingClientRect().height - innerHeight) < 1;
    if (!ok) dispatchEvent(new Event('resize'));
    return ok;
  });
}

/** Opens the app and waits until the test hooks are installed. */
export async function openApp(page: Page, options: { holdSplash?: boolean } = {}): Promise<void> {
  if (options.holdSplash) await page.addInitScript(() => (window.__pantrovoHoldSplash = true));
  await page.goto('/');
  await page.waitForFunction(() => window.__pantrovo !== undefined);
  await settleViewport(page);
}

/** Waits until the navigator shows `route` and the splash screen has left the page. */
export async function expectRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.__pantrovo!.currentRoute())).toBe(route);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
}

/** Opens the app and waits for the credential route (the first run has no cached user). */
export async function openAppAtCredential(page: Page): Promise<void> {
  await openApp(page);
  await expectRoute(page, credentialRoute);
}

export function hooks(page: Page) {
  return {
    setLoading: (v: boolean) => page.evaluate((x) => window.__pantrovo!.setLoading(x), v),
    snack: (message: string, form: 'success' | 'error' = 'success', durationMs?: number) =>
      page.evaluate(([m, f, d]) => window.__pantrovo!.showSnackBar(m, f, d), [
        message,
        form,
        durationMs,
      ] as const),
    openDialog: (withTitle = true) =>
      page.evaluate((t) => window.__pantrovo!.openConfirmDialog(t), withTitle),
    back: () => page.evaluate(() => window.__pantrovo!.back()),
    language: (lang: 'tr' | 'en') => page.evaluate((l) => window.__pantrovo!.changeLanguage(l), lang),
    currentLanguage: () => page.evaluate(() => window.__pantrovo!.currentLanguage()),
    kit: (visible: boolean) => page.evaluate((v) => window.__pantrovo!.showKitScreen(v), visible),
    releaseSplash: () => page.evaluate(() => window.__pantrovo!.releaseSplash()),
    openStatusPage: () => page.evaluate(() => window.__pantrovo!.openStatusPage()),
    currentRoute: () => page.evaluate(() => window.__pantrovo!.currentRoute()),
  };
}

/** Saves a screenshot under test-results/screens/ for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await settleViewport(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
