// The search feature's registry entries, called from the app's registry modules.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import { fridgeCatalogueLink } from '../../core/view_model/fridge_catalogue';

import { SearchRepository } from './data/search_repository';
import {
  FetchSearchResultUsecase,
  GetSearchWordUsecase,
  SaveSearchWordUsecase,
} from './domain/search_usecases';
import {
  fetchSearchResultUsecase,
  getSearchWordUsecase,
  saveSearchWordUsecase,
  searchRepositoryProvider,
} from './search_entries';
import { searchViewModel } from './search_view_model_entries';
import { SearchViewModel } from './viewmodel/search_view_model';

/**
 * The repository receives the handle besides its use cases, because it reads the page and filter
 * cells at request time and not when it is built.
 */
export function declareSearchRepository(reg: ServiceRegistry): void {
  reg.declare(
    searchRepositoryProvider,
    'forRun',
    (h) =>
      new SearchRepository(
        h,
        h.watch(E.basePostUsecase),
        h.watch(E.getDataFromKeyUsecase),
        h.watch(E.saveDataFromKeyUsecase),
      ),
  );
}

/**
 * These objects hold nothing but the repository reference, so building one again loses no state.
 * The repository entry has to be declared by the time a factory runs.
 */
export function declareSearchUsecases(reg: ServiceRegistry): void {
  reg.declare(
    fetchSearchResultUsecase,
    'whileWatched',
    (h) => new FetchSearchResultUsecase(h.read(searchRepositoryProvider)),
  );
  reg.declare(
    getSearchWordUsecase,
    'whileWatched',
    (h) => new GetSearchWordUsecase(h.read(searchRepositoryProvider)),
  );
  reg.declare(
    saveSearchWordUsecase,
    'whileWatched',
    (h) => new SaveSearchWordUsecase(h.read(searchRepositoryProvider)),
  );
}

export function declareSearchViewModel(reg: ServiceRegistry): void {
  reg.declare(searchViewModel, 'whileWatched', (h) => {
    // The filters follow the fridge's catalogue.
    h.read(fridgeCatalogueLink);
    // The use cases are watched and not just read: they are themselves declared 'whileWatched',
    // and the view model goes on calling them long after this factory has returned.
    return new SearchViewModel(h, {
      fetchSearchResult: h.watch(fetchSearchResultUsecase),
      getSearchWord: h.watch(getSearchWordUsecase),
      saveSearchWord: h.watch(saveSearchWordUsecase),
    });
  });
}
