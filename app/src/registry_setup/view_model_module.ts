import { registry, type ServiceRegistry } from '../core/registry';
import * as E from '../core/services/entries';
import { BaseViewModel } from '../core/view_model/base_view_model';
import { declareCredentialViewModel } from '../feature/credential/credential_module';
import { declareFoodPreferenceEntries } from '../feature/food_preferences/food_preferences_module';
import { declareFridgeViewModel } from '../feature/fridge/fridge_module';
import { declareHighlightsViewModel } from '../feature/highlights/highlights_module';
import { declareHomeViewModels } from '../feature/home/home_module';
import { declareNotificationProvider } from '../feature/notification/notification_module';
import { declareProfileViewModel } from '../feature/profile/profile_module';
import { declareRecipeViewModel } from '../feature/recipe/recipe_module';
import { declareRecipeListEntries } from '../feature/recipe_list/recipe_list_module';
import { declareSearchViewModel } from '../feature/search/search_module';
import { declareShopViewModels } from '../feature/shop/shop_module';

import { declareLinks } from './links';

/** Declares the view models (while watched) and the observable holders (for the run). */
export async function viewModelModule(reg: ServiceRegistry = registry): Promise<void> {
  reg.declare(E.baseViewModel, 'whileWatched', (h) => new BaseViewModel(h));
  declareRecipeViewModel(reg);
  declareHomeViewModels(reg);
  declareFridgeViewModel(reg);
  declareCredentialViewModel(reg);
  declareSearchViewModel(reg);
  declareShopViewModels(reg);
  declareHighlightsViewModel(reg);
  declareNotificationProvider(reg);
  declareProfileViewModel(reg);
  declareFoodPreferenceEntries(reg);
  declareLinks(reg);
  declareRecipeListEntries(reg);
}
