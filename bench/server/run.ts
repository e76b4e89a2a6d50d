/**
 * Recipe list load bench. For each size (default 10,000 and 100,000 recipes) it seeds synthetic recipes
 * into a temporary database, times the ranking in-process, then starts the real service on 127.0.0.1 with
 * the ceiling route beside its own (bench/server/service.ts) and drives POST /api/meals with autocannon
 * beside the pre-serialised ceiling route of the same process. Writes the figures to bench/results/server.md.
 *
 *   npx tsx bench/server/run.ts [--sizes=10000,100000] [--duration=3] [--connections=10] [--users=1000] [--rounds=3]
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon from 'autocannon';

import { openDatabase } from '../../server/src/db/connection.js';
import { loadSeed } from '../../server/src/db/seed.js';
import { sqliteCatalogue } from '../../server/src/domain/catalogue_source.js';
import { RecipeIndex } from '../../server/src/domain/ranking_index.js';
import { RankingService } from '../../server/src/domain/ranking_service.js';
import { rankBySql } from '../../server/src/domain/ranking_sql.js';
import { hashToken } from '../../server/src/domain/tokens.js';
import { pageJson } from '../../server/src/routes/meals/recipe_json.js';
import { numberArg, numbersArg } from '../support/args.js';
import { loadAverage, machine, measuredAt, writeResult } from '../support/results.js';
import { startService, type Service } from '../support/service.js';
import { elapsedMs as elapsed, formatMs as ms, median, percentile } from '../support/stats.js';
import { benchContent, randomSource, skewedIngredient } from '../support/synthetic.js';

const KEY = 'bench-key';
const INGREDIENTS = 400;
const FRIDGE_SIZES = [10, 30, 100];

const sizes = numbersArg('sizes', [10000, 100000]);
const duration = numberArg('duration', 3);
const connections = numberArg('connections', 10);
const userCount = numberArg('users', 1000);
const rounds = numberArg('rounds', 3);

const startLoad = loadAverage();
const p95 = (xs: number[]) => percentile(xs, 0.95);

function fridgeOfSize(rnd: () => number, size: number): number[] {
  const s = new Set<number>();
  while (s.size < size) s.add(skewedIngredient(rnd, INGREDIENTS));
  return [...s];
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

/** The service on the seeded file, with the ceiling route beside the real ones. */
function startOn(file: string): Promise<Service> {
  return startService({
    database: file,
    seed: false,
    key: KEY,
    env: { NODE_ENV: 'production' },
    script: path.join('bench', 'server', 'service.ts'),
  });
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
  const lines: string[] = [];
  lines.push('# Recipe list bench', '');
  lines.push(
    `Measured ${measuredAt()} UTC on ${machine()}; load average ${startLoad} at the start and ${loadAverage()} at the end (the machine is shared: work running beside the bench lowers the figures).`,
    'Reproduce from the repository root:',
    '',
  );
  lines.push('```sh', command, '```', '');
  lines.push('## How it is measured', '');
  lines.push(
    `- Synthetic recipes (5–15 distinct ingredients each, one or two sections, ${INGREDIENTS} ingredients with common ones drawn more often, 10 categories) are loaded by the service's own seed loader into a fresh SQLite file.`,
    `- In-process: the ranking service of the service itself (the in-process inverted index) ranks 300 fridges that were never ranked before (so no cached ranking helps), median and 95th percentile in milliseconds; "page" is the serialisation of one page of 20; "SQL" is the plain SQL reference query (7 runs, median): it aggregates every ingredient line on each call and is kept untuned, as the reference the tests check the index against.`,
    `- Load: the real service runs in its own process on 127.0.0.1, from its sources through tsx with the ceiling route beside its own (bench/server/service.ts); autocannon drives it from this process with ${connections} connections, bearer tokens of ${userCount} users per fridge size, each user with a stored fridge of that size. Each scenario runs ${rounds} times for ${duration} s, each time right after a ${duration} s run of the ceiling route, so both see the same machine load; the tables give the medians.`,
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
    let service: Service | null = null;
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
      service = await startOn(file);
      const load = await loadRun(service.url, users);
      results.push({ recipes, inProcess, load });
    } finally {
      await service?.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  const command = `npx tsx bench/server/run.ts --sizes=${sizes.join(',')} --duration=${duration} --connections=${connections} --users=${userCount} --rounds=${rounds}`;
  const written = writeResult('server.md', report(results, command));
  console.log(`\nwritten ${written}`);
}

await main();
