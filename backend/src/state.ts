import { buildSample, type Sample } from './seed';

export interface DeviceRecord {
  deviceId: string;
  on_boarded: boolean;
  first_page: string;
  user_type?: string;
  project_id?: number;
  settings: { night_mode: boolean; text_size: string };
}

export interface BackendState extends Sample {
  devices: Map<string, DeviceRecord>;
}

export const GUEST_USER_ID = process.env.LUMIQ_GUEST_USER_ID || '1000000';

let state: BackendState = fresh();

function fresh(): BackendState {
  return { ...buildSample(), devices: new Map() };
}

export function getState(): BackendState {
  return state;
}

export function resetState(): void {
  state = fresh();
}

// The record of a guest device, created on first use.
export function ensureDevice(deviceId: string): DeviceRecord {
  const { devices } = state;
  let record = devices.get(deviceId);
  if (!record) {
    record = { deviceId, on_boarded: false, first_page: 'onboarding', settings: { night_mode: false, text_size: 'medium' } };
    devices.set(deviceId, record);
  }
  return record;
}
