/*
 * Sends a word search as a POST and keeps the search history as one JSON text under a local key.
 * The page and the filters are not arguments of the search: they are read from registry cells when
 * the request is built, so the word's page cell must be set before the call. The guard helpers
 * turn what goes wrong, decoding included, into failed results.
 */
import type { Result } from '../../../core/error/result';
import { decodeJsonArray } from '../../../core/model/json_reader';
import type { RecipeListPagination } from '../../../core/model/recipe';
import { RecipeListPaginationDto } from '../../../core/model/recipe_dto';
import type { RegistryHandle } from '../../../core/registry';
import { PostRequestParams, type Usecase } from '../../../core/usecase/usecase';
import { guardRepository, guardRequest } from '../../../core/utils/guard_repository';
import { LocalKeyParam, LocalKeys, LocalKeyWithValueParam } from '../../../core/utils/local_keys';
import type { GetDataFromKeyUsecase, SaveDataFromKeyUsecase } from '../../../core/utils/local_repository';
import type { ISearchRepository } from '../domain/i_search_repository';
import { filterList, pageNumberWithString } from '../viewmodel/search_states';

export const searchPath = '/api/meals';

/** Word search on the service and the search history on the device. */
export class SearchRepository implements ISearchRepository {
  constructor(
    private readonly h: RegistryHandle,
    private readonly postUsecase: Usecase<string, PostRequestParams>,
    private readonly getDataFromKeyUsecase: Pick<GetDataFromKeyUsecase, 'call'>,
    private readonly saveDataFromKeyUsecase: Pick<SaveDataFromKeyUsecase, 'call'>,
  ) {}

  fetchSearchResult(word: string): Promise<Result<RecipeListPagination>> {
    return guardRequest(
      async () => {
        // Read inside the callback, for each request, so that filters changed since the repository
        // was built still count.
        const filters = this.h.read(filterList);
        const params = new PostRequestParams({
          path: searchPath,
          queryParameters: { page: this.h.read(pageNumberWithString.family(word)) },
          body: {
            extra_ingredients: [...filters.extraIngredients],
            filters: { search: word, categories: [...filters.categories] },
          },
        });
        return this.postUsecase.call(params);
      },
      (body) => RecipeListPaginationDto.fromJson(body),
    );
  }

  getSearchWords(): Promise<Result<string[]>> {
    return guardRequest(
      () => this.getDataFromKeyUsecase.call(new LocalKeyParam(LocalKeys.search)),
      (text) =>
        decodeJsonArray('search history', text).map((item, i) => {
          // One wrong item rejects the whole history: for `[1, 2]` the error is thrown at index 0
          // and nothing is returned in part.
          if (typeof item !== 'string') throw new TypeError(`search history[${i}] must be a string`);
          return item;
        }),
    );
  }

  saveSearchWord(words: readonly string[]): Promise<Result<void>> {
    // Replaces the whole stored list, so the caller has to pass the full history and not just the
    // new word.
    return guardRepository(() =>
      this.saveDataFromKeyUsecase.call(new LocalKeyWithValueParam(LocalKeys.search, JSON.stringify(words))),
    );
  }
}
