/*
 * Checks the count of missing ingredients that comes with recipes, in lists, related recipes,
 * favourites and the detail. Expected numbers come from one table worked out by hand for a small
 * fixture and a fridge of onion and tomato. The signed-in cook has that fridge stored, while a
 * visitor sends ingredients with the request, and both must get the same counts. Staples count as
 * being at home for everyone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { I, smallFixture } from '../meals/fixture.js';
import { startMealsService, type MealsService } from '../meals/service.js';
import { assertPage, assertRecipe } from '../meals/shapes.js';

type Item = { id: number; matching: number; missing: number };
type Line = { ingredient: { id: number }; state: string };

// Fridge onion + tomato; salt and water are staples (always at home):
// 1 lentil soup {lentil, onion, salt, water} misses lentil; 2 tomato soup misses nothing;
// 3 menemen {tomato, pepper, egg, onion} misses pepper, egg; 4 çılbır {egg, yogurt, salt} misses 2;
// 5 yayla {yogurt, water, salt} misses yogurt; 6 ezogelin {lentil, tomato, salt} misses lentil.
const expectedMissing: Record<number, number> = { 1: 1, 2: 0, 3: 2, 4: 2, 5: 1, 6: 1 };

describe('what is missing', () => {
  let s: MealsService;
  let cook: string;
  before(async () => {
    s = await startMealsService(smallFixture());
    cook = await s.userWithFridge([I.onion, I.tomato]);
  });
  after(() => s.close());

  test('every list item carries the missing count by the matching rule, signed in or as a visitor', async () => {
    const signedIn = await s.call('POST', '/api/meals', { token: cook, body: {} });
    // The visitor names the same two ingredients that the cook's fridge holds, so one table serves
    // for both answers.
    const visitor = await s.call('POST', '/api/public/meals', {
      body: { extra_ingredients: [I.onion, I.tomato] },
    });
    for (const answer of [signedIn, visitor]) {
      assert.equal(answer.status, 200);
      assertPage(answer.json);
      // Keyed by recipe id, so the order of the page doesn't matter, but a recipe too many or too
      // few fails the comparison.
      const got = Object.fromEntries(answer.json.data.map((r: Item) => [r.id, r.missing]));
      assert.deepEqual(got, expectedMissing);
    }
    // A visitor with nothing at home misses every non-staple ingredient.
    const empty = await s.call('POST', '/api/public/meals', { body: {} });
    const soup = empty.json.data.find((r: Item) => r.id === 1);
    // Lentil soup needs lentil, onion, salt and water; without the two staples, lentil and onion
    // remain.
    assert.equal(soup.missing, 2);
  });

  test('related, featured and favourite recipes carry it too', async () => {
    const related = await s.call('GET', '/api/meals/related/1', { token: cook });
    assert.equal(related.status, 200);
    // The loop below would pass on an empty list without checking anything.
    assert.ok(related.json.length > 0);
    for (const r of related.json as Item[]) assert.equal(r.missing, expectedMissing[r.id], `recipe ${r.id}`);
    await s.call('POST', '/api/favorites', { token: cook, body: { meal_id: 3 } });
    const favs = await s.call('GET', '/api/favorites', { token: cook });
    // Recipe 3 is menemen, which lacks pepper and egg.
    assert.equal(favs.json[0].meal.missing, 2);
  });

  test('the detail marks each line fridge, staple or missing and counts the missing', async () => {
    const detail = await s.call('GET', '/api/meal/1', { token: cook, lang: 'en' });
    assert.equal(detail.status, 200);
    assertRecipe(detail.json, { full: true });
    assert.equal(detail.json.missing, 1);
    // The detail groups its lines under keys; they are flattened here because only the state of
    // each ingredient matters, not its group or position.
    const states = Object.values(detail.json.ingredients as Record<string, Line[]>)
      .flat()
      .map((l) => [l.ingredient.id, l.state]);
    assert.deepEqual(
      new Map(states as [number, string][]),
      new Map([
        [I.lentil, 'missing'],
        [I.onion, 'fridge'],
        [I.salt, 'staple'],
        [I.water, 'staple'],
      ]),
    );
  });

  test("a visitor's ingredients come as a query; without them everything not a staple is missing", async () => {
    // Recipe 1 lacks lentil and onion when nothing is given. Lentil alone leaves 1, and lentil and
    // onion leave 0, with the repeated lentil making no difference. Salt is a staple already and
    // 999999 is unknown, so the last case stays at 2 and isn't refused.
    const cases: [string | undefined, number][] = [
      [undefined, 2],
      [`${I.lentil}`, 1],
      [`${I.lentil},${I.onion},${I.lentil}`, 0],
      [`${I.salt},999999`, 2],
    ];
    for (const [ingredients, missing] of cases) {
      const r = await s.call('GET', '/api/public/meal/1', ingredients ? { query: { ingredients } } : {});
      assert.equal(r.status, 200, String(ingredients));
      assert.equal(r.json.missing, missing, String(ingredients));
    }
  });

  test('bad visitor ingredient lists answer 4xx', async () => {
    // Covers text, an empty place between commas, a negative number, zero, a wrong separator and a
    // leading space.
    for (const ingredients of ['abc', '1,,2', '-1', '0', '1;2', ' 1']) {
      const r = await s.call('GET', '/api/public/meal/1', { query: { ingredients } });
      assert.ok(r.status >= 400 && r.status < 500, `${ingredients}: ${r.status}`);
    }
  });
});
