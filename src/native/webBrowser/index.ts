import * as WebBrowser from 'expo-web-browser';

import { createRandomState } from './randomState';
import type { WebBrowserLayer } from './types';

// The page of the web app that a sign-on pop-up lands on at the end.
export const AUTH_CALLBACK_PATH = '/sso-callback';

// Loaded inside a sign-on pop-up that reached the callback page, this hands the address back to the
// window that opened it, which then closes the pop-up; anywhere else it does nothing.
if (typeof window !== 'undefined' && window.location?.pathname === AUTH_CALLBACK_PATH) {
  WebBrowser.maybeCompleteAuthSession();
}

// The browser: the session is a pop-up window whose final address is posted back to this window, so
// the result URL is the only way the redirect comes back.
export const webBrowser: WebBrowserLayer = {
  authRedirectUrl: () => `${window.location.origin}${AUTH_CALLBACK_PATH}`,
  redirectArrivesAsIncomingUrl: false,
  isAvailable: async () => typeof window !== 'undefined' && typeof window.open === 'function',
  openAuthSession: (url, redirectUrl) => WebBrowser.openAuthSessionAsync(url, redirectUrl),
  openBrowser: async (url) => {
    await WebBrowser.openBrowserAsync(url);
  },
  createState: createRandomState,
};
