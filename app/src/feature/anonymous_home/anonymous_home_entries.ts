import type { Food } from '../../core/model/food';
import type { FridgeMeal, RecipeListPagination } from '../../core/model/recipe';
import { entry } from '../../core/registry';
import type { NoParams, Usecase } from '../../core/usecase/usecase';

import type { IAnonymousHomeRepository } from './domain/i_anonymous_home_repository';
import type { RecipeListParam } from './domain/recipe_list_param';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const anonymousHomeRepositoryProvider = entry<IAnonymousHomeRepository>(
  'anonymousHomeRepositoryProvider',
);
export const fetchAnonymousFetchFridgeMealUsecase = entry<Usecase<FridgeMeal, NoParams>>(
  'fetchAnonymousFetchFridgeMealUsecase',
);
export const anonymousFetchIngredientsUsecase = entry<Usecase<Food[], NoParams>>(
  'anonymousFetchIngredientsUsecase',
);
export const anonymousFetchRecipesUsecase = entry<Usecase<RecipeListPagination, RecipeListParam>>(
  'anonymousFetchRecipesUsecase',
);
