import fs from 'node:fs';

import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import swagger from '@fastify/swagger';
import type { FastifyPluginAsyncTypebox, TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { Redis } from 'ioredis';

import type { AppDeps } from './app_deps.js';
import type { Config } from './config.js';
import { PasswordWork, PasswordWorkRefused } from './domain/passwords.js';
import { closeConnectionsWhenClosing } from './plugins/closing.js';
import { context } from './plugins/context.js';
import { INVALID_DATA_MESSAGE, ValidationFailure, type FieldErrors } from './plugins/errors.js';
import { addressMatcher, limitConnectionsPerAddress, securityHeaders } from './plugins/security.js';
import { typeBoxValidator, type SchemaIssue } from './plugins/validator.js';
import { registerWebBuild, type WebBuild } from './plugins/web_build.js';
import { authRoutes } from './routes/auth/index.js';
import { favoritesRoutes } from './routes/favorites/index.js';
import { fridgeRoutes } from './routes/fridge/index.js';
import { kitchenRoutes } from './routes/kitchen/index.js';
import { shoplistOpsRoutes } from './routes/kitchen/shoplist_ops.js';
import { mealsRoutes } from './routes/meals/index.js';
import { notificationsRoutes } from './routes/notifications/index.js';
import { shoplistRoutes } from './routes/shoplist/index.js';
import { webRoutes } from './routes/web/index.js';
import { documentRefusals } from './schemas/refusals.js';

/**
 * Hides secrets and personal data in logged URLs: the public key, Google codes, anything
 * token-like, and e-mail addresses (the Google callback carries the account's address).
 */
export function redactUrl(url: string): string {
  return url
    .replace(/([?&](?:key|code|serverAuthCode|token|password|email)=)[^&#]*/gi, '$1[redacted]')
    .replace(/[^/?&=#\s]+(?:@|%40)[^/?&=#\s]+/gi, '[address]');
}

export const loggerOptions = (level: string): FastifyServerOptions['logger'] => ({
  level,
  redact: {
    paths: [
      'req.headers.authorization',
      'req.headers.cookie',
      'headers.authorization',
      '*.password',
      '*.current_password',
      '*.password_confirmation',
      '*.token',
      // Google's one-time codes by where they travel; error codes (SQLITE_BUSY ...) stay readable
      'query.code',
      'query.serverAuthCode',
      'req.query.code',
      'req.query.serverAuthCode',
    ],
    censor: '[redacted]',
  },
  serializers: {
    req(req) {
      return { method: req.method, url: redactUrl(req.url), remoteAddress: req.ip };
    },
  },
});

function fieldOf(issue: SchemaIssue): string {
  const parts = issue.instancePath.split('/').filter(Boolean);
  return parts.length ? parts.join('.') : 'body';
}

function validationErrors(issues: SchemaIssue[], context: string | undefined): FieldErrors {
  const errors: FieldErrors = {};
  for (const issue of issues) {
    const field = fieldOf(issue);
    const where = context === 'body' || !context ? '' : ` (${context})`;
    const text = /required property/i.test(issue.message)
      ? `The ${field} field is required.`
      : `The ${field} field is invalid${where}: ${issue.message}.`;
    (errors[field] ??= []).push(text);
  }
  return errors;
}

const allowedOrigin = (extra: string[]) => (origin: string | undefined) => {
  if (!origin) return true;
  if (extra.includes(origin)) return true;
  // The web build on this machine or on the local network (a phone browser reaching a laptop).
  return /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|10(\.\d{1,3}){3}|192\.168(\.\d{1,3}){2}|172\.(1[6-9]|2\d|3[01])(\.\d{1,3}){2})(:\d+)?$/.test(
    origin,
  );
};

/** Routes served by the app, given what they need. */
export type AppPlugin = FastifyPluginAsyncTypebox<{ deps: AppDeps }>;

/** Builds the whole service; main.ts listens on it, tests too. */
export async function buildApp(
  config: Config,
  givenDeps: Omit<AppDeps, 'config' | 'passwords'> & { passwords?: PasswordWork },
  /** `plugins`: more routes, registered after the service's own. */
  options: { plugins?: AppPlugin[] } = {},
): Promise<FastifyInstance> {
  const deps: AppDeps = {
    ...givenDeps,
    config,
    passwords: givenDeps.passwords ?? new PasswordWork(config.passwordHashing),
  };
  const timeout = config.requestTimeoutMs;
  const app = Fastify({
    loggerInstance: deps.log,
    bodyLimit: config.bodyLimit,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    // from a trusted load balancer the client's address comes from X-Forwarded-For; from anyone else
    // the header is ignored
    trustProxy: config.trustedProxies.length ? [...config.trustedProxies] : false,
    // Start-up waits for the recipe index, which takes seconds on a catalogue of a million recipes.
    pluginTimeout: 120_000,
    // A whole request, headers and body, must arrive within the timeout (408 and closed otherwise);
    // the check runs often enough for the timeout to hold to about a second.
    requestTimeout: timeout,
    http: {
      requestTimeout: timeout,
      headersTimeout: timeout,
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(timeout / 4))),
    },
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.setValidatorCompiler(typeBoxValidator);
  limitConnectionsPerAddress(
    app.server,
    config.maxConnectionsPerAddress,
    addressMatcher(config.trustedProxies),
  );
  closeConnectionsWhenClosing(app);

  app.setErrorHandler((err: FastifyError | ValidationFailure, req, reply) => {
    if (err instanceof PasswordWorkRefused) {
      return reply.code(err.statusCode).header('retry-after', '1').send({ message: err.message });
    }
    if (err instanceof ValidationFailure) {
      return reply.code(422).send({ message: INVALID_DATA_MESSAGE, errors: err.errors });
    }
    if ((err as FastifyError).validation) {
      const e = err as FastifyError;
      return reply.code(422).send({
        message: INVALID_DATA_MESSAGE,
        errors: validationErrors(e.validation as unknown as SchemaIssue[], e.validationContext),
      });
    }
    const status = (err as { statusCode?: number }).statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ message: err.message });
    }
    req.log.error({ err }, 'request failed');
    return reply.code(500).send({ message: 'Server Error' });
  });

  let webBuild: WebBuild | null = null;
  app.setNotFoundHandler((req, reply) => {
    if (webBuild?.fallback(req, reply)) return;
    reply.code(404).send({ message: 'Not found.' });
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, allowedOrigin(config.corsOrigins)(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
    maxAge: 600,
  });
  // With REDIS_URL the limits are counted in Redis, so every instance sees the same counts; without it
  // each process counts on its own. An unreachable Redis lets requests through (logged) rather than
  // failing sign-in for everyone.
  let redis: Redis | null = null;
  if (config.redisUrl) {
    redis = new Redis(config.redisUrl, {
      connectTimeout: 1000,
      maxRetriesPerRequest: 1,
      lazyConnect: false,
    });
    let lastWarned = 0;
    redis.on('error', (err) => {
      if (Date.now() - lastWarned < 10_000) return;
      lastWarned = Date.now();
      app.log.warn({ err: err.message }, 'rate-limit store unreachable');
    });
    app.addHook('onClose', async () => {
      await redis?.quit().catch(() => redis?.disconnect());
    });
  }
  await app.register(rateLimit, {
    global: false,
    ...(redis ? { redis, nameSpace: 'pantrovo-rate-', skipOnError: true } : {}),
    errorResponseBuilder: (_req, ctx) => ({
      statusCode: 429,
      message: `Too many requests, try again in ${Math.ceil(ctx.ttl / 1000)} seconds.`,
    }),
  });
  await app.register(context, deps);
  await app.register(securityHeaders);
  await app.register(swagger, {
    openapi: {
      info: {
        title: 'Pantrovo service',
        version: '1.0.0',
        description:
          'Every /api request carries the query parameters `key` (public key) and `lang` (tr or en). Account routes need `Authorization: Bearer <token>`.',
      },
      components: {
        securitySchemes: {
          bearer: { type: 'http', scheme: 'bearer' },
          key: { type: 'apiKey', in: 'query', name: 'key' },
        },
      },
      security: [{ key: [] }],
    },
  });
  app.get('/openapi.json', { schema: { hide: true } }, async () => app.swagger());

  if (fs.existsSync(config.publicDir)) {
    await app.register(fastifyStatic, {
      root: config.publicDir,
      prefix: '/',
      index: false,
      dotfiles: 'deny',
      maxAge: '1h',
    });
  } else {
    deps.log.warn({ dir: config.publicDir }, 'public folder missing: pictures are not served');
  }

  app.addHook('onRoute', documentRefusals);
  for (const routes of [
    authRoutes,
    fridgeRoutes,
    favoritesRoutes,
    shoplistRoutes,
    kitchenRoutes,
    shoplistOpsRoutes,
    notificationsRoutes,
    mealsRoutes,
    webRoutes,
    ...(options.plugins ?? []),
  ]) {
    await app.register(routes, { deps });
  }
  // `npm run serve`: the app's production web build from this same process.
  if (config.webBuildDir) webBuild = await registerWebBuild(app, config.webBuildDir, config.webBasePath);

  return app;
}
