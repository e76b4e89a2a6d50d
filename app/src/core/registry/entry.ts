export type Lifetime = 'forRun' | 'whileWatched';

/** A named slot of the registry; the module that owns it declares its factory once. */
export interface Entry<T> {
  readonly kind: 'entry';
  readonly name: string;
  /** Type carrier only; never set. */
  readonly __type?: T;
}

export function entry<T>(name: string): Entry<T> {
  return Object.freeze({ kind: 'entry' as const, name });
}
