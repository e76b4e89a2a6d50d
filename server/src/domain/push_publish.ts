/*
 * Validates a bilingual notification, stores it as one row and, when it is meant for everyone,
 * sends it once per language topic. The checks run before the insert, so a PublishError means
 * nothing was written. Sending comes after it because the push data carries the new row's id.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../db/types.js';

import { pushData, type PushTransport } from './push.js';

export interface NotificationInput {
  titleTr: string;
  titleEn: string;
  bodyTr?: string | null;
  bodyEn?: string | null;
  recipeId?: number | null;
  /** One user only; everyone when absent. Push goes to the language topics only for everyone. */
  userId?: number | null;
}

export interface PublishResult {
  id: number;
  pushed: ('tr' | 'en')[];
  failed: { topic: 'tr' | 'en'; error: string }[];
}

export class PublishError extends Error {}

/** Stores the notification, then hands one push message per language topic to the transport. */
export async function publishNotification(
  db: Kysely<Database>,
  push: PushTransport,
  input: NotificationInput,
): Promise<PublishResult> {
  const titleTr = input.titleTr.trim();
  const titleEn = input.titleEn.trim();
  if (!titleTr || !titleEn) throw new PublishError('Both titles (Turkish and English) are required.');
  // Null or undefined skips the lookup below; an id of 0 is still looked up.
  const recipeId = input.recipeId ?? null;
  if (
    recipeId !== null &&
    !(await db.selectFrom('recipes').select('id').where('id', '=', recipeId).executeTakeFirst())
  ) {
    throw new PublishError(`No recipe with id ${recipeId}.`);
  }
  const userId = input.userId ?? null;
  if (
    userId !== null &&
    !(await db.selectFrom('users').select('id').where('id', '=', userId).executeTakeFirst())
  ) {
    throw new PublishError(`No user with id ${userId}.`);
  }
  // `||` rather than `??`, so a body of only spaces, trimmed to '', is stored as null too.
  const bodyTr = input.bodyTr?.trim() || null;
  const bodyEn = input.bodyEn?.trim() || null;
  const { id } = await db
    .insertInto('notifications')
    .values({
      user_id: userId,
      title_tr: titleTr,
      title_en: titleEn,
      body_tr: bodyTr,
      body_en: bodyEn,
      recipe_id: recipeId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const result: PublishResult = { id, pushed: [], failed: [] };
  // Both lists stay empty here: no push was attempted, which is not a failure.
  if (userId !== null) return result;
  for (const topic of ['tr', 'en'] as const) {
    const title = topic === 'tr' ? titleTr : titleEn;
    const body = (topic === 'tr' ? bodyTr : bodyEn) ?? '';
    // Caught per topic, so one failure neither stops the other language nor undoes the stored row:
    // if 'tr' throws and 'en' succeeds, `pushed` is ['en'] and `failed` holds 'tr'.
    try {
      await push.send({ topic, title, body, data: pushData({ id, title, body, recipeId }) });
      result.pushed.push(topic);
    } catch (e) {
      result.failed.push({ topic, error: (e as Error).message });
    }
  }
  return result;
}
