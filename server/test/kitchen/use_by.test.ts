/*
 * Covers dates by which fridge items should be used: storing them, refusing bad ones, and
 * suggesting recipes that use up what expires soon. The first group goes through the API with a
 * small fixture and dates counted from the current day. The second calls the rule `useByProblem`
 * directly with a fixed clock, so its limits can be tested to the day. Requests write the field as
 * `use_by`, while the fridge answer reads `useBy`.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addDays, isoDay, useByProblem } from '../../src/domain/use_by.js';
import { I, smallFixture } from '../meals/fixture.js';
import { startMealsService, type MealsService } from '../meals/service.js';

type Entry = { ingredientId: number; useBy: string | null };
type Row = { use_by: string; uses: number[]; meal: { id: number; matching: number; missing: number } };

const today = isoDay(new Date());
/**
 * Dates relative to today keep the API cases valid whenever the tests run.
 */
const inDays = (n: number) => addDays(today, n);

describe('use-by dates', () => {
  let s: MealsService;
  before(async () => {
    s = await startMealsService(smallFixture());
  });
  after(() => s.close());

  // Sends the complete fridge: an item left out of `ingredients` is removed, as the onion is in
  // the first test.
  const put = (token: string, ingredients: unknown[]) =>
    s.call('PUT', '/api/my-fridge', { token, body: { ingredients } });
  // Maps each ingredient id to its date, or null without one, so a comparison checks both which
  // items are there and what they carry.
  const dates = async (token: string) =>
    Object.fromEntries(
      ((await s.call('GET', '/api/my-fridge', { token })).json as Entry[]).map((e) => [
        e.ingredientId,
        e.useBy,
      ]),
    );

  test('the fridge request takes an optional date; an old client sending ids keeps the dates', async () => {
    const token = await s.userWithFridge([]);
    assert.equal(
      (
        await put(token, [
          { id: I.egg, use_by: inDays(2) },
          { id: I.yogurt, use_by: inDays(5) },
          { id: I.onion },
        ])
      ).status,
      200,
    );
    assert.deepEqual(await dates(token), { [I.onion]: null, [I.egg]: inDays(2), [I.yogurt]: inDays(5) });
    // Ids only (and the onion removed): the others keep their dates.
    assert.equal((await put(token, [{ id: I.egg }, { id: I.yogurt }])).status, 200);
    // Leaving `use_by` out keeps the stored date, which is different from sending null, which
    // clears it.
    assert.deepEqual(await dates(token), { [I.egg]: inDays(2), [I.yogurt]: inDays(5) });
    // null clears a date; a new date replaces one.
    await put(token, [
      { id: I.egg, use_by: null },
      { id: I.yogurt, use_by: inDays(1) },
    ]);
    assert.deepEqual(await dates(token), { [I.egg]: null, [I.yogurt]: inDays(1) });
  });

  test('past, far-future or malformed dates answer 422 and change nothing; an unchanged old date is fine', async () => {
    const token = await s.userWithFridge([I.egg]);
    // Each bad date is sent together with a valid new onion. The fridge must still hold only the
    // egg afterwards, which shows that a request isn't applied in part.
    const cases: [string, unknown][] = [
      ['past', inDays(-5)],
      ['far future', inDays(800)],
      ['not a day', '2026-02-30'],
      ['not a date', 'tomorrow'],
      ['a number', 20261224],
    ];
    for (const [what, use_by] of cases) {
      const r = await put(token, [{ id: I.egg, use_by }, { id: I.onion }]);
      assert.ok(r.status === 422 || r.status === 400, `${what}: ${r.status}`);
    }
    assert.deepEqual(await dates(token), { [I.egg]: null });
    // A date that has passed since it was set may be sent back as it is.
    await s.query('UPDATE fridge_items SET use_by = ? WHERE ingredient_id = ?', [inDays(-9), I.egg]);
    // The direct UPDATE is needed because the API refuses a date nine days back as new. It passes
    // here only because it equals the stored one.
    assert.equal((await put(token, [{ id: I.egg, use_by: inDays(-9) }])).status, 200);
    // Yesterday is accepted (the cook's own today may lag behind the service's).
    assert.equal((await put(token, [{ id: I.egg, use_by: inDays(-1) }])).status, 200);
  });

  test('use it up: recipes with items dated within 3 days, closest date first, then the better match', async () => {
    // Egg in 1 day, yogurt in 3, lentil in 9 (too far); onion and tomato without dates.
    const token = await s.userWithFridge([]);
    // The limit of three days includes the third, so yogurt counts. Lentil is dated but too far
    // off, so the two lentil recipes, 1 and 6, must not appear.
    await put(token, [
      { id: I.egg, use_by: inDays(1) },
      { id: I.yogurt, use_by: inDays(3) },
      { id: I.lentil, use_by: inDays(9) },
      { id: I.onion },
      { id: I.tomato },
    ]);
    const r = await s.call('GET', '/api/meals/use-it-up', { token, lang: 'en' });
    assert.equal(r.status, 200);
    const rows = r.json as Row[];
    // Egg (1 day) is in menemen (3) and çılbır (4); yogurt (3 days) in çılbır and yayla (5). On the same
    // date the better match leads: çılbır {egg, yogurt, salt} 3/3 = 100 before menemen {tomato, pepper,
    // egg, onion} 3/4 = 75.
    assert.deepEqual(
      rows.map((row) => [row.meal.id, row.use_by, row.uses]),
      [
        [4, inDays(1), [I.egg, I.yogurt]],
        [3, inDays(1), [I.egg]],
        [5, inDays(3), [I.yogurt]],
      ],
    );
    // Menemen lacks only pepper, so it has 75 and one missing. Yayla has a full match, since its
    // water and salt are staples, but comes last because its date is later; the date outranks the
    // match.
    assert.deepEqual(
      rows.map((row) => [row.meal.matching, row.meal.missing]),
      [
        [100, 0],
        [75, 1],
        [100, 0],
      ],
    );
    assert.equal((await s.call('GET', '/api/meals/use-it-up')).status, 401);
  });

  test("a visitor's dated fridge gets the same row; bad dates answer 422", async () => {
    const body = {
      ingredients: [{ id: I.yogurt, use_by: inDays(0) }, { id: I.water }, { id: I.egg, use_by: null }],
    };
    const r = await s.call('POST', '/api/public/meals/use-it-up', { body });
    assert.equal(r.status, 200);
    // Only yogurt has a date, and today's is accepted. Both recipes with yogurt appear, while
    // menemen doesn't, because an egg with a null date gives no reason to suggest it.
    assert.deepEqual(
      (r.json as Row[]).map((row) => row.meal.id),
      [5, 4],
    );
    const bad = await s.call('POST', '/api/public/meals/use-it-up', {
      body: { ingredients: [{ id: I.egg, use_by: '24.12.2026' }] },
    });
    assert.equal(bad.status, 422);
  });
});

describe('use-by rules', () => {
  // A fixed moment passed to the rule, so the expected results don't depend on the day of the run.
  const now = new Date('2026-03-10T12:00:00Z');
  // One day back is accepted and two are refused. Ahead, the same day two years later is accepted
  // and three days beyond that refused. 29 February exists in 2028 but not in 2026, and a month
  // without its leading zero is refused although the day itself is today.
  const cases: [string, boolean][] = [
    ['2026-03-10', true],
    ['2026-03-09', true],
    ['2026-03-08', false],
    ['2028-03-10', true],
    ['2028-03-13', false],
    ['2026-02-29', false],
    ['2028-02-29', true],
    ['2026-3-10', false],
  ];
  // Registers one test for each case, so a failure names the day concerned and the other cases
  // still run.
  for (const [day, ok] of cases) {
    test(`${day} is ${ok ? 'accepted' : 'refused'} on 2026-03-10`, () => {
      assert.equal(useByProblem(day, now) === null, ok);
    });
  }
});
