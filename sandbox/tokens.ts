import { createHmac, randomBytes } from 'node:crypto';

// The sandbox signs its tokens only so that they look like the real ones; the app never checks.
const SECRET = randomBytes(16);
export const ACCESS_TOKEN_LIFETIME_S = 60 * 60;

function base64url(value: Buffer | string) {
  return Buffer.from(value).toString('base64url');
}

export function signJwt(payload: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = createHmac('sha256', SECRET).update(`${header}.${body}`).digest('base64url');
  return `${header}.${body}.${signature}`;
}

export function decodeJwt(token: string): Record<string, unknown> | null {
  try {
    const [, body] = token.split('.');
    return JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/** A fresh pair for a member; `expiresInS` lets tests issue tokens that are already expired. */
export function issueTokens(memberId: string, expiresInS = ACCESS_TOKEN_LIFETIME_S): TokenPair {
  const now = Math.floor(Date.now() / 1000);
  return {
    access_token: signJwt({
      sub: memberId,
      iat: now,
      exp: now + expiresInS,
      jti: randomBytes(6).toString('hex'),
    }),
    refresh_token: randomBytes(24).toString('hex'),
  };
}
