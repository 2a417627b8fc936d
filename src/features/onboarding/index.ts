// Public face of the onboarding: its screens. They are lazy: importing this file loads none of their code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

export const SubjectAreaSelectionScreen = lazyScreen(() => import('./SubjectAreaSelectionScreen').then((module) => module.SubjectAreaSelectionScreen));
export const GetStartedContainer = lazyScreen(() => import('./GetStartedContainer').then((module) => module.GetStartedContainer));
export const NameYourProjectController = lazyScreen(() => import('./NameYourProjectController').then((module) => module.NameYourProjectController));
export const GetStartedInterimScreenController = lazyScreen(() => import('./GetStartedInterimScreenController').then((module) => module.GetStartedInterimScreenController));
export const TwiceOnboardingController = lazyScreen(() => import('./TwiceOnboardingController').then((module) => module.TwiceOnboardingController));
export { useSubjectAreaSelection } from './useSubjectAreaSelection';
