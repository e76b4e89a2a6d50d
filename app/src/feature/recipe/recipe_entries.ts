/*
 * Declares the typed keys under which the recipe repository and its use cases are looked up in the
 * registry. The classes are imported as types only, so using a key does not load the
 * implementation at run time. A key has to be bound by recipe_module, or overridden, before it is
 * read.
 */
import { entry } from '../../core/registry';

import type { IRecipeRepository } from './domain/i_recipe_repository';
import type {
  AddFavoriteUsecase,
  DeleteFavoriteUsecase,
  FetchFavoritesUsecase,
  FetchIdBySlugUsecase,
  FetchRecipeDetailUsecase,
  FetchRelatedRecipesUsecase,
} from './domain/recipe_usecases';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const recipeRepositoryProvider = entry<IRecipeRepository>('recipeRepositoryProvider');
export const fetchRecipeDetailUsecase = entry<FetchRecipeDetailUsecase>('fetchRecipeDetailUsecase');
export const fetchRelatedRecipesUsecase = entry<FetchRelatedRecipesUsecase>('fetchRelatedRecipesUsecase');
export const addFavoriteUsecase = entry<AddFavoriteUsecase>('addFavoriteUsecase');
export const deleteFavoriteUsecase = entry<DeleteFavoriteUsecase>('deleteFavoriteUsecase');
export const fetchFavoritesUsecase = entry<FetchFavoritesUsecase>('fetchFavoritesUsecase');
export const fetchIdBySlugUsecase = entry<FetchIdBySlugUsecase>('fetchIdBySlugUsecase');
