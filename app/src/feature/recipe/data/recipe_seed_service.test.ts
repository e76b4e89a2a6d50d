/** @jest-environment node */
// Starts the real service on a fresh temporary database seeded with the shipped content and reads
// every recipe it answers with this feature's parsers, so the two sides cannot drift apart.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { AppEnvironment } from '../../../core/constants/app_environment';
import { decodeJsonArray, isJsonObject } from '../../../core/model/json_reader';
import type { Recipe } from '../../../core/model/recipe';
import {
  FavoriteMealDto,
  FridgeMealDto,
  RecipeDto,
  RecipeListPaginationDto,
} from '../../../core/model/recipe_dto';
import { nth } from '../../../core/test_support/nth';

// Covers the hooks as well as the tests. It is longer than the 60 seconds allowed for startup, so
// a service that never answers is reported with its output before Jest gives up.
jest.setTimeout(120_000);

/**
 * Five levels up from this directory: `recipe`, `feature`, `src`, `app`, then the root that holds
 * `server`.
 */
const repoRoot = path.resolve(__dirname, '../../../../..');
const serverDir = path.join(repoRoot, 'server');
const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
const KEY = 'integration-test-key';

/**
 * Filled in by `beforeAll` and read by the helpers below, so `call` works only once `base` is set.
 */
let child: ChildProcess | null = null;
let tmp = '';
let base = '';
let token = '';

/**
 * Listening on port 0 lets the system pick an unused port. The promise resolves only after the
 * probe has closed, because the service has to bind the same port.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const port = (s.address() as net.AddressInfo).port;
      s.close(() => resolve(port));
    });
  });
}

/** Plain node HTTP: the test setup replaces the global fetch. */
function send(method: string, u: URL, headers: Record<string, string>, body?: string) {
  // Resolves for any status and rejects only on a connection error; judging the status is left to
  // `call`.
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const req = http.request(u, { method, headers }, (res) => {
      let text = '';
      // Decodes across chunk borders, so a multi-byte letter split between two chunks stays whole.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
    });
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

/**
 * Sends one request with the key, language and bearer token, and returns the raw text so that each
 * test can pick its own parser.
 */
async function call(
  method: string,
  p: string,
  opts: { body?: unknown; query?: Record<string, string> } = {},
) {
  const u = new URL(p, base);
  u.searchParams.set('key', KEY);
  u.searchParams.set('lang', 'en');
  for (const [k, v] of Object.entries(opts.query ?? {})) u.searchParams.set(k, v);
  // Until registration has stored a token, the header reads `Bearer null`.
  const headers: Record<string, string> = {
    accept: 'application/json',
    authorization: `Bearer ${token || 'null'}`,
  };
  const body = opts.body === undefined ? undefined : JSON.stringify(opts.body);
  if (body !== undefined) headers['content-type'] = 'application/json';
  const res = await send(method, u, headers, body);
  // Only 200 to 204 pass. The error carries the answer's text, so a failing test shows what the
  // service said.
  if (res.status < 200 || res.status > 204)
    throw new Error(`${method} ${p} answered ${res.status}: ${res.text}`);
  return res.text;
}

/**
 * Any error counts as not up yet, a refused connection as much as a bad status. The deadline is
 * looked at only after a failed try, so at least one request is made, and the last error is the
 * one thrown.
 */
async function waitUntilUp(deadline: number): Promise<void> {
  for (;;) {
    try {
      await call('GET', '/api/public/home');
      return;
    } catch (e) {
      if (Date.now() > deadline) throw e;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

describe('the seed service answers parse with the recipe parsers', () => {
  beforeAll(async () => {
    // A new directory for each run, holding the database and the outbox, so nothing carries over
    // from an earlier run.
    tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'pantrovo-recipe-it-'));
    const port = await freePort();
    base = `http://127.0.0.1:${port}`;
    let output = '';
    child = spawn(tsx, ['src/main.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        DATABASE_PATH: path.join(tmp, 'seed.db'),
        OUTBOX_DIR: path.join(tmp, 'outbox'),
        PUBLIC_API_KEY: KEY,
        PUBLIC_BASE_URL: base,
        AUTH_RATE_LIMIT: '1000',
        LOG_LEVEL: 'warn',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Reading both pipes also keeps them from filling up, which could block the service; the text
    // is used if startup fails.
    child.stdout?.on('data', (d) => (output += String(d)));
    child.stderr?.on('data', (d) => (output += String(d)));
    try {
      await waitUntilUp(Date.now() + 60_000);
    } catch (e) {
      throw new Error(`service did not start: ${String(e)}\n${output}`, { cause: e });
    }
    // Must come before any parsing, since the tests expect parsed picture addresses to start with
    // this base.
    AppEnvironment.load({ BASE_URL: base });
    const user = JSON.parse(
      await call('POST', '/api/register', {
        body: {
          name: 'Parser',
          email: 'parser@pantrovo.test',
          password: 'secret-pass-1',
          device_name: 'jest',
        },
      }),
    );
    // From here on `call` is signed in as the new user, which the favourites test relies on.
    token = user.token;
  });

  afterAll(async () => {
    if (child && child.exitCode === null) {
      // The listener is attached before the signal is sent, so the exit cannot be missed. Waiting
      // for it means the database directory is removed only after the process has ended.
      const exited = new Promise((r) => child?.once('exit', r));
      child.kill('SIGTERM');
      await exited;
    }
    if (tmp) fs.rmSync(tmp, { recursive: true, force: true });
  });

  // Shared by the tests and keyed by id, so a recipe met in several lists counts once. The first
  // test fills it and the later two read it, so they cannot run alone.
  const seen = new Map<number, Recipe>();
  const remember = (list: readonly Recipe[]) => {
    for (const r of list) seen.set(r.id, r);
  };

  // Asks for page 1 first, then goes on up to the `lastPage` of the latest answer: with a last
  // page of 3 it requests 1, 2 and 3. An empty list still costs one request.
  async function allPages(p: string, body: (page: number) => unknown): Promise<Recipe[]> {
    const recipes: Recipe[] = [];
    let page = 1;
    let last: number;
    do {
      const parsed = RecipeListPaginationDto.fromJson(
        await call('POST', p, { query: { page: String(page) }, body: body(page) }),
      );
      expect(parsed.currentPage).toBe(page);
      recipes.push(...parsed.data);
      last = parsed.lastPage;
      page += 1;
    } while (page <= last);
    return recipes;
  }

  it('home answers (signed in and public) and every page of every category', async () => {
    const home = FridgeMealDto.fromJson(await call('GET', '/api/home'));
    const publicHome = FridgeMealDto.fromJson(await call('GET', '/api/public/home'));
    expect(home.categories.length).toBeGreaterThan(1);
    // Compares order as well as ids, so the public and the signed-in home must list the categories
    // alike.
    expect(publicHome.categories.map((c) => c.id)).toEqual(home.categories.map((c) => c.id));
    // the featured recipes are parsed (and would fail the answer) though not kept
    const featuredRaw = JSON.parse(await call('GET', '/api/home')).featured as unknown[];
    remember(featuredRaw.map((f) => RecipeDto.fromMap(f as Record<string, unknown>)));

    for (const category of home.categories) {
      remember(
        await allPages('/api/meals', () => ({ filters: { category: category.id, ignore_my_fridge: false } })),
      );
      remember(
        await allPages('/api/public/meals', () => ({
          extra_ingredients: [1, 2],
          filters: { category: category.id },
        })),
      );
    }
    // The shipped content is the yardstick: the number of distinct recipes collected must equal
    // its length, so one that no list reaches fails the test.
    const seedCount = JSON.parse(
      fs.readFileSync(path.join(serverDir, 'seed', 'content', 'recipes.json'), 'utf8'),
    ).length;
    expect(seen.size).toBe(seedCount);
  });

  it('every recipe detail and related list, signed in and public, with addresses from the base URL', async () => {
    // Without this check an empty map would skip the loop below.
    expect(seen.size).toBeGreaterThan(0);
    let withSteps = 0;
    for (const id of seen.keys()) {
      for (const p of [`/api/meal/${id}`, `/api/public/meal/${id}`]) {
        const detail = RecipeDto.fromJson(await call('GET', p));
        expect(detail.id).toBe(id);
        expect(detail.picture.startsWith(base)).toBe(true);
        expect(detail.ingredients).not.toBeNull();
        for (const lines of detail.ingredients?.map.values() ?? []) {
          for (const line of lines)
            if (line.ingredient.appicon) expect(line.ingredient.appicon.startsWith(base)).toBe(true);
        }
        // Counts signed-in and public answers separately, so one recipe can add 2. The final check
        // makes sure the step pictures loop had steps to work on.
        if ((detail.steps?.length ?? 0) > 0) withSteps += 1;
        for (const step of detail.steps ?? [])
          for (const pic of step.pictures) expect(pic.path.startsWith(base)).toBe(true);
      }
      for (const p of [`/api/meals/related/${id}`, `/api/public/meals/similar/${id}`]) {
        const related = decodeJsonArray('related', await call('GET', p)).map((m) => {
          if (!isJsonObject(m)) throw new Error('related element is not an object');
          return RecipeDto.fromMap(m);
        });
        // A recipe must not be listed as related to itself; an empty list passes.
        expect(related.every((r) => r.id !== id)).toBe(true);
      }
    }
    expect(withSteps).toBeGreaterThan(0);
  });

  it('favourites round trip and every slug maps back to its id', async () => {
    const [first, second] = [...seen.keys()];
    await call('POST', '/api/favorites', { body: { meal_id: first } });
    await call('POST', '/api/favorites', { body: { meal_id: second } });
    const favs = decodeJsonArray('favorites', await call('GET', '/api/favorites')).map((f) =>
      FavoriteMealDto.fromMap(f as Record<string, unknown>),
    );
    // The default sort compares numbers as text, so 10 comes before 9, but both sides are sorted
    // alike and only the membership counts.
    expect(favs.map((f) => f.mealId).sort()).toEqual([first, second].sort());
    // Uses the entry's own id; `first` and `second` are recipe ids and would not fit this path.
    await call('DELETE', `/api/favorites/${nth(favs, 0).id}`);
    const after = decodeJsonArray('favorites', await call('GET', '/api/favorites'));
    expect(after).toHaveLength(1);

    for (const [id, r] of seen) {
      // Checked first, so the empty fallback in the next line never stands in for a missing slug.
      expect(r.slug).toBeTruthy();
      const text = await call('GET', `/api/id-by-slug/${encodeURIComponent(r.slug ?? '')}`);
      expect(Number(text.trim())).toBe(id);
    }
  });
});
