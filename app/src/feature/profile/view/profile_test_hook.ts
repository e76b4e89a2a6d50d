import { useEffect } from 'react';

import { testHooksEnabled } from '../../../core/shared/test_hook';
import { Go } from '../../../core/utils/route_manager';

export interface ProfileTestHooks {
  /** Pushes a route by name, e.g. the food-preference flow that no screen opens. */
  open(route: string): void;
}

/**
 * While the profile tab is shown, browser tests can open routes by name through
 * `window.__pantrovoProfile`; it exists only in a web build made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export function useProfileTestHook(): void {
  useEffect(() => {
    if (!testHooksEnabled) return;
    const target = globalThis as { __pantrovoProfile?: ProfileTestHooks };
    target.__pantrovoProfile = { open: (route) => void Go.to.page(route) };
    return () => {
      delete target.__pantrovoProfile;
    };
  }, []);
}
