/*
 * Shows a short toast on Android; on other platforms the call does nothing.
 */
import { ToastAndroid } from 'react-native';

import { IS_ANDROID } from '@/config/env';

import type { SystemToastLayer } from './types';

export const systemToast: SystemToastLayer = {
  showShort: (message) => {
    if (IS_ANDROID) ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};
