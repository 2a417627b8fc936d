import { lumiqApi } from '@/core/api/lumiqApi';

// Tells the server the app language; a guest's goes to the device path.
export const appLocalApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    postUserLocal: build.mutation<unknown, { locale: string }>({
      query: ({ locale }) => ({ url: 'user/localize', method: 'POST', body: { locale } }),
      extraOptions: { guestPath: true, background: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const { usePostUserLocalMutation } = appLocalApi;
