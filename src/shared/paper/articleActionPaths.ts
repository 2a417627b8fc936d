// Paths of the paper actions: plain values, which the start-up script may use before the API code loads.
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';

import type { FeedIdentifier } from './paperTypes';

export interface ArticleActionArgs {
  articleId: string;
  feedIdentifier?: FeedIdentifier;
  feedId?: FeedId;
}

type FeedArgs = Omit<ArticleActionArgs, 'articleId'>;

// Query of the paper actions: all three when a feed id and both names are given, the names alone without an id.
export function articleActionQuery({ feedIdentifier, feedId }: FeedArgs): string {
  const params = new URLSearchParams();
  if (feedIdentifier?.feed_type && feedIdentifier.feed_name) {
    params.set('feed_type', feedIdentifier.feed_type);
    params.set('feed_name', feedIdentifier.feed_name);
  }
  if (feedId !== undefined && feedId !== null && feedId !== '') params.set('feed_id', String(feedId));
  const text = params.toString();
  return text ? `?${text}` : '';
}

export type RelevancyType = 'like' | 'dislike' | 'cantsay';

// Paths of the paper actions: the id comes from outside (a feed reply, a deep link) and goes in as one segment.
export const relevancyPath = (articleId: string, type: RelevancyType, feed: FeedArgs) =>
  `articles/${encodePathSegment(articleId)}/${type}${articleActionQuery(feed)}`;
export const removePath = (articleId: string, feed: FeedArgs) => `/articles/${encodePathSegment(articleId)}/remove${articleActionQuery(feed)}`;
