/*
 * These tests drive the list, favourites and notifications endpoints through a real test server
 * and check both the answers and the rows left in the database. The tests share one server and
 * database, so each registers its own accounts and counts rows by user id. Expected names, recipes
 * and shared notifications come from data the server already holds when a test begins. Within a
 * test the calls build on each other: entry ids read from one answer are used in later requests,
 * so the steps cannot be reordered freely.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { count, startTestServer, type TestServer } from './helpers/server.js';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.close());

/**
 * The exact ingredient object expected for id 1 when English is asked for. Both the fridge and the
 * shopping list tests compare against it with strict deep equality, so a field added to the answer
 * fails both.
 */
const tomatoEn = {
  id: 1,
  name: 'Tomato',
  appicon: '/storage/ingredients/tomato.png',
  ingredient_group_id: 1,
  usage: 2,
  group: { id: 1, color: '0xFF4CAF50' },
};

describe('my fridge', () => {
  test('PUT replaces the whole content; GET answers entries in catalogue order, in the asked language', async () => {
    const { token, id } = await s.register();
    const put = (ids: number[]) =>
      s.call('PUT', '/api/my-fridge', { token, body: { ingredients: ids.map((i) => ({ id: i })) } });
    // Id 3 is sent twice and out of order, yet two entries come back below, with ingredient 1
    // first. Duplicates are therefore merged, not refused.
    assert.equal((await put([3, 1, 3])).status, 200);
    const en = await s.call('GET', '/api/my-fridge', { token, lang: 'en' });
    assert.equal(en.status, 200);
    assert.equal(en.json.length, 2);
    // Comparing the key arrays pins the order of the fields as well as their names.
    assert.deepEqual(Object.keys(en.json[0]), ['id', 'userId', 'ingredientId', 'ingredient', 'useBy']);
    assert.equal(typeof en.json[0].id, 'number');
    // The fridge gives the user id as a string, whereas a favourite's `user_id` further down is
    // compared with the plain `id`.
    assert.equal(en.json[0].userId, String(id));
    assert.equal(en.json[0].ingredientId, 1);
    assert.deepEqual(en.json[0].ingredient, tomatoEn);
    assert.equal(en.json[1].ingredient.name, 'Red Lentil');
    assert.equal(en.json[1].ingredient.appicon, null);
    // No `lang` is passed here, and the names come back in Turkish.
    const tr = await s.call('GET', '/api/my-fridge', { token });
    assert.deepEqual(
      tr.json.map((e: { ingredient: { name: string } }) => e.ingredient.name),
      ['Domates', 'Kırmızı Mercimek'],
    );

    // Going from ingredients 1 and 3 to 1 and 5 must keep the row of 1, drop 3 and add 5. Deleting
    // everything and inserting it again would return the same ingredients but give ingredient 1 a
    // new entry id.
    const keptEntry = en.json[0].id;
    await put([1, 5]);
    // This local `after` hides the imported hook of the same name inside the test, as `before`
    // does in the next one.
    const after = (await s.call('GET', '/api/my-fridge', { token })).json;
    assert.deepEqual(
      after.map((e: { ingredientId: number }) => e.ingredientId),
      [1, 5],
    );
    assert.equal(after[0].id, keptEntry, 'an ingredient that stays keeps its entry');
    await put([]);
    assert.deepEqual((await s.call('GET', '/api/my-fridge', { token })).json, []);
  });

  test('unknown ids, bad types or a bad shape answer 4xx and change nothing', async () => {
    const { token, id } = await s.register();
    await s.call('PUT', '/api/my-fridge', { token, body: { ingredients: [{ id: 2 }] } });
    // The snapshot holds every column in a fixed row order, so a row deleted and recreated with
    // another id shows up even if its ingredient is the same.
    const snapshot = async () =>
      JSON.stringify(await s.query('SELECT * FROM fridge_items WHERE user_id = ? ORDER BY id', [id]));
    const before = await snapshot();
    // Each body breaks one rule. The last one repeats a valid id 1001 times, and since duplicates
    // are accepted, its length is what gets it refused.
    const bodies: [unknown, number][] = [
      [{ ingredients: [{ id: 1 }, { id: 999 }] }, 422],
      [{ ingredients: [{ id: '1' }] }, 422],
      [{ ingredients: [{}] }, 422],
      [{ ingredients: 'all' }, 422],
      [{}, 422],
      [[1, 2], 422],
      [{ ingredients: Array.from({ length: 1001 }, () => ({ id: 1 })) }, 422],
    ];
    for (const [body, status] of bodies) {
      const r = await s.call('PUT', '/api/my-fridge', { token, body });
      assert.equal(r.status, status, JSON.stringify(body).slice(0, 60));
      assert.equal(r.json.message, 'The given data was invalid.');
    }
    const unknown = await s.call('PUT', '/api/my-fridge', {
      token,
      body: { ingredients: [{ id: 1 }, { id: 999 }] },
    });
    // The error key carries the zero-based position of the faulty element: id 1 at position 0 is
    // fine, so 999 at position 1 is the one reported.
    assert.deepEqual(unknown.json.errors, {
      'ingredients.1.id': ['The selected ingredients.1.id is invalid.'],
    });
    // Truncated JSON fails at parsing, before there is a body to validate, hence 400 and not 422.
    assert.equal(
      (await s.call('PUT', '/api/my-fridge', { token, rawBody: '{"ingredients": [' })).status,
      400,
    );
    assert.equal(await snapshot(), before);
    assert.equal((await s.call('GET', '/api/my-fridge')).status, 401);
    assert.equal((await s.call('PUT', '/api/my-fridge', { body: { ingredients: [] } })).status, 401);
  });
});

describe('shopping list', () => {
  test('PATCH adds without doubling, PUT replaces, DELETE removes only own entries', async () => {
    const a = await s.register();
    const b = await s.register();
    const patch = (token: string, ids: number[]) =>
      s.call('PATCH', '/api/my-shoplist', {
        token,
        body: { ingredients: ids.map((id) => ({ id, amount: null, unit: null })) },
      });
    assert.equal((await patch(a.token, [2, 1])).status, 200);
    // Ingredient 1 is already on the list from the call before, so [2, 1] followed by [1, 4] must
    // leave three entries: 1, 2 and 4.
    assert.equal((await patch(a.token, [1, 4])).status, 200);
    // An empty PATCH is accepted and changes nothing, while an empty PUT near the end of this test
    // clears the list.
    assert.equal((await patch(a.token, [])).status, 200);
    const list = (await s.call('GET', '/api/my-shoplist', { token: a.token, lang: 'en' })).json;
    assert.deepEqual(
      list.map((e: { ingredientId: number }) => e.ingredientId),
      [1, 2, 4],
    );
    assert.deepEqual(Object.keys(list[0]), ['id', 'userId', 'ingredientId', 'ingredient', 'amount', 'unit']);
    assert.deepEqual(list[0].ingredient, tomatoEn);
    assert.equal(list[0].amount, null);

    await patch(b.token, [5]);
    // A real entry id of the other user is needed here: an invented one would answer 404 even if
    // ownership were not checked.
    const bEntry = (await s.call('GET', '/api/my-shoplist', { token: b.token })).json[0].id;
    // The request carries the JSON literal `null` as its body, which the route has to accept.
    const del = (token: string, id: number | string) =>
      s.call('DELETE', `/api/my-shoplist/${id}`, { token, rawBody: 'null' });
    assert.equal((await del(a.token, bEntry)).status, 404, "someone else's entry");
    assert.equal((await del(a.token, 999999)).status, 404);
    // An id that is not a number fails validation with 422, whereas a well-formed id without a
    // matching own entry gives 404.
    assert.equal((await del(a.token, 'abc')).status, 422);
    assert.equal(await count(s, 'shoplist_items', `user_id = ${b.id}`), 1);
    // `list[1]` is the entry of ingredient 2, so user a is left with 1 and 4. The count of 2 after
    // the refused PATCH relies on this.
    assert.equal((await del(a.token, list[1].id)).status, 200);
    assert.equal((await del(a.token, list[1].id)).status, 404, 'already gone');

    // Id 3 comes first and id 0 is the invalid one. If elements were stored while being checked, 3
    // would be on the list despite the 422.
    const bad = await s.call('PATCH', '/api/my-shoplist', {
      token: a.token,
      body: { ingredients: [{ id: 3 }, { id: 0 }] },
    });
    assert.equal(bad.status, 422);
    assert.equal(await count(s, 'shoplist_items', `user_id = ${a.id}`), 2, 'a refused PATCH adds nothing');

    assert.equal(
      (await s.call('PUT', '/api/my-shoplist', { token: a.token, body: { ingredients: [{ id: 6 }] } }))
        .status,
      200,
    );
    assert.deepEqual(
      (await s.call('GET', '/api/my-shoplist', { token: a.token })).json.map(
        (e: { ingredientId: number }) => e.ingredientId,
      ),
      [6],
    );
    assert.equal(
      (await s.call('PUT', '/api/my-shoplist', { token: a.token, body: { ingredients: [] } })).status,
      200,
    );
    assert.equal(await count(s, 'shoplist_items', `user_id = ${a.id}`), 0);
    assert.equal(
      await count(s, 'shoplist_items', `user_id = ${b.id}`),
      1,
      "the other user's list is untouched",
    );
  });
});

describe('favourites', () => {
  test('POST is idempotent and answers the entry; GET lists entries with their recipe, matched to the fridge', async () => {
    const { token, id } = await s.register();
    // Ingredients 2 and 3 are put in the fridge first because the `matching` percentages checked
    // at the end depend on them.
    await s.call('PUT', '/api/my-fridge', { token, body: { ingredients: [{ id: 3 }, { id: 2 }] } });
    const first = await s.call('POST', '/api/favorites', { token, body: { meal_id: 1 }, lang: 'en' });
    assert.equal(first.status, 200);
    const again = await s.call('POST', '/api/favorites', { token, body: { meal_id: 1 }, lang: 'en' });
    // The whole answer is compared, so the second POST must return the existing entry with the
    // same id, and the count below confirms that no second row was written.
    assert.deepEqual(again.json, first.json);
    assert.equal(await count(s, 'favorites', `user_id = ${id}`), 1);
    await s.call('POST', '/api/favorites', { token, body: { meal_id: 2 } });

    const list = await s.call('GET', '/api/favorites', { token, lang: 'en' });
    assert.equal(list.status, 200);
    assert.deepEqual(
      list.json.map((f: { meal_id: number }) => f.meal_id),
      [2, 1],
      'newest first',
    );
    // Meal 1 was added before meal 2, so with the newest first it sits at index 1.
    const fav = list.json[1];
    assert.deepEqual(Object.keys(fav), ['id', 'user_id', 'meal_id', 'meal']);
    assert.equal(fav.id, first.json.id);
    assert.equal(fav.user_id, id);
    const meal = fav.meal;
    assert.equal(meal.id, 1);
    assert.equal(meal.name, 'Lentil Soup');
    assert.equal(meal.slug, 'mercimek-corbasi');
    assert.equal(meal.picture, '/storage/meals/mercimek-corbasi.jpg');
    assert.equal(meal.duration_preparation, 15);
    assert.equal(meal.duration_cooking, 30);
    assert.equal(meal.portion, 4);
    // lentil + onion at home, salt is a staple, carrot missing: 3 of 4
    assert.equal(meal.matching, 75);
    assert.equal(list.json[0].meal.matching, 50, 'salad: onion of tomato + onion');
  });

  test('unknown recipes and bad bodies are refused; deleting needs one of your own entries', async () => {
    const a = await s.register();
    const b = await s.register();
    const entry = (await s.call('POST', '/api/favorites', { token: b.token, body: { meal_id: 3 } })).json.id;
    // The bodies cover an unknown recipe, a number sent as a string, a missing field and a
    // fraction. All four answer 422, and the count after the loop shows that none left a row.
    for (const body of [{ meal_id: 999 }, { meal_id: '3' }, {}, { meal_id: 1.5 }]) {
      const r = await s.call('POST', '/api/favorites', { token: a.token, body });
      assert.equal(r.status, 422, JSON.stringify(body));
    }
    assert.equal(await count(s, 'favorites', `user_id = ${a.id}`), 0);
    // User a gets 404 for an entry that does exist, the same answer the shopping list gives. The
    // count that follows proves the row survived, and its owner can then delete it.
    assert.equal((await s.call('DELETE', `/api/favorites/${entry}`, { token: a.token })).status, 404);
    assert.equal(await count(s, 'favorites', `user_id = ${b.id}`), 1);
    assert.equal(
      (await s.call('DELETE', `/api/favorites/${entry}`, { token: b.token, rawBody: 'null' })).status,
      200,
    );
    assert.deepEqual((await s.call('GET', '/api/favorites', { token: b.token })).json, []);
    assert.equal((await s.call('GET', '/api/favorites')).status, 401);
  });
});

describe('notifications', () => {
  test("everyone's and the user's own, newest first, recipe ones marked App\\Meal", async () => {
    const a = await s.register();
    const b = await s.register();
    // The row is written directly to the database, with a creation time later than both shared
    // notifications, so it has to come first in the answer for user a.
    await s.query(
      `INSERT INTO notifications (user_id, title_tr, title_en, body_tr, body_en, recipe_id, created_at)
       VALUES (?, 'Sana özel', 'Just for you', 'İçerik', 'Content', 3, '2026-12-05T10:00:00.000Z')`,
      [a.id],
    );
    const en = await s.call('GET', '/api/notifications', { token: a.token, lang: 'en' });
    assert.equal(en.status, 200);
    // Ids are assigned by the database, so each is replaced by its type name and the remaining
    // fields can be compared exactly.
    assert.deepEqual(
      en.json.map((n: Record<string, unknown>) => ({ ...n, id: typeof n.id })),
      [
        {
          id: 'number',
          title: 'Just for you',
          content: 'Content',
          notifiable_type: 'App\\Meal',
          notifiable_id: 3,
          created_at: '2026-12-05T10:00:00.000Z',
        },
        {
          id: 'number',
          title: 'New recipe',
          content: 'Lentil soup is here.',
          notifiable_type: 'App\\Meal',
          notifiable_id: 1,
          created_at: '2026-12-01T08:00:00.000Z',
        },
        {
          id: 'number',
          title: 'Welcome',
          content: 'Welcome to Pantrovo.',
          notifiable_type: null,
          notifiable_id: null,
          created_at: '2026-11-01T08:00:00.000Z',
        },
      ],
    );
    // The check reads the raw response text, where the single backslash of the parsed value must
    // appear as two.
    assert.ok(en.text.includes('"App\\\\Meal"'), 'the backslash travels escaped in JSON');
    // User b sees the two shared notifications but not the one addressed to user a, and without
    // `lang` the titles are Turkish.
    const other = await s.call('GET', '/api/notifications', { token: b.token });
    assert.deepEqual(
      other.json.map((n: { title: string }) => n.title),
      ['Yeni tarif', 'Hoş geldiniz'],
    );
    assert.equal((await s.call('GET', '/api/notifications')).status, 401);
  });
});
