import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import type { AppDeps } from '../app_deps.js';
import { hashToken, safeEqual } from '../domain/tokens.js';

export type Lang = 'tr' | 'en';

declare module 'fastify' {
  interface FastifyRequest {
    lang: Lang;
    userId: number | null;
    /** Id of the token row that authenticated the request (for logout). */
    tokenId: number | null;
  }
}

export function langOf(value: unknown): Lang {
  return value === 'en' ? 'en' : 'tr';
}

function queryValue(req: FastifyRequest, name: string): unknown {
  const q = req.query as Record<string, unknown> | undefined;
  const v = q?.[name];
  return Array.isArray(v) ? v[0] : v;
}

/** Reads the bearer token of the Authorization header; "Bearer null" (a visitor) is no token. */
export function bearerToken(req: FastifyRequest): string | null {
  const h = req.headers.authorization;
  if (typeof h !== 'string') return null;
  const token = /^Bearer\s+(\S+)\s*$/i.exec(h)?.[1];
  if (token === undefined || token === 'null' || token === 'undefined') return null;
  return token;
}

export const tokenIdleMs = (days: number) => days * 86_400_000;

/**
 * Request context for /api/*: the public key check (403), the language, and the signed-in user
 * when a valid bearer token comes with the request. A token unused for longer than the idle
 * setting is removed and counts as none.
 */
async function contextPlugin(app: FastifyInstance, deps: AppDeps) {
  app.decorateRequest('lang', 'tr');
  app.decorateRequest('userId', null);
  app.decorateRequest('tokenId', null);
  const idleMs = tokenIdleMs(deps.config.tokenIdleDays);
  // The last use is written at most this often, not on every request.
  const touchMs = Math.min(3_600_000, idleMs / 100);

  // Routes guarded by requireUser check the token before their body is read or validated: a
  // request without a valid token is a 401 whatever it carries.
  app.addHook('onRoute', (route) => {
    const guards = [route.preHandler ?? []].flat();
    if (guards.includes(requireUser)) route.onRequest = [...[route.onRequest ?? []].flat(), requireUser];
  });

  app.addHook('onRequest', async (req, reply) => {
    req.lang = langOf(queryValue(req, 'lang'));
    // The matched route, not the raw URL: "/%61pi/..." reaches the same handlers as "/api/...".
    const route = req.routeOptions.url;
    if (route === undefined || !route.startsWith('/api/')) return;
    if (req.method === 'OPTIONS') return;
    const key = queryValue(req, 'key');
    if (typeof key !== 'string' || !safeEqual(key, deps.config.publicApiKey)) {
      return reply.code(403).send({ message: 'Invalid or missing key.' });
    }
    const token = bearerToken(req);
    if (!token) return;
    const row = await deps.db
      .selectFrom('tokens')
      .select(['id', 'user_id', 'last_used_at'])
      .where('token_hash', '=', hashToken(token))
      .executeTakeFirst();
    if (!row) return;
    const now = Date.now();
    // Tokens issued before use was recorded start counting at their first use from now on.
    const lastUse = row.last_used_at === null ? now : new Date(row.last_used_at).getTime();
    if (!(now - lastUse <= idleMs)) {
      await deps.db.deleteFrom('tokens').where('id', '=', row.id).execute();
      return; // answered as no token: 401 on account routes
    }
    if (row.last_used_at === null || now - lastUse > touchMs) {
      await deps.db
        .updateTable('tokens')
        .set({ last_used_at: new Date(now).toISOString() })
        .where('id', '=', row.id)
        .execute();
    }
    req.userId = row.user_id;
    req.tokenId = row.id;
  });
}

export const context = fp(contextPlugin, { name: 'pantrovo-context' });

/** preHandler for account routes: 401 without a valid token. */
export async function requireUser(req: FastifyRequest, reply: FastifyReply) {
  if (req.userId === null) {
    return reply.code(401).send({ message: 'Unauthenticated.' });
  }
}

/** The signed-in user's id inside a route guarded by requireUser. */
export function userIdOf(req: FastifyRequest): number {
  if (req.userId === null) throw new Error('requireUser missing on this route');
  return req.userId;
}
