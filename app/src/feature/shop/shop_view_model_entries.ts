import { entry } from '../../core/registry';

import type { ShoppingViewModel } from './viewmodel/shopping_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const shoppingViewModel = entry<ShoppingViewModel>('shoppingViewModel');
