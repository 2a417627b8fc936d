import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Caller } from '../src/http';
import { findOwnedProject } from '../src/projects';
import { getState, resetState } from '../src/state';

const user = (sub: string): Caller => ({ sub, isGuest: false, deviceId: 'any-device' });
const guest = (deviceId: string): Caller => ({ sub: '1000000', isGuest: true, deviceId });

describe('project ownership', () => {
  resetState();
  const state = getState();
  state.projects.push({ ...state.projects[0]!, id: 7500, owner: 'device:made-here' });
  state.devices.set('given', { deviceId: 'given', on_boarded: true, first_page: 'homefeed', project_id: 7001, settings: { night_mode: false, text_size: 'medium' } });

  const cases = [
    { name: 'an account owns its project', caller: user('2000001'), feedId: '7001', owned: true },
    { name: "an account cannot reach another account's project", caller: user('2000002'), feedId: '7001', owned: false },
    { name: "an account cannot reach a device's project", caller: user('2000001'), feedId: '7500', owned: false },
    { name: 'a guest owns the project made on its device', caller: guest('made-here'), feedId: '7500', owned: true },
    { name: 'a guest reaches the project its device was given', caller: guest('given'), feedId: '7001', owned: true },
    { name: "a guest cannot reach another device's project", caller: guest('elsewhere'), feedId: '7500', owned: false },
    { name: 'an unknown project', caller: user('2000001'), feedId: '9999', owned: false },
    { name: 'a feed id that is not a number', caller: user('2000001'), feedId: '7001abc', owned: false },
  ];
  for (const { name, caller, feedId, owned } of cases) {
    it(name, () => assert.equal(findOwnedProject(caller, feedId)?.id, owned ? Number(feedId) : undefined));
  }
});
