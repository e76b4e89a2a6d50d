/*
 * Answers a page of ranked recipes, for signed-in users and for visitors, with one handler
 * registered on two paths. A missing body is filled in before validation; then the fridge, the
 * category filter and the search words go into one rank call, and pageJson turns its result into
 * text.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import { searchWords } from '../../domain/search_text.js';
import { requireUser } from '../../plugins/context.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { MealsBody, MealsQuery, RecipePage, type MealsFilters } from '../../schemas/recipes.js';

import { PER_PAGE, pageJson } from './recipe_json.js';
import type { RecipesContext } from './recipes_context.js';

/** The categories to keep: `category` and `categories` both narrow; nothing given means all. */
export function categoryFilter(filters: MealsFilters): number[] | null {
  const one = filters?.category ?? 0;
  const many = (filters?.categories ?? []).filter((c) => c > 0);
  // Both given means their overlap: 3 with [3, 5] gives [3], while 3 with [5, 8] gives [], which
  // stands for no category, unlike null, which stands for all.
  if (one > 0 && many.length > 0) return many.includes(one) ? [one] : [];
  if (one > 0) return [one];
  if (many.length > 0) return many;
  return null;
}

/** A request without a body asks for the defaults (all categories, no word, no extras). */
export async function emptyBodyMeansDefaults(req: FastifyRequest): Promise<void> {
  // Has to run before validation, which would otherwise see no body; the handler also destructures
  // it.
  if (req.body === undefined || req.body === null) req.body = {};
}

/** POST /api/meals and /api/public/meals: a page of recipes, best match first. */
export const listRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  for (const signedIn of [true, false]) {
    app.post(
      signedIn ? '/api/meals' : '/api/public/meals',
      {
        schema: {
          tags: ['recipes'],
          querystring: MealsQuery,
          body: MealsBody,
          response: { 200: RecipePage },
        },
        preValidation: emptyBodyMeansDefaults,
        ...(signedIn ? { preHandler: requireUser } : {}),
      },
      async (req, reply) => {
        const { page } = req.query;
        const { filters, extra_ingredients: extra = [] } = req.body;
        // Visitors and users who set ignore_my_fridge are matched against the extras alone.
        const fridge = await ctx.fridgeWithState(req, extra, signedIn && filters?.ignore_my_fridge !== true);
        // The depth covers all pages up to this one: page 3 asks for 60 recipes, of which pageJson
        // writes the last 20.
        const {
          index,
          ranking,
          fridge: normalised,
        } = await ctx.ranking.rank({
          fridge: fridge.ids,
          normalised: fridge.normalised,
          categories: categoryFilter(filters),
          words: searchWords(filters?.search ?? ''),
          depth: page * PER_PAGE,
        });
        // Uses the index returned with the ranking, since its positions mean nothing in another
        // index.
        return sendJsonText(reply, pageJson(index, ranking, page, req.lang, normalised));
      },
    );
  }
};
