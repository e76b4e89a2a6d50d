import type http from 'node:http';
import net from 'node:net';

import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';

/**
 * Headers every answer carries: nothing is sniffed into another type, and no page of ours (the web
 * host's pages, the app's web build) can be shown inside someone else's frame; the web host's
 * pages may be shown inside the app itself.
 */
async function securityHeadersPlugin(app: FastifyInstance) {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html')) {
      const csp = reply.getHeader('content-security-policy');
      // a page that names the frames it may be shown in (the information pages the app shows
      // inside itself) keeps its own list; every other page is shown in no frame at all
      if (typeof csp === 'string' && /frame-ancestors/.test(csp)) return payload;
      reply.header('x-frame-options', 'DENY');
      if (typeof csp !== 'string') reply.header('content-security-policy', "frame-ancestors 'none'");
      else reply.header('content-security-policy', `${csp}; frame-ancestors 'none'`);
    }
    return payload;
  });
}

export const securityHeaders = fp(securityHeadersPlugin, { name: 'pantrovo-security-headers' });

/** Whether an address is one of `list` (addresses and CIDR ranges); IPv4 addresses mapped to IPv6 count as IPv4. */
export function addressMatcher(list: readonly string[]): (address: string) => boolean {
  if (list.length === 0) return () => false;
  const blocks = new net.BlockList();
  for (const item of list) {
    const [address, bits] = item.split('/') as [string, string | undefined];
    const family = net.isIP(address) === 6 ? 'ipv6' : 'ipv4';
    if (bits === undefined) blocks.addAddress(address, family);
    else blocks.addSubnet(address, Number(bits), family);
  }
  return (address) => {
    const plain = address.startsWith('::ffff:') && net.isIPv4(address.slice(7)) ? address.slice(7) : address;
    const family = net.isIP(plain);
    return family !== 0 && blocks.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  };
}

/**
 * Caps the connections one client address may hold open; one more is answered 429 and closed
 * before its request is handled, so a client opening thousands of slow requests cannot use up the
 * service for everyone. The trusted load balancers are not capped: every client behind them shares
 * their address.
 */
export function limitConnectionsPerAddress(
  server: http.Server,
  max: number,
  trusted: (address: string) => boolean = () => false,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    const address = socket.remoteAddress ?? '';
    if (trusted(address)) return;
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.write('HTTP/1.1 429 Too Many Requests\r\nconnection: close\r\ncontent-length: 0\r\n\r\n', () =>
        socket.destroy(),
      );
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
}
