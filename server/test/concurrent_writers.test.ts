/**
 * Another process writing to the database file beside the service (a maintenance command, a second
 * service process, a plain sqlite session) only makes the service's saves wait: no request fails,
 * and every client's lists end as the last save it had acknowledged.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openStore } from '../src/db/store.js';

import { freePort } from './helpers/engines.js';
import { item } from './helpers/items.js';
import { count, startTestServer, TEST_KEY, type TestServer } from './helpers/server.js';
import { sqliteOnly } from './helpers/test_db.js';

/**
 * The parent of the test folder. Child processes run from here, which is what makes relative
 * script paths such as `src/main.ts` resolve.
 */
const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Used both for the clients of the tested service and for the users of the second one, and so part
 * of the expected account total. The test title spells the number out as text.
 */
const CLIENTS = 10;
/**
 * Child processes started by this file. The hook below kills those still running, so a failed test
 * leaves no process behind that keeps the database open.
 */
const children = new Set<ReturnType<typeof spawn>>();
after(() => {
  // A process ended by a signal keeps `exitCode` null, so both fields must be null for it to count
  // as still running.
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
});

/** Runs a node process in server/ and resolves with its exit code and output. */
function run(
  args: string[],
  env: Record<string, string>,
  onStarted?: () => void,
): Promise<{ code: number | null; out: string }> {
  // Rejects only when the process cannot be started. A failing command resolves like a good one,
  // so callers must look at `code`, which is null after a signal.
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: serverDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let out = '';
    // Searches all output so far, because a chunk may end in the middle of the word. For the same
    // reason `onStarted` is called again for each later chunk, so it has to tolerate repeated
    // calls.
    child.stdout.on('data', (d) => {
      out += d;
      if (onStarted && out.includes('started\n')) onStarted();
    });
    // Error output goes into the same text, so an assertion that prints `out` shows why the
    // process failed.
    child.stderr.on('data', (d) => (out += d));
    child.once('error', reject);
    child.once('exit', (code) => resolve({ code, out }));
  });
}

// Commits in a loop for MS milliseconds, each transaction holding the write lock about 15 ms, and
// prints how many it committed.
const COMMITTER = `
import Database from 'better-sqlite3';
const db = new Database(process.env.DB_FILE);
db.pragma('busy_timeout = 10000');
const insert = db.prepare("INSERT INTO notifications (user_id, title_tr, title_en) VALUES (NULL, 'yazıcı', 'writer')");
const hold = new Int32Array(new SharedArrayBuffer(4));
const end = Date.now() + Number(process.env.MS);
let n = 0;
console.log('started');
while (Date.now() < end) {
  db.transaction(() => { insert.run(); Atomics.wait(hold, 0, 0, 15); }).immediate();
  n += 1;
  Atomics.wait(hold, 0, 0, 3);
}
db.close();
console.log(n);
`;

/**
 * Something that writes to the database while the clients save. Its `started` call marks the
 * moment from which client saves are counted, and the numbers it returns are added to the totals
 * expected at the end.
 */
interface Writer {
  name: string;
  /** Why the writer does not apply on PostgreSQL, if it does not. */
  sqliteOnly?: string;
  /** Writes beside the service, calls `started` once it writes; resolves with the rows it added. */
  write(server: TestServer, started: () => void): Promise<{ broadcasts: number; users: number }>;
}

/** The service itself as a second process on the same database; stopped with SIGTERM by `stop()`. */
async function secondService(
  databaseEnv: Record<string, string>,
  seedDir: string,
): Promise<{ base: string; stop(): Promise<void> }> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
    cwd: serverDir,
    env: {
      ...process.env,
      ...databaseEnv,
      SEED_CONTENT_DIR: seedDir,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_API_KEY: TEST_KEY,
      AUTH_RATE_LIMIT: '100000',
      LOG_LEVEL: 'fatal',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Registered before the wait below, so the process is cleaned up even if it does not become
  // ready in time.
  children.add(child);
  const end = Date.now() + 60_000;
  // Ready means that a real API request succeeds. An early exit of the process ends the wait at
  // once instead of using up the whole minute.
  for (;;) {
    if (child.exitCode !== null) throw new Error(`second service exited with ${child.exitCode}`);
    if (Date.now() > end) throw new Error('second service did not start');
    try {
      if ((await fetch(`${base}/api/public/ingredients?key=${TEST_KEY}`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    base,
    stop: () =>
      new Promise((resolve) => {
        // The listener is attached before the signal is sent, so the exit cannot be missed.
        // Waiting for it means the database is released when `stop` returns.
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

const writers: Writer[] = [
  {
    name: 'a process committing in a loop',
    sqliteOnly: 'the writer is a plain better-sqlite3 session on the file',
    async write(server, started) {
      const r = await run(
        ['--input-type=module', '-e', COMMITTER],
        { DB_FILE: server.config.databasePath, MS: '2500' },
        started,
      );
      assert.equal(r.code, 0, r.out);
      // The program prints `started` first and its count last, so the last line is the number:
      // output `started`, then `120`, gives 120.
      const n = Number(r.out.trim().split('\n').at(-1));
      // One round holds the lock for 15 ms and pauses for 3 ms, so 2500 ms allows at most about
      // 138 commits. Asking for more than 20 leaves room for waiting on the service, yet proves
      // that the writer really competed for the lock.
      assert.ok(n > 20, `the writer committed ${n} times`);
      return { broadcasts: n, users: 0 };
    },
  },
  {
    name: 'a second service process saving lists of other users',
    async write(server, started) {
      const other = await secondService(server.databaseEnv, server.config.seedContentDir);
      try {
        // Plain `fetch` against the second process. A null token leaves out the authorization
        // header, and an undefined body leaves out the content type as well.
        const call = async (method: string, route: string, token: string | null, body?: unknown) => {
          const r = await fetch(`${other.base}${route}?key=${TEST_KEY}`, {
            method,
            headers: {
              accept: 'application/json',
              ...(body === undefined ? {} : { 'content-type': 'application/json' }),
              ...(token ? { authorization: `Bearer ${token}` } : {}),
            },
            body: body === undefined ? undefined : JSON.stringify(body),
          });
          return {
            status: r.status,
            json: (await r.json()) as { token: string } & { ingredientId: number }[],
          };
        };
        const statuses: number[] = [];
        const tokens: string[] = [];
        // Accounts are made before `started` is called, so the timed part consists of list saves
        // alone.
        for (let i = 0; i < CLIENTS; i++) {
          const r = await call('POST', '/api/register', null, {
            name: `Other ${i}`,
            email: `other${i}-${process.pid}@example.com`,
            password: 'other-password-1',
            device_name: 'test',
          });
          statuses.push(r.status);
          tokens.push(r.json.token);
        }
        // The last acknowledged list per user, as sorted ids joined by commas. The empty text
        // matches an empty fridge, so it also holds for a user without any successful save.
        const last = tokens.map(() => '');
        const end = Date.now() + 2500;
        started();
        await Promise.all(
          tokens.map(async (token, u) => {
            // Each user waits for an answer before saving again, so saves of one user never
            // overlap and the last acknowledged one is certain to be the last written.
            for (let k = 0; Date.now() < end; k++) {
              // Picks one or two ids from 1 to 6 that shift with user and round. User 0 starts
              // with 1 and 2; in round 5 both formulas give 6, and the filter drops the repeat so
              // the list is just 6.
              const ids = [1 + ((u + k) % 6), 1 + ((u + 2 * k + 1) % 6)].filter(
                (v, i, a) => a.indexOf(v) === i,
              );
              const r = await call('PUT', '/api/my-fridge', token, {
                ingredients: ids.map((id) => ({ id })),
              });
              statuses.push(r.status);
              // Ids are sorted as numbers, since the order sent need not be the order read back:
              // user 5 first sends 6 and 1, which is kept as `1,6`.
              if (r.status === 200) last[u] = [...ids].sort((a, b) => a - b).join(',');
            }
          }),
        );
        assert.deepEqual(
          statuses.filter((s) => s !== 200),
          [],
          'the second process answered every request 200',
        );
        // Read back through the tested service rather than the process that wrote them, which
        // shows that each sees the other's saves.
        for (const [u, token] of tokens.entries()) {
          const r = await server.call('GET', '/api/my-fridge', { token });
          const stored = (r.json as { ingredientId: number }[])
            .map((e) => e.ingredientId)
            .sort((a, b) => a - b);
          assert.equal(stored.join(','), last[u], `the other process's user ${u} keeps the last save`);
        }
      } finally {
        await other.stop();
      }
      return { broadcasts: 0, users: CLIENTS };
    },
  },
  {
    name: 'the seed command, three times',
    async write(server, started) {
      // Called before the first seed process is launched, so client saves during its start-up
      // count as well.
      started();
      for (let i = 0; i < 3; i++) {
        const r = await run(['--import', 'tsx', path.join('src', 'db', 'seed_cli.ts')], {
          ...server.databaseEnv,
          SEED_CONTENT_DIR: server.config.seedContentDir,
          LOG_LEVEL: 'silent',
        });
        assert.equal(r.code, 0, r.out);
      }
      // Seeding again over existing content must add neither broadcasts nor users, so the expected
      // totals stay as they were.
      return { broadcasts: 0, users: 0 };
    },
  },
];

for (const writer of writers) {
  test(
    `${writer.name} beside 10 clients saving lists: no failure, nothing lost`,
    { timeout: 90_000, skip: writer.sqliteOnly ? sqliteOnly(writer.sqliteOnly) : false },
    async () => {
      const server = await startTestServer({ listen: true });
      try {
        // This account is not one of the clients; it is the `+ 1` in the user count at the end.
        const published = await server.call('GET', '/api/notifications', {
          token: (await server.register()).token,
        });
        // Taken before the `News` row is inserted, so that row is counted separately in the final
        // sum.
        const broadcastsBefore = await count(server, 'notifications', 'user_id IS NULL');
        assert.ok(published.json.length >= 1);
        await server.query(
          "INSERT INTO notifications (user_id, title_tr, title_en) VALUES (NULL, 'Duyuru', 'News')",
        );
        const ingredients = [1, 2, 3, 4, 5, 6];
        const users = await Promise.all(Array.from({ length: CLIENTS }, () => server.register()));

        let seed = 11;
        // A small generator with a fixed seed, giving numbers from 0 to 1. The first draw turns 11
        // into 1401261800, about 0.65, so `someIds` leaves out the first ingredient it asks about.
        const rnd = () => {
          seed = (seed * 1103515245 + 12345) & 0x7fffffff;
          return seed / 0x7fffffff;
        };
        // Each id has about an even chance, so the list can come out empty. Saving an empty list
        // is a case of its own and is expected to clear what was stored.
        const someIds = () => ingredients.filter(() => rnd() < 0.5);
        // Brings sent and stored ids into one comparable form: `[5, 2]` and `[2, 5]` both give
        // `2,5`, and an empty list gives the empty text.
        const key = (ids: number[]) => [...ids].sort((a, b) => a - b).join(',');
        // What each client has been told is saved. The starting values describe a new account,
        // whose lists are empty, and change only after a 200.
        const acknowledged = users.map(() => ({ fridge: '', shop: '', favorites: 0 }));
        const failures: string[] = [];
        let saves = 0;
        let writing = true;

        // One client's loop. It sends a single request at a time, because two open saves of the
        // same list would leave it unclear which should survive. The `writing` flag is read
        // between rounds, so a round that has begun is finished.
        const client = async (u: number) => {
          while (writing) {
            for (const kind of ['fridge', 'shop'] as const) {
              const ids = someIds();
              const body =
                kind === 'fridge'
                  ? { ingredients: ids.map((id) => ({ id })) }
                  : { ingredients: ids.map((id) => ({ id, amount: id * 10, unit: 'g' })) };
              const route = kind === 'fridge' ? '/api/my-fridge' : '/api/my-shoplist';
              const r = await server.call('PUT', route, { token: item(users, u).token, body });
              // Failures are collected instead of thrown, so the other clients carry on and the
              // assertion shows all of them together.
              if (r.status !== 200) failures.push(`${kind} ${r.status} ${r.text.slice(0, 120)}`);
              else {
                item(acknowledged, u)[kind] = key(ids);
                saves += 1;
              }
            }
            // Adds meals 1 to 3 in turn. With 2 acknowledged the next is 3, after which no more
            // are sent; a refused one is tried again in the next round. The number acknowledged is
            // thus also the expected length of the list.
            const meal = 1 + item(acknowledged, u).favorites;
            if (meal <= 3) {
              const r = await server.call('POST', '/api/favorites', {
                token: item(users, u).token,
                body: { meal_id: meal },
              });
              if (r.status !== 200) failures.push(`favorite ${r.status} ${r.text.slice(0, 120)}`);
              else item(acknowledged, u).favorites = meal;
            }
          }
        };
        // Started without waiting, so the clients are already saving while the writer gets ready.
        const clients = Array.from({ length: CLIENTS }, (_, u) => client(u));
        let savesBefore = -1;
        const added = await writer
          .write(server, () => {
            // Only the first call counts. Without the check, the repeated calls from `run` would
            // move the starting point forward and hide saves made in between.
            if (savesBefore < 0) savesBefore = saves;
          })
          .finally(() => (writing = false));
        // The writer's `finally` has cleared `writing`, even if it failed, so the loops can end.
        // Their last round must be over before anything is compared, because it still changes
        // `acknowledged`.
        await Promise.all(clients);

        assert.deepEqual(failures, [], 'every save was answered 200');
        // An average of at least one save per client while the other process was writing; a
        // service blocked the whole time would lose nothing and still fail here.
        assert.ok(
          saves - savesBefore >= CLIENTS,
          `clients saved ${saves - savesBefore} times while the other process wrote`,
        );
        for (const [u, user] of users.entries()) {
          for (const [kind, route] of [
            ['fridge', '/api/my-fridge'],
            ['shop', '/api/my-shoplist'],
          ] as const) {
            const r = await server.call('GET', route, { token: user.token });
            assert.equal(r.status, 200);
            const stored = key((r.json as { ingredientId: number }[]).map((e) => e.ingredientId));
            assert.equal(
              stored,
              item(acknowledged, u)[kind],
              `user ${u}'s ${kind} list is the last one acknowledged`,
            );
          }
        }
        for (const [u, user] of users.entries()) {
          const favs = await server.call('GET', '/api/favorites', { token: user.token });
          assert.equal(favs.status, 200);
          assert.equal(favs.json.length, item(acknowledged, u).favorites, `user ${u} keeps every favourite`);
        }
        // Ten clients plus the account that read the notifications make 11; beside the second
        // service its ten users bring it to 21.
        assert.equal(await count(server, 'users'), CLIENTS + 1 + added.users, 'every account is still there');
        assert.equal(
          await count(server, 'notifications', 'user_id IS NULL'),
          broadcastsBefore + 1 + added.broadcasts,
          'seed broadcasts, the published one and the writer’s are all there',
        );
        assert.equal(await count(server, 'notifications', "title_en = 'News'"), 1);
        // SQLite answers the integrity check with the single row `ok` when the file is sound, so
        // this also catches damage that the counts above would miss.
        if (server.opened.engine === 'sqlite')
          assert.deepEqual(server.opened.sqlite.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
      } finally {
        await server.close();
      }
    },
  );
}

// Runs the same command twice, first with the service holding the database and then after it was
// closed, so the refusal can only be due to the open connection.
test('seed --fresh refuses in one line while the service has the database open, and runs once it is closed', async () => {
  const server = await startTestServer({ listen: true });
  const env = { ...server.databaseEnv, SEED_CONTENT_DIR: server.config.seedContentDir };
  const fresh = ['--import', 'tsx', path.join('src', 'db', 'seed_cli.ts'), '--fresh'];
  try {
    await server.register();
    const refused = await run(fresh, env);
    assert.equal(refused.code, 1);
    // Either wording is accepted, as the message may speak of another process or of a number of
    // other connections.
    assert.match(
      refused.out.trim(),
      /^Refusing --fresh: .* (is open in another process|has \d+ other connection)/,
    );
    assert.equal(refused.out.trim().split('\n').length, 1);
    // Has to come before the next `register()`, which adds a second account.
    assert.equal(await count(server, 'users'), 1, 'the account is untouched');
    const signIn = await server.call('GET', '/api/notifications', { token: (await server.register()).token });
    assert.equal(signIn.status, 200, 'the service goes on working');
  } finally {
    // Both the app and its store must be closed before the second run, or that would be refused
    // too. They are closed in `finally` so that a failed assertion does not leave them open.
    await server.app.close();
    await server.opened.close();
  }
  const ran = await run(fresh, env);
  assert.equal(ran.code, 0, ran.out);
  // The test's own store is closed by now, so the result of the second run is read through a new
  // one opened with the same configuration.
  const reopened = await openStore(server.config);
  const rows = async (table: 'users' | 'recipes') =>
    Number(
      (
        await reopened.db
          .selectFrom(table)
          .select((e) => e.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  try {
    // Two accounts were registered above; none left, with recipes present, shows that the command
    // emptied the database and filled it again.
    assert.equal(await rows('users'), 0);
    assert.ok((await rows('recipes')) > 0);
  } finally {
    await reopened.close();
    // App and store are closed already, so an error from closing them a second time is ignored.
    await server.close().catch(() => undefined);
  }
});
