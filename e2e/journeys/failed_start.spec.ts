/*
 * Breaks one of the page's own scripts on purpose and checks that the splash turns into a readable
 * message whose button opens the app once the script is available again. Each case joins a script
 * address, a way of failing and a language. The fault must be in place before the page is opened
 * and removed before the retry is pressed. An observer set up by watchSplash records whether the
 * failure message showed at any moment of a load.
 */
import type { Page, Route } from '@playwright/test';

import { at, expect, expectScreen, shot, test } from '../support/fixtures';

// The page's first bundle and the module runtime before it (deferred scripts of the page itself).
const firstBundle = '**/_expo/static/js/web/index-*.js';
/**
 * The star stands for the changing part of the file name, so the pattern does not depend on a
 * particular build.
 */
const runtime = '**/_expo/static/js/web/__expo-metro-runtime-*.js';

type Fault = (route: Route) => Promise<void>;
const dropped: Fault = (route) => route.abort('internetdisconnected');
/**
 * The script arrives normally and fails only when it runs, so the page cannot notice this through
 * a failed download.
 */
const throws: Fault = (route) =>
  route.fulfill({ contentType: 'application/javascript', body: 'throw new Error("broken bundle")' });

/**
 * Both languages are tried for the most direct failure; the other two cases use one language each.
 */
const cases = [
  { name: 'the first bundle cannot be fetched', locale: 'en-US', url: firstBundle, fault: dropped },
  { name: 'the first bundle cannot be fetched', locale: 'tr-TR', url: firstBundle, fault: dropped },
  { name: 'the module runtime cannot be fetched', locale: 'en-US', url: runtime, fault: dropped },
  { name: 'the first bundle throws as it runs', locale: 'tr-TR', url: firstBundle, fault: throws },
];

const texts = {
  'en-US': {
    message: 'This page could not be loaded. Check your internet connection and try again.',
    retry: 'Try Again',
  },
  'tr-TR': {
    message: 'Bu sayfa yüklenemedi. İnternet bağlantını kontrol edip tekrar dene.',
    retry: 'Tekrar Dene',
  },
} as const;

/** Notes on the page whether its splash ever turned into the failure message (read after a load). */
async function watchSplash(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. The flag therefore
  // starts at false again on each load, and what is read at the end belongs to the last load only.
  await page.addInitScript(() => {
    const w = window as { splashFailed?: boolean };
    w.splashFailed = false;
    // The whole document is watched because the splash does not exist yet at this point.
    // Attributes are included since the failure may appear only as a class added to an element
    // already there.
    new MutationObserver(() => {
      if (document.querySelector('#app-splash.failed')) w.splashFailed = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
}

test.describe("the page's own scripts fail before the app draws", () => {
  for (const c of cases) {
    test.describe(c.locale, () => {
      test.use({ locale: c.locale });

      test(`${c.name}: the splash says so, and Try Again opens the app once it is back`, async ({ page }) => {
        const t = texts[c.locale as keyof typeof texts];
        await watchSplash(page);
        // Must come before goto, as the scripts are requested as soon as the page loads.
        await page.route(c.url, c.fault);
        await page.goto('./');

        await expect(page.getByRole('alert')).toHaveText(t.message);
        const retry = page.getByRole('button', { name: t.retry, exact: true });
        await expect(retry).toBeVisible();
        await expect(page.getByTestId('credential-page')).toHaveCount(0);
        // True for the first two cases only, one per language, so the picture names, which hold
        // nothing but the language, do not overwrite each other.
        const pictured = c.fault === dropped && c.url === firstBundle;
        if (pictured) await shot(page, `failed-start-${c.locale}`);

        // The fault has to go first; otherwise the retry would run into the same failure.
        await page.unroute(c.url);
        await retry.click();
        await expectScreen(page, at.credential);
        await expect(page.locator('#app-splash')).toHaveCount(0);
        if (pictured) await shot(page, `failed-start-retried-${c.locale}`);
        // the sound load after it never showed the failure, not even for a frame
        expect(await page.evaluate(() => (window as { splashFailed?: boolean }).splashFailed)).toBe(false);
      });
    });
  }
});
