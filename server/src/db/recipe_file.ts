import fs from 'node:fs';
import path from 'node:path';

import { sql, type Kysely, type Transaction } from 'kysely';
import { Type, type Static } from 'typebox';
import { Value } from 'typebox/value';

import { takeCatalogueWriteTurn } from './catalogue_lock.js';
import { INGREDIENT_LINE_COLUMNS, RECIPE_COLUMNS, recipeFields } from './recipe_columns.js';
import type { Database } from './types.js';

/**
 * The recipe file read by `npm run import` and written by `npm run export`: `{ "recipes": [...] }`, each
 * recipe with its sections of ingredient lines, its steps and pictures (paths under the web root, or
 * full addresses), every text in both languages. A recipe is known by its slug: a slug already in the
 * catalogue replaces that recipe (keeping its id, so favourites and featured entries stay), a new slug
 * adds one (with the file's id, or the next free one).
 */
const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });
const Text = Type.String({ maxLength: 20_000 });
const Name = Type.String({ minLength: 1, maxLength: 200 });
const Picture = Type.String({ pattern: '^(/[^\\s]*|https?://\\S+)$', maxLength: 2000 });
const Minutes = Type.Union([Type.Integer({ minimum: 0, maximum: 100_000 }), Type.Null()]);

const LineFile = Type.Object(
  {
    ingredient_id: Id,
    amount: Type.Optional(Type.Union([Type.Number({ minimum: 0 }), Type.Null()])),
    unit_tr: Type.Optional(Type.String({ maxLength: 100 })),
    unit_en: Type.Optional(Type.String({ maxLength: 100 })),
    importance: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
    attribute_tr: Type.Optional(Type.Union([Type.String({ maxLength: 200 }), Type.Null()])),
    attribute_en: Type.Optional(Type.Union([Type.String({ maxLength: 200 }), Type.Null()])),
  },
  { additionalProperties: false },
);
const SectionFile = Type.Object(
  { title_tr: Name, title_en: Name, ingredients: Type.Array(LineFile) },
  { additionalProperties: false },
);
const StepFile = Type.Object(
  { text_tr: Text, text_en: Text, pictures: Type.Optional(Type.Array(Picture)) },
  { additionalProperties: false },
);
const RecipeFileItem = Type.Object(
  {
    id: Type.Optional(Id),
    slug: Type.String({ pattern: '^[a-z0-9]+(?:-[a-z0-9]+)*$', maxLength: 200 }),
    category_id: Id,
    creator_id: Type.Optional(Type.Union([Id, Type.Null()])),
    name_tr: Name,
    name_en: Name,
    description_tr: Type.Optional(Text),
    description_en: Type.Optional(Text),
    preparation_time: Type.Optional(Minutes),
    cooking_time: Type.Optional(Minutes),
    portion: Type.Optional(Type.Union([Type.Integer({ minimum: 1, maximum: 1000 }), Type.Null()])),
    popularity: Type.Optional(Type.Integer({ minimum: 0, maximum: 1_000_000 })),
    picture: Type.Optional(Type.Union([Picture, Type.Null()])),
    sections: Type.Array(SectionFile),
    steps: Type.Array(StepFile),
  },
  { additionalProperties: false },
);
export const RecipeFile = Type.Object(
  { recipes: Type.Array(RecipeFileItem) },
  { additionalProperties: false },
);
export type RecipeFileT = Static<typeof RecipeFile>;
export type RecipeFileRecipe = Static<typeof RecipeFileItem>;

/** A file refused: `field` is the first bad field's path in the file (`recipes[2].sections[0].title_en`). */
export class RecipeFileError extends Error {
  constructor(
    readonly field: string,
    readonly reason: string,
  ) {
    super(field ? `${field}: ${reason}` : reason);
  }
}

/** `/recipes/2/sections/0/title_en` → `recipes[2].sections[0].title_en`. */
function fieldPath(pointer: string): string {
  return pointer
    .split('/')
    .filter(Boolean)
    .map((p) => p.replace(/~1/g, '/').replace(/~0/g, '~'))
    .reduce((out, p) => (/^\d+$/.test(p) ? `${out}[${p}]` : out ? `${out}.${p}` : p), '');
}

/** Parses and checks the shape of a recipe file's text; the first bad field is named with its path. */
export function parseRecipeFile(text: string): RecipeFileT {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new RecipeFileError('', `not valid JSON (${(e as Error).message})`);
  }
  const [first] = Value.Errors(RecipeFile, data);
  if (first) {
    let field = fieldPath(first.instancePath);
    let reason = first.message;
    const params = first.params as { requiredProperties?: string[]; additionalProperties?: string[] };
    const named = (name: string) => (field ? `${field}.${name}` : name);
    const missing = params.requiredProperties?.[0];
    const unknown = params.additionalProperties?.[0];
    if (first.keyword === 'required' && missing !== undefined) {
      field = named(missing);
      reason = 'missing';
    } else if (first.keyword === 'additionalProperties' && unknown !== undefined) {
      field = named(unknown);
      reason = 'unknown field';
    } else if (first.keyword === 'boolean' && first.schemaPath.endsWith('/additionalProperties')) {
      reason = 'unknown field';
    }
    throw new RecipeFileError(field, reason);
  }
  return data as RecipeFileT;
}

/**
 * Checks what the shape cannot: ids and slugs unique in the file, categories, creators and ingredients
 * that exist, a slug that is not another recipe's id, pictures under the web root that exist. Reads only.
 */
export async function checkRecipeFile(
  db: Kysely<Database>,
  file: RecipeFileT,
  publicDir: string,
): Promise<Map<string, number>> {
  const list = file.recipes;
  const known = async (table: 'categories' | 'creators' | 'ingredients', ids: number[]) => {
    const out = new Set<number>();
    const unique = [...new Set(ids)];
    for (let k = 0; k < unique.length; k += 500)
      for (const r of await db
        .selectFrom(table)
        .select('id')
        .where('id', 'in', unique.slice(k, k + 500))
        .execute())
        out.add(r.id);
    return out;
  };
  const categories = await known(
    'categories',
    list.map((r) => r.category_id),
  );
  const creators = await known(
    'creators',
    list.flatMap((r) => (r.creator_id == null ? [] : [r.creator_id])),
  );
  const ingredients = await known(
    'ingredients',
    list.flatMap((r) => r.sections.flatMap((s) => s.ingredients.map((l) => l.ingredient_id))),
  );
  // Recipes of the catalogue with a slug or an id the file names.
  const bySlug = new Map<string, number>();
  const slugOfId = new Map<number, string>();
  const slugs = list.map((r) => r.slug);
  const ids = list.flatMap((r) => (r.id === undefined ? [] : [r.id]));
  for (let k = 0; k < slugs.length; k += 500)
    for (const r of await db
      .selectFrom('recipes')
      .select(['id', 'slug'])
      .where('slug', 'in', slugs.slice(k, k + 500))
      .execute())
      bySlug.set(r.slug, r.id);
  for (let k = 0; k < ids.length; k += 500)
    for (const r of await db
      .selectFrom('recipes')
      .select(['id', 'slug'])
      .where('id', 'in', ids.slice(k, k + 500))
      .execute())
      slugOfId.set(r.id, r.slug);

  const seenSlugs = new Map<string, number>();
  const seenIds = new Map<number, number>();
  const pictureChecked = new Set<string>();
  const checkPicture = (field: string, p: string | null | undefined) => {
    if (!p || !p.startsWith('/') || pictureChecked.has(p)) return;
    const full = path.resolve(publicDir, `.${p}`);
    if (!full.startsWith(path.resolve(publicDir) + path.sep) || !fs.existsSync(full))
      throw new RecipeFileError(field, `no picture ${p} in the public folder (${publicDir})`);
    pictureChecked.add(p);
  };
  list.forEach((r, i) => {
    const at = `recipes[${i}]`;
    const twin = seenSlugs.get(r.slug);
    if (twin !== undefined) throw new RecipeFileError(`${at}.slug`, `repeats the slug of recipes[${twin}]`);
    seenSlugs.set(r.slug, i);
    if (r.id !== undefined) {
      const idTwin = seenIds.get(r.id);
      if (idTwin !== undefined) throw new RecipeFileError(`${at}.id`, `repeats the id of recipes[${idTwin}]`);
      seenIds.set(r.id, i);
      const existing = bySlug.get(r.slug);
      if (existing !== undefined && existing !== r.id)
        throw new RecipeFileError(`${at}.id`, `the recipe "${r.slug}" has id ${existing}`);
      const holder = slugOfId.get(r.id);
      if (existing === undefined && holder !== undefined)
        throw new RecipeFileError(`${at}.id`, `id ${r.id} belongs to the recipe "${holder}"`);
    }
    if (!categories.has(r.category_id))
      throw new RecipeFileError(`${at}.category_id`, `no category ${r.category_id}`);
    if (r.creator_id != null && !creators.has(r.creator_id))
      throw new RecipeFileError(`${at}.creator_id`, `no creator ${r.creator_id}`);
    checkPicture(`${at}.picture`, r.picture);
    const titles = new Set<string>();
    r.sections.forEach((s, j) => {
      if (titles.has(s.title_en))
        throw new RecipeFileError(`${at}.sections[${j}].title_en`, 'repeats a section title');
      titles.add(s.title_en);
      s.ingredients.forEach((l, k) => {
        if (!ingredients.has(l.ingredient_id))
          throw new RecipeFileError(
            `${at}.sections[${j}].ingredients[${k}].ingredient_id`,
            `no ingredient ${l.ingredient_id}`,
          );
      });
    });
    r.steps.forEach((st, j) =>
      (st.pictures ?? []).forEach((p, k) => checkPicture(`${at}.steps[${j}].pictures[${k}]`, p)),
    );
  });
  return bySlug;
}

export interface ImportOutcome {
  added: number;
  replaced: number;
}

/**
 * Reads, checks and writes a recipe file. Everything is checked before the first write; the writes are
 * one transaction, so a failure half-way (or a killed process) leaves the catalogue as it was.
 * `afterRecipe` is called inside the transaction after each recipe (tests use it to fail half-way).
 */
export async function importRecipes(
  db: Kysely<Database>,
  text: string,
  publicDir: string,
  afterRecipe?: (index: number) => void,
): Promise<ImportOutcome> {
  const file = parseRecipeFile(text);
  await checkRecipeFile(db, file, publicDir);
  let added = 0;
  let replaced = 0;
  await db.transaction().execute(async (trx) => {
    await takeCatalogueWriteTurn(trx);
    // Read again inside the transaction: what counts is the catalogue the writes go to.
    const bySlug = await checkRecipeFile(trx, file, publicDir);
    let nextId =
      ((
        await trx
          .selectFrom('recipes')
          .select((eb) => eb.fn.max('id').as('max'))
          .executeTakeFirst()
      )?.max ?? 0) + 1;
    const taken = new Set(file.recipes.flatMap((r) => (r.id === undefined ? [] : [r.id])));
    const touched = new Set<number>();
    for (const [i, r] of file.recipes.entries()) {
      const existing = bySlug.get(r.slug);
      let id: number;
      if (existing === undefined) {
        if (r.id !== undefined) id = r.id;
        else {
          while (taken.has(nextId)) nextId++;
          id = nextId++;
        }
      } else id = existing;
      const row = recipeFields(r);
      if (existing === undefined) {
        await trx
          .insertInto('recipes')
          .values({ id, ...row })
          .execute();
        added++;
      } else {
        for (const l of await trx
          .selectFrom('section_ingredients')
          .select('ingredient_id')
          .where('recipe_id', '=', id)
          .execute())
          touched.add(l.ingredient_id);
        await trx.updateTable('recipes').set(row).where('id', '=', id).execute();
        await trx.deleteFrom('section_ingredients').where('recipe_id', '=', id).execute();
        await trx.deleteFrom('recipe_sections').where('recipe_id', '=', id).execute();
        await trx
          .deleteFrom('step_pictures')
          .where('step_id', 'in', trx.selectFrom('recipe_steps').select('id').where('recipe_id', '=', id))
          .execute();
        await trx.deleteFrom('recipe_steps').where('recipe_id', '=', id).execute();
        replaced++;
      }
      await writeParts(trx, id, r, touched);
      afterRecipe?.(i);
    }
    // Usage counts of the ingredients the file touched (the catalogue screen orders by them).
    const ingredientIds = [...touched];
    for (let k = 0; k < ingredientIds.length; k += 500)
      await trx
        .updateTable('ingredients')
        .set({
          usage: sql<number>`(SELECT count(DISTINCT recipe_id) FROM section_ingredients si WHERE si.ingredient_id = ingredients.id)`,
        })
        .where('id', 'in', ingredientIds.slice(k, k + 500))
        .execute();
  });
  return { added, replaced };
}

async function writeParts(
  trx: Transaction<Database>,
  id: number,
  r: RecipeFileRecipe,
  touched: Set<number>,
): Promise<void> {
  for (const [position, s] of r.sections.entries()) {
    const section = await trx
      .insertInto('recipe_sections')
      .values({ recipe_id: id, position, title_tr: s.title_tr, title_en: s.title_en })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .insertInto('section_ingredients')
      .values(
        s.ingredients.map((l, k) => {
          touched.add(l.ingredient_id);
          return {
            section_id: section.id,
            recipe_id: id,
            ingredient_id: l.ingredient_id,
            position: k,
            amount: l.amount ?? null,
            unit_tr: l.unit_tr ?? '',
            unit_en: l.unit_en ?? '',
            importance: l.importance ?? null,
            attribute_tr: l.attribute_tr ?? null,
            attribute_en: l.attribute_en ?? null,
          };
        }),
      )
      .execute();
  }
  for (const [position, st] of r.steps.entries()) {
    const step = await trx
      .insertInto('recipe_steps')
      .values({ recipe_id: id, position, text_tr: st.text_tr, text_en: st.text_en })
      .returning('id')
      .executeTakeFirstOrThrow();
    const pictures = st.pictures ?? [];
    if (pictures.length)
      await trx
        .insertInto('step_pictures')
        .values(pictures.map((p, k) => ({ step_id: step.id, position: k, path: p })))
        .execute();
  }
}

/**
 * Writes every recipe of the catalogue in the file format, by id, a chunk of recipes at a time, so a
 * large catalogue never sits in memory whole.
 */
export async function exportRecipes(db: Kysely<Database>, write: (text: string) => void): Promise<number> {
  const CHUNK = 500;
  let after = 0;
  let count = 0;
  write('{\n  "recipes": [');
  for (;;) {
    const recipes = await db
      .selectFrom('recipes')
      .select(RECIPE_COLUMNS)
      .where('id', '>', after)
      .orderBy('id')
      .limit(CHUNK)
      .execute();
    const last = recipes.at(-1);
    if (last === undefined) break;
    const ids = recipes.map((r) => r.id);
    const sections = await db
      .selectFrom('recipe_sections')
      .select(['id', 'recipe_id', 'title_tr', 'title_en'])
      .where('recipe_id', 'in', ids)
      .orderBy('recipe_id')
      .orderBy('position')
      .orderBy('id')
      .execute();
    const lines = await db
      .selectFrom('section_ingredients')
      .select(INGREDIENT_LINE_COLUMNS)
      .where('recipe_id', 'in', ids)
      .orderBy('section_id')
      .orderBy('position')
      .orderBy('id')
      .execute();
    const steps = await db
      .selectFrom('recipe_steps')
      .select(['id', 'recipe_id', 'text_tr', 'text_en'])
      .where('recipe_id', 'in', ids)
      .orderBy('recipe_id')
      .orderBy('position')
      .orderBy('id')
      .execute();
    const pictures = steps.length
      ? await db
          .selectFrom('step_pictures')
          .select(['step_id', 'path'])
          .where(
            'step_id',
            'in',
            steps.map((s) => s.id),
          )
          .orderBy('step_id')
          .orderBy('position')
          .orderBy('id')
          .execute()
      : [];
    const group = <T, K>(rows: T[], key: (r: T) => K) => {
      const m = new Map<K, T[]>();
      for (const r of rows) {
        const list = m.get(key(r));
        if (list) list.push(r);
        else m.set(key(r), [r]);
      }
      return m;
    };
    const sectionsOf = group(sections, (s) => s.recipe_id);
    const linesOf = group(lines, (l) => l.section_id);
    const stepsOf = group(steps, (s) => s.recipe_id);
    const picturesOf = group(pictures, (p) => p.step_id);
    for (const r of recipes) {
      const item: RecipeFileRecipe = {
        id: r.id,
        slug: r.slug,
        category_id: r.category_id,
        creator_id: r.creator_id,
        name_tr: r.name_tr,
        name_en: r.name_en,
        description_tr: r.description_tr,
        description_en: r.description_en,
        preparation_time: r.preparation_time,
        cooking_time: r.cooking_time,
        portion: r.portion,
        popularity: r.popularity,
        picture: r.picture,
        sections: (sectionsOf.get(r.id) ?? []).map((s) => ({
          title_tr: s.title_tr,
          title_en: s.title_en,
          ingredients: (linesOf.get(s.id) ?? []).map((l) => ({
            ingredient_id: l.ingredient_id,
            amount: l.amount,
            unit_tr: l.unit_tr,
            unit_en: l.unit_en,
            importance: l.importance,
            attribute_tr: l.attribute_tr,
            attribute_en: l.attribute_en,
          })),
        })),
        steps: (stepsOf.get(r.id) ?? []).map((st) => ({
          text_tr: st.text_tr,
          text_en: st.text_en,
          pictures: (picturesOf.get(st.id) ?? []).map((p) => p.path),
        })),
      };
      write(`${count > 0 ? ',' : ''}\n    ${JSON.stringify(item)}`);
      count++;
    }
    after = last.id;
  }
  write(`${count > 0 ? '\n  ' : ''}]\n}\n`);
  return count;
}
