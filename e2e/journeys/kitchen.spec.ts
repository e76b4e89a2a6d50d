/*
 * Browser journeys through what a cook does with the fridge, the shopping list and a recipe, in
 * English and Turkish. Each test makes its own account with cook, signs in to the shell and works
 * the page; it then asks the service directly, with the account's token, so that what the screen
 * shows is held against what was stored. Recipe details pass through lines and distinct, because
 * one ingredient may stand on several lines of a recipe. Tests that open a recipe twice need the
 * home grid to keep the same card in first place.
 */
import type { Page } from '@playwright/test';

import { api, catalogueIds, registerAccount, signInToShell, type Account } from '../support/accounts';
import { expect, expectScreen, settleViewport, shot, test, at } from '../support/fixtures';
import { itemAt } from '../support/lists';

/**
 * cook registers with this and each test signs in with it, so both must keep using the same value.
 */
const password = 'kitchen-pass-1';

/**
 * One ingredient line of a recipe. The state is also the end of the line's test id, as in
 * line-state-7-missing, so renaming a state breaks the locators as well as the filters.
 */
interface LineJson {
  ingredient: { id: number; name: string };
  state: 'fridge' | 'staple' | 'missing';
}
interface DetailJson {
  id: number;
  /**
   * Counts ingredients, not lines: the first journey compares it with the list after distinct has
   * dropped repeats.
   */
  missing: number;
  /**
   * May be null; the servings journey asserts that it is not before it counts steps from it.
   */
  portion: number | null;
  /**
   * Lines grouped under string keys. The keys are not read here; lines() flattens the groups.
   */
  ingredients: Record<string, LineJson[]>;
}
interface EntryJson {
  id: number;
  /**
   * The tests compare fridge and shopping list by this field, not by the entry's own id.
   */
  ingredientId: number;
  ingredient: { id: number; name: string };
}

/** Every ingredient of the catalogue with its Turkish name, as the signed-in account reads it. */
async function turkishFoods(serviceUrl: string, token: string): Promise<{ id: number; name: string }[]> {
  // The undefined fills the place of the body, which a GET does not have, so that the language can
  // follow it.
  const groups = await api<{ ingredients: { id: number; name: string }[] }[]>(
    serviceUrl,
    'GET',
    '/api/ingredients',
    token,
    undefined,
    'tr',
  );
  // Flattened in the order of the response, so an index given to itemAt counts across groups, not
  // within one.
  return groups.flatMap((g) => g.ingredients);
}

/** A new account whose fridge holds the first few ingredients of the catalogue. */
async function cook(serviceUrl: string, lang: 'tr' | 'en'): Promise<Account> {
  const ids = await catalogueIds(serviceUrl);
  // At most eight ids; slice simply stops early on a shorter catalogue. The journeys need this
  // fridge to cover part of the first recipe but not all of it, since they assert both fridge and
  // missing lines. The lang only goes into the tag; the Turkish groups set the browser locale
  // themselves.
  return registerAccount(serviceUrl, { tag: `kitchen-${lang}`, password, fridge: ids.slice(0, 8) });
}

/**
 * The heart's test id starts with the same prefix, so without the :not it would match as a card
 * too.
 */
const cards = (page: Page) =>
  page.locator('[data-testid^="recipe-card-"]:not([data-testid^="recipe-card-heart"])');

/** Opens the first recipe of the home grid; its id. */
async function openFirstRecipe(page: Page): Promise<number> {
  // Taken by position, so the recipe depends on the grid's order; callers use the returned id
  // rather than a fixed one.
  const card = cards(page).first();
  await expect(card).toBeVisible();
  // Read before the click, while the card is still on screen: recipe-card-42 gives 42. The
  // attribute cannot be null, because the locator found the card by it.
  const id = Number((await card.getAttribute('data-testid'))!.replace('recipe-card-', ''));
  await card.click();
  await expectScreen(page, at.recipe);
  await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
  // The page's code is fetched at its first opening, so on a busy machine it mounts well after the
  // address changed: a resize sent at the address change can come before the page measured the window.
  // Wait until the body is the viewport's height, resizing until it is.
  await settleViewport(page);
  return id;
}

/**
 * Keeps the order of the groups and of the lines in them. An ingredient used in two groups comes
 * out twice.
 */
function lines(detail: DetailJson): LineJson[] {
  return Object.values(detail.ingredients).flat();
}

function distinct(list: LineJson[], state: LineJson['state']): LineJson[] {
  const seen = new Set<number>();
  // Set.add returns the set, which is truthy, so the last operand notes the id and lets the line
  // through in one go. Lines with ids 3, 5, 3 in the wanted state give the first 3 and the 5. The
  // state is tested first, so a line in another state does not use up its id.
  return list.filter((l) => l.state === state && !seen.has(l.ingredient.id) && seen.add(l.ingredient.id));
}

test.describe('what is missing (en)', () => {
  test('cards say what is missing, the page marks each line, one button adds the missing once', async ({
    page,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'en');
    await signInToShell(page, account.email, password);
    const badge = page.getByTestId('missing-badge').first();
    // Only the form is checked, so a first card with nothing missing passes as well as one that
    // reads Missing 3.
    await expect(badge).toHaveText(/^(All at home|Missing \d+)$/);

    const id = await openFirstRecipe(page);
    const detail = await api<DetailJson>(serviceUrl, 'GET', `/api/meal/${id}`, account.token);
    const missing = distinct(lines(detail), 'missing');
    expect(missing.length).toBe(detail.missing);
    // itemAt(missing, 0) below needs at least one, and the button needs something to add.
    expect(missing.length).toBeGreaterThan(0);
    for (const line of lines(detail)) {
      // An ingredient on two lines gives two elements with the same test id; first() keeps the
      // strict locator from failing on them.
      await expect(page.getByTestId(`line-state-${line.ingredient.id}-${line.state}`).first()).toBeVisible();
    }
    await expect(page.getByText('In your fridge').first()).toBeVisible();
    await shot(page, 'kitchen-missing-en');

    // One of them is on the list already: the button counts and adds only the others.
    await api(serviceUrl, 'PATCH', '/api/my-shoplist', account.token, {
      ingredients: [{ id: itemAt(missing, 0).ingredient.id }],
    });
    // The recipe is left and opened again after the list was changed from outside the page. The
    // ids in missing came from the first visit, so the second has to land on the same recipe.
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);
    await openFirstRecipe(page);
    const button = page.getByTestId('add-missing-to-shopping-list');
    // The list loads on the shopping page; here the button may still count the one already listed.
    await expect(button).toHaveText(/^Add the \d+ missing to the shopping list$/);
    await button.click();
    await expect(page.getByText('The missing ones are on your shopping list')).toBeVisible();
    // With nothing left to add, the button goes away instead of showing a count of 0.
    await expect(button).toHaveCount(0);
    const list = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-shoplist', account.token);
    // Equality proves both halves: the missing ingredients are all listed, and the one seeded
    // earlier is not there twice. sort() without a comparator orders numbers as text, 10 before 9,
    // but does so on both sides alike.
    expect(list.map((e) => e.ingredientId).sort()).toEqual(missing.map((l) => l.ingredient.id).sort());
  });
});

test.describe('bought goes into the fridge (tr)', () => {
  // The journey finds its controls by their Turkish names, so the browser has to ask for Turkish.
  test.use({ locale: 'tr-TR' });

  test('ticking an item moves it into the fridge; the undo in the snack bar puts it back', async ({
    page,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'tr');
    // The item must not be in the fridge that cook filled, or the last check, that the undo took
    // it out again, could not hold. It is read in Turkish because its name becomes part of the
    // labels below.
    const item = itemAt(await turkishFoods(serviceUrl, account.token), 12);
    await api(serviceUrl, 'PATCH', '/api/my-shoplist', account.token, { ingredients: [{ id: item.id }] });
    await signInToShell(page, account.email, password);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('side-menu').getByRole('menuitem', { name: 'Alışveriş Listesi' }).click();
    await expectScreen(page, at.shoppingList);

    await page.getByRole('checkbox', { name: `Alındı: ${item.name}` }).click();
    await expect(page.getByText(`${item.name} buzdolabına kondu`)).toBeVisible();
    await expect(page.getByTestId(`shopping-row-${item.id}`)).toHaveCount(0);
    await shot(page, 'kitchen-bought-tr');
    // The row's disappearance only shows that the item left the list; the service tells whether it
    // reached the fridge.
    const fridge = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-fridge', account.token);
    expect(fridge.map((e) => e.ingredientId)).toContain(item.id);

    await page.getByRole('button', { name: 'Geri al' }).click();
    await expect(page.getByTestId(`shopping-row-${item.id}`)).toBeVisible();
    const after = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-fridge', account.token);
    // The undo has two sides: the row is back on the list, and the fridge no longer holds the
    // item.
    expect(after.map((e) => e.ingredientId)).not.toContain(item.id);
  });
});

test.describe('cooked comes out (en)', () => {
  test('"I cooked this" offers the fridge ingredients ticked; the ticked ones leave the fridge', async ({
    page,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'en');
    await signInToShell(page, account.email, password);
    const id = await openFirstRecipe(page);
    const detail = await api<DetailJson>(serviceUrl, 'GET', `/api/meal/${id}`, account.token);
    // Taken before the cooking is confirmed. This is the record of what the fridge held, and the
    // checks after the confirm are measured against it.
    const inFridge = distinct(lines(detail), 'fridge');
    expect(inFridge.length).toBeGreaterThan(0);

    await page.getByTestId('i-cooked-this').click();
    const dialog = page.getByTestId('cooked-dialog');
    await expect(dialog).toBeVisible();
    for (const line of inFridge) {
      await expect(dialog.getByRole('checkbox', { name: line.ingredient.name })).toBeChecked();
    }
    // Staples are not offered at all, which is more than being offered unticked.
    for (const line of distinct(lines(detail), 'staple')) {
      await expect(dialog.getByRole('checkbox', { name: line.ingredient.name })).toHaveCount(0);
    }
    // The first one is unticked and has to stay; the rest, inFridge.slice(1), have to go. With 4,
    // 9 and 11 in the fridge, 4 stays while 9 and 11 leave.
    const leftOver = itemAt(inFridge, 0);
    await dialog.getByRole('checkbox', { name: leftOver.ingredient.name }).click();
    await expect(dialog.getByRole('checkbox', { name: leftOver.ingredient.name })).not.toBeChecked();
    await shot(page, 'kitchen-cooked-en');
    await page.getByTestId('cooked-confirm').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByText('What you used has left your fridge')).toBeVisible();

    const fridge = (await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-fridge', account.token)).map(
      (e) => e.ingredientId,
    );
    expect(fridge).toContain(leftOver.ingredient.id);
    for (const line of inFridge.slice(1)) expect(fridge).not.toContain(line.ingredient.id);
    // The page follows: the used ones are marked missing now.
    for (const line of inFridge.slice(1)) {
      await expect(page.getByTestId(`line-state-${line.ingredient.id}-missing`).first()).toBeVisible();
    }
  });
});

test.describe('servings (tr)', () => {
  test.use({ locale: 'tr-TR' });

  test('the stepper scales the amounts, stops at its ends, and the choice stays with the recipe', async ({
    page,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'tr');
    await signInToShell(page, account.email, password);
    const id = await openFirstRecipe(page);
    const detail = await api<DetailJson>(
      serviceUrl,
      'GET',
      `/api/meal/${id}`,
      account.token,
      undefined,
      'tr',
    );
    // The stepper's expected values are counted from the recipe's own portion, and the ! on the
    // next line rests on this check.
    expect(detail.portion).not.toBeNull();
    const base = detail.portion!;
    const value = page.getByTestId('servings-value');
    await expect(value).toHaveText(`${base} Porsiyon`);
    const first = itemAt(lines(detail), 0);
    const firstLine = page.getByTestId(`ingredient-line-${first.ingredient.id}`).first();
    // The text at the recipe's own portion, kept so that the line can be compared after two steps
    // up.
    const before = await firstLine.innerText();

    // Each step is awaited before the next tap, so a tap that gets lost fails at its own step.
    await page.getByRole('button', { name: 'Porsiyonu artır' }).click();
    await expect(value).toHaveText(`${base + 1} Porsiyon`);
    await page.getByRole('button', { name: 'Porsiyonu artır' }).click();
    await expect(value).toHaveText(`${base + 2} Porsiyon`);
    await shot(page, 'kitchen-servings-tr');
    // Doubling-and-more changes any amount that is not a pinch or 0.
    if (!/tutam|^0 /.test(before)) await expect(firstLine).not.toHaveText(before);

    const fewer = page.getByRole('button', { name: 'Porsiyonu azalt' });
    // Taps base + 1 times. With a base of 4, n runs 6, 5, 4, 3, 2: five taps from 6 servings down
    // to 1. One tap more would wait on a disabled button until the test timed out.
    for (let n = base + 2; n > 1; n--) await fewer.click();
    await expect(value).toHaveText('1 Porsiyon');
    await expect(fewer).toBeDisabled();

    // Leaving the page and opening the recipe again shows that the choice belongs to the recipe
    // and not just to the open page.
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);
    await openFirstRecipe(page);
    await expect(page.getByTestId('servings-value')).toHaveText('1 Porsiyon');
    // Kept on the device: a fresh start of the app still shows it (the reload brings the recipe
    // back, its address names it).
    await page.reload();
    // The reload throws the old window object away, so finding this property again means the app
    // has started anew.
    await page.waitForFunction(() => window.__pantrovo !== undefined);
    await expectScreen(page, at.recipe);
    await expect(page.getByTestId('servings-value')).toHaveText('1 Porsiyon');
  });
});

/**
 * The local day, offset days from today, as yyyy-mm-dd, which is the form a date input takes from
 * fill(). setDate carries over the ends of months: 31 January plus 1 is day 32, which becomes 1
 * February. Building it from local parts avoids the UTC day of toISOString, which can differ
 * around midnight. getMonth counts from 0, hence the + 1.
 */
const localDay = (offset: number) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

test.describe('use-by dates (en)', () => {
  test('a date set on the fridge tab marks the item and fills the Use it up row; a past date is refused', async ({
    page,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'en');
    await signInToShell(page, account.email, password);
    // A new account has set no dates, so the row is absent; the end of the test relies on this to
    // show that the date brought it.
    await expect(page.getByTestId('use-it-up-row')).toHaveCount(0);
    const fridge = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-fridge', account.token);
    // An item some recipe uses: the first one the home grid's best recipe has in the fridge.
    const id = await openFirstRecipe(page);
    const detail = await api<DetailJson>(serviceUrl, 'GET', `/api/meal/${id}`, account.token);
    const item = itemAt(distinct(lines(detail), 'fridge'), 0).ingredient;
    // Ties the two answers together: a line in state fridge must also be an entry of the fridge
    // list, or there would be no chip to tap.
    expect(fridge.map((e) => e.ingredientId)).toContain(item.id);
    await page.getByTestId('recipe-back').click();
    await expectScreen(page, at.shell);

    // The button is found without a name, so the bar may hold only one: click() refuses several
    // matches. The tabs have their own role and do not count.
    await page.getByTestId('bottom-bar').getByRole('button').click();
    await expect(page.getByTestId('fridge-body')).toBeVisible();
    const chip = page.getByTestId(`chip-${item.id}`);
    await chip.click();
    const dialog = page.getByTestId('use-by-dialog');
    const picker = dialog.getByLabel(`Use by: ${item.name}`);
    await picker.fill(localDay(-2));
    await dialog.getByTestId('use-by-save').click();
    await expect(page.getByText('A date in the past cannot be chosen')).toBeVisible();
    // The refusal leaves the dialog open, so the same picker can be filled again below.
    await expect(dialog).toBeVisible();

    await picker.fill(localDay(1));
    await dialog.getByTestId('use-by-save').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId(`chip-badge-${item.id}`)).toHaveText('Use soon');
    await shot(page, 'kitchen-use-by-en');
    const saved = await api<(EntryJson & { useBy: string | null })[]>(
      serviceUrl,
      'GET',
      '/api/my-fridge',
      account.token,
    );
    expect(saved.find((e) => e.ingredientId === item.id)?.useBy).toBe(localDay(1));
    // Exactly one dated entry: the refused date left nothing behind, and no other item was given
    // one.
    expect(saved.filter((e) => e.useBy !== null)).toHaveLength(1);

    await page.getByTestId('bottom-bar').getByRole('tab').first().click();
    const row = page.getByTestId('use-it-up-row');
    await expect(row.getByText('Use it up')).toBeVisible();
    // The service decides which meals use up the dated item and in what order; the row has to show
    // the first of them.
    const expected = await api<{ meal: { id: number } }[]>(
      serviceUrl,
      'GET',
      '/api/meals/use-it-up',
      account.token,
    );
    expect(expected.length).toBeGreaterThan(0);
    await expect(row.getByTestId(`recipe-card-${itemAt(expected, 0).meal.id}`)).toBeVisible();
    await shot(page, 'kitchen-use-it-up-en');
  });
});

test.describe('an offline shopping list (tr)', () => {
  test.use({ locale: 'tr-TR' });

  test('with the network cut, changes wait marked as not sent; restored, they go and merge with another phone', async ({
    page,
    context,
    serviceUrl,
  }) => {
    const account = await cook(serviceUrl, 'tr');
    const catalogue = await turkishFoods(serviceUrl, account.token);
    // One ingredient for each fate: kept stays, removed goes while offline, added comes while
    // offline, and other comes from the second phone. The list must end as kept, added and other.
    const [kept, removed, added, other] = [
      itemAt(catalogue, 20),
      itemAt(catalogue, 21),
      itemAt(catalogue, 22),
      itemAt(catalogue, 23),
    ];
    await api(serviceUrl, 'PATCH', '/api/my-shoplist', account.token, {
      ingredients: [{ id: kept.id }, { id: removed.id }],
    });
    await signInToShell(page, account.email, password);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByTestId('side-menu').getByRole('menuitem', { name: 'Alışveriş Listesi' }).click();
    await expectScreen(page, at.shoppingList);
    // Waiting for a row makes sure the list has loaded before the network is cut.
    await expect(page.getByTestId(`shopping-row-${removed.id}`)).toBeVisible();

    // This cuts off the browser context only. The test's own api calls still reach the service,
    // which the checks below depend on.
    await context.setOffline(true);
    // Removed here without a connection: the row goes at once.
    await page.getByRole('button', { name: `Diğer işlemler: ${removed.name}` }).click();
    await page.getByRole('button', { name: `${removed.name} sil` }).click();
    await expect(page.getByTestId(`shopping-row-${removed.id}`)).toHaveCount(0);
    // Added without a connection: the row shows, marked as not sent.
    await page.getByTestId('shopping-add-mode').click();
    await page.getByTestId('shopping-add-field').fill(added.name);
    // Names match as substrings by default, so exact keeps out foods whose longer name contains
    // this one.
    await page.getByRole('checkbox', { name: added.name, exact: true }).click();
    await page.getByTestId('shopping-add-bar').click();
    const row = page.getByTestId(`shopping-row-${added.id}`);
    await expect(row).toBeVisible();
    await expect(row.getByText('Gönderilmedi')).toBeVisible();
    await expect(page.getByTestId('offline-note')).toBeVisible();
    await shot(page, 'kitchen-offline-tr');
    // Nothing reached the service; meanwhile another phone of the same user adds an item.
    let list = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-shoplist', account.token);
    // removed is still listed and added is not, so both changes are waiting on the device.
    expect(list.map((e) => e.ingredientId).sort()).toEqual([kept.id, removed.id].sort());
    // The operation carries its own id and time; the clock in the id keeps it different from one
    // run to the next.
    await api(serviceUrl, 'POST', '/api/my-shoplist/ops', account.token, {
      ops: [{ id: `other-phone-${Date.now()}`, kind: 'add', ingredient_id: other.id, at: Date.now() }],
    });

    await context.setOffline(false);
    // No tap: the waiting changes go once the app hears the network is back (as the grid's retry does).
    await expect(row.getByText('Gönderilmedi')).toHaveCount(0, { timeout: 20_000 });
    await expect(page.getByTestId('offline-note')).toHaveCount(0);
    await expect(page.getByTestId(`shopping-row-${other.id}`)).toBeVisible();
    list = await api<EntryJson[]>(serviceUrl, 'GET', '/api/my-shoplist', account.token);
    // The result is a merge: other, which the page did not know of when its changes were made,
    // survives, while removed is gone.
    expect(list.map((e) => e.ingredientId).sort()).toEqual([kept.id, added.id, other.id].sort());
  });
});
