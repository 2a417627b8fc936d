import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { IS_PROD_OR_AUTOMATION } from '@/config/env';
import type { TokenDataEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { parseJwt } from '@/core/utils/jwt';
import { getBasicDetailsForCleverTap } from '@/core/utils/session';
import { getCurrentLanguage } from '@/i18n/localisationSetup';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';

import { apiBaseUrl, ApiType, type ApiTypeValue, commonApiHeaders, isGuestSubject, joinUrl, toGuestPath } from './apiRequest';
import { bootAwareFetch } from './bootRequests';
import { handleHttpError } from './handleHttpError';

export { ApiType, type ApiTypeValue, CLEVERTAP_API, joinUrl, SSO_API_VERSION, toGuestPath } from './apiRequest';

// Computed per request, so a test server stored a moment ago is used at once; none in a test build without one.
export async function getBaseUrl(apiType: ApiTypeValue): Promise<string | undefined> {
  return apiBaseUrl(apiType, IS_PROD_OR_AUTOMATION ? undefined : await appStorage.getTestServerUrl());
}

const NO_TOKEN_ENDPOINTS: readonly string[] = ['login', 'getSSOUserInfo'];
const CREATE_USER_ENDPOINT = 'createUserProfile';
const CONSENT_ENDPOINT = 'updateUserConsents';

// Endpoints whose replies reach callers whole, not unwrapped from `data`.
export const WHOLE_REPLY_ENDPOINTS: readonly string[] = [
  'createUserProfile',
  'logout',
  'revoke',
  'changePassword',
  'requestOtp',
  'getGDPRConsentFlag',
];

// Endpoints that guests reach under "device/…" paths.
export const GUEST_REWRITE_ENDPOINTS: readonly string[] = [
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
];

// The store's token when it holds one, else the stored record.
async function sessionToken(state: RootState): Promise<TokenDataEntity | null> {
  const held = state.auth.tokenDataEntity;
  if (held?.access_token) return held;
  return appStorage.getTokenDataEntity();
}

export async function prepareEndpointUrl(endpoint: string, getState: () => unknown, path: string): Promise<string> {
  if (endpoint === CREATE_USER_ENDPOINT || !GUEST_REWRITE_ENDPOINTS.includes(endpoint)) return path;
  const token = await sessionToken(getState() as RootState);
  return isGuestSubject(parseJwt(token?.access_token)) ? toGuestPath(path) : path;
}

export async function setHeaders(headers: Headers, endpoint: string, getState: () => unknown): Promise<Headers> {
  const state = getState() as RootState;
  if (!NO_TOKEN_ENDPOINTS.includes(endpoint)) {
    const token =
      endpoint === CREATE_USER_ENDPOINT ? state.auth.tokenDataEntityForUserCreation : await sessionToken(state);
    if (token?.access_token) {
      const isGuestToken = isGuestSubject(parseJwt(token.access_token));
      if (!(endpoint === CONSENT_ENDPOINT && isGuestToken)) {
        headers.set('Authorization', `${token.token_type || 'Bearer'} ${token.access_token}`);
      }
      if (endpoint === CREATE_USER_ENDPOINT && state.auth.tokenDataEntity?.access_token) {
        headers.set('X-GUEST-TOKEN', state.auth.tokenDataEntity.access_token);
      }
    }
  }
  for (const [name, value] of Object.entries(
    commonApiHeaders({ clevertapId: state.auth.clevertapId, deviceId: await getUniqueId(), appVersion: deviceAppVersion, locale: getCurrentLanguage() }),
  )) {
    headers.set(name, value);
  }
  return headers;
}

// A present `data` member is the result whatever its value (false, 0 and "" included); otherwise the whole body.
export function unwrapReply(endpoint: string, body: unknown): unknown {
  if (WHOLE_REPLY_ENDPOINTS.includes(endpoint)) return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const { data } = body as { data: unknown };
    if (data !== undefined) return data;
  }
  return body;
}

type QueryResult = Awaited<ReturnType<BaseQueryFn<FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>>>;

export function handleResponse(
  result: QueryResult,
  endpoint: string,
  api: Pick<BaseQueryApi, 'dispatch' | 'getState'>,
  requestUrl: string,
  sentWithToken: string | null,
): QueryResult {
  if (!result.error) {
    return { ...result, data: result.data === undefined || result.data === '' ? undefined : unwrapReply(endpoint, result.data) };
  }
  const state = api.getState() as RootState;
  const { hasToken, userState, userId, currentProjectSlug } = getBasicDetailsForCleverTap(state.auth);
  const body = 'data' in result.error && result.error.data !== undefined ? JSON.stringify(result.error.data) : undefined;
  handleHttpError(
    Number(result.error.status),
    requestUrl,
    body,
    api.dispatch,
    endpoint,
    hasToken,
    userState,
    userId ?? '',
    currentProjectSlug,
    { sentWithToken },
  );
  return result;
}

export type LumiqBaseQuery = BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>;

const rawQuery = fetchBaseQuery({ responseHandler: 'content-type', fetchFn: bootAwareFetch });

export function createBaseQuery(apiType: ApiTypeValue | null): LumiqBaseQuery {
  return async (args, api, extraOptions) => {
    const request: FetchArgs = typeof args === 'string' ? { url: args } : { ...args };
    const base = apiType === null ? undefined : await getBaseUrl(apiType);
    const path = await prepareEndpointUrl(api.endpoint, api.getState, request.url);
    request.url = joinUrl(base, path);
    const headers = await setHeaders(new Headers(request.headers as HeadersInit | undefined), api.endpoint, api.getState);
    request.headers = headers;
    const sentWithToken = headers.get('Authorization')?.split(' ')[1] ?? null;
    const result = await rawQuery(request, api, extraOptions);
    return handleResponse(result, api.endpoint, api, request.url, sentWithToken);
  };
}

export const lumiqBaseQueryfn = createBaseQuery(ApiType.LUMIQAPI);
export const orvaneSSOBaseQueryfn = createBaseQuery(ApiType.ORVANESSOAPI);
export const clevertapBaseQueryfn = createBaseQuery(ApiType.CLEVERTAPAPI);
export const emptyBaseQueryfn = createBaseQuery(null);
