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
