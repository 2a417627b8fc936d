/*
 * Draws the Google and Apple buttons that start authentication through the web. Both get their
 * press handler and state flags from one local hook, which passes the chosen provider to
 * useAuthenticateViaWeb, and spread them onto the same SignInOptionButton. The two therefore
 * differ only in provider, label, logo and test ID.
 */
import { useTranslation } from 'react-i18next';

import { AuthType, type AuthTypeValue, FlowType, type FlowTypeValue } from '@/features/signin/authTypes';
import { useAuthenticateViaWeb } from '@/features/signin/useAuthenticateViaWeb';
import { AppleLogo } from '@/ui/images/AppleLogo';
import { GoogleLogo } from '@/ui/images/GoogleLogo';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { SignInOptionButton } from './SignInOptionButton';

export interface LoginButtonViewProps {
  // chooses only the wording: every button starts the "login" flow
  type: FlowTypeValue;
  backgroundColor?: string;
  isFromModal?: boolean;
}

const LOGO_SIZE = 20;

/**
 * Either flag disables the button, but only isLoading marks it busy. With isLoading false and
 * isAuthenticationInProgress true, the result is isDisabled true and isBusy false.
 */
function useProviderSignIn(authType: AuthTypeValue, isFromModal?: boolean) {
  const { authenticate, isLoading, isAuthenticationInProgress } = useAuthenticateViaWeb({ isFromModal });
  return {
    // The promise is dropped, so the press handler returns nothing; progress reaches the button
    // through the hook's two flags instead.
    onPress: () => void authenticate(FlowType.LOGIN, authType),
    isBusy: isLoading,
    isDisabled: isLoading || isAuthenticationInProgress,
  };
}

export function GoogleLoginButtonView({ type, backgroundColor, isFromModal }: LoginButtonViewProps) {
  const { t } = useTranslation();
  const signIn = useProviderSignIn(AuthType.GOOGLE, isFromModal);
  return (
    <SignInOptionButton
      testID="register-google"
      label={t(type === FlowType.SIGNUP ? 'onboarding.continueWithGoogle' : 'onboarding.signinWithGoogle')}
      icon={<GoogleLogo width={hs(LOGO_SIZE)} height={hs(LOGO_SIZE)} />}
      backgroundColor={backgroundColor}
      {...signIn}
    />
  );
}

export function AppleLoginButtonView({ type, backgroundColor, isFromModal }: LoginButtonViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const signIn = useProviderSignIn(AuthType.APPLE, isFromModal);
  return (
    <SignInOptionButton
      testID="register-apple"
      label={t(type === FlowType.SIGNUP ? 'onboarding.continueWithApple' : 'onboarding.signinWithApple')}
      icon={<AppleLogo width={hs(LOGO_SIZE)} height={hs(LOGO_SIZE)} color={colors.black} />}
      backgroundColor={backgroundColor}
      {...signIn}
    />
  );
}
