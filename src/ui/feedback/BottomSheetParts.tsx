import type {
  BottomSheetScrollView as SheetScrollView,
  BottomSheetTextInput as SheetTextInput,
  BottomSheetView as SheetView,
} from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

import { useSheetKit } from './sheets/sheetKit';

// The sheet library's content views, for the inside of an AppBottomSheetModal: a sheet draws only once its
// code is in, so these take the library's views at once.

export function BottomSheetScrollView(props: ComponentProps<typeof SheetScrollView>) {
  const kit = useSheetKit();
  return <kit.BottomSheetScrollView {...props} />;
}

export function BottomSheetView(props: ComponentProps<typeof SheetView>) {
  const kit = useSheetKit();
  return <kit.BottomSheetView {...props} />;
}

export function BottomSheetTextInput(props: ComponentProps<typeof SheetTextInput>) {
  const kit = useSheetKit();
  return <kit.BottomSheetTextInput {...props} />;
}
