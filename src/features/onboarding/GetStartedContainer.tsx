/*
 * Lays out the screen where a user searches for topics and journals and collects them for a feed.
 * The search state, the picks and the handlers come from useOnBoarding; this component derives the
 * footer texts from the picks and hands the pieces to the views. Suggestions, recommendations and
 * the picks sheet all report a press to the same add-or-remove handler, so the picks have one
 * source and each view follows from it. Proceeding starts from the footer button.
 */
import { type ParamListBase, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { usePrepareSheets } from '@/ui/feedback/AppBottomSheetModal';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { footerSelectionValue, selectionHeaderKey } from './getStartedSelection';
import { SubjectAreaSelectionPages } from './onboardingEventValues';
import type { SearchSuggestionItem } from './onboardingTypes';
import { useAudioBannerSpace } from './useAudioBannerSpace';
import { useKeyboardVisible } from './useKeyboardVisible';
import { useOnBoarding } from './useOnBoarding';
import { useOnBoardingEvents } from './useOnBoardingEvents';
import { useStatistics } from './useStatistics';
import { GetStartedContentContainer } from './views/GetStartedContentContainer';
import { GetStartedFooterView } from './views/GetStartedFooterView';
import { GetStartedHeaderView } from './views/GetStartedHeaderView';
import { GetStartedRecommendationsView } from './views/GetStartedRecommendationsView';
import { LoadingOverlay } from './views/LoadingViews';
import { SelectedTopicsBottomSheet } from './views/SelectedTopicsBottomSheet';

// Route Getstarted: topics and journals for a feed.
export function GetStartedContainer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const isFocused = useIsFocused();
  // Typed with the general ParamListBase, so the compiler accepts any route name and any params
  // here. Taking names from NAV_SCREENS is what guards against a misspelt one.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // the picks sheet is drawn only when it opens: its code runs beforehand
  usePrepareSheets();
  // Read once here and passed to both the header and the content, so the two show the same
  // figures.
  const { statisticData } = useStatistics(false);
  const { trackVisibilityEvent } = useOnBoardingEvents();
  // While the keyboard is up, the whole bottom block with recommendations and footer is taken out,
  // which leaves its room to the search results.
  const isKeyboardVisible = useKeyboardVisible();
  // Goes to the content area as bottom padding; the block with the footer gets none from here.
  const bottomSpace = useAudioBannerSpace();
  const {
    selectedPrimarySubjectArea,
    searchTerm,
    isInputFocused,
    isContentLoading,
    searchConceptAndJournalSuggestions,
    searchConceptFromTextSuggestions,
    suggestedTopicsAndJournals,
    loadingSuggestions,
    suggestionsErrorText,
    retrySuggestions,
    recommendations,
    shouldShowSelectedTopicsModal,
    selectedConceptsAndJournals,
    handleInputFocus,
    onTextChange,
    onAddOrRemoveConceptAndJournal,
    onShowSelectedTopicsModal,
    onProceedAction,
    handleBackPress,
  } = useOnBoarding();
  // The picks can be undefined. The fallback to an empty list serves the footer, the
  // recommendations and the sheet, while the content view receives the original value.
  const picks = selectedConceptsAndJournals ?? [];
  // Gates the recommendations, the footer and the picks sheet. Removing the last pick inside the
  // sheet therefore takes the sheet away at once, even while its own flag is still true.
  const hasPicks = picks.length > 0;
  // Undefined when there are no picks, which is why the press handler below checks it before
  // translating. The footer gets the key itself, but the handler passes on the English text
  // whatever the app language.
  const headerKey = selectionHeaderKey(picks);
  // Reports what was shown as a count and one joined string: two items labelled AI and Cell send
  // count 2 and "AI, Cell". The callback keeps its identity as long as trackVisibilityEvent does,
  // so a render of this screen alone doesn't hand the content view a new function.
  const onSuggestionsShown = useCallback(
    (items: SearchSuggestionItem[]) =>
      trackVisibilityEvent({
        sourcePage: SubjectAreaSelectionPages.SelectReadingGoals,
        count: items.length,
        suggestions: items.map((item) => item.label).join(', '),
      }),
    [trackVisibilityEvent],
  );

  // The status bar style is mounted only while the screen is focused, because a screen can stay
  // mounted under another one in the stack and would go on asking for light icons. shouldClear is
  // true only for an empty search term, not for an undefined one. The picks sheet stands outside
  // the keyboard condition, so an opening keyboard doesn't close it. The loading overlay comes
  // last among the children, which draws it above the others.
  return (
    <View style={[styles.screen, { backgroundColor: colors.themeN2N10 }]} testID="get-started-screen">
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.homeHeaderBg }} />
      {isFocused && <StatusBar style="light" />}
      <GetStartedHeaderView
        onInputFocused={handleInputFocus}
        onChange={onTextChange}
        onBackPress={handleBackPress}
        isInputFocused={isInputFocused}
        shouldClear={searchTerm === ''}
        searchTerm={searchTerm}
        isContentLoading={isContentLoading}
        selectedPrimarySubjectArea={selectedPrimarySubjectArea}
        statisticData={statisticData}
        canGoBack={navigation.canGoBack()}
        onChangeArea={() => navigation.navigate(NAV_SCREENS.OnBoarding)}
      />
      <View style={[styles.content, { paddingBottom: bottomSpace }]}>
        <GetStartedContentContainer
          searchConceptAndJournalSuggestions={searchConceptAndJournalSuggestions}
          onListItemPress={onAddOrRemoveConceptAndJournal}
          selectedConceptsAndJournals={selectedConceptsAndJournals}
          searchConceptFromTextSuggestions={searchConceptFromTextSuggestions}
          searchTerm={searchTerm}
          suggestedTopicsAndJournals={suggestedTopicsAndJournals}
          isInputFocused={isInputFocused}
          loadingSuggestions={loadingSuggestions}
          statisticData={statisticData}
          onSuggestionsShown={onSuggestionsShown}
          suggestionsErrorText={suggestionsErrorText}
          onRetrySuggestions={retrySuggestions}
        />
      </View>
      {!isKeyboardVisible && (
        <View style={styles.bottom}>
          {!!recommendations?.length && hasPicks && (
            <GetStartedRecommendationsView
              recommendations={recommendations}
              onItemPress={onAddOrRemoveConceptAndJournal}
              addedItemsCount={picks.length}
            />
          )}
          {hasPicks && (
            <GetStartedFooterView
              selectionTextValue={footerSelectionValue(picks)}
              selectionTextHeader={headerKey}
              buttonText="onboarding.createMyFeed"
              onSelectionTextPress={() => onShowSelectedTopicsModal(true, headerKey ? t(headerKey, { lng: 'en' }) : '')}
              onButtonPress={(label) => void onProceedAction(label)}
            />
          )}
        </View>
      )}
      {shouldShowSelectedTopicsModal && hasPicks && (
        <SelectedTopicsBottomSheet
          selectedTopics={picks}
          onListItemPress={onAddOrRemoveConceptAndJournal}
          onDismiss={() => onShowSelectedTopicsModal(false)}
          onPositiveAction={() => onShowSelectedTopicsModal(false)}
        />
      )}
      {isContentLoading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  bottom: {},
});
