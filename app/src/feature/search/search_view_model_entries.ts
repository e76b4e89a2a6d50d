import { entry } from '../../core/registry';

import type { SearchViewModel } from './viewmodel/search_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const searchViewModel = entry<SearchViewModel>('searchViewModel');
