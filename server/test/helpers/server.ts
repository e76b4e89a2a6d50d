import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyInstance, InjectOptions } from 'fastify';
import pino from 'pino';

import { buildApp, loggerOptions } from '../../src/app.js';
import { loadConfig, type Config } from '../../src/config.js';
import { seedFromDir } from '../../src/db/seed.js';
import { openStore, type Store } from '../../src/db/store.js';
import { outboxTransport, type MailTransport } from '../../src/domain/mail.js';
import { PasswordWork } from '../../src/domain/passwords.js';
import type { PushMessage, PushTransport } from '../../src/domain/push.js';

import { item } from './items.js';
import { freshPostgresDatabase, queryOn, testEngine, type TestEngine } from './test_db.js';

const here = path.dirname(fileURLToPath(import.meta.url));
export const fixtureContentDir = path.resolve(here, '..', 'fixtures', 'content');
export const fixturePublicDir = path.resolve(here, '..', 'fixtures', 'public');
export const TEST_KEY = 'test-public-key';

export interface ApiAnswer<T = unknown> {
  status: number;
  text: string;
  /** Parsed body, or undefined when the body is not JSON. */
  json: T;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  /** Raw body text (sent with content-type application/json unless headers say otherwise). */
  rawBody?: string;
  token?: string | null;
  lang?: string;
  key?: string | null;
  query?: Record<string, string>;
  headers?: Record<string, string>;
}

/** The address, headers and body a test request sends: the public key, language and JSON body filled in. */
export function requestFor(
  base: string,
  pathname: string,
  o: CallOptions,
): { u: URL; headers: Record<string, string>; body: string | undefined } {
  const u = new URL(pathname, base);
  if (o.key !== null) u.searchParams.set('key', o.key ?? TEST_KEY);
  if (o.lang !== undefined) u.searchParams.set('lang', o.lang);
  for (const [k, v] of Object.entries(o.query ?? {})) u.searchParams.set(k, v);
  const headers: Record<string, string> = { accept: 'application/json', ...o.headers };
  if (o.token !== undefined) headers.authorization = `Bearer ${o.token}`;
  let body: string | undefined;
  if (o.rawBody !== undefined) body = o.rawBody;
  else if (o.body !== undefined) body = JSON.stringify(o.body);
  if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json';
  }
  return { u, headers, body };
}

/** An answer body parsed as JSON, or undefined when it is empty or not JSON. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field in tests
export function parseJson(text: string): any {
  try {
    return text ? JSON.parse(text) : undefined;
  } catch {
    return undefined;
  }
}

export interface TestServer {
  url: string;
  app: FastifyInstance;
  config: Config;
  /** The service's database (SQLite file or PostgreSQL database, as the run chose). */
  opened: Store;
  /** The setting that points another process (a command line tool, a second service) at that database. */
  databaseEnv: Record<string, string>;
  dir: string;
  outboxDir: string;
  pushed: PushMessage[];
  /** The service's argon2 gate, to count the work requests cause. */
  passwords: PasswordWork;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field in tests
  call<T = any>(method: string, pathname: string, opts?: CallOptions): Promise<ApiAnswer<T>>;
  /** Registers an account and returns its token and id. */
  register(
    email?: string,
    password?: string,
    name?: string,
  ): Promise<{ token: string; id: number; email: string }>;
  /**
   * Rows of one SQL statement on the service's database, on either engine: `?` stands for the next
   * value of `params`.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- rows are checked field by field in tests
  query<T = any>(text: string, params?: readonly unknown[]): Promise<T[]>;
  /** Mails written to the outbox so far, parsed from their .json files, oldest first. */
  outbox(): { to: string; subject: string; text: string }[];
  close(): Promise<void>;
}

let counter = 0;

/**
 * Builds the whole service on a fresh database (a file in a temporary folder, or a database of its
 * own on PostgreSQL), seeded with the fixture content unless `seed` is false.
 */
export async function startTestServer(
  opts: {
    env?: Record<string, string>;
    seed?: boolean;
    mail?: MailTransport;
    /** Receives the service's log lines (JSON text). */
    logLines?: string[];
    /** The engine, when not the one the run chose (TEST_DB_ENGINE). */
    engine?: TestEngine;
    /**
     * Listen on 127.0.0.1 (an ephemeral port) and send `call` over real HTTP: for the tests of
     * sockets, timeouts, connection limits, addresses and raw requests. Otherwise requests go
     * through Fastify's inject() and `url` is not there.
     */
    listen?: boolean;
  } = {},
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-test-'));
  const outboxDir = path.join(dir, 'outbox');
  // A second service on the database of a first one is given its DATABASE_URL (or DATABASE_PATH).
  const engine = opts.engine ?? testEngine;
  const database = engine === 'postgres' && !opts.env?.DATABASE_URL ? await freshPostgresDatabase() : null;
  const config = loadConfig({
    DATABASE_PATH: path.join(dir, 'test.db'),
    ...(database ? { DATABASE_URL: database.url, DATABASE_POOL_SIZE: '4' } : {}),
    OUTBOX_DIR: outboxDir,
    PUBLIC_API_KEY: TEST_KEY,
    PUBLIC_BASE_URL: 'http://pantrovo.test',
    SEED_CONTENT_DIR: fixtureContentDir,
    PUBLIC_DIR: fixturePublicDir,
    AUTH_RATE_LIMIT: '1000',
    // tests play many clients from one address; the tests of these limits set them themselves
    PASSWORD_HASH_PER_CLIENT: '1000',
    LOG_LEVEL: process.env.TEST_LOG_LEVEL ?? 'silent',
    ...opts.env,
  });
  const opened = await openStore(config);
  if (opts.seed !== false) await seedFromDir(opened.db, config.seedContentDir);
  const pushed: PushMessage[] = [];
  const push: PushTransport = {
    async send(m) {
      pushed.push(m);
    },
  };
  const log = opts.logLines
    ? pino(
        { ...(loggerOptions(opts.env?.LOG_LEVEL ?? 'info') as pino.LoggerOptions) },
        {
          write: (line: string) => void opts.logLines!.push(line),
        },
      )
    : pino({ level: config.logLevel });
  const passwords = new PasswordWork(config.passwordHashing);
  const app = await buildApp(config, {
    db: opened.db,
    store: opened,
    mail: opts.mail ?? outboxTransport(outboxDir, config.mailFrom),
    push,
    log,
    passwords,
  });
  let url: string | null = null;
  if (opts.listen) {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    if (!address || typeof address === 'string') throw new Error('no address');
    url = `http://127.0.0.1:${address.port}`;
  } else {
    await app.ready();
  }

  /** Status, text and headers of a request, over HTTP when listening, else through inject(). */
  async function send(method: string, u: URL, headers: Record<string, string>, body: string | undefined) {
    if (url !== null) {
      const res = await fetch(u, { method, headers, body });
      return { status: res.status, text: await res.text(), headers: res.headers };
    }
    const res = await app.inject({
      method: method as NonNullable<InjectOptions['method']>,
      url: u.pathname + u.search,
      headers,
      ...(body !== undefined ? { payload: body } : {}),
    });
    const answerHeaders = new Headers();
    for (const [name, value] of Object.entries(res.headers)) {
      for (const v of [value ?? []].flat()) answerHeaders.append(name, String(v));
    }
    return { status: res.statusCode, text: res.body, headers: answerHeaders };
  }

  const server: TestServer = {
    get url() {
      if (url === null) throw new Error('this test server does not listen: start it with { listen: true }');
      return url;
    },
    app,
    config,
    opened,
    databaseEnv: config.databaseUrl
      ? { DATABASE_URL: config.databaseUrl }
      : { DATABASE_PATH: config.databasePath },
    dir,
    outboxDir,
    pushed,
    passwords,
    async call(method, pathname, o = {}) {
      const { u, headers, body } = requestFor(url ?? 'http://127.0.0.1', pathname, o);
      const { status, text, headers: answerHeaders } = await send(method, u, headers, body);
      return { status, text, json: parseJson(text), headers: answerHeaders };
    },
    async register(email, password = 'correct horse 1', name = 'Tester') {
      const address = email ?? `user${++counter}-${process.pid}@example.com`;
      const r = await server.call('POST', '/api/register', {
        body: { name, email: address, password, device_name: 'test' },
      });
      if (r.status !== 200) throw new Error(`register failed: ${r.status} ${r.text}`);
      return { token: r.json.token, id: r.json.id, email: address };
    },
    query: (text, params) => queryOn(opened, text, params),
    outbox() {
      if (!fs.existsSync(outboxDir)) return [];
      return fs
        .readdirSync(outboxDir)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => JSON.parse(fs.readFileSync(path.join(outboxDir, f), 'utf8')));
    },
    async close() {
      await app.close();
      await opened.close();
      await database?.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Row count of a table, for "nothing changed" checks. */
export async function count(server: TestServer, table: string, where = '1 = 1'): Promise<number> {
  const rows = await server.query<{ n: number | string }>(
    `SELECT count(*) AS n FROM ${table} WHERE ${where}`,
  );
  return Number(item(rows, 0, 'the count').n);
}

/** The SQLite connection of a service, for tests that only mean something on SQLite (skipped on PostgreSQL). */
export function sqliteOf(server: TestServer): BetterSqlite3.Database {
  if (server.opened.engine !== 'sqlite') throw new Error('a SQLite-only test ran on PostgreSQL');
  return server.opened.sqlite;
}
