// The fridge: the ingredient catalogue, the user's fridge grouped for display, the selection being
// edited on the add and delete pages, and the rules that turn a selection into a saved fridge. The
// home screen and the main shell read the catalogue and the fridge from here.
import { createElement } from 'react';

import { AppColors, withOpacity } from '../../../core/constants/app_colors';
import { LocaleKeys } from '../../../core/constants/locale_keys';
import { currentLanguage, tr } from '../../../core/constants/localization';
import { failureOfResult, isTransportFailure } from '../../../core/error/failure_message';
import type { Failure } from '../../../core/error/failures';
import { recipeListsRefresh } from '../../../core/links/recipe_lists_refresh';
import { defaultFoodColor, Food } from '../../../core/model/food';
import { Group, type Ingredient } from '../../../core/model/recipe';
import { ChangeNotifier, type RegistryHandle } from '../../../core/registry';
import { alertDialog, showAppDialog } from '../../../core/shared/alert_dialog';
import { showFailureSnackBar } from '../../../core/shared/failure_snack_bar';
import { showErrorSnackBar, showSnackBar } from '../../../core/shared/snack_bar';
import { NoParams, type Usecase } from '../../../core/usecase/usecase';
import { Go } from '../../../core/utils/route_manager';
import { RouteNames } from '../../../core/utils/route_names';
import { currentIndex } from '../../../core/view_model/bottom_navigation_bar_states';
import {
  fridgeMealState,
  homeScrollController,
  isLoadingMyfridge,
  pageFailureByCategoryId,
  pageNumberByCategoryId,
  recipeList,
  selectedCategoryId,
} from '../../../core/view_model/home_states';
import { isAnonymousState, isLoadingState } from '../../../core/view_model/shared_states';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import type { UseByParam } from '../domain/fridge_usecases';
import { IngredientGroupType } from '../domain/ingredient_group_type';
import { isUseSoon, localDay, dateProblem } from '../domain/use_by';
import { ShowRecipesLink } from '../view/show_recipes_link';

// Kept here too: the home, visitor-home and shell features import the records from this file.
export { Food } from '../../../core/model/food';
export { FoodDto } from '../../../core/model/food_dto';
export { IngredientGroupType } from '../domain/ingredient_group_type';

/** The use cases the fridge runs, found through the registry when it is made. */
export interface FridgeUsecases {
  fetchFoodsUsecase: Usecase<Food[], NoParams>;
  anonymousFetchIngredientsUsecase: Usecase<Food[], NoParams>;
  fetchMyFridgeIngredientsUsecase: Usecase<Ingredient[], NoParams>;
  addAndRemoveIngredientsToMyFridgeUsecase: Usecase<void, readonly number[]>;
  removeUsedIngredientsUsecase?: Usecase<void, readonly number[]>;
  setUseByUsecase?: Usecase<void, UseByParam>;
}

/** How many ingredients a visitor without an account may pick. */
export const visitorIngredientLimit = 3;
export const addedSnackBarDurationMs = 3000;
export const showRecipesDelayMs = 100;
export const showRecipesScrollOffset = 300;
export const showRecipesScrollMs = 750;

/**
 * Name of the fridge group that gathers ingredients whose group the catalogue does not know.
 * The localization table has no key for it, so both languages are written here.
 */
export function otherGroupName(): string {
  return currentLanguage() === 'en' ? 'Other' : 'Diğer';
}

export class FridgeViewModel extends ChangeNotifier {
  /** Text of the add page's search field; every change filters the list. */
  readonly ingredientSearchController = new TextEditingController();
  /** The catalogue, in service order. */
  allFoods: Food[] = [];
  /** One per catalogue group, in catalogue order. */
  ingredientGroupTypes: IngredientGroupType[] = [];
  /** The user's fridge, grouped for display. */
  myFridgeFoods: Food[] = [];
  /** The unsaved selection: additions on the add page, removals on the delete page. */
  pendingIngredients: Ingredient[] = [];

  private readonly fetchFoodsUsecase: Usecase<Food[], NoParams>;
  private readonly anonymousFetchIngredientsUsecase: Usecase<Food[], NoParams>;
  private readonly fetchMyFridgeIngredientsUsecase: Usecase<Ingredient[], NoParams>;
  private readonly addAndRemoveIngredientsToMyFridgeUsecase: Usecase<void, readonly number[]>;
  private readonly removeUsedIngredientsUsecase: Usecase<void, readonly number[]> | null;
  private readonly setUseByUsecase: Usecase<void, UseByParam> | null;
  /** A visitor's dates, kept on the device for the run like their fridge. */
  private readonly visitorDates = new Map<number, string>();

  constructor(
    private readonly h: RegistryHandle,
    usecases: FridgeUsecases,
  ) {
    super();
    this.fetchFoodsUsecase = usecases.fetchFoodsUsecase;
    this.anonymousFetchIngredientsUsecase = usecases.anonymousFetchIngredientsUsecase;
    this.fetchMyFridgeIngredientsUsecase = usecases.fetchMyFridgeIngredientsUsecase;
    this.addAndRemoveIngredientsToMyFridgeUsecase = usecases.addAndRemoveIngredientsToMyFridgeUsecase;
    this.removeUsedIngredientsUsecase = usecases.removeUsedIngredientsUsecase ?? null;
    this.setUseByUsecase = usecases.setUseByUsecase ?? null;
    this.ingredientSearchController.addListener(() => this.notifyListeners());
  }

  private get anonymous(): boolean {
    return this.h.read(isAnonymousState);
  }

  // ---- derived values, computed on every read

  /** All ingredients of the fridge, group after group, in a new list. */
  get ingredientToMyFridge(): Ingredient[] {
    return this.myFridgeFoods.flatMap((food) => food.ingredients);
  }

  /** The fridge and the pending additions together (the count on the add page's Done button). */
  get totalIngredientLength(): number {
    return this.ingredientToMyFridge.length + this.pendingIngredients.length;
  }

  /** The catalogue filtered by the search text (case-insensitive part of the name); empty groups dropped. */
  get searchingIngredients(): Food[] {
    const text = this.ingredientSearchController.text.toLowerCase();
    const result: Food[] = [];
    for (const food of this.allFoods) {
      const ingredients = food.ingredients.filter((i) => i.name.toLowerCase().includes(text));
      if (ingredients.length > 0) result.push(new Food(food.id, food.name, ingredients, food.color));
    }
    return result;
  }

  /**
   * All fridge ingredients in a new list, group after group; one without a group of its own is
   * given the colour of its fridge group (stored back into that group, so it keeps it).
   */
  get suffleMyFridgeIngredients(): Ingredient[] {
    if (this.myFridgeFoods.some((food) => food.ingredients.some((i) => i.group === null))) {
      this.myFridgeFoods = this.myFridgeFoods.map((food) =>
        food.ingredients.every((i) => i.group !== null)
          ? food
          : new Food(
              food.id,
              food.name,
              food.ingredients.map((i) =>
                i.group === null ? i.copyWith({ group: new Group(food.color) }) : i,
              ),
              food.color,
            ),
      );
    }
    return this.ingredientToMyFridge;
  }

  /** The fridge as it will be after the marked removals. */
  get noDeleteIngredients(): Ingredient[] {
    const remaining = this.suffleMyFridgeIngredients;
    for (const marked of this.pendingIngredients) {
      const index = remaining.findIndex((i) => i.id === marked.id);
      if (index >= 0) remaining.splice(index, 1);
    }
    return remaining;
  }

  hasIngredientToMyFridge(ingredient: Ingredient): boolean {
    return this.myFridgeFoods.some((food) => food.ingredients.some((i) => i.id === ingredient.id));
  }

  isPending(ingredient: Ingredient): boolean {
    return this.pendingIngredients.some((i) => i.id === ingredient.id);
  }

  /**
   * Whether a tap on this chip of the add page may change the selection: never for an ingredient
   * already in the fridge; for a visitor, not a new one once three are picked.
   */
  canToggle(ingredient: Ingredient): boolean {
    if (this.hasIngredientToMyFridge(ingredient)) return false;
    if (
      this.anonymous &&
      this.pendingIngredients.length >= visitorIngredientLimit &&
      !this.isPending(ingredient)
    ) {
      return false;
    }
    return true;
  }

  // ---- loading

  /** Loads the catalogue (the public one for a visitor) and rebuilds the group types. */
  async fetchFoods(): Promise<void> {
    const usecase = this.anonymous ? this.anonymousFetchIngredientsUsecase : this.fetchFoodsUsecase;
    const result = await usecase.call(NoParams.instance);
    result.fold(
      () => undefined,
      (foods) => {
        this.allFoods = foods;
      },
    );
    this.ingredientGroupTypes = this.allFoods.map((food) => IngredientGroupType.fromFood(food));
    this.notifyListeners();
  }

  /** Another user (or a visitor) takes over: nothing of the fridge, the picks or the search stays. */
  forgetUser(): void {
    this.myFridgeFoods = [];
    this.pendingIngredients = [];
    this.visitorDates.clear();
    this.ingredientSearchController.clear();
    this.notifyListeners();
  }

  clearMyFridgeFoods(): void {
    this.myFridgeFoods = [];
    this.notifyListeners();
  }

  /**
   * Rebuilds the fridge. A signed-in user's is loaded and grouped by group name in the order of
   * first appearance; a visitor's is built from the selection (`isAdd`) or from what is left after
   * the marked removals, in catalogue order.
   */
  async fetchMyFridgeIngredients({ isAdd = true }: { isAdd?: boolean } = {}): Promise<void> {
    if (this.anonymous) {
      this.rebuildVisitorFridge(isAdd ? this.pendingIngredients : this.noDeleteIngredients);
      return;
    }
    const result = await this.fetchMyFridgeIngredientsUsecase.call(NoParams.instance);
    if (!result.isSuccess) return;
    this.myFridgeFoods = this.groupByName(result.value);
    this.h.set(isLoadingMyfridge, true);
    this.notifyListeners();
  }

  private groupByName(ingredients: readonly Ingredient[]): Food[] {
    const groups: Food[] = [];
    const unknown: Ingredient[] = [];
    for (const ingredient of ingredients) {
      const type = IngredientGroupType.getGroupName(
        this.ingredientGroupTypes,
        ingredient.ingredientGroupId ?? 0,
      );
      const copy = ingredient.copyWith({ ingredientGroupType: type, isSelected: true });
      if (type === null) {
        // The catalogue has no such group: these go to a last "other" group.
        unknown.push(copy);
        continue;
      }
      const name = type.name ?? '';
      const index = groups.findIndex((g) => g.name === name);
      const g = groups[index];
      if (g) {
        groups[index] = new Food(g.id, g.name, [...g.ingredients, copy], g.color);
      } else {
        groups.push(new Food(null, name, [copy], copy.group?.color ?? defaultFoodColor));
      }
    }
    const [firstUnknown] = unknown;
    if (firstUnknown) {
      groups.push(new Food(null, otherGroupName(), unknown, firstUnknown.group?.color ?? defaultFoodColor));
    }
    return groups;
  }

  private rebuildVisitorFridge(source: readonly Ingredient[]): void {
    const wanted = new Set(source.map((i) => i.id));
    for (const id of [...this.visitorDates.keys()]) if (!wanted.has(id)) this.visitorDates.delete(id);
    const result: Food[] = [];
    for (const food of this.allFoods) {
      for (const ingredient of food.ingredients) {
        if (!wanted.has(ingredient.id)) continue;
        const matching = food.ingredients
          .filter((i) => i.id === ingredient.id)
          .map((i) => i.copyWith({ useBy: this.visitorDates.get(i.id) ?? null }));
        const index = result.findIndex((f) => f.id === food.id);
        const f = result[index];
        if (f) {
          result[index] = new Food(f.id, f.name, [...f.ingredients, ...matching], f.color);
        } else {
          result.push(new Food(food.id, food.name, matching, food.color));
        }
      }
    }
    this.myFridgeFoods = result;
    this.notifyListeners();
  }

  // ---- editing

  /** Selects the ingredient, or drops it when it is selected already. */
  toggleIngredients(ingredient: Ingredient): void {
    if (this.isPending(ingredient)) {
      this.pendingIngredients = this.pendingIngredients.filter((i) => i.id !== ingredient.id);
    } else {
      this.pendingIngredients = [...this.pendingIngredients, ingredient];
    }
    this.notifyListeners();
  }

  /** Marks a fridge ingredient for removal (delete page). */
  removeIngredient(ingredient: Ingredient): void {
    this.pendingIngredients = [...this.pendingIngredients, ingredient];
    this.notifyListeners();
  }

  /**
   * The add page opened: a visitor always chooses the whole fridge anew. Emptying a fridge that
   * held something changes what the home lists match, so they are asked for again at once: every
   * page of a list is matched against one fridge, whether the visitor saves or backs out.
   */
  onAddPageOpened(): void {
    if (!this.anonymous) return;
    const held = this.myFridgeFoods.length > 0;
    this.clearMyFridgeFoods();
    if (held) this.clearRecipeListByCategoryID();
  }

  // ---- saving

  /**
   * Saves the fridge plus the pending additions, then returns to the shell. A save that never got
   * an answer (no network, the service out of reach or in trouble) keeps the page and the picks,
   * and offers to try again.
   */
  async done(): Promise<void> {
    const anonymous = this.anonymous;
    const ids = [...this.ingredientToMyFridge, ...this.pendingIngredients].map((i) => i.id);
    this.h.set(isLoadingState, true);
    let failure: Failure | null = null;
    try {
      // A visitor's fridge lives in memory only: there is no account to save it to.
      if (!anonymous)
        failure = failureOfResult(await this.addAndRemoveIngredientsToMyFridgeUsecase.call(ids));
      if (failure && isTransportFailure(failure)) {
        showFailureSnackBar(failure, LocaleKeys.dataInvalid, () => void this.done());
        return;
      }
      await this.fetchMyFridgeIngredients({ isAdd: true });
    } finally {
      this.h.set(isLoadingState, false);
    }
    this.cancel();
    if (failure === null) this.showAddIngredientSnackBar();
    else this.showSaveFailedSnackBar(failure);
    this.clearRecipeListByCategoryID();
    if (anonymous) setTimeout(() => this.scrollHomeToRecipes(), showRecipesDelayMs);
  }

  /** Saves the fridge minus the marked ingredients, then returns to the shell (kept as `done` keeps it). */
  async doneRemove(): Promise<void> {
    this.h.set(isLoadingState, true);
    let failure: Failure | null = null;
    try {
      const ids = this.noDeleteIngredients.map((i) => i.id);
      if (!this.anonymous) {
        failure = failureOfResult(await this.addAndRemoveIngredientsToMyFridgeUsecase.call(ids));
      }
      if (failure && isTransportFailure(failure)) {
        showFailureSnackBar(failure, LocaleKeys.dataInvalid, () => void this.doneRemove());
        return;
      }
      await this.fetchMyFridgeIngredients({ isAdd: false });
    } finally {
      this.h.set(isLoadingState, false);
    }
    this.clearRecipeListByCategoryID();
    this.cancel();
    if (failure === null) this.showDeleteIngredientSnackBar();
    else this.showSaveFailedSnackBar(failure);
  }

  /**
   * Takes what a cooked recipe used out of the fridge: one request for an account, the in-memory
   * fridge for a visitor; then the home lists follow. Tells whether it worked.
   */
  async takeOutUsed(ids: readonly number[]): Promise<boolean> {
    if (ids.length === 0) return true;
    if (this.anonymous) {
      const used = new Set(ids);
      this.rebuildVisitorFridge(this.ingredientToMyFridge.filter((i) => !used.has(i.id)));
    } else {
      const usecase = this.removeUsedIngredientsUsecase;
      if (!usecase || !(await usecase.call(ids)).isSuccess) return false;
      await this.fetchMyFridgeIngredients();
    }
    this.clearRecipeListByCategoryID();
    return true;
  }

  /** The fridge items to use first (dated within a few days, or gone), closest date first. */
  get useSoonIngredients(): Ingredient[] {
    const today = localDay();
    return this.ingredientToMyFridge
      .filter((i) => isUseSoon(i.useBy, today))
      .sort((a, b) => (a.useBy! < b.useBy! ? -1 : a.useBy! > b.useBy! ? 1 : a.id - b.id));
  }

  /**
   * Sets (or with null clears) an item's use-by date: refused at once when it lies in the past or
   * more than two years ahead; saved for an account (the other items keep their dates), kept in
   * memory for a visitor. The "Use it up" row follows. Tells whether the date was kept.
   */
  async setUseBy(ingredient: Ingredient, day: string | null): Promise<boolean> {
    if (day !== null) {
      const problem = dateProblem(day);
      if (problem) {
        showErrorSnackBar(tr(problem === 'far' ? LocaleKeys.useByFar : LocaleKeys.useByPast));
        return false;
      }
    }
    return this.keepUseBy(ingredient, day);
  }

  private async keepUseBy(ingredient: Ingredient, day: string | null): Promise<boolean> {
    if (this.anonymous) {
      if (day === null) this.visitorDates.delete(ingredient.id);
      else this.visitorDates.set(ingredient.id, day);
      this.myFridgeFoods = this.myFridgeFoods.map(
        (food) =>
          new Food(
            food.id,
            food.name,
            food.ingredients.map((i) => (i.id === ingredient.id ? i.copyWith({ useBy: day }) : i)),
            food.color,
          ),
      );
      this.notifyListeners();
    } else {
      const usecase = this.setUseByUsecase;
      if (!usecase) return false;
      const ids = this.ingredientToMyFridge.map((i) => i.id);
      const result = await usecase.call({ ids, ingredientId: ingredient.id, useBy: day });
      if (!result.isSuccess) {
        showFailureSnackBar(
          result.failure,
          LocaleKeys.dataInvalid,
          () => void this.setUseBy(ingredient, day),
        );
        return false;
      }
      await this.fetchMyFridgeIngredients();
    }
    showSnackBar(tr(LocaleKeys.useBySaved));
    void this.h.read(recipeListsRefresh).fetchUseItUp();
    return true;
  }

  /** Marks the whole fridge, closes the confirmation dialog and saves the empty fridge. */
  deleteAllIngredients(): void {
    this.pendingIngredients = [...this.pendingIngredients, ...this.noDeleteIngredients];
    this.notifyListeners();
    Go.to.back();
    void this.doneRemove();
  }

  showRemoveAllDialog(): void {
    showAppDialog(
      alertDialog(
        'assets/svg/delete.svg',
        withOpacity(AppColors.accent, 0.12),
        tr(LocaleKeys.removeAllIngredients),
        () => Go.to.back(),
        tr(LocaleKeys.cancel),
        () => this.deleteAllIngredients(),
        tr(LocaleKeys.remove),
        tr(LocaleKeys.information),
      ),
    );
  }

  /** Drops the selection and the search text and returns to the shell. */
  cancel(): void {
    this.pendingIngredients = [];
    this.ingredientSearchController.clear();
    this.notifyListeners();
    Go.to.popUntil();
  }

  onPressedAddButton(): void {
    void Go.to.page(RouteNames.addIngredientToFridgePageRoute);
  }

  /** Switches to the home tab and, a moment later, scrolls the home screen down to its recipes. */
  showRecipes(): void {
    this.h.set(currentIndex, 0);
    setTimeout(() => this.scrollHomeToRecipes(), showRecipesDelayMs);
  }

  private scrollHomeToRecipes(): void {
    void this.h.read(homeScrollController).animateTo(showRecipesScrollOffset, showRecipesScrollMs);
  }

  showAddIngredientSnackBar(): void {
    showSnackBar({
      message: tr(LocaleKeys.addIngredient),
      duration: addedSnackBarDurationMs,
      child: createElement(ShowRecipesLink, { onTap: () => this.showRecipes() }),
    });
  }

  showDeleteIngredientSnackBar(): void {
    showSnackBar({ message: tr(LocaleKeys.deleteIngredient) });
  }

  /** The service refused the save; the reloaded fridge shows what it holds. */
  showSaveFailedSnackBar(failure: Failure): void {
    showFailureSnackBar(failure, LocaleKeys.dataInvalid);
  }

  /** Empties the home screen's per-category lists and asks for the selected category's first page again. */
  clearRecipeListByCategoryID(): void {
    const home = this.h.read(fridgeMealState);
    const selected = this.h.read(selectedCategoryId);
    const ids = new Set([selected, ...(home?.categories.map((c) => c.id) ?? [])]);
    for (const id of ids) {
      this.h.set(recipeList.family(id), null);
      this.h.set(pageNumberByCategoryId.family(id), 0);
      this.h.set(pageFailureByCategoryId.family(id), null);
    }
    const homeVm = this.h.read(recipeListsRefresh);
    void homeVm.fetchRecipeListByCategoryId(this.h.read(selectedCategoryId));
    void homeVm.fetchUseItUp();
  }
}
