/*
 * Adds the onboarding requests to the shared RTK Query API and exports a hook for each. Paths are
 * built from encoded arguments, and list replies pass a parser from parseOnboardingReplies before
 * a transform, where one is given, turns them into suggestion items. The progress save and the
 * project update invalidate cache tags, so queries that hold the affected data load again. The
 * small path and tag functions are kept outside the endpoints and work from their arguments alone.
 */
import { checkedReply } from '@/core/api/checkedReply';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';

import { toConceptItems, toTopicSuggestions } from './onboardingTransforms';
import type {
  EntityId,
  IdNamePair,
  OnboardingProgressParams,
  OnboardingStatistics,
  SavedProject,
  SearchSuggestionItem,
  SubjectArea,
} from './onboardingTypes';
import {
  parseConceptMatches,
  parseSearchSuggestions,
  parseStatistics,
  parseSubjectAreas,
  parseTopicSuggestions,
} from './parseOnboardingReplies';

// Lifetimes of the onboarding queries, in seconds.
export const ONBOARDING_CACHE_SECONDS = {
  subjectAreas: 300,
  subjectAreaTopics: 300,
  combinedTopics: 3600,
  statistics: 300,
  conceptFromText: 1,
} as const;

/**
 * Stands in for a missing source and for an empty one, since getSubjectAreas tests it with `||`.
 */
export const DEFAULT_SUBJECT_AREA_SOURCE = 'google-scholar';
export const SEARCH_SUGGESTION_LIMIT = 20;

/**
 * Sent unchanged as the body of postRecommendations. Journals may be sent too, but toConceptItems
 * marks each returned item as a concept.
 */
export interface RecommendationsBody {
  journal?: IdNamePair[];
  concepts?: IdNamePair[];
}

/**
 * The feed id goes into the path and the params alone form the body; the params also decide which
 * tags are invalidated.
 */
export interface OnBoardingProgressArgs {
  params: OnboardingProgressParams;
  feedId?: FeedId | null;
}

/**
 * A missing or empty suggestionType leaves the kind out of the query string.
 */
export interface SearchSuggestionsArgs {
  searchTerm: string;
  suggestionType?: string;
}

const PROFILE_REFRESH_TAGS = [
  LumiqApiTag.UserProfile,
  LumiqApiTag.FeedPreferences,
  LumiqApiTag.FeedStatFlags,
  LumiqApiTag.ProjectStats,
] as const;

// A named save only touches the feed preferences; any other save refreshes the profile and the feed's figures.
export function progressInvalidatedTags(params: OnboardingProgressParams) {
  // "Project 3" gives the feed preferences tag alone; a missing name or "" gives the four profile
  // tags. The spread copies the readonly tuple into a plain array.
  return typeof params.name === 'string' && params.name.length > 0 ? [LumiqApiTag.FeedPreferences] : [...PROFILE_REFRESH_TAGS];
}

/**
 * Tested against null and the empty string, not for truthiness, so an id of 0 would still give
 * `user/project/0`.
 */
export function progressPath(feedId?: FeedId | null): string {
  return feedId != null && feedId !== '' ? `user/project/${encodeURIComponent(String(feedId))}` : 'user/project';
}

// Parameters in this order: the kind when given, the keyword, the limit.
export function searchSuggestionsPath({ searchTerm, suggestionType }: SearchSuggestionsArgs): string {
  // The kind brings its own `&`, so leaving it out leaves no stray separator. "gene therapy" with
  // the kind "concept" gives
  // `suggestions/search?suggestion_type=concept&keyword=gene%20therapy&limit=20`.
  const kind = suggestionType ? `suggestion_type=${encodeURIComponent(suggestionType)}&` : '';
  return `suggestions/search?${kind}keyword=${encodeURIComponent(searchTerm)}&limit=${SEARCH_SUGGESTION_LIMIT}`;
}

/**
 * The endpoints join lumiqApi when this module loads. Their names must be new to that API: with
 * `overrideExisting: 'throw'` a name already taken raises an error instead of replacing the other
 * endpoint.
 */
export const onBoardingApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getSubjectAreas: build.query<SubjectArea[], string | void>({
      query: (source) =>
        `subject-areas?source=${encodeURIComponent(source || DEFAULT_SUBJECT_AREA_SOURCE)}&with_secondary_subject_area=false&version=1`,
      ...checkedReply('getSubjectAreas', parseSubjectAreas),
      keepUnusedDataFor: ONBOARDING_CACHE_SECONDS.subjectAreas,
    }),
    getSuggestedTopicsFromSubjectAreas: build.query<SearchSuggestionItem[], EntityId>({
      query: (subjectAreaId) => `subject-areas/${encodeURIComponent(String(subjectAreaId))}/topics`,
      ...checkedReply('getSuggestedTopicsFromSubjectAreas', parseTopicSuggestions),
      transformResponse: toTopicSuggestions,
      keepUnusedDataFor: ONBOARDING_CACHE_SECONDS.subjectAreaTopics,
    }),
    getCombinedTopicSuggestions: build.query<SearchSuggestionItem[], void>({
      // There is no argument to tell requests apart, so users of this list share one result, kept
      // for an hour after the last of them is gone.
      query: () => 'subject-areas/combined-topics',
      ...checkedReply('getCombinedTopicSuggestions', parseTopicSuggestions),
      transformResponse: toTopicSuggestions,
      keepUnusedDataFor: ONBOARDING_CACHE_SECONDS.combinedTopics,
    }),
    getSearchSuggestionsFromText: build.query<SearchSuggestionItem[], string>({
      // The result is dropped one second after its last user is gone, so the same text asked for
      // later goes to the server again.
      query: (text) => `search/concept-from-text?text=${encodeURIComponent(text)}`,
      ...checkedReply('getSearchSuggestionsFromText', parseConceptMatches),
      transformResponse: toConceptItems,
      keepUnusedDataFor: ONBOARDING_CACHE_SECONDS.conceptFromText,
    }),
    postRecommendations: build.mutation<SearchSuggestionItem[], RecommendationsBody>({
      // A mutation runs when it is triggered, not when a component mounts, which lets the caller
      // choose the moment to send the picks.
      query: (body) => ({ url: 'concept/related', method: 'POST', body }),
      ...checkedReply('postRecommendations', parseConceptMatches),
      transformResponse: toConceptItems,
    }),
    statistics: build.query<OnboardingStatistics, void>({
      query: () => 'statistics',
      ...checkedReply('statistics', parseStatistics),
      keepUnusedDataFor: ONBOARDING_CACHE_SECONDS.statistics,
    }),
    postOnBoardingProgress: build.mutation<SavedProject | undefined, OnBoardingProgressArgs>({
      query: ({ params, feedId }) => ({ url: progressPath(feedId), method: 'PUT', body: params }),
      extraOptions: { guestPath: true },
      // The tags follow from what was sent, not from the reply. RTK Query also calls this when the
      // server answers with an error, so such a save invalidates the same tags.
      invalidatesTags: (_result, _error, { params }) => progressInvalidatedTags(params),
    }),
    twiceOnboardingWithNewTopics: build.mutation<unknown, { temporary_feed_id: FeedId }>({
      // No tags are declared here or on the delete below, so neither makes RTK Query reload cached
      // queries by itself.
      query: (body) => ({ url: 'feed/manipulate', method: 'PATCH', body }),
    }),
    twiceOnboardingWithOldTopics: build.mutation<unknown, FeedId>({
      query: (id) => ({ url: `feed/${encodeURIComponent(String(id))}`, method: 'DELETE' }),
    }),
    // The search feature's suggestions, which topic selection searches with.
    getTopicSearchSuggestions: build.query<SearchSuggestionItem[], SearchSuggestionsArgs>({
      query: searchSuggestionsPath,
      ...checkedReply('getTopicSearchSuggestions', parseSearchSuggestions),
    }),
    // The project update of the feed settings, used here to set a project's research area.
    updateProjectDetails: build.mutation<SavedProject | undefined, { feedId: FeedId; psa_id?: EntityId; name?: string }>({
      // The rest pattern takes feedId out, so it appears in the path and not in the body.
      query: ({ feedId, ...fields }) => ({ url: `user/project/${encodeURIComponent(String(feedId))}`, method: 'PATCH', body: fields }),
      invalidatesTags: [LumiqApiTag.FeedPreferences],
    }),
  }),
  overrideExisting: 'throw',
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useGetSubjectAreasQuery,
  useGetSuggestedTopicsFromSubjectAreasQuery,
  useGetCombinedTopicSuggestionsQuery,
  useGetSearchSuggestionsFromTextQuery,
  usePostRecommendationsMutation,
  useStatisticsQuery,
  usePostOnBoardingProgressMutation,
  useTwiceOnboardingWithNewTopicsMutation,
  useTwiceOnboardingWithOldTopicsMutation,
  useGetTopicSearchSuggestionsQuery,
  useUpdateProjectDetailsMutation,
} = onBoardingApi;
