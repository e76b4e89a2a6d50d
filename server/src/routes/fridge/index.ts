/*
 * Reads and replaces a user's fridge. PUT takes the body as the complete content: inside one
 * userTransaction it checks the ids and the changed dates, removes what was not sent, inserts what
 * is new and then updates dates. The checks come before the first write, so a refused request
 * changes nothing. Both routes answer with listEntries.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { userTransaction } from '../../db/user_writes.js';
import { useByProblem } from '../../domain/use_by.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { ValidationFailure, type FieldErrors } from '../../plugins/errors.js';
import { FridgeBody, FridgeEntries } from '../../schemas/lists.js';

import { checkIngredientIds, listEntries } from './entries.js';

/** GET /api/my-fridge and PUT /api/my-fridge (the whole new content). */
export const fridgeRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;

  app.get(
    '/api/my-fridge',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: FridgeEntries } } },
    async (req) => listEntries(db, 'fridge_items', userIdOf(req), req.lang),
  );

  app.put(
    '/api/my-fridge',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: FridgeBody, response: { 200: FridgeEntries } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const sent = req.body.ingredients;
      // An ingredient sent twice becomes one id, so the insert below holds one row per ingredient.
      const ids = [...new Set(sent.map((i) => i.id))];
      // The last date sent for an ingredient counts; an item sent without one keeps what it has.
      const dates = new Map<number, string | null>();
      // Null is kept in the map and clears a stored date, while undefined adds nothing. If
      // ingredient 7 is sent first with a date and then without one, the first date still counts.
      sent.forEach((i) => {
        if (i.use_by !== undefined) dates.set(i.id, i.use_by);
      });
      await userTransaction(db, deps.store.engine, userId, async (trx) => {
        // Gets the list as sent, repeats included, so the positions in its errors match the body.
        await checkIngredientIds(
          trx,
          sent.map((i) => i.id),
        );
        // A date is checked only when it changes: an old date sent back unchanged is no error.
        const stored = new Map(
          (
            await trx
              .selectFrom('fridge_items')
              .select(['ingredient_id', 'use_by'])
              .where('user_id', '=', userId)
              .execute()
          ).map((r) => [r.ingredient_id, r.use_by]),
        );
        const errors: FieldErrors = {};
        const now = new Date();
        // An ingredient not yet in the fridge has no stored date, so any date sent for it is
        // checked. Null is not checked.
        sent.forEach((item, i) => {
          const day = item.use_by;
          if (typeof day !== 'string' || stored.get(item.id) === day) return;
          const problem = useByProblem(day, now);
          if (problem) errors[`ingredients.${i}.use_by`] = [problem];
        });
        if (Object.keys(errors).length) throw new ValidationFailure(errors);
        // Entries of ingredients that stay keep their ids.
        let remove = trx.deleteFrom('fridge_items').where('user_id', '=', userId);
        // With no ids the filter is left off, so an empty list clears the whole fridge.
        if (ids.length) remove = remove.where('ingredient_id', 'not in', ids);
        await remove.execute();
        // Rows already present are skipped by the conflict rule, so their dates are left to the
        // loop below.
        if (ids.length) {
          await trx
            .insertInto('fridge_items')
            .values(
              ids.map((ingredient_id) => ({
                user_id: userId,
                ingredient_id,
                use_by: dates.get(ingredient_id) ?? null,
              })),
            )
            .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
            .execute();
        }
        // Only rows stored before need this; new ones got their date in the insert. Say 3 has a
        // date, 5 has none and 8 is new: sending 3 with null, 5 without a date and 8 with one
        // updates 3, leaves 5 alone and inserts 8.
        for (const [ingredientId, day] of dates) {
          if (stored.has(ingredientId) && stored.get(ingredientId) !== day) {
            await trx
              .updateTable('fridge_items')
              .set({ use_by: day })
              .where('user_id', '=', userId)
              .where('ingredient_id', '=', ingredientId)
              .execute();
          }
        }
      });
      return listEntries(db, 'fridge_items', userId, req.lang);
    },
  );
};
