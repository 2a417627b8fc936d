import { startBootRequest } from '@/core/api/bootRequests';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

import { bootFeedRequest } from './bootFeedRequest';
import { browserBootInput } from './browserBootInput';

export interface BootFeed {
  projectName?: string;
  // the first page's papers; empty when it failed or held none
  articles: Promise<ArticleRecord[]>;
  // sends a signed-in reader's like at once; the feed's own like, replayed later, takes its reply
  sendLike?: (paperId: string) => void;
  // the papers whose like the server took, once every like sent has its reply
  likesTaken: () => Promise<Set<string>>;
}

// The papers of the page that can be drawn; the app's own request for the same page logs what was wrong.
function drawablePapers(body: unknown): ArticleRecord[] {
  const documents = (body as { data?: { documents?: unknown } } | null)?.data?.documents;
  return parseArticleRecords(documents, 'documents', []) ?? [];
}

function begin(): BootFeed | null {
  const request = bootFeedRequest(browserBootInput());
  if (!request) return null;
  const articles = startBootRequest(request.url, request.headers)
    .then((reply) => (reply.ok ? drawablePapers(JSON.parse(reply.text)) : []))
    .catch(() => []);
  const likes = new Map<string, Promise<boolean>>();
  const { likeUrl, headers } = request;
  const sendLike = likeUrl
    ? (paperId: string) => {
        if (likes.has(paperId)) return;
        let url: string;
        try {
          url = likeUrl(paperId);
        } catch {
          // an id that is not one path segment is left to the feed's own like, which refuses it
          return;
        }
        likes.set(
          paperId,
          startBootRequest(url, headers, { method: 'POST' }).then(
            (reply) => reply.ok,
            () => false,
          ),
        );
      }
    : undefined;
  const likesTaken = async () => {
    const replies = await Promise.all([...likes].map(async ([paperId, reply]) => ((await reply) ? [paperId] : [])));
    return new Set(replies.flat());
  };
  return { projectName: request.projectName, articles, sendLike, likesTaken };
}

// Asked for as soon as this module loads, ahead of the view code, so that the page is on its way meanwhile.
export const bootFeed: BootFeed | null = begin();
