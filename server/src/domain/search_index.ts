import type BetterSqlite3 from 'better-sqlite3';
import { foldText, ftsPrefixQuery } from './search_text.js';
import type { SearchHits } from './ranking_index.js';

/**
 * Refills the word-search table from the recipes: folded names of both languages in `name`, folded
 * descriptions, category and ingredient names in `body`. Runs in one write transaction and records the
 * change version it was built from.
 */
export function rebuildSearchTable(sqlite: BetterSqlite3.Database): void {
  const rows = sqlite.prepare(
    `SELECT r.id, r.name_tr, r.name_en, r.description_tr, r.description_en,
            c.name_tr AS category_tr, c.name_en AS category_en,
            (SELECT group_concat(i.name_tr || ' ' || i.name_en, ' ')
               FROM (SELECT DISTINCT ingredient_id FROM section_ingredients WHERE recipe_id = r.id) s
               JOIN ingredients i ON i.id = s.ingredient_id) AS ingredient_names
       FROM recipes r
       LEFT JOIN categories c ON c.id = r.category_id`,
  );
  const insert = sqlite.prepare('INSERT INTO recipe_search (rowid, name, body) VALUES (@id, @name, @body)');
  sqlite
    .transaction(() => {
      const { version } = sqlite.prepare('SELECT version FROM recipe_index_state WHERE id = 1').get() as {
        version: number;
      };
      sqlite.prepare("INSERT INTO recipe_search (recipe_search) VALUES ('delete-all')").run();
      for (const r of rows.all() as {
        id: number;
        name_tr: string;
        name_en: string;
        description_tr: string;
        description_en: string;
        category_tr: string | null;
        category_en: string | null;
        ingredient_names: string | null;
      }[]) {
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
      sqlite.prepare('UPDATE recipe_index_state SET search_version = @version WHERE id = 1').run({ version });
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
