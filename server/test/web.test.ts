/*
 * Runs one listening server for the whole file and checks what a browser would receive from it:
 * HTML pages, pictures, cross-origin headers, framing rules and the OpenAPI document. Most checks
 * read status, headers and text through a small fetch helper. Requests whose path must stay
 * unnormalised use the plain http client instead, and the amount formatter is called directly,
 * without the server.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, test } from 'node:test';

import { formatAmount } from '../src/routes/web/html.js';

import { startTestServer, type TestServer } from './helpers/server.js';

let s: TestServer;
before(async () => {
  s = await startTestServer({ listen: true });
});
after(() => s.close());

/**
 * Reads the body at once and returns plain values, so one answer can be checked several times; a
 * missing content type becomes an empty string that the type patterns then reject. No key is
 * added, so these requests succeed only on routes that need none.
 */
const get = async (path: string) => {
  const res = await fetch(s.url + path);
  return {
    status: res.status,
    type: res.headers.get('content-type') ?? '',
    text: await res.text(),
    headers: res.headers,
  };
};

test('information pages answer in both languages at the paths the app opens, without the key', async () => {
  const pages: [string, string, string][] = [
    ['/about', 'en', 'About Pantrovo'],
    ['/hakkinda', 'tr', 'Pantrovo Hakkında'],
    ['/privacy-policy', 'en', 'Privacy Policy'],
    ['/gizlilik-sozlesmesi', 'tr', 'Gizlilik Sözleşmesi'],
    ['/terms-of-service', 'en', 'Terms of Service'],
    ['/hizmet-sartlari', 'tr', 'Hizmet Şartları'],
    ['/whatsnew', 'en', 'What&#39;s New'],
    ['/haberler', 'tr', 'Haberler'],
    ['/about/', 'en', 'About Pantrovo'],
  ];
  // Titles are compared as they stand in the HTML source, hence the escaped apostrophe in one of
  // them. The last row repeats the first with a trailing slash and must give the same page.
  for (const [path, lang, title] of pages) {
    const r = await get(path);
    assert.equal(r.status, 200, path);
    assert.match(r.type, /^text\/html/, path);
    assert.ok(r.text.includes(`<html lang="${lang}">`), path);
    assert.ok(r.text.includes(`<h1>${title}</h1>`), path);
    assert.match(r.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  }
  const news = await get('/whatsnew');
  assert.ok(news.text.indexOf('New recipe') < news.text.indexOf('Welcome'), 'newest first');
  assert.ok(news.text.includes('href="/recipe/mercimek-corbasi"'));
});

test('a recipe as a web page: both languages, sections, amounts, steps with pictures, all escaped', async () => {
  const en = await get('/recipe/mercimek-corbasi');
  assert.equal(en.status, 200);
  assert.ok(en.text.includes('<h1>Lentil Soup</h1>'));
  assert.ok(en.text.includes('Classic red lentil soup &amp; more.'));
  assert.ok(en.text.includes('<h3 class="section-title">For the soup</h3>'));
  assert.ok(en.text.includes('<strong>½ piece</strong> Onion'));
  assert.ok(en.text.includes('<strong>⅓ piece</strong> Carrot'));
  assert.ok(en.text.includes('src="/storage/steps/mercimek-corbasi-2-2.jpg"'));
  assert.ok(en.text.includes('Recipe by: Ayşe Yılmaz'));
  // Both texts sit in the same page, so their positions show that the steps keep their order.
  assert.ok(en.text.indexOf('Wash the lentils.') < en.text.indexOf('Serve.'));

  const tr = await get('/tarif/mercimek-corbasi');
  assert.ok(tr.text.includes('<h1>Mercimek Çorbası</h1>'));
  assert.ok(tr.text.includes('Klasik &lt;kırmızı&gt; mercimek çorbası.'), 'text is escaped');
  assert.ok(!tr.text.includes('<kırmızı>'));
  // The unit is translated along with the ingredient, while the fraction sign is the same in both
  // languages.
  assert.ok(tr.text.includes('<strong>¼ tatlı kaşığı</strong> Tuz'));

  const noPicture = await get('/recipe/coban-salatasi');
  assert.ok(noPicture.text.includes('src="/img/defaultmeal.jpg"'));
  // The second path decodes to a script tag; the not-found page must not carry it back as markup.
  for (const path of ['/recipe/nope', '/tarif/%3Cscript%3E']) {
    const r = await get(path);
    assert.equal(r.status, 404);
    assert.ok(!r.text.includes('<script>'));
  }
});

test('pictures are served from the public folder; missing files and API paths answer 404 JSON', async () => {
  const pic = await get('/img/defaultmeal.jpg');
  assert.equal(pic.status, 200);
  assert.match(pic.type, /image\/jpeg/);
  const missing = await get('/storage/meals/none.jpg');
  assert.equal(missing.status, 404);
  // Raw paths (fetch would normalise them): climbing out of the public folder is refused
  const port = Number(new URL(s.url).port);
  // The three spellings aim at the same file, two levels above the public folder: plain dots,
  // encoded dots, and encoded slashes. The last needs three steps up because it starts inside img.
  for (const raw of [
    '/../../package.json',
    '/%2e%2e/%2e%2e/package.json',
    '/img/..%2f..%2f..%2fpackage.json',
  ]) {
    const status = await new Promise<number>((resolve, reject) =>
      http
        .get({ host: '127.0.0.1', port, path: raw }, (res) => {
          // The body is of no interest, but it has to be drained, otherwise the response never
          // ends and its socket stays occupied.
          res.resume();
          resolve(res.statusCode ?? 0);
        })
        .on('error', reject),
    );
    // Either status will do, as the refusal may come from the file serving or from the path
    // matching no route.
    assert.ok(status === 403 || status === 404, `${raw}: ${status}`);
  }
  const api = await s.call('GET', '/api/nothing-here');
  assert.equal(api.status, 404);
  assert.deepEqual(api.json, { message: 'Not found.' });
});

test('CORS admits the local web build and refuses other origins', async () => {
  // A preflight as a browser sends it before a cross-origin POST with a JSON body and an
  // Authorization header. The answer has to name the origin, port included, and the header, or the
  // browser withholds the real request.
  const pre = await fetch(`${s.url}/api/login?key=x`, {
    method: 'OPTIONS',
    headers: {
      origin: 'http://localhost:8081',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'authorization,content-type',
    },
  });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get('access-control-allow-origin'), 'http://localhost:8081');
  assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Authorization/i);
  // The second and third origin begin with a host that is admitted elsewhere in this test, so
  // comparing only the start of the origin would let them in.
  for (const origin of [
    'https://evil.example',
    'http://localhost.evil.example',
    'http://192.168.1.5.evil.example',
  ]) {
    const foreign = await fetch(`${s.url}/api/user?key=x`, { headers: { origin } });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null, origin);
  }
  // A private network address is admitted as well, here with the same port as the local build.
  const lan = await fetch(`${s.url}/api/user?key=x`, { headers: { origin: 'http://192.168.1.5:8081' } });
  assert.equal(lan.headers.get('access-control-allow-origin'), 'http://192.168.1.5:8081');
});

test('no page can be framed by another site (only by the app itself); no answer is sniffed into another type', async () => {
  for (const path of ['/about', '/hakkinda', '/whatsnew', '/recipe/mercimek-corbasi', '/recipe/nope']) {
    const r = await get(path);
    assert.match(r.type, /^text\/html/, path);
    const csp = r.headers.get('content-security-policy') ?? '';
    // the app's in-app web page: this host and the web build on this machine, nobody else
    assert.equal(
      /(?:^|; )frame-ancestors ([^;]*)/.exec(csp)?.[1],
      "'self' http://localhost:* http://127.0.0.1:* http://[::1]:*",
      path,
    );
    // Browsers heed only the first of several equal directives in a policy, so a second one would
    // be silently without effect.
    assert.equal(csp.match(/frame-ancestors/g)?.length, 1, path);
    assert.match(csp, /default-src 'none'/, path);
    assert.equal(r.headers.get('x-content-type-options'), 'nosniff', path);
  }
  // One answer for each status the API is expected to give here. The second and third call differ
  // only in the key: with it the missing sign-in gives 401, without it 403, so the key is checked
  // first.
  const answers = [
    await s.call('GET', '/api/public/ingredients'),
    await s.call('GET', '/api/user'),
    await s.call('GET', '/api/user', { key: null }),
    await s.call('POST', '/api/login', { body: {} }),
    await s.call('GET', '/api/nothing-here'),
  ];
  assert.deepEqual(
    answers.map((a) => a.status),
    [200, 401, 403, 422, 404],
  );
  for (const a of answers) {
    assert.match(a.headers.get('content-type') ?? '', /^application\/json/);
    assert.equal(a.headers.get('x-content-type-options'), 'nosniff', `${a.status} answer`);
  }
});

test('amounts read as fractions', () => {
  // The whole part is kept in front of the sign, so 1.5 reads 1½. The rounded 0.33 still counts as
  // a third, while 0.4 has no sign here and stays decimal. Zero and null give an empty text, so no
  // amount is shown.
  const cases: [number | null, string][] = [
    [0.5, '½'],
    [0.25, '¼'],
    [0.75, '¾'],
    [0.33, '⅓'],
    [1.5, '1½'],
    [2, '2'],
    [0.4, '0.4'],
    [0, ''],
    [null, ''],
  ];
  for (const [amount, text] of cases) assert.equal(formatAmount(amount), text, String(amount));
});

test('the OpenAPI document lists the routes with their schemas', async () => {
  const r = await get('/openapi.json');
  assert.equal(r.status, 200);
  const doc = JSON.parse(r.text);
  assert.match(doc.openapi, /^3\./);
  for (const path of [
    '/api/login',
    '/api/my-fridge',
    '/api/my-shoplist/{id}',
    '/api/favorites',
    '/api/notifications',
  ]) {
    // Path parameters are looked up in OpenAPI's brace form, as in {id}.
    assert.ok(doc.paths[path], path);
  }
  assert.ok(doc.paths['/api/my-fridge'].put.requestBody, 'body schema is documented');
});
