/**
 * Catalogue scale bench. For each size (default 100,000 and 1,000,000 recipes) it writes synthetic recipes
 * straight into a temporary SQLite file, then measures:
 *   - start-up of the real service (compiled, in its own process): time to the first answer and
 *     RSS once ready (the search table already in step, as at every start but the very first);
 *   - first-page ranking in this process for fridges of 30 and 300 never ranked before, median of 300,
 *     beside a fixed calibration loop timed the same way in the same process, so the ratio survives a
 *     noisy machine;
 *   - a change under load: 10 clients page through recipe lists (10 ms between pages, as people read)
 *     while another thread changes a recipe; the longest wait of any request around the change against
 *     the median, and the time until the change shows.
 * Writes bench/results/scale.md. `--ranking-only` skips the service (start-up and the change under load) and
 * measures the ranking alone, with the in-process index build.
 *
 *   npx tsx bench/server/scale.ts [--sizes=100000,1000000] [--keep=/tmp/scale] [--ranking-only]
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { openDatabase } from '../../server/src/db/connection.js';
import { readFullIndexData } from '../../server/src/domain/index_data.js';
import { RecipeIndex } from '../../server/src/domain/ranking_index.js';
import { syncSearchTable } from '../../server/src/domain/search_index.js';
import { arg, numbersArg } from '../support/args.js';
import { repo } from '../support/paths.js';
import { loadAverage, machine, measuredAt, writeResult } from '../support/results.js';
import { startService } from '../support/service.js';
import { formatMs as ms, median } from '../support/stats.js';
import { randomSource, skewedIngredient } from '../support/synthetic.js';

const KEY = 'bench-key';
const INGREDIENTS = 400;

const sizes = numbersArg('sizes', [100000, 1000000]);
const keep = arg('keep', '');
const rankingOnly = process.argv.includes('--ranking-only');

/**
 * The catalogue in SQL: `count` recipes of 5–15 ingredient lines (repeats possible, counted once) over
 * 400 ingredients, common ones drawn far more often (as `skewedIngredient` does), every 67th a staple,
 * 10 categories, popularity 0–999, two steps each. Deterministic.
 */
function writeCatalogue(file: string, count: number): number {
  const t0 = Date.now();
  const opened = openDatabase(file);
  const sqlite = opened.sqlite;
  // A hash in [0, 1) of two integers, in SQL.
  const h = (a: string, b: number) => `((((${a}) * 2654435761 + ${b} * 40503) % 1000003) / 1000003.0)`;
  sqlite.transaction(() => {
    sqlite.exec(`
      INSERT INTO ingredient_groups (id, name_tr, name_en) VALUES (1, 'Hepsi', 'All');
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${INGREDIENTS})
      INSERT INTO ingredients (id, group_id, name_tr, name_en, staple)
        SELECT i, 1, 'Malzeme ' || i, 'Ingredient ' || i, (i - 1) % 67 = 3 FROM k;
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 10)
      INSERT INTO categories (id, name_tr, name_en) SELECT i, 'Kategori ' || i, 'Category ' || i FROM k;
      INSERT INTO creators (id, name) VALUES (1, 'Bench Cook');
      WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < ${count})
      INSERT INTO recipes (id, slug, category_id, creator_id, name_tr, name_en, description_tr, description_en,
                           preparation_time, cooking_time, portion, popularity, picture)
        SELECT i, 'tarif-' || i, 1 + i % 10, 1, 'Tarif ' || i, 'Dish number ' || i, 'Deneme tarifi.',
               'A bench recipe.', 5 + i % 40, i % 90, 1 + i % 6, CAST(1000 * ${h('i', 1)} AS INTEGER),
               '/storage/meals/tarif-' || i || '.jpg'
          FROM k;
      INSERT INTO recipe_sections (id, recipe_id, position, title_tr, title_en)
        SELECT id, id, 0, 'Malzemeler', 'Ingredients' FROM recipes;
      WITH RECURSIVE j(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM j WHERE n < 14)
      INSERT INTO section_ingredients (section_id, recipe_id, ingredient_id, position, amount, unit_tr, unit_en)
        SELECT r.id, r.id, 1 + CAST(${INGREDIENTS} * ${h('r.id * 16 + j.n', 2)} * ${h('r.id * 16 + j.n', 3)} AS INTEGER),
               j.n, 1, 'adet', 'piece'
          FROM recipes r, j WHERE j.n < 5 + r.id % 11;
      INSERT INTO recipe_steps (recipe_id, position, text_tr, text_en)
        SELECT id, 0, 'Hazırlayın.', 'Prepare.' FROM recipes
        UNION ALL SELECT id, 1, 'Pişirin.', 'Cook.' FROM recipes;
    `);
  })();
  syncSearchTable(sqlite);
  sqlite.pragma('wal_checkpoint(TRUNCATE)');
  void opened.close();
  return (Date.now() - t0) / 1000;
}

function rssMb(pid: number): { rss: number; peak: number } {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = (key: string) => Number(new RegExp(`${key}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
  return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
}

/** Fixed work in the shape of the ranking's inner loop: 8M increments at scattered places of 1 MB. */
function calibrationLoop(): number {
  const counts = new Uint8Array(1 << 20);
  const t0 = performance.now();
  let x = 12345;
  for (let k = 0; k < 8_000_000; k++) {
    x = (x * 1103515245 + 12345) & 0xfffff;
    const c = counts[x];
    if (c === undefined) throw new RangeError('calibration index out of range');
    counts[x] = c + 1;
  }
  const t = performance.now() - t0;
  // Read the counts, so the loop is not dropped as dead code.
  if (counts[7] === 255 && counts[8] === 255) console.log('');
  return t;
}

interface Ranked {
  fridge: number;
  median: number;
  calibration: number;
  postings: number;
}

function rankingFigures(file: string, recipes: number): { build: number; rows: Ranked[] } {
  const opened = openDatabase(file);
  const t0 = performance.now();
  const index = new RecipeIndex(readFullIndexData(opened.sqlite));
  const build = performance.now() - t0;
  void opened.close();
  const rnd = randomSource(recipes);
  const rows: Ranked[] = [];
  for (const size of [30, 300]) {
    const times: number[] = [];
    const calibration: number[] = [];
    let touched = 0;
    for (let k = 0; k < 301; k++) {
      const ids = new Set<number>();
      while (ids.size < size) ids.add(skewedIngredient(rnd, INGREDIENTS));
      // A fridge never ranked before (no cache in between): normalising is part of the request.
      const t1 = performance.now();
      const fridge = index.normaliseFridge(ids);
      const ranking = index.rank({ fridge, categories: null, search: null }, 200);
      times.push(performance.now() - t1);
      if (ranking.order.length !== 200) throw new Error('short ranking');
      if (k % 30 === 0) calibration.push(calibrationLoop());
      touched += index.postingsOf(fridge);
    }
    rows.push({
      fridge: size,
      median: median(times.slice(1)),
      calibration: median(calibration),
      postings: Math.round(touched / 301),
    });
  }
  return { build, rows };
}

/** The change, from another thread on its own connection (as the import command would write). */
function changeInAnotherThread(file: string, id: number): Promise<void> {
  const code = `
    const { workerData, parentPort } = require('node:worker_threads');
    const Database = require(${JSON.stringify(path.join(repo, 'node_modules', 'better-sqlite3'))});
    const db = new Database(workerData.file);
    db.pragma('busy_timeout = 5000');
    db.prepare("UPDATE recipes SET popularity = -1, name_tr = 'Yeni Tarif' WHERE id = ?").run(workerData.id);
    db.close();
    parentPort.postMessage('done');`;
  return new Promise((resolve, reject) => {
    const w = new Worker(code, { eval: true, workerData: { file, id } });
    w.once('message', () => resolve());
    w.once('error', reject);
  });
}

function post(agent: http.Agent, url: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      url,
      { method: 'POST', agent, headers: { 'content-type': 'application/json' } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function changeUnderLoad(url: string, file: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 10 });
  const body = JSON.stringify({ extra_ingredients: [2, 3, 5, 7, 11, 13, 17, 19, 23, 29] });
  const page = async (p: number) => {
    const t0 = performance.now();
    const text = await post(agent, `${url}/api/public/meals?page=${p}&key=${KEY}`, body);
    return { text, ms: performance.now() - t0, at: Date.now() };
  };
  const first = (await page(1)).text;
  const target = JSON.parse(first).data[0].id as number;
  const answers: { p: number; text: string; ms: number; at: number }[] = [];
  let stop = false;
  const client = async (c: number) => {
    for (let k = 0; !stop; k++) {
      const p = 1 + ((c + k) % 4);
      answers.push({ p, ...(await page(p)) });
      await new Promise((r) => setTimeout(r, 10));
    }
  };
  const clients = Array.from({ length: 10 }, (_, c) => client(c));
  await new Promise((r) => setTimeout(r, 1500));
  await changeInAnotherThread(file, target);
  const changedAt = Date.now();
  const seen = () => answers.find((a) => a.p === 1 && a.at >= changedAt && a.text !== first);
  while (!seen() && Date.now() < changedAt + 10_000) await new Promise((r) => setTimeout(r, 10));
  await new Promise((r) => setTimeout(r, 1000));
  stop = true;
  await Promise.all(clients);
  agent.destroy();
  const around = answers.filter((a) => a.at >= changedAt - 1000);
  const shown = seen();
  return {
    requests: around.length,
    median: median(around.map((a) => a.ms)),
    longest: Math.max(...around.map((a) => a.ms)),
    visibleMs: shown ? shown.at - changedAt : null,
  };
}

/** Start-up, memory and a change under load of the compiled service on the catalogue `file`. */
async function serviceFigures(file: string) {
  const started = await startService({
    database: file,
    seed: false,
    key: KEY,
    env: { NODE_ENV: 'production' },
    timeoutMs: 300_000,
  });
  const pid = started.child.pid;
  if (pid === undefined) throw new Error('the service has no process id');
  // Let the first build's garbage settle before reading the memory in use.
  await new Promise((r) => setTimeout(r, 1000));
  const memory = rssMb(pid);
  console.log(
    `  ready in ${started.readyMs} ms, RSS ${memory.rss.toFixed(0)} MB (peak ${memory.peak.toFixed(0)} MB)`,
  );
  const change = await changeUnderLoad(started.url, file);
  console.log(
    `  change under load: ${change.requests} requests, median ${ms(change.median)} ms, longest ${ms(change.longest)} ms, visible after ${change.visibleMs} ms`,
  );
  const after = rssMb(pid);
  await started.stop();
  return { readyMs: started.readyMs, memory, after, change };
}

async function main() {
  const startLoad = loadAverage();
  const results = [];
  for (const recipes of sizes) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-scale-'));
    const file = keep ? `${keep}-${recipes}.db` : path.join(dir, 'scale.db');
    try {
      let writeSeconds = 0;
      if (!fs.existsSync(file)) {
        console.log(`\n${recipes} recipes: writing ${file}`);
        writeSeconds = writeCatalogue(file, recipes);
        console.log(`  written in ${writeSeconds.toFixed(0)} s`);
      }
      const service = rankingOnly ? null : await serviceFigures(file);
      const ranking = rankingFigures(file, recipes);
      console.log(`  index built in this process in ${ms(ranking.build)} ms`);
      for (const r of ranking.rows)
        console.log(
          `  fridge ${r.fridge}: ranking median ${ms(r.median)} ms (calibration loop ${ms(r.calibration)} ms, ratio ${(r.median / r.calibration).toFixed(4)}; ${r.postings} postings)`,
        );
      results.push({ recipes, writeSeconds, service, ranking });
    } finally {
      if (!keep) fs.rmSync(dir, { recursive: true, force: true });
    }
  }

  const lines = [
    '# Catalogue scale bench',
    '',
    `Measured ${measuredAt()} UTC on ${machine()}; load average ${startLoad} at the start and ${loadAverage()} at the end (the machine is shared).`,
    '',
    '```sh',
    `npx tsx bench/server/scale.ts --sizes=${sizes.join(',')}${rankingOnly ? ' --ranking-only' : ''}`,
    '```',
    '',
    '- Synthetic catalogue written in SQL: 5–15 ingredient lines per recipe over 400 ingredients (common ones drawn far more often), 10 categories.',
    '- Start-up: the real service, compiled, in its own process, from spawn to the first answer; RSS (and peak RSS) one second after; the search table is already in step, as at every start but the first.',
    '- Ranking: in this process, first page (laid out 200 deep, as the service caches it) for 300 fridges never ranked before, median; the calibration loop (8 M increments at scattered places of a 1 MB array, the shape of the ranking loop) is timed in the same process between them, so the ratio holds on a busy machine. "postings" is the mean number of postings the ranking walked.',
    '- Change under load: 10 clients page through pages 1–4 of a recipe list (10 ms between pages) while another thread renames the first recipe and drops its popularity; waits counted from 1 s before the change to 1 s after it shows.',
    '',
    '| recipes | ready | RSS when ready (peak) | RSS after the change (peak since start) | fridge 30: ranking median / calibration | fridge 300: ranking median / calibration | change: longest wait / median | change visible after |',
    '|---:|---:|---:|---:|---:|---:|---:|---:|',
  ];
  const rankCell = (r: Ranked | undefined) =>
    r ? `${ms(r.median)} ms / ${ms(r.calibration)} ms (${r.postings.toLocaleString('en-US')} postings)` : '—';
  for (const { recipes, service, ranking } of results) {
    const [a, b] = ranking.rows;
    const cells = service
      ? [
          `${(service.readyMs / 1000).toFixed(1)} s`,
          `${service.memory.rss.toFixed(0)} MB (${service.memory.peak.toFixed(0)} MB)`,
          `${service.after.rss.toFixed(0)} MB (${service.after.peak.toFixed(0)} MB)`,
        ]
      : ['—', '—', '—'];
    const change = service
      ? [
          `${ms(service.change.longest)} ms / ${ms(service.change.median)} ms (${service.change.requests} requests)`,
          `${service.change.visibleMs} ms`,
        ]
      : ['—', '—'];
    lines.push(
      `| ${[recipes.toLocaleString('en-US'), ...cells, rankCell(a), rankCell(b), ...change].join(' | ')} |`,
    );
  }
  const out = writeResult('scale.md', lines.join('\n'));
  console.log(`\nwritten ${out}`);
}

await main();
