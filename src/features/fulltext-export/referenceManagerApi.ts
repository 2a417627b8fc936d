/*
 * Turns typed arguments into paths, queries and bodies, and injects the resulting endpoints into
 * the shared `lumiqApi`, from which the React hooks below are generated. Ids that go into a path
 * pass through `encodePathSegment`, and small helpers encode the feed pair and the history
 * filters, so callers hand over raw values. The notification status endpoint does one thing more
 * than fetch: it dispatches its success or failure to the reference-manager slice, where the pause
 * flag for the polling is kept.
 */
import { CACHE_SECONDS, lumiqApi } from '@/core/api/lumiqApi';
import { encodePathSegment } from '@/core/utils/url';

import type { BulkExportDetails, ExportActivityStatus, ExportJob, ExportSourceValue, Provider } from './exportTypes';
import { exportStatusFailed, exportStatusReceived } from './referenceManagerSlice';

/**
 * Two shapes of sign-in result, a token with its verifier or a single code; whichever arrives is
 * posted unchanged as the token request's body.
 */
export type ReferenceManagerCredentials = { oauth_token: string; oauth_verifier: string } | { code: string };

export interface FeedRecord {
  feed_type?: string;
  feed_name?: string;
}

export interface ExportSelectedArticleArgs extends FeedRecord {
  article_id: string;
  provider: Provider;
  provider_id: string;
}

/**
 * `selected` goes into the query while the ids go into the body, so the caller has to keep them in
 * agreement: 'multiple' with ids, 'all' without.
 */
export interface ExportArticlesArgs extends FeedRecord {
  selected: 'all' | 'multiple';
  entity_id: string | number;
  selected_article_ids?: string[];
  provider: Provider;
  provider_id: string;
}

export interface ExportHistoryQuery {
  sources?: readonly ExportSourceValue[];
  last_hours?: number;
  limit?: number;
  offset?: number;
}

const BULK_PAGE_COUNT = 20;

// Feed values travel as a pair, encoded, the type first.
export function feedQuery(feed: FeedRecord, separator: '?' | '&'): string {
  // One half without the other drops the pair whole, and an empty string counts as missing. With
  // '?' the pair "a b" and "c" gives `?feed_type=a%20b&feed_name=c`.
  if (!feed.feed_type || !feed.feed_name) return '';
  return `${separator}feed_type=${encodeURIComponent(feed.feed_type)}&feed_name=${encodeURIComponent(feed.feed_name)}`;
}

/**
 * Encoding comes before the join: the commas between sources stay literal, while a comma inside a
 * value becomes %2C and cannot split it.
 */
const sourcesValue = (sources: readonly string[]) => sources.map(encodeURIComponent).join(',');

// "user/exports" with its keys in a fixed order, each only when given (last_hours also not when 0).
export function exportHistoryUrl({ sources, last_hours, limit, offset }: ExportHistoryQuery = {}): string {
  const keys: string[] = [];
  // An empty array is still truthy and sends a bare `sources=`; leaving the filter out takes
  // undefined.
  if (sources) keys.push(`sources=${sourcesValue(sources)}`);
  if (last_hours) keys.push(`last_hours=${encodeURIComponent(last_hours)}`);
  // Compared with undefined rather than tested for truth, so zero survives: `{ limit: 10, offset:
  // 0 }` gives `user/exports?limit=10&offset=0`.
  if (limit !== undefined) keys.push(`limit=${encodeURIComponent(limit)}`);
  if (offset !== undefined) keys.push(`offset=${encodeURIComponent(offset)}`);
  return keys.length ? `user/exports?${keys.join('&')}` : 'user/exports';
}

// The reference-manager service: accounts, exports, export history and its jobs. No cache tags: callers ask
// again on every mount, and the polling keeps the status fresh.
export const referenceManagerApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  // With `overrideExisting` set to 'throw', an endpoint name that `lumiqApi` already holds raises
  // an error instead of quietly replacing the earlier endpoint.
  endpoints: (build) => ({
    getTargetUrl: build.query<{ target_url?: string }, Provider>({
      query: (provider) => `rm/${encodePathSegment(provider)}/authorization-url`,
    }),
    getTokenForRM: build.mutation<{ provider_id?: string }, { provider: Provider; body: ReferenceManagerCredentials }>({
      query: ({ provider, body }) => ({ url: `rm/${encodePathSegment(provider)}/token`, method: 'POST', body }),
    }),
    exportSelectedArticle: build.mutation<string, ExportSelectedArticleArgs>({
      // The rest pattern leaves just the feed fields in `feed`; they belong in the query, so they
      // must not slip into the body with the provider.
      query: ({ article_id, provider, provider_id, ...feed }) => ({
        url: `articles/${encodePathSegment(article_id)}/export-to-rm${feedQuery(feed, '?')}`,
        method: 'POST',
        body: { provider, provider_id },
      }),
    }),
    exportArticles: build.mutation<string, ExportArticlesArgs>({
      // The feed pair is joined with '&' because `selected` has already opened the query. The ids
      // are left out of the body when undefined, but an empty array is sent as it is.
      query: ({ selected, entity_id, selected_article_ids, provider, provider_id, ...feed }) => ({
        url: `articles/reading_list/export-all-to-rm?selected=${selected}${feedQuery(feed, '&')}`,
        method: 'POST',
        body: { entity_id, ...(selected_article_ids ? { selected_article_ids } : {}), provider, provider_id },
      }),
    }),
    getArticleExportStatus: build.query<{ exported_to?: Provider[] }, string>({
      query: (id) => `articles/${encodePathSegment(id)}/is-exported/all`,
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    getExportHistoryNotificationStatus: build.query<ExportActivityStatus, readonly ExportSourceValue[]>({
      query: (sources) => `users/export-history/notification/status?sources=${sourcesValue(sources)}`,
      keepUnusedDataFor: CACHE_SECONDS.default,
      // the banner shows each reply in the frame it arrives
      extraOptions: { drawnOnArrival: true },
      // the export state takes each outcome as it comes (see exportStatusReceived)
      async onQueryStarted(_sources, { dispatch, queryFulfilled }) {
        // `queryFulfilled` rejects when the request fails. Catching it records the failure in the
        // slice and also keeps the rejection from going unhandled.
        try {
          const { data } = await queryFulfilled;
          dispatch(exportStatusReceived(data));
        } catch {
          dispatch(exportStatusFailed());
        }
      },
    }),
    getExportHistoryNotificationDetails: build.query<{ exports?: ExportJob[] }, ExportHistoryQuery>({
      query: exportHistoryUrl,
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    getBulkExportHistoryDetails: build.query<BulkExportDetails, { exportHistoryId: string; page: number; count?: number }>({
      // Without a `count` the page size is 20, and it is written into the URL either way, so the
      // server's own default does not come into play.
      query: ({ exportHistoryId, page, count = BULK_PAGE_COUNT }) =>
        `users/export-history/${encodePathSegment(exportHistoryId)}/details?page=${encodeURIComponent(page)}&count=${encodeURIComponent(count)}`,
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    retryExportHistoryJob: build.mutation<unknown, string>({
      query: (id) => ({ url: `users/export-history/${encodePathSegment(id)}/retry`, method: 'POST' }),
    }),
    // the retries of search and assistant exports, which live under those services' paths
    rmRetrySearchExport: build.mutation<unknown, string>({
      query: (id) => ({ url: `user/search/export/${encodePathSegment(id)}/retry`, method: 'POST' }),
    }),
    rmRetryAskLumiqExportJob: build.mutation<unknown, string>({
      query: (id) => ({ url: `user/ask-lumiq/chat/exports/${encodePathSegment(id)}/retry`, method: 'POST' }),
    }),
    // a reading list's papers as a spreadsheet job; none or no ids: the whole list
    exportToExcel: build.mutation<string, { readingListId: string | number; articleIds?: string[] }>({
      query: ({ readingListId, articleIds }) => {
        // An empty array is treated like a missing one, and the query and body follow the same
        // test so they cannot disagree: `['7', '9']` gives `selected=multiple` with the ids, `[]`
        // gives `selected=all` without them.
        const hasIds = !!articleIds?.length;
        return {
          url: `users/reading_list/export-to-excel?selected=${hasIds ? 'multiple' : 'all'}`,
          method: 'POST',
          body: { entity_id: readingListId, ...(hasIds ? { selected_article_ids: articleIds } : {}) },
        };
      },
    }),
    toggleSyncToReferenceManager: build.mutation<{ message?: string }, { provider: Provider; readingListId: string | number; status: boolean }>({
      query: ({ provider, readingListId, status }) => ({
        url: `user/reading-list/${encodePathSegment(provider)}/sync`,
        method: 'POST',
        body: { reading_list_id: readingListId, status },
      }),
    }),
  }),
});

/**
 * The hook names are derived from the endpoint names, so renaming an endpoint above also means
 * renaming its hook here and wherever it is imported.
 */
export const {
  useGetTargetUrlQuery,
  useLazyGetTargetUrlQuery,
  useGetTokenForRMMutation,
  useExportSelectedArticleMutation,
  useExportArticlesMutation,
  useGetArticleExportStatusQuery,
  useGetExportHistoryNotificationStatusQuery,
  useGetExportHistoryNotificationDetailsQuery,
  useGetBulkExportHistoryDetailsQuery,
  useRetryExportHistoryJobMutation,
  useRmRetrySearchExportMutation,
  useRmRetryAskLumiqExportJobMutation,
  useExportToExcelMutation,
  useToggleSyncToReferenceManagerMutation,
} = referenceManagerApi;

// A retry counts as accepted when the server answers with something.
export const isAcceptedReply = (reply: unknown) => reply !== undefined && reply !== null && reply !== '' && reply !== false;
