import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { featuredRoutes } from '../featured/index.js';
import { homeRoutes } from '../home/index.js';
import { ingredientsRoutes } from '../ingredients/index.js';
import { useItUpRoutes } from '../kitchen/use_it_up.js';

import { detailRoutes } from './detail.js';
import { listRoutes } from './list.js';
import { RecipesContext } from './recipes_context.js';

export { rankingServiceFor } from './recipes_context.js';

/**
 * Every recipe route: lists (signed-in and public), detail, related/similar, id by slug, home data,
 * the ingredient catalogue, the featured selection and the use-it-up row.
 */
export const mealsRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const ctx = new RecipesContext(deps);
  ctx.ranking.configure({ cacheBytes: deps.config.rankingCacheMb * 1024 * 1024, log: deps.log });
  // The index is built before the first request and follows the catalogue from then on.
  app.addHook('onReady', async () => {
    await ctx.ranking.start();
  });
  app.addHook('onClose', async () => {
    await ctx.ranking.close();
  });
  for (const routes of [
    listRoutes,
    detailRoutes,
    useItUpRoutes,
    homeRoutes,
    ingredientsRoutes,
    featuredRoutes,
  ]) {
    await app.register(routes, { ctx });
  }
};
