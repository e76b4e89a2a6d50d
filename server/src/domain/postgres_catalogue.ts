import { sql, type Kysely } from 'kysely';

import { listenForCatalogueChanges, type ChangeLog } from '../db/postgres_changes.js';
import { onlyRow } from '../db/rows.js';
import type { Database } from '../db/types.js';

import type { CatalogueSource } from './catalogue_source.js';
import type { CatalogueChangeSignal } from './change_signal.js';
import type { IndexBuilder, JobEvents } from './index_builder.js';
import type { IndexData } from './index_data.js';
import { readIndexDataPostgres } from './index_data_postgres.js';
import { findRecipesPostgres, syncSearchTablePostgres } from './search_postgres.js';

/** The catalogue's changes on PostgreSQL, as announced by the database on commit (LISTEN/NOTIFY). */
export class PostgresChangeSignal implements CatalogueChangeSignal {
  constructor(
    private readonly url: string,
    private readonly log?: ChangeLog,
  ) {}

  watch(onChange: () => void): () => Promise<void> {
    return listenForCatalogueChanges(this.url, onChange, this.log).stop;
  }
}

/**
 * Catch-up jobs on PostgreSQL, on the service's pool: the next index data from the recorded changes, and
 * the word-search table brought in step with the catalogue.
 */
export class PostgresIndexBuilder implements IndexBuilder {
  private stopped = false;
  /** The search table's version when this instance last brought it in step or found it so. */
  private searchSeen: number | null = null;

  constructor(private readonly db: Kysely<Database>) {}

  async run(task: 'index' | 'search', previous: IndexData | null, events: JobEvents): Promise<void> {
    this.stopped = false;
    try {
      if (task === 'index') {
        const data = await readIndexDataPostgres(this.db, previous);
        if (!this.stopped) events.index(data);
        return;
      }
      // Another instance may have brought the table in step: what counts for this one's cached searches
      // is whether the table moved since it last looked.
      const version = await syncSearchTablePostgres(this.db);
      const moved = version !== this.searchSeen;
      this.searchSeen = version;
      if (!this.stopped) events.search(moved);
    } catch (e) {
      if (!this.stopped) events.error(task, (e as Error).message);
    }
  }

  stop(): void {
    this.stopped = true;
  }
}

/**
 * The catalogue of a PostgreSQL database: catch-up jobs on the service's pool, changes announced by the
 * database on commit (from any instance or command line tool writing to it).
 */
export function postgresCatalogue(db: Kysely<Database>, url: string, log?: ChangeLog): CatalogueSource {
  return {
    version: async () =>
      onlyRow(
        (await sql<{ version: number }>`SELECT version FROM recipe_index_state WHERE id = 1`.execute(db))
          .rows,
        'the recipe index state',
      ).version,
    searchVersion: async () =>
      onlyRow(
        (
          await sql<{
            search_version: number;
          }>`SELECT search_version FROM recipe_index_state WHERE id = 1`.execute(db)
        ).rows,
        'the recipe index state',
      ).search_version,
    builder: new PostgresIndexBuilder(db),
    signal: new PostgresChangeSignal(url, log),
    findRecipes: (words) => findRecipesPostgres(db, words),
  };
}
