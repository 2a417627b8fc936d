import { lumiqApi } from '@/core/api/lumiqApi';

import type { CoachmarksReply } from './coachmarkTypes';

// Which hints of a page the server still offers, and the record that one was seen; guests under "device/".
export const coachmarkApi = lumiqApi.injectEndpoints({
  overrideExisting: 'throw',
  endpoints: (build) => ({
    getCoachmarks: build.query<CoachmarksReply, string[]>({
      query: (coachmarks) => `user/coachmarks?coachmarks=${coachmarks.map(encodeURIComponent).join(',')}`,
      extraOptions: { guestPath: true },
    }),
    coachmarkSeen: build.mutation<unknown, string>({
      query: (slug) => ({ url: `users/coachmark-seen?tour=${encodeURIComponent(slug)}`, method: 'PUT' }),
      extraOptions: { guestPath: true },
    }),
  }),
});

export const { useLazyGetCoachmarksQuery } = coachmarkApi;
