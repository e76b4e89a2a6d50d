import { entry } from '../../core/registry';

import type { BottomNavigationBarViewModel } from './viewmodel/bottom_navigation_bar_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const bottomNavigationBarViewModel = entry<BottomNavigationBarViewModel>(
  'bottomNavigationBarViewModel',
);
