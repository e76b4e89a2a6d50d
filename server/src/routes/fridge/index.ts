import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';
import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { checkIngredientIds, FridgeEntriesSchema, listEntries, MAX_LIST_ITEMS } from './entries.js';

const FridgeBody = Type.Object({
  ingredients: Type.Array(Type.Object({ id: Type.Integer({ minimum: 1, maximum: 2 ** 53 - 1 }) }), {
    maxItems: MAX_LIST_ITEMS,
  }),
});

/** GET /api/my-fridge and PUT /api/my-fridge (the whole new content). */
export async function fridgeRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db } = deps;

  app.get(
    '/api/my-fridge',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: FridgeEntriesSchema } } },
    async (req) => listEntries(db, 'fridge_items', userIdOf(req), req.lang),
  );

  app.put(
    '/api/my-fridge',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: FridgeBody, response: { 200: FridgeEntriesSchema } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const ids = [...new Set((req.body as typeof FridgeBody.static).ingredients.map((i) => i.id))];
      await db.transaction().execute(async (trx) => {
        await checkIngredientIds(
          trx,
          (req.body as typeof FridgeBody.static).ingredients.map((i) => i.id),
        );
        // Entries of ingredients that stay keep their ids.
        let remove = trx.deleteFrom('fridge_items').where('user_id', '=', userId);
        if (ids.length) remove = remove.where('ingredient_id', 'not in', ids);
        await remove.execute();
        if (ids.length) {
          await trx
            .insertInto('fridge_items')
            .values(ids.map((ingredient_id) => ({ user_id: userId, ingredient_id })))
            .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
            .execute();
        }
      });
      return listEntries(db, 'fridge_items', userId, req.lang);
    },
  );
}
