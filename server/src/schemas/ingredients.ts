import { Type, type Static } from 'typebox';

import { Answer, Nullable } from './common.js';

/** An ingredient as lists and recipes show it. */
export const Ingredient = Answer({
  id: Type.Integer(),
  name: Type.String(),
  appicon: Nullable(Type.String()),
  ingredient_group_id: Type.Integer(),
  usage: Type.Integer(),
  group: Answer({ id: Type.Integer(), color: Type.String() }),
});
export type Ingredient = Static<typeof Ingredient>;

/** The catalogue: groups in order, each with its colour and its ingredients in order. */
export const Catalogue = Type.Array(
  Answer({
    id: Type.Integer(),
    name: Type.String(),
    color: Type.String(),
    ingredients: Type.Array(
      Answer({
        id: Type.Integer(),
        name: Type.String(),
        appicon: Nullable(Type.String()),
        ingredient_group_id: Type.Integer(),
        usage: Type.Integer(),
        group: Answer({ id: Type.Integer(), color: Nullable(Type.String()) }),
      }),
    ),
  }),
);
