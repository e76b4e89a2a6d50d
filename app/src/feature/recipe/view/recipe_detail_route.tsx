import { RecipeDetailPage } from './recipe_detail_page';

/** Native builds ship the recipe page in the main bundle. */
export function RecipeDetailRoute() {
  return <RecipeDetailPage />;
}
