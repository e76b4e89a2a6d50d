import type { Page } from '@playwright/test';

import { api, registerAccount, shellRoute, signInToShell, visitorShellRoute } from '../support/accounts';
import { expect, expectRoute, openAppAtCredential, shot, test } from '../support/fixtures';

const recipeRoute = '/recipeDetailPageRoute';

/**
 * The stack's mobile-browser viewport fix can read the window height while a page slides in (the
 * page is briefly wider than the screen) and size the body twice as tall; a resize sets it right.
 */
async function settleViewport(page: Page): Promise<void> {
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
}

/** The recipe cards of the home grid (the heart buttons inside them excluded). */
const cards = (page: Page) =>
  page.locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])');

async function openFirstRecipe(page: Page): Promise<number> {
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const id = Number((await card.getAttribute('data-testid'))!.replace('recipe-card-', ''));
  await card.click();
  await expectRoute(page, recipeRoute);
  await settleViewport(page);
  await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
  return id;
}

test.describe('recipe page', () => {
  test('open from the grid, switch tabs, add to the shopping list, and the heart reaches the grid', async ({
    page,
    serviceUrl,
  }) => {
    const password = 'journey-pass-1';
    const { email, token } = await registerAccount(serviceUrl, { tag: 'recipe', name: 'Cook', password });
    await signInToShell(page, email, password);

    const id = await openFirstRecipe(page);
    await expect(page.getByText(/^Prep: \d+ Min$/)).toBeVisible();
    await expect(page.getByText(/Servings$/)).toBeVisible();
    await shot(page, 'recipe-ingredients-en');

    await page.getByRole('button', { name: 'Instructions', exact: true }).click();
    await expect(page.getByText('Step 1', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Ingredients', exact: true }).click();
    await expect(page.getByText('Step 1', { exact: true })).toHaveCount(0);

    const add = page.getByRole('button', { name: /^Add to shopping list: / }).first();
    const label = (await add.getAttribute('aria-label'))!;
    const ingredientName = label.replace('Add to shopping list: ', '');
    await add.click();
    await expect(page.getByRole('button', { name: label, exact: true })).toHaveCount(0);
    const entries = await api<{ ingredient: { name: string } }[]>(
      serviceUrl,
      'GET',
      '/api/my-shoplist',
      token,
    );
    expect(entries.map((e) => e.ingredient.name)).toContain(ingredientName);

    const heart = page.getByTestId('recipe-heart');
    await expect(heart).not.toHaveAttribute('aria-selected', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('recipe-back').click();
    await expectRoute(page, shellRoute);
    await expect(page.getByTestId(`recipe-card-heart-${id}`)).toHaveAttribute('aria-selected', 'true');
    const favs = await api<{ meal_id: number }[]>(serviceUrl, 'GET', '/api/favorites', token);
    expect(favs.map((f) => f.meal_id)).toEqual([id]);
  });

  test('a visitor sees no heart and no add buttons', async ({ page, serviceUrl }) => {
    expect(serviceUrl).toBeTruthy();
    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectRoute(page, visitorShellRoute);
    await openFirstRecipe(page);
    await expect(page.getByText(/^Prep: \d+ Min$/)).toBeVisible();
    await expect(page.getByTestId('recipe-heart')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Add to shopping list: / })).toHaveCount(0);
    await page.getByTestId('recipe-back').click();
    await expect(page.locator('[data-testid^="recipe-card-heart-"]')).toHaveCount(0);
  });
});
