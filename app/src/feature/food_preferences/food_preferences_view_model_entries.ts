import { entry } from '../../core/registry';

import type { FoodPreferenceProvider } from './viewmodel/food_preference_provider';
import type { FoodPreferenceViewModel } from './viewmodel/food_preference_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const foodPreferenceViewModel = entry<FoodPreferenceViewModel>('foodPreferenceViewModel');
export const foodPreferenceProvider = entry<FoodPreferenceProvider>('foodPreferenceProvider');
