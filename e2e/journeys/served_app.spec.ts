import type { Page } from '@playwright/test';

import { api, apiKey, registerAccount } from '../support/accounts';
import { expect, test } from '../support/fixtures';
import { startServedApp, type ServedApp } from '../support/served_app';

// The production build exactly as `npm run serve` delivers it: the app below /app, no test hooks,
// the service started with a PORT and nothing else.
test.describe.configure({ mode: 'serial' });

let served: ServedApp;
test.beforeAll(async () => {
  test.setTimeout(360_000);
  served = await startServedApp();
});
test.afterAll(() => served?.stop());

const password = 'journey-pass-1';

/** Pictures of the page that did not load (an error status, or no answer at all). */
function brokenPictures(page: Page): string[] {
  const broken: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'image' && r.status() >= 400) broken.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (r.resourceType() === 'image') broken.push(`failed ${r.url()}`);
  });
  return broken;
}

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(`${served.url}/app`);
  await page.getByTestId('credential-log-in').click();
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expect(page.getByTestId('home-grid')).toBeVisible();
  // the signed-in user is kept on the device a moment after the shell shows; a page load before
  // that starts signed out
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const open = indexedDB.open('pantrovo-secure-store');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('values')) return resolve([]);
              const keys = db.transaction('values').objectStore('values').getAllKeys();
              keys.onsuccess = () => resolve(keys.result.map(String));
              keys.onerror = () => resolve([]);
            };
            open.onerror = () => resolve([]);
          }),
      ),
    )
    .toContain('cacheuserinfo');
}

/** A recipe with a creator (so the page shows the creator's picture), by its slug and name. */
async function recipeWithCreator(): Promise<{ slug: string; name: string }> {
  const page = await api<{ data: { id: number; slug: string }[] }>(
    served.url,
    'POST',
    '/api/public/meals',
    null,
    {
      filters: { category: 0 },
    },
  );
  for (const r of page.data) {
    const detail = await api<{ name: string; creator: { avatar: string | null } | null }>(
      served.url,
      'GET',
      `/api/public/meal/${r.id}`,
      null,
    );
    if (detail.creator?.avatar) return { slug: r.slug, name: detail.name };
  }
  throw new Error('no seeded recipe has a creator with a picture');
}

test.describe('the served web app', () => {
  test('recipe links below /app open the recipe over the shell, with every picture loaded', async ({
    page,
  }) => {
    void apiKey;
    const { email } = await registerAccount(served.url, { tag: 'served', password });
    const recipe = await recipeWithCreator();
    const broken = brokenPictures(page);
    await signIn(page, email);

    for (const link of [`/app/recipe/${recipe.slug}`, `/app/tarif/${recipe.slug}/`]) {
      await page.goto(`${served.url}${link}`);
      await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
      await expect(
        page.getByTestId('recipe-detail-page').getByText(recipe.name, { exact: true }),
      ).toBeVisible();
      const avatar = page.getByTestId('creator-avatar');
      await avatar.scrollIntoViewIfNeeded();
      await expect
        .poll(() =>
          avatar.evaluate((el) => (el.querySelector('img') ?? (el as HTMLImageElement)).naturalWidth ?? 0),
        )
        .toBeGreaterThan(0);
      // the shell lies under the recipe: its back button leads there
      await page.getByTestId('recipe-back').click();
      await expect(page.getByTestId('home-grid')).toBeVisible();
    }
    expect(broken).toEqual([]);
  });

  test('"Open in the Pantrovo app" on the recipe\'s web page leads into the app', async ({ page }) => {
    const { email } = await registerAccount(served.url, { tag: 'served-link', password });
    const recipe = await recipeWithCreator();
    await signIn(page, email);
    await page.goto(`${served.url}/recipe/${recipe.slug}`);
    await page.getByRole('link', { name: 'Open in the Pantrovo app' }).click();
    await expect(page).toHaveURL(new RegExp(`/app/recipe/${recipe.slug}$`));
    await expect(
      page.getByTestId('recipe-detail-page').getByText(recipe.name, { exact: true }),
    ).toBeVisible();
  });

  test('the first screens draw from the WOFF2 font subsets in both languages; other letters bring the full face', async ({
    browser,
  }) => {
    for (const [locale, logIn] of [
      ['en-US', 'Log In'],
      ['tr-TR', 'Giriş Yap'],
    ] as const) {
      const context = await browser.newContext({ locale, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const fonts: string[] = [];
      page.on('request', (r) => {
        if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
      });
      await page.goto(`${served.url}/app`);
      await expect(page.getByTestId('credential-log-in')).toHaveText(logIn);
      await page.getByTestId('continue-without-account').click();
      await expect(page.getByTestId('home-grid')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // the credential screen's weights are in use, and only subsets were fetched for the two screens
      const loaded = await page.evaluate(() =>
        [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family),
      );
      expect(loaded).toEqual(expect.arrayContaining(['Poppins_500Medium', 'Poppins_600SemiBold']));
      expect(fonts.length).toBeGreaterThan(0);
      expect(fonts.filter((f) => !/^Poppins_\d00\w+\.latin\.[0-9a-f]{32}\.woff2$/.test(f))).toEqual([]);
      // a text in a script the subsets leave out is drawn from the full face, fetched for it
      await page.evaluate(() => {
        const el = document.createElement('div');
        el.style.fontFamily = 'Poppins_400Regular';
        el.textContent = 'नमस्ते';
        document.body.appendChild(el);
      });
      await expect
        .poll(() => fonts.filter((f) => f.endsWith('.ttf')))
        .toEqual([expect.stringMatching(/^Poppins_400Regular\.[0-9a-f]{32}\.ttf$/)]);
      await context.close();
    }
  });
});
