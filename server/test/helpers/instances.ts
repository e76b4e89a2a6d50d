/**
 * A deployment for tests: N compiled service processes (`dist/main.js`, as `npm run start -w server`
 * runs it) on free ports, sharing one database (a SQLite file, or a throwaway PostgreSQL cluster read
 * through DATABASE_URL) and one throwaway Redis, plus the maintenance commands run against the same
 * database. `stop()` ends every process it started and removes the temporary folders.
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

/** Every process started here, killed when the test process ends whatever happened. */
const running = new Set<ChildProcess>();
process.once('exit', () => {
  for (const child of running)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
});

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
  /** Runs `npm run <script> -w server -- ...args` against the deployment's database. */
  npm(script: string, args?: string[]): Promise<CommandResult>;
  /** Error lines the instances logged so far (level error and above), for failure messages. */
  errors(): string[];
  /** Status of every instance process that ended before `stop()`, with its output. */
  crashed(): string[];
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
}

function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const force = setTimeout(() => child.kill('SIGKILL'), 10_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

async function callUrl(
  base: string,
  method: string,
  pathname: string,
  o: CallOptions = {},
): Promise<ApiAnswer> {
  const { u, headers, body } = requestFor(base, pathname, o);
  const res = await fetch(u, { method, headers, body });
  const text = await res.text();
  return { status: res.status, text, json: parseJson(text), headers: res.headers };
}

/** Runs a command in the repository root; resolves with its exit code and output. */
function runCommand(cmd: string, args: string[], env: Record<string, string>): Promise<CommandResult> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      cwd: repoDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(child);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.once('error', reject);
    child.once('exit', (code) => {
      running.delete(child);
      resolve({ code, out });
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
  const instance: Instance = {
    url,
    output: () => out,
    alive: () => child.exitCode === null && child.signalCode === null,
  };
  const end = Date.now() + 60_000;
  for (;;) {
    if (!instance.alive()) throw new Error(`instance on ${port} exited with ${child.exitCode}: ${out}`);
    if (Date.now() > end) throw new Error(`instance on ${port} did not answer within 60 s: ${out}`);
    try {
      if ((await fetch(`${url}/api/public/ingredients?key=${TEST_KEY}`)).ok) break;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return { instance, child };
}

/**
 * Builds the service, starts the database (and Redis), loads the catalogue once, then starts the
 * instances side by side. On a failure half-way, whatever was started is stopped again.
 */
export async function startDeployment(opts: DeploymentOptions): Promise<Deployment> {
  await buildService();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-deploy-'));
  const engines: Engine[] = [];
  const children: ChildProcess[] = [];
  let db: Kysely<Database>;
  let closeDb: () => Promise<void> = async () => undefined;
  const stopAll = async () => {
    await Promise.all(children.map(stopChild));
    for (const c of children) running.delete(c);
    await closeDb();
    for (const e of engines.reverse()) await e.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  };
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
    const started = await Promise.all(
      Array.from({ length: opts.instances }, async () => {
        const s = await startInstance(serviceEnv);
        children.push(s.child);
        return s;
      }),
    );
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
      npm: (script, args = []) =>
        runCommand('npm', ['run', '--silent', script, '-w', 'server', '--', ...args], {
          ...env,
          LOG_LEVEL: 'warn',
        }),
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
