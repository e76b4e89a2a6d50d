import { sql, type Kysely } from 'kysely';

import { onlyRow } from '../db/rows.js';
import type { Database } from '../db/types.js';

import type { SearchHits } from './ranking_index.js';
import type { SearchRow } from './search_index.js';
import { foldText } from './search_text.js';

// Any fixed number: the advisory lock held while the search table is refilled.
const SEARCH_REFILL_LOCK = 8_787_018;

const WORD_SEPARATORS = /[^\p{L}\p{N}]+/u;

/** The folded words of a text, every one (the stored side of the search). */
function allWords(text: string): string[] {
  return foldText(text)
    .split(WORD_SEPARATORS)
    .filter((w) => w.length > 0);
}

/** Above this many changed recipes the table is refilled instead. */
const MAX_PIECEWISE = 20_000;

/** The search rows of the recipes `ids` (all recipes when null). */
async function searchRows(trx: Kysely<Database>, ids: readonly number[] | null): Promise<SearchRow[]> {
  return (
    await sql<SearchRow>`SELECT r.id, r.name_tr, r.name_en, r.description_tr, r.description_en,
              c.name_tr AS category_tr, c.name_en AS category_en,
              (SELECT string_agg(i.name_tr || ' ' || i.name_en, ' ')
                 FROM (SELECT DISTINCT ingredient_id FROM section_ingredients WHERE recipe_id = r.id) s
                 JOIN ingredients i ON i.id = s.ingredient_id) AS ingredient_names
         FROM recipes r
         LEFT JOIN categories c ON c.id = r.category_id
        ${ids === null ? sql`` : sql`WHERE r.id = ANY(${[...ids]}::integer[])`}`.execute(trx)
  ).rows;
}

async function insertRows(trx: Kysely<Database>, rows: readonly SearchRow[]): Promise<void> {
  for (let i = 0; i < rows.length; i += 500) {
    const part = rows.slice(i, i + 500).map((r) => {
      const name = allWords(`${r.name_tr} ${r.name_en}`);
      const body = allWords(
        [r.description_tr, r.description_en, r.category_tr, r.category_en, r.ingredient_names]
          .filter(Boolean)
          .join(' '),
      );
      return sql`(${r.id}, array_to_tsvector(${name}::text[]), array_to_tsvector(${[...name, ...body]}::text[]))`;
    });
    await sql`INSERT INTO recipe_search (recipe_id, name_words, words) VALUES ${sql.join(part)}`.execute(trx);
  }
}

/**
 * Brings PostgreSQL's word-search table in step with the recipes, from the same folded text as on
 * SQLite: both names in `name_words`; names, descriptions, category and ingredient names in `words`.
 * Rewrites only the recipes changed since the version the table was last brought to
 * (`recipe_changes`); a change of everything, a table never filled, or `whole`, refills it. One
 * transaction (readers go on seeing the table as it was until it commits), which records the change
 * version it was built from. Returns that version: the table then holds every change up to it, whoever
 * wrote them.
 */
export async function syncSearchTablePostgres(db: Kysely<Database>, whole = false): Promise<number> {
  return db.transaction().execute(async (trx) => {
    // Instances told of one change bring the table in step one after the other; a later one finds it done.
    await sql`SELECT pg_advisory_xact_lock(${SEARCH_REFILL_LOCK})`.execute(trx);
    const { version, search_version } = onlyRow(
      (
        await sql<{
          version: number;
          search_version: number;
        }>`SELECT version, search_version FROM recipe_index_state WHERE id = 1`.execute(trx)
      ).rows,
      'the recipe index state',
    );
    if (!whole && search_version === version) return version;
    let changed: number[] | null = null;
    if (!whole && search_version >= 0) {
      changed = (
        await sql<{
          recipe_id: number;
        }>`SELECT recipe_id FROM recipe_changes WHERE version > ${search_version}`.execute(trx)
      ).rows.map((r) => r.recipe_id);
      if (changed.includes(0) || changed.length > MAX_PIECEWISE) changed = null;
    }
    if (changed === null) {
      const rows = await searchRows(trx, null);
      await sql`DELETE FROM recipe_search`.execute(trx);
      await insertRows(trx, rows);
    } else if (changed.length > 0) {
      const rows = await searchRows(trx, changed);
      await sql`DELETE FROM recipe_search WHERE recipe_id = ANY(${changed}::integer[])`.execute(trx);
      await insertRows(trx, rows);
    }
    await sql`UPDATE recipe_index_state SET search_version = ${version} WHERE id = 1`.execute(trx);
    return version;
  });
}

/** Refills the word-search table from every recipe now, whatever its state. */
export function rebuildSearchTablePostgres(db: Kysely<Database>): Promise<number> {
  return syncSearchTablePostgres(db, true);
}

/**
 * Recipe ids holding every word as a prefix (any field), and those holding them all in a name. Each
 * word reaches the query as a bound value and is quoted by the database, so no user text is read as
 * query syntax.
 */
export async function findRecipesPostgres(
  db: Kysely<Database>,
  words: readonly string[],
): Promise<SearchHits> {
  if (words.length === 0) return { all: [], inName: [] };
  const query = sql`(SELECT string_agg(quote_literal(w) || ':*', ' & ')::tsquery FROM unnest(${[...words]}::text[]) AS w)`;
  const [all, inName] = await Promise.all([
    sql<{
      recipe_id: number;
    }>`SELECT recipe_id FROM recipe_search WHERE words @@ ${query} ORDER BY recipe_id`.execute(db),
    sql<{
      recipe_id: number;
    }>`SELECT recipe_id FROM recipe_search WHERE name_words @@ ${query} ORDER BY recipe_id`.execute(db),
  ]);
  return { all: all.rows.map((r) => r.recipe_id), inName: inName.rows.map((r) => r.recipe_id) };
}
