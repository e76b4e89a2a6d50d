import type { RegistryHandle } from '../core/registry';
import type { IDeeplinkNavigation } from '../core/utils/deeplink_navigation';
import { Go } from '../core/utils/route_manager';
import { RouteNames } from '../core/utils/route_names';
import { screenOfAddress } from '../core/utils/web_address';
import { webBasePath } from '../core/utils/web_base_path';
import { homeViewModel } from '../feature/home/home_view_model_entries';

/**
 * Addresses of the web app's own lists (a category, all recipes, favourites, the shopping list,
 * featured meals): opened again over the shell after a reload. Recipes go through
 * RecipeDetailNavigation.
 */
export class WebAddressNavigation implements IDeeplinkNavigation {
  constructor(
    private readonly h: RegistryHandle,
    private readonly basePath: string = webBasePath(),
  ) {}

  isMatch(uri: string): boolean {
    const screen = screenOfAddress(uri, this.basePath);
    return screen !== null && screen.kind !== 'recipe';
  }

  async navigate(uri: string): Promise<void> {
    const screen = screenOfAddress(uri, this.basePath);
    if (!screen) return;
    switch (screen.kind) {
      case 'category':
        await Go.to.page(RouteNames.categoryRecipePageRoute, screen.category);
        return;
      case 'route':
        await Go.to.page(screen.name);
        return;
      case 'favorites':
        await (
          this.h.read(homeViewModel) as { fetchMyFavoriteRecipes(): Promise<void> }
        ).fetchMyFavoriteRecipes();
        return;
      case 'recipe':
        return;
    }
  }
}
