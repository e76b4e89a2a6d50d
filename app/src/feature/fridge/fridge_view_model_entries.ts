import { entry } from '../../core/registry';

import type { FridgeViewModel } from './viewmodel/fridge_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const fridgeViewModel = entry<FridgeViewModel>('fridgeViewModel');
