/*
 * Registers the handler with React Native's BackHandler, whose subscription is returned to the
 * caller.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerLayer } from './types';

export const backHandler: BackHandlerLayer = {
  addBackPressListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
