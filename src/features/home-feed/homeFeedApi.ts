/*
 * Adds the home feed's requests to the shared lumiqApi: the main feed, the special feeds, topic
 * and journal preferences, and entity search. Main feed, preview and preference replies go through
 * checkedReply with a parser, while the special and beta feeds are cut to drawable papers by
 * drawablePapers and handed on as a FeedPagedResult. Paged queries count by paper offset, not by
 * page number. A preference update names the tab it came from, and invalidatedByTab turns that
 * into the cache tags to refetch.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { CACHE_SECONDS, lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { isRecord } from '@/core/utils/replyChecks';
import { logReplyProblems } from '@/core/utils/replyLog';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';

import type { EntityTypeValue, HomeFeedResponse } from './homeFeedTypes';
import { parseHomeFeedPage, parsePersonaliseFeed, parseStatisticalPreview } from './parseFeedReplies';
import { type VerticalRecommendationsArgs, verticalRecommendationsPath } from './startup';

/**
 * These texts are compared as they stand in invalidatedByTab, so a caller that sends another
 * spelling gets its default tags.
 */
export const TAB_OPTIONS = { SUGGESTION: 'Suggestions', FOLLOWED: 'Followed', PINNED: 'Pinned' } as const;
const JOURNAL_LANDING = 'Journal landing';

export type { VerticalRecommendationsArgs };

/**
 * An entry of the preference lists. The event builders read just its name, and feedProject hands
 * on the followed ones.
 */
export interface PersonaliseFeedEntity {
  id: string | number;
  name: string;
  weight?: number;
  isDeleted?: boolean;
  isIrrelevant?: boolean;
}
interface EntityLists {
  concepts: PersonaliseFeedEntity[];
  journals: PersonaliseFeedEntity[];
}
/**
 * The three lists come apart, so whether an entity is followed, suggested or blocked is told by
 * the list that holds it.
 */
export interface PersonaliseFeedReply {
  followed: EntityLists;
  suggested: EntityLists;
  blacklisted: EntityLists;
  default_concepts?: unknown[];
  primary_subject_area?: unknown;
}

/**
 * feedId fills the path of the PUT and the remaining fields form its body. One update can carry
 * several entities of one kind, each with its own action.
 */
export interface PersonaliseFeedUpdate {
  feedId: FeedId;
  entity: EntityTypeValue;
  data: { id: string | number; name: string; weight?: number; action: 'add' | 'remove' | 'block' | 'modify' }[];
  /**
   * A tab's text from TAB_OPTIONS or the journal landing text, not a LumiqApiTag: invalidatedByTab
   * does the translation.
   */
  invalidatesTag?: string;
}

export interface FeedStatisticalPreview {
  topic_count: number;
  journal_count: number;
  matching_papers_count: number;
  open_access_papers_count: number;
}

interface FeedPageArgs {
  feedId: FeedId;
  offset: number;
  limit: number;
}

/**
 * items left undefined means the reply held no list, which a screen can tell apart from an empty
 * one; apiResponse keeps the body for fields not lifted out here.
 */
export interface FeedPagedResult {
  items?: ArticleRecord[];
  total_doc_count?: number;
  apiResponse: Record<string, unknown>;
}

/**
 * The tab that made the change keeps its own list: Followed leaves out CollectionFollowList and
 * Suggestions leaves out CollectionSuggestionList, while the journal landing refetches both.
 * Pinned, an unknown text or no tab at all falls to the default, which spares the preferences and
 * refetches the short-form stories instead.
 */
const invalidatedByTab = (tab?: string) => {
  const common = [LumiqApiTag.ProjectDetails, LumiqApiTag.FeedStatFlags, LumiqApiTag.ProjectStats];
  switch (tab) {
    case JOURNAL_LANDING:
      return [LumiqApiTag.CollectionSuggestionList, LumiqApiTag.CollectionFollowList, LumiqApiTag.FeedPreferences, ...common];
    case TAB_OPTIONS.FOLLOWED:
      return [LumiqApiTag.CollectionSuggestionList, LumiqApiTag.FeedPreferences, ...common];
    case TAB_OPTIONS.SUGGESTION:
      return [LumiqApiTag.CollectionFollowList, LumiqApiTag.FeedPreferences, ...common];
    default:
      return [LumiqApiTag.ProjectDetails, LumiqApiTag.ShortFormStories, LumiqApiTag.FeedStatFlags, LumiqApiTag.ProjectStats];
  }
};

/**
 * Offset 20 and limit 10 give "offset=20&limit=10"; the caller puts the question mark in front and
 * adds further parameters behind.
 */
const pageQuery = ({ offset, limit }: Pick<FeedPageArgs, 'offset' | 'limit'>) => `offset=${offset}&limit=${limit}`;

// The papers of a paged list that can be drawn, with their removed mark cleared, since paged lists hide removed
// papers; undefined when the reply holds no list.
function drawablePapers(endpoint: string, list: unknown, listName: string): ArticleRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const problems: string[] = [];
  // The fallback keeps a list that was sent from looking like a missing one: undefined is returned
  // for a non-list only.
  const papers = parseArticleRecords(list, listName, problems) ?? [];
  logReplyProblems(endpoint, problems);
  return papers.map(({ is_removed: _removed, ...rest }) => rest);
}

// Special feeds.
function pagedResult(endpoint: string, reply: unknown, listName: 'articles' | 'documents', emptyWhenNone: boolean) {
  // A reply that is no record is read as an empty one, so the lookups below find nothing instead
  // of throwing.
  const body = isRecord(reply) ? reply : {};
  // Without a list, the conference feed gives an empty array and the paywalled feed gives
  // undefined, by the flag each passes.
  const items = drawablePapers(endpoint, body[listName], listName) ?? (emptyWhenNone ? [] : undefined);
  return { items, total_doc_count: body.totalHits as number | undefined, apiResponse: body };
}

/**
 * Builds the definition shared by the special feeds. path must hold the {feedId} mark, and
 * listName is the reply field that carries the papers; the patent feed differs in both its list
 * name and in going without section_approach.
 */
const specialFeed = (endpoint: string, path: string, listName: 'articles' | 'documents', emptyWhenNone: boolean, sectionApproach = true) => ({
  // Feed 7 with offset 20 and limit 10 on the journal path asks for
  // user/recommended/feed/7/journal?offset=20&limit=10&section_approach=true.
  query: ({ feedId, ...page }: FeedPageArgs) =>
    `user/${path.replace('{feedId}', String(feedId))}?${pageQuery(page)}${sectionApproach ? '&section_approach=true' : ''}`,
  transformResponse: (reply: unknown) => pagedResult(endpoint, reply, listName, emptyWhenNone),
  keepUnusedDataFor: CACHE_SECONDS.default,
});

export const homeFeedApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getVerticalRecommendations: build.query<HomeFeedResponse, VerticalRecommendationsArgs>({
      query: verticalRecommendationsPath,
      extraOptions: { guestPath: true },
      ...checkedReply('getVerticalRecommendations', parseHomeFeedPage),
      // The offset asked for is put on the page, since the slice reads it there to choose between
      // rebuilding the feed and appending to it.
      transformResponse: (page: HomeFeedResponse, _meta, { offset }) => ({ ...page, offset }),
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    getRecommendedDailyReads: build.query<{ documents?: ArticleRecord[] }, { feedId: FeedId; limit: number }>({
      query: ({ feedId, limit }) => `user/standard/recommended/${feedId}/daily-read?limit=${limit}&section_approach=true`,
      extraOptions: { guestPath: true },
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    deboostArticles: build.mutation<unknown, { article_id: string[] }>({
      // article_id takes a list of ids in spite of its singular name. No tags are invalidated, so
      // feeds already cached stay as they are.
      query: (body) => ({ url: 'users/articles/de-boost', method: 'POST', body }),
      extraOptions: { guestPath: true },
    }),
    getFeedStatisticalPreview: build.query<FeedStatisticalPreview, void>({
      // Without an argument there is one cache entry, which the slice's loader selector reads.
      query: () => 'feed/statistical-preview',
      extraOptions: { guestPath: true },
      ...checkedReply('getFeedStatisticalPreview', parseStatisticalPreview),
    }),
    personaliseFeed: build.query<PersonaliseFeedReply, FeedId>({
      // Cached per feed under the FeedPreferences tag, so an update from the Followed, Suggestions
      // or journal landing tab refetches it while it is in use.
      query: (feedId) => `user/personalise-feed/${feedId}`,
      extraOptions: { guestPath: true },
      ...checkedReply('personaliseFeed', parsePersonaliseFeed),
      providesTags: [LumiqApiTag.FeedPreferences],
    }),
    personaliseFeedPost: build.mutation<{ message?: string }, PersonaliseFeedUpdate>({
      query: ({ feedId, ...body }) => ({ url: `user/personalise-feed/${feedId}`, method: 'PUT', body }),
      extraOptions: { guestPath: true },
      // Result and error are not looked at, so an update the server refuses refetches the same
      // lists as one it accepts.
      invalidatesTags: (_result, _error, { invalidatesTag }) => invalidatedByTab(invalidatesTag),
    }),
    getJournalSearchEntity: build.query<unknown[], { text: string; limit?: number }>({
      // The text is one segment of the path and must be encoded: "heart/lung" becomes
      // "heart%2Flung" instead of adding a segment.
      query: ({ text, limit = 20 }) => `journals/search/${encodeURIComponent(text)}/${limit}`,
      extraOptions: { guestPath: true },
    }),
    getConceptSearchEntity: build.query<unknown[], { text: string; limit?: number }>({
      query: ({ text, limit = 20 }) => `search/${encodeURIComponent(text)}/${limit}`,
    }),
    getTangentialSimilarConcepts: build.query<{ primary: unknown; secondary: unknown; count: number }[], void>({
      query: () => 'users/similar-concepts',
      extraOptions: { guestPath: true },
    }),
    getPaywalledFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getPaywalledFeed', 'recommended/feed/{feedId}/paywalled', 'articles', false)),
    getPreprintFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getPreprintFeed', 'recommended/feed/{feedId}/pre-print', 'articles', false)),
    getOpenAccessFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getOpenAccessFeed', 'recommended/feed/{feedId}/open-access', 'articles', false)),
    getJournalFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getJournalFeed', 'recommended/feed/{feedId}/journal', 'articles', false)),
    getConferenceFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getConferenceFeed', 'recommended/feed/{feedId}/conference', 'articles', true)),
    getPracticeUpdateRecentPapersFeed: build.query<FeedPagedResult, FeedPageArgs>(
      specialFeed('getPracticeUpdateRecentPapersFeed', 'practice-update/feed/{feedId}/recent-papers', 'articles', true),
    ),
    getPatentFeed: build.query<FeedPagedResult, FeedPageArgs>(specialFeed('getPatentFeed', 'recommended/feed/{feedId}/patent', 'documents', false, false)),
    getBetaFeed: build.query<FeedPagedResult, Omit<FeedPageArgs, 'feedId'>>({
      query: (page) => `user/recommendations/beta?${pageQuery(page)}&section_approach=true`,
      // This reply names its total total_doc_count and its title info.header, so it needs its own
      // mapping instead of pagedResult.
      transformResponse: (reply: unknown) => {
        const body = isRecord(reply) ? reply : {};
        const documents = drawablePapers('getBetaFeed', body.documents, 'documents') ?? [];
        const info = body.info as { header?: string } | undefined;
        // The body is spread first, so the drawable papers and the header win over fields of the
        // same name in it.
        return {
          items: documents,
          total_doc_count: body.total_doc_count as number | undefined,
          apiResponse: { ...body, articles: documents, title: info?.header },
        };
      },
    }),
  }),
});

/**
 * Hook names are derived from the endpoint names above, so renaming an endpoint renames its hooks
 * here too.
 */
export const {
  useGetVerticalRecommendationsQuery,
  useLazyGetVerticalRecommendationsQuery,
  useLazyGetRecommendedDailyReadsQuery,
  useDeboostArticlesMutation,
  useGetFeedStatisticalPreviewQuery,
  usePersonaliseFeedQuery,
  usePersonaliseFeedPostMutation,
  useGetJournalSearchEntityQuery,
  useGetConceptSearchEntityQuery,
  useGetTangentialSimilarConceptsQuery,
  useLazyGetTangentialSimilarConceptsQuery,
  useGetPaywalledFeedQuery,
  useGetPreprintFeedQuery,
  useGetOpenAccessFeedQuery,
  useGetJournalFeedQuery,
  useGetConferenceFeedQuery,
  useGetPracticeUpdateRecentPapersFeedQuery,
  useGetPatentFeedQuery,
  useGetBetaFeedQuery,
} = homeFeedApi;
