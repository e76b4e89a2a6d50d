import type BetterSqlite3 from 'better-sqlite3';

import { matchingPercentSql } from './matching.js';
import { ftsPrefixQuery } from './search_text.js';

export interface SqlRankRequest {
  /** Ingredient ids at home. */
  fridge: readonly number[];
  /** Category ids to keep; null keeps all. */
  categories: readonly number[] | null;
  /** Folded search words; empty or null: no word filter. */
  words?: readonly string[] | null;
  limit?: number;
  offset?: number;
}

/**
 * The ranking as one plain SQL query: the reference the in-process index is checked against, and the
 * fallback that needs nothing in memory. Same order: name hits first when searching, then matching desc,
 * popularity desc, id asc.
 */
export function rankBySql(
  sqlite: BetterSqlite3.Database,
  request: SqlRankRequest,
): { id: number; matching: number }[] {
  const query = request.words && request.words.length > 0 ? ftsPrefixQuery(request.words) : null;
  const nameQuery = request.words && request.words.length > 0 ? ftsPrefixQuery(request.words, 'name') : null;
  const where: string[] = [];
  if (request.categories) where.push('r.category_id IN (SELECT value FROM json_each(@categories))');
  if (query) where.push('r.id IN (SELECT rowid FROM recipe_search WHERE recipe_search MATCH @query)');
  const tier = nameQuery
    ? 'CASE WHEN id IN (SELECT rowid FROM recipe_search WHERE recipe_search MATCH @nameQuery) THEN 0 ELSE 1 END'
    : '0';
  const sql = `
    WITH fridge (ingredient_id) AS (SELECT value FROM json_each(@fridge)),
    links AS (SELECT DISTINCT recipe_id, ingredient_id FROM section_ingredients),
    scored AS (
      SELECT r.id, r.popularity,
             COUNT(l.ingredient_id) AS total,
             COALESCE(SUM(CASE WHEN i.staple = 1 OR l.ingredient_id IN (SELECT ingredient_id FROM fridge)
                               THEN 1 ELSE 0 END), 0) AS have
        FROM recipes r
        LEFT JOIN links l ON l.recipe_id = r.id
        LEFT JOIN ingredients i ON i.id = l.ingredient_id
       ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
       GROUP BY r.id
    )
    SELECT id, matching FROM (
      SELECT id, popularity, ${matchingPercentSql('have', 'total')} AS matching, ${tier} AS tier FROM scored
    )
    ORDER BY tier, matching DESC, popularity DESC, id
    LIMIT @limit OFFSET @offset`;
  const params: Record<string, unknown> = {
    fridge: JSON.stringify(request.fridge),
    limit: request.limit ?? -1,
    offset: request.offset ?? 0,
  };
  if (request.categories) params.categories = JSON.stringify(request.categories);
  if (query) params.query = query;
  if (nameQuery) params.nameQuery = nameQuery;
  return sqlite.prepare(sql).all(params) as { id: number; matching: number }[];
}
