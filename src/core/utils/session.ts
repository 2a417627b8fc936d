/*
 * Gathers the sign-in and device values for the shared defaults record, names the user states, and
 * compares dotted app versions.
 */
import { IS_PROD_OR_AUTOMATION } from '@/config/env';
import type { FeedId, TokenDataEntity } from '@/core/auth/types';
import { appStorage } from '@/core/storage/appStorage';
import { deviceAppVersion, getUniqueId } from '@/native/deviceInfo';
import type { SharedUserDefaultsRecord } from '@/native/sharedUserDefaults/types';

export const UserStates = {
  Authenticated: 'Authenticated',
  Guest: 'Guest',
  Anonymous: 'Anonymous',
} as const;
export type UserState = (typeof UserStates)[keyof typeof UserStates];

const DEFAULT_TEST_SERVER = 'test1';

export async function getSharedUserDefaults(
  token: TokenDataEntity | null | undefined,
  projectId: FeedId | null | undefined,
): Promise<SharedUserDefaultsRecord> {
  // The two reads are independent and run together; if either rejects, the whole call rejects.
  const [testServer, deviceId] = await Promise.all([appStorage.getTestServerUrl(), getUniqueId()]);
  // Absent values become empty texts, so each member read from the token or project is still
  // present. A project id of 0 is kept as "0".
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
  // Comparing numbers puts "1.10" above "1.9"; a part that does not start with digits counts as 0.
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const diff = (left[index] ?? 0) - (right[index] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/**
 * The argument is the left side: on a device at 2.3.0, "2.4.0" and "2.3.0" give true and "2.2.9"
 * gives false.
 */
export function isAppVersionGreaterThenOrEqualTo(version: string): boolean {
  return compareVersions(version, deviceAppVersion) >= 0;
}
