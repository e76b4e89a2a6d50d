import type { RegistryHandle } from '../registry';
import { RecipeDetailNavigation, type IDeeplinkNavigation } from './recipe_detail_navigation';

/** Picks the first handler that understands a link. */
export class DeeplinkNavigationManager {
  constructor(private readonly h: RegistryHandle) {}

  /** A new list on every access. */
  get routes(): IDeeplinkNavigation[] {
    return [new RecipeDetailNavigation(this.h)];
  }

  handleUrl(uri: string): void {
    const handler = this.routes.find((r) => r.isMatch(uri));
    if (!handler) return;
    try {
      void handler.navigate(uri).catch((e: unknown) => console.log('[deeplink] navigation failed', e));
    } catch (e) {
      console.log('[deeplink] navigation failed', e);
    }
  }
}
