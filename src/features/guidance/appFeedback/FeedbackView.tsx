/*
 * Shows the app rating question in a bottom sheet: it builds the data for a card with a happy and
 * a sad button and connects the card to the answer hook. The parent opens the sheet through the
 * forwarded ref and supplies the function that closes it. That function serves both the close
 * button and the answer, so either way out ends in the same call. The sheet's own background and
 * handle are switched off, and the panel inside draws the visible surface.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { Glyph } from '@/ui/icons/Glyph';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { BreakerCard, type BreakerCardData, BreakerCardType } from './BreakerCard';
import { useFeedbackSheetAnswer } from './useFeedbackSheetAnswer';

export interface FeedbackViewProps {
  /**
   * Should keep its identity between renders: the answer callback is rebuilt whenever it changes,
   * which in turn makes the memoised card render again.
   */
  closeBottomSheetModal: () => void;
}

// "Are you enjoying using Lumiq app?" with a happy and a sad face; a tap closes the sheet, thanks the user at once
// and posts the rating, whose answer shows when it comes.
export const FeedbackView = forwardRef<BottomSheetModal, FeedbackViewProps>(function FeedbackView({ closeBottomSheetModal }, ref) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Follows the window, so a rotation resizes the cover icon. A height of 800 passes 400 to the
  // card, whose icon then takes 200 less vs(31).
  const { height } = useWindowDimensions();

  // Memoised so that the card gets the same object until the translation function changes, and
  // then the texts are rebuilt. The values 1 and 0 are a contract with the answer hook, which
  // reads 1 as good and any other number as bad.
  const card = useMemo<BreakerCardData>(
    () => ({
      key: 'breaker3',
      type: BreakerCardType.AppFeedback,
      bgColor: '#4717A2',
      coverImage: 'emoticon-happy-outline',
      heading: t('common.shareYourFeedback'),
      title: t('appFeedback.askAppFeedbackTitle'),
      description: t('appFeedback.askAppFeedbackDescription '),
      actions: [
        { actionIcon: 'emoticon-happy-outline', actionIconColor: 'themeGreenIconGreenIcon1', actionColor: 'themeGreenLightBg3N9', value: 1, size: 42, accessibilityLabel: 'Good' },
        { actionIcon: 'emoticon-sad-outline', actionIconColor: 'themeRed1Red', actionColor: 'themeRedLightBg4N9', value: 0, size: 42, accessibilityLabel: 'Bad' },
      ],
    }),
    [t],
  );

  // Already has the shape the card calls, type first and then value, so it is passed on without a
  // wrapper.
  const onActionPress = useFeedbackSheetAnswer(closeBottomSheetModal);

  return (
    <AppBottomSheetModal ref={ref} enableDynamicSizing backgroundStyle={styles.transparent} handleComponent={null}>
      <BottomSheetScrollView>
        <View testID="app-feedback-sheet" style={[styles.panel, { backgroundColor: colors.themeWhiteN10 }]}>
          <Pressable testID="app-feedback-close" accessibilityRole="button" accessibilityLabel={localisationSetup.t('a11y.close')} onPress={closeBottomSheetModal} style={styles.close} hitSlop={8}>
            <Glyph name="times" set="light" size={hs(14)} style={{ color: colors.black }} />
          </Pressable>
          <BreakerCard data={card} onActionPress={onActionPress} cardHeight={height / 2} />
        </View>
      </BottomSheetScrollView>
    </AppBottomSheetModal>
  );
});

/**
 * React's lazy reads the default export of the module it loads, so the on-demand sheet hook
 * depends on this line.
 */
export default FeedbackView;

/**
 * The close button is positioned absolutely and takes no room in the layout. The panel's top
 * padding of 40 leaves space for it: 8 from the top plus 26 of height is 34 before scaling. Its
 * zIndex keeps it above the card.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  panel: { borderTopLeftRadius: hs(30), borderTopRightRadius: hs(30), padding: hs(16), paddingTop: vs(40) },
  close: {
    position: 'absolute',
    top: vs(8),
    right: hs(16),
    zIndex: 1,
    width: hs(26),
    height: hs(26),
    borderRadius: hs(13),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
