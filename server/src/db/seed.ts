import fs from 'node:fs';
import path from 'node:path';

import { PostgresAdapter, sql, type Insertable as Row, type Kysely, type Transaction } from 'kysely';
import { Type, type Static, type TSchema } from 'typebox';
import { Value } from 'typebox/value';

import { takeCatalogueWriteTurn } from './catalogue_lock.js';
import { INGREDIENT_LINE_COLUMNS, RECIPE_COLUMNS, recipeFields } from './recipe_columns.js';
import { onlyRow } from './rows.js';
import type { Database } from './types.js';

const Id = Type.Integer({ minimum: 1 });
const Text = Type.String();
const OptText = Type.Optional(Type.Union([Type.String(), Type.Null()]));

const GroupSeed = Type.Object({ id: Id, name_tr: Text, name_en: Text, color: Type.Optional(Text) });
const IngredientSeed = Type.Object({
  id: Id,
  group_id: Id,
  name_tr: Text,
  name_en: Text,
  icon: OptText,
  staple: Type.Optional(Type.Boolean()),
});
const CategorySeed = Type.Object({ id: Id, name_tr: Text, name_en: Text, icon: OptText });
const CreatorSeed = Type.Object({ id: Id, name: Text, avatar: OptText });
const LineSeed = Type.Object({
  ingredient_id: Id,
  amount: Type.Optional(Type.Union([Type.Number({ minimum: 0 }), Type.Null()])),
  unit_tr: Type.Optional(Text),
  unit_en: Type.Optional(Text),
  importance: Type.Optional(Type.Union([Type.Integer(), Type.Null()])),
  attribute_tr: OptText,
  attribute_en: OptText,
});
const SectionSeed = Type.Object({ title_tr: Text, title_en: Text, ingredients: Type.Array(LineSeed) });
const StepSeed = Type.Object({
  text_tr: Text,
  text_en: Text,
  pictures: Type.Optional(Type.Array(Text)),
});
const OptInt = Type.Optional(Type.Union([Type.Integer({ minimum: 0 }), Type.Null()]));
const RecipeSeed = Type.Object({
  id: Id,
  slug: Type.String({ pattern: '^[a-z0-9]+(?:-[a-z0-9]+)*$' }),
  category_id: Id,
  creator_id: Type.Optional(Type.Union([Id, Type.Null()])),
  name_tr: Text,
  name_en: Text,
  description_tr: Type.Optional(Text),
  description_en: Type.Optional(Text),
  preparation_time: OptInt,
  cooking_time: OptInt,
  portion: OptInt,
  popularity: Type.Optional(Type.Integer()),
  picture: OptText,
  sections: Type.Array(SectionSeed),
  steps: Type.Array(StepSeed),
});
const FeaturedSeed = Type.Object({
  recipe_id: Id,
  description_tr: Type.Optional(Text),
  description_en: Type.Optional(Text),
});
const NotificationSeed = Type.Object({
  id: Type.Optional(Id),
  title_tr: OptText,
  title_en: OptText,
  body_tr: OptText,
  body_en: OptText,
  recipe_id: Type.Optional(Type.Union([Id, Type.Null()])),
  created_at: Type.Optional(Type.String()),
});

export interface SeedContent {
  groups: Static<typeof GroupSeed>[];
  ingredients: Static<typeof IngredientSeed>[];
  categories: Static<typeof CategorySeed>[];
  creators: Static<typeof CreatorSeed>[];
  recipes: Static<typeof RecipeSeed>[];
  featured: Static<typeof FeaturedSeed>[];
  notifications: Static<typeof NotificationSeed>[];
}

export class SeedError extends Error {}

function readList<T extends TSchema>(dir: string, file: string, item: T, required: boolean): Static<T>[] {
  const full = path.join(dir, file);
  if (!fs.existsSync(full)) {
    if (required) throw new SeedError(`Seed file missing: ${full}`);
    return [];
  }
  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(full, 'utf8'));
  } catch (e) {
    throw new SeedError(`${file}: not valid JSON (${(e as Error).message})`);
  }
  const schema = Type.Array(item);
  if (!Value.Check(schema, data)) {
    const first = [...Value.Errors(schema, data)].slice(0, 3);
    throw new SeedError(`${file}: ${first.map((e) => `${e.instancePath} ${e.message}`).join('; ')}`);
  }
  return data as Static<T>[];
}

export function readSeedContent(dir: string): SeedContent {
  return {
    groups: readList(dir, 'groups.json', GroupSeed, true),
    ingredients: readList(dir, 'ingredients.json', IngredientSeed, true),
    categories: readList(dir, 'categories.json', CategorySeed, true),
    creators: readList(dir, 'creators.json', CreatorSeed, false),
    recipes: readList(dir, 'recipes.json', RecipeSeed, true),
    featured: readList(dir, 'featured.json', FeaturedSeed, false),
    notifications: readList(dir, 'notifications.json', NotificationSeed, false),
  };
}

/** Whether the catalogue is empty (a fresh database). */
export async function isCatalogueEmpty(db: Kysely<Database>): Promise<boolean> {
  const recipe = await db.selectFrom('recipes').select('id').limit(1).executeTakeFirst();
  const ingredient = await db.selectFrom('ingredients').select('id').limit(1).executeTakeFirst();
  return !recipe && !ingredient;
}

/** Refuses content whose references point nowhere, before anything is written. */
function checkReferences(content: SeedContent): void {
  const groupIds = new Set(content.groups.map((g) => g.id));
  const ingredientIds = new Set(content.ingredients.map((i) => i.id));
  const categoryIds = new Set(content.categories.map((c) => c.id));
  const creatorIds = new Set(content.creators.map((c) => c.id));
  const recipeIds = new Set(content.recipes.map((r) => r.id));
  const problems: string[] = [];
  for (const i of content.ingredients)
    if (!groupIds.has(i.group_id)) problems.push(`ingredient ${i.id}: unknown group ${i.group_id}`);
  for (const r of content.recipes) {
    if (!categoryIds.has(r.category_id)) problems.push(`recipe ${r.id}: unknown category ${r.category_id}`);
    if (r.creator_id != null && !creatorIds.has(r.creator_id))
      problems.push(`recipe ${r.id}: unknown creator ${r.creator_id}`);
    for (const s of r.sections)
      for (const l of s.ingredients)
        if (!ingredientIds.has(l.ingredient_id))
          problems.push(`recipe ${r.id}: unknown ingredient ${l.ingredient_id}`);
  }
  for (const f of content.featured)
    if (!recipeIds.has(f.recipe_id)) problems.push(`featured: unknown recipe ${f.recipe_id}`);
  for (const n of content.notifications)
    if (n.recipe_id != null && !recipeIds.has(n.recipe_id))
      problems.push(`notification: unknown recipe ${n.recipe_id}`);
  const ids = <T extends { id: number }>(list: T[], what: string) => {
    const seen = new Set<number>();
    for (const x of list) {
      if (seen.has(x.id)) problems.push(`${what} ${x.id} appears twice`);
      seen.add(x.id);
    }
  };
  ids(content.groups, 'group');
  ids(content.ingredients, 'ingredient');
  ids(content.categories, 'category');
  ids(content.creators, 'creator');
  ids(content.recipes, 'recipe');
  if (problems.length)
    throw new SeedError(`Seed content inconsistent:\n  ${problems.slice(0, 20).join('\n  ')}`);
}

// Rows per INSERT: well under both engines' limits on bound values (32,766 and 65,535).
const CHUNK = 400;

function chunks<T>(rows: readonly T[], size = CHUNK): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < rows.length; i += size) out.push(rows.slice(i, i + size));
  return out;
}

type Trx = Transaction<Database>;
type IdTable = 'ingredient_groups' | 'ingredients' | 'categories' | 'creators' | 'recipes';

/** Ids in the table that the content no longer has. */
async function vanished(trx: Trx, table: IdTable, keep: Set<number>): Promise<number[]> {
  const rows = await trx.selectFrom(table).select('id').execute();
  return rows.map((r) => r.id).filter((id) => !keep.has(id));
}

async function deleteIds(trx: Trx, table: IdTable, ids: number[]): Promise<void> {
  for (const part of chunks(ids)) await trx.deleteFrom(table).where('id', 'in', part).execute();
}

type RecipeSeedItem = SeedContent['recipes'][number];

/** The recipe's own row as stored. */
function recipeRow(r: RecipeSeedItem) {
  return { id: r.id, ...recipeFields(r) };
}

/**
 * A recipe with its sections, lines, steps and pictures as one text, made the same way from the
 * content and from the stored rows: equal texts mean the stored recipe is the content's.
 */
function recipeForm(
  row: ReturnType<typeof recipeRow>,
  sections: { title_tr: string; title_en: string; lines: unknown[][] }[],
  steps: { text_tr: string; text_en: string; pictures: string[] }[],
): string {
  return JSON.stringify([
    Object.values(row),
    sections.map((s) => [s.title_tr, s.title_en, s.lines]),
    steps.map((st) => [st.text_tr, st.text_en, st.pictures]),
  ]);
}

function contentForm(r: RecipeSeedItem): string {
  return recipeForm(
    recipeRow(r),
    r.sections.map((s) => ({
      title_tr: s.title_tr,
      title_en: s.title_en,
      lines: s.ingredients.map((l) => [
        l.ingredient_id,
        l.amount ?? null,
        l.unit_tr ?? '',
        l.unit_en ?? '',
        l.importance ?? null,
        l.attribute_tr ?? null,
        l.attribute_en ?? null,
      ]),
    })),
    r.steps.map((st) => ({ text_tr: st.text_tr, text_en: st.text_en, pictures: st.pictures ?? [] })),
  );
}

/** The stored recipes in the same form, by id. */
async function storedForms(trx: Kysely<Database>): Promise<Map<number, string>> {
  const [recipes, sections, lines, steps, pictures] = await Promise.all([
    trx.selectFrom('recipes').select(RECIPE_COLUMNS).execute(),
    trx
      .selectFrom('recipe_sections')
      .select(['id', 'recipe_id', 'title_tr', 'title_en'])
      .orderBy('recipe_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
    trx
      .selectFrom('section_ingredients')
      .select(INGREDIENT_LINE_COLUMNS)
      .orderBy('section_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
    trx
      .selectFrom('recipe_steps')
      .select(['id', 'recipe_id', 'text_tr', 'text_en'])
      .orderBy('recipe_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
    trx
      .selectFrom('step_pictures')
      .select(['step_id', 'path'])
      .orderBy('step_id')
      .orderBy('position')
      .orderBy('id')
      .execute(),
  ]);
  const linesOf = new Map<number, unknown[][]>();
  for (const l of lines) {
    let list = linesOf.get(l.section_id);
    if (!list) linesOf.set(l.section_id, (list = []));
    list.push([
      l.ingredient_id,
      l.amount,
      l.unit_tr,
      l.unit_en,
      l.importance,
      l.attribute_tr,
      l.attribute_en,
    ]);
  }
  const picturesOf = new Map<number, string[]>();
  for (const p of pictures) {
    let list = picturesOf.get(p.step_id);
    if (!list) picturesOf.set(p.step_id, (list = []));
    list.push(p.path);
  }
  const sectionsOf = new Map<number, { title_tr: string; title_en: string; lines: unknown[][] }[]>();
  for (const s of sections) {
    let list = sectionsOf.get(s.recipe_id);
    if (!list) sectionsOf.set(s.recipe_id, (list = []));
    list.push({ title_tr: s.title_tr, title_en: s.title_en, lines: linesOf.get(s.id) ?? [] });
  }
  const stepsOf = new Map<number, { text_tr: string; text_en: string; pictures: string[] }[]>();
  for (const st of steps) {
    let list = stepsOf.get(st.recipe_id);
    if (!list) stepsOf.set(st.recipe_id, (list = []));
    list.push({ text_tr: st.text_tr, text_en: st.text_en, pictures: picturesOf.get(st.id) ?? [] });
  }
  return new Map(
    recipes.map((r) => [r.id, recipeForm({ ...r }, sectionsOf.get(r.id) ?? [], stepsOf.get(r.id) ?? [])]),
  );
}

async function nextId(
  trx: Trx,
  table: 'recipe_sections' | 'section_ingredients' | 'recipe_steps' | 'step_pictures',
) {
  const row = await trx
    .selectFrom(table)
    .select((eb) => eb.fn.max('id').as('top'))
    .executeTakeFirst();
  return Number(row?.top ?? 0) + 1;
}

/**
 * Loads the content in one write transaction. Catalogue rows are updated in place by id (so nothing
 * that points at them moves), rows the content no longer has are removed together with the users'
 * entries that named them (favourites, fridge and shopping-list entries; notifications lose their
 * recipe). Only recipes that differ from the stored ones are written (with their sections, steps and
 * pictures), so reloading a mostly unchanged catalogue holds the write lock briefly and other writers
 * only wait a moment. Accounts, lists and published notifications stay.
 */
export async function loadSeed(db: Kysely<Database>, content: SeedContent): Promise<Record<string, number>> {
  checkReferences(content);
  const postgres = db.getExecutor().adapter instanceof PostgresAdapter;
  // The stored recipes are read before the write lock is taken (a read holds no writer back) and used
  // when no recipe or recipe line changed meanwhile; otherwise they are read again under the lock.
  const versionOf = async (q: Kysely<Database>) =>
    onlyRow(
      (await sql<{ version: number }>`SELECT version FROM recipe_index_state WHERE id = 1`.execute(q)).rows,
      'the recipe index state',
    ).version;
  const seenAt = await versionOf(db);
  const seen = await storedForms(db);
  await db.transaction().execute(async (trx) => {
    await takeCatalogueWriteTurn(trx);
    const stored = (await versionOf(trx)) === seenAt ? seen : await storedForms(trx);
    const changed = content.recipes.filter((r) => stored.get(r.id) !== contentForm(r));
    // What goes first, so no reference holds it back; favourites of a vanished recipe go by cascade.
    await trx.deleteFrom('featured').execute();
    for (const part of chunks(changed.map((r) => r.id))) {
      await trx.deleteFrom('recipe_steps').where('recipe_id', 'in', part).execute(); // pictures by cascade
      await trx.deleteFrom('section_ingredients').where('recipe_id', 'in', part).execute();
      await trx.deleteFrom('recipe_sections').where('recipe_id', 'in', part).execute();
    }
    const goneRecipes = await vanished(trx, 'recipes', new Set(content.recipes.map((r) => r.id)));
    for (const part of chunks(goneRecipes))
      await trx
        .updateTable('notifications')
        .set({ recipe_id: null })
        .where('recipe_id', 'in', part)
        .execute();
    await deleteIds(trx, 'recipes', goneRecipes);
    const goneIngredients = await vanished(trx, 'ingredients', new Set(content.ingredients.map((i) => i.id)));
    for (const part of chunks(goneIngredients)) {
      await trx.deleteFrom('fridge_items').where('ingredient_id', 'in', part).execute();
      await trx.deleteFrom('shoplist_items').where('ingredient_id', 'in', part).execute();
    }
    await deleteIds(trx, 'ingredients', goneIngredients);

    for (const part of chunks(content.groups.map((g, position) => ({ ...g, position }))))
      await trx
        .insertInto('ingredient_groups')
        .values(
          part.map((g) => ({
            id: g.id,
            name_tr: g.name_tr,
            name_en: g.name_en,
            color: g.color ?? '0xFFFFEDED',
            position: g.position,
          })),
        )
        .onConflict((oc) =>
          oc.column('id').doUpdateSet((eb) => ({
            name_tr: eb.ref('excluded.name_tr'),
            name_en: eb.ref('excluded.name_en'),
            color: eb.ref('excluded.color'),
            position: eb.ref('excluded.position'),
          })),
        )
        .execute();
    for (const part of chunks(content.categories.map((c, position) => ({ ...c, position }))))
      await trx
        .insertInto('categories')
        .values(
          part.map((c) => ({
            id: c.id,
            name_tr: c.name_tr,
            name_en: c.name_en,
            icon: c.icon ?? null,
            position: c.position,
          })),
        )
        .onConflict((oc) =>
          oc.column('id').doUpdateSet((eb) => ({
            name_tr: eb.ref('excluded.name_tr'),
            name_en: eb.ref('excluded.name_en'),
            icon: eb.ref('excluded.icon'),
            position: eb.ref('excluded.position'),
          })),
        )
        .execute();
    for (const part of chunks(content.creators))
      await trx
        .insertInto('creators')
        .values(part.map((c) => ({ id: c.id, name: c.name, avatar: c.avatar ?? null })))
        .onConflict((oc) =>
          oc
            .column('id')
            .doUpdateSet((eb) => ({ name: eb.ref('excluded.name'), avatar: eb.ref('excluded.avatar') })),
        )
        .execute();
    for (const part of chunks(content.ingredients.map((i, position) => ({ ...i, position }))))
      await trx
        .insertInto('ingredients')
        .values(
          part.map((i) => ({
            id: i.id,
            group_id: i.group_id,
            name_tr: i.name_tr,
            name_en: i.name_en,
            icon: i.icon ?? null,
            staple: i.staple ? 1 : 0,
            position: i.position,
          })),
        )
        .onConflict((oc) =>
          oc.column('id').doUpdateSet((eb) => ({
            group_id: eb.ref('excluded.group_id'),
            name_tr: eb.ref('excluded.name_tr'),
            name_en: eb.ref('excluded.name_en'),
            icon: eb.ref('excluded.icon'),
            staple: eb.ref('excluded.staple'),
            position: eb.ref('excluded.position'),
          })),
        )
        .execute();
    for (const part of chunks(changed))
      await trx
        .insertInto('recipes')
        .values(part.map(recipeRow))
        .onConflict((oc) =>
          oc.column('id').doUpdateSet((eb) => ({
            slug: eb.ref('excluded.slug'),
            category_id: eb.ref('excluded.category_id'),
            creator_id: eb.ref('excluded.creator_id'),
            name_tr: eb.ref('excluded.name_tr'),
            name_en: eb.ref('excluded.name_en'),
            description_tr: eb.ref('excluded.description_tr'),
            description_en: eb.ref('excluded.description_en'),
            preparation_time: eb.ref('excluded.preparation_time'),
            cooking_time: eb.ref('excluded.cooking_time'),
            portion: eb.ref('excluded.portion'),
            popularity: eb.ref('excluded.popularity'),
            picture: eb.ref('excluded.picture'),
          })),
        )
        .execute();
    await deleteIds(
      trx,
      'categories',
      await vanished(trx, 'categories', new Set(content.categories.map((c) => c.id))),
    );
    await deleteIds(
      trx,
      'creators',
      await vanished(trx, 'creators', new Set(content.creators.map((c) => c.id))),
    );
    await deleteIds(
      trx,
      'ingredient_groups',
      await vanished(trx, 'ingredient_groups', new Set(content.groups.map((g) => g.id))),
    );

    // Sections, lines, steps and pictures get their ids here (after the highest one left), so lines
    // and pictures can name them without reading them back.
    let sectionId = await nextId(trx, 'recipe_sections');
    let lineId = await nextId(trx, 'section_ingredients');
    let stepId = await nextId(trx, 'recipe_steps');
    let pictureId = await nextId(trx, 'step_pictures');
    const sections: Row<Database['recipe_sections']>[] = [];
    const lines: Row<Database['section_ingredients']>[] = [];
    const steps: Row<Database['recipe_steps']>[] = [];
    const pictures: Row<Database['step_pictures']>[] = [];
    for (const r of changed) {
      r.sections.forEach((s, sp) => {
        const section = sectionId++;
        sections.push({
          id: section,
          recipe_id: r.id,
          position: sp,
          title_tr: s.title_tr,
          title_en: s.title_en,
        });
        s.ingredients.forEach((l, lp) =>
          lines.push({
            id: lineId++,
            section_id: section,
            recipe_id: r.id,
            ingredient_id: l.ingredient_id,
            position: lp,
            amount: l.amount ?? null,
            unit_tr: l.unit_tr ?? '',
            unit_en: l.unit_en ?? '',
            importance: l.importance ?? null,
            attribute_tr: l.attribute_tr ?? null,
            attribute_en: l.attribute_en ?? null,
          }),
        );
      });
      r.steps.forEach((st, position) => {
        const step = stepId++;
        steps.push({ id: step, recipe_id: r.id, position, text_tr: st.text_tr, text_en: st.text_en });
        (st.pictures ?? []).forEach((p, pp) =>
          pictures.push({ id: pictureId++, step_id: step, position: pp, path: p }),
        );
      });
    }
    const featured = content.featured.map((f, position) => ({
      id: position + 1,
      recipe_id: f.recipe_id,
      position,
      description_tr: f.description_tr ?? '',
      description_en: f.description_en ?? '',
    }));
    for (const part of chunks(sections)) await trx.insertInto('recipe_sections').values(part).execute();
    for (const part of chunks(lines)) await trx.insertInto('section_ingredients').values(part).execute();
    for (const part of chunks(steps)) await trx.insertInto('recipe_steps').values(part).execute();
    for (const part of chunks(pictures)) await trx.insertInto('step_pictures').values(part).execute();
    for (const part of chunks(featured)) await trx.insertInto('featured').values(part).execute();
    if (postgres) {
      // ids given by hand leave the identity sequences behind
      for (const table of [
        'recipe_sections',
        'section_ingredients',
        'recipe_steps',
        'step_pictures',
        'featured',
      ])
        await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), coalesce((SELECT max(id) FROM ${sql.table(table)}), 0) + 1, false)`.execute(
          trx,
        );
    }
    if (changed.length || goneRecipes.length || goneIngredients.length)
      await sql`UPDATE ingredients SET usage =
        (SELECT count(DISTINCT recipe_id) FROM section_ingredients si WHERE si.ingredient_id = ingredients.id)`.execute(
        trx,
      );
    await loadSeedNotifications(trx, content.notifications);
  });
  return {
    groups: content.groups.length,
    ingredients: content.ingredients.length,
    categories: content.categories.length,
    creators: content.creators.length,
    recipes: content.recipes.length,
    featured: content.featured.length,
    notifications: content.notifications.length,
  };
}

/**
 * The content's broadcasts, each under its key (its `id`, or its place in the list): a row already
 * loaded under that key is updated in place (its id stays, so the app's read marks stay true), new
 * keys are added, keys gone from the content are removed. Broadcasts published with the notify
 * command have no key and are never touched. A broadcast loaded before keys existed is adopted
 * when its titles and time are the content's.
 */
async function loadSeedNotifications(trx: Trx, notes: SeedContent['notifications']): Promise<void> {
  const now = new Date().toISOString();
  const rows = notes.map((n, position) => ({
    seed_key: n.id ?? position + 1,
    title_tr: n.title_tr ?? null,
    title_en: n.title_en ?? null,
    body_tr: n.body_tr ?? null,
    body_en: n.body_en ?? null,
    recipe_id: n.recipe_id ?? null,
    created_at: n.created_at ? new Date(n.created_at).toISOString() : null,
  }));
  const keys = new Set<number>();
  for (const r of rows) {
    if (keys.has(r.seed_key)) throw new SeedError(`notifications.json: id ${r.seed_key} appears twice`);
    keys.add(r.seed_key);
  }
  const existing = await trx
    .selectFrom('notifications')
    .select(['id', 'seed_key', 'title_tr', 'title_en', 'created_at'])
    .where((eb) => eb.or([eb('seed_key', 'is not', null), eb('user_id', 'is', null)]))
    .execute();
  const gone = existing.filter((n) => n.seed_key !== null && !keys.has(n.seed_key)).map((n) => n.id);
  for (const part of chunks(gone)) await trx.deleteFrom('notifications').where('id', 'in', part).execute();
  const keyed = new Map(existing.filter((n) => n.seed_key !== null).map((n) => [n.seed_key!, n.id]));
  const unkeyed = existing.filter((n) => n.seed_key === null);
  for (const r of rows) {
    let id = keyed.get(r.seed_key);
    if (id === undefined && r.created_at) {
      const match = unkeyed.findIndex(
        (n) => n.created_at === r.created_at && n.title_tr === r.title_tr && n.title_en === r.title_en,
      );
      if (match >= 0) id = unkeyed.splice(match, 1)[0]?.id;
    }
    const fields = {
      title_tr: r.title_tr,
      title_en: r.title_en,
      body_tr: r.body_tr,
      body_en: r.body_en,
      recipe_id: r.recipe_id,
      seed_key: r.seed_key,
    };
    if (id === undefined)
      await trx
        .insertInto('notifications')
        .values({ ...fields, user_id: null, created_at: r.created_at ?? now })
        .execute();
    else
      await trx
        .updateTable('notifications')
        .set(r.created_at ? { ...fields, created_at: r.created_at } : fields)
        .where('id', '=', id)
        .execute();
  }
}

export async function seedFromDir(db: Kysely<Database>, dir: string): Promise<Record<string, number>> {
  return loadSeed(db, readSeedContent(dir));
}
