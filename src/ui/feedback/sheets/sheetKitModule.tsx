// Loaded on first use (see sheetKit.ts): everything that draws a sheet.
import { BottomSheetModalProvider, useBottomSheetModal } from '@gorhom/bottom-sheet';
import { type RefObject, useEffect } from 'react';

import { SheetModal } from './SheetModal';
import type { SheetControls, SheetEntry } from './types';

export { BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@gorhom/bottom-sheet';

function ControlsBridge({ controls }: { controls: RefObject<SheetControls | undefined> }) {
  const { dismiss, dismissAll } = useBottomSheetModal();
  useEffect(() => {
    controls.current = { dismiss, dismissAll };
    return () => {
      controls.current = undefined;
    };
  }, [controls, dismiss, dismissAll]);
  return null;
}

export interface SheetLayerProps {
  entries: ReadonlyMap<string, SheetEntry>;
  controls: RefObject<SheetControls | undefined>;
}

// The sheet library's provider with every sheet the call sites handed over; the sheets draw over the app.
export function SheetLayer({ entries, controls }: SheetLayerProps) {
  return (
    <BottomSheetModalProvider>
      <ControlsBridge controls={controls} />
      {[...entries].map(([key, { props, attach }]) => (
        <SheetModal key={key} ref={attach} {...props} />
      ))}
    </BottomSheetModalProvider>
  );
}
