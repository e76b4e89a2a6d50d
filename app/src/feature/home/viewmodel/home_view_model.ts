import type { Result } from '../../../core/error/result';
import type { FavoriteMeal, FridgeMeal, RecipeListPagination } from '../../../core/model/recipe';
import type { RegistryHandle } from '../../../core/registry';
import { NoParams, type Usecase } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import type { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import {
  fridgeMealState,
  homeScrollController,
  isLoadingByCategoryId,
  myFavoriteRecipes,
  pageFailureByCategoryId,
  pageNumberByCategoryId,
  pageRequestByCategoryId,
  recipeList,
  selectedCategoryId,
  useItUpRecipes,
  type PageRequest,
} from '../../../core/view_model/home_states';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import {
  anonymousFetchRecipesUsecase,
  fetchAnonymousFetchFridgeMealUsecase,
  RecipeListParam,
} from '../../anonymous_home';
import { fridgeViewModel } from '../../fridge';
import type { DatedItem } from '../domain/i_home_repository';
import {
  fetchMyFavoriteUsecase,
  fetchRecipeListByCategoryIdUsecase,
  fetchUseItUpUsecase,
  getFridgeMealUsecase,
} from '../home_entries';

/**
 * The category whose first page the home data load asks for: the first category of the home data
 * held when the selected id is 1, the selected one otherwise.
 */
export function startCategory(h: Pick<RegistryHandle, 'read'>): number {
  const selected = h.read(selectedCategoryId);
  const home = h.read(fridgeMealState);
  // With an empty category list there is no first category to take; the selection stays.
  return selected === 1 && home !== null ? (home.categories[0]?.id ?? selected) : selected;
}

/** The home screen's data: categories, the paged recipes of each category, the favourites. */
export class HomeViewModel {
  private readonly getFridgeMealUsecase: Usecase<FridgeMeal, NoParams>;
  private readonly fetchRecipeListByCategoryIdUsecase: Usecase<RecipeListPagination, number>;
  private readonly fetchAnonymousFetchFridgeMealUsecase: Usecase<FridgeMeal, NoParams>;
  private readonly anonymousFetchRecipesUsecase: Usecase<RecipeListPagination, RecipeListParam>;
  private readonly fetchMyFavoriteUsecase: Usecase<FavoriteMeal[], NoParams>;
  private readonly scrollController: HomeScrollController;

  constructor(private readonly h: RegistryHandle) {
    this.getFridgeMealUsecase = h.read(getFridgeMealUsecase);
    this.fetchRecipeListByCategoryIdUsecase = h.read(fetchRecipeListByCategoryIdUsecase);
    this.fetchAnonymousFetchFridgeMealUsecase = h.read(fetchAnonymousFetchFridgeMealUsecase);
    this.anonymousFetchRecipesUsecase = h.read(anonymousFetchRecipesUsecase);
    this.fetchMyFavoriteUsecase = h.read(fetchMyFavoriteUsecase);
    this.scrollController = h.read(homeScrollController);
    this.scrollController.addListener(this.onScroll);
  }

  /** The registry drops the view model when nothing watches it; its listener goes with it. */
  dispose(): void {
    this.scrollController.removeListener(this.onScroll);
  }

  /** The end of the list asks for the next page; after a failed page only the grid's retry does. */
  private readonly onScroll = (): void => {
    if (!this.scrollController.atEnd) return;
    const categoryId = this.h.read(selectedCategoryId);
    if (this.h.read(pageFailureByCategoryId.family(categoryId)) !== null) return;
    void this.fetchRecipeListByCategoryId(categoryId);
  };

  /**
   * Loads the "Use it up" row: for an account from its stored fridge, for a visitor from the dated
   * items kept on the device. A failed load keeps the row as it was.
   */
  async fetchUseItUp(): Promise<void> {
    const usecase = this.h.read(fetchUseItUpUsecase);
    let visitorItems: DatedItem[] | null = null;
    if (this.h.read(isAnonymousState)) {
      const fridge = this.h.read(fridgeViewModel);
      visitorItems = fridge.ingredientToMyFridge.map((i) => ({ id: i.id, useBy: i.useBy }));
      if (!visitorItems.some((i) => i.useBy !== null)) {
        this.h.set(useItUpRecipes, []);
        return;
      }
    }
    const result = await usecase.call(visitorItems);
    result.fold(
      () => undefined,
      (list) => this.h.set(useItUpRecipes, list),
    );
  }

  /**
   * Loads the categories and the first page of the selected category side by side: the page does
   * not depend on the categories' answer, so the home screen waits for one round trip, not two.
   */
  async fetchHomeAllData(): Promise<void> {
    const chosen = startCategory(this.h);
    this.h.set(recipeList.family(chosen), null);
    this.h.set(pageNumberByCategoryId.family(chosen), 0);
    await Promise.all([this._fetchHomeData(chosen), this.fetchRecipeListByCategoryId(chosen)]);
  }

  /** Loads the categories; every category's list starts again from its first page, except `loading`'s. */
  async _fetchHomeData(loading?: number): Promise<void> {
    const usecase = this.h.read(isAnonymousState)
      ? this.fetchAnonymousFetchFridgeMealUsecase
      : this.getFridgeMealUsecase;
    const result = await usecase.call(NoParams.instance);
    result.fold(
      () => undefined,
      (home) => {
        this.h.set(fridgeMealState, home);
        for (const category of home.categories) {
          if (category.id !== loading) this.h.set(pageNumberByCategoryId.family(category.id), 0);
        }
      },
    );
  }

  /**
   * Selects the category and loads its next page: one request at a time per category, none once
   * its last page has arrived; a first page replaces the list, later pages are appended.
   * A reset of the category's page number or list (the fridge's, the home data load's) while a page
   * is on its way abandons that request: its answer is dropped and the next call asks afresh.
   */
  async fetchRecipeListByCategoryId(categoryId: number): Promise<void> {
    this.h.set(selectedCategoryId, categoryId);
    const pageCell = pageNumberByCategoryId.family(categoryId);
    const listCell = recipeList.family(categoryId);
    const loadingCell = isLoadingByCategoryId.family(categoryId);
    const requestCell = pageRequestByCategoryId.family(categoryId);
    const failureCell = pageFailureByCategoryId.family(categoryId);
    const requested = this.h.read(pageCell);
    const stored = this.h.read(listCell);
    if (stored !== null && requested === stored.lastPage) return;
    if (this.h.read(loadingCell)) {
      const onItsWay = this.h.read(requestCell);
      if (onItsWay === null || !this.wasReset(categoryId, onItsWay)) return;
    }

    const page = requested + 1;
    const request: PageRequest = { page, list: stored };
    this.h.set(pageCell, page);
    this.h.set(requestCell, request);
    this.h.set(failureCell, null);
    this.h.set(loadingCell, true);
    let result: Result<RecipeListPagination>;
    if (this.h.read(isAnonymousState)) {
      const fridge = this.h.read(fridgeViewModel);
      const ids = fridge.ingredientToMyFridge.map((i) => i.id);
      result = await this.anonymousFetchRecipesUsecase.call(
        new RecipeListParam(ids, this.h.read(selectedCategoryId)),
      );
    } else {
      result = await this.fetchRecipeListByCategoryIdUsecase.call(categoryId);
    }
    // A newer request of this category took over after a reset; the loading flag is its own now.
    if (this.h.read(requestCell) !== request) return;
    this.h.set(requestCell, null);
    if (this.wasReset(categoryId, request)) {
      this.h.set(loadingCell, false);
      return;
    }
    result.fold(
      (failure) => {
        // Put the page back so a retry (the grid's, or the next end-of-scroll) asks for the same page.
        this.h.set(pageCell, page - 1);
        this.h.set(failureCell, failure);
      },
      (received) => {
        const current = this.h.read(listCell);
        if (current === null || received.currentPage === 1) {
          this.h.set(listCell, received);
        } else {
          current.data.push(...received.data);
          this.h.set(
            listCell,
            current.copyWith({
              currentPage: received.currentPage,
              lastPage: received.lastPage,
              perPage: received.perPage,
              total: received.total,
            }),
          );
        }
      },
    );
    this.h.set(loadingCell, false);
  }

  /** While a request is on its way only it moves the page number and the list; anything else is a reset. */
  private wasReset(categoryId: number, request: PageRequest): boolean {
    return (
      this.h.read(pageNumberByCategoryId.family(categoryId)) !== request.page ||
      this.h.read(recipeList.family(categoryId)) !== request.list
    );
  }

  /** Loads the favourites and, once they are there, opens the favourites screen. */
  async fetchMyFavoriteRecipes(): Promise<void> {
    const result = await this.fetchMyFavoriteUsecase.call(NoParams.instance);
    await result.fold(
      async () => undefined,
      async (favorites) => {
        this.h.set(
          myFavoriteRecipes,
          favorites.map((f) => f.meal),
        );
        void Go.to.page(RouteNames.myFavoritePageRoute);
      },
    );
  }
}
