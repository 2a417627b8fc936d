// Public face of sign-in: the sign-up screen, the take-over sheet and what the URL intake and the
// onboarding use. Screens are lazy: importing this file loads none of their code.
import { lazy } from 'react';

export const RegisterOptionController = lazy(() =>
  import('./RegisterOptionController').then((module) => ({ default: module.RegisterOptionController })),
);
export const AccountTakeOverBottomSheet = lazy(() =>
  import('./AccountTakeOverBottomSheet').then((module) => ({ default: module.AccountTakeOverBottomSheet })),
);

export { transientTokenKey } from './authTypes';
export { useAuthenticateViaWeb } from './useAuthenticateViaWeb';
export { useShowHomeFeedLoader } from './useShowHomeFeedLoader';
