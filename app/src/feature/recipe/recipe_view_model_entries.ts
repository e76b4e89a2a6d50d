import { entry } from '../../core/registry';

import type { RecipeViewModel } from './viewmodel/recipe_view_model';

/** The view models of this feature in the registry; their factories are declared by the feature's module. */
export const recipeViewModel = entry<RecipeViewModel>('recipeViewModel');
