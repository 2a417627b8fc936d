import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { testControls } from './controls';
import { loadSavedState, loadTokenSecret, stateWriter, type Warn } from './dataDir';
import { applyFault } from './faults';
import { allowOrigins, appPageHeaders, ownOrigin } from './headers';
import { setTokenSecret } from './jwt';
import { apiRoutes } from './routes';

export interface ServerOptions {
  distDir?: string;
  logger?: boolean;
  // Folder of the kept state and token secret; without one the state lives in memory from the seed.
  dataDir?: string;
  // Serves the test controls under /__backend/ (the e2e harness and the bench turn them on).
  testControls?: boolean;
  // Origins besides the server's own whose pages may call the API (the dev server's).
  allowedOrigins?: readonly string[];
  warn?: Warn;
}

// Routes whose handlers may change the state; the app page and its files never do.
const STATEFUL_ROUTES = /^\/(api|sso|__backend)\//;

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const { distDir, logger = false, dataDir, allowedOrigins = [], warn = console.warn } = options;
  const app = Fastify({ logger, bodyLimit: 25 * 1024 * 1024 });

  if (dataDir) {
    // an explicitly set secret wins over the kept one
    if (!process.env.LUMIQ_BACKEND_JWT_SECRET) setTokenSecret(loadTokenSecret(dataDir, warn));
    loadSavedState(dataDir, warn);
    const writer = stateWriter(dataDir, { warn });
    app.addHook('onResponse', async (request) => {
      if (STATEFUL_ROUTES.test(request.routeOptions.url ?? '')) writer.touch();
    });
    app.addHook('onClose', async () => writer.flush());
  }

  // The app sends a JSON content type on every request, also on POSTs without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Malformed JSON body'), { statusCode: 400 }), undefined);
    }
  });

  allowOrigins(app, allowedOrigins);

  app.addHook('preHandler', async (request, reply) => {
    if (await applyFault(request, reply)) return reply;
  });

  if (options.testControls) await app.register(testControls);

  await app.register(apiRoutes);

  // The app page, from the build or as the fallback of client-side paths, gets its policy; a page that set its own keeps it.
  app.addHook('onSend', async (request, reply, payload) => {
    const isPage =
      String(reply.getHeader('content-type') ?? '').startsWith('text/html') &&
      !STATEFUL_ROUTES.test(request.routeOptions.url ?? '') &&
      !reply.hasHeader('content-security-policy');
    if (isPage) void reply.headers(appPageHeaders(new URL(ownOrigin(request)).host));
    return payload;
  });

  const hasDist = !!distDir && fs.existsSync(path.join(distDir, 'index.html'));
  if (hasDist) await app.register(fastifyStatic, { root: path.resolve(distDir), wildcard: false });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '';
    if (urlPath.startsWith('/api/') || urlPath.startsWith('/__backend/') || !hasDist || request.method !== 'GET') {
      return reply.code(404).send({ message: `No route for ${request.method} ${urlPath}`, errors: {} });
    }
    // Client-side routes of the web app.
    return reply.type('text/html').sendFile('index.html');
  });

  return app;
}
