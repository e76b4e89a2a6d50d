import type { Result } from '../../../core/error/result';
import type { RecipeListPagination } from '../../../core/model/recipe';

export interface ISearchRepository {
  /** The page of the word held by its page-number cell when the request is built. */
  fetchSearchResult(word: string): Promise<Result<RecipeListPagination>>;
  /** The saved search words, oldest first. */
  getSearchWords(): Promise<Result<string[]>>;
  saveSearchWord(words: readonly string[]): Promise<Result<void>>;
}
