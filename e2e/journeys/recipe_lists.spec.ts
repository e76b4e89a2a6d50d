/*
 * Checks the screens reached from the shell that list recipes or show a web page, including
 * paging, a failed first load and the way back. Each test registers an account, signs in and then
 * follows links, tabs or rows, confirming the address after a move before looking at the content.
 * Web pages are examined through their iframe, once in English and once with a Turkish browser
 * locale. Language switches in the middle of a test change the button names that the following
 * steps look for.
 */
import type { Page } from '@playwright/test';

import { registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, hooks, shot, test, at } from '../support/fixtures';

const password = 'journey-pass-1';
/**
 * Heart buttons share the card prefix in their test ids, so without the exclusion they would be
 * counted as cards. Naming the grid keeps out cards of another grid in the same document.
 */
const cards = (page: Page, grid: string) =>
  page.getByTestId(grid).locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])');
/**
 * The exact match keeps 'Profil' from also matching 'Profile', since role names are otherwise
 * compared as substrings.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('category and all-recipes screens', () => {
  test('"See all" opens the selected category, "See all recipes" every recipe; both page on and go back', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'lists', password });
    await signInToShell(page, email, password);

    // the second category chip, then its "See all"
    const chip = page.getByTestId('category-row').getByRole('tab').nth(1);
    // The name is read from the screen, not fixed here, and then has to appear both in the link
    // and as the title of the opened page.
    const chipName = (await chip.innerText()).trim();
    await chip.click();
    await page.getByRole('link', { name: `See all: ${chipName}` }).click();
    await expectScreen(page, at.category);
    await expect(page.getByTestId('category-recipe-page').getByText(chipName, { exact: true })).toBeVisible();
    await expect(cards(page, 'category-recipes-grid').first()).toBeVisible();
    await shot(page, 'category-en');
    await hooks(page).language('tr');
    await expect(page.getByRole('button', { name: 'Geri', exact: true })).toBeVisible();
    await shot(page, 'category-tr');
    // English has to be restored before the next step, which finds the button by the name 'Back'.
    await hooks(page).language('en');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, at.shell);

    await page.getByRole('link', { name: 'See all recipes' }).click();
    await expectScreen(page, at.allRecipes);
    const grid = cards(page, 'all-recipes-grid');
    await expect(grid.first()).toBeVisible();
    // Counted only after a card is visible; a count of 0 taken too early would let the first page
    // alone pass as growth.
    const before = await grid.count();
    // the end of the grid asks for the next page
    await page.getByTestId('all-recipes-grid').hover();
    // The wheel acts on whatever lies under the pointer, hence the hover before it. At most 12
    // turns of 3000 pixels are sent, 36,000 in all, and the loop ends early once cards are added.
    // A wheel call does not wait for scrolling or loading, so the poll below gives the last turn
    // time to take effect.
    for (let i = 0; i < 12 && (await grid.count()) <= before; i++) await page.mouse.wheel(0, 3000);
    await expect.poll(() => grid.count()).toBeGreaterThan(before);
    await grid.first().click();
    await expectScreen(page, at.recipe);
  });

  test('a first page that fails shows a message and a retry in place of the grid', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'lists-fail', password });
    await signInToShell(page, email, password);
    // The route handler reads this variable at every request, so changing it later switches the
    // answers without replacing the route.
    let fail = true;
    await page.route('**/api/meals?*', (route) =>
      fail ? route.fulfill({ status: 503, body: '{}' }) : route.fallback(),
    );
    await page.getByRole('link', { name: 'See all recipes' }).click();
    await expectScreen(page, at.allRecipes);
    await expect(
      page.getByText('The recipes could not be loaded. Check your connection and try again.'),
    ).toBeVisible();
    // Cleared before the retry is pressed, so that the new request falls through to the service
    // instead of getting another 503.
    fail = false;
    await page.getByTestId('recipe-list-error-retry').click();
    await expect(cards(page, 'all-recipes-grid').first()).toBeVisible();
  });
});

test.describe('web pages inside the app', () => {
  test("the profile's About row shows the page in the app, with a way back", async ({ page, serviceUrl }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'webpage', password });
    await signInToShell(page, email, password);
    await tab(page, 'Profile').click();
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expectScreen(page, at.webPage);
    // The page's content is a separate document inside the iframe, which ordinary page locators do
    // not search.
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(frame.getByRole('heading').first()).toBeVisible();
    await expect(page.getByTestId('web-view-loading')).toHaveCount(0);
    // The attribute is read once without retrying, which is enough here because the frame has
    // already shown a heading.
    expect(await page.getByTestId('web-view-frame').getAttribute('src')).toMatch(/\/about$/);
    await shot(page, 'web-page-en');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectScreen(page, at.shell);
    // Going back must land on the profile tab that was left, not merely somewhere in the shell.
    await expect(page.getByTestId('profile-body')).toBeVisible();
  });
});

test.describe('web pages inside the app, in Turkish', () => {
  // Sets the browser's locale for this group, so the app comes up in Turkish without the language
  // hook.
  test.use({ locale: 'tr-TR' });

  test('the Turkish row opens the Turkish page under its Turkish title', async ({ page, serviceUrl }) => {
    const { email } = await registerAccount(serviceUrl, { tag: 'webpage-tr', password });
    await signInToShell(page, email, password);
    await tab(page, 'Profil').click();
    await page.getByRole('button', { name: 'Hakkında', exact: true }).click();
    await expectScreen(page, at.webPage);
    // Looked up inside the web view because the profile row that opened it carries the same word.
    await expect(page.getByTestId('web-view-page').getByText('Hakkında', { exact: true })).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading').first(),
    ).toBeVisible();
    expect(await page.getByTestId('web-view-frame').getAttribute('src')).toMatch(/\/hakkinda$/);
    await shot(page, 'web-page-tr');
    await page.getByRole('button', { name: 'Geri', exact: true }).click();
    await expectScreen(page, at.shell);
  });
});
