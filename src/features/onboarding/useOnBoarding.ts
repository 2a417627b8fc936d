/*
 * Runs topic and journal selection from the first keystroke to the saved feed. Typed text becomes
 * the search term, which drives a suggestion query and, when that finds nothing, a second query
 * that extracts suggestions from the text. Query replies are copied into local state so that
 * typing or going back can clear them without touching the query cache. Changing the picks asks
 * for new recommendations, and proceeding stores the picks and then either opens project naming or
 * saves them and loads the profile. Loading flags and errors from these calls meet in one overlay
 * flag and one snackbar path.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useStore } from 'react-redux';

import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import { selectFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation, RootRouteProp } from '@/core/navigation/paramLists';
import { getRouteRecord } from '@/core/navigation/routes';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { replaceSpecialCharInSearch } from '@/core/utils/text';
import { useShowHomeFeedLoader } from '@/features/home-feed';
import { localisationSetup } from '@/i18n/localisationSetup';
import { appExit } from '@/native/appExit';
import { systemToast } from '@/native/systemToast';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { pickClickRecord, togglePick } from './getStartedSelection';
import {
  useGetCombinedTopicSuggestionsQuery,
  useGetSearchSuggestionsFromTextQuery,
  useGetSuggestedTopicsFromSubjectAreasQuery,
  useGetTopicSearchSuggestionsQuery,
  usePostRecommendationsMutation,
} from './onboardingApi';
import { OnboardingAnalyticsTexts, OnBoardingSections, OnBoardingSubSections, selectionCategory } from './onboardingEventValues';
import { toIdNamePairs } from './onboardingTransforms';
import { type SearchSuggestionItem, SearchSuggestionType } from './onboardingTypes';
import { useOnBoardingEvents } from './useOnBoardingEvents';
import { useOnBoardingState } from './useOnBoardingState';

const MIN_SEARCH_LENGTH = 3;
const PRE_LOGIN_PAGE = 'Pre-Login';
const SECTION = OnBoardingSections.AddTopicsOrJournals;

// The Get started screen's state, queries, events and navigation.
export function useOnBoarding() {
  const navigation = useNavigation<RootNavigation<'Getstarted'>>();
  const route = useRoute<RootRouteProp<'Getstarted'>>();
  const isFocused = useIsFocused();
  const store = useStore<RootState>();
  const params = route.params ?? {};
  const { selectedPrimarySubjectArea, selectedTopics, shoulShowSelectedConceptsModalExpanded } = params;
  const { isOnboarded } = useAuthContext();
  const {
    selectedConceptsAndJournalsData,
    storeProgress,
    feedApiLoading,
    feedCreationError,
    setSelectedConceptsAndJournalsPostFeedConfirmation,
  } = useOnBoardingState();
  const events = useOnBoardingEvents();
  const { showHomeFeedLoader } = useShowHomeFeedLoader();
  const [fetchProfile, { error: profileError }] = useLazyUsersProfileQuery();
  const [postRecommendations] = usePostRecommendationsMutation();
  const { showSnackbar } = useSnackBar();

  const [isInputFocused, setIsInputFocused] = useState(false);
  const [searchTerm, setSearchTerm] = useState('');
  const [searchConceptAndJournalSuggestions, setSearchResults] = useState<SearchSuggestionItem[] | undefined>(undefined);
  const [searchConceptFromTextSuggestions, setExtracted] = useState<SearchSuggestionItem[] | undefined>(undefined);
  // Switched on by an empty search reply and off by an extraction reply. It stays on after a
  // failed extraction, which keeps that query active so that onTextChange can refetch it.
  const [isFallbackOn, setIsFallbackOn] = useState(false);
  const [selectedConceptsAndJournals, setPicks] = useState<SearchSuggestionItem[] | undefined>(
    selectedConceptsAndJournalsData ?? selectedTopics,
  );
  const [recommendations, setRecommendations] = useState<SearchSuggestionItem[] | undefined>(undefined);
  const [shouldShowSelectedTopicsModal, setShowSheet] = useState(!!shoulShowSelectedConceptsModalExpanded);
  const [isContentLoading, setIsContentLoading] = useState(false);
  const [isBackUsed, setIsBackUsed] = useState(false);
  const isFirstFocus = useRef(true);
  // Numbers the recommendation requests. It is a ref so that a reply handler created in an older
  // render still reads the newest number.
  const latestRecommendationCall = useRef(0);

  // A selection stored by an earlier "Create my feed" wins over the parameter.
  useEffect(() => {
    // Only undefined falls back to the route parameter, so a stored empty list also wins. The
    // effect replaces local picks whenever either source changes.
    setPicks(selectedConceptsAndJournalsData !== undefined ? selectedConceptsAndJournalsData : selectedTopics);
  }, [selectedConceptsAndJournalsData, selectedTopics]);

  const areaId = selectedPrimarySubjectArea?.id;
  // One of the two topic queries is always skipped. The test is for null or undefined, not for
  // falsiness, so an id of 0 would still count as a chosen area. The fallback argument is never
  // requested, because skip is set in that same case.
  const areaTopics = useGetSuggestedTopicsFromSubjectAreasQuery(areaId ?? '', { skip: areaId == null });
  const combinedTopics = useGetCombinedTopicSuggestionsQuery(undefined, { skip: areaId != null });
  const topics = areaId != null ? areaTopics : combinedTopics;
  // currentData is undefined while a new argument loads, so topics of the previous area are not
  // shown under the new one.
  const suggestedTopicsAndJournals = topics.currentData ?? [];
  // The skipped query reports isFetching as false, so this follows whichever query is active.
  const loadingSuggestions = areaTopics.isFetching || combinedTopics.isFetching;
  const suggestionsErrorText = topics.isError
    ? (getErrorMessage(topics.error as ApiError) ?? localisationSetup.t('common.apiError'))
    : undefined;
  const { refetch: refetchTopics } = topics;
  const retrySuggestions = useCallback(() => void refetchTopics(), [refetchTopics]);

  const trimmedTerm = searchTerm.trim();
  // The length test uses the trimmed term, so "ab " is skipped while "abc" is sent. Going back to
  // an earlier term asks the server again instead of settling for the cached reply.
  const search = useGetTopicSearchSuggestionsQuery(
    { searchTerm },
    { skip: trimmedTerm.length < MIN_SEARCH_LENGTH, refetchOnMountOrArgChange: true },
  );
  const extraction = useGetSearchSuggestionsFromTextQuery(searchTerm, {
    skip: !isFallbackOn || searchTerm.length < MIN_SEARCH_LENGTH,
  });

  const { isError: isSearchError, refetch: refetchSearch } = search;
  const { isError: isExtractionError, refetch: refetchExtraction } = extraction;

  // Takes over a search reply. While a new term loads, currentData is undefined and the early
  // return leaves the old suggestions in place. The timestamp is a dependency because a refetch
  // with equal data can keep the same object, and the effect would then not run again.
  useEffect(() => {
    if (!search.currentData) return;
    setSearchResults(search.currentData);
    setExtracted(undefined);
    // An empty reply is an answer, not a failure: [] starts the extraction query for the same
    // term, while a list with one item leaves it alone.
    if (search.currentData.length === 0) setIsFallbackOn(true);
  }, [search.currentData, search.fulfilledTimeStamp]);

  // Ends the fallback after one reply. Switching it off makes the extraction query skip again, so
  // the result has to live in state to remain visible.
  useEffect(() => {
    if (!isFallbackOn || !extraction.currentData) return;
    setExtracted(extraction.currentData);
    setIsFallbackOn(false);
  }, [isFallbackOn, extraction.currentData, extraction.fulfilledTimeStamp]);

  const { triggerErrorInProgressingEvent } = events;
  useEffect(() => {
    // An empty array means the search answered with nothing; undefined means no answer yet or
    // cleared results, and is not reported.
    if (!Array.isArray(searchConceptAndJournalSuggestions) || searchConceptAndJournalSuggestions.length > 0) return;
    if (trimmedTerm.length <= 2) return;
    triggerErrorInProgressingEvent({
      section: SECTION,
      searchTerm,
      subSection: OnBoardingSubSections.NoSearchResults,
      errorMessage: OnboardingAnalyticsTexts.noSearchSuggestions,
    });
  }, [searchConceptAndJournalSuggestions, searchTerm, trimmedTerm, triggerErrorInProgressingEvent]);

  useEffect(() => {
    if (!Array.isArray(searchConceptFromTextSuggestions) || searchConceptFromTextSuggestions.length > 0) return;
    // Waits for the overlay to go, so an empty list is not reported while a search, an extraction
    // or a save is still running. The effect runs again when isContentLoading turns false.
    if (isContentLoading || trimmedTerm.length <= 2) return;
    triggerErrorInProgressingEvent({
      section: SECTION,
      searchTerm,
      subSection: OnBoardingSubSections.NoSearchResultsExtracted,
      errorMessage: `${OnboardingAnalyticsTexts.noSearchSuggestions} ${OnboardingAnalyticsTexts.noRelevantInterests}`,
    });
  }, [
    searchConceptFromTextSuggestions,
    isContentLoading,
    searchTerm,
    trimmedTerm,
    search.currentData,
    search.isFetching,
    triggerErrorInProgressingEvent,
  ]);

  // The overlay follows the running calls, unless a back action hid it until the next post ends.
  useEffect(() => {
    setIsContentLoading((search.isFetching || extraction.isFetching || feedApiLoading) && !isBackUsed);
  }, [search.isFetching, extraction.isFetching, feedApiLoading, isBackUsed]);

  useEffect(() => {
    // Also runs on mount, where it changes nothing. Later it re-arms the overlay when a post
    // finishes, so a back press during one save does not hide the next one.
    if (!feedApiLoading) setIsBackUsed(false);
  }, [feedApiLoading]);

  // Each failure is told on its own: one still held must not hide a newer one.
  const showFailure = useCallback(
    (error: unknown) => {
      // The effects below also run on mount and when an error is cleared, with nothing to show.
      if (!error) return;
      // Drops the overlay at once, even when the error yields no message and the snackbar is left
      // out.
      setIsContentLoading(false);
      const message = getErrorMessage(error as ApiError);
      if (message) showSnackbar(message);
    },
    [showSnackbar],
  );
  useEffect(() => showFailure(search.error), [search.error, showFailure]);
  useEffect(() => showFailure(extraction.error), [extraction.error, showFailure]);
  useEffect(() => showFailure(feedCreationError), [feedCreationError, showFailure]);
  useEffect(() => showFailure(profileError), [profileError, showFailure]);

  // Recommendations for the picks; a late reply to older picks is dropped with its event.
  const { triggerRecommendationsVisibilityEvent } = events;
  // Does nothing while the screen is out of focus. Since isFocused is a dependency, returning to
  // the screen asks again for the current picks.
  useEffect(() => {
    if (!isFocused) return;
    const picks = selectedConceptsAndJournals ?? [];
    const concepts = toIdNamePairs(picks, SearchSuggestionType.Concept);
    const journals = toIdNamePairs(picks, SearchSuggestionType.Journal);
    // The number goes up before the empty check, so clearing the picks also outdates a running
    // request. Example: one pick starts call 1; removing it makes the counter 2 and the list
    // empty; when reply 1 arrives, 1 differs from 2 and it is dropped.
    const call = ++latestRecommendationCall.current;
    if (picks.length === 0 || (concepts.length === 0 && journals.length === 0)) {
      setRecommendations([]);
      return;
    }
    // A kind without picks is left out of the body instead of being sent as an empty list. A
    // rejected call is swallowed by the catch, so the previous recommendations stay and no
    // snackbar appears.
    postRecommendations({ ...(journals.length ? { journal: journals } : {}), ...(concepts.length ? { concepts } : {}) })
      .unwrap()
      .then((reply) => {
        if (call !== latestRecommendationCall.current) return;
        setRecommendations(reply);
        // Sent for an empty reply as well. Two items labelled A and B give "A, B", 2 and true;
        // none gives an empty text, 0 and false.
        triggerRecommendationsVisibilityEvent({
          conceptsSuggested: (reply ?? []).map((item) => item.label).join(', '),
          section: SECTION,
          selectionCategory: selectionCategory(picks),
          totalConceptsSuggested: reply?.length ?? 0,
          isVisible: !!reply?.length,
        });
      })
      .catch(() => undefined);
  }, [selectedConceptsAndJournals, isFocused, postRecommendations, triggerRecommendationsVisibilityEvent]);

  const { triggerInputIntentEvent, triggerFirebaseInputEvent, triggerClickToTrackEvent, triggerBackOptionUsedEvent } = events;

  // Compares the new text with the current search term, both trimmed, to choose between retrying,
  // clearing and searching. Changing searchTerm is what starts a request, as it is the argument of
  // both queries.
  const onTextChange = useCallback(
    (text: string, shouldSkipSearch?: boolean) => {
      const trimmed = text.trim();
      // Setting an equal term would leave the query argument unchanged and send nothing, so a
      // retry has to call refetch. Only the query that failed is asked again.
      if (trimmed && trimmed === searchTerm.trim() && (isSearchError || isExtractionError)) {
        // the same text again after a failure asks again
        if (isSearchError) void refetchSearch();
        if (isExtractionError) void refetchExtraction();
      } else if (!trimmed || trimmed === searchTerm.trim()) {
        // Hides the suggestions but leaves searchTerm as it was.
        setSearchResults(undefined);
      } else if (!shouldSkipSearch) {
        // With "he" the term stays unchanged and only the Firebase event goes out; "hea" also
        // sends the intent event and starts a search. When shouldSkipSearch is set, none of this
        // happens.
        if (trimmed.length > 2) {
          triggerInputIntentEvent(text, SECTION);
          setSearchTerm(replaceSpecialCharInSearch(text));
        }
        triggerFirebaseInputEvent(text);
      }
      // Runs on all branches, so extracted suggestions do not outlive the text they came from.
      setExtracted(undefined);
    },
    [searchTerm, isSearchError, isExtractionError, refetchSearch, refetchExtraction, triggerInputIntentEvent, triggerFirebaseInputEvent],
  );

  const onAddOrRemoveConceptAndJournal = useCallback(
    (item: SearchSuggestionItem, autoSuggestionUsed?: boolean, section?: string, subSection?: string) => {
      // Recorded before the toggle, so the event is built from the picks as they were before this
      // tap.
      triggerClickToTrackEvent(
        pickClickRecord({
          item,
          picks: selectedConceptsAndJournals,
          autoSuggestionUsed,
          section,
          subSection,
          searchTerm,
          primarySubjectArea: selectedPrimarySubjectArea?.primary_subject_area,
        }),
      );
      // Removal gets a toast and reaching the limit a snackbar; another outcome is silent. Setting
      // a new list also triggers the recommendations effect above.
      const { picks, outcome } = togglePick(selectedConceptsAndJournals, item);
      if (outcome === 'removed') systemToast.showShort(`${item.label} ${localisationSetup.t('onboarding.labelRemoved')}`);
      if (outcome === 'limit') showSnackbar(localisationSetup.t('onboarding.maximumJournalAndConceptErrorMessage'));
      setPicks(picks);
    },
    [selectedConceptsAndJournals, searchTerm, selectedPrimarySubjectArea, triggerClickToTrackEvent, showSnackbar],
  );

  const onShowSelectedTopicsModal = useCallback(
    (shouldOpen: boolean, elementLabel?: string) => {
      // Opening the sheet is reported, closing it is not.
      if (shouldOpen) {
        triggerClickToTrackEvent({ elementLabel, section: SECTION, subSection: OnBoardingSubSections.SelectedTopicsOrJournals });
      }
      setShowSheet(shouldOpen);
    },
    [triggerClickToTrackEvent],
  );

  const handleInputFocus = useCallback(
    (isFocusedNow: boolean) => {
      // Blur is ignored, so the input counts as focused until handleBackPress resets it. This
      // keeps the search layout when the keyboard closes.
      if (!isFocusedNow) return;
      // Reports the first focus only, once for the lifetime of the mounted hook.
      if (isFirstFocus.current) {
        isFirstFocus.current = false;
        triggerClickToTrackEvent({ elementLabel: 'Search input focus', section: SECTION });
      }
      setIsInputFocused(true);
    },
    [triggerClickToTrackEvent],
  );

  const { triggerOnboardingSuccessEvent } = events;
  // Closes the sheet first, then stops if nothing is picked. Otherwise the picks go to the store
  // and the tap is reported before the two paths part.
  const onProceedAction = useCallback(
    async (elementLabel: string) => {
      setShowSheet(false);
      const picks = selectedConceptsAndJournals ?? [];
      if (picks.length === 0) return;
      // Must come before the branch below: the onboarded path leaves without saving, and the other
      // path may fail, yet the picks stay in the store either way.
      setSelectedConceptsAndJournalsPostFeedConfirmation(picks);
      triggerClickToTrackEvent({
        section: SECTION,
        elementLabel,
        keyword: picks.map((pick) => pick.label).join(', '),
        selectionCategory: selectionCategory(picks),
        totalConcept: picks.filter((pick) => pick.type === SearchSuggestionType.Concept).length,
        totalJournal: picks.filter((pick) => pick.type === SearchSuggestionType.Journal).length,
        totalConceptsSuggested: (searchConceptAndJournalSuggestions ?? []).filter((item) => item.type === SearchSuggestionType.Concept).length,
        pageLanded: getRouteRecord(NAV_SCREENS.Home)?.pageName,
      });
      if (isOnboarded) {
        navigation.navigate(NAV_SCREENS.NameYourProjectScreen);
        return;
      }
      // Read before the save, because storeProgress replaces the stored feed id on success. Read
      // afterwards, it would give the new id. On a first save nothing is held, and the profile is
      // fetched without a feed id.
      const heldFeedId = selectFeedId(store.getState());
      const project = await storeProgress({ updatedSelectedConceptsAndJournalsData: picks, forcePut: true });
      // storeProgress gives null when it refuses or fails, so success event, feed loader and
      // profile fetch are all skipped. A failure reaches the user through the feedCreationError
      // effect.
      if (project?.id == null) return;
      triggerOnboardingSuccessEvent({ selectionCategory: selectionCategory(picks), pageLanded: PRE_LOGIN_PAGE });
      showHomeFeedLoader(false);
      // Not awaited; an error comes back as profileError and is shown by its own effect.
      void fetchProfile(heldFeedId != null ? { feedId: heldFeedId } : undefined);
      setIsContentLoading(false);
    },
    [
      selectedConceptsAndJournals,
      setSelectedConceptsAndJournalsPostFeedConfirmation,
      triggerClickToTrackEvent,
      searchConceptAndJournalSuggestions,
      isOnboarded,
      navigation,
      store,
      storeProgress,
      triggerOnboardingSuccessEvent,
      showHomeFeedLoader,
      fetchProfile,
    ],
  );

  // Undoes one layer per press: sheet, then search, then input focus, then the screen. With the
  // sheet open over a search for "heart" in a focused input, press one closes the sheet, press two
  // clears term and results, press three drops the focus, and press four goes back, or exits the
  // app when there is no screen to return to.
  const handleBackPress = useCallback(() => {
    Keyboard.dismiss();
    const hasResults = !!searchConceptAndJournalSuggestions?.length || !!searchConceptFromTextSuggestions?.length;
    if (shouldShowSelectedTopicsModal) {
      setShowSheet(false);
    } else if (searchTerm !== '' || hasResults) {
      setSearchTerm('');
      setSearchResults(undefined);
      setExtracted(undefined);
    } else if (isInputFocused) {
      setSearchTerm('');
      setIsInputFocused(false);
      setSearchResults(undefined);
      setExtracted(undefined);
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      appExit.exitApp();
    }
    // Hides the overlay whichever layer was closed. The running calls are not cancelled.
    setIsBackUsed(true);
    triggerBackOptionUsedEvent();
    return true;
  }, [
    searchConceptAndJournalSuggestions,
    searchConceptFromTextSuggestions,
    shouldShowSelectedTopicsModal,
    searchTerm,
    isInputFocused,
    navigation,
    triggerBackOptionUsedEvent,
  ]);

  // While another screen has the focus this returns false and changes nothing, so a press meant
  // for that screen does not clear the search here.
  const hardwareBack = useCallback(() => (isFocused ? handleBackPress() : false), [isFocused, handleBackPress]);
  useBackButton(hardwareBack);

  return {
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
  };
}
