import type BetterSqlite3 from 'better-sqlite3';
import { LruCache } from './ranking_cache.js';
import { RecipeIndex, type NormalisedFridge, type Ranking, type SearchHits } from './ranking_index.js';
import { findRecipes, rebuildSearchTable } from './search_index.js';

export interface RankedList {
  index: RecipeIndex;
  fridge: NormalisedFridge;
  ranking: Ranking;
}

export interface ListRequest {
  /** Ingredient ids at home (stored fridge plus extra ingredients). */
  fridge: Iterable<number>;
  /** Category ids to keep; null keeps all. */
  categories: readonly number[] | null;
  /** Folded search words; empty: no word filter. */
  words: readonly string[];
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
  private readonly rankings = new LruCache<Ranking>(256, 8_000_000);
  private readonly searches = new LruCache<SearchHits>(512, 4_000_000);
  private readonly versionStmt: BetterSqlite3.Statement;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly sqlite: BetterSqlite3.Database) {
    this.versionStmt = sqlite.prepare('SELECT version, search_version FROM recipe_index_state WHERE id = 1');
  }

  /** Calls the listener after every rebuild (for caches derived from the recipes). */
  onRebuild(listener: () => void): void {
    this.listeners.add(listener);
  }

  /** Rebuilds the search table and the index from the database now. */
  rebuild(): RecipeIndex {
    rebuildSearchTable(this.sqlite);
    return this.reloadIndex(this.readVersion().version);
  }

  /** The index, rebuilt first if the recipes changed since it was built. */
  current(): RecipeIndex {
    const { version, search_version } = this.readVersion();
    if (search_version !== version) rebuildSearchTable(this.sqlite);
    if (this.index === null || version !== this.builtAtVersion) return this.reloadIndex(version);
    return this.index;
  }

  /** The full ranking for a request, from the cache when the same content was ranked before. */
  rank(request: ListRequest): RankedList {
    const index = this.current();
    const fridge = index.normaliseFridge(request.fridge);
    const categories = request.categories ? [...new Set(request.categories)].sort((a, b) => a - b) : null;
    const key = `${fridge.key}|${categories ? categories.join(',') : '*'}|${request.words.join(' ')}`;
    let ranking = this.rankings.get(key);
    if (!ranking) {
      const search = request.words.length > 0 ? this.search(request.words) : null;
      ranking = index.rank({ fridge, categories, search });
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

  private readVersion(): { version: number; search_version: number } {
    return this.versionStmt.get() as { version: number; search_version: number };
  }

  private reloadIndex(version: number): RecipeIndex {
    this.index = RecipeIndex.fromDatabase(this.sqlite);
    this.builtAtVersion = version;
    this.rankings.clear();
    this.searches.clear();
    for (const listener of this.listeners) listener();
    return this.index;
  }
}
