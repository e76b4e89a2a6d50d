import type BetterSqlite3 from 'better-sqlite3';

/**
 * Everything the in-process recipe index is made of, as typed arrays over shared memory, so it is built
 * on a worker thread and handed to the request thread without a copy, and the next build reads the
 * previous one in place. Recipes are numbered ("positions") in their tie order: popularity desc, id asc.
 */
export interface IndexData {
  /** The catalogue change version the data was read at. */
  version: number;
  /** Whether the build read every recipe (rather than the changed ones beside the previous data). */
  readWhole: boolean;
  size: number;
  ids: Int32Array;
  categoryOf: Int32Array;
  popularity: Int32Array;
  /** Minutes and servings; -1 stands for none. */
  preparationTime: Int32Array;
  cookingTime: Int32Array;
  portion: Int32Array;
  /** Slug, Turkish name, English name and picture of every recipe as UTF-8 (TEXTS_PER_RECIPE per recipe). */
  textBytes: Uint8Array;
  /** Start of text t of position p at textStart[p * TEXTS_PER_RECIPE + t]; one more entry closes the last. */
  textStart: Int32Array;
  hasPicture: Uint8Array;

  /** Dense ingredient numbering: dense → ingredient id, and which dense ingredients are staples. */
  ingredientIds: Int32Array;
  stapleDense: Uint8Array;
  /** Dense ingredients of position p: recipeIngredients[recipeStart[p] .. recipeStart[p + 1]), no repeats. */
  recipeStart: Int32Array;
  recipeIngredients: Uint16Array | Int32Array;
  /** Distinct ingredients, and distinct staples, per recipe. */
  totalOf: Uint16Array;
  staplesOf: Uint16Array;
  /** Positions holding dense (non-staple) ingredient d: postings[postingStart[d] .. postingStart[d + 1]), ascending. */
  postingStart: Int32Array;
  postings: Int32Array;
  /** Positions per category, ascending: categoryPositions[categoryStart[k] .. categoryStart[k + 1]) for categoryIds[k]. */
  categoryIds: Int32Array;
  categoryStart: Int32Array;
  categoryPositions: Int32Array;
  /** id → position: a direct table (idTable[id], -1: none) when ids are dense enough, else sorted ids with positions. */
  idTable: Int32Array | null;
  sortedIds: Int32Array | null;
  sortedPositions: Int32Array | null;
}

export const TEXTS_PER_RECIPE = 4;
export const TEXT_SLUG = 0;
export const TEXT_NAME_TR = 1;
export const TEXT_NAME_EN = 2;
export const TEXT_PICTURE = 3;

type IntArrayCtor = Int32ArrayConstructor | Uint16ArrayConstructor | Uint8ArrayConstructor;

/** A typed array over shared memory: a worker thread hands it over without a copy. */
function shared<C extends IntArrayCtor>(Ctor: C, length: number): InstanceType<C> {
  const buffer = new SharedArrayBuffer(Math.max(1, length) * Ctor.BYTES_PER_ELEMENT);
  return new Ctor(buffer as unknown as ArrayBuffer, 0, length) as InstanceType<C>;
}

/** A broken row: the build stops and the index being served stays. */
export class IndexBuildError extends Error {}

/** One recipe as read from the database, before it gets its position. */
export interface RecipeRow {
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
  ingredients: number[];
}

const RECIPE_COLUMNS = `id, slug, name_tr, name_en, picture, preparation_time, cooking_time, portion, category_id, popularity`;
/** A recipe row as the columns of RECIPE_COLUMNS, in order. */
export type RawRecipe = [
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
];

function checkInt(value: unknown, what: string, id: unknown, nullable: boolean): void {
  if (value === null && nullable) return;
  if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > 2_147_483_647)
    throw new IndexBuildError(
      `recipe ${String(id)}: ${what} is ${JSON.stringify(value)}, not a whole number`,
    );
}

function checkText(value: unknown, what: string, id: unknown, nullable: boolean): void {
  if (value === null && nullable) return;
  if (typeof value !== 'string') throw new IndexBuildError(`recipe ${String(id)}: ${what} is not a text`);
}

function checkRow(r: RawRecipe): void {
  checkInt(r[0], 'id', r[0], false);
  checkText(r[1], 'slug', r[0], false);
  checkText(r[2], 'name_tr', r[0], false);
  checkText(r[3], 'name_en', r[0], false);
  checkText(r[4], 'picture', r[0], true);
  checkInt(r[5], 'preparation_time', r[0], true);
  checkInt(r[6], 'cooking_time', r[0], true);
  checkInt(r[7], 'portion', r[0], true);
  checkInt(r[8], 'category_id', r[0], false);
  checkInt(r[9], 'popularity', r[0], false);
}

/** "3,17,42" → numbers; a text that is no list of ids is a broken row. */
function parseIdList(text: string | null, recipeId: number): number[] {
  if (text === null || text === '') return [];
  const out: number[] = [];
  for (const piece of String(text).split(',')) {
    const n = Number(piece);
    if (!Number.isInteger(n))
      throw new IndexBuildError(`recipe ${recipeId}: ingredient id ${JSON.stringify(piece)}`);
    out.push(n);
  }
  return out;
}

function readStaples(sqlite: BetterSqlite3.Database): Set<number> {
  return new Set(sqlite.prepare('SELECT id FROM ingredients WHERE staple = 1').pluck(true).all() as number[]);
}

function readVersion(sqlite: BetterSqlite3.Database): number {
  return sqlite.prepare('SELECT version FROM recipe_index_state WHERE id = 1').pluck(true).get() as number;
}

/** Text builder over one growing byte buffer. */
class TextWriter {
  bytes: Uint8Array;
  length = 0;
  private readonly encoder = new TextEncoder();

  constructor(capacity = 1 << 20) {
    this.bytes = new Uint8Array(capacity);
  }

  add(text: string): void {
    // UTF-8 takes at most three bytes per UTF-16 unit.
    const need = this.length + text.length * 3;
    if (need > this.bytes.length) {
      const grown = new Uint8Array(Math.max(need, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.length += this.encoder.encodeInto(text, this.bytes.subarray(this.length)).written;
  }

  copy(from: Uint8Array): void {
    const need = this.length + from.length;
    if (need > this.bytes.length) {
      const grown = new Uint8Array(Math.max(need, this.bytes.length * 2));
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(from, this.length);
    this.length += from.length;
  }
}

/** The per-recipe columns a build copies from: the previous index, or the rows of a full read. */
type Columns = Pick<
  IndexData,
  | 'ids'
  | 'categoryOf'
  | 'popularity'
  | 'preparationTime'
  | 'cookingTime'
  | 'portion'
  | 'hasPicture'
  | 'textBytes'
  | 'textStart'
  | 'recipeStart'
  | 'recipeIngredients'
  | 'ingredientIds'
>;

/**
 * Source of the recipes of a build, visited in tie order: kept ones from the previous index by position,
 * fresh ones as rows read from the database.
 */
interface BuildInput {
  version: number;
  staples: Set<number>;
  /** Rows of `previous` kept, in tie order. */
  kept: Int32Array;
  previous: Columns | null;
  /** Rows read from the database, sorted in tie order. */
  fresh: RecipeRow[];
}

const byTieOrder = (a: { popularity: number; id: number }, b: { popularity: number; id: number }) =>
  b.popularity - a.popularity || a.id - b.id;

/** Growable typed column. */
class IntColumn {
  data: Int32Array;
  length = 0;
  constructor(capacity = 1024) {
    this.data = new Int32Array(capacity);
  }
  push(value: number): void {
    if (this.length === this.data.length) {
      const grown = new Int32Array(this.data.length * 2);
      grown.set(this.data);
      this.data = grown;
    }
    this.data[this.length++] = value;
  }
  done(): Int32Array {
    return this.data.subarray(0, this.length);
  }
}

/**
 * Reads every recipe and builds the index data from nothing (start-up, or a change that touches all).
 * Rows go straight into columns (no object per recipe); the tie order is a permutation sorted afterwards.
 */
export function readFullIndexData(sqlite: BetterSqlite3.Database): IndexData {
  const read = sqlite.transaction(() => {
    const version = readVersion(sqlite);
    const staples = readStaples(sqlite);
    const cols = {
      ids: new IntColumn(),
      categoryOf: new IntColumn(),
      popularity: new IntColumn(),
      preparationTime: new IntColumn(),
      cookingTime: new IntColumn(),
      portion: new IntColumn(),
      hasPicture: new IntColumn(),
      recipeStart: new IntColumn(),
      lists: new IntColumn(1 << 16),
      textStart: new IntColumn(),
    };
    const text = new TextWriter();
    const denseOf = new Map<number, number>();
    const ingredientList: number[] = [];
    // Rows as arrays and one row per recipe for the ingredients: crossing into JavaScript per row is
    // what costs most here. Both statements walk the recipes by id.
    const lists = sqlite
      .prepare(
        'SELECT recipe_id, group_concat(ingredient_id) FROM section_ingredients GROUP BY recipe_id ORDER BY recipe_id',
      )
      .raw(true)
      .iterate() as IterableIterator<[number, string]>;
    let nextList = lists.next();
    const recipes = sqlite
      .prepare(`SELECT ${RECIPE_COLUMNS} FROM recipes ORDER BY id`)
      .raw(true)
      .iterate() as IterableIterator<RawRecipe>;
    for (const r of recipes) {
      checkRow(r);
      cols.ids.push(r[0]);
      cols.textStart.push(text.length);
      text.add(r[1]);
      cols.textStart.push(text.length);
      text.add(r[2]);
      cols.textStart.push(text.length);
      text.add(r[3]);
      cols.textStart.push(text.length);
      text.add(r[4] ?? '');
      cols.hasPicture.push(r[4] === null ? 0 : 1);
      cols.preparationTime.push(r[5] ?? -1);
      cols.cookingTime.push(r[6] ?? -1);
      cols.portion.push(r[7] ?? -1);
      cols.categoryOf.push(r[8]);
      cols.popularity.push(r[9]);
      cols.recipeStart.push(cols.lists.length);
      while (!nextList.done && nextList.value[0] < r[0]) nextList = lists.next();
      if (!nextList.done && nextList.value[0] === r[0]) {
        for (const id of parseIdList(nextList.value[1], r[0])) {
          let d = denseOf.get(id);
          if (d === undefined) {
            d = ingredientList.length;
            denseOf.set(id, d);
            ingredientList.push(id);
          }
          cols.lists.push(d);
        }
      }
    }
    if (!nextList.done) lists.return?.();
    cols.recipeStart.push(cols.lists.length);
    cols.textStart.push(text.length);
    const staging: Columns = {
      ids: cols.ids.done(),
      categoryOf: cols.categoryOf.done(),
      popularity: cols.popularity.done(),
      preparationTime: cols.preparationTime.done(),
      cookingTime: cols.cookingTime.done(),
      portion: cols.portion.done(),
      hasPicture: Uint8Array.from(cols.hasPicture.done()),
      textBytes: text.bytes.subarray(0, text.length),
      textStart: cols.textStart.done(),
      recipeStart: cols.recipeStart.done(),
      recipeIngredients: cols.lists.done(),
      ingredientIds: Int32Array.from(ingredientList),
    };
    return { version, staples, staging };
  });
  const { version, staples, staging } = read();
  return assemble(
    { version, staples, kept: tieOrder(staging.ids, staging.popularity), previous: staging, fresh: [] },
    true,
  );
}

/** Rows (given in id order) permuted into tie order: popularity desc, id asc. */
function tieOrder(ids: Int32Array, popularity: Int32Array): Int32Array {
  const n = ids.length;
  let min = 0;
  let max = 0;
  for (let k = 0; k < n; k++) {
    if (k === 0 || popularity[k] < min) min = popularity[k];
    if (k === 0 || popularity[k] > max) max = popularity[k];
  }
  const out = new Int32Array(n);
  if (max - min <= 1 << 22) {
    // Counting sort on popularity, stable over the id order.
    const range = max - min + 1;
    const start = new Int32Array(range + 1);
    for (let k = 0; k < n; k++) start[max - popularity[k] + 1]++;
    for (let b = 0; b < range; b++) start[b + 1] += start[b];
    for (let k = 0; k < n; k++) out[start[max - popularity[k]]++] = k;
  } else {
    for (let k = 0; k < n; k++) out[k] = k;
    out.sort((a, b) => popularity[b] - popularity[a] || ids[a] - ids[b]);
  }
  return out;
}

/** A checked row with its ingredient ids ("3,17,42" or null); a broken row throws IndexBuildError. */
export function recipeRowOf(r: RawRecipe, ingredientList: string | null): RecipeRow {
  checkRow(r);
  return rowOf(r, parseIdList(ingredientList, r[0]));
}

function rowOf(r: RawRecipe, ingredients: number[]): RecipeRow {
  return {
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
    ingredients,
  };
}

/** Above this share of changed recipes a full read costs less than merging. */
const FULL_READ_SHARE = 0.25;

/** Whether the changes since `previous` are better read as a whole catalogue than merged. */
export function needsFullRead(previous: IndexData | null, changed: readonly number[]): boolean {
  return !previous || changed.includes(0) || changed.length > previous.size * FULL_READ_SHARE + 1000;
}

/**
 * The index data from `previous` with the recipes of `changed` replaced by `fresh` (those read again;
 * a changed id without a fresh row was removed). With no `previous`, `fresh` is the whole catalogue.
 */
export function mergeIndexData(
  version: number,
  staples: Set<number>,
  previous: IndexData | null,
  changed: readonly number[],
  fresh: RecipeRow[],
): IndexData {
  const gone = new Set(changed);
  const kept: number[] = [];
  if (previous) for (let p = 0; p < previous.size; p++) if (!gone.has(previous.ids[p])) kept.push(p);
  fresh.sort(byTieOrder);
  return assemble({ version, staples, kept: Int32Array.from(kept), previous, fresh }, previous === null);
}

/**
 * The index data after the changes recorded since `previous` was read: only the changed recipes are read
 * again; the others are carried over from `previous`. Falls back to a full read when a change touches
 * every recipe or a large share of them.
 */
export function readChangedIndexData(sqlite: BetterSqlite3.Database, previous: IndexData | null): IndexData {
  if (!previous) return readFullIndexData(sqlite);
  const read = sqlite.transaction(() => {
    const version = readVersion(sqlite);
    const changed = sqlite
      .prepare('SELECT recipe_id FROM recipe_changes WHERE version > @since')
      .pluck(true)
      .all({ since: previous.version }) as number[];
    if (needsFullRead(previous, changed)) return null;
    const staples = readStaples(sqlite);
    const recipeStmt = sqlite.prepare(`SELECT ${RECIPE_COLUMNS} FROM recipes WHERE id = @id`).raw(true);
    const listStmt = sqlite
      .prepare('SELECT group_concat(ingredient_id) FROM section_ingredients WHERE recipe_id = @id')
      .pluck(true);
    const fresh: RecipeRow[] = [];
    for (const id of changed) {
      const r = recipeStmt.get({ id }) as RawRecipe | undefined;
      if (!r) continue;
      fresh.push(recipeRowOf(r, listStmt.get({ id }) as string | null));
    }
    return { version, staples, changed, fresh };
  });
  const got = read();
  if (got === null) return readFullIndexData(sqlite);
  // A staple flag changes the postings of every recipe; it is recorded as a change of all (above).
  return mergeIndexData(got.version, got.staples, previous, got.changed, got.fresh);
}

/** Lays the recipes out in tie order and derives every array of the index. */
function assemble(input: BuildInput, readWhole: boolean): IndexData {
  const { previous, kept, fresh, staples } = input;
  const n = kept.length + fresh.length;

  // Dense ingredient numbering: the previous one, extended by ingredients never seen.
  const ingredientList: number[] = previous ? Array.from(previous.ingredientIds) : [];
  const denseOf = new Map<number, number>();
  ingredientList.forEach((id, d) => denseOf.set(id, d));
  for (const r of fresh)
    for (const id of r.ingredients)
      if (!denseOf.has(id)) {
        denseOf.set(id, ingredientList.length);
        ingredientList.push(id);
      }
  const m = ingredientList.length;
  const ingredientIds = shared(Int32Array, m);
  ingredientIds.set(ingredientList);
  const stapleDense = shared(Uint8Array, m);
  for (let d = 0; d < m; d++) stapleDense[d] = staples.has(ingredientList[d]) ? 1 : 0;

  const ids = shared(Int32Array, n);
  const categoryOf = shared(Int32Array, n);
  const popularity = shared(Int32Array, n);
  const preparationTime = shared(Int32Array, n);
  const cookingTime = shared(Int32Array, n);
  const portion = shared(Int32Array, n);
  const hasPicture = shared(Uint8Array, n);
  const textStartLocal = new Int32Array(n * TEXTS_PER_RECIPE + 1);
  const recipeStart = shared(Int32Array, n + 1);
  const totalOf = shared(Uint16Array, n);
  const staplesOf = shared(Uint16Array, n);
  // Sized for the previous texts and the fresh ones at their longest, so the buffer is never regrown.
  let freshText = 0;
  for (const r of fresh)
    freshText += 3 * (r.slug.length + r.nameTr.length + r.nameEn.length + (r.picture ?? '').length);
  const text = new TextWriter((previous ? previous.textBytes.length : 0) + freshText + 16);
  // Ingredient lists grow as recipes are placed; the final arrays are sized once the total is known.
  let lists = new Int32Array(
    Math.max(16, previous ? previous.recipeIngredients.length + fresh.length * 16 : fresh.length * 12),
  );
  let listLength = 0;
  const seen = new Int32Array(m).fill(-1);

  const place = (p: number) => {
    recipeStart[p + 1] = listLength;
    let t = 0;
    let s = 0;
    for (let k = recipeStart[p]; k < listLength; k++) {
      t++;
      if (stapleDense[lists[k]]) s++;
    }
    if (t > 65_535) throw new IndexBuildError(`recipe ${ids[p]}: more than 65,535 ingredients`);
    totalOf[p] = t;
    staplesOf[p] = s;
  };
  const ensure = (extra: number) => {
    if (listLength + extra > lists.length) {
      const grown = new Int32Array(Math.max(listLength + extra, lists.length * 2));
      grown.set(lists.subarray(0, listLength));
      lists = grown;
    }
  };

  let i = 0;
  let j = 0;
  for (let p = 0; p < n; p++) {
    // Merge of the kept recipes (already in tie order) and the fresh ones (sorted the same way).
    const takeFresh =
      j < fresh.length &&
      (i >= kept.length ||
        byTieOrder(fresh[j], { popularity: previous!.popularity[kept[i]], id: previous!.ids[kept[i]] }) < 0);
    textStartLocal[p * TEXTS_PER_RECIPE] = text.length;
    if (takeFresh) {
      const r = fresh[j++];
      ids[p] = r.id;
      categoryOf[p] = r.categoryId;
      popularity[p] = r.popularity;
      preparationTime[p] = r.preparationTime ?? -1;
      cookingTime[p] = r.cookingTime ?? -1;
      portion[p] = r.portion ?? -1;
      hasPicture[p] = r.picture === null ? 0 : 1;
      text.add(r.slug);
      textStartLocal[p * TEXTS_PER_RECIPE + 1] = text.length;
      text.add(r.nameTr);
      textStartLocal[p * TEXTS_PER_RECIPE + 2] = text.length;
      text.add(r.nameEn);
      textStartLocal[p * TEXTS_PER_RECIPE + 3] = text.length;
      text.add(r.picture ?? '');
      ensure(r.ingredients.length);
      for (const id of r.ingredients) {
        const d = denseOf.get(id)!;
        if (seen[d] === p) continue; // an ingredient in two sections counts once
        seen[d] = p;
        lists[listLength++] = d;
      }
    } else {
      const q = kept[i++];
      const old = previous!;
      ids[p] = old.ids[q];
      categoryOf[p] = old.categoryOf[q];
      popularity[p] = old.popularity[q];
      preparationTime[p] = old.preparationTime[q];
      cookingTime[p] = old.cookingTime[q];
      portion[p] = old.portion[q];
      hasPicture[p] = old.hasPicture[q];
      const base = q * TEXTS_PER_RECIPE;
      const from = old.textStart[base];
      for (let t = 1; t < TEXTS_PER_RECIPE; t++)
        textStartLocal[p * TEXTS_PER_RECIPE + t] = text.length + old.textStart[base + t] - from;
      text.copy(old.textBytes.subarray(from, old.textStart[base + TEXTS_PER_RECIPE]));
      const a = old.recipeStart[q];
      const b = old.recipeStart[q + 1];
      ensure(b - a);
      for (let k = a; k < b; k++) {
        const d = old.recipeIngredients[k];
        if (seen[d] === p) continue;
        seen[d] = p;
        lists[listLength++] = d;
      }
    }
    place(p);
  }
  textStartLocal[n * TEXTS_PER_RECIPE] = text.length;

  const textBytes = shared(Uint8Array, text.length);
  textBytes.set(text.bytes.subarray(0, text.length));
  const textStart = shared(Int32Array, textStartLocal.length);
  textStart.set(textStartLocal);
  const recipeIngredients = m <= 65_536 ? shared(Uint16Array, listLength) : shared(Int32Array, listLength);
  recipeIngredients.set(lists.subarray(0, listLength));

  // Postings (non-staple ingredients only; staples are folded into staplesOf), ascending by position.
  const postingStart = shared(Int32Array, m + 1);
  for (let k = 0; k < listLength; k++) {
    const d = recipeIngredients[k];
    if (!stapleDense[d]) postingStart[d + 1]++;
  }
  for (let d = 0; d < m; d++) postingStart[d + 1] += postingStart[d];
  const postings = shared(Int32Array, postingStart[m]);
  const fill = postingStart.slice(0, m);
  for (let p = 0; p < n; p++) {
    for (let k = recipeStart[p]; k < recipeStart[p + 1]; k++) {
      const d = recipeIngredients[k];
      if (!stapleDense[d]) postings[fill[d]++] = p;
    }
  }

  // Positions per category.
  const perCategory = new Map<number, number>();
  for (let p = 0; p < n; p++) perCategory.set(categoryOf[p], (perCategory.get(categoryOf[p]) ?? 0) + 1);
  const cats = [...perCategory.keys()].sort((a, b) => a - b);
  const categoryIds = shared(Int32Array, cats.length);
  categoryIds.set(cats);
  const categoryStart = shared(Int32Array, cats.length + 1);
  const slotOf = new Map<number, number>();
  cats.forEach((c, k) => {
    slotOf.set(c, k);
    categoryStart[k + 1] = categoryStart[k] + perCategory.get(c)!;
  });
  const categoryPositions = shared(Int32Array, n);
  const catFill = categoryStart.slice(0, cats.length);
  for (let p = 0; p < n; p++) categoryPositions[catFill[slotOf.get(categoryOf[p])!]++] = p;

  // id → position.
  let maxId = 0;
  let minId = 0;
  for (let p = 0; p < n; p++) {
    if (ids[p] > maxId) maxId = ids[p];
    if (ids[p] < minId) minId = ids[p];
  }
  let idTable: Int32Array | null = null;
  let sortedIds: Int32Array | null = null;
  let sortedPositions: Int32Array | null = null;
  if (minId >= 0 && maxId <= 4 * n + 65_536) {
    idTable = shared(Int32Array, maxId + 1).fill(-1);
    for (let p = 0; p < n; p++) {
      if (idTable[ids[p]] !== -1) throw new IndexBuildError(`recipe ${ids[p]} read twice`);
      idTable[ids[p]] = p;
    }
  } else {
    const byId = Array.from({ length: n }, (_, p) => p).sort((a, b) => ids[a] - ids[b]);
    sortedIds = shared(Int32Array, n);
    sortedPositions = shared(Int32Array, n);
    byId.forEach((p, k) => {
      sortedIds![k] = ids[p];
      sortedPositions![k] = p;
    });
  }

  return {
    version: input.version,
    readWhole,
    size: n,
    ids,
    categoryOf,
    popularity,
    preparationTime,
    cookingTime,
    portion,
    textBytes,
    textStart,
    hasPicture,
    ingredientIds,
    stapleDense,
    recipeStart,
    recipeIngredients,
    totalOf,
    staplesOf,
    postingStart,
    postings,
    categoryIds,
    categoryStart,
    categoryPositions,
    idTable,
    sortedIds,
    sortedPositions,
  };
}
