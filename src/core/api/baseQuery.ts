import {
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { API_ORIGIN, APP_VERSION, GUEST_USER_ID, IS_IOS } from '@/core/config/env';
import type { RootState } from '@/core/store/rootReducer';
import { parseJwt } from '@/core/utils/jwt';
import { getCurrentLanguage } from '@/i18n/localisationSetup';
import { getDeviceId } from '@/native/deviceInfo';

import { handleHttpError } from './handleHttpError';

export const ApiType = {
  lumiq: 'lumiq',
  orvaneSSO: 'orvaneSSO',
  clevertap: 'clevertap',
  emptyBaseUrl: 'emptyBaseUrl',
} as const;
export type ApiTypeValue = (typeof ApiType)[keyof typeof ApiType];

const BASE_PATHS: Record<ApiTypeValue, string> = {
  lumiq: '/api/v6',
  orvaneSSO: '/api',
  clevertap: '/api/clevertap',
  emptyBaseUrl: '',
};

export function getBaseUrl(apiType: ApiTypeValue): string {
  if (apiType === ApiType.emptyBaseUrl) return '';
  return `${API_ORIGIN}${BASE_PATHS[apiType]}`;
}

export function joinUrl(base: string, path: string): string {
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// Endpoints whose replies reach callers whole, not unwrapped from `data`.
const WHOLE_REPLY_ENDPOINTS = new Set([
  'createUserProfile',
  'logout',
  'revoke',
  'changePassword',
  'requestOtp',
  'getGDPRConsentFlag',
]);

// A present `data` member is the result, whatever its value; otherwise the whole body.
export function unwrapReply(endpoint: string, body: unknown): unknown {
  if (WHOLE_REPLY_ENDPOINTS.has(endpoint)) return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const { data } = body as { data: unknown };
    if (data !== undefined) return data;
  }
  return body;
}

// Endpoints that guests reach under "device/…" paths.
export const GUEST_REWRITE_ENDPOINTS = new Set([
  'getProjectStats', 'usersProfile', 'postOnBoardingProgress', 'getFeedStatisticalPreview',
  'getVerticalRecommendations', 'getRecommendedDailyReads', 'updateAbstractState', 'updateUserSettings',
  'postMarkArticleAsRead', 'deboostArticles', 'postMartArticleAsOpened', 'postArticleShare',
  'getCustomShareDetails', 'personaliseFeed', 'personaliseFeedPost', 'getJournalSearchEntity',
  'getSearchSuggestion', 'getJournalBySearch', 'getFollowedJournalList', 'getSuggestedJournalList',
  'getArticlesByJournal', 'getTangentialSimilarConcepts', 'coachmarkSeen', 'getPublicReadingLists',
  'getReadingListDetails', 'getReadingListArtciles', 'getNotificationArticles', 'getUserArticleDetails',
  'postUserLocal', 'getAllProjects', 'getProjectDetails', 'getShortFormStories', 'getShortFormStoryDetail',
  'markStoryAsRead', 'getCoachmarks', 'postUserActivity', 'getArticleForImpression', 'getSharedReadingList',
  'getRelatedQuestions', 'getAskLumiqChatConversations', 'getAskLumiqChatsHistory',
]);

// The first "users" segment, else the first "user" segment, becomes "device"; else "device/" goes in front.
export function toGuestPath(path: string): string {
  const segments = path.replace(/^\/+/, '').split('/');
  let index = segments.indexOf('users');
  if (index < 0) index = segments.indexOf('user');
  if (index < 0) return `device/${segments.join('/')}`;
  segments[index] = 'device';
  return segments.join('/');
}

function buildHeaders(headers: Headers, state: RootState): Headers {
  const { clevertapId, tokenDataEntity } = state.auth;
  if (clevertapId) headers.set('X-CLEVERTAP-ID', clevertapId);
  headers.set('Accept', 'application/json');
  if (!headers.has('Content-Type')) headers.set('Content-Type', 'application/json');
  headers.set('X-DEVICE-ID', getDeviceId());
  headers.set('X-APP-VERSION', APP_VERSION);
  headers.set('X-PRODUCT-REFERER', 'Lumiq');
  headers.set('X-PLATFORM', 'app');
  headers.set('X-DEVICE-PLATFORM', IS_IOS ? 'ios' : 'android');
  headers.set('X-LOCALE', getCurrentLanguage());
  if (tokenDataEntity?.access_token && !headers.has('Authorization')) {
    headers.set('Authorization', `${tokenDataEntity.token_type || 'Bearer'} ${tokenDataEntity.access_token}`);
  }
  return headers;
}

export function isGuestSession(state: RootState): boolean {
  const sub = parseJwt(state.auth.tokenDataEntity?.access_token)?.sub;
  return !sub || sub === GUEST_USER_ID;
}

export function createBaseQuery(
  apiType: ApiTypeValue,
): BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta> {
  const rawQuery = fetchBaseQuery({
    prepareHeaders: (headers, { getState }) => buildHeaders(headers, getState() as RootState),
    responseHandler: 'content-type',
  });
  return async (args, api, extraOptions) => {
    const request: FetchArgs = typeof args === 'string' ? { url: args } : { ...args };
    const state = api.getState() as RootState;
    const path =
      apiType === ApiType.lumiq && GUEST_REWRITE_ENDPOINTS.has(api.endpoint) && isGuestSession(state)
        ? toGuestPath(request.url)
        : request.url;
    request.url = joinUrl(getBaseUrl(apiType), path);
    const result = await rawQuery(request, api, extraOptions);
    if (result.error) {
      const hadToken = !!state.auth.tokenDataEntity;
      handleHttpError(result.error, { dispatch: api.dispatch, hadToken, url: request.url });
      return result;
    }
    return { ...result, data: unwrapReply(api.endpoint, result.data) };
  };
}
