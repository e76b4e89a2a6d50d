import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';
import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { notFound } from '../../plugins/errors.js';
import {
  checkIngredientIds,
  EntryParams,
  entryId,
  listEntries,
  MAX_LIST_ITEMS,
  ShopEntriesSchema,
} from '../fridge/entries.js';

const Item = Type.Object({
  id: Type.Integer({ minimum: 1, maximum: 2 ** 53 - 1 }),
  amount: Type.Optional(Type.Union([Type.Number({ minimum: 0, maximum: 1e9 }), Type.Null()])),
  unit: Type.Optional(Type.Union([Type.String({ maxLength: 64 }), Type.Null()])),
});
const ListBody = Type.Object({ ingredients: Type.Array(Item, { maxItems: MAX_LIST_ITEMS }) });
type ListItem = typeof Item.static;
const Message = Type.Object({ message: Type.String() });

/** The shopping list: GET, PATCH (adds), PUT (replaces), DELETE /<entry id>. */
export async function shoplistRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { sqlite } = deps;
  const add = sqlite.prepare(
    `INSERT INTO shoplist_items (user_id, ingredient_id, amount, unit) VALUES (@userId, @ingredientId, @amount, @unit)
     ON CONFLICT (user_id, ingredient_id) DO NOTHING`,
  );
  const addAll = sqlite.transaction((userId: number, items: ListItem[]) => {
    for (const i of items)
      add.run({ userId, ingredientId: i.id, amount: i.amount ?? null, unit: i.unit ?? null });
  });
  const removeMissing = sqlite.prepare(
    'DELETE FROM shoplist_items WHERE user_id = @userId AND ingredient_id NOT IN (SELECT value FROM json_each(@ids))',
  );
  const replaceAll = sqlite.transaction((userId: number, items: ListItem[]) => {
    removeMissing.run({ userId, ids: JSON.stringify(items.map((i) => i.id)) });
    addAll(userId, items);
  });
  const removeOne = sqlite.prepare('DELETE FROM shoplist_items WHERE id = @id AND user_id = @userId');

  const items = (req: { body: unknown }) => (req.body as typeof ListBody.static).ingredients;

  app.get(
    '/api/my-shoplist',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: ShopEntriesSchema } } },
    async (req) => listEntries(sqlite, 'shoplist_items', userIdOf(req), req.lang),
  );

  app.patch(
    '/api/my-shoplist',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: ListBody, response: { 200: ShopEntriesSchema } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const list = items(req);
      checkIngredientIds(
        sqlite,
        list.map((i) => i.id),
      );
      addAll(userId, list);
      return listEntries(sqlite, 'shoplist_items', userId, req.lang);
    },
  );

  app.put(
    '/api/my-shoplist',
    {
      preHandler: requireUser,
      schema: { tags: ['lists'], body: ListBody, response: { 200: ShopEntriesSchema } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const list = items(req);
      checkIngredientIds(
        sqlite,
        list.map((i) => i.id),
      );
      replaceAll(userId, list);
      return listEntries(sqlite, 'shoplist_items', userId, req.lang);
    },
  );

  app.delete(
    '/api/my-shoplist/:id',
    { preHandler: requireUser, schema: { tags: ['lists'], params: EntryParams, response: { 200: Message } } },
    async (req) => {
      const id = entryId(req.params);
      if (removeOne.run({ id, userId: userIdOf(req) }).changes === 0) throw notFound();
      return { message: req.lang === 'en' ? 'Removed.' : 'Kaldırıldı.' };
    },
  );
}
