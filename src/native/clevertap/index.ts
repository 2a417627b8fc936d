/*
 * Takes the recording layer whole and replaces its push-permission answer with one read from the
 * browser.
 */
import { recordCall } from '@/native/recorder';

import { clevertap as recordingLayer } from './recordingLayer';
import type { CleverTapLayer } from './types';

// The page's own notification permission stands for the system's push permission.
function pageGrantsNotifications(): boolean {
  // A page without the Notification API answers false, and so does 'default', where the user has
  // not chosen yet.
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export const clevertap: CleverTapLayer = {
  ...recordingLayer,
  isPushPermissionGranted(callback) {
    recordCall('clevertap', 'isPushPermissionGranted');
    const granted = pageGrantsNotifications();
    setTimeout(() => callback(null, granted), 0);
  },
};
