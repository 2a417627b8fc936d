import { recordCall } from '@/native/recorder';

import type { CleverTapLayer } from './types';

// No browser build of the vendor SDK: calls are recorded only.
export const clevertap: CleverTapLayer = {
  recordEvent(name, properties) {
    recordCall('clevertap', 'recordEvent', name, properties);
  },
  onUserLogin(profile) {
    recordCall('clevertap', 'onUserLogin', profile);
  },
  async getCleverTapID() {
    recordCall('clevertap', 'getCleverTapID');
    return null;
  },
};
