import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { recordCall } from '@/native/recorder';

import type { ShareLayer } from './types';
import { isWebShareScheme, webShareAddress } from './webShareAddress';

const hasWebShare = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

const IMAGE_DATA_URL = /^data:image\/[a-z+.-]+;base64,/i;

function imageFile(dataUrl: string): File {
  const [head, body = ''] = dataUrl.split(',', 2);
  const type = /^data:([^;]+)/.exec(head ?? '')?.[1] ?? 'image/jpeg';
  const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
  return new File([bytes], `share.${type.split('/')[1] ?? 'jpg'}`, { type });
}

// Web Share takes an image as a file; a browser that cannot share files gets the message on the clipboard.
async function shareImage(title: string, message: string | undefined, dataUrl: string) {
  const file = typeof File === 'undefined' ? undefined : imageFile(dataUrl);
  if (file && hasWebShare() && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ title, text: message, files: [file] });
      return { success: true };
    } catch (error) {
      if (isAbort(error)) return { success: false };
      throw error;
    }
  }
  const copied = await Clipboard.setStringAsync(message ?? '');
  if (!copied) throw new Error('The clipboard is not available');
  return { success: true, copied: true };
}

// The browser: single-app shares open the target's web share address, the share sheet is Web Share where the
// browser has it and a copy of the text where it has not; every call is recorded.
export const share: ShareLayer = {
  async open({ title, message, url }) {
    const isImage = !!url && IMAGE_DATA_URL.test(url);
    // an image is recorded by its kind and size, not its whole text
    recordCall('share', 'open', { title, message, url: isImage ? `${url.slice(0, url.indexOf(','))} (${url.length} chars)` : url });
    if (isImage) return shareImage(title, message, url);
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
