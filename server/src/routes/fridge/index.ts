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
  const { sqlite } = deps;
  const removeMissing = sqlite.prepare(
    'DELETE FROM fridge_items WHERE user_id = @userId AND ingredient_id NOT IN (SELECT value FROM json_each(@ids))',
  );
  const add = sqlite.prepare(
    'INSERT INTO fridge_items (user_id, ingredient_id) VALUES (@userId, @ingredientId) ON CONFLICT DO NOTHING',
  );
  const replace = sqlite.transaction((userId: number, ids: number[]) => {
    removeMissing.run({ userId, ids: JSON.stringify(ids) });
    for (const ingredientId of ids) add.run({ userId, ingredientId });
  });

  app.get(
    '/api/my-fridge',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: FridgeEntriesSchema } } },
    async (req) => listEntries(sqlite, 'fridge_items', userIdOf(req), req.lang),
  );

  app.put(
    '/api/my-fridge',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: FridgeBody, response: { 200: FridgeEntriesSchema } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const ids = (req.body as typeof FridgeBody.static).ingredients.map((i) => i.id);
      checkIngredientIds(sqlite, ids);
      replace(userId, [...new Set(ids)]);
      return listEntries(sqlite, 'fridge_items', userId, req.lang);
    },
  );
}
