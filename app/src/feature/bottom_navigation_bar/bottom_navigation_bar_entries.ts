import type { BottomNavigationBarViewModel } from './viewmodel/bottom_navigation_bar_view_model';
import { entry } from '../../core/registry';

/** The registry entries of this feature; the factories are declared by the feature's module. */
export const bottomNavigationBarViewModel = entry<BottomNavigationBarViewModel>(
  'bottomNavigationBarViewModel',
);
