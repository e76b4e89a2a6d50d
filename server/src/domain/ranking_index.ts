import type BetterSqlite3 from 'better-sqlite3';

import { inRange } from './in_range.js';
import { readFullIndexData, readRecord, type IndexData, type RecordFields } from './index_data.js';
import { matchingPercent } from './matching.js';

/** What a list of recipes is asked for. */
export interface RankRequest {
  /** Ingredients at home, already normalised by {@link RecipeIndex.normaliseFridge}. */
  fridge: NormalisedFridge;
  /** Category ids to keep; null keeps every category. */
  categories: readonly number[] | null;
  /** Recipes found by a word search (all words), and those of them whose name holds the words; null: no word. */
  search: SearchHits | null;
}

export interface SearchHits {
  all: readonly number[];
  inName: readonly number[];
}

/** Fridge content reduced to what can change a ranking: known, non-staple ingredients, sorted, no repeats. */
export interface NormalisedFridge {
  /** Dense ingredient positions inside the index. */
  dense: Int32Array;
  /** Text of the content for cache keys, valid with the index it was made by. */
  key: string;
  /** The index whose numbering `dense` and `key` use. */
  owner: RecipeIndex;
}

/**
 * A ranked list: recipe positions in answer order, with each one's matching percentage. `order` may hold
 * only the head of the list (a cached ranking keeps its first pages); `total` counts the whole list.
 */
export interface Ranking {
  order: Int32Array;
  matching: Uint8Array;
  total: number;
}

/** The per-recipe fields a list item shows. */
export interface RecipeListFields extends RecordFields {
  id: number;
  categoryId: number;
  popularity: number;
}

const TIERS = 2;
const BUCKETS_PER_TIER = 101;

/**
 * In-process inverted index over the recipes: ingredient → recipes holding it, with per-recipe counts in
 * typed arrays (see {@link IndexData}; built by index_data.ts, usually on a worker thread). Recipes are
 * numbered ("positions") in their tie order (popularity desc, id asc), so a ranking for a fridge costs one
 * pass over the postings of the fridge's ingredients (or of the ingredients missing from it, whichever
 * list is shorter), one sequential pass computing every matching with its bucket sizes while keeping the
 * few recipes that can still reach the head, and a layout of those (counting sort: ties keep their order
 * without comparing). The whole catalogue is ranked block by block, so the counters stay in cache.
 * An index never changes; a newer catalogue gets a new index.
 */
export class RecipeIndex {
  readonly size: number;
  readonly version: number;
  readonly ids: Int32Array;
  readonly categoryOf: Int32Array;
  readonly popularity: Int32Array;
  /** Distinct ingredients per recipe. */
  readonly totalOf: Uint16Array;
  /** Distinct pantry staples per recipe (always at home). */
  readonly staplesOf: Uint16Array;

  private readonly orderByCategory = new Map<number, Int32Array>();
  /** Dense ingredient numbering: ingredient id → position. */
  private readonly denseByIngredient = new Map<number, number>();
  private readonly ingredientIds: Int32Array;
  private readonly stapleDense: Uint8Array;
  private readonly postingStart: Int32Array;
  private readonly postings: Int32Array;
  private readonly listAt: Int32Array;
  private readonly lists: Uint16Array | Int32Array;

  /**
   * Per-recipe cells of a ranking: cell = total * lutStride + have, so matching = lut[cell]. A ranking
   * starts every cell at `haveStaples` (staples are at home) and adds one per posting of a fridge
   * ingredient, or at `haveAll` and takes one away per posting of a lacking ingredient. Without a table
   * (a recipe with more than 255 ingredients) lutStride is 0 and the cell is the count itself.
   */
  private readonly counts: Uint8Array | Uint16Array;
  private readonly haveStaples: Uint8Array | Uint16Array;
  private readonly haveAll: Uint8Array | Uint16Array;
  private readonly lut: Uint8Array | null;
  private readonly lutStride: number;
  /** Per-recipe scratch of filtered and searched rankings, made on their first use. */
  private scratchMatching: Uint8Array | null = null;
  private scratchTier: Uint8Array | null = null;
  private readonly fridgeMark: Uint8Array;
  /** Blocks of positions, and where each ingredient's postings into block b start: blockStart[d * (blocks + 1) + b]. */
  private readonly blocks: number;
  private readonly blockShift: number;
  private readonly blockStart: Int32Array;
  /** Candidates for the head of a whole-catalogue ranking (positions, matchings); grown on demand. */
  private candidates = new Int32Array(0);
  private candidateMatching = new Uint8Array(0);

  constructor(readonly data: IndexData) {
    const n = data.size;
    this.size = n;
    this.version = data.version;
    this.ids = data.ids;
    this.categoryOf = data.categoryOf;
    this.popularity = data.popularity;
    this.totalOf = data.totalOf;
    this.staplesOf = data.staplesOf;
    this.ingredientIds = data.ingredientIds;
    this.stapleDense = data.stapleDense;
    this.postingStart = data.postingStart;
    this.postings = data.postings;
    this.listAt = data.listAt;
    this.lists = data.lists;
    for (const [d, id] of data.ingredientIds.entries()) this.denseByIngredient.set(id, d);
    for (const [k, categoryId] of data.categoryIds.entries())
      this.orderByCategory.set(
        categoryId,
        data.categoryPositions.subarray(inRange(data.categoryStart[k]), inRange(data.categoryStart[k + 1])),
      );

    this.lutStride = data.cellStride;
    const stride = this.lutStride;
    this.haveStaples = data.haveStaples;
    this.haveAll = data.haveAll;
    this.counts = new (data.haveAll instanceof Uint8Array ? Uint8Array : Uint16Array)(n);
    if (stride > 0) {
      this.lut = new Uint8Array(stride * stride);
      for (let total = 0; total < stride; total++)
        for (let have = 0; have <= total; have++)
          this.lut[total * stride + have] = matchingPercent(have, total);
    } else this.lut = null;
    this.fridgeMark = new Uint8Array(data.ingredientIds.length);

    this.blockShift = data.blockShift;
    this.blocks = Math.max(1, Math.ceil(n / (1 << data.blockShift)));
    this.blockStart = data.blockStart;
  }

  /** Reads every recipe of the database on this thread (tools and tests; the service builds on a worker). */
  static fromDatabase(sqlite: BetterSqlite3.Database): RecipeIndex {
    return new RecipeIndex(readFullIndexData(sqlite));
  }

  /** The list fields of the recipe at `position`. */
  fieldsAt(position: number): RecipeListFields {
    const d = this.data;
    return {
      id: inRange(d.ids[position]),
      ...readRecord(d, position),
      categoryId: inRange(d.categoryOf[position]),
      popularity: inRange(d.popularity[position]),
    };
  }

  positionOf(recipeId: number): number | undefined {
    const { idTable, sortedIds, sortedPositions } = this.data;
    if (idTable) {
      // Undefined for an id past either end of the table (or not a whole number), -1 for a gap in it.
      const p = idTable[recipeId];
      return p === undefined || p < 0 ? undefined : p;
    }
    if (!sortedIds || !sortedPositions) return undefined;
    let lo = 0;
    let hi = sortedIds.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      const id = inRange(sortedIds[mid]);
      if (id === recipeId) return inRange(sortedPositions[mid]);
      if (id < recipeId) lo = mid + 1;
      else hi = mid - 1;
    }
    return undefined;
  }

  /** Keeps the known, non-staple ingredients (staples already count as at home), sorted, without repeats. */
  normaliseFridge(ingredientIds: Iterable<number>): NormalisedFridge {
    const mark = this.fridgeMark;
    const picked: number[] = [];
    for (const id of ingredientIds) {
      const d = this.denseByIngredient.get(id);
      if (d !== undefined && mark[d] === 0 && this.stapleDense[d] === 0) {
        mark[d] = 1;
        picked.push(d);
      }
    }
    for (const d of picked) mark[d] = 0;
    const dense = Int32Array.from(picked).sort();
    // Dense numbers are those of this index; every cache keyed by them is dropped with the index.
    const key =
      dense.length <= 65_535 && this.ingredientIds.length <= 65_536 ? charKey(dense) : dense.join(',');
    return { dense, key, owner: this };
  }

  /** Matching percentage of one recipe for a fridge. */
  matchingAt(position: number, fridge: NormalisedFridge): number {
    return matchingPercent(this.haveAt(position, fridge), inRange(this.totalOf[position]));
  }

  /**
   * Ingredients of one recipe not at home for a fridge: the same rule as the matching (staples count
   * as at home, an ingredient in two sections counts once), so missing = total - have.
   */
  missingAt(position: number, fridge: NormalisedFridge): number {
    return inRange(this.totalOf[position]) - this.haveAt(position, fridge);
  }

  /** Distinct ingredients of one recipe at home for a fridge, its staples included. */
  private haveAt(position: number, fridge: NormalisedFridge): number {
    let have = inRange(this.staplesOf[position]);
    if (fridge.dense.length === 0) return have;
    // Called for every recipe of a list that is not ranked (use-it-up): no view is made per recipe.
    const from = inRange(this.listAt[position]);
    const to = from + inRange(this.totalOf[position]);
    for (let k = from; k < to; k++) if (binaryHas(fridge.dense, inRange(this.lists[k]))) have++;
    return have;
  }

  /** Dense ingredients of the recipe at `position`, no repeats. */
  private ingredientsAt(position: number): Uint16Array | Int32Array {
    const from = inRange(this.listAt[position]);
    return this.lists.subarray(from, from + inRange(this.totalOf[position]));
  }

  /** Positions (ascending) of the recipes holding dense ingredient `d`. */
  private postingsOfDense(d: number): Int32Array {
    return this.postings.subarray(inRange(this.postingStart[d]), inRange(this.postingStart[d + 1]));
  }

  /** Postings of the dense ingredients listed. */
  private postingCount(dense: Int32Array): number {
    const postingStart = this.postingStart;
    let count = 0;
    for (const d of dense) count += inRange(postingStart[d + 1]) - inRange(postingStart[d]);
    return count;
  }

  /** Positions (ascending) of the recipes holding a non-staple ingredient; none for a staple or unknown one. */
  positionsWith(ingredientId: number): Int32Array {
    const d = this.denseByIngredient.get(ingredientId);
    if (d === undefined || this.stapleDense[d]) return new Int32Array(0);
    return this.postingsOfDense(d);
  }

  /** Whether an ingredient is a pantry staple (always at home). */
  isStaple(ingredientId: number): boolean {
    const d = this.denseByIngredient.get(ingredientId);
    return d !== undefined && this.stapleDense[d] === 1;
  }

  /** Whether a (known, non-staple) ingredient is in the normalised fridge. */
  fridgeHas(fridge: NormalisedFridge, ingredientId: number): boolean {
    const d = this.denseByIngredient.get(ingredientId);
    return d !== undefined && binaryHas(fridge.dense, d);
  }

  /** Postings a ranking for this fridge walks: the fridge's own, or those of what it lacks if fewer. */
  postingsOf(fridge: NormalisedFridge): number {
    const own = this.postingCount(fridge.dense);
    return Math.min(own, this.postings.length - own);
  }

  /**
   * Ranks the recipes: name hits before other hits when searching, then matching desc, popularity desc,
   * id asc. Only the head of the list is laid out (`depth` recipes, all by default); `total` counts all.
   */
  rank(request: RankRequest, depth = Infinity): Ranking {
    // Count per recipe either the fridge's ingredients it holds or, when the fridge holds most of the
    // catalogue's postings, the ingredients it lacks: whichever touches fewer postings.
    const counts = this.counts;
    const dense = request.fridge.dense;
    const postingStart = this.postingStart;
    const fridgePostings = this.postingCount(dense);
    const inverse = this.postings.length - fridgePostings < fridgePostings;
    let counted: Int32Array = dense;
    if (inverse) {
      const mark = this.fridgeMark;
      for (const d of dense) mark[d] = 1;
      const lacking: number[] = [];
      for (let d = 0; d < mark.length; d++) if (!mark[d] && !this.stapleDense[d]) lacking.push(d);
      for (const d of dense) mark[d] = 0;
      counted = Int32Array.from(lacking);
    }

    // Candidates in ascending position, i.e. already in tie order; null: every recipe.
    let candidates: Int32Array | null = null;
    const tier = (this.scratchTier ??= new Uint8Array(this.size));
    let searching = false;
    if (request.search) {
      searching = true;
      const keep = request.categories ? new Set(request.categories) : null;
      const found = new Set<number>();
      for (const id of request.search.all) {
        const p = this.positionOf(id);
        if (p !== undefined && (!keep || keep.has(inRange(this.categoryOf[p])))) found.add(p);
      }
      candidates = Int32Array.from(found).sort();
      for (const p of candidates) tier[p] = 1;
      for (const id of request.search.inName) {
        const p = this.positionOf(id);
        if (p !== undefined) tier[p] = 0;
      }
    } else if (request.categories !== null) {
      const lists = [...new Set(request.categories)]
        .map((c) => this.orderByCategory.get(c))
        .filter((l) => l !== undefined);
      const [only] = lists;
      if (only !== undefined && lists.length === 1) candidates = only;
      else {
        candidates = new Int32Array(lists.reduce((sum, l) => sum + l.length, 0));
        let at = 0;
        for (const l of lists) {
          candidates.set(l, at);
          at += l.length;
        }
        candidates.sort();
      }
    }
    const len = candidates ? candidates.length : this.size;

    // Counting sort by bucket = tier * 101 + (100 - matching), stable over positions: first the matching
    // of every candidate and the size of every bucket, then only the head of the list is laid out.
    const matching = (this.scratchMatching ??= new Uint8Array(this.size));
    const totalOf = this.totalOf;
    const lut = this.lut;
    const NB = TIERS * BUCKETS_PER_TIER;
    if (!candidates && lut !== null) return this.rankAll(counted, inverse, Math.min(len, depth));
    const histogram = new Int32Array(NB);
    {
      counts.set(inverse ? this.haveAll : this.haveStaples);
      countPostings(counted, inverse ? -1 : 1, postingStart, this.postings, counts);
      for (let i = 0; i < len; i++) {
        const p = candidates ? inRange(candidates[i]) : i;
        const cell = inRange(counts[p]);
        const m = lut ? inRange(lut[cell]) : matchingPercent(cell, inRange(totalOf[p]));
        matching[p] = m;
        const b = (searching ? inRange(tier[p]) * BUCKETS_PER_TIER : 0) + 100 - m;
        histogram[b] = inRange(histogram[b]) + 1;
      }
    }
    const head = Math.min(len, depth);
    const next = new Int32Array(NB);
    const end = new Int32Array(NB);
    // The last bucket that reaches into the head: later buckets are skipped in the layout pass.
    let lastBucket = -1;
    let at = 0;
    for (const [b, size] of histogram.entries()) {
      next[b] = at;
      if (at < head && size > 0) lastBucket = b;
      at += size;
      end[b] = Math.min(at, head);
    }
    const order = new Int32Array(head);
    const outMatching = new Uint8Array(head);
    let left = head;
    if (!searching || candidates === null) {
      // Bucket b holds matching 100 - b: everything below the last bucket's matching is skipped.
      layoutHead(candidates, len, 100 - lastBucket, matching, next, end, order, outMatching, left);
    } else {
      for (const p of candidates) {
        if (left === 0) break;
        const m = inRange(matching[p]);
        const b = inRange(tier[p]) * BUCKETS_PER_TIER + 100 - m;
        const at = inRange(next[b]);
        if (at < inRange(end[b])) {
          order[at] = p;
          outMatching[at] = m;
          next[b] = at + 1;
          left--;
        }
      }
    }
    return { order, matching: outMatching, total: len };
  }

  /**
   * Ranks the whole catalogue, block by block: the counters of a block are set (staples, or nothing when
   * counting what is lacking), each listed ingredient's postings into the block are counted, and the
   * block's matchings are computed while its counters are still in cache. Once the recipes seen fill the
   * head down to some matching (the floor), a later recipe is counted and kept as a candidate only if it
   * matches better: at the floor it would rank after those seen, below it lower still. The floor only
   * rises, so the counts above it are exact, no recipe of the head is missed, and the layout walks the
   * few candidates instead of every recipe.
   */
  private rankAll(list: Int32Array, lacking: boolean, head: number): Ranking {
    const counts = this.counts;
    const blocks = this.blocks;
    const starts = this.blockStart;
    const perMatching = new Int32Array(101);
    const start = lacking ? this.haveAll : this.haveStaples;
    const by = lacking ? -1 : 1;
    // `floor`: the highest matching whose recipes and those above it fill the head (-1: not yet). Any
    // later recipe needs more to enter: at the floor's matching it would come after those already seen.
    let floor = -1;
    let kept = 0;
    for (let b = 0; b < blocks; b++) {
      const from = b << this.blockShift;
      const to = Math.min(this.size, from + (1 << this.blockShift));
      counts.set(start.subarray(from, to), from);
      countBlock(list, by, starts, blocks + 1, b, this.postings, counts);
      this.reserveCandidates(kept + to - from);
      kept = matchBlock(
        from,
        to,
        counts,
        this.lut!,
        floor + 1,
        perMatching,
        this.candidates,
        this.candidateMatching,
        kept,
      );
      floor = floorOf(perMatching, head);
    }

    // Offsets of every matching from the floor up in the head, best first; candidates below the floor
    // (kept while it was lower) are passed over.
    floor = Math.max(floor, 0);
    const next = new Int32Array(101);
    const end = new Int32Array(101);
    for (let m = 100, at = 0; m >= floor; m--) {
      next[m] = at;
      at += inRange(perMatching[m]);
      end[m] = Math.min(at, head);
    }
    const order = new Int32Array(head);
    const outMatching = new Uint8Array(head);
    const candidates = this.candidates;
    const candidateMatching = this.candidateMatching;
    for (let i = 0, left = head; i < kept && left > 0; i++) {
      const m = inRange(candidateMatching[i]);
      if (m < floor) continue;
      const at = inRange(next[m]);
      if (at < inRange(end[m])) {
        order[at] = inRange(candidates[i]);
        outMatching[at] = m;
        next[m] = at + 1;
        left--;
      }
    }
    return { order, matching: outMatching, total: this.size };
  }

  private reserveCandidates(length: number): void {
    if (this.candidates.length >= length) return;
    const size = Math.min(this.size, Math.max(length, this.candidates.length * 2));
    const grown = new Int32Array(size);
    grown.set(this.candidates);
    this.candidates = grown;
    const grownMatching = new Uint8Array(size);
    grownMatching.set(this.candidateMatching);
    this.candidateMatching = grownMatching;
  }

  /**
   * Recipes of the same category ordered by the number of (non-staple) ingredients they share with the
   * given recipe, then popularity desc, id asc; the recipe itself is left out.
   */
  related(position: number, limit: number): number[] {
    const category = inRange(this.categoryOf[position]);
    const shared = new Map<number, number>();
    for (const d of this.ingredientsAt(position)) {
      if (this.stapleDense[d]) continue;
      for (const q of this.postingsOfDense(d))
        if (q !== position && this.categoryOf[q] === category) shared.set(q, (shared.get(q) ?? 0) + 1);
    }
    const sameCategory = this.orderByCategory.get(category) ?? new Int32Array(0);
    const out: number[] = [];
    // Recipes sharing ingredients first, best first; then the rest of the category in base order.
    const withShared = [...shared.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    for (const [q] of withShared) {
      if (out.length >= limit) return out;
      out.push(q);
    }
    for (const q of sameCategory) {
      if (out.length >= limit) break;
      if (q !== position && !shared.has(q)) out.push(q);
    }
    return out;
  }
}

/** A compact text of small numbers: one UTF-16 unit each. */
function charKey(values: Int32Array): string {
  let key = '';
  for (let i = 0; i < values.length; i += 4096) {
    key += String.fromCharCode(...values.subarray(i, i + 4096));
  }
  return key;
}

// The two hot loops stay small functions of their own, which the engine optimises best.

function countPostings(
  list: Int32Array,
  by: number,
  postingStart: Int32Array,
  postings: Int32Array,
  counts: Uint8Array | Uint16Array,
): void {
  for (const d of list) {
    const end = inRange(postingStart[d + 1]);
    for (let k = inRange(postingStart[d]); k < end; k++) {
      const p = inRange(postings[k]);
      counts[p] = inRange(counts[p]) + by;
    }
  }
}

/** Counts the postings of every listed ingredient into block `b` (`starts` rows of `stride` entries). */
function countBlock(
  list: Int32Array,
  by: number,
  starts: Int32Array,
  stride: number,
  b: number,
  postings: Int32Array,
  counts: Uint8Array | Uint16Array,
): void {
  for (const d of list) {
    const at = d * stride + b;
    const end = inRange(starts[at + 1]);
    for (let k = inRange(starts[at]); k < end; k++) {
      const p = inRange(postings[k]);
      counts[p] = inRange(counts[p]) + by;
    }
  }
}

/**
 * Matching of the recipes in [from, to) from their cells; those reaching `least` are counted per
 * matching and kept as candidates. Below it a recipe can no longer reach the head, and as it rises the
 * branch nearly always goes the same way.
 */
function matchBlock(
  from: number,
  to: number,
  counts: Uint8Array | Uint16Array,
  lut: Uint8Array,
  least: number,
  perMatching: Int32Array,
  candidates: Int32Array,
  candidateMatching: Uint8Array,
  kept: number,
): number {
  let c = kept;
  for (let p = from; p < to; p++) {
    const m = inRange(lut[inRange(counts[p])]);
    if (m >= least) {
      perMatching[m] = inRange(perMatching[m]) + 1;
      candidates[c] = p;
      candidateMatching[c++] = m;
    }
  }
  return c;
}

/** The highest matching such that the recipes at or above it fill the head (-1 while they cannot). */
function floorOf(perMatching: Int32Array, head: number): number {
  for (let m = 100, at = 0; m >= 0; m--) {
    at += inRange(perMatching[m]);
    if (at >= head) return m;
  }
  return -1;
}

function layoutHead(
  candidates: Int32Array | null,
  len: number,
  floor: number,
  matching: Uint8Array,
  next: Int32Array,
  end: Int32Array,
  order: Int32Array,
  outMatching: Uint8Array,
  left: number,
): void {
  for (let i = 0; i < len && left > 0; i++) {
    const p = candidates ? inRange(candidates[i]) : i;
    const m = inRange(matching[p]);
    if (m < floor) continue;
    const b = 100 - m;
    const at = inRange(next[b]);
    if (at < inRange(end[b])) {
      order[at] = p;
      outMatching[at] = m;
      next[b] = at + 1;
      left--;
    }
  }
}

function binaryHas(sorted: Int32Array, value: number): boolean {
  let lo = 0;
  let hi = sorted.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const v = inRange(sorted[mid]);
    if (v === value) return true;
    if (v < value) lo = mid + 1;
    else hi = mid - 1;
  }
  return false;
}
