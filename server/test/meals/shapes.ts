/*
 * Answers are checked here at run time against TypeBox schemas that mirror what the app's parsers
 * accept. Small field types are composed into ingredient, step and recipe objects, and those into
 * whole answers such as a page or a catalogue. The exported assertions pick a schema and pass it
 * to one shared checker, which fails the test with the paths of the mismatches.
 */
import assert from 'node:assert/strict';

import { Type, type TSchema } from 'typebox';
import { Value } from 'typebox/value';

// What the app's parsers require of each answer: required keys with their JSON types, optional ones
// null or of their type. Integers must be JSON integers; paths relative (beginning with "/").

const Int = Type.Integer();
/**
 * The key may be absent, null or a valid T; a present value of another type still fails.
 */
const Nullable = <T extends TSchema>(t: T) => Type.Optional(Type.Union([t, Type.Null()]));
const Path = Type.String({ pattern: '^/' });
/**
 * Colours travel as strings: "0xFF8800" or "4294901760" match, while "#FF8800" and a bare JSON
 * number do not.
 */
const Colour = Type.String({ pattern: '^(0x[0-9A-Fa-f]{1,8}|[0-9]+)$' });

const Group = Type.Object({ id: Nullable(Int), color: Nullable(Colour) });
const Ingredient = Type.Object({
  id: Int,
  name: Type.String(),
  appicon: Nullable(Path),
  ingredient_group_id: Nullable(Int),
  usage: Nullable(Int),
  group: Nullable(Group),
});
const IngredientInfo = Type.Object({
  ingredient: Ingredient,
  amount: Nullable(Type.Number()),
  unit: Type.String(),
  importance: Nullable(Int),
  attribute: Nullable(Type.String()),
});
const Picture = Type.Object({ meal_step_id: Int, picture: Type.String(), path: Path });
const Step = Type.Object({ id: Int, meal_id: Int, content: Type.String(), pictures: Type.Array(Picture) });
const Avatar = Type.Object({
  id: Int,
  name: Type.String(),
  avatar: Nullable(Type.String({ pattern: '^https?://' })),
});

/**
 * A plain object of properties rather than a schema, so that the list and the full recipe can both
 * spread it. A key added here is required of both, unless it is Nullable.
 */
const recipeKeys = {
  id: Int,
  name: Type.String(),
  matching: Nullable(Type.Integer({ minimum: 0, maximum: 100 })),
  slug: Nullable(Type.String()),
  picture: Nullable(Path),
  duration_preparation: Nullable(Int),
  duration_cooking: Nullable(Int),
  portion: Nullable(Int),
};
const ListRecipe = Type.Object(recipeKeys);
const FullRecipe = Type.Object({
  ...recipeKeys,
  steps: Type.Array(Step),
  ingredients: Type.Record(Type.String(), Type.Array(IngredientInfo)),
  creator: Nullable(Avatar),
  completer: Nullable(Avatar),
});
const Page = Type.Object({
  current_page: Type.Integer({ minimum: 1 }),
  data: Type.Array(ListRecipe),
  last_page: Type.Integer({ minimum: 1 }),
  per_page: Int,
  total: Type.Integer({ minimum: 0 }),
});
const Category = Type.Object({
  id: Int,
  name: Type.String(),
  page_title: Type.String(),
  appicon: Nullable(Path),
});
const Home = Type.Object({ categories: Type.Array(Category), featured: Type.Array(ListRecipe) });
const Food = Type.Object({
  id: Nullable(Int),
  name: Type.String(),
  ingredients: Type.Array(Ingredient),
  color: Nullable(Colour),
});
const Featured = Type.Object({
  id: Nullable(Type.Number()),
  meal_id: Nullable(Type.Number()),
  description: Nullable(Type.String()),
  meal: ListRecipe,
});

function check(schema: TSchema, value: unknown, what: string) {
  // Three errors are enough to find the cause; one wrong type in a long list would otherwise flood
  // the output.
  const first = [...Value.Errors(schema, value)].slice(0, 3);
  // Comparing with an empty array makes the failure diff print each path and message, such as
  // "/data/0/id: ...".
  assert.deepEqual(
    first.map((e) => `${e.instancePath}: ${e.message}`),
    [],
    `${what} does not have the shape the app reads`,
  );
}

export const assertPage = (v: unknown) => check(Page, v, 'page');
export const assertRecipe = (v: unknown, o: { full: boolean }) =>
  check(o.full ? FullRecipe : ListRecipe, v, o.full ? 'recipe' : 'list recipe');
export const assertHome = (v: unknown) => check(Home, v, 'home data');
export const assertCatalogue = (v: unknown) => check(Type.Array(Food), v, 'catalogue');
export const assertFeatured = (v: unknown) => check(Type.Array(Featured), v, 'featured list');
