import { recipeListsRefresh } from '../core/links/recipe_lists_refresh';
import { shoppingListEntries, type ShoppingEntryRef } from '../core/links/shopping_list';
import { userDataReset } from '../core/links/user_data_reset';
import { derivedCell, type ServiceRegistry } from '../core/registry';
import { FridgeCatalogueLink, fridgeCatalogueLink } from '../core/view_model/fridge_catalogue';
import { fridgeViewModel } from '../feature/fridge';
import { highlightsViewModel } from '../feature/highlights';
import { homeViewModel } from '../feature/home';
import { shoppingList, shoppingQueueProvider } from '../feature/shop';

/**
 * The links between features: one feature asks through an entry of core/links, another answers it
 * here. Each call reaches the answering view model as the registry holds it at that moment.
 */
export function declareLinks(reg: ServiceRegistry): void {
  reg.declare(recipeListsRefresh, 'forRun', (h) => ({
    fetchRecipeListByCategoryId: (categoryId) =>
      h.read(homeViewModel).fetchRecipeListByCategoryId(categoryId),
    fetchUseItUp: () => h.read(homeViewModel).fetchUseItUp(),
  }));
  // The shopping list and the search filters follow the fridge's catalogue.
  reg.declare(fridgeCatalogueLink, 'forRun', (h) => new FridgeCatalogueLink(h, h.read(fridgeViewModel)));
  reg.declare(userDataReset, 'forRun', (h) => ({
    forgetUser: () => {
      h.read(fridgeViewModel).forgetUser();
      h.read(highlightsViewModel).forgetUser();
      // The shopping list's changes kept on the device belong to the user who made them.
      void h.read(shoppingQueueProvider).forgetUser();
    },
  }));
  // The recipe page only reads the list, so it gets a view of the shop's cell that cannot be set.
  reg.declare(shoppingListEntries, 'forRun', () =>
    derivedCell<readonly ShoppingEntryRef[]>((read) => read(shoppingList), 'shoppingListEntries'),
  );
}
