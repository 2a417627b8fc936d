import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// HS256 tokens for the local back end. The secret is LUMIQ_BACKEND_JWT_SECRET when set, else the one kept
// in the data folder (the server installs it at start), else random per process.
let secret = process.env.LUMIQ_BACKEND_JWT_SECRET || randomTokenSecret();

export function randomTokenSecret(): string {
  return randomBytes(32).toString('hex');
}

export function setTokenSecret(value: string): void {
  secret = value;
}

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const sign = (input: string) => createHmac('sha256', secret).update(input).digest();
const BASE64URL = /^[A-Za-z0-9_-]+$/;

export function signToken(sub: string, ttlSeconds = 60 * 60 * 24 * 30): string {
  const header = encode({ alg: 'HS256', typ: 'JWT' });
  const now = Math.floor(Date.now() / 1000);
  const payload = encode({ sub, iat: now, exp: now + ttlSeconds });
  return `${header}.${payload}.${sign(`${header}.${payload}`).toString('base64url')}`;
}

function decode(segment: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(segment, 'base64url').toString());
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// A token is valid only with three segments, our signature, a string subject, a numeric `exp` still ahead
// and, when present, a numeric `nbf` already passed.
export function verifyToken(token: string): { sub: string } | null {
  const segments = token.split('.');
  if (segments.length !== 3 || !segments.every((segment) => BASE64URL.test(segment))) return null;
  const [header, payload, signature] = segments as [string, string, string];
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(`${header}.${payload}`);
  if (given.toString('base64url') !== signature || given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  if (decode(header)?.alg !== 'HS256') return null;
  const claims = decode(payload);
  if (!claims || typeof claims.sub !== 'string' || !claims.sub) return null;
  const now = Date.now() / 1000;
  if (!isTime(claims.exp) || claims.exp <= now) return null;
  if (claims.nbf !== undefined && (!isTime(claims.nbf) || claims.nbf > now)) return null;
  return { sub: claims.sub };
}
