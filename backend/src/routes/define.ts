import type { FastifyInstance, HTTPMethods, RouteHandlerMethod, RouteShorthandOptions } from 'fastify';

// Declares a route unless another module already serves it (two areas may both need one endpoint).
export function defineRoute(
  app: FastifyInstance,
  method: HTTPMethods,
  url: string,
  handler: RouteHandlerMethod,
  options: Pick<RouteShorthandOptions, 'bodyLimit'> = {},
): void {
  if (app.hasRoute({ method, url })) return;
  app.route({ method, url, handler, ...options });
}
