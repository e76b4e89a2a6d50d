import type { RegistryHandle } from '../registry';

import type { IDeeplinkNavigation } from './deeplink_navigation';

/** Makes one link handler; features hand theirs to the manager where the registry is built. */
export type DeeplinkHandlerFactory = (h: RegistryHandle) => IDeeplinkNavigation;

/** Picks the first handler that understands a link. */
export class DeeplinkNavigationManager {
  constructor(
    private readonly h: RegistryHandle,
    private readonly handlers: readonly DeeplinkHandlerFactory[],
  ) {}

  /** A new list on every access. */
  get routes(): IDeeplinkNavigation[] {
    return this.handlers.map((make) => make(this.h));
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
