import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startTestServer, type TestServer } from './helpers/server.js';

// `npm run serve`: the app's web build from the service process (WEB_BUILD_DIR).
const build = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-web-build-'));
const INDEX =
  '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js"></script></body></html>';
fs.mkdirSync(path.join(build, '_expo', 'static', 'js', 'web'), { recursive: true });
fs.writeFileSync(path.join(build, 'index.html'), INDEX);
fs.writeFileSync(path.join(build, '_expo', 'static', 'js', 'web', 'index-abc.js'), 'console.log("app")');
fs.writeFileSync(path.join(build, 'metadata.json'), '{}');

let s: TestServer;
before(async () => {
  s = await startTestServer({ env: { WEB_BUILD_DIR: build } });
});
after(async () => {
  await s.close();
  fs.rmSync(build, { recursive: true, force: true });
});

const get = (p: string, accept = 'text/html') => fetch(`${s.url}${p}`, { headers: { accept } });

test('files of the build are served at their paths, bundles as immutable', async () => {
  const js = await get('/_expo/static/js/web/index-abc.js', '*/*');
  assert.equal(js.status, 200);
  assert.match(js.headers.get('content-type') ?? '', /javascript/);
  assert.match(js.headers.get('cache-control') ?? '', /immutable/);
  assert.equal(await js.text(), 'console.log("app")');
  assert.equal((await get('/metadata.json', '*/*')).status, 200);
});

test('page addresses a browser loads get the app; the service keeps its own routes', async () => {
  for (const p of ['/app', '/app/some/deep/page', '/signInPageRoute']) {
    const r = await get(p);
    assert.equal(r.status, 200, p);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(await r.text(), INDEX, p);
  }
  // the web host's own pages are not replaced
  const home = await get('/');
  assert.equal(home.status, 200);
  assert.notEqual(await home.text(), INDEX);
  // API, missing files and non-browser requests stay 404
  for (const [p, accept] of [
    ['/api/nothing-here', 'text/html'],
    ['/storage/meals/missing.jpg', 'text/html'],
    ['/_expo/static/js/web/missing.js', 'text/html'],
    ['/app', 'application/json'],
  ] as const) {
    assert.equal((await get(p, accept)).status, 404, `${p} (${accept})`);
  }
  assert.equal(
    (await fetch(`${s.url}/app`, { method: 'POST', headers: { accept: 'text/html' } })).status,
    404,
  );
});

test('without WEB_BUILD_DIR a page address is a 404', async () => {
  const plain = await startTestServer();
  try {
    assert.equal((await fetch(`${plain.url}/app`, { headers: { accept: 'text/html' } })).status, 404);
  } finally {
    await plain.close();
  }
});
