/*
 * Pins the web address table in both directions: a route and its argument to an address, and an
 * address back to both. It also covers the address of a navigation state and the screens a reload
 * restores. The functions are called with plain values and no navigator is rendered. Cases run
 * below the base path "/app" or, with an empty base, at the root.
 */
import { RouteNames as R } from '../core/utils/route_names';

import { addressOfRoute, addressOfState, routeOfAddress, routePaths } from './linking';
import { screenToBringBack } from './web_address_navigation';

describe('the address table', () => {
  // Both lists are sorted, so only membership counts: a route name added without an address fails
  // here.
  it('gives every route of the navigator but the splash screen its own address', () => {
    const named = Object.values(R).filter((n) => n !== R.splashPageRoute);
    expect(Object.keys(routePaths).sort()).toEqual([...named].sort());
    // Cuts each pattern at its first parameter, "category/:category?" to "category", so two routes
    // that differ only in their parameters count as a clash. Aliases are not part of this
    // comparison.
    const paths = Object.values(routePaths).map((p) => p.path.replace(/\/:.*$/, ''));
    expect(new Set(paths).size).toBe(paths.length);
  });

  // each route's address, and the route (with its page's argument) that address names again
  it.each([
    [R.bottomNavigationBarPage, undefined, '/app/home'],
    [R.credentialPageRoute, undefined, '/app/welcome'],
    [R.forgotPasswordNewPasswordPageRoute, undefined, '/app/forgot-password/new'],
    [R.changeLanguagePageRoute, undefined, '/app/profile/language'],
    [R.shoppingListPageRoute, undefined, '/app/shopping-list'],
    [R.recipeDetailPageRoute, { slug: 'mercimek-çorbası' }, '/app/recipe/mercimek-%C3%A7orbas%C4%B1'],
    [R.categoryRecipePageRoute, 7, '/app/category/7'],
    [R.categoryRecipePageRoute, 'Çorbalar', '/app/category/%C3%87orbalar'],
    [
      R.webViewPageRoute,
      'https://pantrovo.app/about?x=1',
      '/app/page?address=https%3A%2F%2Fpantrovo.app%2Fabout%3Fx%3D1',
    ],
  ])('%s %p ↔ %s', (name, argument, address) => {
    // Each row must survive the round trip unchanged. Category 7 does because an all-digit segment
    // is read back as a number; the string '7' would return as 7 and could not be a row here.
    expect(addressOfRoute(name, argument, '/app')).toBe(address);
    expect(routeOfAddress(address, '/app')).toEqual({ name, argument });
  });

  // These cases go one way only, since the address does not hold all of the argument. A null slug
  // drops the optional segment, and names without an address give null.
  it.each([
    // the page's argument beyond what the address holds stays out of it
    [
      R.webViewPageRoute,
      { address: 'https://pantrovo.app/x', title: 'About' },
      '/page?address=https%3A%2F%2Fpantrovo.app%2Fx',
    ],
    [R.recipeDetailPageRoute, { slug: null }, '/recipe'],
    [R.categoryRecipePageRoute, undefined, '/category'],
    ['/', undefined, null],
    [R.splashPageRoute, undefined, null],
  ])('at the root, %s %p → %p', (name, argument, address) => {
    expect(addressOfRoute(name, argument, '')).toBe(address);
  });

  // Reading accepts more than writing produces: a full URL, a trailing slash, a query or fragment,
  // and the "tarif" alias, though addressOfRoute writes "recipe".
  it.each([
    ['http://localhost:9101/app/recipe/revani', R.recipeDetailPageRoute, { slug: 'revani' }],
    ['/app/tarif/revani/', R.recipeDetailPageRoute, { slug: 'revani' }],
    ['/app/recipes?x=1#top', R.allRecipesPageRoute, undefined],
    ['http://localhost:9101/app/home', R.bottomNavigationBarPage, undefined],
  ])('%s names %s %p', (address, name, argument) => {
    expect(routeOfAddress(address, '/app')).toEqual({ name, argument });
  });

  // "/application/home" shows that the base must match as a whole segment, not as a string prefix.
  // The cut-off escape makes decoding throw, which routeOfAddress turns into null.
  it.each([
    '/app',
    'http://localhost:9101/app/',
    '/home', // outside the base path
    '/application/home',
    '/app/nope',
    '/app/category/4/extra',
    '/app/category/%E0%A4', // not UTF-8
  ])('%s names no route', (address) => {
    expect(routeOfAddress(address, '/app')).toBeNull();
  });

  it('the focused screen names the address; while the splash shows it stays as it is', () => {
    const current = () => '/app/recipe/revani';
    // Puts the focus on the last name and gives every route the same argument; goId sits beside it
    // and must not reach the address.
    const state = (names: string[], argument?: unknown) => ({
      index: names.length - 1,
      routes: names.map((name) => ({ name, key: name, params: { argument, goId: 3 } })),
    });
    expect(addressOfState(state([R.bottomNavigationBarPage, R.allRecipesPageRoute]), '/app', current)).toBe(
      '/app/recipes',
    );
    expect(
      addressOfState(state([R.bottomNavigationBarPage, R.categoryRecipePageRoute], 4), '/app', current),
    ).toBe('/app/category/4');
    // "/" has no address, so the value of current() comes back untouched.
    expect(addressOfState(state(['/']), '/app', current)).toBe('/app/recipe/revani');
    expect(addressOfState(state([R.credentialPageRoute]), '', current)).toBe('/welcome');
  });
});

describe('what a reload brings back for a signed-in user', () => {
  // The null rows fail for two reasons: most name a route outside screensBroughtBack, while
  // "/app/category" names one inside it but lacks the category its page needs.
  it.each([
    ['/app/category/4', { name: R.categoryRecipePageRoute, argument: 4 }],
    ['/app/favorites', { name: R.myFavoritePageRoute, argument: undefined }],
    ['/app/search', { name: R.searchingPageRoute, argument: undefined }],
    ['/app/fridge/add', { name: R.addIngredientToFridgePageRoute, argument: undefined }],
    ['/app/profile/password', { name: R.changePasswordPageRoute, argument: undefined }],
    // recipes have their own link handler; the shell and screens that need what came before do not come back
    ['/app/recipe/revani', null],
    ['/app/home', null],
    ['/app/sign-in', null],
    ['/app/verify', null],
    ['/app/status', null],
    ['/app/fridge/delete', null],
    ['/app/preferences/diet', null],
    ['/app/page?address=https%3A%2F%2Fpantrovo.app', null],
    ['/app/category', null],
  ])('%s → %p', (address, screen) => {
    expect(screenToBringBack(address, '/app')).toEqual(screen);
  });
});
