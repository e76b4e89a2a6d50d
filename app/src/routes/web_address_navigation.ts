import type { RegistryHandle } from '../core/registry';
import type { IDeeplinkNavigation } from '../core/utils/deeplink_navigation';
import { Go } from '../core/utils/route_manager';
import { RouteNames as R, type RouteName } from '../core/utils/route_names';
import { webBasePath } from '../core/utils/web_base_path';
import { homeViewModel } from '../feature/home';

import { routeOfAddress, type AddressedRoute } from './linking';

/**
 * The screens a reload (or an address typed in) brings back for a signed-in user, over the shell.
 * The others depend on what came before them (a sign-in step, the preference flow, a status, a
 * page picked from the profile, the fridge's delete mode) or are the shell itself; a signed-out
 * user gets the credential screen, whatever the address. Recipes go through RecipeDetailNavigation.
 */
export const screensBroughtBack: ReadonlySet<RouteName> = new Set<RouteName>([
  R.categoryRecipePageRoute,
  R.allRecipesPageRoute,
  R.myFavoritePageRoute,
  R.shoppingListPageRoute,
  R.highlightsPageRoute,
  R.searchingPageRoute,
  R.addIngredientToFridgePageRoute,
  R.changeLanguagePageRoute,
  R.changePasswordPageRoute,
  R.manageYourAccountPageRoute,
]);

/** The screen the address names when a reload brings it back; null for any other address. */
export function screenToBringBack(uri: string, basePath: string): AddressedRoute | null {
  const route = routeOfAddress(uri, basePath);
  if (!route || !screensBroughtBack.has(route.name)) return null;
  // a category page needs its category
  if (route.name === R.categoryRecipePageRoute && route.argument === undefined) return null;
  return route;
}

/** Addresses of the web app's own screens (see screensBroughtBack), opened again over the shell. */
export class WebAddressNavigation implements IDeeplinkNavigation {
  constructor(
    private readonly h: RegistryHandle,
    private readonly basePath: string = webBasePath(),
  ) {}

  isMatch(uri: string): boolean {
    return screenToBringBack(uri, this.basePath) !== null;
  }

  async navigate(uri: string): Promise<void> {
    const screen = screenToBringBack(uri, this.basePath);
    if (!screen) return;
    if (screen.name === R.myFavoritePageRoute) {
      // the favourites screen opens once its list is loaded
      await this.h.read(homeViewModel).fetchMyFavoriteRecipes();
      return;
    }
    void Go.to.page(screen.name, screen.argument);
  }
}
