import type { Food } from '../../../core/model/food';
import type { IngredientGroupTypeRef } from '../../../core/model/recipe';

/** The identity of a catalogue group; it names the groups of the fridge. */
export class IngredientGroupType implements IngredientGroupTypeRef {
  constructor(
    /** The group's id, 0 when the catalogue group has none. */
    readonly id: number,
    readonly name: string | null,
  ) {}

  static fromFood(food: Food): IngredientGroupType {
    return new IngredientGroupType(food.id ?? 0, food.name);
  }

  /**
   * A new group type with the id and name of the one element of `types` whose id is `groupId`.
   * When no element has that id the answer is null; when several have it, the first one (in
   * catalogue order) names the group, so an ambiguous catalogue never breaks the fridge.
   */
  static getGroupName(types: readonly IngredientGroupType[], groupId: number): IngredientGroupType | null {
    const found = types.find((t) => t.id === groupId);
    return found ? new IngredientGroupType(found.id, found.name) : null;
  }
}
