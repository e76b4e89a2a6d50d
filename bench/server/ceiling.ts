/**
 * Load-test companion of POST /api/meals: same hooks, same body parsing and validation, same token
 * check, but it answers one page serialised in advance (the first page of the public list, fetched
 * once from the service itself), so it shows what the framework and the network cost without
 * ranking or serialising.
 */
import type { AppPlugin } from '../../server/src/app.js';
import { requireUser } from '../../server/src/plugins/context.js';
import { sendJsonText } from '../../server/src/plugins/json_text.js';
import { emptyBodyMeansDefaults } from '../../server/src/routes/meals/list.js';
import { MealsBody, MealsQuery } from '../../server/src/schemas/recipes.js';

export const ceilingRoute: AppPlugin = async (app, { deps }) => {
  let page: string | null = null;
  app.post(
    '/api/bench/ceiling',
    {
      schema: { hide: true, querystring: MealsQuery, body: MealsBody },
      preValidation: emptyBodyMeansDefaults,
      preHandler: requireUser,
    },
    async (_req, reply) => {
      if (page === null) {
        const key = encodeURIComponent(deps.config.publicApiKey);
        const answer = await app.inject({
          method: 'POST',
          url: `/api/public/meals?page=1&lang=tr&key=${key}`,
        });
        if (answer.statusCode !== 200) throw new Error(`public list answered ${answer.statusCode}`);
        page = answer.body;
      }
      return sendJsonText(reply, page);
    },
  );
};
