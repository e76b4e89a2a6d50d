import { createStore } from 'jotai';

import type { Entry, Lifetime } from './entry';
import type { Factory, RegistryHandle } from './handle';
import type { StateCell } from './state_cell';

interface Declaration {
  lifetime: Lifetime;
  factory: Factory<unknown>;
}

interface Instance {
  value: unknown;
  lifetime: Lifetime;
  watchers: number;
  /** Releases of the entries this instance's factory watched. */
  dependencies: Array<() => void>;
  dropTimer: ReturnType<typeof setTimeout> | null;
}

export interface Override {
  entry: Entry<unknown>;
  factory: Factory<unknown>;
  lifetime?: Lifetime;
}

export interface RegistryObserver {
  created?(name: string, value: unknown): void;
  disposed?(name: string, value: unknown): void;
}

export type JotaiStore = ReturnType<typeof createStore>;

export class DuplicateEntryError extends Error {
  constructor(name: string) {
    super(`Registry entry "${name}" is declared twice`);
    this.name = 'DuplicateEntryError';
  }
}

/**
 * The one place where the app's services, repositories, use cases and view models are declared.
 * Objects are made on first use; 'forRun' ones stay, 'whileWatched' ones are dropped when their
 * last watcher lets go (or, when only read, on the next tick unless someone starts watching).
 * The store of every state cell belongs to the registry too.
 */
export class ServiceRegistry {
  readonly store: JotaiStore = createStore();
  readonly handle: RegistryHandle;
  private readonly declarations = new Map<string, Declaration>();
  private readonly overrides = new Map<string, { lifetime?: Lifetime; factory: Factory<unknown> }>();
  private readonly instances = new Map<string, Instance>();
  private readonly creating = new Set<string>();
  private readonly observers = new Set<RegistryObserver>();

  constructor(overrides: Override[] = []) {
    for (const o of overrides) {
      this.overrides.set(o.entry.name, { lifetime: o.lifetime, factory: o.factory });
    }
    this.handle = this.makeHandle(null);
  }

  declare<T>(token: Entry<T>, lifetime: Lifetime, factory: Factory<T>): void {
    if (this.declarations.has(token.name)) throw new DuplicateEntryError(token.name);
    this.declarations.set(token.name, { lifetime, factory });
  }

  isDeclared(token: Entry<unknown>): boolean {
    return this.declarations.has(token.name) || this.overrides.has(token.name);
  }

  /** Whether an object of the entry exists right now. */
  isAlive(token: Entry<unknown>): boolean {
    return this.instances.has(token.name);
  }

  watcherCount(token: Entry<unknown>): number {
    return this.instances.get(token.name)?.watchers ?? 0;
  }

  observe(observer: RegistryObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  read<T>(token: Entry<T>): T {
    const inst = this.obtain(token);
    if (inst.lifetime === 'whileWatched' && inst.watchers === 0) this.scheduleDrop(token.name, inst);
    return inst.value as T;
  }

  /** Watches the entry: its object stays alive until `release` is called (once per watch). */
  watchEntry<T>(token: Entry<T>): { value: T; release: () => void } {
    const inst = this.obtain(token);
    inst.watchers += 1;
    if (inst.dropTimer !== null) {
      clearTimeout(inst.dropTimer);
      inst.dropTimer = null;
    }
    let released = false;
    return {
      value: inst.value as T,
      release: () => {
        if (released) return;
        released = true;
        inst.watchers -= 1;
        if (
          inst.watchers === 0 &&
          inst.lifetime === 'whileWatched' &&
          this.instances.get(token.name) === inst
        ) {
          this.dispose(token.name, inst);
        }
      },
    };
  }

  readCell<T>(cell: StateCell<T>): T {
    return this.store.get(cell.atom);
  }

  setCell<T>(cell: StateCell<T>, value: T): void {
    this.store.set(cell.atom, value);
  }

  updateCell<T>(cell: StateCell<T>, f: (old: T) => T): void {
    this.store.set(cell.atom, f(this.store.get(cell.atom)));
  }

  private declarationOf(name: string): Declaration {
    const declared = this.declarations.get(name);
    const override = this.overrides.get(name);
    if (override) {
      // An override keeps the lifetime of the entry it replaces unless it names its own.
      return { lifetime: override.lifetime ?? declared?.lifetime ?? 'forRun', factory: override.factory };
    }
    if (!declared) throw new Error(`Registry entry "${name}" is not declared`);
    return declared;
  }

  private obtain(token: Entry<unknown>): Instance {
    const existing = this.instances.get(token.name);
    if (existing) return existing;
    if (this.creating.has(token.name)) {
      throw new Error(`Registry entry "${token.name}" depends on itself`);
    }
    const decl = this.declarationOf(token.name);
    const dependencies: Array<() => void> = [];
    this.creating.add(token.name);
    let value: unknown;
    try {
      value = decl.factory(this.makeHandle(dependencies));
    } catch (e) {
      for (const release of dependencies) release();
      throw e;
    } finally {
      this.creating.delete(token.name);
    }
    const inst: Instance = { value, lifetime: decl.lifetime, watchers: 0, dependencies, dropTimer: null };
    this.instances.set(token.name, inst);
    for (const o of this.observers) o.created?.(token.name, value);
    return inst;
  }

  private scheduleDrop(name: string, inst: Instance): void {
    if (inst.dropTimer !== null) return;
    inst.dropTimer = setTimeout(() => {
      inst.dropTimer = null;
      if (inst.watchers === 0 && this.instances.get(name) === inst) this.dispose(name, inst);
    }, 0);
  }

  private dispose(name: string, inst: Instance): void {
    this.instances.delete(name);
    if (inst.dropTimer !== null) clearTimeout(inst.dropTimer);
    const disposable = inst.value as { dispose?: unknown } | null;
    if (disposable && typeof disposable.dispose === 'function') (disposable.dispose as () => void)();
    for (const release of inst.dependencies) release();
    for (const o of this.observers) o.disposed?.(name, inst.value);
  }

  private makeHandle(dependencies: Array<() => void> | null): RegistryHandle {
    return {
      read: <T>(target: Entry<T> | StateCell<T>): T =>
        target.kind === 'entry' ? this.read(target) : this.readCell(target),
      watch: <T>(target: Entry<T>): T => {
        const { value, release } = this.watchEntry(target);
        // From a factory the watch lasts as long as the object being made; from the root handle
        // it lasts for the run.
        dependencies?.push(release);
        return value;
      },
      set: <T>(cell: StateCell<T>, value: T) => this.setCell(cell, value),
      update: <T>(cell: StateCell<T>, f: (old: T) => T) => this.updateCell(cell, f),
    };
  }
}
