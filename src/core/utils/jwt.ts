export interface JwtPayload {
  sub?: string;
  exp?: number;
  [claim: string]: unknown;
}

function base64UrlDecode(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const binary = globalThis.atob(padded);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder().decode(bytes);
}

// The payload of a JWT, not verified (the server verifies); null when it cannot be decoded.
export function decodeJwtPayload(token: unknown): JwtPayload | null {
  if (typeof token !== 'string' || !token) return null;
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const parsed = JSON.parse(base64UrlDecode(payload)) as unknown;
    return parsed && typeof parsed === 'object' ? (parsed as JwtPayload) : null;
  } catch {
    return null;
  }
}

// The token's subject as text; the empty text when there is none or the token cannot be read.
export function parseJwt(token: unknown): string {
  const sub = decodeJwtPayload(token)?.sub;
  return sub == null ? '' : String(sub);
}
