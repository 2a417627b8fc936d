import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { appStorage } from '@/core/storage/appStorage';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useLanguageSelectionModalEventTracker } from '../useLanguageSelectionModalEventTracker';
import { LanguageSelectionModal } from './LanguageSelectionModal';

export interface LanguageSelectionModalBottomSheetProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

// The home tab's one-time language prompt: shown while the stored flag is unset; however it goes away (dragged
// down, the backdrop, the tab losing focus, a choice), the flag is set and it never comes back here.
export function LanguageSelectionModalBottomSheet({ navigation }: LanguageSelectionModalBottomSheetProps) {
  const { colors } = useAppTheme();
  const { bottomSheetModalRef, presentBottomSheet, dismissBottomSheet } = useBaseBottomSheet();
  const { triggerLanguageSelectionModalVisibilityEvent } = useLanguageSelectionModalEventTracker();

  useEffect(() => {
    let isLive = true;
    // an unreadable flag counts as unset: the prompt is due
    void appStorage
      .getLocationPopupStatus()
      .catch(() => undefined)
      .then((flag) => {
        if (!isLive || flag) return;
        presentBottomSheet();
        triggerLanguageSelectionModalVisibilityEvent('Language selection popup', 'Home page');
      });
    return () => {
      isLive = false;
    };
  }, [presentBottomSheet, triggerLanguageSelectionModalVisibilityEvent]);

  const recordSeen = useCallback(() => void appStorage.setLocationPopupSeen().catch(() => undefined), []);
  const dismiss = useCallback(() => {
    dismissBottomSheet();
    recordSeen();
  }, [dismissBottomSheet, recordSeen]);

  return (
    <DynamicSnapPointBottomSheetContainer
      ref={bottomSheetModalRef}
      onDismiss={recordSeen}
      backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
      handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
    >
      <LanguageSelectionModal navigation={navigation} onDismiss={dismiss} />
    </DynamicSnapPointBottomSheetContainer>
  );
}
