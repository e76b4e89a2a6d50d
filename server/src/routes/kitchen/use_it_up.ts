import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';

import type { NormalisedFridge, RecipeIndex } from '../../domain/ranking_index.js';
import { addDays, isoDay, isRealDay, USE_SOON_DAYS } from '../../domain/use_by.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { invalid } from '../../plugins/errors.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { UseItUpBody, UseItUpList } from '../../schemas/recipes.js';
import { listItemJson } from '../meals/recipe_json.js';
import type { RecipesContext } from '../meals/recipes_context.js';

/** How many recipes the "Use it up" row offers. */
export const USE_IT_UP_LIMIT = 10;

interface SoonItem {
  id: number;
  day: string;
}

/**
 * The best recipes for the items to use first: recipes holding an item whose date is within
 * USE_SOON_DAYS days (from yesterday on, so a cook west of UTC is not cut short), the closest date
 * first, then the better match, then the usual order of ties.
 */
export function useItUp(
  index: RecipeIndex,
  fridge: NormalisedFridge,
  soon: readonly SoonItem[],
  limit = USE_IT_UP_LIMIT,
): { position: number; day: string; uses: number[] }[] {
  const byPosition = new Map<number, { day: string; uses: number[] }>();
  for (const item of [...soon].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : a.id - b.id))) {
    for (const p of index.positionsWith(item.id)) {
      const found = byPosition.get(p);
      if (found) found.uses.push(item.id);
      else byPosition.set(p, { day: item.day, uses: [item.id] });
    }
  }
  const matching = new Map<number, number>();
  for (const p of byPosition.keys()) matching.set(p, index.matchingAt(p, fridge));
  return [...byPosition.entries()]
    .sort(
      ([p, a], [q, b]) =>
        (a.day < b.day ? -1 : a.day > b.day ? 1 : 0) || matching.get(q)! - matching.get(p)! || p - q,
    )
    .slice(0, limit)
    .map(([position, v]) => ({ position, ...v }));
}

/** The items whose date falls in the window, from a list of (id, date). */
function soonOf(items: readonly { id: number; day: string | null }[], now: Date): SoonItem[] {
  const today = isoDay(now);
  const from = addDays(today, -1);
  const to = addDays(today, USE_SOON_DAYS);
  return items.filter((i): i is SoonItem => i.day !== null && i.day >= from && i.day <= to);
}

/** GET /api/meals/use-it-up and POST /api/public/meals/use-it-up. */
export const useItUpRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  /** JSON text of the answer: the recipes with the soon items they use, around their list items. */
  const answer = (req: FastifyRequest, fridgeIds: number[], soon: SoonItem[]): string => {
    const index = ctx.ranking.current();
    const fridge = index.normaliseFridge(fridgeIds);
    const items = useItUp(index, fridge, soon).map(
      ({ position, day, uses }) =>
        `{"use_by":${JSON.stringify(day)},"uses":[${uses.join(',')}],"meal":${listItemJson(
          index,
          position,
          req.lang,
          index.matchingAt(position, fridge),
          fridge,
        )}}`,
    );
    return `[${items.join(',')}]`;
  };

  app.get(
    '/api/meals/use-it-up',
    {
      preHandler: requireUser,
      schema: {
        tags: ['recipes'],
        summary: 'Recipes for the fridge items to use first (use-by date within 3 days), closest first',
        response: { 200: UseItUpList },
      },
    },
    async (req, reply) => {
      const rows = await ctx.deps.db
        .selectFrom('fridge_items')
        .select(['ingredient_id', 'use_by'])
        .where('user_id', '=', userIdOf(req))
        .execute();
      return sendJsonText(
        reply,
        answer(
          req,
          rows.map((r) => r.ingredient_id),
          soonOf(
            rows.map((r) => ({ id: r.ingredient_id, day: r.use_by })),
            new Date(),
          ),
        ),
      );
    },
  );

  app.post(
    '/api/public/meals/use-it-up',
    {
      schema: {
        tags: ['recipes'],
        summary: "The same for a visitor's fridge, sent with its dates",
        body: UseItUpBody,
        response: { 200: UseItUpList },
      },
    },
    async (req, reply) => {
      const items = req.body.ingredients;
      items.forEach((item, i) => {
        if (typeof item.use_by === 'string' && !isRealDay(item.use_by))
          throw invalid(`ingredients.${i}.use_by`, 'The use-by date must be a calendar day (YYYY-MM-DD).');
      });
      return sendJsonText(
        reply,
        answer(
          req,
          items.map((i) => i.id),
          soonOf(
            items.map((i) => ({ id: i.id, day: i.use_by ?? null })),
            new Date(),
          ),
        ),
      );
    },
  );
};
