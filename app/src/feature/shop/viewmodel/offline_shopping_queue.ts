import type { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import { MyFridgeIngredient as Entry } from '../../../core/model/my_fridge_ingredient';
import { Ingredient } from '../../../core/model/recipe';
import type { ShoppingOp, ShoppingOpKind, ShoppingOpResult } from '../domain/shopping_op';

/** Where the queue and the last list from the service are kept on the device. */
export interface QueueStore {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/** What sending the queue gave: the service's answer, or nothing (no connection, the service away). */
export type SendAnswer =
  | { ok: true; results: readonly ShoppingOpResult[]; list: readonly MyFridgeIngredient[] }
  | { ok: false; refusedAll?: string };

let counter = 0;
/** An id no other change of this device has: the time, a counter and some randomness. */
export function newOpId(now: number = Date.now()): string {
  counter = (counter + 1) % 1_000_000;
  return `${now.toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

interface Kept {
  ops: ShoppingOp[];
  list: { id: number; ingredient: { id: number; name: string } }[] | null;
}

/**
 * The shopping list's changes made on the device, in order, kept on the device until the service has
 * answered for them. Every change is saved before it is sent, and stays until its answer is in: a
 * send cut short (no connection, the app stopped) is sent again with the same ids, which the service
 * applies once. Refused changes stay, marked, until the user dismisses them.
 */
export class OfflineShoppingQueue {
  private ops: ShoppingOp[] = [];
  private list: Kept['list'] = null;
  private sending: Promise<SendAnswer | null> | null = null;
  private loaded: Promise<void> | null = null;

  constructor(
    private readonly store: QueueStore,
    private readonly now: () => number = Date.now,
    private readonly makeId: (now: number) => string = newOpId,
  ) {}

  /** Reads what an earlier run kept (once; later calls wait for the same read). */
  load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const text = await this.store.load();
        if (!text) return;
        const kept = JSON.parse(text) as Kept;
        // Changes made before the read (none normally) stay after the kept ones, in order.
        this.ops = [...(Array.isArray(kept.ops) ? kept.ops : []), ...this.ops];
        this.list = Array.isArray(kept.list) ? kept.list : null;
      } catch {
        // Nothing readable was kept: start empty.
      }
    })();
    return this.loaded;
  }

  /** Changes not yet answered for, in order. */
  get waiting(): readonly ShoppingOp[] {
    return this.ops.filter((op) => op.refused === undefined);
  }

  /** Changes the service refused, in order. */
  get refused(): readonly ShoppingOp[] {
    return this.ops.filter((op) => op.refused !== undefined);
  }

  /** The list as last received from the service, kept for a start without a connection. */
  get keptList(): MyFridgeIngredient[] | null {
    return this.list === null
      ? null
      : this.list.map((e) => new Entry(e.id, '', e.ingredient.id, new Ingredient(e.ingredient)));
  }

  /** Adds a change at the end of the queue and keeps it on the device before anything is sent. */
  async enqueue(kind: ShoppingOpKind, ingredient: { id: number; name: string }): Promise<ShoppingOp> {
    await this.load();
    const at = this.now();
    const op: ShoppingOp = {
      id: this.makeId(at),
      kind,
      ingredientId: ingredient.id,
      name: ingredient.name,
      at,
    };
    this.ops.push(op);
    await this.save();
    return op;
  }

  /** The user changed (signed out, another signed in): what waited and the kept list go. */
  async forgetUser(): Promise<void> {
    await this.load();
    this.ops = [];
    this.list = null;
    await this.save();
  }

  /** Forgets a refused change once the user has seen it. */
  async dismiss(opId: string): Promise<void> {
    this.ops = this.ops.filter((op) => op.id !== opId || op.refused === undefined);
    await this.save();
  }

  /** Keeps the service's list for the next start without a connection. */
  async keep(list: readonly MyFridgeIngredient[]): Promise<void> {
    await this.load();
    this.list = list.map((e) => ({ id: e.id, ingredient: { id: e.ingredient.id, name: e.ingredient.name } }));
    await this.save();
  }

  /**
   * Sends the waiting changes (one send at a time; a call during a send waits for it). Answered
   * changes leave the queue, refused ones stay marked; without an answer everything stays. Changes
   * made during the send wait for the next one. Gives the answer, or null when nothing waited.
   */
  async flush(send: (ops: readonly ShoppingOp[]) => Promise<SendAnswer>): Promise<SendAnswer | null> {
    if (this.sending) return this.sending;
    this.sending = (async () => {
      await this.load();
      const batch = this.waiting;
      if (batch.length === 0) return null;
      const answer = await send(batch);
      if (answer.ok) {
        const byId = new Map(answer.results.map((r) => [r.id, r]));
        this.ops = this.ops.flatMap((op) => {
          const result = byId.get(op.id);
          if (!result) return [op];
          return result.status === 'refused' ? [{ ...op, refused: result.reason ?? 'refused' }] : [];
        });
        this.list = answer.list.map((e) => ({
          id: e.id,
          ingredient: { id: e.ingredient.id, name: e.ingredient.name },
        }));
        await this.save();
      } else if (answer.refusedAll !== undefined) {
        const sent = new Set(batch.map((op) => op.id));
        this.ops = this.ops.map((op) => (sent.has(op.id) ? { ...op, refused: answer.refusedAll } : op));
        await this.save();
      }
      return answer;
    })();
    try {
      return await this.sending;
    } finally {
      this.sending = null;
    }
  }

  private async save(): Promise<void> {
    try {
      await this.store.save(JSON.stringify({ ops: this.ops, list: this.list } satisfies Kept));
    } catch {
      // The queue still holds for this run; only keeping it on the device failed.
    }
  }
}

/**
 * The list as the screen shows it: the service's list with the waiting changes applied in order
 * (an added item shows at once, a removed or bought one goes), and the ids of the ingredients
 * whose rows are not sent yet.
 */
export function listWithWaiting(
  list: readonly MyFridgeIngredient[],
  waiting: readonly ShoppingOp[],
): { list: MyFridgeIngredient[]; unsent: Set<number> } {
  let out = [...list];
  const unsent = new Set<number>();
  waiting.forEach((op, i) => {
    if (op.kind === 'add') {
      if (!out.some((e) => e.ingredient.id === op.ingredientId)) {
        // A row the service has not numbered yet: a negative id no entry has.
        out.push(
          new Entry(-(i + 1), '', op.ingredientId, new Ingredient({ id: op.ingredientId, name: op.name })),
        );
      }
      unsent.add(op.ingredientId);
    } else {
      out = out.filter((e) => e.ingredient.id !== op.ingredientId);
      unsent.delete(op.ingredientId);
    }
  });
  return { list: out, unsent };
}
