/**
 * The README's gallery: screenshots of the main screens in Turkish and English at 390 × 844, written
 * to docs/gallery/ as palette PNGs. Runs only with GALLERY=1, so ordinary test runs never rewrite the
 * committed pictures:
 *
 *   GALLERY=1 npx playwright test journeys/gallery.spec.ts     (from e2e/)
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { api, catalogueIds, registerAccount } from '../support/accounts';
import {
  at,
  expect,
  expectScreen,
  hooks,
  openApp,
  settleScreens,
  settleViewport,
  test,
  type Address,
} from '../support/fixtures';

/**
 * Two levels up from e2e/journeys is the repository root, so the pictures land in docs/gallery
 * whatever directory the run starts from.
 */
const out = join(__dirname, '..', '..', 'docs', 'gallery');
/**
 * Used both to register accounts through the service and to fill the sign-in form, so the two uses
 * have to stay the same.
 */
const password = 'gallery-pass-1';

/**
 * Types just the one call made on the page's global object; the casts below rely on it and nothing
 * checks it at run time.
 */
interface ProfileHooks {
  open(route: string): void;
}

// At file level this skips every test below. The check is for a non-empty string, so GALLERY=0
// also writes the pictures, while an unset or empty variable does not.
test.skip(!process.env.GALLERY, 'set GALLERY=1 to write the gallery');
// One image pixel per CSS pixel, so a PNG has exactly the viewport's size; a factor of 2 would
// double both sides.
test.use({ deviceScaleFactor: 1 });

// Runs in the page: every control on screen that can take a tap or the keyboard's focus, and what
// it lacks of a role and an accessible name. Plain text: the page has no TypeScript helpers.
const AUDIT = `(() => {
  const found = [];
  const sel = '[tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="switch"], a[href], button, input, textarea';
  for (const el of document.querySelectorAll(sel)) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth) continue;
    const tag = el.tagName.toLowerCase();
    const role = el.getAttribute('role') || (['button', 'a', 'input', 'textarea'].includes(tag) ? tag : '');
    const labelled = el.getAttribute('aria-labelledby');
    const name = (el.getAttribute('aria-label') || (labelled && document.getElementById(labelled)?.textContent) || el.textContent || el.getAttribute('placeholder') || el.getAttribute('title') || '').trim();
    if (role && name) continue;
    const id = el.getAttribute('data-testid');
    found.push((role ? '' : 'no role') + (!role && !name ? ', ' : '') + (name ? '' : 'no name') + ': ' + (id ? 'testID ' + id : '<' + tag + '> ' + el.outerHTML.slice(0, 120)) + ' at ' + Math.round(r.left) + ',' + Math.round(r.top));
  }
  return found;
})()`;

/** Waits for pictures and the sliding transition, then writes `<name>-<lang>.png`. */
async function picture(page: Page, name: string, lang: 'tr' | 'en'): Promise<void> {
  // A page that keeps a request open never goes idle. The timeout is swallowed, so the picture is
  // still taken instead of failing the test.
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await settleScreens(page);
  await settleViewport(page);
  // The accessibility audit rides along: what it finds is printed for people to act on.
  for (const f of (await page.evaluate(AUDIT)) as string[]) console.log(`[a11y] ${name}-${lang}: ${f}`);
  // Without a path or fullPage this returns the visible viewport as a buffer, which is re-encoded
  // below before anything reaches the disk.
  const raw = await page.screenshot();
  // With recursive set, an existing folder is no error, so each picture can make this call without
  // checking first.
  mkdirSync(out, { recursive: true });
  // A palette PNG holds at most 256 colours, which keeps the committed files small. An earlier
  // picture of the same name is overwritten: home in Turkish becomes home-tr.png.
  await sharp(raw)
    .png({ palette: true, quality: 85, compressionLevel: 9, effort: 10 })
    .toFile(join(out, `${name}-${lang}.png`));
}

/** Opens a route by name through the profile tab's test hook (the tab must be showing). */
async function openFromProfile(page: Page, route: string, address: Address): Promise<void> {
  // The hook is absent until the app has set it; calling open before then would throw inside the
  // page.
  await page.waitForFunction(
    () => (globalThis as { __pantrovoProfile?: unknown }).__pantrovoProfile !== undefined,
  );
  // The function is serialised and run in the browser, where it cannot see this scope, so the
  // route has to travel as an argument.
  await page.evaluate(
    (r) => (globalThis as unknown as { __pantrovoProfile: ProfileHooks }).__pantrovoProfile.open(r),
    route,
  );
  await expectScreen(page, address);
}

/** Opens the shopping list through the home screen's side menu. */
async function openShoppingList(page: Page, lang: 'tr' | 'en'): Promise<void> {
  // The button is found by its accessible name, which follows the app's language, hence the choice
  // by lang.
  await page.getByRole('button', { name: lang === 'tr' ? 'Menü' : 'Menu', exact: true }).click();
  // The entry is picked by position so that it works in both languages. Reordering the menu would
  // open another screen, and the check on the next line would then fail.
  await page.getByTestId('side-menu').getByRole('menuitem').nth(0).click();
  await expectScreen(page, at.shoppingList);
}

/**
 * Counts only elements with the tab role. The fridge control in the same bar is a button, so it
 * takes no index: 2 is notifications and 3 is the profile.
 */
const tabs = (page: Page) => page.getByTestId('bottom-bar').getByRole('tab');

// Registers the whole set of tests once per language. The language is part of each title, which
// keeps the titles distinct, and of each file name, so the two runs never overwrite each other.
for (const [lang, locale] of [
  ['en', 'en-US'],
  ['tr', 'tr-TR'],
] as const) {
  test.describe(`gallery (${lang})`, () => {
    test.use({ locale });

    // One long walk through the app: each picture starts from the screen the previous step left
    // open, so the steps cannot be reordered freely.
    test(`signed-in screens (${lang})`, async ({ page, serviceUrl }) => {
      test.setTimeout(180_000);
      const ids = await catalogueIds(serviceUrl);
      const account = await registerAccount(serviceUrl, {
        tag: 'gallery',
        name: lang === 'tr' ? 'Ayşe' : 'Alex',
        password,
        fridge: ids.slice(0, 6),
      });
      // Indexes 8 to 12 give five rows with amounts 1 to 5. They do not overlap the fridge, which
      // took indexes 0 to 5.
      await api(serviceUrl, 'PATCH', '/api/my-shoplist', account.token, {
        ingredients: ids
          .slice(8, 13)
          .map((id, i) => ({ id, amount: i + 1, unit: lang === 'tr' ? 'adet' : 'pcs' })),
      });

      // The splash is held so that it can be photographed; the walk goes on to the credential
      // screen only after releaseSplash below.
      await openApp(page, { holdSplash: true });
      await expect(page.getByTestId('splash-page')).toBeVisible();
      await picture(page, 'splash', lang);
      await hooks(page).releaseSplash();
      await expectScreen(page, at.credential);
      await picture(page, 'credential', lang);

      await page.getByTestId('credential-log-in').click();
      await expectScreen(page, at.signIn);
      await picture(page, 'sign-in', lang);

      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(password);
      await page.getByTestId('sign-in-submit').click();
      await expectScreen(page, at.shell);
      // Waits for the sign-in page to leave the DOM, not merely to be covered, so that no trace of
      // it can show in the home picture.
      await expect(page.getByTestId('sign-in-page')).toHaveCount(0);
      await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
      await picture(page, 'home', lang);

      await page.locator('[data-testid^="recipe-card-"]').first().click();
      await expectScreen(page, at.recipe);
      await expect(page.getByTestId('recipe-detail-page')).toBeVisible();
      await picture(page, 'recipe', lang);
      // The bottom bar used next belongs to the shell, so the recipe has to be closed first.
      await page.getByTestId('recipe-back').click();
      await expectScreen(page, at.shell);

      // No name is needed because the bar has a single button; a second one would make this
      // locator ambiguous and the click fail.
      await page.getByTestId('bottom-bar').getByRole('button').click();
      await expect(page.getByTestId('fridge-body')).toBeVisible();
      await picture(page, 'fridge', lang);

      await tabs(page).nth(2).click();
      await expect(page.getByTestId('notification-list')).toBeVisible();
      await picture(page, 'notifications', lang);

      // The profile tab has to be showing before the loop below, since openFromProfile works
      // through that tab's hook.
      await tabs(page).nth(3).click();
      await expect(page.getByTestId('profile-body')).toBeVisible();
      await picture(page, 'profile', lang);

      // Each round starts and ends on the shell with the profile tab selected: open the route,
      // take the picture, go back.
      for (const [route, address, name] of [
        ['/addIngredientToFridgePageRoute', at.addIngredients, 'add-ingredients'],
        ['/shoppingListPageRoute', at.shoppingList, 'shopping-list'],
        ['/highlightsPageRoute', at.featured, 'featured'],
      ] as const) {
        await openFromProfile(page, route, address);
        await picture(page, name, lang);
        await hooks(page).back();
        await expectScreen(page, at.shell);
      }

      // The search comes last and is not closed again, as nothing follows it in this test.
      await openFromProfile(page, '/searchingPageRoute', at.search);
      const field = page.getByTestId('search-field');
      await field.fill(lang === 'tr' ? 'çorba' : 'soup');
      await field.press('Enter');
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await picture(page, 'search', lang);
    });

    // Uses its own account, with an ingredient close to its date and a shopping list that can be
    // changed offline.
    test(`kitchen screens (${lang})`, async ({ page, serviceUrl }) => {
      test.setTimeout(120_000);
      const ids = await catalogueIds(serviceUrl);
      const account = await registerAccount(serviceUrl, { tag: 'gallery-kitchen', password });
      // 86,400,000 ms is 24 hours. The ISO string is in UTC and its first ten characters are the
      // date alone, so this is tomorrow by UTC, not by local time.
      const tomorrow = new Date(Date.now() + 86_400_000).toISOString().slice(0, 10);
      // Only the first of the eight ingredients carries a use_by date; the other seven are sent
      // with an id alone.
      await api(serviceUrl, 'PUT', '/api/my-fridge', account.token, {
        ingredients: ids.slice(0, 8).map((id, i) => (i === 0 ? { id, use_by: tomorrow } : { id })),
      });
      // Indexes 9 to 11 give three rows, none of them among the fridge's indexes 0 to 7.
      await api(serviceUrl, 'PATCH', '/api/my-shoplist', account.token, {
        ingredients: ids.slice(9, 12).map((id) => ({ id })),
      });

      await openApp(page);
      await expectScreen(page, at.credential);
      await page.getByTestId('credential-log-in').click();
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(password);
      await page.getByTestId('sign-in-submit').click();
      await expectScreen(page, at.shell);
      await expect(page.getByTestId('use-it-up-row')).toBeVisible();
      await picture(page, 'home-use-it-up', lang);

      // The search for a card is limited to the row, because the home list below has cards with
      // the same test id prefix.
      await page.getByTestId('use-it-up-row').locator('[data-testid^="recipe-card-"]').first().click();
      await expectScreen(page, at.recipe);
      await expect(page.getByTestId('add-missing-to-shopping-list')).toBeVisible();
      await picture(page, 'recipe-missing', lang);
      // Two taps raise the servings by two steps, so this picture differs from the one before it.
      await page.getByTestId('servings-more').click();
      await page.getByTestId('servings-more').click();
      await picture(page, 'recipe-servings', lang);

      // The shopping list without a connection: an added row waits, marked as not sent.
      await page.getByTestId('recipe-back').click();
      await expectScreen(page, at.shell);
      await openShoppingList(page, lang);
      await expect(page.locator('[data-testid^="shopping-row-"]').first()).toBeVisible();
      // The connection is cut only after a row is visible: the list has to be loaded while the
      // service can still be reached.
      await page.context().setOffline(true);
      await page.getByTestId('shopping-add-mode').click();
      await page.getByTestId('shopping-offer').getByRole('checkbox').first().click();
      await page.getByTestId('shopping-add-bar').click();
      await expect(page.getByTestId('unsent-mark').first()).toBeVisible();
      await picture(page, 'shopping-offline', lang);
      await page.context().setOffline(false);
    });

    // Goes through three failures in one session: an unreachable sign-in, a category that fails to
    // load, and a session ended from outside.
    test(`error states (${lang})`, async ({ page, serviceUrl }) => {
      test.setTimeout(120_000);
      const account = await registerAccount(serviceUrl, { tag: 'gallery-errors', password, fridge: [1, 2] });
      // Holds the token the app itself is using, read from its requests, because the logout
      // further down must end that very session. A header of "Bearer null" carries no token and is
      // passed over.
      let appToken: string | null = null;
      page.on('request', (r) => {
        const auth = r.headers()['authorization'];
        if (auth && auth !== 'Bearer null') appToken = auth.slice('Bearer '.length);
      });
      // Makes requests to one exact path fail as if nothing were listening. The optional test sees
      // the raw body, or an empty string when there is none; a request it turns down goes on to
      // the service.
      const refused = (path: string, when: (body: string) => boolean = () => true) =>
        page.route(
          (url) => url.pathname === path,
          (route) =>
            when(route.request().postData() ?? '') ? route.abort('connectionrefused') : route.continue(),
        );

      // the service cannot be reached while signing in
      await openApp(page);
      await expectScreen(page, at.credential);
      await page.getByTestId('credential-log-in').click();
      await expectScreen(page, at.signIn);
      await page.getByTestId('sign-in-email').fill(account.email);
      await page.getByTestId('sign-in-password').fill(password);
      // Set after the form is filled and just before the submit, so that the sign-in request is
      // the one that fails.
      await refused('/api/login');
      await page.getByTestId('sign-in-submit').click();
      await expect(page.getByTestId('snack-bar-try-again')).toBeVisible({ timeout: 15_000 });
      await picture(page, 'error-sign-in-unreachable', lang);
      // The block has to go before the retry; otherwise the second attempt would be refused as
      // well and the shell never reached.
      await page.unrouteAll();
      await page.getByTestId('snack-bar-try-again').click();
      await expectScreen(page, at.shell);
      await expect(page.getByTestId('sign-in-page')).toHaveCount(0);

      // a category whose first page cannot be had
      await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
      // Blocks by the category written in the JSON text, so requests for the full list, category
      // 0, still get through.
      await refused('/api/meals', (body) => body.includes('"category":1'));
      await page.getByRole('tab', { name: lang === 'tr' ? 'Çorbalar' : 'Soups', exact: true }).click();
      await expect(page.getByTestId('grid-error')).toBeVisible({ timeout: 15_000 });
      await picture(page, 'error-recipes', lang);
      // With the block gone, the later retry reaches the service and meets the ended session
      // instead of another connection error.
      await page.unrouteAll();

      // the sign-in was ended elsewhere: the next account request ends it here, once
      await expect.poll(() => appToken).not.toBeNull();
      // Sent from the test and not from the page, so the app still holds its token and learns of
      // the logout only through its next request.
      await api(serviceUrl, 'POST', '/api/logout', appToken);
      await page.getByTestId('grid-try-again').click();
      await expectScreen(page, at.credential);
      await expect(page.getByTestId('signed-out-notice')).toBeVisible();
      await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
      await picture(page, 'error-signed-out', lang);
    });

    // Needs no account or service address: the visitor enters straight from the credential screen.
    test(`visitor home (${lang})`, async ({ page }) => {
      await openApp(page);
      await expectScreen(page, at.credential);
      await page.getByTestId('continue-without-account').click();
      await expectScreen(page, at.visitorShell);
      await expect(page.locator('[data-testid^="recipe-card-"]').first()).toBeVisible();
      await picture(page, 'home-visitor', lang);
    });
  });
}
