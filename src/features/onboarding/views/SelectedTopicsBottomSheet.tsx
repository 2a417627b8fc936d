/*
 * Lists the current picks in a bottom sheet and lets the reader remove them one by one. Mounting
 * opens it, so the parent shows the sheet by rendering it and has no separate call to make. The
 * list comes from the parent: pressing a check reports the item, and the row goes away only when a
 * shorter list is passed in. Dismissing the sheet and pressing the close button reach the parent
 * through different callbacks.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { selectionHeaderKey } from '../getStartedSelection';
import { OnBoardingSections, OnBoardingSubSections } from '../onboardingEventValues';
import type { SearchSuggestionItem } from '../onboardingTypes';
import type { PickHandler } from '../pickHandler';
import { AnchorListItem } from './AnchorListItem';
import { useKindIcon } from './kindIcon';

export interface SelectedTopicsBottomSheetProps {
  /**
   * Called when the sheet itself reports that it was dismissed, not directly by the close button.
   */
  onDismiss: () => void;
  selectedTopics: SearchSuggestionItem[];
  /**
   * Gets false as its second argument here, where the search results pass true, together with the
   * subsection for selected topics.
   */
  onListItemPress: PickHandler;
  /**
   * The close button does nothing but call this, so the handler is responsible for taking the
   * sheet away.
   */
  onPositiveAction: (englishLabel: string) => void;
}

// Every pick with a check button that removes it; shown as soon as it mounts.
export function SelectedTopicsBottomSheet({ onDismiss, selectedTopics, onListItemPress, onPositiveAction }: SelectedTopicsBottomSheetProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The bottom inset goes to the modal and the side insets to the content, which keeps both clear
  // of notches and system bars.
  const { bottom, left, right } = useSafeAreaInsets();
  const kindIcon = useKindIcon();
  const { bottomSheetModalRef, presentBottomSheet, closeBottomSheet } = useBaseBottomSheet();
  // Worked out again on each render, so the heading follows the list as picks are removed. Without
  // a key it stays blank.
  const headerKey = selectionHeaderKey(selectedTopics);

  // The sheet can be presented only once its ref is attached, which is why this waits for an
  // effect instead of running during render.
  useEffect(() => {
    presentBottomSheet();
  }, [presentBottomSheet]);

  // Memoised so that the modal keeps the same handler until one of the two callbacks changes. The
  // parent is told first, then the sheet's own close runs.
  const handleDismiss = useCallback(() => {
    onDismiss();
    closeBottomSheet();
  }, [onDismiss, closeBottomSheet]);

  // Row keys join id and index because an id alone may repeat between kinds of item. The close
  // label is translated twice: in the app language for the button, and with lng 'en' for the
  // callback, so the reported label is the same in all languages.
  return (
    <AppBottomSheetModal
      ref={bottomSheetModalRef}
      enableDynamicSizing
      onDismiss={handleDismiss}
      bottomInset={bottom}
      backgroundStyle={{ backgroundColor: colors.themeWhiteN10 }}
    >
      <BottomSheetView style={[styles.sheet, { paddingLeft: left, paddingRight: right }]} testID="selected-topics-sheet">
        <Typography style={styles.heading}>{headerKey ? t(headerKey) : ''}</Typography>
        <BottomSheetScrollView contentContainerStyle={styles.list}>
          {selectedTopics.map((item, index) => (
            <AnchorListItem
              key={`${item.id}${index}`}
              title={item.label}
              capitalise
              leftIcon={kindIcon(item)}
              isLeftIconSolid
              rightIcon="check"
              isSelected
              isFromBottomSheet
              isRightIconClickable
              handleRightIconPress={() =>
                onListItemPress(item, false, OnBoardingSections.AddTopicsOrJournals, OnBoardingSubSections.SelectedTopicsOrJournals)
              }
              testID={`selected-topic-${item.id}`}
            />
          ))}
        </BottomSheetScrollView>
        <View style={styles.footer}>
          <ActionButton mode="outlined" onPress={() => onPositiveAction(t('onboarding.closeCta', { lng: 'en' }))} testID="selected-topics-close">
            {t('onboarding.closeCta')}
          </ActionButton>
        </View>
      </BottomSheetView>
    </AppBottomSheetModal>
  );
}

/**
 * The deep bottom padding on the list leaves room to scroll the last rows up, clear of the sheet's
 * lower end.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: hs(16) },
  heading: { fontSize: hs(16), fontWeight: '600', marginVertical: hs(12) },
  list: { paddingBottom: 130 },
  footer: { paddingVertical: hs(12) },
});
