/*
 * Draws the top of the topic search screen: research area and title above a search field while
 * idle, the field alone in search mode. The field keeps its own text so that typing shows at once,
 * while onChange gets the cleaned value through a debounce and the parent's current term comes in
 * as searchTerm. Focus, local text and searchTerm together decide the mode, which in turn drives
 * the field's margin, the shadow, the left icon and what pressing that icon does.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { useDebounce } from '@/ui/kit/useDebounce';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { collapseWhitespace } from '../getStartedSelection';
import type { OnboardingStatistics, SubjectArea } from '../onboardingTypes';
import { BackIconButton } from './BackIconButton';

export const SEARCH_PAUSE_MS = 500;
const MARGIN_MOTION_MS = 200;
/**
 * Stands in only when the journal count is null or undefined; an empty string in the statistics is
 * shown as it is.
 */
const FALLBACK_JOURNALS = '32000+';

export interface GetStartedHeaderViewProps {
  onInputFocused: (isFocused: boolean) => void;
  onChange: (text: string) => void;
  /**
   * Serves two buttons: the arrow beside the area name, and the chevron inside the field in search
   * mode. It gets no hint of which one was pressed, so the parent has to work that out from its
   * own state.
   */
  onBackPress: () => void;
  isInputFocused: boolean;
  /**
   * Empties the field when it turns true. Leaving it true does not clear again, so it must go back
   * to false before a second clear can work.
   */
  shouldClear: boolean;
  searchTerm: string;
  isContentLoading: boolean;
  selectedPrimarySubjectArea?: SubjectArea;
  statisticData?: OnboardingStatistics;
  canGoBack: boolean;
  onChangeArea: () => void;
}

export function GetStartedHeaderView({
  onInputFocused,
  onChange,
  onBackPress,
  isInputFocused,
  shouldClear,
  searchTerm,
  isContentLoading,
  selectedPrimarySubjectArea,
  statisticData,
  canGoBack,
  onChangeArea,
}: GetStartedHeaderViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [text, setText] = useState('');
  // Kept in a ref so that one animated value lives through all renders. It starts at 24, so the
  // first run of the effect below moves it to 20, or to 0 in search mode.
  const margin = useRef(new Animated.Value(24)).current;
  const deliver = useDebounce(onChange, SEARCH_PAUSE_MS);
  // Search mode outlasts focus: with "gene" typed and the keyboard closed, text alone keeps it on.
  // searchTerm covers the time when the field is already empty but the parent still holds a term,
  // as just after a clear.
  const isSearchMode = isInputFocused || text !== '' || searchTerm !== '';
  const areaName = selectedPrimarySubjectArea?.primary_subject_area;

  // Resets only the local text and does not call onChange. The parent has to drop its own term as
  // well, or searchTerm keeps the header in search mode.
  useEffect(() => {
    if (shouldClear) setText('');
  }, [shouldClear]);

  useEffect(() => {
    // Margins are layout properties, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(margin, { toValue: isSearchMode ? 0 : 20, duration: MARGIN_MOTION_MS, easing: Easing.linear, useNativeDriver: false }).start();
  }, [isSearchMode, margin]);

  const placeholder = useMemo(
    () =>
      isInputFocused
        ? t('onboarding.searchForTopicsOrJournals')
        : t('onboarding.searchTopicPlaceholder', { topics: statisticData?.topics ?? '', journals: statisticData?.journals ?? FALLBACK_JOURNALS }),
    [isInputFocused, statisticData, t],
  );

  // The same cleaned string goes to the field and to the parent, so what is shown and what is
  // searched do not drift apart. The clear button passes '' through here too, so the parent hears
  // of a clear by the debounced route as well.
  const handleText = (value: string) => {
    const cleaned = collapseWhitespace(value);
    setText(cleaned);
    deliver(cleaned);
  };

  return (
    <View
      style={[
        styles.header,
        { backgroundColor: colors.homeHeaderBg },
        isSearchMode && !isContentLoading ? [styles.raised, { shadowColor: colors.shadow }] : undefined,
      ]}
      testID="get-started-header"
    >
      {!isSearchMode && (
        <>
          <View style={styles.areaRow}>
            {canGoBack && <BackIconButton onPress={onBackPress} color={colors.themeN10White} testID="get-started-back" />}
            {!!areaName && (
              <>
                <Typography numberOfLines={1} style={[styles.areaName, { color: colors.themeN10White }]} testID="get-started-area-name">
                  {areaName}
                </Typography>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={localisationSetup.t('a11y.changeResearchArea')}
                  hitSlop={8}
                  onPress={onChangeArea}
                  testID="get-started-change-area"
                >
                  <FontAwesomeIcon name="pen" size={hs(14)} color={colors.themeN10White} />
                </Pressable>
              </>
            )}
          </View>
          <Typography style={[styles.title, { color: colors.themeN10White }]}>{t('onboarding.addTopicsOrJournalsNew')}</Typography>
        </>
      )}
      <Animated.View style={[styles.field, { marginHorizontal: margin, backgroundColor: colors.themeWhiteN9, borderColor: colors.inputBorder }]}>
        <Pressable onPress={isSearchMode ? onBackPress : undefined} hitSlop={8} testID={isSearchMode ? 'search-back' : 'search-icon'} style={styles.fieldIcon}>
          <FontAwesomeIcon name={isSearchMode ? 'chevron-left' : 'search'} size={hs(16)} color={colors.searchLeftIconColor} iconStyle="solid" />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={handleText}
          onFocus={() => onInputFocused(true)}
          onBlur={() => onInputFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={colors.inputboxPlaceHolderTextColor}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={IS_ANDROID ? 'visible-password' : 'ascii-capable'}
          style={[styles.input, { color: colors.defaultTextColor }]}
          testID="get-started-search-input"
        />
        {(text !== '' || searchTerm !== '') && (
          <Pressable onPress={() => handleText('')} hitSlop={8} testID="search-clear" style={styles.fieldIcon}>
            <FontAwesomeIcon name="times" size={hs(16)} color={colors.searchLeftIconColor} iconStyle="solid" />
          </Pressable>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The raised style needs both kinds of shadow: elevation is what Android draws from, the shadow
 * offset, opacity and radius are for iOS.
 */
const styles = StyleSheet.create({
  header: { paddingTop: hs(8), paddingBottom: hs(12), zIndex: 2 },
  raised: { elevation: 4, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  areaRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), minHeight: hs(36) },
  areaName: { fontSize: hs(15), fontWeight: '600', marginRight: hs(8), flexShrink: 1 },
  title: { fontSize: hs(20), fontWeight: '700', textAlign: 'center', marginVertical: hs(12), paddingHorizontal: hs(16) },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, minHeight: hs(44) },
  fieldIcon: { paddingHorizontal: hs(10), paddingVertical: hs(8) },
  input: { flex: 1, fontSize: hs(15), paddingVertical: hs(8) },
});
