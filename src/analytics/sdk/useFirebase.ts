/*
 * Gives Crashlytics the current user and device id, so that crash reports can be linked to them.
 */
import { useCallback } from 'react';

import { getUniqueId } from '@/native/deviceInfo';
import { crashlytics } from '@/native/firebase';

export function useFirebase() {
  const initCrashlytics = useCallback(async (userName: string, email: string, userId: string) => {
    try {
      // The steps run in order, so a failure in one skips the rest, and the caller never sees an
      // error.
      const deviceUniqueID = await getUniqueId();
      await crashlytics.setUserId(userId);
      await crashlytics.setAttributes({ userName, email, userId, deviceUniqueID });
    } catch {
      // the crash reporter's user is best effort
    }
  }, []);
  return { initCrashlytics };
}
