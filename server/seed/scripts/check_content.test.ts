// Run: npx tsx --test server/seed/scripts/check_content.test.ts
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { item } from '../../test/helpers/items.js';

import { buildContent } from './build_content.js';
import { checkContent, readContent, type ContentFiles } from './check_content.js';
import { foldText, slugify } from './fold.js';

/**
 * Tests the committed seed files and the checker that guards them. The committed content must pass
 * and must equal a fresh build from the authoring data. After that, copies of it are broken in one
 * place at a time to show that `checkContent` names the fault. The last group pins down how names
 * fold into slugs.
 */
const committed = readContent();
/**
 * A deep copy for each test, because the cases change nested rows and would otherwise spoil
 * `committed` for the tests that follow.
 */
const clone = (): ContentFiles => structuredClone(committed);

describe('seed content', () => {
  it('is valid, pictures included', () => {
    // Called without options, so the default minimums apply and picture files are looked up on
    // disk.
    assert.deepEqual(checkContent(committed), []);
  });

  it('matches what the authoring data generates (nobody edited the JSON by hand or forgot to rebuild)', () => {
    // The round trip through JSON brings the built rows to the form a file can hold; a property
    // set to undefined, for instance, disappears.
    const built = JSON.parse(JSON.stringify(buildContent())) as ContentFiles;
    for (const name of Object.keys(built) as Array<keyof ContentFiles>) {
      assert.deepEqual(committed[name], built[name], `${name}.json is out of date`);
    }
  });

  it('holds the recipes that the search tests look for', () => {
    // Names are folded before the comparison, so `Çılbır` is found as `cilbir`.
    const names = committed.recipes.map((r) => foldText(String(r.name_tr)));
    assert.ok(names.some((n) => n.includes('corbasi')));
    assert.ok(names.includes('cilbir'));
  });

  it('marks the pantry basics as staples and nothing exotic', () => {
    const staples = committed.ingredients.filter((i) => i.staple === true).map((i) => i.name_en);
    for (const name of ['Salt', 'Water', 'Black Pepper', 'Sugar', 'Olive Oil', 'Sunflower Oil']) {
      assert.ok(staples.includes(name), name);
    }
    // The upper limit catches a staple flag set too freely, which the checker itself does not
    // limit.
    assert.ok(staples.length <= 8, `too many staples: ${staples.join(', ')}`);
  });
});

describe('checkContent finds broken content', () => {
  // Each case holds a name, one change to the copy and a pattern for the problem expected from it.
  const cases: Array<[string, (c: ContentFiles) => void, RegExp]> = [
    [
      'an ingredient line pointing nowhere',
      (c) => {
        const sections = item(c.recipes, 0).sections as Array<{
          ingredients: Array<{ ingredient_id: number }>;
        }>;
        item(item(sections, 0).ingredients, 0).ingredient_id = 99999;
      },
      /ingredient 99999 does not exist/,
    ],
    ['a duplicate slug', (c) => (item(c.recipes, 1).slug = item(c.recipes, 0).slug), /duplicate slug/],
    ['a missing English name', (c) => delete item(c.recipes, 2).name_en, /name_en missing/],
    [
      'too few steps',
      (c) => (item(c.recipes, 3).steps = (item(c.recipes, 3).steps as unknown[]).slice(0, 2)),
      /2 steps/,
    ],
    ['featured recipe unknown', (c) => (item(c.featured, 0).recipe_id = 4242), /featured: recipe 4242/],
    [
      'notification recipe unknown',
      (c) => (item(c.notifications, 1).recipe_id = 4242),
      /recipe 4242 does not exist/,
    ],
    ['a bad group colour', (c) => (item(c.groups, 0).color = '#4CAF50'), /bad color/],
    [
      'salt no longer a staple',
      (c) => (c.ingredients.find((i) => i.name_en === 'Salt')!.staple = false),
      /Salt/,
    ],
    [
      'a picture file that does not exist',
      (c) => (item(c.recipes, 0).picture = '/storage/meals/nope.jpg'),
      /does not exist/,
    ],
    [
      'a relative picture path',
      (c) => (item(c.recipes, 0).picture = 'storage/meals/x.jpg'),
      /must begin with/,
    ],
  ];
  for (const [what, breakIt, expected] of cases) {
    it(what, () => {
      const c = clone();
      breakIt(c);
      const problems = checkContent(c);
      // One matching problem is enough, since a single change can cause several. Copying the first
      // recipe's slug to the second gives a duplicate and also a slug that no longer fits the
      // name.
      assert.ok(
        problems.some((p) => expected.test(p)),
        `expected ${expected} in ${JSON.stringify(problems)}`,
      );
    });
  }

  it('counts too few recipes', () => {
    const c = clone();
    // Recipe ids are positions, so the first ten rows have ids 1 to 10. The two filters below drop
    // the references to the removed recipes, which keeps dangling ids out of this test.
    c.recipes = c.recipes.slice(0, 10);
    c.featured = c.featured.filter((f) => (f.recipe_id as number) <= 10);
    c.notifications = c.notifications.filter((n) => n.recipe_id === null || (n.recipe_id as number) <= 10);
    assert.ok(checkContent(c).some((p) => /^recipes: 10, at least 60/.test(p)));
  });
});

describe('folding', () => {
  // Covers the dotted and dotless i, the circumflex in `Hünkâr`, and punctuation: `&` and `!`
  // leave neither a double hyphen nor one at the end.
  const cases: Array<[string, string]> = [
    ['Çılbır', 'cilbir'],
    ['İç Pilav', 'ic-pilav'],
    ['Ispanaklı Tepsi Böreği', 'ispanakli-tepsi-boregi'],
    ['Hünkâr Beğendi', 'hunkar-begendi'],
    ['Şehriyeli Tavuk Çorbası', 'sehriyeli-tavuk-corbasi'],
    ['Gözleme & Ayran!', 'gozleme-ayran'],
  ];
  for (const [name, slug] of cases) {
    it(`${name} → ${slug}`, () => assert.equal(slugify(name), slug));
  }
});
