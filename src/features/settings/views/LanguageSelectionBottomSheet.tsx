/*
 * Shows a list of languages in a bottom sheet and reports the tapped one to its owner. No
 * selection is stored here: a tap only calls handleLanguageChange, and the tick moves once the
 * owner passes a new selectedLanguage. Neither a choice nor Cancel closes the sheet by itself, so
 * the owner's callbacks have to do that.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { accessibility } from '@/native/accessibility';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { FlatButton } from '@/ui/kit/FlatButton';
import { scale } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { LanguageOption } from '../settingsRows';

/**
 * The component is memoised on these props by shallow comparison, so a parent's redraw is skipped
 * only while the list, the option and both handlers keep their identity.
 */
export interface LanguageSelectionBottomSheetProps {
  /**
   * Codes must be unique, as each one is the row's React key and part of its test id. An empty
   * list leaves just the header and the description.
   */
  languageList: readonly LanguageOption[];
  /**
   * Matched by code, not by object identity; if no code in the list matches, no row is ticked.
   */
  selectedLanguage: LanguageOption;
  /**
   * Runs from the Cancel button alone: the container is given no dismiss callback here.
   */
  handleDismiss: () => void;
  /**
   * Also called when the row already selected is tapped, so the owner decides what a repeated
   * choice means.
   */
  handleLanguageChange: (language: LanguageOption) => void;
}

// The app-language list of the settings screen; its owner presents and closes it through the forwarded handle.
export const LanguageSelectionBottomSheet = memo(
  forwardRef<BottomSheetModal, LanguageSelectionBottomSheetProps>(function LanguageSelectionBottomSheet(
    { languageList, selectedLanguage, handleDismiss, handleLanguageChange },
    ref,
  ) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    return (
      <DynamicSnapPointBottomSheetContainer
        ref={ref}
        backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
        handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
      >
        <View testID="app-language-sheet">
          <View style={styles.header}>
            <Typography style={[styles.title, { color: colors.themeN10N4 }]}>{t('settings.labelSelectLanguage')}</Typography>
            <FlatButton testID="app-language-cancel" label={t('common.labelCancel')} handlePress={handleDismiss} />
          </View>
          {languageList.map((language) => {
            const isSelected = language.code === selectedLanguage.code;
            // Shared by the tick and the name, and paired with the selected row's own background.
            const color = isSelected ? colors.themePrimaryWhite : colors.defaultTextColor;
            return (
              <Pressable
                key={language.code}
                testID={`app-language-${language.code}`}
                accessibilityRole="button"
                {...accessibility.pressedState(isSelected)}
                onPress={() => handleLanguageChange(language)}
                style={({ pressed }) => [styles.row, isSelected && { backgroundColor: colors.themeN2N11 }, pressed && styles.pressed]}
              >
                {isSelected && <FontAwesomeIcon name="check" size={14} color={color} iconStyle="solid" testID={`app-language-${language.code}-check`} />}
                <Typography style={[styles.name, { color }, isSelected && styles.bold]}>{language.name}</Typography>
              </Pressable>
            );
          })}
          <Typography style={[styles.description, { color: colors.themeN10N4 }]}>{t('settings.langSelectionModalDescription')}</Typography>
        </View>
      </DynamicSnapPointBottomSheetContainer>
    );
  }),
);

/**
 * The same memoised component as the named export.
 */
export default LanguageSelectionBottomSheet;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: scale(12), paddingHorizontal: 8, borderRadius: 6 },
  pressed: { opacity: 0.3 },
  name: { fontSize: 15 },
  bold: { fontWeight: '700' },
  description: { textAlign: 'center', marginVertical: scale(16), fontSize: 13 },
});
