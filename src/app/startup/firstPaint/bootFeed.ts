import { APP_VERSION } from '@/config/env';
import { startBootRequest } from '@/core/api/bootRequests';
import type { HomeFeedResponse } from '@/features/home-feed/startup';
import { getDeviceId } from '@/native/deviceInfo/browserDeviceId';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { bootFeedRequest } from './bootFeedRequest';

export interface BootFeed {
  projectName?: string;
  // the first page's papers; empty when it failed or held none
  articles: Promise<ArticleRecord[]>;
}

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function begin(): BootFeed | null {
  const request = bootFeedRequest({
    read,
    pathname: globalThis.location?.pathname ?? '/',
    deviceId: getDeviceId,
    appVersion: APP_VERSION,
    systemPrefersDark: !!globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches,
  });
  if (!request) return null;
  const articles = startBootRequest(request.url, request.headers)
    .then((reply) => (reply.ok ? ((JSON.parse(reply.text) as { data?: HomeFeedResponse }).data?.documents ?? []) : []))
    .catch(() => []);
  return { projectName: request.projectName, articles };
}

// Asked for as soon as this module loads, ahead of the view code, so that the page is on its way meanwhile.
export const bootFeed: BootFeed | null = begin();
