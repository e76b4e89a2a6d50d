/*
 * Drives the app in a real browser and checks that each screen opened has a matching address that
 * history and loading can return to. The tests register an account over the service and sign in
 * through the pages, or start signed out or as a visitor. They then move by clicks, browser
 * history, reloads and direct addresses, and compare the result through expectScreen. Concrete
 * addresses are read from the page only after a screen has settled, because they are reused later
 * as exact targets.
 */
import type { Page } from '@playwright/test';

import { registerAccount, signInToShell } from '../support/accounts';
import {
  at,
  expect,
  expectScreen,
  hooks,
  openApp,
  openAppAtCredential,
  shot,
  test,
} from '../support/fixtures';

const password = 'journey-pass-1';
/**
 * The heart inside a card has a test id that begins with the same prefix, so it is excluded;
 * otherwise a locator for cards would count hearts as cards too.
 */
const firstCard = (page: Page) =>
  page.locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])').first();

test.describe('every screen has its own address in the browser', () => {
  test('back and forward move through the screens; a reload brings the screen back', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'address', password });
    await signInToShell(page, email, password);
    await expect(page).toHaveURL(at.shell);

    await firstCard(page).click();
    await expectScreen(page, at.recipe);
    // Read only after expectScreen has passed, so it holds the address of the very recipe that was
    // opened. The forward step and the later direct load both compare against this exact address,
    // which a general recipe pattern could not do.
    const recipeUrl = page.url();

    await page.goBack();
    await expectScreen(page, at.shell);
    await page.goForward();
    await expectScreen(page, recipeUrl);
    // the on-screen back and the browser's agree
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);

    // nth counts from zero, so this picks the second tab of the row.
    await page.getByTestId('category-row').getByRole('tab').nth(1).click();
    await page.getByTestId('category-see-all').click();
    await expectScreen(page, /\/app\/category\/\d+$/);
    const categoryUrl = page.url();

    // a reload starts over at the splash, restores the user, then opens the category again
    await page.reload();
    // The address is the same before and after a reload, so it proves nothing by itself. The
    // category page has to be visible first to show that the screen was really drawn again.
    await expect(page.getByTestId('category-recipe-page')).toBeVisible();
    await expectScreen(page, categoryUrl);
    await expect(
      page.getByTestId('category-recipes-grid').locator('[data-testid^="recipe-card-"]').first(),
    ).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expectScreen(page, at.shell);

    // a recipe's address, loaded, is that recipe again, over the shell
    await page.goto(recipeUrl);
    await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
    await expectScreen(page, recipeUrl);
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);
  });

  test('a signed-in user reloading a screen of the app gets that screen; one that needs what came before gives the shell', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'address-reload', password });
    await signInToShell(page, email, password);

    // The const assertion keeps each entry a fixed pair, so address and test id stay matched when
    // the loop takes them apart.
    for (const [address, testId] of [
      [at.search, 'searching-page'],
      [at.language, 'change-language-page'],
      [at.manageAccount, 'manage-your-account-page'],
      [at.shoppingList, 'shopping-list-page'],
    ] as const) {
      await openApp(page, { address });
      await expect(page.getByTestId(testId)).toBeVisible();
      await expectScreen(page, address);
      await shot(page, `reloaded-${testId}-en`);
      // the shell lies below it
      await page.getByTestId(testId).getByRole('button', { name: 'Back' }).first().click();
      await expectScreen(page, at.shell);
    }

    // in Turkish too
    await hooks(page).language('tr');
    // The language was switched before this opening, and the Back button is then looked up by its
    // Turkish name. The choice therefore has to outlast a fresh opening of the app.
    await openApp(page, { address: at.language });
    await expect(page.getByTestId('change-language-page')).toBeVisible();
    await expectScreen(page, at.language);
    await shot(page, 'reloaded-change-language-page-tr');
    await page.getByTestId('change-language-page').getByRole('button', { name: 'Geri' }).first().click();
    await expectScreen(page, at.shell);

    // the verification step needs the mail asked for before it
    await openApp(page, { address: at.verification });
    await expectScreen(page, at.shell);
    // The address check alone would not notice a verification page left lying in the document, so
    // its absence is checked as well.
    await expect(page.getByTestId('verification-code-page')).toHaveCount(0);
  });

  test('signed out, any address of the app opens the credential screen', async ({ page }) => {
    // The list mixes a plain screen, one concrete recipe path and the shell, so the rule is tried
    // with and without a parameter in the address.
    for (const address of [at.shoppingList, 'recipe/mercimek-corbasi', at.shell]) {
      await openApp(page, { address });
      await expectScreen(page, at.credential);
      await expect(page.getByTestId('shopping-list-page')).toHaveCount(0);
      await expect(page.getByTestId('recipe-detail-page')).toHaveCount(0);
    }
  });

  test("a visitor's browser back stays in the app", async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectScreen(page, at.visitorShell);
    await firstCard(page).click();
    await expectScreen(page, at.recipe);
    await page.goBack();
    await expectScreen(page, at.visitorShell);
  });
});
