import { stateCell } from '../../../core/registry';
import { createCuisines, type FoodPreference } from '../domain/food_preference';

/** The cuisines, shown (and toggled) by both the cuisine and the dietary screen; kept for the run. */
export const cuisineListState = stateCell<FoodPreference[]>(createCuisines(), { name: 'cuisineListState' });
