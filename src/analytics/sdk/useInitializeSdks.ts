/*
 * Brings up the outside SDKs and passes the user's identity on to them. Clarity, AppsFlyer and the
 * crash reporter start through their own hooks under their own conditions. One effect here then
 * handles the user: it runs again when login, token, name, e-mail or consent changes, so its calls
 * must bear repeating.
 */
import { useEffect } from 'react';

import { selectCanMeasureUsage, selectCanTrackEvents, selectIsConsentDecided } from '@/analytics/consent/eventTrackingSlice';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useTokenDataEntity } from '@/core/session/useTokenDataEntity';
import { useAppSelector } from '@/core/store/store';
import { parseJwt } from '@/core/utils/jwt';
import type { NavigationIntegration } from '@/native/crashReporter/types';

import { useAppsFlyerInitialization } from './useAppsFlyerInitialization';
import { useAppShortcuts } from './useAppShortcuts';
import { useClarityInitialization } from './useClarityInitialization';
import { useClevertap } from './useClevertap';
import { useClevertapAppInboxInitialization } from './useClevertapAppInboxInitialization';
import { useFirebase } from './useFirebase';
import { useSentry } from './useSentry';
import { useUserPropertyMapping } from './useUserPropertyMapping';

// Starts the outside SDKs and keeps them told who the user is; mounted once by the navigation root.
export function useInitializeSdks(navigationIntegration: NavigationIntegration): void {
  // the name and e-mail alone: a settings change in the record does not draw the navigation root again
  const name = useAppSelector((state) => selectCurrentUser(state)?.name ?? '');
  const email = useAppSelector((state) => selectCurrentUser(state)?.email ?? '');
  const { tokenDataEntity } = useTokenDataEntity();
  // Both of these wait inside useSdkKeyStart for an access token and consent, so calling them
  // before login is harmless.
  useClarityInitialization();
  useAppsFlyerInitialization();
  const { isLoggedIn } = useAuthContext();
  const { mapUserProperties } = useUserPropertyMapping();
  const { initCrashlytics } = useFirebase();
  const { initCleverTap } = useClevertap();
  const { createAppShortcuts } = useAppShortcuts();
  const { initializeInbox } = useClevertapAppInboxInitialization();
  useSentry(navigationIntegration);
  // The CleverTap profile needs functional consent, the Crashlytics user usage-measurement consent.
  const isConsentDecided = useAppSelector(selectIsConsentDecided);
  // The selector hook stands on the left of && so that it runs on every render; on the right it
  // could be skipped, which would break React's hook order.
  const canTrackEvents = useAppSelector(selectCanTrackEvents) && isConsentDecided;
  const canMeasureUsage = useAppSelector(selectCanMeasureUsage) && isConsentDecided;

  // If a logged-in user grants consent later, the flag flips and this runs again, so CleverTap or
  // Crashlytics learns of the user then. The shortcuts, the user properties and the inbox are
  // repeated on that run too.
  useEffect(() => {
    // Logged out, the properties are mapped without a user id and the identity calls are skipped.
    if (!isLoggedIn) {
      void mapUserProperties();
      return;
    }
    // The id comes from the access token, not from the user record, so a new token also reruns the
    // effect.
    const userId = parseJwt(tokenDataEntity?.access_token);
    if (canTrackEvents) initCleverTap(name, email, userId);
    if (canMeasureUsage) void initCrashlytics(name, email, userId);
    createAppShortcuts();
    void mapUserProperties(userId);
    initializeInbox();
  }, [canTrackEvents, canMeasureUsage, isLoggedIn, tokenDataEntity, name, email, mapUserProperties, initCleverTap, initCrashlytics, createAppShortcuts, initializeInbox]);
}
