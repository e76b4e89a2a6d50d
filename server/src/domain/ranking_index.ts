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
  /** Stable text of the content, for cache keys. */
  key: string;
}

/** A ranked list: recipe positions in answer order, with each one's matching percentage. */
export interface Ranking {
  order: Int32Array;
  matching: Uint8Array;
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
 * typed arrays. A ranking for a fridge costs one pass over the postings of the fridge's ingredients plus
 * a counting sort (by tier and matching) over the recipes in their (popularity desc, id asc) order, so ties
 * keep that order without comparing.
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
  /** Recipe positions sorted by popularity desc, then id asc. */
  private readonly baseOrder: Int32Array;
  /** Rank of each recipe in baseOrder. */
  private readonly baseRank: Int32Array;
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

  private readonly counts: Uint16Array;
  private readonly scratchMatching: Uint8Array;

  constructor(
    recipes: readonly RecipeListFields[],
    /** (recipe id, ingredient id) pairs, at the same positions of the two lists; repeats are ignored. */
    links: { recipeIds: ArrayLike<number>; ingredientIds: ArrayLike<number> },
    staples: ReadonlySet<number>,
  ) {
    const sorted = [...recipes].sort((a, b) => a.id - b.id);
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

    // Distinct pairs by recipe position and dense ingredient.
    const seen = new Set<number>();
    const pr: number[] = [];
    const pd: number[] = [];
    const ingredientIdList: number[] = [];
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
      const pairKey = p * 1_048_576 + d;
      if (seen.has(pairKey)) continue;
      seen.add(pairKey);
      pr.push(p);
      pd.push(d);
    }
    const m = ingredientIdList.length;
    this.ingredientIds = Int32Array.from(ingredientIdList);
    this.stapleDense = new Uint8Array(m);
    for (let d = 0; d < m; d++) if (staples.has(ingredientIdList[d])) this.stapleDense[d] = 1;

    this.totalOf = new Uint16Array(n);
    this.staplesOf = new Uint16Array(n);
    const perIngredient = new Int32Array(m + 1);
    for (let k = 0; k < pr.length; k++) {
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
    for (let k = 0; k < pr.length; k++) {
      const p = pr[k];
      const d = pd[k];
      this.recipeIngredients[recipeFill[p]++] = d;
      if (!this.stapleDense[d]) this.postings[postFill[d]++] = p;
    }

    const order = Array.from({ length: n }, (_, p) => p);
    order.sort((a, b) => this.popularity[b] - this.popularity[a] || this.ids[a] - this.ids[b]);
    this.baseOrder = Int32Array.from(order);
    this.baseRank = new Int32Array(n);
    for (let r = 0; r < n; r++) this.baseRank[this.baseOrder[r]] = r;
    const perCategory = new Map<number, number[]>();
    for (const p of order) {
      const c = this.categoryOf[p];
      let list = perCategory.get(c);
      if (!list) perCategory.set(c, (list = []));
      list.push(p);
    }
    for (const [c, list] of perCategory) this.orderByCategory.set(c, Int32Array.from(list));

    this.counts = new Uint16Array(n);
    this.scratchMatching = new Uint8Array(n);
  }

  /** Loads the recipes, their distinct ingredients and the staples from the database. */
  static fromDatabase(sqlite: BetterSqlite3.Database): RecipeIndex {
    const read = sqlite.transaction(() => {
      const recipes = (
        sqlite
          .prepare(
            `SELECT id, slug, category_id, popularity, name_tr, name_en, picture,
                    preparation_time, cooking_time, portion
               FROM recipes`,
          )
          .all() as {
          id: number;
          slug: string;
          category_id: number;
          popularity: number;
          name_tr: string;
          name_en: string;
          picture: string | null;
          preparation_time: number | null;
          cooking_time: number | null;
          portion: number | null;
        }[]
      ).map((r): RecipeListFields => ({
        id: r.id,
        slug: r.slug,
        nameTr: r.name_tr,
        nameEn: r.name_en,
        picture: r.picture,
        preparationTime: r.preparation_time,
        cookingTime: r.cooking_time,
        portion: r.portion,
        categoryId: r.category_id,
        popularity: r.popularity,
      }));
      const recipeIds: number[] = [];
      const ingredientIds: number[] = [];
      const pairs = sqlite
        .prepare('SELECT DISTINCT recipe_id, ingredient_id FROM section_ingredients')
        .raw(true);
      for (const row of pairs.iterate() as Iterable<[number, number]>) {
        recipeIds.push(row[0]);
        ingredientIds.push(row[1]);
      }
      const staples = new Set(
        (sqlite.prepare('SELECT id FROM ingredients WHERE staple = 1').raw(true).all() as [number][]).map(
          (r) => r[0],
        ),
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
    const dense = new Set<number>();
    for (const id of ingredientIds) {
      const d = this.denseByIngredient.get(id);
      if (d !== undefined && !this.stapleDense[d]) dense.add(d);
    }
    const arr = Int32Array.from(dense).sort();
    const ids = Array.from(arr, (d) => this.ingredientIds[d]).sort((a, b) => a - b);
    return { dense: arr, key: ids.join(',') };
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
   * Ranks the recipes: name hits before other hits when searching, then matching desc, popularity desc, id asc.
   */
  rank(request: RankRequest): Ranking {
    const counts = this.counts;
    counts.set(this.staplesOf);
    const dense = request.fridge.dense;
    for (let i = 0; i < dense.length; i++) {
      const d = dense[i];
      const end = this.postingStart[d + 1];
      for (let k = this.postingStart[d]; k < end; k++) counts[this.postings[k]]++;
    }

    let candidates: Int32Array;
    let tierOf: ((p: number) => number) | null = null;
    if (request.search) {
      const inName = new Set<number>();
      for (const id of request.search.inName) {
        const p = this.positionById.get(id);
        if (p !== undefined) inName.add(p);
      }
      const keep = request.categories ? new Set(request.categories) : null;
      const found: number[] = [];
      for (const id of request.search.all) {
        const p = this.positionById.get(id);
        if (p !== undefined && (!keep || keep.has(this.categoryOf[p]))) found.push(p);
      }
      found.sort((a, b) => this.baseRank[a] - this.baseRank[b]);
      candidates = Int32Array.from(new Set(found));
      tierOf = (p) => (inName.has(p) ? 0 : 1);
    } else if (request.categories === null) {
      candidates = this.baseOrder;
    } else if (request.categories.length === 1) {
      candidates = this.orderByCategory.get(request.categories[0]) ?? new Int32Array(0);
    } else {
      const keep = new Set(request.categories);
      const lists = [...keep].map((c) => this.orderByCategory.get(c)).filter((l) => l !== undefined);
      const merged = new Int32Array(lists.reduce((s, l) => s + l.length, 0));
      let at = 0;
      for (const l of lists) {
        merged.set(l, at);
        at += l.length;
      }
      merged.sort((a, b) => this.baseRank[a] - this.baseRank[b]);
      candidates = merged;
    }

    // Counting sort by (tier, 100 - matching); base order is kept inside each bucket.
    const bucketCount = new Int32Array(TIERS * BUCKETS_PER_TIER + 1);
    const matching = this.scratchMatching;
    const len = candidates.length;
    for (let i = 0; i < len; i++) {
      const p = candidates[i];
      const total = this.totalOf[p];
      const m = total === 0 ? 0 : ((200 * counts[p] + total) / (2 * total)) | 0;
      matching[p] = m;
      const bucket = (tierOf ? tierOf(p) * BUCKETS_PER_TIER : 0) + 100 - m;
      bucketCount[bucket + 1]++;
    }
    for (let b = 0; b < TIERS * BUCKETS_PER_TIER; b++) bucketCount[b + 1] += bucketCount[b];
    const order = new Int32Array(len);
    const outMatching = new Uint8Array(len);
    for (let i = 0; i < len; i++) {
      const p = candidates[i];
      const m = matching[p];
      const bucket = (tierOf ? tierOf(p) * BUCKETS_PER_TIER : 0) + 100 - m;
      const at = bucketCount[bucket]++;
      order[at] = p;
      outMatching[at] = m;
    }
    return { order, matching: outMatching };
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
    const withShared = [...shared.entries()].sort(
      (a, b) => b[1] - a[1] || this.baseRank[a[0]] - this.baseRank[b[0]],
    );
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
