import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { addFault, applyFault, clearFaults, type Fault, listFaults } from './faults';
import { isLoopback } from './http';
import { apiRoutes } from './routes';
import { resetState } from './state';

export interface ServerOptions {
  distDir?: string;
  logger?: boolean;
}


export async function buildServer({ distDir, logger = false }: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: 25 * 1024 * 1024 });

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

  // The dev server runs on another loopback port; allow it to call the API.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/.test(origin)) {
      void reply.header('access-control-allow-origin', origin);
      void reply.header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '*');
      void reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      if (request.method === 'OPTIONS') return reply.code(204).send();
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    if (await applyFault(request, reply)) return reply;
  });

  // Every test control under /__backend/, wherever it is registered, answers loopback callers only.
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__backend/') && !isLoopback(request)) return reply.code(403).send({ message: 'Forbidden' });
  });

  app.register(async (control) => {
    control.post('/__backend/faults', async (request) => {
      const body = request.body as Fault | Fault[];
      (Array.isArray(body) ? body : [body]).forEach(addFault);
      return { faults: listFaults() };
    });
    control.delete('/__backend/faults', async () => {
      clearFaults();
      return { faults: [] };
    });
    control.post('/__backend/reset', async () => {
      clearFaults();
      resetState();
      return { reset: true };
    });
  });

  await app.register(apiRoutes);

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
