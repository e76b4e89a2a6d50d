import type { RegistryHandle } from '../registry';
import { recipeViewModel } from '../services/entries';

/** A handler of incoming links. */
export interface IDeeplinkNavigation {
  isMatch(uri: string): boolean;
  navigate(uri: string): Promise<void>;
}

/** The path segments of a link, empty ones included; none when it has no path. */
export function pathSegments(uri: string): string[] {
  // scheme://authority/path?query#fragment, or a bare path
  const withoutTail = uri.split(/[?#]/, 1)[0];
  const m = /^[a-z][a-z0-9+.-]*:\/\/[^/]*(\/.*)?$/i.exec(withoutTail);
  const path = m ? (m[1] ?? '') : withoutTail.startsWith('/') ? withoutTail : '';
  if (path === '' || path === '/') return [];
  return path.slice(1).split('/');
}

const recipeSegments = new Set(['recipe', 'tarif']);

/** Links whose path starts with /recipe/ or /tarif/ open that recipe. */
export class RecipeDetailNavigation implements IDeeplinkNavigation {
  constructor(private readonly h: RegistryHandle) {}

  isMatch(uri: string): boolean {
    const segments = pathSegments(uri);
    return segments.length > 0 && recipeSegments.has(segments[0]);
  }

  /** The last non-empty path segment. */
  static slugOf(uri: string): string | null {
    const segments = pathSegments(uri).filter((s) => s.length > 0);
    return segments.length > 0 ? segments[segments.length - 1] : null;
  }

  async navigate(uri: string): Promise<void> {
    const slug = RecipeDetailNavigation.slugOf(uri);
    if (slug === null) return;
    const recipes = this.h.read(recipeViewModel);
    const result = await recipes.fetchIdBySlug(slug);
    result.fold(
      (failure) => console.log('[deeplink] no recipe for', slug, failure),
      (id) => void recipes.fetchRecipeAndRelatedRecipes(id),
    );
  }
}
