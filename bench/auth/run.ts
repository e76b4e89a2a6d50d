/**
 * Sign-in timing bench on loopback. Starts the compiled service on a temporary database and
 * measures, from outside:
 *   1. the median time of 21 wrong-password sign-ins per kind of account (unknown address, password
 *      account, password account with 3 open temporary passwords, Google-only account): the times should
 *      not tell the kinds apart;
 *   2. the median time of a good sign-in from one address, alone and while another address keeps 40
 *      wrong password changes in flight at once (the argon2 gate should keep it near its median).
 *
 *   npx tsx bench/auth/run.ts                  (FLOOD_SECONDS=3; the service's default limits)
 *   RAISED_LIMITS=1 npx tsx bench/auth/run.ts  (request rate limits out of the way: only the argon2 gate acts)
 *
 * The measuring side signs in from a different loopback address each time (127.0.1.x), so the
 * per-address limits never refuse it; the flood comes from 127.0.0.1.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { Report } from '../support/results.js';
import { startService } from '../support/service.js';
import { median } from '../support/stats.js';

const KEY = 'auth-bench-key';
const FLOOD_SECONDS = Number(process.env.FLOOD_SECONDS ?? 3);
const RAISED = process.env.RAISED_LIMITS === '1';
let addressTurn = 0;
const nextAddress = () => `127.0.1.${(addressTurn++ % 250) + 1}`;

let base = '';
const agents = new Map<string, http.Agent>();
/** A JSON request from a chosen local address, with its status and time in ms. */
function call(from: string, method: string, route: string, body: unknown, token?: string) {
  const agent = agents.get(from) ?? new http.Agent({ keepAlive: true, localAddress: from });
  agents.set(from, agent);
  const text = body === undefined ? '' : JSON.stringify(body);
  const started = performance.now();
  return new Promise<{ status: number; ms: number; json: Record<string, unknown> }>((resolve, reject) => {
    const req = http.request(
      `${base}${route}?key=${KEY}&lang=en`,
      {
        method,
        agent,
        headers: {
          ...(text ? { 'content-type': 'application/json' } : {}),
          'content-length': Buffer.byteLength(text),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        let data = '';
        res.on('data', (c) => (data += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            ms: performance.now() - started,
            json: data ? (JSON.parse(data) as Record<string, unknown>) : {},
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

async function main(): Promise<void> {
  const report = new Report(
    'auth',
    'Sign-in timing',
    `FLOOD_SECONDS=${FLOOD_SECONDS}${RAISED ? ' RAISED_LIMITS=1' : ''}`,
  );
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-auth-bench-'));
  const dbFile = path.join(work, 'auth.db');
  const service = await startService({
    database: dbFile,
    key: KEY,
    env: {
      ...(RAISED ? { AUTH_RATE_LIMIT: '1000000', PASSWORD_CHANGE_RATE_LIMIT: '1000000' } : {}),
      RESET_MAIL_INTERVAL_SECONDS: '0',
    },
    timeoutMs: 120_000,
  });
  base = service.url;
  try {
    const register = async (email: string) => {
      const r = await call('127.0.0.1', 'POST', '/api/register', {
        name: 'B',
        email,
        password: 'bench-pass-1',
      });
      if (r.status !== 200) throw new Error(`register ${email}: ${r.status}`);
      return r.json.token as string;
    };
    await register('plain@bench.example');
    await register('resets@bench.example');
    await register('other@bench.example');
    const flooder = await register('flood@bench.example');
    for (let i = 0; i < 3; i++) {
      await call('127.0.0.1', 'POST', '/api/forgot-password', { email: 'resets@bench.example' });
    }
    const db = new Database(dbFile);
    db.prepare(
      "INSERT INTO users (name, email, email_key, password_hash, google_sub) VALUES ('G', ?, ?, NULL, 'bench-google')",
    ).run('google@bench.example', 'google@bench.example');
    await new Promise((r) => setTimeout(r, 500));
    const resets = (db.prepare('SELECT count(*) AS n FROM password_resets').get() as { n: number }).n;
    db.close();

    report.line(
      `auth bench on ${base}, ${RAISED ? 'request rate limits raised' : 'default limits'} (${resets} open temporary passwords on the resets account)`,
    );
    report.line();
    report.line('wrong-password sign-in, median of 21 (ms):');
    for (const [kind, email] of [
      ['unknown address', 'nobody@bench.example'],
      ['password account', 'plain@bench.example'],
      ['with 3 open resets', 'resets@bench.example'],
      ['Google-only account', 'google@bench.example'],
    ] as const) {
      const times: number[] = [];
      for (let i = 0; i < 21; i++) {
        const r = await call(nextAddress(), 'POST', '/api/login', { email, password: 'wrong-pass-1' });
        if (r.status !== 422) throw new Error(`${kind}: ${r.status}`);
        times.push(r.ms);
      }
      report.line(`  ${kind.padEnd(22)} ${median(times).toFixed(1)}`);
    }

    const signIns = async (ms: number) => {
      const times: number[] = [];
      const statuses = new Map<number, number>();
      const end = performance.now() + ms;
      while (performance.now() < end || times.length < 20) {
        const r = await call(nextAddress(), 'POST', '/api/login', {
          email: 'other@bench.example',
          password: 'bench-pass-1',
        });
        statuses.set(r.status, (statuses.get(r.status) ?? 0) + 1);
        times.push(r.ms);
      }
      return { median: median(times), n: times.length, statuses };
    };
    const alone = await signIns(FLOOD_SECONDS * 1000);

    // The flood runs in a process of its own, so its answers do not slow the measuring event loop.
    const floodProcess = spawn(
      process.execPath,
      ['--import', 'tsx', fileURLToPath(import.meta.url), 'flood'],
      {
        env: { ...process.env, BENCH_BASE: base, BENCH_TOKEN: flooder },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let floodOut = '';
    floodProcess.stdout.on('data', (d) => (floodOut += d));
    await new Promise((r) => setTimeout(r, 500));
    const during = await signIns(FLOOD_SECONDS * 1000);
    floodProcess.kill('SIGTERM');
    await new Promise((r) => floodProcess.once('exit', r));
    const flood = new Map<number, number>(JSON.parse(floodOut || '[]') as [number, number][]);

    const tally = (m: Map<number, number>) => [...m].map(([s, n]) => `${n}×${s}`).join(', ');
    report.line();
    report.line('good sign-in from another address, median (ms):');
    report.line(
      `  alone                  ${alone.median.toFixed(1)} (${alone.n} sign-ins: ${tally(alone.statuses)})`,
    );
    report.line(
      `  beside 40 in flight    ${during.median.toFixed(1)} (${during.n} sign-ins: ${tally(during.statuses)})`,
    );
    report.line(
      `  the flood's answers    ${tally(flood)} (422: checked by argon2, 429: refused at the gate)`,
    );
    report.save();
  } finally {
    await service.stop();
    for (const a of agents.values()) a.destroy();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The flooding side: 40 wrong password changes always in flight until SIGTERM; prints the status tally. */
async function flood(): Promise<void> {
  base = process.env.BENCH_BASE ?? '';
  const token = process.env.BENCH_TOKEN ?? '';
  const tally = new Map<number, number>();
  let flooding = true;
  process.once('SIGTERM', () => (flooding = false));
  const wrong = {
    current_password: 'not-it-1',
    password: 'new-pass-12',
    password_confirmation: 'new-pass-12',
  };
  const lane = async () => {
    while (flooding) {
      const r = await call('127.0.0.1', 'POST', '/api/update-password', wrong, token);
      tally.set(r.status, (tally.get(r.status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: 40 }, lane));
  for (const a of agents.values()) a.destroy();
  process.stdout.write(JSON.stringify([...tally]));
}

if (process.argv[2] === 'flood') await flood();
else await main();
