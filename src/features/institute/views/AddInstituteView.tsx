/*
 * Draws the institution search purely from its props and reports each touch through a callback, so
 * the term, the results and the selection belong to the caller. Edits leave through the search
 * box, which delays them, and come back as a new searchTerm and list. The flags for empty,
 * fetching and LibKey combine to decide which notice, list or spinner appears and whether the user
 * is offered more results or a report.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { IS_ANDROID } from '@/config/env';
import { keyboard } from '@/native/keyboard';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { Button, FlatButton } from '@/ui/kit';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { InstituteSearchResult } from '../instituteTypes';
import { InstituteNotAvailable } from './InstituteNotAvailable';
import { SearchBoxWithBackButton } from './SearchBoxWithBackButton';

/**
 * Limit on what can be typed into the box, in characters.
 */
const SEARCH_MAX_LENGTH = 255;

export interface AddInstituteViewProps {
  searchTerm: string;
  searchedInstituteList: InstituteSearchResult[];
  /**
   * True once a reply held no results. It stays true while LibKey is asked after an empty GetFTR
   * reply, which keeps the notice on show.
   */
  isEmptyView: boolean;
  /**
   * Tells whether the current source is LibKey. It decides between the view-more button and the
   * report in the footer, and helps choose the wording of the empty notice.
   */
  isLibKeySearch: boolean;
  isFetchingInstituteList: boolean;
  isMissingInstitueLoading: boolean;
  /**
   * Undefined when nothing is chosen, in which case no row is marked.
   */
  selectedInstituteId?: InstituteSearchResult['institute_id'];
  /**
   * Shown with a retry button, but only while the list is empty; results already held take
   * precedence over the message.
   */
  searchErrorText?: string;
  onRetrySearch: () => void;
  /**
   * Receives the text after the box's typing delay, or an empty string at once when the box is
   * cleared.
   */
  onChange: (text: string) => void;
  /**
   * Called by the clear icon, right after onChange has been given the empty string.
   */
  onReset: () => void;
  onSearchFocus: () => void;
  onInstitutePress: (result: InstituteSearchResult) => void;
  onViewMorePress: () => void;
  onNotifyUsPress: () => void;
}

// The add screen's body: the search box, then the suggestions with a way on (more results or a report), the
// notice of a search that found nothing, or a spinner while one runs.
export function AddInstituteView(props: AddInstituteViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { searchTerm, searchedInstituteList, isEmptyView, isLibKeySearch, isFetchingInstituteList, isMissingInstitueLoading, selectedInstituteId } = props;
  // The empty and error notices need this to be false and the list needs it to be true, so a
  // notice never appears together with results.
  const hasResults = searchedInstituteList.length > 0;

  // Used in two places, the list footer and the empty notice. These depend on opposite values of
  // hasResults, so the button and its testID are on screen once at most. While a report is running
  // the button is disabled, which stops a second press from sending it again.
  const notifyUs = (
    <>
      <Text style={[styles.notifyText, { color: colors.themeN9N2 }]}>{t('institute.notifyUsMessage')}</Text>
      <FlatButton
        testID="institute-notify-us"
        label={t('institute.addMyinstitute')}
        loading={isMissingInstitueLoading}
        disabled={isMissingInstitueLoading}
        handlePress={props.onNotifyUsPress}
        style={styles.notifyButton}
      />
    </>
  );

  // The last row of the list, offering the next step for someone who doesn't see their
  // institution. After a GetFTR search that step is to ask LibKey; once LibKey has answered there
  // is no further service, so the report takes its place.
  const footer = (
    <View testID="institute-results-footer" style={[styles.footerCard, { backgroundColor: colors.cardBgColor, borderColor: colors.themeN1N9 }]}>
      <Text style={[styles.footerTitle, { color: colors.themeBlackWhite }]}>{t('institute.cantFindInstitute')}</Text>
      {isLibKeySearch ? (
        notifyUs
      ) : (
        <Button testID="institute-view-more" type="outline" text={t('institute.viewMoreResults')} onPress={props.onViewMorePress} accessibilityRole="button" style={styles.viewMore} />
      )}
    </View>
  );

  // The blocks below are independent conditions, not one chain, so several can show together. When
  // GetFTR finds nothing, isEmptyView is true while LibKey is being fetched: the still-looking
  // notice and the report button appear with the spinner beneath them. When LibKey returns 3
  // results, isEmptyView turns false, the notice goes and the list replaces the spinner. While a
  // request runs the list is taken down, so rows of a former term can't be pressed.
  return (
    <View testID="add-institute-view" style={styles.fill}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.themeBlackWhite }]}>
        {t('institute.searchHeading')}
      </Text>
      <Text style={[styles.description, { color: colors.themeN9N2 }]}>{t('institute.searchDesc')}</Text>
      <SearchBoxWithBackButton
        searchValue={searchTerm}
        onChange={props.onChange}
        onReset={props.onReset}
        eventOnInputFocus={props.onSearchFocus}
        placeholder={t('institute.searchPlaceholder')}
        maxLength={SEARCH_MAX_LENGTH}
      />
      {!searchTerm && <Text style={[styles.example, { color: colors.themeN9N2 }]}>{t('institute.exampleLabel')}</Text>}
      {isEmptyView && !hasResults && (
        <View testID="institute-empty">
          <InstituteNotAvailable searchTerm={searchTerm} isLibKeySearch={isLibKeySearch && !isFetchingInstituteList} />
          {notifyUs}
        </View>
      )}
      {!!props.searchErrorText && !hasResults && (
        <View testID="institute-search-error" style={styles.error}>
          <Text style={[styles.errorText, { color: colors.themeBlackWhite }]}>{props.searchErrorText}</Text>
          <Button testID="institute-search-retry" type="outline" text={t('common.labelRetry')} onPress={props.onRetrySearch} accessibilityRole="button" style={styles.retry} />
        </View>
      )}
      {isFetchingInstituteList ? (
        <View testID="institute-search-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        hasResults && (
          <FlatList
            testID="institute-results"
            data={searchedInstituteList}
            keyExtractor={(item) => String(item.institute_id)}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            onTouchEnd={() => keyboard.dismiss()}
            style={styles.fill}
            contentContainerStyle={styles.results}
            renderItem={({ item }) => {
              // The test for undefined comes first because String(undefined) is the text
              // "undefined", which should not take part in the comparison. Both ids are made
              // strings, so a number and its text form match.
              const isSelected = selectedInstituteId !== undefined && String(item.institute_id) === String(selectedInstituteId);
              return (
                <Pressable
                  testID={`institute-result-${item.institute_id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => props.onInstitutePress(item)}
                  style={[styles.row, { borderBottomColor: colors.themeN1N9 }, isSelected && { backgroundColor: colors.themeGreenLightBg3N9 }]}
                >
                  <Text numberOfLines={2} style={[styles.rowTitle, { color: colors.themeBlackWhite }, isSelected && styles.rowTitleSelected]}>
                    {item.institute_name}
                  </Text>
                  {isSelected && <LumiqIcon name="Successful-filled" size={20} color={colors.themeGreenText2} testID="institute-result-selected" />}
                </Pressable>
              );
            }}
            ListFooterComponent={footer}
          />
        )
      )}
    </View>
  );
}

/**
 * The flex on rowTitle gives the name all the width that the check icon leaves, so a long name
 * wraps to its second line instead of pushing the icon out of the row. The flex on fill lets the
 * list take the height left under the search box and scroll within it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { ...BASE_FONTS.fontGilroyBold, fontSize: vs(20), marginBottom: vs(4) },
  description: { fontSize: vs(14), marginBottom: vs(14) },
  example: { fontSize: vs(13), marginTop: vs(8) },
  notifyText: { fontSize: vs(14), marginTop: vs(14), textAlign: 'center' },
  notifyButton: { marginTop: vs(12) },
  error: { marginTop: vs(20), alignItems: 'center' },
  errorText: { fontSize: vs(14), textAlign: 'center' },
  retry: { marginTop: vs(12), alignSelf: 'center', paddingHorizontal: hs(24) },
  loading: { paddingVertical: vs(30), alignItems: 'center' },
  results: { paddingTop: vs(8), paddingBottom: vs(120) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: hs(10), paddingVertical: vs(14), paddingHorizontal: hs(10), borderBottomWidth: StyleSheet.hairlineWidth },
  rowTitle: { flex: 1, fontSize: vs(15) },
  rowTitleSelected: { fontWeight: IS_ANDROID ? '700' : '600' },
  footerCard: { borderWidth: 1, borderRadius: 12, padding: hs(14), marginTop: vs(16) },
  footerTitle: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(15), textAlign: 'center' },
  viewMore: { marginTop: vs(12) },
});
