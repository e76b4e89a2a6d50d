import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Type, type Static } from 'typebox';

import type { AppDeps } from '../../app_deps.js';
import {
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  temporaryPassword,
  temporarySecretHash,
} from '../../domain/passwords.js';
import { requireUser, userIdOf } from '../../plugins/context.js';
import { HttpError, invalid, ValidationFailure, type FieldErrors } from '../../plugins/errors.js';

import { exchangeGoogleCode, GoogleRejected } from './google.js';
import { emailKey, isEmail, issueToken, userJson } from './users.js';

export const DELETE_CONFIRMATION = 'I am sure I want to delete my account.';
const RESET_MINUTES = 60;
const MAX_OPEN_RESETS = 3;

const Str = (max: number) => Type.String({ maxLength: max });
const Message = Type.Object({ message: Type.String() });
const UserAnswer = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  email: Type.String(),
  token: Type.Union([Type.String(), Type.Null()]),
});

const LoginBody = Type.Object({
  email: Str(254),
  password: Str(MAX_PASSWORD_LENGTH),
  device_name: Type.Optional(Type.Union([Str(255), Type.Null()])),
});
const RegisterBody = Type.Object({
  name: Str(255),
  email: Str(254),
  password: Str(MAX_PASSWORD_LENGTH),
  device_name: Type.Optional(Type.Union([Str(255), Type.Null()])),
});
const ForgotBody = Type.Object({ email: Str(254) });
const UpdatePasswordBody = Type.Object({
  current_password: Str(MAX_PASSWORD_LENGTH),
  password: Str(MAX_PASSWORD_LENGTH),
  password_confirmation: Str(MAX_PASSWORD_LENGTH),
});
const DeleteBody = Type.Object({ confirmation: Str(200) });
const GoogleQuery = Type.Object({
  code: Type.Optional(Str(2048)),
  serverAuthCode: Type.Optional(Str(2048)),
});

const nowIso = () => new Date().toISOString();

function mailTexts(lang: 'tr' | 'en', name: string, password: string) {
  return lang === 'en'
    ? {
        subject: 'Your new Pantrovo password',
        text: `Hello ${name},\n\nsomeone asked for a new password for your Pantrovo account.\n\nTemporary password: ${password}\n\nIt works for ${RESET_MINUTES} minutes next to your current password and becomes your password the first time you sign in with it. If you did not ask for it, ignore this mail: your current password keeps working.\n\nPantrovo`,
      }
    : {
        subject: 'Yeni Pantrovo şifreniz',
        text: `Merhaba ${name},\n\nPantrovo hesabınız için yeni bir şifre istendi.\n\nGeçici şifre: ${password}\n\nBu şifre ${RESET_MINUTES} dakika boyunca mevcut şifrenizle birlikte geçerlidir ve onunla ilk girişinizde şifreniz olur. Bu isteği siz yapmadıysanız bu e-postayı dikkate almayın: mevcut şifreniz çalışmaya devam eder.\n\nPantrovo`,
      };
}

export async function authRoutes(app: FastifyInstance, deps: AppDeps): Promise<void> {
  const { db, config, passwords } = deps;
  const limited = { rateLimit: { max: config.authRateLimit, timeWindow: '1 minute' } };

  // Password changes are also counted per account, whatever the address they come from.
  const passwordChanges = app.createRateLimit({
    max: config.passwordChangeRateLimit,
    timeWindow: 60_000,
    keyGenerator: (req) => `password-change:${req.userId}`,
  });
  async function perAccountLimit(req: FastifyRequest, reply: FastifyReply) {
    const r = await passwordChanges(req);
    if (!r.isAllowed && r.isExceeded) {
      reply.header('retry-after', r.ttlInSeconds);
      throw new HttpError(429, `Too many requests, try again in ${r.ttlInSeconds} seconds.`);
    }
  }

  // Mails to one recipient: at most one per interval and a few a day, whoever asks.
  const recipientKey = (req: FastifyRequest) => emailKey((req.body as Static<typeof ForgotBody>).email);
  const mailLimits = [
    { seconds: config.resetMails.intervalSeconds, max: 1, name: 'interval' },
    { seconds: 86_400, max: config.resetMails.perDay, name: 'day' },
  ]
    .filter((l) => l.seconds > 0 && l.max > 0)
    .map((l) =>
      app.createRateLimit({
        max: l.max,
        timeWindow: l.seconds * 1000,
        keyGenerator: (req) => `reset-mail-${l.name}:${recipientKey(req)}`,
      }),
    );
  async function mayMail(req: FastifyRequest): Promise<boolean> {
    for (const limit of mailLimits) {
      const r = await limit(req);
      if (!r.isAllowed && r.isExceeded) return false;
    }
    return true;
  }

  async function mailTemporaryPassword(req: FastifyRequest, email: string, lang: 'tr' | 'en') {
    if (!(await mayMail(req))) {
      req.log.info('temporary password not mailed: this recipient had one recently');
      return;
    }
    await sendTemporaryPassword(deps, email, lang);
  }

  app.post(
    '/api/login',
    { config: limited, schema: { body: LoginBody, response: { 200: UserAnswer } } },
    async (req) => {
      const body = req.body as Static<typeof LoginBody>;
      const user = await db
        .selectFrom('users')
        .selectAll()
        .where('email_key', '=', emailKey(body.email))
        .executeTakeFirst();
      const refuse = () => invalid('email', 'These credentials do not match our records.');
      // Exactly one argon2 verification per attempt, whatever the account: an unknown address or
      // an account without a password is checked against a dummy hash.
      const ok = await passwords.verify(req.ip, user?.password_hash ?? null, body.password);
      if (user && ok) {
        const token = await issueToken(db, user.id, body.device_name ?? '', config.tokenIdleDays);
        return userJson(user, token);
      }
      if (!user) throw refuse();
      // A mailed temporary password works until it expires and becomes the password at first use.
      const reset = await db
        .selectFrom('password_resets')
        .select('id')
        .where('user_id', '=', user.id)
        .where('secret_hash', '=', temporarySecretHash(body.password))
        .where('expires_at', '>', nowIso())
        .executeTakeFirst();
      if (!reset) throw refuse();
      const passwordHash = await passwords.hash(req.ip, body.password);
      const token = await db.transaction().execute(async (trx) => {
        const now = nowIso();
        await trx
          .updateTable('users')
          // Whoever reads the mail owns the address.
          .set({
            password_hash: passwordHash,
            email_verified_at: user.email_verified_at ?? now,
            updated_at: now,
          })
          .where('id', '=', user.id)
          .execute();
        await trx.deleteFrom('password_resets').where('user_id', '=', user.id).execute();
        // Like a password change, a reset signs every other device out.
        await trx.deleteFrom('tokens').where('user_id', '=', user.id).execute();
        return issueToken(trx, user.id, body.device_name ?? '', config.tokenIdleDays);
      });
      return userJson(user, token);
    },
  );

  app.post(
    '/api/register',
    { config: limited, schema: { body: RegisterBody, response: { 200: UserAnswer } } },
    async (req) => {
      const body = req.body as Static<typeof RegisterBody>;
      const name = body.name.trim();
      const email = body.email.trim();
      const errors: FieldErrors = {};
      if (!name) errors.name = ['The name field is required.'];
      if (!isEmail(email)) errors.email = ['The email must be a valid email address.'];
      if (body.password.length < MIN_PASSWORD_LENGTH)
        errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
      if (Object.keys(errors).length) throw new ValidationFailure(errors);
      const taken = () => invalid('email', 'The email has already been taken.');
      const existing = await db
        .selectFrom('users')
        .select('id')
        .where('email_key', '=', emailKey(email))
        .executeTakeFirst();
      if (existing) throw taken();
      const passwordHash = await passwords.hash(req.ip, body.password);
      let id: number;
      try {
        const row = await db
          .insertInto('users')
          .values({ name, email, email_key: emailKey(email), password_hash: passwordHash })
          .returning('id')
          .executeTakeFirstOrThrow();
        id = row.id;
      } catch (e) {
        if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw taken();
        throw e;
      }
      const token = await issueToken(db, id, body.device_name ?? '', config.tokenIdleDays);
      return userJson({ id, name, email }, token);
    },
  );

  app.get(
    '/api/login/google/callback',
    { config: limited, schema: { querystring: GoogleQuery, response: { 200: UserAnswer } } },
    async (req) => {
      const q = req.query as Static<typeof GoogleQuery>;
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
          const name = identity.name ?? identity.email.split('@')[0];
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

  app.post(
    '/api/forgot-password',
    { config: limited, schema: { body: ForgotBody, response: { 200: Message } } },
    async (req) => {
      const { email } = req.body as Static<typeof ForgotBody>;
      const lang = req.lang;
      // The answer never depends on the address; the work happens after it is sent.
      setImmediate(() => {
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
      schema: { body: UpdatePasswordBody, response: { 200: Message } },
    },
    async (req) => {
      const userId = userIdOf(req);
      const body = req.body as Static<typeof UpdatePasswordBody>;
      const user = await db
        .selectFrom('users')
        .selectAll()
        .where('id', '=', userId)
        .executeTakeFirstOrThrow();
      const errors: FieldErrors = {};
      if (!(await passwords.verify(req.ip, user.password_hash, body.current_password)))
        errors.current_password = ['The current password is incorrect.'];
      if (body.password.length < MIN_PASSWORD_LENGTH)
        errors.password = [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`];
      else if (body.password !== body.password_confirmation)
        errors.password = ['The password confirmation does not match.'];
      if (Object.keys(errors).length) throw new ValidationFailure(errors);
      const passwordHash = await passwords.hash(req.ip, body.password);
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('users')
          .set({ password_hash: passwordHash, updated_at: nowIso() })
          .where('id', '=', userId)
          .execute();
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

  app.post(
    '/api/logout',
    { preHandler: requireUser, schema: { response: { 200: Message } } },
    async (req) => {
      await db
        .deleteFrom('tokens')
        .where('id', '=', req.tokenId ?? -1)
        .execute();
      return { message: req.lang === 'en' ? 'Signed out.' : 'Çıkış yapıldı.' };
    },
  );

  app.delete(
    '/api/account',
    { preHandler: requireUser, schema: { body: DeleteBody, response: { 200: Message } } },
    async (req) => {
      const userId = userIdOf(req);
      const { confirmation } = req.body as Static<typeof DeleteBody>;
      if (confirmation !== DELETE_CONFIRMATION) {
        throw invalid('confirmation', `The confirmation must read exactly: ${DELETE_CONFIRMATION}`);
      }
      await db.transaction().execute(async (trx) => {
        await trx.deleteFrom('fridge_items').where('user_id', '=', userId).execute();
        await trx.deleteFrom('favorites').where('user_id', '=', userId).execute();
        await trx.deleteFrom('shoplist_items').where('user_id', '=', userId).execute();
        await trx.deleteFrom('notifications').where('user_id', '=', userId).execute();
        await trx.deleteFrom('password_resets').where('user_id', '=', userId).execute();
        await trx.deleteFrom('tokens').where('user_id', '=', userId).execute();
        await trx.deleteFrom('users').where('id', '=', userId).execute();
      });
      return { message: req.lang === 'en' ? 'Account deleted.' : 'Hesap silindi.' };
    },
  );

  app.get(
    '/api/user',
    { preHandler: requireUser, schema: { response: { 200: UserAnswer } } },
    async (req) => {
      const user = await db
        .selectFrom('users')
        .select(['id', 'name', 'email'])
        .where('id', '=', userIdOf(req))
        .executeTakeFirstOrThrow();
      return userJson(user, null);
    },
  );
}

async function sendTemporaryPassword(deps: AppDeps, email: string, lang: 'tr' | 'en'): Promise<void> {
  const { db } = deps;
  const user = await db
    .selectFrom('users')
    .select(['id', 'name', 'email'])
    .where('email_key', '=', emailKey(email))
    .executeTakeFirst();
  if (!user) return;
  const password = temporaryPassword();
  const expires = new Date(Date.now() + RESET_MINUTES * 60_000).toISOString();
  await db.transaction().execute(async (trx) => {
    await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', user.id)
      .where('expires_at', '<=', nowIso())
      .execute();
    await trx
      .insertInto('password_resets')
      .values({ user_id: user.id, secret_hash: temporarySecretHash(password), expires_at: expires })
      .execute();
    // Keep only the newest few open requests.
    const keep = await trx
      .selectFrom('password_resets')
      .select('id')
      .where('user_id', '=', user.id)
      .orderBy('id', 'desc')
      .limit(MAX_OPEN_RESETS)
      .execute();
    await trx
      .deleteFrom('password_resets')
      .where('user_id', '=', user.id)
      .where(
        'id',
        'not in',
        keep.map((k) => k.id),
      )
      .execute();
  });
  await deps.mail.send({ to: user.email, ...mailTexts(lang, user.name, password) });
}
