/*
 * Passes the exit request straight on to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitLayer } from './types';

export const appExit: AppExitLayer = {
  exitApp: () => BackHandler.exitApp(),
};
