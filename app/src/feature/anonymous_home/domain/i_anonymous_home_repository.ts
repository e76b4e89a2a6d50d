import type { Result } from '../../../core/error/result';
import type { Food } from '../../../core/model/food';
import type { FridgeMeal, RecipeListPagination } from '../../../core/model/recipe';

import type { RecipeListParam } from './recipe_list_param';

/** The public data a visitor without an account reads. */
export interface IAnonymousHomeRepository {
  fetchHomeData(): Promise<Result<FridgeMeal>>;
  fetchIngredients(): Promise<Result<Food[]>>;
  /** The page of `param.category` whose number `pageNumberByCategoryId(param.category)` holds right now. */
  fetchRecipes(param: RecipeListParam): Promise<Result<RecipeListPagination>>;
}
