/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppEnvironment } from '../constants/app_environment';

import { ApiClientManager } from './api_client_manager';
import { LoggingInterceptor, maskBody } from './logging_interceptor';

describe('logging interceptor', () => {
  // The rows cover the forms a body can take: JSON text, an object that comes out as JSON text,
  // and text cut off before its closing brace, where the secret must be masked although the whole
  // cannot be parsed. Only the values change; keys and the other fields stay readable.
  it.each([
    ['a flat JSON text', '{"email":"a@x","password":"s3cret!"}', '{"email":"a@x","password":"***"}'],
    [
      'nested objects and arrays',
      { user: { id: 1, token: 'tok' }, list: [{ current_password: 'old', password_confirmation: 'new' }] },
      '{"user":{"id":1,"token":"***"},"list":[{"current_password":"***","password_confirmation":"***"}]}',
    ],
    ['text that is not JSON as a whole', 'x {"token": "abc", "n": 1', 'x {"token": "***", "n": 1'],
    ['a body without secrets', '{"ingredients":[{"id":1}]}', '{"ingredients":[{"id":1}]}'],
  ])('masks secret values in %s', (_label, body, expected) => {
    expect(maskBody(body)).toBe(expected);
  });

  it('writes requests and answers with Authorization and every secret masked', async () => {
    const server = http.createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      // The answer carries a secret of its own, so masking the request alone would not pass.
      res.end('{"id":3,"name":"n","email":"e@x","token":"issued-token-42"}');
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    try {
      // The port is known only now that the server listens, so the address is loaded here, ahead
      // of building the client.
      AppEnvironment.load({ BASE_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}` });
      const lines: string[] = [];
      const client = new ApiClientManager(
        { addEventListener: () => () => {}, isConnected: async () => false },
        new LoggingInterceptor((line) => lines.push(line), true),
      ).getClient();
      await client.post('/api/login', JSON.stringify({ email: 'e@x', password: 'hunter2-secret' }), {
        headers: { Authorization: 'Bearer old-token-7', 'Content-Type': 'application/json' },
      });
      const log = lines.join('\n');
      // One line for the request and one for its answer.
      expect(lines).toHaveLength(2);
      expect(log).toContain('--> POST');
      expect(log).toContain('/api/login');
      expect(log).toContain('"e@x"');
      // One secret from each place: the request's body, its Authorization header and the answer's
      // body.
      for (const secret of ['hunter2-secret', 'old-token-7', 'issued-token-42']) {
        expect(log).not.toContain(secret);
      }
      expect(log).toContain('"Authorization":"***"');
    } finally {
      await new Promise<void>((r) => server.close(() => r()));
    }
  });

  it('prints nothing in a release build', async () => {
    const lines: string[] = [];
    const g = globalThis as { __DEV__?: boolean };
    const wasDev = g.__DEV__;
    // The flag is lowered only while the logger is constructed and put back before any call, so
    // the logger has to settle at construction whether it prints.
    g.__DEV__ = false;
    const logger = new LoggingInterceptor((line) => lines.push(line));
    g.__DEV__ = wasDev;
    logger.onRequest({ method: 'get', url: '/x', headers: {} } as never);
    logger.onResponse({ status: 200, data: 'x', headers: {}, config: {} } as never);
    // Silence must not swallow the error: `onError` still rejects, so the caller learns of the
    // failure.
    await expect(logger.onError({ message: 'e', config: {} } as never)).rejects.toBeTruthy();
    expect(lines).toEqual([]);
  });
});
