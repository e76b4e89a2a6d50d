/*
 * Follows a fridge from picking ingredients to the recipes they match, once for a signed-in user
 * and once for a visitor. The signed-in test compares the pages with what the service stores, read
 * through storedFridge, after each saving step. The visitor test listens to the requests instead,
 * because a visitor's picks travel with the recipe request and are not saved. Expected ids and
 * match percentages are fetched from the service. The steps of each test build on one another, so
 * the fridge contents at one step are the starting point of the next.
 */
import type { Page, Request } from '@playwright/test';

import { api, registerAccount, signInToShell, type Account } from '../support/accounts';
import { expect, expectScreen, hooks, openAppAtCredential, shot, test, at } from '../support/fixtures';
import { itemAt } from '../support/lists';

const password = 'fridge-journey-1';

interface IngredientJson {
  id: number;
  name: string;
}
/**
 * The catalogue groups ingredients under foods, so finding an ingredient means looking through
 * each food's own list.
 */
interface FoodJson {
  id: number | null;
  name: string;
  ingredients: IngredientJson[];
}
interface RecipeJson {
  id: number;
  name: string;
  /**
   * The percentage shown on a card as "% match"; the type allows null for a recipe without one.
   */
  matching: number | null;
}
interface PageJson {
  data: RecipeJson[];
}
interface EntryJson {
  ingredient: IngredientJson;
}

function newUser(serviceUrl: string, fridge: number[]): Promise<Account> {
  return registerAccount(serviceUrl, { tag: 'fridge', name: 'Fridge', password, fridge });
}

/**
 * Compares the full name and throws when nothing fits, so a changed catalogue stops the test with
 * the missing name rather than with a confusing failure later.
 */
function idOf(catalogue: FoodJson[], name: string): number {
  for (const food of catalogue) {
    const found = food.ingredients.find((i) => i.name === name);
    if (found) return found.id;
  }
  throw new Error(`no ingredient ${name}`);
}

/**
 * Asks the service and not the page, so it shows what was really saved. The names are sorted
 * because the tests care about the contents and not the order; expected lists must be sorted the
 * same way.
 */
async function storedFridge(serviceUrl: string, token: string): Promise<string[]> {
  const entries = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-fridge', token);
  return entries.map((e) => e.ingredient.name).sort();
}

/** Waits until no snack bar covers the page (shot() waits for the slide-in to end). */
async function settled(page: Page): Promise<void> {
  // Checks for absence, so it passes at once when no snack bar is there and otherwise gives it up
  // to five seconds to leave.
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 5000 });
}

/** Takes the English screenshot, then the Turkish one once `turkish` shows, and returns to English. */
async function shotsInBothLanguages(page: Page, name: string, turkish: string): Promise<void> {
  // Call it with the app in English, since the first picture is taken before any switch. It
  // settles again after the switch, when the Turkish text has already appeared.
  await settled(page);
  await shot(page, `${name}-en`);
  await hooks(page).language('tr');
  await expect(page.getByText(turkish, { exact: true }).first()).toBeVisible();
  await settled(page);
  await shot(page, `${name}-tr`);
  await hooks(page).language('en');
}

/**
 * The exact match keeps a short name from also finding ingredients that merely contain it.
 */
function chip(page: Page, name: string) {
  return page.getByRole('checkbox', { name, exact: true });
}

function fridgeButton(page: Page) {
  return page.getByRole('button', { name: 'My Fridge', exact: true });
}

test.describe('fridge, signed in', () => {
  test('adds three ingredients, sees the recipes they match, removes one, then empties the fridge', async ({
    page,
    serviceUrl,
  }) => {
    // Two minutes, because this one test runs through the whole life of a fridge and takes many
    // screenshots.
    test.setTimeout(120_000);
    const catalogue = await api<FoodJson[]>(serviceUrl, 'GET', '/api/public/ingredients', null);
    const start = [idOf(catalogue, 'Tomato'), idOf(catalogue, 'Onion')];
    const added = ['Red Lentils', 'Butter', 'Lemon'];
    const { email, token } = await newUser(serviceUrl, start);
    // The first page of recipes as matched by Tomato and Onion alone, kept for comparison once
    // three more ingredients are in.
    const before = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=1', token, {
      filters: { category: 0, ignore_my_fridge: false },
    });
    await signInToShell(page, email, password);

    // the My Fridge tab
    await fridgeButton(page).click();
    const body = page.getByTestId('fridge-body');
    await expect(page.getByTestId('fridge-app-bar').getByText('My Fridge')).toBeVisible();
    await expect(
      body.getByRole('list', { name: 'Vegetables' }).getByText('Tomato', { exact: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Show Recipes' })).toBeVisible();
    await shotsInBothLanguages(page, 'fridge-tab', 'Tarifleri Gör');

    // the add page: fridge ingredients are faded and cannot be picked, the count grows
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectScreen(page, at.addIngredients);
    // The count starts with what the fridge already holds, so two is right before anything has
    // been picked.
    await expect(page.getByRole('button', { name: 'Done(2)' })).toBeVisible();
    await expect(chip(page, 'Tomato')).toBeDisabled();
    // A normal click would wait for the chip to become enabled and time out. The forced one is
    // delivered anyway and shows that a tap on a fridge ingredient changes nothing.
    await chip(page, 'Tomato').click({ force: true });
    await expect(chip(page, 'Tomato')).not.toBeChecked();
    await expect(page.getByRole('button', { name: 'Done(2)' })).toBeVisible();
    // n starts at 0, so the expected labels are Done(3) after Red Lentils, Done(4) after Butter
    // and Done(5) after Lemon.
    for (const [n, name] of added.entries()) {
      await chip(page, name).click();
      await expect(chip(page, name)).toBeChecked();
      await expect(page.getByRole('button', { name: `Done(${3 + n})` })).toBeVisible();
    }
    // the search filters as one types; the clear button brings everything back
    const search = page.getByLabel('Ingredient Name');
    // Typed in capitals to show that the search ignores case: it still finds Red Lentils.
    await search.fill('LENT');
    await expect(chip(page, 'Red Lentils')).toBeVisible();
    await expect(chip(page, 'Tomato')).toHaveCount(0);
    await search.fill('xyz');
    await expect(page.getByRole('checkbox')).toHaveCount(0);
    // The search hides every chip here, yet the count stays at five, so filtering does not touch
    // the selection.
    await expect(page.getByRole('button', { name: 'Done(5)' })).toBeVisible();
    await search.fill('le');
    await expect(chip(page, 'Lemon')).toBeChecked();
    await shotsInBothLanguages(page, 'fridge-add-page', 'Tamamlandı(5)');
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(chip(page, 'Tomato')).toBeVisible();

    // Listening starts just before Done is pressed, so requests from the first loading of the home
    // page are not taken for the refresh that saving must cause.
    const mealRequests: number[] = [];
    page.on('request', (r: Request) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/meals') mealRequests.push(Date.now());
    });
    await page.getByRole('button', { name: 'Done(5)' }).click();
    await expectScreen(page, at.shell);
    await expect(page.getByText('Added ingredient(s)')).toBeVisible();
    // The service must hold the two ingredients from the start and the three new ones: Butter,
    // Lemon, Onion, Red Lentils, Tomato.
    expect(await storedFridge(serviceUrl, token)).toEqual([...added, 'Onion', 'Tomato'].sort());
    await expect(body.getByText('Red Lentils', { exact: true })).toBeVisible();
    await expect.poll(() => mealRequests.length).toBeGreaterThan(0);

    // the snack bar's link: home tab, scrolled down to the recipes, which now match more
    const after = await api<PageJson>(serviceUrl, 'POST', '/api/meals?page=1', token, {
      filters: { category: 0, ignore_my_fridge: false },
    });
    const matchOf = (p: PageJson) => new Map(p.data.map((r) => [r.id, r.matching]));
    // The card to look at is preferably a recipe present on both pages with a different
    // percentage. Going from 40 to 60, for instance, would show that the page has fresh data. If
    // there is none, the first recipe of the new page is used.
    const was = matchOf(before);
    const changed =
      after.data.find((r) => was.has(r.id) && was.get(r.id) !== r.matching) ?? itemAt(after.data, 0);
    // Fails when both pages are identical, since the card check below could then pass on old data.
    // A recipe new to the page counts as a change too.
    expect(
      after.data.some((r) => !was.has(r.id) || was.get(r.id) !== r.matching),
      'the added ingredients change the first page',
    ).toBe(true);
    // Looked up as a link, because the fridge tab has a button with the same name.
    await page.getByRole('link', { name: 'Show Recipes' }).click();
    await expect(page.getByTestId('home-body')).toBeVisible();
    // Polled because the scrolling may still be under way when the home page is first visible.
    await expect
      .poll(() => page.getByTestId('home-grid').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(100);
    const card = page.getByRole('button', { name: changed.name }).first();
    await expect(card).toBeVisible();
    await expect(card.getByText(`${changed.matching}% match`)).toBeVisible();

    // the delete page: a tap marks an ingredient, Save sends the rest
    await fridgeButton(page).click();
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expectScreen(page, at.deleteIngredients);
    const list = page.getByTestId('delete-ingredient-list');
    await expect(list.getByRole('button')).toHaveCount(5);
    await shotsInBothLanguages(page, 'fridge-delete-page', 'Kaydet');
    await list.getByRole('button', { name: 'Butter', exact: true }).click();
    await expect(list.getByRole('button')).toHaveCount(4);
    // A tap only takes the ingredient off the list on the page; the service still holds five until
    // Save is pressed.
    expect(await storedFridge(serviceUrl, token)).toHaveLength(5);
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectScreen(page, at.shell);
    await expect(page.getByText('Deleted ingredient(s)')).toBeVisible();
    expect(await storedFridge(serviceUrl, token)).toEqual(['Lemon', 'Onion', 'Red Lentils', 'Tomato']);
    await expect(body.getByText('Butter', { exact: true })).toHaveCount(0);

    // delete all, after confirming
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expectScreen(page, at.deleteIngredients);
    await page.getByRole('button', { name: 'Delete all' }).click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(
      dialog.getByText('All the ingredients you added will be deleted, do you approve?'),
    ).toBeVisible();
    await settled(page);
    await shot(page, 'fridge-delete-all-dialog-en');
    // the dialog keeps the texts it was opened with: "Cancel" closes it, it opens again in Turkish
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(list.getByRole('button')).toHaveCount(4);
    // Switched only after the dialog is closed, as an open one would go on showing English.
    await hooks(page).language('tr');
    await page.getByRole('button', { name: 'Tümünü sil' }).click();
    await expect(dialog.getByText('Bilgilendirme')).toBeVisible();
    await settled(page);
    await shot(page, 'fridge-delete-all-dialog-tr');
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await hooks(page).language('en');
    await page.getByRole('button', { name: 'Delete all' }).click();
    // Searched within the dialog, since the fridge tab has a Remove button of its own.
    await dialog.getByRole('button', { name: 'Remove' }).click();
    await expectScreen(page, at.shell);
    await expect(page.getByText('Deleted ingredient(s)')).toBeVisible();
    expect(await storedFridge(serviceUrl, token)).toEqual([]);
    await expect(page.getByText("You haven't added any ingredient yet :(")).toBeVisible();
    // An empty fridge has nothing to match, so the button leading to the recipes is gone as well.
    await expect(page.getByRole('button', { name: 'Show Recipes' })).toHaveCount(0);
    await shotsInBothLanguages(page, 'fridge-tab-empty', 'Henüz hiç malzeme eklemedin :(');

    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await expectScreen(page, at.deleteIngredients);
    await expect(page.getByText('There is no material to delete here.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete all' })).toHaveCount(0);
    await shotsInBothLanguages(page, 'fridge-delete-page-empty', 'Burada silinecek malzeme yok.');
    await page.getByRole('button', { name: 'Back' }).click();
    await expectScreen(page, at.shell);
  });
});

test.describe('fridge, visitor', () => {
  test('picks three ingredients and the home grid shows the recipes that match them', async ({
    page,
    serviceUrl,
  }) => {
    const catalogue = await api<FoodJson[]>(serviceUrl, 'GET', '/api/public/ingredients', null);
    // tapped in this order; expected back in catalogue order
    const picks = ['Butter', 'Lemon', 'Onion'];
    // Filtering the flattened catalogue keeps its order whatever the order of the taps, which
    // gives the exact list expected in the request.
    const inCatalogueOrder = catalogue
      .flatMap((f) => f.ingredients)
      .filter((i) => picks.includes(i.name))
      .map((i) => i.id);
    const bodies: Array<{ extra_ingredients: number[] }> = [];
    // Notes any request to the stored fridge, reading or writing. The list must still be empty at
    // the end, as a visitor has no fridge on the service.
    const fridgeSaves: string[] = [];
    page.on('request', (r: Request) => {
      const path = new URL(r.url()).pathname;
      if (r.method() === 'POST' && path === '/api/public/meals') bodies.push(r.postDataJSON());
      if (path === '/api/my-fridge') fridgeSaves.push(r.method());
    });

    await openAppAtCredential(page);
    await page.getByTestId('continue-without-account').click();
    await expectScreen(page, at.visitorShell);
    await fridgeButton(page).click();
    await expectScreen(page, at.addIngredients);
    const button = page.getByTestId('visitor-done-button');
    await expect(button).toHaveText('Select 3 ingredients');
    await expect(page.getByRole('button', { name: /^Done/ })).toHaveCount(0);

    await chip(page, itemAt(picks, 0)).click();
    await expect(button).toHaveText('Ingredients (1/3) selected');
    await chip(page, itemAt(picks, 1)).click();
    await expect(button).toHaveText('Ingredients (2/3) selected');
    // Changing the language in the middle of the selection must translate the label and keep the
    // two picks.
    await hooks(page).language('tr');
    await expect(button).toHaveText('(2/3) malzeme seçildi');
    await hooks(page).language('en');
    await chip(page, itemAt(picks, 2)).click();
    await expect(button).toHaveText('Great! Continue now');
    // a fourth is refused; taking one back frees a place
    await expect(chip(page, 'Tomato')).toBeDisabled();
    await chip(page, 'Tomato').click({ force: true });
    await expect(chip(page, 'Tomato')).not.toBeChecked();
    await expect(button).toHaveText('Great! Continue now');
    await shotsInBothLanguages(page, 'fridge-add-page-visitor', 'Harika! Şimdi devam et');
    // Taking Lemon back and picking it again makes it the last one tapped. The request below must
    // still follow the catalogue, so the order of taps cannot be what is sent.
    await chip(page, itemAt(picks, 1)).click();
    await expect(button).toHaveText('Ingredients (2/3) selected');
    await chip(page, itemAt(picks, 1)).click();
    await expect(button).toHaveText('Great! Continue now');

    // Requests sent before this point belong to the home page without picks, so only a growing
    // count means that the new selection was asked for.
    const before = bodies.length;
    await button.click();
    await expectScreen(page, at.visitorShell);
    await expect.poll(() => bodies.length).toBeGreaterThan(before);
    // The index -1 takes the latest request, the one made with the finished selection.
    expect(itemAt(bodies, -1, 'request').extra_ingredients).toEqual(inCatalogueOrder);
    // Asks the service the same question as the page did, so the first card and its percentage can
    // be compared without fixed numbers in the test.
    const matched = await api<PageJson>(serviceUrl, 'POST', '/api/public/meals?page=1', null, {
      extra_ingredients: inCatalogueOrder,
      filters: { category: 0 },
    });
    const first = itemAt(matched.data, 0);
    const card = page.getByRole('button', { name: first.name }).first();
    await expect(card).toBeVisible();
    await expect(card.getByText(`${first.matching}% match`)).toBeVisible();
    await expect(page.getByText('Yay! Below are the best matches based on your selections.')).toBeVisible();
    await expect
      .poll(() => page.getByTestId('home-grid').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(100);
    expect(fridgeSaves).toEqual([]);

    // opening the add page again starts from an empty fridge
    await fridgeButton(page).click();
    await expectScreen(page, at.addIngredients);
    await expect(button).toHaveText('Select 3 ingredients');
    // The label could be reset while chips stayed marked, so the chips themselves are checked too.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(0);
  });
});
