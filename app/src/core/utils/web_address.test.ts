/*
 * Checks the mapping between routes and browser addresses in both directions: a route and its
 * argument to a path, a navigator state to the address shown, and an address back to the screen it
 * can reopen.
 */
import { RouteNames as R } from './route_names';
import { pathOfRoute, screenOfAddress, webPathFromState } from './web_address';

describe('addresses of the web build', () => {
  // Paths come without a leading slash or base; null means the route has no address of its own.
  it.each([
    [R.bottomNavigationBarPage, undefined, 'home'],
    [R.recipeDetailPageRoute, { slug: 'mercimek-çorbası' }, 'recipe/mercimek-%C3%A7orbas%C4%B1'],
    [R.recipeDetailPageRoute, { slug: null }, 'recipe'],
    [R.categoryRecipePageRoute, 7, 'category/7'],
    [
      R.webViewPageRoute,
      { address: 'https://pantrovo.app/about?x=1', title: 'About' },
      'page?address=https%3A%2F%2Fpantrovo.app%2Fabout%3Fx%3D1',
    ],
    [R.shoppingListPageRoute, undefined, 'shopping-list'],
    ['/', undefined, null],
  ])('%s %p → %p', (name, argument, path) => {
    expect(pathOfRoute(name, argument)).toBe(path);
  });

  it('the focused screen names the address; while the splash shows it stays as it is', () => {
    // Stands for the address already in the browser, which '/' must leave untouched.
    const current = () => '/app/recipe/revani';
    const state = (names: string[]) => ({
      index: names.length - 1,
      routes: names.map((name) => ({ name, key: name })),
    });
    // `index` points at the last route, so recipes names the address, not home beneath it.
    expect(webPathFromState(state([R.bottomNavigationBarPage, R.allRecipesPageRoute]), '/app', current)).toBe(
      '/app/recipes',
    );
    expect(webPathFromState(state(['/']), '/app', current)).toBe('/app/recipe/revani');
    expect(webPathFromState(state([R.credentialPageRoute]), '', current)).toBe('/welcome');
  });

  // Covers full URLs and bare paths, a trailing slash and a query. A numeric category becomes a
  // number, other text is decoded, and the broken escape '%E0%A4' gives null instead of throwing.
  it.each([
    ['http://localhost:9101/app/recipe/revani', { kind: 'recipe', slug: 'revani' }],
    ['/app/tarif/revani/', { kind: 'recipe', slug: 'revani' }],
    ['/app/category/4', { kind: 'category', category: 4 }],
    ['/app/category/%C3%87orbalar', { kind: 'category', category: 'Çorbalar' }],
    ['/app/recipes?x=1', { kind: 'route', name: R.allRecipesPageRoute }],
    ['/app/favorites', { kind: 'favorites' }],
    ['/app/shopping-list', { kind: 'route', name: R.shoppingListPageRoute }],
    ['/app/featured', { kind: 'route', name: R.highlightsPageRoute }],
    // screens that depend on what happened before them are not brought back
    ['/app/sign-in', null],
    ['/app/fridge/add', null],
    ['/app/home', null],
    ['/app', null],
    ['/app/category/4/extra', null],
    ['/app/category/%E0%A4', null],
  ])('%s → %p', (address, screen) => {
    expect(screenOfAddress(address, '/app')).toEqual(screen);
  });
});
