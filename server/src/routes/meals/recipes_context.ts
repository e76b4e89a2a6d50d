import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { AppDeps } from '../../app_deps.js';
import { RankingService, STATE_SQL } from '../../domain/ranking_service.js';

const services = new WeakMap<BetterSqlite3.Database, RankingService>();

/**
 * The one ranking service of a database connection. Anything that changes recipes needs nothing more
 * than its SQL (triggers mark the index stale); `rankingServiceFor(sqlite).rebuild()` rebuilds at once.
 */
export function rankingServiceFor(sqlite: BetterSqlite3.Database): RankingService {
  let service = services.get(sqlite);
  if (!service) {
    service = new RankingService(sqlite);
    services.set(sqlite, service);
  }
  return service;
}

/** What the recipe routes share: dependencies, the ranking service, the stored fridge of a user. */
export class RecipesContext {
  readonly ranking: RankingService;
  private readonly fridgeStmt: BetterSqlite3.Statement;

  constructor(readonly deps: AppDeps) {
    this.ranking = rankingServiceFor(deps.sqlite);
    // One row: the index change state and the fridge as one text ("3,17,42"), so a request costs a
    // single statement and a single value per column crosses into JavaScript.
    this.fridgeStmt = deps.sqlite
      .prepare(
        `SELECT ${STATE_SQL},
                (SELECT group_concat(ingredient_id) FROM fridge_items WHERE user_id = @userId)`,
      )
      .raw(true);
  }

  /** Ingredient ids of the user's stored fridge, with the index change state read alongside. */
  storedFridge(userId: number): { ids: number[]; state: number } {
    const [state, text] = this.fridgeStmt.get({ userId }) as [number, string | null];
    return { ids: text ? text.split(',').map(Number) : [], state };
  }

  /**
   * The fridge a request is matched against: the signed-in user's stored fridge (if any) plus extras;
   * `state` is set when the index change state came with it.
   */
  fridgeWithState(
    req: FastifyRequest,
    extra: readonly number[] = [],
    useStored = true,
  ): { ids: number[]; state?: number } {
    if (!useStored || req.userId === null) return { ids: [...extra] };
    const { ids, state } = this.storedFridge(req.userId);
    return { ids: extra.length ? ids.concat(extra) : ids, state };
  }

  /** The fridge a request is matched against (see {@link fridgeWithState}). */
  fridgeOf(req: FastifyRequest, extra: readonly number[] = [], useStored = true): number[] {
    return this.fridgeWithState(req, extra, useStored).ids;
  }
}
