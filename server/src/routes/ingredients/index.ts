/*
 * Answers the whole ingredient catalogue as JSON text, on one path for signed-in users and one for
 * the public. catalogueJson reads groups and ingredients with two queries and nests them in
 * memory, so only the language changes the content.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import { requireUser, type Lang } from '../../plugins/context.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { Catalogue } from '../../schemas/ingredients.js';
import type { RecipesContext } from '../meals/recipes_context.js';

/** The ingredient catalogue: groups in order, each with its colour and its ingredients in order. */
export async function catalogueJson(ctx: RecipesContext, lang: Lang): Promise<string> {
  const { db } = ctx.deps;
  const [groups, ingredients] = await Promise.all([
    db
      .selectFrom('ingredient_groups')
      .select(['id', 'name_tr', 'name_en', 'color'])
      .orderBy('position')
      .orderBy('id')
      .execute(),
    db
      .selectFrom('ingredients')
      .select(['id', 'group_id', 'name_tr', 'name_en', 'icon', 'usage'])
      .orderBy('position')
      .orderBy('id')
      .execute(),
  ]);
  // Ingredients arrive sorted, and each is appended to its group's list, so the order within a
  // group is the query's order.
  const byGroup = new Map<number, unknown[]>();
  const colorOf = new Map(groups.map((g) => [g.id, g.color]));
  for (const i of ingredients) {
    let list = byGroup.get(i.group_id);
    if (!list) byGroup.set(i.group_id, (list = []));
    list.push({
      id: i.id,
      name: lang === 'en' ? i.name_en : i.name_tr,
      appicon: i.icon,
      ingredient_group_id: i.group_id,
      usage: i.usage,
      group: { id: i.group_id, color: colorOf.get(i.group_id) ?? null },
    });
  }
  // The groups lead the output: one without ingredients gets an empty list, and an ingredient
  // whose group was not read does not appear.
  return JSON.stringify(
    groups.map((g) => ({
      id: g.id,
      name: lang === 'en' ? g.name_en : g.name_tr,
      color: g.color,
      ingredients: byGroup.get(g.id) ?? [],
    })),
  );
}

/** GET /api/ingredients and /api/public/ingredients. */
export const ingredientsRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  // Both paths give the same catalogue; only the requireUser check differs.
  for (const signedIn of [true, false]) {
    app.get(
      signedIn ? '/api/ingredients' : '/api/public/ingredients',
      {
        schema: { tags: ['ingredients'], response: { 200: Catalogue } },
        ...(signedIn ? { preHandler: requireUser } : {}),
      },
      async (req, reply) => sendJsonText(reply, await catalogueJson(ctx, req.lang)),
    );
  }
};
