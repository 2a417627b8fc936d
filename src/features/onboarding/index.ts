// Public face of the onboarding: its screens and the research-area picking hook. All are lazy: importing this file
// loads none of their code.
import { lazyScreen } from '@/core/navigation/lazyScreen';

import type * as SubjectAreaSelectionModule from './lazySubjectAreaSelection';

export const SubjectAreaSelectionScreen = lazyScreen(() => import('./SubjectAreaSelectionScreen').then((module) => module.SubjectAreaSelectionScreen));
export const GetStartedContainer = lazyScreen(() => import('./GetStartedContainer').then((module) => module.GetStartedContainer));
export const NameYourProjectController = lazyScreen(() => import('./NameYourProjectController').then((module) => module.NameYourProjectController));
export const GetStartedInterimScreenController = lazyScreen(() => import('./GetStartedInterimScreenController').then((module) => module.GetStartedInterimScreenController));
export const TwiceOnboardingController = lazyScreen(() => import('./TwiceOnboardingController').then((module) => module.TwiceOnboardingController));

// The research-area picking hook for other screens, loaded on first use (a screen reads it with `use`).
export type SubjectAreaSelectionKit = typeof SubjectAreaSelectionModule;
let subjectAreaSelection: Promise<SubjectAreaSelectionKit> | undefined;
export function loadSubjectAreaSelection(): Promise<SubjectAreaSelectionKit> {
  if (subjectAreaSelection) return subjectAreaSelection;
  const request: Promise<SubjectAreaSelectionKit> = import('./lazySubjectAreaSelection').then(
    (module) => {
      // `use` reads a settled request at once, without suspending
      Object.assign(request, { status: 'fulfilled', value: module });
      return module;
    },
    (error: unknown) => {
      subjectAreaSelection = undefined;
      throw error;
    },
  );
  subjectAreaSelection = request;
  return request;
}
