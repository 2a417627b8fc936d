import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

// The handle a screen keeps for one of its sheets; the sheet is dismissed when the screen loses focus.
export function useBaseBottomSheet<Data = unknown>() {
  const bottomSheetModalRef = useRef<BottomSheetModal<Data>>(null);
  const navigation = useOptionalNavigation();

  const presentBottomSheet = useCallback((data?: Data) => bottomSheetModalRef.current?.present(data), []);
  const dismissBottomSheet = useCallback(() => bottomSheetModalRef.current?.dismiss(), []);
  const closeBottomSheet = useCallback(() => bottomSheetModalRef.current?.close(), []);

  useEffect(() => {
    if (!navigation) return undefined;
    const unsubscribeBlur = navigation.addListener('blur', dismissBottomSheet);
    const unsubscribeRemove = navigation.addListener('beforeRemove', dismissBottomSheet);
    return () => {
      unsubscribeBlur();
      unsubscribeRemove();
      dismissBottomSheet();
    };
  }, [navigation, dismissBottomSheet]);

  // one object for the screen's life, so callbacks that use it keep their identity
  return useMemo(() => ({ bottomSheetModalRef, presentBottomSheet, dismissBottomSheet, closeBottomSheet }), [presentBottomSheet, dismissBottomSheet, closeBottomSheet]);
}

// Sheets may also live outside a navigator (tests, the root); then focus is not followed.
function useOptionalNavigation() {
  try {
    return useNavigation();
  } catch {
    return undefined;
  }
}
