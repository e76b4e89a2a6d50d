/**
 * Throwaway Redis and PostgreSQL servers for tests: each starts on a free port in a temporary folder
 * and is stopped (and its folder removed) by `stop()`. When the program is missing the test is
 * skipped with the command that installs it; under CI (CI=true) a missing program fails the run.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export interface Engine {
  url: string;
  stop(): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const port = (srv.address() as net.AddressInfo).port;
      srv.close(() => resolve(port));
    });
  });
}

function which(program: string, extraDirs: string[] = []): string | null {
  for (const dir of [...extraDirs, ...(process.env.PATH ?? '').split(':')]) {
    const full = path.join(dir, program);
    try {
      fs.accessSync(full, fs.constants.X_OK);
      return full;
    } catch {
      // not here
    }
  }
  return null;
}

/**
 * The reason to skip when `program` is missing, or null when it is there. Under CI a missing program
 * throws, so the run fails instead of passing without the test.
 */
export function missing(program: string, aptPackage: string, extraDirs: string[] = []): string | null {
  if (which(program, extraDirs)) return null;
  const hint = `${program} not found: apt-get install ${aptPackage}`;
  if (process.env.CI === 'true') throw new Error(hint);
  return hint;
}

function waitForPort(port: number, child: ChildProcess, ms: number, log: () => string): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      if (child.exitCode !== null) return reject(new Error(`exited with ${child.exitCode}: ${log()}`));
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > end) reject(new Error(`nothing listens on ${port}: ${log()}`));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

function stopChild(child: ChildProcess, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const force = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill(signal);
  });
}

export const redisMissing = () => missing('redis-server', 'redis-server');

/** A Redis without persistence on a free port. */
export async function startRedis(): Promise<Engine> {
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-redis-'));
  const child = spawn(
    'redis-server',
    ['--port', String(port), '--bind', '127.0.0.1', '--save', '', '--appendonly', 'no', '--dir', dir],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let out = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (out += d));
  const stop = async () => {
    await stopChild(child);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  await stoppedOnFailure(
    waitForPort(port, child, 20_000, () => out),
    stop,
  );
  return { url: `redis://127.0.0.1:${port}`, stop };
}

/**
 * `starting`, or, when it fails, `stop()` first and then its error: a server that did not come up
 * in time is stopped, or its output pipes would keep the test process running after the failure.
 */
async function stoppedOnFailure<T>(starting: Promise<T>, stop: () => Promise<void>): Promise<T> {
  try {
    return await starting;
  } catch (e) {
    await stop();
    throw e;
  }
}

/** Where Debian puts initdb and postgres (not on PATH). */
export function postgresBinDir(): string[] {
  const base = '/usr/lib/postgresql';
  if (!fs.existsSync(base)) return [];
  return fs
    .readdirSync(base)
    .sort((a, b) => Number(b) - Number(a))
    .map((v) => path.join(base, v, 'bin'));
}

export const postgresMissing = () => missing('initdb', 'postgresql', postgresBinDir());

/**
 * A PostgreSQL cluster made by initdb in a temporary folder, on a free port, trusting local
 * connections. As root the cluster belongs to the `postgres` user (the server refuses to run as
 * root). `url` names the database `pantrovo`. Tests run it without fsync (nothing in it must survive a
 * crash of the machine); `durable` keeps PostgreSQL's own setting, so a bench pays what a deployment pays
 * for each commit.
 */
export async function startPostgres(options: { durable?: boolean } = {}): Promise<Engine> {
  const bin = path.dirname(which('initdb', postgresBinDir())!);
  const port = await freePort();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-pg-'));
  const data = path.join(dir, 'data');
  const asRoot = process.getuid?.() === 0;
  // setpriv replaces itself with the command, so signals reach postgres itself
  const wrap = (cmd: string, args: string[]): [string, string[]] =>
    asRoot
      ? ['setpriv', ['--reuid=postgres', '--regid=postgres', '--init-groups', '--', cmd, ...args]]
      : [cmd, args];
  if (asRoot) spawnSync('chown', ['postgres:postgres', dir]);
  const [initCmd, initArgs] = wrap(path.join(bin, 'initdb'), [
    '-D',
    data,
    '-U',
    'postgres',
    '-A',
    'trust',
    '-E',
    'UTF8',
    '--locale=C.UTF-8',
    '--no-sync',
  ]);
  const init = spawnSync(initCmd, initArgs, { encoding: 'utf8', timeout: 120_000 });
  if (init.status !== 0)
    throw new Error(`initdb failed (${init.signal ?? init.status}): ${init.stderr || init.stdout}`);
  const [pgCmd, pgArgs] = wrap(path.join(bin, 'postgres'), [
    '-D',
    data,
    '-p',
    String(port),
    '-h',
    '127.0.0.1',
    '-k',
    dir,
    ...(options.durable ? [] : ['-c', 'fsync=off']),
    '-c',
    'max_connections=200',
  ]);
  const child = spawn(pgCmd, pgArgs, { stdio: ['ignore', 'pipe', 'pipe'] });
  let out = '';
  child.stdout!.on('data', (d) => (out += d));
  child.stderr!.on('data', (d) => (out += d));
  const stop = async () => {
    // SIGINT: fast shutdown (ends sessions, no checkpoint wait)
    await stopChild(child, 'SIGINT');
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const [createCmd, createArgs] = wrap(path.join(bin, 'createdb'), [
    '-h',
    '127.0.0.1',
    '-p',
    String(port),
    '-U',
    'postgres',
    'pantrovo',
  ]);
  const ready = async () => {
    await waitForPort(port, child, 30_000, () => out);
    // the port answers a little before the server takes connections (longer on a busy machine)
    const end = Date.now() + 30_000;
    for (;;) {
      const made = spawnSync(createCmd, createArgs, { encoding: 'utf8', timeout: 30_000 });
      if (made.status === 0) return;
      if (Date.now() > end)
        throw new Error(`createdb failed for 30 s: ${made.stderr || made.signal}; server log: ${out}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  };
  await stoppedOnFailure(ready(), stop);
  return { url: `postgres://postgres@127.0.0.1:${port}/pantrovo`, stop };
}
