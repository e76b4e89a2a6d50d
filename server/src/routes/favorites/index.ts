/*
 * Lists, adds and removes a user's favourite recipes, all behind requireUser. GET and POST hand
 * their rows to favoritesJson, which finds each recipe in the current ranking index and writes the
 * answer as JSON text. The favourites come from the database and the recipe details from the
 * index, so a favourite shows up only when both know its recipe.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { AppDeps } from '../../app_deps.js';
import { userTransaction } from '../../db/user_writes.js';
import { requireUser, userIdOf, type Lang } from '../../plugins/context.js';
import { invalid, notFound } from '../../plugins/errors.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { EntryParams, Message } from '../../schemas/common.js';
import { Favorite, FavoriteBody } from '../../schemas/recipes.js';
import { entryId } from '../fridge/entries.js';
import { listItemJson } from '../meals/recipe_json.js';
import { rankingServiceFor } from '../meals/recipes_context.js';

interface FavoriteRow {
  id: number;
  user_id: number;
  recipe_id: number;
}

/** Favourites: GET (newest first), POST {meal_id} (idempotent), DELETE /<favourite id>. */
export const favoritesRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;
  const ranking = rankingServiceFor(deps.store, deps.log);

  /** JSON text of favourites, each with its recipe as in recipe lists, matched against the fridge. */
  async function favoritesJson(rows: FavoriteRow[], userId: number, lang: Lang): Promise<string[]> {
    const stored = await db
      .selectFrom('fridge_items')
      .select('ingredient_id')
      .where('user_id', '=', userId)
      .execute();
    // Taken once per call: the positions and the normalised fridge below are used with the same
    // index that produced them.
    const index = ranking.current();
    const fridge = index.normaliseFridge(stored.map((r) => r.ingredient_id));
    const out: string[] = [];
    for (const row of rows) {
      const p = index.positionOf(row.recipe_id);
      // A recipe the index does not hold is left out, so the result can be shorter than `rows`.
      // The POST route relies on this to notice such a recipe.
      if (p === undefined) continue;
      // listItemJson already gives JSON text, so it is pasted in as it is; the other values are
      // numbers and need no escaping.
      out.push(
        `{"id":${row.id},"user_id":${row.user_id},"meal_id":${row.recipe_id},"meal":${listItemJson(
          index,
          p,
          lang,
          index.matchingAt(p, fridge),
          fridge,
        )}}`,
      );
    }
    return out;
  }

  // The id settles the order of favourites created at the same time.
  const favoritesOf = (userId: number) =>
    db
      .selectFrom('favorites')
      .select(['id', 'user_id', 'recipe_id'])
      .where('user_id', '=', userId)
      .orderBy('created_at', 'desc')
      .orderBy('id', 'desc')
      .execute();

  app.get(
    '/api/favorites',
    { preHandler: requireUser, schema: { tags: ['lists'], response: { 200: Type.Array(Favorite) } } },
    async (req, reply) => {
      const userId = userIdOf(req);
      const items = await favoritesJson(await favoritesOf(userId), userId, req.lang);
      return sendJsonText(reply, `[${items.join(',')}]`);
    },
  );

  app.post(
    '/api/favorites',
    { preHandler: requireUser, schema: { tags: ['lists'], body: FavoriteBody, response: { 200: Favorite } } },
    async (req, reply) => {
      const userId = userIdOf(req);
      const recipeId = req.body.meal_id;
      const row = await userTransaction(db, deps.store.engine, userId, async (trx) => {
        const recipe = await trx
          .selectFrom('recipes')
          .select('id')
          .where('id', '=', recipeId)
          .executeTakeFirst();
        if (!recipe) throw invalid('meal_id', 'The selected meal_id is invalid.');
        // A repeated favourite hits the conflict and inserts nothing, and a RETURNING clause would
        // then give no row. The row is therefore read back by its own query, and a second POST of
        // the same meal answers the same favourite id as the first.
        await trx
          .insertInto('favorites')
          .values({ user_id: userId, recipe_id: recipeId })
          .onConflict((oc) => oc.columns(['user_id', 'recipe_id']).doNothing())
          .execute();
        return trx
          .selectFrom('favorites')
          .select(['id', 'user_id', 'recipe_id'])
          .where('user_id', '=', userId)
          .where('recipe_id', '=', recipeId)
          .executeTakeFirstOrThrow();
      });
      // Empty when the recipe is in the table but not in the current index; the answer is then the
      // same refusal as for an unknown recipe.
      const [json] = await favoritesJson([row], userId, req.lang);
      if (json === undefined) throw invalid('meal_id', 'The selected meal_id is invalid.');
      return sendJsonText(reply, json);
    },
  );

  app.delete(
    '/api/favorites/:id',
    { preHandler: requireUser, schema: { tags: ['lists'], params: EntryParams, response: { 200: Message } } },
    async (req) => {
      // The user id is part of the filter, so another user's favourite is not deleted and answers
      // 404 just like an id that does not exist.
      const result = await db
        .deleteFrom('favorites')
        .where('id', '=', entryId(req.params))
        .where('user_id', '=', userIdOf(req))
        .executeTakeFirst();
      // Kysely counts deleted rows as a bigint, so the comparison needs 0n; a strict comparison
      // with the number 0 would never be true.
      if (result.numDeletedRows === 0n) throw notFound();
      return { message: req.lang === 'en' ? 'Removed from favourites.' : 'Favorilerden çıkarıldı.' };
    },
  );
};
