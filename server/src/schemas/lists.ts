import { Type, type Static } from 'typebox';

import { Answer, Nullable } from './common.js';
import { Ingredient } from './ingredients.js';

/** Most entries one list may hold; far above any kitchen, low enough to bound the work. */
export const MAX_LIST_ITEMS = 1000;

/** Most operations one request may carry; a longer queue is sent in several requests. */
export const MAX_OPS = 500;

const IngredientId = Type.Integer({ minimum: 1, maximum: 2 ** 53 - 1 });

const entryFields = {
  id: Type.Integer({ description: 'entry id (used to remove it)' }),
  userId: Type.String(),
  ingredientId: Type.Integer(),
  ingredient: Ingredient,
};

export const FridgeEntry = Answer({
  ...entryFields,
  useBy: Nullable(Type.String({ pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$' }), {
    description: 'the day to use it by (YYYY-MM-DD), or null',
  }),
});
export type FridgeEntry = Static<typeof FridgeEntry>;
export const FridgeEntries = Type.Array(FridgeEntry);

export const ShopEntry = Answer({
  ...entryFields,
  amount: Nullable(Type.Number()),
  unit: Nullable(Type.String()),
});
export type ShopEntry = Static<typeof ShopEntry>;
export const ShopEntries = Type.Array(ShopEntry);

export const FridgeBody = Type.Object({
  ingredients: Type.Array(
    Type.Object({
      id: IngredientId,
      /** The day to use it by (YYYY-MM-DD) or null for none; left out, a kept item keeps its date. */
      use_by: Type.Optional(Type.Union([Type.String({ maxLength: 10 }), Type.Null()])),
    }),
    { maxItems: MAX_LIST_ITEMS },
  ),
});

const ShopItem = Type.Object({
  id: IngredientId,
  amount: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 1e9 }), Type.Null()])),
  unit: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
});
export type ShopItem = Static<typeof ShopItem>;
export const ShopListBody = Type.Object({ ingredients: Type.Array(ShopItem, { maxItems: MAX_LIST_ITEMS }) });

/** What a bought item was on the list, so the undo can put it back as it was. */
const boughtItem = {
  ingredient_id: IngredientId,
  amount: Type.Union([Type.Number({ minimum: 0, maximum: 1e9 }), Type.Null()]),
  unit: Type.Union([Type.String({ maxLength: 64 }), Type.Null()]),
  /** False when the ingredient was in the fridge already: the undo then leaves the fridge alone. */
  added_to_fridge: Type.Boolean(),
};
export const BoughtItem = Type.Object(boughtItem);

export const BoughtAnswer = Answer({
  item: Answer(boughtItem),
  fridge: FridgeEntries,
  shoplist: ShopEntries,
});

export const ListsAnswer = Answer({ fridge: FridgeEntries, shoplist: ShopEntries });

export const UsedBody = Type.Object({
  ingredients: Type.Array(Type.Object({ id: IngredientId }), { minItems: 1, maxItems: MAX_LIST_ITEMS }),
});

export const ShopOp = Type.Object({
  /** Made on the device; the same id sent again is applied once. */
  id: Type.String({ minLength: 1, maxLength: 64, pattern: '^[A-Za-z0-9_-]+$' }),
  kind: Type.Union([Type.Literal('add'), Type.Literal('remove'), Type.Literal('bought')]),
  ingredient_id: Type.Integer({ minimum: 1, maximum: 2 ** 31 - 1 }),
  /** When the change was made on the device, in milliseconds since 1970. */
  at: Type.Integer({ minimum: 0, maximum: 8.64e15 }),
  amount: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 1e9 }), Type.Null()])),
  unit: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
});
export type ShopOp = Static<typeof ShopOp>;

export const ShopOpsBody = Type.Object({ ops: Type.Array(ShopOp, { minItems: 1, maxItems: MAX_OPS }) });

/**
 * applied: done; duplicate: this id was applied before (nothing done again); superseded: a newer
 * change of the same item won, so this one changed nothing; refused: it cannot be applied (the
 * reason says why) and will not be on retry either.
 */
export const ShopOpStatus = Type.Union([
  Type.Literal('applied'),
  Type.Literal('duplicate'),
  Type.Literal('superseded'),
  Type.Literal('refused'),
]);

export const ShopOpResult = Answer({
  id: Type.String(),
  status: ShopOpStatus,
  reason: Type.Optional(Type.String()),
});
export type ShopOpResult = Static<typeof ShopOpResult>;

export const ShopOpsAnswer = Answer({ results: Type.Array(ShopOpResult), shoplist: ShopEntries });
