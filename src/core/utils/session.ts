import { GUEST_USER_ID, IS_PROD_OR_AUTOMATION } from '@/config/env';
import type { AuthState } from '@/core/auth/authSlice';
import type { FeedId, TokenDataEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import type { SharedUserDefaultsRecord } from '@/native/sharedUserDefaults/types';

import { parseJwt } from './jwt';

export const UserStates = {
  Authenticated: 'Authenticated',
  Guest: 'Guest',
  Anonymous: 'Anonymous',
} as const;
export type UserState = (typeof UserStates)[keyof typeof UserStates];

export interface BasicUserDetails {
  hasToken: boolean;
  userId: string | null;
  userState: UserState;
  currentProjectSlug?: string;
}

export function getBasicDetailsForCleverTap(auth: Pick<AuthState, 'tokenDataEntity' | 'usersProfileEntity'>): BasicUserDetails {
  const accessToken = auth.tokenDataEntity?.access_token;
  const userId = accessToken ? parseJwt(accessToken) : null;
  let userState: UserState = UserStates.Anonymous;
  if (userId && userId === GUEST_USER_ID) userState = UserStates.Guest;
  else if (userId) userState = UserStates.Authenticated;
  return {
    hasToken: !!accessToken,
    userId,
    userState,
    currentProjectSlug: auth.usersProfileEntity?.project?.slug,
  };
}

const DEFAULT_TEST_SERVER = 'test1';

export async function getSharedUserDefaults(
  token: TokenDataEntity | null | undefined,
  projectId: FeedId | null | undefined,
): Promise<SharedUserDefaultsRecord> {
  const [testServer, deviceId] = await Promise.all([appStorage.getTestServerUrl(), getUniqueId()]);
  return {
    access_token: token?.access_token ?? '',
    token_type: token?.token_type ?? '',
    device_id: deviceId,
    device_app_version: deviceAppVersion,
    test_server: IS_PROD_OR_AUTOMATION ? '' : testServer || DEFAULT_TEST_SERVER,
    project_Id: projectId == null ? '' : String(projectId),
  };
}

// Dotted versions compared part by part as numbers; a missing part counts as 0.
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const diff = (left[index] ?? 0) - (right[index] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export function isAppVersionGreaterThenOrEqualTo(version: string): boolean {
  return compareVersions(version, deviceAppVersion) >= 0;
}
