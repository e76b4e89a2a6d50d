/*
 * Wraps the three repository operations as use case objects, so that the view model depends on the
 * `call` shape alone; the argument goes through as it is, and the repository's result, success or
 * failure, comes back unchanged.
 */
import type { Result } from '../../../core/error/result';
import type { RecipeListPagination } from '../../../core/model/recipe';
import type { NoParams, Usecase } from '../../../core/usecase/usecase';

import type { ISearchRepository } from './i_search_repository';

export class FetchSearchResultUsecase implements Usecase<RecipeListPagination, string> {
  constructor(private readonly repository: ISearchRepository) {}
  call(word: string): Promise<Result<RecipeListPagination>> {
    return this.repository.fetchSearchResult(word);
  }
}

export class GetSearchWordUsecase implements Usecase<string[], NoParams> {
  constructor(private readonly repository: ISearchRepository) {}
  /**
   * The parameter only satisfies the interface; there is one history, so nothing has to be chosen.
   */
  call(_params: NoParams): Promise<Result<string[]>> {
    return this.repository.getSearchWords();
  }
}

export class SaveSearchWordUsecase implements Usecase<void, readonly string[]> {
  constructor(private readonly repository: ISearchRepository) {}
  call(words: readonly string[]): Promise<Result<void>> {
    return this.repository.saveSearchWord(words);
  }
}
