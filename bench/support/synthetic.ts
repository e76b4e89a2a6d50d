/*
 * Generates a recipe catalogue in the shape of the service's seed content, with no input but two
 * sizes and a seed. Every random choice draws from one seeded generator, so equal arguments give
 * equal content. The order of the draws is part of the result: adding or moving one changes the
 * values drawn after it. Ids run from 1 without gaps, which lets recipes refer to ingredients and
 * categories by number alone.
 */
import type { SeedContent } from '../../server/src/db/seed.js';

/** mulberry32: small, fast, deterministic. */
export function randomSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift makes the value 0 to 2^32 - 1, so the quotient is below 1 and a floored
    // `rnd() * n` never reaches n.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An ingredient id drawn with a skew towards the common ones (onion far more often than saffron). */
export function skewedIngredient(rnd: () => number, ingredientCount: number): number {
  // The product of two draws leans towards 0: about 60% of the results fall in the lowest quarter
  // of the ids. Draws of 0.5 and 0.5 over 400 ingredients give id 101.
  return 1 + Math.floor(ingredientCount * rnd() * rnd());
}

const DISHES = ['Çorba', 'Kebap', 'Pilav', 'Salata', 'Börek', 'Tatlı', 'Dolma', 'Köfte', 'Güveç', 'Kızartma'];
const ADJECTIVES = ['Fırında', 'Ev Usulü', 'Yayla', 'Ispanaklı', 'Kıymalı', 'Sebzeli', 'Şehriyeli', 'Acılı'];

/**
 * `count` recipes over `ingredientCount` ingredients (12 groups, 6 pantry staples) and 10 categories;
 * 5 to 15 ingredients per recipe in one or two sections, two steps; popularity 0..999.
 */
export function benchContent(count: number, ingredientCount = 400, seed = 42): SeedContent {
  const rnd = randomSource(seed);
  // With the default 400 ingredients the staples are ids 4, 71, 138, 205, 272 and 339; another
  // count changes how many there are.
  return {
    groups: Array.from({ length: 12 }, (_, g) => ({
      id: g + 1,
      name_tr: `Grup ${g + 1}`,
      name_en: `Group ${g + 1}`,
      color: '0xFFEEEEEE',
    })),
    ingredients: Array.from({ length: ingredientCount }, (_, k) => ({
      id: k + 1,
      group_id: 1 + (k % 12),
      name_tr: `Malzeme ${k + 1}`,
      name_en: `Ingredient ${k + 1}`,
      icon: `/storage/ingredients/i${k + 1}.png`,
      // A few common ones are staples, as salt and water are.
      staple: k % 67 === 3,
    })),
    categories: Array.from({ length: 10 }, (_, c) => ({
      id: c + 1,
      name_tr: `Kategori ${c + 1}`,
      name_en: `Category ${c + 1}`,
      icon: null,
    })),
    creators: [{ id: 1, name: 'Bench Cook', avatar: '/storage/avatars/bench.png' }],
    recipes: Array.from({ length: count }, (_, k) => {
      const id = k + 1;
      const n = 5 + Math.floor(rnd() * 11);
      const ids = new Set<number>();
      // The set drops repeated ids, so this draws until n different ones are in. It needs at least
      // n ingredients to end, and n can be 15.
      while (ids.size < n) ids.add(skewedIngredient(rnd, ingredientCount));
      const lines = [...ids].map((ingredient_id) => ({
        ingredient_id,
        amount: [0.5, 1, 2, 0.25, 0.75, 3][ingredient_id % 6],
        unit_tr: 'adet',
        unit_en: 'piece',
      }));
      // Nine ingredients split into 4 and 5; with eight or fewer the split equals n and the second
      // section is left out.
      const split = n > 8 ? Math.floor(n / 2) : n;
      const dish = DISHES[Math.floor(rnd() * DISHES.length)];
      const adjective = ADJECTIVES[Math.floor(rnd() * ADJECTIVES.length)];
      return {
        id,
        slug: `tarif-${id}`,
        category_id: 1 + Math.floor(rnd() * 10),
        creator_id: 1,
        name_tr: `${adjective} ${dish} ${id}`,
        name_en: `Dish number ${id}`,
        description_tr: 'Deneme tarifi.',
        description_en: 'A bench recipe.',
        preparation_time: 5 + Math.floor(rnd() * 40),
        cooking_time: Math.floor(rnd() * 90),
        portion: 1 + Math.floor(rnd() * 6),
        popularity: Math.floor(rnd() * 1000),
        picture: `/storage/meals/tarif-${id}.jpg`,
        sections: [
          { title_tr: 'Malzemeler', title_en: 'Ingredients', ingredients: lines.slice(0, split) },
          ...(split < n ? [{ title_tr: 'Sos', title_en: 'Sauce', ingredients: lines.slice(split) }] : []),
        ],
        steps: [
          { text_tr: 'Hazırlayın.', text_en: 'Prepare.', pictures: [] },
          { text_tr: 'Pişirin.', text_en: 'Cook.', pictures: [] },
        ],
      };
    }),
    featured: [],
    notifications: [],
  };
}
