import { BackHandler } from 'react-native';

import type { CancelKeyLayer } from './types';

export const cancelKey: CancelKeyLayer = {
  addCancelListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
};
