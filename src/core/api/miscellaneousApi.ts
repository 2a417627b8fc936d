/*
 * Registers requests for optional app content, feature switches and their manuals, log entries,
 * activity records and a location lookup. Small builders turn the arguments into a path or a body
 * without touching the store, and the endpoints hand the result to their client's base query. All
 * but the location lookup join the main API client. Loading the module is enough to register the
 * endpoints, and the exported hooks are taken from the injected APIs.
 */
import { GEO_IP_URL } from '@/config/env';

import { CACHE_SECONDS, emptyBaseUrlApi, lumiqApi } from './lumiqApi';

export const LogLevel = {
  Info: 'info',
  Debug: 'debug',
  Warning: 'warning',
  Error: 'error',
  Notice: 'notice',
  Critical: 'critical',
  Alert: 'alert',
  Emergency: 'emergency',
} as const;
/**
 * The union of the values, not of the member names: 'info' fits, 'Info' does not.
 */
export type LogLevelValue = (typeof LogLevel)[keyof typeof LogLevel];

export const LogProvider = { Log: 'log', Slack: 'slack' } as const;
export type LogProviderValue = (typeof LogProvider)[keyof typeof LogProvider];

export const SocialMarketing = { EarthDay: 'earth_day' } as const;

export const MiscellaneousResponseKeys = {
  NEW_FEATURES: 'new_features',
  MOST_CITED: 'most_cited',
  SOCIAL_MARKETING: 'social_marketing',
  PRODUCT_WALKTHROUGH: 'product_walkthrough',
} as const;

export interface MiscellaneousArgs {
  new_features?: string[];
  most_cited?: unknown;
  product_walkthrough?: unknown;
  social_marketing?: string;
}

/**
 * The intersection gives a shape to `new_features` alone; the other three members stay `unknown`
 * and must be checked before use.
 */
export type MiscellaneousReply = Partial<Record<(typeof MiscellaneousResponseKeys)[keyof typeof MiscellaneousResponseKeys], unknown>> & {
  new_features?: Record<string, { story?: unknown[] } | undefined>;
};

const FEATURE_VERSION = 3;

/**
 * Builds the path with its query part. For { new_features: ['a b', 'c'], most_cited: true } the
 * result is miscellaneous?new_features=a%20b,c&most_cited=true&feature_version=3. With null or no
 * arguments only the version is sent.
 */
export function buildMiscellaneousQuery(args?: MiscellaneousArgs | null): string {
  const { new_features, most_cited, product_walkthrough, social_marketing } = args ?? {};
  let url = 'miscellaneous';
  const add = (part: string) => {
    // The first part finds no question mark in the path and adds one; later parts are joined with
    // an ampersand.
    url += `${url.includes('?') ? '&' : '?'}${part}`;
  };
  // Names are encoded one by one before joining, so a comma inside a name becomes %2C and cannot
  // be taken for a separator. An empty list is left out.
  if (Array.isArray(new_features) && new_features.length) add(`new_features=${new_features.map(encodeURIComponent).join(',')}`);
  // Only undefined leaves this out: false is sent as "false" and null as "null".
  if (most_cited !== undefined) add(`most_cited=${encodeURIComponent(String(most_cited))}`);
  if (product_walkthrough !== undefined) add(`product_walkthrough=${encodeURIComponent(String(product_walkthrough))}`);
  if (typeof social_marketing === 'string' && social_marketing) add(`social_marketing=${encodeURIComponent(social_marketing)}`);
  add(`feature_version=${FEATURE_VERSION}`);
  return url;
}

export interface LogEntryArgs {
  log_level: LogLevelValue;
  log_message: string;
  channel: LogProviderValue;
  log_context?: Record<string, unknown>;
  country?: string;
  isInternalUser?: boolean;
  hasPlayServices?: boolean;
  countryDerivedFrom?: string;
}

// The four device facts replace members of the same name in the given context.
export function buildLogEntryBody({ log_level, log_message, log_context, country, isInternalUser, hasPlayServices, countryDerivedFrom }: LogEntryArgs) {
  // The channel is absent here because the endpoint puts it in the URL. A device fact that is
  // undefined still replaces a context member of the same name.
  return {
    log_level,
    log_message,
    log_context: { ...(log_context ?? {}), country, isInternalUser, hasPlayServices, countryDerivedFrom },
  };
}

export interface UserActivityRecord {
  activity: string;
  activity_meta?: unknown;
  is_goal_tracked?: boolean;
  time_spent_ms?: number;
}

export interface FeatureSwitchReply {
  name: string;
  enable: boolean;
}

// One feature of the user guide: its key and shown name.
export interface FeatureGuide {
  name: string;
  title: string;
}

/**
 * `enable` may be missing from an entry, so readers must handle undefined as well as false.
 */
export interface FeaturesReply {
  features?: (FeatureGuide & Partial<FeatureSwitchReply>)[];
}

export interface FeatureManualRecord {
  description?: string;
  step?: string[];
  story_feature_key?: string;
  youtube_video_id?: string;
}

export const miscellaneousApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    getMiscellaneousData: build.query<MiscellaneousReply, MiscellaneousArgs | void>({
      query: (args) => buildMiscellaneousQuery(args || undefined),
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    postLogEntry: build.mutation<unknown, LogEntryArgs>({
      query: (args) => ({
        url: `log-entry?channel=${encodeURIComponent(args.channel)}`,
        method: 'POST',
        body: buildLogEntryBody(args),
      }),
      extraOptions: { background: true },
    }),
    getFeatures: build.query<FeaturesReply, string[]>({
      // The order of the names counts: ['a', 'b'] and ['b', 'a'] are cached as two separate
      // results.
      query: (names) => `features?name=${names.map(encodeURIComponent).join(',')}`,
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    getFeatureManual: build.query<FeatureManualRecord, string>({
      query: (name) => `features/${encodeURIComponent(name)}/manual`,
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    postUserActivity: build.mutation<unknown, UserActivityRecord>({
      query: (record) => ({ url: 'user/user-activity', method: 'POST', body: { ...record } }),
      extraOptions: { guestPath: true, background: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const {
  useGetMiscellaneousDataQuery,
  useLazyGetMiscellaneousDataQuery,
  usePostLogEntryMutation,
  useGetFeaturesQuery,
  useGetFeatureManualQuery,
  usePostUserActivityMutation,
} = miscellaneousApi;

export interface GeoIpReply {
  ip?: string;
  country_code?: string;
}

export const geoIpApi = emptyBaseUrlApi.injectEndpoints({
  endpoints: (build) => ({
    getGeoIp: build.query<GeoIpReply, void>({
      query: () => GEO_IP_URL,
      extraOptions: { background: true },
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
  }),
  overrideExisting: 'throw',
});

export const { useLazyGetGeoIpQuery } = geoIpApi;
