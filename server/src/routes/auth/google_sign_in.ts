import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { invalid } from '../../plugins/errors.js';
import { GoogleQuery, UserAnswer } from '../../schemas/auth.js';

import { exchangeGoogleCode, GoogleRejected } from './google_identity.js';
import { emailKey, issueToken, userJson } from './users.js';

const nowIso = () => new Date().toISOString();

/**
 * The Google callback: signs in the account of the Google identity, links it to the password account
 * of the same address (Google vouching for the address), or creates the account.
 */
export const googleSignInRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db, config } = deps;
  const limited = { rateLimit: { max: config.authRateLimit, timeWindow: '1 minute' } };

  app.get(
    '/api/login/google/callback',
    {
      config: limited,
      schema: { tags: ['account'], querystring: GoogleQuery, response: { 200: UserAnswer } },
    },
    async (req) => {
      const q = req.query;
      if (!config.google) throw invalid('code', 'Google sign-in is not configured on this service.');
      const code = q.code || q.serverAuthCode;
      if (!code) throw invalid('code', 'The code field is required.');
      let identity;
      try {
        identity = await exchangeGoogleCode(config.google, code);
      } catch (e) {
        if (e instanceof GoogleRejected) {
          req.log.warn({ reason: e.message }, 'Google sign-in refused');
          throw invalid('code', 'The Google sign-in could not be verified.');
        }
        throw e;
      }
      const key = emailKey(identity.email);
      let user = await db
        .selectFrom('users')
        .selectAll()
        .where('google_sub', '=', identity.sub)
        .executeTakeFirst();
      if (!user) {
        const byEmail = await db
          .selectFrom('users')
          .selectAll()
          .where('email_key', '=', key)
          .executeTakeFirst();
        if (byEmail) {
          // Linking to an existing account needs Google to vouch for the address.
          if (!identity.emailVerified || byEmail.google_sub) {
            throw invalid('email', 'This Google account cannot be linked to the existing account.');
          }
          const now = nowIso();
          if (byEmail.email_verified_at) {
            await db
              .updateTable('users')
              .set({ google_sub: identity.sub, updated_at: now })
              .where('id', '=', byEmail.id)
              .execute();
            user = { ...byEmail, google_sub: identity.sub };
          } else {
            // Nobody ever proved owning this address, so whoever registered it may not be its owner.
            // Google just proved it: the account is the owner's from now on. The password and every
            // session and open reset of the registrant go; the owner can set a password through
            // forgot-password.
            await db.transaction().execute(async (trx) => {
              await trx
                .updateTable('users')
                .set({
                  google_sub: identity.sub,
                  password_hash: null,
                  email_verified_at: now,
                  updated_at: now,
                })
                .where('id', '=', byEmail.id)
                .execute();
              await trx.deleteFrom('tokens').where('user_id', '=', byEmail.id).execute();
              await trx.deleteFrom('password_resets').where('user_id', '=', byEmail.id).execute();
            });
            req.log.info({ userId: byEmail.id }, 'unproven password account taken over by its Google owner');
            user = { ...byEmail, google_sub: identity.sub, password_hash: null, email_verified_at: now };
          }
        } else {
          const name = identity.name ?? identity.email.split('@')[0] ?? identity.email;
          const row = await db
            .insertInto('users')
            .values({
              name,
              email: identity.email,
              email_key: key,
              password_hash: null,
              google_sub: identity.sub,
              email_verified_at: identity.emailVerified ? nowIso() : null,
            })
            .returningAll()
            .executeTakeFirstOrThrow();
          user = row;
        }
      }
      const token = await issueToken(db, user.id, 'google', config.tokenIdleDays);
      return userJson(user, token);
    },
  );
};
