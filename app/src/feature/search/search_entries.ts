import { entry } from '../../core/registry';

import type { ISearchRepository } from './domain/i_search_repository';
import type {
  FetchSearchResultUsecase,
  GetSearchWordUsecase,
  SaveSearchWordUsecase,
} from './domain/search_usecases';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const searchRepositoryProvider = entry<ISearchRepository>('searchRepositoryProvider');
export const fetchSearchResultUsecase = entry<FetchSearchResultUsecase>('fetchSearchResultUsecase');
export const getSearchWordUsecase = entry<GetSearchWordUsecase>('getSearchWordUsecase');
export const saveSearchWordUsecase = entry<SaveSearchWordUsecase>('saveSearchWordUsecase');
