/*
 * Runs the offline queue against a store held in memory and a fake service, with no network or
 * device storage. The queue cases enqueue changes, then call `flush` with a send function that
 * hands the batch to `FakeService.receive`, reports no connection or never answers. They then
 * compare what the queue still holds with what the service applied. An app restart is played by a
 * second queue on the same `MemoryStore`, since the saved text is all the two share. The last case
 * skips the queue and calls `listWithWaiting` directly.
 */
import { MyFridgeIngredient } from '../../../core/model/my_fridge_ingredient';
import { Ingredient } from '../../../core/model/recipe';
import { nth } from '../../../core/test_support/nth';
import type { ShoppingOp, ShoppingOpResult } from '../domain/shopping_op';

import {
  listWithWaiting,
  OfflineShoppingQueue,
  type QueueStore,
  type SendAnswer,
} from './offline_shopping_queue';

const tomato = { id: 1, name: 'Tomato' };
const onion = { id: 2, name: 'Onion' };
const rice = { id: 9, name: 'Rice' };

/** The device's storage: one text that outlives a queue object (an app restart). */
class MemoryStore implements QueueStore {
  text: string | null = null;
  saves = 0;
  async load() {
    return this.text;
  }
  async save(text: string) {
    this.text = text;
    this.saves++;
  }
}

/** The service's side: applies each op id once, keeps the list; refuses unknown ingredients. */
class FakeService {
  list: { id: number; ingredientId: number; name: string }[] = [];
  applied: string[] = [];
  private seen = new Set<string>();
  private next = 100;
  receive(ops: readonly ShoppingOp[]): SendAnswer {
    const results: ShoppingOpResult[] = ops.map((op) => {
      if (this.seen.has(op.id)) return { id: op.id, status: 'duplicate' };
      // The id is marked before the change is judged, so a refused or superseded change sent again
      // is answered as a duplicate too.
      this.seen.add(op.id);
      // Ids above 50 count as unknown: the refusal case uses 77, while 1, 2 and 9 pass.
      if (op.ingredientId > 50) return { id: op.id, status: 'refused', reason: 'unknown ingredient' };
      // Recorded ahead of the check for an existing row, so an add answered as superseded is
      // counted here as well.
      this.applied.push(op.id);
      if (op.kind === 'add') {
        if (this.list.some((e) => e.ingredientId === op.ingredientId))
          return { id: op.id, status: 'superseded' };
        this.list.push({ id: this.next++, ingredientId: op.ingredientId, name: op.name });
      } else this.list = this.list.filter((e) => e.ingredientId !== op.ingredientId);
      return { id: op.id, status: 'applied' };
    });
    // `results` is complete by now, so the list sent back reflects the whole batch and not a state
    // halfway through it.
    return { ok: true, results, list: this.entries() };
  }
  entries() {
    return this.list.map(
      (e) =>
        new MyFridgeIngredient(
          e.id,
          '1',
          e.ingredientId,
          new Ingredient({ id: e.ingredientId, name: e.name }),
        ),
    );
  }
}

/**
 * Carries no `refusedAll`, so `flush` neither marks nor removes anything and the whole batch stays
 * waiting.
 */
const offline = async (): Promise<SendAnswer> => ({ ok: false });
/**
 * Shared by the queues of this file and raised by one at each reading, so a later change gets a
 * later time without the real clock.
 */
let clock = 1000;
const queueOn = (store: QueueStore) => new OfflineShoppingQueue(store, () => clock++);

describe('the offline shopping queue', () => {
  it('keeps every change on the device before sending, and keeps them all while there is no connection', async () => {
    const store = new MemoryStore();
    const queue = queueOn(store);
    await queue.enqueue('add', tomato);
    // `enqueue` resolves after its save, so the stored text already holds the change although
    // nothing was flushed.
    expect(JSON.parse(store.text!).ops).toHaveLength(1);
    await queue.enqueue('add', onion);
    // A removal does not cancel the earlier add of the same ingredient; both stay, which makes
    // three changes.
    await queue.enqueue('remove', tomato);
    expect(await queue.flush(offline)).toEqual({ ok: false });
    // Restarted offline: the same changes, in order.
    const restarted = queueOn(store);
    await restarted.load();
    expect(restarted.waiting.map((op) => [op.kind, op.ingredientId])).toEqual([
      ['add', 1],
      ['add', 2],
      ['remove', 1],
    ]);
  });

  it('sends in order once the connection is back; answered changes leave the queue', async () => {
    const service = new FakeService();
    const queue = queueOn(new MemoryStore());
    await queue.enqueue('add', tomato);
    await queue.enqueue('add', onion);
    await queue.enqueue('remove', tomato);
    const answer = await queue.flush(async (ops) => service.receive(ops));
    expect(answer?.ok).toBe(true);
    expect(queue.waiting).toEqual([]);
    // Order matters here: add 1, add 2, remove 1 leaves onion alone, while a removal sent before
    // its add would leave tomato on the list.
    expect(service.list.map((e) => e.ingredientId)).toEqual([2]);
    expect(queue.keptList?.map((e) => e.ingredient.id)).toEqual([2]);
  });

  it('a replay after a crash mid-send applies nothing twice', async () => {
    const store = new MemoryStore();
    const service = new FakeService();
    const queue = queueOn(store);
    await queue.enqueue('add', tomato);
    await queue.enqueue('add', rice);
    // The service applies the changes, but the app stops before the answer arrives.
    void queue.flush(async (ops) => {
      service.receive(ops);
      // A promise that never settles holds the first queue inside its send, so it never handles an
      // answer or saves again, just as if the app had stopped.
      return new Promise<SendAnswer>(() => undefined);
    });
    // `flush` waits for `load` before it calls the send function; one timer turn lets those
    // promise steps run, otherwise `applied` would still be empty.
    await new Promise((r) => setTimeout(r, 0));
    expect(service.applied).toHaveLength(2);

    const restarted = queueOn(store);
    await restarted.load();
    expect(restarted.waiting).toHaveLength(2);
    const answer = await restarted.flush(async (ops) => service.receive(ops));
    // The ids came back from the store unchanged, so the service recognises both. A duplicate
    // leaves the queue like an applied change, because `flush` keeps an answered change only when
    // it was refused.
    expect(answer?.ok && answer.results.map((r) => r.status)).toEqual(['duplicate', 'duplicate']);
    expect(service.applied).toHaveLength(2);
    expect(service.list.map((e) => e.ingredientId)).toEqual([1, 9]);
    expect(restarted.waiting).toEqual([]);
    // Sending the same queue twice is just as harmless.
    expect(await restarted.flush(async (ops) => service.receive(ops))).toBeNull();
  });

  it('a refused change is kept and marked until dismissed, never dropped in silence', async () => {
    const service = new FakeService();
    const queue = queueOn(new MemoryStore());
    await queue.enqueue('add', { id: 77, name: 'Unknown' });
    await queue.enqueue('add', onion);
    await queue.flush(async (ops) => service.receive(ops));
    // The refused change is still stored in the queue, but `waiting` filters it out, which is also
    // why the next `flush` finds nothing to send.
    expect(queue.waiting).toEqual([]);
    expect(queue.refused.map((op) => [op.ingredientId, op.refused])).toEqual([[77, 'unknown ingredient']]);
    // Not sent again.
    expect(await queue.flush(async (ops) => service.receive(ops))).toBeNull();
    await queue.dismiss(nth(queue.refused, 0).id);
    expect(queue.refused).toEqual([]);
  });

  it('a change made during a send waits for the next one', async () => {
    const service = new FakeService();
    const queue = queueOn(new MemoryStore());
    await queue.enqueue('add', tomato);
    // Assigned inside the send function, so it may be called only after the send has started.
    let release!: () => void;
    const sending = queue.flush(async (ops) => {
      await new Promise<void>((r) => (release = r));
      return service.receive(ops);
    });
    // Lets `flush` take its batch and enter the send function. Without this turn onion could join
    // the batch, and `release` would not be set yet.
    await new Promise((r) => setTimeout(r, 0));
    await queue.enqueue('add', onion);
    release();
    await sending;
    // The answer names tomato's id alone, and `flush` leaves a change without a result in place,
    // so onion survives the rewrite of the queue.
    expect(queue.waiting.map((op) => op.ingredientId)).toEqual([2]);
    await queue.flush(async (ops) => service.receive(ops));
    expect(service.list.map((e) => e.ingredientId)).toEqual([1, 2]);
  });

  it('the screen shows waiting adds at once, marked unsent, and hides waiting removals', () => {
    const list = new FakeService();
    list.list = [{ id: 5, ingredientId: 1, name: 'Tomato' }];
    const ops: ShoppingOp[] = [
      { id: 'a', kind: 'add', ingredientId: 2, name: 'Onion', at: 1 },
      { id: 'b', kind: 'bought', ingredientId: 1, name: 'Tomato', at: 2 },
      { id: 'c', kind: 'add', ingredientId: 9, name: 'Rice', at: 3 },
      { id: 'd', kind: 'remove', ingredientId: 9, name: 'Rice', at: 4 },
    ];
    const shown = listWithWaiting(list.entries(), ops);
    // Onion is the change at index 0, so its row gets id -1. The bought change takes out tomato's
    // entry 5, and rice is added as -3 and removed again by the fourth change, which also clears
    // its unsent mark.
    expect(shown.list.map((e) => [e.id, e.ingredient.name])).toEqual([[-1, 'Onion']]);
    expect([...shown.unsent]).toEqual([2]);
  });
});
