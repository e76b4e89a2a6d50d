import type { Kysely } from 'kysely';
import type { Database } from '../../db/types.js';
import { hashToken, newToken } from '../../domain/tokens.js';

export interface UserJson {
  id: number;
  name: string;
  email: string;
  token: string | null;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export function isEmail(text: string): boolean {
  return text.length <= 254 && EMAIL.test(text);
}

/** Issues a new bearer token for the user; only its hash is kept. */
export async function issueToken(db: Kysely<Database>, userId: number, deviceName: string): Promise<string> {
  const token = newToken();
  await db
    .insertInto('tokens')
    .values({ user_id: userId, token_hash: hashToken(token), device_name: deviceName.slice(0, 255) })
    .execute();
  return token;
}

export function userJson(user: { id: number; name: string; email: string }, token: string | null): UserJson {
  return { id: user.id, name: user.name, email: user.email, token };
}
