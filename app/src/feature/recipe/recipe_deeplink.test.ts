/*
 * Tests how a link becomes an opened recipe, first the URL parsing alone and then the whole chain.
 * The chain runs from DeeplinkManager through DeeplinkNavigationManager to RecipeDetailNavigation,
 * with the view model replaced by a stub that records what it is asked. Links enter either as the
 * launch URL or through the listener, and flush has to run before the asserts because the slug
 * lookup is asynchronous.
 */
import { NotFoundFailure } from '../../core/error/failures';
import { Result } from '../../core/error/result';
import { createTestRegistry, overrideWithFactory, overrideWithValue } from '../../core/registry';
import * as E from '../../core/services/entries';
import { DeeplinkManager, type LinkSource } from '../../core/utils/deeplink_manager';
import { DeeplinkNavigationManager } from '../../core/utils/deeplink_navigation_manager';

import { RecipeDetailNavigation } from './recipe_detail_navigation';
import { recipeViewModel } from './recipe_view_model_entries';

describe('RecipeDetailNavigation.isMatch and the slug', () => {
  // Match and slug are checked separately because they are independent: /recipes/revani still
  // yields the slug revani, although its first segment is not one of the accepted words.
  it.each([
    ['https://pantrovo.app/recipe/mercimek-corbasi', true, 'mercimek-corbasi'],
    ['https://pantrovo.app/recipe/mercimek-corbasi/', true, 'mercimek-corbasi'],
    ['https://pantrovo.app/tarif/karniyarik', true, 'karniyarik'],
    ['http://localhost:8787/recipe/karniyarik?utm=x#top', true, 'karniyarik'],
    ['pantrovo://app/recipe/revani', true, 'revani'],
    ['/recipe/revani', true, 'revani'],
    ['https://pantrovo.app/recipes/revani', false, 'revani'],
    ['https://pantrovo.app/en/recipe/revani', false, 'revani'],
    ['https://pantrovo.app/about', false, 'about'],
    ['https://pantrovo.app/', false, null],
    ['https://pantrovo.app', false, null],
    ['https://pantrovo.app/recipe/', true, 'recipe'],
  ])('%s → match %s, slug %s', (uri, match, slug) => {
    const nav = new RecipeDetailNavigation(createTestRegistry().handle);
    expect(nav.isMatch(uri)).toBe(match);
    expect(RecipeDetailNavigation.slugOf(uri)).toBe(slug);
  });
});

describe("links under the web build's base path", () => {
  // The base path counts only as a whole segment. /app/recipe/revani is read as /recipe/revani,
  // while /application/recipe/revani keeps application as its first segment and does not match. A
  // link without the base still matches.
  it.each([
    ['http://localhost:9101/app/recipe/mercimek-corbasi', true, 'mercimek-corbasi'],
    ['http://localhost:9101/app/tarif/karniyarik/', true, 'karniyarik'],
    ['/app/recipe/revani?x=1', true, 'revani'],
    ['http://localhost:9101/app', false, null],
    ['http://localhost:9101/app/', false, null],
    ['http://localhost:9101/application/recipe/revani', false, 'revani'],
    ['https://pantrovo.app/recipe/revani', true, 'revani'],
  ])('%s → match %s, slug %s', (uri, match, slug) => {
    const nav = new RecipeDetailNavigation(createTestRegistry().handle, '/app');
    expect(nav.isMatch(uri)).toBe(match);
    expect(RecipeDetailNavigation.slugOf(uri, '/app')).toBe(slug);
  });
});

/**
 * Builds the chain around a slug-to-id table; a slug missing from it fails with NotFoundFailure.
 * The array opened collects the ids of opened recipes and asked the slugs looked up, both in call
 * order.
 */
function setup(ids: Record<string, number>, initial: string | null = null) {
  const opened: number[] = [];
  const asked: string[] = [];
  const recipes = {
    fetchIdBySlug: async (slug: string) => {
      asked.push(slug);
      return slug in ids ? Result.ok(ids[slug]) : Result.fail<number>(new NotFoundFailure());
    },
    fetchRecipeAndRelatedRecipes: async (id: number) => void opened.push(id),
  };
  // Does nothing until the manager calls listen, which swaps in the real callback.
  let deliver: (url: string) => void = () => undefined;
  const source: LinkSource = {
    getInitialURL: async () => initial,
    listen: (onLink) => {
      deliver = onLink;
    },
  };
  const reg = createTestRegistry([
    overrideWithValue(recipeViewModel, recipes as never),
    overrideWithFactory(
      E.deeplinkNavigationManager,
      (h) => new DeeplinkNavigationManager(h, [(handle) => new RecipeDetailNavigation(handle)]),
      'forRun',
    ),
  ]);
  const manager = new DeeplinkManager(
    (url) => reg.handle.read(E.deeplinkNavigationManager).handleUrl(url),
    source,
  );
  // The wrapper reads deliver at call time; returning the variable itself would hand out whatever
  // function it held at this moment.
  return { manager, opened, asked, deliver: (u: string) => deliver(u) };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the stubbed lookup and the opening
 * that follows it are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('DeeplinkManager', () => {
  it('follows the launch link after the restore, again on every call', async () => {
    const t = setup({ 'mercimek-corbasi': 3 }, 'https://pantrovo.app/recipe/mercimek-corbasi/');
    await t.manager.routeFromSplash();
    await flush();
    expect(t.manager.link).toBe('https://pantrovo.app/recipe/mercimek-corbasi/');
    expect(t.opened).toEqual([3]);
    await t.manager.routeFromSplash();
    await flush();
    // The launch link is kept after use, so the second call opens recipe 3 again.
    expect(t.opened).toEqual([3, 3]);
  });

  it('handles links while running; an unknown slug or another path opens nothing', async () => {
    const t = setup({ revani: 9 });
    await t.manager.routeFromSplash();
    t.deliver('https://pantrovo.app/tarif/revani');
    t.deliver('https://pantrovo.app/tarif/nope');
    t.deliver('https://pantrovo.app/about');
    await flush();
    // The about link is turned down before any lookup; nope is looked up, fails and opens nothing.
    expect(t.asked).toEqual(['revani', 'nope']);
    expect(t.opened).toEqual([9]);
  });

  it('without a launch link routeFromSplash does nothing', async () => {
    const t = setup({ revani: 9 });
    await t.manager.routeFromSplash();
    await flush();
    expect(t.manager.link).toBeNull();
    expect(t.asked).toEqual([]);
  });
});
