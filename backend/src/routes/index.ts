import type { FastifyInstance } from 'fastify';

import { sessionRoutes } from './session';

// Every area of the API registers its routes here.
export async function apiRoutes(app: FastifyInstance) {
  await app.register(sessionRoutes);
}
