import crypto from 'node:crypto';
import path from 'node:path';

import { loadSeed, readSeedContent, type SeedContent } from '../../src/db/seed.js';
import { hashToken } from '../../src/domain/tokens.js';
import { rankingServiceFor } from '../../src/routes/meals/index.js';
import { startTestServer, type TestServer } from '../helpers/server.js';

export interface MealsService extends TestServer {
  /** Adds a user with a bearer token and the given stored fridge; returns the token. */
  userWithFridge(ingredientIds: number[]): string;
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
  const sqlite = server.opened.sqlite;
  return Object.assign(server, {
    userWithFridge(ingredientIds: number[]) {
      users++;
      const token = crypto.randomBytes(24).toString('hex');
      const userId = Number(
        sqlite
          .prepare('INSERT INTO users (name, email, email_key) VALUES (@n, @e, @e)')
          .run({ n: `Cook ${users}`, e: `cook${users}@example.test` }).lastInsertRowid,
      );
      sqlite
        .prepare('INSERT INTO tokens (user_id, token_hash) VALUES (@userId, @hash)')
        .run({ userId, hash: hashToken(token) });
      const add = sqlite.prepare('INSERT INTO fridge_items (user_id, ingredient_id) VALUES (@userId, @i)');
      for (const i of ingredientIds) add.run({ userId, i });
      return token;
    },
  });
}
