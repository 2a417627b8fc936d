import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';

// What a press on the backdrop does: "close" by default, "none" keeps the sheet open.
export type BackdropPressBehavior = 'none' | 'close' | 'collapse' | number;

export type AppBottomSheetModalProps = BottomSheetModalProps & {
  pressBehavior?: BackdropPressBehavior;
  // Drawn closed once its screen is idle (at once when the sheets' code is already in) and kept drawn when it
  // closes, so it opens without drawing its content: for a sheet that must open at once. It reports closing
  // through onChange; onDismiss comes only when something dismisses every sheet, after which it is drawn on
  // presenting, as others are.
  keepDrawn?: boolean;
  // Handed to the sheet library closed once its screen is idle, its content not drawn: presenting then starts the
  // library's opening at once, rather than after the frames that bring the library in for the sheet.
  placedAhead?: boolean;
};

// One sheet as its call site hands it to the host: what to draw, where its handle goes once drawn, and what
// to do when its code cannot be loaded.
export interface SheetEntry {
  props: AppBottomSheetModalProps;
  attach: (sheet: BottomSheetModal | null) => void;
  onUnavailable: () => void;
}

// The sheet library's own controls, once its code is in.
export interface SheetControls {
  dismiss: (key?: string) => boolean;
  dismissAll: () => void;
}
