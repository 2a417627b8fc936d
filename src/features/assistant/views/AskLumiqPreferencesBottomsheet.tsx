/*
 * Shows the filters and custom date of a chat as label and value rows in a bottom sheet that
 * offers no editing. The rows come from preferenceRows, which is handed the translator, and are
 * drawn in the order received. The parent holds the sheet through the forwarded ref and has to
 * open and close it: nothing here calls present or dismiss, so the close button does no more than
 * call onClose.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import type { CustomDate } from '@/shared/search/searchQuery';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView } from '@/ui/feedback/BottomSheetParts';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { AskLumiqFilters } from '../askLumiqTypes';
import { preferenceRows } from '../preferenceRows';
import { useSheetBackButton } from '../useSheetBackButton';

/**
 * Passed as the modal's name, and exported so that other code can refer to this sheet by the same
 * string.
 */
export const PREFERENCES_SHEET_NAME = 'AskLumiqPreferencesBottomsheet';

export interface AskLumiqPreferencesBottomsheetProps {
  filters: AskLumiqFilters;
  customDate?: CustomDate;
  onClose: () => void;
}

// The preferences a chat was started with, read-only.
export const AskLumiqPreferencesBottomsheet = memo(
  forwardRef<BottomSheetModal, AskLumiqPreferencesBottomsheetProps>(function AskLumiqPreferencesBottomsheet({ filters, customDate, onClose }, ref) {
    const { colors } = useAppTheme();
    const { t } = useTranslation();
    // Goes to the modal's onChange below; without that link the hook would not be told when the
    // sheet moves.
    const onPositionChange = useSheetBackButton();
    // Worked out again when the filters, the date or t changes, so a change of language renews the
    // labels. Calls without options get an empty object, and String makes the translator's result
    // a plain string for the rows.
    const rows = useMemo(() => preferenceRows(filters, customDate, (key: TranslationKey, options) => String(t(key, options ?? {}))), [filters, customDate, t]);
    return (
      <AppBottomSheetModal
        ref={ref}
        name={PREFERENCES_SHEET_NAME}
        enablePanDownToClose={false}
        handleComponent={null}
        keyboardBehavior="interactive"
        android_keyboardInputMode="adjustPan"
        keyboardBlurBehavior="restore"
        onChange={onPositionChange}
        backgroundStyle={{ backgroundColor: colors.themeWhiteBlack }}
      >
        <BottomSheetScrollView contentContainerStyle={styles.content} testID="preferences-sheet">
          <Typography skipSpacing style={[styles.title, { color: colors.themeN10N1 }]}>
            {t('askLumiq.labelSelectedPreferences')}
          </Typography>
          {rows.map((row) => (
            <Typography key={row.key} skipSpacing style={[styles.row, { color: colors.themeN9N2 }]} testID={`preference-${row.key}`}>
              <Typography skipSpacing style={styles.label}>{`${row.label}: `}</Typography>
              {row.value}
            </Typography>
          ))}
        </BottomSheetScrollView>
        <View style={styles.close}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t('askLumiq.selectedReferenceClose')} hitSlop={8} testID="preferences-sheet-close">
            <LumiqIcon name="Close" size={30} color={colors.themeN7N3} />
          </Pressable>
        </View>
      </AppBottomSheetModal>
    );
  }),
);

/**
 * The close button floats over the scrolled content, so the title keeps clear of it: its text ends
 * 20 + 36 = 56 from the right edge, while the icon covers 4 to 34.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 32, gap: 12 },
  title: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(18), paddingRight: 36 },
  row: { fontSize: 14, lineHeight: 20 },
  label: { fontWeight: '600' },
  close: { position: 'absolute', top: 8, right: 4 },
});
