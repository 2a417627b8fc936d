import { recordCall } from '@/native/recorder';

import type { FirebaseAnalyticsLayer } from './types';

// No browser build of the vendor SDK: calls are recorded only.
export const firebaseAnalytics: FirebaseAnalyticsLayer = {
  logEvent(name, params) {
    recordCall('firebase', 'logEvent', name, params);
  },
};
