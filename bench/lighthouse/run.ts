/**
 * Lighthouse (12, its mobile defaults: simulated slow 4G and 4× CPU slowdown) on the production
 * web build as `npm run serve` delivers it: exported, readied (compressed siblings, font preloads)
 * and served by the service itself at /app. Runs RUNS times (3) and reports the median performance
 * score with the run's other categories and figures.
 *
 *   npm ci --prefix bench/lighthouse        (once; Lighthouse is kept apart from the workspaces)
 *   npx tsx bench/lighthouse/run.ts
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repo } from '../support/paths.js';
import { freePort } from '../support/ports.js';
import { Report } from '../support/results.js';
import { startService } from '../support/service.js';
import { APP_KEY, buildApp } from '../support/web_builds.js';

/**
 * Zero, or text that is no number (NaN), makes the loop in main run no audit, and the median check
 * then stops the bench.
 */
const RUNS = Number(process.env.RUNS ?? 3);
/**
 * This path is spawned directly, so main can tell from the file's existence whether Lighthouse is
 * installed.
 */
const bin = path.join(repo, 'bench', 'lighthouse', 'node_modules', '.bin', 'lighthouse');

interface Category {
  score: number;
}

/**
 * The part of Lighthouse's JSON report that main reads. The parsed file is cast to this type
 * without a check, so a field missing from the report shows up only where it is used.
 */
interface LighthouseResult {
  categories: {
    performance: Category;
    accessibility: Category;
    'best-practices': Category;
    seo: Category;
  };
  audits: Record<
    string,
    {
      /**
       * Null means the audit gave no score; the list of failing audits skips those.
       */
      score: number | null;
      displayValue?: string;
      title: string;
      scoreDisplayMode?: string;
      details?: { items?: LcpItem[] };
    }
  >;
}

/** The LCP element audit's two tables: the element, then its phases. */
interface LcpItem {
  /**
   * Both tables share this row type, so every field is optional: rows of the first carry node,
   * rows of the second carry phase and timing.
   */
  items?: { node?: { snippet?: string; nodeLabel?: string }; phase?: string; timing?: number }[];
}

/**
 * Blocks until Lighthouse exits, so the runs follow one another and do not compete for the
 * processor. The report goes through the file at out, which main later copies.
 */
function lighthouse(url: string, out: string): LighthouseResult {
  const r = spawnSync(
    bin,
    [url, '--quiet', '--output=json', `--output-path=${out}`, '--chrome-flags=--headless=new --no-sandbox'],
    {
      env: { ...process.env, CHROME_PATH: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
      stdio: 'inherit',
    },
  );
  // The status is null when the process could not start or was ended by a signal, so those cases
  // throw here too, before the output is read.
  if (r.status !== 0) throw new Error(`lighthouse failed (${r.status})`);
  return JSON.parse(fs.readFileSync(out, 'utf8')) as LighthouseResult;
}

async function main(): Promise<void> {
  const report = new Report('lighthouse', 'Lighthouse on the served build', `RUNS=${RUNS}`);
  // Checked before the temporary directory and the build, so a missing install fails at once.
  if (!fs.existsSync(bin)) throw new Error('Lighthouse is not installed: npm ci --prefix bench/lighthouse');
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-lighthouse-'));
  // The port is chosen before the build because the build is made for this URL; the service must
  // then listen on the same port.
  const port = await freePort();
  const serviceUrl = `http://127.0.0.1:${port}`;
  console.log(`building the web build for ${serviceUrl} in ${work} ...`);
  const dist = buildApp(work, serviceUrl);
  const service = await startService({
    database: path.join(work, 'service.db'),
    port,
    key: APP_KEY,
    env: { WEB_BUILD_DIR: dist },
  });
  try {
    const reports: LighthouseResult[] = [];
    for (let i = 0; i < RUNS; i++)
      reports.push(lighthouse(`${serviceUrl}/app`, path.join(work, `report-${i}.json`)));
    const perf = reports.map((r) => r.categories.performance.score);
    // Sorts a copy: reports has to stay in run order, since the index of the median in it names
    // the report file copied at the end.
    const byScore = [...reports].sort(
      (a, b) => a.categories.performance.score - b.categories.performance.score,
    );
    // Scores 0.91, 0.88 and 0.95 sort to 0.88, 0.91, 0.95, and index 1 gives 0.91. With an even
    // number of runs this takes the upper of the two middle ones.
    const median = byScore[Math.floor(byScore.length / 2)];
    if (!median) throw new Error('RUNS must be at least 1');
    report.line(`performance scores: ${perf.join(', ')}`);
    const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
    const c = median.categories;
    report.line();
    report.line(`| category (median run of ${RUNS}) | score | target |`);
    report.line(`|---|---|---|`);
    report.line(`| performance | ${c.performance.score} | ≥ 0.90: ${verdict(c.performance.score >= 0.9)} |`);
    report.line(
      `| accessibility | ${c.accessibility.score} | 1.00: ${verdict(c.accessibility.score >= 1)} |`,
    );
    report.line(
      `| best practices | ${c['best-practices'].score} | ≥ 0.96: ${verdict(c['best-practices'].score >= 0.96)} |`,
    );
    report.line(`| SEO | ${c.seo.score} | |`);
    report.line();
    report.line('figures of that run:');
    for (const id of [
      'first-contentful-paint',
      'largest-contentful-paint',
      'total-blocking-time',
      'speed-index',
      'interactive',
      'total-byte-weight',
      'unused-javascript',
      'mainthread-work-breakdown',
    ]) {
      // An id the report does not contain is left out of the figures.
      const a = median.audits[id];
      if (a) report.line(`  ${a.title}: ${a.displayValue ?? ''} (score ${a.score})`);
    }
    // what the largest paint was, and where its time went
    const lcp = median.audits['largest-contentful-paint-element']?.details?.items ?? [];
    const node = lcp[0]?.items?.[0]?.node;
    if (node) report.line(`  largest paint: ${node.snippet ?? ''} ("${node.nodeLabel ?? ''}")`);
    const phases = (lcp[1]?.items ?? []).map((p) => `${p.phase}: ${Math.round(p.timing ?? 0)} ms`);
    if (phases.length) report.line(`  its phases: ${phases.join(', ')}`);
    report.line('failing audits of that run:');
    for (const [id, a] of Object.entries(median.audits)) {
      // Metric and numeric audits are left out even when they score low. An audit without a
      // display mode becomes the text 'undefined' and is still listed. A score of exactly 0.9 does
      // not count as failing.
      if (a.score !== null && a.score < 0.9 && !['metric', 'numeric'].includes(String(a.scoreDisplayMode)))
        report.line(`  ${id}: ${a.title} (${a.score})`);
    }
    report.save();
    // the whole median report beside the summary, for a closer look in Lighthouse's viewer
    fs.copyFileSync(
      path.join(work, `report-${reports.indexOf(median)}.json`),
      path.join(repo, 'bench', 'results', 'lighthouse-report.json'),
    );
  } finally {
    // The service stops first because its database lies in the directory removed next.
    await service.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

// By the time either handler runs, the finally block in main has finished, so exiting here cuts
// off no cleanup, and open handles cannot keep the process alive.
main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
