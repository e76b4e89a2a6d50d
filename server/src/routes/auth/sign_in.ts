/*
 * Registers login, registration and logout. Login finds the account by its normalised address,
 * tries the stored password first and falls back to an open temporary password, which then becomes
 * the stored one. Registration checks the fields, hashes the password, inserts the user and signs
 * the new account in at once. Both answer the user together with a freshly issued token, and
 * logout deletes the token row named by the request's token id.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';

import type { AppDeps } from '../../app_deps.js';
import { isUniqueViolation } from '../../db/errors.js';
import { MIN_PASSWORD_LENGTH } from '../../domain/passwords.js';
import { requireUser } from '../../plugins/context.js';
import { invalid, ValidationFailure, type FieldErrors } from '../../plugins/errors.js';
import { LoginBody, RegisterBody, UserAnswer } from '../../schemas/auth.js';
import { Message } from '../../schemas/common.js';

import { isOpenReset, signInWithReset } from './resets.js';
import { emailKey, isEmail, issueToken, userJson } from './users.js';

/** Sign-in with a password, registration and sign-out. */
export const signInRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db, config, passwords } = deps;
  // Used by login and registration; logout does not take it.
  const limited = { rateLimit: { max: config.authRateLimit, timeWindow: '1 minute' } };

  app.post(
    '/api/login',
    { config: limited, schema: { tags: ['account'], body: LoginBody, response: { 200: UserAnswer } } },
    async (req) => {
      const body = req.body;
      const user = await db
        .selectFrom('users')
        .selectAll()
        .where('email_key', '=', emailKey(body.email))
        .executeTakeFirst();
      // One text for an unknown address and for a wrong password, so the message does not tell
      // which of the two it was.
      const refuse = () => invalid('email', 'These credentials do not match our records.');
      // Exactly one argon2 verification per attempt, whatever the account: an unknown address or
      // an account without a password is checked against a dummy hash.
      const ok = await passwords.verify(req.ip, user?.password_hash ?? null, body.password);
      if (user && ok) {
        const token = await issueToken(db, user.id, body.device_name ?? '', config.tokenIdleDays);
        return userJson(user, token);
      }
      // The stored password did not match from here on. An unknown address ends here, because a
      // reset can only be looked up by user id.
      if (!user) throw refuse();
      // A mailed temporary password works until it expires and becomes the password at first use.
      if (!(await isOpenReset(db, user.id, body.password))) throw refuse();
      // Hashed before signInWithReset opens its transaction, so the transaction does not stay open
      // while the hash is computed.
      const passwordHash = await passwords.hash(req.ip, body.password);
      const token = await signInWithReset(
        db,
        user,
        passwordHash,
        body.device_name ?? '',
        config.tokenIdleDays,
      );
      return userJson(user, token);
    },
  );

  app.post(
    '/api/register',
    { config: limited, schema: { tags: ['account'], body: RegisterBody, response: { 200: UserAnswer } } },
    async (req) => {
      const body = req.body;
      const name = body.name.trim();
      const email = body.email.trim();
      // Problems are collected per field, so one answer names all of them. Name and email are
      // checked after trimming, the password exactly as sent.
      const errors: FieldErrors = {};
      if (!name) errors.name = ['The name field is required.'];
      if (!isEmail(email)) errors.email = ['The email must be a valid email address.'];
      if (body.password.length < MIN_PASSWORD_LENGTH)
        errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
      if (Object.keys(errors).length) throw new ValidationFailure(errors);
      const taken = () => invalid('email', 'The email has already been taken.');
      // Looked up before hashing, so an address already taken costs no password hash.
      const existing = await db
        .selectFrom('users')
        .select('id')
        .where('email_key', '=', emailKey(email))
        .executeTakeFirst();
      if (existing) throw taken();
      const passwordHash = await passwords.hash(req.ip, body.password);
      let id: number;
      try {
        // The email column keeps the case as typed, while email_key holds the lower-cased form
        // that lookups compare.
        const row = await db
          .insertInto('users')
          .values({ name, email, email_key: emailKey(email), password_hash: passwordHash })
          .returning('id')
          .executeTakeFirstOrThrow();
        id = row.id;
      } catch (e) {
        // the address was registered between the check above and this insert
        if (isUniqueViolation(e)) throw taken();
        throw e;
      }
      const token = await issueToken(db, id, body.device_name ?? '', config.tokenIdleDays);
      return userJson({ id, name, email }, token);
    },
  );

  app.post(
    '/api/logout',
    { preHandler: requireUser, schema: { tags: ['account'], response: { 200: Message } } },
    async (req) => {
      // The number of deleted rows is not looked at, so the answer is the same when the row is
      // already gone.
      await db
        .deleteFrom('tokens')
        .where('id', '=', req.tokenId ?? -1)
        .execute();
      return { message: req.lang === 'en' ? 'Signed out.' : 'Çıkış yapıldı.' };
    },
  );
};
