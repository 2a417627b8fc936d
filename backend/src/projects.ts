import type { Caller } from './http';
import type { Project } from './seed';
import { getState } from './state';

// Who owns the projects a caller makes: the device for a guest, the account otherwise.
export const projectOwnerOf = (caller: Caller) => (caller.isGuest ? `device:${caller.deviceId}` : caller.sub);

// A project, when the caller owns it (a guest also reaches the project its device was given); else undefined.
export function findOwnedProject(caller: Caller, feedId: string): Project | undefined {
  const id = Number(feedId);
  if (!Number.isInteger(id)) return undefined;
  const state = getState();
  const project = state.projects.find((candidate) => candidate.id === id);
  if (!project) return undefined;
  const isDeviceProject = caller.isGuest && state.devices.get(caller.deviceId)?.project_id === id;
  return project.owner === projectOwnerOf(caller) || isDeviceProject ? project : undefined;
}
