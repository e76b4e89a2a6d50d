import type { NavigationState, PartialState } from '@react-navigation/native';

import type { RouteParams } from './route_manager';
import { DEFAULT_ROUTE_NAME, RouteNames as R } from './route_names';
import { belowBasePath } from './web_base_path';

// Every screen of the web build has its own address below the build's base path, so the browser's
// back and forward buttons move through the app's screens and a reload can bring a screen back.

const fixedPaths: Readonly<Record<string, string>> = {
  [R.credentialPageRoute]: 'welcome',
  [R.bottomNavigationBarPage]: 'home',
  [R.anonymousBottomNavigationBarPageRoute]: 'explore',
  [R.signUpPageRoute]: 'sign-up',
  [R.signInPageRoute]: 'sign-in',
  [R.verificationPageRoute]: 'verify',
  [R.forgotPasswordPageRoute]: 'forgot-password',
  [R.forgotPasswordNewPasswordPageRoute]: 'forgot-password/new',
  [R.changePasswordPageRoute]: 'profile/password',
  [R.manageYourAccountPageRoute]: 'profile/account',
  [R.appStatusPageRoute]: 'status',
  [R.selectCuisinesPageRoute]: 'preferences/cuisines',
  [R.selectDietaryPageRoute]: 'preferences/diet',
  [R.selectAvoidFoodPageRoute]: 'preferences/avoid',
  [R.selectCookingSkillPageRoute]: 'preferences/skill',
  [R.addIngredientToFridgePageRoute]: 'fridge/add',
  [R.deleteFridgePageRoute]: 'fridge/delete',
  [R.searchingPageRoute]: 'search',
  [R.allRecipesPageRoute]: 'recipes',
  [R.changeLanguagePageRoute]: 'profile/language',
  [R.myFavoritePageRoute]: 'favorites',
  [R.shoppingListPageRoute]: 'shopping-list',
  [R.highlightsPageRoute]: 'featured',
};

/** The address of one route below the base path ("recipe/mercimek-corbasi"); null for the splash. */
export function pathOfRoute(name: string, argument: unknown): string | null {
  if (name === DEFAULT_ROUTE_NAME || name === R.splashPageRoute) return null;
  const fixed = fixedPaths[name];
  if (fixed !== undefined) return fixed;
  const arg = (typeof argument === 'object' && argument !== null ? argument : {}) as Record<string, unknown>;
  switch (name) {
    case R.recipeDetailPageRoute:
      return typeof arg.slug === 'string' && arg.slug ? `recipe/${encodeURIComponent(arg.slug)}` : 'recipe';
    case R.categoryRecipePageRoute:
      return typeof argument === 'number' || typeof argument === 'string'
        ? `category/${encodeURIComponent(String(argument))}`
        : 'category';
    case R.webViewPageRoute: {
      const address = typeof argument === 'string' ? argument : arg.address;
      return typeof address === 'string' ? `page?address=${encodeURIComponent(address)}` : 'page';
    }
    default:
      return '';
  }
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of the focused screen, with the base path. While the splash screen shows, the
 * address stays as it is: it names the screen the start-up will bring back.
 */
export function webPathFromState(state: AnyState, base: string, current: () => string): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return current();
  const path = pathOfRoute(route.name, (route.params as RouteParams | undefined)?.argument);
  return path === null ? current() : `${base}/${path}`;
}

/** A screen a reload (or a link) can bring back, read from an address below the base path. */
export type ScreenToRestore =
  | { kind: 'recipe'; slug: string }
  | { kind: 'category'; category: number | string }
  | { kind: 'route'; name: string }
  | { kind: 'favorites' };

const restorable: Readonly<Record<string, string>> = {
  recipes: R.allRecipesPageRoute,
  'shopping-list': R.shoppingListPageRoute,
  featured: R.highlightsPageRoute,
};

/** What the address names that a signed-in user can open again; null for anything else. */
export function screenOfAddress(address: string, base: string): ScreenToRestore | null {
  let path = address;
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/[^?#]*)?/i.exec(address);
  if (m) path = m[1] ?? '/';
  path = belowBasePath(path.replace(/[?#].*$/s, ''), base);
  const segments = path.split('/').filter(Boolean).map(decodeSegment);
  if (segments.some((s) => s === null)) return null;
  const [first, second, ...rest] = segments as string[];
  if (rest.length > 0) return null;
  if ((first === 'recipe' || first === 'tarif') && second) return { kind: 'recipe', slug: second };
  if (first === 'category' && second) {
    return { kind: 'category', category: /^\d+$/.test(second) ? Number(second) : second };
  }
  if (second !== undefined) return null;
  if (first === 'favorites') return { kind: 'favorites' };
  const name = first === undefined ? undefined : restorable[first];
  return name ? { kind: 'route', name } : null;
}

function decodeSegment(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}

// The address the next start-up brings back: the one the page was loaded at, or the one the
// browser's back or forward button moved to when its screen was no longer held (after a reload).
let addressToRestore: string | null =
  typeof window !== 'undefined' && typeof window.location?.href === 'string' ? window.location.href : null;

export function rememberAddressToRestore(path: string): void {
  if (typeof window === 'undefined' || !window.location) return;
  addressToRestore = new URL(path, window.location.origin).href;
}

export function currentAddressToRestore(): string | null {
  return addressToRestore;
}
