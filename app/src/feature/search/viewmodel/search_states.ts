import type { Failure } from '../../../core/error/failures';
import type { RecipeListPagination } from '../../../core/model/recipe';
import { derivedCell, stateCell, stateCellFamily } from '../../../core/registry';
import { fridgeCatalogue } from '../../../core/view_model/fridge_catalogue';
import { HomeScrollController } from '../../../core/view_model/home_scroll_controller';
import { fridgeMealState } from '../../../core/view_model/home_states';
import { TextEditingController } from '../../../core/view_model/text_editing_controller';
import { Filter, FilterList, FilterOption, FilterType } from '../domain/filter';

/** The search field's text; a history tap puts a new controller here. */
export const searchTextEditingController = stateCell<TextEditingController>(new TextEditingController(), {
  name: 'searchTextEditingController',
});

/** The word of the current search. */
export const value = stateCell<string>('', { name: 'value' });

/** The saved search words, oldest first. */
export const searchHistory = stateCell<readonly string[]>([], { name: 'searchHistory' });

/** The result pages loaded so far for a word, merged into one record. */
export const recipeListWithString = stateCellFamily<RecipeListPagination | null, string>(() => null, {
  name: 'recipeListWithString',
  perUser: true,
});

/** Number of the last page requested for a word (0: none). */
export const pageNumberWithString = stateCellFamily<number, string>(() => 0, {
  name: 'pageNumberWithString',
  perUser: true,
});

/** A page request for the word is running. */
/** How the word's last page request failed; null while none failed (or a new one is on its way). */
export const searchFailureWithString = stateCellFamily<Failure | null, string>(() => null, {
  name: 'searchFailureWithString',
  perUser: true,
});

export const isLoadingWithString = stateCellFamily<boolean, string>(() => false, {
  name: 'isLoadingWithString',
  perUser: true,
});

/** The scroll position of the result grid. */
export const searchKeyController = stateCell<HomeScrollController>(new HomeScrollController(), {
  name: 'searchKeyController',
});

/**
 * The search filters: the home categories, then the catalogue's ingredients group after group,
 * none selected. Computed again whenever the fridge view model notifies (or the home data changes).
 */
export const filterState = derivedCell<readonly Filter[]>(
  (read) => [
    new Filter(
      FilterType.category,
      (read(fridgeMealState)?.categories ?? []).map((c) => new FilterOption(c.id, c.name)),
    ),
    new Filter(
      FilterType.ingredient,
      read(fridgeCatalogue).foods.flatMap((food) =>
        food.ingredients.map((i) => new FilterOption(i.id, i.name)),
      ),
    ),
  ],
  'filterState',
);

/** The ids of the selected filter options, as sent with a search. */
export const filterList = derivedCell<FilterList>(
  (read) => FilterList.fromFilters(read(filterState)),
  'filterList',
);
