/*
 * Decides what fills the space under the search field and draws one of four things. The order of
 * the checks is the rule: loading hides everything else, then focus or existing results show the
 * search list, then a load error shows a message with retry, and only after that come the
 * suggested topics. As focus is tested before the error, a failed load of suggestions does not get
 * in the way of searching.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { convertFormattedNumberToAbsoluteNumber } from '@/core/utils/text';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { isPicked } from '../getStartedSelection';
import { OnBoardingSections, OnBoardingSubSections } from '../onboardingEventValues';
import type { OnboardingStatistics, SearchSuggestionItem } from '../onboardingTypes';
import type { PickHandler } from '../pickHandler';
import { AnchorListItem } from './AnchorListItem';
import { GetStartedSuggestionsView } from './GetStartedSuggestionsView';
import { useKindIcon } from './kindIcon';

export interface GetStartedTopicSearchContentContainerProps {
  /**
   * Undefined and an empty array are treated alike, as no results.
   */
  searchConceptAndJournalSuggestions?: SearchSuggestionItem[];
  selectedItemList?: SearchSuggestionItem[];
  onListItemPress: PickHandler;
  suggestedTopicsAndJournals: SearchSuggestionItem[];
  isInputFocused: boolean;
  loadingSuggestions: boolean;
  statisticData?: OnboardingStatistics;
  /**
   * Passed on untouched to the suggestions view, so it can fire only while that branch is drawn.
   */
  onSuggestionsShown: (items: SearchSuggestionItem[]) => void;
  // set when the suggested topics could not be loaded
  suggestionsErrorText?: string;
  /**
   * Reached only from the button in the error branch.
   */
  onRetrySuggestions: () => void;
}

// Counts written out: thousands with their zeros; the topics lose a trailing plus, the journals keep it.
export function invitationCounts(statistics?: OnboardingStatistics) {
  // Each count falls back to '' when the statistics or the value are missing or empty, so the
  // translated sentence gets a string in place of undefined. With no statistics at all, both
  // fields are ''.
  return {
    statisticDataTopics: (statistics?.topics && convertFormattedNumberToAbsoluteNumber(statistics.topics, false)) || '',
    statisticDataJournals: (statistics?.journals && convertFormattedNumberToAbsoluteNumber(statistics.journals, true)) || '',
  };
}

export function GetStartedTopicSearchContentContainer({
  searchConceptAndJournalSuggestions,
  selectedItemList,
  onListItemPress,
  suggestedTopicsAndJournals,
  isInputFocused,
  loadingSuggestions,
  statisticData,
  onSuggestionsShown,
  suggestionsErrorText,
  onRetrySuggestions,
}: GetStartedTopicSearchContentContainerProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const kindIcon = useKindIcon();
  const results = searchConceptAndJournalSuggestions ?? [];

  // Comes first so that results of an earlier search are not shown while new ones load.
  if (loadingSuggestions) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.primary} />
      </View>
    );
  }
  // Results stay on screen after the field loses focus, so closing the keyboard to scroll does not
  // remove them. With focus but no results, the same scroll view holds the invitation text
  // instead.
  if (isInputFocused || results.length > 0) {
    return (
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onTouchEnd={Keyboard.dismiss}
        testID="search-results"
      >
        {results.length > 0 ? (
          results.map((item) => {
            // One check drives the icon and the selected look together: a picked item gets a check
            // mark, others a plus. The press handler passes the same arguments in both cases.
            const picked = isPicked(selectedItemList, item);
            return (
              <AnchorListItem
                key={`${item.type}-${item.id}`}
                title={item.label}
                leftIcon={kindIcon(item)}
                isLeftIconSolid
                rightIcon={picked ? 'check' : 'plus'}
                isSelected={picked}
                selectedItemBg={colors.themeN1N6}
                handleRightIconPress={() =>
                  onListItemPress(item, true, OnBoardingSections.AddTopicsOrJournals, OnBoardingSubSections.AutoSuggestions)
                }
                testID={`search-result-${item.id}`}
              />
            );
          })
        ) : (
          <Typography style={styles.invitation} testID="search-invitation">
            {t('onboarding.searchForTopicsAndJournalsDesc', invitationCounts(statisticData))}
          </Typography>
        )}
      </ScrollView>
    );
  }
  // An empty string counts as no error and falls through to the suggestions.
  if (suggestionsErrorText) {
    return (
      <View style={styles.centre} testID="suggestions-error">
        <Typography style={styles.invitation} testID="suggestions-error-message">
          {suggestionsErrorText}
        </Typography>
        <ActionButton testID="suggestions-retry" mode="contained" onPress={onRetrySuggestions}>
          {t('common.labelRetry')}
        </ActionButton>
      </View>
    );
  }
  // Reached only when nothing is loading, the field has no focus, there are no results and no
  // error text is set.
  return (
    <GetStartedSuggestionsView
      selectedItems={selectedItemList}
      suggestedTopicsAndJournals={suggestedTopicsAndJournals}
      onChipClick={onListItemPress}
      onSuggestionsShown={onSuggestionsShown}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invitation: { fontSize: hs(14), padding: hs(16), textAlign: 'center' },
});
