import { RecipeListQuery } from '../domain/recipe_list_query';

import { RecipeListBody, RecipeListScaffold } from './recipe_list_page';
import { recipeListText } from './recipe_list_texts';

/** Every recipe, best match for the fridge first, page after page. */
export function AllRecipesPage() {
  return (
    <RecipeListScaffold
      testID="all-recipes-page"
      title={recipeListText('allRecipes')}
      body={<RecipeListBody query={RecipeListQuery.all} testID="all-recipes-grid" />}
    />
  );
}
