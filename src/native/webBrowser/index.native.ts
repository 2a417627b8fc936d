import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { createRandomState } from './randomState';
import type { WebBrowserLayer } from './types';

const isAndroid = Platform.OS === 'android';

// Phones: Custom Tabs on Android, an authentication session on iOS.
export const webBrowser: WebBrowserLayer = {
  authRedirectUrl: (appLinkBase) => appLinkBase,
  // Android hands the app link to the app as an incoming URL as well
  redirectArrivesAsIncomingUrl: isAndroid,
  isAvailable: async () => {
    if (!isAndroid) return true;
    const { browserPackages, defaultBrowserPackage } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return !!defaultBrowserPackage || browserPackages.length > 0;
  },
  openAuthSession: (url, redirectUrl, options) =>
    WebBrowser.openAuthSessionAsync(url, redirectUrl, {
      showTitle: options?.showTitle ?? false,
      enableBarCollapsing: options?.enableBarCollapsing ?? true,
      enableDefaultShareMenuItem: options?.enableDefaultShareMenuItem ?? false,
      preferEphemeralSession: options?.preferEphemeralSession ?? false,
    }),
  openBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  createState: createRandomState,
};
