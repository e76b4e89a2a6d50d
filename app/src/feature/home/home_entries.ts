/*
 * Typed registry keys for the home repository and its four use cases. They are typed by interface,
 * so a reader of an entry does not import the class behind it; the factories have to be declared
 * before an entry is read.
 */
import type { FavoriteMeal, FridgeMeal, Recipe, RecipeListPagination } from '../../core/model/recipe';
import { entry } from '../../core/registry';
import type { NoParams, Usecase } from '../../core/usecase/usecase';

import type { DatedItem, IHomeRepository } from './domain/i_home_repository';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const homeRepositoryProvider = entry<IHomeRepository>('homeRepositoryProvider');
export const getFridgeMealUsecase = entry<Usecase<FridgeMeal, NoParams>>('getFridgeMealUsecase');
export const fetchRecipeListByCategoryIdUsecase = entry<Usecase<RecipeListPagination, number>>(
  'fetchRecipeListByCategoryIdUsecase',
);
export const fetchMyFavoriteUsecase = entry<Usecase<FavoriteMeal[], NoParams>>('fetchMyFavoriteUsecase');
/**
 * The parameter type includes null, which selects the stored fridge instead of a list of items.
 */
export const fetchUseItUpUsecase =
  entry<Usecase<Recipe[], readonly DatedItem[] | null>>('fetchUseItUpUsecase');
