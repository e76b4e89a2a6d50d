import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { DEFAULT_ROUTE_NAME } from '../core/utils/route_names';
import { rememberAddressToRestore } from '../core/utils/web_address';
import { webBasePath } from '../core/utils/web_base_path';

import { addressOfState, linkingConfig } from './linking';

/**
 * The app always starts at the splash screen, whatever the address: the start-up restores the
 * user first and then opens what the address names (see DeeplinkManager).
 */
export const linkingStartState: InitialState = { routes: [{ name: DEFAULT_ROUTE_NAME }] };

/**
 * Addresses for the browser: each screen writes its own (linking.ts), so back and forward move
 * through the screens. An address whose screen the app no longer holds (back past a reload) goes
 * through the start-up again, which brings that screen back when the user may see it.
 */
export function appLinking(): LinkingOptions<Record<string, object | undefined>> {
  const base = webBasePath();
  const current = () => window.location.pathname + window.location.search;
  return {
    prefixes: [],
    config: linkingConfig(base),
    getPathFromState: (state) => addressOfState(state, base, current),
    getStateFromPath: (path) => {
      rememberAddressToRestore(path);
      return linkingStartState;
    },
  };
}
