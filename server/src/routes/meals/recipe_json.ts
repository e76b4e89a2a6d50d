import type { NormalisedFridge, Ranking, RecipeIndex } from '../../domain/ranking_index.js';
import type { Lang } from '../../plugins/context.js';

export const PER_PAGE = 20;

/**
 * A recipe in a list (grid card, related row, featured entry, favourite): the keys of a recipe without
 * its sections, steps and people. Serialised once per recipe and language as two fixed pieces around the
 * matching number, so a page costs a few string joins.
 */
interface ListPieces {
  before: Map<number, string>;
  after: Map<number, string>;
}

/** Pieces kept per index and language; a cache, emptied when it grows past this many recipes. */
const MAX_PIECES = 200_000;
const piecesByIndex = new WeakMap<RecipeIndex, Record<Lang, ListPieces>>();

function piecesOf(index: RecipeIndex, lang: Lang): ListPieces {
  let byLang = piecesByIndex.get(index);
  if (!byLang) {
    byLang = {
      tr: { before: new Map(), after: new Map() },
      en: { before: new Map(), after: new Map() },
    };
    piecesByIndex.set(index, byLang);
  }
  return byLang[lang];
}

/**
 * JSON text of one list item of the recipe at `position`. With a fridge, the item also tells how many of
 * the recipe's ingredients are not at home (`missing`), counted by the matching's own rule.
 */
export function listItemJson(
  index: RecipeIndex,
  position: number,
  lang: Lang,
  matching: number,
  fridge?: NormalisedFridge,
): string {
  const pieces = piecesOf(index, lang);
  let before = pieces.before.get(position);
  let after = pieces.after.get(position);
  if (before === undefined || after === undefined) {
    const f = index.fieldsAt(position);
    before = `{"id":${f.id},"name":${JSON.stringify(lang === 'en' ? f.nameEn : f.nameTr)},"matching":`;
    after =
      `,"slug":${JSON.stringify(f.slug)},"picture":${JSON.stringify(f.picture)}` +
      `,"duration_preparation":${JSON.stringify(f.preparationTime)}` +
      `,"duration_cooking":${JSON.stringify(f.cookingTime)},"portion":${JSON.stringify(f.portion)}` +
      `,"category_id":${f.categoryId}}`;
    if (pieces.before.size >= MAX_PIECES) {
      pieces.before.clear();
      pieces.after.clear();
    }
    pieces.before.set(position, before);
    pieces.after.set(position, after);
  }
  const missing = fridge ? `,"missing":${index.missingAt(position, fridge)}` : '';
  return before + matching + missing + after;
}

/** The page object of a paged list: current_page, data, last_page, per_page, total. */
export function pageJson(
  index: RecipeIndex,
  ranking: Ranking,
  page: number,
  lang: Lang,
  fridge?: NormalisedFridge,
): string {
  const { order, matching, total } = ranking;
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  const from = (page - 1) * PER_PAGE;
  const to = Math.min(order.length, from + PER_PAGE);
  let data = '';
  for (let i = from; i < to; i++) {
    const position = order[i];
    const percent = matching[i];
    if (position === undefined || percent === undefined)
      throw new Error('ranking order and matching differ in length');
    if (i > from) data += ',';
    data += listItemJson(index, position, lang, percent, fridge);
  }
  return `{"current_page":${page},"data":[${data}],"last_page":${lastPage},"per_page":${PER_PAGE},"total":${total}}`;
}

/** A full address for a picture kept as a path; addresses that already are full stay as they are. */
export function fullAddress(baseUrl: string, path: string | null): string | null {
  if (path === null || path === '') return null;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(path)) return path;
  return baseUrl + (path.startsWith('/') ? path : `/${path}`);
}
