/*
 * Builds the reading-list requests and shapes their replies, as endpoints injected into the shared
 * `lumiqApi`. Arguments pass through small path builders that encode ids and feed keys, and
 * whatever is not in the URL goes into the body. Paged list, paper and collaborator replies all
 * come out as `items`, `total_doc_count` and `apiResponse`, with a malformed reply read as an
 * empty page. Of the mutations only the follow call can invalidate cached data, through the tag
 * that the public-lists query provides.
 */
import { CACHE_SECONDS, lumiqApi,LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

import {
  type CollaboratorRecord,
  type PagedResult,
  type PublicReadingListPage,
  type ReadingListArticlesPage,
  type ReadingListCategoryValue,
  type ReadingListChangeReply,
  type ReadingListFilterValue,
  type ReadingListId,
  type ReadingListPage,
  type ReadingListRecord,
  SortReadingListBy,
  type SortReadingListByValue,
} from './readingListTypes';

/**
 * Only `category` is required; `readingListPath` fills in the rest, so the defaults live there.
 */
export interface GetReadingListArgs {
  category: ReadingListCategoryValue;
  withTour?: boolean;
  sortBy?: SortReadingListByValue;
  offset?: number;
  limit?: number;
  filter?: ReadingListFilterValue;
}

export interface GetReadingListArticlesArgs {
  readingListId: ReadingListId;
  offset?: number;
  limit?: number;
  includeAbstract?: boolean;
  withTour?: boolean;
}

export interface ReadingListFields {
  name: string;
  description: string;
  is_private: boolean;
}

/**
 * The snake_case field is sent as the body under this very name, while the other three go into the
 * URL.
 */
export interface SaveArticleArgs {
  articleId: string;
  reading_list_ids: ReadingListId[];
  feedIdentifier?: FeedIdentifier | null;
  feedId?: FeedId | null;
}

export type SelectedArticles = 'all' | 'multiple';

export interface FollowArgs {
  readingListId: ReadingListId;
  actionType: 'follow' | 'unfollow';
  // not sent: whether every mounted public-lists query fetches again
  invaidatePublicRecommandation?: boolean;
}

// A list UUID from a link must have its expected form before it goes into a path.
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Returns the UUID unchanged. The pattern admits only hex digits and hyphens, so the result cannot
 * add a slash or a query to the path and needs no encoding; anything else throws while the path is
 * being built.
 */
export function uuidSegment(uuid: string): string {
  if (!UUID.test(uuid)) throw new Error('Not a reading-list UUID');
  return uuid;
}

const segment = encodePathSegment;

// Feed keys in the order feed_type, feed_name, feed_id; an identifier counts only when complete.
export function saveArticlePath({ articleId, feedIdentifier, feedId }: Pick<SaveArticleArgs, 'articleId' | 'feedIdentifier' | 'feedId'>): string {
  const keys: string[] = [];
  // A type without a name, or a name without a type, drops both keys, while `feed_id` below is
  // still added on its own.
  if (feedIdentifier?.feed_type && feedIdentifier.feed_name) {
    keys.push(`feed_type=${encodeURIComponent(feedIdentifier.feed_type)}`, `feed_name=${encodeURIComponent(feedIdentifier.feed_name)}`);
  }
  // Compared with each empty value in turn and not by truthiness, so a feed id of 0 is still sent.
  if (feedId !== undefined && feedId !== null && feedId !== '') keys.push(`feed_id=${encodeURIComponent(String(feedId))}`);
  // Paper p1 with type home, name "open access" and feed id 7001 ends in
  // `p1?feed_type=home&feed_name=open%20access&feed_id=7001`; with no keys the question mark is
  // left out too.
  return `user/reading-list/article/${segment(articleId)}${keys.length ? `?${keys.join('&')}` : ''}`;
}

/**
 * The order is fixed to descending. With only a category of "all" the path asks for offset 0 and
 * limit 20 without tours, sorted by last selected, and has no `filter` key.
 */
export function readingListPath({ category, withTour = false, sortBy = SortReadingListBy.LAST_SELECTED, offset = 0, limit = 20, filter }: GetReadingListArgs): string {
  const keys = [`category=${encodeURIComponent(category)}`, `with_tours=${withTour}`, `sort=${encodeURIComponent(sortBy)}`, 'order=desc', `offset=${offset}`, `limit=${limit}`];
  if (filter) keys.push(`filter=${encodeURIComponent(filter)}`);
  return `user/reading-list?${keys.join('&')}`;
}

// The first list stands for the last one chosen when the page marks none; category marks follow the call.
export function transformReadingListPage(reply: ReadingListPage, category: ReadingListCategoryValue): PagedResult<ReadingListRecord, ReadingListPage> {
  // A missing reply or one without an array becomes an empty page, so `items` is an array in every
  // case.
  const lists = Array.isArray(reply?.reading_lists) ? reply.reading_lists : [];
  // Only a strict true counts as a mark. The first entry is replaced by a marked copy, so the
  // served record itself is not changed; an empty page is skipped because it has no first entry.
  if (lists.length && !lists.some((list) => list.last_selected === true)) lists[0] = { ...lists[0], last_selected: true };
  // Shared lists are flagged as collaborator's and followed lists as follower's; lists of another
  // category pass through as they are.
  const marked = lists.map((list) =>
    category === 'shared' ? { ...list, is_collaborator: true } : category === 'followed' ? { ...list, is_follower: true } : list,
  );
  // `apiResponse` carries the same marked lists as `items`, so a reader of either sees the same
  // flags.
  const apiResponse = { ...reply, reading_lists: marked };
  return { items: marked, total_doc_count: reply?.totalHits ?? 0, apiResponse };
}

/**
 * Given as `extraOptions`, which RTK Query hands to the base query with each call of the endpoint.
 */
const guest = { guestPath: true } as const;

// Everything the app asks the back end about reading lists.
export const readingListApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getReadingList: build.query<PagedResult<ReadingListRecord, ReadingListPage>, GetReadingListArgs>({
      query: readingListPath,
      keepUnusedDataFor: CACHE_SECONDS.default,
      // The marks depend on the category asked for, so it is taken from the call's arguments.
      transformResponse: (reply: ReadingListPage, _meta, args) => transformReadingListPage(reply, args.category),
    }),
    getReadingListArtciles: build.query<PagedResult<ArticleRecord, ReadingListArticlesPage>, GetReadingListArticlesArgs>({
      // The page size is called `limit` here but goes out as `count`; abstracts are included
      // unless the caller turns them off.
      query: ({ readingListId, offset = 0, limit = 20, includeAbstract = true, withTour = false }) =>
        `user/reading-list/${segment(readingListId)}/articles?offset=${offset}&count=${limit}&include_abstract=${includeAbstract}&with_tours=${withTour}&section_approach=true`,
      extraOptions: guest,
      keepUnusedDataFor: CACHE_SECONDS.default,
      // Each record is copied one level deep, so `items` holds objects of its own while
      // `apiResponse` keeps the reply as it came.
      transformResponse: (reply: ReadingListArticlesPage) => ({
        items: (Array.isArray(reply?.documents) ? reply.documents : []).map((record) => ({ ...record })),
        total_doc_count: reply?.totalHits ?? 0,
        apiResponse: reply,
      }),
    }),
    createReadingList: build.mutation<ReadingListRecord, ReadingListFields>({
      query: (body) => ({ url: 'user/reading-list', method: 'POST', body }),
    }),
    updateReadingList: build.mutation<ReadingListRecord, ReadingListFields & { readingListId: ReadingListId }>({
      // The id is split off for the path, leaving name, description and privacy as the body.
      query: ({ readingListId, ...body }) => ({ url: `user/reading-list/${segment(readingListId)}`, method: 'PUT', body }),
    }),
    deleteReadingList: build.mutation<ReadingListChangeReply, ReadingListId>({
      query: (id) => ({ url: `user/reading-list/${segment(id)}`, method: 'DELETE' }),
    }),
    saveArticleToReadingList: build.mutation<ReadingListChangeReply | undefined, SaveArticleArgs>({
      // Paper and feed go into the path, so the body holds just `reading_list_ids`.
      query: ({ articleId, feedIdentifier, feedId, ...body }) => ({ url: saveArticlePath({ articleId, feedIdentifier, feedId }), method: 'POST', body }),
    }),
    deleteArticleFromAllReadingList: build.mutation<ReadingListChangeReply | undefined, string>({
      // No list id is given, in contrast to `deleteArticleFromReadingList`, which acts on one
      // list.
      query: (articleId) => ({ url: `user/reading-list/article/${segment(articleId)}`, method: 'DELETE' }),
    }),
    deleteArticleFromReadingList: build.mutation<ReadingListChangeReply, { readingListId: ReadingListId; selected: SelectedArticles; article_ids: string[] }>({
      // `selected` travels in the query string, and the paper ids in the body of the DELETE.
      query: ({ readingListId, selected, ...body }) => ({ url: `user/reading-list/${segment(readingListId)}/articles?selected=${segment(selected)}`, method: 'DELETE', body }),
    }),
    moveArticlesFromReadingList: build.mutation<
      ReadingListChangeReply,
      { selected: SelectedArticles; from_reading_list_id: ReadingListId; to_reading_list_id: ReadingListId; selected_article_ids: string[] }
    >({
      // Both list ids stay in the body under their own names; only `selected` is part of the URL.
      query: ({ selected, ...body }) => ({ url: `user/reading-list/move?selected=${segment(selected)}`, method: 'POST', body }),
    }),
    deleteCollaboratorFromReadingList: build.mutation<unknown, { reading_list_id: ReadingListId; collaborator_user_id: ReadingListId }>({
      query: ({ reading_list_id, ...body }) => ({ url: `user/reading-list/${segment(reading_list_id)}/collaborator`, method: 'DELETE', body }),
    }),
    inviteCollaborator: build.query<PagedResult<CollaboratorRecord>, { readingListId: ReadingListId }>({
      query: ({ readingListId }) => `user/reading-list/${segment(readingListId)}/invite-collaborator/v2`,
      keepUnusedDataFor: CACHE_SECONDS.default,
      transformResponse: (reply: { collaborators?: CollaboratorRecord[] }) => {
        // The total is the number of collaborators received, so it is 0 when the reply has no
        // array.
        const items = Array.isArray(reply?.collaborators) ? reply.collaborators : [];
        return { items, total_doc_count: items.length, apiResponse: reply };
      },
    }),
    addCollaboratorToReadingList: build.mutation<{ reading_list?: ReadingListRecord }, string>({
      // A malformed UUID throws here, before any request is sent.
      query: (uuid) => ({ url: `user/reading-list/${uuidSegment(uuid)}/join-collaborator`, method: 'POST' }),
    }),
    getReadingListDetails: build.query<ReadingListRecord, ReadingListId>({
      query: (id) => `user/reading-list/${segment(id)}/v2`,
      extraOptions: guest,
      keepUnusedDataFor: CACHE_SECONDS.default,
      // The served `collaborators_count` is repeated as `collaborator_count`, the name without the
      // s; the served field stays as well.
      transformResponse: (reply: ReadingListRecord) => ({ ...reply, collaborator_count: reply?.collaborators_count }),
    }),
    getSharedReadingList: build.mutation<{ reading_list?: ReadingListRecord }, string>({
      // Being a mutation, it goes to the server on each call instead of being answered from the
      // cache.
      query: (uuid) => ({ url: `user/reading-list/${uuidSegment(uuid)}/share`, method: 'POST' }),
      extraOptions: guest,
    }),
    followUnFollowReadingList: build.mutation<unknown, FollowArgs>({
      // Anything but "follow" becomes "unfollow", so the last path part can only be one of these
      // two words.
      query: ({ readingListId, actionType }) => ({ url: `user/reading-list/${segment(readingListId)}/${actionType === 'follow' ? 'follow' : 'unfollow'}`, method: 'POST' }),
      // Invalidating the tag makes mounted `getPublicReadingLists` queries fetch again. The error
      // is not looked at, so a follow that the server refuses invalidates as well.
      invalidatesTags: (_result, _error, args) => (args.invaidatePublicRecommandation ? [LumiqApiTag.PublicRecommandationList] : []),
    }),
    getPublicReadingLists: build.query<PublicReadingListPage, { offset?: number; limit?: number }>({
      query: ({ offset = 0, limit = 20 }) => `user/recommended-reading-list?offset=${offset}&limit=${limit}`,
      extraOptions: guest,
      providesTags: [LumiqApiTag.PublicRecommandationList],
    }),
    postPublicReadingListFeedback: build.mutation<unknown, { readingListId: ReadingListId; is_relevant: boolean }>({
      query: ({ readingListId, ...body }) => ({ url: `user/reading-list/${segment(readingListId)}/feedback`, method: 'POST', body }),
    }),
    getArticleForImpression: build.mutation<unknown, { reading_list_ids: ReadingListId[] }>({
      query: (body) => ({ url: 'user/reading-list/impression', method: 'PATCH', body }),
      extraOptions: guest,
    }),
  }),
});

/**
 * RTK Query derives these names from the endpoint names letter for letter, so renaming an endpoint
 * renames its hook.
 */
export const {
  useGetReadingListQuery,
  useGetReadingListArtcilesQuery,
  useCreateReadingListMutation,
  useUpdateReadingListMutation,
  useDeleteReadingListMutation,
  useSaveArticleToReadingListMutation,
  useDeleteArticleFromAllReadingListMutation,
  useDeleteArticleFromReadingListMutation,
  useMoveArticlesFromReadingListMutation,
  useDeleteCollaboratorFromReadingListMutation,
  useInviteCollaboratorQuery,
  useAddCollaboratorToReadingListMutation,
  useGetReadingListDetailsQuery,
  useGetSharedReadingListMutation,
  useFollowUnFollowReadingListMutation,
  useGetPublicReadingListsQuery,
  usePostPublicReadingListFeedbackMutation,
  useGetArticleForImpressionMutation,
} = readingListApi;
