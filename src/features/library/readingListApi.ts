import { lumiqApi } from '@/core/api/lumiqApi';
import type { FeedId } from '@/core/auth/types';
import { encodePathSegment } from '@/core/utils/url';
import { articleActionQuery } from '@/shared/paper/paperApi';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';

export interface ReadingListRecord {
  id: number | string;
  name: string;
  articles_count?: number;
  is_owner?: boolean;
  is_private?: boolean;
  created_at?: string;
}

export interface ReadingListPage {
  reading_lists?: ReadingListRecord[];
  totalHits?: number;
}

export interface SaveArticleArgs {
  articleId: string;
  readingListIds: (number | string)[];
  feedIdentifier?: FeedIdentifier;
  feedId?: FeedId | null;
}

// The user's reading lists as the save sheet needs them: the lists, saving a paper to some, removing it from all.
export const readingListApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getReadingList: build.query<ReadingListPage, void>({
      query: () => 'user/reading-list?category=all&with_tours=false&sort=last_selected&order=desc&offset=0&limit=20',
      providesTags: ['ReadingLists'],
    }),
    saveArticleToReadingList: build.mutation<{ message?: string; unread_articles_count?: number } | undefined, SaveArticleArgs>({
      query: ({ articleId, readingListIds, feedIdentifier, feedId }) => ({
        url: `user/reading-list/article/${encodePathSegment(articleId)}${articleActionQuery({ feedIdentifier, feedId: feedId ?? undefined })}`,
        method: 'POST',
        body: { reading_list_ids: readingListIds },
      }),
      invalidatesTags: ['ReadingLists'],
    }),
    deleteArticleFromAllReadingList: build.mutation<{ message?: string } | undefined, string>({
      query: (articleId) => ({ url: `user/reading-list/article/${encodePathSegment(articleId)}`, method: 'DELETE' }),
      invalidatesTags: ['ReadingLists'],
    }),
  }),
});

export const { useGetReadingListQuery, useSaveArticleToReadingListMutation, useDeleteArticleFromAllReadingListMutation } = readingListApi;
