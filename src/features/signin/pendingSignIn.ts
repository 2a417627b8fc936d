import { getQueryStringValue } from '@/core/utils/url';

import { signInStateKey } from './authTypes';

// A sign-on redirect is accepted only as the answer to a sign-in this app instance started: the
// redirect must carry back the state sent with it, once, and soon. The value lives in memory only, so a
// link with a token that reaches a fresh start of the app (or any link at any other time) is ignored.
export const PENDING_SIGN_IN_TTL_MS = 15 * 60 * 1000;

interface PendingSignIn {
  state: string;
  startedAt: number;
}

let pending: PendingSignIn | undefined;

export function beginPendingSignIn(state: string, now = Date.now()): void {
  pending = { state, startedAt: now };
}

// Without a state, drops whatever is pending; with one, only that sign-in.
export function endPendingSignIn(state?: string): void {
  if (!state || pending?.state === state) pending = undefined;
}

export function hasPendingSignIn(now = Date.now()): boolean {
  return !!pending && now - pending.startedAt <= PENDING_SIGN_IN_TTL_MS;
}

function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let index = 0; index < a.length; index += 1) difference |= a.charCodeAt(index) ^ b.charCodeAt(index);
  return difference === 0;
}

// True, once, when url answers the pending sign-in; a URL with another state leaves it pending.
export function claimPendingSignIn(url: string, now = Date.now()): boolean {
  if (!pending) return false;
  if (now - pending.startedAt > PENDING_SIGN_IN_TTL_MS) {
    pending = undefined;
    return false;
  }
  const given = getQueryStringValue(url, signInStateKey);
  if (!given || !sameText(given, pending.state)) return false;
  pending = undefined;
  return true;
}

// The sign-on page's address with the redirect target and the state it must send back.
export function withSignInState(pageUrl: string, redirectUrl: string, state: string): string {
  const [base = '', fragment] = pageUrl.split('#');
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  const query = `redirect_uri=${encodeURIComponent(redirectUrl)}&${signInStateKey}=${encodeURIComponent(state)}`;
  return `${base}${separator}${query}${fragment === undefined ? '' : `#${fragment}`}`;
}
