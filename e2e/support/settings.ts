import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Where the service mounts the web build, as `npm run serve` does. */
export const webBasePath = '/app';

export interface E2eSettings {
  port: number;
  /** The service (http://127.0.0.1:<port>). */
  serviceUrl: string;
  /** The web app below the service, with a trailing slash so relative paths resolve below it. */
  appUrl: string;
  /** The run's own folder: the service's database, outbox and logs, the web export. */
  workDir: string;
  databasePath: string;
  outboxDir: string;
}

const portVar = 'PANTROVO_E2E_PORT';
const dirVar = 'PANTROVO_E2E_DIR';

/** A TCP port free on 127.0.0.1 right now, asked of a short child process (the config is synchronous). */
function freePortNow(): number {
  const out = execFileSync(
    process.execPath,
    [
      '-e',
      "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})",
    ],
    { encoding: 'utf8' },
  );
  const port = Number(out);
  if (!Number.isInteger(port) || port <= 0) throw new Error(`no free port found (${out})`);
  return port;
}

/**
 * The settings of this run. The first call (in the runner, loading the config) picks a free port,
 * and with it the run's folder, and leaves both in the environment, which the web server, the workers and the
 * teardown inherit, so every process of the run reads the same ones.
 */
export function e2eSettings(): E2eSettings {
  process.env[portVar] ??= String(freePortNow());
  process.env[dirVar] ??= join(tmpdir(), `pantrovo-e2e-${process.env[portVar]}`);
  const port = Number(process.env[portVar]);
  const workDir = process.env[dirVar];
  const serviceUrl = `http://127.0.0.1:${port}`;
  return {
    port,
    serviceUrl,
    appUrl: `${serviceUrl}${webBasePath}/`,
    workDir,
    databasePath: join(workDir, 'pantrovo.db'),
    outboxDir: join(workDir, 'outbox'),
  };
}
