import { forwardRef, lazy, Suspense, useImperativeHandle, useState } from 'react';

import type { ReadingListSheetHandle, SaveSheetRequest } from '../useSaveArticleBottomSheet';

// The sheet's lists, save and events load with the first paper a user saves.
const ReadingListSheet = lazy(() => import('./ReadingListSheet'));

export interface ReadingListBottomSheetProps {
  // a save starts: the screen may show the paper saved at once
  onArticleSaveTrigger?: (articleId: string) => void;
  // the save failed: the screen takes that back
  onArticleSaveFailed?: (articleId: string) => void;
}

export interface SheetOpening extends SaveSheetRequest {
  // counts the presents, so presenting the same paper again opens the sheet again
  opening: number;
}

// The save-to-reading-list sheet a screen places; `useSaveArticleBottomSheet` holds its handle.
export const ReadingListBottomSheet = forwardRef<ReadingListSheetHandle, ReadingListBottomSheetProps>(function ReadingListBottomSheet(props, ref) {
  const [opening, setOpening] = useState<SheetOpening | undefined>(undefined);
  const [isDismissed, setIsDismissed] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      present: (request) => setOpening((last) => ({ ...request, opening: (last?.opening ?? 0) + 1 })),
      dismiss: () => setIsDismissed((count) => count + 1),
    }),
    [],
  );
  if (!opening) return null;
  return (
    <Suspense fallback={null}>
      <ReadingListSheet {...props} request={opening} dismissCount={isDismissed} />
    </Suspense>
  );
});
