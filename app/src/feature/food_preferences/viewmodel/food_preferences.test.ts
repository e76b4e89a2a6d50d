/*
 * Checks the search, choices and scroll threshold of the provider, and the cuisine toggle of the
 * view model, without rendering a screen. Each provider test builds its own provider, so
 * selections do not carry over between them.
 */
import { h, ScreenSize } from '../../../core/extensions/screen_size';
import { createTestRegistry } from '../../../core/registry';
import { nth } from '../../../core/test_support/nth';

import { FoodPreferenceProvider } from './food_preference_provider';
import { cuisineListState } from './food_preference_states';
import { FoodPreferenceViewModel } from './food_preference_view_model';

describe('FoodPreferenceProvider', () => {
  // Both the text and the names are lowercased before comparing. 'Egg Free' is second of eight
  // names repeated three times, hence ids 2, 10 and 18.
  it.each(['egg', 'EGG', 'Egg'])('searching "%s" finds the three "Egg Free" cards', (text) => {
    const p = new FoodPreferenceProvider();
    p.searchTextEditingController.setText(text);
    expect(p.searchingList.map((f) => [f.id, f.name])).toEqual([
      [2, 'Egg Free'],
      [10, 'Egg Free'],
      [18, 'Egg Free'],
    ]);
  });

  // The listener is added after construction, so the count of two stands for `setText` and the
  // clear.
  it('an empty search gives all 24; a text no name contains gives none; every change notifies', () => {
    const p = new FoodPreferenceProvider();
    let notified = 0;
    p.addListener(() => void notified++);
    expect(p.searchingList).toHaveLength(24);
    p.searchTextEditingController.setText('caviar');
    expect(p.searchingList).toEqual([]);
    p.clearSearchTextEditingController();
    expect(p.searchingList).toHaveLength(24);
    expect(notified).toBe(2);
  });

  // 'Dairy Free' comes first in each run of eight, at ids 1, 9 and 17, so matching by name would
  // select the wrong card.
  it('toggling "Dairy Free" id 9 leaves ids 1 and 17 as they were', () => {
    const p = new FoodPreferenceProvider();
    p.toggleAvoidFood(9);
    expect(p.avoidFoodList.filter((f) => f.isSelected).map((f) => f.id)).toEqual([9]);
    p.toggleAvoidFood(9);
    expect(p.avoidFoodList.some((f) => f.isSelected)).toBe(false);
  });

  // Each tap sets every skill to whether its index was tapped, rather than flipping it, which is
  // why repeating index 0 leaves it selected.
  it('cooking skills: only the last tapped one is selected, and a second tap keeps it', () => {
    const p = new FoodPreferenceProvider();
    p.toggleCookingSkill(1);
    p.toggleCookingSkill(0);
    p.toggleCookingSkill(0);
    expect(p.cookingSkillList.map((s) => s.isSelected)).toEqual([true, false, false]);
  });

  // The threshold is inclusive: an offset of 320 still counts as the top, 321 does not. Returning
  // to 0 shows that the flag is recomputed on each scroll and not latched.
  it('the search moves to the top bar past 160 scaled units, and back', () => {
    // a screen twice the reference height: 160 units are 320 points
    ScreenSize.instance.setScreenSize({ width: 390, height: 1688 });
    expect(h(160)).toBe(320);
    const p = new FoodPreferenceProvider();
    p.notifyAvoidScrollController(h(160));
    expect(p.isAtTop).toBe(true);
    p.notifyAvoidScrollController(h(160) + 1);
    expect(p.isAtTop).toBe(false);
    p.notifyAvoidScrollController(0);
    expect(p.isAtTop).toBe(true);
  });
});

describe('FoodPreferenceViewModel.toggleChooseCuisene', () => {
  // The array must differ for watchers to notice, while the items must not be copied. `before[3]`
  // is therefore flipped too, and only the array identity tells the two reads apart.
  it('publishes a new list with the same items, the one at the index flipped', () => {
    const reg = createTestRegistry();
    const before = reg.handle.read(cuisineListState);
    new FoodPreferenceViewModel(reg.handle).toggleChooseCuisene(3);
    const after = reg.handle.read(cuisineListState);
    expect(after).not.toBe(before);
    expect(after[3]).toBe(before[3]);
    expect(after.map((c) => c.isSelected).filter(Boolean)).toHaveLength(1);
    expect(nth(after, 3).isSelected).toBe(true);
    expect(nth(after, 3).image).toMatch(/\/img\/food-preference-placeholder\.png$/);
  });
});
