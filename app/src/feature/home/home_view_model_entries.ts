import { entry } from '../../core/registry';

import type { HomeViewModel } from './viewmodel/home_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const homeViewModel = entry<HomeViewModel>('homeViewModel');
