/*
 * Tests the queue of shopping-list changes that a device collects offline and sends later in one
 * request. Every operation has an id, which makes a repeated one harmless, and a time `at`, which
 * decides between conflicting changes to the same ingredient regardless of which request arrives
 * first. The server answers with one status per operation, in the order sent, and with the
 * resulting list. Each test registers its own user, so the small made-up times of one can't affect
 * another.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../helpers/server.js';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

type Result = { id: string; status: string; reason?: string };
type Entry = { ingredientId: number };
const listed = (entries: Entry[]) => entries.map((e) => e.ingredientId).sort((a, b) => a - b);

let n = 0;
/**
 * The counter gives every operation a new id across the whole file, so a duplicate arises only
 * when a test sends the same object again.
 */
const op = (kind: 'add' | 'remove' | 'bought', ingredient_id: number, at: number, id = `op-${++n}`) => ({
  id,
  kind,
  ingredient_id,
  at,
});

describe('offline shopping-list operations', () => {
  test('applied in order, each id once: a replayed queue changes nothing', async () => {
    const { token } = await s.register();
    // Adding 1 and 2, removing 1 and adding 3 leaves 2 and 3.
    const ops = [op('add', 1, 100), op('add', 2, 110), op('remove', 1, 120), op('add', 3, 130)];
    const first = await s.call('POST', '/api/my-shoplist/ops', { token, body: { ops } });
    assert.equal(first.status, 200);
    assert.deepEqual(
      first.json.results.map((r: Result) => r.status),
      ['applied', 'applied', 'applied', 'applied'],
    );
    assert.deepEqual(listed(first.json.shoplist), [2, 3]);
    // The device did not hear the answer (a crash mid-send) and sends the same queue again.
    const again = await s.call('POST', '/api/my-shoplist/ops', { token, body: { ops } });
    // If the ids weren't remembered, the replay would run the operations again. Here each is
    // answered as a duplicate, and the list stays at 2 and 3.
    assert.deepEqual(
      again.json.results.map((r: Result) => r.status),
      ['duplicate', 'duplicate', 'duplicate', 'duplicate'],
    );
    assert.deepEqual(listed(again.json.shoplist), [2, 3]);
  });

  test('two devices offline: both sets of changes end up there, a removal wins over an earlier add', async () => {
    const { token } = await s.register();
    await s.call('POST', '/api/my-shoplist/ops', { token, body: { ops: [op('add', 5, 1000)] } });
    // Phone A, offline: adds 1 at t=2000 and 5 again at 1500. Phone B, offline: removes 5 at 3000,
    // adds 2 at 2500, removes 1 at 1800 (before A's add of 1). B comes online first.
    const b = await s.call('POST', '/api/my-shoplist/ops', {
      token,
      body: { ops: [op('remove', 5, 3000), op('add', 2, 2500), op('remove', 1, 1800)] },
    });
    // Ingredient 5 was added at 1000 and removed at 3000, so it is gone. Ingredient 1 wasn't on
    // the list when its removal came, and only 2 is left.
    assert.deepEqual(listed(b.json.shoplist), [2]);
    const a = await s.call('POST', '/api/my-shoplist/ops', {
      token,
      body: { ops: [op('add', 1, 2000), op('add', 5, 1500)] },
    });
    // The add of 1 at 2000 is later than its removal at 1800, so it applies. The add of 5 at 1500
    // is older than the removal at 3000 and loses, although it arrives afterwards. The server must
    // therefore remember when an item was removed even after its entry is gone.
    assert.deepEqual(
      a.json.results.map((r: Result) => r.status),
      ['applied', 'superseded'],
    );
    assert.deepEqual(listed(a.json.shoplist), [1, 2]);
    // A later add does bring an item back; a removal made before an item's add leaves it.
    const later = await s.call('POST', '/api/my-shoplist/ops', {
      token,
      body: { ops: [op('add', 5, 4000), op('remove', 1, 1900)] },
    });
    // Now 5 is added at 4000, after its removal at 3000, and comes back. The removal of 1 at 1900
    // is older than its add at 2000 and changes nothing.
    assert.deepEqual(
      later.json.results.map((r: Result) => r.status),
      ['applied', 'superseded'],
    );
    assert.deepEqual(listed(later.json.shoplist), [1, 2, 5]);
  });

  test('an online removal also beats an offline add made before it', async () => {
    const { token } = await s.register();
    await s.call('PATCH', '/api/my-shoplist', { token, body: { ingredients: [{ id: 4 }] } });
    const entry = (await s.call('GET', '/api/my-shoplist', { token })).json[0].id;
    // A minute before the deletion below. The DELETE carries no time of its own, so `at` has to be
    // comparable with the server's clock, in milliseconds.
    const before = Date.now() - 60_000;
    assert.equal((await s.call('DELETE', `/api/my-shoplist/${entry}`, { token })).status, 200);
    const r = await s.call('POST', '/api/my-shoplist/ops', { token, body: { ops: [op('add', 4, before)] } });
    assert.equal(r.json.results[0].status, 'superseded');
    assert.deepEqual(listed(r.json.shoplist), []);
  });

  test('bought moves into the fridge once; an unknown ingredient is refused and the rest applies', async () => {
    const { token } = await s.register();
    const r = await s.call('POST', '/api/my-shoplist/ops', {
      token,
      body: {
        ops: [
          op('add', 3, 10),
          op('bought', 3, 20),
          op('bought', 3, 30),
          op('add', 999999, 40),
          op('add', 6, 50),
        ],
      },
    });
    // The first `bought` takes 3 off the list, so the second finds nothing left to move and is
    // superseded. The unknown ingredient is refused by itself, and the add of 6 after it still
    // applies.
    assert.deepEqual(
      r.json.results.map((x: Result) => x.status),
      ['applied', 'applied', 'superseded', 'refused', 'applied'],
    );
    assert.equal(r.json.results[3].reason, 'unknown ingredient');
    assert.deepEqual(listed(r.json.shoplist), [6]);
    assert.deepEqual(listed((await s.call('GET', '/api/my-fridge', { token })).json), [3]);
  });

  test('malformed queues answer 4xx and apply nothing', async () => {
    const { token } = await s.register();
    // The last body puts a valid add before a malformed operation. The whole request has to be
    // refused, since the list is expected to be empty afterwards.
    const bodies = [
      { ops: [] },
      { ops: [{ ...op('add', 1, 1), id: 'bad id!' }] },
      { ops: [{ ...op('add', 1, 1), kind: 'move' }] },
      { ops: [op('add', 1, -5)] },
      { ops: [op('add', 1, 1), { id: 'x' }] },
    ];
    for (const body of bodies) {
      const res = await s.call('POST', '/api/my-shoplist/ops', { token, body });
      assert.ok(res.status >= 400 && res.status < 500, `${JSON.stringify(body)}: ${res.status}`);
    }
    assert.deepEqual((await s.call('GET', '/api/my-shoplist', { token })).json, []);
    assert.equal(
      (await s.call('POST', '/api/my-shoplist/ops', { body: { ops: [op('add', 1, 1)] } })).status,
      401,
    );
  });
});
