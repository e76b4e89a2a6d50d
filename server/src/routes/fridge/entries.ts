import type BetterSqlite3 from 'better-sqlite3';
import { Type } from '@sinclair/typebox';
import type { Lang } from '../../plugins/context.js';
import { ValidationFailure, type FieldErrors } from '../../plugins/errors.js';

/** Most entries one list may hold; far above any kitchen, low enough to bound the work. */
export const MAX_LIST_ITEMS = 1000;

// Path ids are checked as digit strings: a numeric conversion would turn "1.5" into 1.
export const EntryParams = Type.Object({ id: Type.String({ pattern: '^[1-9][0-9]{0,14}$' }) });

export function entryId(params: unknown): number {
  return Number((params as typeof EntryParams.static).id);
}

export const IngredientSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  appicon: Type.Union([Type.String(), Type.Null()]),
  ingredient_group_id: Type.Integer(),
  usage: Type.Integer(),
  group: Type.Object({ id: Type.Integer(), color: Type.String() }),
});

const entryFields = {
  id: Type.Integer({ description: 'entry id (used to remove it)' }),
  userId: Type.String(),
  ingredientId: Type.Integer(),
  ingredient: IngredientSchema,
};
export const FridgeEntriesSchema = Type.Array(Type.Object(entryFields));
export const ShopEntriesSchema = Type.Array(
  Type.Object({
    ...entryFields,
    amount: Type.Union([Type.Number(), Type.Null()]),
    unit: Type.Union([Type.String(), Type.Null()]),
  }),
);

export interface IngredientJson {
  id: number;
  name: string;
  appicon: string | null;
  ingredient_group_id: number;
  usage: number;
  group: { id: number; color: string };
}

/** An entry of a stored ingredient list (fridge or shopping list) as the app reads it. */
export interface EntryJson {
  id: number;
  userId: string;
  ingredientId: number;
  ingredient: IngredientJson;
  amount?: number | null;
  unit?: string | null;
}

interface EntryRow {
  id: number;
  user_id: number;
  ingredient_id: number;
  name_tr: string;
  name_en: string;
  icon: string | null;
  group_id: number;
  usage: number;
  color: string;
  amount?: number | null;
  unit?: string | null;
}

/** Reads a user's entries of `table`, in catalogue order (group, then ingredient). */
export function listEntries(
  sqlite: BetterSqlite3.Database,
  table: 'fridge_items' | 'shoplist_items',
  userId: number,
  lang: Lang,
): EntryJson[] {
  const extra = table === 'shoplist_items' ? ', e.amount, e.unit' : '';
  const rows = sqlite
    .prepare(
      `SELECT e.id, e.user_id, e.ingredient_id, i.name_tr, i.name_en, i.icon, i.group_id, i.usage, g.color${extra}
         FROM ${table} e
         JOIN ingredients i ON i.id = e.ingredient_id
         JOIN ingredient_groups g ON g.id = i.group_id
        WHERE e.user_id = @userId
        ORDER BY g.position, g.id, i.position, i.id`,
    )
    .all({ userId }) as EntryRow[];
  return rows.map((r) => {
    const entry: EntryJson = {
      id: r.id,
      userId: String(r.user_id),
      ingredientId: r.ingredient_id,
      ingredient: {
        id: r.ingredient_id,
        name: lang === 'en' ? r.name_en : r.name_tr,
        appicon: r.icon,
        ingredient_group_id: r.group_id,
        usage: r.usage,
        group: { id: r.group_id, color: r.color },
      },
    };
    if (table === 'shoplist_items') {
      entry.amount = r.amount ?? null;
      entry.unit = r.unit ?? null;
    }
    return entry;
  });
}

/** Refuses (422) ids that name no ingredient; nothing is written before this check passes. */
export function checkIngredientIds(sqlite: BetterSqlite3.Database, ids: readonly number[]): void {
  if (ids.length === 0) return;
  const known = new Set(
    sqlite
      .prepare('SELECT id FROM ingredients WHERE id IN (SELECT value FROM json_each(@ids))')
      .pluck(true)
      .all({ ids: JSON.stringify([...new Set(ids)]) }) as number[],
  );
  const errors: FieldErrors = {};
  ids.forEach((id, i) => {
    if (!known.has(id)) errors[`ingredients.${i}.id`] = [`The selected ingredients.${i}.id is invalid.`];
  });
  if (Object.keys(errors).length) throw new ValidationFailure(errors);
}
