// Public face of the onboarding: its screens. They are lazy: importing this file loads none of their code.
import { lazy } from 'react';

export const SubjectAreaSelectionScreen = lazy(() =>
  import('./SubjectAreaSelectionScreen').then((module) => ({ default: module.SubjectAreaSelectionScreen })),
);
export const GetStartedContainer = lazy(() =>
  import('./GetStartedContainer').then((module) => ({ default: module.GetStartedContainer })),
);
export const NameYourProjectController = lazy(() =>
  import('./NameYourProjectController').then((module) => ({ default: module.NameYourProjectController })),
);
export const GetStartedInterimScreenController = lazy(() =>
  import('./GetStartedInterimScreenController').then((module) => ({ default: module.GetStartedInterimScreenController })),
);
export const TwiceOnboardingController = lazy(() =>
  import('./TwiceOnboardingController').then((module) => ({ default: module.TwiceOnboardingController })),
);
