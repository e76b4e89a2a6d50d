import crypto from 'node:crypto';

/** A new bearer token: 40 random bytes, URL-safe text. Only its hash is stored. */
export function newToken(): string {
  return crypto.randomBytes(40).toString('base64url');
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Compares two texts in constant time (for keys and secrets). */
export function safeEqual(a: string, b: string): boolean {
  const ha = crypto.createHash('sha256').update(a).digest();
  const hb = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(ha, hb) && a.length === b.length;
}
