import { recordCall } from '@/native/recorder';

import type { SharedUserDefaultsLayer } from './types';

// No widget in the browser: calls are recorded (without the token) and nothing is stored.
export const sharedUserDefaults: SharedUserDefaultsLayer = {
  async syncSharedUserDefaults(record) {
    recordCall('sharedUserDefaults', 'syncSharedUserDefaults', { ...record, access_token: '[redacted]' });
    return false;
  },
  async clearSharedUserDefaults() {
    recordCall('sharedUserDefaults', 'clearSharedUserDefaults');
  },
};
