/**
 * The service as it is deployed: compiled service processes side by side on one database, with the
 * maintenance commands run beside them the way the README gives them (`npm run seed -w server`, ...).
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { sql } from 'kysely';

import { postgresMissing, redisMissing } from './helpers/engines.js';
import {
  serverDir,
  startDeployment,
  stopEveryDeployment,
  waitUntil,
  type Deployment,
} from './helpers/instances.js';
import { item } from './helpers/items.js';
import { onPostgres, type TestEngine } from './helpers/test_db.js';

// the file starts its own database of each engine, so the run of every test on PostgreSQL leaves it out
const onceOnly = onPostgres
  ? 'starts its own PostgreSQL and SQLite databases: runs in the default run'
  : false;
const skipFor: Record<TestEngine, string | false> = {
  sqlite: onceOnly,
  postgres: onceOnly || (postgresMissing() ?? false),
};

// A test the runner timed out never reaches its own `finally`: its processes are stopped here.
after(stopEveryDeployment);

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

for (const engine of ['sqlite', 'postgres'] as TestEngine[]) {
  test(
    `${engine}: npm run seed beside 10 clients saving lists through two instances: no 5xx, accounts, lists and broadcasts kept`,
    { skip: skipFor[engine], timeout: 180_000 },
    async (t) => {
      const d = await startDeployment({ engine, instances: 2 });
      try {
        const published = await d.npm('notify', ['--title-tr', 'Duyuru', '--title-en', 'Published news'], {
          signal: t.signal,
        });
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
        // a client ends at its first request that got no answer (the message says which and why)
        const client = async (u: number) => {
          for (let k = 0; writing && !t.signal.aborted; k++) {
            for (const kind of ['fridge', 'shop'] as const) {
              const ids = INGREDIENTS.filter(() => rnd() < 0.4);
              let r;
              try {
                r = await d.call((u + k) % 2, 'PUT', route[kind], {
                  token: item(users, u).token,
                  body: saveBody(kind, ids),
                });
              } catch (e) {
                failures.push(`${kind}: ${(e as Error).message}`);
                return;
              }
              if (r.status !== 200) failures.push(`${kind} ${r.status} ${r.text.slice(0, 160)}`);
              else {
                item(acknowledged, u)[kind] = listKey(ids);
                saves += 1;
                if (seeding) savesWhileSeeding += 1;
              }
            }
          }
        };
        const clients = users.map((_, u) => client(u));
        try {
          await waitUntil(
            () => saves >= 20,
            60_000,
            () =>
              `20 saves answered before the seed; ${saves} were; failures: ${failures.slice(0, 5).join(' | ')}`,
            t.signal,
          );
          seeding = true;
          for (let i = 0; i < 2; i++) {
            const seeded = await d.npm('seed', [], { signal: t.signal });
            assert.equal(seeded.code, 0, seeded.out);
          }
          seeding = false;
        } finally {
          writing = false;
          await Promise.all(clients);
        }

        assert.deepEqual(failures, [], `every save was answered 200; logged: ${d.errors().join('\n')}`);
        assert.ok(savesWhileSeeding >= 10, `${savesWhileSeeding} saves were answered while the seed ran`);
        assert.deepEqual(d.crashed(), []);
        for (const [u, user] of users.entries()) {
          for (const kind of ['fridge', 'shop'] as const) {
            for (const instance of [0, 1]) {
              assert.equal(
                await storedList(d, instance, kind, user.token),
                item(acknowledged, u)[kind],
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

/** Ids of the processes whose parent is `pid`, and of theirs, read from /proc. */
function descendantsOf(pid: number): number[] {
  const parentOf = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // "pid (name) state ppid ...": the name may hold spaces and parentheses, so read after the last ")"
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      if (fields[0] !== 'Z') parentOf.set(Number(entry), Number(fields[1]));
    } catch {
      // ended meanwhile
    }
  }
  const found: number[] = [];
  const visit = (parent: number) => {
    for (const [child, p] of parentOf)
      if (p === parent) {
        found.push(child);
        visit(child);
      }
  };
  visit(pid);
  return found;
}

test(
  'a deployment whose instance fails to start stops every process it had started, and says why',
  { skip: onceOnly || (process.platform !== 'linux' && 'reads the processes from /proc') },
  async () => {
    const before = new Set(descendantsOf(process.pid));
    await assert.rejects(
      startDeployment({
        engine: 'sqlite',
        instances: 2,
        // instance 0 refuses its settings at once, instance 1 starts as usual
        instanceEnv: (i): Record<string, string> => (i === 0 ? { TRUST_PROXY: 'not an address' } : {}),
      }),
      /exited with 1[\s\S]*Not an address or CIDR range: not an address/,
    );
    assert.deepEqual(
      descendantsOf(process.pid).filter((pid) => !before.has(pid)),
      [],
      'no process of the failed start is left',
    );
  },
);

/** The recipes of the README's example import file (not in the shipped seed). */
const importFile = path.join(serverDir, 'examples', 'recipes-import.json');
const imported = item(
  (
    JSON.parse(fs.readFileSync(importFile, 'utf8')) as {
      recipes: {
        slug: string;
        name_tr: string;
        category_id: number;
        sections: { ingredients: { ingredient_id: number }[] }[];
      }[];
    }
  ).recipes,
  0,
);
const importedIngredients = imported.sections.flatMap((s) => s.ingredients.map((i) => i.ingredient_id));

describe(
  'postgres: two instances on one PostgreSQL and one Redis',
  { skip: skipFor.postgres || (redisMissing() ?? false) },
  () => {
    let d: Deployment;
    before(async () => {
      d = await startDeployment({
        engine: 'postgres',
        instances: 2,
        redis: true,
        env: { AUTH_RATE_LIMIT: '4' },
      });
    });
    after(async () => {
      await d?.stop();
    });

    test(
      '20 clients saving fridges and shopping lists for the same and for different users through both: no 5xx, every list one that was sent whole',
      { timeout: 120_000 },
      async () => {
        // clients c and c + 12 share user c (c < 8); users 8 to 11 have one client each
        const USERS = 12;
        const CLIENTS = 20;
        const users = await d.users(USERS);
        const sent = users.map(() => ({ fridge: new Set<string>(), shop: new Set<string>() }));
        const lastAcknowledged = Array.from({ length: CLIENTS }, () => ({ fridge: '', shop: '' }));
        const failures: string[] = [];
        const rnd = random(29);
        const end = Date.now() + 4000;
        await Promise.all(
          Array.from({ length: CLIENTS }, async (_, c) => {
            const u = c % USERS;
            for (let k = 0; Date.now() < end; k++) {
              for (const kind of ['fridge', 'shop'] as const) {
                const ids = INGREDIENTS.filter(() => rnd() < 0.4);
                item(sent, u)[kind].add(listKey(ids));
                const r = await d.call((c + k) % 2, 'PUT', route[kind], {
                  token: item(users, u).token,
                  body: saveBody(kind, ids),
                });
                if (r.status !== 200) failures.push(`${kind} ${r.status} ${r.text.slice(0, 160)}`);
                else item(lastAcknowledged, c)[kind] = listKey(ids);
              }
            }
          }),
        );
        assert.deepEqual(failures, [], `every save was answered 200; logged: ${d.errors().join('\n')}`);
        assert.deepEqual(d.crashed(), []);
        for (const [u, user] of users.entries()) {
          const clients = [u, u + USERS].filter((c) => c < CLIENTS);
          for (const kind of ['fridge', 'shop'] as const) {
            const [onA, onB] = [
              await storedList(d, 0, kind, user.token),
              await storedList(d, 1, kind, user.token),
            ];
            assert.equal(onA, onB, `user ${u}'s ${kind} list reads the same through both instances`);
            assert.ok(
              item(sent, u)[kind].has(onA),
              `user ${u}'s ${kind} list [${onA}] is one that was sent whole`,
            );
            // each client's saves are sequential, so the one committed last is some client's last save
            const lasts = clients.map((c) => item(lastAcknowledged, c)[kind]);
            assert.ok(
              lasts.includes(onA),
              `user ${u}'s ${kind} list [${onA}] is the last save of one of ${lasts.join(' | ')}`,
            );
          }
        }
      },
    );

    test('a recipe imported through the CLI is found by search and ranking on both instances within 2 s', async () => {
      const search = { filters: { search: imported.name_tr } };
      const ranked = { extra_ingredients: importedIngredients, filters: { category: imported.category_id } };
      type Page = { data: { slug: string; missing?: number }[] };
      const found = async (i: number) => {
        const bySearch = await d.call<Page>(i, 'POST', '/api/public/meals', { body: search });
        const byRanking = await d.call<Page>(i, 'POST', '/api/public/meals', { body: ranked });
        assert.equal(bySearch.status, 200, bySearch.text);
        assert.equal(byRanking.status, 200, byRanking.text);
        return {
          search: bySearch.json.data.some((m) => m.slug === imported.slug),
          ranking: byRanking.json.data.find((m) => m.slug === imported.slug)?.missing === 0,
        };
      };
      for (const i of [0, 1])
        assert.deepEqual(await found(i), { search: false, ranking: false }, 'not there before');

      const ran = await d.npm('import', [importFile]);
      assert.equal(ran.code, 0, ran.out);
      const deadline = Date.now() + 2000;
      for (const i of [0, 1]) {
        for (;;) {
          const got = await found(i);
          if (got.search && got.ranking) break;
          if (Date.now() > deadline)
            assert.fail(`instance ${i} within 2 s of the import: ${JSON.stringify(got)}`);
          await new Promise((r) => setTimeout(r, 50));
        }
      }

      // a fridge saved through one instance is the fridge the other ranks with on the next request
      const user = item(await d.users(1), 0);
      const saved = await d.call(0, 'PUT', '/api/my-fridge', {
        token: user.token,
        body: { ingredients: importedIngredients.map((id) => ({ id })) },
      });
      assert.equal(saved.status, 200, saved.text);
      const mine = await d.call<Page>(1, 'POST', '/api/meals', {
        token: user.token,
        body: { filters: { category: imported.category_id } },
      });
      assert.equal(mine.json.data.find((m) => m.slug === imported.slug)?.missing, 0);
    });

    test('the sign-in limit counts the attempts sent to both instances together', async () => {
      const statuses: number[] = [];
      for (let i = 0; i < 6; i++) {
        const r = await d.call(i % 2, 'POST', '/api/login', {
          body: { email: 'nobody@example.com', password: 'wrong password 1' },
        });
        statuses.push(r.status);
      }
      // AUTH_RATE_LIMIT=4 a minute: 422 (wrong credentials, counted), then 429
      assert.deepEqual(statuses, [422, 422, 422, 422, 429, 429]);
    });
  },
);
