/*
 * Declares this feature's two registry entries, tying each to the factory that builds its object
 * when the screens ask for it.
 */
import type { ServiceRegistry } from '../../core/registry';

import { foodPreferenceProvider, foodPreferenceViewModel } from './food_preferences_view_model_entries';
import { FoodPreferenceProvider } from './viewmodel/food_preference_provider';
import { FoodPreferenceViewModel } from './viewmodel/food_preference_view_model';

// The food-preference feature's registry entries, called from the app's registry modules.

export function declareFoodPreferenceEntries(reg: ServiceRegistry): void {
  reg.declare(foodPreferenceProvider, 'forRun', () => new FoodPreferenceProvider());
  // The view model holds only the handle; the cuisine choices live in `cuisineListState`, so
  // building a new one loses none.
  reg.declare(foodPreferenceViewModel, 'whileWatched', (h) => new FoodPreferenceViewModel(h));
}
