/**
 * Crash safety: the service process is killed with SIGKILL in the middle of a burst of fridge and
 * shopping-list saves, then started again on the same database file. Every stored list must be a
 * list that one request sent in full (no mix of two saves, no half-written save), and not older
 * than the last save the service had acknowledged; the database must pass its integrity check.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { freePort } from './helpers/engines.js';
import { item } from './helpers/items.js';
import { sqliteOnly } from './helpers/test_db.js';

const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const KEY = 'faults-test-key';
const USERS = 12;
const ROUNDS = 3;
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-faults-'));
const dbPath = path.join(work, 'faults.db');
const children = new Set<ChildProcess>();
after(() => {
  // A failing check must not leave a service behind (the runner would wait for it).
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL');
  fs.rmSync(work, { recursive: true, force: true });
});

interface Service {
  child: ChildProcess;
  base: string;
}

async function startService(): Promise<Service> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
    cwd: serverDir,
    env: {
      ...process.env,
      DATABASE_PATH: dbPath,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_BASE_URL: base,
      PUBLIC_API_KEY: KEY,
      OUTBOX_DIR: path.join(work, 'outbox'),
      AUTH_RATE_LIMIT: '100000',
      LOG_LEVEL: 'fatal',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  children.add(child);
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const r = await fetch(`${base}/api/public/ingredients?key=${KEY}`, {
        signal: AbortSignal.timeout(1000),
      });
      if (r.ok) return { child, base };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  throw new Error('service did not start');
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve();
    else child.once('exit', () => resolve());
  });
}

async function call(base: string, method: string, route: string, token: string | null, body?: unknown) {
  const r = await fetch(`${base}${route}?key=${KEY}&lang=en`, {
    method,
    headers: {
      accept: 'application/json',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await r.text();
  return { status: r.status, json: text ? (JSON.parse(text) as unknown) : null };
}

const key = (ids: number[]) => [...new Set(ids)].sort((a, b) => a - b).join(',');

/** What one user's list went through: every list sent, the last acknowledged one, the one in flight. */
interface History {
  sent: Set<string>;
  acknowledged: string;
  inFlight: string | null;
}

const say = (s: string) => {
  if (process.env.FAULTS_DEBUG) console.error(`[faults] ${s}`);
};

test(
  'SIGKILL during a burst of saves leaves whole lists and a sound database',
  {
    timeout: 120_000,
    skip: sqliteOnly('the service is killed over a database file, checked with integrity_check'),
  },
  async () => {
    let service = await startService();
    const groups = (await call(service.base, 'GET', '/api/public/ingredients', null)).json as {
      ingredients: { id: number }[];
    }[];
    const ingredients = groups.flatMap((g) => g.ingredients.map((i) => i.id));
    assert.ok(ingredients.length >= 20, 'the seed catalogue has ingredients');
    say(`service up, ${ingredients.length} ingredients`);

    const tokens: string[] = [];
    for (let i = 0; i < USERS; i++) {
      const password = 'faults-password-1';
      const r = await call(service.base, 'POST', '/api/register', null, {
        name: `Fault ${i}`,
        email: `fault${i}@example.com`,
        password,
        password_confirmation: password,
      });
      assert.equal(r.status, 200);
      tokens.push((r.json as { token: string }).token);
    }
    const lists = {
      fridge: {
        route: '/api/my-fridge',
        histories: tokens.map(() => ({ sent: new Set(['']), acknowledged: '', inFlight: null }) as History),
      },
      shop: {
        route: '/api/my-shoplist',
        histories: tokens.map(() => ({ sent: new Set(['']), acknowledged: '', inFlight: null }) as History),
      },
    };
    let seed = 7;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const someIds = () => {
      const n = 1 + Math.floor(rnd() * 40);
      return [
        ...new Set(
          Array.from({ length: n }, () => item(ingredients, Math.floor(rnd() * ingredients.length))),
        ),
      ];
    };

    for (let round = 1; round <= ROUNDS; round++) {
      let killed = false;
      let acknowledgedCount = 0;
      // One save in flight per user and list, all users and both lists side by side.
      const loop = async (kind: 'fridge' | 'shop', user: number) => {
        const h = item(lists[kind].histories, user);
        while (!killed) {
          const ids = someIds();
          const body =
            kind === 'fridge'
              ? { ingredients: ids.map((id) => ({ id })) }
              : { ingredients: ids.map((id) => ({ id, amount: Math.round(rnd() * 500) / 10, unit: 'g' })) };
          const k = key(ids);
          h.sent.add(k);
          h.inFlight = k;
          try {
            const r = await call(service.base, 'PUT', lists[kind].route, item(tokens, user), body);
            assert.equal(r.status, 200, `${kind} save answered ${r.status}`);
            h.acknowledged = k;
            h.inFlight = null;
            acknowledgedCount += 1;
          } catch (e) {
            if (!killed) throw e;
            return; // the connection died with the process: this save may or may not have landed
          }
        }
      };
      say(`round ${round}: burst`);
      const loops = (['fridge', 'shop'] as const).flatMap((kind) => tokens.map((_, u) => loop(kind, u)));
      // Kill once the burst is well under way, at a moment that differs from round to round.
      const started = Date.now();
      while (acknowledgedCount < 150 * round && Date.now() - started < 20_000)
        await new Promise((r) => setTimeout(r, 5));
      await new Promise((r) => setTimeout(r, Math.floor(rnd() * 40)));
      killed = true;
      say(`round ${round}: kill after ${acknowledgedCount} acknowledged saves`);
      service.child.kill('SIGKILL');
      await stopped(service.child);
      await Promise.all(loops);
      assert.ok(acknowledgedCount > 0, 'saves were acknowledged before the kill');

      // The file as the crash left it (opening it replays the write-ahead log).
      const raw = new Database(dbPath);
      assert.deepEqual(raw.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
      assert.deepEqual(raw.pragma('foreign_key_check'), []);
      raw.close();

      service = await startService();
      for (const kind of ['fridge', 'shop'] as const) {
        for (let u = 0; u < tokens.length; u++) {
          const h = item(lists[kind].histories, u);
          const r = await call(service.base, 'GET', lists[kind].route, item(tokens, u));
          assert.equal(r.status, 200);
          const stored = key((r.json as { ingredientId: number }[]).map((e) => e.ingredientId));
          assert.ok(
            h.sent.has(stored),
            `round ${round}: user ${u}'s ${kind} list [${stored}] was never sent whole`,
          );
          const allowed = [h.acknowledged, ...(h.inFlight === null ? [] : [h.inFlight])];
          assert.ok(
            allowed.includes(stored),
            `round ${round}: user ${u}'s ${kind} list is not the last acknowledged save nor the one in flight`,
          );
          h.acknowledged = stored;
          h.inFlight = null;
        }
      }
    }
    service.child.kill('SIGTERM');
    await stopped(service.child);
    const final = new Database(dbPath, { readonly: true });
    assert.deepEqual(final.pragma('integrity_check'), [{ integrity_check: 'ok' }]);
    final.close();
  },
);
