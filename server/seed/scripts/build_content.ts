// Expands the authoring data in ./data into the JSON files of server/seed/content/.
// Run: npx tsx server/seed/scripts/build_content.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { CATEGORIES, CREATORS } from './data/catalogue.js';
import { FEATURED, NOTIFICATIONS } from './data/extras.js';
import { GROUPS, INGREDIENTS } from './data/ingredients.js';
import { ALL_RECIPES } from './data/recipes.js';
import { UNITS } from './data/types.js';
import type { Item } from './data/types.js';
import { slugify } from './fold.js';

/**
 * Turns the hand-written authoring data into rows with numeric ids and writes one JSON file per
 * kind of row. The authoring data links things by key or slug; `buildContent` gives out ids by
 * position, remembers them in maps and replaces the links with ids. The order matters: ingredients
 * and categories are numbered before the recipes, and recipes before the featured list and
 * notifications that point to them. An unknown or duplicate key throws, so nothing is written from
 * broken data.
 */
export const SEED_DIR = join(dirname(fileURLToPath(import.meta.url)), '..');
export const CONTENT_DIR = join(SEED_DIR, 'content');

/** Small stable string hash (FNV-1a), used to vary picture counts and drawings per slug. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` multiplies in 32 bits, and `>>> 0` makes the result unsigned. Without that, a
    // negative hash would give negative remainders in `stepPictureCount`.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** How many pictures step `index` (0-based) of a recipe with `count` steps gets: 0, 1 or 2. */
export function stepPictureCount(slug: string, index: number, count: number): number {
  // The remainder is 0 to 5. For steps before the last, 0 and 1 give no picture, 2 to 4 give one
  // and 5 gives two. The same slug and index give the same count on every run, so the picture
  // paths stay stable.
  const r = hash(`${slug}#${index}`) % 6;
  if (index === count - 1) return r === 0 ? 2 : 1; // the finished dish always has a picture
  if (r <= 1) return 0;
  if (r === 5) return 2;
  return 1;
}

/**
 * Builds everything in memory without touching the disk, so a test can compare the result with the
 * committed files.
 */
export function buildContent() {
  // Ids are positions counted from 1. Inserting an entry in the middle therefore renumbers those
  // after it.
  const groups = GROUPS.map((g, i) => ({
    id: i + 1,
    name_tr: g.name_tr,
    name_en: g.name_en,
    color: g.color,
  }));
  const ingredientIds = new Map<string, number>();
  const ingredients: Array<Record<string, unknown>> = [];
  GROUPS.forEach((g, gi) => {
    for (const [key, tr, en, kind, tint, staple] of INGREDIENTS[g.key] ?? []) {
      if (ingredientIds.has(key)) throw new Error(`duplicate ingredient key ${key}`);
      // Numbering runs on across the groups: if the first group holds 20 ingredients, the second
      // starts at 21.
      const id = ingredients.length + 1;
      ingredientIds.set(key, id);
      ingredients.push({
        id,
        group_id: gi + 1,
        name_tr: tr,
        name_en: en,
        icon: `/storage/ingredients/${key}.png`,
        staple: staple === true,
        key,
        kind,
        tint,
      });
    }
  });

  const categoryIds = new Map(CATEGORIES.map((c, i) => [c.key, i + 1]));
  const categories = CATEGORIES.map((c, i) => ({
    id: i + 1,
    name_tr: c.name_tr,
    name_en: c.name_en,
    icon: `/storage/categories/${c.key}.png`,
    key: c.key,
  }));

  const creators = CREATORS.map((c) => ({ id: c.id, name: c.name, avatar: `/storage/avatars/${c.key}.png` }));

  const recipeIds = new Map<string, number>();
  // Turns one authored ingredient line into a row. The English unit is plural only above 1, so 0.5
  // and 1 take the singular and 2 takes the plural; the Turkish unit has a single form.
  const line = ([key, amount, unit]: Item) => {
    const id = ingredientIds.get(key);
    if (id === undefined) throw new Error(`unknown ingredient key ${key}`);
    const [utr, uen, uenPlural] = UNITS[unit];
    return { ingredient_id: id, amount, unit_tr: utr, unit_en: amount > 1 ? uenPlural : uen };
  };
  const recipes = ALL_RECIPES.map((r, i) => {
    const id = i + 1;
    if (recipeIds.has(r.slug)) throw new Error(`duplicate slug ${r.slug}`);
    // The slug must be the folded Turkish name, so renaming a recipe means changing its slug, and
    // with it the picture paths built from it.
    if (r.slug !== slugify(r.tr))
      throw new Error(`slug ${r.slug} does not match the name (${slugify(r.tr)})`);
    recipeIds.set(r.slug, id);
    const category_id = categoryIds.get(r.cat);
    if (category_id === undefined) throw new Error(`unknown category ${r.cat}`);
    return {
      id,
      slug: r.slug,
      category_id,
      creator_id: r.by,
      name_tr: r.tr,
      name_en: r.en,
      description_tr: r.dtr,
      description_en: r.den,
      preparation_time: r.prep,
      cooking_time: r.cook,
      portion: r.por,
      popularity: r.pop,
      picture: `/storage/meals/${r.slug}.jpg`,
      look: r.look,
      sections: r.secs.map((s) => ({ title_tr: s.tr, title_en: s.en, ingredients: s.items.map(line) })),
      steps: r.steps.map(([text_tr, text_en], si) => {
        const n = stepPictureCount(r.slug, si, r.steps.length);
        const pictures: string[] = [];
        // Step and picture numbers in the path count from 1: the second picture of the first step
        // ends in `-1-2.jpg`.
        for (let p = 1; p <= n; p++) pictures.push(`/storage/steps/${r.slug}-${si + 1}-${p}.jpg`);
        return { text_tr, text_en, pictures };
      }),
    };
  });

  // Usable only once the recipes above are built, since that loop fills `recipeIds`.
  const slugId = (slug: string) => {
    const id = recipeIds.get(slug);
    if (id === undefined) throw new Error(`unknown recipe slug ${slug}`);
    return id;
  };
  const featured = FEATURED.map((f) => ({
    recipe_id: slugId(f.slug),
    description_tr: f.tr,
    description_en: f.en,
  }));
  const notifications = NOTIFICATIONS.map((n) => ({
    id: n.id,
    title_tr: n.title_tr,
    title_en: n.title_en,
    body_tr: n.body_tr,
    body_en: n.body_en,
    recipe_id: n.slug === null ? null : slugId(n.slug),
    created_at: n.created_at,
  }));

  return { groups, ingredients, categories, creators, recipes, featured, notifications };
}

export type SeedContent = ReturnType<typeof buildContent>;

function main() {
  const content = buildContent();
  mkdirSync(CONTENT_DIR, { recursive: true });
  // The property names of the returned object become the file names, so renaming one there renames
  // its file.
  for (const [name, value] of Object.entries(content)) {
    writeFileSync(join(CONTENT_DIR, `${name}.json`), JSON.stringify(value, null, 2) + '\n');
  }
  console.log(
    Object.entries(content)
      .map(([k, v]) => `${k}: ${v.length}`)
      .join(', '),
  );
}

// Runs only when started as a script; importing `buildContent` writes nothing.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
