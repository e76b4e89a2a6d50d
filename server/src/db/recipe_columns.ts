// The stored columns that make up a recipe in the recipe file format; the seed loader compares against
// the same columns, so what import/export carries and what a re-seed compares cannot drift apart.

export const RECIPE_COLUMNS = [
  'id',
  'slug',
  'category_id',
  'creator_id',
  'name_tr',
  'name_en',
  'description_tr',
  'description_en',
  'preparation_time',
  'cooking_time',
  'portion',
  'popularity',
  'picture',
] as const;

export const INGREDIENT_LINE_COLUMNS = [
  'section_id',
  'ingredient_id',
  'amount',
  'unit_tr',
  'unit_en',
  'importance',
  'attribute_tr',
  'attribute_en',
] as const;

/** A recipe as the seed and the recipe file give it: the optional fields may be left out. */
interface RecipeFieldsIn {
  slug: string;
  category_id: number;
  creator_id?: number | null;
  name_tr: string;
  name_en: string;
  description_tr?: string;
  description_en?: string;
  preparation_time?: number | null;
  cooking_time?: number | null;
  portion?: number | null;
  popularity?: number;
  picture?: string | null;
}

/** The recipe's own stored columns but its id, a left-out field taking its stored default. */
export function recipeFields(r: RecipeFieldsIn) {
  return {
    slug: r.slug,
    category_id: r.category_id,
    creator_id: r.creator_id ?? null,
    name_tr: r.name_tr,
    name_en: r.name_en,
    description_tr: r.description_tr ?? '',
    description_en: r.description_en ?? '',
    preparation_time: r.preparation_time ?? null,
    cooking_time: r.cooking_time ?? null,
    portion: r.portion ?? null,
    popularity: r.popularity ?? 0,
    picture: r.picture ?? null,
  };
}
