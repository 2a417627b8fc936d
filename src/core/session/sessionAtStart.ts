import type { UnknownAction } from '@reduxjs/toolkit';

import { STORAGE_KEYS } from '@/config/storageKeys';
import { selectIsAuth, type SessionRootState, setFeedId, setSession } from '@/core/auth/authSlice';
import type { FeedId, TokenDataEntity, UsersProfileEntity } from '@/core/auth/types';

import { feedIdAfterProfile } from './userType';

export interface StoredSession {
  token: TokenDataEntity;
  user: UsersProfileEntity;
  feedId: FeedId | null;
  email: string;
}

// A stored text that is not JSON reads as absent, as the storage wrapper reads it.
function parse<T>(text: string | null): T | null {
  if (text == null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

// The stored session as the restore at mount reads it (`useAuth`); null unless it is whole, in which case that
// restore runs as before and settles it.
export function parseStoredSession(read: (key: string) => string | null): StoredSession | null {
  const token = parse<TokenDataEntity>(read(STORAGE_KEYS.token));
  const user = parse<UsersProfileEntity>(read(STORAGE_KEYS.userData));
  if (!token?.access_token || !user || typeof user !== 'object') return null;
  const feedId = parse<FeedId>(read(STORAGE_KEYS.useFeedId));
  return {
    token,
    user,
    feedId: feedId === '' || feedId == null ? null : feedId,
    email: parse<string>(read(STORAGE_KEYS.userEmail)) ?? '',
  };
}

interface SessionStore {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => SessionRootState;
}

let restored: { email: string } | undefined;

// Where storage can be read at once (the browser), the session is in the store before the first render, so the first
// render opens on the screen it leads to instead of the splash.
// The feed id is the one the session's bookkeeping (AuthContextProvider) settles on, so the first render already asks
// for the feed the app stays on.
export function restoreSessionAtStart(store: SessionStore, session: StoredSession | null): void {
  if (!session) return;
  store.dispatch(setSession({ tokenDataEntity: session.token, usersProfileEntity: session.user }));
  const afterProfile = feedIdAfterProfile(session.user, selectIsAuth(store.getState()));
  store.dispatch(setFeedId(afterProfile === undefined ? session.feedId : afterProfile));
  restored = { email: session.email };
}

export const isSessionRestoredAtStart = (): boolean => restored !== undefined;

// The e-mail of a session restored at start, for the first render (the restore at mount sets it otherwise).
export const emailRestoredAtStart = (): string | undefined => restored?.email;

// Ends the start's restore: the restore at mount has nothing left to do for it; once.
export function takeSessionRestoredAtStart(): { email: string } | undefined {
  const session = restored;
  restored = undefined;
  return session;
}
