/**
 * Recipe list load bench. For each size (default 10,000 and 100,000 recipes) it seeds synthetic recipes
 * into a temporary database (a SQLite file, or a throwaway PostgreSQL cluster with --engine=postgres),
 * times the ranking in-process, then starts the real service on 127.0.0.1 with the ceiling route beside
 * its own (bench/server/service.ts) and drives POST /api/meals with autocannon beside the pre-serialised
 * ceiling route of the same process. Writes the figures to bench/results/server.md (server-postgres.md on
 * PostgreSQL).
 *
 *   npx tsx bench/server/run.ts [--engine=sqlite|postgres] [--sizes=10000,100000] [--duration=3] [--connections=10] [--users=1000] [--rounds=3]
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import autocannon from 'autocannon';

import { loadSeed } from '../../server/src/db/seed.js';
import { sqliteCatalogue } from '../../server/src/domain/catalogue_source.js';
import { readIndexDataPostgres } from '../../server/src/domain/index_data_postgres.js';
import { postgresCatalogue } from '../../server/src/domain/postgres_catalogue.js';
import { RecipeIndex } from '../../server/src/domain/ranking_index.js';
import { RankingService } from '../../server/src/domain/ranking_service.js';
import { rankBySql } from '../../server/src/domain/ranking_sql.js';
import { hashToken } from '../../server/src/domain/tokens.js';
import { pageJson } from '../../server/src/routes/meals/recipe_json.js';
import { arg, numberArg, numbersArg } from '../support/args.js';
import { engineArg, openBenchDatabase, type BenchDatabase } from '../support/engine.js';
import { cycle } from '../support/lists.js';
import { repo } from '../support/paths.js';
import { loadAverage, machine, measuredAt, writeResult } from '../support/results.js';
import { startService, type Service } from '../support/service.js';
import { elapsedMs as elapsed, formatMs as ms, median, percentile } from '../support/stats.js';
import { benchContent, randomSource, skewedIngredient } from '../support/synthetic.js';

import type { DriveJob, DriveResult } from './drive.js';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * The service is started with this key and the requests for meals and the ceiling carry it in
 * their query string; the two have to match for the key check to pass.
 */
const KEY = 'bench-key';
/**
 * Ingredient ids are taken to run from 1 to this number: the extra ingredients in loadRun and the
 * id list in manyInstances are computed from it without reading the database.
 */
const INGREDIENTS = 400;
/**
 * One group of users is made per size. Sizes 10 and 30 are also looked up by number, in loadRun
 * and manyInstances, with non-null assertions, so removing either breaks those runs.
 */
const FRIDGE_SIZES = [10, 30, 100];

const sizes = numbersArg('sizes', [10000, 100000]);
const duration = numberArg('duration', 3);
const connections = numberArg('connections', 10);
const userCount = numberArg('users', 1000);
const rounds = numberArg('rounds', 3);
const engine = engineArg();
// Instance counts of the many-instance runs (following pages and fridge saves); none on SQLite by default.
const instanceCounts = arg('instances', engine === 'postgres' ? '1,2,4' : '')
  .split(',')
  .filter(Boolean)
  .map(Number);
/**
 * Seconds per run of the many-instance scenarios. It is separate from --duration, which sets the
 * length of the single-service runs.
 */
const instanceDuration = numberArg('instance-duration', 10);

/**
 * Taken when the module loads, before any seeding, so the report can set the load the bench found
 * against the load at its end.
 */
const startLoad = loadAverage();
const p95 = (xs: number[]) => percentile(xs, 0.95);

/**
 * Draws until the set holds `size` different ids. Repeats are thrown away, so common ingredients
 * cost extra draws, and the loop would not end if `size` exceeded the number of ids that can be
 * drawn.
 */
function fridgeOfSize(rnd: () => number, size: number): number[] {
  const s = new Set<number>();
  while (s.size < size) s.add(skewedIngredient(rnd, INGREDIENTS));
  return [...s];
}

/**
 * Two parallel arrays: tokens[i] and fridges[i] belong to the same user. The content key in
 * loadRun cycles through both with one request number, so they must keep the same length and
 * order.
 */
interface Users {
  tokens: string[];
  fridges: number[][];
}

/**
 * Times are in milliseconds except seedSeconds. searchBuildMs is NaN on PostgreSQL; the console
 * and the report print a dash for NaN here and in sqlMedian.
 */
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

/**
 * Used for one autocannon run and for the merged result of several rounds. In a merged row,
 * requests and non2xx are sums over the rounds, while rps, p50 and p99 come from a single round.
 */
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

/**
 * Recipes go in first, then the users with their tokens and fridges, and only then do the timings
 * run, on the filled database. The returned users carry the plain tokens the load runs need to
 * sign in.
 */
async function seedDatabase(
  opened: BenchDatabase,
  recipes: number,
): Promise<{ users: Map<number, Users>; inProcess: InProcess }> {
  const t0 = process.hrtime.bigint();
  await loadSeed(opened.db, benchContent(recipes, INGREDIENTS));
  const seedSeconds = elapsed(t0) / 1000;

  // Users, tokens and stored fridges, written through Kysely in batches (either engine).
  const rnd = randomSource(recipes);
  const users = new Map<number, Users>();
  // One transaction holds the users, tokens and fridge rows of all sizes, so a failure part way
  // leaves none of them behind.
  await opened.db.transaction().execute(async (trx) => {
    for (const size of FRIDGE_SIZES) {
      const group: Users = { tokens: [], fridges: [] };
      // Users are written at most 500 at a time: 1,250 users make batches of 500, 500 and 250.
      // This bounds the number of bound values in each insert.
      for (let from = 0; from < userCount; from += 500) {
        const batch = Array.from({ length: Math.min(500, userCount - from) }, (_, i) => from + i);
        const ids = await trx
          .insertInto('users')
          .values(
            batch.map((k) => {
              const email = `bench-${size}-${k}@example.test`;
              return {
                name: `Bench ${size}/${k}`,
                email,
                email_key: email,
                password_hash: null,
                google_sub: null,
              };
            }),
          )
          .returning('id')
          .execute();
        // The plain token stays in memory, to be sent as the bearer token later; the database gets
        // just its hash. Size and user number in the text keep tokens distinct even if the random
        // part repeats.
        const tokens = batch.map((k) => `bench-token-${size}-${k}-${Math.floor(rnd() * 1e9)}`);
        const fridges = batch.map(() => fridgeOfSize(rnd, size));
        // The ids come back in the order the users were written: one per token and fridge.
        const made = ids.map(({ id }, i) => {
          const token = tokens[i];
          const fridge = fridges[i];
          if (token === undefined || fridge === undefined) throw new Error('more users written than made');
          return { id, token, fridge };
        });
        await trx
          .insertInto('tokens')
          .values(made.map(({ id, token }) => ({ user_id: id, token_hash: hashToken(token) })))
          .execute();
        const items = made.flatMap(({ id, fridge }) =>
          fridge.map((ingredient_id) => ({ user_id: id, ingredient_id })),
        );
        // A batch of 500 users with 100 ingredients gives 50,000 rows of two values each. As one
        // statement that is 100,000 parameters, above PostgreSQL's limit of 65,535; in slices of
        // 5,000 rows it becomes ten statements of 10,000.
        for (let j = 0; j < items.length; j += 5000)
          await trx
            .insertInto('fridge_items')
            .values(items.slice(j, j + 5000))
            .execute();
        group.tokens.push(...tokens);
        group.fridges.push(...fridges);
      }
      users.set(size, group);
    }
  });

  // In-process timings on the same database, through the engine's own catalogue reader.
  const { sqlite, url } = opened;
  const service = new RankingService(sqlite ? sqliteCatalogue(sqlite) : postgresCatalogue(opened.db, url!));
  let t = process.hrtime.bigint();
  // On SQLite the first current() call is timed as index build and search table together. The next
  // step times an index build alone, and the difference is reported as the search table: 900 ms in
  // all with 600 ms for the index gives 300 ms.
  if (sqlite) service.current();
  else await service.start();
  const rebuildMs = elapsed(t);
  t = process.hrtime.bigint();
  // Built purely to be timed; the result is dropped, and the rankings below use the index held by
  // `service`.
  if (sqlite) RecipeIndex.fromDatabase(sqlite);
  else new RecipeIndex(await readIndexDataPostgres(opened.db, null));
  const indexBuildMs = elapsed(t);
  const rows: InProcess['rows'] = [];
  for (const size of FRIDGE_SIZES) {
    for (const scope of ['all', 'category']) {
      const rank: number[] = [];
      const page: number[] = [];
      // 301 passes, of which the first is dropped by slice(1) below as warm-up, leaving 300
      // samples for the median and the 95th percentile.
      for (let k = 0; k < 301; k++) {
        // A fresh fridge each time: no cached ranking is reused.
        const fridge = fridgeOfSize(rnd, size);
        // The one-category scope walks through the ten categories, so no single category decides
        // the figure: k = 0 asks for category 1, k = 13 for category 4.
        const categories = scope === 'all' ? null : [1 + (k % 10)];
        let t1 = process.hrtime.bigint();
        const { index, ranking } = await service.rank({ fridge, categories, words: [], depth: 20 });
        rank.push(elapsed(t1));
        t1 = process.hrtime.bigint();
        pageJson(index, ranking, 1 + (k % 3), 'tr');
        page.push(elapsed(t1));
      }
      // the plain SQL reference is SQLite's
      const sql: number[] = [];
      // On PostgreSQL `sqlite` is not set, so the loop body does not run and `sql` stays empty. On
      // SQLite the seven runs use categories 1 to 7 in the one-category scope, and all seven
      // count.
      for (let k = 0; sqlite && k < 7; k++) {
        const fridge = fridgeOfSize(rnd, size);
        const t1 = process.hrtime.bigint();
        rankBySql(sqlite, { fridge, categories: scope === 'all' ? null : [1 + k], limit: 20 });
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
  // Closed before returning, so this in-process service is not at work beside the separate service
  // process that the load runs measure.
  service.close();
  return {
    users,
    // on PostgreSQL the search table is brought in step by the service's own job after start(): not timed here
    inProcess: { seedSeconds, indexBuildMs, searchBuildMs: sqlite ? rebuildMs - indexBuildMs : NaN, rows },
  };
}

/** The service on the seeded database, with the ceiling route beside the real ones. */
function startOn(opened: BenchDatabase, env: Record<string, string> = {}): Promise<Service> {
  // The database is already filled, hence seed: false. The caller's `env` is spread last and wins
  // over both the engine's settings and NODE_ENV; manyInstances uses it to add TRUST_PROXY.
  return startService({
    database: opened.file,
    seed: false,
    key: KEY,
    env: { ...opened.env, NODE_ENV: 'production', ...env },
    script: path.join('bench', 'server', 'service.ts'),
  });
}

/**
 * One autocannon run whose requests are made on the fly by `next` from a running number. `counter`
 * and `keys` can be handed in so that several runs continue one sequence; by default each call
 * starts afresh at 0.
 */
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
          // All connections share this counter. It is read and raised in one synchronous step, so
          // no two requests of a run get the same number, and `next` and `contentKey` below see
          // the same k.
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
  // Errors, such as failed connections, are added to the non-2xx count, so a run that lost
  // requests without any HTTP status still shows it.
  const row: LoadRow = {
    scenario,
    fridge,
    rps: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    non2xx: result.non2xx + result.errors,
    requests: result.requests.total,
  };
  // With a set handed in by the caller, this is the running total over the rounds so far, not the
  // count of this run alone.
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
  // Counter and set outlive the rounds. If each round began at 0 again, the second would send the
  // fridges of the first, which the ranking cache may already hold, and "new fridge" would no
  // longer be true.
  const counter = { n: 0 };
  const keys = contentKey ? new Set<string>() : null;
  const runs: LoadRow[] = [];
  const ceilings: number[] = [];
  for (let r = 0; r < rounds; r++) {
    // The ceiling request is the same whatever its number, so its counter can restart each time.
    // It goes before the scenario run and prints nothing of its own.
    ceilings.push((await drive(url, 'ceiling', null, ceiling, undefined, { n: 0 }, null, true)).rps);
    runs.push(await drive(url, scenario, fridge, next, contentKey, counter, keys, true));
  }
  // Sorted by throughput, the middle run stands for the scenario: index 1 of 3. With an even
  // number of rounds it is the faster of the two middle ones, index 2 of 4. Zero rounds leave
  // nothing to pick and end in the error below.
  runs.sort((a, b) => a.rps - b.rps);
  const mid = runs[Math.floor(runs.length / 2)];
  if (mid === undefined) throw new Error('--rounds must be at least 1');
  // Throughput and latencies stay those of one real run, so they belong together. The ceiling is
  // the median of all ceiling runs, not necessarily the one that ran just before the chosen round.
  const row: LoadRow = {
    ...mid,
    requests: runs.reduce((sum, x) => sum + x.requests, 0),
    non2xx: runs.reduce((sum, x) => sum + x.non2xx, 0),
    ceilingRps: median(ceilings),
  };
  // Replaces the count copied from the middle run, which may have stopped at an earlier round,
  // with the total over all rounds, to match the summed requests.
  if (keys) row.distinctContents = keys.size;
  console.log(
    `  ${scenario.padEnd(36)} fridge ${String(fridge ?? '-').padStart(3)}  ${row.rps.toFixed(0).padStart(6)} req/s` +
      ` (ceiling ${row.ceilingRps!.toFixed(0)}, ${((100 * row.rps) / row.ceilingRps!).toFixed(0)} %)` +
      `  p50 ${row.p50} ms  p99 ${row.p99} ms  non-2xx ${row.non2xx}` +
      (keys ? `  distinct fridges ${keys.size}/${counter.n}` : ''),
  );
  return row;
}

/**
 * Produces two rows per fridge size. The order inside the loop matters: the page 1 requests
 * between the two scenarios put each user's plain fridge in the ranking cache, which the following
 * pages then read.
 */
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
    token: cycle(sample.tokens, 0),
    body: body(),
  });
  for (const size of FRIDGE_SIZES) {
    const g = users.get(size)!;
    // Two extra ingredients chosen from the request number make nearly every fridge content new.
    const extras = (k: number) => {
      // m counts full laps over the users. With 1,000 users, requests 0–999 add ingredients 1 and
      // 1, request 1,000 adds 2 and 1, and request 400,000 adds 1 and 2. An extra already in the
      // fridge changes nothing, so some contents do repeat.
      const m = Math.floor(k / g.tokens.length);
      return [1 + (m % INGREDIENTS), 1 + (Math.floor(m / INGREDIENTS) % INGREDIENTS)];
    };
    // The content key removes duplicates and sorts, so equal sets give equal strings: a stored
    // fridge of 5 and 2 with extras 2 and 1 becomes "1,2,5". Without this, the distinct count
    // would treat order as content.
    rows.push(
      await paired(
        url,
        'first page, new fridge each request',
        size,
        ceiling,
        (k) => ({ path: q(1), token: cycle(g.tokens, k), body: body(extras(k)) }),
        (k) => [...new Set([...cycle(g.fridges, k), ...extras(k)])].sort((a, b) => a - b).join(','),
      ),
    );
    // Every user opens the list once; then the users scroll on (pages 2..21).
    for (const token of g.tokens) {
      const r = await fetch(`${url}${q(1)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body()),
      });
      // The body is read to its end although nobody uses it, so the answer is complete and its
      // connection can be reused before the next user's request.
      await r.arrayBuffer();
    }
    // With 1,000 users, requests 0–999 ask for page 2, 1,000–1,999 for page 3, and so on to page
    // 21; request 20,000 is back at page 2. The extras stay empty, so the fridge content is the
    // one opened just before.
    rows.push(
      await paired(url, `following pages, ${g.tokens.length} users`, size, ceiling, (k) => ({
        path: q(2 + (Math.floor(k / g.tokens.length) % 20)),
        token: cycle(g.tokens, k),
        body: body(),
      })),
    );
  }
  return rows;
}

/**
 * One row per instance count and scenario. The report finds its base figure by looking for the row
 * with instances equal to 1 and the same scenario name.
 */
interface ScaleRow {
  instances: number;
  scenario: string;
  /** 2xx answers per second, all generators together. */
  rps: number;
  perInstance: number[];
  /** Median of the generators' p50; the largest of their p99. */
  p50: number;
  p99: number;
  non2xx: number;
  /** What the non-2xx were: statuses, errors, timeouts. */
  other: Record<string, number>;
  /** RSS of each instance after its runs, MB. */
  rssMb: number[];
}

/**
 * Reads the Linux /proc file system, where VmRSS is given in kB: 204,800 becomes 200 MB. A status
 * without that line counts as 0; on a system without /proc the read throws.
 */
const rssMb = (pid: number) =>
  Number(/VmRSS:\s+(\d+)/.exec(fs.readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;

/**
 * N instances side by side on the one database, each driven by a load generator of its own (a process
 * per instance, as a load balancer would spread the clients): `connections` connections per instance,
 * so each instance sees the load one instance sees alone; the figure is the sum of their 2xx answers.
 */
async function manyInstances(
  opened: BenchDatabase,
  users: Map<number, Users>,
  dir: string,
): Promise<ScaleRow[]> {
  const rows: ScaleRow[] = [];
  const readers = users.get(30)!;
  const savers = users.get(10)!;
  const ingredients = Array.from({ length: INGREDIENTS }, (_, i) => i + 1);
  for (const count of instanceCounts) {
    // Filled one by one as instances come up, so if a later one fails to start, the finally block
    // still stops those already running.
    const services: Service[] = [];
    try {
      // the generators stand where the load balancer stands: one address for every client, named in
      // TRUST_PROXY as the documented set-up has it, so the cap on connections per address leaves them alone
      for (let i = 0; i < count; i++) services.push(await startOn(opened, { TRUST_PROXY: '127.0.0.1' }));
      // every reader opens page 1 once on every instance: each has its own ranking cache
      for (const s of services)
        for (let k = 0; k < readers.tokens.length; k += 50)
          await Promise.all(
            readers.tokens.slice(k, k + 50).map(async (token) => {
              const r = await fetch(`${s.url}/api/meals?page=1&lang=tr&key=${KEY}`, {
                method: 'POST',
                headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
                body: JSON.stringify({
                  extra_ingredients: [],
                  filters: { category: 0, ignore_my_fridge: false },
                }),
              });
              await r.arrayBuffer();
            }),
          );
      // The two scenarios use separate user groups: pages read with the size 30 users, saves
      // overwrite the fridges of the size 10 users. The rankings opened above therefore still
      // match the readers' fridges.
      for (const scenario of ['pages', 'saves'] as const) {
        // Four seconds ahead, to give the generator processes time to start. They all receive the
        // same moment, because adding up their rates makes sense only when they run over the same
        // seconds.
        const startAt = Date.now() + 4000;
        const results = await Promise.all(
          services.map((s, i) => {
            const job: DriveJob = {
              url: s.url,
              key: KEY,
              connections,
              duration: instanceDuration,
              startAt,
              scenario,
              // the savers are split between the generators, so no two save the same user's fridge at once
              tokens: scenario === 'pages' ? readers.tokens : savers.tokens.filter((_, k) => k % count === i),
              ingredients,
            };
            // The job goes to the generator through a file. Count, scenario and instance number in
            // the name keep jobs apart, and main removes the folder with everything else of this
            // size.
            const file = path.join(dir, `drive-${count}-${scenario}-${i}.json`);
            fs.writeFileSync(file, JSON.stringify(job));
            return driveIn(file);
          }),
        );
        // Rates add up across instances, latencies do not, hence the median and the maximum.
        // Memory is read here while the instances still run, since a stopped process has no /proc
        // entry.
        const row: ScaleRow = {
          instances: count,
          scenario: scenario === 'pages' ? 'following pages' : 'fridge saves',
          rps: results.reduce((sum, r) => sum + r.rps, 0),
          perInstance: results.map((r) => r.rps),
          p50: median(results.map((r) => r.p50)),
          p99: Math.max(...results.map((r) => r.p99)),
          non2xx: results.reduce((sum, r) => sum + r.non2xx, 0),
          other: results.reduce<Record<string, number>>((all, r) => {
            // Adds the counts key by key: { "503": 2 } and { "503": 1, "404": 4 } become { "503":
            // 3, "404": 4 }.
            for (const [k, v] of Object.entries(r.other)) all[k] = (all[k] ?? 0) + v;
            return all;
          }, {}),
          rssMb: services.map((s) => rssMb(s.child.pid!)),
        };
        rows.push(row);
        console.log(
          `  ${count} instance(s), ${row.scenario.padEnd(16)} ${row.rps.toFixed(0).padStart(6)} req/s (${row.perInstance.map((x) => x.toFixed(0)).join(' + ')})  p50 ${row.p50} ms  p99 ${row.p99} ms  non-2xx ${row.non2xx} ${JSON.stringify(row.other)}  RSS ${row.rssMb.map((x) => x.toFixed(0)).join(', ')} MB`,
        );
      }
    } finally {
      // Runs after success and failure alike, and before the next count starts, so instances of
      // one count do not take machine time from the next.
      await Promise.all(services.map((s) => s.stop()));
    }
  }
  return rows;
}

/** Runs one load generator (bench/server/drive.ts) in a process of its own and reads its figures. */
function driveIn(jobFile: string): Promise<DriveResult> {
  return new Promise((resolve, reject) => {
    // The same Node binary runs the TypeScript source through tsx. Working from the repository
    // root lets the `tsx` import resolve there, and the generator's error output goes straight to
    // this console.
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, 'drive.ts'), jobFile], {
      cwd: repo,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.once('error', reject);
    child.once('exit', (code) => {
      // A generator killed by a signal reports a null code, which also lands here. The text
      // printed so far goes into the message to help find the cause.
      if (code !== 0) return reject(new Error(`load generator exited with ${code}: ${out}`));
      // The figures are expected as JSON on the last line of output, so earlier lines printed by
      // the generator do no harm.
      resolve(JSON.parse(out.trim().split('\n').at(-1)!) as DriveResult);
    });
  });
}

/**
 * Builds the Markdown text from the collected figures and the options at the top of the module. It
 * has to be called after all runs, because the closing load average is read during this call.
 */
function report(
  results: { recipes: number; inProcess: InProcess; load: LoadRow[]; scale: ScaleRow[] }[],
  command: string,
): string {
  // Empty strings in this list become blank lines, which Markdown needs between a paragraph and a
  // heading or table.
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
    `- Synthetic recipes (5–15 distinct ingredients each, one or two sections, ${INGREDIENTS} ingredients with common ones drawn more often, 10 categories) are loaded by the service's own seed loader into ${engine === 'sqlite' ? 'a fresh SQLite file' : "a throwaway PostgreSQL 15 cluster (fsync on, default settings but max_connections=200), which the service reads through DATABASE_URL; the row triggers of recipes and ingredient lines are off during that load and one change of everything is recorded after it (with them on, the change-counter row's versions pile up inside the load's one transaction and 100,000 recipes take hours)"}.`,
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
      `Seed ${r.inProcess.seedSeconds.toFixed(1)} s; index build ${ms(r.inProcess.indexBuildMs)} ms; search table build ${Number.isNaN(r.inProcess.searchBuildMs) ? '–' : ms(r.inProcess.searchBuildMs)} ms.`,
      '',
    );
    lines.push(
      '| fridge | categories | ranking median (ms) | ranking p95 (ms) | page serialisation median (ms) | SQL reference median (ms) |',
    );
    lines.push('|---:|---|---:|---:|---:|---:|');
    for (const x of r.inProcess.rows)
      lines.push(
        `| ${x.fridge} | ${x.scope === 'all' ? 'all' : 'one'} | ${ms(x.rankMedian)} | ${ms(x.rankP95)} | ${ms(x.pageMedian)} | ${Number.isNaN(x.sqlMedian) ? '–' : ms(x.sqlMedian)} |`,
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
    // Without many-instance runs, the default on SQLite, the whole section is left out instead of
    // showing an empty table.
    if (r.scale.length) {
      const one = (scenario: string) =>
        r.scale.find((x) => x.instances === 1 && x.scenario === scenario)?.rps;
      lines.push(
        `Instances side by side on the one database (TRUST_PROXY=127.0.0.1: the generators stand where a load balancer would), each with a load generator of its own (a process each, ${connections} connections per instance, ${instanceDuration} s, all generators over the same seconds): "following pages" as above (fridge 30, every user's page 1 opened once on every instance first), "fridge saves" replace a user's whole fridge with 10 ingredients (PUT /api/my-fridge; the ${userCount} users of fridge size 10 split between the generators).`,
        '',
        '| instances | scenario | req/s (2xx), all instances | per instance | vs one instance | latency p50 (ms) | p99, worst instance (ms) | non-2xx | RSS per instance (MB) |',
        '|---:|---|---:|---|---:|---:|---:|---:|---|',
      );
      for (const x of r.scale) {
        // 1,800 req/s on two instances against 1,000 on one prints 1.80×. With --instances=2,4
        // there is no one-instance row, and the column shows a dash; a base of 0 does the same,
        // which avoids dividing by it.
        const base = one(x.scenario);
        lines.push(
          `| ${x.instances} | ${x.scenario} | ${x.rps.toFixed(0)} | ${x.perInstance.map((v) => v.toFixed(0)).join(' + ')} | ${base ? `${(x.rps / base).toFixed(2)}×` : '–'} | ${x.p50} | ${x.p99} | ${x.non2xx} | ${x.rssMb.map((v) => v.toFixed(0)).join(', ')} |`,
        );
      }
      lines.push('');
    }
  }
  return lines.join('\n');
}

async function main() {
  // Results are gathered over all sizes and written once at the end, so a failure at any size
  // leaves the results file from an earlier run as it was.
  const results: { recipes: number; inProcess: InProcess; load: LoadRow[]; scale: ScaleRow[] }[] = [];
  for (const recipes of sizes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-bench-'));
    // Both start as null so that the finally block can tell what was really started, whichever
    // step fails.
    let service: Service | null = null;
    let opened: BenchDatabase | null = null;
    try {
      opened = await openBenchDatabase(engine, dir);
      console.log(`\n${recipes} recipes: seeding ${opened.url ?? opened.file}`);
      const { users, inProcess } = await seedDatabase(opened, recipes);
      console.log(
        `  seeded in ${inProcess.seedSeconds.toFixed(1)} s; index ${ms(inProcess.indexBuildMs)} ms, search table ${Number.isNaN(inProcess.searchBuildMs) ? '–' : ms(inProcess.searchBuildMs)} ms`,
      );
      for (const x of inProcess.rows)
        console.log(
          `  in-process fridge ${x.fridge} ${x.scope}: ranking median ${ms(x.rankMedian)} ms (p95 ${ms(x.rankP95)}), page ${ms(x.pageMedian)} ms, SQL ${Number.isNaN(x.sqlMedian) ? '–' : `${ms(x.sqlMedian)} ms`}`,
        );
      service = await startOn(opened);
      const load = await loadRun(service.url, users);
      // The single service must be gone before manyInstances starts its own on the same database,
      // or it would take a share of the machine. Setting it to null keeps the finally block from
      // stopping it a second time.
      await service.stop();
      service = null;
      const scale = instanceCounts.length ? await manyInstances(opened, users, dir) : [];
      results.push({ recipes, inProcess, load, scale });
    } finally {
      // The order matters: first the service that uses the database, then the database, and last
      // the folder that holds the working files.
      await service?.stop();
      await opened?.stop();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }
  // Rebuilt from the values in effect, so defaults are spelled out and the run can be repeated
  // even if they change. The instance options appear only when such runs took place.
  const command = `npx tsx bench/server/run.ts --engine=${engine} --sizes=${sizes.join(',')} --duration=${duration} --connections=${connections} --users=${userCount} --rounds=${rounds}${instanceCounts.length ? ` --instances=${instanceCounts.join(',')} --instance-duration=${instanceDuration}` : ''}`;
  const written = writeResult(
    engine === 'sqlite' ? 'server.md' : 'server-postgres.md',
    report(results, command),
  );
  console.log(`\nwritten ${written}`);
}

await main();
