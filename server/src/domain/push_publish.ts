import type BetterSqlite3 from 'better-sqlite3';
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
  sqlite: BetterSqlite3.Database,
  push: PushTransport,
  input: NotificationInput,
): Promise<PublishResult> {
  const titleTr = input.titleTr.trim();
  const titleEn = input.titleEn.trim();
  if (!titleTr || !titleEn) throw new PublishError('Both titles (Turkish and English) are required.');
  const recipeId = input.recipeId ?? null;
  if (recipeId !== null && !sqlite.prepare('SELECT 1 FROM recipes WHERE id = ?').get(recipeId)) {
    throw new PublishError(`No recipe with id ${recipeId}.`);
  }
  const userId = input.userId ?? null;
  if (userId !== null && !sqlite.prepare('SELECT 1 FROM users WHERE id = ?').get(userId)) {
    throw new PublishError(`No user with id ${userId}.`);
  }
  const bodyTr = input.bodyTr?.trim() || null;
  const bodyEn = input.bodyEn?.trim() || null;
  const id = Number(
    sqlite
      .prepare(
        `INSERT INTO notifications (user_id, title_tr, title_en, body_tr, body_en, recipe_id)
         VALUES (@userId, @titleTr, @titleEn, @bodyTr, @bodyEn, @recipeId)`,
      )
      .run({ userId, titleTr, titleEn, bodyTr, bodyEn, recipeId }).lastInsertRowid,
  );
  const result: PublishResult = { id, pushed: [], failed: [] };
  if (userId !== null) return result;
  for (const topic of ['tr', 'en'] as const) {
    const title = topic === 'tr' ? titleTr : titleEn;
    const body = (topic === 'tr' ? bodyTr : bodyEn) ?? '';
    try {
      await push.send({ topic, title, body, data: pushData({ id, title, body, recipeId }) });
      result.pushed.push(topic);
    } catch (e) {
      result.failed.push({ topic, error: (e as Error).message });
    }
  }
  return result;
}
