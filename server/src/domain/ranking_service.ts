import type { CatalogueSource } from './catalogue_source.js';
import type { IndexBuilder } from './index_builder.js';
import type { IndexData } from './index_data.js';
import { LruCache } from './ranking_cache.js';
import { RecipeIndex, type NormalisedFridge, type Ranking, type SearchHits } from './ranking_index.js';

export interface RankedList {
  index: RecipeIndex;
  fridge: NormalisedFridge;
  ranking: Ranking;
}

/** A cached ranking holds at most this many recipes from its head (100 pages of 20); deeper pages rank again. */
export const CACHED_DEPTH = 2000;
/** A first ranking is laid out this deep (10 pages), so the next pages come from the cache. */
const FIRST_DEPTH = 200;
/** Bytes a cached ranking costs besides its arrays and key (map entry, objects). */
const ENTRY_OVERHEAD = 160;

export interface ListRequest {
  /** Ingredient ids at home (stored fridge plus extra ingredients). */
  fridge: Iterable<number>;
  /** Category ids to keep; null keeps all. */
  categories: readonly number[] | null;
  /** Folded search words; empty: no word filter. */
  words: readonly string[];
  /** `fridge` already normalised (used when made by the current index). */
  normalised?: NormalisedFridge;
  /** How many recipes from the head of the list the caller will read (default: all). */
  depth?: number;
}

/** What the service logs through (pino's and Fastify's loggers fit). */
export interface IndexLog {
  error(obj: object, msg: string): void;
  info(obj: object, msg: string): void;
}

export interface RankingServiceOptions {
  /** Bytes the ranking cache may hold (default 64 MB). */
  cacheBytes?: number;
  log?: IndexLog;
}

/**
 * Owns the in-process recipe index and keeps it, and the word-search table, in step with the database
 * without ever making a request wait: requests always rank on the current index, while changes (from
 * this process or any other) are read beside it and the next index is swapped in whole. Rankings cached
 * for the old index are dropped at the swap. Rankings are cached per (fridge content, categories, search
 * words) so the following pages of a list cost only their serialisation.
 *
 * A catch-up job reads only the recipes changed since the current index (a change counter and a change
 * log kept by triggers), builds the next index data from the current one plus those, and then brings the
 * search table in step. A failed job leaves the current index serving and logs one error.
 */
export class RankingService {
  private index: RecipeIndex | null = null;
  private rankings: LruCache<Ranking>;
  private readonly searches = new LruCache<SearchHits>(512, 4_000_000);
  private readonly builder: IndexBuilder;
  private log: IndexLog | null = null;
  private stopWatching: (() => void | Promise<void>) | null = null;
  private readonly lanes = {
    index: { running: null as Promise<void> | null, again: false },
    search: { running: null as Promise<void> | null, again: false },
  };
  private closed = false;
  /** The search table's version when this service last dropped the searches cached from it. */
  private searchSeen: number | null = null;
  /** Raised whenever the cached searches are dropped. */
  private searchGeneration = 0;
  /** Resolvers of `refresh()` calls waiting for an index at or past a version. */
  private waiting: { version: number; resolve: () => void }[] = [];

  constructor(
    private readonly source: CatalogueSource,
    options: RankingServiceOptions = {},
  ) {
    this.rankings = cacheOf(options.cacheBytes);
    this.builder = source.builder;
    this.log = options.log ?? null;
  }

  /** Settings known only once the service is configured (the service is made on first use). */
  configure(options: Pick<RankingServiceOptions, 'cacheBytes' | 'log'>): void {
    if (options.cacheBytes !== undefined) this.rankings = cacheOf(options.cacheBytes);
    if (options.log) this.log = options.log;
  }

  /** Builds the first index (if none yet) and follows the changes from now on. */
  async start(): Promise<void> {
    this.closed = false;
    if (!this.stopWatching) this.stopWatching = this.source.signal.watch(() => this.catchUp());
    await this.refresh();
    if (!this.index) throw new Error('the recipe index could not be built (see the error above)');
  }

  /** Stops following changes and any running job; resolves once the change signal has let go. */
  async close(): Promise<void> {
    this.closed = true;
    const stopWatching = this.stopWatching;
    this.stopWatching = null;
    this.builder.stop();
    for (const w of this.waiting) w.resolve();
    this.waiting = [];
    await stopWatching?.();
  }

  /** Resolves once the index holds every change committed before the call (or a job failed). */
  async refresh(): Promise<void> {
    const version = await this.source.version();
    if (this.index && this.index.version >= version) return;
    return new Promise((resolve) => {
      this.waiting.push({ version, resolve });
      this.catchUp();
    });
  }

  /** Resolves once the index and the search table hold every change committed before the call. */
  async settled(): Promise<void> {
    await this.refresh();
    while (this.lanes.search.running || this.lanes.index.running) {
      await this.lanes.search.running;
      await this.lanes.index.running;
    }
  }

  /**
   * The index being served. Never waits for a rebuild; before `start()` only an engine read on this
   * thread (SQLite) builds one here.
   */
  current(): RecipeIndex {
    if (!this.index) {
      if (!this.source.readWholeNow) throw new Error('the recipe index is not built yet: start() first');
      this.swap(this.source.readWholeNow());
    }
    return this.index!;
  }

  /**
   * The ranking for a request (at least its first `depth` recipes), from the cache when the same content
   * was ranked before on the same index.
   */
  async rank(request: ListRequest): Promise<RankedList> {
    const search = request.words.length > 0 ? await this.search(request.words) : null;
    const index = this.current();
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
    // A cached ranking grows by doubling as pages go deeper, up to CACHED_DEPTH; deeper pages are laid
    // out on their own.
    const depth = Math.max(want, FIRST_DEPTH, cached ? cached.order.length * 2 : 0);
    const ranking = index.rank(
      { fridge, categories, search },
      want > CACHED_DEPTH ? want : Math.min(depth, CACHED_DEPTH),
    );
    if (ranking.order.length <= CACHED_DEPTH) {
      const bytes = ranking.order.byteLength + ranking.matching.byteLength + key.length * 2 + ENTRY_OVERHEAD;
      this.rankings.set(key, ranking, bytes);
    }
    return { index, fridge, ranking };
  }

  /** Bytes held by the ranking cache, and its entry count. */
  cacheUse(): { bytes: number; entries: number } {
    return { bytes: this.rankings.held, entries: this.rankings.size };
  }

  private async search(words: readonly string[]): Promise<SearchHits> {
    const key = words.join(' ');
    let hits = this.searches.get(key);
    if (!hits) {
      const generation = this.searchGeneration;
      hits = await this.source.findRecipes(words);
      // Hits read while the cache was dropped may come from the table as it was: used once, not kept.
      if (generation === this.searchGeneration) this.searches.set(key, hits, Math.max(1, hits.all.length));
    }
    return hits;
  }

  private dropSearches(): void {
    this.searches.clear();
    this.searchGeneration++;
  }

  /** Starts catch-up jobs (index and search table), or marks them to follow the running ones. */
  private catchUp(): void {
    this.catchUpIndex();
    this.catchUpSearch();
  }

  private catchUpIndex(): void {
    const lane = this.lanes.index;
    if (this.closed) return;
    if (lane.running) {
      lane.again = true;
      return;
    }
    lane.again = false;
    const started = Date.now();
    lane.running = this.builder
      .run('index', this.index?.data ?? null, {
        index: (data) => {
          if (this.closed) return;
          if (this.index && this.index.version === data.version) {
            this.release(data.version);
            return;
          }
          this.swap(data);
          this.log?.info(
            { version: data.version, recipes: data.size, ms: Date.now() - started },
            'recipe index swapped',
          );
        },
        search: () => {},
        error: (_stage, message) => {
          this.log?.error(
            { version: this.index?.version ?? null },
            `recipe index rebuild failed, the current index keeps serving: ${message}`,
          );
          // Nobody waits for a job that failed: the callers get the index as it is.
          this.release(Infinity);
        },
      })
      .finally(() => {
        lane.running = null;
        if (lane.again) this.catchUpIndex();
        else if (this.waiting.length > 0 && !this.closed) {
          // Changes committed after the job read its snapshot: one more job for the waiting callers.
          void this.source.version().then(
            (version) => {
              if (this.closed) return;
              if (!this.index || this.index.version < version) this.catchUpIndex();
              else this.release(version);
            },
            (e: Error) => {
              this.log?.error({}, `catalogue version unreadable: ${e.message}`);
              this.release(Infinity);
            },
          );
        }
      });
  }

  private catchUpSearch(): void {
    const lane = this.lanes.search;
    if (this.closed) return;
    if (lane.running) {
      lane.again = true;
      return;
    }
    lane.again = false;
    let wrote = false;
    lane.running = this.builder
      .run('search', null, {
        index: () => {},
        search: (changed) => (wrote = changed),
        error: (_stage, message) =>
          this.log?.error({}, `search table update failed, searches use the table as it was: ${message}`),
      })
      // Another process (an instance, a tool) may have brought the table in step before this job
      // looked: searches cached from the table as it was go whenever its version moved.
      .then(() => (this.closed ? null : this.source.searchVersion()))
      .then(
        (version) => {
          if (version === null) return;
          if (wrote || version !== this.searchSeen) {
            this.dropSearches();
            this.rankings.clear();
          }
          this.searchSeen = version;
        },
        (e: Error) => {
          if (!this.closed) this.log?.error({}, `search table version unreadable: ${e.message}`);
        },
      )
      .finally(() => {
        lane.running = null;
        if (lane.again) this.catchUpSearch();
      });
  }

  private swap(data: IndexData): void {
    this.index = new RecipeIndex(data);
    this.rankings.clear();
    this.dropSearches();
    this.release(data.version);
  }

  private release(version: number): void {
    const still: typeof this.waiting = [];
    for (const w of this.waiting) {
      if (w.version <= version) w.resolve();
      else still.push(w);
    }
    this.waiting = still;
  }
}

function cacheOf(bytes = 64 * 1024 * 1024): LruCache<Ranking> {
  return new LruCache<Ranking>(Number.MAX_SAFE_INTEGER, bytes);
}
