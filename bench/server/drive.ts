/**
 * One load generator of the many-instance runs of bench/server/run.ts, in a process of its own so the
 * generators do not share one event loop: it reads a job (JSON file named by the first argument), waits
 * for the wall-clock start time the job gives (so every generator of a run measures the same seconds),
 * drives one instance with autocannon and prints its figures as one JSON line.
 *
 *   npx tsx bench/server/drive.ts JOB.json
 */
import fs from 'node:fs';

import autocannon from 'autocannon';

export interface DriveJob {
  url: string;
  key: string;
  connections: number;
  duration: number;
  /** Date.now() at which to begin. */
  startAt: number;
  scenario: 'pages' | 'saves';
  tokens: string[];
  /** Ingredient ids the fridge saves pick their whole lists from. */
  ingredients: number[];
}

export interface DriveResult {
  requests: number;
  /** Requests answered 2xx per second, over the run. */
  rps: number;
  p50: number;
  p99: number;
  non2xx: number;
  /** Answers by status, and errors and timeouts, when anything but 2xx came back. */
  other: Record<string, number>;
}

const job = JSON.parse(fs.readFileSync(process.argv[2]!, 'utf8')) as DriveJob;
let n = 0;
const headers = (token: string) => ({
  'content-type': 'application/json',
  accept: 'application/json',
  authorization: `Bearer ${token}`,
});
const request = (k: number) => {
  const token = job.tokens[k % job.tokens.length]!;
  const round = Math.floor(k / job.tokens.length);
  if (job.scenario === 'pages') {
    // every user opened page 1 on this instance before the run; here they scroll on (pages 2..21)
    return {
      method: 'POST' as const,
      path: `/api/meals?page=${2 + (round % 20)}&lang=tr&key=${job.key}`,
      headers: headers(token),
      body: JSON.stringify({ extra_ingredients: [], filters: { category: 0, ignore_my_fridge: false } }),
    };
  }
  // a whole new fridge of 10 ingredients, different at every save of the user
  const picked = Array.from(
    { length: 10 },
    (_, i) => job.ingredients[(k * 7 + i * 13 + round) % job.ingredients.length]!,
  );
  return {
    method: 'PUT' as const,
    path: `/api/my-fridge?key=${job.key}`,
    headers: headers(token),
    body: JSON.stringify({ ingredients: [...new Set(picked)].map((id) => ({ id })) }),
  };
};

await new Promise((r) => setTimeout(r, Math.max(0, job.startAt - Date.now())));
const result = await autocannon({
  url: job.url,
  connections: job.connections,
  duration: job.duration,
  requests: [{ setupRequest: (req) => ({ ...req, ...request(n++) }) }],
});
const out: DriveResult = {
  requests: result.requests.total,
  rps: result['2xx'] / result.duration,
  p50: result.latency.p50,
  p99: result.latency.p99,
  non2xx: result.non2xx + result.errors + result.timeouts,
  other: {
    ...Object.fromEntries(
      Object.entries(result.statusCodeStats ?? {})
        .filter(([status]) => !status.startsWith('2'))
        .map(([status, { count }]) => [status, count]),
    ),
    ...(result.errors ? { errors: result.errors } : {}),
    ...(result.timeouts ? { timeouts: result.timeouts } : {}),
  },
};
console.log(JSON.stringify(out));
