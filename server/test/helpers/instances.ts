/**
 * A deployment for tests: N compiled service processes (`dist/main.js`, as `npm run start -w server`
 * runs it) on free ports, sharing one database (a SQLite file, or a throwaway PostgreSQL cluster read
 * through DATABASE_URL) and one throwaway Redis, plus the maintenance commands run against the same
 * database. `stop()` ends every process it started and removes the temporary folders.
 *
 * Nothing here waits without a bound: a request, a command, a start and a stop each fail with a message
 * naming what did not finish, and a start that fails half-way stops whatever it had started, so a test
 * that fails (or is timed out by the runner) leaves no process behind to keep the test file running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Kysely } from 'kysely';

import { openDatabase } from '../../src/db/connection.js';
import { openPostgres } from '../../src/db/postgres.js';
import { seedFromDir } from '../../src/db/seed.js';
import type { Database } from '../../src/db/types.js';
import { hashToken } from '../../src/domain/tokens.js';

import { freePort, startPostgres, startRedis, type Engine } from './engines.js';
import { item } from './items.js';
import { TEST_KEY, parseJson, requestFor, type ApiAnswer, type CallOptions } from './server.js';
import type { TestEngine } from './test_db.js';

export const serverDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const shippedContentDir = path.join(serverDir, 'seed', 'content');
const repoDir = path.resolve(serverDir, '..');

/** How long one request to an instance may go unanswered. */
export const CALL_TIMEOUT_MS = 30_000;
/** How long a maintenance command (`npm run seed`, ...) may run by default. */
export const COMMAND_TIMEOUT_MS = 120_000;
/** How long an instance may take from its start to its first answer. */
const START_TIMEOUT_MS = 60_000;
/** How long closing the test's own database connections may take before the database is stopped anyway. */
const CLOSE_DB_TIMEOUT_MS = 5_000;

/** Every process started here, killed when the test process ends whatever happened. */
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running) killHard(child);
});

/** Whether the process has not ended yet. */
const alive = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Processes started as the leader of their own process group (the commands). */
const leadsGroup = new WeakSet<ChildProcess>();

/**
 * SIGKILL to the process, and to its whole process group when it leads one (commands run through npm
 * start a shell and tsx below them, which would otherwise live on holding their output pipes open).
 */
function killHard(child: ChildProcess): void {
  if (!alive(child) || child.pid === undefined) return;
  try {
    if (leadsGroup.has(child)) process.kill(-child.pid, 'SIGKILL');
    else child.kill('SIGKILL');
  } catch {
    // already gone
  }
}

/** Resolves after `ms`, without keeping the test process alive for it. */
const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms).unref();
  });

/** Every deployment started, for `stopEveryDeployment`. */
const live = new Set<{ started: Promise<unknown>; stop: () => Promise<void> }>();

/**
 * Stops every deployment still running. Registered in a file's `after`, it also ends the processes of a
 * test the runner timed out, whose own `finally` may never be reached. A deployment still starting is
 * stopped once its start has settled (every step of a start is bounded), so nothing it starts late is
 * missed.
 */
export async function stopEveryDeployment(): Promise<void> {
  await Promise.all(
    [...live].map(async (d) => {
      await d.started.catch(() => undefined);
      await d.stop();
    }),
  );
}

/**
 * Polls `done` every 20 ms until it holds; throws `what()` once `ms` have passed without it, or as
 * soon as `signal` is aborted (the runner timed the test out).
 */
export async function waitUntil(
  done: () => boolean,
  ms: number,
  what: () => string,
  signal?: AbortSignal,
): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (signal?.aborted) throw new Error(`aborted while waiting: ${what()}`);
    if (Date.now() > end) throw new Error(`not within ${ms / 1000} s: ${what()}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

let built: Promise<void> | null = null;

/** Compiles the service to server/dist once per test process (`npm run build -w server`). */
export function buildService(): Promise<void> {
  built ??= new Promise<void>((resolve, reject) => {
    const tsc = spawn(process.execPath, [tscBin(), '-p', 'tsconfig.build.json'], {
      cwd: serverDir,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    tsc.stdout.on('data', (d) => (out += d));
    tsc.stderr.on('data', (d) => (out += d));
    tsc.once('error', reject);
    tsc.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build failed: ${out}`))));
  });
  return built;
}

function tscBin(): string {
  for (const dir of [serverDir, repoDir]) {
    const bin = path.join(dir, 'node_modules', 'typescript', 'bin', 'tsc');
    if (fs.existsSync(bin)) return bin;
  }
  throw new Error('typescript is not installed: npm ci');
}

export interface Instance {
  url: string;
  /** What the process wrote so far (its JSON log lines and anything on stderr). */
  output(): string;
  /** Whether the process is still running. */
  alive(): boolean;
}

export interface CommandResult {
  code: number | null;
  out: string;
}

export interface Deployment {
  engine: TestEngine;
  instances: Instance[];
  /** The database and Redis settings every instance got, for commands run beside them. */
  env: Record<string, string>;
  /** The database itself, for checks and set-up. */
  db: Kysely<Database>;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field in tests
  call<T = any>(
    instance: number,
    method: string,
    pathname: string,
    opts?: CallOptions,
  ): Promise<ApiAnswer<T>>;
  /** Accounts made directly in the database, each with a bearer token (no argon2, no rate limit). */
  users(count: number): Promise<{ id: number; token: string }[]>;
  /**
   * Runs `npm run <script> -w server -- ...args` against the deployment's database. A command still
   * running after `timeoutMs` (COMMAND_TIMEOUT_MS), or when `signal` aborts, is killed with everything
   * it started, and the promise rejects naming it, with its output so far.
   */
  npm(
    script: string,
    args?: string[],
    options?: { timeoutMs?: number; signal?: AbortSignal },
  ): Promise<CommandResult>;
  /** Error lines the instances logged so far (level error and above), for failure messages. */
  errors(): string[];
  /** Status of every instance process that ended before `stop()`, with its output. */
  crashed(): string[];
  /** Stops everything once; later calls wait for that same stop. */
  stop(): Promise<void>;
}

export interface DeploymentOptions {
  engine: TestEngine;
  instances: number;
  /** Start a Redis and give every instance its REDIS_URL. */
  redis?: boolean;
  /** Catalogue loaded before the instances start; the shipped seed content by default. */
  contentDir?: string;
  /** More service settings. */
  env?: Record<string, string>;
  /** Settings of one instance only (by its number), over the others. */
  instanceEnv?: (instance: number) => Record<string, string>;
}

/** SIGTERM, then SIGKILL if the process is still there after `graceMs`; resolves once it has ended. */
function stopChild(child: ChildProcess, graceMs = 10_000): Promise<void> {
  return new Promise((resolve) => {
    if (!alive(child)) return resolve();
    const force = setTimeout(() => killHard(child), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      running.delete(child);
      resolve();
    });
    if (graceMs === 0) killHard(child);
    else child.kill('SIGTERM');
  });
}

async function callUrl(
  base: string,
  method: string,
  pathname: string,
  o: CallOptions = {},
): Promise<ApiAnswer> {
  const { u, headers, body } = requestFor(base, pathname, o);
  try {
    const res = await fetch(u, { method, headers, body, signal: AbortSignal.timeout(CALL_TIMEOUT_MS) });
    const text = await res.text();
    return { status: res.status, text, json: parseJson(text), headers: res.headers };
  } catch (e) {
    const why =
      (e as Error).name === 'TimeoutError'
        ? `no answer within ${CALL_TIMEOUT_MS / 1000} s`
        : `${(e as Error).message} (${String((e as { cause?: unknown }).cause ?? 'no cause')})`;
    throw new Error(`${method} ${base}${pathname}: ${why}`, { cause: e });
  }
}

/**
 * Runs a command in the repository root, in a process group of its own; resolves with its exit code and
 * output once it ended and closed its output. Past `timeoutMs`, or when `signal` aborts, the whole group
 * is killed and the promise rejects with the command and its output so far.
 */
function runCommand(
  cmd: string,
  args: string[],
  env: Record<string, string>,
  timeoutMs: number,
  signal?: AbortSignal,
  commands?: Set<ChildProcess>,
): Promise<CommandResult> {
  return new Promise((resolve, reject) => {
    const line = [cmd, ...args].join(' ');
    if (signal?.aborted) return reject(new Error(`${line}: not started, the test was aborted`));
    const child = spawn(cmd, args, {
      cwd: repoDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    leadsGroup.add(child);
    running.add(child);
    commands?.add(child);
    let out = '';
    let killedFor: string | null = null;
    const kill = (why: string) => {
      killedFor ??= why;
      killHard(child);
    };
    const timer = setTimeout(() => kill(`still running after ${timeoutMs / 1000} s`), timeoutMs);
    const onAbort = () => kill('the test was aborted');
    signal?.addEventListener('abort', onAbort, { once: true });
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      running.delete(child);
      commands?.delete(child);
    };
    child.once('error', (e) => {
      done();
      reject(e);
    });
    child.once('close', (code) => {
      done();
      if (killedFor) reject(new Error(`${line}: killed, ${killedFor}; its output: ${out}`));
      else resolve({ code, out });
    });
  });
}

async function startInstance(
  env: Record<string, string>,
): Promise<{ instance: Instance; child: ChildProcess }> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--enable-source-maps', path.join('dist', 'main.js')], {
    cwd: serverDir,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  let out = '';
  const keep = (d: Buffer) => {
    out += d;
    // the last part is what explains a failure
    if (out.length > 200_000) out = out.slice(-100_000);
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  const instance: Instance = { url, output: () => out, alive: () => alive(child) };
  const end = Date.now() + START_TIMEOUT_MS;
  try {
    for (;;) {
      if (!instance.alive()) throw new Error(`instance on ${port} exited with ${child.exitCode}: ${out}`);
      if (Date.now() > end)
        throw new Error(`instance on ${port} did not answer within ${START_TIMEOUT_MS / 1000} s: ${out}`);
      try {
        const probe = await fetch(`${url}/api/public/ingredients?key=${TEST_KEY}`, {
          signal: AbortSignal.timeout(5000),
        });
        if (probe.ok) break;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  } catch (e) {
    // an instance that never answered goes too, or its pipes would keep the test process running
    await stopChild(child, 0);
    throw e;
  }
  return { instance, child };
}

/**
 * Builds the service, starts the database (and Redis), loads the catalogue once, then starts the
 * instances side by side. On a failure half-way, whatever was started is stopped again.
 */
export function startDeployment(opts: DeploymentOptions): Promise<Deployment> {
  let stop: () => Promise<void> = async () => undefined;
  const started = deploy(opts, (s) => (stop = s));
  // a stop that already ran (the test's own) is not run again
  live.add({ started, stop: () => stop() });
  return started;
}

async function deploy(
  opts: DeploymentOptions,
  stopWith: (stop: () => Promise<void>) => void,
): Promise<Deployment> {
  await buildService();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-deploy-'));
  const engines: Engine[] = [];
  const children: ChildProcess[] = [];
  const commands = new Set<ChildProcess>();
  let db: Kysely<Database>;
  let closeDb: () => Promise<void> = async () => undefined;
  let stopping: Promise<void> | null = null;
  const stopAll = () =>
    (stopping ??= (async () => {
      await Promise.all([...children.map((c) => stopChild(c)), ...[...commands].map((c) => stopChild(c, 0))]);
      // A query of the test still waiting on the database would hold the pool open: the database is
      // stopped after a moment anyway, which ends that query and lets the pool close.
      const closing = closeDb().catch(() => undefined);
      await Promise.race([closing, pause(CLOSE_DB_TIMEOUT_MS)]);
      for (const e of engines.reverse()) await e.stop();
      await closing;
      fs.rmSync(dir, { recursive: true, force: true });
    })());
  stopWith(stopAll);
  try {
    const contentDir = opts.contentDir ?? shippedContentDir;
    const env: Record<string, string> = { SEED_CONTENT_DIR: contentDir };
    if (opts.engine === 'postgres') {
      const pg = await startPostgres();
      engines.push(pg);
      env.DATABASE_URL = pg.url;
      // a service that did not take DATABASE_URL would show up as this file, not on a dev database
      env.DATABASE_PATH = path.join(dir, 'not-used.db');
      const opened = await openPostgres(pg.url, 4);
      db = opened.db;
      closeDb = () => opened.close();
    } else {
      env.DATABASE_PATH = path.join(dir, 'pantrovo.db');
      const opened = openDatabase(env.DATABASE_PATH);
      db = opened.db;
      closeDb = () => opened.close();
    }
    if (opts.redis) {
      const redis = await startRedis();
      engines.push(redis);
      env.REDIS_URL = redis.url;
    }
    await seedFromDir(db, contentDir);

    const serviceEnv = {
      ...env,
      PUBLIC_API_KEY: TEST_KEY,
      PUBLIC_BASE_URL: 'http://pantrovo.test',
      OUTBOX_DIR: path.join(dir, 'outbox'),
      AUTO_SEED: 'false',
      AUTH_RATE_LIMIT: '100000',
      // the tests play many clients from one address
      PASSWORD_HASH_PER_CLIENT: '1000',
      MAX_CONNECTIONS_PER_ADDRESS: '10000',
      LOG_LEVEL: process.env.TEST_LOG_LEVEL ?? 'warn',
      ...opts.env,
    };
    // Every start is waited for, the failed ones too: an instance still starting when another failed
    // would otherwise be left running after the stop below.
    const starts = await Promise.allSettled(
      Array.from({ length: opts.instances }, (_, i) =>
        startInstance({ ...serviceEnv, ...opts.instanceEnv?.(i) }),
      ),
    );
    const started: { instance: Instance; child: ChildProcess }[] = [];
    for (const s of starts) if (s.status === 'fulfilled') started.push(s.value);
    children.push(...started.map((s) => s.child));
    const refused = starts.find((s) => s.status === 'rejected');
    if (refused) throw refused.reason;
    const instances = started.map((s) => s.instance);
    if (opts.engine === 'postgres' && fs.existsSync(env.DATABASE_PATH)) {
      throw new Error('the instances opened a SQLite file instead of the PostgreSQL database');
    }
    let userCounter = 0;

    return {
      engine: opts.engine,
      instances,
      env,
      db,
      call: (i, method, pathname, o) => callUrl(item(instances, i).url, method, pathname, o) as never,
      async users(count) {
        const made: { id: number; token: string }[] = [];
        for (let k = 0; k < count; k++) {
          const email = `load-${++userCounter}-${process.pid}@example.com`;
          const { id } = await db
            .insertInto('users')
            .values({
              name: `Load ${userCounter}`,
              email,
              email_key: email,
              password_hash: null,
              google_sub: null,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          const token = `load-token-${userCounter}-${Math.random().toString(36).slice(2)}`;
          await db
            .insertInto('tokens')
            .values({ user_id: id, token_hash: hashToken(token) })
            .execute();
          made.push({ id, token });
        }
        return made;
      },
      npm: (script, args = [], o = {}) =>
        runCommand(
          'npm',
          ['run', '--silent', script, '-w', 'server', '--', ...args],
          { ...env, LOG_LEVEL: 'warn' },
          o.timeoutMs ?? COMMAND_TIMEOUT_MS,
          o.signal,
          commands,
        ),
      errors: () =>
        instances.flatMap((i) =>
          i
            .output()
            .split('\n')
            .filter((line) => /"level":(5|6)0/.test(line))
            .map((line) => line.slice(0, 2000)),
        ),
      crashed: () =>
        started
          .filter((s) => !s.instance.alive())
          .map(
            (s) =>
              `${s.instance.url} ended (${s.child.exitCode ?? s.child.signalCode}): ${s.instance.output()}`,
          ),
      stop: stopAll,
    };
  } catch (e) {
    await stopAll();
    throw e;
  }
}
