import {
  type BaseQueryApi,
  type BaseQueryFn,
  type FetchArgs,
  fetchBaseQuery,
  type FetchBaseQueryError,
  type FetchBaseQueryMeta,
} from '@reduxjs/toolkit/query/react';

import { IS_PROD_OR_AUTOMATION } from '@/config/env';
import type { SessionRootState } from '@/core/auth/authSlice';
import type { TokenDataEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import { nextTask } from '@/core/utils/afterNextPaint';
import { parseJwt } from '@/core/utils/jwt';
import { getCurrentLanguage } from '@/i18n/localisationSetup';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import { type WholeReply, wholeReplyReader } from '@/native/wholeReply';

import { apiBaseUrl, ApiType, type ApiTypeValue, commonApiHeaders, isGuestSubject, joinUrl, toGuestPath } from './apiRequest';
import { bootAwareFetch } from './bootRequests';
import { httpFailed } from './httpFailed';

export { ApiType, type ApiTypeValue, CLEVERTAP_API, joinUrl, SSO_API_VERSION, toGuestPath } from './apiRequest';

// How the base query treats one endpoint, given as the endpoint's `extraOptions`.
export interface EndpointOptions {
  // guests reach it under "device/…" (see toGuestPath)
  guestPath?: boolean;
  // the reply reaches callers whole, not unwrapped from `data`
  wholeReply?: boolean;
  // no session token is sent (the query may set an Authorization of its own)
  withoutToken?: boolean;
  // authorised with the token held for the account being created, the session's token beside it as X-GUEST-TOKEN
  forUserCreation?: boolean;
  // a guest's token is not sent
  withoutGuestToken?: boolean;
  // public (answered without an account) or authorised by a one-time token of its own: a 401 says nothing about
  // the session
  sessionNeutral?: boolean;
  // telemetry nobody waits for (version report, log entries, activity, SDK keys): its 503 opens no maintenance
  // screen and its 401 ends no session. Every other call is one a screen depends on.
  background?: boolean;
  // a status poll whose reply is drawn as it arrives: in the browser its body is read in the event that brings it
  drawnOnArrival?: boolean;
}

// A call still unanswered after this long fails with TIMEOUT_ERROR; a query may give its own `timeout` in its
// args (streams, uploads).
export const API_TIMEOUT_MS = 15_000;

// Computed per request, so a test server stored a moment ago is used at once; none in a test build without one.
export async function getBaseUrl(apiType: ApiTypeValue): Promise<string | undefined> {
  return apiBaseUrl(apiType, IS_PROD_OR_AUTOMATION ? undefined : await appStorage.getTestServerUrl());
}

// The store's token when it holds one, else the stored record.
export async function sessionToken(state: SessionRootState): Promise<TokenDataEntity | null> {
  const held = state.auth.tokenDataEntity;
  if (held?.access_token) return held;
  return appStorage.getTokenDataEntity();
}

export async function prepareEndpointUrl(options: EndpointOptions, getState: () => unknown, path: string): Promise<string> {
  if (!options.guestPath || options.forUserCreation) return path;
  const token = await sessionToken(getState() as SessionRootState);
  return isGuestSubject(parseJwt(token?.access_token)) ? toGuestPath(path) : path;
}

export async function setHeaders(headers: Headers, options: EndpointOptions, getState: () => unknown): Promise<Headers> {
  const state = getState() as SessionRootState;
  if (!options.withoutToken) {
    const token = options.forUserCreation ? state.auth.tokenDataEntityForUserCreation : await sessionToken(state);
    if (token?.access_token) {
      const isGuestToken = isGuestSubject(parseJwt(token.access_token));
      if (!(options.withoutGuestToken && isGuestToken)) {
        headers.set('Authorization', `${token.token_type || 'Bearer'} ${token.access_token}`);
      }
      if (options.forUserCreation && state.auth.tokenDataEntity?.access_token) {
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
export function unwrapReply(options: EndpointOptions, body: unknown): unknown {
  if (options.wholeReply) return body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body) && 'data' in body) {
    const { data } = body as { data: unknown };
    if (data !== undefined) return data;
  }
  return body;
}

type QueryResult = Awaited<ReturnType<BaseQueryFn<FetchArgs, unknown, FetchBaseQueryError, object, FetchBaseQueryMeta>>>;

export function handleResponse(
  result: QueryResult,
  options: EndpointOptions,
  api: Pick<BaseQueryApi, 'dispatch' | 'endpoint'>,
  requestUrl: string,
  sentWithToken: string | null,
): QueryResult {
  if (!result.error) {
    return { ...result, data: result.data === undefined || result.data === '' ? undefined : unwrapReply(options, result.data) };
  }
  // an empty reply parses to null (JSON) or "" (text): that is no body
  const data = 'data' in result.error ? result.error.data : undefined;
  const body = data === undefined || data === null || data === '' ? undefined : JSON.stringify(data);
  api.dispatch(
    httpFailed({
      status: Number(result.error.status),
      endpoint: api.endpoint,
      url: requestUrl,
      body,
      sentWithToken,
      isSessionNeutral: !!options.sessionNeutral,
      isBackground: !!options.background,
    }),
  );
  return result;
}

export type LumiqBaseQuery = BaseQueryFn<string | FetchArgs, unknown, FetchBaseQueryError, EndpointOptions, FetchBaseQueryMeta>;

const rawQuery = fetchBaseQuery({ responseHandler: 'content-type', fetchFn: bootAwareFetch, timeout: API_TIMEOUT_MS });

// The whole reply in the shape the fetch-based query gives.
export function wholeReplyResult(reply: WholeReply, request: Request): QueryResult {
  const meta = { request };
  if (reply.kind === 'reply') return reply.ok ? { data: reply.data, meta } : { error: { status: reply.status, data: reply.data }, meta };
  if (reply.kind === 'unparsable') return { error: { status: 'PARSING_ERROR', originalStatus: reply.status, data: reply.text, error: reply.error }, meta };
  return { error: { status: reply.kind === 'timeout' ? 'TIMEOUT_ERROR' : 'FETCH_ERROR', error: reply.error }, meta };
}

const isPlainGet = (request: FetchArgs) => (request.method ?? 'GET').toUpperCase() === 'GET' && request.body === undefined && request.params === undefined;

// The store tells its subscribers of a call's start in a task of its own (its batched notification: a 0 ms timer
// set when the call began); the next task, set after it, runs after it.
const afterStartNotified = nextTask;

async function query(request: FetchArgs, api: BaseQueryApi, options: EndpointOptions): Promise<QueryResult> {
  if (!options.drawnOnArrival || !wholeReplyReader || !isPlainGet(request)) return rawQuery(request, api, {});
  // sent once that notification is done, so the reply never waits behind it while a frame is drawn first
  await afterStartNotified();
  const headers = request.headers as Headers;
  const reply = await wholeReplyReader({ url: request.url, headers, timeoutMs: API_TIMEOUT_MS, signal: api.signal });
  return wholeReplyResult(reply, new Request(request.url, { headers }));
}

export function createBaseQuery(apiType: ApiTypeValue | null): LumiqBaseQuery {
  return async (args, api, extraOptions) => {
    const options: EndpointOptions = extraOptions ?? {};
    const request: FetchArgs = typeof args === 'string' ? { url: args } : { ...args };
    const base = apiType === null ? undefined : await getBaseUrl(apiType);
    const path = await prepareEndpointUrl(options, api.getState, request.url);
    request.url = joinUrl(base, path);
    const headers = await setHeaders(new Headers(request.headers as HeadersInit | undefined), options, api.getState);
    request.headers = headers;
    const sentWithToken = headers.get('Authorization')?.split(' ')[1] ?? null;
    const result = await query(request, api, options);
    return handleResponse(result, options, api, request.url, sentWithToken);
  };
}

export const lumiqBaseQueryfn = createBaseQuery(ApiType.LUMIQAPI);
export const orvaneSSOBaseQueryfn = createBaseQuery(ApiType.ORVANESSOAPI);
export const clevertapBaseQueryfn = createBaseQuery(ApiType.CLEVERTAPAPI);
export const emptyBaseQueryfn = createBaseQuery(null);
