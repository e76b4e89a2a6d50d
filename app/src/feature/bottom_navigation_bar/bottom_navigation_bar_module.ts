// The registry declaration of the main screen's view model; the core service modules call it.
import type { ServiceRegistry } from '../../core/registry';

import { bottomNavigationBarViewModel } from './bottom_navigation_bar_view_model_entries';
import { BottomNavigationBarViewModel } from './viewmodel/bottom_navigation_bar_view_model';

export function declareBottomNavigationBarViewModel(reg: ServiceRegistry): void {
  reg.declare(bottomNavigationBarViewModel, 'whileWatched', (h) => new BottomNavigationBarViewModel(h));
}
