// Public face of sign-in: the sign-up screen, the take-over sheet and what the URL intake and the
// onboarding use. Screens are lazy: importing this file loads none of their code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const RegisterOptionController = lazyScreen(() => import('./RegisterOptionController').then((module) => module.RegisterOptionController));
export const AccountTakeOverBottomSheet = lazyScreen(() => import('./AccountTakeOverBottomSheet').then((module) => module.AccountTakeOverBottomSheet));

export { transientTokenKey } from './authTypes';
export { useAuthenticateViaWeb } from './useAuthenticateViaWeb';
