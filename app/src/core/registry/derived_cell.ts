import { atom, type Getter, type PrimitiveAtom } from 'jotai';

import type { StateCell } from './state_cell';

type Source = <V>(cell: StateCell<V>) => V;

function reader(get: Getter): Source {
  return <V>(cell: StateCell<V>) => get(cell.atom);
}

/**
 * A cell whose value is computed from other cells and follows them on every change. Setting it
 * is refused: its value always comes from its sources.
 */
export function derivedCell<T>(compute: (read: Source) => T, name: string): StateCell<T> {
  const a = atom(
    (get) => compute(reader(get)),
    () => {
      throw new Error(`${name} is derived from other cells and cannot be set`);
    },
  );
  a.debugLabel = name;
  return Object.freeze({ kind: 'cell' as const, name, atom: a as unknown as PrimitiveAtom<T> });
}

/**
 * A derived cell that may be set: the set value holds until the source value changes, and the
 * cell then equals the source again.
 */
export function settableDerivedCell<T>(source: StateCell<T>, name: string): StateCell<T> {
  const override = atom<{ basis: T; value: T } | null>(null);
  const a = atom(
    (get) => {
      const basis = get(source.atom);
      const o = get(override);
      return o !== null && Object.is(o.basis, basis) ? o.value : basis;
    },
    (get, set, value: T) => set(override, { basis: get(source.atom), value }),
  );
  a.debugLabel = name;
  return Object.freeze({ kind: 'cell' as const, name, atom: a as unknown as PrimitiveAtom<T> });
}
