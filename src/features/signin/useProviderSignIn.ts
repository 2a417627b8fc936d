import { type AuthTypeValue, FlowType } from './authTypes';
import { useAuthenticateViaWeb } from './useAuthenticateViaWeb';

export interface ProviderSignIn {
  onPress: () => void;
  isBusy: boolean;
  isDisabled: boolean;
}

// One provider's button: its own busy state, so only the pressed button shows progress.
export function useProviderSignIn(authType: AuthTypeValue, isFromModal?: boolean): ProviderSignIn {
  const { authenticate, isLoading, isAuthenticationInProgress } = useAuthenticateViaWeb({ isFromModal });
  return {
    // every provider button starts the "login" flow; the screen's wording alone says "sign up"
    onPress: () => void authenticate(FlowType.LOGIN, authType),
    isBusy: isLoading,
    isDisabled: isLoading || isAuthenticationInProgress,
  };
}
