import { Linking } from 'react-native';

import { recordCall } from '@/native/recorder';

import type { LinkingLayer } from './types';

// The browser: the page address is the start-up URL; no URL events arrive while the page runs
// (back and forward are the navigation container's own history handling).
export const linking: LinkingLayer = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: () => ({ remove: () => undefined }),
  canOpenURL: async (url) => /^https?:/i.test(url),
  openURL: (url) => Linking.openURL(url),
  exitApp: () => recordCall('linking', 'exitApp'),
  // a page has no system settings of its own: the request is recorded
  openSettings: async () => recordCall('linking', 'openSettings'),
};
