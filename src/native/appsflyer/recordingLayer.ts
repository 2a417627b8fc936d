import { recordCall } from '@/native/recorder';

import type { AppsFlyerLayer } from './types';

// No build of the vendor SDK here: the start is recorded (without the dev key) and reported as done.
export const appsFlyer: AppsFlyerLayer = {
  async initSdk({ devKey: _devKey, ...options }) {
    recordCall('appsflyer', 'initSdk', options);
    return 'Success';
  },
};
