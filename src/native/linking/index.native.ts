/*
 * Forwards each call to React Native's Linking or BackHandler, unwrapping the url event so that a
 * listener receives the bare string.
 */
import { BackHandler, Linking } from 'react-native';

import type { LinkingLayer } from './types';

export const linking: LinkingLayer = {
  getInitialURL: () => Linking.getInitialURL(),
  addUrlListener: (listener) => Linking.addEventListener('url', ({ url }) => listener(url)),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
  exitApp: () => BackHandler.exitApp(),
  openSettings: () => Linking.openSettings(),
};
