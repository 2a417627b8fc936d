import type { FastifyInstance, FastifyRequest } from 'fastify';

// The origin the request was made to: the one this server serves the app on (as a browser writes it,
// without a default port).
export function ownOrigin(request: FastifyRequest): string {
  const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
  try {
    return new URL(origin).origin;
  } catch {
    return origin;
  }
}

// CORS: the browser may call the API from the app's own origin and from the configured extra origins
// (the dev server's); any other page gets no CORS headers, so its preflights and reads fail.
export function allowOrigins(app: FastifyInstance, extraOrigins: readonly string[]) {
  const extra = new Set(extraOrigins.map((origin) => origin.trim().replace(/\/+$/, '')).filter(Boolean));
  app.addHook('onRequest', async (request, reply) => {
    void reply.header('x-content-type-options', 'nosniff');
    const origin = request.headers.origin;
    if (!origin || (origin !== ownOrigin(request) && !extra.has(origin))) return;
    void reply.header('access-control-allow-origin', origin);
    void reply.header('vary', 'Origin');
    void reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*');
    void reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    if (request.method === 'OPTIONS') return reply.code(204).send();
  });
}

type Settings = Record<string, string | undefined>;

// Hosts the web build was pointed at (its EXPO_PUBLIC_* build settings), beside the origin serving it.
function configuredOrigins(env: Settings): string[] {
  const origins = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_SSO_HOST', 'EXPO_PUBLIC_ACCOUNTS_HOST', 'EXPO_PUBLIC_TRANSLATION_HOST', 'EXPO_PUBLIC_GEO_IP_URL', 'EXPO_PUBLIC_VIDEO_META_URL']
    .map((name) => env[name])
    .flatMap((value) => {
      try {
        return value ? [new URL(value).origin] : [];
      } catch {
        return [];
      }
    });
  // test builds reach test servers as subdomains of these
  const testDomains = ['EXPO_PUBLIC_MAIN_TEST_DOMAIN', 'EXPO_PUBLIC_SSO_TEST_DOMAIN', 'EXPO_PUBLIC_ACCOUNTS_TEST_DOMAIN']
    .map((name) => env[name])
    .filter((value): value is string => !!value && /^[a-z0-9.-]+(:\d+)?$/i.test(value))
    .map((domain) => `*.${domain}`);
  return [...new Set([...origins, ...testDomains])];
}

// Headers of the app page: scripts from this origin only (WebAssembly compiled from them: the ripple player); connections and pictures to it and the configured
// hosts; frames of the product web site (https, on the build's web host, by default this host, and its
// subdomains); styles inline too (react-native-web writes style elements); never framed itself.
export function appPageHeaders(ownHost: string, env: Settings = process.env): Record<string, string> {
  const hosts = configuredOrigins(env).join(' ');
  const sources = (...list: string[]) => [...list, hosts].filter(Boolean).join(' ');
  const webHost = env.EXPO_PUBLIC_WEB_HOST || hostOf(env.EXPO_PUBLIC_API_HOST) || ownHost;
  const policy = [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    `connect-src ${sources("'self'")}`,
    `frame-src 'self' https://${webHost} https://*.${webHost}${originOf(env.EXPO_PUBLIC_DOI_RESOLVER_HOST, ' ')}${originOf(env.EXPO_PUBLIC_VIDEO_EMBED_HOST, ' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return { 'content-security-policy': policy, 'x-frame-options': 'DENY' };
}

// The origin of a configured address with a leading separator, or nothing (the DOI resolver the web view opens).
function originOf(value: string | undefined, separator: string): string {
  try {
    return value ? `${separator}${new URL(value).origin}` : '';
  } catch {
    return '';
  }
}

function hostOf(value: string | undefined): string | undefined {
  try {
    return value ? new URL(value).host : undefined;
  } catch {
    return undefined;
  }
}
