/*
 * Puts a use case between the callers and the source of recipe pages: it passes the page request
 * to the repository interface unchanged and hands back the same Result.
 */
import type { Result } from '../../../core/error/result';
import type { RecipeListPagination } from '../../../core/model/recipe';
import type { Usecase } from '../../../core/usecase/usecase';

import type { RecipeListPageParam } from './recipe_list_query';

export interface IRecipeListRepository {
  fetchPage(param: RecipeListPageParam): Promise<Result<RecipeListPagination>>;
}

export class FetchRecipeListPageUsecase implements Usecase<RecipeListPagination, RecipeListPageParam> {
  constructor(private readonly repository: IRecipeListRepository) {}

  call(param: RecipeListPageParam): Promise<Result<RecipeListPagination>> {
    return this.repository.fetchPage(param);
  }
}
