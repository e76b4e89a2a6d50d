import fs from 'node:fs';
import path from 'node:path';
import type BetterSqlite3 from 'better-sqlite3';
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import { Value } from '@sinclair/typebox/value';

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
    throw new SeedError(`${file}: ${first.map((e) => `${e.path} ${e.message}`).join('; ')}`);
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
export function isCatalogueEmpty(sqlite: BetterSqlite3.Database): boolean {
  const row = sqlite
    .prepare('SELECT (SELECT count(*) FROM recipes) + (SELECT count(*) FROM ingredients) AS n')
    .get() as {
    n: number;
  };
  return row.n === 0;
}

const CATALOGUE_TABLES = [
  'featured',
  'step_pictures',
  'recipe_steps',
  'section_ingredients',
  'recipe_sections',
  'recipes',
  'ingredients',
  'ingredient_groups',
  'categories',
  'creators',
];

/**
 * Loads the content into the database in one transaction. The catalogue is replaced; user data is
 * kept where it still points to existing rows (entries of vanished recipes or ingredients are removed).
 */
export function loadSeed(sqlite: BetterSqlite3.Database, content: SeedContent): Record<string, number> {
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
  if (problems.length)
    throw new SeedError(`Seed content inconsistent:\n  ${problems.slice(0, 20).join('\n  ')}`);

  const counts: Record<string, number> = {};
  const recipeList = JSON.stringify([...recipeIds]);
  const ingredientList = JSON.stringify([...ingredientIds]);
  const run = () => {
    // Per-user rows that would point to vanished rows go first; the rest survives the reload.
    const notIn = (col: string) => `${col} NOT IN (SELECT value FROM json_each(@ids))`;
    sqlite.prepare(`DELETE FROM favorites WHERE ${notIn('recipe_id')}`).run({ ids: recipeList });
    sqlite.prepare(`DELETE FROM fridge_items WHERE ${notIn('ingredient_id')}`).run({ ids: ingredientList });
    sqlite.prepare(`DELETE FROM shoplist_items WHERE ${notIn('ingredient_id')}`).run({ ids: ingredientList });
    sqlite
      .prepare(`UPDATE notifications SET recipe_id = NULL WHERE ${notIn('recipe_id')}`)
      .run({ ids: recipeList });
    for (const t of CATALOGUE_TABLES) sqlite.prepare(`DELETE FROM ${t}`).run();

    const insGroup = sqlite.prepare(
      'INSERT INTO ingredient_groups (id, name_tr, name_en, color, position) VALUES (@id, @name_tr, @name_en, @color, @position)',
    );
    content.groups.forEach((g, position) =>
      insGroup.run({
        id: g.id,
        name_tr: g.name_tr,
        name_en: g.name_en,
        color: g.color ?? '0xFFFFEDED',
        position,
      }),
    );
    const insIng = sqlite.prepare(
      `INSERT INTO ingredients (id, group_id, name_tr, name_en, icon, staple, position)
       VALUES (@id, @group_id, @name_tr, @name_en, @icon, @staple, @position)`,
    );
    content.ingredients.forEach((i, position) =>
      insIng.run({
        id: i.id,
        group_id: i.group_id,
        name_tr: i.name_tr,
        name_en: i.name_en,
        icon: i.icon ?? null,
        staple: i.staple ? 1 : 0,
        position,
      }),
    );
    const insCat = sqlite.prepare(
      'INSERT INTO categories (id, name_tr, name_en, icon, position) VALUES (@id, @name_tr, @name_en, @icon, @position)',
    );
    content.categories.forEach((c, position) =>
      insCat.run({ id: c.id, name_tr: c.name_tr, name_en: c.name_en, icon: c.icon ?? null, position }),
    );
    const insCreator = sqlite.prepare('INSERT INTO creators (id, name, avatar) VALUES (@id, @name, @avatar)');
    for (const c of content.creators) insCreator.run({ id: c.id, name: c.name, avatar: c.avatar ?? null });

    const insRecipe = sqlite.prepare(
      `INSERT INTO recipes (id, slug, category_id, creator_id, name_tr, name_en, description_tr, description_en,
         preparation_time, cooking_time, portion, popularity, picture)
       VALUES (@id, @slug, @category_id, @creator_id, @name_tr, @name_en, @description_tr, @description_en,
         @preparation_time, @cooking_time, @portion, @popularity, @picture)`,
    );
    const insSection = sqlite.prepare(
      'INSERT INTO recipe_sections (recipe_id, position, title_tr, title_en) VALUES (@recipe_id, @position, @title_tr, @title_en)',
    );
    const insLine = sqlite.prepare(
      `INSERT INTO section_ingredients (section_id, recipe_id, ingredient_id, position, amount, unit_tr, unit_en,
         importance, attribute_tr, attribute_en)
       VALUES (@section_id, @recipe_id, @ingredient_id, @position, @amount, @unit_tr, @unit_en,
         @importance, @attribute_tr, @attribute_en)`,
    );
    const insStep = sqlite.prepare(
      'INSERT INTO recipe_steps (recipe_id, position, text_tr, text_en) VALUES (@recipe_id, @position, @text_tr, @text_en)',
    );
    const insPicture = sqlite.prepare(
      'INSERT INTO step_pictures (step_id, position, path) VALUES (@step_id, @position, @path)',
    );
    for (const r of content.recipes) {
      insRecipe.run({
        id: r.id,
        slug: r.slug,
        category_id: r.category_id,
        creator_id: r.creator_id ?? null,
        name_tr: r.name_tr,
        name_en: r.name_en,
        description_tr: r.description_tr ?? '',
        description_en: r.description_en ?? '',
        preparation_time: r.preparation_time ?? null,
        cooking_time: r.cooking_time ?? null,
        portion: r.portion ?? null,
        popularity: r.popularity ?? 0,
        picture: r.picture ?? null,
      });
      r.sections.forEach((s, sp) => {
        const sectionId = Number(
          insSection.run({ recipe_id: r.id, position: sp, title_tr: s.title_tr, title_en: s.title_en })
            .lastInsertRowid,
        );
        s.ingredients.forEach((l, lp) =>
          insLine.run({
            section_id: sectionId,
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
        const stepId = Number(
          insStep.run({ recipe_id: r.id, position, text_tr: st.text_tr, text_en: st.text_en })
            .lastInsertRowid,
        );
        (st.pictures ?? []).forEach((p, pp) => insPicture.run({ step_id: stepId, position: pp, path: p }));
      });
    }
    sqlite
      .prepare(
        `UPDATE ingredients SET usage =
           (SELECT count(DISTINCT recipe_id) FROM section_ingredients si WHERE si.ingredient_id = ingredients.id)`,
      )
      .run();

    const insFeatured = sqlite.prepare(
      'INSERT INTO featured (recipe_id, position, description_tr, description_en) VALUES (@recipe_id, @position, @description_tr, @description_en)',
    );
    content.featured.forEach((f, position) =>
      insFeatured.run({
        recipe_id: f.recipe_id,
        position,
        description_tr: f.description_tr ?? '',
        description_en: f.description_en ?? '',
      }),
    );
    loadSeedNotifications(sqlite, content.notifications);
    counts.groups = content.groups.length;
    counts.ingredients = content.ingredients.length;
    counts.categories = content.categories.length;
    counts.creators = content.creators.length;
    counts.recipes = content.recipes.length;
    counts.featured = content.featured.length;
    counts.notifications = content.notifications.length;
  };
  // Foreign keys are off while the catalogue is swapped, so cascades do not wipe the users' lists;
  // the check inside the transaction still refuses a load that leaves a dangling reference.
  const fkWasOn = sqlite.pragma('foreign_keys', { simple: true }) === 1;
  sqlite.pragma('foreign_keys = OFF');
  try {
    sqlite
      .transaction(() => {
        run();
        const dangling = sqlite.pragma('foreign_key_check') as unknown[];
        if (dangling.length) throw new SeedError(`Seed load leaves ${dangling.length} dangling references`);
      })
      .immediate();
  } finally {
    if (fkWasOn) sqlite.pragma('foreign_keys = ON');
  }
  return counts;
}

/**
 * The content's broadcasts, each under its key (its `id`, or its place in the list): a row already
 * loaded under that key is updated in place (its id stays, so the app's read marks stay true), new
 * keys are added, keys gone from the content are removed. Broadcasts published with the notify
 * command have no key and are never touched. A broadcast loaded before keys existed is adopted
 * when its titles and time are the content's.
 */
function loadSeedNotifications(sqlite: BetterSqlite3.Database, notes: SeedContent['notifications']): void {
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
  sqlite
    .prepare(
      'DELETE FROM notifications WHERE seed_key IS NOT NULL AND seed_key NOT IN (SELECT value FROM json_each(@keys))',
    )
    .run({ keys: JSON.stringify([...keys]) });
  const adopt = sqlite.prepare(
    `UPDATE notifications SET seed_key = @seed_key
      WHERE id = (SELECT id FROM notifications
                   WHERE seed_key IS NULL AND user_id IS NULL AND created_at = @created_at
                     AND title_tr IS @title_tr AND title_en IS @title_en
                   ORDER BY id LIMIT 1)
        AND NOT EXISTS (SELECT 1 FROM notifications WHERE seed_key = @seed_key)`,
  );
  const upsert = sqlite.prepare(
    `INSERT INTO notifications (user_id, title_tr, title_en, body_tr, body_en, recipe_id, created_at, seed_key)
     VALUES (NULL, @title_tr, @title_en, @body_tr, @body_en, @recipe_id, @created_at, @seed_key)
     ON CONFLICT (seed_key) DO UPDATE SET
       user_id = NULL, title_tr = excluded.title_tr, title_en = excluded.title_en,
       body_tr = excluded.body_tr, body_en = excluded.body_en, recipe_id = excluded.recipe_id,
       created_at = CASE WHEN @dated THEN excluded.created_at ELSE notifications.created_at END`,
  );
  const now = new Date().toISOString();
  for (const r of rows) {
    if (r.created_at) adopt.run(r);
    upsert.run({ ...r, created_at: r.created_at ?? now, dated: r.created_at ? 1 : 0 });
  }
}

export function seedFromDir(sqlite: BetterSqlite3.Database, dir: string): Record<string, number> {
  return loadSeed(sqlite, readSeedContent(dir));
}
