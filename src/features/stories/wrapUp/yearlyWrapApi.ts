import { lumiqApi } from '@/core/api/lumiqApi';

import { toWrapUpStories, wrapUpYear, type YearlyWrapUpStory } from './wrapUpTypes';

// Kept briefly, so that opening the wrap-up again at once shows the same stories.
const KEEP_SECONDS = 5;

export const yearlyWrapApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getYearlyWrapUp: build.query<YearlyWrapUpStory[], void>({
      query: () => `year-end-review?year=${wrapUpYear()}`,
      transformResponse: toWrapUpStories,
      keepUnusedDataFor: KEEP_SECONDS,
    }),
  }),
});

export const { useGetYearlyWrapUpQuery } = yearlyWrapApi;
