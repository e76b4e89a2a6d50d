/*
 * Lets a signed-in account read itself and delete itself. Both routes sit behind requireUser, so
 * userIdOf finds an id set by the request context, and every query is limited to that id rather
 * than to anything the client sends. Deletion also needs a fixed sentence in the body.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { invalid } from '../../plugins/errors.js';
import { DeleteBody, UserAnswer } from '../../schemas/auth.js';
import { Message } from '../../schemas/common.js';

import { userJson } from './users.js';

export const DELETE_CONFIRMATION = 'I am sure I want to delete my account.';

/** The signed-in account: who it is, and its deletion with everything it holds. */
export const accountRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;

  app.delete(
    '/api/account',
    { preHandler: requireUser, schema: { tags: ['account'], body: DeleteBody, response: { 200: Message } } },
    async (req) => {
      const userId = userIdOf(req);
      const { confirmation } = req.body;
      // The comparison is exact: different case or a missing full stop is answered as a 422 on the
      // confirmation field, before any row is touched.
      if (confirmation !== DELETE_CONFIRMATION) {
        throw invalid('confirmation', `The confirmation must read exactly: ${DELETE_CONFIRMATION}`);
      }
      // One transaction, so a failure halfway leaves the account whole. The rows that point at the
      // user go first and the users row last, which keeps every user_id valid at each step.
      await db.transaction().execute(async (trx) => {
        await trx.deleteFrom('fridge_items').where('user_id', '=', userId).execute();
        await trx.deleteFrom('favorites').where('user_id', '=', userId).execute();
        await trx.deleteFrom('shoplist_items').where('user_id', '=', userId).execute();
        await trx.deleteFrom('notifications').where('user_id', '=', userId).execute();
        await trx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
        await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
        await trx.deleteFrom('users').where('id', '=', userId).execute();
      });
      return { message: req.lang === 'en' ? 'Account deleted.' : 'Hesap silindi.' };
    },
  );

  app.get(
    '/api/user',
    { preHandler: requireUser, schema: { tags: ['account'], response: { 200: UserAnswer } } },
    async (req) => {
      const user = await db
        .selectFrom('users')
        .select(['id', 'name', 'email'])
        .where('id', '=', userIdOf(req))
        .executeTakeFirstOrThrow();
      // No token is issued here, so null goes where the Google callback passes a fresh one.
      return userJson(user, null);
    },
  );
};
