import type { FastifyInstance } from 'fastify';
import type { Lang } from '../../plugins/context.js';
import { requireUser } from '../../plugins/context.js';
import type { NormalisedFridge, RecipeIndex } from '../../domain/ranking_index.js';
import { listItemJson } from '../meals/recipe_json.js';
import type { RecipesContext } from '../meals/recipes_context.js';

export interface FeaturedEntry {
  id: number;
  recipeId: number;
  descriptionTr: string;
  descriptionEn: string;
}

/** This season's selection, in its editors' order; entries whose recipe is gone are left out. */
export function featuredEntries(ctx: RecipesContext): FeaturedEntry[] {
  return (
    ctx.deps.sqlite
      .prepare(
        `SELECT f.id, f.recipe_id, f.description_tr, f.description_en
           FROM featured f JOIN recipes r ON r.id = f.recipe_id
          ORDER BY f.position, f.id`,
      )
      .all() as { id: number; recipe_id: number; description_tr: string; description_en: string }[]
  ).map((r) => ({
    id: r.id,
    recipeId: r.recipe_id,
    descriptionTr: r.description_tr,
    descriptionEn: r.description_en,
  }));
}

/** List items (JSON texts) of the featured recipes, matched against the fridge. */
export function featuredRecipeItems(
  index: RecipeIndex,
  entries: readonly FeaturedEntry[],
  fridge: NormalisedFridge,
  lang: Lang,
): { entry: FeaturedEntry; json: string }[] {
  const out: { entry: FeaturedEntry; json: string }[] = [];
  for (const entry of entries) {
    const p = index.positionOf(entry.recipeId);
    if (p === undefined) continue;
    out.push({ entry, json: listItemJson(index, p, lang, index.matchingAt(p, fridge), fridge) });
  }
  return out;
}

/** GET /api/featured: [{ id, meal_id, description, meal }]. */
export async function featuredRoutes(app: FastifyInstance, ctx: RecipesContext): Promise<void> {
  app.get('/api/featured', { preHandler: requireUser }, async (req, reply) => {
    const index = ctx.ranking.current();
    const fridge = index.normaliseFridge(ctx.fridgeOf(req));
    const items = featuredRecipeItems(index, featuredEntries(ctx), fridge, req.lang).map(
      ({ entry, json }) =>
        `{"id":${entry.id},"meal_id":${entry.recipeId},"description":${JSON.stringify(
          req.lang === 'en' ? entry.descriptionEn : entry.descriptionTr,
        )},"meal":${json}}`,
    );
    return reply.type('application/json; charset=utf-8').send(`[${items.join(',')}]`);
  });
}
