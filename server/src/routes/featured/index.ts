/*
 * Reads the featured selection from the database and turns it into recipe list items matched
 * against a fridge. featuredEntries does the query and featuredRecipeItems works without waiting
 * on an index it is given; the home routes use the same two steps. The route here adds the
 * description in the request's language.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { NormalisedFridge, RecipeIndex } from '../../domain/ranking_index.js';
import { requireUser, type Lang } from '../../plugins/context.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { FeaturedList } from '../../schemas/recipes.js';
import { listItemJson } from '../meals/recipe_json.js';
import type { RecipesContext } from '../meals/recipes_context.js';

export interface FeaturedEntry {
  id: number;
  recipeId: number;
  descriptionTr: string;
  descriptionEn: string;
}

/** This season's selection, in its editors' order; entries whose recipe is gone are left out. */
export async function featuredEntries(ctx: RecipesContext): Promise<FeaturedEntry[]> {
  // The id settles the order of entries that share a position.
  return (
    await ctx.deps.db
      .selectFrom('featured as f')
      .innerJoin('recipes as r', 'r.id', 'f.recipe_id')
      .select(['f.id', 'f.recipe_id', 'f.description_tr', 'f.description_en'])
      .orderBy('f.position')
      .orderBy('f.id')
      .execute()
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
    // The join in featuredEntries proves the recipe's row, not its place in the index, so an entry
    // can still drop out here. The others keep their order.
    const p = index.positionOf(entry.recipeId);
    if (p === undefined) continue;
    out.push({ entry, json: listItemJson(index, p, lang, index.matchingAt(p, fridge), fridge) });
  }
  return out;
}

/** GET /api/featured: [{ id, meal_id, description, meal }]. */
export const featuredRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  app.get(
    '/api/featured',
    { schema: { tags: ['recipes'], response: { 200: FeaturedList } }, preHandler: requireUser },
    async (req, reply) => {
      // Taken once and passed on, so the fridge is normalised by the same index that later matches
      // it, even though queries are awaited in between.
      const index = ctx.ranking.current();
      const fridge = index.normaliseFridge(await ctx.fridgeOf(req));
      // The description is free text and goes through JSON.stringify for quoting and escaping; the
      // ids are numbers and `json` is already JSON text.
      const items = featuredRecipeItems(index, await featuredEntries(ctx), fridge, req.lang).map(
        ({ entry, json }) =>
          `{"id":${entry.id},"meal_id":${entry.recipeId},"description":${JSON.stringify(
            req.lang === 'en' ? entry.descriptionEn : entry.descriptionTr,
          )},"meal":${json}}`,
      );
      return sendJsonText(reply, `[${items.join(',')}]`);
    },
  );
};
