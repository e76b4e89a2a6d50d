import type BetterSqlite3 from 'better-sqlite3';

/**
 * Tells the ranking service that the catalogue may have changed, in this process or any other (the seed
 * or import command, another instance of the service, a hand-written SQL statement). The service then
 * reads the changes itself, so a signal may come more often than needed, never less.
 */
export interface CatalogueChangeSignal {
  /** Starts calling `onChange` after changes; the returned function stops it (resolving once it has). */
  watch(onChange: () => void): () => void | Promise<void>;
}

/**
 * The signal of one database file: triggers raise `recipe_index_state.version` with every change, and
 * this polls that one row (a primary-key read) every `intervalMs`.
 */
export class PollingChangeSignal implements CatalogueChangeSignal {
  private readonly versionStmt: BetterSqlite3.Statement;

  constructor(
    sqlite: BetterSqlite3.Database,
    private readonly intervalMs = 200,
  ) {
    this.versionStmt = sqlite.prepare('SELECT version FROM recipe_index_state WHERE id = 1').pluck(true);
  }

  watch(onChange: () => void): () => void {
    let last = this.read();
    const timer = setInterval(() => {
      const now = this.read();
      if (now !== last) {
        last = now;
        onChange();
      }
    }, this.intervalMs);
    timer.unref();
    return () => clearInterval(timer);
  }

  private read(): number | null {
    try {
      return this.versionStmt.get() as number;
    } catch {
      // The connection is closing; the next tick (if any) tries again.
      return null;
    }
  }
}
