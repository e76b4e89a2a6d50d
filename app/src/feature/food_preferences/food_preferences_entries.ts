import type { FoodPreferenceProvider } from './viewmodel/food_preference_provider';
import type { FoodPreferenceViewModel } from './viewmodel/food_preference_view_model';
import { entry } from '../../core/registry';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const foodPreferenceViewModel = entry<FoodPreferenceViewModel>('foodPreferenceViewModel');
export const foodPreferenceProvider = entry<FoodPreferenceProvider>('foodPreferenceProvider');
