import { spawn } from 'node:child_process';
import { mkdirSync, openSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { webExportEnv } from '../../server/src/tools/web_export_env';

import { e2eSettings, webBasePath } from './settings';

// Playwright's web server for the journeys: builds the service and the app's web export (test hooks
// on), then runs the compiled service on the port and database the settings name, serving the
// export below /app as `npm run serve` does. Run by Playwright (playwright.config.ts), which waits
// for the app's address to answer and stops the whole process group at the end.

const root = resolve(__dirname, '..', '..');
const settings = e2eSettings();

function run(cmd: string, args: string[], env: NodeJS.ProcessEnv, cwd: string, log: string): Promise<void> {
  return new Promise((ok, fail) => {
    const fd = openSync(log, 'a');
    const child = spawn(cmd, args, { cwd, env: { ...process.env, ...env }, stdio: ['ignore', fd, fd] });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? ok() : fail(new Error(`${cmd} ${args.join(' ')} failed (${code}); log: ${log}`)),
    );
  });
}

/** The run's folder goes with the service, unless PANTROVO_KEEP_E2E_DIR asks to keep it. */
function removeWorkDir(): void {
  if (!process.env.PANTROVO_KEEP_E2E_DIR) rmSync(settings.workDir, { recursive: true, force: true });
}

async function main(): Promise<void> {
  // the service's native modules are installed for Node 24: an older Node on PATH would crash it
  if (Number(process.versions.node.split('.')[0]) < 24) {
    throw new Error(
      `the journeys need Node 24 or newer (this is ${process.version}): source scripts/node24.sh first`,
    );
  }
  const { port, serviceUrl, workDir } = settings;
  rmSync(workDir, { recursive: true, force: true }); // left by an earlier run on the same port
  mkdirSync(workDir, { recursive: true });
  const started = Date.now();
  // the compiled service, as production runs it
  await run('npm', ['run', 'build', '-w', 'server'], {}, root, join(workDir, 'service-build.log'));

  let dist = process.env.PANTROVO_WEB_DIST;
  if (!dist) {
    dist = join(workDir, 'dist');
    // Metro's transform cache does not key on EXPO_PUBLIC_* values and holds the app config (whose
    // BASE_URL names this run's port): each run builds with a cache of its own, in the run's folder
    // (--clear as well), so neither a normal build nor another run's can leak into it.
    const buildTmp = join(workDir, 'build-tmp');
    mkdirSync(buildTmp, { recursive: true });
    await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'],
      {
        EXPO_OFFLINE: '1',
        CI: '1',
        // the production web export's bundler settings, as `npm run serve` builds it
        ...webExportEnv(root),
        EXPO_PUBLIC_E2E_HOOKS: '1',
        BASE_URL: serviceUrl,
        WEB_BASE_PATH: webBasePath,
        TMPDIR: buildTmp,
      },
      join(root, 'app'),
      join(workDir, 'export.log'),
    );
  }
  console.log(`service and web export built in ${Math.round((Date.now() - started) / 1000)} s`);

  const service = spawn(process.execPath, ['--enable-source-maps', 'dist/main.js'], {
    cwd: join(root, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATABASE_PATH: settings.databasePath,
      OUTBOX_DIR: settings.outboxDir,
      PUBLIC_BASE_URL: serviceUrl,
      WEB_BUILD_DIR: dist,
      WEB_BASE_PATH: webBasePath,
      LOG_LEVEL: 'warn',
      // every journey signs in from the same address: the per-address limits on sign-in and
      // registration and on password hashing at once (tested by the service's own tests) would
      // otherwise turn a long, repeated or two-worker run into refused sign-ins (429)
      AUTH_RATE_LIMIT: '10000',
      PASSWORD_HASH_PER_CLIENT: '16',
    },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const stop = () => service.kill('SIGTERM');
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  // a runner that was killed outright cannot stop its web server: the service goes with it
  const runner = Number(process.env.PANTROVO_E2E_RUNNER_PID);
  if (runner > 0) {
    setInterval(() => {
      try {
        process.kill(runner, 0);
      } catch {
        console.error(`the test runner (${runner}) is gone: stopping the service`);
        stop();
      }
    }, 1000).unref();
  }
  service.on('exit', (code, signal) => {
    if (code || (signal && signal !== 'SIGTERM')) console.error(`the service stopped (${signal ?? code})`);
    removeWorkDir();
    process.exit(code ?? (signal ? 0 : 1));
  });
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
