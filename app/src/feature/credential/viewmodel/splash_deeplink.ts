import type { RegistryHandle } from '../../../core/registry';
import { deeplinkManager } from '../../../core/services/entries';

interface SplashLinkRouter {
  routeFromSplash(): Promise<void> | void;
}

function isSplashLinkRouter(value: unknown): value is SplashLinkRouter {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { routeFromSplash?: unknown }).routeFromSplash === 'function'
  );
}

/**
 * After a restore has opened the signed-in shell, lets the link manager open the recipe of the
 * launch link. Until the link manager is declared this does nothing.
 */
export async function routeFromSplash(h: RegistryHandle): Promise<void> {
  let manager: unknown;
  try {
    manager = h.read(deeplinkManager);
  } catch {
    return; // no link manager in this build yet
  }
  if (isSplashLinkRouter(manager)) await manager.routeFromSplash();
}
