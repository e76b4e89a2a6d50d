import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RouteParams } from '../core/utils/route_manager';
import { DEFAULT_ROUTE_NAME, RouteNames as R, type RouteName } from '../core/utils/route_names';

// Every screen of the web build has its own address below the build's base path ("/app/home",
// "/app/recipe/<slug>"), so the browser's back and forward buttons move through the app's screens
// and a reload can bring a screen back. This file is the one table of those addresses.

type AddressParams = Readonly<Record<string, unknown>>;

/** A route's address below the base path, and how its page argument goes into the address and back. */
export interface RoutePath {
  /** React Navigation's pattern: "recipe/:slug?". */
  readonly path: string;
  /** Other patterns that name the same route. */
  readonly alias?: readonly string[];
  /** The address's params of a page argument (none by default). */
  readonly paramsOf?: (argument: unknown) => Record<string, string>;
  /** The page argument an address's params name (none by default). */
  readonly argumentOf?: (params: AddressParams) => unknown;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);
const field = (argument: unknown, key: string): unknown =>
  typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>)[key] : undefined;

/** The addresses of every route the navigator shows; the splash screen has none of its own. */
export const routePaths: Readonly<Record<Exclude<RouteName, typeof R.splashPageRoute>, RoutePath>> = {
  [R.credentialPageRoute]: { path: 'welcome' },
  [R.bottomNavigationBarPage]: { path: 'home' },
  [R.anonymousBottomNavigationBarPageRoute]: { path: 'explore' },
  [R.signUpPageRoute]: { path: 'sign-up' },
  [R.signInPageRoute]: { path: 'sign-in' },
  [R.verificationPageRoute]: { path: 'verify' },
  [R.forgotPasswordPageRoute]: { path: 'forgot-password' },
  [R.forgotPasswordNewPasswordPageRoute]: { path: 'forgot-password/new' },
  [R.changePasswordPageRoute]: { path: 'profile/password' },
  [R.manageYourAccountPageRoute]: { path: 'profile/account' },
  [R.changeLanguagePageRoute]: { path: 'profile/language' },
  [R.appStatusPageRoute]: { path: 'status' },
  [R.selectCuisinesPageRoute]: { path: 'preferences/cuisines' },
  [R.selectDietaryPageRoute]: { path: 'preferences/diet' },
  [R.selectAvoidFoodPageRoute]: { path: 'preferences/avoid' },
  [R.selectCookingSkillPageRoute]: { path: 'preferences/skill' },
  [R.addIngredientToFridgePageRoute]: { path: 'fridge/add' },
  [R.deleteFridgePageRoute]: { path: 'fridge/delete' },
  [R.searchingPageRoute]: { path: 'search' },
  [R.allRecipesPageRoute]: { path: 'recipes' },
  [R.myFavoritePageRoute]: { path: 'favorites' },
  [R.shoppingListPageRoute]: { path: 'shopping-list' },
  [R.highlightsPageRoute]: { path: 'featured' },
  [R.recipeDetailPageRoute]: {
    path: 'recipe/:slug?',
    // the Turkish form of the service's recipe pages
    alias: ['tarif/:slug'],
    paramsOf: (argument): Record<string, string> => {
      const slug = text(field(argument, 'slug'));
      return slug ? { slug } : {};
    },
    argumentOf: (params) => ({ slug: text(params.slug) }),
  },
  [R.categoryRecipePageRoute]: {
    path: 'category/:category?',
    paramsOf: (argument): Record<string, string> =>
      typeof argument === 'number' || (typeof argument === 'string' && argument)
        ? { category: String(argument) }
        : {},
    argumentOf: (params) => {
      const category = text(params.category);
      if (category === null) return undefined;
      return /^\d+$/.test(category) ? Number(category) : category;
    },
  },
  [R.webViewPageRoute]: {
    path: 'page',
    paramsOf: (argument): Record<string, string> => {
      const address = text(typeof argument === 'string' ? argument : field(argument, 'address'));
      return address ? { address } : {};
    },
    argumentOf: (params) => text(params.address) ?? undefined,
  },
};

const table: Readonly<Record<string, RoutePath | undefined>> = routePaths;

const screens: PathConfigMap<Record<string, object | undefined>> = Object.fromEntries(
  Object.entries(routePaths).map(([name, p]) => [
    name,
    p.alias ? { path: p.path, alias: [...p.alias] } : p.path,
  ]),
);

const configs = new Map<string, { path?: string; screens: typeof screens }>();

/**
 * React Navigation's path options below a base path ("/app", or "" at the root): one object per
 * base path, since React Navigation keeps what it derives from the options (the patterns of every
 * screen) for the options object it is given, and would derive it all again for a new one.
 */
export function linkingConfig(base: string) {
  let config = configs.get(base);
  if (!config) {
    const path = base.replace(/^\/+|\/+$/g, '');
    config = path ? { path, screens } : { screens };
    configs.set(base, config);
  }
  return config;
}

/** A route as an address names it: the route's name and its page's argument. */
export interface AddressedRoute {
  name: RouteName;
  argument: unknown;
}

/** The address of one route, with the base path ("/app/recipe/revani"); null for the splash screen. */
export function addressOfRoute(name: string, argument: unknown, base: string): string | null {
  const entry = table[name];
  if (!entry || name === DEFAULT_ROUTE_NAME) return null;
  const params = entry.paramsOf?.(argument) ?? {};
  return getPathFromState({ routes: [{ name, params }] }, linkingConfig(base));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The address of the focused screen. While the splash screen shows, the address stays as it is:
 * it names the screen the start-up will bring back.
 */
export function addressOfState(state: AnyState, base: string, current: () => string): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return current();
  return addressOfRoute(route.name, (route.params as RouteParams | undefined)?.argument, base) ?? current();
}

/** The route an address below the base path names (a full URL or a path); null for any other. */
export function routeOfAddress(address: string, base: string): AddressedRoute | null {
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^#]*)/i.exec(address);
  const path = (m ? m[1] || '/' : address).split('#', 1)[0] ?? '';
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linkingConfig(base));
  } catch {
    return null; // an address that cannot be decoded
  }
  const route = state?.routes[state.routes.length - 1];
  const entry = route ? table[route.name] : undefined;
  if (!route || !entry) return null;
  return {
    name: route.name as RouteName,
    argument: entry.argumentOf?.((route.params ?? {}) as AddressParams),
  };
}
