/*
 * Adds the paper-search endpoints to the shared API client and turns their replies into the shapes
 * the screens use. Text, paging and sort travel in the URL, filters and dates in the POST body.
 * Search results and saved searches go through parsers that answer null for a reply of the wrong
 * shape, while filter values, suggestions and the overview fall back to something empty. Cache
 * tags link the endpoints: saving a search marks both the overview and the saved list as out of
 * date, recording a recent one only the overview.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { CACHE_SECONDS, lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import { isRecord, type ReplyProblems } from '@/core/utils/replyChecks';
import { encodePathSegment } from '@/core/utils/url';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import { parseArticleRecords } from '@/shared/paper/parseArticleRecord';
import {
  type CustomDate,
  type FileFormatValue,
  formSearchQuery,
  type FreeTextFilterTypeValue,
  type RecentSearch,
  type SavedSearchRecord,
  type SavedSearchState,
  type SearchAggregationBucket,
  searchBody,
  type SearchFilters,
  type SearchSampleTypeValue,
  type SearchSuggestion,
  type SortOption,
  type StoredSearchData,
  storedSearchData,
  toSavedSearchState,
} from '@/shared/search/searchQuery';

export const SEARCH_PAGE_SIZE = 20;
// The overview stays cached a minute after its last user; its recent and saved lists reload on their tag.
const OVERVIEW_SECONDS = 60;

export interface FreeTextSearchRequest {
  searchQuery?: string;
  doi?: string;
  offset: number;
  limit: number;
  sortParams?: SortOption;
  minScore?: number;
  filters?: SearchFilters;
  customDate?: CustomDate;
}

export interface FreeTextSearchResult {
  items: ArticleRow[];
  total_doc_count: number;
  /**
   * The reply as it came, kept beside the parsed rows.
   */
  apiResponse: unknown;
}

export interface SearchFiltersDataRequest {
  /**
   * 'published' is left out because its choices are date presets built in the app, so there are no
   * values to ask the server for.
   */
  filter: Exclude<FreeTextFilterTypeValue, 'published'>;
  searchQuery?: string;
  filters?: SearchFilters;
  customDate?: CustomDate;
  suggestionString?: string;
  sortParams?: SortOption;
}

export interface SearchOverview {
  suggestions?: RecentSearch[];
  recent_searches?: RecentSearch[];
  assistant_questions?: unknown;
  saved_searches?: SavedSearchRecord[];
  concept_suggestions?: { id: string | number; label: string }[];
  ask_lumiq_questions?: string[];
}

export interface SavedSearchesPage {
  searches: SavedSearchRecord[];
  search_count: number;
}

export interface SaveSearchRequest {
  search_name: string;
  document_count: number;
  search_data: SavedSearchState;
}

export interface SearchExportRequest {
  number_of_export: 20 | 100;
  export_format: FileFormatValue;
  data: SavedSearchState;
}

// Results and their total must be there; a paper the card cannot draw is left out.
export function parseFreeTextReply(reply: unknown, problems: ReplyProblems): FreeTextSearchResult | null {
  // Null stands for a refused reply, as opposed to a search that found nothing.
  if (!isRecord(reply)) return null;
  const total = reply.total_hits;
  // Only a value of the wrong type is refused. Missing results count as an empty list, and a
  // missing total is made up for below.
  if (reply.results !== undefined && !Array.isArray(reply.results)) return null;
  if (total !== undefined && (typeof total !== 'number' || !Number.isFinite(total))) return null;
  // Rows start as not removed; hiding a paper changes this flag later.
  const items = (parseArticleRecords(reply.results ?? [], 'results', problems) ?? []).map((row) => ({ ...row, is_removed: false }));
  // The server's total wins, such as 45 for a page of 20. Without one the total is the number of
  // rows that could be parsed.
  return { items, total_doc_count: typeof total === 'number' ? total : items.length, apiResponse: reply };
}

/**
 * Unpacks the stored search into the app's form and leaves the record's other fields as they are.
 */
const savedRecord = (record: SavedSearchRecord<StoredSearchData>): SavedSearchRecord => ({
  ...record,
  search_data: toSavedSearchState(record.search_data),
});

/**
 * The list itself is required, but an entry that is not an object is dropped without failing the
 * page. With no count in the reply the entries left are counted: three entries, one of them null,
 * give 2.
 */
export function parseSavedSearches(reply: unknown): SavedSearchesPage | null {
  if (!isRecord(reply) || !Array.isArray(reply.searches)) return null;
  const searches = (reply.searches as unknown[]).filter(isRecord) as unknown as SavedSearchRecord<StoredSearchData>[];
  return { searches: searches.map(savedRecord), search_count: typeof reply.search_count === 'number' ? reply.search_count : searches.length };
}

/**
 * Refuses nothing: a reply that is not an object gives an empty overview.
 */
export function transformOverview(reply: unknown): SearchOverview {
  const source = isRecord(reply) ? reply : {};
  const overview: SearchOverview = {};
  const list = (key: string) => (Array.isArray(source[key]) ? (source[key] as unknown[]) : undefined);
  const pick = <Key extends keyof SearchOverview>(key: Key) => {
    // A key the reply lacks stays absent from the overview, so a section that was not sent differs
    // from one sent empty. A value that is not a list is passed on unchanged, which
    // assistant_questions allows for with its unknown type.
    if (key in source) overview[key] = (list(key) ?? source[key]) as SearchOverview[Key];
  };
  pick('suggestions');
  pick('recent_searches');
  pick('assistant_questions');
  pick('concept_suggestions');
  pick('ask_lumiq_questions');
  // Handled apart from the picked keys because each record's stored search has to be unpacked
  // first.
  const saved = list('saved_searches');
  if (saved) overview.saved_searches = saved.filter(isRecord).map((record) => savedRecord(record as unknown as SavedSearchRecord<StoredSearchData>));
  return overview;
}

/**
 * With 'throw', injecting an endpoint name that already exists raises an error instead of
 * replacing the endpoint unnoticed.
 */
export const searchApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    freeTextSearch: build.mutation<FreeTextSearchResult, FreeTextSearchRequest>({
      // As a mutation a search is not cached by its arguments: every call sends a request, and
      // joining pages is left to the caller.
      query: ({ searchQuery, doi, offset, limit, sortParams, minScore, filters, customDate }) => ({
        url: formSearchQuery({ path: 'lumiq/search/free-text', searchQuery, doi, offset, limit, sortParams, minScore, sectionApproach: true }),
        method: 'POST',
        body: searchBody({ filters, customDate }),
      }),
      ...checkedReply('freeTextSearch', parseFreeTextReply),
    }),
    getSearchFiltersData: build.mutation<{ results: SearchAggregationBucket[] }, SearchFiltersDataRequest>({
      // Takes the same text, filters and range as a search, without paging; suggestionString
      // carries what was typed to narrow the values.
      query: ({ filter, searchQuery, filters, customDate, suggestionString, sortParams }) => ({
        url: formSearchQuery({ path: `lumiq/search/aggregations/${encodePathSegment(filter)}`, searchQuery, sortParams, suggestionString, sectionApproach: true }),
        method: 'POST',
        body: searchBody({ filters, customDate }),
      }),
      // An unexpected reply ends as an empty list of values, not as an error.
      transformResponse: (reply: unknown) => ({
        results: isRecord(reply) && Array.isArray(reply.results) ? (reply.results as unknown[]).filter(isRecord).map((bucket) => bucket as unknown as SearchAggregationBucket) : [],
      }),
    }),
    getSearchSuggestions: build.query<SearchSuggestion[], { searchTerm: string; suggestionType?: string }>({
      // The type is left out of the parameters altogether when none is given.
      query: ({ searchTerm, suggestionType }) => ({
        url: 'suggestions/search',
        params: { ...(suggestionType ? { suggestion_type: suggestionType } : {}), keyword: searchTerm, limit: 20 },
      }),
      transformResponse: (reply: unknown) => (Array.isArray(reply) ? (reply as unknown[]).filter(isRecord).map((entry) => entry as unknown as SearchSuggestion) : []),
    }),
    getSearchSamples: build.query<SearchOverview, SearchSampleTypeValue[]>({
      // Each key is encoded by itself and the commas are added afterwards, so they stay
      // separators. The keys are also the cache key, in their order: the same keys in another
      // order make a second entry.
      query: (keys) => `search/overview?keys=${keys.map(encodeURIComponent).join(',')}`,
      keepUnusedDataFor: OVERVIEW_SECONDS,
      providesTags: [LumiqApiTag.SearchOverview],
      transformResponse: transformOverview,
    }),
    postSaveSearch: build.mutation<{ message?: string }, SaveSearchRequest>({
      // Stored without the DOI, whereas an export sends it along.
      query: ({ search_name, document_count, search_data }) => ({
        url: 'user/search',
        method: 'POST',
        body: { search_name, document_count, search_data: storedSearchData(search_data, { withDoi: false }) },
      }),
      invalidatesTags: [LumiqApiTag.SearchOverview, 'SavedSearches'],
    }),
    postSearchRecent: build.mutation<unknown, RecentSearch>({
      query: ({ query_type, query }) => ({
        url: `search/recent?query_type=${encodeURIComponent(query_type)}&query=${encodeURIComponent(query)}`,
        method: 'POST',
        body: { query_type, query },
      }),
      invalidatesTags: [LumiqApiTag.SearchOverview],
    }),
    getSavedSearches: build.query<SavedSearchesPage, { offset: number; limit: number }>({
      // Each offset and limit pair is a cache entry of its own; the shared tag makes all of them
      // stale when a search is saved.
      query: ({ offset, limit }) => `user/search?offset=${offset}&limit=${limit}`,
      keepUnusedDataFor: CACHE_SECONDS.default,
      providesTags: ['SavedSearches'],
      ...checkedReply('getSavedSearches', parseSavedSearches),
    }),
    deleteSavedSearch: build.mutation<{ message?: string }, { search_id: string | number }>({
      // Leaves the 'SavedSearches' tag alone, so a delete does not reload cached pages; the list
      // slice has its own reducer for taking the row out.
      query: ({ search_id }) => ({ url: `user/search/${encodePathSegment(search_id)}`, method: 'DELETE' }),
      invalidatesTags: [LumiqApiTag.SearchOverview],
    }),
    exportSearchResults: build.mutation<{ message?: string }, SearchExportRequest>({
      // The number of papers, 20 or 100, is part of the path and the format a query parameter; the
      // search itself goes in the body in its stored form.
      query: ({ number_of_export, export_format, data }) => ({
        url: `user/search/export/${number_of_export}?export_format=${encodeURIComponent(export_format)}`,
        method: 'POST',
        body: { search_query: storedSearchData(data, { withDoi: true }) },
      }),
    }),
    retrySearchExport: build.mutation<unknown, string | number>({
      // Needs only the job's id, as no search is sent again.
      query: (jobId) => ({ url: `user/search/export/${encodePathSegment(jobId)}/retry`, method: 'POST' }),
    }),
  }),
});

export const {
  useFreeTextSearchMutation,
  useGetSearchFiltersDataMutation,
  useGetSearchSuggestionsQuery,
  useLazyGetSearchSuggestionsQuery,
  useGetSearchSamplesQuery,
  useLazyGetSearchSamplesQuery,
  usePostSaveSearchMutation,
  usePostSearchRecentMutation,
  useGetSavedSearchesQuery,
  useDeleteSavedSearchMutation,
  useExportSearchResultsMutation,
  useRetrySearchExportMutation,
} = searchApi;
