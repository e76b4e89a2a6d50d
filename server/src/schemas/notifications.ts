import { Type } from 'typebox';

import { Answer, Nullable } from './common.js';

/** What a notification about a recipe names as its subject. */
export const RECIPE_NOTIFIABLE = 'App\\Meal';

export const Notifications = Type.Array(
  Answer({
    id: Type.Integer(),
    title: Nullable(Type.String()),
    content: Nullable(Type.String()),
    notifiable_type: Nullable(Type.Literal(RECIPE_NOTIFIABLE)),
    notifiable_id: Nullable(Type.Integer()),
    created_at: Type.String({ format: 'date-time' }),
  }),
);
