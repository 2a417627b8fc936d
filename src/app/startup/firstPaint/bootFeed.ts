import { APP_VERSION } from '@/config/env';
import { startBootRequest } from '@/core/api/bootRequests';
import { getDeviceId } from '@/native/deviceInfo/browserDeviceId';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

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

// The papers of the page that can be drawn; the app's own request for the same page logs what was wrong.
function drawablePapers(body: unknown): ArticleRecord[] {
  const documents = (body as { data?: { documents?: unknown } } | null)?.data?.documents;
  return parseArticleRecords(documents, 'documents', []) ?? [];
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
    .then((reply) => (reply.ok ? drawablePapers(JSON.parse(reply.text)) : []))
    .catch(() => []);
  return { projectName: request.projectName, articles };
}

// Asked for as soon as this module loads, ahead of the view code, so that the page is on its way meanwhile.
export const bootFeed: BootFeed | null = begin();
