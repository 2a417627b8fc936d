import { IS_IOS } from '@/core/config/env';

import { lumiqApi } from './lumiqApi';

export interface AppVersionDetails {
  force_update_version?: string;
  force_update_header?: string;
  force_update_description?: string;
  ios_app_store_version?: string;
  regular_update_version?: string;
  regular_update_header?: string;
  regular_update_description?: string;
}

export interface AppVersionReply {
  app_details?: AppVersionDetails;
  deeplinking_app_details?: { version?: string; route?: string[]; description?: string };
}

export const appVersionApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getAppVersion: build.query<AppVersionReply, void>({
      query: () => ({ url: 'app/version', params: { os_type: IS_IOS ? 'ios' : 'android' } }),
    }),
  }),
  overrideExisting: false,
});

export const { useGetAppVersionQuery, useLazyGetAppVersionQuery } = appVersionApi;
