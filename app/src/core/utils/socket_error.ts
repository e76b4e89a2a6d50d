import { isHttpClientError } from './http_client';

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EAI_AGAIN',
  'EPIPE',
  'ETIMEDOUT',
]);

/**
 * Whether the client's error means the connection itself could not be made or was lost (no answer
 * at all), as opposed to a cancelled request, a client time-out or a bad configuration.
 */
export function isSocketError(error: unknown): boolean {
  if (!isHttpClientError(error) || error.response) return false;
  if (error.code && SOCKET_CODES.has(error.code)) return true;
  const cause = (error as { cause?: { code?: string } }).cause;
  return typeof cause?.code === 'string' && SOCKET_CODES.has(cause.code);
}
