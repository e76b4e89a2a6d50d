/*
 * Moves ingredients between a signed-in user's shopping list and fridge through three POST routes.
 * Each route does its writes inside userTransaction and reads the lists for its answer through db
 * once that call has resolved. The item answered by the bought route is what the undo route takes
 * back as its body, and its added_to_fridge flag decides whether undo touches the fridge. Buying
 * also notes a removal time, which the queued changes in shoplist_ops.ts are compared with.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { userTransaction } from '../../db/user_writes.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { HttpError } from '../../plugins/errors.js';
import { EntryParams } from '../../schemas/common.js';
import { BoughtAnswer, BoughtItem, FridgeEntries, ListsAnswer, UsedBody } from '../../schemas/lists.js';
import { checkIngredientIds, entryId, listEntries } from '../fridge/entries.js';

import { noteRemoval } from './shoplist_ops.js';

const gone = () => new HttpError(404, 'This item is not on the shopping list (already bought?).');

/**
 * The kitchen loop between the two lists: a bought item moves from the shopping list into the fridge
 * (and back, for the undo); the ingredients a cooked recipe used leave the fridge. Each request is one
 * transaction.
 */
export const kitchenRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;

  // Reads through db and not through a transaction handle, so call it only after the transaction
  // has ended.
  const lists = async (userId: number, lang: 'tr' | 'en') => ({
    fridge: await listEntries(db, 'fridge_items', userId, lang),
    shoplist: await listEntries(db, 'shoplist_items', userId, lang),
  });

  app.post(
    '/api/my-shoplist/:id/bought',
    {
      preHandler: requireUser,
      schema: {
        tags: ['lists'],
        summary: 'Moves a shopping-list entry into the fridge',
        params: EntryParams,
        response: { 200: BoughtAnswer },
      },
    },
    async (req) => {
      const userId = userIdOf(req);
      const id = entryId(req.params);
      const item = await userTransaction(db, deps.store.engine, userId, async (trx) => {
        // Filtering on user_id as well gives another user's entry id the same 404 as an id that
        // does not exist.
        const row = await trx
          .selectFrom('shoplist_items')
          .select(['ingredient_id', 'amount', 'unit'])
          .where('id', '=', id)
          .where('user_id', '=', userId)
          .executeTakeFirst();
        // A second tap (or a replay) finds nothing: a clear 404, nothing changes.
        if (!row) throw gone();
        await trx.deleteFrom('shoplist_items').where('id', '=', id).execute();
        // Without this record, an add queued earlier on a device but sent later could put the
        // bought item back on the list.
        await noteRemoval(trx, userId, row.ingredient_id, Date.now());
        const added = await trx
          .insertInto('fridge_items')
          .values({ user_id: userId, ingredient_id: row.ingredient_id })
          .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
          .executeTakeFirst();
        // An ingredient already in the fridge hits doNothing, so the count is 0 and the flag
        // false; a new row gives 1 and true. The amount and unit travel along because the fridge
        // row does not take them and undo needs them.
        return { ...row, added_to_fridge: Number(added.numInsertedOrUpdatedRows ?? 0n) > 0 };
      });
      return { item, ...(await lists(userId, req.lang)) };
    },
  );

  app.post(
    '/api/my-shoplist/bought/undo',
    {
      preHandler: requireUser,
      schema: {
        tags: ['lists'],
        summary: 'Puts a bought item back on the shopping list (the answer of the move, sent back)',
        body: BoughtItem,
        response: { 200: ListsAnswer },
      },
    },
    async (req) => {
      const userId = userIdOf(req);
      const item = req.body;
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        await checkIngredientIds(trx, [item.ingredient_id]);
        // Removes the fridge row only if the move created it. When the ingredient was there
        // before, the flag is false and the row stays.
        if (item.added_to_fridge) {
          await trx
            .deleteFrom('fridge_items')
            .where('user_id', '=', userId)
            .where('ingredient_id', '=', item.ingredient_id)
            .execute();
        }
        // If the ingredient is back on the list by now, that entry keeps its own amount and unit.
        await trx
          .insertInto('shoplist_items')
          .values({
            user_id: userId,
            ingredient_id: item.ingredient_id,
            amount: item.amount,
            unit: item.unit,
          })
          .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
          .execute();
      });
      return lists(userId, req.lang);
    },
  );

  app.post(
    '/api/my-fridge/used',
    {
      preHandler: requireUser,
      schema: {
        tags: ['lists'],
        summary: 'Takes the ingredients a cooked recipe used out of the fridge',
        body: UsedBody,
        response: { 200: FridgeEntries },
      },
    },
    async (req) => {
      const userId = userIdOf(req);
      // Repeated ids collapse: 3, 3 and 7 become [3, 7].
      const ids = [...new Set(req.body.ingredients.map((i) => i.id))];
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        await checkIngredientIds(trx, ids);
        // Ingredients that are not in the fridge (any more) are simply left out.
        await trx
          .deleteFrom('fridge_items')
          .where('user_id', '=', userId)
          .where('ingredient_id', 'in', ids)
          .execute();
      });
      return listEntries(db, 'fridge_items', userId, req.lang);
    },
  );
};
