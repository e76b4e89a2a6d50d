/*
 * Builds small web builds in temporary folders, serves them through WEB_BUILD_DIR and checks which
 * requests get a file, which get the app's page and which stay 404. The first tests share one
 * server over an untreated build. The last one makes its own build, runs the preparation step on
 * it before starting a server, and then compares each answer, decoded, with the bytes on disk. The
 * folders are removed only after their server has closed.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import zlib from 'node:zlib';

import { prepareWebBuild } from '../src/tools/web_build_prepare.js';

import { startTestServer, type TestServer } from './helpers/server.js';
import { writeWebBuild } from './helpers/web_build.js';

// `npm run serve`: the app's web build from the service process (WEB_BUILD_DIR).
const INDEX =
  '<!DOCTYPE html><html><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js"></script></body></html>';
const build = writeWebBuild(INDEX);
// Gives the build a plain file at its root, next to the bundle and the page.
fs.writeFileSync(path.join(build, 'metadata.json'), '{}');

let s: TestServer;
before(async () => {
  s = await startTestServer({ listen: true, env: { WEB_BUILD_DIR: build } });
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
  // None of these exists as a file in the build, so each must fall back to the page, byte for
  // byte. The path itself is left for the app to interpret in the browser.
  for (const p of ['/app', '/app/some/deep/page', '/signInPageRoute']) {
    const r = await get(p);
    assert.equal(r.status, 200, p);
    assert.match(r.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(r.headers.get('x-frame-options'), 'DENY', `${p}: the app cannot be framed`);
    assert.equal(r.headers.get('content-security-policy'), "frame-ancestors 'none'", p);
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
    // Each row breaks one condition of the fallback: an API path, two paths that look like files,
    // and a client that does not ask for HTML. Answering a missing script with the page would make
    // the browser parse HTML as JavaScript.
    assert.equal((await get(p, accept)).status, 404, `${p} (${accept})`);
  }
  // The fallback does not cover POST either, even when the client accepts HTML.
  assert.equal(
    (await fetch(`${s.url}/app`, { method: 'POST', headers: { accept: 'text/html' } })).status,
    404,
  );
});

test('without WEB_BUILD_DIR a page address is a 404', async () => {
  // Needs a server of its own, because the shared one was started with a build folder.
  const plain = await startTestServer({ listen: true });
  try {
    assert.equal((await fetch(`${plain.url}/app`, { headers: { accept: 'text/html' } })).status, 404);
  } finally {
    await plain.close();
  }
});

// The build readied for serving: compressed siblings and font preloads.
function rawGet(url: string, headers: Record<string, string>) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>(
    (resolve, reject) => {
      http
        .get(url, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        })
        .on('error', reject);
    },
  );
}

test('a readied build goes out compressed as the client accepts it, the page included', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-web-build-'));
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  const fontDir = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'poppins', '500Medium');
  fs.mkdirSync(jsDir, { recursive: true });
  fs.mkdirSync(fontDir, { recursive: true });
  // 400 similar lines compress well, so a compressed sibling is worth keeping; i % 40 varies the
  // length of the strings from 0 to 39.
  const bundle = Buffer.from(
    Array.from({ length: 400 }, (_, i) => `export const value${i} = "${'x'.repeat(i % 40)}";\n`).join(''),
  );
  fs.writeFileSync(path.join(jsDir, 'entry-1f2e.js'), bundle);
  const subsetDir = path.join(dir, 'assets', 'assets', 'fonts', 'poppins');
  fs.mkdirSync(subsetDir, { recursive: true });
  // Both names carry 32 hexadecimal digits before the extension, four characters repeated eight
  // times, in the place of a content hash. The caching checks at the end depend on this form.
  const fullFont = `Poppins_500Medium.${'77aa'.repeat(8)}.ttf`;
  const subsetFont = `Poppins_500Medium.latin.${'5b0c'.repeat(8)}.woff2`;
  // 4000 equal bytes shrink to almost nothing, while the random bytes used for the subset and the
  // picture cannot be made smaller. That difference decides which files are expected to go out
  // compressed.
  fs.writeFileSync(path.join(fontDir, fullFont), Buffer.alloc(4000, 7));
  fs.writeFileSync(path.join(subsetDir, subsetFont), crypto.randomBytes(1200));
  // a weight the first screens do not use is not preloaded
  fs.writeFileSync(
    path.join(subsetDir, `Poppins_700Bold.latin.${'9e'.repeat(16)}.woff2`),
    crypto.randomBytes(1200),
  );
  fs.writeFileSync(path.join(dir, 'assets', 'noise.png'), crypto.randomBytes(3000));
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html><head><title>Pantrovo</title></head><body>${'<p>page</p>'.repeat(50)}</body></html>`,
  );
  const report = prepareWebBuild(dir);
  // run twice: the page keeps one preload per font
  prepareWebBuild(dir);
  // the subset of a first-screen weight is preloaded, not its full file
  assert.deepEqual(report.preloaded, [`assets/assets/fonts/poppins/${subsetFont}`]);
  // Read after the second run, so a preload added twice would show up here. This text also serves
  // as the expected body of the page further down.
  const page = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  // Splitting gives one piece more than there are matches, so 2 means exactly one.
  assert.equal(page.split('rel="preload"').length, 2);
  assert.equal(page.split('@font-face').length, 2);
  // and declared as its family, for the page's own splash
  const url = `/assets/assets/fonts/poppins/${subsetFont}`;
  assert.ok(
    page.includes(
      `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>` +
        `<style>@font-face{font-family:"Poppins_500Medium";src:url("${url}") format("woff2");font-display:swap}</style></head>`,
    ),
    page,
  );
  // incompressible files get no siblings
  assert.equal(fs.existsSync(path.join(dir, 'assets', 'noise.png.br')), false);

  const server = await startTestServer({ listen: true, env: { WEB_BUILD_DIR: dir } });
  try {
    const js = '/_expo/static/js/web/entry-1f2e.js';
    // Each row pairs what the client accepts with the encoding it must get, and with the function
    // that turns the body back into the original. Where both are offered, Brotli is preferred to
    // gzip. In the third row q=0 rules Brotli out, so gzip is used although its weight is only
    // 0.5.
    const cases: {
      path: string;
      accept: string;
      encoding: string | undefined;
      decode: (b: Buffer) => Buffer;
    }[] = [
      { path: js, accept: 'gzip, deflate, br', encoding: 'br', decode: (b) => zlib.brotliDecompressSync(b) },
      { path: js, accept: 'gzip', encoding: 'gzip', decode: (b) => zlib.gunzipSync(b) },
      { path: js, accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', decode: (b) => zlib.gunzipSync(b) },
      { path: js, accept: 'identity', encoding: undefined, decode: (b) => b },
      {
        path: '/app/somewhere',
        accept: 'gzip, br',
        encoding: 'br',
        decode: (b) => zlib.brotliDecompressSync(b),
      },
      { path: '/app', accept: 'gzip', encoding: 'gzip', decode: (b) => zlib.gunzipSync(b) },
      { path: '/app', accept: '', encoding: undefined, decode: (b) => b },
    ];
    for (const c of cases) {
      const r = await rawGet(`${server.url}${c.path}`, {
        accept: c.path === js ? '*/*' : 'text/html',
        'accept-encoding': c.accept,
      });
      const what = `${c.path} (${c.accept})`;
      assert.equal(r.status, 200, what);
      assert.equal(r.headers['content-encoding'], c.encoding, what);
      // Needed on uncompressed answers too: without Vary, a cache could hand a stored variant to a
      // client that cannot decode it.
      assert.match(r.headers.vary ?? '', /accept-encoding/i, what);
      const expected = c.path === js ? bundle : Buffer.from(page);
      // The size is compared only where an encoding is expected; an unencoded body has the full
      // length.
      assert.ok(c.encoding === undefined || r.body.length < expected.length, `${what} is smaller`);
      assert.deepEqual(c.decode(r.body), expected, what);
      // The type must be that of the original file, not of the compressed sibling.
      assert.match(r.headers['content-type'] ?? '', c.path === js ? /javascript/ : /text\/html/, what);
    }
    const bundleAnswer = await rawGet(`${server.url}${js}`, { 'accept-encoding': 'br' });
    assert.match(String(bundleAnswer.headers['cache-control']), /immutable/);
    // the siblings are no addresses of their own
    assert.equal((await rawGet(`${server.url}${js}.br`, {})).status, 404);
    // a full font is compressed; the subset (WOFF2, compressed in itself) goes out as it is; both
    // carry their content's hash in their name, so they are cached as immutable
    const font = await rawGet(
      `${server.url}/assets/node_modules/@expo-google-fonts/poppins/500Medium/${fullFont}`,
      {
        'accept-encoding': 'br',
      },
    );
    assert.equal(font.headers['content-encoding'], 'br');
    assert.deepEqual(zlib.brotliDecompressSync(font.body), Buffer.alloc(4000, 7));
    assert.match(String(font.headers['cache-control']), /immutable/);
    // Paths in the report are relative to the build folder, so the leading slash is added here.
    const subset = await rawGet(`${server.url}/${report.preloaded[0]}`, { 'accept-encoding': 'br, gzip' });
    assert.equal(subset.status, 200);
    assert.equal(subset.headers['content-encoding'], undefined);
    assert.equal(subset.headers['content-type'], 'font/woff2');
    // Compared with the file on disk, since its random content is not held in a variable.
    assert.deepEqual(subset.body, fs.readFileSync(path.join(subsetDir, subsetFont)));
    assert.match(String(subset.headers['cache-control']), /immutable/);
    const picture = await rawGet(`${server.url}/assets/noise.png`, { 'accept-encoding': 'br, gzip' });
    assert.equal(picture.status, 200);
    assert.equal(picture.headers['content-encoding'], undefined);
    // a file without a hash in its name is asked again each time
    assert.equal(picture.headers['cache-control'], 'no-cache');
  } finally {
    await server.close();
    // The server reads from this folder, so it is closed first.
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
