import type { FastifyInstance, FastifyRequest } from 'fastify';

import { faultOf } from '../faults';
import { getState } from '../state';

type Block = Record<string, unknown>;
interface AppVersionReply {
  app_details: Block;
  deeplinking_app_details: Block;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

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

// Test control: puts a device profile in place (a guest who has onboarded, for instance). Loopback only.
export async function shellRoutes(app: FastifyInstance) {
  app.post('/__backend/shell/device', async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(403).send({ message: 'Forbidden' });
    const { deviceId, on_boarded = true, first_page = 'homefeed', project_id } = (request.body ?? {}) as {
      deviceId?: unknown;
      on_boarded?: boolean;
      first_page?: string;
      project_id?: number;
    };
    if (typeof deviceId !== 'string' || !deviceId) return reply.code(422).send({ message: 'deviceId is required.' });
    const state = getState();
    const projectId = project_id ?? state.projects[0]?.id;
    state.devices.set(deviceId, {
      deviceId,
      on_boarded,
      first_page,
      project_id: projectId,
      settings: { night_mode: false, text_size: 'medium' },
    });
    return { data: { deviceId, on_boarded, first_page, project_id: projectId } };
  });
}
