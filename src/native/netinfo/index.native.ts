import NetInfo from '@react-native-community/netinfo';

import type { NetInfoLayer } from './types';

// Works in the browser too (navigator.onLine and its events).
export const netInfo: NetInfoLayer = {
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(state.isConnected === true)),
};
