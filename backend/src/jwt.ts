import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// HS256 tokens for the local back end; the secret is a setting, random per start by default.
const secret = process.env.LUMIQ_BACKEND_JWT_SECRET || randomBytes(32).toString('hex');

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

export function signToken(sub: string, ttlSeconds = 60 * 60 * 24 * 30): string {
  const header = encode({ alg: 'HS256', typ: 'JWT' });
  const now = Math.floor(Date.now() / 1000);
  const payload = encode({ sub, iat: now, exp: now + ttlSeconds });
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

export function verifyToken(token: string): { sub: string } | null {
  const [header, payload, signature] = token.split('.');
  if (!header || !payload || !signature) return null;
  const expected = createHmac('sha256', secret).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as { sub?: string; exp?: number };
    if (!claims.sub || (claims.exp && claims.exp < Date.now() / 1000)) return null;
    return { sub: String(claims.sub) };
  } catch {
    return null;
  }
}
