import type { BottomSheetModal, BottomSheetModalProps } from '@gorhom/bottom-sheet';

// What a press on the backdrop does: "close" by default, "none" keeps the sheet open.
export type BackdropPressBehavior = 'none' | 'close' | 'collapse' | number;

export type AppBottomSheetModalProps = BottomSheetModalProps & {
  pressBehavior?: BackdropPressBehavior;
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
