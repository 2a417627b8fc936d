/*
 * Picks the translation key for a provider and flow, and resolves that key to English text for
 * analytics.
 */
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';

import { AuthType, FlowType } from './authTypes';

type OnboardingKey = Extract<TranslationKey, `onboarding.${string}`>;

export function authLabelKey(authType: string, flowType: string): OnboardingKey {
  // Only 'signup' gives the "continue" wording; 'Pre-Login' and 'Sign in screen' count as signing
  // in.
  const isSignup = flowType === FlowType.SIGNUP;
  switch (authType) {
    case AuthType.APPLE:
      return isSignup ? 'onboarding.continueWithApple' : 'onboarding.signinWithApple';
    case AuthType.GOOGLE:
      return isSignup ? 'onboarding.continueWithGoogle' : 'onboarding.signinWithGoogle';
    // Takes email and any unknown provider.
    default:
      return isSignup ? 'onboarding.continueWithEmail' : 'onboarding.signIn';
  }
}

// Analytics labels are English in every language.
export function getAuthenticationLabel(authType: string, flowType: string): string {
  return localisationSetup.t(authLabelKey(authType, flowType), { lng: 'en' });
}
