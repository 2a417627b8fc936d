import { buildSample, type Project, type Sample, type SeedUser } from './seed';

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

// A store a route module keeps beside the shared state: made afresh with each state, saved with it.
interface PartDefinition<T> {
  create: (state: BackendState) => T;
  // What is kept across restarts; absent members are made afresh on load.
  save?: (part: T) => unknown;
  load?: (saved: unknown, state: BackendState) => T;
}

interface RegisteredPart {
  // undefined while the part was never made for the current state (a restore makes it afresh then)
  save: () => unknown;
  adopt: (state: BackendState, saved: unknown) => void;
}

const parts = new Map<string, RegisteredPart>();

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

// Gives the accessor of a named part of the state; a reset or a restore replaces it with the state.
export function statePart<T>(name: string, definition: PartDefinition<T>): () => T {
  const byState = new WeakMap<BackendState, T>();
  const get = () => {
    let part = byState.get(state);
    if (part === undefined) {
      part = definition.create(state);
      byState.set(state, part);
    }
    return part;
  };
  parts.set(name, {
    save: () => (byState.has(state) ? (definition.save ?? ((part: T) => part))(get()) : undefined),
    adopt: (target, saved) => byState.set(target, (definition.load ?? ((value: unknown) => value as T))(saved, target)),
  });
  return get;
}

// The catalogue comes from the seed on every start; only what callers change is saved.
export interface StateSnapshot {
  users: Omit<SeedUser, 'password'>[];
  projects: Project[];
  devices: Map<string, DeviceRecord>;
  parts: Record<string, unknown>;
}

export function snapshotState(): StateSnapshot {
  return {
    // passwords live only as hashes in the sign-on store
    users: state.users.map(({ password: _password, ...user }) => user),
    projects: state.projects,
    devices: state.devices,
    parts: Object.fromEntries([...parts].map(([name, part]) => [name, part.save()]).filter(([, saved]) => saved !== undefined)),
  };
}

// Replaces the state with a saved one; throws when the snapshot does not have the expected shape.
export function restoreState(snapshot: StateSnapshot): void {
  if (!Array.isArray(snapshot.users) || !Array.isArray(snapshot.projects) || !(snapshot.devices instanceof Map)) {
    throw new Error('The saved state lacks users, projects or devices.');
  }
  const sample = buildSample();
  // the seed's passwords, for a sign-on store made afresh; a kept one holds the hashes of changed ones
  const seedPassword = new Map(sample.users.map((user) => [user.id, user.password]));
  const restored: BackendState = {
    ...sample,
    users: snapshot.users.map((user) => ({ ...user, password: seedPassword.get(user.id) ?? '' })),
    projects: snapshot.projects,
    devices: snapshot.devices,
  };
  const saved = snapshot.parts ?? {};
  for (const [name, part] of parts) {
    if (saved[name] !== undefined) part.adopt(restored, saved[name]);
  }
  state = restored;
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
