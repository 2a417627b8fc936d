/*
 * Maps the permission answers of expo-tracking-transparency to the app's own status texts. Both
 * reading and requesting check availability first, then pass the library's response through one
 * mapping.
 */
import * as TrackingTransparency from 'expo-tracking-transparency';

import { type TrackingPermissionLayer, TrackingStatus, type TrackingStatusValue } from './types';

export { TrackingStatus } from './types';

function toStatus(response: TrackingTransparency.PermissionResponse): TrackingStatusValue {
  switch (response.status) {
    case TrackingTransparency.PermissionStatus.GRANTED:
      return TrackingStatus.granted;
    case TrackingTransparency.PermissionStatus.DENIED:
      return TrackingStatus.denied;
    // Whatever is neither granted nor denied counts as not yet decided.
    default:
      return TrackingStatus.undetermined;
  }
}

export const trackingPermission: TrackingPermissionLayer = {
  isAvailable: () => TrackingTransparency.isAvailable(),
  async getStatus() {
    if (!TrackingTransparency.isAvailable()) return TrackingStatus.unavailable;
    return toStatus(await TrackingTransparency.getTrackingPermissionsAsync());
  },
  async request() {
    // Returns before the library is asked, so no request is made where tracking permission is
    // unavailable.
    if (!TrackingTransparency.isAvailable()) return TrackingStatus.unavailable;
    return toStatus(await TrackingTransparency.requestTrackingPermissionsAsync());
  },
};
