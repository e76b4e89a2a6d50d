import type BetterSqlite3 from 'better-sqlite3';

import { PollingChangeSignal, type CatalogueChangeSignal } from './change_signal.js';
import { InlineIndexBuilder, WorkerIndexBuilder, type IndexBuilder } from './index_builder.js';
import { readFullIndexData, type IndexData } from './index_data.js';
import type { SearchHits } from './ranking_index.js';
import { findRecipes } from './search_index.js';

/**
 * What the ranking service reads the catalogue through, one per engine: the change counter, the jobs that
 * build the next index and bring the search table in step, the signal that a change was committed, and
 * the word search.
 */
export interface CatalogueSource {
  /** The catalogue change version now committed (`recipe_index_state.version`). */
  version(): Promise<number>;
  /** The change version the word-search table was last brought to (`recipe_index_state.search_version`). */
  searchVersion(): Promise<number>;
  builder: IndexBuilder;
  signal: CatalogueChangeSignal;
  findRecipes(words: readonly string[]): Promise<SearchHits>;
  /** A whole index read on the calling thread, where the engine can (SQLite); the service uses it before `start()`. */
  readWholeNow?(): IndexData;
}

export interface SqliteCatalogueOptions {
  builder?: IndexBuilder;
  signal?: CatalogueChangeSignal;
}

/**
 * The catalogue of a SQLite database: catch-up jobs on worker threads with their own connections to the
 * file (inline for an in-memory database), changes seen by polling the change counter.
 */
export function sqliteCatalogue(
  sqlite: BetterSqlite3.Database,
  options: SqliteCatalogueOptions = {},
): CatalogueSource {
  const versionStmt = sqlite.prepare('SELECT version FROM recipe_index_state WHERE id = 1').pluck(true);
  const searchStmt = sqlite.prepare('SELECT search_version FROM recipe_index_state WHERE id = 1').pluck(true);
  return {
    version: async () => versionStmt.get() as number,
    searchVersion: async () => searchStmt.get() as number,
    builder:
      options.builder ??
      (sqlite.memory ? new InlineIndexBuilder(sqlite) : new WorkerIndexBuilder(sqlite.name)),
    signal: options.signal ?? new PollingChangeSignal(sqlite),
    findRecipes: async (words) => findRecipes(sqlite, words),
    readWholeNow: () => readFullIndexData(sqlite),
  };
}
