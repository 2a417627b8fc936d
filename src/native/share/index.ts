import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { recordCall } from '@/native/recorder';

import type { ShareLayer } from './types';
import { isWebShareScheme, webShareAddress } from './webShareAddress';

const hasWebShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

// The browser: single-app shares open the target's web share address, the share sheet is Web Share where the
// browser has it and a copy of the text where it has not; every call is recorded.
export const share: ShareLayer = {
  async open({ title, message, url }) {
    recordCall('share', 'open', { title, message, url });
    if (!hasWebShare()) {
      const copied = await Clipboard.setStringAsync([message, url].filter(Boolean).join(' '));
      if (!copied) throw new Error('The clipboard is not available');
      return { success: true, copied: true };
    }
    try {
      await Share.share(url ? { title, message, url } : { title, message: message ?? '' });
      return { success: true };
    } catch (error) {
      if (isAbort(error)) return { success: false };
      throw error;
    }
  },
  async shareSingle(content) {
    const address = webShareAddress(content);
    recordCall('share', 'shareSingle', { social: content.social, address });
    await Linking.openURL(address);
    return { success: true };
  },
  // every target has a web share address here
  async isPackageInstalled(packageName) {
    recordCall('share', 'isPackageInstalled', packageName);
    return true;
  },
  async canOpenURL(url) {
    return isWebShareScheme(url);
  },
  async openURL(url) {
    recordCall('share', 'openURL', url);
    if (isWebShareScheme(url)) await Linking.openURL(url);
  },
};
