/*
 * Chooses what the search area shows and passes the matching props on, holding no state itself.
 * The choice rests on the search term and the suggestion list, and a pick goes to the same handler
 * from either view.
 */
import type { OnboardingStatistics, SearchSuggestionItem } from '../onboardingTypes';
import type { PickHandler } from '../pickHandler';
import { GetStartedRelevantConceptsView } from './GetStartedRelevantConceptsView';
import { GetStartedTopicSearchContentContainer } from './GetStartedTopicSearchContentContainer';

export interface GetStartedContentContainerProps {
  /**
   * Undefined and an empty array mean different things here: undefined is no result to judge yet,
   * while an empty array is a search that matched nothing.
   */
  searchConceptAndJournalSuggestions?: SearchSuggestionItem[];
  onListItemPress: PickHandler;
  selectedConceptsAndJournals?: SearchSuggestionItem[];
  searchConceptFromTextSuggestions?: SearchSuggestionItem[];
  searchTerm: string;
  suggestedTopicsAndJournals: SearchSuggestionItem[];
  isInputFocused: boolean;
  loadingSuggestions: boolean;
  statisticData?: OnboardingStatistics;
  onSuggestionsShown: (items: SearchSuggestionItem[]) => void;
  suggestionsErrorText?: string;
  onRetrySuggestions: () => void;
}

// A search that found nothing shows the related topics; anything else the search content.
export function GetStartedContentContainer(props: GetStartedContentContainerProps) {
  const { searchConceptAndJournalSuggestions, searchTerm, onListItemPress, selectedConceptsAndJournals } = props;
  // All three checks are needed. An empty term with an empty list is not a failed search, and a
  // term whose list is still undefined may be waiting for its reply; both stay on the search
  // content.
  if (searchTerm !== '' && Array.isArray(searchConceptAndJournalSuggestions) && searchConceptAndJournalSuggestions.length === 0) {
    return (
      <GetStartedRelevantConceptsView
        searchConceptFromTextSuggestions={props.searchConceptFromTextSuggestions}
        selectedItemList={selectedConceptsAndJournals}
        onListItemPress={onListItemPress}
      />
    );
  }
  // Loading, error and retry props go to this view alone, so a search that is pending or has
  // failed without a list is presented here and not as an empty result.
  return (
    <GetStartedTopicSearchContentContainer
      searchConceptAndJournalSuggestions={searchConceptAndJournalSuggestions}
      selectedItemList={selectedConceptsAndJournals}
      onListItemPress={onListItemPress}
      suggestedTopicsAndJournals={props.suggestedTopicsAndJournals}
      isInputFocused={props.isInputFocused}
      loadingSuggestions={props.loadingSuggestions}
      statisticData={props.statisticData}
      onSuggestionsShown={props.onSuggestionsShown}
      suggestionsErrorText={props.suggestionsErrorText}
      onRetrySuggestions={props.onRetrySuggestions}
    />
  );
}
