import type { RegistryHandle } from '../../../core/registry';

import { cuisineListState } from './food_preference_states';

export class FoodPreferenceViewModel {
  constructor(private readonly h: RegistryHandle) {}

  /** Flips the cuisine at `index` and publishes a new list (same items) so watchers rebuild. */
  toggleChooseCuisene(index: number): void {
    const list = [...this.h.read(cuisineListState)];
    const item = list[index];
    if (!item) return;
    item.isSelected = !item.isSelected;
    this.h.set(cuisineListState, list);
  }
}
