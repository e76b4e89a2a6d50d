/*
 * Picture addresses and app links are read back from the recipe answers and the recipe pages,
 * under different address settings. One shared server runs with no public address, and the tests
 * that need other settings start their own server and close it in a finally block. Some requests
 * go through a real socket, others are injected so that the Host header can be chosen freely.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';

import { startTestServer, type TestServer } from './helpers/server.js';
import { writeWebBuild } from './helpers/web_build.js';

// No public address configured (PORT alone, as `npm run serve` starts it): every full address the
// service hands out starts with the address the request came to. (The fixture has no picture files:
// that the pictures load is the served app's browser journey.)
let s: TestServer;
before(async () => {
  // Both are set to empty strings so that values from the surrounding environment cannot decide
  // the outcome.
  s = await startTestServer({ listen: true, env: { PUBLIC_BASE_URL: '', WEB_HOST: '' } });
});
after(() => s.close());

/**
 * Injection hands the header over exactly as written, whereas fetch would not let a test set Host.
 * Without an argument no host is passed.
 */
const avatarOf = async (host?: string) => {
  const r = await s.app.inject({
    method: 'GET',
    url: `/api/public/meal/1?key=${s.config.publicApiKey}&lang=en`,
    headers: host === undefined ? {} : { host },
  });
  assert.equal(r.statusCode, 200);
  return (r.json() as { creator: { avatar: string } }).creator.avatar;
};

test('recipe answers and the recipe page name pictures at the address the service was reached at', async () => {
  const detail = await s.call('GET', '/api/public/meal/1', { lang: 'en' });
  assert.equal(detail.json.creator.avatar, `${s.url}/storage/avatars/ayse.png`);

  const page = await (await fetch(`${s.url}/recipe/mercimek-corbasi`)).text();
  const image = /<meta property="og:image" content="([^"]+)"/.exec(page)?.[1];
  assert.ok(image?.startsWith(`${s.url}/`), image);
});

test('a Host header that is not a plain host and port is never copied into an address', async () => {
  const port = s.config.port;
  // The first three hosts are kept as sent, including the port 9101 and the IPv6 brackets. The
  // last two contain markup or a space, so the answer falls back to localhost with the configured
  // port.
  for (const [host, base] of [
    ['localhost:9101', 'http://localhost:9101'],
    ['pantrovo.local', 'http://pantrovo.local'],
    ['[::1]:9101', 'http://[::1]:9101'],
    ['evil.example/"><script>', `http://localhost:${port}`],
    ['a b', `http://localhost:${port}`],
  ] as const) {
    assert.equal(await avatarOf(host), `${base}/storage/avatars/ayse.png`, host);
  }
});

test('a configured public address wins over the request', async () => {
  const configured = await startTestServer({
    listen: true,
    env: { PUBLIC_BASE_URL: 'https://cdn.pantrovo.test/' },
  });
  try {
    const detail = await configured.call('GET', '/api/public/meal/1', { lang: 'en' });
    // The setting ends in a slash, yet the address has just one before "storage".
    assert.equal(detail.json.creator.avatar, 'https://cdn.pantrovo.test/storage/avatars/ayse.png');
  } finally {
    await configured.close();
  }
});

test('"Open in the Pantrovo app" leads into the app: the served web app, or the installed one', async () => {
  const link = (html: string) => /<a class="open-in-app" href="([^"]+)"/.exec(html)?.[1];
  assert.equal(
    link(await (await fetch(`${s.url}/tarif/mercimek-corbasi`)).text()),
    'pantrovo://app/tarif/mercimek-corbasi',
  );

  // The script address already carries the /app/ mount, matching WEB_BASE_PATH below.
  const INDEX =
    '<!DOCTYPE html><html><body><script src="/app/_expo/static/js/web/index-abc.js"></script></body></html>';
  const build = writeWebBuild(INDEX);
  const served = await startTestServer({
    listen: true,
    env: { WEB_BUILD_DIR: build, WEB_BASE_PATH: '/app/' },
  });
  try {
    const page = (p: string, accept = 'text/html') => fetch(`${served.url}${p}`, { headers: { accept } });
    const en = await (await page('/recipe/mercimek-corbasi')).text();
    assert.equal(link(en), '/app/recipe/mercimek-corbasi');
    // Paths inside the mount that are app routes, not files, all answer the same index page, with
    // or without a trailing slash.
    for (const p of ['/app', '/app/', '/app/recipe/mercimek-corbasi', '/app/tarif/mercimek-corbasi/']) {
      assert.equal(await (await page(p)).text(), INDEX, p);
    }
    assert.equal((await page('/app/_expo/static/js/web/index-abc.js', '*/*')).status, 200);
    // outside its mount the build answers nothing: the service's own pages and 404s stay
    assert.equal((await page('/_expo/static/js/web/index-abc.js', '*/*')).status, 404);
    assert.equal((await page('/signInPageRoute')).status, 404);
    // Shares the letters of "/app" but not the path segment, so a bare prefix match would fail
    // here.
    assert.equal((await page('/application')).status, 404);
  } finally {
    // The server is closed before the directory it serves from is deleted.
    await served.close();
    fs.rmSync(build, { recursive: true, force: true });
  }
});
