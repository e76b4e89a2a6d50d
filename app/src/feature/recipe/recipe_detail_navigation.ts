/*
 * Turns a recipe link into an opened recipe page. isMatch looks at the first path segment and
 * navigate at the last one, which it resolves to an id through the recipe view model before asking
 * it to load that recipe.
 */
import type { RegistryHandle } from '../../core/registry';
import { pathSegments, type IDeeplinkNavigation } from '../../core/utils/deeplink_navigation';
import { webBasePath } from '../../core/utils/web_base_path';

import { recipeViewModel } from './recipe_view_model_entries';

const recipeSegments = new Set(['recipe', 'tarif']);

/** Links whose path starts with /recipe/ or /tarif/ open that recipe. */
export class RecipeDetailNavigation implements IDeeplinkNavigation {
  constructor(
    private readonly h: RegistryHandle,
    private readonly basePath: string = webBasePath(),
  ) {}

  isMatch(uri: string): boolean {
    const [first] = pathSegments(uri, this.basePath);
    return first !== undefined && recipeSegments.has(first);
  }

  /** The last non-empty path segment. */
  static slugOf(uri: string, basePath = ''): string | null {
    return (
      pathSegments(uri, basePath)
        .filter((s) => s.length > 0)
        .at(-1) ?? null
    );
  }

  async navigate(uri: string): Promise<void> {
    const slug = RecipeDetailNavigation.slugOf(uri, this.basePath);
    if (slug === null) return;
    const recipes = this.h.read(recipeViewModel);
    const result = await recipes.fetchIdBySlug(slug);
    // An unknown slug is only logged, so the user stays where they are. The load is not awaited,
    // so navigate resolves before it ends.
    result.fold(
      (failure) => console.log('[deeplink] no recipe for', slug, failure),
      (id) => void recipes.fetchRecipeAndRelatedRecipes(id),
    );
  }
}
