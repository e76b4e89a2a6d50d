import type { Entry, Lifetime } from './entry';
import type { Factory } from './handle';
import { ServiceRegistry, type Override } from './service_registry';

export { entry } from './entry';
export type { Entry, Lifetime } from './entry';
export type { Factory, RegistryHandle } from './handle';
export { resetPerUserCells, stateCell, stateCellFamily } from './state_cell';
export type { CellOptions, CellSetter, StateCell, StateCellFamily } from './state_cell';
export { derivedCell, settableDerivedCell } from './derived_cell';
export { ChangeNotifier } from './change_notifier';
export { ServiceRegistry, DuplicateEntryError } from './service_registry';
export type { Override, RegistryObserver } from './service_registry';
export {
  RegistryScope,
  useCell,
  useEntry,
  useObservable,
  useRegistry,
  useServiceRegistry,
  useSetCell,
} from './react';

/** The app's registry; the modules of registry_setup declare every entry on it. */
export const registry = new ServiceRegistry();

/** Replaces an entry by a fixed object (for the run unless a lifetime is given). */
export function overrideWithValue<T>(token: Entry<T>, value: T, lifetime: Lifetime = 'forRun'): Override {
  return { entry: token as Entry<unknown>, factory: () => value, lifetime };
}

/**
 * Replaces an entry by a stand-in with only some of its members, for tests of a caller that uses just
 * those: the members given keep their declared types, a call to one left out fails loudly.
 */
export function overrideWithPartial<T extends object>(token: Entry<T>, part: Partial<T>): Override {
  return { entry: token as Entry<unknown>, factory: () => part, lifetime: 'forRun' };
}

/** Replaces an entry's factory; the entry keeps its declared lifetime unless one is given. */
export function overrideWithFactory<T>(token: Entry<T>, factory: Factory<T>, lifetime?: Lifetime): Override {
  return { entry: token as Entry<unknown>, factory: factory as Factory<unknown>, lifetime };
}

/**
 * A fresh registry for a test: its own store and instances, the given overrides in place of the
 * entries they name. Declare the real entries on it with `await setupServices(reg)`
 * (registry_setup/setup_services.ts) or declare just the ones the test needs.
 */
export function createTestRegistry(overrides: Override[] = []): ServiceRegistry {
  return new ServiceRegistry(overrides);
}
