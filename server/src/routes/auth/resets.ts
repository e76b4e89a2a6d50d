import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Kysely } from 'kysely';

import type { AppDeps } from '../../app_deps.js';
import type { Config } from '../../config.js';
import type { Database, User } from '../../db/types.js';
import { temporaryPassword, temporarySecretHash } from '../../domain/passwords.js';
import type { Lang } from '../../plugins/context.js';

import { temporaryPasswordMail } from './mail_texts.js';
import { emailKey, issueToken } from './users.js';

/**
 * The rules of a forgotten password: a mailed temporary password works for RESET_MINUTES beside the
 * current one, at most MAX_OPEN_RESETS are open per account, and the first sign-in with one makes it
 * the password and signs every other device out.
 */
export const RESET_MINUTES = 60;
const MAX_OPEN_RESETS = 3;

const nowIso = () => new Date().toISOString();

/** True when `password` is an open temporary password of the user. */
export async function isOpenReset(db: Kysely<Database>, userId: number, password: string): Promise<boolean> {
  const reset = await db
    .selectFrom('password_resets')
    .select('id')
    .where('user_id', '=', userId)
    .where('secret_hash', '=', temporarySecretHash(password))
    .where('expires_at', '>', nowIso())
    .executeTakeFirst();
  return reset !== undefined;
}

/**
 * The first sign-in with a temporary password: it becomes the password (hashed as `passwordHash`),
 * the address counts as proven, the open resets and every other device's token go. Answers the new
 * token of this device.
 */
export async function signInWithReset(
  db: Kysely<Database>,
  user: Pick<User, 'id' | 'email_verified_at'>,
  passwordHash: string,
  deviceName: string,
  idleDays: number,
): Promise<string> {
  return db.transaction().execute(async (trx) => {
    const now = nowIso();
    await trx
      .updateTable('users')
      // Whoever reads the mail owns the address.
      .set({
        password_hash: passwordHash,
        email_verified_at: user.email_verified_at ?? now,
        updated_at: now,
      })
      .where('id', '=', user.id)
      .execute();
    await trx.deleteFrom('password_resets').where('user_id', '=', user.id).execute();
    // Like a password change, a reset signs every other device out.
    await trx.deleteFrom('tokens').where('user_id', '=', user.id).execute();
    return issueToken(trx, user.id, deviceName, idleDays);
  });
}

/** The address a forgot-password request names, as the mail limits count it. */
function recipientOf(req: FastifyRequest): string {
  const body = req.body;
  if (typeof body !== 'object' || body === null || !('email' in body)) return '';
  return typeof body.email === 'string' ? emailKey(body.email) : '';
}

/**
 * Mails to one recipient: at most one per interval and a few a day, whoever asks. Answers the check
 * of a forgot-password request: false when this recipient had its share.
 */
export function resetMailLimits(
  app: FastifyInstance,
  limits: Config['resetMails'],
): (req: FastifyRequest) => Promise<boolean> {
  const checks = [
    { seconds: limits.intervalSeconds, max: 1, name: 'interval' },
    { seconds: 86_400, max: limits.perDay, name: 'day' },
  ]
    .filter((l) => l.seconds > 0 && l.max > 0)
    .map((l) =>
      app.createRateLimit({
        max: l.max,
        timeWindow: l.seconds * 1000,
        keyGenerator: (req) => `reset-mail-${l.name}:${recipientOf(req)}`,
      }),
    );
  return async (req) => {
    for (const check of checks) {
      const r = await check(req);
      if (!r.isAllowed && r.isExceeded) return false;
    }
    return true;
  };
}

/**
 * Opens a reset for the account of `email`, if there is one, and mails its temporary password.
 * Expired resets go; only the newest few stay open.
 */
export async function sendTemporaryPassword(deps: AppDeps, email: string, lang: Lang): Promise<void> {
  const { db } = deps;
  const user = await db
    .selectFrom('users')
    .select(['id', 'name', 'email'])
    .where('email_key', '=', emailKey(email))
    .executeTakeFirst();
  if (!user) return;
  const password = temporaryPassword();
  const expires = new Date(Date.now() + RESET_MINUTES * 60_000).toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', user.id)
      .where('expires_at', '<=', nowIso())
      .execute();
    await trx
      .insertInto('password_resets')
      .values({ user_id: user.id, secret_hash: temporarySecretHash(password), expires_at: expires })
      .execute();
    // Keep only the newest few open requests.
    const keep = await trx
      .selectFrom('password_resets')
      .select('id')
      .where('user_id', '=', user.id)
      .orderBy('id', 'desc')
      .limit(MAX_OPEN_RESETS)
      .execute();
    await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', user.id)
      .where(
        'id',
        'not in',
        keep.map((k) => k.id),
      )
      .execute();
  });
  await deps.mail.send({
    to: user.email,
    ...temporaryPasswordMail(lang, user.name, password, RESET_MINUTES),
  });
}
