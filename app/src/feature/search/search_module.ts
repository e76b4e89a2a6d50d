// The search feature's registry entries, called from the app's registry modules.
import type { ServiceRegistry } from '../../core/registry';
import * as E from '../../core/services/entries';
import type { PostRequestParams, Usecase } from '../../core/usecase/usecase';
import { SearchRepository } from './data/search_repository';
import {
  FetchSearchResultUsecase,
  GetSearchWordUsecase,
  SaveSearchWordUsecase,
} from './domain/search_usecases';
import { SearchViewModel } from './viewmodel/search_view_model';

export function declareSearchRepository(reg: ServiceRegistry): void {
  reg.declare(
    E.searchRepositoryProvider,
    'forRun',
    (h) =>
      new SearchRepository(
        h,
        h.watch(E.basePostUsecase) as Usecase<string, PostRequestParams>,
        h.watch(E.getDataFromKeyUsecase),
        h.watch(E.saveDataFromKeyUsecase),
      ),
  );
}

export function declareSearchUsecases(reg: ServiceRegistry): void {
  reg.declare(
    E.fetchSearchResultUsecase,
    'whileWatched',
    (h) => new FetchSearchResultUsecase(h.read(E.searchRepositoryProvider)),
  );
  reg.declare(
    E.getSearchWordUsecase,
    'whileWatched',
    (h) => new GetSearchWordUsecase(h.read(E.searchRepositoryProvider)),
  );
  reg.declare(
    E.saveSearchWordUsecase,
    'whileWatched',
    (h) => new SaveSearchWordUsecase(h.read(E.searchRepositoryProvider)),
  );
}

export function declareSearchViewModel(reg: ServiceRegistry): void {
  reg.declare(E.searchViewModel, 'whileWatched', (h) => {
    // The filters follow the fridge's catalogue.
    h.read(E.fridgeCatalogueLink);
    return new SearchViewModel(h, {
      fetchSearchResult: h.watch(E.fetchSearchResultUsecase),
      getSearchWord: h.watch(E.getSearchWordUsecase),
      saveSearchWord: h.watch(E.saveSearchWordUsecase),
    });
  });
}
