import type { AlertLayer } from './types';

// react-native-web's Alert does nothing; the browser's own dialog stands in.
export const alert: AlertLayer = {
  show: (title, message) => globalThis.alert?.(`${title}\n\n${message}`),
};
