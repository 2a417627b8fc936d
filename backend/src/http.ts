/*
 * Turns a request's bearer token into a caller and guards routes with it. The guards build on each
 * other: requireUser calls requireCaller, which calls readCaller. On null a guard has already sent
 * the reply, so the route must stop there.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { verifyToken } from './jwt';
import { GUEST_USER_ID } from './state';

export interface Caller {
  sub: string;
  isGuest: boolean;
  deviceId: string;
}

export const ok = (data: unknown) => ({ data });

export function readCaller(request: FastifyRequest): Caller | null {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match?.[1]) return null;
  const claims = verifyToken(match[1]);
  if (!claims) return null;
  // Requests without a device header all share this one fallback id.
  const deviceId = String(request.headers['x-device-id'] ?? 'unknown-device');
  return { sub: claims.sub, isGuest: claims.sub === GUEST_USER_ID, deviceId };
}

// Replies 401 and gives null when no valid token is sent.
export function requireCaller(request: FastifyRequest, reply: FastifyReply): Caller | null {
  const caller = readCaller(request);
  if (!caller) {
    void reply.code(401).send({ message: 'Unauthorized' });
    return null;
  }
  return caller;
}

/**
 * Guests hold a valid token, so they get 403 here rather than the 401 for a missing or invalid
 * one.
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): Caller | null {
  const caller = requireCaller(request, reply);
  if (caller?.isGuest) {
    void reply.code(403).send({ message: 'Please sign in to continue.' });
    return null;
  }
  return caller;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const isLoopback = (request: FastifyRequest) => LOOPBACK.has(request.socket.remoteAddress ?? '');
