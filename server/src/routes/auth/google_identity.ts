/*
 * Turns a Google authorization code into a checked identity. The code is posted to the token
 * endpoint, the ID token is taken from the answer, its payload is decoded and its claims are
 * tested one by one. Expected failures along the way become GoogleRejected, which the callback
 * route logs and answers as a validation error; other errors pass through it unchanged.
 */
import type { GoogleConfig } from '../../config.js';

export interface GoogleIdentity {
  sub: string;
  email: string;
  emailVerified: boolean;
  name: string | null;
}

const ISSUERS = new Set(['accounts.google.com', 'https://accounts.google.com']);

export class GoogleRejected extends Error {}

function decodePayload(idToken: string): Record<string, unknown> {
  // Exactly three dot-separated parts are accepted: "a.b.c" gives body "b" and rest ["c"], while
  // "a.b" leaves rest empty and "a.b.c.d" leaves two entries, and both are refused. The signature
  // part is not examined.
  const [, body, ...rest] = idToken.split('.');
  if (body === undefined || rest.length !== 1) throw new GoogleRejected('ID token is not a JWT');
  try {
    const payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as unknown;
    // This plain Error is caught just below and leaves as GoogleRejected, like a JSON parse
    // failure.
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) throw new Error('not an object');
    return payload as Record<string, unknown>;
  } catch {
    throw new GoogleRejected('ID token payload unreadable');
  }
}

/**
 * Checks the claims of an ID token received straight from the configured token endpoint (over
 * the TLS connection we opened, so the endpoint itself vouches for it): issuer, audience = our
 * client id, authorised party when present, expiry, subject and e-mail.
 */
export function identityFromIdToken(
  idToken: string,
  clientId: string,
  nowSeconds = Date.now() / 1000,
): GoogleIdentity {
  const p = decodePayload(idToken);
  if (typeof p.iss !== 'string' || !ISSUERS.has(p.iss)) throw new GoogleRejected('wrong issuer');
  // The aud claim may be one string or a list; a single value is wrapped so both take the same
  // path. With several audiences, azp must also name this client.
  const aud = Array.isArray(p.aud) ? p.aud : [p.aud];
  if (!aud.includes(clientId)) throw new GoogleRejected('token not issued for this client');
  if (aud.length > 1 && p.azp !== clientId) throw new GoogleRejected('wrong authorised party');
  // Allows 60 seconds of clock difference: with exp 1000, the token still passes at 1060 and is
  // refused at 1061.
  if (typeof p.exp !== 'number' || p.exp + 60 < nowSeconds) throw new GoogleRejected('token expired');
  if (typeof p.sub !== 'string' || p.sub === '') throw new GoogleRejected('no subject');
  if (typeof p.email !== 'string' || p.email === '') throw new GoogleRejected('no e-mail');
  // The verified flag counts as a boolean or as the text "true"; anything else is false. A blank
  // name becomes null, and the callback then falls back to the part of the address before the @.
  return {
    sub: p.sub,
    email: p.email,
    emailVerified: p.email_verified === true || p.email_verified === 'true',
    name: typeof p.name === 'string' && p.name.trim() ? p.name.trim() : null,
  };
}

/** Exchanges the one-time authorization code for tokens and returns the checked identity. */
export async function exchangeGoogleCode(
  google: GoogleConfig,
  code: string,
  fetchImpl: typeof fetch = fetch,
): Promise<GoogleIdentity> {
  const body = new URLSearchParams({
    code,
    client_id: google.clientId,
    client_secret: google.clientSecret,
    grant_type: 'authorization_code',
    redirect_uri: google.redirectUri,
  });
  let res: Response;
  // A network failure and the ten-second timeout both reject the fetch, so both end as the same
  // refusal.
  try {
    res = await fetchImpl(google.tokenUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body,
      signal: AbortSignal.timeout(10_000),
    });
  } catch {
    throw new GoogleRejected('token endpoint unreachable');
  }
  if (!res.ok) throw new GoogleRejected(`token endpoint answered ${res.status}`);
  let json: unknown;
  try {
    json = await res.json();
  } catch {
    throw new GoogleRejected('token endpoint answer is not JSON');
  }
  const idToken = (json as { id_token?: unknown } | null)?.id_token;
  if (typeof idToken !== 'string') throw new GoogleRejected('no ID token in the answer');
  return identityFromIdToken(idToken, google.clientId);
}
