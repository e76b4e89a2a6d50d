/*
 * Serves the recipe page: the full recipe, its related recipes, and the id for a slug. For the
 * full recipe, mealDetail finds the recipe in the ranking index and works out the match against a
 * fridge, then recipeDetail reads the content from the database and merges both into one answer.
 * Related recipes come from the index alone, as ready-made JSON text. Positions belong to the
 * index that gave them, so each request takes the current index once and uses it throughout.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { requireUser, type Lang } from '../../plugins/context.js';
import { notFound } from '../../plugins/errors.js';
import { sendJsonText } from '../../plugins/json_text.js';
import { publicBaseFor } from '../../public_base.js';
import { RecipeIdParams, SlugParams, textAnswer } from '../../schemas/common.js';
import {
  PublicDetailQuery,
  RecipeDetail,
  RecipeList,
  type IngredientLine,
  type LineState,
} from '../../schemas/recipes.js';

import { fullAddress, listItemJson } from './recipe_json.js';
import type { RecipesContext } from './recipes_context.js';

const RELATED_LIMIT = 10;

/** The full recipe: list keys plus description, sections of ingredients, steps with pictures, creator. */
export async function recipeDetail(
  deps: AppDeps,
  recipeId: number,
  lang: Lang,
  matching: number,
  at: { missing: number; stateOf(ingredientId: number): LineState },
  /** What relative picture paths are made full with (see publicBaseFor). */
  publicBase: string,
): Promise<RecipeDetail | null> {
  const { db } = deps;
  // The left join keeps recipes without a creator; their creator columns come back null.
  const recipe = await db
    .selectFrom('recipes as r')
    .leftJoin('creators as c', 'c.id', 'r.creator_id')
    .select([
      'r.id',
      'r.slug',
      'r.category_id',
      'r.name_tr',
      'r.name_en',
      'r.description_tr',
      'r.description_en',
      'r.preparation_time',
      'r.cooking_time',
      'r.portion',
      'r.picture',
      'c.id as creator_id',
      'c.name as creator_name',
      'c.avatar as creator_avatar',
    ])
    .where('r.id', '=', recipeId)
    .executeTakeFirst();
  if (!recipe) return null;

  // Gives one flat row per ingredient line. The inner joins drop a section that has no
  // ingredients, so it does not appear in the answer. The ids break ties between equal positions
  // and keep the order stable, which the grouping below relies on.
  const lines = await db
    .selectFrom('recipe_sections as s')
    .innerJoin('section_ingredients as si', 'si.section_id', 's.id')
    .innerJoin('ingredients as i', 'i.id', 'si.ingredient_id')
    .innerJoin('ingredient_groups as g', 'g.id', 'i.group_id')
    .select([
      's.position as section_position',
      's.title_tr',
      's.title_en',
      'si.amount',
      'si.unit_tr',
      'si.unit_en',
      'si.importance',
      'si.attribute_tr',
      'si.attribute_en',
      'i.id as ingredient_id',
      'i.name_tr as ingredient_tr',
      'i.name_en as ingredient_en',
      'i.icon',
      'i.usage',
      'g.id as group_id',
      'g.color',
    ])
    .where('s.recipe_id', '=', recipeId)
    .orderBy('s.position')
    .orderBy('s.id')
    .orderBy('si.position')
    .orderBy('si.id')
    .execute();
  // Sections keep their order; two sections of one title share one key, their lines in order.
  const sections = new Map<string, IngredientLine[]>();
  for (const l of lines) {
    const title = lang === 'en' ? l.title_en : l.title_tr;
    // The new array goes into the map before it is filled, so later rows of the same title push
    // into the same array. Rows titled Dough, Sauce, Dough give two keys, with the first and third
    // row under Dough.
    let list = sections.get(title);
    if (!list) sections.set(title, (list = []));
    // A missing amount is answered as 0, while the state comes from the caller's callback and not
    // from the database.
    list.push({
      ingredient: {
        id: l.ingredient_id,
        name: lang === 'en' ? l.ingredient_en : l.ingredient_tr,
        appicon: l.icon,
        ingredient_group_id: l.group_id,
        usage: l.usage,
        group: { id: l.group_id, color: l.color },
      },
      amount: l.amount ?? 0,
      unit: lang === 'en' ? l.unit_en : l.unit_tr,
      importance: l.importance,
      attribute: lang === 'en' ? l.attribute_en : l.attribute_tr,
      state: at.stateOf(l.ingredient_id),
    });
  }

  const steps = await db
    .selectFrom('recipe_steps')
    .select(['id', 'text_tr', 'text_en'])
    .where('recipe_id', '=', recipeId)
    .orderBy('position')
    .orderBy('id')
    .execute();
  // One query fetches the pictures of all steps, and the filter below deals them out with their
  // order intact. It is skipped without steps, because an empty "in" list is not valid SQL on
  // every database.
  const pictures = steps.length
    ? await db
        .selectFrom('step_pictures')
        .select(['id', 'step_id', 'path'])
        .where(
          'step_id',
          'in',
          steps.map((s) => s.id),
        )
        .orderBy('position')
        .orderBy('id')
        .execute()
    : [];

  // A step picture's file name is whatever follows the last slash: "a/b.jpg" gives "b.jpg", and a
  // path without a slash is used whole, since lastIndexOf gives -1 and the slice starts at 0. Only
  // the creator's avatar is made a full address here; the other picture paths go out as stored.
  return {
    id: recipe.id,
    name: lang === 'en' ? recipe.name_en : recipe.name_tr,
    matching,
    missing: at.missing,
    slug: recipe.slug,
    picture: recipe.picture,
    duration_preparation: recipe.preparation_time,
    duration_cooking: recipe.cooking_time,
    portion: recipe.portion,
    category_id: recipe.category_id,
    description: lang === 'en' ? recipe.description_en : recipe.description_tr,
    steps: steps.map((s) => ({
      id: s.id,
      meal_id: recipe.id,
      content: lang === 'en' ? s.text_en : s.text_tr,
      pictures: pictures
        .filter((p) => p.step_id === s.id)
        .map((p) => ({
          id: p.id,
          meal_step_id: s.id,
          picture: p.path.slice(p.path.lastIndexOf('/') + 1),
          path: p.path,
        })),
    })),
    ingredients: Object.fromEntries(sections),
    creator:
      recipe.creator_id === null || recipe.creator_name === null
        ? null
        : {
            id: recipe.creator_id,
            name: recipe.creator_name,
            avatar: fullAddress(publicBase, recipe.creator_avatar),
          },
    completer: null,
  };
}

/** The recipe page: detail, related recipes, the id behind a slug. */
export const detailRoutes: FastifyPluginAsyncTypebox<{ ctx: RecipesContext }> = async (app, { ctx }) => {
  app.get(
    '/api/meal/:id',
    {
      schema: { tags: ['recipes'], params: RecipeIdParams, response: { 200: RecipeDetail } },
      preHandler: requireUser,
    },
    async (req) => mealDetail(ctx, req, req.params.id, await ctx.fridgeOf(req)),
  );
  app.get(
    '/api/public/meal/:id',
    {
      schema: {
        tags: ['recipes'],
        params: RecipeIdParams,
        querystring: PublicDetailQuery,
        response: { 200: RecipeDetail },
      },
    },
    async (req) => {
      // The visitor's fridge arrives as a comma-separated list: "3,17" becomes [3, 17]. The check
      // for a missing value matters, since splitting an empty text would yield the id 0.
      const visitor = req.query.ingredients;
      return mealDetail(ctx, req, req.params.id, visitor ? visitor.split(',').map(Number) : []);
    },
  );

  // Registers the same handler twice; the signed-in variant adds requireUser and matches against
  // the stored fridge, the public one against an empty fridge.
  for (const signedIn of [true, false]) {
    app.get(
      signedIn ? '/api/meals/related/:id' : '/api/public/meals/similar/:id',
      {
        schema: { tags: ['recipes'], params: RecipeIdParams, response: { 200: RecipeList } },
        ...(signedIn ? { preHandler: requireUser } : {}),
      },
      async (req, reply) => {
        const index = ctx.ranking.current();
        const position = index.positionOf(req.params.id);
        // An id the index does not hold has no position, and related() needs one.
        if (position === undefined) throw notFound();
        const fridge = index.normaliseFridge(signedIn ? await ctx.fridgeOf(req) : []);
        const items = index
          .related(position, RELATED_LIMIT)
          .map((p) => listItemJson(index, p, req.lang, index.matchingAt(p, fridge), fridge));
        // The items are already JSON text, so they are only joined; no related recipes gives [].
        return sendJsonText(reply, `[${items.join(',')}]`);
      },
    );
  }

  app.get(
    '/api/id-by-slug/:slug',
    {
      schema: {
        tags: ['recipes'],
        params: SlugParams,
        response: { 200: textAnswer('text/plain', 'the id of the recipe with this slug') },
      },
    },
    async (req, reply) => {
      // Looks in the database directly, so this answer does not depend on the ranking index.
      const row = await ctx.deps.db
        .selectFrom('recipes')
        .select('id')
        .where('slug', '=', req.params.slug)
        .executeTakeFirst();
      if (!row) throw notFound();
      return reply.type('text/plain; charset=utf-8').send(String(row.id));
    },
  );
};

/** The detail of one recipe, matched against `fridgeIds`. */
async function mealDetail(
  ctx: RecipesContext,
  req: { lang: Lang } & Parameters<typeof publicBaseFor>[1],
  id: number,
  fridgeIds: number[],
): Promise<RecipeDetail> {
  // Held in a variable because stateOf runs after the database reads: it must ask the same index
  // that normalised the fridge, even if the service has moved on meanwhile.
  const index = ctx.ranking.current();
  const position = index.positionOf(id);
  if (position === undefined) throw notFound();
  const fridge = index.normaliseFridge(fridgeIds);
  const body = await recipeDetail(
    ctx.deps,
    id,
    req.lang,
    index.matchingAt(position, fridge),
    {
      missing: index.missingAt(position, fridge),
      // Staples are tested first, so a staple that is also in the fridge is reported as staple.
      stateOf: (ingredientId) =>
        index.isStaple(ingredientId)
          ? 'staple'
          : index.fridgeHas(fridge, ingredientId)
            ? 'fridge'
            : 'missing',
    },
    publicBaseFor(ctx.deps.config, req),
  );
  // The index may still hold a recipe whose row is already gone from the database; that is a 404
  // too.
  if (!body) throw notFound();
  return body;
}
