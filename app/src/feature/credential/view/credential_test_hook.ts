import { useEffect } from 'react';

import { testHooksEnabled } from '../../../core/shared/test_hook';
import { Go } from '../../../core/utils/route_manager';

export interface CredentialTestHooks {
  /** Pushes a route by name, e.g. the two screens nothing in the app opens. */
  open(route: string): void;
}

/**
 * Browser tests reach the account screens that no button opens through
 * `window.__pantrovoCredential`; it exists only in a web build made with EXPO_PUBLIC_E2E_HOOKS=1.
 */
export function useCredentialTestHook(): void {
  useEffect(() => {
    if (!testHooksEnabled) return;
    const target = globalThis as { __pantrovoCredential?: CredentialTestHooks };
    target.__pantrovoCredential = { open: (route) => void Go.to.page(route) };
    return () => {
      delete target.__pantrovoCredential;
    };
  }, []);
}
