/*
 * Registers the requests around the user's identity: profile and settings, guest token and sign-in
 * address on the main client, account actions on the single sign-on client, and a login notice on
 * the CleverTap client. A profile reply takes the longest path: it is checked by a parser, its
 * topics are reshaped, and the result goes into the query cache and, for a signed-in user, into
 * device storage. The other endpoints mostly describe a request and leave its treatment to the
 * base query through `extraOptions`.
 */
import { SSO_PRODUCT_ID, WEB_HOST } from '@/config/env';
import { GUEST_USER_ID } from '@/config/env';
import { parseUsersProfile } from '@/core/auth/parseUsersProfile';
import type { FeedId, PotentialUserConcept, TokenDataEntity, UserSettings, UsersProfileEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { parseJwt } from '@/core/utils/jwt';

import { GUEST_TOKEN_PATH, usersProfilePath } from './apiRequest';
import { checkedReply } from './checkedReply';
import { CACHE_SECONDS, clevertapApi, lumiqApi, LumiqApiTag, orvaneSSOApi } from './lumiqApi';

export const FeedTypes = {
  BETA: 'beta',
  CONFERENCE: 'conference',
  JOURNAL: 'journal',
  OA: 'oa',
  PATENT: 'patent',
  PAYWALLED: 'paywalled',
  PREPRINT: 'preprint',
  PUBLISHER_CHANNEL: 'publisher_channel',
  PRACTICE_UPDATE_RECENT: 'practice_update_recent',
} as const;
export type FeedTypeValue = (typeof FeedTypes)[keyof typeof FeedTypes];

export type AuthTypeValue = 'apple' | 'google' | 'email';
export type FlowTypeValue = 'login' | 'signup';

// The profile as the server sends it: topics chosen before sign-up still carry `name`.
type RawUsersProfile = Omit<UsersProfileEntity, 'concepts'> & { concepts?: { id: string | number; name: string }[] };

/**
 * Renames each topic's `name` to `label` and adds the members the app's topic type needs: { id: 7,
 * name: 'Oncology' } becomes a 'concept' entry with id 7 and label 'Oncology'. Apply it once to a
 * raw reply; entries already converted have no `name`, so a second pass would lose their labels.
 */
export function transformUsersProfile(reply: RawUsersProfile): UsersProfileEntity {
  // A reply without a topic list is returned as the same object. The null and type checks come
  // first because `in` throws on anything that is not an object.
  if (!reply || typeof reply !== 'object' || !('concepts' in reply) || !Array.isArray(reply.concepts)) {
    return reply as UsersProfileEntity;
  }
  const concepts: PotentialUserConcept[] = reply.concepts.map((entry) => ({
    id: entry.id,
    label: entry.name,
    slug: '',
    type: 'concept',
  }));
  // Copies the reply instead of changing it; every member but the topics keeps its value.
  return { ...reply, concepts };
}

export { usersProfilePath };

// Booleans for the feed sections and their coachmarks (`show_beta_feed_section`, `show_oa_feed_section`…).
export type FeedStatFlags = Partial<Record<string, unknown>> & { show_beta_feed_section?: boolean };

export interface FeedStatFlagsArgs {
  feedTypes: FeedTypeValue[];
  withTour?: boolean;
}

/**
 * `isNewUser` sits under `data`, beside `status`, which is why the endpoint asks for the whole
 * reply. Every level is optional, so read it with a fallback.
 */
export interface CreateUserProfileReply {
  status?: number;
  data?: { isNewUser?: boolean };
}

export interface SettingsReply {
  message?: string;
}

export const userProfileApi = lumiqApi.injectEndpoints({
  endpoints: (build) => ({
    usersProfile: build.query<UsersProfileEntity, { feedId?: FeedId | null } | void>({
      // No arguments gives undefined, while an explicit null feed id is passed on as null, so the
      // path builder can tell the two apart.
      query: (args) => usersProfilePath(args ? args.feedId : undefined),
      extraOptions: { guestPath: true },
      ...checkedReply('usersProfile', parseUsersProfile),
      transformResponse: (reply: RawUsersProfile) => transformUsersProfile(reply),
      providesTags: [LumiqApiTag.UserProfile],
      keepUnusedDataFor: CACHE_SECONDS.default,
      // A signed-in user's record (not a guest's) is kept on the device with its e-mail address.
      async onQueryStarted(_args, { getState, queryFulfilled }) {
        try {
          // Resolves with the data after the topic conversion, so the stored record has the same
          // shape as the cached one. It rejects when the request fails or the parser refuses the
          // reply, and then nothing is stored.
          const { data } = await queryFulfilled;
          // The token is read after the reply has come, so the check below judges the session held
          // at that moment, not the one at the start of the request.
          const sub = parseJwt((getState() as RootState).auth.tokenDataEntity?.access_token);
          // Without a subject in the token, or with the guest's, both writes are skipped and
          // whatever the device already holds is left as it is.
          if (!data || !sub || sub === GUEST_USER_ID) return;
          // Neither write is awaited, so code that runs once the query is done cannot count on the
          // storage being up to date. A profile without an e-mail address still makes the second
          // call, with an empty string.
          void appStorage.setUsersProfileEntity(data);
          void appStorage.setUserEmailID(data.email ?? '');
        } catch {
          // failures reach the caller through the query result
        }
      },
    }),
    getFeedStatFlags: build.query<FeedStatFlags, FeedStatFlagsArgs>({
      // ['oa', 'patent'] without `withTour` gives user/feed/stats?feed=oa,patent&with_tours=false.
      // The feed values are plain letters and underscores, so they need no encoding; a new value
      // with other characters would.
      query: ({ feedTypes, withTour }) => `user/feed/stats?feed=${feedTypes.join(',')}&with_tours=${withTour ?? false}`,
      providesTags: [LumiqApiTag.FeedStatFlags],
      keepUnusedDataFor: CACHE_SECONDS.default,
    }),
    updateUserSettings: build.mutation<SettingsReply, UserSettings>({
      // No cache tag is invalidated here, so a success does not by itself make a cached profile
      // load again.
      query: (settings) => ({ url: 'users/settings', method: 'PUT', body: { ...settings } }),
      extraOptions: { guestPath: true },
    }),
    createUserProfile: build.mutation<CreateUserProfileReply, void>({
      query: () => ({ url: 'user/create', method: 'POST' }),
      extraOptions: { forUserCreation: true, wholeReply: true },
    }),
    revokeFeedback: build.mutation<string, { action: string; comment?: string }>({
      query: (record) => ({ url: 'user/feedback', method: 'POST', body: { ...record } }),
    }),
    updateAbstractState: build.mutation<unknown, { show: boolean }>({
      query: (record) => ({ url: 'user/settings/abstract', method: 'PUT', body: { ...record } }),
      extraOptions: { guestPath: true },
    }),
    putMergedProfileVerfied: build.mutation<unknown, boolean>({
      // The server gets the text 'yes' or 'no', not a boolean.
      query: (isVerified) => ({
        url: 'user/settings/verified-merged-profile',
        method: 'PUT',
        body: { is_verified: isVerified ? 'yes' : 'no' },
      }),
    }),
    postGuestToken: build.mutation<TokenDataEntity, void>({
      // Only returns the new token entity; nothing in this endpoint stores it, so the caller has
      // to.
      query: () => ({ url: GUEST_TOKEN_PATH, method: 'POST' }),
      extraOptions: { sessionNeutral: true },
    }),
    getAuthenticationUrl: build.query<{ url: string }, { auth_type: AuthTypeValue; flow_type: FlowTypeValue; bypass_captcha: boolean }>({
      query: ({ auth_type, flow_type, bypass_captcha }) =>
        `app/sso/redirect-url?auth_type=${encodeURIComponent(auth_type)}&flow_type=${encodeURIComponent(flow_type)}&bypass_captcha=${bypass_captcha}`,
      extraOptions: { sessionNeutral: true },
    }),
    postTransientTokenExchange: build.mutation<{ access_token: string }, { transient_token: string }>({
      // As a mutation, each trigger sends a new request and no earlier answer is reused, which
      // suits a token meant for one exchange.
      query: (record) => ({ url: 'device/transient-token/exchange', method: 'POST', body: { ...record } }),
      extraOptions: { sessionNeutral: true },
    }),
  }),
  overrideExisting: 'throw',
});

// Kept for callers of the first stand-in.
export const sessionApi = userProfileApi;

export const {
  useUsersProfileQuery,
  useLazyUsersProfileQuery,
  useLazyGetFeedStatFlagsQuery,
  useUpdateUserSettingsMutation,
  useCreateUserProfileMutation,
  useRevokeFeedbackMutation,
  useUpdateAbstractStateMutation,
  usePutMergedProfileVerfiedMutation,
  usePostGuestTokenMutation,
  useLazyGetAuthenticationUrlQuery,
  usePostTransientTokenExchangeMutation,
} = userProfileApi;

export interface SSOUserInfo {
  oauth_logs?: { mode?: string }[];
  [member: string]: unknown;
}

/**
 * `status` can be a number or text, so a strict comparison with 200 misses '200'.
 */
export interface SSOReply {
  message?: string;
  status?: number | string;
  [member: string]: unknown;
}

const domainQuery = () => `domain=${encodeURIComponent(WEB_HOST)}`;

// Account deletion and the one-time password change state on the server: they are mutations
// (sent only when the user asks), though the wire request stays a GET.
export const ssoAPI = orvaneSSOApi.injectEndpoints({
  endpoints: (build) => ({
    getSSOUserInfo: build.query<SSOUserInfo, string>({
      // The token comes from the caller and is set as a header here, while `withoutToken` keeps
      // the session's own token out. Being the query's argument, each token also has its own cache
      // entry.
      query: (accessToken) => ({
        url: `user?productId=${SSO_PRODUCT_ID}`,
        headers: { Authorization: `Bearer ${accessToken}` },
      }),
      extraOptions: { withoutToken: true, sessionNeutral: true },
    }),
    logout: build.query<SSOReply, void>({
      // With no argument, all logouts share one cache entry. The zero lifetime drops it once its
      // last subscriber is gone, so an old reply does not linger into the next session.
      query: () => 'user/logout',
      extraOptions: { wholeReply: true },
      keepUnusedDataFor: 0,
    }),
    revoke: build.mutation<SSOReply, void>({
      query: () => ({ url: `user/delete?${domainQuery()}`, method: 'GET' }),
      extraOptions: { wholeReply: true },
    }),
    changePassword: build.mutation<SSOReply, { password: string; otp: number }>({
      query: (record) => ({ url: 'user/changePassword', method: 'POST', body: { ...record } }),
      extraOptions: { wholeReply: true },
    }),
    requestOtp: build.mutation<SSOReply, void>({
      query: () => ({ url: `user/requestOtp?${domainQuery()}`, method: 'GET' }),
      extraOptions: { wholeReply: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const {
  useLazyGetSSOUserInfoQuery,
  useLazyLogoutQuery,
  useRevokeMutation,
  useChangePasswordMutation,
  useRequestOtpMutation,
} = ssoAPI;

export const ctProfileApi = clevertapApi.injectEndpoints({
  endpoints: (build) => ({
    clevertapUserProfile: build.mutation<unknown, string>({
      // The id travels in the path, encoded so that a slash in it cannot start a new segment; the
      // body is the same for every user.
      query: (ssoId) => ({
        url: `user-logged-in/${encodeURIComponent(ssoId)}`,
        method: 'POST',
        body: { cleverTapLoggedInUserApi: true },
      }),
      extraOptions: { background: true },
    }),
  }),
  overrideExisting: 'throw',
});

export const { useClevertapUserProfileMutation } = ctProfileApi;
