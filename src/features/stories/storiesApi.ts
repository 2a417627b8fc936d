import { CACHE_SECONDS, lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment, generateArrayQueryParam } from '@/core/utils/url';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { type ShortFormStoriesReply, type ShortFormStorySlide, StoryContentType, type StoryId } from './storyTypes';

const DETAIL_SECONDS = 5;
const DETAIL_LAYOUTS = [StoryContentType.IMAGE, StoryContentType.FEEDBACK];

// The short research stories: the list, one story's slides and the read mark; guests reach them under "device/".
export const storiesApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getShortFormStories: build.query<ShortFormStoriesReply, void>({
      query: () => 'user/research-shorts',
      keepUnusedDataFor: CACHE_SECONDS.long,
      providesTags: [LumiqApiTag.ShortFormStories],
      extraOptions: { guestPath: true },
    }),
    getShortFormStoryDetail: build.query<ShortFormStorySlide[], StoryId>({
      query: (id) => `user/research-shorts/${encodePathSegment(id)}?${generateArrayQueryParam(DETAIL_LAYOUTS, 'layout')}`,
      keepUnusedDataFor: DETAIL_SECONDS,
      extraOptions: { guestPath: true },
    }),
    // the first paper of a project's daily reads, which the translation and audio stories open without a feed at hand
    storiesGetDailyReadPaper: build.query<{ documents?: ArticleRecord[] }, FeedId>({
      query: (feedId) => `user/standard/recommended/${encodePathSegment(feedId)}/daily-read?limit=1&section_approach=true`,
      extraOptions: { guestPath: true },
    }),
    // the story screen asks for the list again once it closes (see useShortFormStory)
    markStoryAsRead: build.mutation<unknown, StoryId>({
      query: (id) => ({ url: `user/research-shorts/${encodePathSegment(id)}/read`, method: 'POST' }),
      extraOptions: { guestPath: true },
    }),
  }),
});

export const {
  useGetShortFormStoriesQuery,
  useGetShortFormStoryDetailQuery,
  useLazyGetShortFormStoryDetailQuery,
  useMarkStoryAsReadMutation,
} = storiesApi;
