import { useCallback, useEffect, useRef } from 'react';

import { whenIdle } from '@/core/utils/whenIdle';
import { preloadPdfViewerCode } from '@/features/article-tools';

import type { CardTypeValue } from './cardTypes';

// How long the list rests with the full-text card in view before the viewer's code is fetched.
export const PDF_PRELOAD_REST_MS = 1000;

// A paper whose PDF can be opened: once its full-text card has been in view, with the list at rest, for a moment,
// the viewer's code comes down while the page is idle (never while it scrolls), so "View PDF" waits for no download.
export function usePdfPreloadAtRest(isPDFAvailable: boolean) {
  const state = useRef({ isAvailable: isPDFAvailable, isInView: false, isDone: false, cancel: undefined as (() => void) | undefined });
  state.current.isAvailable = isPDFAvailable;

  const schedule = useCallback(() => {
    const current = state.current;
    current.cancel?.();
    current.cancel = undefined;
    if (current.isDone || !current.isAvailable || !current.isInView) return;
    current.cancel = whenIdle(() => {
      current.cancel = undefined;
      current.isDone = true;
      preloadPdfViewerCode();
    }, PDF_PRELOAD_REST_MS);
  }, []);

  useEffect(schedule, [isPDFAvailable, schedule]);
  useEffect(() => () => state.current.cancel?.(), []);

  const onSectionsViewable = useCallback(
    (kinds: readonly CardTypeValue[]) => {
      const isInView = kinds.includes('FullTextOptionsCard');
      if (isInView === state.current.isInView) return;
      state.current.isInView = isInView;
      schedule();
    },
    [schedule],
  );
  // a scroll puts the wait back to its start
  const onScrolled = useCallback(() => {
    if (state.current.cancel) schedule();
  }, [schedule]);
  return { onSectionsViewable, onScrolled };
}
