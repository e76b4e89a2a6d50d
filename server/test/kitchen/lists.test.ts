/*
 * Tests the requests that move ingredients between a user's shopping list and fridge: marking an
 * entry as bought, undoing that, and taking used ingredients out after cooking. Each test
 * registers its own users, so lists never mix although the server is shared. The answer to a
 * bought request contains an `item`, and the tests send it back unchanged as the body of the undo.
 * Refused requests are followed by a fresh read where the test claims that nothing changed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../helpers/server.js';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

type Entry = { id: number; ingredientId: number };
/**
 * Sorted by number because the default sort compares as text and would put 10 before 2. The order
 * in which the server lists entries is therefore not checked.
 */
const ingredientIds = (list: Entry[]) => list.map((e) => e.ingredientId).sort((a, b) => a - b);

/**
 * Sets up a new user with the given fridge and list. Entries have ids of their own, so the list is
 * read back to find them. `entryOf` looks in that one reading: it still gives the id of an entry
 * that has since been moved, and throws for an ingredient that wasn't on the list.
 */
async function cook(fridge: number[], shoplist: { id: number; amount?: number; unit?: string }[]) {
  const { token } = await s.register();
  await s.call('PUT', '/api/my-fridge', { token, body: { ingredients: fridge.map((id) => ({ id })) } });
  await s.call('PUT', '/api/my-shoplist', { token, body: { ingredients: shoplist } });
  const list = (await s.call('GET', '/api/my-shoplist', { token })).json as Entry[];
  const entryOf = (ingredientId: number) => list.find((e) => e.ingredientId === ingredientId)!.id;
  return { token, entryOf };
}

describe('bought goes into the fridge', () => {
  test('one request moves the entry; the undo puts it back with its amount and unit', async () => {
    const { token, entryOf } = await cook([1], [{ id: 3, amount: 2, unit: 'kg' }, { id: 5 }]);
    const moved = await s.call('POST', `/api/my-shoplist/${entryOf(3)}/bought`, { token });
    assert.equal(moved.status, 200);
    // `added_to_fridge` is true because the fridge held only ingredient 1. The undo depends on
    // this flag to know whether ingredient 3 must leave the fridge again.
    assert.deepEqual(moved.json.item, { ingredient_id: 3, amount: 2, unit: 'kg', added_to_fridge: true });
    assert.deepEqual(ingredientIds(moved.json.fridge), [1, 3]);
    assert.deepEqual(ingredientIds(moved.json.shoplist), [5]);

    const undo = await s.call('POST', '/api/my-shoplist/bought/undo', { token, body: moved.json.item });
    assert.equal(undo.status, 200);
    assert.deepEqual(ingredientIds(undo.json.fridge), [1]);
    const back = (undo.json.shoplist as (Entry & { amount: number; unit: string })[]).find(
      (e) => e.ingredientId === 3,
    );
    assert.deepEqual([back?.amount, back?.unit], [2, 'kg']);
  });

  test('an item already in the fridge: the move only clears the list, the undo keeps the fridge', async () => {
    const { token, entryOf } = await cook([1, 5], [{ id: 5 }]);
    const moved = await s.call('POST', `/api/my-shoplist/${entryOf(5)}/bought`, { token });
    // Ingredient 5 was already at home, so the flag is false, and the undo restores the list entry
    // without taking 5 out of the fridge.
    assert.equal(moved.json.item.added_to_fridge, false);
    const undo = await s.call('POST', '/api/my-shoplist/bought/undo', { token, body: moved.json.item });
    assert.deepEqual(ingredientIds(undo.json.fridge), [1, 5]);
    assert.deepEqual(ingredientIds(undo.json.shoplist), [5]);
  });

  test("moved twice, someone else's entry or a bad id: a clear 4xx and nothing changes", async () => {
    const { token, entryOf } = await cook([], [{ id: 2 }]);
    const other = await cook([], [{ id: 4 }]);
    const entry = entryOf(2);
    assert.equal((await s.call('POST', `/api/my-shoplist/${entry}/bought`, { token })).status, 200);
    // An entry already moved and an entry of another user get the same 404. An id that isn't a
    // positive whole number is refused with 422.
    const cases: [string, number][] = [
      [`/api/my-shoplist/${entry}/bought`, 404],
      [`/api/my-shoplist/${other.entryOf(4)}/bought`, 404],
      ['/api/my-shoplist/abc/bought', 422],
      ['/api/my-shoplist/0/bought', 422],
    ];
    for (const [path, status] of cases) {
      assert.equal((await s.call('POST', path, { token })).status, status, path);
    }
    // Ingredient 2 is there once, from the first request; the repeated one added nothing, and
    // neither did the attempt on the other user's entry 4.
    assert.deepEqual(ingredientIds((await s.call('GET', '/api/my-fridge', { token })).json), [2]);
    assert.deepEqual(
      ingredientIds((await s.call('GET', '/api/my-shoplist', { token: other.token })).json),
      [4],
    );
    assert.equal((await s.call('POST', `/api/my-shoplist/${entry}/bought`)).status, 401);
  });

  test('a bad undo body answers 4xx', async () => {
    const { token } = await cook([], []);
    // In turn: no fields at all, an ingredient that doesn't exist, a negative amount, and a flag
    // that is text instead of a boolean.
    const bodies = [
      {},
      { ingredient_id: 999999, amount: null, unit: null, added_to_fridge: true },
      { ingredient_id: 1, amount: -1, unit: null, added_to_fridge: true },
      { ingredient_id: 1, amount: null, unit: null, added_to_fridge: 'yes' },
    ];
    for (const body of bodies) {
      const r = await s.call('POST', '/api/my-shoplist/bought/undo', { token, body });
      assert.ok(r.status >= 400 && r.status < 500, `${JSON.stringify(body)}: ${r.status}`);
    }
  });
});

describe('cooked comes out', () => {
  test('the ticked ingredients leave the fridge in one request; others and absent ones are harmless', async () => {
    const { token } = await cook([1, 2, 3, 5], []);
    // Ingredient 3 is sent twice and 6 isn't in the fridge; neither is an error. From 1, 2, 3 and
    // 5 the request takes 2 and 3, which leaves 1 and 5.
    const r = await s.call('POST', '/api/my-fridge/used', {
      token,
      body: { ingredients: [{ id: 2 }, { id: 3 }, { id: 3 }, { id: 6 }] },
    });
    assert.equal(r.status, 200);
    assert.deepEqual(ingredientIds(r.json), [1, 5]);
    assert.deepEqual(ingredientIds((await s.call('GET', '/api/my-fridge', { token })).json), [1, 5]);
  });

  test('an empty, unknown or malformed list answers 4xx and the fridge stays', async () => {
    const { token } = await cook([1, 2], []);
    // The second body also names ingredient 1, which is in the fridge. One unknown id refuses the
    // whole request, so 1 has to stay.
    for (const body of [
      { ingredients: [] },
      { ingredients: [{ id: 999999 }, { id: 1 }] },
      { ingredients: [1] },
    ]) {
      const r = await s.call('POST', '/api/my-fridge/used', { token, body });
      assert.ok(r.status >= 400 && r.status < 500, `${JSON.stringify(body)}: ${r.status}`);
    }
    assert.deepEqual(ingredientIds((await s.call('GET', '/api/my-fridge', { token })).json), [1, 2]);
  });

  test('the new requests are in the OpenAPI document with their schemas', async () => {
    const doc = (await s.call('GET', '/openapi.json')).json;
    for (const path of [
      '/api/my-shoplist/{id}/bought',
      '/api/my-shoplist/bought/undo',
      '/api/my-fridge/used',
    ]) {
      // With `?.` an absent path reaches the assertion below and fails with its name, not with a
      // TypeError.
      const op = doc.paths[path]?.post;
      assert.ok(op, path);
      assert.ok(op.responses['200'].content['application/json'].schema, path);
    }
    assert.ok(doc.paths['/api/my-shoplist/bought/undo'].post.requestBody);
  });
});
