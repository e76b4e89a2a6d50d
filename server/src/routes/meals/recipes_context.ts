import type BetterSqlite3 from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { AppDeps } from '../../app_deps.js';
import { LruCache } from '../../domain/ranking_cache.js';
import type { NormalisedFridge } from '../../domain/ranking_index.js';
import { RankingService } from '../../domain/ranking_service.js';

const services = new WeakMap<BetterSqlite3.Database, RankingService>();

/**
 * The one ranking service of a database connection. Anything that changes recipes needs nothing more
 * than its SQL (triggers record the change, the service picks it up within a moment);
 * `await rankingServiceFor(sqlite).refresh()` waits until it has.
 */
export function rankingServiceFor(sqlite: BetterSqlite3.Database): RankingService {
  let service = services.get(sqlite);
  if (!service) {
    service = new RankingService(sqlite);
    services.set(sqlite, service);
  }
  return service;
}

interface UserFridge {
  version: number;
  ids: number[];
  normalised: NormalisedFridge | null;
}

/** What the recipe routes share: dependencies, the ranking service, the stored fridge of a user. */
export class RecipesContext {
  readonly ranking: RankingService;
  private readonly versionStmt: BetterSqlite3.Statement;
  private readonly fridgeStmt: BetterSqlite3.Statement;
  /** Parsed fridges by user, kept while the user's fridge version (raised by triggers) stays the same. */
  private readonly fridges = new LruCache<UserFridge>(20_000, 20_000);

  constructor(readonly deps: AppDeps) {
    this.ranking = rankingServiceFor(deps.sqlite);
    // One statement per request: the user's fridge version.
    this.versionStmt = deps.sqlite
      .prepare('SELECT version FROM fridge_versions WHERE user_id = @userId')
      .pluck(true);
    // Read only when the version moved: the version with the content as one text ("3,17,42").
    this.fridgeStmt = deps.sqlite
      .prepare(
        `SELECT (SELECT version FROM fridge_versions WHERE user_id = @userId),
                (SELECT group_concat(ingredient_id) FROM fridge_items WHERE user_id = @userId)`,
      )
      .raw(true);
  }

  /** The user's stored fridge. */
  storedFridge(userId: number): UserFridge {
    const version = this.versionStmt.get({ userId }) as number | undefined;
    const key = String(userId);
    let fridge = this.fridges.get(key);
    if (!fridge || fridge.version !== (version ?? 0)) {
      const [current, text] = this.fridgeStmt.get({ userId }) as [number | null, string | null];
      fridge = { version: current ?? 0, ids: text ? text.split(',').map(Number) : [], normalised: null };
      this.fridges.set(key, fridge);
    }
    return fridge;
  }

  /**
   * The fridge a request is matched against: the signed-in user's stored fridge (if any) plus extras;
   * `normalised` is set when no extras were added.
   */
  fridgeWithState(
    req: FastifyRequest,
    extra: readonly number[] = [],
    useStored = true,
  ): { ids: number[]; normalised?: NormalisedFridge } {
    if (!useStored || req.userId === null) return { ids: [...extra] };
    const fridge = this.storedFridge(req.userId);
    if (extra.length) return { ids: fridge.ids.concat(extra) };
    const index = this.ranking.current();
    if (fridge.normalised?.owner !== index) fridge.normalised = index.normaliseFridge(fridge.ids);
    return { ids: fridge.ids, normalised: fridge.normalised };
  }

  /** The fridge a request is matched against (see {@link fridgeWithState}). */
  fridgeOf(req: FastifyRequest, extra: readonly number[] = [], useStored = true): number[] {
    return this.fridgeWithState(req, extra, useStored).ids;
  }
}
