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
