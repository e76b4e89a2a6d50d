import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import type { NormalisedFridge, RecipeIndex } from '../../domain/ranking_index.js';
import { addDays, isoDay, isRealDay, USE_SOON_DAYS } from '../../domain/use_by.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { invalid } from '../../plugins/errors.js';
import { listItemJson } from '../meals/recipe_json.js';
import type { RecipesContext } from '../meals/recipes_context.js';

/** How many recipes the "Use it up" row offers. */
export const USE_IT_UP_LIMIT = 10;

const Id = Type.Integer({ minimum: 1, maximum: 2_147_483_647 });

const PublicBody = Type.Object({
  /** A visitor's fridge (kept on their device) with the dates they set. */
  ingredients: Type.Array(
    Type.Object({ id: Id, use_by: Type.Optional(Type.Union([Type.String({ maxLength: 10 }), Type.Null()])) }),
    { maxItems: 1000 },
  ),
});

const ListRecipe = Type.Object(
  {
    id: Type.Integer(),
    name: Type.String(),
    matching: Type.Integer(),
    missing: Type.Integer(),
    slug: Type.String(),
    picture: Type.Union([Type.String(), Type.Null()]),
    duration_preparation: Type.Union([Type.Integer(), Type.Null()]),
    duration_cooking: Type.Union([Type.Integer(), Type.Null()]),
    portion: Type.Union([Type.Integer(), Type.Null()]),
    category_id: Type.Integer(),
  },
  { additionalProperties: true },
);

const UseItUpAnswer = Type.Array(
  Type.Object({
    /** The closest use-by date among the soon items the recipe uses. */
    use_by: Type.String(),
    /** The soon items (ingredient ids) the recipe uses. */
    uses: Type.Array(Type.Integer()),
    meal: ListRecipe,
  }),
);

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

export function registerUseItUpRoutes(app: FastifyInstance, ctx: RecipesContext): void {
  const answer = (req: FastifyRequest, fridgeIds: number[], soon: SoonItem[]) => {
    const index = ctx.ranking.current();
    const fridge = index.normaliseFridge(fridgeIds);
    return useItUp(index, fridge, soon).map(({ position, day, uses }) => ({
      use_by: day,
      uses,
      meal: JSON.parse(
        listItemJson(index, position, req.lang, index.matchingAt(position, fridge), fridge),
      ) as Record<string, unknown>,
    }));
  };

  app.get(
    '/api/meals/use-it-up',
    {
      preHandler: requireUser,
      schema: {
        tags: ['recipes'],
        summary: 'Recipes for the fridge items to use first (use-by date within 3 days), closest first',
        response: { 200: UseItUpAnswer },
      },
    },
    async (req) => {
      const rows = await ctx.deps.db
        .selectFrom('fridge_items')
        .select(['ingredient_id', 'use_by'])
        .where('user_id', '=', userIdOf(req))
        .execute();
      return answer(
        req,
        rows.map((r) => r.ingredient_id),
        soonOf(
          rows.map((r) => ({ id: r.ingredient_id, day: r.use_by })),
          new Date(),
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
        body: PublicBody,
        response: { 200: UseItUpAnswer },
      },
    },
    async (req) => {
      const items = (req.body as Static<typeof PublicBody>).ingredients;
      items.forEach((item, i) => {
        if (typeof item.use_by === 'string' && !isRealDay(item.use_by))
          throw invalid(`ingredients.${i}.use_by`, 'The use-by date must be a calendar day (YYYY-MM-DD).');
      });
      return answer(
        req,
        items.map((i) => i.id),
        soonOf(
          items.map((i) => ({ id: i.id, day: i.use_by ?? null })),
          new Date(),
        ),
      );
    },
  );
}
