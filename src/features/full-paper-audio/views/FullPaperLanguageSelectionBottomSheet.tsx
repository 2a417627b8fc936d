/*
 * Offers the audio languages in a bottom sheet with a search box. Typing narrows the list through
 * filterAudioLanguages, and pressing a row reports the choice to the parent, whose
 * selectedLanguage then moves the mark. The parent opens the sheet through the forwarded ref. Done
 * dismisses through that same ref, and the sheet's dismissal is what clears the search and tells
 * the parent.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { forwardRef, memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_IOS } from '@/config/env';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Button } from '@/ui/kit/Button';
import { CustomDivider } from '@/ui/kit/CustomDivider';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { type AudioLanguage, filterAudioLanguages } from '../useAudioSettings';

/**
 * A fixed height goes with dynamic sizing turned off, so the sheet does not shrink as the search
 * leaves fewer rows.
 */
const SNAP_POINTS = ['70%'];
/**
 * Each value exists on one platform only: ascii-capable belongs to iOS and visible-password to
 * Android.
 */
const KEYBOARD_TYPE = IS_IOS ? 'ascii-capable' : 'visible-password';

export interface FullPaperLanguageSelectionBottomSheetProps {
  onDismiss: () => void;
  /**
   * Held by the parent; the sheet keeps no choice of its own, so the mark stays put until this
   * prop changes.
   */
  selectedLanguage: AudioLanguage;
  /**
   * Called on each press of an unmarked row, before Done, so the choice takes effect at once and
   * Done confirms nothing further.
   */
  onLanguageSelected: (language: AudioLanguage) => void;
  languageList?: AudioLanguage[];
}

// The audio language, searched by name or code; the sheet stays open as the mark moves.
export const FullPaperLanguageSelectionBottomSheet = memo(
  forwardRef<BottomSheetModal, FullPaperLanguageSelectionBottomSheetProps>(function FullPaperLanguageSelectionBottomSheet(
    { onDismiss, selectedLanguage, onLanguageSelected, languageList },
    ref,
  ) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    const [searchText, setSearchText] = useState('');
    // Filters again only when the text or the list changes, so the parent should pass the same
    // array between renders.
    const languages = useMemo(() => filterAudioLanguages(languageList, searchText), [languageList, searchText]);
    // Given to the sheet as its dismiss handler, so it also covers closing without Done. Clearing
    // the text lets the next opening start from an unfiltered list.
    const close = useCallback(() => {
      setSearchText('');
      onDismiss();
    }, [onDismiss]);
    // With an object ref, dismissing the sheet leads to close through its dismiss handler, so
    // calling close here as well would notify the parent twice. A callback ref or no ref gives
    // nothing to dismiss, so close is called directly, which resets the search and leaves hiding
    // the sheet to the parent.
    const done = useCallback(() => {
      if (ref && typeof ref === 'object') ref.current?.dismiss();
      else close();
    }, [ref, close]);

    // The holder is absolute so that it takes no room in the parent's layout, and box-none lets
    // touches through the holder itself while its children still receive them. Inside, the list
    // keeps handled taps, so a row can be chosen with the keyboard open instead of the first tap
    // only closing it.
    return (
      <View style={styles.holder} pointerEvents="box-none">
        <AppBottomSheetModal ref={ref} snapPoints={SNAP_POINTS} enableDynamicSizing={false} onDismiss={close} backgroundStyle={{ backgroundColor: colors.themeWhiteN10 }}>
          <BottomSheetView style={styles.sheet} testID="audio-language-sheet">
            <Typography style={[styles.title, { color: colors.themeN9N1 }]}>{t('common.labelLanguage')}</Typography>
            <CustomDivider />
            <Typography style={[styles.note, { color: colors.themeN7N3 }]}>{t('fullPaperAudio.fullPaperLangSelectionBottomSheetDesc')}</Typography>
            <View style={[styles.search, { backgroundColor: colors.themeN2N11 }]}>
              <FontAwesomeIcon name="search" size={16} color={colors.themeN7N3} />
              <BottomSheetTextInput
                testID="audio-language-search"
                value={searchText}
                onChangeText={setSearchText}
                placeholder={t('articleDetail.labelSearchLanguage')}
                placeholderTextColor={colors.themeN7N3}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType={KEYBOARD_TYPE}
                style={[styles.input, { color: colors.themeN9N1 }]}
              />
              {!!searchText && (
                <Pressable testID="audio-language-search-clear" accessibilityRole="button" onPress={() => setSearchText('')} hitSlop={8}>
                  <FontAwesomeIcon name="times" size={16} color={colors.themeN7N3} />
                </Pressable>
              )}
            </View>
            <BottomSheetScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" style={styles.list} testID="audio-language-list">
              {languages.length ? (
                languages.map((language) => {
                  // Compared by code rather than by object, so a selectedLanguage built elsewhere
                  // still matches its row. Codes also serve as keys and must be unique in the
                  // list.
                  const isSelected = language.code === selectedLanguage.code;
                  // The marked row is disabled, so pressing it does not report the same language
                  // again. The highlighter gets the raw search text, so a row found by its code
                  // alone may show no bold part.
                  return (
                    <TouchableOpacity
                      key={language.code}
                      testID={`audio-language-row-${language.code}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: isSelected, disabled: isSelected }}
                      disabled={isSelected}
                      onPress={() => onLanguageSelected(language)}
                      style={[styles.row, isSelected && { backgroundColor: colors.themeN2N11 }]}
                    >
                      {isSelected && <FontAwesomeIcon name="check" iconStyle="solid" size={14} color={colors.themePrimaryPowderBlue3} style={styles.check} />}
                      <TextHighlighter text={language.name} highlightText={searchText} style={[styles.rowText, { color: colors.themeN9N1 }]} highlighTextStyle={styles.bold} />
                    </TouchableOpacity>
                  );
                })
              ) : (
                <Typography testID="audio-language-empty" style={[styles.empty, { color: colors.themeN7N3 }]}>
                  {t('articleDetail.noResultFoundMessage')}
                </Typography>
              )}
            </BottomSheetScrollView>
            <CustomDivider />
            <Button testID="audio-language-done" text={t('common.labelDone')} buttonColor={colors.themePrimaryPowderBlue3} textStyle={{ color: colors.themeWhiteBlack }} onPress={done} style={styles.done} />
          </BottomSheetView>
        </AppBottomSheetModal>
      </View>
    );
  }),
);

/**
 * The sheet and its list both flex, so the list takes the height left over and scrolls there while
 * Done stays below it.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  sheet: { flex: 1, paddingHorizontal: hs(16), paddingBottom: vs(12) },
  title: { textAlign: 'center', fontSize: hs(16), fontWeight: '600', marginVertical: vs(8) },
  note: { textAlign: 'center', alignSelf: 'center', maxWidth: 270, fontSize: hs(13), marginVertical: vs(8) },
  search: { flexDirection: 'row', alignItems: 'center', borderRadius: hs(8), paddingHorizontal: hs(10), marginBottom: vs(8) },
  input: { flex: 1, paddingVertical: vs(8), paddingHorizontal: hs(8), fontSize: hs(14) },
  list: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: vs(10), borderRadius: hs(6) },
  check: { marginRight: hs(8) },
  rowText: { fontSize: hs(14), textAlign: 'center' },
  bold: { fontWeight: '700' },
  empty: { textAlign: 'center', marginTop: vs(16) },
  done: { marginTop: vs(8) },
});
