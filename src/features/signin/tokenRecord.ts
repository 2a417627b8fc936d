import type { SSOUserInfo } from '@/core/api/sessionApi';
import type { TokenDataEntity } from '@/core/auth/types';

// existing_user: more than one sign-in on record; provider: the last sign-in's mode when it is social.
export function buildTokenDataEntity(accessToken: string, userInfo: SSOUserInfo | null | undefined): TokenDataEntity {
  const logs = Array.isArray(userInfo?.oauth_logs) ? userInfo.oauth_logs : [];
  const lastMode = logs[logs.length - 1]?.mode;
  const record: TokenDataEntity = {
    access_token: accessToken,
    token_type: 'Bearer',
    existing_user: logs.length > 1,
  };
  if (lastMode === 'apple' || lastMode === 'google') record.provider = lastMode;
  return record;
}
