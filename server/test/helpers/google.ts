import http from 'node:http';
import type { AddressInfo } from 'node:net';

export const GOOGLE_CLIENT = 'pantrovo-client.apps.example';

/** An unsigned JWT with the given payload (the service reads ID tokens straight from the token endpoint). */
export const jwt = (payload: object) =>
  ['{"alg":"RS256"}', JSON.stringify(payload), 'sig']
    .map((p) => Buffer.from(p).toString('base64url'))
    .join('.');

export interface FakeGoogle {
  /** Settings that point the service at this endpoint. */
  env: Record<string, string>;
  /** The identity the next code exchange answers with. */
  identity: { sub: string; email: string; email_verified: boolean; name?: string };
  close(): Promise<void>;
}

/** A token endpoint that answers every code with an ID token for `identity`, issued for our client. */
export async function fakeGoogle(): Promise<FakeGoogle> {
  const fake: FakeGoogle = {
    env: {},
    identity: { sub: 'sub-1', email: 'owner@example.com', email_verified: true },
    close: () => new Promise((r) => server.close(() => r())),
  };
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const idToken = jwt({
        iss: 'https://accounts.google.com',
        aud: GOOGLE_CLIENT,
        exp: Math.floor(Date.now() / 1000) + 3600,
        ...fake.identity,
      });
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ access_token: 'a', id_token: idToken }));
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  fake.env = {
    GOOGLE_CLIENT_ID: GOOGLE_CLIENT,
    GOOGLE_CLIENT_SECRET: 'shh',
    GOOGLE_TOKEN_URL: `http://127.0.0.1:${(server.address() as AddressInfo).port}/token`,
  };
  return fake;
}
