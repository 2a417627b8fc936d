/*
 * Shows a bottom sheet whose title, text and button label come from the nudge data, leaving out
 * any that are empty. The parent opens and closes it through the forwarded ref. Presses inside
 * call onClose with a label and do not close the sheet themselves, while the sheet's own dismissal
 * is what writes to storage.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { appStorage } from '@/core/storage/appStorage';
import type { AddMoreArticlesNudge } from '@/features/library';
import { localisationSetup } from '@/i18n/localisationSetup';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { hs, vs } from '@/ui/theme/scaling';
import { BASE_FONTS } from '@/ui/theme/themes';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * Sent to onClose where a button press would send its label, so the parent can tell the close icon
 * apart.
 */
export const ADD_MORE_CLOSE_LABEL = 'cross';

export interface TrendingTagBottomSheetProps {
  /**
   * Without data nothing is rendered and the ref has no sheet to point to, so the data must be
   * there before the parent tries to open it.
   */
  nudegeData?: AddMoreArticlesNudge;
  // the label pressed ("cross" for the close icon) and whether it was the button
  onClose: (label: string, ctaPressed?: boolean) => void;
  /**
   * Handed to the sheet as it is, to report changes of its position index.
   */
  onChange?: (index: number) => void;
}

// The nudge to add more papers to a short list; any dismissal marks it seen for this run of the app.
export const TrendingTagBottomSheet = memo(
  forwardRef<BottomSheetModal, TrendingTagBottomSheetProps>(function TrendingTagBottomSheet({ nudegeData, onClose, onChange }, ref) {
    // Read before the early return, because hooks must run in the same order on every render, with
    // or without data.
    const { colors } = useAppTheme();
    if (!nudegeData) return null;
    // onDismiss covers a swipe as well as a close by the parent, so the mark does not depend on
    // which control was used; void drops the result, and nothing waits for the write. The button
    // reports original_cta_label when there is one, else the label on screen: with original "Add
    // papers" and shown "Ajouter", onClose gets "Add papers" and true.
    return (
      <AppBottomSheetModal
        ref={ref}
        name="AddMoreArticlesNudge"
        enableDynamicSizing
        onChange={onChange}
        onDismiss={() => void appStorage.setAddMoreArticleNudgeVisible(true)}
        backgroundStyle={{ backgroundColor: colors.themeWhiteN12 }}
      >
        <BottomSheetView testID="rl-add-more-sheet" style={styles.sheet}>
          <Pressable
            testID="rl-add-more-close"
            accessibilityRole="button"
            accessibilityLabel={localisationSetup.t('a11y.close')}
            hitSlop={12}
            onPress={() => onClose(ADD_MORE_CLOSE_LABEL)}
            style={styles.close}
          >
            <FontAwesomeIcon name="times" size={hs(18)} color={colors.themeN9} />
          </Pressable>
          {!!nudegeData.bold_title && (
            <Typography style={[styles.title, { color: colors.themeN10 }]} skipSpacing>
              {nudegeData.bold_title}
            </Typography>
          )}
          {!!nudegeData.sub_title && (
            <Typography style={[styles.info, { color: colors.themeN9 }]} skipSpacing>
              {nudegeData.sub_title}
            </Typography>
          )}
          {!!nudegeData.cta_label && (
            <Button
              testID="rl-add-more-cta"
              text={nudegeData.cta_label}
              buttonColor={colors.primary}
              onPress={() => onClose(nudegeData.original_cta_label ?? nudegeData.cta_label ?? '', true)}
              style={styles.button}
            />
          )}
        </BottomSheetView>
      </AppBottomSheetModal>
    );
  }),
);

/**
 * The sheet centres its children; close and button override that with alignSelf, one to sit at the
 * right edge, the other to fill the width.
 */
const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: hs(20), paddingTop: vs(12), paddingBottom: vs(24), gap: vs(12) },
  close: { alignSelf: 'flex-end' },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: 18, textAlign: 'center' },
  info: { textAlign: 'center', fontSize: 14 },
  button: { alignSelf: 'stretch' },
});
