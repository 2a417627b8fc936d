import type { TokenDataEntity, UsersProfileEntity } from '@/core/auth/types';

import { lumiqApi } from './lumiqApi';

export const sessionApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    postGuestToken: build.mutation<TokenDataEntity, void>({
      query: () => ({ url: 'guest/token', method: 'POST' }),
    }),
    usersProfile: build.query<UsersProfileEntity, { feedId?: string | number } | void>({
      query: (args) => ({
        url: 'user/profile',
        params: args && args.feedId != null ? { feed_id: args.feedId, feed_stats: 'no' } : { feed_stats: 'no' },
      }),
      providesTags: ['UserProfile'],
    }),
  }),
  overrideExisting: false,
});

export const { usePostGuestTokenMutation, useUsersProfileQuery, useLazyUsersProfileQuery } = sessionApi;
