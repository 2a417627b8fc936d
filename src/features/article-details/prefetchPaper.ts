import { lumiqApi } from '@/core/api/lumiqApi';
import { selectTokenData } from '@/core/auth/authSlice';
import type { AppDispatch, AppThunk } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';

import type { articleDetailsApi } from './articleDetailsApi';
import type { ArticleSequenceEntry } from './articleDetailTypes';

type PaperEndpoints = typeof articleDetailsApi.endpoints;

// a record held ahead waits no longer than this for an idle moment
const RECORD_IDLE_LIMIT_MS = 500;

// Asks for a paper and the user's state of it before its screen asks: the screen then joins these requests (or
// takes their replies) instead of starting its own once it has drawn. The endpoints come with the screen's code;
// before that is in, nothing is asked and the screen asks itself.
export function prefetchPaper(articleId: string, entry?: Pick<ArticleSequenceEntry, 'doi' | 'tag_text' | 'tag_type'>): AppThunk {
  return (dispatch, getState) => {
    const endpoints = lumiqApi.endpoints as Partial<PaperEndpoints>;
    if (!articleId || !endpoints.getArticleMetaDetails || !endpoints.getUserArticleDetails) return;
    dispatch(endpoints.getArticleMetaDetails.initiate(articleId, { subscribe: false }));
    // the same arguments the screen sends, so that both are one request
    if (selectTokenData(getState())?.access_token) {
      dispatch(endpoints.getUserArticleDetails.initiate({ articleId, doi: entry?.doi, tag_text: entry?.tag_text, tag_type: entry?.tag_type }, { subscribe: false }));
    }
  };
}

// Asks for the records of papers a tap may open next (the feed's cards on screen) and holds them in the cache until
// the returned cleanup runs: a tap on one then draws the paper in the tap's own render, without the skeleton (a
// record nothing holds leaves the cache a second after its reply). Before the screen's code is in, nothing is asked.
// Each is asked for in an idle moment of its own: starting a request costs some 15 ms at 4x CPU, and three in one
// task made a long task just as the feed is first scrolled.
export function holdPaperRecords(dispatch: AppDispatch, articleIds: readonly string[]): () => void {
  const endpoint = (lumiqApi.endpoints as Partial<PaperEndpoints>).getArticleMetaDetails;
  if (!endpoint) return () => undefined;
  const ids = articleIds.filter(Boolean);
  const held: { unsubscribe: () => void }[] = [];
  let cancel: (() => void) | undefined;
  const askFrom = (index: number) => {
    cancel =
      index < ids.length
        ? whenIdle(() => {
            held.push(dispatch(endpoint.initiate(ids[index]!)));
            askFrom(index + 1);
          }, 0, RECORD_IDLE_LIMIT_MS)
        : undefined;
  };
  askFrom(0);
  return () => {
    cancel?.();
    for (const record of held) record.unsubscribe();
  };
}

// Asks for a paper's record once the page is idle after `delayMs` and holds it in the cache until the returned
// cleanup runs (the screen then holds it itself when it moves to the paper).
export function holdPaperRecord(dispatch: AppDispatch, articleId: string, delayMs: number): () => void {
  let held: { unsubscribe: () => void } | undefined;
  const cancel = whenIdle(() => {
    const endpoint = (lumiqApi.endpoints as Partial<PaperEndpoints>).getArticleMetaDetails;
    if (endpoint) held = dispatch(endpoint.initiate(articleId));
  }, delayMs);
  return () => {
    cancel();
    held?.unsubscribe();
  };
}
