import { Type, type Static } from 'typebox';

import { Answer, Nullable } from './common.js';
import { Ingredient } from './ingredients.js';

const Id = Type.Integer({ minimum: 0, maximum: 2_147_483_647 });

/**
 * A recipe in a list (grid card, related row, featured entry, favourite). The recipe routes write these
 * as JSON text themselves (see routes/meals/recipe_json.ts), in this key order.
 */
export const RecipeListItem = Answer(
  {
    id: Type.Integer(),
    name: Type.String(),
    /** Share of the recipe's ingredients at home, in per cent. */
    matching: Type.Integer({ minimum: 0, maximum: 100 }),
    missing: Type.Optional(
      Type.Integer({ minimum: 0, description: 'ingredients not at home (staples count as at home)' }),
    ),
    slug: Type.String(),
    picture: Nullable(Type.String()),
    duration_preparation: Nullable(Type.Integer()),
    duration_cooking: Nullable(Type.Integer()),
    portion: Nullable(Type.Integer()),
    category_id: Type.Integer(),
  },
  { description: 'recipe as in recipe lists' },
);

/** A page of a recipe list. */
export const RecipePage = Answer({
  current_page: Type.Integer({ minimum: 1 }),
  data: Type.Array(RecipeListItem),
  last_page: Type.Integer({ minimum: 1 }),
  per_page: Type.Integer(),
  total: Type.Integer({ minimum: 0 }),
});

export const RecipeList = Type.Array(RecipeListItem);

export const MealsQuery = Type.Object({
  page: Type.Integer({ minimum: 1, maximum: 1_000_000, default: 1 }),
});

export const MealsBody = Type.Object({
  filters: Type.Optional(
    Type.Object({
      /** One category; 0 (or absent) means all. */
      category: Type.Optional(Type.Union([Id, Type.Null()])),
      /** Word search; empty or absent means no word filter. */
      search: Type.Optional(Type.Union([Type.String({ maxLength: 200 }), Type.Null()])),
      /** Several categories; empty or absent means all. */
      categories: Type.Optional(Type.Array(Id, { maxItems: 200 })),
      /** Leave the stored fridge out of the matching (extra ingredients still count). */
      ignore_my_fridge: Type.Optional(Type.Boolean()),
    }),
  ),
  /** Ingredient ids at home besides the stored fridge (a visitor's only fridge). */
  extra_ingredients: Type.Optional(Type.Array(Id, { maxItems: 1000 })),
});
export type MealsFilters = Static<typeof MealsBody>['filters'];

/** A visitor's ingredients at home, as ids separated by commas ("3,17,42"). */
export const PublicDetailQuery = Type.Object({
  ingredients: Type.Optional(Type.String({ pattern: '^([1-9][0-9]{0,9})(,[1-9][0-9]{0,9}){0,999}$' })),
});

/** Where an ingredient line of a recipe stands against the fridge it was matched with. */
export const LineState = Type.Union([
  Type.Literal('fridge'),
  Type.Literal('staple'),
  Type.Literal('missing'),
]);
export type LineState = Static<typeof LineState>;

const IngredientLine = Answer({
  ingredient: Ingredient,
  amount: Type.Number(),
  unit: Type.String(),
  importance: Nullable(Type.Integer()),
  attribute: Nullable(Type.String()),
  state: LineState,
});
export type IngredientLine = Static<typeof IngredientLine>;

const Person = Answer({ id: Type.Integer(), name: Type.String(), avatar: Nullable(Type.String()) });

/** The full recipe: the list keys, then description, steps with pictures, sections of ingredients, creator. */
export const RecipeDetail = Answer({
  id: Type.Integer(),
  name: Type.String(),
  matching: Type.Integer({ minimum: 0, maximum: 100 }),
  missing: Type.Integer({ minimum: 0 }),
  slug: Type.String(),
  picture: Nullable(Type.String()),
  duration_preparation: Nullable(Type.Integer()),
  duration_cooking: Nullable(Type.Integer()),
  portion: Nullable(Type.Integer()),
  category_id: Type.Integer(),
  description: Type.String(),
  steps: Type.Array(
    Answer({
      id: Type.Integer(),
      meal_id: Type.Integer(),
      content: Type.String(),
      pictures: Type.Array(
        Answer({
          id: Type.Integer(),
          meal_step_id: Type.Integer(),
          picture: Type.String(),
          path: Type.String(),
        }),
      ),
    }),
  ),
  /** The ingredient lines by section title, sections in their order. */
  ingredients: Type.Record(Type.String(), Type.Array(IngredientLine)),
  creator: Nullable(Person),
  completer: Nullable(Person),
});
export type RecipeDetail = Static<typeof RecipeDetail>;

/** A category of the home screen; id 0 stands for all recipes. */
export const Category = Answer({
  id: Type.Integer(),
  name: Type.String(),
  page_title: Type.String(),
  appicon: Nullable(Type.String()),
});
export type Category = Static<typeof Category>;

export const Home = Answer({ categories: Type.Array(Category), featured: RecipeList });

/** This season's selection, in its editors' order. */
export const FeaturedList = Type.Array(
  Answer({ id: Type.Integer(), meal_id: Type.Integer(), description: Type.String(), meal: RecipeListItem }),
);

export const UseItUpBody = Type.Object({
  /** A visitor's fridge (kept on their device) with the dates they set. */
  ingredients: Type.Array(
    Type.Object({
      id: Type.Integer({ minimum: 1, maximum: 2_147_483_647 }),
      use_by: Type.Optional(Type.Union([Type.String({ maxLength: 10 }), Type.Null()])),
    }),
    { maxItems: 1000 },
  ),
});

export const UseItUpList = Type.Array(
  Answer({
    /** The closest use-by date among the soon items the recipe uses. */
    use_by: Type.String(),
    /** The soon items (ingredient ids) the recipe uses. */
    uses: Type.Array(Type.Integer()),
    meal: RecipeListItem,
  }),
);

export const FavoriteBody = Type.Object({ meal_id: Type.Integer({ minimum: 1, maximum: 2 ** 53 - 1 }) });

/** A favourite with its recipe as in recipe lists. */
export const Favorite = Answer({
  id: Type.Integer(),
  user_id: Type.Integer(),
  meal_id: Type.Integer(),
  meal: RecipeListItem,
});
