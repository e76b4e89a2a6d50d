import { test as base, expect, type Frame, type Page } from '@playwright/test';

import { findChromium, installHint } from './chromium';
import { e2eSettings, webBasePath } from './settings';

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
const settings = e2eSettings();

export const test = base.extend<{ serviceUrl: string }>({
  /** The service the web server runs for the whole run (started before any journey). */
  // eslint-disable-next-line no-empty-pattern
  serviceUrl: async ({}, use) => {
    await use(settings.serviceUrl);
  },
});

test.beforeEach(() => {
  test.skip(!chromium, installHint);
});

/** The web app (with a trailing slash: relative addresses such as "home" resolve below it). */
export const appUrl = settings.appUrl;

/** Where the service writes the mails it sends (no mail server in the journeys). */
export const outboxDir = settings.outboxDir;

/** The service's database file, for the service's own command-line tools. */
export const databasePath = settings.databasePath;

export { expect };

/**
 * Where each screen lives: its address below the app, as `toHaveURL` takes it ("home" resolves
 * below the base URL), or a pattern of the whole URL for screens whose address holds a value.
 */
export const at = {
  credential: 'welcome',
  shell: 'home',
  visitorShell: 'explore',
  signIn: 'sign-in',
  signUp: 'sign-up',
  verification: 'verify',
  forgotPassword: 'forgot-password',
  newPassword: 'forgot-password/new',
  changePassword: 'profile/password',
  manageAccount: 'profile/account',
  language: 'profile/language',
  status: 'status',
  cuisines: 'preferences/cuisines',
  diet: 'preferences/diet',
  avoidFood: 'preferences/avoid',
  cookingSkill: 'preferences/skill',
  addIngredients: 'fridge/add',
  deleteIngredients: 'fridge/delete',
  search: 'search',
  allRecipes: 'recipes',
  favorites: 'favorites',
  shoppingList: 'shopping-list',
  featured: 'featured',
  recipe: new RegExp(`${webBasePath}/recipe/[^/?#]+$`),
  category: new RegExp(`${webBasePath}/category/[^/?#]+$`),
  webPage: new RegExp(`${webBasePath}/page\\?address=[^&#]+$`),
} as const;

export type Address = string | RegExp;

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

/** Opens the app (at `address` below it, its start by default) and waits until the test hooks are installed. */
export async function openApp(
  page: Page,
  options: { holdSplash?: boolean; address?: string } = {},
): Promise<void> {
  if (options.holdSplash) await page.addInitScript(() => (window.__pantrovoHoldSplash = true));
  await page.goto(options.address ?? './');
  await page.waitForFunction(() => window.__pantrovo !== undefined);
  await settleViewport(page);
}

/**
 * Waits until the browser is at the screen's address and the splash screen has left the page
 * (while the splash shows, the address is the one the start-up will bring back).
 */
export async function expectScreen(page: Page, address: Address): Promise<void> {
  await expect(page).toHaveURL(address);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page).toHaveURL(address);
}

/**
 * The addresses the browser passes through from now until it is at `address` with the splash
 * screen gone (every change the app makes to the address, in order).
 */
export async function addressesUntil(page: Page, address: Address): Promise<string[]> {
  const seen: string[] = [];
  const record = (frame: Frame) => {
    if (frame === page.mainFrame() && seen[seen.length - 1] !== frame.url()) seen.push(frame.url());
  };
  page.on('framenavigated', record);
  try {
    await expectScreen(page, address);
  } finally {
    page.off('framenavigated', record);
  }
  return seen;
}

/** Opens the app and waits for the credential screen (the first run has no cached user). */
export async function openAppAtCredential(page: Page): Promise<void> {
  await openApp(page);
  await expectScreen(page, at.credential);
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

/**
 * Waits until the page has drawn `count` more frames: what a tap, a key or a back set off has been
 * handled and drawn. A check that something did not happen comes after it.
 */
export async function nextFrames(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until the screens stand still: every page of the navigator and the snack bar keep the
 * same place and opacity in two looks a few frames apart (a slide-in or a fade has ended).
 */
export async function settleScreens(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(() =>
          [...document.querySelectorAll('[data-testid$="-page"], [data-testid="snack-bar"]')]
            .map((el) => {
              const r = el.getBoundingClientRect();
              const opacity = getComputedStyle(el).opacity;
              return [el.getAttribute('data-testid'), r.x, r.y, r.width, r.height, opacity]
                .map((v) => (typeof v === 'number' ? Math.round(v) : v))
                .join(':');
            })
            .join('|'),
        );
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [80] },
    )
    .toBe(true);
}

/** Saves a screenshot under test-results/screens/ for people to look at, once the screens stand still. */
export async function shot(page: Page, name: string): Promise<void> {
  await settleScreens(page);
  await settleViewport(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}
