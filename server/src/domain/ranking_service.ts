import type BetterSqlite3 from 'better-sqlite3';
import { LruCache } from './ranking_cache.js';
import { RecipeIndex, type NormalisedFridge, type Ranking, type SearchHits } from './ranking_index.js';
import { findRecipes, rebuildSearchTable } from './search_index.js';

export interface RankedList {
  index: RecipeIndex;
  fridge: NormalisedFridge;
  ranking: Ranking;
}

/**
 * The change state as one number: the version, or -1 - version while the search table lags behind it.
 * A scalar subquery, so callers can read it in the same statement as their own data.
 */
export const STATE_SQL =
  '(SELECT CASE WHEN search_version = version THEN version ELSE -1 - version END FROM recipe_index_state WHERE id = 1)';

/** Rankings are cached with their first this-many recipes (100 pages of 20); deeper pages rank again. */
export const CACHED_DEPTH = 2000;

export interface ListRequest {
  /** Ingredient ids at home (stored fridge plus extra ingredients). */
  fridge: Iterable<number>;
  /** Category ids to keep; null keeps all. */
  categories: readonly number[] | null;
  /** Folded search words; empty: no word filter. */
  words: readonly string[];
  /** The value of {@link STATE_SQL} read with the fridge, if the caller has it. */
  state?: number;
  /** `fridge` already normalised (used when made by the current index). */
  normalised?: NormalisedFridge;
  /** How many recipes from the head of the list the caller will read (default: all). */
  depth?: number;
}

/**
 * Owns the in-process recipe index and the word-search table, keeps both in step with the database, and
 * caches rankings per (fridge content, categories, search words) so the following pages of a list cost
 * only their serialisation.
 *
 * Freshness: triggers raise a change counter whenever recipes, their ingredients or the staple flags
 * change (in this process or another, e.g. the seed command); every call checks it (one indexed row read)
 * and rebuilds what is stale. `rebuild()` forces it.
 */
export class RankingService {
  private index: RecipeIndex | null = null;
  private builtAtVersion = -1;
  private readonly rankings = new LruCache<Ranking>(4096, 4096 * CACHED_DEPTH);
  private readonly searches = new LruCache<SearchHits>(512, 4_000_000);
  private readonly versionStmt: BetterSqlite3.Statement;

  constructor(private readonly sqlite: BetterSqlite3.Database) {
    this.versionStmt = sqlite.prepare(`SELECT ${STATE_SQL}`).pluck(true);
  }

  /** Rebuilds the search table and the index from the database now. */
  rebuild(): RecipeIndex {
    rebuildSearchTable(this.sqlite);
    return this.reloadIndex(this.readVersion().version);
  }

  /**
   * The index, rebuilt first if the recipes changed since it was built. `state` is the value of
   * {@link STATE_SQL} when the caller has just read it along with its own data (saves a statement).
   */
  current(state?: number): RecipeIndex {
    const { version, searchStale } = this.readVersion(state);
    if (searchStale) rebuildSearchTable(this.sqlite);
    if (this.index === null || version !== this.builtAtVersion) return this.reloadIndex(version);
    return this.index;
  }

  /**
   * The ranking for a request (at least its first `depth` recipes), from the cache when the same content
   * was ranked before.
   */
  rank(request: ListRequest): RankedList {
    const index = this.current(request.state);
    const fridge =
      request.normalised?.owner === index ? request.normalised : index.normaliseFridge(request.fridge);
    const categories = request.categories ? [...new Set(request.categories)].sort((a, b) => a - b) : null;
    // The fridge part has exactly one character per ingredient, so the key cannot be read two ways.
    const key = `${fridge.dense.length}:${fridge.key}|${categories ? categories.join(',') : '*'}|${request.words.join(' ')}`;
    const want = request.depth ?? Infinity;
    const cached = this.rankings.get(key);
    if (cached && cached.order.length >= Math.min(want, cached.total)) {
      return { index, fridge, ranking: cached };
    }
    const search = request.words.length > 0 ? this.search(request.words) : null;
    // The cache keeps the first CACHED_DEPTH recipes; a deeper page is laid out on its own.
    const ranking = index.rank({ fridge, categories, search }, Math.max(want, CACHED_DEPTH));
    if (!cached && ranking.order.length <= CACHED_DEPTH) {
      this.rankings.set(key, ranking, Math.max(1, ranking.order.length));
    }
    return { index, fridge, ranking };
  }

  private search(words: readonly string[]): SearchHits {
    const key = words.join(' ');
    let hits = this.searches.get(key);
    if (!hits) {
      hits = findRecipes(this.sqlite, words);
      this.searches.set(key, hits, Math.max(1, hits.all.length));
    }
    return hits;
  }

  private readVersion(state?: number): { version: number; searchStale: boolean } {
    const v = state ?? (this.versionStmt.get() as number);
    return v >= 0 ? { version: v, searchStale: false } : { version: -1 - v, searchStale: true };
  }

  private reloadIndex(version: number): RecipeIndex {
    this.index = RecipeIndex.fromDatabase(this.sqlite);
    this.builtAtVersion = version;
    this.rankings.clear();
    this.searches.clear();
    return this.index;
  }
}
