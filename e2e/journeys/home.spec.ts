/*
 * Drives the home screen in a browser as a signed-in user, as a visitor and in Turkish. Most
 * expectations are not fixed: a test first asks the service directly for the same recipe pages the
 * app will request, then looks for those names on screen. Paging and category switches are checked
 * through a recorder of the app's own requests, which has to be attached before the app opens or
 * the first page would be missed. Signed-in tests each register a fresh account, so favourites and
 * fridges do not leak between them.
 */
import type { Page, Request } from '@playwright/test';

import { api, registerAccount, signInToShell, type Account } from '../support/accounts';
import { expect, expectScreen, openAppAtCredential, shot, test, at, nextFrames } from '../support/fixtures';
import { itemAt } from '../support/lists';

/**
 * Shared by the registration in userWithFridge and the sign-in of each test, which must agree.
 */
const password = 'home-journey-1';

interface RecipeJson {
  id: number;
  name: string;
}
/**
 * One page of the service's recipe list. The tests rely on last_page for the number of loads to
 * expect and on the order of data for the first and last names.
 */
interface PageJson {
  current_page: number;
  last_page: number;
  data: RecipeJson[];
}

/** A new account with a few ingredients in its fridge. */
function userWithFridge(serviceUrl: string): Promise<Account> {
  // The first test expects Tomato in the fridge section, so changing these ids can break it.
  return registerAccount(serviceUrl, { tag: 'home', name: 'Home', password, fridge: [1, 2, 5] });
}

/**
 * Fetches what the app should show, using the same account's token. The page goes in the address
 * and the category in the body; ignore_my_fridge is false so that the result takes the fridge into
 * account.
 */
function categoryPage(serviceUrl: string, token: string, category: number, page: number): Promise<PageJson> {
  return api<PageJson>(serviceUrl, 'POST', `/api/meals?page=${page}`, token, {
    filters: { category, ignore_my_fridge: false },
  });
}

/** The category and page of every recipe-list request the app sends. */
function recordMealRequests(page: Page, path = '/api/meals'): Array<{ category: number; page: number }> {
  // The returned array is live: the listener keeps adding to it after the function returns, so
  // callers read it again later or poll it.
  const seen: Array<{ category: number; page: number }> = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // The path is compared whole, so /api/public/meals is not counted when recording /api/meals.
    if (r.method() !== 'POST' || url.pathname !== path) return;
    const body = r.postDataJSON() as { filters?: { category?: number } } | null;
    // A request without a category is kept as -1, and one without a page as 0, since Number(null)
    // is 0. An unexpected request therefore shows up in the comparison instead of vanishing.
    seen.push({ category: body?.filters?.category ?? -1, page: Number(url.searchParams.get('page')) });
  });
  return seen;
}

/** Scrolls the home list to its very end, as a finger would. */
async function scrollHomeToEnd(page: Page): Promise<void> {
  // The browser limits scrollTop to the largest possible value, so the full height always lands at
  // the current end. Rows added later move that end, which is why callers repeat the scroll.
  await page.getByTestId('home-grid').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The exact name keeps a chip from matching another tab whose name merely contains the same words.
 */
function chip(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

test.describe('home, signed in', () => {
  test('shows the categories and the recipes matched with the fridge, and loads further pages at the end', async ({
    page,
    serviceUrl,
  }) => {
    const { email, token } = await userWithFridge(serviceUrl);
    const first = await categoryPage(serviceUrl, token, 0, 1);
    // With three pages or more the loop below loads at least two further pages, which is needed to
    // check their order.
    expect(first.last_page).toBeGreaterThanOrEqual(3);
    const requests = recordMealRequests(page);
    await signInToShell(page, email, password);

    await expect(chip(page, 'All recipes')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'Soups')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByText('Recipes based on your ingredients')).toBeVisible();
    await expect(page.getByTestId('my-fridge-section').getByText('Tomato', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-fridge-section').getByText('See All')).toBeVisible();
    await expect(page.getByRole('button', { name: itemAt(first.data, 0).name })).toBeVisible();
    await expect(page.getByText(/\d+% match/).first()).toBeVisible();
    await shot(page, 'home-signed-in-en');

    // one page per end of scroll, in order, and nothing once the last page is there
    // a finger keeps scrolling down: a scroll while a page is on its way asks for nothing
    for (let p = 2; p <= first.last_page; p++) {
      // Scrolls again on every attempt, because a scroll made while a page is loading is ignored.
      // The attempt passes once page p has been requested.
      await expect(async () => {
        await scrollHomeToEnd(page);
        expect(requests.filter((r) => r.category === 0).map((r) => r.page)).toContain(p);
      }).toPass({ timeout: 15_000, intervals: [200] });
    }
    const last = await categoryPage(serviceUrl, token, 0, first.last_page);
    // the list measures rows as they mount, so the true end may take a few more scrolls to reach
    const lastName = itemAt(last.data, -1).name;
    // The short inner timeout makes a failed attempt give up after one second and scroll again,
    // instead of spending the time waiting at a false end.
    await expect(async () => {
      await scrollHomeToEnd(page);
      await expect(page.getByRole('button', { name: lastName })).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    // One more scroll at the true end, then a few frames for the app to react, so that a surplus
    // request would be on record before the comparison. With three pages the list must be exactly
    // 1, 2, 3, which also rules out repeats.
    await scrollHomeToEnd(page);
    await nextFrames(page);
    expect(requests.filter((r) => r.category === 0).map((r) => r.page)).toEqual(
      Array.from({ length: first.last_page }, (_, i) => i + 1),
    );
  });

  test('a chip switches the grid to its category and back, keeping each list', async ({
    page,
    serviceUrl,
  }) => {
    const { email, token } = await userWithFridge(serviceUrl);
    const all = await categoryPage(serviceUrl, token, 0, 1);
    const soups = await categoryPage(serviceUrl, token, 1, 1);
    // Attached before the sign-in so that the first request, 0:1, is part of the sequence compared
    // at the end.
    const requests = recordMealRequests(page);
    await signInToShell(page, email, password);
    await expect(page.getByRole('button', { name: itemAt(all.data, 0).name })).toBeVisible();

    await chip(page, 'Soups').click();
    await expect(chip(page, 'Soups')).toHaveAttribute('aria-selected', 'true');
    await expect(chip(page, 'All recipes')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByRole('button', { name: itemAt(soups.data, 0).name })).toBeVisible();

    // The first recipe has to come back without a new request for page 1: the recorded order goes
    // from 1:1 to 0:2, with no second 0:1.
    await chip(page, 'All recipes').click();
    await expect(page.getByRole('button', { name: itemAt(all.data, 0).name })).toBeVisible();
    // the tap on a loaded category with pages left asks for its next page at once
    await expect.poll(() => requests.map((r) => `${r.category}:${r.page}`)).toEqual(['0:1', '1:1', '0:2']);
  });

  test('the side menu opens the favourites, the profile button the profile tab', async ({
    page,
    serviceUrl,
  }) => {
    const { email, token } = await userWithFridge(serviceUrl);
    const all = await categoryPage(serviceUrl, token, 0, 1);
    // The fourth recipe is the favourite and the first is not, so the page can be checked for both
    // what it shows and what it leaves out.
    const favourite = itemAt(all.data, 3);
    // Stored through the service before the sign-in, so the app finds it there when it first
    // loads.
    await api(serviceUrl, 'POST', '/api/favorites', token, { meal_id: favourite.id });
    await signInToShell(page, email, password);

    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByTestId('side-menu');
    await expect(menu.getByText('Shopping List')).toBeVisible();
    await expect(menu.getByText('Featured Meals')).toBeVisible();
    await menu.getByRole('menuitem', { name: 'My Favorites' }).click();
    await expectScreen(page, at.favorites);
    // Later lookups stay inside this page, so a recipe button of the same name elsewhere in the
    // DOM cannot satisfy them.
    const favourites = page.getByTestId('my-favorite-page');
    await expect(favourites.getByText('My Favorites')).toBeVisible();
    await expect(favourites.getByRole('button', { name: favourite.name })).toBeVisible();
    await expect(favourites.getByRole('button', { name: itemAt(all.data, 0).name })).toHaveCount(0);

    await favourites.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, at.shell);
    // the menu is still open on return; closing it shows the home tab again
    await expect(page.getByTestId('side-menu')).toBeVisible();
    // The position is measured from the element's top left corner. It puts the click far to the
    // right instead of at the centre, Playwright's default.
    await page.getByLabel('Close menu').click({ position: { x: 380, y: 300 } });
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await expect(page.getByTestId('profile-body')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
  });
});

test.describe('home, visitor', () => {
  // Also waits until the credential page has left the DOM, so its texts and buttons cannot match
  // the lookups that follow.
  async function openAsVisitor(page: Page): Promise<void> {
    await openAppAtCredential(page);
    await page.getByTestId('continue-without-account').click();
    await expectScreen(page, at.visitorShell);
    await expect(page.getByTestId('credential-page')).toHaveCount(0);
  }

  test('shows the welcome text and the public recipes', async ({ page, serviceUrl }) => {
    // Asked without a token, as a visitor would, with no extra ingredients and category 0 for all
    // recipes.
    const publicFirst = await api<PageJson>(serviceUrl, 'POST', '/api/public/meals?page=1', null, {
      extra_ingredients: [],
      filters: { category: 0 },
    });
    const requests = recordMealRequests(page, '/api/public/meals');
    // Gathers calls to the account's own endpoints during the whole visit. It is compared with an
    // empty list at the very end, once the recipes are up and the app has had time to make such a
    // call.
    const privateCalls: string[] = [];
    page.on('request', (r) => {
      const p = new URL(r.url()).pathname;
      if (['/api/my-fridge', '/api/favorites', '/api/my-shoplist', '/api/notifications'].includes(p))
        privateCalls.push(p);
    });
    await openAsVisitor(page);
    await expect(page.getByText('Welcome onboard!')).toBeVisible();
    await expect(page.getByText('Tap here')).toBeVisible();
    await expect(page.getByText('Recipes based on your ingredients')).toHaveCount(0);
    await expect(page.getByRole('button', { name: itemAt(publicFirst.data, 0).name })).toBeVisible();
    // The entry is undefined until the first request is recorded, so it is polled and not read
    // once.
    await expect.poll(() => requests[0]).toEqual({ category: 0, page: 1 });
    await shot(page, 'home-visitor-en');
    expect(privateCalls).toEqual([]);
  });

  test('the search field sends the visitor to the credential screen', async ({ page }) => {
    await openAsVisitor(page);
    await page.getByRole('search', { name: 'Search for a specific recipe' }).click();
    await expectScreen(page, at.credential);
  });

  test('the notifications entry sends the visitor to the credential screen', async ({ page }) => {
    await openAsVisitor(page);
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expectScreen(page, at.credential);
  });

  // Unlike the search field and the notifications, the fridge works without an account and leads
  // on to choosing ingredients.
  test('the fridge button opens the add page', async ({ page }) => {
    await openAsVisitor(page);
    await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
    await expectScreen(page, at.addIngredients);
  });
});

test.describe('home in Turkish', () => {
  // Applies to this group alone; the app takes its language from the browser's locale.
  test.use({ locale: 'tr-TR' });

  test('a device in Turkish shows the home texts, the data and the match badge in Turkish', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await userWithFridge(serviceUrl);
    await signInToShell(page, email, password);
    await expect(page.getByText('Buzdolabım', { exact: true })).toBeVisible();
    await expect(page.getByTestId('my-fridge-section').getByText('Tümünü Gör')).toBeVisible();
    await expect(page.getByText('Malzemelerinize göre tarifler')).toBeVisible();
    await expect(chip(page, 'Tüm Tarifler')).toHaveAttribute('aria-selected', 'true');
    // In Turkish the percent sign comes first: "%80 eşleşme" matches and "80% match" does not. The
    // anchors demand that the badge holds nothing else.
    await expect(page.getByText(/^%\d+ eşleşme$/).first()).toBeVisible();
    await shot(page, 'home-signed-in-tr');
  });

  test('the visitor sees the Turkish welcome text', async ({ page }) => {
    await openAppAtCredential(page);
    await page.getByTestId('continue-without-account').click();
    await expectScreen(page, at.visitorShell);
    await expect(page.getByTestId('credential-page')).toHaveCount(0);
    await expect(page.getByText('Aramıza hoş geldiniz!')).toBeVisible();
    // With exact off, part of a longer sentence is enough and case is ignored. The next check
    // makes sure that the English wording is not shown as well.
    await expect(page.getByText('buraya dokunun!', { exact: false })).toBeVisible();
    await expect(page.getByText('Tap here')).toHaveCount(0);
    await shot(page, 'home-visitor-tr');
  });
});
