import type BetterSqlite3 from 'better-sqlite3';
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
export interface RecipeListFields {
  id: number;
  slug: string;
  nameTr: string;
  nameEn: string;
  picture: string | null;
  preparationTime: number | null;
  cookingTime: number | null;
  portion: number | null;
  categoryId: number;
  popularity: number;
}

const TIERS = 2;
const BUCKETS_PER_TIER = 101;

/**
 * In-process inverted index over the recipes: ingredient → recipes holding it, with per-recipe counts in
 * typed arrays. Recipes are numbered ("positions") in their tie order (popularity desc, id asc), so a
 * ranking for a fridge costs one pass over the postings of the fridge's ingredients, one sequential pass
 * computing every matching with its bucket sizes, and a layout pass that places only the head of the list
 * (counting sort: ties keep their order without comparing).
 */
export class RecipeIndex {
  readonly size: number;
  readonly ids: Int32Array;
  readonly categoryOf: Int32Array;
  readonly popularity: Int32Array;
  /** Distinct ingredients per recipe. */
  readonly totalOf: Uint16Array;
  /** Distinct pantry staples per recipe (always at home). */
  readonly staplesOf: Uint16Array;
  readonly fields: RecipeListFields[];

  private readonly positionById = new Map<number, number>();
  private readonly orderByCategory = new Map<number, Int32Array>();

  /** Dense ingredient numbering: ingredient id → position. */
  private readonly denseByIngredient = new Map<number, number>();
  private readonly ingredientIds: Int32Array;
  private readonly stapleDense: Uint8Array;
  /** CSR postings: recipes (positions) of dense ingredient d are postings[postingStart[d] .. postingStart[d+1]). */
  private readonly postingStart: Int32Array;
  private readonly postings: Int32Array;
  /** CSR per recipe: dense ingredients of recipe p are recipeIngredients[recipeStart[p] .. recipeStart[p+1]). */
  private readonly recipeStart: Int32Array;
  private readonly recipeIngredients: Int32Array;

  /** Per-recipe "at home" counters (one byte each while no recipe has more than 255 ingredients). */
  private readonly counts: Uint8Array | Uint16Array;
  private readonly staplesStart: Uint8Array | Uint16Array;
  /** matching = lut[total * lutStride + have] (null: compute; recipes with more than 255 ingredients). */
  private readonly lut: Uint8Array | null;
  private readonly lutStride: number;
  private readonly allPositions: Int32Array;
  private readonly scratchMatching: Uint8Array;
  private readonly scratchTier: Uint8Array;
  private readonly fridgeMark: Uint8Array;

  constructor(
    recipes: readonly RecipeListFields[],
    /** (recipe id, ingredient id) pairs, at the same positions of the two lists; repeats are ignored. */
    links: { recipeIds: ArrayLike<number>; ingredientIds: ArrayLike<number> },
    staples: ReadonlySet<number>,
  ) {
    // Positions follow the order of ties (popularity desc, id asc): every list walks them ascending.
    const sorted = [...recipes].sort((a, b) => b.popularity - a.popularity || a.id - b.id);
    const n = sorted.length;
    this.size = n;
    this.fields = sorted;
    this.ids = new Int32Array(n);
    this.categoryOf = new Int32Array(n);
    this.popularity = new Int32Array(n);
    for (let p = 0; p < n; p++) {
      const r = sorted[p];
      this.ids[p] = r.id;
      this.categoryOf[p] = r.categoryId;
      this.popularity[p] = r.popularity;
      this.positionById.set(r.id, p);
    }

    const pairRecipe = links.recipeIds;
    const pairIngredient = links.ingredientIds;

    // Pairs as (recipe position, dense ingredient), grouped by position with a counting sort; then
    // repeats (an ingredient in two sections) are dropped, recipe by recipe.
    const rawP = new Int32Array(pairRecipe.length);
    const rawD = new Int32Array(pairRecipe.length);
    const ingredientIdList: number[] = [];
    let count = 0;
    for (let k = 0; k < pairRecipe.length; k++) {
      const p = this.positionById.get(pairRecipe[k]);
      if (p === undefined) continue;
      const ing = pairIngredient[k];
      let d = this.denseByIngredient.get(ing);
      if (d === undefined) {
        d = ingredientIdList.length;
        ingredientIdList.push(ing);
        this.denseByIngredient.set(ing, d);
      }
      rawP[count] = p;
      rawD[count] = d;
      count++;
    }
    const m = ingredientIdList.length;
    const groupStart = new Int32Array(n + 1);
    for (let k = 0; k < count; k++) groupStart[rawP[k] + 1]++;
    for (let p = 0; p < n; p++) groupStart[p + 1] += groupStart[p];
    const grouped = new Int32Array(count);
    const groupFill = groupStart.slice(0, n);
    for (let k = 0; k < count; k++) grouped[groupFill[rawP[k]]++] = rawD[k];
    const lastSeen = new Int32Array(m).fill(-1);
    const pr = new Int32Array(count);
    const pd = new Int32Array(count);
    let pairs = 0;
    for (let p = 0; p < n; p++) {
      for (let k = groupStart[p]; k < groupStart[p + 1]; k++) {
        const d = grouped[k];
        if (lastSeen[d] === p) continue;
        lastSeen[d] = p;
        pr[pairs] = p;
        pd[pairs] = d;
        pairs++;
      }
    }
    this.ingredientIds = Int32Array.from(ingredientIdList);
    this.stapleDense = new Uint8Array(m);
    for (let d = 0; d < m; d++) if (staples.has(ingredientIdList[d])) this.stapleDense[d] = 1;

    this.totalOf = new Uint16Array(n);
    this.staplesOf = new Uint16Array(n);
    const perIngredient = new Int32Array(m + 1);
    for (let k = 0; k < pairs; k++) {
      this.totalOf[pr[k]]++;
      if (this.stapleDense[pd[k]]) this.staplesOf[pr[k]]++;
      else perIngredient[pd[k] + 1]++;
    }
    this.postingStart = new Int32Array(m + 1);
    for (let d = 0; d < m; d++) this.postingStart[d + 1] = this.postingStart[d] + perIngredient[d + 1];
    this.postings = new Int32Array(this.postingStart[m]);
    this.recipeStart = new Int32Array(n + 1);
    for (let p = 0; p < n; p++) this.recipeStart[p + 1] = this.recipeStart[p] + this.totalOf[p];
    this.recipeIngredients = new Int32Array(this.recipeStart[n]);
    const postFill = this.postingStart.slice(0, m);
    const recipeFill = this.recipeStart.slice(0, n);
    for (let k = 0; k < pairs; k++) {
      const p = pr[k];
      const d = pd[k];
      this.recipeIngredients[recipeFill[p]++] = d;
      if (!this.stapleDense[d]) this.postings[postFill[d]++] = p;
    }

    const perCategory = new Map<number, number[]>();
    for (let p = 0; p < n; p++) {
      const c = this.categoryOf[p];
      let list = perCategory.get(c);
      if (!list) perCategory.set(c, (list = []));
      list.push(p);
    }
    for (const [c, list] of perCategory) this.orderByCategory.set(c, Int32Array.from(list));

    const maxTotal = this.totalOf.reduce((a, b) => Math.max(a, b), 0);
    if (maxTotal <= 255) {
      this.counts = new Uint8Array(n);
      this.staplesStart = Uint8Array.from(this.staplesOf);
      this.lutStride = maxTotal + 1;
      this.lut = new Uint8Array(this.lutStride * this.lutStride);
      for (let total = 0; total <= maxTotal; total++)
        for (let have = 0; have <= total; have++)
          this.lut[total * this.lutStride + have] = matchingPercent(have, total);
    } else {
      this.counts = new Uint16Array(n);
      this.staplesStart = this.staplesOf;
      this.lutStride = 0;
      this.lut = null;
    }
    this.allPositions = new Int32Array(n);
    for (let p = 0; p < n; p++) this.allPositions[p] = p;
    this.scratchMatching = new Uint8Array(n);
    this.scratchTier = new Uint8Array(n);
    this.fridgeMark = new Uint8Array(m);
  }

  /** Loads the recipes, their distinct ingredients and the staples from the database. */
  static fromDatabase(sqlite: BetterSqlite3.Database): RecipeIndex {
    // Rows as arrays, and one row per recipe for the ingredients: crossing into JavaScript per row is
    // what costs most here.
    const read = sqlite.transaction(() => {
      const recipes = (
        sqlite
          .prepare(
            `SELECT id, slug, name_tr, name_en, picture, preparation_time, cooking_time, portion,
                    category_id, popularity
               FROM recipes`,
          )
          .raw(true)
          .all() as [
          number,
          string,
          string,
          string,
          string | null,
          number | null,
          number | null,
          number | null,
          number,
          number,
        ][]
      ).map((r): RecipeListFields => ({
        id: r[0],
        slug: r[1],
        nameTr: r[2],
        nameEn: r[3],
        picture: r[4],
        preparationTime: r[5],
        cookingTime: r[6],
        portion: r[7],
        categoryId: r[8],
        popularity: r[9],
      }));
      const recipeIds: number[] = [];
      const ingredientIds: number[] = [];
      const lists = sqlite
        .prepare('SELECT recipe_id, group_concat(ingredient_id) FROM section_ingredients GROUP BY recipe_id')
        .raw(true)
        .all() as [number, string][];
      for (const [recipeId, text] of lists) {
        for (const id of text.split(',')) {
          recipeIds.push(recipeId);
          ingredientIds.push(Number(id));
        }
      }
      const staples = new Set(
        sqlite.prepare('SELECT id FROM ingredients WHERE staple = 1').pluck(true).all() as number[],
      );
      return { recipes, recipeIds, ingredientIds, staples };
    });
    const { recipes, recipeIds, ingredientIds, staples } = read();
    return new RecipeIndex(recipes, { recipeIds, ingredientIds }, staples);
  }

  positionOf(recipeId: number): number | undefined {
    return this.positionById.get(recipeId);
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
    let have = this.staplesOf[position];
    const from = this.recipeStart[position];
    const to = this.recipeStart[position + 1];
    if (fridge.dense.length > 0) {
      for (let k = from; k < to; k++) {
        if (binaryHas(fridge.dense, this.recipeIngredients[k])) have++;
      }
    }
    return matchingPercent(have, this.totalOf[position]);
  }

  /**
   * Ingredients of one recipe not at home for a fridge: the same rule as the matching (staples count
   * as at home, an ingredient in two sections counts once), so missing = total - have.
   */
  missingAt(position: number, fridge: NormalisedFridge): number {
    let have = this.staplesOf[position];
    const from = this.recipeStart[position];
    const to = this.recipeStart[position + 1];
    if (fridge.dense.length > 0) {
      for (let k = from; k < to; k++) {
        if (binaryHas(fridge.dense, this.recipeIngredients[k])) have++;
      }
    }
    return this.totalOf[position] - have;
  }

  /** Positions (ascending) of the recipes holding a non-staple ingredient; none for a staple or unknown one. */
  positionsWith(ingredientId: number): Int32Array {
    const d = this.denseByIngredient.get(ingredientId);
    if (d === undefined || this.stapleDense[d]) return new Int32Array(0);
    return this.postings.subarray(this.postingStart[d], this.postingStart[d + 1]);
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

  /**
   * Ranks the recipes: name hits before other hits when searching, then matching desc, popularity desc,
   * id asc. Only the head of the list is laid out (`depth` recipes, all by default); `total` counts all.
   */
  rank(request: RankRequest, depth = Infinity): Ranking {
    const counts = this.counts;
    counts.set(this.staplesStart);
    countPostings(request.fridge.dense, this.postingStart, this.postings, counts);

    // Candidates in ascending position, i.e. already in tie order.
    let candidates = this.allPositions;
    const tier = this.scratchTier;
    let searching = false;
    if (request.search) {
      searching = true;
      const keep = request.categories ? new Set(request.categories) : null;
      const found = new Set<number>();
      for (const id of request.search.all) {
        const p = this.positionById.get(id);
        if (p !== undefined && (!keep || keep.has(this.categoryOf[p]))) found.add(p);
      }
      candidates = Int32Array.from(found).sort();
      for (const p of candidates) tier[p] = 1;
      for (const id of request.search.inName) {
        const p = this.positionById.get(id);
        if (p !== undefined) tier[p] = 0;
      }
    } else if (request.categories !== null) {
      const lists = [...new Set(request.categories)]
        .map((c) => this.orderByCategory.get(c))
        .filter((l) => l !== undefined);
      if (lists.length === 1) candidates = lists[0];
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
    const len = candidates.length;

    // Counting sort by bucket = tier * 101 + (100 - matching), stable over positions: first the matching
    // of every candidate and the size of every bucket, then only the head of the list is laid out.
    const matching = this.scratchMatching;
    const totalOf = this.totalOf;
    const lut = this.lut;
    const stride = this.lutStride;
    const NB = TIERS * BUCKETS_PER_TIER;
    const histogram = new Int32Array(NB);
    const everyRecipe = candidates === this.allPositions;
    if (everyRecipe && lut) {
      matchAll(len, counts, totalOf, lut, stride, matching, histogram);
    } else {
      for (let i = 0; i < len; i++) {
        const p = candidates[i];
        const total = totalOf[p];
        const m = lut ? lut[total * stride + counts[p]] : matchingPercent(counts[p], total);
        matching[p] = m;
        histogram[(searching ? tier[p] * BUCKETS_PER_TIER : 0) + 100 - m]++;
      }
    }
    const head = Math.min(len, depth);
    const next = new Int32Array(NB);
    const end = new Int32Array(NB);
    // The last bucket that reaches into the head: later buckets are skipped in the layout pass.
    let lastBucket = -1;
    for (let b = 0, at = 0; b < NB; b++) {
      next[b] = at;
      if (at < head && histogram[b] > 0) lastBucket = b;
      at += histogram[b];
      end[b] = Math.min(at, head);
    }
    const order = new Int32Array(head);
    const outMatching = new Uint8Array(head);
    let left = head;
    if (!searching) {
      // Bucket b holds matching 100 - b: everything below the last bucket's matching is skipped.
      layoutHead(
        everyRecipe ? null : candidates,
        len,
        100 - lastBucket,
        matching,
        next,
        end,
        order,
        outMatching,
        left,
      );
    } else {
      for (let i = 0; i < len && left > 0; i++) {
        const p = candidates[i];
        const m = matching[p];
        const b = tier[p] * BUCKETS_PER_TIER + 100 - m;
        const at = next[b];
        if (at < end[b]) {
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
   * Recipes of the same category ordered by the number of (non-staple) ingredients they share with the
   * given recipe, then popularity desc, id asc; the recipe itself is left out.
   */
  related(position: number, limit: number): number[] {
    const category = this.categoryOf[position];
    const shared = new Map<number, number>();
    for (let k = this.recipeStart[position]; k < this.recipeStart[position + 1]; k++) {
      const d = this.recipeIngredients[k];
      if (this.stapleDense[d]) continue;
      for (let j = this.postingStart[d]; j < this.postingStart[d + 1]; j++) {
        const q = this.postings[j];
        if (q !== position && this.categoryOf[q] === category) shared.set(q, (shared.get(q) ?? 0) + 1);
      }
    }
    const sameCategory = this.orderByCategory.get(category) ?? new Int32Array(0);
    const out: number[] = [];
    // Recipes sharing ingredients first, best first; then the rest of the category in base order.
    const withShared = [...shared.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
    for (const [q] of withShared) {
      if (out.length >= limit) return out;
      out.push(q);
    }
    for (let i = 0; i < sameCategory.length && out.length < limit; i++) {
      const q = sameCategory[i];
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
  dense: Int32Array,
  postingStart: Int32Array,
  postings: Int32Array,
  counts: Uint8Array | Uint16Array,
): void {
  for (let i = 0; i < dense.length; i++) {
    const d = dense[i];
    const end = postingStart[d + 1];
    for (let k = postingStart[d]; k < end; k++) counts[postings[k]]++;
  }
}

function matchAll(
  n: number,
  counts: Uint8Array | Uint16Array,
  totalOf: Uint16Array,
  lut: Uint8Array,
  stride: number,
  matching: Uint8Array,
  histogram: Int32Array,
): void {
  for (let p = 0; p < n; p++) {
    const m = lut[totalOf[p] * stride + counts[p]];
    matching[p] = m;
    histogram[100 - m]++;
  }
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
    const p = candidates ? candidates[i] : i;
    const m = matching[p];
    if (m < floor) continue;
    const b = 100 - m;
    const at = next[b];
    if (at < end[b]) {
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
    const v = sorted[mid];
    if (v === value) return true;
    if (v < value) lo = mid + 1;
    else hi = mid - 1;
  }
  return false;
}
