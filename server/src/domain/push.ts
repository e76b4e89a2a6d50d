import crypto from 'node:crypto';
import fs from 'node:fs';

import type { FastifyBaseLogger } from 'fastify';

import type { FcmConfig } from '../config.js';

export interface PushMessage {
  /** Topic per language: "tr" or "en". */
  topic: 'tr' | 'en';
  title: string;
  body: string;
  /** Data entries handed to the app (strings only, as push data requires). */
  data: Record<string, string>;
}

export interface PushTransport {
  send(message: PushMessage): Promise<void>;
}

type Log = Pick<FastifyBaseLogger, 'info' | 'warn'>;

/** Default transport: writes what would be sent to the log. */
export function logPushTransport(log: Log): PushTransport {
  return {
    async send(message) {
      log.info({ push: message }, 'push message (log transport)');
    },
  };
}

/**
 * The data map the app hands to its local notification display: "content" is the notification
 * description as JSON text, shown on the app's channel "key1".
 */
export function pushData(input: {
  id: number;
  title: string;
  body: string;
  recipeId: number | null;
}): Record<string, string> {
  const payload: Record<string, string> = { notification_id: String(input.id) };
  if (input.recipeId !== null) {
    payload.notifiable_type = 'App\\Meal';
    payload.notifiable_id = String(input.recipeId);
  }
  return {
    content: JSON.stringify({
      id: input.id % 2147483647,
      channelKey: 'key1',
      title: input.title,
      body: input.body,
      payload,
    }),
  };
}

interface ServiceAccount {
  client_email: string;
  private_key: string;
  token_uri?: string;
}

/**
 * Firebase Cloud Messaging, HTTP v1 API. Signs a service-account JWT (RS256) for an OAuth access
 * token and sends one message per topic. Only built when FCM settings are present.
 */
export function fcmPushTransport(
  config: FcmConfig,
  opts: { fetchImpl?: typeof fetch; endpoint?: string } = {},
): PushTransport {
  const account = JSON.parse(fs.readFileSync(config.serviceAccountFile, 'utf8')) as ServiceAccount;
  if (!account.client_email || !account.private_key) {
    throw new Error('FCM service account file lacks client_email or private_key');
  }
  const doFetch = opts.fetchImpl ?? fetch;
  const tokenUri = account.token_uri ?? 'https://oauth2.googleapis.com/token';
  const endpoint =
    opts.endpoint ??
    `https://fcm.googleapis.com/v1/projects/${encodeURIComponent(config.projectId)}/messages:send`;
  let cached: { token: string; until: number } | null = null;

  async function accessToken(): Promise<string> {
    if (cached && cached.until > Date.now() + 60_000) return cached.token;
    const now = Math.floor(Date.now() / 1000);
    const enc = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
    const unsigned = `${enc({ alg: 'RS256', typ: 'JWT' })}.${enc({
      iss: account.client_email,
      scope: 'https://www.googleapis.com/auth/firebase.messaging',
      aud: tokenUri,
      iat: now,
      exp: now + 3600,
    })}`;
    const signature = crypto
      .sign('RSA-SHA256', Buffer.from(unsigned), account.private_key)
      .toString('base64url');
    const res = await doFetch(tokenUri, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer',
        assertion: `${unsigned}.${signature}`,
      }),
    });
    if (!res.ok) throw new Error(`FCM token request failed with status ${res.status}`);
    const body = (await res.json()) as { access_token?: string; expires_in?: number };
    if (!body.access_token) throw new Error('FCM token answer without access_token');
    cached = { token: body.access_token, until: Date.now() + (body.expires_in ?? 3600) * 1000 };
    return cached.token;
  }

  return {
    async send(message) {
      const res = await doFetch(endpoint, {
        method: 'POST',
        headers: { authorization: `Bearer ${await accessToken()}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          message: {
            topic: message.topic,
            notification: { title: message.title, body: message.body },
            data: message.data,
            android: { priority: 'high' },
          },
        }),
      });
      if (!res.ok) throw new Error(`FCM send to topic ${message.topic} failed with status ${res.status}`);
    },
  };
}

export function pushTransportFor(config: { fcm: FcmConfig | null }, log: Log): PushTransport {
  return config.fcm ? fcmPushTransport(config.fcm) : logPushTransport(log);
}
