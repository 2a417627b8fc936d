import { lazy, type ReactNode, Suspense, useMemo } from 'react';

import { useSheetOnDemand } from '@/ui/feedback/sheets/useSheetOnDemand';

// The sheet's code loads when it is first asked for.
const FeedbackView = lazy(() => import('./FeedbackView'));

// For the side menu: `presentAppFeedback` opens the app feedback sheet, `appFeedbackSheet` is the element to
// mount (nothing until it is first asked for).
export function useAppFeedbackSheet(): { presentAppFeedback: () => void; closeAppFeedback: () => void; appFeedbackSheet: ReactNode } {
  const { isMounted, attach, present, dismiss } = useSheetOnDemand();
  const appFeedbackSheet = useMemo(
    () =>
      isMounted ? (
        <Suspense fallback={null}>
          <FeedbackView ref={attach} closeBottomSheetModal={dismiss} />
        </Suspense>
      ) : null,
    [isMounted, attach, dismiss],
  );

  return { presentAppFeedback: present, closeAppFeedback: dismiss, appFeedbackSheet };
}
