/*
 * Answers a signed-in user's request for notifications with one query and a mapping to the wire
 * shape. Rows without a user id count as addressed to everyone, so they come back beside the
 * user's own. Both languages are read, and the request's language picks the text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { Notifications, RECIPE_NOTIFIABLE } from '../../schemas/notifications.js';

const LIMIT = 200;

/** GET /api/notifications: the user's own and everyone's, newest first. */
export const notificationsRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;
  app.get(
    '/api/notifications',
    { preHandler: requireUser, schema: { tags: ['notifications'], response: { 200: Notifications } } },
    async (req) => {
      const userId = userIdOf(req);
      const en = req.lang === 'en';
      // The id breaks ties between equal creation times, so the order and the cut at LIMIT stay
      // stable. The recipe id comes from the joined row, so it is null when no recipe matches.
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
};
