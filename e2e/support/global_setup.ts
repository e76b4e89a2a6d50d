import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, openSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium, installHint, isCI } from './chromium';
import { freePort, waitForHttp } from './ports';
import { serveStatic } from './static_server';

const root = resolve(__dirname, '..', '..');

function run(
  cmd: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  cwd: string,
  logFile: string,
): Promise<void> {
  return new Promise((ok, fail) => {
    const out: Buffer[] = [];
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (d: Buffer) => out.push(d));
    child.stderr.on('data', (d: Buffer) => out.push(d));
    child.on('error', fail);
    child.on('exit', (code) => {
      writeFileSync(logFile, Buffer.concat(out));
      if (code === 0) ok();
      else fail(new Error(`${cmd} ${args.join(' ')} failed (${code}); log: ${logFile}`));
    });
  });
}

/**
 * Builds the app's web export with the test hooks on, serves it with a tiny static server and starts
 * the service on a temporary database. URLs go to the journeys through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!findChromium()) {
    if (isCI) throw new Error(installHint);
    console.warn(`\n${installHint}\n`);
    return async () => undefined;
  }
  const work = mkdtempSync(join(tmpdir(), 'pantrovo-e2e-'));
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const cleanups: (() => Promise<void> | void)[] = [];

  // the service, when this checkout has one; journeys that need it wait for it (support/fixtures.ts)
  let service: ChildProcess | null = null;
  if (existsSync(join(root, 'server', 'src', 'main.ts'))) {
    // the compiled service, as production runs it
    await run('npm', ['run', 'build', '-w', 'server'], {}, root, join(work, 'service-build.log'));
    const serviceLog = openSync(join(work, 'service.log'), 'a');
    service = spawn('npm', ['run', 'start', '-w', 'server'], {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(servicePort),
        HOST: '127.0.0.1',
        DATABASE_PATH: join(work, 'pantrovo.db'),
        OUTBOX_DIR: join(work, 'outbox'),
        PUBLIC_BASE_URL: serviceUrl,
        LOG_LEVEL: 'warn',
        // every journey signs in from the same address: the per-address limits on sign-in and
        // registration and on password hashing at once (tested by the service's own tests) would
        // otherwise turn a long, repeated or two-worker run into refused sign-ins (429)
        AUTH_RATE_LIMIT: '10000',
        PASSWORD_HASH_PER_CLIENT: '16',
      },
      stdio: ['ignore', serviceLog, serviceLog],
      detached: true,
    });
    const stopService = () => {
      if (service?.pid && service.exitCode === null) {
        try {
          process.kill(-service.pid, 'SIGTERM'); // the npm process group: npm and the service
        } catch {
          // already gone
        }
      }
    };
    process.once('exit', stopService); // also when the runner is interrupted
    cleanups.push(stopService);
    process.env.PANTROVO_SERVICE_URL = serviceUrl;
    process.env.PANTROVO_OUTBOX_DIR = join(work, 'outbox');
  }

  let dist = process.env.PANTROVO_WEB_DIST;
  if (!dist) {
    dist = join(work, 'dist');
    const started = Date.now();
    console.log(`building the web export into ${dist} ...`);
    // Metro's transform cache does not key on EXPO_PUBLIC_* values: builds with the test hooks keep a
    // cache of their own (reused from run to run), so a normal build can never switch the hooks off.
    const buildTmp = join(tmpdir(), 'pantrovo-e2e-build-tmp');
    mkdirSync(buildTmp, { recursive: true });
    await run(
      'npx',
      // --clear as well: the cached transforms also hold the app config, so a reused cache would
      // keep the BASE_URL (the service's random port) of an earlier run
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      { EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_E2E_HOOKS: '1', BASE_URL: serviceUrl, TMPDIR: buildTmp },
      join(root, 'app'),
      join(work, 'export.log'),
    );
    console.log(`web export built in ${Math.round((Date.now() - started) / 1000)} s`);
  }
  const web = await serveStatic(dist);
  cleanups.push(() => new Promise<void>((ok) => web.server.close(() => ok())));
  process.env.PANTROVO_WEB_URL = web.url;

  if (service && !(await waitForHttp(serviceUrl, 5000))) {
    console.warn(`the service at ${serviceUrl} is not answering yet; journeys that need it will wait`);
  }

  return async () => {
    for (const c of cleanups.reverse()) await c();
    if (!process.env.PANTROVO_KEEP_E2E_DIR) rmSync(work, { recursive: true, force: true });
  };
}
