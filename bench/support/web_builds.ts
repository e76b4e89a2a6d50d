/**
 * The web builds the browser benches measure: the app's production web export and, as the
 * reference, Expo's blank SDK 58 TypeScript template built the same way (`expo export --platform
 * web`, offline, with the workspace's own expo); a small static server for either; and the set-up
 * of the bundle and start-up benches (both builds, the service they talk to, their servers).
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createServer, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { webExportEnv } from '../../server/src/tools/web_export_env.js';

import { repo } from './paths.js';
import { freePort } from './ports.js';
import { buildService, startService } from './service.js';

export const TEMPLATE = 'expo-template-blank-typescript@58.0.2';
/** The API key the app builds carry and the service they talk to accepts. */
export const APP_KEY = 'pantrovo-local-dev-key';

function run(cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv, log: string): void {
  const out = fs.openSync(log, 'w');
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    stdio: ['ignore', out, out],
  });
  fs.closeSync(out);
  if (r.status !== 0) {
    // the work folder is removed when the bench stops, so the end of the log goes into the error
    const tail = fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n');
    throw new Error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal}):\n${tail}`);
  }
}

const expoBin = () => path.join(repo, 'node_modules', '.bin', 'expo');

/**
 * The app's production web export into `out`, talking to the service at `serviceUrl`; build logs go
 * to `logDir`.
 */
export function exportApp(out: string, serviceUrl: string, logDir: string): string {
  // --clear: the bundler cache would otherwise keep the base URL of an earlier build
  run(
    expoBin(),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    path.join(repo, 'app'),
    { ...webExportEnv(repo), BASE_URL: serviceUrl, ORVESSA_PUBLIC_API_KEY: APP_KEY },
    path.join(logDir, 'app-export.log'),
  );
  return out;
}

/**
 * The app's web export readied as `npm run serve` delivers it (compressed siblings, the font
 * preloads in the page), in `work/app-dist`.
 */
export function buildApp(work: string, serviceUrl: string): string {
  const out = exportApp(path.join(work, 'app-dist'), serviceUrl, work);
  buildService();
  run(
    process.execPath,
    [path.join(repo, 'server', 'dist', 'tools', 'web_build_prepare.js'), out],
    repo,
    {},
    path.join(work, 'app-prepare.log'),
  );
  return out;
}

/** The blank template, unpacked from its npm package and exported with the workspace's expo. */
export function buildTemplate(work: string): string {
  const dir = path.join(work, 'template');
  fs.mkdirSync(dir, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--silent'], dir, {}, path.join(work, 'template-pack.log'));
  const tgz = fs.readdirSync(dir).find((f) => f.endsWith('.tgz'));
  if (!tgz) throw new Error('npm pack gave no archive');
  run('tar', ['xzf', tgz], dir, {}, path.join(work, 'template-untar.log'));
  const project = path.join(dir, 'package');
  fs.symlinkSync(path.join(repo, 'node_modules'), path.join(project, 'node_modules'));
  // Template dependencies the workspace does not have (the app needs no status bar package) are
  // installed beside it, at the template's own versions.
  const wanted = (
    JSON.parse(fs.readFileSync(path.join(project, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    }
  ).dependencies;
  const missing = Object.entries(wanted).filter(
    ([name]) => !fs.existsSync(path.join(repo, 'node_modules', name, 'package.json')),
  );
  const extra = path.join(dir, 'extra');
  fs.mkdirSync(extra, { recursive: true });
  fs.writeFileSync(path.join(extra, 'package.json'), '{ "private": true }');
  if (missing.length) {
    run(
      'npm',
      [
        'install',
        '--no-audit',
        '--no-fund',
        '--no-package-lock',
        '--legacy-peer-deps',
        ...missing.map(([n, v]) => `${n}@${v}`),
      ],
      extra,
      {},
      path.join(work, 'template-extra.log'),
    );
  }
  // The only additions to the template: Metro must watch the workspace's node_modules, which lie
  // outside the project folder (the app gets the same from the workspace root automatically), and
  // find the extra packages.
  fs.writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const fs = require('fs');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const extra = ${JSON.stringify(path.join(extra, 'node_modules'))};`,
      "config.watchFolders = [...(config.watchFolders || []), fs.realpathSync(__dirname + '/node_modules')];",
      'if (fs.existsSync(extra)) {',
      '  config.watchFolders.push(extra);',
      "  config.resolver.nodeModulesPaths = [...(config.resolver.nodeModulesPaths || []), fs.realpathSync(__dirname + '/node_modules'), extra];",
      '}',
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const out = path.join(work, 'template-dist');
  run(
    expoBin(),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    project,
    {},
    path.join(work, 'template-export.log'),
  );
  return out;
}

/**
 * The navigation floor: the blank template's project (built by `buildTemplate` in the same `work`)
 * with its App replaced by `startup/navigation_floor/App.tsx`, exported with the app's web export
 * settings (`app/web_export.env`), into `work/floor-dist`; its home asks the service at `serviceUrl`.
 */
export function buildNavigationFloor(work: string, serviceUrl: string): string {
  const template = path.join(work, 'template', 'package');
  const project = path.join(work, 'floor');
  fs.cpSync(template, project, { recursive: true, verbatimSymlinks: true });
  fs.copyFileSync(
    path.join(repo, 'bench', 'startup', 'navigation_floor', 'App.tsx'),
    path.join(project, 'App.tsx'),
  );
  const out = path.join(work, 'floor-dist');
  run(
    expoBin(),
    ['export', '--platform', 'web', '--clear', '--output-dir', out],
    project,
    { ...webExportEnv(repo), EXPO_PUBLIC_FLOOR_SERVICE_URL: serviceUrl, EXPO_PUBLIC_FLOOR_KEY: APP_KEY },
    path.join(work, 'floor-export.log'),
  );
  return out;
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

/**
 * Serves a web export as is (no compression: the figures gzip the files themselves); any address
 * that is not a file gets the page, as the app's routes need.
 */
export function serveStatic(dir: string): Promise<{ server: Server; url: string }> {
  const root = path.resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.resolve(root, '.' + decodeURIComponent(url.pathname));
    if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.setHeader('Content-Type', types[path.extname(file)] ?? 'application/octet-stream');
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const a = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/` });
    }),
  );
}

/** Gzipped size (level 9) of every JS file in a build, for the "loaded later" column. */
export function buildJs(dir: string): { file: string; gzip: number }[] {
  const out: { file: string; gzip: number }[] = [];
  const walk = (d: string) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js'))
        out.push({
          file: path.relative(dir, p),
          gzip: zlib.gzipSync(fs.readFileSync(p), { level: 9 }).length,
        });
    }
  };
  walk(dir);
  return out;
}

export interface Setup {
  work: string;
  serviceUrl: string;
  appUrl: string;
  templateUrl: string;
  appDist: string;
  templateDist: string;
  /** the navigation floor's address, when `setUp` was asked for it */
  floorUrl?: string;
  close(): Promise<void>;
}

/** Builds both, starts the service on a temporary database and the static servers. */
export async function setUp(name: string, options: { floor?: boolean } = {}): Promise<Setup> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), `pantrovo-${name}-`));
  const servicePort = await freePort();
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  console.log(`building the app and the blank template (${TEMPLATE}) in ${work} ...`);
  const appDist = buildApp(work, serviceUrl);
  const templateDist = buildTemplate(work);
  const floorDist = options.floor ? buildNavigationFloor(work, serviceUrl) : undefined;
  const service = await startService({
    database: path.join(work, 'service.db'),
    port: servicePort,
    key: APP_KEY,
  });
  const appWeb = await serveStatic(appDist);
  const templateWeb = await serveStatic(templateDist);
  const floorWeb = floorDist ? await serveStatic(floorDist) : undefined;
  return {
    work,
    serviceUrl,
    appUrl: appWeb.url,
    templateUrl: templateWeb.url,
    appDist,
    templateDist,
    floorUrl: floorWeb?.url,
    async close() {
      appWeb.server.close();
      templateWeb.server.close();
      floorWeb?.server.close();
      await service.stop();
      fs.rmSync(work, { recursive: true, force: true });
    },
  };
}

/** Bytes as kB with one decimal. */
export const kb = (n: number) => Math.round(n / 102.4) / 10;
