/*
 * Replays a batch of shopping-list changes queued on a device and reports an outcome for each. The
 * route skips ids already recorded in shoplist_ops, hands the others to applyOp, and records each
 * outcome in the same transaction. applyOp settles conflicts by time, comparing the change's own
 * time with the last noted removal or with the entry's added_at. noteRemoval also serves the
 * direct bought route in index.ts, so both paths feed the same removal times.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';

import type { AppDeps } from '../../app_deps.js';
import type { Database } from '../../db/types.js';
import { userTransaction } from '../../db/user_writes.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { ShopOpsAnswer, ShopOpsBody, type ShopOp, type ShopOpResult } from '../../schemas/lists.js';
import { listEntries } from '../fridge/entries.js';

/**
 * Kysely's Transaction extends Kysely, so a trx fits, but so does the plain db: callers must take
 * care to pass the transaction.
 */
type Trx = Kysely<Database>;

/** Keeps the latest removal time of an ingredient from the user's list. */
export async function noteRemoval(trx: Trx, userId: number, ingredientId: number, at: number): Promise<void> {
  // One row per user and ingredient, whose time only moves forward: with 500 stored, 300 leaves it
  // alone and 700 replaces it.
  await trx
    .insertInto('shoplist_removals')
    .values({ user_id: userId, ingredient_id: ingredientId, removed_at: at })
    .onConflict((oc) =>
      oc.columns(['user_id', 'ingredient_id']).doUpdateSet((eb) => ({
        removed_at: eb
          .case()
          .when('shoplist_removals.removed_at', '<', at)
          .then(at)
          .else(eb.ref('shoplist_removals.removed_at'))
          .end(),
      })),
    )
    .execute();
}

async function applyOp(trx: Trx, userId: number, op: ShopOp): Promise<Omit<ShopOpResult, 'id'>> {
  const known = await trx
    .selectFrom('ingredients')
    .select('id')
    .where('id', '=', op.ingredient_id)
    .executeTakeFirst();
  // Returned rather than thrown, so one bad change does not roll back the rest of the batch.
  if (!known) return { status: 'refused', reason: 'unknown ingredient' };
  const item = await trx
    .selectFrom('shoplist_items')
    .select(['id', 'added_at'])
    .where('user_id', '=', userId)
    .where('ingredient_id', '=', op.ingredient_id)
    .executeTakeFirst();
  if (op.kind === 'add') {
    const removal = await trx
      .selectFrom('shoplist_removals')
      .select('removed_at')
      .where('user_id', '=', userId)
      .where('ingredient_id', '=', op.ingredient_id)
      .executeTakeFirst();
    // A removal made later than this add wins; an item already there stays as it is.
    if (removal && Number(removal.removed_at) > op.at) return { status: 'superseded' };
    // With a removal at 500, an add at 400 has already been turned away above; one at exactly 500
    // gets this far.
    if (item) return { status: 'superseded' };
    // Stores the change's own time, not the server's, because later removals are compared with it.
    await trx
      .insertInto('shoplist_items')
      .values({
        user_id: userId,
        ingredient_id: op.ingredient_id,
        amount: op.amount ?? null,
        unit: op.unit ?? null,
        added_at: op.at,
      })
      .execute();
    return { status: 'applied' };
  }
  // remove and bought: an add made later than this change keeps the item on the list.
  if (item && item.added_at !== null && Number(item.added_at) > op.at) return { status: 'superseded' };
  // Noted before the check for a missing item, so that an older add arriving afterwards still
  // loses to this removal.
  await noteRemoval(trx, userId, op.ingredient_id, op.at);
  if (!item) return { status: 'superseded' };
  await trx.deleteFrom('shoplist_items').where('id', '=', item.id).execute();
  // Reached only when the item was on the list; a bought change for an absent item never fills the
  // fridge.
  if (op.kind === 'bought') {
    await trx
      .insertInto('fridge_items')
      .values({ user_id: userId, ingredient_id: op.ingredient_id })
      .onConflict((oc) => oc.columns(['user_id', 'ingredient_id']).doNothing())
      .execute();
  }
  return { status: 'applied' };
}

/** POST /api/my-shoplist/ops: the device's queued changes, in the order they were made. */
export const shoplistOpsRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db } = deps;
  app.post(
    '/api/my-shoplist/ops',
    {
      preHandler: requireUser,
      schema: {
        tags: ['lists'],
        summary: 'Applies changes queued on a device (each id once; per item the later change wins)',
        body: ShopOpsBody,
        response: { 200: ShopOpsAnswer },
      },
    },
    async (req) => {
      const userId = userIdOf(req);
      const ops = req.body.ops;
      const results = await userTransaction(db, deps.store.engine, userId, async (trx) => {
        const out: ShopOpResult[] = [];
        // One at a time and in order, since a later change must see the rows of an earlier one,
        // such as an add followed by bought.
        for (const op of ops) {
          const seen = await trx
            .selectFrom('shoplist_ops')
            .select('status')
            .where('user_id', '=', userId)
            .where('op_id', '=', op.id)
            .executeTakeFirst();
          if (seen) {
            out.push({ id: op.id, status: 'duplicate' });
            continue;
          }
          const result = await applyOp(trx, userId, op);
          // Superseded and refused changes are recorded too, so sending them again gives duplicate
          // instead of a second try.
          await trx
            .insertInto('shoplist_ops')
            .values({ user_id: userId, op_id: op.id, status: result.status })
            .execute();
          out.push({ id: op.id, ...result });
        }
        return out;
      });
      return { results, shoplist: await listEntries(db, 'shoplist_items', userId, req.lang) };
    },
  );
};
