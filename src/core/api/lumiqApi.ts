import { createApi } from '@reduxjs/toolkit/query/react';

import { clevertapBaseQueryfn, emptyBaseQueryfn, lumiqBaseQueryfn, orvaneSSOBaseQueryfn } from './baseQuery';

// Lifetimes of cached results, in seconds.
export const CACHE_SECONDS = {
  default: 1,
  short: 30,
  long: 300,
} as const;

export const LumiqApiTag = {
  UserArticleDetails: 'UserArticleDetails',
  CollectionFollowList: 'CollectionFollowList',
  CollectionSuggestionList: 'CollectionSuggestionList',
  UserProfile: 'UserProfile',
  FeedPreferences: 'FeedPreferences',
  PublisherChannels: 'PublisherChannels',
  PublicRecommandationList: 'PublicRecommandationList',
  ProjectDetails: 'ProjectDetails',
  FullPaperAudioList: 'FullPaperAudioList',
  ShortFormStories: 'ShortFormStories',
  FeedStatFlags: 'FeedStatFlags',
  SearchOverview: 'SearchOverview',
  ProjectStats: 'ProjectStats',
} as const;

// The thirteen tags above, then tags that feature groups use for their own lists.
export const TAG_TYPES = [
  ...Object.values(LumiqApiTag),
  'ReadingLists',
  'ReadingListDetail',
  'SavedSearches',
  'Projects',
  'History',
  'Institutes',
  'AskLumiqHistory',
  'ChatPdfHistory',
  'UploadedFiles',
] as const;

// Every group adds its endpoints with injectEndpoints({ overrideExisting: 'throw' }): a name registered twice is a fault.
// How the base query treats an endpoint (guest path, whole reply, token) is in its `extraOptions` (EndpointOptions).
export const lumiqApi = createApi({
  reducerPath: 'lumiqApi',
  baseQuery: lumiqBaseQueryfn,
  keepUnusedDataFor: CACHE_SECONDS.default,
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});

export const orvaneSSOApi = createApi({
  reducerPath: 'orvaneSSOApi',
  baseQuery: orvaneSSOBaseQueryfn,
  endpoints: () => ({}),
});

export const clevertapApi = createApi({
  reducerPath: 'clevertapApi',
  baseQuery: clevertapBaseQueryfn,
  endpoints: () => ({}),
});

export const emptyBaseUrlApi = createApi({
  reducerPath: 'emptyBaseUrlApi',
  baseQuery: emptyBaseQueryfn,
  endpoints: () => ({}),
});
