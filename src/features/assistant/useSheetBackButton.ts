import { useCallback, useRef } from 'react';

import { useBackButton } from '@/core/navigation/useBackButton';
import { useSheets } from '@/ui/feedback/sheets/SheetHost';

// While the sheet is open a back press dismisses every open sheet and goes no further.
export function useSheetBackButton() {
  const position = useRef<number | undefined>(undefined);
  const { dismissAll } = useSheets();
  const onBack = useCallback(() => {
    if (position.current === undefined || position.current < 0) return false;
    dismissAll();
    position.current = undefined;
    return true;
  }, [dismissAll]);
  useBackButton(onBack);
  return useCallback((index: number) => {
    position.current = index;
  }, []);
}
