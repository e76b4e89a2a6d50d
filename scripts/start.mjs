// Starts the whole system for local development: the service on its embedded database and the app's
// web build in Expo's dev server. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { networkInterfaces } from 'node:os';

const root = new URL('..', import.meta.url).pathname;
const port = process.env.PORT ?? '8787';
const children = [];

function run(name, args, env) {
  // Each child leads its own process group, so stopping it also stops what npm started below it.
  const child = spawn('npm', args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  child.on('exit', (code, signal) => {
    console.log(`[${name}] stopped (${signal ?? code})`);
    shutdown(code ?? 1);
  });
  children.push(child);
}

let stopping = false;
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
  setTimeout(() => process.exit(code), 500);
}
process.on('SIGINT', () => shutdown(0));
process.on('SIGTERM', () => shutdown(0));
process.on('SIGHUP', () => shutdown(0));

// The service runs compiled; the build is incremental, so a second start only checks the sources.
const build = spawnSync('npm', ['run', 'build', '-w', 'server'], {
  cwd: root,
  stdio: ['ignore', 'inherit', 'inherit'],
});
if (build.status !== 0) {
  console.error('the service did not build (see above)');
  process.exit(1);
}

run('service', ['run', 'start', '-w', 'server'], { PORT: port });
run('app', ['run', 'start', '-w', 'app'], { EXPO_OFFLINE: '1', BROWSER: 'none' });

const lan = Object.values(networkInterfaces())
  .flat()
  .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
console.log(`\nService: http://localhost:${port}`);
console.log('App (browser): http://localhost:8081 once Expo reports "Web is waiting"');
if (lan) {
  console.log(
    `Phone (Expo Go, same network): scan the QR code Expo prints; set BASE_URL=http://${lan}:${port} in app/.env and HOST=0.0.0.0 for the service.\n`,
  );
}
