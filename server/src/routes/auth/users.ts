/*
 * Account helpers shared by the sign-in and reset code: they normalise and check addresses, issue
 * bearer tokens and shape the user answer. issueToken works on the connection or transaction it is
 * given, so signInWithReset can make it part of its own transaction.
 */
import type { Kysely } from 'kysely';

import type { Database } from '../../db/types.js';
import { hashToken, newToken } from '../../domain/tokens.js';
import { tokenIdleMs } from '../../plugins/context.js';

export interface UserJson {
  id: number;
  name: string;
  email: string;
  token: string | null;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * Wants one @ with text before it, and after it a dot with text on both sides. Whitespace anywhere
 * fails, so callers trim first.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/**
 * Issues a new bearer token for the user; only its hash is kept. The user's tokens left unused
 * past `idleDays` go at the same time.
 */
export async function issueToken(
  db: Kysely<Database>,
  userId: number,
  deviceName: string,
  idleDays: number,
): Promise<string> {
  const token = newToken();
  const now = Date.now();
  // Tokens of the user's other devices that were used recently enough stay valid.
  await db
    .deleteFrom('tokens')
    .where('user_id', '=', userId)
    .where('last_used_at', '<', new Date(now - tokenIdleMs(idleDays)).toISOString())
    .execute();
  await db
    .insertInto('tokens')
    .values({
      user_id: userId,
      token_hash: hashToken(token),
      device_name: deviceName.slice(0, 255),
      last_used_at: new Date(now).toISOString(),
    })
    .execute();
  return token;
}

export function userJson(user: { id: number; name: string; email: string }, token: string | null): UserJson {
  return { id: user.id, name: user.name, email: user.email, token };
}
