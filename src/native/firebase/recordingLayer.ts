/*
 * Stands in for analytics, performance and crash reporting by passing every call to the recorder
 * under the one name 'firebase'. Nothing is kept here, and no enabled flag is consulted: an event
 * logged after collection was switched off is recorded all the same.
 */
import { recordCall } from '@/native/recorder';

import type { CrashlyticsLayer, FirebaseAnalyticsLayer, FirebasePerformanceLayer } from './types';

// No build of the vendor SDK here: calls are recorded only.
export const firebaseAnalytics: FirebaseAnalyticsLayer = {
  async logEvent(name, params) {
    recordCall('firebase', 'logEvent', name, params);
  },
  async setAnalyticsCollectionEnabled(enabled) {
    recordCall('firebase', 'setAnalyticsCollectionEnabled', enabled);
  },
};

export const firebasePerformance: FirebasePerformanceLayer = {
  async setPerformanceCollectionEnabled(enabled) {
    recordCall('firebase', 'setPerformanceCollectionEnabled', enabled);
  },
};

export const crashlytics: CrashlyticsLayer = {
  async setCrashlyticsCollectionEnabled(enabled) {
    recordCall('firebase', 'setCrashlyticsCollectionEnabled', enabled);
  },
  async setUserId(id) {
    // The prefix keeps crash reporting calls apart from the analytics ones, since both share the
    // 'firebase' name.
    recordCall('firebase', 'crashlytics.setUserId', id);
  },
  async setAttributes(attributes) {
    recordCall('firebase', 'crashlytics.setAttributes', attributes);
  },
};
