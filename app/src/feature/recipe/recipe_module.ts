/*
 * Binds the recipe feature's registry keys to factories that build the real objects. The
 * dependencies run one way: use cases read the repository, and the repository is built on the
 * shared get, post and delete use cases. The repository is declared forRun, the use cases and the
 * view model whileWatched.
 */
import type { ServiceRegistry } from '../../core/registry';
import { baseDeleteUsecase, baseGetUsecase, basePostUsecase } from '../../core/services/entries';
import { fridgeViewModel } from '../fridge';

import { RecipeRepository } from './data/recipe_repository';
import {
  AddFavoriteUsecase,
  DeleteFavoriteUsecase,
  FetchFavoritesUsecase,
  FetchIdBySlugUsecase,
  FetchRecipeDetailUsecase,
  FetchRelatedRecipesUsecase,
} from './domain/recipe_usecases';
import {
  addFavoriteUsecase,
  deleteFavoriteUsecase,
  fetchFavoritesUsecase,
  fetchIdBySlugUsecase,
  fetchRecipeDetailUsecase,
  fetchRelatedRecipesUsecase,
  recipeRepositoryProvider,
} from './recipe_entries';
import { recipeViewModel } from './recipe_view_model_entries';
import { RecipeViewModel } from './viewmodel/recipe_view_model';

// The recipe feature's registry entries, called from the app's registry modules.

export function declareRecipeRepository(reg: ServiceRegistry): void {
  reg.declare(
    recipeRepositoryProvider,
    'forRun',
    (h) =>
      new RecipeRepository(
        h,
        h.watch(baseGetUsecase),
        h.watch(basePostUsecase),
        h.watch(baseDeleteUsecase),
        () => h.read(fridgeViewModel).ingredientToMyFridge.map((i) => i.id),
      ),
  );
}

/**
 * Each factory reads the repository entry, so declareRecipeRepository has to have run, or the
 * entry been overridden, before a use case is first built.
 */
export function declareRecipeUsecases(reg: ServiceRegistry): void {
  reg.declare(
    fetchRecipeDetailUsecase,
    'whileWatched',
    (h) => new FetchRecipeDetailUsecase(h.read(recipeRepositoryProvider)),
  );
  reg.declare(
    fetchRelatedRecipesUsecase,
    'whileWatched',
    (h) => new FetchRelatedRecipesUsecase(h.read(recipeRepositoryProvider)),
  );
  reg.declare(
    addFavoriteUsecase,
    'whileWatched',
    (h) => new AddFavoriteUsecase(h.read(recipeRepositoryProvider)),
  );
  reg.declare(
    deleteFavoriteUsecase,
    'whileWatched',
    (h) => new DeleteFavoriteUsecase(h.read(recipeRepositoryProvider)),
  );
  reg.declare(
    fetchFavoritesUsecase,
    'whileWatched',
    (h) => new FetchFavoritesUsecase(h.read(recipeRepositoryProvider)),
  );
  reg.declare(
    fetchIdBySlugUsecase,
    'whileWatched',
    (h) => new FetchIdBySlugUsecase(h.read(recipeRepositoryProvider)),
  );
}

export function declareRecipeViewModel(reg: ServiceRegistry): void {
  // The view model gets the handle itself and not ready-made use cases, so it does its own
  // lookups.
  reg.declare(recipeViewModel, 'whileWatched', (h) => new RecipeViewModel(h));
}
