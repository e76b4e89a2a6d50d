import { sql, type Kysely } from 'kysely';

import { onlyRow } from '../db/rows.js';
import type { Database } from '../db/types.js';

import {
  mergeIndexData,
  needsFullRead,
  recipeRowOf,
  type IndexData,
  type RawRecipe,
  type RecipeRow,
} from './index_data.js';

type Raw = {
  id: number;
  slug: string;
  name_tr: string;
  name_en: string;
  picture: string | null;
  preparation_time: number | null;
  cooking_time: number | null;
  portion: number | null;
  category_id: number;
  popularity: number;
  ingredients: string | null;
};

const raw = (r: Raw): RawRecipe => [
  r.id,
  r.slug,
  r.name_tr,
  r.name_en,
  r.picture,
  r.preparation_time,
  r.cooking_time,
  r.portion,
  r.category_id,
  r.popularity,
];

/**
 * The index data read from PostgreSQL, as `readChangedIndexData` reads it from SQLite: only the recipes
 * changed since `previous` (or all of them without one, or when a change touches all), in one
 * snapshot so the version and the rows agree.
 */
export async function readIndexDataPostgres(
  db: Kysely<Database>,
  previous: IndexData | null,
): Promise<IndexData> {
  return db
    .transaction()
    .setIsolationLevel('repeatable read')
    .execute(async (trx) => {
      const { version } = onlyRow(
        (await sql<{ version: number }>`SELECT version FROM recipe_index_state WHERE id = 1`.execute(trx))
          .rows,
        'the recipe index state',
      );
      const changed = previous
        ? (
            await sql<{
              recipe_id: number;
            }>`SELECT recipe_id FROM recipe_changes WHERE version > ${previous.version}`.execute(trx)
          ).rows.map((r) => r.recipe_id)
        : [];
      const full = needsFullRead(previous, changed);
      const staples = new Set(
        (await trx.selectFrom('ingredients').select('id').where('staple', '=', 1).execute()).map((r) => r.id),
      );
      const ids = full ? null : changed;
      const fresh: RecipeRow[] = [];
      if (ids === null || ids.length > 0) {
        const rows = await sql<Raw>`
          SELECT r.id, r.slug, r.name_tr, r.name_en, r.picture, r.preparation_time, r.cooking_time,
                 r.portion, r.category_id, r.popularity,
                 (SELECT string_agg(si.ingredient_id::text, ',' ORDER BY si.ingredient_id)
                    FROM section_ingredients si WHERE si.recipe_id = r.id) AS ingredients
            FROM recipes r
           ${ids === null ? sql`` : sql`WHERE r.id = ANY(${ids}::integer[])`}
           ORDER BY r.id`.execute(trx);
        for (const r of rows.rows) fresh.push(recipeRowOf(raw(r), r.ingredients));
      }
      return mergeIndexData(version, staples, full ? null : previous, full ? [] : changed, fresh);
    });
}
