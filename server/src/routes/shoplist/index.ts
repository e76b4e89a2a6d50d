/*
 * Keeps one shopping list per user, with at most one entry per ingredient. The writing handlers
 * run inside userTransaction, and the two that take a list check its ingredient ids before they
 * change any row. PATCH and PUT share addItems and answer with the list as read after the
 * transaction. PUT and DELETE also record each ingredient that leaves through noteRemoval.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';

import type { AppDeps } from '../../app_deps.js';
import type { Database } from '../../db/types.js';
import { userTransaction } from '../../db/user_writes.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { notFound } from '../../plugins/errors.js';
import { EntryParams, Message } from '../../schemas/common.js';
import { ShopEntries, ShopListBody, type ShopItem } from '../../schemas/lists.js';
import { checkIngredientIds, entryId, listEntries } from '../fridge/entries.js';
import { noteRemoval } from '../kitchen/shoplist_ops.js';

/** Adds the items not on the list yet; an ingredient already there keeps its entry. */
async function addItems(trx: Kysely<Database>, userId: number, items: ShopItem[]): Promise<void> {
  // An insert needs at least one row of values, so an empty list ends here.
  if (!items.length) return;
  // The conflict rule needs a unique key over user and ingredient. An ingredient already listed
  // keeps its old amount, unit and time, and an id repeated within the same request is skipped
  // too.
  await trx
    .insertInto('shoplist_items')
    .values(
      items.map((i) => ({
        user_id: userId,
        ingredient_id: i.id,
        amount: i.amount ?? null,
        unit: i.unit ?? null,
        added_at: Date.now(),
      })),
    )
    .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
    .execute();
}

/** The shopping list: GET, PATCH (adds), PUT (replaces), DELETE /<entry id>. */
export const shoplistRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;

  app.get(
    '/api/my-shoplist',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: ShopEntries } } },
    async (req) => listEntries(db, 'shoplist_items', userIdOf(req), req.lang),
  );

  app.patch(
    '/api/my-shoplist',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: ShopListBody, response: { 200: ShopEntries } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const list = req.body.ingredients;
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        await checkIngredientIds(
          trx,
          list.map((i) => i.id),
        );
        await addItems(trx, userId, list);
      });
      return listEntries(db, 'shoplist_items', userId, req.lang);
    },
  );

  app.put(
    '/api/my-shoplist',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: ShopListBody, response: { 200: ShopEntries } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const list = req.body.ingredients;
      const ids = list.map((i) => i.id);
      // With 1 and 2 on the list and 2 and 3 in the body, 1 is noted and deleted, 2 keeps its
      // entry and 3 is inserted.
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        await checkIngredientIds(trx, ids);
        let leaving = trx.selectFrom('shoplist_items').select('ingredient_id').where('user_id', '=', userId);
        // With no ids the condition is left out, since an empty list is not valid in standard SQL.
        // An empty body therefore selects the whole list, and the delete below follows the same
        // rule.
        if (ids.length) leaving = leaving.where('ingredient_id', 'not in', ids);
        const now = Date.now();
        // The leaving ingredients are read and noted before the delete, because afterwards their
        // rows could no longer be found. One timestamp serves the whole replacement.
        for (const row of await leaving.execute()) await noteRemoval(trx, userId, row.ingredient_id, now);
        let remove = trx.deleteFrom('shoplist_items').where('user_id', '=', userId);
        if (ids.length) remove = remove.where('ingredient_id', 'not in', ids);
        await remove.execute();
        await addItems(trx, userId, list);
      });
      return listEntries(db, 'shoplist_items', userId, req.lang);
    },
  );

  app.delete(
    '/api/my-shoplist/:id',
    { preHandler: requireUser, schema: { tags: ['lists'], params: EntryParams, response: { 200: Message } } },
    async (req) => {
      const userId = userIdOf(req);
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        // Filtering by user as well as by id makes another user's entry look exactly like an
        // absent one.
        const row = await trx
          .selectFrom('shoplist_items')
          .select(['id', 'ingredient_id'])
          .where('id', '=', entryId(req.params))
          .where('user_id', '=', userId)
          .executeTakeFirst();
        if (!row) throw notFound();
        // The id alone is enough here, because the select above has already tied the row to this
        // user.
        await trx.deleteFrom('shoplist_items').where('id', '=', row.id).execute();
        // An offline add made before this removal does not bring the item back.
        await noteRemoval(trx, userId, row.ingredient_id, Date.now());
      });
      return { message: req.lang === 'en' ? 'Removed.' : 'Kaldırıldı.' };
    },
  );
};
