import { LocaleKeys } from '../../../core/constants/locale_keys';
import { tr } from '../../../core/constants/localization';
import { isTransportFailure } from '../../../core/error/failure_message';
import type { Result } from '../../../core/error/result';
import { shoppingListEntries } from '../../../core/links/shopping_list';
import type { RegistryHandle } from '../../../core/registry';
import { showFailureSnackBar } from '../../../core/shared/failure_snack_bar';
import { showErrorSnackBar, showSnackBar } from '../../../core/shared/snack_bar';
import { NoParams } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { isLoadingState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import { ServingsStore } from '../data/servings_store';
import type {
  AddFavoriteUsecase,
  DeleteFavoriteUsecase,
  FetchFavoritesUsecase,
  FetchIdBySlugUsecase,
  FetchRecipeDetailUsecase,
  FetchRelatedRecipesUsecase,
} from '../domain/recipe_usecases';
import {
  addFavoriteUsecase,
  deleteFavoriteUsecase,
  fetchFavoritesUsecase,
  fetchIdBySlugUsecase,
  fetchRecipeDetailUsecase,
  fetchRelatedRecipesUsecase,
} from '../recipe_entries';

import {
  favoriteRecipe,
  favorites,
  isSelectedIngredient,
  recipe,
  recipeKeys,
  relatedRecipes,
  servingsChoice,
} from './recipe_state';
import { clampServings } from './servings';

export class RecipeViewModel {
  private readonly fetchRecipeDetailUsecase: FetchRecipeDetailUsecase;
  private readonly fetchRelatedRecipesUsecase: FetchRelatedRecipesUsecase;
  private readonly addFavoriteUsecase: AddFavoriteUsecase;
  private readonly fetchFavoritesUsecase: FetchFavoritesUsecase;
  private readonly deleteFavoriteUsecase: DeleteFavoriteUsecase;
  private readonly fetchIdBySlugUsecase: FetchIdBySlugUsecase;

  constructor(private readonly h: RegistryHandle) {
    this.fetchRecipeDetailUsecase = h.watch(fetchRecipeDetailUsecase);
    this.fetchRelatedRecipesUsecase = h.watch(fetchRelatedRecipesUsecase);
    this.addFavoriteUsecase = h.watch(addFavoriteUsecase);
    this.fetchFavoritesUsecase = h.watch(fetchFavoritesUsecase);
    this.deleteFavoriteUsecase = h.watch(deleteFavoriteUsecase);
    this.fetchIdBySlugUsecase = h.watch(fetchIdBySlugUsecase);
  }

  /**
   * Loads a recipe and its related recipes, then opens the recipe page in every case. The page
   * always shows the recipe asked for: after a failed load it shows the copy loaded earlier, or,
   * when there is none, its error state (never another recipe's page).
   */
  async fetchRecipeAndRelatedRecipes(id: number): Promise<void> {
    const h = this.h;
    // the page's code (on the web fetched on demand) gets ready while the recipe is on its way
    Go.to.preload(RouteNames.recipeDetailPageRoute);
    h.set(isLoadingState, true);
    try {
      // Both are asked for at once: the page opens after one round trip, and a service out of
      // reach costs one round of attempts, not two.
      const [detail, related] = await Promise.all([
        this.fetchRecipeDetailUsecase.call(id),
        this.fetchRelatedRecipesUsecase.call(id),
      ]);
      detail.fold(
        () => undefined,
        (loaded) => h.set(recipe.family(id), loaded),
      );
      h.set(recipeKeys, id);
      related.fold(
        () => undefined,
        (list) => h.set(relatedRecipes.family(id), list),
      );
    } finally {
      h.set(isLoadingState, false);
    }
    h.set(isSelectedIngredient, true);
    await this.loadServings(id);
    // the slug names the page's address on the web
    void Go.to.page(RouteNames.recipeDetailPageRoute, { slug: h.read(recipe.family(id))?.slug ?? null });
  }

  /**
   * Flips the heart at once, then adds or removes the favourite. When the request fails the heart
   * goes back to what it showed before the tap (unless another tap changed it meanwhile).
   */
  async toggleFavorite(id: number): Promise<void> {
    const h = this.h;
    const cell = favoriteRecipe.family(id);
    const before = h.read(cell);
    const now = !before;
    h.set(cell, now);
    let result: Result<void>;
    if (now) {
      result = await this.addFavoriteUsecase.call(id);
    } else {
      const [entry, ...others] = h.read(favorites).filter((f) => f.mealId === id);
      if (!entry || others.length > 0) return;
      result = await this.deleteFavoriteUsecase.call(entry.id);
    }
    result.fold(
      (failure) => {
        if (h.read(cell) === now) h.set(cell, before);
        // The heart goes back; a refused change (a 4xx) says nothing, as before.
        if (isTransportFailure(failure)) showFailureSnackBar(failure, LocaleKeys.dataInvalid);
      },
      () => undefined,
    );
    await this.fetchFavorites();
  }

  /**
   * "I cooked this": the ticked ingredients leave the fridge (one request; a visitor's in memory), then
   * the recipe is loaded again so its lines show what is at home now.
   */
  async confirmCooked(recipeId: number, ingredientIds: readonly number[]): Promise<boolean> {
    const fridge = this.h.read(fridgeViewModel);
    const ok = await fridge.takeOutUsed(ingredientIds);
    if (!ok) {
      showErrorSnackBar(tr(LocaleKeys.dataInvalid));
      return false;
    }
    const detail = await this.fetchRecipeDetailUsecase.call(recipeId);
    detail.fold(
      () => undefined,
      (loaded) => this.h.set(recipe.family(recipeId), loaded),
    );
    showSnackBar(tr(LocaleKeys.cookedDone));
    return true;
  }

  /** Reads the servings kept on the device for the recipe into its cell. */
  async loadServings(recipeId: number): Promise<void> {
    const kept = await ServingsStore.read(recipeId);
    if (kept !== null) this.h.set(servingsChoice.family(recipeId), kept);
  }

  /** The stepper: a new servings value (kept in 1 to 24), shown at once and kept on the device. */
  setServings(recipeId: number, servings: number): void {
    const value = clampServings(servings);
    if (value === null) return;
    this.h.set(servingsChoice.family(recipeId), value);
    void ServingsStore.write(recipeId, value);
  }

  /** Loads the recipe again (its lines follow the fridge) without leaving the page. */
  async reloadRecipe(recipeId: number): Promise<void> {
    const detail = await this.fetchRecipeDetailUsecase.call(recipeId);
    detail.fold(
      () => undefined,
      (loaded) => this.h.set(recipe.family(recipeId), loaded),
    );
  }

  async fetchFavorites(): Promise<void> {
    const h = this.h;
    const result = await this.fetchFavoritesUsecase.call(NoParams.instance);
    result.fold(
      () => undefined,
      (list) => {
        h.set(favorites, list);
        for (const entry of list) h.set(favoriteRecipe.family(entry.mealId), true);
      },
    );
  }

  /** Whether some entry of the shopping list holds this ingredient. */
  isShopList(ingredientId: number): boolean {
    return this.h
      .read(this.h.read(shoppingListEntries))
      .some((entry) => entry.ingredient.id === ingredientId);
  }

  fetchIdBySlug(slug: string): Promise<Result<number>> {
    return this.fetchIdBySlugUsecase.call(slug);
  }
}
