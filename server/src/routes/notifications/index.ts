import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf } from '../../plugins/context.js';

export const RECIPE_NOTIFIABLE = 'App\\Meal';
const LIMIT = 200;
const Nullable = <T extends Parameters<typeof Type.Union>[0][number]>(t: T) => Type.Union([t, Type.Null()]);
const NotificationsSchema = Type.Array(
  Type.Object({
    id: Type.Integer(),
    title: Nullable(Type.String()),
    content: Nullable(Type.String()),
    notifiable_type: Nullable(Type.Literal(RECIPE_NOTIFIABLE)),
    notifiable_id: Nullable(Type.Integer()),
    created_at: Type.String({ format: 'date-time' }),
  }),
);

/** GET /api/notifications: the user's own and everyone's, newest first. */
export async function notificationsRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db } = deps;
  app.get(
    '/api/notifications',
    { preHandler: requireUser, schema: { tags: ['notifications'], response: { 200: NotificationsSchema } } },
    async (req) => {
      const userId = userIdOf(req);
      const en = req.lang === 'en';
      const rows = await db
        .selectFrom('notifications as n')
        .leftJoin('recipes as r', 'r.id', 'n.recipe_id')
        .select([
          'n.id',
          'n.title_tr',
          'n.title_en',
          'n.body_tr',
          'n.body_en',
          'r.id as recipe_id',
          'n.created_at',
        ])
        .where((eb) => eb.or([eb('n.user_id', 'is', null), eb('n.user_id', '=', userId)]))
        .orderBy('n.created_at', 'desc')
        .orderBy('n.id', 'desc')
        .limit(LIMIT)
        .execute();
      return rows.map((n) => ({
        id: n.id,
        title: en ? n.title_en : n.title_tr,
        content: en ? n.body_en : n.body_tr,
        notifiable_type: n.recipe_id !== null ? RECIPE_NOTIFIABLE : null,
        notifiable_id: n.recipe_id,
        created_at: n.created_at,
      }));
    },
  );
}
