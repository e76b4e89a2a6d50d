import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import { searchWords } from '../../domain/search_text.js';
import { requireUser } from '../../plugins/context.js';

import { PER_PAGE, pageJson } from './recipe_json.js';
import type { RecipesContext } from './recipes_context.js';

const Id = Type.Integer({ minimum: 0, maximum: 2_147_483_647 });

export const MealsQuery = Type.Object({
  page: Type.Integer({ minimum: 1, maximum: 1_000_000, default: 1 }),
});

export const MealsBody = Type.Object({
  filters: Type.Optional(
    Type.Object({
      /** One category; 0 (or absent) means all. */
      category: Type.Optional(Type.Union([Id, Type.Null()])),
      /** Word search; empty or absent means no word filter. */
      search: Type.Optional(Type.Union([Type.String({ maxLength: 200 }), Type.Null()])),
      /** Several categories; empty or absent means all. */
      categories: Type.Optional(Type.Array(Id, { maxItems: 200 })),
      /** Leave the stored fridge out of the matching (extra ingredients still count). */
      ignore_my_fridge: Type.Optional(Type.Boolean()),
    }),
  ),
  /** Ingredient ids at home besides the stored fridge (a visitor's only fridge). */
  extra_ingredients: Type.Optional(Type.Array(Id, { maxItems: 1000 })),
});

type MealsBodyT = Static<typeof MealsBody>;

/** The categories to keep: `category` and `categories` both narrow; nothing given means all. */
export function categoryFilter(filters: MealsBodyT['filters']): number[] | null {
  const one = filters?.category ?? 0;
  const many = (filters?.categories ?? []).filter((c) => c > 0);
  if (one > 0 && many.length > 0) return many.includes(one) ? [one] : [];
  if (one > 0) return [one];
  if (many.length > 0) return many;
  return null;
}

/** A request without a body asks for the defaults (all categories, no word, no extras). */
export async function emptyBodyMeansDefaults(req: FastifyRequest): Promise<void> {
  if (req.body === undefined || req.body === null) req.body = {};
}

export function registerListRoutes(app: FastifyInstance, ctx: RecipesContext): void {
  const handler = (signedIn: boolean) =>
    async function mealsPage(req: FastifyRequest, reply: FastifyReply) {
      const { page } = req.query as Static<typeof MealsQuery>;
      const body = (req.body ?? {}) as MealsBodyT;
      const filters = body.filters;
      const fridge = await ctx.fridgeWithState(
        req,
        body.extra_ingredients ?? [],
        signedIn && filters?.ignore_my_fridge !== true,
      );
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
      return reply
        .type('application/json; charset=utf-8')
        .send(pageJson(index, ranking, page, req.lang, normalised));
    };

  const schema = { querystring: MealsQuery, body: MealsBody };
  const preValidation = emptyBodyMeansDefaults;
  app.post('/api/meals', { schema, preValidation, preHandler: requireUser }, handler(true));
  app.post('/api/public/meals', { schema, preValidation }, handler(false));
}
