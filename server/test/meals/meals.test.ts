/*
 * Starts the meals service and calls its HTTP routes, checking status codes, answer shapes and the
 * exact order of the recipes returned. The first group runs on a small fixture whose percentages
 * can be worked out by hand, and shares one service and one signed-in user, the cook. Tests there
 * that write to the database use a user of their own or undo the write, because the fixture serves
 * the whole group. The second group loads the same generated recipes into the service and into a
 * separate SQLite database, then compares the joined pages with the SQL ranking.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { openDatabase, type OpenedDatabase } from '../../src/db/connection.js';
import { loadSeed } from '../../src/db/seed.js';
import { rankBySql } from '../../src/domain/ranking_sql.js';
import { hashToken } from '../../src/domain/tokens.js';

import { I, smallFixture, syntheticContent } from './fixture.js';
import { startMealsService, type MealsService } from './service.js';
import { assertPage, assertRecipe, assertHome, assertCatalogue, assertFeatured } from './shapes.js';

/**
 * Reduces a page to [id, matching] pairs in the order received, so one deepEqual checks
 * percentages and sorting together.
 */
const ids = (page: { data: { id: number; matching: number }[] }) => page.data.map((r) => [r.id, r.matching]);

describe('recipe lists on the hand-checked fixture', () => {
  let s: MealsService;
  let cook: string;
  // The service has to run before userWithFridge can store the fridge and hand back a token. Many
  // expected numbers below rest on this fridge, so no test may change it.
  before(async () => {
    s = await startMealsService(smallFixture());
    cook = await s.userWithFridge([I.onion, I.tomato]);
  });
  after(() => s.close());

  // Fridge onion + tomato, salt and water always at home:
  // 1 lentil soup {lentil, onion (twice), salt, water} 3/4 = 75; 2 tomato soup {tomato, onion, salt} 3/3 = 100;
  // 3 menemen {tomato, pepper, egg, onion} 2/4 = 50; 4 çılbır {egg, yogurt, salt} 1/3 = 33;
  // 5 yayla {yogurt, water, salt} 2/3 = 67 (pop 80); 6 ezogelin {lentil, tomato, salt} 2/3 = 67 (pop 80).
  test('signed-in: the stored fridge, best match first, ties by popularity then id', async () => {
    // Recipes 5 and 6 both have 2 of 3 ingredients, rounded from 66.7 to 67, and both have
    // popularity 80, so only the lower id puts 5 first.
    const r = await s.call('POST', '/api/meals', {
      token: cook,
      query: { page: '1' },
      body: { filters: { category: 0, ignore_my_fridge: false } },
    });
    assert.equal(r.status, 200);
    assertPage(r.json);
    assert.deepEqual(ids(r.json), [
      [2, 100],
      [1, 75],
      [5, 67],
      [6, 67],
      [3, 50],
      [4, 33],
    ]);
    assert.deepEqual([r.json.current_page, r.json.last_page, r.json.per_page, r.json.total], [1, 1, 20, 6]);
  });

  test('public: extra_ingredients only, a token does not bring the stored fridge in', async () => {
    // Egg: 5 {water, salt} 67 pop 80; 4 {egg, salt} 67 pop 70; 1 {salt, water} 50; 2 {salt} 33 pop 80;
    // 6 {salt} 33 pop 80 (id after 2); 3 {egg} 25.
    const expected = [
      [5, 67],
      [4, 67],
      [1, 50],
      [2, 33],
      [6, 33],
      [3, 25],
    ];
    // If the token brought in the cook's onion and tomato, tomato soup would have all 3 of its
    // ingredients and lead the second list with 100.
    for (const token of [undefined, cook]) {
      const r = await s.call('POST', '/api/public/meals', {
        token,
        query: { page: '1' },
        body: { extra_ingredients: [I.egg], filters: { category: 0 } },
      });
      assert.equal(r.status, 200);
      assert.deepEqual(ids(r.json), expected);
    }
  });

  test('signed-in extras add to the stored fridge; ignore_my_fridge leaves it out', async () => {
    // The stored onion and tomato, these four extras and the staples salt and water cover every
    // ingredient of the fixture's recipes. Without the extras or without the fridge, some recipe
    // would fall short of 100.
    const withExtras = await s.call('POST', '/api/meals', {
      token: cook,
      body: { extra_ingredients: [I.egg, I.yogurt, I.lentil, I.pepper], filters: {} },
    });
    assert.ok(withExtras.json.data.every((r: { matching: number }) => r.matching === 100));
    const ignoring = await s.call('POST', '/api/meals', {
      token: cook,
      body: { extra_ingredients: [I.egg], filters: { ignore_my_fridge: true } },
    });
    const pub = await s.call('POST', '/api/public/meals', { body: { extra_ingredients: [I.egg] } });
    assert.deepEqual(ids(ignoring.json), ids(pub.json));
  });

  test('category filters: 0 means all, others narrow, unknown gives an empty page', async () => {
    // The expected ids keep the order of the cook's full ranking: soups 2, 1, 5, 6, then
    // breakfasts 3 and 4. A filter removes recipes without reordering the rest, and category 0
    // with an empty categories list removes none.
    const cases: [Record<string, unknown>, number[]][] = [
      [{ category: 1 }, [2, 1, 5, 6]],
      [{ category: 2 }, [3, 4]],
      [{ categories: [2] }, [3, 4]],
      [{ categories: [1, 2] }, [2, 1, 5, 6, 3, 4]],
      [{ category: 0, categories: [] }, [2, 1, 5, 6, 3, 4]],
      [{ category: 99 }, []],
    ];
    for (const [filters, expected] of cases) {
      const r = await s.call('POST', '/api/meals', { token: cook, body: { filters } });
      assert.equal(r.status, 200, JSON.stringify(filters));
      assert.deepEqual(
        r.json.data.map((m: { id: number }) => m.id),
        expected,
        JSON.stringify(filters),
      );
    }
  });

  // Each case holds the search text, the request language and the ids in order. The language does
  // not limit the names searched: ÇORBASI sent with en still finds the soups by their Turkish
  // names. With several words each one must match, so "merc çor" leaves out the soups without
  // lentils.
  test('word search folds Turkish letters and accents, matches prefixes, names first', async () => {
    // Without a fridge: 5 = 67, 1 = 50, 2 = 33 (pop 80), 6 = 33 (pop 80), 4 = 33 (pop 70), 3 = 0.
    const cases: [string, 'tr' | 'en', number[]][] = [
      ['corba', 'tr', [5, 1, 2, 6]],
      ['ÇORBASI', 'en', [5, 1, 2, 6]],
      ['cilbir', 'tr', [4]],
      ['ÇILBIR', 'en', [4]],
      ['Çılbır', 'tr', [4]],
      // Lentil soup by its name; ezogelin holds red lentil (mercimek) and is a soup (çorba).
      ['merc çor', 'tr', [1, 6]],
      ['lentil', 'en', [1, 6]],
      // Name hit (Yogurt Soup) before an ingredient hit (çılbır holds yogurt).
      ['yogurt', 'en', [5, 4]],
      ['yoğ', 'tr', [5, 4]],
      ['pizza', 'en', []],
    ];
    for (const [word, lang, expected] of cases) {
      const r = await s.call('POST', '/api/public/meals', {
        lang,
        body: { extra_ingredients: [], filters: { search: word, categories: [] } },
      });
      assert.equal(r.status, 200, word);
      assert.deepEqual(
        r.json.data.map((m: { id: number }) => m.id),
        expected,
        word,
      );
    }
    // Menemen holds egg and matches 100 % with a higher popularity, yet the name hit comes first.
    const r = await s.call('POST', '/api/public/meals', {
      body: { extra_ingredients: [I.tomato, I.onion, I.pepper, I.egg], filters: { search: 'egg' } },
    });
    // Recipe 4 has egg and salt but lacks yogurt, 2 of 3 or 67. Sorting by percentage alone would
    // turn this order around.
    assert.deepEqual(ids(r.json), [
      [4, 67],
      [3, 100],
    ]);
  });

  test('search text cannot inject query syntax', async () => {
    // Quotes, the star, NEAR, AND, a column prefix and the caret all have a meaning in full-text
    // queries. Here they must count as plain text and give a well-formed page, not a syntax error.
    for (const word of ['"', 'corba" OR "x', '*', 'NEAR(corba', 'name:corba', '(', 'AND', '^corba', '-']) {
      const r = await s.call('POST', '/api/public/meals', { body: { filters: { search: word } } });
      assert.equal(r.status, 200, word);
      assertPage(r.json);
    }
    // Read as a column filter, this would return the soups. As plain words it also needs a word
    // starting with "name", which no recipe has.
    const r = await s.call('POST', '/api/public/meals', { body: { filters: { search: 'name:corba' } } });
    assert.deepEqual(
      r.json.data.map((m: { id: number }) => m.id),
      [],
      'the text "name" is a word to find, not a column',
    );
  });

  test('the signed-in list needs a token; bad bodies answer 422', async () => {
    assert.equal((await s.call('POST', '/api/meals', { body: {} })).status, 401);
    assert.equal((await s.call('POST', '/api/meals', { token: 'not-a-token', body: {} })).status, 401);
    // Pairs of query and body, each with one fault: a value of the wrong type, a page below 1 or a
    // page that is no number. The public route is used so that a missing token cannot cause the
    // refusal.
    const bad: [Record<string, string>, unknown][] = [
      [{}, { filters: { category: 'soups' } }],
      [{}, { extra_ingredients: ['1'] }],
      [{}, { filters: { search: 5 } }],
      [{ page: '0' }, {}],
      [{ page: 'two' }, {}],
    ];
    for (const [query, body] of bad) {
      const r = await s.call('POST', '/api/public/meals', { query, body });
      assert.equal(r.status, 422, JSON.stringify([query, body]));
      assert.equal(r.json.message, 'The given data was invalid.');
    }
    // This JSON stops halfway and cannot be parsed, which gives 400; the 422 above is for requests
    // that parse but hold unsuitable values.
    const r = await s.call('POST', '/api/public/meals', { rawBody: '{"filters": ' });
    assert.equal(r.status, 400);
  });

  test('detail: full recipe in the language asked for, avatar as a full address', async () => {
    const tr = await s.call('GET', '/api/meal/1', { token: cook, lang: 'tr' });
    assert.equal(tr.status, 200);
    assertRecipe(tr.json, { full: true });
    assert.equal(tr.json.name, 'Mercimek Çorbası');
    assert.equal(tr.json.matching, 75);
    // The sections are keys of one object. JavaScript keeps such keys in insertion order, so this
    // also checks the order of the sections.
    assert.deepEqual(Object.keys(tr.json.ingredients), ['Bölüm 1', 'Bölüm 2']);
    assert.deepEqual(
      tr.json.ingredients['Bölüm 1'].map(
        (l: { ingredient: { name: string }; amount: number; unit: string }) => [
          l.ingredient.name,
          l.amount,
          l.unit,
        ],
      ),
      [
        ['Kırmızı Mercimek', 0.5, 'su bardağı'],
        ['Soğan', 1, 'su bardağı'],
        ['Tuz', 2, 'su bardağı'],
      ],
    );
    // A step without pictures must carry an empty array, or the inner map would throw. Picture
    // paths stay relative, unlike the avatar below.
    assert.deepEqual(
      tr.json.steps.map((st: { content: string; pictures: { path: string }[] }) => [
        st.content,
        st.pictures.map((p) => p.path),
      ]),
      [
        ['Hazırla.', ['/storage/steps/mercimek-corbasi-1-1.jpg']],
        ['Pişir.', []],
      ],
    );
    assert.deepEqual(tr.json.creator, {
      id: 1,
      name: 'Ayşe Yılmaz',
      avatar: `${s.config.publicBaseUrl}/storage/avatars/ayse.png`,
    });
    const en = await s.call('GET', '/api/public/meal/1', { lang: 'en' });
    assert.equal(en.status, 200);
    assert.equal(en.json.name, 'Lentil Soup');
    assert.deepEqual(Object.keys(en.json.ingredients), ['Part 1', 'Part 2']);
    assert.equal(en.json.steps[0].content, 'Prepare.');
    assert.equal(en.json.matching, 50, 'a visitor has only the staples');

    assert.equal((await s.call('GET', '/api/meal/1', {})).status, 401);
    assert.equal((await s.call('GET', '/api/meal/999', { token: cook })).status, 404);
    assert.equal((await s.call('GET', '/api/public/meal/abc', {})).status, 422);
  });

  // Staples do not count as shared: tomato soup and yayla both contain salt, yet yayla ranks as
  // sharing nothing. Recipes 6 and 1 share one ingredient each, so popularity 80 against 50
  // decides, where the id alone would put 1 first.
  test('related: same category, most shared ingredients first; the public twin too', async () => {
    // Tomato soup {tomato, onion}: ezogelin shares tomato (pop 80), lentil soup shares onion (pop 50),
    // yayla shares nothing but is a soup.
    for (const [route, token] of [
      ['/api/meals/related/2', cook],
      ['/api/public/meals/similar/2', undefined],
    ] as const) {
      const r = await s.call('GET', route, { token });
      assert.equal(r.status, 200, route);
      assert.deepEqual(
        r.json.map((m: { id: number }) => m.id),
        [6, 1, 5],
        route,
      );
      for (const m of r.json) assertRecipe(m, { full: false });
    }
    assert.equal((await s.call('GET', '/api/meals/related/2', {})).status, 401);
    assert.equal((await s.call('GET', '/api/public/meals/similar/404', {})).status, 404);
  });

  test('id by slug answers plain text; an unknown slug is 404', async () => {
    const r = await s.call('GET', '/api/id-by-slug/cilbir', { token: cook });
    assert.equal(r.status, 200);
    assert.equal(r.text, '4');
    assert.match(r.headers.get('content-type') ?? '', /^text\/plain/);
    assert.equal((await s.call('GET', '/api/id-by-slug/no-such-dish', { token: cook })).status, 404);
  });

  test('home, catalogue and featured answer what the app parses', async () => {
    for (const [lang, all] of [
      ['tr', 'Tüm Tarifler'],
      ['en', 'All recipes'],
    ] as const) {
      for (const [route, token] of [
        ['/api/home', cook],
        ['/api/public/home', undefined],
      ] as const) {
        const r = await s.call('GET', route, { token, lang });
        assert.equal(r.status, 200);
        assertHome(r.json);
        // Id 0 is the entry for all recipes, the same 0 that the list filter takes as no
        // restriction, and it comes first.
        assert.deepEqual(
          r.json.categories.map((c: { id: number; name: string }) => [c.id, c.name]),
          [
            [0, all],
            [1, lang === 'tr' ? 'Çorbalar' : 'Soups'],
            [2, lang === 'tr' ? 'Kahvaltılıklar' : 'Breakfast'],
          ],
        );
        assert.deepEqual(
          r.json.featured.map((m: { id: number }) => m.id),
          [4],
        );
      }
    }
    const cat = await s.call('GET', '/api/public/ingredients', { lang: 'en' });
    assert.equal(cat.status, 200);
    assertCatalogue(cat.json);
    assert.deepEqual(
      cat.json.map((g: { name: string; color: string; ingredients: unknown[] }) => [
        g.name,
        g.color,
        g.ingredients.length,
      ]),
      [
        ['Vegetables', '0xFFE3F2DA', 3],
        ['Basics', '0xFFFFF3E0', 5],
      ],
    );
    // Usage counts the recipes that contain the ingredient: tomato is in tomato soup, menemen and
    // ezogelin, so 3.
    assert.deepEqual(cat.json[0].ingredients[0], {
      id: 1,
      name: 'Tomato',
      appicon: '/storage/ingredients/tomato.png',
      ingredient_group_id: 1,
      usage: 3,
      group: { id: 1, color: '0xFFE3F2DA' },
    });
    assert.equal((await s.call('GET', '/api/ingredients', { token: cook })).status, 200);
    assert.equal((await s.call('GET', '/api/ingredients', {})).status, 401);

    const featured = await s.call('GET', '/api/featured', { token: cook, lang: 'en' });
    assert.equal(featured.status, 200);
    assertFeatured(featured.json);
    assert.equal(featured.json[0].description, 'A warm winter breakfast.');
    assert.equal(featured.json[0].meal.id, 4);
    assert.equal(featured.json[0].meal.matching, 33);
    assert.equal((await s.call('GET', '/api/featured', {})).status, 401);
  });

  test('a change to the stored fridge shows in the next answer', async () => {
    const token = await s.userWithFridge([I.tomato]);
    // The tokens table stores a hash, so the plain token must be hashed to find its user's id.
    const [{ user_id: userId }] = await s.query('SELECT user_id FROM tokens WHERE token_hash = ?', [
      hashToken(token),
    ]);
    const soups = async () =>
      ids((await s.call('POST', '/api/meals', { token, body: { filters: { category: 1 } } })).json);
    assert.deepEqual(await soups(), [
      [2, 67],
      [5, 67],
      [6, 67],
      [1, 50],
    ]);
    // Written straight to the database, past the service's routes. The very next request must
    // count the onion; unlike the recipe changes in the next test, no delay is allowed for.
    await s.query('INSERT INTO fridge_items (user_id, ingredient_id) VALUES (?, ?)', [userId, I.onion]);
    assert.deepEqual(await soups(), [
      [2, 100],
      [1, 75],
      [5, 67],
      [6, 67],
    ]);
    // With no fridge items the staples still count: recipe 5 has 2 of 3, recipe 1 has 2 of 4,
    // recipes 2 and 6 have 1 of 3.
    await s.query('DELETE FROM fridge_items WHERE user_id = ?', [userId]);
    assert.deepEqual(await soups(), [
      [5, 67],
      [1, 50],
      [2, 33],
      [6, 33],
    ]);
  });

  test('a change to the recipes in the database shows within 2 s, without a restart', async () => {
    /** Asks again until the answer is the expected one; fails if that takes more than 2 s. */
    const within2s = async (ask: () => Promise<unknown>, expected: unknown) => {
      const deadline = Date.now() + 2000;
      for (;;) {
        const got = await ask();
        try {
          // A failed comparison is the signal to ask again. Once the deadline has passed, the last
          // assertion error is thrown on, so the failure shows what was received against what was
          // expected.
          assert.deepEqual(got, expected);
          return;
        } catch (e) {
          if (Date.now() > deadline) throw e;
        }
        await new Promise((r) => setTimeout(r, 25));
      }
    };
    const breakfast = async () =>
      ids((await s.call('POST', '/api/meals', { token: cook, body: { filters: { category: 2 } } })).json);
    const search = async () =>
      ids((await s.call('POST', '/api/public/meals', { body: { filters: { search: 'sigara bore' } } })).json);
    // Pepper becomes a staple: menemen {tomato, pepper, egg, onion} goes from 50 to 75 for the cook.
    await s.query('UPDATE ingredients SET staple = 1 WHERE id = ?', [I.pepper]);
    await within2s(breakfast, [
      [3, 75],
      [4, 33],
    ]);
    // The later breakfast lists expect menemen back at 50, so the staple flag must be reset before
    // they are asked for.
    await s.query('UPDATE ingredients SET staple = 0 WHERE id = ?', [I.pepper]);
    // A new recipe is found by the list and by the word search.
    await s.query(
      `INSERT INTO recipes (id, slug, category_id, name_tr, name_en, popularity)
       VALUES (7, 'sigara-boregi', 2, 'Sigara Böreği', 'Cheese Rolls', 10)`,
    );
    // The new recipe has no ingredient lines. Its matching must be a plain 0, which puts it after
    // the 33 of recipe 4 in the breakfast list.
    await within2s(search, [[7, 0]]);
    await within2s(breakfast, [
      [3, 50],
      [4, 33],
      [7, 0],
    ]);
    await s.query('DELETE FROM recipes WHERE id = 7');
    await within2s(search, []);
    await within2s(breakfast, [
      [3, 50],
      [4, 33],
    ]);
  });
});

describe('paging over 45 recipes', () => {
  const content = syntheticContent(45, { seed: 11 });
  let s: MealsService;
  // The SQL reference ranking runs on SQLite, beside the service on whichever engine the run uses.
  let reference: OpenedDatabase;
  before(async () => {
    // Both sides load the same content object, so a difference in the lists can only come from the
    // ranking or the paging.
    s = await startMealsService(content);
    reference = openDatabase(':memory:');
    await loadSeed(reference.db, content);
  });
  after(async () => {
    await s.close();
    await reference.close();
  });

  test('pages of 20 in the reference order; past the last page the data is empty', async () => {
    const fridge = [3, 8, 15, 16, 23, 42];
    const token = await s.userWithFridge(fridge);
    // Joining the pages into one list makes a recipe repeated or lost at a page border show up in
    // the comparison below.
    const seen: number[][] = [];
    for (const page of [1, 2, 3]) {
      const r = await s.call('POST', '/api/meals', {
        token,
        query: { page: String(page) },
        body: { filters: { category: 0, ignore_my_fridge: false } },
      });
      assert.equal(r.status, 200);
      assertPage(r.json);
      assert.deepEqual(
        [r.json.current_page, r.json.last_page, r.json.per_page, r.json.total, r.json.data.length],
        [page, 3, 20, 45, page < 3 ? 20 : 5],
      );
      seen.push(...ids(r.json));
    }
    const expected = rankBySql(reference.sqlite, { fridge, categories: null }).map((r) => [r.id, r.matching]);
    assert.deepEqual(seen, expected);
    // One page past the end is still a valid request: it answers 200, and total and last_page keep
    // their values.
    const past = await s.call('POST', '/api/meals', { token, query: { page: '4' }, body: {} });
    assert.equal(past.status, 200);
    assert.deepEqual(past.json, { current_page: 4, data: [], last_page: 3, per_page: 20, total: 45 });
  });
});
