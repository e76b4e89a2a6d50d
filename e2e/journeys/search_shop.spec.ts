/*
 * Exercises search, the shopping list and the featured meals through the screen, and compares what
 * is shown with what the service returns. Signed-in tests create an account first; its email goes
 * to the sign-in and, where the service is queried directly, its token goes with those calls. From
 * the shell, small helpers open the search or a menu entry and confirm the address. Tests that
 * switch language for a screenshot switch back before using English names again. Listeners on
 * outgoing requests show what the app sent, or that it sent nothing.
 */
import type { Page } from '@playwright/test';

import { api, registerAccount, signInToShell, type Account } from '../support/accounts';
import { expect, expectScreen, hooks, openApp, shot, test, at, type Address } from '../support/fixtures';
import { itemAt } from '../support/lists';

const password = 'search-shop-1';

/**
 * These shapes name just the fields the tests read from the answers.
 */
interface RecipeJson {
  id: number;
  name: string;
}
/**
 * Two ids are in play: the entry's own and the ingredient's. The rows on screen and the checks
 * below go by the ingredient's id.
 */
interface EntryJson {
  id: number;
  ingredient: { id: number; name: string };
}
interface FoodJson {
  name: string;
  ingredients: { id: number; name: string }[];
}

/**
 * A separate account for each caller lets the tests expect exact history words and list lengths.
 */
function newUser(serviceUrl: string): Promise<Account> {
  return registerAccount(serviceUrl, { tag: 'search', name: 'Searcher', password });
}

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('search').first().click();
  await expectScreen(page, at.search);
}

/**
 * Filling replaces whatever the field held, so a second search needs no clearing. Enter submits
 * the word.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  const field = page.getByTestId('search-field');
  await field.fill(word);
  await field.press('Enter');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The entry is sought inside the side menu only, so the same words elsewhere on the page do not
 * match. The menu button must be within reach, which means starting from the shell with the menu
 * closed.
 */
async function openMenuItem(page: Page, name: string, address: Address): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('side-menu').getByRole('menuitem', { name }).click();
  await expectScreen(page, address);
}

/** Waits until the page's sliding transition has ended (the screen sits at the left edge). */
async function settled(page: Page, testId: string): Promise<void> {
  // A page without a box yet gives undefined, which is not 0, so the poll goes on instead of
  // failing at once.
  await expect.poll(async () => (await page.getByTestId(testId).boundingBox())?.x).toBe(0);
}

/**
 * Reads the list as the service holds it. Changes made on screen are checked by polling this,
 * because a row can vanish or appear before the service has answered.
 */
function shopList(serviceUrl: string, token: string) {
  return api<EntryJson[]>(serviceUrl, 'GET', '/api/my-shoplist', token);
}

test.describe('search on a Turkish device', () => {
  test.use({ locale: 'tr-TR' });

  test('a Turkish word typed without its letters finds the recipes, and a result opens', async ({
    page,
    serviceUrl,
  }) => {
    const { email, token } = await newUser(serviceUrl);
    // Asks the service for the same word first, so that the test knows which recipe should head
    // the results without fixing a name here.
    const expected = await api<{ data: RecipeJson[] }>(
      serviceUrl,
      'POST',
      '/api/meals?page=1',
      token,
      { extra_ingredients: [], filters: { search: 'corba', categories: [] } },
      'tr',
    );
    // An empty answer would leave nothing to compare with, since the first item is used from here
    // on.
    expect(expected.data.length).toBeGreaterThan(0);
    const searches: unknown[] = [];
    // Attached before signing in, so that no request is missed. Comparing the path alone ignores
    // the page number in the query, and requests whose filters hold no search word are left out,
    // so the first recorded body is that of the first search.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/meals') {
        const body = r.postDataJSON() as { filters?: { search?: string } };
        if (body.filters?.search !== undefined) searches.push(body);
      }
    });
    await signInToShell(page, email, password);
    await openSearch(page);
    await expect(page.getByText('Arama Geçmişi')).toBeVisible();
    await searchFor(page, 'corba');
    const grid = page.getByTestId('search-grid');
    await expect(
      grid.getByRole('button', { name: itemAt(expected.data, 0).name, exact: true }),
    ).toBeVisible();
    // The word was typed as 'corba', so a card with 'Çorba' shows that the missing cedilla did not
    // prevent the match.
    await expect(grid.getByRole('button', { name: /Çorba/ }).first()).toBeVisible();
    // The body carries the word exactly as typed, so matching it to the Turkish spelling is the
    // service's work, not the app's.
    expect(searches[0]).toEqual({ extra_ingredients: [], filters: { search: 'corba', categories: [] } });
    await shot(page, 'search-results-tr');

    await searchFor(page, 'qqqzzz');
    await expect(page.getByText('Sonuç yok. Arama teriminizi değiştirmeyi deneyin!')).toBeVisible();
    await shot(page, 'search-no-result-tr');
    // The message has to change its language in place, without a new search.
    await hooks(page).language('en');
    await expect(page.getByText('No results. Try changing your search term!')).toBeVisible();
    await shot(page, 'search-no-result-en');

    await searchFor(page, 'corba');
    await grid.getByRole('button', { name: itemAt(expected.data, 0).name, exact: true }).click();
    await expectScreen(page, at.recipe);
    // inside the recipe page: the card it was opened from is the first match in the document, and
    // it is hidden once the page's slide has ended
    await expect(
      page.getByTestId('recipe-detail-page').getByText(itemAt(expected.data, 0).name).first(),
    ).toBeVisible();
  });
});

test.describe('search', () => {
  test('the history survives a reload; on-screen back forgets the results, system back keeps them', async ({
    page,
    serviceUrl,
  }) => {
    const { email } = await newUser(serviceUrl);
    await signInToShell(page, email, password);
    await openSearch(page);
    await searchFor(page, 'pilav');
    await expect(page.getByTestId('search-grid').getByRole('button').first()).toBeVisible();

    // system back: word, results and field stay
    await hooks(page).back();
    // After a system back the search screen keeps its state, so opening it again must show the
    // same word and results.
    await expectScreen(page, at.shell);
    await openSearch(page);
    await expect(page.getByTestId('search-field')).toHaveValue('pilav');
    await expect(page.getByTestId('search-grid').getByRole('button').first()).toBeVisible();

    // on-screen back: history again, empty field
    await page.getByTestId('search-back').click();
    await expectScreen(page, at.shell);
    await openSearch(page);
    // After the on-screen back the results are forgotten but the searched word is not: it moves to
    // the history list, which is drawn because the field is empty.
    await expect(page.getByTestId('search-field')).toHaveValue('');
    await expect(page.getByTestId('search-history').getByRole('button', { name: 'pilav' })).toBeVisible();

    // A second word makes the order of the history visible after the reload.
    await searchFor(page, 'kofte');
    // a reload brings the search screen back, with its history
    await page.reload();
    await expect(page.getByTestId('searching-page')).toBeVisible();
    await expectScreen(page, at.search);
    const words = page.getByTestId('search-history').getByTestId('search-history-word');
    // An array demands the same number of elements in the same order, so the older word must come
    // first and nothing else may be listed.
    await expect(words).toHaveText(['pilav', 'kofte']);
    await shot(page, 'search-history-en');
    await hooks(page).language('tr');
    await expect(page.getByText('Arama Geçmişi')).toBeVisible();
    await shot(page, 'search-history-tr');

    // a history word goes into the field and is searched on submit
    await words.first().click();
    await expect(page.getByTestId('search-field')).toHaveValue('pilav');
  });
});

test.describe('shopping list', () => {
  test('add two ticked ingredients and one from a recipe, slide a row open and delete it, delete all', async ({
    page,
    serviceUrl,
  }) => {
    const { email, token } = await newUser(serviceUrl);
    const foods = await api<FoodJson[]>(serviceUrl, 'GET', '/api/ingredients', token);
    // The service groups ingredients under foods; flattening gives one list in the service's
    // order, from which two different entries are picked below.
    const catalogue = foods.flatMap((f) => f.ingredients);
    await signInToShell(page, email, password);

    await openMenuItem(page, 'Shopping List', at.shoppingList);
    await page.getByTestId('shopping-add-mode').click();
    const offer = page.getByTestId('shopping-offer');
    const [a, b] = [itemAt(catalogue, 0), itemAt(catalogue, 2)];
    await offer.getByRole('checkbox', { name: a.name, exact: true }).click();
    // Typing narrows the offer. A name such as 'Tomato' would be looked for as 'TOM', which shows
    // that case is ignored.
    await page.getByTestId('shopping-add-field').fill(b.name.slice(0, 3).toUpperCase());
    await offer.getByRole('checkbox', { name: b.name, exact: true }).click();
    // The same name now gives 'oma', a piece from its middle. The box must still be found and
    // still be ticked, so a tick has to survive a change of the filter.
    await page.getByTestId('shopping-add-field').fill(b.name.slice(1, 4));
    await expect(offer.getByRole('checkbox', { name: b.name, exact: true })).toBeChecked();
    // Without this wait the picture could catch the page halfway through its slide.
    await settled(page, 'shopping-list-page');
    await shot(page, 'shopping-add-mode-en');
    await hooks(page).language('tr');
    await expect(page.getByTestId('shopping-list-page').getByText('Alışveriş Listesi')).toBeVisible();
    await shot(page, 'shopping-add-mode-tr');
    await hooks(page).language('en');
    // Pressing the bar stores all ticked ingredients together, including the first, which was
    // ticked before the field was filled.
    await page.getByTestId('shopping-add-bar').click();
    await expect(page.getByTestId('shopping-add-section')).toHaveCount(0);
    // Both sides are sorted because the order of the stored entries does not matter here. The
    // default sort compares numbers as text, putting 10 before 9, but it does so on both sides
    // alike.
    await expect
      .poll(async () => (await shopList(serviceUrl, token)).map((e) => e.ingredient.id).sort())
      .toEqual([a.id, b.id].sort());
    await expect(page.getByTestId(`shopping-row-${a.id}`)).toBeVisible();
    await expect(page.getByTestId(`shopping-row-${b.id}`)).toBeVisible();

    // one more from a recipe's ingredient line
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, at.shell);
    // the side menu is still open on return: a tap beside it closes it
    await page.getByLabel('Close menu').click({ position: { x: 370, y: 420 } });
    // The menu has to be gone before a card in the grid behind it is tapped.
    await expect(page.getByTestId('side-menu')).toHaveCount(0);
    await page.getByTestId('home-grid').getByRole('button').first().click();
    await expectScreen(page, at.recipe);
    const addButton = page.locator('[data-testid^="add-to-shopping-list-"]').first();
    await expect(addButton).toBeVisible();
    // The part after the last dash is the id, so 'add-to-shopping-list-57' gives 57. It must be
    // read before the click, since the button then disappears.
    const fromRecipe = Number((await addButton.getAttribute('data-testid'))!.split('-').pop());
    await addButton.click();
    await expect(page.getByText('Added to shopping cart')).toBeVisible();
    // Looked up by id, because the earlier locator means the first remaining button and would now
    // point at another ingredient.
    await expect(page.getByTestId(`add-to-shopping-list-${fromRecipe}`)).toHaveCount(0);
    // Two ticked ingredients plus the one from the recipe make three.
    await expect.poll(async () => (await shopList(serviceUrl, token)).length).toBe(3);
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);

    await openMenuItem(page, 'Shopping List', at.shoppingList);
    await expect(page.getByTestId(`shopping-row-${fromRecipe}`)).toBeVisible();
    await settled(page, 'shopping-list-page');
    await shot(page, 'shopping-list-en');
    await hooks(page).language('tr');
    await expect(page.getByTestId('shopping-list-page').getByText('Alışveriş Listesi')).toBeVisible();
    await shot(page, 'shopping-list-tr');
    await hooks(page).language('en');

    // slide a row open with a drag to the left, then delete it
    const row = page.getByTestId(`shopping-row-${a.id}`);
    // The row is measured once, before the drag; the pointer positions below are worked out from
    // its centre and stay valid while the row slides.
    const box = (await row.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Six moves of 15 pixels take the pointer 90 pixels to the left: from a centre of 195 it
    // passes 180, 165 and so on to 105. Going in steps gives the row a series of move events, as a
    // finger would, instead of one jump.
    for (let i = 1; i <= 6; i++)
      await page.mouse.move(box.x + box.width / 2 - i * 15, box.y + box.height / 2);
    await page.mouse.up();
    await shot(page, 'shopping-row-open-en');
    await page.getByRole('button', { name: `Delete ${a.name}` }).click();
    await expect(row).toHaveCount(0);
    // The row leaving the screen does not prove the deletion reached the service, so the stored
    // list is polled as well.
    await expect
      .poll(async () => (await shopList(serviceUrl, token)).map((e) => e.ingredient.id))
      .not.toContain(a.id);

    // the more icon opens and closes a row too
    await page.getByRole('button', { name: `More: ${b.name}` }).click();
    await expect(page.getByRole('button', { name: `Delete ${b.name}` })).toBeVisible();

    // delete all: the dialog, then the page closes and the list is empty
    await page.getByTestId('shopping-delete-all').click();
    await expect(page.getByText('Your all shopping list will be deleted.')).toBeVisible();
    await shot(page, 'shopping-delete-all-en');
    await page.getByRole('button', { name: 'Okay', exact: true }).click();
    // Confirming the dialog also closes the page, so the shell is the next screen, not an empty
    // list.
    await expectScreen(page, at.shell);
    // The shell may show before the service has finished deleting, hence the poll.
    await expect.poll(async () => (await shopList(serviceUrl, token)).length).toBe(0);
  });
});

test.describe('featured meals', () => {
  test('a signed-in user sees the featured cards with their texts', async ({ page, serviceUrl }) => {
    const { email, token } = await newUser(serviceUrl);
    const featured = await api<{ description: string; meal: RecipeJson }[]>(
      serviceUrl,
      'GET',
      '/api/featured',
      token,
    );
    // The checks below use the first featured entry, so at least one must exist.
    expect(featured.length).toBeGreaterThan(0);
    await signInToShell(page, email, password);
    await openMenuItem(page, 'Featured Meals', at.featured);
    // Searching inside this body keeps out recipe cards and headings of the shell that may lie in
    // the same document.
    const body = page.getByTestId('highlights-body');
    await expect(body.getByText(/Featured meals are selected based on the current season/)).toBeVisible();
    await expect(body.getByText('Recipes', { exact: true })).toBeVisible();
    await expect(body.getByRole('button', { name: itemAt(featured, 0).meal.name })).toBeVisible();
    await expect(body.getByText(itemAt(featured, 0).description)).toBeVisible();
    await settled(page, 'highlights-page');
    await shot(page, 'featured-user-en');
    await hooks(page).language('tr');
    await expect(body.getByText('Tarifler', { exact: true })).toBeVisible();
    await shot(page, 'featured-user-tr');
    await hooks(page).language('en');
    await body.getByRole('button', { name: itemAt(featured, 0).meal.name }).click();
    await expectScreen(page, at.recipe);
  });

  test('a visitor is asked to log in and no featured request is sent', async ({ page }) => {
    const featuredCalls: string[] = [];
    // Attached before the app is opened, so that a request sent during start-up would be caught
    // too.
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/api/featured') featuredCalls.push(r.url());
    });
    await openApp(page);
    await expectScreen(page, at.credential);
    await page.getByTestId('continue-without-account').click();
    await expectScreen(page, at.visitorShell);
    await openMenuItem(page, 'Featured Meals', at.featured);
    // The login prompt takes the place of the cards, while the introductory text stays for
    // visitors as well.
    await expect(page.getByText('Please login to see featured meals!')).toBeVisible();
    await expect(page.getByText(/Featured meals are selected/)).toBeVisible();
    await settled(page, 'highlights-page');
    await shot(page, 'featured-visitor-en');
    await hooks(page).language('tr');
    await expect(page.getByText('Öne çıkan yemekleri görmek için lütfen giriş yapın!')).toBeVisible();
    await shot(page, 'featured-visitor-tr');
    // Checked last, after the page has opened, settled and changed language, so that a request
    // sent at any of these steps would show. Keeping the addresses instead of a count makes a
    // failure print what was called.
    expect(featuredCalls).toEqual([]);
  });
});
