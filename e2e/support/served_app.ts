import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort } from './ports';

const root = resolve(__dirname, '..', '..');

export interface ServedApp {
  /** The service's own address (http://localhost:<port>); the app is at `${url}/app`. */
  url: string;
  log(): string;
  stop(): void;
}

/**
 * Runs the README's `npm run serve` as a user would: a production web build under /app, served by
 * the service itself, on a free PORT and nothing else configured (its own temporary database).
 */
export async function startServedApp(timeoutMs = 300_000): Promise<ServedApp> {
  const work = mkdtempSync(join(tmpdir(), 'pantrovo-served-'));
  const port = await freePort();
  const url = `http://localhost:${port}`;
  const logFile = join(work, 'serve.log');
  const buildTmp = join(work, 'tmp');
  mkdirSync(buildTmp);
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const k of ['PUBLIC_BASE_URL', 'WEB_HOST', 'BASE_URL', 'WEB_BASE_PATH', 'EXPO_PUBLIC_E2E_HOOKS'])
    delete env[k];
  const child = spawn('npm', ['run', 'serve'], {
    cwd: root,
    env: {
      ...env,
      PORT: String(port),
      DATABASE_PATH: join(work, 'pantrovo.db'),
      OUTBOX_DIR: join(work, 'outbox'),
      LOG_LEVEL: 'warn',
      // its own Metro cache, so the export's --clear leaves other builds on the machine alone
      TMPDIR: buildTmp,
    },
    stdio: ['ignore', openSync(logFile, 'a'), openSync(logFile, 'a')],
    detached: true,
  });
  const stop = () => {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    rmSync(work, { recursive: true, force: true });
  };
  process.once('exit', stop);
  const log = () => readFileSync(logFile, 'utf8');
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`npm run serve stopped (${child.exitCode}):\n${log()}`);
    try {
      const r = await fetch(`${url}/app`, {
        headers: { accept: 'text/html' },
        signal: AbortSignal.timeout(2000),
      });
      if (r.status === 200) return { url, log, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  const text = log();
  stop();
  throw new Error(`npm run serve did not answer at ${url}/app in time:\n${text}`);
}
