import type { Config } from './config.js';

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port: nothing else
// from a Host header is ever put in front of a path.
const hostPattern = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * The address full addresses in an answer start with: the configured public address, or else the
 * one this request reached the service at (so `PORT=9101` hands out port 9101), or, when the
 * request names no usable host, this machine at the service's port.
 */
export function publicBaseFor(
  config: Pick<Config, 'publicBaseUrl' | 'port'>,
  req: { protocol: string; host: string | undefined },
): string {
  if (config.publicBaseUrl) return config.publicBaseUrl;
  const host = req.host ?? '';
  if (hostPattern.test(host)) return `${req.protocol === 'https' ? 'https' : 'http'}://${host}`;
  return `http://localhost:${config.port}`;
}
