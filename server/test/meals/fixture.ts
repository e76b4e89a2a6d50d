/*
 * Builds seed content in memory for the tests, either as a small hand-written catalogue or as a
 * generated one of a chosen size. Both come back as plain objects; loading them into a database is
 * left to the caller. The small catalogue passes its recipes through one builder that fills in the
 * fields the cases don't vary. The generated one takes its random choices from a single seeded
 * generator, so equal arguments give equal content, but only while the order of the draws stays
 * the same.
 */
import type { SeedContent } from '../../src/db/seed.js';

type Recipe = SeedContent['recipes'][number];

/** Ingredient ids of the small fixture. Salt (5) and water (6) are pantry staples. */
export const I = { tomato: 1, onion: 2, pepper: 3, egg: 4, salt: 5, water: 6, lentil: 7, yogurt: 8 } as const;

/**
 * Each inner array of `sections` becomes one titled section, and amounts restart in each: [[7, 2,
 * 5], [2, 6]] gives Part 1 the amounts 0.5, 1, 2 and Part 2 the amounts 0.5, 1. A sixth ingredient
 * would get 0.5 again. Odd ids cook for 20, even ids for 0. The fixed creator 1 has to exist in
 * the content that holds the recipe.
 */
function recipe(
  id: number,
  slug: string,
  category: number,
  popularity: number,
  names: [string, string],
  sections: number[][],
): Recipe {
  return {
    id,
    slug,
    category_id: category,
    creator_id: 1,
    name_tr: names[0],
    name_en: names[1],
    description_tr: '',
    description_en: '',
    preparation_time: 10,
    cooking_time: id % 2 ? 20 : 0,
    portion: 4,
    popularity,
    picture: `/storage/meals/${slug}.jpg`,
    sections: sections.map((ids, s) => ({
      title_tr: `Bölüm ${s + 1}`,
      title_en: `Part ${s + 1}`,
      ingredients: ids.map((ingredient_id, k) => ({
        ingredient_id,
        amount: [0.5, 1, 2, 0.25, 0.33][k % 5],
        unit_tr: 'su bardağı',
        unit_en: 'cup',
      })),
    })),
    steps: [
      { text_tr: 'Hazırla.', text_en: 'Prepare.', pictures: [`/storage/steps/${slug}-1-1.jpg`] },
      { text_tr: 'Pişir.', text_en: 'Cook.', pictures: [] },
    ],
  };
}

/**
 * Six recipes whose matching was worked out by hand (see meals.test.ts). Lentil soup lists onion in two
 * sections: it counts once.
 */
export function smallFixture(): SeedContent {
  // The ids here are literals and must stay in step with `I`. Recipes 2, 5 and 6 share popularity
  // 80, so popularity alone can't order them.
  return {
    groups: [
      { id: 1, name_tr: 'Sebzeler', name_en: 'Vegetables', color: '0xFFE3F2DA' },
      { id: 2, name_tr: 'Temel', name_en: 'Basics', color: '0xFFFFF3E0' },
    ],
    ingredients: [
      { id: 1, group_id: 1, name_tr: 'Domates', name_en: 'Tomato', icon: '/storage/ingredients/tomato.png' },
      { id: 2, group_id: 1, name_tr: 'Soğan', name_en: 'Onion', icon: '/storage/ingredients/onion.png' },
      { id: 3, group_id: 1, name_tr: 'Biber', name_en: 'Pepper', icon: null },
      { id: 4, group_id: 2, name_tr: 'Yumurta', name_en: 'Egg', icon: '/storage/ingredients/egg.png' },
      { id: 5, group_id: 2, name_tr: 'Tuz', name_en: 'Salt', icon: null, staple: true },
      { id: 6, group_id: 2, name_tr: 'Su', name_en: 'Water', icon: null, staple: true },
      { id: 7, group_id: 2, name_tr: 'Kırmızı Mercimek', name_en: 'Red Lentil', icon: null },
      { id: 8, group_id: 2, name_tr: 'Yoğurt', name_en: 'Yogurt', icon: null },
    ],
    categories: [
      { id: 1, name_tr: 'Çorbalar', name_en: 'Soups', icon: '/storage/categories/soups.png' },
      { id: 2, name_tr: 'Kahvaltılıklar', name_en: 'Breakfast', icon: '/storage/categories/breakfast.png' },
    ],
    creators: [{ id: 1, name: 'Ayşe Yılmaz', avatar: '/storage/avatars/ayse.png' }],
    recipes: [
      recipe(
        1,
        'mercimek-corbasi',
        1,
        50,
        ['Mercimek Çorbası', 'Lentil Soup'],
        [
          [7, 2, 5],
          [2, 6],
        ],
      ),
      recipe(2, 'domates-corbasi', 1, 80, ['Domates Çorbası', 'Tomato Soup'], [[1, 2, 5]]),
      recipe(3, 'menemen', 2, 90, ['Menemen', 'Menemen'], [[1, 3, 4, 2]]),
      recipe(4, 'cilbir', 2, 70, ['Çılbır', 'Turkish Poached Eggs'], [[4, 8, 5]]),
      recipe(5, 'yayla-corbasi', 1, 80, ['Yayla Çorbası', 'Yogurt Soup'], [[8, 6, 5]]),
      recipe(6, 'ezogelin-corbasi', 1, 80, ['Ezogelin Çorbası', 'Ezogelin Soup'], [[7, 1, 5]]),
    ],
    featured: [
      { recipe_id: 4, description_tr: 'Kışın sıcak kahvaltı.', description_en: 'A warm winter breakfast.' },
    ],
    notifications: [],
  };
}

/** A deterministic pseudo-random generator (mulberry32). */
export function randomSource(seed: number): () => number {
  // The state is an unsigned 32-bit number, so a seed of -1 starts at 4294967295.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    // The mixing works on a copy, leaving the state a plain counter that wraps at 2^32.
    let t = a;
    // `Math.imul` keeps the exact low 32 bits, which an ordinary product of this size could round
    // away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give signed results; `>>> 0` makes this one unsigned before the division.
    // The result is at least 0 and below 1, so `Math.floor(rnd() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Synthetic content: `count` recipes over `ingredientCount` ingredients (every 25th a staple) and
 * `categoryCount` categories, popularity drawn from a small range so ties are common.
 */
export function syntheticContent(
  count: number,
  opts: { ingredientCount?: number; categoryCount?: number; seed?: number } = {},
): SeedContent {
  // `??` keeps an explicit seed of 0.
  const rnd = randomSource(opts.seed ?? 7);
  // Must be at least 1, since the draw below gives id 1 even for a count of 0.
  const ingredientCount = opts.ingredientCount ?? 120;
  const categoryCount = opts.categoryCount ?? 6;
  const words = ['Çorba', 'Kebap', 'Pilav', 'Salata', 'Börek', 'Tatlı', 'Dolma', 'Köfte', 'Ispanak', 'Şiş'];
  return {
    groups: [{ id: 1, name_tr: 'Hepsi', name_en: 'All', color: '0xFFEEEEEE' }],
    ingredients: Array.from({ length: ingredientCount }, (_, k) => ({
      id: k + 1,
      group_id: 1,
      name_tr: `Malzeme ${k + 1}`,
      name_en: `Ingredient ${k + 1}`,
      icon: null,
      staple: (k + 1) % 25 === 0,
    })),
    categories: Array.from({ length: categoryCount }, (_, k) => ({
      id: k + 1,
      name_tr: `Kategori ${k + 1}`,
      name_en: `Category ${k + 1}`,
      icon: null,
    })),
    creators: [],
    recipes: Array.from({ length: count }, (_, k) => {
      const id = k + 1;
      // From 0 to 14 lines, so some recipes can have an empty section.
      const n = Math.floor(rnd() * 15);
      // Ids are drawn independently, so one recipe may list an ingredient twice. With 120
      // ingredients, a draw of 0.5 gives id 61.
      const ids = Array.from({ length: n }, () => 1 + Math.floor(rnd() * ingredientCount));
      const word = words[Math.floor(rnd() * words.length)];
      // The category is drawn before the popularity (0 to 4) because properties are evaluated as
      // written; swapping them changes the content for every seed.
      return {
        id,
        slug: `recipe-${id}`,
        category_id: 1 + Math.floor(rnd() * categoryCount),
        name_tr: `${word} ${id}`,
        name_en: `Dish ${id}`,
        popularity: Math.floor(rnd() * 5),
        picture: null,
        sections: [
          { title_tr: 'A', title_en: 'A', ingredients: ids.map((ingredient_id) => ({ ingredient_id })) },
        ],
        steps: [],
      };
    }),
    featured: [],
    notifications: [],
  };
}
