/*
 * Registers the chain behind the recipe lists: the repository wraps the shared POST use case, the
 * page use case wraps the repository, and the view model wraps the page use case. Screens reach
 * the chain through the exported view model entry.
 */
import { entry, type ServiceRegistry } from '../../core/registry';
import { basePostUsecase } from '../../core/services/entries';

import { RecipeListRepository } from './data/recipe_list_repository';
import { FetchRecipeListPageUsecase, type IRecipeListRepository } from './domain/recipe_list_usecases';
import { RecipeListViewModel } from './viewmodel/recipe_list_view_model';

export const recipeListRepository = entry<IRecipeListRepository>('recipeListRepository');
export const fetchRecipeListPageUsecase = entry<FetchRecipeListPageUsecase>('fetchRecipeListPageUsecase');
export const recipeListViewModel = entry<RecipeListViewModel>('recipeListViewModel');

/** The category and all-recipes lists: repository, use case and view model. */
export function declareRecipeListEntries(reg: ServiceRegistry): void {
  reg.declare(recipeListRepository, 'forRun', (h) => new RecipeListRepository(h.watch(basePostUsecase)));
  reg.declare(
    fetchRecipeListPageUsecase,
    'whileWatched',
    (h) => new FetchRecipeListPageUsecase(h.read(recipeListRepository)),
  );
  // The view model gets the handle as well, because it reads and sets the list cells and looks up
  // the fridge through it.
  reg.declare(
    recipeListViewModel,
    'whileWatched',
    (h) => new RecipeListViewModel(h, h.watch(fetchRecipeListPageUsecase)),
  );
}
