import type AppsFlyerSdk from 'react-native-appsflyer';

import { appsFlyer as recorded } from './recordingLayer';
import type { AppsFlyerLayer } from './types';

// Loaded with the first invite link, so the SDK stays off the start-up path.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a deferred load of the SDK
const loadSdk = async (): Promise<typeof AppsFlyerSdk> => require('react-native-appsflyer').default;

// Invite links come from the vendor SDK; its start is still recorded as in the browser.
export const appsFlyer: AppsFlyerLayer = {
  initSdk: recorded.initSdk,
  async setAppInviteOneLinkID(templateId) {
    const sdk = await loadSdk();
    sdk.setAppInviteOneLinkID(templateId, () => undefined);
  },
  async generateInviteLink({ channel, campaign, params }) {
    const sdk = await loadSdk();
    return new Promise<string>((resolve, reject) => {
      sdk.generateInviteLink(
        { channel: channel ?? '', campaign, userParams: { ...params } },
        (link) => (typeof link === 'string' && link ? resolve(link) : reject(new Error('The SDK gave no invite link'))),
        (error) => reject(error instanceof Error ? error : new Error(String(error))),
      );
    });
  },
};
