import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';

// A sheet that is drawn only once it is first asked for: `isMounted` says when to draw it, `attach` is its ref,
// and a `present` made before it is drawn opens it as soon as it is.
export function useSheetOnDemand() {
  const sheet = useRef<BottomSheetModal | null>(null);
  const isPresentPending = useRef(false);
  const [isMounted, setIsMounted] = useState(false);

  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    if (instance && isPresentPending.current) {
      isPresentPending.current = false;
      instance.present();
    }
  }, []);
  const present = useCallback(() => {
    if (sheet.current) return sheet.current.present();
    isPresentPending.current = true;
    setIsMounted(true);
  }, []);
  const dismiss = useCallback(() => {
    isPresentPending.current = false;
    sheet.current?.dismiss();
  }, []);

  return useMemo(() => ({ isMounted, attach, present, dismiss, sheet }), [isMounted, attach, present, dismiss]);
}
