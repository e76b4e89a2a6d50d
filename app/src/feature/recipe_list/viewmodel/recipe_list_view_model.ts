import { RecipeListPagination } from '../../../core/model/recipe';
import type { RegistryHandle } from '../../../core/registry';
import type { Usecase } from '../../../core/usecase/usecase';
import { isAnonymousState } from '../../../core/view_model/shared_states';
import { fridgeViewModel } from '../../fridge';
import type { RecipeListPageParam, RecipeListQuery } from '../domain/recipe_list_query';

import { recipeListPages, recipeListStatus } from './recipe_list_states';

/**
 * The endless lists of the category and all-recipes screens. Each opening starts the list afresh
 * (so it follows the fridge as it is now); one page is on its way at a time; a failed page leaves
 * the pages loaded so far and can be asked for again.
 */
export class RecipeListViewModel {
  private readonly generations = new Map<string, number>();

  constructor(
    private readonly h: RegistryHandle,
    private readonly fetchPage: Usecase<RecipeListPagination, RecipeListPageParam>,
  ) {}

  open(query: RecipeListQuery): Promise<void> {
    const key = query.key;
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
    this.h.set(recipeListPages.family(key), null);
    this.h.set(recipeListStatus.family(key), 'idle');
    return this.loadMore(query);
  }

  /** The next page, unless one is on its way or the last one is there; also the retry after a failure. */
  async loadMore(query: RecipeListQuery): Promise<void> {
    const key = query.key;
    const statusCell = recipeListStatus.family(key);
    const pagesCell = recipeListPages.family(key);
    if (this.h.read(statusCell) === 'loading') return;
    const stored = this.h.read(pagesCell);
    if (stored !== null && stored.currentPage >= stored.lastPage) return;
    const generation = this.generations.get(key) ?? 0;
    this.h.set(statusCell, 'loading');
    const result = await this.fetchPage.call({
      query,
      page: (stored?.currentPage ?? 0) + 1,
      visitorIngredients: this.visitorIngredients(),
    });
    if ((this.generations.get(key) ?? 0) !== generation) return; // opened afresh meanwhile
    result.fold(
      () => this.h.set(statusCell, 'failed'),
      (received) => {
        const current = this.h.read(pagesCell);
        this.h.set(
          pagesCell,
          current === null || received.currentPage === 1
            ? received
            : new RecipeListPagination(
                received.currentPage,
                [...current.data, ...received.data],
                received.lastPage,
                received.perPage,
                received.total,
              ),
        );
        this.h.set(statusCell, 'idle');
      },
    );
  }

  private visitorIngredients(): readonly number[] | null {
    if (!this.h.read(isAnonymousState)) return null;
    const fridge = this.h.read(fridgeViewModel);
    return fridge.ingredientToMyFridge.map((i) => i.id);
  }
}
