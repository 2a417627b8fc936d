/*
 * Answers "unavailable" to both reading and requesting, so callers need no platform check of their
 * own.
 */
import { recordCall } from '@/native/recorder';

import { type TrackingPermissionLayer,TrackingStatus } from './types';

export { TrackingStatus } from './types';

// The browser has no app-tracking permission.
export const trackingPermission: TrackingPermissionLayer = {
  isAvailable: () => false,
  async getStatus() {
    return TrackingStatus.unavailable;
  },
  async request() {
    // Only a request is recorded; reading the status leaves no trace.
    recordCall('trackingPermission', 'request');
    return TrackingStatus.unavailable;
  },
};
