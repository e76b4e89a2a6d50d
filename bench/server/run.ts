/**
 * Recipe list load bench. For each size (default 10,000 and 100,000 recipes) it seeds synthetic recipes
 * into a temporary database, times the ranking in-process, then starts the real service (server/src/main.ts)
 * on 127.0.0.1 with BENCH_ROUTES=1 and drives POST /api/meals with autocannon beside the pre-serialised
 * ceiling route of the same process. Writes the figures to bench/server/RESULTS.md.
 *
 *   npx tsx bench/server/run.ts [--sizes=10000,100000] [--duration=3] [--connections=10] [--users=1000] [--rounds=3]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';
import * as prettier from 'prettier';

import { openDatabase } from '../../server/src/db/connection.js';
import { loadSeed } from '../../server/src/db/seed.js';
import { sqliteCatalogue } from '../../server/src/domain/catalogue_source.js';
import { RecipeIndex } from '../../server/src/domain/ranking_index.js';
import { RankingService } from '../../server/src/domain/ranking_service.js';
import { rankBySql } from '../../server/src/domain/ranking_sql.js';
import { hashToken } from '../../server/src/domain/tokens.js';
import { pageJson } from '../../server/src/routes/meals/recipe_json.js';

import { benchContent, randomSource, skewedIngredient } from './synthetic.js';

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, '..', '..');
const KEY = 'bench-key';
const INGREDIENTS = 400;
const FRIDGE_SIZES = [10, 30, 100];

function arg(name: string, fallback: string): string {
  const hit = process.argv.find((a) => a.startsWith(`--${name}=`));
  return hit ? hit.slice(name.length + 3) : fallback;
}
const sizes = arg('sizes', '10000,100000').split(',').map(Number);
const duration = Number(arg('duration', '3'));
const connections = Number(arg('connections', '10'));
const userCount = Number(arg('users', '1000'));
const rounds = Number(arg('rounds', '3'));

const startLoad = os
  .loadavg()
  .map((x) => x.toFixed(1))
  .join(' ');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};
const p95 = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(s.length * 0.95))];
};
const ms = (n: number) => (n < 1 ? n.toFixed(3) : n < 10 ? n.toFixed(2) : n.toFixed(1));
const elapsed = (t0: bigint) => Number(process.hrtime.bigint() - t0) / 1e6;

function fridgeOfSize(rnd: () => number, size: number): number[] {
  const s = new Set<number>();
  while (s.size < size) s.add(skewedIngredient(rnd, INGREDIENTS));
  return [...s];
}

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

interface Users {
  tokens: string[];
  fridges: number[][];
}

interface InProcess {
  seedSeconds: number;
  indexBuildMs: number;
  searchBuildMs: number;
  rows: {
    fridge: number;
    scope: string;
    rankMedian: number;
    rankP95: number;
    pageMedian: number;
    sqlMedian: number;
  }[];
}

interface LoadRow {
  scenario: string;
  fridge: number | null;
  rps: number;
  p50: number;
  p99: number;
  non2xx: number;
  requests: number;
  distinctContents?: number;
  /** Median req/s of the ceiling runs next to this scenario's runs. */
  ceilingRps?: number;
}

async function seedDatabase(
  file: string,
  recipes: number,
): Promise<{ users: Map<number, Users>; inProcess: InProcess }> {
  const opened = openDatabase(file);
  const t0 = process.hrtime.bigint();
  await loadSeed(opened.db, benchContent(recipes, INGREDIENTS));
  const seedSeconds = elapsed(t0) / 1000;

  const rnd = randomSource(recipes);
  const users = new Map<number, Users>();
  const insUser = opened.sqlite.prepare('INSERT INTO users (name, email, email_key) VALUES (@n, @e, @e)');
  const insToken = opened.sqlite.prepare('INSERT INTO tokens (user_id, token_hash) VALUES (@u, @h)');
  const insFridge = opened.sqlite.prepare(
    'INSERT INTO fridge_items (user_id, ingredient_id) VALUES (@u, @i)',
  );
  opened.sqlite.transaction(() => {
    for (const size of FRIDGE_SIZES) {
      const group: Users = { tokens: [], fridges: [] };
      for (let k = 0; k < userCount; k++) {
        const email = `bench-${size}-${k}@example.test`;
        const u = Number(insUser.run({ n: `Bench ${size}/${k}`, e: email }).lastInsertRowid);
        const token = `bench-token-${size}-${k}-${Math.floor(rnd() * 1e9)}`;
        insToken.run({ u, h: hashToken(token) });
        const fridge = fridgeOfSize(rnd, size);
        for (const i of fridge) insFridge.run({ u, i });
        group.tokens.push(token);
        group.fridges.push(fridge);
      }
      users.set(size, group);
    }
  })();

  // In-process timings on the same database.
  const service = new RankingService(sqliteCatalogue(opened.sqlite));
  let t = process.hrtime.bigint();
  service.current();
  const rebuildMs = elapsed(t);
  t = process.hrtime.bigint();
  RecipeIndex.fromDatabase(opened.sqlite);
  const indexBuildMs = elapsed(t);
  const rows: InProcess['rows'] = [];
  for (const size of FRIDGE_SIZES) {
    for (const scope of ['all', 'category']) {
      const rank: number[] = [];
      const page: number[] = [];
      for (let k = 0; k < 301; k++) {
        // A fresh fridge each time: no cached ranking is reused.
        const fridge = fridgeOfSize(rnd, size);
        const categories = scope === 'all' ? null : [1 + (k % 10)];
        let t1 = process.hrtime.bigint();
        const { index, ranking } = await service.rank({ fridge, categories, words: [], depth: 20 });
        rank.push(elapsed(t1));
        t1 = process.hrtime.bigint();
        pageJson(index, ranking, 1 + (k % 3), 'tr');
        page.push(elapsed(t1));
      }
      const sql: number[] = [];
      for (let k = 0; k < 7; k++) {
        const fridge = fridgeOfSize(rnd, size);
        const t1 = process.hrtime.bigint();
        rankBySql(opened.sqlite, { fridge, categories: scope === 'all' ? null : [1 + k], limit: 20 });
        sql.push(elapsed(t1));
      }
      rows.push({
        fridge: size,
        scope,
        rankMedian: median(rank.slice(1)),
        rankP95: p95(rank.slice(1)),
        pageMedian: median(page.slice(1)),
        sqlMedian: median(sql),
      });
    }
  }
  void opened.close();
  return {
    users,
    inProcess: { seedSeconds, indexBuildMs, searchBuildMs: rebuildMs - indexBuildMs, rows },
  };
}

async function startService(file: string): Promise<{ child: ChildProcess; url: string }> {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'src', 'main.ts')], {
    cwd: repo,
    env: {
      ...process.env,
      DATABASE_PATH: file,
      PORT: String(port),
      HOST: '127.0.0.1',
      PUBLIC_API_KEY: KEY,
      AUTO_SEED: 'false',
      LOG_LEVEL: 'warn',
      BENCH_ROUTES: '1',
      NODE_ENV: 'production',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 180_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited with ${child.exitCode}`);
    try {
      const r = await fetch(`${url}/api/public/home?key=${KEY}`);
      if (r.ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill('SIGTERM');
  throw new Error('service did not start in time');
}

async function drive(
  url: string,
  scenario: string,
  fridge: number | null,
  next: (n: number) => { path: string; token: string; body: unknown },
  contentKey?: (n: number) => string,
  counter = { n: 0 },
  keys: Set<string> | null = contentKey ? new Set<string>() : null,
  quiet = false,
): Promise<LoadRow> {
  const result = await autocannon({
    url,
    connections,
    duration,
    requests: [
      {
        method: 'POST',
        setupRequest: (req) => {
          const k = counter.n++;
          const r = next(k);
          if (keys && contentKey) keys.add(contentKey(k));
          return {
            ...req,
            method: 'POST',
            path: r.path,
            headers: {
              'content-type': 'application/json',
              accept: 'application/json',
              authorization: `Bearer ${r.token}`,
            },
            body: JSON.stringify(r.body),
          };
        },
      },
    ],
  });
  const row: LoadRow = {
    scenario,
    fridge,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx + result.errors,
    requests: result.requests.total,
  };
  if (keys) row.distinctContents = keys.size;
  if (!quiet)
    console.log(
      `  ${scenario.padEnd(34)} fridge ${String(fridge ?? '-').padStart(3)}  ${row.rps.toFixed(0).padStart(6)} req/s` +
        `  p50 ${row.p50} ms  p99 ${row.p99} ms  non-2xx ${row.non2xx}` +
        (keys ? `  distinct fridges ${keys.size}/${counter.n}` : ''),
    );
  return row;
}

/**
 * Runs a scenario `rounds` times, each round right after a run of the ceiling route, so both see the same
 * machine load; reports the median of each and the scenario's share of the ceiling.
 */
async function paired(
  url: string,
  scenario: string,
  fridge: number | null,
  ceiling: (n: number) => { path: string; token: string; body: unknown },
  next: (n: number) => { path: string; token: string; body: unknown },
  contentKey?: (n: number) => string,
): Promise<LoadRow> {
  const counter = { n: 0 };
  const keys = contentKey ? new Set<string>() : null;
  const runs: LoadRow[] = [];
  const ceilings: number[] = [];
  for (let r = 0; r < rounds; r++) {
    ceilings.push((await drive(url, 'ceiling', null, ceiling, undefined, { n: 0 }, null, true)).rps);
    runs.push(await drive(url, scenario, fridge, next, contentKey, counter, keys, true));
  }
  runs.sort((a, b) => a.rps - b.rps);
  const mid = runs[Math.floor(runs.length / 2)];
  const row: LoadRow = {
    ...mid,
    requests: runs.reduce((sum, x) => sum + x.requests, 0),
    non2xx: runs.reduce((sum, x) => sum + x.non2xx, 0),
    ceilingRps: median(ceilings),
  };
  if (keys) row.distinctContents = keys.size;
  console.log(
    `  ${scenario.padEnd(36)} fridge ${String(fridge ?? '-').padStart(3)}  ${row.rps.toFixed(0).padStart(6)} req/s` +
      ` (ceiling ${row.ceilingRps!.toFixed(0)}, ${((100 * row.rps) / row.ceilingRps!).toFixed(0)} %)` +
      `  p50 ${row.p50} ms  p99 ${row.p99} ms  non-2xx ${row.non2xx}` +
      (keys ? `  distinct fridges ${keys.size}/${counter.n}` : ''),
  );
  return row;
}

async function loadRun(url: string, users: Map<number, Users>): Promise<LoadRow[]> {
  const rows: LoadRow[] = [];
  const q = (page: number) => `/api/meals?page=${page}&lang=tr&key=${KEY}`;
  const body = (extra: number[] = []) => ({
    extra_ingredients: extra,
    filters: { category: 0, ignore_my_fridge: false },
  });
  const sample = users.get(30)!;
  const ceiling = () => ({
    path: `/api/bench/ceiling?page=1&lang=tr&key=${KEY}`,
    token: sample.tokens[0],
    body: body(),
  });
  for (const size of FRIDGE_SIZES) {
    const g = users.get(size)!;
    const u = (k: number) => k % g.tokens.length;
    // Two extra ingredients chosen from the request number make nearly every fridge content new.
    const extras = (k: number) => {
      const m = Math.floor(k / g.tokens.length);
      return [1 + (m % INGREDIENTS), 1 + (Math.floor(m / INGREDIENTS) % INGREDIENTS)];
    };
    rows.push(
      await paired(
        url,
        'first page, new fridge each request',
        size,
        ceiling,
        (k) => ({ path: q(1), token: g.tokens[u(k)], body: body(extras(k)) }),
        (k) => [...new Set([...g.fridges[u(k)], ...extras(k)])].sort((a, b) => a - b).join(','),
      ),
    );
    // Every user opens the list once; then the users scroll on (pages 2..21).
    for (let k = 0; k < g.tokens.length; k++) {
      const r = await fetch(`${url}${q(1)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${g.tokens[k]}` },
        body: JSON.stringify(body()),
      });
      await r.arrayBuffer();
    }
    rows.push(
      await paired(url, `following pages, ${g.tokens.length} users`, size, ceiling, (k) => ({
        path: q(2 + (Math.floor(k / g.tokens.length) % 20)),
        token: g.tokens[u(k)],
        body: body(),
      })),
    );
  }
  return rows;
}

function report(
  results: { recipes: number; inProcess: InProcess; load: LoadRow[] }[],
  command: string,
): string {
  const cpu = os.cpus();
  const lines: string[] = [];
  lines.push('# Recipe list bench', '');
  lines.push(
    `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC on ${cpu.length} × ${cpu[0]?.model ?? 'unknown CPU'},`,
  );
  lines.push(
    `Node ${process.version}, ${os.platform()} ${os.release()}; load average ${startLoad} at the start and ${os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(' ')} at the end (the machine is shared: work running beside the bench lowers the figures).`,
    'Reproduce from the repository root:',
    '',
  );
  lines.push('```sh', command, '```', '');
  lines.push('## How it is measured', '');
  lines.push(
    `- Synthetic recipes (5–15 distinct ingredients each, one or two sections, ${INGREDIENTS} ingredients with common ones drawn more often, 10 categories) are loaded by the service's own seed loader into a fresh SQLite file.`,
    `- In-process: the ranking service of the service itself (the in-process inverted index) ranks 300 fridges that were never ranked before (so no cached ranking helps), median and 95th percentile in milliseconds; "page" is the serialisation of one page of 20; "SQL" is the plain SQL reference query (7 runs, median): it aggregates every ingredient line on each call and is kept untuned, as the reference the tests check the index against.`,
    `- Load: the real service (server/src/main.ts) runs in its own process on 127.0.0.1 with BENCH_ROUTES=1; autocannon drives it from this process with ${connections} connections, bearer tokens of ${userCount} users per fridge size, each user with a stored fridge of that size. Each scenario runs ${rounds} times for ${duration} s, each time right after a ${duration} s run of the ceiling route, so both see the same machine load; the tables give the medians.`,
    '- "ceiling" is POST /api/bench/ceiling: same hooks (key check, token lookup), body validation and reply path as POST /api/meals, answering a page of 20 (same size) serialised in advance.',
    '- "first page, new fridge each request": page 1 with two extra ingredients that change with every request, so nearly every request ranks a fridge content never seen (distinct contents are counted).',
    `- "following pages": each of the ${userCount} users first opens page 1 once; then the requests cycle over the users asking pages 2–21, served from the ranking cache (keyed by fridge content, not by user).`,
    '',
  );
  for (const r of results) {
    lines.push(`## ${r.recipes.toLocaleString('en-US')} recipes`, '');
    lines.push(
      `Seed ${r.inProcess.seedSeconds.toFixed(1)} s; index build ${ms(r.inProcess.indexBuildMs)} ms; search table build ${ms(r.inProcess.searchBuildMs)} ms.`,
      '',
    );
    lines.push(
      '| fridge | categories | ranking median (ms) | ranking p95 (ms) | page serialisation median (ms) | SQL reference median (ms) |',
    );
    lines.push('|---:|---|---:|---:|---:|---:|');
    for (const x of r.inProcess.rows)
      lines.push(
        `| ${x.fridge} | ${x.scope === 'all' ? 'all' : 'one'} | ${ms(x.rankMedian)} | ${ms(x.rankP95)} | ${ms(x.pageMedian)} | ${ms(x.sqlMedian)} |`,
      );
    lines.push('');
    lines.push(
      '| scenario | fridge | req/s | ceiling req/s (adjacent runs) | share of ceiling | latency p50 (ms) | p99 (ms) | non-2xx | note |',
    );
    lines.push('|---|---:|---:|---:|---:|---:|---:|---:|---|');
    for (const x of r.load)
      lines.push(
        `| ${x.scenario} | ${x.fridge ?? '–'} | ${x.rps.toFixed(0)} | ${x.ceilingRps!.toFixed(0)} | ${((100 * x.rps) / x.ceilingRps!).toFixed(0)} % | ${x.p50} | ${x.p99} | ${x.non2xx} | ${
          x.distinctContents !== undefined
            ? `${x.distinctContents} distinct fridges in ${x.requests} requests`
            : ''
        } |`,
      );
    lines.push('');
  }
  return lines.join('\n');
}

async function main() {
  const results: { recipes: number; inProcess: InProcess; load: LoadRow[] }[] = [];
  for (const recipes of sizes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-bench-'));
    const file = path.join(dir, 'bench.db');
    let child: ChildProcess | null = null;
    try {
      console.log(`\n${recipes} recipes: seeding ${file}`);
      const { users, inProcess } = await seedDatabase(file, recipes);
      console.log(
        `  seeded in ${inProcess.seedSeconds.toFixed(1)} s; index ${ms(inProcess.indexBuildMs)} ms, search table ${ms(inProcess.searchBuildMs)} ms`,
      );
      for (const x of inProcess.rows)
        console.log(
          `  in-process fridge ${x.fridge} ${x.scope}: ranking median ${ms(x.rankMedian)} ms (p95 ${ms(x.rankP95)}), page ${ms(x.pageMedian)} ms, SQL ${ms(x.sqlMedian)} ms`,
        );
      const started = await startService(file);
      child = started.child;
      const load = await loadRun(started.url, users);
      results.push({ recipes, inProcess, load });
    } finally {
      if (child && child.exitCode === null) {
        const exited = new Promise((r) => child!.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  const command = `npx tsx bench/server/run.ts --sizes=${sizes.join(',')} --duration=${duration} --connections=${connections} --users=${userCount} --rounds=${rounds}`;
  const file = path.join(here, 'RESULTS.md');
  // Written in the repository's own format, so the lint step stays clean.
  const options = (await prettier.resolveConfig(file)) ?? {};
  fs.writeFileSync(
    file,
    await prettier.format(`${report(results, command)}\n`, { ...options, filepath: file }),
  );
  console.log(`\nwritten ${file}`);
}

await main();
