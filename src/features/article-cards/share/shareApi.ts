/*
 * Adds two share endpoints to the app's common API: a query for the details a share view shows and
 * a mutation that records an article share. Both get their address from a pure path builder, and
 * the query's reply goes through parseShareDetails before callers see it.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { CACHE_SECONDS, lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import type { FeedActionIdentifier } from '@/core/utils/url';

import { parseShareDetails } from './parseShareDetails';
import { type ShareDetails, ShareEntityType } from './shareTypes';

export interface ShareDetailsArgs {
  entityId: string;
  entityType: string;
  actionType: string;
  generate_image?: number;
  include_metadata?: number;
  deeplink_provider?: string;
}

export interface ArticleShareArgs {
  article_id: string | number;
  feedActionIdentifier?: FeedActionIdentifier;
  feedId?: FeedId | null;
}

/**
 * Keeps a value inside its own segment or parameter: "a/b" becomes "a%2Fb", so it cannot add a
 * path level.
 */
const encode = (value: string | number) => encodeURIComponent(String(value));

// Ids and the action name may come from links: every path value is encoded.
export function shareDetailsPath({ entityId, entityType, actionType, generate_image = 1, include_metadata = 1, deeplink_provider }: ShareDetailsArgs): string {
  // actionType counts only for reading lists: id 12 with "share-invite" gives
  // user/reading-list/12/share-invite, while any other entity type takes the article path.
  const root = entityType === ShareEntityType.READING_LIST ? `user/reading-list/${encode(entityId)}/${encode(actionType)}` : `article/${encode(entityId)}/share`;
  const provider = deeplink_provider ? `&deeplink_provider=${encode(deeplink_provider)}` : '';
  return `${root}?generate_image=${encode(generate_image)}&include_metadata=${encode(include_metadata)}${provider}`;
}

// The feed names go with the record only in pairs; the feed id with or without them.
export function articleSharePath({ article_id, feedActionIdentifier, feedId }: ArticleShareArgs): string {
  const pairs: string[] = [];
  if (feedActionIdentifier?.feed_type && feedActionIdentifier.feed_name) {
    pairs.push(`feed_type=${encode(feedActionIdentifier.feed_type)}`, `feed_name=${encode(feedActionIdentifier.feed_name)}`);
  }
  // Compares with the empty values one by one instead of testing truthiness, so a 0 would still be
  // sent.
  if (feedId !== undefined && feedId !== null && feedId !== '') pairs.push(`feed_id=${encode(feedId)}`);
  return `articles/${encode(article_id)}/share${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/**
 * With 'throw', injecting an endpoint name that already exists fails loudly instead of keeping or
 * replacing the earlier one.
 */
export const shareApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getCustomShareDetails: build.query<ShareDetails, ShareDetailsArgs>({
      query: (args) => shareDetailsPath(args),
      keepUnusedDataFor: CACHE_SECONDS.default,
      ...checkedReply('getCustomShareDetails', parseShareDetails),
    }),
    postArticleShare: build.mutation<unknown, ArticleShareArgs>({
      // The POST has no body; the article and its feed travel in the address alone.
      query: (args) => ({ url: articleSharePath(args), method: 'POST' }),
    }),
  }),
});

export const { useGetCustomShareDetailsQuery, usePostArticleShareMutation } = shareApi;
