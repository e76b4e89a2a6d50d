import type { FastifyBaseLogger } from 'fastify';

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

/** Default transport: writes what would be sent to the log. */
export function logPushTransport(log: Pick<FastifyBaseLogger, 'info'>): PushTransport {
  return {
    async send(message) {
      log.info({ push: message }, 'push message (log transport)');
    },
  };
}
