/*
 * Wraps the shared option button for Google and Apple, adding the logo, the wording and a test id.
 * The type prop picks between the "continue with" and "sign in with" texts and has no effect on
 * the flow that a press starts.
 */
import { useTranslation } from 'react-i18next';

import { AppleLogo } from '@/ui/images/AppleLogo';
import { GoogleLogo } from '@/ui/images/GoogleLogo';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { FlowType, type FlowTypeValue } from '../authTypes';
import type { ProviderSignIn } from '../useProviderSignIn';
import { SignInOptionButton } from './SignInOptionButton';

export interface LoginButtonViewProps {
  // chooses only the wording
  type: FlowTypeValue;
  /**
   * Spread last onto the button, so its onPress, isBusy and isDisabled arrive together and would
   * win over a prop of the same name set earlier.
   */
  signIn: ProviderSignIn;
  backgroundColor?: string;
}

const LOGO_SIZE = 20;

export function GoogleLoginButtonView({ type, signIn, backgroundColor }: LoginButtonViewProps) {
  const { t } = useTranslation();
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

export function AppleLoginButtonView({ type, signIn, backgroundColor }: LoginButtonViewProps) {
  const { t } = useTranslation();
  // Needed here because the Apple logo takes its colour from the theme, while the Google logo is
  // given none.
  const { colors } = useAppTheme();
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
