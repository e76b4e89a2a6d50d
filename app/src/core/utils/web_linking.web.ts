import type { InitialState, LinkingOptions } from '@react-navigation/native';

import { DEFAULT_ROUTE_NAME } from './route_names';
import { rememberAddressToRestore, webPathFromState } from './web_address';
import { webBasePath } from './web_base_path';

/**
 * The app always starts at the splash screen, whatever the address: the start-up restores the
 * user first and then opens what the address names (see DeeplinkManager).
 */
export const linkingStartState: InitialState = { routes: [{ name: DEFAULT_ROUTE_NAME }] };

/**
 * Addresses for the browser: each screen writes its own (web_address.ts), so back and forward
 * move through the screens. An address whose screen the app no longer holds (back past a reload)
 * goes through the start-up again, which brings that screen back when it can be opened again.
 */
export function appLinking(): LinkingOptions<Record<string, object | undefined>> {
  const base = webBasePath();
  const current = () => window.location.pathname + window.location.search;
  return {
    prefixes: [],
    getPathFromState: (state) => webPathFromState(state, base, current),
    getStateFromPath: (path) => {
      rememberAddressToRestore(path);
      return linkingStartState;
    },
  };
}
