import { Provider as JotaiProvider, useAtomValue, useSetAtom } from 'jotai';
import { createContext, useContext, useCallback, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';
import type { Entry } from './entry';
import type { RegistryHandle } from './handle';
import type { ServiceRegistry } from './service_registry';
import type { StateCell } from './state_cell';

const RegistryContext = createContext<ServiceRegistry | null>(null);

/** Owns every entry and every cell value below it (one jotai store per registry). */
export function RegistryScope({ registry, children }: { registry: ServiceRegistry; children?: ReactNode }) {
  return (
    <RegistryContext.Provider value={registry}>
      <JotaiProvider store={registry.store}>{children}</JotaiProvider>
    </RegistryContext.Provider>
  );
}

export function useServiceRegistry(): ServiceRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No RegistryScope above this component');
  return registry;
}

export function useRegistry(): RegistryHandle {
  return useServiceRegistry().handle;
}

/** Watches an entry for as long as the component is mounted. */
export function useEntry<T>(token: Entry<T>): T {
  const registry = useServiceRegistry();
  // Watching is the subscription. React reads the entry again once it is watched: if the object read
  // while rendering was dropped in between, the component renders again with the one now watched.
  const watch = useCallback(() => registry.watchEntry(token).release, [registry, token]);
  const read = useCallback(() => registry.read(token), [registry, token]);
  return useSyncExternalStore(watch, read, read);
}

export function useCell<T>(cell: StateCell<T>): T {
  return useAtomValue(cell.atom, { store: useServiceRegistry().store });
}

export function useSetCell<T>(cell: StateCell<T>): (value: T | ((old: T) => T)) => void {
  return useSetAtom(cell.atom, { store: useServiceRegistry().store });
}

const noSubscription = () => () => {};

/** Re-renders whenever the object announces a change. */
export function useObservable<T extends ChangeNotifier | null | undefined>(obj: T): T {
  useSyncExternalStore(
    obj
      ? (onChange: () => void) => {
          obj.addListener(onChange);
          return () => obj.removeListener(onChange);
        }
      : noSubscription,
    () => obj?.version ?? 0,
    () => obj?.version ?? 0,
  );
  return obj;
}
