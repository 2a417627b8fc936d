import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { usePutMergedProfileVerfiedMutation } from '@/core/api/sessionApi';
import { updateMergedProfileVerifiedStatus } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';

// The take-over sheet opens at once and closes only on an answer.
export function useAccountTakeOver() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { bottomSheetModalRef, presentBottomSheet, dismissBottomSheet } = useBaseBottomSheet();
  const [putMergedProfileVerfied] = usePutMergedProfileVerfiedMutation();

  useEffect(() => {
    presentBottomSheet();
  }, [presentBottomSheet]);

  // The answer is recorded whatever happens to the request; a lost one brings the sheet back later.
  const answer = useCallback(
    (isOwnAccount: boolean) => {
      void putMergedProfileVerfied(isOwnAccount).unwrap().catch(() => undefined);
      if (!isOwnAccount) navigation.navigate(NAV_SCREENS.ChangePassword);
      dismissBottomSheet();
      dispatch(updateMergedProfileVerifiedStatus(true));
    },
    [putMergedProfileVerfied, navigation, dismissBottomSheet, dispatch],
  );

  return { bottomSheetModalRef, answer };
}
