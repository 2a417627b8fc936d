/*
 * Gathers what the sign-up screen needs: three ways to sign in, the guest route and the way back.
 * Each sign-in option has its own useAuthenticateViaWeb instance, directly for e-mail and through
 * useProviderSignIn for Google and Apple. The back button, the close button and the hardware key
 * all go through one goBack, which differs only in the label it reports.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import type { RootNavigation, RootParamList } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { linking } from '@/native/linking';

import { AuthType, FlowType } from './authTypes';
import { useAuthenticateViaWeb } from './useAuthenticateViaWeb';
import { RegisterCtaLabel, useExistingUserRegTrackingEvents } from './useExistingUserRegTrackingEvents';
import { useProviderSignIn } from './useProviderSignIn';

// The sign-up screen's view model: the e-mail sign-in, the way on as a guest, and going back.
export function useRegisterOption(navigation: Pick<RootNavigation<'Register'>, 'canGoBack' | 'goBack'>, params: RootParamList['Register']) {
  const isFocused = useIsFocused();
  const isFromModal = !!params?.isFromModal;
  const { authenticate, isLoading, isAuthenticationInProgress } = useAuthenticateViaWeb({ isFromModal });
  const googleSignIn = useProviderSignIn(AuthType.GOOGLE, isFromModal);
  const appleSignIn = useProviderSignIn(AuthType.APPLE, isFromModal);
  const [getUsersProfile] = useLazyUsersProfileQuery();
  const [isGuestProfileLoading, setIsGuestProfileLoading] = useState(false);
  const { eventOnCTAClick } = useExistingUserRegTrackingEvents();
  const canGoBack = navigation.canGoBack();

  const goBack = useCallback(
    (label: string) => {
      // With no screen to return to, going back leaves the app instead.
      if (navigation.canGoBack()) navigation.goBack();
      else linking.exitApp();
      eventOnCTAClick(label);
    },
    [navigation, eventOnCTAClick],
  );

  const onHardwareBack = useCallback(() => {
    // Returning false leaves the key to other handlers, so this screen does not react while
    // another one covers it. Returning true marks the press as handled.
    if (!isFocused) return false;
    goBack(RegisterCtaLabel.back);
    return true;
  }, [isFocused, goBack]);
  useBackButton(onHardwareBack);

  const signInWithEmail = useCallback(() => void authenticate(FlowType.LOGIN, AuthType.EMAIL), [authenticate]);

  // The guest's profile gives a guest user type, and the root navigation leaves the sign-in stack. True once it came.
  const continueAsGuest = useCallback(async () => {
    setIsGuestProfileLoading(true);
    // A lazy query resolves with a result object even when the request fails, so a failure shows
    // up as missing data and gives false. The finally block runs either way, which clears the
    // loading flag and reports the press after the request has ended.
    try {
      return !!(await getUsersProfile(undefined)).data;
    } finally {
      setIsGuestProfileLoading(false);
      eventOnCTAClick(RegisterCtaLabel.continueAsGuest);
    }
  }, [getUsersProfile, eventOnCTAClick]);

  return {
    isFromModal,
    canGoBack,
    onBack: () => goBack(RegisterCtaLabel.back),
    onClose: () => goBack(RegisterCtaLabel.close),
    signInWithEmail,
    continueAsGuest,
    isEmailSignInLoading: isLoading,
    isAuthenticationInProgress,
    googleSignIn,
    appleSignIn,
    isGuestProfileLoading,
    isBusy: isGuestProfileLoading || isAuthenticationInProgress,
  };
}
