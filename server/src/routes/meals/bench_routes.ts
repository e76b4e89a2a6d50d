import type { FastifyInstance } from 'fastify';

import { requireUser } from '../../plugins/context.js';

import { MealsBody, MealsQuery, emptyBodyMeansDefaults } from './list.js';
import { pageJson } from './recipe_json.js';
import type { RecipesContext } from './recipes_context.js';

/**
 * Load-test companion of POST /api/meals (registered only with BENCH_ROUTES=1): same hooks, same body
 * parsing and validation, same token check, but it answers one page serialised in advance, so it shows
 * what the framework and the network cost without ranking or serialising.
 */
export function registerBenchRoutes(app: FastifyInstance, ctx: RecipesContext): void {
  let page: string | null = null;
  app.post(
    '/api/bench/ceiling',
    {
      schema: { querystring: MealsQuery, body: MealsBody },
      preValidation: emptyBodyMeansDefaults,
      preHandler: requireUser,
    },
    async (_req, reply) => {
      if (page === null) {
        const { index, ranking } = await ctx.ranking.rank({
          fridge: [],
          categories: null,
          words: [],
          depth: 20,
        });
        page = pageJson(index, ranking, 1, 'tr');
      }
      return reply.type('application/json; charset=utf-8').send(page);
    },
  );
}
