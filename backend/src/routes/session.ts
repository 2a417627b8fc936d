import type { FastifyInstance } from 'fastify';

import { ok, requireCaller } from '../http';
import { signToken } from '../jwt';
import { type DeviceRecord, getState, GUEST_USER_ID } from '../state';

function deviceRecord(deviceId: string): DeviceRecord {
  const { devices } = getState();
  let record = devices.get(deviceId);
  if (!record) {
    record = { deviceId, on_boarded: false, first_page: 'onboarding', settings: { night_mode: false, text_size: 'medium' } };
    devices.set(deviceId, record);
  }
  return record;
}

export async function sessionRoutes(app: FastifyInstance) {
  app.post('/api/v6/guest/token', async () => ok({ access_token: signToken(GUEST_USER_ID), token_type: 'Bearer' }));

  app.get('/api/v6/device/profile', async (request, reply) => {
    const caller = requireCaller(request, reply);
    if (!caller) return reply;
    const device = deviceRecord(caller.deviceId);
    const project = device.project_id ? getState().projects.find((p) => p.id === device.project_id) : undefined;
    return ok({
      email: '',
      first_name: '',
      last_name: '',
      name: '',
      first_page: device.first_page,
      user_type: device.user_type,
      on_boarded: device.on_boarded,
      feed_id: device.project_id ?? null,
      project: project
        ? { id: project.id, name: project.name, slug: project.slug, serial_no: project.serial_no, is_default: true }
        : null,
      settings: device.settings,
      show_abstract: true,
      concepts: [],
      reference_managers: [],
      has_default_institute: false,
      unread_bookmark_count: 0,
    });
  });

  app.get('/api/v6/app/version', async () =>
    ok({
      app_details: {
        force_update_version: process.env.LUMIQ_FORCE_UPDATE_VERSION || '1.0.0',
        force_update_header: 'Update required',
        force_update_description: 'This version of Lumiq is no longer supported. Please update to continue.',
        ios_app_store_version: '4.2.0',
        regular_update_version: '4.2.0',
        regular_update_header: 'A new version is available',
        regular_update_description: 'Update Lumiq for the latest improvements.',
      },
      deeplinking_app_details: { version: '4.2.0', route: [], description: 'Update Lumiq to open this link.' },
    }),
  );

  app.post('/api/v6/device/app/version', async () => ok(true));
}
