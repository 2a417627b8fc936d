/*
 * Turns consent answers into switches for the CleverTap and Firebase SDKs. A record is first
 * reduced to three booleans, which are then applied either directly or through the hook.
 */
import { useCallback } from 'react';

import { clevertap } from '@/native/clevertap';
import { crashlytics, firebaseAnalytics, firebasePerformance } from '@/native/firebase';

export interface TrackingStatusArgs {
  experVal: boolean;
  advtVal: boolean;
  funcVal: boolean;
}

// Switches the SDKs to the user's choices; advertising switches nothing.
export function applyTrackingStatus({ experVal, funcVal }: TrackingStatusArgs): void {
  clevertap.enableDeviceNetworkInfoReporting(funcVal);
  clevertap.profileSet({ 'MSG-email': true, 'MSG-push': funcVal });
  // The three Firebase switches aren't awaited; each swallows its own rejection, so one failing
  // leaves the others unaffected and the caller unaware.
  void firebasePerformance.setPerformanceCollectionEnabled(experVal).catch(() => undefined);
  void firebaseAnalytics.setAnalyticsCollectionEnabled(experVal).catch(() => undefined);
  void crashlytics.setCrashlyticsCollectionEnabled(experVal).catch(() => undefined);
}

/**
 * Only "yes" switches on, so an unanswered kind would count as off here; pass a record whose
 * answers are filled in.
 */
export function trackingStatusOf(record: { experience_cookie: string; advertising_cookie: string; functional_cookie: string }) {
  return {
    experVal: record.experience_cookie === 'yes',
    advtVal: record.advertising_cookie === 'yes',
    funcVal: record.functional_cookie === 'yes',
  };
}

export function useDataTrackingStatus() {
  const updateTrackingStatus = useCallback((status: TrackingStatusArgs) => applyTrackingStatus(status), []);
  return { updateTrackingStatus };
}
