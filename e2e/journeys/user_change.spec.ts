/*
 * Checks what is left of a user after their sign-in ends, either by signing out or by having the
 * token revoked elsewhere. Data is prepared straight through the service, while the changes of
 * user happen in the running app, so anything it still holds from the previous user would show.
 * Checks that something is absent mostly follow a check that the screen has rendered, since an
 * absence check would pass at once on an empty page. The revocation tests read the app's token
 * from its own request headers and use it to log out behind the app's back.
 */
import type { Page } from '@playwright/test';

import { api, apiRequest, registerAccount, signInToShell } from '../support/accounts';
import { expect, expectScreen, hooks, shot, test, at, type Address } from '../support/fixtures';
import { itemAt } from '../support/lists';

const password = 'user-change-1';

/**
 * The answer types here name just the fields these tests read.
 */
interface FoodJson {
  ingredients: { id: number; name: string }[];
}
interface PageJson {
  data: { id: number; name: string }[];
}
interface FeaturedJson {
  meal: { name: string };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Expects a screen where the menu button is reachable, and returns once the target screen has
 * settled.
 */
async function openFromMenu(page: Page, item: string, address: Address): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('menuitem', { name: item }).click();
  await expectScreen(page, address);
}

/**
 * Undoes openFromMenu. Going back reveals the shell with the side menu still open, so the menu has
 * to be closed before the shell can be used. The address differs for a signed-in user and a
 * visitor.
 */
async function backToShell(page: Page, address: Address): Promise<void> {
  await hooks(page).back();
  await expectScreen(page, address);
  // The position counts from the element's top left corner. With a 390 wide viewport, x 380 aims
  // near the right edge.
  await page.getByLabel('Close menu').click({ position: { x: 380, y: 300 } });
  await expect(page.getByTestId('side-menu')).toHaveCount(0);
}

test('after user A signs out and a visitor and then user B come, nothing of A shows anywhere', async ({
  page,
  serviceUrl,
}) => {
  // Three users pass through many screens here, so the 60 seconds from the config are raised to
  // 150.
  test.setTimeout(150_000);
  const catalogue = await api<FoodJson[]>(serviceUrl, 'GET', '/api/public/ingredients', null);
  const ingredients = catalogue.flatMap((g) => g.ingredients);
  // Takes entries 0 to 2 for the fridge and 5 and 6 for the shopping list. The ranges do not
  // overlap, so a leftover can be traced to the list it came from.
  const fridgeOfA = ingredients.slice(0, 3);
  const listOfA = ingredients.slice(5, 7);
  // The time in base 36 makes the name unusual enough that finding it later can only mean A's
  // data.
  const nameOfA = `Anneliese ${Date.now().toString(36)}`;
  const a = await registerAccount(serviceUrl, {
    tag: 'user-a',
    name: nameOfA,
    password,
    fridge: fridgeOfA.map((i) => i.id),
  });
  await api(serviceUrl, 'PATCH', '/api/my-shoplist', a.token, {
    ingredients: listOfA.map((i) => ({ id: i.id, amount: 1, unit: 'pcs' })),
  });
  const meals = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=1', a.token, {
    filters: { category: 0 },
  });
  const favouriteOfA = itemAt(meals.data, 2);
  await api(serviceUrl, 'POST', '/api/favorites', a.token, { meal_id: favouriteOfA.id });
  const featured = await api<FeaturedJson[]>(serviceUrl, 'GET', '/api/featured', a.token);
  // The first featured meal is used by name below, so an empty answer should stop the test here.
  expect(featured.length).toBeGreaterThan(0);
  // Registered without a fridge, so B's fridge must be empty later on.
  const b = await registerAccount(serviceUrl, { tag: 'user-b', name: 'Bertram', password });

  // A sees their own things
  await signInToShell(page, a.email, password);
  // A's data is first shown to be visible. Without this, the later absence checks could pass
  // merely because it never appeared.
  await openFromMenu(page, 'Featured Meals', at.featured);
  await expect(
    page.getByTestId('highlights-body').getByText(itemAt(featured, 0).meal.name).first(),
  ).toBeVisible();
  await backToShell(page, at.shell);
  await openFromMenu(page, 'My Favorites', at.favorites);
  await expect(
    page.getByTestId('my-favorite-page').getByRole('button', { name: favouriteOfA.name }),
  ).toBeVisible();
  await backToShell(page, at.shell);
  await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
  await expect(
    page.getByTestId('fridge-body').getByText(itemAt(fridgeOfA, 0).name, { exact: true }),
  ).toBeVisible();
  await tab(page, 'Profile').click();
  await expect(page.getByText(nameOfA)).toBeVisible();

  // A signs out; a visitor comes
  await page.getByRole('link', { name: 'Log Out' }).click();
  await expectScreen(page, at.credential);
  await page.getByTestId('continue-without-account').click();
  await expectScreen(page, at.visitorShell);
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
  await openFromMenu(page, 'Featured Meals', at.featured);
  await expect(page.getByText('Please login to see featured meals!')).toBeVisible();
  // Follows the login prompt, which shows that the page has rendered for the visitor.
  await expect(page.getByTestId('highlights-body').getByText(itemAt(featured, 0).meal.name)).toHaveCount(0);
  await backToShell(page, at.visitorShell);
  await tab(page, 'Profile').click();
  await expect(page.getByText(nameOfA)).toHaveCount(0);
  await expect(page.getByText(a.email)).toHaveCount(0);
  // the visitor's fridge starts empty: none of A's ingredients is picked on the add page
  await tab(page, 'Home').click();
  await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
  // For a visitor with nothing picked, the fridge button leads directly to the add page.
  await expectScreen(page, at.addIngredients);
  for (const i of fridgeOfA) {
    // Needs the checkbox to exist, so a list that has not loaded cannot pass.
    await expect(page.getByRole('checkbox', { name: i.name, exact: true })).not.toBeChecked();
  }
  await hooks(page).back();
  await expectScreen(page, at.visitorShell);

  // the visitor signs in as B
  await tab(page, 'Profile').click();
  await page.getByRole('link', { name: 'Log In' }).click();
  await expectScreen(page, at.credential);
  // The form is filled step by step because signInToShell would open the app afresh, and a restart
  // could hide data left in memory.
  await page.getByTestId('credential-log-in').click();
  await expectScreen(page, at.signIn);
  await page.getByTestId('sign-in-email').fill(b.email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expectScreen(page, at.shell);
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();

  await openFromMenu(page, 'My Favorites', at.favorites);
  await expect(
    page.getByTestId('my-favorite-page').getByRole('button', { name: favouriteOfA.name }),
  ).toHaveCount(0);
  await backToShell(page, at.shell);
  await openFromMenu(page, 'Shopping List', at.shoppingList);
  for (const i of listOfA)
    await expect(page.getByTestId('shopping-list-page').getByText(i.name)).toHaveCount(0);
  await backToShell(page, at.shell);
  await page.getByRole('button', { name: 'My Fridge', exact: true }).click();
  // The empty message shows that the fridge has loaded, so the absence checks after it mean
  // something.
  await expect(page.getByText("You haven't added any ingredient yet :(")).toBeVisible();
  for (const i of fridgeOfA) {
    await expect(page.getByTestId('fridge-body').getByText(i.name, { exact: true })).toHaveCount(0);
  }
  await tab(page, 'Profile').click();
  // B's name is awaited first, so the two checks below look at a filled profile.
  await expect(page.getByText('Bertram')).toBeVisible();
  await expect(page.getByText(nameOfA)).toHaveCount(0);
  await expect(page.getByText(a.email)).toHaveCount(0);
});

test('a sign-in revoked elsewhere ends once on the credential screen with the signed-out notice', async ({
  page,
  serviceUrl,
}) => {
  const account = await registerAccount(serviceUrl, { tag: 'revoked', password });
  // A set, so repeated requests with the same token count once.
  const tokens = new Set<string>();
  // Attached before signing in, so no request is missed.
  page.on('request', (r) => {
    const auth = r.headers()['authorization'];
    // Skips requests without a real token; from "Bearer abc" it keeps "abc".
    if (auth && auth !== 'Bearer null') tokens.add(auth.slice('Bearer '.length));
  });
  await signInToShell(page, account.email, password);
  // Waits for the home screen's content, by which time the token has been sent. Reading the set
  // earlier could find it empty.
  await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
  expect(tokens.size).toBe(1);
  // signed out on another device: the app's token no longer counts
  const [appToken] = [...tokens];
  // Uses apiRequest because the exact status matters here, while api accepts anything below 300.
  expect((await apiRequest(serviceUrl, 'POST', '/api/logout', { token: appToken })).status).toBe(200);

  // Records the paths answered with 401, to prove later that the move to the credential screen
  // came with a real refusal.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 401) refused.push(new URL(r.url()).pathname);
  });
  // any account request now: the soups of the home screen, and the fridge
  await page.getByRole('tab', { name: 'Soups', exact: true }).click();
  await expectScreen(page, at.credential);
  const notice = page.getByTestId('signed-out-notice');
  await expect(notice).toContainText('You were signed out. Please sign in again to continue.');
  // Several requests may be refused around the same time, yet they must produce a single notice.
  await expect(notice).toHaveCount(1);
  expect(refused.length).toBeGreaterThan(0);
  await expect(page.getByTestId('snack-bar')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await shot(page, 'signed-out-notice-en');

  // a reload starts from the credential screen: the cached user went with the sign-in
  await page.reload();
  // The reload starts the page's scripts again, so the hook object must be back before the screen
  // is checked.
  await page.waitForFunction(() => window.__pantrovo !== undefined);
  await expectScreen(page, at.credential);
  // The notice belongs to the moment of being signed out and must not return after a reload.
  await expect(page.getByTestId('signed-out-notice')).toHaveCount(0);

  // signing in again works and the notice is gone for good
  await page.getByTestId('credential-log-in').click();
  await page.getByTestId('sign-in-email').fill(account.email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
  await expectScreen(page, at.shell);
});

test.describe('in Turkish', () => {
  // Applies to this group alone and replaces the config's en-US.
  test.use({ locale: 'tr-TR' });

  test('the signed-out notice reads in Turkish', async ({ page, serviceUrl }) => {
    const account = await registerAccount(serviceUrl, { tag: 'revoked-tr', password });
    let appToken: string | null = null;
    page.on('request', (r) => {
      const auth = r.headers()['authorization'];
      if (auth && auth !== 'Bearer null') appToken = auth.slice('Bearer '.length);
    });
    await signInToShell(page, account.email, password);
    // The listener fills the variable in the background, so it is polled instead of read once.
    await expect.poll(() => appToken).not.toBeNull();
    await apiRequest(serviceUrl, 'POST', '/api/logout', { token: appToken });
    // Opening this tab makes the app send a request with the token that was just logged out, which
    // triggers the notice.
    await page.getByRole('tab', { name: 'Çorbalar', exact: true }).click();
    await expectScreen(page, at.credential);
    await expect(page.getByTestId('signed-out-notice')).toContainText(
      'Oturumunuz kapandı. Devam etmek için lütfen tekrar giriş yapın.',
    );
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    await shot(page, 'signed-out-notice-tr');
  });
});
