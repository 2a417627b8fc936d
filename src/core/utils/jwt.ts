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

// Reads the payload of a JWT without verifying it; the server verifies.
export function parseJwt(token: string | null | undefined): JwtPayload | null {
  if (!token) return null;
  const payload = token.split('.')[1];
  if (!payload) return null;
  try {
    const parsed = JSON.parse(base64UrlDecode(payload)) as JwtPayload;
    if (parsed && parsed.sub != null) parsed.sub = String(parsed.sub);
    return parsed;
  } catch {
    return null;
  }
}
