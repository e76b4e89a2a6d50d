/*
 * Makes chosen recipe-list requests fail and checks what the grid shows and how its retry
 * recovers. failMeals intercepts the matching requests and returns a counter, and unrouteAll
 * removes the fault before the retry is pressed. Recipes expected after the retry are fetched from
 * the service through api beforehand. The last test breaks nothing: it records a visitor's
 * requests to check which fridge each home page was asked with.
 */
import type { Page, Request, Route } from '@playwright/test';

import { api, registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, hooks, openAppAtCredential, shot, test, at } from '../support/fixtures';
import { itemAt } from '../support/lists';

const password = 'failed-pages-1';

interface PageJson {
  data: { id: number; name: string }[];
}

/**
 * Both fields are optional since a request may leave them out; each reader supplies its own
 * default.
 */
interface MealsBody {
  extra_ingredients?: number[];
  filters?: { category?: number };
}

/**
 * postDataJSON gives null for a request without a body, so an empty object stands in and callers
 * can read the fields directly.
 */
function body(r: Request): MealsBody {
  return (r.postDataJSON() as MealsBody | null) ?? {};
}

/** Fails the recipe-list requests that `match` picks: a refused connection or a status. */
async function failMeals(
  page: Page,
  path: string,
  match: (pageNo: number, b: MealsBody) => boolean,
  how: 'refused' | 500,
): Promise<() => number> {
  let failed = 0;
  // Only the path is compared, because the page number sits in the query and is judged separately
  // by match.
  await page.route(
    (url) => url.pathname === path,
    (route: Route) => {
      const r = route.request();
      const pageNo = Number(new URL(r.url()).searchParams.get('page'));
      // Requests that are not picked go on to the service untouched, so the rest of the app keeps
      // working while one list fails.
      if (r.method() !== 'POST' || !match(pageNo, body(r))) return route.continue();
      failed += 1;
      // The two kinds of failure lead to different texts in the app: a refused connection says the
      // service cannot be reached, a 500 says something went wrong on its side.
      return how === 'refused'
        ? route.abort('connectionrefused')
        : route.fulfill({ status: 500, body: '{"message":"Server Error"}' });
    },
  );
  // A function is returned instead of a number, so the caller reads the count at the moment of its
  // check and not the zero it has now.
  return () => failed;
}

/**
 * The browser limits scrollTop to the largest possible offset, so giving it the full height lands
 * at the end, where the grid asks for its next page.
 */
async function scrollHomeToEnd(page: Page): Promise<void> {
  await page.getByTestId('home-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

for (const [lang, locale, soups, title, unreachable, tryAgain] of [
  [
    'en',
    'en-US',
    'Soups',
    'The recipes could not be loaded',
    'The service cannot be reached right now. Please try again.',
    'Try Again',
  ],
  [
    'tr',
    'tr-TR',
    'Çorbalar',
    'Tarifler yüklenemedi',
    'Sunucuya şu anda ulaşılamıyor. Lütfen tekrar deneyin.',
    'Tekrar Dene',
  ],
] as const) {
  test.describe(`a failed page of recipes (${lang})`, () => {
    // Sets the browser language for the tests of this group only, so the two rounds of the loop do
    // not affect each other.
    test.use({ locale });

    test(`a first page that cannot be had shows the error and a retry, not placeholders (${lang})`, async ({
      page,
      serviceUrl,
    }) => {
      const account = await registerAccount(serviceUrl, {
        tag: `failed-first-${lang}`,
        password,
        fridge: [1, 2],
      });
      // Fetched in the test's language, because the recipe's name is later compared with what the
      // page shows.
      const soupPage = await api<PageJson>(
        serviceUrl,
        'POST',
        '/api/meals?page=1',
        account.token,
        {
          filters: { category: 1 },
        },
        lang,
      );
      await signInToShell(page, account.email, password);
      await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();

      // Installed only after the home recipes are visible, and limited to category 1, so the
      // failure hits the tab that is about to be opened and nothing before it.
      const failed = await failMeals(page, '/api/meals', (_p, b) => b.filters?.category === 1, 'refused');
      await page.getByRole('tab', { name: soups, exact: true }).click();
      const error = page.getByTestId('grid-error');
      // The longer limit leaves room for the repeated attempts that come before the error is
      // shown.
      await expect(error).toBeVisible({ timeout: 15_000 });
      await expect(error).toContainText(title);
      await expect(error).toContainText(unreachable);
      await expect(page.getByTestId('grid-placeholder')).toHaveCount(0);
      // A refused connection is tried three times before the app gives up, whereas the tests with
      // a 500 below expect a single request.
      expect(failed()).toBe(3);
      await shot(page, `grid-error-${lang}`);

      await page.unrouteAll();
      await error.getByRole('button', { name: tryAgain }).click();
      await expect(page.getByRole('button', { name: itemAt(soupPage.data, 0).name })).toBeVisible();
      await expect(page.getByTestId('grid-error')).toHaveCount(0);
    });
  });
}

test('a later page that fails leaves a retry row at the end; its retry loads that page', async ({
  page,
  serviceUrl,
}) => {
  const account = await registerAccount(serviceUrl, { tag: 'failed-later', password, fridge: [1, 2] });
  const second = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=2', account.token, {
    filters: { category: 0 },
  });
  await signInToShell(page, account.email, password);
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();

  // A request without a category counts as category 0. Page 2 with no filter fails, for example,
  // while page 1, or page 2 of category 1, goes through.
  const failed = await failMeals(
    page,
    '/api/meals',
    (p, b) => p === 2 && (b.filters?.category ?? 0) === 0,
    500,
  );
  await scrollHomeToEnd(page);
  const row = page.getByTestId('grid-retry-row');
  await expect(row).toBeVisible();
  await expect(row).toContainText(
    'More recipes could not be loaded. Something went wrong on our side. Please try again in a moment.',
  );
  expect(failed()).toBe(1);
  // the recipes already shown stay
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();

  await page.unrouteAll();
  await row.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('grid-retry-row')).toHaveCount(0);
  // After the retry the list has grown, so the old end is no longer the end and the grid is
  // scrolled once more.
  await scrollHomeToEnd(page);
  // Attached is enough, because scrolling to the end may leave the first recipe of the second page
  // above the visible part.
  await expect(page.getByRole('button', { name: itemAt(second.data, 0).name })).toBeAttached();
});

test('a search whose first page fails shows the error with a retry instead of the history', async ({
  page,
  serviceUrl,
}) => {
  const account = await registerAccount(serviceUrl, { tag: 'failed-search', password });
  await signInToShell(page, account.email, password);
  await page.getByRole('search', { name: 'Search for a specific recipe' }).click();
  await expectScreen(page, at.search);
  const failed = await failMeals(page, '/api/meals', () => true, 500);
  const field = page.getByTestId('search-field');
  await field.fill('soup');
  await field.press('Enter');
  const error = page.getByTestId('grid-error');
  await expect(error).toBeVisible();
  await expect(error).toContainText('Something went wrong on our side. Please try again in a moment.');
  expect(failed()).toBe(1);
  await page.unrouteAll();
  await error.getByRole('button', { name: 'Try Again' }).click();
  // Limited to the search grid, since cards on other screens carry the same test id prefix and
  // could satisfy the check.
  await expect(
    page.getByTestId('search-grid').locator('[data-testid^="recipe-card-"]').first(),
  ).toBeVisible();
});

test('a visitor who backs out of the add page gets every home page matched against the emptied fridge', async ({
  page,
}) => {
  const sent: { page: number; extra: number[] }[] = [];
  // Registered before the app opens, so no list request is missed. It only listens and leaves the
  // requests as they are.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() !== 'POST' || url.pathname !== '/api/public/meals') return;
    sent.push({ page: Number(url.searchParams.get('page')), extra: body(r).extra_ingredients ?? [] });
  });
  await openAppAtCredential(page);
  await page.getByTestId('continue-without-account').click();
  await expectScreen(page, at.visitorShell);
  await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
  await expectScreen(page, at.addIngredients);
  await page.getByRole('checkbox', { name: 'Tomato', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Onion', exact: true }).click();
  await page.getByTestId('visitor-done-button').click();
  await expectScreen(page, at.visitorShell);
  // Proves that the two picks really reached the service. Without this, finding an empty fridge
  // later would not show that anything had been emptied.
  await expect.poll(() => sent.filter((s) => s.extra.length === 2).length).toBeGreaterThan(0);

  // the add page empties the visitor's fridge; backing out keeps it empty
  const before = sent.length;
  await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
  await expectScreen(page, at.addIngredients);
  await hooks(page).back();
  await expectScreen(page, at.visitorShell);
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
  // Only requests sent after the mark count, so a page 1 loaded earlier with the two picks cannot
  // satisfy this.
  await expect.poll(() => sent.slice(before).some((s) => s.page === 1)).toBe(true);
  await scrollHomeToEnd(page);
  // Both polls also make sure that there is something to judge below: every on an empty list is
  // true and would pass without a single request.
  await expect.poll(() => sent.slice(before).some((s) => s.page === 2)).toBe(true);
  // from the emptying on, every page, page 1 included, was asked for with the one (empty) fridge
  expect(sent.slice(before).every((s) => s.extra.length === 0)).toBe(true);
});
