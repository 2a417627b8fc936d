import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { lazy, type ReactNode, Suspense, useCallback, useMemo, useRef, useState } from 'react';

// The sheet's code loads when it is first asked for.
const FeedbackView = lazy(() => import('./FeedbackView'));

// For the side menu: `presentAppFeedback` opens the app feedback sheet, `appFeedbackSheet` is the element to
// mount (nothing until it is first asked for).
export function useAppFeedbackSheet(): { presentAppFeedback: () => void; closeAppFeedback: () => void; appFeedbackSheet: ReactNode } {
  const sheet = useRef<BottomSheetModal | null>(null);
  const isPresentPending = useRef(false);
  const [isMounted, setIsMounted] = useState(false);

  const presentAppFeedback = useCallback(() => {
    if (sheet.current) return sheet.current.present();
    isPresentPending.current = true;
    setIsMounted(true);
  }, []);
  const closeAppFeedback = useCallback(() => {
    isPresentPending.current = false;
    sheet.current?.dismiss();
  }, []);
  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (instance && isPresentPending.current) {
      isPresentPending.current = false;
      instance.present();
    }
  }, []);

  const appFeedbackSheet = useMemo(
    () =>
      isMounted ? (
        <Suspense fallback={null}>
          <FeedbackView ref={attach} closeBottomSheetModal={closeAppFeedback} />
        </Suspense>
      ) : null,
    [isMounted, attach, closeAppFeedback],
  );

  return { presentAppFeedback, closeAppFeedback, appFeedbackSheet };
}
