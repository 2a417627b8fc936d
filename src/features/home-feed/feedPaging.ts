import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { type FeedItem, FeedItemType } from './homeFeedTypes';

export const AUTO_REFRESH_RETRY_DELAY_MS = 1000;
export const AUTO_REFRESH_MAX_RETRIES = 2;
export const FOREGROUND_REFRESH_MINUTES = 5;
export const FIRST_PAPERS_IMPRESSION_COUNT = 3;

// Offsets, not pages: the next offset is the number of papers held.
export function nextPageOffset(localCount: number, total: number, isFetching: boolean): number | null {
  if (total > 0 && localCount < total && !isFetching) return localCount;
  return null;
}

export const canLoadMoreAfter = (isLastCard: boolean, localCount: number, total: number) => !isLastCard && localCount < total;

export function wholeMinutesSince(from: Date, now: Date = new Date()): number {
  return Math.floor((now.getTime() - from.getTime()) / 60000);
}

export const isForegroundRefreshDue = (stamp: Date | null, now: Date = new Date()) =>
  !!stamp && wholeMinutesSince(stamp, now) >= FOREGROUND_REFRESH_MINUTES;

export function firstArticles(items: FeedItem[], count: number = FIRST_PAPERS_IMPRESSION_COUNT): ArticleRecord[] {
  const out: ArticleRecord[] = [];
  for (const item of items) {
    if (item.type !== FeedItemType.Article) continue;
    out.push(item.article);
    if (out.length >= count) break;
  }
  return out;
}

export interface ViewToken {
  item: FeedItem;
  index: number | null;
  isViewable: boolean;
}

// The deepest viewable paper row among the changed tokens, and the breaker rows that came into view.
export function readViewableTokens(changed: ViewToken[]) {
  let lastArticleIndex: number | undefined;
  const breakers: string[] = [];
  for (const token of changed) {
    if (!token.isViewable || !token.item) continue;
    if (token.item.type === FeedItemType.FeedBreaker && token.item.data) breakers.push(token.item.data.name);
    else if (token.item.type === FeedItemType.Article && token.index !== null && token.index > 0) lastArticleIndex = token.index;
  }
  return { lastArticleIndex, breakers };
}

export const rowKey = (item: FeedItem): string => {
  if (item.type === FeedItemType.Article) return item.article.document.id;
  if (item.type === FeedItemType.FeedBreaker) return item.key ?? `${item.type}${item.data.name}`;
  // head rows carry a prefix, so a paper whose id is a small number never shares their key
  return `head-${item.type}`;
};

// The list reuses a row's drawn cell only for a row of the same type. A breaker's cell is kept for breakers of its
// template: drawn for another, it would unmount its card (and any carousel inside) to mount the other's.
export const rowType = (item: FeedItem): string | number =>
  item.type === FeedItemType.FeedBreaker ? `${item.type}:${String(item.data.data?.template?.name ?? '')}` : item.type;

// The ids of the papers drawn in the list's visible rows, the first `limit` of them.
export function visiblePaperIds(items: readonly FeedItem[], range: { startIndex: number; endIndex: number } | undefined, limit: number): string[] {
  if (!range || range.startIndex < 0) return [];
  const ids: string[] = [];
  for (let index = range.startIndex; index <= range.endIndex && ids.length < limit; index += 1) {
    const item = items[index];
    if (item?.type === FeedItemType.Article && item.article.document.id) ids.push(item.article.document.id);
  }
  return ids;
}
