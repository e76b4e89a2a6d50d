import type { FastifyInstance } from 'fastify';

import type { AppDeps } from '../../app_deps.js';
import { featuredRoutes } from '../featured/index.js';
import { homeRoutes } from '../home/index.js';
import { ingredientsRoutes } from '../ingredients/index.js';
import { registerUseItUpRoutes } from '../kitchen/use_it_up.js';

import { registerBenchRoutes } from './bench_routes.js';
import { registerDetailRoutes } from './detail.js';
import { registerListRoutes } from './list.js';
import { RecipesContext } from './recipes_context.js';

export { rankingServiceFor } from './recipes_context.js';

/**
 * Every recipe route: lists (signed-in and public), detail, related/similar, id by slug, home data,
 * the ingredient catalogue and the featured selection.
 */
export async function mealsRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const ctx = new RecipesContext(deps);
  ctx.ranking.configure({ cacheBytes: deps.config.rankingCacheMb * 1024 * 1024, log: deps.log });
  // The index is built before the first request and follows the catalogue from then on.
  app.addHook('onReady', async () => {
    await ctx.ranking.start();
  });
  app.addHook('onClose', async () => {
    ctx.ranking.close();
  });
  registerListRoutes(app, ctx);
  registerDetailRoutes(app, ctx);
  registerUseItUpRoutes(app, ctx);
  await homeRoutes(app, ctx);
  await ingredientsRoutes(app, ctx);
  await featuredRoutes(app, ctx);
  if (process.env.BENCH_ROUTES === '1') registerBenchRoutes(app, ctx);
}
