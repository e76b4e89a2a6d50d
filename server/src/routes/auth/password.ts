/*
 * Handles the two ways a password gets replaced. Forgot-password answers at once with a fixed
 * message and does its mailing afterwards, outside the request. Update-password passes the sign-in
 * check and a limit per account, verifies the current password, then stores the new hash and drops
 * open resets and other sessions in one transaction.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { AppDeps } from '../../app_deps.js';
import { MIN_PASSWORD_LENGTH } from '../../domain/passwords.js';
import { requireUser, userIdOf, type Lang } from '../../plugins/context.js';
import { HttpError, ValidationFailure, type FieldErrors } from '../../plugins/errors.js';
import { ForgotBody, UpdatePasswordBody } from '../../schemas/auth.js';
import { Message } from '../../schemas/common.js';

import { resetMailLimits, sendTemporaryPassword } from './resets.js';

const nowIso = () => new Date().toISOString();

/** Forgot-password (a temporary password by mail) and the password change of a signed-in account. */
export const passwordRoutes: FastifyPluginAsyncTypebox<{ deps: AppDeps }> = async (app, { deps }) => {
  const { db, config, passwords } = deps;
  const limited = { rateLimit: { max: config.authRateLimit, timeWindow: '1 minute' } };

  // Password changes are also counted per account, whatever the address they come from.
  const passwordChanges = app.createRateLimit({
    max: config.passwordChangeRateLimit,
    timeWindow: 60_000,
    // The key needs userId, so this limiter has to run after requireUser; otherwise all anonymous
    // requests would share the key "password-change:null".
    keyGenerator: (req) => `password-change:${req.userId}`,
  });
  async function perAccountLimit(req: FastifyRequest, reply: FastifyReply) {
    const r = await passwordChanges(req);
    // The limiter reports isAllowed only for keys on an allow list. An ordinary request within its
    // limit has both flags false, so isExceeded is what decides.
    if (!r.isAllowed && r.isExceeded) {
      reply.header('retry-after', r.ttlInSeconds);
      throw new HttpError(429, `Too many requests, try again in ${r.ttlInSeconds} seconds.`);
    }
  }

  const mayMail = resetMailLimits(app, config.resetMails);

  // Runs after the answer has gone out, so a refused limit can only be logged; the client is not
  // told.
  async function mailTemporaryPassword(req: FastifyRequest, email: string, lang: Lang) {
    if (!(await mayMail(req))) {
      req.log.info('temporary password not mailed: this recipient had one recently');
      return;
    }
    await sendTemporaryPassword(deps, email, lang);
  }

  app.post(
    '/api/forgot-password',
    { config: limited, schema: { tags: ['account'], body: ForgotBody, response: { 200: Message } } },
    async (req) => {
      const { email } = req.body;
      const lang = req.lang;
      // The answer never depends on the address; the work happens after it is sent.
      setImmediate(() => {
        // Nothing awaits this promise, so the catch is what keeps a failed mail from becoming an
        // unhandled rejection. Only the error's message is logged.
        void mailTemporaryPassword(req, email, lang).catch((err) =>
          deps.log.error({ err: { message: (err as Error).message } }, 'forgot-password mail failed'),
        );
      });
      return {
        message:
          lang === 'en'
            ? 'If an account uses this address, a new password is on its way.'
            : 'Bu adresle bir hesap varsa yeni şifre yola çıktı.',
      };
    },
  );

  app.post(
    '/api/update-password',
    {
      config: limited,
      preHandler: [requireUser, perAccountLimit],
      schema: { tags: ['account'], body: UpdatePasswordBody, response: { 200: Message } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const body = req.body;
      const user = await db
        .selectFrom('users')
        .selectAll()
        .where('id', '=', userId)
        .executeTakeFirstOrThrow();
      // Problems of both fields are collected first, so one answer can report a wrong current
      // password together with a bad new one.
      const errors: FieldErrors = {};
      if (!(await passwords.verify(req.ip, user.password_hash, body.current_password)))
        errors.current_password = ['The current password is incorrect.'];
      // The confirmation is compared only once the length is accepted, so the password field
      // carries one message at a time.
      if (body.password.length < MIN_PASSWORD_LENGTH)
        errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
      else if (body.password !== body.password_confirmation)
        errors.password = ['The password confirmation does not match.'];
      if (Object.keys(errors).length) throw new ValidationFailure(errors);
      // Hashing happens before the transaction opens, so the transaction spans only the database
      // writes.
      const passwordHash = await passwords.hash(req.ip, body.password);
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash, updated_at: nowIso() })
          .where('id', '=', userId)
          .execute();
        // Open resets go in the same commit as the new hash, so a temporary password mailed
        // earlier does not outlive the change.
        await trx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
        // Other devices sign in again with the new password.
        await trx
          .deleteFrom('tokens')
          .where('user_id', '=', userId)
          .where('id', '!=', req.tokenId ?? -1)
          .execute();
      });
      return { message: req.lang === 'en' ? 'Password updated.' : 'Şifre güncellendi.' };
    },
  );
};
