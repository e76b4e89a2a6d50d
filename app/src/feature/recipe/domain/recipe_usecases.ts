/*
 * Gives the recipe repository's operations one class each, in the shape of the shared Usecase
 * interface. Every class holds the injected IRecipeRepository and forwards its single argument,
 * handing back the repository's promise unchanged. No validation, caching or error mapping happens
 * on this layer, so a failed Result reaches the caller as the repository made it.
 */
import type { Result } from '../../../core/error/result';
import type { FavoriteMeal, Recipe } from '../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';

import type { IRecipeRepository } from './i_recipe_repository';

export class FetchRecipeDetailUsecase implements Usecase<Recipe, number> {
  constructor(private readonly repository: IRecipeRepository) {}
  call(id: number): Promise<Result<Recipe>> {
    return this.repository.fetchRecipeDetail(id);
  }
}

export class FetchRelatedRecipesUsecase implements Usecase<Recipe[], number> {
  constructor(private readonly repository: IRecipeRepository) {}
  call(id: number): Promise<Result<Recipe[]>> {
    return this.repository.fetchRelatedRecipes(id);
  }
}

export class FetchFavoritesUsecase implements Usecase<FavoriteMeal[], NoParams> {
  constructor(private readonly repository: IRecipeRepository) {}
  /**
   * The argument is ignored; it is there because the Usecase contract passes one to call.
   */
  call(_params: NoParams): Promise<Result<FavoriteMeal[]>> {
    return this.repository.fetchFavorites();
  }
}

export class AddFavoriteUsecase implements Usecase<void, number> {
  constructor(private readonly repository: IRecipeRepository) {}
  /**
   * Takes the meal's id, not the id of a favourite entry that DeleteFavoriteUsecase needs.
   */
  call(mealId: number): Promise<Result<void>> {
    return this.repository.addFavorite(mealId);
  }
}

/** Takes the favourite entry's own id. */
export class DeleteFavoriteUsecase implements Usecase<void, number> {
  constructor(private readonly repository: IRecipeRepository) {}
  call(favoriteId: number): Promise<Result<void>> {
    return this.repository.deleteFavorite(favoriteId);
  }
}

export class FetchIdBySlugUsecase implements Usecase<number, string> {
  constructor(private readonly repository: IRecipeRepository) {}
  call(slug: string): Promise<Result<number>> {
    return this.repository.fetchRecipeIdBySlug(slug);
  }
}
