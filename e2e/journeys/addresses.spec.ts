import type { Page } from '@playwright/test';

import { registerAccount, shellRoute, signInToShell, visitorShellRoute } from '../support/accounts';
import { expect, expectRoute, openAppAtCredential, test } from '../support/fixtures';

const password = 'journey-pass-1';
const path = (page: Page) => new URL(page.url()).pathname;
const firstCard = (page: Page) =>
  page.locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])').first();

test.describe('every screen has its own address in the browser', () => {
  test('back and forward move through the screens; a reload brings the screen back', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'address', password });
    await signInToShell(page, email, password);
    await expect.poll(() => path(page)).toBe('/home');

    await firstCard(page).click();
    await expectRoute(page, '/recipeDetailPageRoute');
    await expect.poll(() => path(page)).toMatch(/^\/recipe\/[a-z0-9-]+$/);
    const recipePath = path(page);

    await page.goBack();
    await expectRoute(page, shellRoute);
    await expect.poll(() => path(page)).toBe('/home');
    await page.goForward();
    await expectRoute(page, '/recipeDetailPageRoute');
    expect(path(page)).toBe(recipePath);
    // the on-screen back and the browser's agree
    await page.getByTestId('recipe-back').click();
    await expectRoute(page, shellRoute);
    await expect.poll(() => path(page)).toBe('/home');

    await page.getByTestId('category-row').getByRole('tab').nth(1).click();
    await page.getByTestId('category-see-all').click();
    await expectRoute(page, '/categoryRecipePageRoute');
    await expect.poll(() => path(page)).toMatch(/^\/category\/\d+$/);
    const categoryPath = path(page);

    // a reload starts over at the splash, restores the user, then opens the category again
    await page.reload();
    await expectRoute(page, '/categoryRecipePageRoute');
    expect(path(page)).toBe(categoryPath);
    await expect(page.getByTestId('category-recipe-page')).toBeVisible();
    await expect(
      page.getByTestId('category-recipes-grid').locator('[data-testid^="recipe-card-"]').first(),
    ).toBeVisible();
    await page.getByTestId('app-bar-back').click();
    await expectRoute(page, shellRoute);

    // a recipe's address, reloaded, is that recipe again
    await page.goto(recipePath);
    await expectRoute(page, '/recipeDetailPageRoute');
    expect(path(page)).toBe(recipePath);
  });

  test("a visitor's browser back stays in the app", async ({ page, serviceUrl }) => {
    expect(serviceUrl).toBeTruthy();
    await openAppAtCredential(page);
    await expect.poll(() => path(page)).toBe('/welcome');
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectRoute(page, visitorShellRoute);
    await expect.poll(() => path(page)).toBe('/explore');
    await firstCard(page).click();
    await expectRoute(page, '/recipeDetailPageRoute');
    await page.goBack();
    await expectRoute(page, visitorShellRoute);
    expect(path(page)).toBe('/explore');
  });
});
