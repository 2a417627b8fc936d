import { recordCall } from '@/native/recorder';

import type { AppsFlyerLayer } from './types';

const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\/\S+$/i.test(value);

// No build of the vendor SDK here: the start is recorded (without the dev key) and reported as done; an invite
// link is the web address it was asked to lead to, since only a browser can follow one here.
export const appsFlyer: AppsFlyerLayer = {
  async initSdk({ devKey: _devKey, ...options }) {
    recordCall('appsflyer', 'initSdk', options);
    return 'Success';
  },
  async setAppInviteOneLinkID(templateId) {
    recordCall('appsflyer', 'setAppInviteOneLinkID', templateId);
  },
  async generateInviteLink(request) {
    recordCall('appsflyer', 'generateInviteLink', request);
    const link = request.params.af_web_dp;
    if (!isWebAddress(link)) throw new Error('No web address to make an invite link from');
    return link;
  },
};
