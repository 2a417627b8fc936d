import { useCallback } from 'react';

import { useClevertapUserProfileMutation } from '@/core/api/sessionApi';
import type { TokenDataEntity } from '@/core/auth/types';
import { parseJwt } from '@/core/utils/jwt';

// Tells the CleverTap proxy which single-sign-on account signed in; the reply is not read.
export function useCleverTapProfile() {
  const [clevertapUserProfile] = useClevertapUserProfileMutation();
  const triggerCTProfileAPI = useCallback(
    (record: TokenDataEntity) => {
      const ssoId = parseJwt(record.access_token);
      if (ssoId) void clevertapUserProfile(ssoId).unwrap().catch(() => undefined);
    },
    [clevertapUserProfile],
  );
  return { triggerCTProfileAPI };
}
