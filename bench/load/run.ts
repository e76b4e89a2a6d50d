/**
 * Mixed load bench on loopback. Starts the compiled service on a temporary database with
 * the seed content, registers users, then drives a fixed overall request rate for 60 s with
 * autocannon. Every connection plays one user's session over and over: sign in, home, three pages of
 * meals of a category, a fridge save, the meals page again, a shopping-list add, a shopping-list
 * replacement and a shopping-list read. It prints the statuses per kind of request (anything but 200
 * counts as unexpected) and the latency percentiles.
 *
 *   npx tsx bench/load/run.ts [--engine=sqlite|postgres]   (RATE=100 requests/s, DURATION=60 s, CONNECTIONS=20)
 *
 * With --engine=postgres the service runs on a throwaway PostgreSQL cluster (fsync on) through DATABASE_URL.
 *
 * The sign-in rate limit of the service (per address, and all load comes from 127.0.0.1) is raised
 * for the run; everything else runs as configured by default.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import autocannon, { type Request } from 'autocannon';

import { engineArg, openBenchDatabase } from '../support/engine.js';
import { repo } from '../support/paths.js';
import { Report } from '../support/results.js';
import { startService } from '../support/service.js';
import { percentile } from '../support/stats.js';

const KEY = 'load-bench-key';
const RATE = Number(process.env.RATE ?? 100);
const DURATION = Number(process.env.DURATION ?? 60);
const CONNECTIONS = Number(process.env.CONNECTIONS ?? 20);
const PASSWORD = 'load-bench-password-1';

const q = (lang: string) => `key=${KEY}&lang=${lang}`;
// A fresh object each time: autocannon writes the body's length into the headers it is given.
const json = (): Record<string, string> => ({
  'content-type': 'application/json',
  accept: 'application/json',
});

/** What autocannon keeps for each connection (its context): the user it plays and that session. */
interface Session {
  user?: number;
  token?: string;
  category?: number;
  sentAt?: number;
}
const sessionOf = (context: object) => context as Session;

interface Tally {
  [kind: string]: Record<string, number>;
}

async function main(): Promise<void> {
  const engine = engineArg();
  const report = new Report(
    'load',
    engine === 'sqlite' ? 'Mixed load' : 'Mixed load on PostgreSQL',
    `RATE=${RATE} DURATION=${DURATION} CONNECTIONS=${CONNECTIONS}`,
    engine === 'sqlite' ? {} : { args: `--engine=${engine}`, file: `load-${engine}.md` },
  );
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-load-'));
  // the service seeds the empty database itself at start-up
  const database = await openBenchDatabase(engine, work);
  const service = await startService({
    database: database.file,
    key: KEY,
    env: {
      ...database.env,
      AUTH_RATE_LIMIT: '1000000',
      // every simulated user shares this one address
      PASSWORD_HASH_PER_CLIENT: '1000',
    },
    timeoutMs: 120_000,
  });
  const base = service.url;
  try {
    const content = path.join(repo, 'server', 'seed', 'content');
    const ingredients = (
      JSON.parse(fs.readFileSync(path.join(content, 'ingredients.json'), 'utf8')) as { id: number }[]
    ).map((i) => i.id);
    const categories = (
      JSON.parse(fs.readFileSync(path.join(content, 'categories.json'), 'utf8')) as { id: number }[]
    ).map((c) => c.id);

    const users: { email: string; token: string }[] = [];
    for (let i = 0; i < CONNECTIONS; i++) {
      const email = `load${i}@example.com`;
      const r = await fetch(`${base}/api/register?${q('en')}`, {
        method: 'POST',
        headers: json(),
        body: JSON.stringify({
          name: `Load ${i}`,
          email,
          password: PASSWORD,
          password_confirmation: PASSWORD,
        }),
      });
      if (r.status !== 200) throw new Error(`register answered ${r.status}: ${await r.text()}`);
      users.push({ email, token: ((await r.json()) as { token: string }).token });
    }

    let nextUser = 0;
    let seed = 1;
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x7fffffff;
    };
    const pick = <T>(xs: T[]) => xs[Math.floor(rnd() * xs.length)];
    const some = (n: number) => [...new Set(Array.from({ length: n }, () => pick(ingredients)))];
    const tally: Tally = {};
    const samples: Record<string, string[]> = {};
    const times: Record<string, number[]> = {};
    const count = (kind: string, status: number) => {
      const t = (tally[kind] ??= {});
      t[status] = (t[status] ?? 0) + 1;
    };
    const userOf = (ctx: Session) => {
      ctx.user ??= nextUser++ % users.length;
      return { index: ctx.user, ...users[ctx.user] };
    };
    const auth = (ctx: Session) => ({
      ...json(),
      authorization: `Bearer ${ctx.token ?? userOf(ctx).token}`,
    });
    const lang = (ctx: Session) => (userOf(ctx).index % 2 ? 'en' : 'tr');

    const step = (
      kind: string,
      build: (ctx: Session) => Request,
      read?: (body: string, ctx: Session) => void,
    ): Request => ({
      setupRequest: (_req, context) => {
        const ctx = sessionOf(context);
        ctx.sentAt = performance.now();
        return build(ctx);
      },
      onResponse: (status, body, context) => {
        const ctx = sessionOf(context);
        count(kind, status);
        (times[kind] ??= []).push(performance.now() - (ctx.sentAt ?? NaN));
        if (status !== 200) {
          const kept = (samples[kind] ??= []);
          if (kept.length < 2) kept.push(`${status} ${body.slice(0, 200)}`);
        }
        if (status === 200 && read) read(body, ctx);
      },
    });
    const mealsPage =
      (page: number) =>
      (ctx: Session): Request => ({
        method: 'POST',
        path: `/api/meals?page=${page}&${q(lang(ctx))}`,
        headers: auth(ctx),
        body: JSON.stringify({ filters: { category: ctx.category ?? 0 } }),
      });

    const requests: Request[] = [
      step(
        'sign-in',
        (ctx) => ({
          method: 'POST',
          path: `/api/login?${q(lang(ctx))}`,
          headers: json(),
          body: JSON.stringify({ email: userOf(ctx).email, password: PASSWORD, device_name: 'load' }),
        }),
        (body, ctx) => {
          ctx.token = (JSON.parse(body) as { token: string }).token;
        },
      ),
      step('home', (ctx) => ({ method: 'GET', path: `/api/home?${q(lang(ctx))}`, headers: auth(ctx) })),
      step('meals page 1', (ctx) => {
        ctx.category = rnd() < 0.3 ? 0 : pick(categories);
        return mealsPage(1)(ctx);
      }),
      step('meals page 2', mealsPage(2)),
      step('meals page 3', mealsPage(3)),
      step('fridge save', (ctx) => ({
        method: 'PUT',
        path: `/api/my-fridge?${q(lang(ctx))}`,
        headers: auth(ctx),
        body: JSON.stringify({ ingredients: some(5 + Math.floor(rnd() * 20)).map((id) => ({ id })) }),
      })),
      step('meals page 1', mealsPage(1)),
      step('shopping-list add', (ctx) => ({
        method: 'PATCH',
        path: `/api/my-shoplist?${q(lang(ctx))}`,
        headers: auth(ctx),
        body: JSON.stringify({ ingredients: some(3).map((id) => ({ id, amount: 1, unit: 'pcs' })) }),
      })),
      step('shopping-list replace', (ctx) => ({
        method: 'PUT',
        path: `/api/my-shoplist?${q(lang(ctx))}`,
        headers: auth(ctx),
        body: JSON.stringify({ ingredients: some(Math.floor(rnd() * 8)).map((id) => ({ id })) }),
      })),
      step('shopping-list read', (ctx) => ({
        method: 'GET',
        path: `/api/my-shoplist?${q(lang(ctx))}`,
        headers: auth(ctx),
      })),
    ];

    report.line(
      `load: ${RATE} requests/s for ${DURATION} s over ${CONNECTIONS} connections on ${base} (${database.engine})`,
    );
    const result = await autocannon({
      url: base,
      connections: CONNECTIONS,
      overallRate: RATE,
      duration: DURATION,
      timeout: 10,
      requests,
    });

    let unexpected = 0;
    const pct = (xs: number[], q: number) => percentile(xs, q).toFixed(1);
    report.line();
    report.line('| request | answers | statuses | p50 ms | p99 ms |');
    report.line('|---|---|---|---|---|');
    for (const [kind, t] of Object.entries(tally)) {
      const kindTimes = times[kind] ?? [];
      const total = Object.values(t).reduce((a, b) => a + b, 0);
      unexpected += total - (t[200] ?? 0);
      const statuses = Object.entries(t)
        .map(([s, n]) => `${s}: ${n}`)
        .join(', ');
      report.line(`| ${kind} | ${total} | ${statuses} | ${pct(kindTimes, 0.5)} | ${pct(kindTimes, 0.99)} |`);
    }
    for (const [kind, xs] of Object.entries(samples)) report.line(`unexpected ${kind}: ${xs.join(' / ')}`);
    const l = result.latency;
    report.line(
      `\nrequests ${result.requests.total} in ${result.duration.toFixed(0)} s (${(result.requests.total / result.duration).toFixed(1)}/s), errors ${result.errors}, timeouts ${result.timeouts}, unexpected statuses ${unexpected}`,
    );
    report.line(`latency ms: p50 ${l.p50}, p90 ${l.p90}, p97.5 ${l.p97_5}, p99 ${l.p99}, max ${l.max}`);
    report.line(
      `machine: ${os.cpus().length} cores, load average ${os
        .loadavg()
        .map((x) => x.toFixed(1))
        .join(' ')}`,
    );
    if (unexpected || result.errors || result.timeouts) process.exitCode = 1;
    report.save();
  } finally {
    await service.stop();
    await database.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
