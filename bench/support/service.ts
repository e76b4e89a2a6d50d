/**
 * The recipe service as the benches run it: compiled (`npm run build -w server`, as `npm start` runs
 * it), in a process of its own on 127.0.0.1, on a database file the bench chooses.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { repo } from './paths.js';
import { freePort } from './ports.js';
import { waitForAnswer } from './readiness.js';

export const SERVICE_KEY = 'pantrovo-bench-key';
const entry = path.join(repo, 'server', 'dist', 'main.js');

let built = false;

/** Compiles the service once per bench process (incremental, a few seconds when nothing changed). */
export function buildService(): void {
  if (built) return;
  const r = spawnSync('npm', ['run', 'build', '-w', 'server', '--silent'], {
    cwd: repo,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (r.status !== 0 || !fs.existsSync(entry)) throw new Error('npm run build -w server failed');
  built = true;
}

export interface ServiceOptions {
  /** The SQLite file; created and seeded by the service when it is new (see `seed`). */
  database: string;
  /**
   * What an empty database is filled with: the service's own seed content (the default), the
   * content of another folder, or nothing (the bench has written the catalogue itself).
   */
  seed?: 'default' | { dir: string } | false;
  /** Port to listen on; a free one by default. */
  port?: number;
  /** The public API key (`key=` of public routes). */
  key?: string;
  /** More settings, overriding the defaults below. */
  env?: NodeJS.ProcessEnv;
  /** How long the first answer may take (ms); 3 minutes by default. */
  timeoutMs?: number;
  /**
   * A bench's own start script (TypeScript, run through tsx) instead of the compiled service, for a
   * bench that registers routes of its own beside the service's (see bench/server/service.ts).
   */
  script?: string;
}

export interface Service {
  url: string;
  port: number;
  key: string;
  child: ChildProcess;
  /** ms from spawn to the first answer of a public route. */
  readyMs: number;
  /** SIGTERM, then SIGKILL after 10 s; resolves once the process is gone. */
  stop(): Promise<void>;
}

export function stopProcess(child: ChildProcess, graceMs = 10_000): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** Builds the service if needed, starts it and waits until its public home answers. */
export async function startService(options: ServiceOptions): Promise<Service> {
  if (!options.script) buildService();
  const port = options.port ?? (await freePort());
  const key = options.key ?? SERVICE_KEY;
  const url = `http://127.0.0.1:${port}`;
  const seed = options.seed ?? 'default';
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DATABASE_PATH: options.database,
    PORT: String(port),
    HOST: '127.0.0.1',
    PUBLIC_BASE_URL: url,
    PUBLIC_API_KEY: key,
    OUTBOX_DIR: path.join(path.dirname(options.database), 'outbox'),
    LOG_LEVEL: 'warn',
    AUTO_SEED: seed === false ? 'false' : 'true',
    ...(typeof seed === 'object' ? { SEED_CONTENT_DIR: seed.dir } : {}),
    ...options.env,
  };
  const t0 = Date.now();
  // node straight on the entry (not through npm), so the pid is the service's own
  const args = options.script ? ['--import', 'tsx', options.script] : ['--enable-source-maps', entry];
  const child = spawn(process.execPath, args, {
    cwd: repo,
    env,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  try {
    await waitForAnswer(`${url}/api/public/home?key=${key}`, {
      timeoutMs: options.timeoutMs ?? 180_000,
      child,
    });
  } catch (e) {
    await stopProcess(child);
    throw e;
  }
  return { url, port, key, child, readyMs: Date.now() - t0, stop: () => stopProcess(child) };
}
