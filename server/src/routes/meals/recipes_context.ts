import type { FastifyBaseLogger, FastifyRequest } from 'fastify';

import { enginePartsFor, type AppDeps, type EngineParts } from '../../app_deps.js';
import type { Store } from '../../db/store.js';
import { LruCache } from '../../domain/ranking_cache.js';
import type { NormalisedFridge } from '../../domain/ranking_index.js';
import { RankingService } from '../../domain/ranking_service.js';

const services = new WeakMap<Store, { parts: EngineParts; ranking: RankingService }>();

function servicesOf(store: Store, log?: FastifyBaseLogger) {
  let made = services.get(store);
  if (!made) {
    const parts = enginePartsFor(store, log);
    made = { parts, ranking: new RankingService(parts.catalogue) };
    services.set(store, made);
  }
  return made;
}

/**
 * The one ranking service of a database. Anything that changes recipes needs nothing more than its SQL
 * (triggers record the change, the service picks it up within a moment, on every instance);
 * `await rankingServiceFor(store).refresh()` waits until it has.
 */
export function rankingServiceFor(store: Store, log?: FastifyBaseLogger): RankingService {
  return servicesOf(store, log).ranking;
}

interface UserFridge {
  version: number;
  ids: number[];
  normalised: NormalisedFridge | null;
}

/** What the recipe routes share: dependencies, the ranking service, the stored fridge of a user. */
export class RecipesContext {
  readonly ranking: RankingService;
  private readonly stored: EngineParts['fridges'];
  /** Parsed fridges by user, kept while the user's fridge version (raised by triggers) stays the same. */
  private readonly fridges = new LruCache<UserFridge>(20_000, 20_000);

  constructor(readonly deps: AppDeps) {
    const made = servicesOf(deps.store, deps.log);
    this.ranking = made.ranking;
    this.stored = made.parts.fridges;
  }

  /**
   * The user's stored fridge. One read per request (the fridge's version, so a change made through any
   * instance counts at once); the content is read again only when the version moved.
   */
  async storedFridge(userId: number): Promise<UserFridge> {
    const version = await this.stored.version(userId);
    const key = String(userId);
    let fridge = this.fridges.get(key);
    if (!fridge || fridge.version !== version) {
      const read = await this.stored.read(userId);
      fridge = { version: read.version, ids: read.ids, normalised: null };
      this.fridges.set(key, fridge);
    }
    return fridge;
  }

  /**
   * The fridge a request is matched against: the signed-in user's stored fridge (if any) plus extras;
   * `normalised` is set when no extras were added.
   */
  async fridgeWithState(
    req: FastifyRequest,
    extra: readonly number[] = [],
    useStored = true,
  ): Promise<{ ids: number[]; normalised?: NormalisedFridge }> {
    if (!useStored || req.userId === null) return { ids: [...extra] };
    const fridge = await this.storedFridge(req.userId);
    if (extra.length) return { ids: fridge.ids.concat(extra) };
    const index = this.ranking.current();
    if (fridge.normalised?.owner !== index) fridge.normalised = index.normaliseFridge(fridge.ids);
    return { ids: fridge.ids, normalised: fridge.normalised };
  }

  /** The fridge a request is matched against (see {@link fridgeWithState}). */
  async fridgeOf(req: FastifyRequest, extra: readonly number[] = [], useStored = true): Promise<number[]> {
    return (await this.fridgeWithState(req, extra, useStored)).ids;
  }
}
