import type { FavoriteMeal, Recipe } from '../../../core/model/recipe';
import { stateCell, stateCellFamily } from '../../../core/registry';

/** Id of the recipe the detail screen shows. */
export const recipeKeys = stateCell<number>(0, { name: 'recipeKeys', perUser: true });

/** Every recipe loaded so far, by id; none until its first successful load. */
export const recipe = stateCellFamily<Recipe | null, number>(() => null, { name: 'recipe', perUser: true });

/** The related recipes of a recipe, by the recipe's id. */
export const relatedRecipes = stateCellFamily<readonly Recipe[], number>(() => [], {
  name: 'relatedRecipes',
  perUser: true,
});

/** The user's favourites as last loaded. */
export const favorites = stateCell<readonly FavoriteMeal[]>([], { name: 'favorites', perUser: true });

/** Whether the heart of a recipe is on, by recipe id. */
export const favoriteRecipe = stateCellFamily<boolean, number>(() => false, {
  name: 'favoriteRecipe',
  perUser: true,
});

/** The detail screen shows the ingredients tab (true) or the instructions tab (false). */
export const isSelectedIngredient = stateCell<boolean>(true, { name: 'isSelectedIngredient' });

/** The servings the page shows a recipe for, by recipe id; null: the recipe's own servings. */
export const servingsChoice = stateCellFamily<number | null, number>(() => null, {
  name: 'servingsChoice',
  perUser: true,
});
