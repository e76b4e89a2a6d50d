/*
 * Drives the recipe screen in a browser as a signed-in cook, as a visitor, and while the browser
 * scrolls lines of the sheet into view. The tests share one way in: the first card of the grid is
 * opened and its id handed back, so that a later step can find the same recipe on the grid and in
 * the service's answers. The signed-in tests register their own account before signing in, and the
 * first one also uses that account's token to compare the screen with what the service stored.
 */
import type { Page } from '@playwright/test';

import { api, registerAccount, signInToShell } from '../support/accounts';
import {
  expect,
  expectScreen,
  openAppAtCredential,
  settleViewport,
  shot,
  test,
  at,
} from '../support/fixtures';

/** The recipe cards of the home grid (the heart buttons inside them excluded). */
const cards = (page: Page) =>
  page.locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])');

/**
 * The id comes from the card's test id, so 'recipe-card-42' gives 42. It is read before the click,
 * while the grid is still the screen in front.
 */
async function openFirstRecipe(page: Page): Promise<number> {
  const card = cards(page).first();
  await expect(card).toBeVisible();
  const id = Number((await card.getAttribute('data-testid'))!.replace('recipe-card-', ''));
  await card.click();
  await expectScreen(page, at.recipe);
  await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
  // the body sized to the viewport once the page (fetched at its first opening) has mounted
  await settleViewport(page);
  return id;
}

/** The top edge of the sheet's scroll area once it has stopped moving. */
async function settledSheetTop(page: Page): Promise<number> {
  const sheet = page.getByTestId('recipe-sheet');
  // NaN makes the first comparison false, so at least two readings are needed. Readings of 600,
  // 253.4 and 253.2 end the poll at the third, which differs from the second by less than 0.5.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await sheet.boundingBox())!.y;
      const still = Math.abs(y - last) < 0.5;
      last = y;
      return still;
    })
    .toBe(true);
  return last;
}

/** Whether a tap at the centre of the element would reach it (nothing drawn over it). */
async function reachable(page: Page, testId: string): Promise<boolean> {
  // Runs inside the page, where both calls use viewport coordinates. A centre outside the viewport
  // yields null and counts as not reachable; a hit on a child, such as an icon in a button, counts
  // as reachable.
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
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
    // The label is kept because the locator is looked up afresh at each use: once this button is
    // gone, the first match would be the next ingredient's button.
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
    await expectScreen(page, at.shell);
    await expect(page.getByTestId(`recipe-card-heart-${id}`)).toHaveAttribute('aria-selected', 'true');
    const favs = await api<{ meal_id: number }[]>(serviceUrl, 'GET', '/api/favorites', token);
    // Exact equality also proves that the one tap stored a single favourite, which relies on the
    // account being new.
    expect(favs.map((f) => f.meal_id)).toEqual([id]);
  });

  test('a visitor sees no heart and no add buttons', async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByRole('link', { name: 'Continue without logging in' }).click();
    await expectScreen(page, at.visitorShell);
    await openFirstRecipe(page);
    // Waiting for loaded text comes first, because the two absence checks below would pass at once
    // on a page that has not drawn its content.
    await expect(page.getByText(/^Prep: \d+ Min$/)).toBeVisible();
    await expect(page.getByTestId('recipe-heart')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Add to shopping list: / })).toHaveCount(0);
    await page.getByTestId('recipe-back').click();
    await expect(page.locator('[data-testid^="recipe-card-heart-"]')).toHaveCount(0);
  });

  test('the sheet stays where it is when the browser brings a line near its bottom into view', async ({
    page,
    serviceUrl,
  }) => {
    const password = 'journey-pass-1';
    const { email } = await registerAccount(serviceUrl, { tag: 'sheet', password });
    await signInToShell(page, email, password);
    await openFirstRecipe(page);
    // Must lie between 252.2 (844 × 0.3 − 1) and 337.6 (844 × 0.4); this same value is the
    // reference for the scroll steps below.
    const top = await settledSheetTop(page);
    // the sheet starts at 70 % of the screen: its top edge about 30 % down
    expect(top).toBeGreaterThan(844 * 0.3 - 1);
    expect(top).toBeLessThan(844 * 0.4);
    expect(await reachable(page, 'recipe-back')).toBe(true);

    // what keyboard focus and find-in-page do with the lines below the screen's edge
    for (const testId of ['creator-row', 'related-recipes']) {
      // scrollIntoView moves every scrollable ancestor, not just the nearest, so a container
      // around the sheet could shift the sheet itself.
      await page.getByTestId(testId).evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // Zero digits of precision allow a difference of less than 0.5 pixels.
      expect(await settledSheetTop(page)).toBeCloseTo(top, 0);
      expect(await reachable(page, 'recipe-back')).toBe(true);
    }
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);
  });
});
