import type { FastifyInstance } from 'fastify';
import { Type } from '@sinclair/typebox';
import type { AppDeps } from '../../app_deps.js';
import { requireUser, userIdOf, type Lang } from '../../plugins/context.js';
import { invalid, notFound } from '../../plugins/errors.js';
import { EntryParams, entryId } from '../fridge/entries.js';
import { rankingServiceFor } from '../meals/recipes_context.js';
import { listItemJson } from '../meals/recipe_json.js';

const FavoriteBody = Type.Object({ meal_id: Type.Integer({ minimum: 1, maximum: 2 ** 53 - 1 }) });
const Message = Type.Object({ message: Type.String() });
// Documentation only: answers are written as JSON text around the recipe list items.
const Favorite = Type.Object({
  id: Type.Integer(),
  user_id: Type.Integer(),
  meal_id: Type.Integer(),
  meal: Type.Object({}, { additionalProperties: true, description: 'recipe as in recipe lists' }),
});

interface FavoriteRow {
  id: number;
  user_id: number;
  recipe_id: number;
}

/** Favourites: GET (newest first), POST {meal_id} (idempotent), DELETE /<favourite id>. */
export async function favoritesRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { sqlite } = deps;
  const ranking = rankingServiceFor(sqlite);
  const fridgeOf = sqlite
    .prepare('SELECT ingredient_id FROM fridge_items WHERE user_id = @userId')
    .pluck(true);
  const listOf = sqlite.prepare(
    'SELECT id, user_id, recipe_id FROM favorites WHERE user_id = @userId ORDER BY created_at DESC, id DESC',
  );
  const findOne = sqlite.prepare(
    'SELECT id, user_id, recipe_id FROM favorites WHERE user_id = @userId AND recipe_id = @recipeId',
  );
  const insert = sqlite.prepare(
    'INSERT INTO favorites (user_id, recipe_id) VALUES (@userId, @recipeId) ON CONFLICT DO NOTHING',
  );
  const recipeExists = sqlite.prepare('SELECT 1 FROM recipes WHERE id = @recipeId').pluck(true);
  const removeOne = sqlite.prepare('DELETE FROM favorites WHERE id = @id AND user_id = @userId');

  /** JSON text of favourites, each with its recipe as in recipe lists, matched against the fridge. */
  function favoritesJson(rows: FavoriteRow[], userId: number, lang: Lang): string[] {
    const index = ranking.current();
    const fridge = index.normaliseFridge(fridgeOf.all({ userId }) as number[]);
    const out: string[] = [];
    for (const row of rows) {
      const p = index.positionOf(row.recipe_id);
      if (p === undefined) continue;
      out.push(
        `{"id":${row.id},"user_id":${row.user_id},"meal_id":${row.recipe_id},"meal":${listItemJson(
          index,
          p,
          lang,
          index.matchingAt(p, fridge),
        )}}`,
      );
    }
    return out;
  }

  app.get(
    '/api/favorites',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: Type.Array(Favorite) } } },
    async (req, reply) => {
      const userId = userIdOf(req);
      const items = favoritesJson(listOf.all({ userId }) as FavoriteRow[], userId, req.lang);
      return reply.type('application/json; charset=utf-8').send(`[${items.join(',')}]`);
    },
  );

  app.post(
    '/api/favorites',
    { preHandler: requireUser, schema: { tags: ['lists'], body: FavoriteBody, response: { 200: Favorite } } },
    async (req, reply) => {
      const userId = userIdOf(req);
      const recipeId = (req.body as typeof FavoriteBody.static).meal_id;
      if (!recipeExists.get({ recipeId })) throw invalid('meal_id', 'The selected meal_id is invalid.');
      insert.run({ userId, recipeId });
      const row = findOne.get({ userId, recipeId }) as FavoriteRow;
      const [json] = favoritesJson([row], userId, req.lang);
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );

  app.delete(
    '/api/favorites/:id',
    { preHandler: requireUser, schema: { tags: ['lists'], params: EntryParams, response: { 200: Message } } },
    async (req) => {
      const id = entryId(req.params);
      if (removeOne.run({ id, userId: userIdOf(req) }).changes === 0) throw notFound();
      return { message: req.lang === 'en' ? 'Removed from favourites.' : 'Favorilerden çıkarıldı.' };
    },
  );
}
