import { createApi } from '@reduxjs/toolkit/query/react';

import { ApiType, createBaseQuery } from './baseQuery';

export const CACHE_SECONDS = {
  default: 1,
  short: 30,
  long: 300,
} as const;

export const TAG_TYPES = [
  'UserProfile',
  'FeedStatFlags',
  'ProjectStats',
  'ReadingLists',
  'ReadingListDetail',
  'SavedSearches',
  'Projects',
  'FeedPreferences',
  'History',
  'Institutes',
  'AskLumiqHistory',
  'ChatPdfHistory',
  'UploadedFiles',
] as const;

export const lumiqApi = createApi({
  reducerPath: 'lumiqApi',
  baseQuery: createBaseQuery(ApiType.lumiq),
  keepUnusedDataFor: CACHE_SECONDS.default,
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});

export const orvaneSSOApi = createApi({
  reducerPath: 'orvaneSSOApi',
  baseQuery: createBaseQuery(ApiType.orvaneSSO),
  endpoints: () => ({}),
});

export const clevertapApi = createApi({
  reducerPath: 'clevertapApi',
  baseQuery: createBaseQuery(ApiType.clevertap),
  endpoints: () => ({}),
});

export const emptyBaseUrlApi = createApi({
  reducerPath: 'emptyBaseUrlApi',
  baseQuery: createBaseQuery(ApiType.emptyBaseUrl),
  endpoints: () => ({}),
});
