import type { Page } from '@playwright/test';

import { expect, expectRoute, openAppAtCredential, shot, test } from '../support/fixtures';

const recipeRoute = '/recipeDetailPageRoute';
const apiKey = 'pantrovo-local-dev-key';

async function registerThroughService(serviceUrl: string, email: string, password: string): Promise<string> {
  const res = await fetch(`${serviceUrl}/api/register?lang=en&key=${apiKey}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ name: 'Cook', email, password, device_name: 'e2e' }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { token: string }).token;
}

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
    const email = `recipe-${Date.now()}@example.com`;
    const password = 'journey-pass-1';
    const token = await registerThroughService(serviceUrl, email, password);

    await openAppAtCredential(page);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Password', { exact: true }).fill(password);
    await page.getByRole('button', { name: 'Log In', exact: true }).click();
    await expectRoute(page, '/bottomNavigationBarPage');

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
    const list = await fetch(`${serviceUrl}/api/my-shoplist?lang=en&key=${apiKey}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    const entries = (await list.json()) as { ingredient: { name: string } }[];
    expect(entries.map((e) => e.ingredient.name)).toContain(ingredientName);

    const heart = page.getByTestId('recipe-heart');
    await expect(heart).not.toHaveAttribute('aria-selected', 'true');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('recipe-back').click();
    await expectRoute(page, '/bottomNavigationBarPage');
    await expect(page.getByTestId(`recipe-card-heart-${id}`)).toHaveAttribute('aria-selected', 'true');
    const favs = await fetch(`${serviceUrl}/api/favorites?lang=en&key=${apiKey}`, {
      headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(((await favs.json()) as { meal_id: number }[]).map((f) => f.meal_id)).toEqual([id]);
  });

  test('a visitor sees no heart and no add buttons', async ({ page, serviceUrl }) => {
    expect(serviceUrl).toBeTruthy();
    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectRoute(page, '/anonymousBottomNavigationBarPageRoute');
    await openFirstRecipe(page);
    await expect(page.getByText(/^Prep: \d+ Min$/)).toBeVisible();
    await expect(page.getByTestId('recipe-heart')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Add to shopping list: / })).toHaveCount(0);
    await page.getByTestId('recipe-back').click();
    await expect(page.locator('[data-testid^="recipe-card-heart-"]')).toHaveCount(0);
  });
});
