import { sql, type Kysely } from 'kysely';

import { listenForCatalogueChanges, type ChangeLog } from '../db/postgres_changes.js';
import type { Database } from '../db/types.js';

import type { CatalogueSource } from './catalogue_source.js';
import type { CatalogueChangeSignal } from './change_signal.js';
import type { IndexBuilder, JobEvents } from './index_builder.js';
import type { IndexData } from './index_data.js';
import { readIndexDataPostgres } from './index_data_postgres.js';
import { findRecipesPostgres, rebuildSearchTablePostgres } from './search_postgres.js';

/** The catalogue's changes on PostgreSQL, as announced by the database on commit (LISTEN/NOTIFY). */
export class PostgresChangeSignal implements CatalogueChangeSignal {
  constructor(
    private readonly url: string,
    private readonly log?: ChangeLog,
  ) {}

  watch(onChange: () => void): () => void {
    return listenForCatalogueChanges(this.url, onChange, this.log).stop;
  }
}

/**
 * Catch-up jobs on PostgreSQL, on the service's pool: the next index data from the recorded changes, and
 * the word-search table refilled when it lags behind the catalogue.
 */
export class PostgresIndexBuilder implements IndexBuilder {
  private stopped = false;

  constructor(private readonly db: Kysely<Database>) {}

  async run(task: 'index' | 'search', previous: IndexData | null, events: JobEvents): Promise<void> {
    this.stopped = false;
    try {
      if (task === 'index') {
        const data = await readIndexDataPostgres(this.db, previous);
        if (!this.stopped) events.index(data);
        return;
      }
      const [state] = (
        await sql<{
          version: number;
          search_version: number;
        }>`SELECT version, search_version FROM recipe_index_state WHERE id = 1`.execute(this.db)
      ).rows;
      const stale = state.search_version !== state.version;
      if (stale) await rebuildSearchTablePostgres(this.db);
      if (!this.stopped) events.search(stale);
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
      (await sql<{ version: number }>`SELECT version FROM recipe_index_state WHERE id = 1`.execute(db))
        .rows[0].version,
    builder: new PostgresIndexBuilder(db),
    signal: new PostgresChangeSignal(url, log),
    findRecipes: (words) => findRecipesPostgres(db, words),
  };
}
