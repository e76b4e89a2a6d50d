/*
 * Checks that a language switch reaches screens that are already open, that the choice outlives a
 * reload, and which language the app starts in when none was chosen. The tests set and read the
 * language through hooks(page) instead of the menus, then look at the visible text.
 */
import { expect, hooks, openApp, openAppAtCredential, shot, test } from '../support/fixtures';

test.describe('language', () => {
  test('switching re-renders the open credential screen in Turkish at once', async ({ page }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    // English is set outright, so the start language, which depends on the browser's locale, does
    // not decide the outcome.
    await h.language('en');
    await expect(page.getByText('Get recipe suggestions by the items in your fridge')).toBeVisible();
    await h.language('tr');
    await expect(page.getByText('Buzdolabınızdaki ürünlere göre tarif önerileri alın')).toBeVisible();
    await expect(page.getByText('Get recipe suggestions by the items in your fridge')).toHaveCount(0);
  });

  test('switching to Turkish re-renders the open screen at once and is kept after a reload', async ({
    page,
  }) => {
    await openAppAtCredential(page);
    const h = hooks(page);
    await h.language('en');
    await h.kit(true);
    await expect(page.getByText('My Fridge')).toBeVisible();
    await page.getByRole('button', { name: 'Add' }).tap();
    await expect(page.getByTestId('kit-taps')).toHaveText('Add: 1');
    await shot(page, 'kit-screen-en');

    await h.language('tr');
    await expect(page.getByText('Buzdolabım')).toBeVisible();
    await expect(page.getByText('My Fridge')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ekle' })).toBeVisible();
    await shot(page, 'kit-screen-tr');

    await page.reload();
    // The reload discards the window object, so the hooks can be used only after the app has set
    // this again.
    await page.waitForFunction(() => window.__pantrovo !== undefined);
    expect(await hooks(page).currentLanguage()).toBe('tr');
  });
});

test.describe('start language without a saved choice', () => {
  test.describe('German browser', () => {
    // German is neither of the app's two tested languages, so this covers the fallback.
    test.use({ locale: 'de-DE' });
    test('starts in Turkish', async ({ page }) => {
      await openApp(page);
      expect(await hooks(page).currentLanguage()).toBe('tr');
    });
  });
  test.describe('English (United States) browser', () => {
    test.use({ locale: 'en-US' });
    test('starts in English', async ({ page }) => {
      await openApp(page);
      expect(await hooks(page).currentLanguage()).toBe('en');
    });
  });
});
