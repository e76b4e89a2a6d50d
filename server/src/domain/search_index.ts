import type BetterSqlite3 from 'better-sqlite3';

import type { SearchHits } from './ranking_index.js';
import { foldText, ftsPrefixQuery } from './search_text.js';

const SEARCH_ROWS = `SELECT r.id, r.name_tr, r.name_en, r.description_tr, r.description_en,
            c.name_tr AS category_tr, c.name_en AS category_en,
            (SELECT group_concat(i.name_tr || ' ' || i.name_en, ' ')
               FROM (SELECT DISTINCT ingredient_id FROM section_ingredients WHERE recipe_id = r.id) s
               JOIN ingredients i ON i.id = s.ingredient_id) AS ingredient_names
       FROM recipes r
       LEFT JOIN categories c ON c.id = r.category_id`;

/** A recipe's searchable texts as the refill reads them (both engines). */
export interface SearchRow {
  id: number;
  name_tr: string;
  name_en: string;
  description_tr: string;
  description_en: string;
  category_tr: string | null;
  category_en: string | null;
  ingredient_names: string | null;
}

/** Recipes written per write transaction of a full refill, so other writers never wait long. */
const CHUNK = 2000;
/** Above this many changed recipes the table is refilled instead. */
const MAX_PIECEWISE = 20_000;

/**
 * Brings the word-search table in step with the recipes: folded names of both languages in `name`, folded
 * descriptions, category and ingredient names in `body`. Rewrites only the recipes changed since the
 * version the table was last brought to (`recipe_changes`); a change of everything, or a table never
 * filled, refills it in short write transactions (searches meanwhile see a table partly old, partly new).
 * Returns whether anything was written.
 */
export function syncSearchTable(sqlite: BetterSqlite3.Database): boolean {
  const state = sqlite.prepare('SELECT version, search_version FROM recipe_index_state WHERE id = 1');
  const start = state.get() as { version: number; search_version: number };
  if (start.version === start.search_version) return false;
  const changedSince = sqlite
    .prepare('SELECT recipe_id FROM recipe_changes WHERE version > @since')
    .pluck(true);
  const remove = sqlite.prepare('DELETE FROM recipe_search WHERE rowid = @id');
  const insert = sqlite.prepare('INSERT INTO recipe_search (rowid, name, body) VALUES (@id, @name, @body)');
  const write = (r: SearchRow) => writeRow(remove, insert, r);
  const markDone = sqlite.prepare(
    'UPDATE recipe_index_state SET search_version = @version WHERE id = 1 AND search_version < @version',
  );

  const piecewise = sqlite
    .transaction(() => {
      const { version, search_version } = state.get() as { version: number; search_version: number };
      if (version === search_version) return true;
      if (search_version < 0) return false;
      const changed = changedSince.all({ since: search_version }) as number[];
      if (changed.includes(0) || changed.length > MAX_PIECEWISE) return false;
      const one = sqlite.prepare(`${SEARCH_ROWS} WHERE r.id = @id`);
      for (const id of changed) {
        const row = one.get({ id }) as SearchRow | undefined;
        if (row) write(row);
        else remove.run({ id });
      }
      markDone.run({ version });
      return true;
    })
    .immediate();
  if (piecewise) return true;

  refill(sqlite, write, markDone, (state.get() as { version: number }).version);
  return true;
}

/** Refills the word-search table from every recipe now, whatever its state. */
export function rebuildSearchTable(sqlite: BetterSqlite3.Database): void {
  const remove = sqlite.prepare('DELETE FROM recipe_search WHERE rowid = @id');
  const insert = sqlite.prepare('INSERT INTO recipe_search (rowid, name, body) VALUES (@id, @name, @body)');
  const version = sqlite
    .prepare('SELECT version FROM recipe_index_state WHERE id = 1')
    .pluck(true)
    .get() as number;
  const markDone = sqlite.prepare(
    'UPDATE recipe_index_state SET search_version = @version WHERE id = 1 AND search_version < @version',
  );
  refill(sqlite, (r) => writeRow(remove, insert, r), markDone, version);
}

function writeRow(remove: BetterSqlite3.Statement, insert: BetterSqlite3.Statement, r: SearchRow): void {
  remove.run({ id: r.id });
  insert.run({
    id: r.id,
    name: foldText(`${r.name_tr} ${r.name_en}`),
    body: foldText(
      [r.description_tr, r.description_en, r.category_tr, r.category_en, r.ingredient_names]
        .filter(Boolean)
        .join(' '),
    ),
  });
}

/** Every recipe by id, in chunks of short write transactions; then the rows of recipes that are gone. */
function refill(
  sqlite: BetterSqlite3.Database,
  write: (r: SearchRow) => void,
  markDone: BetterSqlite3.Statement,
  version: number,
): void {
  const chunk = sqlite.prepare(`${SEARCH_ROWS} WHERE r.id > @after ORDER BY r.id LIMIT ${CHUNK}`);
  let after = -Infinity;
  for (;;) {
    const rows = sqlite
      .transaction(() => {
        const got = chunk.all({ after: after === -Infinity ? -2_147_483_648 : after }) as SearchRow[];
        for (const r of got) write(r);
        return got;
      })
      .immediate();
    const last = rows.at(-1);
    if (last === undefined) break;
    after = last.id;
  }
  sqlite
    .transaction(() => {
      sqlite
        .prepare(
          'DELETE FROM recipe_search WHERE rowid IN (SELECT rowid FROM recipe_search EXCEPT SELECT id FROM recipes)',
        )
        .run();
      markDone.run({ version });
    })
    .immediate();
}

/** Recipe ids holding every word as a prefix (any field), and those holding them all in a name. */
export function findRecipes(sqlite: BetterSqlite3.Database, words: readonly string[]): SearchHits {
  const all = ftsPrefixQuery(words);
  const inName = ftsPrefixQuery(words, 'name');
  if (!all || !inName) return { all: [], inName: [] };
  const stmt = sqlite.prepare('SELECT rowid FROM recipe_search WHERE recipe_search MATCH @q').raw(true);
  return {
    all: (stmt.all({ q: all }) as [number][]).map((r) => r[0]),
    inName: (stmt.all({ q: inName }) as [number][]).map((r) => r[0]),
  };
}
