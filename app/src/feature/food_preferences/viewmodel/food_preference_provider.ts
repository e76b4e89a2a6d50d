import type { TextInputInstance } from 'react-native';

import { h } from '../../../core/extensions/screen_size';
import { ChangeNotifier } from '../../../core/registry';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { createAvoidFoods, createCookingSkills, type FoodPreference } from '../domain/food_preference';

/** The focus of the search field in the top bar. */
export class FocusNode {
  private input: TextInputInstance | null = null;

  /** The field this node moves the focus of (null once it is gone). */
  attach(input: TextInputInstance | null): void {
    this.input = input;
  }

  unfocus(): void {
    this.input?.blur();
  }
}

/** Past this many scaled height units the avoided-food search moves into the top bar. */
export const searchMovesAfter = 160;

/** The avoided-food search, its scroll position, and the avoided-food and cooking-skill choices. */
export class FoodPreferenceProvider extends ChangeNotifier {
  readonly searchTextEditingController = new TextEditingController();
  readonly searchFocusNode = new FocusNode();
  readonly cookingSkillList: FoodPreference[] = createCookingSkills();
  readonly avoidFoodList: FoodPreference[];
  /** The avoided-food screen's scroll offset. */
  avoidScrollOffset = 0;
  isAtTop = true;

  constructor(avoidFoods: FoodPreference[] = createAvoidFoods()) {
    super();
    this.avoidFoodList = avoidFoods;
    this.notifySearchTextEditingController();
  }

  /** Every change of the search text notifies the watchers. */
  notifySearchTextEditingController(): void {
    this.searchTextEditingController.addListener(() => this.notifyListeners());
  }

  /** Every scroll recomputes `isAtTop` and notifies. */
  notifyAvoidScrollController(offset: number): void {
    this.avoidScrollOffset = offset;
    this.isAtTop = offset <= h(searchMovesAfter);
    this.notifyListeners();
  }

  get searchingList(): FoodPreference[] {
    const text = this.searchTextEditingController.text.toLowerCase();
    return this.avoidFoodList.filter((f) => f.name.toLowerCase().includes(text));
  }

  clearSearchTextEditingController(): void {
    this.searchTextEditingController.clear();
  }

  toggleAvoidFood(id: number): void {
    const item = this.avoidFoodList.find((f) => f.id === id);
    if (item) item.isSelected = !item.isSelected;
    this.notifyListeners();
  }

  toggleCookingSkill(index: number): void {
    this.cookingSkillList.forEach((skill, i) => {
      skill.isSelected = i === index;
    });
    this.notifyListeners();
  }
}
