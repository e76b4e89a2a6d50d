import crypto from 'node:crypto';
import path from 'node:path';

import { loadSeed, readSeedContent, type SeedContent } from '../../src/db/seed.js';
import { hashToken } from '../../src/domain/tokens.js';
import { rankingServiceFor } from '../../src/routes/meals/index.js';
import { startTestServer, type TestServer } from '../helpers/server.js';

export interface MealsService extends TestServer {
  /** Adds a user with a bearer token and the given stored fridge; returns the token. */
  userWithFridge(ingredientIds: number[]): Promise<string>;
}

/** The seed content shipped with the service. */
export function shippedSeed(): SeedContent {
  return readSeedContent(path.resolve(import.meta.dirname, '../../seed/content'));
}

/** The whole service on a temporary database holding `content`, on 127.0.0.1. */
export async function startMealsService(content: SeedContent): Promise<MealsService> {
  const server = await startTestServer({ seed: false });
  await loadSeed(server.opened.db, content);
  // The running service picks the new catalogue up on its own; the tests start once it has.
  await rankingServiceFor(server.opened).refresh();
  let users = 0;
  const db = server.opened.db;
  return Object.assign(server, {
    async userWithFridge(ingredientIds: number[]) {
      users++;
      const token = crypto.randomBytes(24).toString('hex');
      const email = `cook${users}@example.test`;
      const { id: userId } = await db
        .insertInto('users')
        .values({ name: `Cook ${users}`, email, email_key: email })
        .returning('id')
        .executeTakeFirstOrThrow();
      await db
        .insertInto('tokens')
        .values({ user_id: userId, token_hash: hashToken(token) })
        .execute();
      if (ingredientIds.length)
        await db
          .insertInto('fridge_items')
          .values(ingredientIds.map((i) => ({ user_id: userId, ingredient_id: i })))
          .execute();
      return token;
    },
  });
}
