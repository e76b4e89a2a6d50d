import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';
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

interface NotificationRow {
  id: number;
  title_tr: string | null;
  title_en: string | null;
  body_tr: string | null;
  body_en: string | null;
  recipe_id: number | null;
  created_at: string;
}

/** GET /api/notifications: the user's own and everyone's, newest first. */
export async function notificationsRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const list = deps.sqlite.prepare(
    `SELECT n.id, n.title_tr, n.title_en, n.body_tr, n.body_en, r.id AS recipe_id, n.created_at
       FROM notifications n LEFT JOIN recipes r ON r.id = n.recipe_id
      WHERE n.user_id IS NULL OR n.user_id = @userId
      ORDER BY n.created_at DESC, n.id DESC
      LIMIT ${LIMIT}`,
  );
  app.get(
    '/api/notifications',
    { preHandler: requireUser, schema: { tags: ['notifications'], response: { 200: NotificationsSchema } } },
    async (req) => {
      const en = req.lang === 'en';
      return (list.all({ userId: userIdOf(req) }) as NotificationRow[]).map((n) => ({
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
