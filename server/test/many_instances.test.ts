/**
 * The service as it is deployed: compiled service processes side by side on one database, with the
 * maintenance commands run beside them the way the README gives them (`npm run seed -w server`, ...).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sql } from 'kysely';

import { postgresMissing } from './helpers/engines.js';
import { startDeployment, type Deployment, type EngineName } from './helpers/instances.js';

const skipFor: Record<EngineName, string | false> = {
  sqlite: false,
  postgres: postgresMissing() ?? false,
};

/** Ingredient ids of the shipped seed the lists are made of. */
const INGREDIENTS = Array.from({ length: 12 }, (_, i) => i + 1);

function random(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
}
const listKey = (ids: readonly number[]) => [...ids].sort((a, b) => a - b).join(',');

const broadcasts = async (d: Deployment) =>
  (
    await d.db
      .selectFrom('notifications')
      .select(['title_en'])
      .where('user_id', 'is', null)
      .orderBy('id')
      .execute()
  ).map((n) => n.title_en);

/** Whole-list saves of the fridge and the shopping list, one kind after the other. */
function saveBody(kind: 'fridge' | 'shop', ids: number[]) {
  return kind === 'fridge'
    ? { ingredients: ids.map((id) => ({ id })) }
    : { ingredients: ids.map((id) => ({ id, amount: id * 10, unit: 'g' })) };
}
const route = { fridge: '/api/my-fridge', shop: '/api/my-shoplist' } as const;

async function storedList(d: Deployment, instance: number, kind: 'fridge' | 'shop', token: string) {
  const r = await d.call(instance, 'GET', route[kind], { token });
  assert.equal(r.status, 200, r.text);
  return listKey((r.json as { ingredientId: number }[]).map((e) => e.ingredientId));
}

for (const engine of ['sqlite'] as EngineName[]) {
  test(
    `${engine}: npm run seed beside 10 clients saving lists through two instances: no 5xx, accounts, lists and broadcasts kept`,
    { skip: skipFor[engine], timeout: 180_000 },
    async () => {
      const d = await startDeployment({ engine, instances: 2 });
      try {
        const published = await d.npm('notify', ['--title-tr', 'Duyuru', '--title-en', 'Published news']);
        assert.equal(published.code, 0, published.out);
        const broadcastsBefore = await broadcasts(d);
        assert.ok(broadcastsBefore.includes('Published news'));
        const users = await d.users(10);
        const usersBefore = (await d.db.selectFrom('users').select('id').execute()).length;

        const rnd = random(17);
        const acknowledged = users.map(() => ({ fridge: '', shop: '' }));
        const failures: string[] = [];
        let saves = 0;
        let savesWhileSeeding = 0;
        let seeding = false;
        let writing = true;
        const client = async (u: number) => {
          for (let k = 0; writing; k++) {
            for (const kind of ['fridge', 'shop'] as const) {
              const ids = INGREDIENTS.filter(() => rnd() < 0.4);
              const r = await d.call((u + k) % 2, 'PUT', route[kind], {
                token: users[u].token,
                body: saveBody(kind, ids),
              });
              if (r.status !== 200) failures.push(`${kind} ${r.status} ${r.text.slice(0, 160)}`);
              else {
                acknowledged[u][kind] = listKey(ids);
                saves += 1;
                if (seeding) savesWhileSeeding += 1;
              }
            }
          }
        };
        const clients = users.map((_, u) => client(u));
        try {
          while (saves < 20) await new Promise((r) => setTimeout(r, 20));
          seeding = true;
          for (let i = 0; i < 2; i++) {
            const seeded = await d.npm('seed');
            assert.equal(seeded.code, 0, seeded.out);
          }
          seeding = false;
        } finally {
          writing = false;
          await Promise.all(clients);
        }

        assert.deepEqual(failures, [], 'every save was answered 200');
        assert.ok(savesWhileSeeding >= 10, `${savesWhileSeeding} saves were answered while the seed ran`);
        assert.deepEqual(d.crashed(), []);
        for (const [u, user] of users.entries()) {
          for (const kind of ['fridge', 'shop'] as const) {
            for (const instance of [0, 1]) {
              assert.equal(
                await storedList(d, instance, kind, user.token),
                acknowledged[u][kind],
                `user ${u}'s ${kind} list read through instance ${instance} is the last one acknowledged`,
              );
            }
          }
        }
        assert.equal((await d.db.selectFrom('users').select('id').execute()).length, usersBefore);
        assert.deepEqual(
          await broadcasts(d),
          broadcastsBefore,
          'seed and published broadcasts are all there',
        );
        if (engine === 'sqlite') {
          const check = await sql<{ integrity_check: string }>`PRAGMA integrity_check`.execute(d.db);
          assert.deepEqual(check.rows, [{ integrity_check: 'ok' }]);
        }
      } finally {
        await d.stop();
      }
    },
  );
}
