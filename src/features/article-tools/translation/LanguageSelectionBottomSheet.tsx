import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { createContext, forwardRef, memo, startTransition, use, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { IS_IOS, IS_WEB } from '@/config/env';
import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { accessibility } from '@/native/accessibility';
import { useTypedText } from '@/native/typedText';
import { AppBottomSheetModal } from '@/ui/feedback/AppBottomSheetModal';
import { BottomSheetScrollView, BottomSheetTextInput, BottomSheetView } from '@/ui/feedback/BottomSheetParts';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { FlatButton } from '@/ui/kit/FlatButton';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { useDebounce } from '@/ui/kit/useDebounce';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { TranslationLanguage } from '../toolTypes';
import { filterLanguages, totalLanguageCount } from './languageMatching';
import { useLanguageSelectionEvents } from './useTranslateAnalyticsTracker';

export const SEARCH_EVENT_DELAY_MS = 500;
const SNAP_POINTS = ['75%'];
const KEYBOARD_TYPE = IS_IOS ? 'ascii-capable' : 'visible-password';

export interface LanguageSelectionBottomSheetProps {
  languageList?: TranslationLanguage[];
  recentlyUsedLanguages?: TranslationLanguage[];
  selectedLanguage?: TranslationLanguage;
  onLanguageSelected: (language: TranslationLanguage) => void;
  onDismiss: () => void;
  isLoading: boolean;
  translationApiErrorMessage?: string;
}

interface LanguageRowProps {
  language: TranslationLanguage;
  searchText: string;
  isSelected: boolean;
  onPress: (language: TranslationLanguage) => void;
  testID: string;
}

const LanguageRow = memo(function LanguageRow({ language, searchText, isSelected, onPress, testID }: LanguageRowProps) {
  const { colors } = useAppTheme();
  const color = isSelected ? colors.themePrimaryWhite : colors.themeN10N4;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...accessibility.pressedState(isSelected, { disabled: isSelected })}
      disabled={isSelected}
      onPress={() => onPress(language)}
      style={[styles.row, { backgroundColor: isSelected ? colors.themeN2N11 : 'transparent' }]}
    >
      {isSelected && <FontAwesomeIcon name="check" size={14} color={color} iconStyle="solid" testID={`${testID}-check`} />}
      <TextHighlighter text={language.name ?? ''} highlightText={searchText} style={[styles.rowText, { color }]} highlighTextStyle={styles.bold} />
    </Pressable>
  );
});

interface LanguageSearchFieldProps {
  // at once, with each key's text
  onTextInput: (text: string) => void;
  // after the frame that shows the text, with the latest text
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocus: (text: string) => void;
}

// The field draws its own text: a key's event only keeps the text, and the clear icon and the lists follow once
// the frame showing it is out, in renders that give way to the next key (keys within one frame share one). The
// sheet draws its content through a portal, so a text held above the field would also put it back for a frame.
const LanguageSearchField = memo(function LanguageSearchField({ onTextInput, onChangeText, onClear, onFocus }: LanguageSearchFieldProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const text = useRef('');
  const cancelFollow = useRef<(() => void) | null>(null);
  const [hasText, setHasText] = useState(false);
  useEffect(() => () => cancelFollow.current?.(), []);
  const change = useCallback(
    (next: string) => {
      text.current = next;
      onTextInput(next);
      if (cancelFollow.current) return;
      cancelFollow.current = afterNextPaint(() => {
        cancelFollow.current = null;
        const latest = text.current;
        startTransition(() => {
          setHasText(latest !== '');
          onChangeText(latest);
        });
      });
    },
    [onTextInput, onChangeText],
  );
  const { field, holdField, onChangeText: onTyped } = useTypedText(change);
  // a key's follow-up still to come reads the emptied text
  const clear = useCallback(() => {
    field.current?.clear();
    text.current = '';
    setHasText(false);
    onClear();
  }, [field, onClear]);
  return (
    <View style={styles.searchSlot}>
      <View style={[styles.search, { borderColor: colors.themeN10N4 }]}>
        <FontAwesomeIcon name="search" size={16} color={colors.themeN10N4} />
        <BottomSheetTextInput
          ref={holdField}
          testID="language-sheet-search"
          defaultValue=""
          onChangeText={onTyped}
          onFocus={() => onFocus(text.current)}
          placeholder={t('articleDetail.labelSearchLanguage')}
          placeholderTextColor={colors.themeN10N4}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={KEYBOARD_TYPE}
          style={[styles.input, { color: colors.themeN10N4 }]}
        />
        {hasText && (
          <Pressable testID="language-sheet-clear" accessibilityRole="button" onPress={clear} hitSlop={8}>
            <FontAwesomeIcon name="times" size={16} color={colors.themeN10N4} />
          </Pressable>
        )}
      </View>
    </View>
  );
});

interface LanguageSearchContentProps {
  languageList?: TranslationLanguage[];
  recentlyUsedLanguages?: TranslationLanguage[];
  selectedCode?: string;
  translationApiErrorMessage?: string;
  onPick: (language: TranslationLanguage) => void;
}

// The text the lists are narrowed by: read by the rows alone, so a key redraws them and never the scroller around
// them (whose gestures are set up again each time it draws).
const ListTextContext = createContext('');

const LanguageRows = memo(function LanguageRows({ languageList, recentlyUsedLanguages, selectedCode, translationApiErrorMessage, onPick }: LanguageSearchContentProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const listText = use(ListTextContext);
  const languages = useMemo(() => filterLanguages(languageList, listText), [languageList, listText]);
  const recent = useMemo(() => filterLanguages(recentlyUsedLanguages, listText), [recentlyUsedLanguages, listText]);
  const row = (language: TranslationLanguage, group: string) => (
    <LanguageRow
      key={`${group}-${language.code}`}
      language={language}
      searchText={listText}
      isSelected={language.code === selectedCode}
      onPress={onPick}
      testID={`language-row-${group}-${language.code}`}
    />
  );
  if (recent.length === 0 && languages.length === 0) {
    return (
      <Typography testID="language-sheet-empty" style={[styles.empty, { color: colors.themeN10N4 }]}>
        {translationApiErrorMessage || t('articleDetail.noResultFoundMessage')}
      </Typography>
    );
  }
  return (
    <>
      {recent.length > 0 && (
        <>
          <Typography style={[styles.heading, { color: colors.themeN10N4 }]}>{t('articleDetail.recentlyUsed')}</Typography>
          {recent.map((language) => row(language, 'recent'))}
          {languages.length > 0 && <View testID="language-sheet-divider" style={[styles.divider, { backgroundColor: colors.themeN2N11 }]} />}
        </>
      )}
      {languages.map((language) => row(language, 'all'))}
    </>
  );
});

// The search and the lists under it. The search text lives here, below the sheet: a key redraws this part alone,
// never the sheet around it, and the lists follow in a render of their own, which a next key may replace.
const LanguageSearchContent = memo(function LanguageSearchContent({
  languageList,
  recentlyUsedLanguages,
  selectedCode,
  translationApiErrorMessage,
  onPick,
}: LanguageSearchContentProps) {
  const [searchText, setSearchText] = useState('');
  const { triggerInputFocusEvent, triggerInputIntentEvent } = useLanguageSelectionEvents();
  const sendIntent = useDebounce(triggerInputIntentEvent, SEARCH_EVENT_DELAY_MS);

  const listText = useDeferredValue(searchText);
  const totalCount = totalLanguageCount(languageList, recentlyUsedLanguages);

  const onTextInput = useCallback((text: string) => sendIntent(text, totalCount, selectedCode), [sendIntent, totalCount, selectedCode]);
  const clearSearch = useCallback(() => setSearchText(''), []);
  const onSearchFocus = useCallback((text: string) => triggerInputFocusEvent(text, selectedCode), [triggerInputFocusEvent, selectedCode]);

  const list = useMemo(
    () => (
      <BottomSheetScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="language-sheet-list">
        <LanguageRows
          languageList={languageList}
          recentlyUsedLanguages={recentlyUsedLanguages}
          selectedCode={selectedCode}
          translationApiErrorMessage={translationApiErrorMessage}
          onPick={onPick}
        />
      </BottomSheetScrollView>
    ),
    [languageList, recentlyUsedLanguages, selectedCode, translationApiErrorMessage, onPick],
  );

  return (
    <>
      <LanguageSearchField onTextInput={onTextInput} onChangeText={setSearchText} onClear={clearSearch} onFocus={onSearchFocus} />
      <ListTextContext value={listText}>{list}</ListTextContext>
    </>
  );
});

// The target-language picker: search, the recently used group, then every language.
export const LanguageSelectionBottomSheet = memo(
  forwardRef<BottomSheetModal, LanguageSelectionBottomSheetProps>(function LanguageSelectionBottomSheet(
    { languageList, recentlyUsedLanguages, selectedLanguage, onLanguageSelected, onDismiss, isLoading, translationApiErrorMessage },
    ref,
  ) {
    const { t } = useTranslation();
    const { colors } = useAppTheme();
    // a new search (empty) each time the sheet closes
    const [searchKey, setSearchKey] = useState(0);
    const selectedCode = selectedLanguage?.code;

    const close = useCallback(() => {
      setSearchKey((key) => key + 1);
      onDismiss();
    }, [onDismiss]);
    const dismissSheet = useCallback(() => {
      if (ref && typeof ref === 'object') ref.current?.dismiss();
    }, [ref]);
    const cancel = useCallback(() => {
      dismissSheet();
      close();
    }, [dismissSheet, close]);
    // a pick closes this sheet itself; the host's close-all reaches only the sheets its kit tracks
    const pick = useCallback(
      (language: TranslationLanguage) => {
        dismissSheet();
        onLanguageSelected(language);
      },
      [dismissSheet, onLanguageSelected],
    );

    return (
      <View style={styles.holder} pointerEvents="box-none">
        <AppBottomSheetModal
          ref={ref}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          onDismiss={close}
          backgroundStyle={{ backgroundColor: colors.themeN1N12 }}
          handleIndicatorStyle={{ backgroundColor: colors.indicatorColor }}
        >
          <BottomSheetView style={styles.sheet} testID="language-sheet">
            <View style={styles.header}>
              <Typography style={[styles.title, { color: colors.themeN10N4 }]}>{t('articleDetail.translateTo')}</Typography>
              <FlatButton testID="language-sheet-cancel" label={t('common.labelCancel')} handlePress={cancel} />
            </View>
            {isLoading ? (
              <ActivityIndicator testID="language-sheet-loader" style={styles.loader} color={colors.themePrimaryWhite} />
            ) : (
              <LanguageSearchContent
                key={searchKey}
                languageList={languageList}
                recentlyUsedLanguages={recentlyUsedLanguages}
                selectedCode={selectedCode}
                translationApiErrorMessage={translationApiErrorMessage}
                onPick={pick}
              />
            )}
          </BottomSheetView>
        </AppBottomSheetModal>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  holder: { position: 'absolute' },
  sheet: { flex: 1, paddingHorizontal: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  title: { fontSize: 18, fontWeight: '600' },
  loader: { marginTop: 24 },
  // The field's row is laid over a slot of its own height, so that in the browser a key's layout stays inside
  // the row: a row laid out in the sheet's column would take the sheet and the page along.
  searchSlot: { height: 42, marginBottom: 8 },
  search: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    gap: 8,
    ...(IS_WEB ? ({ contain: 'size layout' } as unknown as ViewStyle) : null),
  },
  input: { flex: 1, height: 40, fontSize: 15 },
  heading: { textAlign: 'center', fontSize: 12, marginVertical: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12, paddingHorizontal: 8, width: '100%' },
  rowText: { fontSize: 15 },
  bold: { fontWeight: '700' },
  empty: { textAlign: 'center', marginTop: 24 },
});
