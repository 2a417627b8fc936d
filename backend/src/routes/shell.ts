import type { FastifyRequest } from 'fastify';

import { faultOf } from '../faults';

type Block = Record<string, unknown>;
interface AppVersionReply {
  app_details: Block;
  deeplinking_app_details: Block;
}

// A fault without a status on GET app/version switches the policy at run time: its body's
// `app_details` and `deeplinking_app_details` members replace the matching fields of the reply.
export function applyAppVersionSwitch(request: FastifyRequest, reply: AppVersionReply): AppVersionReply {
  const body = faultOf(request)?.body as Partial<AppVersionReply> | undefined;
  if (!body || typeof body !== 'object') return reply;
  return {
    app_details: { ...reply.app_details, ...(body.app_details ?? {}) },
    deeplinking_app_details: { ...reply.deeplinking_app_details, ...(body.deeplinking_app_details ?? {}) },
  };
}
