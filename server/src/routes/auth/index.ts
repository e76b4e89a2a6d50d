/*
 * Registers the sign-in, Google, password and account route plugins in turn on one Fastify
 * instance, handing each the same dependencies. Each registration is awaited, so a plugin that
 * fails to load rejects here.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';

import { accountRoutes } from './account.js';
import { googleSignInRoutes } from './google_sign_in.js';
import { passwordRoutes } from './password.js';
import { signInRoutes } from './sign_in.js';

/** Accounts: sign-in (password or Google), registration, passwords, the account itself. */
export const authRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  for (const routes of [signInRoutes, googleSignInRoutes, passwordRoutes, accountRoutes]) {
    await app.register(routes, { deps });
  }
};
