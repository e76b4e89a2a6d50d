import crypto from 'node:crypto';

import { hash, verify } from '@node-rs/argon2';

// argon2id with the OWASP minimum: 19 MiB memory, 2 passes, 1 lane.
const ARGON2ID = 2;
const OPTIONS = { algorithm: ARGON2ID, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export const MIN_PASSWORD_LENGTH = 8;
/** Upper bound so nobody can make the service hash megabytes. */
export const MAX_PASSWORD_LENGTH = 256;

export function hashPassword(password: string): Promise<string> {
  return hash(password, OPTIONS);
}

export async function verifyPassword(stored: string | null, password: string): Promise<boolean> {
  if (!stored) return false;
  try {
    return await verify(stored, password);
  } catch {
    return false;
  }
}

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz23456789';
/** A readable random password for mail (no 0/O, 1/l/I), about 82 bits. */
export function temporaryPassword(length = 14): string {
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[crypto.randomInt(ALPHABET.length)];
  return out;
}

/**
 * Mailed temporary passwords are long random secrets (like bearer tokens), so a plain SHA-256 keeps
 * them safe at rest; checking one costs no argon2 work.
 */
export function temporarySecretHash(password: string): string {
  return crypto.createHash('sha256').update(password, 'utf8').digest('hex');
}

export interface PasswordWorkLimits {
  /** argon2 operations running at once in the whole process. */
  concurrency: number;
  /** Operations running or waiting at once for one client address; beyond: 429. */
  perClient: number;
  /** Operations allowed to wait for a free slot; beyond: 503. */
  queue: number;
}

/** A password operation refused because too much argon2 work is already under way. */
export class PasswordWorkRefused extends Error {
  constructor(
    readonly statusCode: 429 | 503,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Every argon2 hash and verification of the service goes through here. A few run at once; a single
 * client address can hold only a couple of them, so one client firing password requests in parallel
 * gets 429s instead of queueing everyone else's sign-ins behind its own.
 */
export class PasswordWork {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly byClient = new Map<string, number>();
  private readonly dummy: Promise<string>;
  /** Operations done so far (the accounts tests and the bench read them). */
  readonly done = { verifications: 0, hashes: 0 };

  constructor(private readonly limits: PasswordWorkLimits) {
    // Stands in for the hash of an unknown address or of an account without a password, so a
    // sign-in attempt costs one verification whatever the account.
    this.dummy = hashPassword(crypto.randomBytes(16).toString('hex'));
  }

  /** Verifies `password` against `stored`, or against the dummy hash when there is none (always false then). */
  async verify(client: string, stored: string | null, password: string): Promise<boolean> {
    const against = stored ?? (await this.dummy);
    const ok = await this.slot(client, () => {
      this.done.verifications += 1;
      return verifyPassword(against, password);
    });
    return ok && stored !== null;
  }

  hash(client: string, password: string): Promise<string> {
    return this.slot(client, () => {
      this.done.hashes += 1;
      return hashPassword(password);
    });
  }

  private async slot<T>(client: string, work: () => Promise<T>): Promise<T> {
    const mine = this.byClient.get(client) ?? 0;
    if (mine >= this.limits.perClient) {
      throw new PasswordWorkRefused(429, 'Too many password checks at once, try again in a moment.');
    }
    const mustWait = this.running >= this.limits.concurrency;
    if (mustWait && this.waiting.length >= this.limits.queue) {
      throw new PasswordWorkRefused(503, 'The service is busy, try again in a moment.');
    }
    this.byClient.set(client, mine + 1);
    try {
      if (mustWait) await new Promise<void>((resolve) => this.waiting.push(resolve));
      else this.running += 1;
      try {
        return await work();
      } finally {
        // Hand the slot straight to the next in line, or give it back.
        const next = this.waiting.shift();
        if (next) next();
        else this.running -= 1;
      }
    } finally {
      const left = (this.byClient.get(client) ?? 1) - 1;
      if (left === 0) this.byClient.delete(client);
      else this.byClient.set(client, left);
    }
  }
}
