import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { AppDeps } from '../../app_deps.js';
import { RankingService } from '../../domain/ranking_service.js';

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
    // One text per user ("3,17,42"): a single value crosses into JavaScript instead of a row per item.
    this.fridgeStmt = deps.sqlite
      .prepare('SELECT group_concat(ingredient_id) FROM fridge_items WHERE user_id = @userId')
      .pluck(true);
  }

  /** Ingredient ids of the user's stored fridge. */
  storedFridge(userId: number): number[] {
    const text = this.fridgeStmt.get({ userId }) as string | null;
    return text ? text.split(',').map(Number) : [];
  }

  /** The fridge a request is matched against: the signed-in user's stored fridge (if any) plus extras. */
  fridgeOf(req: FastifyRequest, extra: readonly number[] = [], useStored = true): number[] {
    const stored = useStored && req.userId !== null ? this.storedFridge(req.userId) : [];
    return extra.length ? stored.concat(extra) : stored;
  }
}
