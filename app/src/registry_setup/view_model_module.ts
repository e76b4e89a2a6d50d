/*
 * Declares the shared base view model, then the entries of each feature, and the links through
 * which features call one another. As in the other modules, the base entry is only described here
 * and built at first read.
 */
import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { BaseViewModel } from '../core/view_model/base_view_model';
import { declareBottomNavigationBarViewModel } from '../feature/bottom_navigation_bar';
import { declareCredentialViewModel } from '../feature/credential';
import { declareFoodPreferenceEntries } from '../feature/food_preferences';
import { declareFridgeViewModel } from '../feature/fridge';
import { declareHighlightsViewModel } from '../feature/highlights';
import { declareHomeViewModel } from '../feature/home';
import { declareNotificationProvider } from '../feature/notification';
import { declareProfileViewModel } from '../feature/profile';
import { declareRecipeViewModel } from '../feature/recipe';
import { declareRecipeListEntries } from '../feature/recipe_list';
import { declareSearchViewModel } from '../feature/search';
import { declareShopViewModels } from '../feature/shop';

import { declareLinks } from './links';

/** Declares the view models (while watched) and the observable holders (for the run). */
export async function viewModelModule(reg: ServiceRegistry = registry): Promise<void> {
  // After its last watcher leaves, the next one gets a new instance, so state that must outlive a
  // screen change belongs in a separate cell.
  reg.declare(E.baseViewModel, 'whileWatched', (h) => new BaseViewModel(h));
  declareRecipeViewModel(reg);
  declareHomeViewModel(reg);
  declareBottomNavigationBarViewModel(reg);
  declareFridgeViewModel(reg);
  declareCredentialViewModel(reg);
  declareSearchViewModel(reg);
  declareShopViewModels(reg);
  declareHighlightsViewModel(reg);
  declareNotificationProvider(reg);
  declareProfileViewModel(reg);
  declareFoodPreferenceEntries(reg);
  // The link factories read the home, fridge, highlights and shop entries only when a link is read
  // or called, so this line does not depend on standing after their declarations.
  declareLinks(reg);
  declareRecipeListEntries(reg);
}
