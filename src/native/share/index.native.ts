import { Linking } from 'react-native';
import type RNShare from 'react-native-share';
import type { ShareSingleOptions } from 'react-native-share';

import type { ShareLayer } from './types';

// Loaded with the first share, so the share service stays off the start-up path.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load of the service
const loadShare = async (): Promise<typeof RNShare> => require('react-native-share').default;

export const share: ShareLayer = {
  async open({ title, message, url }) {
    const rnShare = await loadShare();
    const result = await rnShare.open({ title, message, url, failOnCancel: false });
    return { success: !!result.success };
  },
  async shareSingle({ social, title, message, url, recipient, appId }) {
    const rnShare = await loadShare();
    // the target names are the service's own Social values
    const options = { social, title, message, url, recipient, appId } as ShareSingleOptions;
    const result = await rnShare.shareSingle(options);
    return { success: !!result.success };
  },
  async isPackageInstalled(packageName) {
    const rnShare = await loadShare();
    const { isInstalled } = await rnShare.isPackageInstalled(packageName);
    return !!isInstalled;
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: (url) => Linking.openURL(url),
};
