import type { Ingredient, Recipe } from '../../../core/model/recipe';

/** The recipe's missing ingredients (by id, each once, in page order), as the service marked its lines. */
export function missingIngredientIds(meal: Recipe): number[] {
  const ids: number[] = [];
  for (const lines of meal.ingredients?.map.values() ?? []) {
    for (const line of lines) {
      if (line.state === 'missing' && !ids.includes(line.ingredient.id)) ids.push(line.ingredient.id);
    }
  }
  return ids;
}

/** The missing ingredients that are not on the shopping list yet: what the one button adds. */
export function missingToAdd(meal: Recipe, onList: Iterable<{ ingredient: { id: number } }>): number[] {
  const listed = new Set<number>();
  for (const entry of onList) listed.add(entry.ingredient.id);
  return missingIngredientIds(meal).filter((id) => !listed.has(id));
}

/** The recipe's ingredients that are in the fridge (staples left out), each once: what "I cooked this" offers. */
export function fridgeIngredients(meal: Recipe): Ingredient[] {
  const out: Ingredient[] = [];
  for (const lines of meal.ingredients?.map.values() ?? []) {
    for (const line of lines) {
      if (line.state === 'fridge' && !out.some((i) => i.id === line.ingredient.id)) out.push(line.ingredient);
    }
  }
  return out;
}
