import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface GoogleConfig {
  clientId: string;
  clientSecret: string;
  tokenUrl: string;
  /** Redirect address sent with the code exchange; empty for codes issued to an installed app. */
  redirectUri: string;
}

export interface FcmConfig {
  projectId: string;
  /** Path to a service-account JSON file (client_email, private_key). */
  serviceAccountFile: string;
}

export interface Config {
  port: number;
  host: string;
  databasePath: string;
  /**
   * A PostgreSQL database (`postgres://user:pass@host:5432/name`) instead of the SQLite file; every
   * instance of the service may share one. Null: the SQLite file at `databasePath`.
   */
  databaseUrl: string | null;
  /** Connections each process keeps open to PostgreSQL at most. */
  databasePoolSize: number;
  /** Redis holding the rate-limit counts shared by every instance; in-process counts when null. */
  redisUrl: string | null;
  publicApiKey: string;
  /**
   * Address in front of every relative path that must leave the service as a full address (avatars,
   * the recipe page's picture). Unset: the address each request reached the service at.
   */
  publicBaseUrl: string | null;
  smtpUrl: string | null;
  mailFrom: string;
  outboxDir: string;
  google: GoogleConfig | null;
  fcm: FcmConfig | null;
  seedContentDir: string;
  publicDir: string;
  /** Seed an empty database at start-up. */
  autoSeed: boolean;
  bodyLimit: number;
  /** Memory the ranking cache of the recipe lists may hold, in MB. */
  rankingCacheMb: number;
  /** Requests per minute per address on login, register, forgot-password, Google and password change. */
  authRateLimit: number;
  /** Password changes tried per minute per account. */
  passwordChangeRateLimit: number;
  /** argon2 work: operations at once, at once per client address, and waiting beyond those. */
  passwordHashing: { concurrency: number; perClient: number; queue: number };
  /** Mails with a temporary password per recipient: at most one per interval, at most `perDay` a day. */
  resetMails: { intervalSeconds: number; perDay: number };
  /** A bearer token unused for this many days no longer signs in. */
  tokenIdleDays: number;
  /** A whole request (headers and body) must arrive within this many milliseconds. */
  requestTimeoutMs: number;
  /** Open connections allowed from one client address. */
  maxConnectionsPerAddress: number;
  logLevel: string;
  /** Extra origins allowed by CORS besides localhost/127.0.0.1 on any port. */
  corsOrigins: string[];
  /**
   * Addresses (or CIDR ranges) of the load balancers in front of the service: from them, the client's
   * address is read from X-Forwarded-For, and their connections are not capped per address. Empty: no
   * proxy is trusted and the connecting address is the client's.
   */
  trustedProxies: string[];
  /** Folder of the app's web build to serve from this process (`npm run serve`); off when empty. */
  webBuildDir?: string | null;
  /** Where that build is mounted ("/app"); empty: at the root. The build must be made for it. */
  webBasePath?: string;
}

export const serverPaths = {
  root: serverRoot,
  migrations: path.join(serverRoot, 'src', 'db', 'migrations'),
};

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a whole number: ${value}`);
  return n;
}

function positive(value: string | undefined, fallback: number): number {
  const n = int(value, fallback);
  if (n < 1) throw new Error(`Must be at least 1: ${value}`);
  return n;
}

function text(value: string | undefined): string | null {
  return value === undefined || value.trim() === '' ? null : value.trim();
}

/** A mount path as "/a/b" (no trailing slash), or "" for the root. */
function basePath(value: string | undefined): string {
  const t = text(value);
  if (!t) return '';
  const segments = t.split('/').filter(Boolean);
  if (segments.some((seg) => !/^[A-Za-z0-9._~-]+$/.test(seg) || seg === '.' || seg === '..')) {
    throw new Error(`Not a path to mount the web build at: ${t}`);
  }
  return segments.length ? `/${segments.join('/')}` : '';
}

/** DATABASE_URL: only PostgreSQL addresses are taken; anything else is refused at start-up. */
function postgresUrl(value: string | undefined): string | null {
  const t = text(value);
  if (!t) return null;
  if (!/^postgres(ql)?:\/\//i.test(t)) {
    throw new Error('DATABASE_URL must start with postgres:// (leave it unset for the SQLite file)');
  }
  return t;
}

/** A comma-separated list of IP addresses and CIDR ranges ("10.0.0.5, 10.1.0.0/16"). */
function addressList(value: string | undefined): string[] {
  const items = (text(value) ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  for (const item of items) {
    const [address, bits, extra] = item.split('/');
    const family = net.isIP(address ?? '');
    const width = family === 4 ? 32 : 128;
    const bitsOk = bits === undefined || (/^\d+$/.test(bits) && Number(bits) <= width);
    if (!family || !bitsOk || extra !== undefined) throw new Error(`Not an address or CIDR range: ${item}`);
  }
  return items;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const publicBaseUrl = (text(env.PUBLIC_BASE_URL) ?? text(env.WEB_HOST))?.replace(/\/+$/, '') ?? null;
  const googleId = text(env.GOOGLE_CLIENT_ID);
  const googleSecret = text(env.GOOGLE_CLIENT_SECRET);
  const fcmProject = text(env.FCM_PROJECT_ID);
  const fcmAccount = text(env.FCM_SERVICE_ACCOUNT_FILE);
  return {
    port: int(env.PORT, 8787),
    host: text(env.HOST) ?? '127.0.0.1',
    databasePath: path.resolve(text(env.DATABASE_PATH) ?? path.join(serverRoot, 'data', 'pantrovo.db')),
    databaseUrl: postgresUrl(env.DATABASE_URL),
    databasePoolSize: positive(env.DATABASE_POOL_SIZE, 10),
    redisUrl: text(env.REDIS_URL),
    publicApiKey: text(env.PUBLIC_API_KEY) ?? 'pantrovo-local-dev-key',
    publicBaseUrl,
    smtpUrl: text(env.SMTP_URL),
    mailFrom: text(env.MAIL_FROM) ?? 'Pantrovo <no-reply@pantrovo.local>',
    outboxDir: path.resolve(text(env.OUTBOX_DIR) ?? path.join(serverRoot, 'outbox')),
    google:
      googleId && googleSecret
        ? {
            clientId: googleId,
            clientSecret: googleSecret,
            tokenUrl: text(env.GOOGLE_TOKEN_URL) ?? 'https://oauth2.googleapis.com/token',
            redirectUri: text(env.GOOGLE_REDIRECT_URI) ?? '',
          }
        : null,
    fcm: fcmProject && fcmAccount ? { projectId: fcmProject, serviceAccountFile: fcmAccount } : null,
    seedContentDir: path.resolve(text(env.SEED_CONTENT_DIR) ?? path.join(serverRoot, 'seed', 'content')),
    publicDir: path.resolve(text(env.PUBLIC_DIR) ?? path.join(serverRoot, 'seed', 'public')),
    autoSeed: (text(env.AUTO_SEED) ?? 'true') !== 'false',
    bodyLimit: int(env.BODY_LIMIT, 256 * 1024),
    rankingCacheMb: int(env.RANKING_CACHE_MB, 64),
    authRateLimit: int(env.AUTH_RATE_LIMIT, 30),
    passwordChangeRateLimit: int(env.PASSWORD_CHANGE_RATE_LIMIT, 5),
    passwordHashing: {
      concurrency: positive(env.PASSWORD_HASH_CONCURRENCY, 4),
      perClient: positive(env.PASSWORD_HASH_PER_CLIENT, 2),
      queue: int(env.PASSWORD_HASH_QUEUE, 32),
    },
    resetMails: {
      intervalSeconds: int(env.RESET_MAIL_INTERVAL_SECONDS, 60),
      perDay: int(env.RESET_MAILS_PER_DAY, 5),
    },
    tokenIdleDays: positive(env.TOKEN_IDLE_DAYS, 90),
    requestTimeoutMs: positive(env.REQUEST_TIMEOUT_MS, 30_000),
    maxConnectionsPerAddress: positive(env.MAX_CONNECTIONS_PER_ADDRESS, 64),
    logLevel: text(env.LOG_LEVEL) ?? 'info',
    corsOrigins: (text(env.CORS_ORIGINS) ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    trustedProxies: addressList(env.TRUST_PROXY),
    webBuildDir: text(env.WEB_BUILD_DIR) ? path.resolve(env.WEB_BUILD_DIR as string) : null,
    webBasePath: basePath(env.WEB_BASE_PATH),
  };
}
