/*
 * Helpers for stored ingredient lists: they turn a path id into a number, read a user's fridge or
 * shopping list with its catalogue data, and check ingredient ids against the catalogue.
 * listEntries runs one join for either table, then a second query for the columns it reads from
 * that table alone, and merges the two by row id.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types.js';
import type { Lang } from '../../plugins/context.js';
import { ValidationFailure, type FieldErrors } from '../../plugins/errors.js';
import type { Ingredient } from '../../schemas/ingredients.js';
import type { FridgeEntry, ShopEntry } from '../../schemas/lists.js';

/** The row id of an entry path (checked as digits by EntryParams). */
export function entryId(params: { id: string }): number {
  return Number(params.id);
}

/** An entry of a stored ingredient list (fridge or shopping list) as the listing builds it. */
interface EntryJson {
  id: number;
  /**
   * A string in the answer, though the row holds a number; listEntries converts it.
   */
  userId: string;
  ingredientId: number;
  ingredient: Ingredient;
  /**
   * Amount and unit are set for the shopping list only; on fridge entries they are absent, not
   * null.
   */
  amount?: number | null;
  unit?: string | null;
  /**
   * Set for the fridge only, and null there when the entry has no date.
   */
  useBy?: string | null;
}

type Db = Kysely<Database>;

/** Reads a user's entries of `table`, in catalogue order (group, then ingredient). */
export async function listEntries(
  db: Db,
  table: 'fridge_items',
  userId: number,
  lang: Lang,
): Promise<FridgeEntry[]>;
export async function listEntries(
  db: Db,
  table: 'shoplist_items',
  userId: number,
  lang: Lang,
): Promise<ShopEntry[]>;
/**
 * The two signatures above tie the entry type to the table name, so callers need no cast.
 */
export async function listEntries(
  db: Db,
  table: 'fridge_items' | 'shoplist_items',
  userId: number,
  lang: Lang,
): Promise<EntryJson[]> {
  // Both tables share id, user_id and ingredient_id; typed as one of them for the join.
  const source = `${table} as e` as 'fridge_items as e';
  const rows = await db
    .selectFrom(source)
    .innerJoin('ingredients as i', 'i.id', 'e.ingredient_id')
    .innerJoin('ingredient_groups as g', 'g.id', 'i.group_id')
    .select([
      'e.id',
      'e.user_id',
      'e.ingredient_id',
      'i.name_tr',
      'i.name_en',
      'i.icon',
      'i.group_id',
      'i.usage',
      'g.color',
    ])
    .where('e.user_id', '=', userId)
    .orderBy('g.position')
    .orderBy('g.id')
    .orderBy('i.position')
    .orderBy('i.id')
    .execute();
  // Null for the shopping list, which is how the mapping below knows to leave useBy out. `amounts`
  // works the same way for the fridge.
  const dates =
    table === 'fridge_items'
      ? new Map(
          (
            await db
              .selectFrom('fridge_items')
              .select(['id', 'use_by'])
              .where('user_id', '=', userId)
              .execute()
          ).map((r) => [r.id, r.use_by]),
        )
      : null;
  const amounts =
    table === 'shoplist_items'
      ? new Map(
          (
            await db
              .selectFrom('shoplist_items')
              .select(['id', 'amount', 'unit'])
              .where('user_id', '=', userId)
              .execute()
          ).map((r) => [r.id, r]),
        )
      : null;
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
    // An entry that went away between the two queries is missing from the map and gets null.
    if (dates) entry.useBy = dates.get(r.id) ?? null;
    if (amounts) {
      const a = amounts.get(r.id);
      entry.amount = a?.amount ?? null;
      entry.unit = a?.unit ?? null;
    }
    return entry;
  });
}

/** Refuses (422) ids that name no ingredient; callers run it inside their write transaction. */
export async function checkIngredientIds(db: Db, ids: readonly number[]): Promise<void> {
  // Leaves before the query, since an empty IN list is not valid in every SQL database.
  if (ids.length === 0) return;
  const known = new Set(
    (
      await db
        .selectFrom('ingredients')
        .select('id')
        .where('id', 'in', [...new Set(ids)])
        .execute()
    ).map((r) => r.id),
  );
  // The query uses each id once, but errors follow the positions in `ids`. With ids [5, 9, 9] and
  // 9 unknown, both ingredients.1.id and ingredients.2.id are reported.
  const errors: FieldErrors = {};
  ids.forEach((id, i) => {
    if (!known.has(id)) errors[`ingredients.${i}.id`] = [`The selected ingredients.${i}.id is invalid.`];
  });
  if (Object.keys(errors).length) throw new ValidationFailure(errors);
}
