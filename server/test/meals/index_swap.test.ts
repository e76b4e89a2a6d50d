import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';

import type BetterSqlite3 from 'better-sqlite3';

import { serverPaths } from '../../src/config.js';
import { openDatabase } from '../../src/db/connection.js';
import { loadSeed } from '../../src/db/seed.js';
import { sqliteCatalogue } from '../../src/domain/catalogue_source.js';
import { InlineIndexBuilder, WorkerIndexBuilder, type IndexBuilder } from '../../src/domain/index_builder.js';
import { RankingService } from '../../src/domain/ranking_service.js';
import { rankBySql } from '../../src/domain/ranking_sql.js';
import { syncSearchTable } from '../../src/domain/search_index.js';
import { item } from '../helpers/items.js';
import { readLoopBlocks } from '../helpers/loop_blocks.js';
import { sqliteOf, startTestServer, TEST_KEY, type TestServer } from '../helpers/server.js';
import { sqliteOnly } from '../helpers/test_db.js';

import { syntheticContent } from './fixture.js';

const serverRoot = serverPaths.root;
const loopBlocksModule = pathToFileURL(path.join(serverRoot, 'test', 'helpers', 'loop_blocks.ts')).href;

const RECIPES = 150_000;
const LINES_PER_RECIPE = 8;
const INGREDIENTS = 300;

/**
 * A catalogue written straight in SQL (seconds instead of a minute through the seed loader): RECIPES
 * recipes of up to 8 ingredients over 300 ingredients (every 50th a staple) and 8 categories. Even the
 * piecewise catch-up of one changed recipe, run on the request thread, holds every request for well over
 * 100 ms here; a full rebuild there, for seconds.
 */
function writeCatalogue(sqlite: BetterSqlite3.Database): void {
  sqlite.transaction(() => {
    sqlite.exec(`
      INSERT INTO ingredient_groups (id, name_tr, name_en) VALUES (1, 'Hepsi', 'All');
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${INGREDIENTS})
      INSERT INTO ingredients (id, group_id, name_tr, name_en, staple)
        SELECT i, 1, 'Malzeme ' || i, 'Ingredient ' || i, i % 50 = 0 FROM k;
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 8)
      INSERT INTO categories (id, name_tr, name_en) SELECT i, 'Kategori ' || i, 'Category ' || i FROM k;
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${RECIPES})
      INSERT INTO recipes (id, slug, category_id, name_tr, name_en, popularity)
        SELECT i, 'tarif-' || i, 1 + i % 8, 'Tarif ' || i, 'Recipe ' || i, (i * 7919) % 1000 FROM k;
      INSERT INTO recipe_sections (id, recipe_id, position, title_tr, title_en)
        SELECT id, id, 0, 'Malzemeler', 'Ingredients' FROM recipes;
      WITH RECURSIVE j(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM j WHERE n < ${LINES_PER_RECIPE - 1})
      INSERT INTO section_ingredients (section_id, recipe_id, ingredient_id, position)
        SELECT r.id, r.id, 1 + ((r.id * 31 + j.n * 97 + (r.id / 7) * j.n * j.n) % ${INGREDIENTS}), j.n
          FROM recipes r, j;
    `);
  })();
}

/**
 * The change, written on another connection in another thread, as the import command or another instance
 * of the service would: the write and its sync to disk do not hold up this thread's event loop.
 */
function changeInAnotherThread(file: string, id: number): Promise<void> {
  const code = `
    const { workerData, parentPort } = require('node:worker_threads');
    const Database = require('better-sqlite3');
    const db = new Database(workerData.file);
    db.pragma('busy_timeout = 5000');
    db.prepare("UPDATE recipes SET popularity = -1, name_tr = 'Yeni Tarif', name_en = 'New recipe' WHERE id = ?")
      .run(workerData.id);
    db.close();
    parentPort.postMessage('done');`;
  return new Promise((resolve, reject) => {
    const w = new Worker(code, { eval: true, workerData: { file, id } });
    w.once('message', () => resolve());
    w.once('error', reject);
  });
}

const median = (xs: number[]) =>
  item(
    [...xs].sort((a, b) => a - b),
    Math.floor(xs.length / 2),
    'the median',
  );

/**
 * The service (server/src/main.ts) in a process of its own, on the given database file, noting the
 * CPU time its request thread spends between timer ticks into `blocksFile` (helpers/loop_blocks.ts).
 */
async function startServiceProcess(
  file: string,
  blocksFile: string,
): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = await new Promise<number>((resolve) => {
    const srv = net.createServer().listen(0, '127.0.0.1', () => {
      const p = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(p));
    });
  });
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', loopBlocksModule, path.join(serverRoot, 'src', 'main.ts')],
    {
      cwd: serverRoot,
      env: {
        ...process.env,
        LOOP_BLOCKS_FILE: blocksFile,
        DATABASE_PATH: file,
        PORT: String(port),
        HOST: '127.0.0.1',
        PUBLIC_API_KEY: TEST_KEY,
        AUTO_SEED: 'false',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (child.exitCode !== null) return;
    const exited = new Promise((r) => child.once('exit', r));
    child.kill('SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${url}/api/public/home?key=${TEST_KEY}`)).ok) return { url, stop };
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      await stop();
      throw new Error('service did not start');
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** POST with a kept-alive connection; the answer as text (compared as it is, never parsed on the way). */
function post(agent: http.Agent, url: string, body: string): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', agent, headers: { 'content-type': 'application/json', accept: 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe(
  `a change while 10 clients page through ${RECIPES.toLocaleString('en-US')} recipes`,
  { skip: sqliteOnly('the catalogue is written straight into a SQLite file') },
  () => {
    let dir: string;
    let file: string;
    let blocksFile: string;
    let service: { url: string; stop: () => Promise<void> };
    const agent = new http.Agent({ keepAlive: true, maxSockets: 10 });
    before(async () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-swap-'));
      file = path.join(dir, 'swap.db');
      const opened = openDatabase(file);
      writeCatalogue(opened.sqlite);
      syncSearchTable(opened.sqlite);
      await opened.close();
      blocksFile = path.join(dir, 'loop-blocks.txt');
      service = await startServiceProcess(file, blocksFile);
    });
    after(async () => {
      agent.destroy();
      await service?.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    test('no request waits on the swap, the change shows within 2 s, every answer comes from one index', async () => {
      const fridge = [2, 3, 5, 7, 11, 13, 17, 19, 23, 29, 31, 37];
      const PAGES = 4;
      const body = JSON.stringify({ extra_ingredients: fridge });
      const page = async (p: number) => {
        const t0 = performance.now();
        const r = await post(agent, `${service.url}/api/public/meals?page=${p}&key=${TEST_KEY}`, body);
        assert.equal(r.status, 200);
        return { text: r.text, ms: performance.now() - t0, at: Date.now() };
      };
      const oldPages: string[] = [];
      for (let p = 1; p <= PAGES; p++) oldPages.push((await page(p)).text);

      // The change renames the first recipe of the list and moves it behind the others of its matching.
      const target = item(JSON.parse(item(oldPages, 0)).data as { id: number }[], 0).id;
      let changedAt = 0;
      let stop = false;
      const answers: { client: number; p: number; text: string; ms: number; at: number }[] = [];
      const client = async (c: number) => {
        for (let k = 0; !stop; k++) {
          const p = 1 + ((c + k) % PAGES);
          answers.push({ client: c, p, ...(await page(p)) });
          // A person reads a page before asking the next one: the clients do not queue behind each other.
          await new Promise((r) => setTimeout(r, 10));
        }
      };
      const clients = Array.from({ length: 10 }, (_, c) => client(c));
      await new Promise((r) => setTimeout(r, 1000));
      await changeInAnotherThread(file, target);
      changedAt = Date.now();
      // Run on until the new first page shows, then a little longer.
      const deadline = changedAt + 4000;
      const newFirst = () => answers.find((a) => a.p === 1 && a.at >= changedAt && a.text !== oldPages[0]);
      while (!newFirst() && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      await new Promise((r) => setTimeout(r, 500));
      stop = true;
      await Promise.all(clients);

      const seenNew = newFirst();
      assert.ok(seenNew, 'the change shows');
      assert.ok(seenNew.at - changedAt <= 2000, `the change showed after ${seenNew.at - changedAt} ms`);

      const newPages: string[] = [];
      for (let p = 1; p <= PAGES; p++) newPages.push((await page(p)).text);
      assert.notEqual(JSON.parse(item(newPages, 0)).data[0].id, target);
      // The new index ranks as the SQL reference does.
      const opened = openDatabase(file);
      try {
        const reference = rankBySql(opened.sqlite, { fridge, categories: null, limit: 20 * PAGES });
        assert.deepEqual(
          newPages.flatMap((t) =>
            (JSON.parse(t).data as { id: number; matching: number }[]).map((m) => [m.id, m.matching]),
          ),
          reference.map((r) => [r.id, r.matching]),
        );
      } finally {
        await opened.close();
      }

      // Each answer is a page of the old index or of the new one, and a client never goes back to old.
      const wentNew = new Set<number>();
      for (const a of answers) {
        const isOld = a.text === oldPages[a.p - 1];
        const isNew = a.text === newPages[a.p - 1];
        assert.ok(isOld || isNew, `page ${a.p} answered from neither index`);
        if (isNew && !isOld) wentNew.add(a.client);
        else if (isOld && !isNew && wentNew.has(a.client))
          assert.fail(`client ${a.client} saw the old index after the new one`);
      }

      // The swap's cost on the request thread: from half a second before the change until half a second
      // after the new index served, the service's main thread never ran more than 100 ms of CPU time
      // between two ticks of its 2 ms timer. The catch-up of this one change run on that thread takes
      // 150 to 220 ms of it here; with the builds on their threads the longest stretch (a swap, rankings
      // on the new index, a burst of requests) stays near 20 to 55 ms. Counted in the thread's CPU time,
      // a moment the machine held the whole process back costs nothing, while it stretches every wait
      // the clients measure.
      const around = answers.filter((a) => a.at >= changedAt - 500);
      assert.ok(around.length > 100, `only ${around.length} answers`);
      const ticks = readLoopBlocks(blocksFile).filter(
        (t) => t.at >= changedAt - 500 && t.at <= seenNew.at + 500,
      );
      assert.ok(ticks.length > 50, `only ${ticks.length} ticks of the service's timer in the swap window`);
      const blocks = ticks.filter((t) => t.cpuMs > 100);
      assert.deepEqual(
        blocks.map((t) => `${t.cpuMs.toFixed(1)} ms of CPU at ${t.at - changedAt} ms`),
        [],
        `the request thread ran over 100 ms without a break (median answer ${median(around.map((a) => a.ms)).toFixed(1)} ms)`,
      );
    });
  },
);

describe(
  'a rebuild that fails',
  { skip: sqliteOnly('PostgreSQL refuses the broken row (a text in a number column) this needs') },
  () => {
    let s: TestServer;
    const logLines: string[] = [];
    before(async () => {
      s = await startTestServer({ logLines, env: { LOG_LEVEL: 'info' } });
    });
    after(() => s.close());

    test('keeps the current index serving, logs one clear error, and recovers with the next change', async () => {
      const list = async () =>
        (await s.call('POST', '/api/public/meals', { body: {}, lang: 'en' })).json.data.map(
          (m: { id: number; name: string }) => [m.id, m.name],
        );
      const beforeList = await list();
      const sqlite = sqliteOf(s);
      const target = beforeList[0][0];
      // A broken row: a popularity that is no number (SQLite keeps the text as it is).
      sqlite
        .prepare("UPDATE recipes SET popularity = 'lots', name_en = 'Renamed' WHERE id = @id")
        .run({ id: target });
      await new Promise((r) => setTimeout(r, 1200));
      assert.deepEqual(await list(), beforeList);
      const errors = logLines.map((l) => JSON.parse(l)).filter((l) => l.level >= 50);
      assert.equal(errors.length, 1, JSON.stringify(errors));
      assert.match(
        errors[0].msg,
        new RegExp(
          `recipe index rebuild failed, the current index keeps serving: recipe ${target}: popularity is "lots"`,
        ),
      );

      sqlite.prepare('UPDATE recipes SET popularity = 1 WHERE id = @id').run({ id: target });
      const deadline = Date.now() + 2000;
      while (!(await list()).some(([id, name]: [number, string]) => id === target && name === 'Renamed')) {
        assert.ok(Date.now() < deadline, 'the repaired recipe did not show within 2 s');
        await new Promise((r) => setTimeout(r, 25));
      }
    });
  },
);

describe(
  'a build thread that runs out of memory',
  { skip: sqliteOnly('build threads read the SQLite file') },
  () => {
    test('keeps the current index serving, logs one clear error, and the next change is taken', async () => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-oom-'));
      const file = path.join(dir, 'oom.db');
      const opened = openDatabase(file);
      const errors: string[] = [];
      const log = { info: () => {}, error: (_obj: object, msg: string) => errors.push(msg) };
      // The index is built on a thread with a small heap: the catalogue fits, 1,000 recipes renamed to
      // 40 kB each do not. The search table is kept in step on this thread.
      const limited = new WorkerIndexBuilder(file, 24);
      const inline = new InlineIndexBuilder(opened.sqlite);
      const builder: IndexBuilder = {
        run: (task, previous, events) => (task === 'index' ? limited : inline).run(task, previous, events),
        stop: () => limited.stop(),
      };
      const service = new RankingService(sqliteCatalogue(opened.sqlite, { builder }), { log });
      const failures = () => errors.filter((m) => m.startsWith('recipe index rebuild failed'));
      try {
        await loadSeed(opened.db, syntheticContent(3000, { seed: 5 }));
        await service.start();
        const served = service.current();
        opened.sqlite.exec("UPDATE recipes SET name_en = printf('%.*c', 40000, 'x') WHERE id <= 1000");
        await service.refresh();
        assert.equal(service.current(), served, 'the index built before keeps serving');
        assert.equal(failures().length, 1, JSON.stringify(errors));
        assert.match(item(failures(), 0), /the current index keeps serving: .*memory/i);

        opened.sqlite.exec("UPDATE recipes SET name_en = 'Small again' WHERE id <= 1000");
        await service.refresh();
        const next = service.current();
        assert.notEqual(next, served);
        assert.equal(next.fieldsAt(next.positionOf(1)!).nameEn, 'Small again');
        assert.equal(failures().length, 1);
      } finally {
        service.close();
        await opened.close();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  },
);
