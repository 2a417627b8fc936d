/*
 * Prepares CleverTap for push at mount and offers the call that ties the device to a user profile.
 * Android gets its notification channels created, other platforms register for push.
 */
import { useCallback, useEffect } from 'react';

import { BUILD_ENV, ENV, IS_ANDROID } from '@/config/env';
import { clevertap } from '@/native/clevertap';

export const NOTIFICATION_CHANNELS = [
  { id: 'PreRec', name: 'Personalized recommendations', description: 'Channel for Personalized recommendations' },
  { id: 'FeaUpd', name: 'Feature updates', description: 'Channel for updated features' },
] as const;

export function useClevertap() {
  useEffect(() => {
    clevertap.setDebugLevel(0);
    if (IS_ANDROID) {
      // The channel ids are what a push refers to, so renaming one here needs the same change on
      // the sending side.
      NOTIFICATION_CHANNELS.forEach((channel) => clevertap.createNotificationChannel({ ...channel, importance: 5, showBadge: true }));
    } else {
      clevertap.registerForPush();
    }
  }, []);

  const initCleverTap = useCallback((name: string, email: string, identity: string) => {
    // Builds other than production add InternalUser, so their profiles can be told apart from
    // those of real users.
    clevertap.onUserLogin({
      Name: name,
      Email: email,
      Identity: identity,
      'MSG-push': true,
      ...(ENV !== BUILD_ENV.prod ? { InternalUser: true } : {}),
    });
  }, []);

  return { initCleverTap };
}
