/*
 * Stands in for the SDK by passing each call to the recorder under the 'clevertap' name. Methods
 * that owe an answer give a fixed one: a null id, push not granted, an inbox that starts. Inbox
 * listeners are shared by the whole module, and callbacks run from a timer, after the call that
 * caused them has returned.
 */
import { recordCall } from '@/native/recorder';

import type { CleverTapLayer } from './types';

const inboxListeners = new Set<() => void>();

// No build of the vendor SDK here: calls are recorded, and the inbox reports itself started at once.
export const clevertap: CleverTapLayer = {
  recordEvent(name, properties) {
    recordCall('clevertap', 'recordEvent', name, properties);
  },
  onUserLogin(profile) {
    recordCall('clevertap', 'onUserLogin', profile);
  },
  profileSet(profile) {
    recordCall('clevertap', 'profileSet', profile);
  },
  async getCleverTapID() {
    recordCall('clevertap', 'getCleverTapID');
    return null;
  },
  setDebugLevel(level) {
    recordCall('clevertap', 'setDebugLevel', level);
  },
  createNotificationChannel(channel) {
    recordCall('clevertap', 'createNotificationChannel', channel);
  },
  registerForPush() {
    recordCall('clevertap', 'registerForPush');
  },
  promptForPushPermission(fallbackToSettings) {
    recordCall('clevertap', 'promptForPushPermission', fallbackToSettings);
  },
  enableDeviceNetworkInfoReporting(enabled) {
    recordCall('clevertap', 'enableDeviceNetworkInfoReporting', enabled);
  },
  initializeInbox() {
    recordCall('clevertap', 'initializeInbox');
    // The set is read when the timer fires, so a listener added right after this call, in the same
    // task, is still told.
    setTimeout(() => inboxListeners.forEach((listener) => listener()), 0);
  },
  onInboxDidInitialize(listener) {
    // A function added twice is held once, and either returned remover drops it.
    inboxListeners.add(listener);
    return () => inboxListeners.delete(listener);
  },
  // no vendor SDK to ask: push is reported as not granted
  isPushPermissionGranted(callback) {
    recordCall('clevertap', 'isPushPermissionGranted');
    setTimeout(() => callback(null, false), 0);
  },
};
