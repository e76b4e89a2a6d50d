import type { Entry } from './entry';
import type { StateCell } from './state_cell';

/**
 * What factories, view models and plain classes use to reach the registry: entries (read, or
 * watch to keep a while-watched entry alive for as long as the watcher lives) and cells.
 */
export interface RegistryHandle {
  read<T>(target: Entry<T> | StateCell<T>): T;
  watch<T>(target: Entry<T>): T;
  set<T>(cell: StateCell<T>, value: T): void;
  update<T>(cell: StateCell<T>, f: (old: T) => T): void;
}

/** Makes an entry's object; it reaches the other entries through the handle. */
export type Factory<T> = (h: RegistryHandle) => T;
