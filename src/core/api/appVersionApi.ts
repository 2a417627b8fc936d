/*
 * Adds the app version and provider configuration calls to the shared lumiqApi and exports their
 * hooks. The version check is session neutral, so its 401 says nothing about the session; the
 * version report and provider lookup run in the background, so their failures neither end the
 * session nor open the maintenance screen.
 */
import { PLATFORM_NAME } from '@/config/env';
import { getFormattedQueryParams } from '@/core/utils/url';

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
export type AppVersionPolicy = AppVersionReply;

/**
 * These values are sent as the `key` query values and match the prefixes of the
 * ProviderTokenDetails members, as in ct and ct_id.
 */
export const ToolProviderKeys = {
  Clevertap: 'ct',
  Facebook: 'fb',
  MicrosoftClarity: 'msc',
  AppsFlyer: 'af',
} as const;
export type ToolProviderKey = (typeof ToolProviderKeys)[keyof typeof ToolProviderKeys];

export interface ProviderTokenDetails {
  ct_id?: string;
  ct_token?: string;
  fb_id?: string;
  msc_id?: string;
  af_id?: string;
  af_tk?: string;
  /**
   * Other members are accepted but typed unknown, so they need narrowing before use.
   */
  [member: string]: unknown;
}

/**
 * Null, undefined and an empty list all give the plain path, without a query.
 */
export function providerTokenDetailsPath(keys?: ToolProviderKey[] | null): string {
  return keys?.length ? `device/app/config?${getFormattedQueryParams('key', keys)}` : 'device/app/config';
}

/**
 * With 'throw', an endpoint name already taken in lumiqApi raises an error instead of being
 * skipped.
 */
export const appVersionApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getAppVersion: build.query<AppVersionReply, void>({
      query: () => `app/version?os_type=${PLATFORM_NAME}`,
      extraOptions: { sessionNeutral: true },
    }),
    postDeviceAppVersion: build.mutation<unknown, { app_version: string; platform: string }>({
      query: (record) => ({ url: 'device/app/version', method: 'POST', body: { ...record } }),
      extraOptions: { background: true },
    }),
    getProviderTokenDetails: build.query<ProviderTokenDetails, ToolProviderKey[] | void>({
      query: (keys) => providerTokenDetailsPath(keys || undefined),
      extraOptions: { background: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const {
  useGetAppVersionQuery,
  useLazyGetAppVersionQuery,
  usePostDeviceAppVersionMutation,
  useLazyGetProviderTokenDetailsQuery,
} = appVersionApi;
