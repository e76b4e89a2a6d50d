import { atom, type PrimitiveAtom } from 'jotai';

export interface CellOptions {
  name?: string;
  /** Drop the value (back to the initial one) once nothing watches the cell any more. */
  whileWatched?: boolean;
  /** The cell holds the signed-in user's data: `resetPerUserCells` sets it back when the user changes. */
  perUser?: boolean;
}

/** Writes a cell's value (a registry handle's `set`). */
export type CellSetter = <T>(cell: StateCell<T>, value: T) => void;

const perUserResets: ((set: CellSetter) => void)[] = [];

/** Sets every cell declared `perUser` back to its initial value, every key of such a family too. */
export function resetPerUserCells(set: CellSetter): void {
  for (const reset of perUserResets) reset(set);
}

/** An app-wide observable value; its value lives in the registry's store. */
export interface StateCell<T> {
  readonly kind: 'cell';
  readonly name?: string;
  readonly atom: PrimitiveAtom<T>;
}

export interface StateCellFamily<T, K> {
  readonly kind: 'family';
  readonly name?: string;
  /** The cell of one key, made with the family's initial value on first access. */
  family(key: K): StateCell<T>;
}

function makeAtom<T>(initial: T, name: string | undefined, whileWatched: (() => void) | 'reset' | undefined) {
  const a = atom(initial);
  if (name) a.debugLabel = name;
  if (whileWatched === 'reset') {
    // jotai counts the subscribers of an atom in its store: onMount runs for the first one and the
    // function it returns after the last one left. The value then goes back to the initial one.
    a.onMount = (setAtom) => () => setAtom(initial);
  } else if (whileWatched) {
    a.onMount = () => whileWatched;
  }
  return a;
}

function wrap<T>(a: PrimitiveAtom<T>, name: string | undefined): StateCell<T> {
  return Object.freeze({ kind: 'cell' as const, name, atom: a });
}

export function stateCell<T>(initial: T, opts: CellOptions = {}): StateCell<T> {
  const cell = wrap(makeAtom(initial, opts.name, opts.whileWatched ? 'reset' : undefined), opts.name);
  if (opts.perUser) perUserResets.push((set) => set(cell, initial));
  return cell;
}

/** Keys are compared by value: texts, numbers or plain records. */
function keyText(key: unknown): string {
  if (typeof key === 'object' && key !== null) return `o:${stableStringify(key)}`;
  return `${typeof key}:${String(key)}`;
}

function stableStringify(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableStringify).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const obj = value as Record<string, unknown>;
    return `{${Object.keys(obj)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${stableStringify(obj[k])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

export function stateCellFamily<T, K>(initial: (key: K) => T, opts: CellOptions = {}): StateCellFamily<T, K> {
  // One cell per key text: a lookup is one map access however many keys the family holds (a grid
  // of a thousand recipes asks for a cell of each card as it renders).
  const cells = new Map<string, StateCell<T>>();
  const cellOf = (key: K, text: string): StateCell<T> => {
    let cell = cells.get(text);
    if (!cell) {
      const name = opts.name ? `${opts.name}(${text})` : undefined;
      // A while-watched family forgets the key's cell when its last watcher leaves, so the next
      // access starts from the initial value again.
      const made: StateCell<T> = wrap(
        makeAtom(
          initial(key),
          name,
          opts.whileWatched
            ? () => {
                if (cells.get(text) === made) cells.delete(text);
              }
            : undefined,
        ),
        name,
      );
      cell = made;
      cells.set(text, cell);
    }
    return cell;
  };
  // The keys asked for so far, for a per-user family to set back.
  const keys = new Map<string, K>();
  const family = Object.freeze({
    kind: 'family' as const,
    name: opts.name,
    family: (key: K) => {
      const text = keyText(key);
      if (opts.perUser) keys.set(text, key);
      return cellOf(key, text);
    },
  });
  if (opts.perUser) {
    perUserResets.push((set) => {
      for (const key of keys.values()) set(family.family(key), initial(key));
    });
  }
  return family;
}
