import type BetterSqlite3 from 'better-sqlite3';

import { inRange } from './in_range.js';

/**
 * Everything the in-process recipe index is made of, as typed arrays over shared memory, so it is built
 * on a worker thread and handed to the request thread without a copy, and the next build reads the
 * previous one in place. Recipes are numbered ("positions") in their tie order: popularity desc, id asc.
 *
 * What a list item shows (texts, times, servings) and every recipe's ingredient list are kept apart, in
 * two append-only stores that successive index data share: a build after a change writes only the
 * changed recipes at the end of the stores and points at the others where they already are, so a change
 * costs the arrays by position, not a copy of every text. What replaced and removed recipes leave behind
 * is counted in `stale`; past a share of the catalogue the next build reads everything into new stores.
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
  /** The list fields of position p are the record at records[recordAt[p]] (see {@link readRecord}). */
  records: Uint8Array;
  recordAt: Int32Array;
  /** Dense ingredients of position p: lists[listAt[p] .. listAt[p] + totalOf[p]), no repeats. */
  lists: Uint16Array | Int32Array;
  listAt: Int32Array;
  /** Recipes replaced or removed since the stores were last written whole: their records are unused. */
  stale: number;

  /** Dense ingredient numbering: dense → ingredient id, and which dense ingredients are staples. */
  ingredientIds: Int32Array;
  stapleDense: Uint8Array;
  /** Distinct ingredients, and distinct staples, per recipe. */
  totalOf: Uint16Array;
  staplesOf: Uint16Array;
  /**
   * Where a ranking starts each recipe's cell, cell = total * cellStride + have: at its staples, or at
   * every ingredient (when counting what a fridge lacks). cellStride is the largest total + 1, or 0 when
   * a recipe has more than 255 ingredients (the cell is then the count alone).
   */
  cellStride: number;
  haveStaples: Uint8Array | Uint16Array;
  haveAll: Uint8Array | Uint16Array;
  /** Positions holding dense (non-staple) ingredient d: postings[postingStart[d] .. postingStart[d + 1]), ascending. */
  postingStart: Int32Array;
  postings: Int32Array;
  /**
   * Positions come in blocks of 2^blockShift; ingredient d's postings into block b start at
   * blockStart[d * (blocks + 1) + b]. A whole-catalogue ranking runs block by block, so the counters of
   * one block (32 kB) stay in the nearest cache while every ingredient's postings into it are counted.
   */
  blockShift: number;
  blockStart: Int32Array;
  /** Positions per category, ascending: categoryPositions[categoryStart[k] .. categoryStart[k + 1]) for categoryIds[k]. */
  categoryIds: Int32Array;
  categoryStart: Int32Array;
  categoryPositions: Int32Array;
  /** id → position: a direct table (idTable[id], -1: none) when ids are dense enough, else sorted ids with positions. */
  idTable: Int32Array | null;
  sortedIds: Int32Array | null;
  sortedPositions: Int32Array | null;
}

/** The fields of a list item, as a record holds them. */
export interface RecordFields {
  slug: string;
  nameTr: string;
  nameEn: string;
  picture: string | null;
  preparationTime: number | null;
  cookingTime: number | null;
  portion: number | null;
}

type IntArrayCtor = Int32ArrayConstructor | Uint16ArrayConstructor | Uint8ArrayConstructor;

/** A typed array over shared memory: a worker thread hands it over without a copy. */
function shared<C extends IntArrayCtor>(Ctor: C, length: number): InstanceType<C> {
  const buffer = new SharedArrayBuffer(Math.max(1, length) * Ctor.BYTES_PER_ELEMENT);
  return new Ctor(buffer as unknown as ArrayBuffer, 0, length) as InstanceType<C>;
}

// ---- Stores -------------------------------------------------------------------------------------------

/** Bytes a store may reach (offsets into it are 32-bit); its memory is only reserved until written. */
const STORE_LIMIT = 0x7fff_fff8;
/** A store starts with the count of its bytes taken (an Int32), padded to 8 bytes. */
const STORE_HEADER = 8;
/**
 * Bytes a writer of a new store takes from it at a time. A build that appends to the stores of the index
 * being served takes just what each recipe needs, so many small changes leave no gaps behind.
 */
const STORE_CHUNK = 1 << 20;

/** A SharedArrayBuffer that can grow in place up to the limit it was made with (ES2024). */
interface GrowableBuffer extends SharedArrayBuffer {
  grow(byteLength: number): void;
}
const GrowableBuffer = SharedArrayBuffer as unknown as new (
  byteLength: number,
  options: { maxByteLength: number },
) => GrowableBuffer;

/** The store is at its limit: the build writes new stores instead. */
class StoreFull extends Error {}

function newStore(expectedBytes: number): GrowableBuffer {
  const size = Math.min(STORE_LIMIT, STORE_HEADER + Math.ceil(Math.max(expectedBytes, 1024) / 8) * 8);
  const buffer = new GrowableBuffer(size, { maxByteLength: STORE_LIMIT });
  Atomics.store(new Int32Array(buffer, 0, 1), 0, STORE_HEADER);
  return buffer;
}

/** Takes `bytes` at the end of a store (from any thread), growing its memory; the offset taken. */
function takeFromStore(buffer: GrowableBuffer, bytes: number): number {
  const head = new Int32Array(buffer, 0, 1);
  const size = Math.ceil(bytes / 8) * 8;
  for (;;) {
    const used = Atomics.load(head, 0);
    if (used + size > STORE_LIMIT) throw new StoreFull();
    if (Atomics.compareExchange(head, 0, used, used + size) !== used) continue;
    while (buffer.byteLength < used + size) {
      const want = Math.min(STORE_LIMIT, Math.ceil(Math.max(used + size, buffer.byteLength * 1.25) / 8) * 8);
      try {
        buffer.grow(want);
      } catch (e) {
        // Another thread may have grown it past `want` meanwhile; anything else is out of memory.
        if (buffer.byteLength < used + size) throw e;
      }
    }
    return used;
  }
}

/**
 * Appends to a store a chunk at a time, each taken at the store's end: two builds from the same index
 * data take their own chunks and never write over each other, nor over what the data points at.
 */
class StoreWriter {
  private at = 0;
  private end = 0;
  /** End of the bytes this data may point at: those it started with and those written since. */
  used: number;

  constructor(
    readonly buffer: GrowableBuffer,
    usedBefore: number,
    private readonly chunk: number,
  ) {
    this.used = usedBefore;
  }

  take(bytes: number): number {
    if (this.at + bytes > this.end) {
      const size = Math.max(bytes, this.chunk);
      this.at = takeFromStore(this.buffer, size);
      this.end = this.at + size;
    }
    const got = this.at;
    this.at += bytes;
    if (this.at > this.used) this.used = this.at;
    return got;
  }

  /** Gives the unwritten rest of the last chunk back, unless the store was taken from after it. */
  finish(): void {
    if (this.end === 0) return;
    const head = new Int32Array(this.buffer, 0, 1);
    Atomics.compareExchange(head, 0, Math.ceil(this.end / 8) * 8, Math.ceil(this.at / 8) * 8);
    this.end = this.at;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

// A record: seven unsigned varints (preparation time, cooking time, portion as nullable numbers; the
// UTF-8 lengths of slug, Turkish name, English name; the picture's length + 1, 0 for none), then the
// four texts' bytes.

/** null → 0, n ≥ 0 → 2n + 1, n < 0 → -2n. */
const numberCode = (v: number | null) => (v === null ? 0 : v >= 0 ? 2 * v + 1 : -2 * v);
const numberOfCode = (c: number) => (c === 0 ? null : c % 2 === 1 ? (c - 1) / 2 : -c / 2);

function varintSize(v: number): number {
  let size = 1;
  while (v >= 128) {
    v = Math.floor(v / 128);
    size++;
  }
  return size;
}

function putVarint(out: Uint8Array, at: number, v: number): number {
  while (v >= 128) {
    out[at++] = (v % 128) + 128;
    v = Math.floor(v / 128);
  }
  out[at++] = v;
  return at;
}

/** The seven numbers at the head of a record, in the order above. */
type RecordHeader = [number, number, number, number, number, number, number];

/** Reads the seven varints of the record at `at` into `into`; the offset of its texts. */
function readHeader(bytes: Uint8Array, at: number, into: RecordHeader): number {
  for (let k = 0; k < 7; k++) {
    let v = 0;
    let scale = 1;
    for (;;) {
      // A record cut short would otherwise read undefined as 0 and never end.
      const b = inRange(bytes[at++]);
      v += (b & 127) * scale;
      if (b < 128) break;
      scale *= 128;
    }
    into[k] = v;
  }
  return at;
}

/** The list fields of the recipe at `position`. */
export function readRecord(data: IndexData, position: number): RecordFields {
  const bytes = data.records;
  const h: RecordHeader = [0, 0, 0, 0, 0, 0, 0];
  let at = readHeader(bytes, inRange(data.recordAt[position]), h);
  const [preparation, cooking, portion, slugLength, trLength, enLength, pictureCode] = h;
  const text = (length: number) => {
    const s = decoder.decode(bytes.subarray(at, at + length));
    at += length;
    return s;
  };
  const slug = text(slugLength);
  const nameTr = text(trLength);
  const nameEn = text(enLength);
  const picture = pictureCode === 0 ? null : text(pictureCode - 1);
  return {
    slug,
    nameTr,
    nameEn,
    picture,
    preparationTime: numberOfCode(preparation),
    cookingTime: numberOfCode(cooking),
    portion: numberOfCode(portion),
  };
}

class RecordWriter {
  private readonly store: StoreWriter;
  /** A view of the whole store as it is (a view that tracks a growing store is far slower to write). */
  private bytes: Uint8Array;
  private scratch = new Uint8Array(1024);
  private readonly header: RecordHeader = [0, 0, 0, 0, 0, 0, 0];

  constructor(buffer: GrowableBuffer, usedBefore: number, chunk: number) {
    this.store = new StoreWriter(buffer, usedBefore, chunk);
    this.bytes = new Uint8Array(buffer as unknown as ArrayBuffer, 0, buffer.byteLength);
  }

  write(r: RecordFields): number {
    const picture = r.picture;
    const most = 3 * (r.slug.length + r.nameTr.length + r.nameEn.length + (picture?.length ?? 0));
    if (most > this.scratch.length) this.scratch = new Uint8Array(most * 2);
    const s = this.scratch;
    const a = encoder.encodeInto(r.slug, s).written;
    const b = a + encoder.encodeInto(r.nameTr, s.subarray(a)).written;
    const c = b + encoder.encodeInto(r.nameEn, s.subarray(b)).written;
    const d = picture === null ? c : c + encoder.encodeInto(picture, s.subarray(c)).written;
    const h = this.header;
    h[0] = numberCode(r.preparationTime);
    h[1] = numberCode(r.cookingTime);
    h[2] = numberCode(r.portion);
    h[3] = a;
    h[4] = b - a;
    h[5] = c - b;
    h[6] = picture === null ? 0 : d - c + 1;
    let size = d;
    for (const v of h) size += varintSize(v);
    const start = this.take(size);
    let at = start;
    for (const v of h) at = putVarint(this.bytes, at, v);
    this.bytes.set(s.subarray(0, d), at);
    return start;
  }

  /** Copies the record at `at` of another store; its offset here. */
  copy(from: Uint8Array, at: number): number {
    const h = this.header;
    const texts = readHeader(from, at, h);
    const [, , , slugLength, trLength, enLength, pictureCode] = h;
    const size = texts - at + slugLength + trLength + enLength + (pictureCode === 0 ? 0 : pictureCode - 1);
    const start = this.take(size);
    this.bytes.set(from.subarray(at, at + size), start);
    return start;
  }

  private take(size: number): number {
    const start = this.store.take(size);
    if (start + size > this.bytes.length) {
      const buffer = this.store.buffer;
      this.bytes = new Uint8Array(buffer as unknown as ArrayBuffer, 0, buffer.byteLength);
    }
    return start;
  }

  done(): Uint8Array {
    this.store.finish();
    return new Uint8Array(this.store.buffer as unknown as ArrayBuffer, 0, this.store.used);
  }
}

/** A dense ingredient number past what a narrow list store holds: the read starts again with a wide one. */
class NarrowLists extends Error {}

class ListWriter {
  private readonly store: StoreWriter;
  private view: Uint16Array | Int32Array;
  private readonly unit: number;

  constructor(
    buffer: GrowableBuffer,
    readonly wide: boolean,
    usedBefore: number,
    chunk: number,
  ) {
    this.store = new StoreWriter(buffer, usedBefore, chunk);
    this.unit = wide ? 4 : 2;
    this.view = this.wholeView();
  }

  private wholeView(): Uint16Array | Int32Array {
    const buffer = this.store.buffer as unknown as ArrayBuffer;
    const length = Math.floor(buffer.byteLength / this.unit);
    return this.wide ? new Int32Array(buffer, 0, length) : new Uint16Array(buffer, 0, length);
  }

  /** Writes the first `count` numbers of `dense`; their offset in elements. */
  write(dense: Int32Array, count: number): number {
    const at = this.store.take(count * this.unit) / this.unit;
    if (at + count > this.view.length) this.view = this.wholeView();
    if (!this.wide) for (let k = 0; k < count; k++) if (inRange(dense[k]) > 65_535) throw new NarrowLists();
    this.view.set(dense.subarray(0, count), at);
    return at;
  }

  done(): Uint16Array | Int32Array {
    this.store.finish();
    const b = this.store.buffer as unknown as ArrayBuffer;
    const length = this.store.used / this.unit;
    return this.wide ? new Int32Array(b, 0, length) : new Uint16Array(b, 0, length);
  }
}

/** A broken row: the build stops and the index being served stays. */
export class IndexBuildError extends Error {}

/** One recipe as read from the database, before it gets its position. */
export interface RecipeRow extends RecordFields {
  id: number;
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

// ---- Builds -------------------------------------------------------------------------------------------

/** The per-recipe columns a build places: those of previous index data, or of rows just written. */
type Columns = Pick<
  IndexData,
  'ids' | 'categoryOf' | 'popularity' | 'recordAt' | 'listAt' | 'totalOf' | 'staplesOf'
>;

function localColumns(n: number): Columns {
  return {
    ids: new Int32Array(n),
    categoryOf: new Int32Array(n),
    popularity: new Int32Array(n),
    recordAt: new Int32Array(n),
    listAt: new Int32Array(n),
    totalOf: new Uint16Array(n),
    staplesOf: new Uint16Array(n),
  };
}

/** Dense ingredient numbering, extended as ingredients never seen come up. */
class DenseIngredients {
  readonly ids: number[];
  readonly staple: number[];
  private readonly denseOf = new Map<number, number>();

  constructor(
    private readonly staples: Set<number>,
    previous: Int32Array | null,
  ) {
    this.ids = previous ? Array.from(previous) : [];
    this.staple = this.ids.map((id) => (staples.has(id) ? 1 : 0));
    this.ids.forEach((id, d) => this.denseOf.set(id, d));
  }

  of(id: number): number {
    let d = this.denseOf.get(id);
    if (d === undefined) {
      d = this.ids.length;
      this.denseOf.set(id, d);
      this.ids.push(id);
      this.staple.push(this.staples.has(id) ? 1 : 0);
    }
    return d;
  }
}

/** Writes rows' records and deduplicated ingredient lists into stores, and their columns. */
class RowWriter {
  private list = new Int32Array(64);
  /** seen[d] === row + 1: ingredient d is already in the row's list (a second section names it again). */
  private seen = new Int32Array(1024);

  constructor(
    readonly records: RecordWriter,
    readonly lists: ListWriter,
    readonly dense: DenseIngredients,
    readonly cols: Columns,
  ) {}

  write(row: number, r: RecipeRow | RawRecipe, ingredients: Iterable<number>): void {
    const cols = this.cols;
    const fields = Array.isArray(r) ? rowOf(r, []) : r;
    cols.ids[row] = fields.id;
    cols.categoryOf[row] = fields.categoryId;
    cols.popularity[row] = fields.popularity;
    cols.recordAt[row] = this.records.write(fields);
    let count = 0;
    let staples = 0;
    for (const id of ingredients) {
      const d = this.dense.of(id);
      if (d >= this.seen.length) {
        const grown = new Int32Array(Math.max(d + 1, this.seen.length * 2));
        grown.set(this.seen);
        this.seen = grown;
      }
      if (this.seen[d] === row + 1) continue;
      this.seen[d] = row + 1;
      if (count === this.list.length) {
        const grown = new Int32Array(count * 2);
        grown.set(this.list);
        this.list = grown;
      }
      this.list[count++] = d;
      staples += inRange(this.dense.staple[d]);
    }
    if (count > 65_535) throw new IndexBuildError(`recipe ${fields.id}: more than 65,535 ingredients`);
    cols.listAt[row] = this.lists.write(this.list, count);
    cols.totalOf[row] = count;
    cols.staplesOf[row] = staples;
  }
}

/**
 * Reads every recipe and builds the index data from nothing (start-up, or a change that touches all):
 * rows by id, straight into the stores and columns sized from counts read first, then placed in tie
 * order. No object per recipe is kept.
 */
export function readFullIndexData(
  sqlite: BetterSqlite3.Database,
  options: { blockShift?: number; wide?: boolean } = {},
): IndexData {
  const wide = options.wide ?? false;
  const read = sqlite.transaction(() => {
    const version = readVersion(sqlite);
    const staples = readStaples(sqlite);
    const count = (table: string) =>
      sqlite.prepare(`SELECT count(*) FROM ${table}`).pluck(true).get() as number;
    const n = count('recipes');
    const lines = count('section_ingredients');
    const narrow = !wide && count('ingredients') < 65_536;
    const writer = new RowWriter(
      new RecordWriter(newStore(n * 72), STORE_HEADER, STORE_CHUNK),
      new ListWriter(newStore(lines * (narrow ? 2 : 4)), !narrow, STORE_HEADER, STORE_CHUNK),
      new DenseIngredients(staples, null),
      localColumns(n),
    );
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
    let row = 0;
    for (const r of recipes) {
      checkRow(r);
      if (row === n) throw new IndexBuildError('more recipes read than counted');
      while (!nextList.done && nextList.value[0] < r[0]) nextList = lists.next();
      const ingredients =
        !nextList.done && nextList.value[0] === r[0] ? parseIdList(nextList.value[1], r[0]) : [];
      writer.write(row++, r, ingredients);
    }
    if (!nextList.done) lists.return?.();
    if (row !== n) throw new IndexBuildError('fewer recipes read than counted');
    return { version, writer };
  });
  let got: ReturnType<typeof read>;
  try {
    got = read();
  } catch (e) {
    // More ingredients in the lists than the ingredients table holds (written without the foreign key).
    if (e instanceof NarrowLists) return readFullIndexData(sqlite, { ...options, wide: true });
    throw e;
  }
  const { version, writer } = got;
  const cols = writer.cols;
  return place({
    version,
    readWhole: true,
    blockShift: options.blockShift ?? BLOCK_SHIFT,
    stale: 0,
    dense: writer.dense,
    records: writer.records.done(),
    lists: writer.lists.done(),
    a: cols,
    aOrder: tieOrder(cols.ids, cols.popularity),
    b: null,
    bOrder: new Int32Array(0),
  });
}
/** Rows (given in id order) permuted into tie order: popularity desc, id asc. */
function tieOrder(ids: Int32Array, popularity: Int32Array): Int32Array {
  const n = ids.length;
  let min = popularity[0] ?? 0;
  let max = min;
  for (const v of popularity) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  const out = new Int32Array(n);
  if (max - min <= 1 << 22) {
    // Counting sort on popularity, stable over the id order: start[b] is where bucket b (popularity
    // max - b) begins, once the sizes in start[b + 1] are summed.
    const range = max - min + 1;
    const start = new Int32Array(range + 1);
    for (const v of popularity) start[max - v + 1] = inRange(start[max - v + 1]) + 1;
    for (let b = 0, at = 0; b <= range; b++) {
      at += inRange(start[b]);
      start[b] = at;
    }
    for (let k = 0; k < n; k++) {
      const b = max - inRange(popularity[k]);
      const at = inRange(start[b]);
      start[b] = at + 1;
      out[at] = k;
    }
  } else {
    for (let k = 0; k < n; k++) out[k] = k;
    out.sort((a, b) => inRange(popularity[b]) - inRange(popularity[a]) || inRange(ids[a]) - inRange(ids[b]));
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

/** Positions per block of a whole-catalogue ranking, as a power of two (2^15: counters of 32 kB). */
const BLOCK_SHIFT = 15;

/** Above this share of changed (and earlier replaced) recipes a full read costs less than merging. */
const FULL_READ_SHARE = 0.25;

/** Whether the changes since `previous` are better read as a whole catalogue than merged. */
export function needsFullRead(previous: IndexData | null, changed: readonly number[]): boolean {
  return (
    !previous ||
    changed.includes(0) ||
    previous.stale + changed.length > previous.size * FULL_READ_SHARE + 1000
  );
}

const byTieOrder = (a: { popularity: number; id: number }, b: { popularity: number; id: number }) =>
  b.popularity - a.popularity || a.id - b.id;

/**
 * The index data from `previous` with the recipes of `changed` replaced by `fresh` (those read again;
 * a changed id without a fresh row was removed). With no `previous`, `fresh` is the whole catalogue.
 * The fresh recipes are written at the end of the previous data's stores, or, when those cannot take
 * them, every kept recipe is copied with them into new stores.
 */
export function mergeIndexData(
  version: number,
  staples: Set<number>,
  previous: IndexData | null,
  changed: readonly number[],
  fresh: RecipeRow[],
): IndexData {
  const gone = new Set(changed);
  let keptCount = 0;
  const keptAll = new Int32Array(previous ? previous.size : 0);
  if (previous)
    for (let p = 0; p < previous.size; p++) if (!gone.has(inRange(previous.ids[p]))) keptAll[keptCount++] = p;
  const kept = keptAll.subarray(0, keptCount);
  const dense = new DenseIngredients(staples, previous ? previous.ingredientIds : null);
  fresh.sort(byTieOrder);
  const freshOrder = Int32Array.from(fresh.keys());
  let lines = 0;
  for (const r of fresh) lines += r.ingredients.length;

  const writeFresh = (records: RecordWriter, lists: ListWriter) => {
    const writer = new RowWriter(records, lists, dense, localColumns(fresh.length));
    fresh.forEach((r, row) => writer.write(row, r, r.ingredients));
    return writer.cols;
  };

  if (previous) {
    const recordBuffer = previous.records.buffer as unknown as GrowableBuffer;
    const listBuffer = previous.lists.buffer as unknown as GrowableBuffer;
    try {
      const records = new RecordWriter(recordBuffer, previous.records.length, 0);
      const lists = new ListWriter(
        listBuffer,
        previous.lists instanceof Int32Array,
        previous.lists.byteLength,
        0,
      );
      const b = writeFresh(records, lists);
      return place({
        version,
        readWhole: false,
        blockShift: previous.blockShift,
        stale: previous.stale + (previous.size - kept.length),
        dense,
        records: records.done(),
        lists: lists.done(),
        a: previous,
        aOrder: kept,
        b,
        bOrder: freshOrder,
      });
    } catch (e) {
      if (!(e instanceof StoreFull) && !(e instanceof NarrowLists)) throw e;
    }
  }

  // New stores: the kept recipes copied (in tie order), then the fresh ones.
  const records = new RecordWriter(
    newStore((previous?.records.length ?? 0) + lines * 8 + fresh.length * 72),
    STORE_HEADER,
    STORE_CHUNK,
  );
  const wide = previous?.lists instanceof Int32Array || dense.ids.length + lines > 65_536;
  const lists = new ListWriter(
    newStore(((previous?.lists.length ?? 0) + lines) * (wide ? 4 : 2)),
    wide,
    STORE_HEADER,
    STORE_CHUNK,
  );
  const a = localColumns(kept.length);
  if (previous) {
    const scratch = new Int32Array(65_536);
    for (const [i, q] of kept.entries()) {
      a.ids[i] = inRange(previous.ids[q]);
      a.categoryOf[i] = inRange(previous.categoryOf[q]);
      a.popularity[i] = inRange(previous.popularity[q]);
      a.recordAt[i] = records.copy(previous.records, inRange(previous.recordAt[q]));
      const total = inRange(previous.totalOf[q]);
      const from = inRange(previous.listAt[q]);
      for (let k = 0; k < total; k++) scratch[k] = inRange(previous.lists[from + k]);
      a.listAt[i] = lists.write(scratch, total);
      a.totalOf[i] = total;
      a.staplesOf[i] = inRange(previous.staplesOf[q]);
    }
  }
  const b = writeFresh(records, lists);
  return place({
    version,
    readWhole: previous === null,
    blockShift: previous?.blockShift ?? BLOCK_SHIFT,
    stale: 0,
    dense,
    records: records.done(),
    lists: lists.done(),
    a,
    aOrder: Int32Array.from(a.ids.keys()),
    b,
    bOrder: freshOrder,
  });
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

interface Placement {
  version: number;
  readWhole: boolean;
  blockShift: number;
  stale: number;
  dense: DenseIngredients;
  records: Uint8Array;
  lists: Uint16Array | Int32Array;
  /** Two sources of recipes, each visited in tie order (`aOrder`, `bOrder`: rows of `a`, `b`). */
  a: Columns;
  aOrder: Int32Array;
  b: Columns | null;
  bOrder: Int32Array;
}

/** Whether row `x` of `from` comes before row `y` of `other` in tie order: popularity desc, id asc. */
function comesFirst(from: Columns, x: number, other: Columns, y: number): boolean {
  const px = inRange(from.popularity[x]);
  const py = inRange(other.popularity[y]);
  return px > py || (px === py && inRange(from.ids[x]) < inRange(other.ids[y]));
}

/** Lays the recipes out in tie order (a merge of the two sources) and derives every array of the index. */
function place(input: Placement): IndexData {
  const { a, aOrder, b, bOrder, lists } = input;
  const n = aOrder.length + bOrder.length;
  const m = input.dense.ids.length;
  const ingredientIds = shared(Int32Array, m);
  ingredientIds.set(input.dense.ids);
  const stapleDense = shared(Uint8Array, m);
  stapleDense.set(input.dense.staple);

  const ids = shared(Int32Array, n);
  const categoryOf = shared(Int32Array, n);
  const popularity = shared(Int32Array, n);
  const recordAt = shared(Int32Array, n);
  const listAt = shared(Int32Array, n);
  const totalOf = shared(Uint16Array, n);
  const staplesOf = shared(Uint16Array, n);
  let i = 0;
  let j = 0;
  for (let p = 0; p < n; p++) {
    // Past the end of a source its next row is undefined: the other one goes on alone.
    const rowA = aOrder[i];
    const rowB = bOrder[j];
    let src: Columns;
    let row: number;
    if (b !== null && rowB !== undefined && (rowA === undefined || comesFirst(b, rowB, a, rowA))) {
      src = b;
      row = rowB;
      j++;
    } else {
      src = a;
      row = inRange(rowA);
      i++;
    }
    ids[p] = inRange(src.ids[row]);
    categoryOf[p] = inRange(src.categoryOf[row]);
    popularity[p] = inRange(src.popularity[row]);
    recordAt[p] = inRange(src.recordAt[row]);
    listAt[p] = inRange(src.listAt[row]);
    totalOf[p] = inRange(src.totalOf[row]);
    staplesOf[p] = inRange(src.staplesOf[row]);
  }

  let maxTotal = 0;
  for (const total of totalOf) if (total > maxTotal) maxTotal = total;
  const cellStride = maxTotal <= 255 ? maxTotal + 1 : 0;
  const Cells = cellStride > 0 && cellStride * cellStride <= 256 ? Uint8Array : Uint16Array;
  const haveStaples = shared(Cells, n);
  const haveAll = shared(Cells, n);
  for (let p = 0; p < n; p++) {
    const total = inRange(totalOf[p]);
    haveStaples[p] = total * cellStride + inRange(staplesOf[p]);
    haveAll[p] = total * cellStride + total;
  }

  // Postings (non-staple ingredients only; staples are folded into staplesOf), ascending by position.
  const postingStart = shared(Int32Array, m + 1);
  for (let p = 0; p < n; p++) {
    const from = inRange(listAt[p]);
    const to = from + inRange(totalOf[p]);
    for (let k = from; k < to; k++) {
      const d = inRange(lists[k]);
      if (!stapleDense[d]) postingStart[d + 1] = inRange(postingStart[d + 1]) + 1;
    }
  }
  for (let d = 0, at = 0; d <= m; d++) {
    at += inRange(postingStart[d]);
    postingStart[d] = at;
  }
  const postings = shared(Int32Array, inRange(postingStart[m]));
  const fill = postingStart.slice(0, m);
  const shift = input.blockShift;
  const blocks = Math.max(1, Math.ceil(n / (1 << shift)));
  const blockStart = shared(Int32Array, m * (blocks + 1));
  for (let p = 0; p < n; p++) {
    const from = inRange(listAt[p]);
    const to = from + inRange(totalOf[p]);
    // A block's first position: where each ingredient's postings stand is where that block starts.
    if ((p & ((1 << shift) - 1)) === 0) {
      const b = p >> shift;
      for (const [d, at] of fill.entries()) blockStart[d * (blocks + 1) + b] = at;
    }
    for (let k = from; k < to; k++) {
      const d = inRange(lists[k]);
      if (stapleDense[d]) continue;
      const at = inRange(fill[d]);
      fill[d] = at + 1;
      postings[at] = p;
    }
  }
  for (let d = 0; d < m; d++) {
    blockStart[d * (blocks + 1) + blocks] = inRange(postingStart[d + 1]);
    // With no recipe at all, block 0 has not been visited: it starts where the ingredient does.
    if (n === 0) blockStart[d * (blocks + 1)] = inRange(postingStart[d]);
  }

  // Positions per category.
  const perCategory = new Map<number, number>();
  for (const c of categoryOf) perCategory.set(c, (perCategory.get(c) ?? 0) + 1);
  const cats = [...perCategory.entries()].sort(([x], [y]) => x - y);
  const categoryIds = shared(Int32Array, cats.length);
  const categoryStart = shared(Int32Array, cats.length + 1);
  const slotOf = new Map<number, number>();
  for (const [k, [c, count]] of cats.entries()) {
    categoryIds[k] = c;
    slotOf.set(c, k);
    categoryStart[k + 1] = inRange(categoryStart[k]) + count;
  }
  const categoryPositions = shared(Int32Array, n);
  const catFill = categoryStart.slice(0, cats.length);
  for (const [p, c] of categoryOf.entries()) {
    const slot = inRange(slotOf.get(c));
    const at = inRange(catFill[slot]);
    catFill[slot] = at + 1;
    categoryPositions[at] = p;
  }

  // id → position.
  let maxId = 0;
  let minId = 0;
  for (const id of ids) {
    if (id > maxId) maxId = id;
    if (id < minId) minId = id;
  }
  let idTable: Int32Array | null = null;
  let sortedIds: Int32Array | null = null;
  let sortedPositions: Int32Array | null = null;
  if (minId >= 0 && maxId <= 4 * n + 65_536) {
    const table = shared(Int32Array, maxId + 1).fill(-1);
    for (const [p, id] of ids.entries()) {
      if (table[id] !== -1) throw new IndexBuildError(`recipe ${id} read twice`);
      table[id] = p;
    }
    idTable = table;
  } else {
    const byId = Int32Array.from(ids.keys()).sort((x, y) => inRange(ids[x]) - inRange(ids[y]));
    const idsSorted = shared(Int32Array, n);
    const positions = shared(Int32Array, n);
    for (const [k, p] of byId.entries()) {
      idsSorted[k] = inRange(ids[p]);
      positions[k] = p;
    }
    sortedIds = idsSorted;
    sortedPositions = positions;
  }

  return {
    version: input.version,
    readWhole: input.readWhole,
    size: n,
    ids,
    categoryOf,
    popularity,
    records: input.records,
    recordAt,
    lists,
    listAt,
    stale: input.stale,
    ingredientIds,
    stapleDense,
    totalOf,
    staplesOf,
    cellStride,
    haveStaples,
    haveAll,
    postingStart,
    postings,
    blockShift: shift,
    blockStart,
    categoryIds,
    categoryStart,
    categoryPositions,
    idTable,
    sortedIds,
    sortedPositions,
  };
}
