/*
 * Serves the start page to signed-in users and to the public through one handler. Each request
 * combines the category list with the featured recipes, which are matched against the user's
 * fridge or, on the public path, against an empty one.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireUser, type Lang } from '../../plugins/context.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { Home, type Category } from '../../schemas/recipes.js';
import { featuredEntries, featuredRecipeItems } from '../featured/index.js';
import type { RecipesContext } from '../meals/recipes_context.js';

/** The category every list starts with: id 0 stands for all recipes. */
export const ALL_RECIPES = { tr: 'Tüm Tarifler', en: 'All recipes' } as const;

/** "All recipes" (id 0) first, then the categories in their order. */
export async function homeCategories(ctx: RecipesContext, lang: Lang): Promise<Category[]> {
  const rows = await ctx.deps.db
    .selectFrom('categories')
    .select(['id', 'name_tr', 'name_en', 'icon'])
    .orderBy('position')
    .orderBy('id')
    .execute();
  // The first entry is made here and is not a row of the table, so it is there even when no
  // category exists.
  return [
    { id: 0, name: ALL_RECIPES[lang], page_title: ALL_RECIPES[lang], appicon: null },
    ...rows.map((c) => {
      const name = lang === 'en' ? c.name_en : c.name_tr;
      return { id: c.id, name, page_title: name, appicon: c.icon };
    }),
  ];
}

/** GET /api/home and /api/public/home: { categories, featured }. */
export const homeRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  // The flag decides the path, whether requireUser runs and whether a fridge is read, so the
  // public route never asks for a user's fridge.
  for (const signedIn of [true, false]) {
    app.get(
      signedIn ? '/api/home' : '/api/public/home',
      {
        schema: { tags: ['recipes'], response: { 200: Home } },
        ...(signedIn ? { preHandler: requireUser } : {}),
      },
      async (req, reply) => {
        const index = ctx.ranking.current();
        const fridge = index.normaliseFridge(signedIn ? await ctx.fridgeOf(req) : []);
        // Neither query needs the other's result, so they run side by side; if one fails, the
        // request fails.
        const [entries, categoryList] = await Promise.all([
          featuredEntries(ctx),
          homeCategories(ctx, req.lang),
        ]);
        const featured = featuredRecipeItems(index, entries, fridge, req.lang).map((f) => f.json);
        const categories = JSON.stringify(categoryList);
        // The featured items are already JSON texts and are joined as they are; stringifying them
        // again would turn them into quoted strings.
        return sendJsonText(reply, `{"categories":${categories},"featured":[${featured.join(',')}]}`);
      },
    );
  }
};
