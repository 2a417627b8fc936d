/*
 * Runs the search screen: it holds the box text, filters, dates, sort and dialog flags, starts
 * searches and hands the screen the values and handlers it needs. Typed text, suggestions, saved
 * searches, route links and restored guest searches all end in runSearch, which asks the feed for
 * the first page. The feed's reply is then copied into feedArticles, which decides whether results
 * are shown. Refs carry what timers, late replies and the back button must read at the moment they
 * run. Actions that need an account pass through the guest gate and are replayed after sign-in,
 * once the restored search has rows.
 */
import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { startTransition, use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeSyntheticEvent, type TextInput, type TextInputSubmitEditingEventData } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useBackButton } from '@/core/navigation/useBackButton';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { whenIdle } from '@/core/utils/whenIdle';
import { ActionType, loadArticleListKit, ShareEntityType, useArticleActionsCta, useCustomShare } from '@/features/article-cards';
import { useExportToRMBanner, useRMEvents } from '@/features/fulltext-export';
import { coachMarksOnSearchResultsPage, useCoachMarks } from '@/features/guidance';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { keyboard } from '@/native/keyboard';
import { GuestActionEligiblityCriteria, ProtectedAction, type ProtectedActionValue } from '@/shared/guestGate/protectedActions';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import type { ArticleRow } from '@/shared/lists/infiniteListSlices';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import type { ExportCountOption, ExportFormatOption } from '@/shared/search/ExportModal';
import {
  type CustomDate,
  datesEqual,
  EMPTY_DATE,
  filtersEqual,
  findDoi,
  MULTI_TOPIC_SEPARATOR,
  type RecentSearch,
  type SavedSearchRecord,
  type SavedSearchState,
  type SearchFilters,
  SearchQueryType,
  SearchSampleType,
  type SearchSuggestion,
  type SortOption,
} from '@/shared/search/searchQuery';
import { show } from '@/ui/feedback/snackbarSlice';
import { useSnackbarWithAction } from '@/ui/feedback/useSnackbarWithAction';
import { useAppDispatch } from '@/ui/storeHooks';

import {
  searchApi,
  useExportSearchResultsMutation,
  useGetSearchSamplesQuery,
  useLazyGetSearchSuggestionsQuery,
  usePostSaveSearchMutation,
  usePostSearchRecentMutation,
} from './searchApi';
import { createSearchBoxText } from './searchBoxText';
import {
  articleClickActivity,
  clearedSearchParams,
  GuestReplayStep,
  guestReplayStep,
  hasSearchParams,
  isSearchable,
  linkSearch,
  minScoreForSort,
  MULTI_TOPIC_TYPE,
  type SearchLinkParams,
  suggestionTerm,
} from './searchSteps';
import { useFreeTextSearchEventTracking } from './useFreeTextSearchEventTracking';
import { type SearchRequestParams, useFreeTextSearchFeed } from './useFreeTextSearchFeed';

/**
 * Restarted by each key that yields a long enough term, so the request goes out once typing has
 * paused for 300 ms.
 */
const SUGGESTION_DELAY_MS = 300;
/**
 * Given to the snackbar as its duration. The hide itself waits in pendingHide and is sent by
 * removeArticle or by a newer hide, not by a timer here.
 */
const UNDO_MS = 3000;
// a search's report and recent-search write wait for an idle page at most this long
const REPORT_IDLE_LIMIT_MS = 1000;
/**
 * Index of the paper segment. The hook starts at 0, the other segment, so typeahead requests,
 * submits and back steps do nothing until the index becomes 1.
 */
const PAPER_SEGMENT = 1;
const OVERVIEW_KEYS = [SearchSampleType.RecentSearches, SearchSampleType.SavedSearches, SearchSampleType.Suggestions];
const TOPIC_KEYS = [SearchSampleType.ConceptSuggestions];
/**
 * Used for tracking labels, which must stay the same whatever language the app is shown in; text
 * meant for the user goes through localisationSetup.t without a fixed language.
 */
const english = (key: TranslationKey) => String(localisationSetup.t(key, { lng: 'en' }));

/**
 * Only the label takes part in a multi-topic search; the id is not read there.
 */
export interface Topic {
  id?: string | number;
  label: string;
}


// The current search as the guest gate and saved searches hold it, with the segment.
export type GuestSearch = SavedSearchState & { selectedIndex: number };

/**
 * What runSearch needs to report a search. A call without it sends no tracking event and writes no
 * recent search, as happens for saved searches, sort changes and filter changes.
 */
interface RunOptions {
  kind: string;
  text: string;
  topicCount?: number;
  journalCount?: number;
  /**
   * Text to post as a recent search. Route-parameter searches leave it out, so they are tracked
   * but not added to the recent ones.
   */
  writeRecent?: string;
  searchData?: string;
}

/**
 * One shared array for absent lists, so missing data gives the same reference on each draw and
 * does not look like a change to memoised children.
 */
const EMPTY_LIST: never[] = [];

// The one logic unit of the search screen: its state, its searches, its back steps and what its cards and
// dialogs do. The screen only draws what this hands it.
export function useFreeTextSearch() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // The cast checks nothing at run time; hasSearchParams decides later whether these parameters
  // really describe a search.
  const routeParams = route.params as SearchLinkParams | undefined;
  const isFocused = useIsFocused();
  const dispatch = useAppDispatch();
  // use() suspends this hook until the kit has loaded, so a Suspense boundary must stand above the
  // screen, and the loader has to hand back the same promise on each draw.
  const feed = useFreeTextSearchFeed(use(loadArticleListKit()));
  const tracker = useFreeTextSearchEventTracking();
  const cta = useArticleActionsCta(navigation);
  const { presentCustomShare } = useCustomShare({ navigation });
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, routeParams);
  const gate = useRegistrationModalContext();
  const snackbar = useSnackbarWithAction<ArticleRow>();
  // These mutation hooks are used for their triggers alone; each reply or error is dealt with
  // where the trigger is called.
  const [postRecent] = usePostSearchRecentMutation(TRIGGER_ONLY);
  const [postSaveSearch] = usePostSaveSearchMutation(TRIGGER_ONLY);
  const [exportResults] = useExportSearchResultsMutation(TRIGGER_ONLY);
  const { trackUsefulSession } = useTrackUsefulSession();
  const { showBannerOnUserActivity } = useExportToRMBanner();
  const { triggerExportArticleIntentEvent } = useRMEvents();
  // Fire and forget: callers do not wait, and a rejected tracking call is swallowed so that it
  // cannot surface as an unhandled rejection.
  const markUseful = useCallback((activity: Parameters<typeof trackUsefulSession>[0]) => void trackUsefulSession(activity).catch(() => undefined), [trackUsefulSession]);

  const [selectedIndex, setSelectedIndex] = useState(0);
  // the box's text lives in `box` (a key redraws only the box); `searchQuery` is the text the screen last put there
  const [box] = useState(createSearchBoxText);
  const [searchQuery, setSearchQuery] = useState('');
  // undefined means no results are open, while an empty array is a reply without rows. Back
  // handling and isSearchResultAvailable depend on that difference, so do not default this to an
  // empty array.
  const [feedArticles, setFeedArticles] = useState<ArticleRow[] | undefined>(undefined);
  // undefined means no typeahead list is held. An empty array, set when back returns to the
  // results, does not hide them but still counts as something to leave in onBackPress.
  const [searchSuggestions, setSearchSuggestions] = useState<SearchSuggestion[] | undefined>(undefined);
  const [isSearchingTopics, setIsSearchingTopics] = useState(false);
  const [filters, setFilters] = useState<SearchFilters | undefined>(undefined);
  const [customDate, setCustomDate] = useState<CustomDate>(EMPTY_DATE);
  const [sortParams, setSortParams] = useState<SortOption | undefined>(undefined);
  const [minScore, setMinScore] = useState<number | undefined>(undefined);
  // While this is set, sort and filter changes send the DOI and leave the box text out of the
  // request.
  const [doi, setDoi] = useState<string | undefined>(undefined);
  const [isFilterModalVisible, setIsFilterModalVisible] = useState(false);
  const [isMultiConceptSearchVisible, setIsMultiConceptSearchVisible] = useState(false);
  const [isSaveSearchModalVisible, setIsSaveSearchModalVisible] = useState(false);
  const [isExportModalVisible, setIsExportModalVisible] = useState(false);
  // the name typed in a save that failed, offered again on the next opening
  const [saveSearchDraft, setSaveSearchDraft] = useState<string | undefined>(undefined);

  const inputRef = useRef<TextInput>(null);
  // The text back navigation puts into the box. Searches set it, and typing in the paper segment
  // empties it. The route parameters give only its first value; later ones arrive through the
  // effect below.
  const submittedQuery = useRef<string>(routeParams?.search ?? routeParams?.query ?? '');
  // Compared on submit to avoid running the same text twice. It changes only once a reply is held,
  // so a new text whose search failed still differs from it and can be submitted again.
  const lastSearchedQuery = useRef<string | undefined>(undefined);
  // Set by a search started in the multi-topic dialog and used up by the next handled back press,
  // which opens the dialog again.
  const reopenMultiTopicOnBack = useRef(false);
  // True when the box was focused while results were held, so that back closes the typeahead and
  // shows those results instead of leaving them.
  const returnToResultsOnBack = useRef(false);
  const suggestionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A running number for typeahead requests. Raising it makes replies to earlier requests stale,
  // which is how a new search or a reset discards one still on its way.
  const suggestionRequest = useRef(0);
  // Mirrors the feed's loading flag on each draw, because a late suggestion reply runs in an old
  // closure and would otherwise see the flag as it was when the key was typed.
  const isSearchLoading = useRef(false);
  isSearchLoading.current = feed.isLoading;

  // Skipped outside the paper segment, so nothing is asked for while the first segment is open.
  // The refetch option asks again on mount rather than settling for cached lists, since recent and
  // saved searches change.
  const overview = useGetSearchSamplesQuery(OVERVIEW_KEYS, { skip: selectedIndex !== PAPER_SEGMENT, refetchOnMountOrArgChange: true });
  // the multi-topic dialog's sample topics and the topics found for its typed text
  const topicSamples = useGetSearchSamplesQuery(TOPIC_KEYS, { skip: !isMultiConceptSearchVisible });
  const [fetchTopics, topicsReply] = useLazyGetSearchSuggestionsQuery();
  const onTopicTermChange = useCallback(
    (term: string) => {
      tracker.eventOnInputIntent(term, PAPER_SEGMENT, AppTextConstants.labelMultiTopicSearch);
      // The second argument prefers a cached reply, so going back to a topic term typed before
      // need not ask the server again.
      void fetchTopics({ searchTerm: term, suggestionType: SearchQueryType.Concept }, true);
    },
    [fetchTopics, tracker],
  );

  // The typeahead's suggestions are asked through the endpoint itself: a lazy query hook's request state would
  // redraw the screen on each request and reply. Like that hook, it holds one subscription, for the term asked last.
  const suggestionsHeld = useRef<{ unsubscribe: () => void } | undefined>(undefined);
  // the reply to the term asked last, offered again when the box is focused or the results are left
  const lastSuggestions = useRef<SearchSuggestion[] | undefined>(undefined);
  const fetchSuggestions = useCallback(
    async (searchTerm: string) => {
      // Gives up the hold on the previous term, so its cache entry can expire. The request itself
      // is not cancelled, so its reply can still arrive and has to be checked below.
      suggestionsHeld.current?.unsubscribe();
      const request = dispatch(searchApi.endpoints.getSearchSuggestions.initiate({ searchTerm }));
      suggestionsHeld.current = request;
      const result = await request;
      // Only the newest request may set the remembered list. If "gen" is asked and then "gene", a
      // late reply for "gen" finds another request held and is not stored, though it is still
      // returned to its caller.
      if (suggestionsHeld.current === request && result.data) lastSuggestions.current = result.data;
      return result;
    },
    [dispatch],
  );
  // On unmount the waiting timer is stopped, so it cannot start a request for a closed screen, and
  // the last subscription is released, so its cache entry is not held for good.
  useEffect(
    () => () => {
      clearTimeout(suggestionTimer.current);
      suggestionsHeld.current?.unsubscribe();
    },
    [],
  );

  // Writes the text to both places. Typing goes to the box alone, so searchQuery may lag behind;
  // code that needs the text as it stands now must call box.get().
  const setBox = useCallback(
    (text: string) => {
      box.set(text);
      setSearchQuery(text);
    },
    [box],
  );

  const hideKeyboard = useCallback(() => {
    inputRef.current?.blur();
    keyboard.dismiss();
  }, []);

  const { resetStateData, fetchSearchResultsData } = feed;
  // Callers that go on to run a search must call this first and set their own filters, text and
  // sort afterwards: in one batch the later write wins, so the reverse order would wipe the new
  // values.
  const resetSearch = useCallback(
    (index = 0) => {
      clearTimeout(suggestionTimer.current);
      // Stopping the timer covers a request not yet sent; this covers one already sent, whose
      // reply would otherwise fill the list again after the reset.
      suggestionRequest.current += 1;
      setSelectedIndex(index);
      setBox('');
      submittedQuery.current = '';
      setFeedArticles(undefined);
      setSortParams(undefined);
      setMinScore(undefined);
      setDoi(undefined);
      setSearchSuggestions(undefined);
      setFilters(undefined);
      setCustomDate(EMPTY_DATE);
      setIsSearchingTopics(false);
      setIsFilterModalVisible(false);
      setIsSaveSearchModalVisible(false);
      resetStateData();
    },
    [resetStateData, setBox],
  );

  // Runs a search from the first page and reports it; the recent search is written whatever the answer. Both wait
  // for the page to be idle, so the reply's results are drawn first.
  const runSearch = useCallback(
    async (params: SearchRequestParams, report?: RunOptions, lastQuery?: string) => {
      resetStateData();
      const reply = await fetchSearchResultsData(params, true);
      // DOI and journal searches pass undefined here, so any text submitted afterwards differs and
      // is run. Without a reply the old value stays.
      if (reply) lastSearchedQuery.current = lastQuery;
      if (report) {
        // The callback uses the reply and params captured here, so a search started in the
        // meantime does not change what is reported.
        whenIdle(() => {
          if (reply) {
            const details = {
              totalSearchJournal: report.journalCount ?? 0,
              nullresultas: false,
              searchConceptCount: report.topicCount ?? 0,
              searchData: report.searchData,
              searchPrefill: AppTextConstants.no,
              totalHits: reply.total_doc_count,
              sectionName: AppTextConstants.searchResults,
              doi: params.doi,
              type: report.kind,
            };
            // A total of 0 is reported as an empty result, anything above it as a success. Without
            // a reply neither event is sent.
            if (reply.total_doc_count > 0) tracker.eventOnSearchSuccess(details);
            else tracker.eventOnZeroSearchResult(details);
          }
          // A kind equal to MULTI_TOPIC_TYPE is posted as a Concept. Its labels are joined by the
          // separator, which lets handleSearchSuggestionItemClick recognise and split the entry
          // when it is tapped later. A failed write is ignored.
          if (report.writeRecent) postRecent({ query: report.writeRecent, query_type: report.kind === MULTI_TOPIC_TYPE ? SearchQueryType.Concept : report.kind }).catch(() => undefined);
        }, 0, REPORT_IDLE_LIMIT_MS);
      }
      return reply;
    },
    [fetchSearchResultsData, postRecent, resetStateData, tracker],
  );

  // Turns one text into a request. With type Journal, "Cell" becomes the filter { journal:
  // ["Cell"] } and no query text; with type Concept it is sent both as text and as a concepts
  // filter; a text holding a DOI is sent as the DOI alone. keep carries a restored search's own
  // settings.
  const runTextSearch = useCallback(
    (text: string, queryType?: string, keep?: { filters?: SearchFilters; customDate?: CustomDate; sortParams?: SortOption; minScore?: number }) => {
      // A journal is searched through its filter, so its name is not written into the box and
      // submittedQuery stays as it was.
      if (queryType !== SearchQueryType.Journal) {
        setBox(text);
        submittedQuery.current = text;
      }
      // Comes after the box is set, so a text that cannot be searched stays visible while the
      // results and filters on hand are left alone.
      if (!isSearchable(text)) return;
      resetStateData();
      // Filters that are passed in win. Otherwise the type sets them, and a plain text search gets
      // undefined, which drops filters left over from the search before.
      const nextFilters = keep?.filters ?? (queryType === SearchQueryType.Journal ? { journal: [text] } : queryType === SearchQueryType.Concept ? { concepts: [text] } : undefined);
      const nextDate = keep?.customDate ?? EMPTY_DATE;
      setFilters(nextFilters);
      setCustomDate(nextDate);
      // Empty text starts no search. The restore effect counts on this and runs its own request
      // when the guest's search had no text.
      if (!text.length) return;
      const found = findDoi(text);
      setDoi(found);
      // Makes typeahead replies still on their way stale, so they cannot open the list over the
      // results of this search.
      suggestionRequest.current += 1;
      setSearchSuggestions(undefined);
      // With keep, its values are used even when undefined. The restore effect has only just set
      // the state, and this closure still holds the older sort and score.
      const sort = keep ? keep.sortParams : sortParams;
      const score = keep ? keep.minScore : minScore;
      const noQuery = !!found || queryType === SearchQueryType.Journal;
      // A given type wins over a found DOI, so a DOI tapped in a list under type Keyword is
      // reported as Keyword, while the same text typed and submitted is reported as DOI.
      const kind = queryType ?? (found ? SearchQueryType.DOI : SearchQueryType.Keyword);
      void runSearch(
        { searchQuery: noQuery ? undefined : text, filters: nextFilters, customDate: nextDate, sortParams: sort, minScore: score, doi: found },
        {
          kind,
          text,
          journalCount: queryType === SearchQueryType.Journal ? 1 : 0,
          topicCount: queryType === SearchQueryType.Concept ? 1 : 0,
          searchData: noQuery ? undefined : text,
          writeRecent: text,
        },
        noQuery ? undefined : text,
      );
    },
    [minScore, resetStateData, runSearch, setBox, sortParams],
  );

  // Results replace the panel once a reply is held and nothing loads. The switch is made while drawing, so the
  // reply's first frame already holds the results (no frame of the idle panel between).
  const { apiResponse, isLoading, filteredArticles } = feed;
  // undefined covers both no reply yet and a load in progress, so rows held from an earlier reply
  // are not taken as the answer to a new search.
  const replyRows = apiResponse === null || isLoading ? undefined : filteredArticles;
  const [takenRows, setTakenRows] = useState<ArticleRow[] | undefined>(undefined);
  // Setting state while drawing makes React draw again at once. The comparison ends that loop, and
  // it works by reference, so the feed must return the same array while its rows are unchanged.
  if (replyRows !== takenRows) {
    setTakenRows(replyRows);
    // When a load starts, replyRows turns undefined and feedArticles is left alone here; old rows
    // go away only where a handler clears them.
    if (replyRows) {
      setIsSearchingTopics(false);
      setFeedArticles(replyRows);
    }
  }
  // Hiding the keyboard is a side effect and may not happen while drawing, so it waits for the
  // commit. It runs again whenever the rows array is replaced.
  useEffect(() => {
    if (replyRows) hideKeyboard();
  }, [hideKeyboard, replyRows]);

  const onSegmentChanged = useCallback(
    (index: number) => {
      // A tap on the open segment must stop here, because resetSearch would throw away the current
      // search.
      if (index === selectedIndex) return;
      tracker.triggerClickToTrackEvent({ label: index === 0 ? english('searchnew.papers') : english('askLumiq.askLumiq'), section: AppTextConstants.searchScreen });
      resetSearch(index);
    },
    [resetSearch, selectedIndex, tracker],
  );

  // With text in the box, focus reopens the typeahead with the last list and notes whether results
  // lie behind it. With an empty box only the event is sent.
  const handleFocus = useCallback(() => {
    const hasText = box.get().length > 0;
    if (hasText) {
      returnToResultsOnBack.current = feedArticles !== undefined;
      setSearchSuggestions(lastSuggestions.current);
      setIsSearchingTopics(true);
    }
    tracker.eventOnSearchInputFocus(hasText ? AppTextConstants.no : AppTextConstants.yes, selectedIndex);
  }, [box, feedArticles, selectedIndex, tracker]);

  const onChangeText = useCallback(
    (text: string) => {
      // the key's own frame shows the box; the body's switch to the typeahead is drawn after it
      startTransition(() => setIsSearchingTopics(true));
      // Read before box.set, which would change the answer. Text entering an empty box is trimmed,
      // so pasting " gene " gives "gene"; later edits keep their spaces, otherwise a second word
      // could not be typed.
      const wasEmpty = box.get().length === 0;
      const term = suggestionTerm(text, wasEmpty);
      box.set(wasEmpty ? text.trim() : text);
      if (selectedIndex !== PAPER_SEGMENT) return;
      submittedQuery.current = '';
      // Two characters ask for nothing; the third makes the term long enough to start the delay.
      if (term.length < MIN_TERM_LENGTH) return;
      clearTimeout(suggestionTimer.current);
      suggestionTimer.current = setTimeout(() => {
        tracker.eventOnInputIntent(term, selectedIndex, AppTextConstants.labelKeyword);
        // Taken when the request is sent, not when the key is pressed. If this one gets 5 and a
        // submitted search raises the counter to 6, the reply sees 5 against 6 and is dropped.
        const asked = (suggestionRequest.current += 1);
        // a finished request fills the list unless a newer one or a search was started, or the box was emptied
        void fetchSuggestions(term).then((result) => {
          if (asked !== suggestionRequest.current || !result.data || isSearchLoading.current || box.get().length === 0) return;
          const { data } = result;
          startTransition(() => setSearchSuggestions(data));
        });
      }, SUGGESTION_DELAY_MS);
    },
    [box, fetchSuggestions, selectedIndex, tracker],
  );

  const onSubmitEditing = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      if (selectedIndex !== PAPER_SEGMENT) return;
      const text = event.nativeEvent.text ?? box.get();
      // Stops a delay still running from the last key, so no suggestions are requested after the
      // submit.
      clearTimeout(suggestionTimer.current);
      // Submitting the text of the last answered search only closes the typeahead, which shows the
      // rows still held without another request.
      if (text !== lastSearchedQuery.current) runTextSearch(text);
      setIsSearchingTopics(false);
    },
    [box, runTextSearch, selectedIndex],
  );

  const onSearchByMultipleConcepts = useCallback(
    (topics: Topic[], fromRecent = false) => {
      const labels = topics.map((topic) => topic.label);
      if (!fromRecent) tracker.triggerClickToTrackEvent({ label: english('common.labelSearch'), section: AppTextConstants.multiTopicSearch, subSection: AppTextConstants.paperSearch, associatedEntity: labels.join(',') });
      // A multi-topic search picked from the recent ones never had the dialog open, so back must
      // not open it.
      reopenMultiTopicOnBack.current = !fromRecent;
      setIsMultiConceptSearchVisible(false);
      resetSearch(PAPER_SEGMENT);
      // Topics travel only as the concepts filter. Labels "A" and "B" give { concepts: ["A", "B"]
      // } with a topic count of 2, no query text, and one recent entry holding both labels.
      const nextFilters = { concepts: labels };
      setFilters(nextFilters);
      void runSearch(
        { filters: nextFilters },
        { kind: AppTextConstants.labelMultiTopicSearch, text: '', topicCount: labels.length, searchData: '', writeRecent: labels.join(MULTI_TOPIC_SEPARATOR) },
        '',
      ).then(() => undefined);
    },
    [resetSearch, runSearch, tracker],
  );

  const handleSearchSuggestionItemClick = useCallback(
    (label: string, queryType: string, section: string) => {
      setIsSearchingTopics(false);
      // A Concept entry holding the separator is a stored multi-topic search and is split back
      // into its labels; any other entry runs as a single text with its own type.
      if (queryType === SearchQueryType.Concept && label.includes(MULTI_TOPIC_SEPARATOR)) {
        onSearchByMultipleConcepts(label.split(MULTI_TOPIC_SEPARATOR).map((topic) => ({ label: topic })), true);
      } else runTextSearch(label, queryType);
      tracker.triggerClickToTrackEvent({ label, section, subSection: AppTextConstants.paperSearch });
    },
    [onSearchByMultipleConcepts, runTextSearch, tracker],
  );

  const onRecentSearchItemClick = useCallback(
    (recent: RecentSearch) => handleSearchSuggestionItemClick(recent.query, recent.query_type, english('searchnew.recentSearches')),
    [handleSearchSuggestionItemClick],
  );
  const onSampleSearchSuggestionClick = useCallback(
    (sample: RecentSearch) => handleSearchSuggestionItemClick(sample.query, sample.query_type, english('searchnew.sampleSearches')),
    [handleSearchSuggestionItemClick],
  );

  const runSavedSearch = useCallback(
    (saved: SavedSearchState) => {
      resetSearch(PAPER_SEGMENT);
      const text = saved.searchQuery ?? '';
      setBox(text);
      submittedQuery.current = text;
      setDoi(saved.doi);
      setMinScore(saved.minScore);
      setSortParams(saved.sortParams);
      setCustomDate(saved.customDate ?? EMPTY_DATE);
      // A saved from date replaces the saved published filter. The same object goes into the state
      // and the request, so the filters shown match the results.
      const nextFilters = saved.customDate?.fromDate ? { ...saved.filters, published: ['5'] } : saved.filters;
      setFilters(nextFilters);
      // The values come from the saved record rather than from state, because the setters above
      // take effect only on the next draw.
      void runSearch({ searchQuery: text || undefined, doi: saved.doi, filters: nextFilters, customDate: saved.customDate, sortParams: saved.sortParams, minScore: saved.minScore }, undefined, text);
    },
    [resetSearch, runSearch, setBox],
  );

  const onSavedSearchItemClick = useCallback(
    (record: SavedSearchRecord) => {
      setIsSearchingTopics(false);
      tracker.triggerClickToTrackEvent({ label: record.search_name, section: english('searchnew.savedSearches'), subSection: AppTextConstants.paperSearch });
      runSavedSearch(record.search_data);
    },
    [runSavedSearch, tracker],
  );

  const onMultiConceptSearch = useCallback(() => {
    tracker.triggerClickToTrackEvent({ label: english('searchnew.tryMultiConceptSearch'), section: AppTextConstants.multiTopicSearch, subSection: AppTextConstants.paperSearch });
    hideKeyboard();
    // Opening the dialog also lifts the skip on the sample topics query, so they are first asked
    // for here.
    setIsMultiConceptSearchVisible(true);
    tracker.triggerVisibilityEvent(true, AppTextConstants.multiTopicSearch, AppTextConstants.paperSearch);
  }, [hideKeyboard, tracker]);

  const onMultiConceptSearchDismiss = useCallback(() => {
    tracker.triggerVisibilityEvent(false, AppTextConstants.multiTopicSearch, AppTextConstants.paperSearch);
    setSearchSuggestions(undefined);
    setIsSearchingTopics(false);
    setIsMultiConceptSearchVisible(false);
  }, [tracker]);

  // An option lacking a sort or a parameter means the default order: both the sort and the minimum
  // score are cleared. Otherwise the score is worked out before the new search empties the feed.
  const handleSortTypePress = useCallback(
    (option?: SortOption) => {
      const sorted = !!option?.sort && !!option.parameter;
      // Worked out from the minimum already set and the score of the first row on hand. With no
      // rows, the row's score is passed as undefined.
      const score = sorted ? minScoreForSort(minScore, (feed.filteredArticles[0]?.document as { score?: unknown } | undefined)?.score) : undefined;
      const nextSort = sorted ? option : undefined;
      setSortParams(nextSort);
      setMinScore(score);
      const text = box.get();
      // The new sort and score are passed directly, since state still holds the old ones here. The
      // box is read for its current text, including keys typed since the last search.
      void runSearch({ searchQuery: doi ? undefined : text || undefined, filters, customDate, sortParams: nextSort, minScore: score, doi }, undefined, doi ? undefined : text);
      tracker.triggerClickToTrackEvent({ label: english((option?.label ?? 'searchnew.labelRelevance') as TranslationKey), section: AppTextConstants.SortByBottomSheet, subSection: AppTextConstants.paperSearch });
    },
    [box, customDate, doi, feed.filteredArticles, filters, minScore, runSearch, tracker],
  );

  const handleFilterButtonPress = useCallback(() => {
    setIsFilterModalVisible(true);
    tracker.triggerClickToTrackEvent({ label: english('searchnew.labelFilter'), section: AppTextConstants.searchResultHeader, subSection: AppTextConstants.paperSearch });
  }, [tracker]);

  const dismissModal = useCallback(() => {
    setIsFilterModalVisible(false);
    tracker.triggerClickToTrackEvent({ label: AppTextConstants.back, section: AppTextConstants.filterScreen });
  }, [tracker]);

  const onApplyFilters = useCallback(
    ({ filters: nextFilters, customDate: nextDate }: { filters?: SearchFilters; customDate: CustomDate }) => {
      setIsFilterModalVisible(false);
      // Applying unchanged filters and dates only closes the dialog, which keeps the current rows
      // and sort.
      if (filtersEqual(nextFilters, filters) && datesEqual(nextDate, customDate)) return;
      // New filters start from the default order. The request below leaves out sort and score as
      // well, so state and request agree.
      setSortParams(undefined);
      setMinScore(undefined);
      setFilters(nextFilters);
      setCustomDate(nextDate);
      const text = box.get();
      void runSearch({ searchQuery: doi ? undefined : text || undefined, filters: nextFilters, customDate: nextDate, doi }, undefined, doi ? undefined : text);
    },
    [box, customDate, doi, filters, runSearch],
  );

  // Clears the search but stays in the current segment, unlike resetSearch, whose default moves to
  // index 0.
  const onStartNewSearch = useCallback(() => {
    tracker.triggerClickToTrackEvent({ label: english('search.NoSearchbuttonLabel'), section: AppTextConstants.emptySearchResults, subSection: AppTextConstants.paperSearch });
    resetStateData();
    setBox('');
    submittedQuery.current = '';
    setDoi(undefined);
    setFilters(undefined);
    setFeedArticles(undefined);
    setSortParams(undefined);
    setMinScore(undefined);
    setSearchSuggestions(undefined);
    setCustomDate(EMPTY_DATE);
    setIsFilterModalVisible(false);
  }, [resetStateData, setBox, tracker]);

  // Route parameters (a link, a saved search, a journal or topic elsewhere) run once per set, then are cleared.
  const handledParams = useRef<object | undefined>(undefined);
  useEffect(() => {
    // Compared by object identity: the effect also runs again when one of its callbacks changes,
    // and the same parameters must not start a second search then.
    if (!hasSearchParams(routeParams) || handledParams.current === routeParams) return;
    handledParams.current = routeParams;
    const link = linkSearch(routeParams);
    // Has to precede the setters below, which fill in the link's values over the cleared ones.
    resetSearch(PAPER_SEGMENT);
    setFilters(link.filters);
    setSortParams(link.sortParams);
    setDoi(link.doi);
    setCustomDate(link.customDate);
    setMinScore(link.minScore);
    setBox(link.boxText);
    submittedQuery.current = link.boxText;
    // Uses || so that an empty search parameter falls through to query; ?? would stop at the empty
    // string.
    const typed = routeParams.search || routeParams.query || '';
    const noText = link.kind === SearchQueryType.Journal || link.kind === SearchQueryType.DOI;
    // The parameters are cleared after the search settles, whether it succeeded or failed, so they
    // do not linger on the route.
    void runSearch(
      { searchQuery: link.query, doi: link.doi, filters: link.filters, customDate: link.customDate, sortParams: link.sortParams, minScore: link.minScore },
      { kind: link.kind, text: typed, topicCount: link.topicCount, journalCount: link.journalCount, searchData: noText ? undefined : typed },
      typed,
    ).finally(() => navigation.setParams(clearedSearchParams as never));
  }, [navigation, resetSearch, routeParams, runSearch, setBox]);

  // Takes one back step inside the search and returns true, or returns false when there is nothing
  // left to undo. With results open it goes back to the typeahead, with the typeahead over results
  // it goes back to those results, and otherwise it empties the search but stays in the paper
  // segment.
  const onBackPress = useCallback(
    (fromHeader?: boolean) => {
      if (selectedIndex !== PAPER_SEGMENT) return false;
      if (fromHeader) tracker.triggerClickToTrackEvent({ label: AppTextConstants.back, section: AppTextConstants.searchBar, subSection: AppTextConstants.paperSearch });
      hideKeyboard();
      const hasResults = feedArticles !== undefined;
      // the focus read when pressed: the screen's focus changing leaves the press (and the header) as they are
      if (!((navigation.isFocused() && hasResults) || box.get().length > 0 || searchSuggestions !== undefined)) return false;
      // Reopening the dialog does not end the step: the results behind it are still closed below.
      if (reopenMultiTopicOnBack.current) {
        reopenMultiTopicOnBack.current = false;
        tracker.triggerVisibilityEvent(true, AppTextConstants.multiTopicSearch, AppTextConstants.paperSearch);
        setIsMultiConceptSearchVisible(true);
      }
      if (hasResults && !returnToResultsOnBack.current) {
        if (lastSuggestions.current) {
          if (!isSearchingTopics) {
            // Equal texts mean the box shows what was searched, so the typeahead opens for it.
            // After typing "gen" and tapping a journal they differ, since typing emptied
            // submittedQuery and the journal left the box alone; "gen" is then replaced by an
            // empty text.
            if (submittedQuery.current === box.get()) {
              setIsSearchingTopics(true);
              inputRef.current?.focus();
              setSearchSuggestions(lastSuggestions.current);
            } else setBox(submittedQuery.current ?? '');
          }
          // The feed keeps its reply, but takenRows still equals it, so the rows are not taken
          // again on the next draw and the results stay closed.
          setFeedArticles(undefined);
        } else resetSearch(PAPER_SEGMENT);
      } else if (returnToResultsOnBack.current) {
        setIsSearchingTopics(false);
        setSearchSuggestions([]);
        hideKeyboard();
        setBox(submittedQuery.current ?? '');
        // Takes the rows from the feed, so changes made to them since they were last copied are
        // included.
        setFeedArticles(feed.filteredArticles);
        returnToResultsOnBack.current = false;
      } else resetSearch(PAPER_SEGMENT);
      return true;
    },
    [box, feed.filteredArticles, feedArticles, hideKeyboard, isSearchingTopics, navigation, resetSearch, searchSuggestions, selectedIndex, setBox, tracker],
  );
  // Calls onBackPress without an argument, so nothing the hook passes can be mistaken for a press
  // in the header.
  const onHardwareBack = useCallback(() => onBackPress(), [onBackPress]);
  useBackButton(onHardwareBack);

  // ---- result actions, saving, export and the guest gate ----

  const guestSearchObj: GuestSearch = useMemo(
    () => ({ selectedIndex, searchQuery, filters, customDate, sortParams, minScore, doi }),
    [customDate, doi, filters, minScore, searchQuery, selectedIndex, sortParams],
  );
  // Reads the box when called. If "gene" was typed but not submitted, searchQuery may still be
  // empty, while a save or an export should carry "gene".
  const currentSearch = useCallback((): SavedSearchState => ({ searchQuery: box.get(), filters, customDate, sortParams, minScore, doi }), [box, customDate, doi, filters, minScore, sortParams]);
  // what the gate keeps for a guest's action: the search with the box's text as it is now
  const guestSearchNow = useCallback((): GuestSearch => ({ ...guestSearchObj, searchQuery: box.get() }), [box, guestSearchObj]);

  const { handleHideAction, handleUndoAction, handleRemoveRow, handleBookmarkAction, handleLikeAction } = feed;
  // At most one hide waits here. Committing or undoing it empties the ref, and a second hide
  // commits the first before taking its place.
  const pendingHide = useRef<ArticleRow | undefined>(undefined);
  const { showSnackbar, closeSnackbar: hideSnackbar } = snackbar;

  // Commits the waiting hide of one paper; its answer acts on that paper only, never on a newer hide.
  const commitHide = useCallback(
    (row: ArticleRow) => {
      // Emptied before the request is sent, so that the failure handler can read a filled ref as a
      // newer hide.
      pendingHide.current = undefined;
      // A row with a concept marked as removed is sent as NOT_INTERESTED together with that
      // concept; a row without one is sent as HIDE.
      const concept = row.concepts?.find((entry) => entry.is_removed);
      const action = concept ? ActionType.NOT_INTERESTED : ActionType.HIDE;
      Promise.resolve(cta.onActionPress(action, row, concept as never, AppTextConstants.searchResults))
        .then(() => handleRemoveRow(row.document.id))
        .catch(() => {
          // a newer hide has already dropped this row; otherwise it is the one flagged row and comes back
          if (!pendingHide.current) handleUndoAction();
        });
    },
    [cta, handleRemoveRow, handleUndoAction],
  );

  // After an undo the ref is empty, so this only closes the snackbar and nothing is sent.
  const removeArticle = useCallback(() => {
    const row = pendingHide.current;
    hideSnackbar();
    if (row) commitHide(row);
  }, [commitHide, hideSnackbar]);

  const onUndoActionPress = useCallback(() => {
    pendingHide.current = undefined;
    handleUndoAction();
    hideSnackbar();
  }, [handleUndoAction, hideSnackbar]);

  const onActionPress = useCallback(
    async (action: string, article: ArticleRecord, topic?: { id?: string | number; label?: string }, sheetType?: string) => {
      const row = article as ArticleRow;
      if (action === ActionType.REMOVE_BOOKMARK) {
        // The bookmark is taken off on screen before the request and put back if the request
        // fails, so the card responds at once.
        handleBookmarkAction(row.document.id, false);
        try {
          await cta.onActionPress(action, row, undefined, AppTextConstants.searchResults);
        } catch {
          handleBookmarkAction(row.document.id, true);
        }
        return;
      }
      if (action === ActionType.HIDE || action === ActionType.NOT_INTERESTED) {
        // Must come before the new row is stored: commitHide empties the ref, and in the reverse
        // order the new hide would lose its place and never be sent.
        if (pendingHide.current) commitHide(pendingHide.current);
        handleHideAction(row, topic);
        pendingHide.current = row;
        // Nothing has been sent for this row yet; it is only marked in the feed while the user can
        // still undo.
        showSnackbar(localisationSetup.t('common.articleHideSuccessMessage'), row, undefined, undefined, UNDO_MS);
        return;
      }
      try {
        const done = await cta.onActionPress(action, row, topic as never, AppTextConstants.searchResults, undefined, undefined, sheetType);
        // The like is shown only after the action reports that it was done, unlike the bookmark
        // above, which changes first.
        if (done && action === ActionType.RELEVANT) handleLikeAction(row.document.id);
      } catch {
        // the card actions have shown their error
      }
    },
    [commitHide, cta, handleBookmarkAction, handleHideAction, handleLikeAction, showSnackbar],
  );

  const onHideAnimationFinished = useCallback(() => setFeedArticles(feed.filteredArticles), [feed.filteredArticles]);

  const onArticleItemPress = useCallback(
    (article: ArticleRecord, index = 0) => {
      const activity = articleClickActivity(index, filters);
      if (activity) markUseful(activity);
      tracker.trackArticleViewDetails(article.document.title, article.concepts ?? EMPTY_LIST, index);
      void cta.onArticleCardPress(article, index, 'Click to track', AppTextConstants.searchResults).catch(() => undefined);
    },
    [cta, filters, markUseful, tracker],
  );

  const onShareAction = useCallback(
    (article: ArticleRecord) =>
      presentCustomShare({
        pageTitle: localisationSetup.t('common.labelShareThisPaper'),
        pageDescription: '',
        entityType: ShareEntityType.ARTICLE,
        entityId: String(article.document.id),
        actionType: 'share',
        fallbackCardInfo: { title: article.document.title ?? '', description: article.document.journal, message: localisationSetup.t('common.articleShareDefaultMessage') },
      }),
    [presentCustomShare],
  );

  // Runs fn through the gate for registered users. data is what a guest gets back after sign-in,
  // and it needs a customDate key, since the restore effect ignores data without one.
  const gated = useCallback(
    (action: ProtectedActionValue, data: object, fn: () => void) =>
      checkAndRedirectForAuthentication({ actionTypeVal: action, actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered, actionDataVal: data, callback: { fn } }),
    [checkAndRedirectForAuthentication],
  );

  const navigateToRefrenceManager = useCallback(
    (article: ArticleRecord) => {
      const { document } = article;
      triggerExportArticleIntentEvent({ ...document, concepts: article.concepts }, AppTextConstants.searchResults);
      markUseful(UsefulSessionActivityType.EXPORT_TO_RM);
      // The paper is stored beside the search because the replay reads it back from the guest
      // data; the search alone could not tell which paper was to be exported.
      gated(ProtectedAction.Export, { ...guestSearchNow(), article }, () => navigation.navigate('ExportRMScreen', { articleIDs: [document.id] }));
    },
    [gated, guestSearchNow, markUseful, navigation, triggerExportArticleIntentEvent],
  );

  const onSaveSearch = useCallback(
    (label: string) => {
      tracker.triggerClickToTrackEvent({ label, section: AppTextConstants.searchResults, subSection: AppTextConstants.paperSearch });
      tracker.triggerVisibilityEvent(true, AppTextConstants.saveSearchModal, AppTextConstants.paperSearch);
      markUseful(UsefulSessionActivityType.SAVE_SEARCH);
      // The dialog opens inside the gated callback, so the tap is tracked for guests too but the
      // name field appears only once the gate runs the callback.
      gated(ProtectedAction.SaveSearch, guestSearchNow(), () => {
        tracker.triggerVisibilityEvent(false, AppTextConstants.saveSearchModal, AppTextConstants.paperSearch);
        setIsSaveSearchModalVisible(true);
      });
    },
    [gated, guestSearchNow, markUseful, tracker],
  );

  const { totalRecords } = feed;
  const onSaveSearchWithName = useCallback(
    async (name: string, label: string) => {
      tracker.triggerClickToTrackEvent({ label, section: AppTextConstants.saveSearchModal, subSection: AppTextConstants.paperSearch });
      setIsSaveSearchModalVisible(false);
      try {
        // unwrap turns a failed request into a throw, so the catch below can show the error and
        // keep the typed name.
        const reply = await postSaveSearch({ search_name: name, document_count: totalRecords, search_data: currentSearch() }).unwrap();
        setSaveSearchDraft(undefined);
        if (reply?.message) dispatch(show({ message: reply.message }));
      } catch (error) {
        setSaveSearchDraft(name);
        const text = getErrorMessage(error as ApiError);
        if (text) dispatch(show({ message: text }));
      }
    },
    [currentSearch, dispatch, postSaveSearch, totalRecords, tracker],
  );

  const dismissSaveSearchModal = useCallback(() => {
    tracker.triggerVisibilityEvent(false, AppTextConstants.saveSearchModal, AppTextConstants.paperSearch);
    setIsSaveSearchModalVisible(false);
  }, [tracker]);

  // Held rows are not enough: an open typeahead or a list with suggestions in it hides them. An
  // empty suggestions array does not.
  const isSearchResultAvailable = selectedIndex === PAPER_SEGMENT && !isSearchingTopics && !searchSuggestions?.length && feedArticles !== undefined;

  const onViewSavedSearches = useCallback(() => {
    markUseful(UsefulSessionActivityType.LIST_SAVE_SEARCH);
    setIsSearchingTopics(false);
    tracker.triggerClickToTrackEvent({
      label: english('searchnew.viewSavedSearches'),
      section: isSearchResultAvailable ? AppTextConstants.searchResults : AppTextConstants.searchScreen,
      subSection: AppTextConstants.paperSearch,
    });
    gated(ProtectedAction.ViewSavedSearches, guestSearchNow(), () => navigation.navigate(NAV_SCREENS.SavedSearches));
  }, [gated, guestSearchNow, isSearchResultAvailable, markUseful, navigation, tracker]);

  const onExportClick = useCallback(() => {
    tracker.triggerClickToTrackEvent({ label: AppTextConstants.labelExport, section: AppTextConstants.searchResults, subSection: AppTextConstants.paperSearch });
    markUseful(UsefulSessionActivityType.EXPORT_SEARCH_RESULTS);
    gated(ProtectedAction.ExportSearchResults, guestSearchNow(), () => {
      tracker.triggerVisibilityEvent(true, AppTextConstants.exportSearchResultsModal, AppTextConstants.paperSearch);
      setIsExportModalVisible(true);
    });
  }, [gated, guestSearchNow, markUseful, tracker]);

  const onExportAction = useCallback(
    async (format: ExportFormatOption, count: ExportCountOption) => {
      tracker.triggerClickToTrackEvent({
        label: AppTextConstants.labelExport,
        section: AppTextConstants.exportSearchResultsModal,
        subSection: AppTextConstants.paperSearch,
        associatedEntity: count.label,
        type: format.label,
      });
      setIsExportModalVisible(false);
      try {
        // Sends the search itself with the number of papers wanted, not the rows on screen, so
        // rows not yet loaded do not matter.
        const reply = await exportResults({ number_of_export: count.count, export_format: format.type, data: currentSearch() }).unwrap();
        // the export status poll runs again, so the banner reports the new job
        showBannerOnUserActivity();
        if (reply?.message) dispatch(show({ message: reply.message }));
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) dispatch(show({ message: text }));
      }
    },
    [currentSearch, dispatch, exportResults, showBannerOnUserActivity, tracker],
  );

  // the save-search menu's hint, asked once a search reply is held; a scroll of the results dismisses it
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = useCoachMarks({ coachmarks: coachMarksOnSearchResultsPage, isReady: apiResponse !== null, route: route.name });
  const handleScroll = useCallback(() => {
    if (coachmark) onCoachMarkDismissed(coachmark);
  }, [coachmark, onCoachMarkDismissed]);

  const onSortChipPress = useCallback(
    () => tracker.triggerClickToTrackEvent({ label: english('searchnew.labelSortBy'), section: AppTextConstants.searchResultHeader, subSection: AppTextConstants.paperSearch }),
    [tracker],
  );

  // the end-of-list button: the home feed, once a guest is onboarded
  const onGoToFeed = useCallback(
    () =>
      checkAndRedirectForAuthentication({
        actionTypeVal: ProtectedAction.Top100,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
        callback: { fn: () => navigation.navigate(NAV_SCREENS.HomeStack, { screen: NAV_SCREENS.Home }) },
      }),
    [checkAndRedirectForAuthentication, navigation],
  );

  const dismissExportModal = useCallback(() => {
    tracker.triggerVisibilityEvent(false, AppTextConstants.exportSearchResultsModal, AppTextConstants.paperSearch);
    setIsExportModalVisible(false);
  }, [tracker]);

  // After sign-in: the guest's search comes back, then its action runs once the results show.
  const { screenToNavigate, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = gate;
  // True once this screen is focused, the stored guest action names this route, and
  // calculateCriteria no longer holds for the criteria stored with it.
  const isBackForAction =
    isFocused &&
    screenToNavigate === route.name &&
    !!guestActionType &&
    !!guestUserActionEligibilityCriteria &&
    !calculateCriteria(guestUserActionEligibilityCriteria);
  // The data object last restored. Comparing by identity keeps each stored action from being
  // restored twice while the effect runs again.
  const restoredFor = useRef<unknown>(undefined);
  useEffect(() => {
    // A box with text or open results means a search is already here, and it must not be
    // overwritten by the stored one.
    if (!isBackForAction || restoredFor.current === guestActionData || box.get() || feedArticles !== undefined) return;
    const data = guestActionData as Partial<GuestSearch> | undefined;
    if (!data || typeof data !== 'object' || !('customDate' in data)) return;
    restoredFor.current = guestActionData;
    const index = data.selectedIndex ?? 0;
    setSelectedIndex(index);
    setFilters(data.filters);
    setCustomDate(data.customDate ?? EMPTY_DATE);
    setSortParams(data.sortParams);
    setMinScore(data.minScore);
    setDoi(data.doi);
    setBox(data.searchQuery ?? '');
    submittedQuery.current = data.searchQuery ?? '';
    if (index === PAPER_SEGMENT) {
      setIsSearchingTopics(false);
      // The stored settings are passed as keep, because the setters above have not yet changed the
      // state this closure sees.
      runTextSearch(data.searchQuery ?? '', undefined, { filters: data.filters, customDate: data.customDate ?? EMPTY_DATE, sortParams: data.sortParams, minScore: data.minScore });
      // runTextSearch starts nothing for empty text, so a search made only of filters, dates or a
      // DOI is run here. The two calls never both start a search.
      if (!data.searchQuery) void runSearch({ filters: data.filters, customDate: data.customDate, sortParams: data.sortParams, minScore: data.minScore, doi: data.doi }, undefined, '');
    }
  }, [box, feedArticles, guestActionData, isBackForAction, runSearch, runTextSearch, setBox]);

  // Refilled on each draw, so the delayed replay calls the newest handlers. As effect dependencies
  // they would cancel and restart the frame whenever one of them changed.
  const replay = useRef({ onViewSavedSearches, onSaveSearch, onExportClick, navigateToRefrenceManager, onActionPress });
  replay.current = { onViewSavedSearches, onSaveSearch, onExportClick, navigateToRefrenceManager, onActionPress };
  // Needs at least one row, so after a restored search without hits the stored action is not
  // replayed.
  const hasResults = !!feedArticles?.length;
  useEffect(() => {
    // a like or dislike of a card stays pending for that card's own replay
    const step = isBackForAction && hasResults ? guestReplayStep(guestActionType, guestActionData) : undefined;
    if (!step) return;
    const task = requestAnimationFrame(() => {
      // Cleared inside the frame so that the action runs once. Clearing it earlier would change
      // the effect's dependencies, and the cleanup would cancel the frame before the action ran.
      // The data is still readable from the closure.
      resetGuestActionData();
      const actions = replay.current;
      // The cast hides that steps without a paper have no article here; only the export and
      // bookmark steps below use it.
      const article = (guestActionData as { article?: ArticleRecord } | undefined)?.article as ArticleRecord;
      if (step === GuestReplayStep.ExportPaper) actions.navigateToRefrenceManager(article);
      else if (step === GuestReplayStep.SavePaperToCollaboration) void actions.onActionPress(ActionType.BOOKMARK, article, undefined, 'colllaborate');
      else if (step === GuestReplayStep.UnsavePaper) void actions.onActionPress(ActionType.REMOVE_BOOKMARK, article);
      else if (step === GuestReplayStep.SavePaper) void actions.onActionPress(ActionType.BOOKMARK, article);
      else if (step === GuestReplayStep.ViewSavedSearches) actions.onViewSavedSearches();
      else if (step === GuestReplayStep.SaveSearch) actions.onSaveSearch(english('searchnew.saveSearch'));
      else actions.onExportClick();
    });
    return () => cancelAnimationFrame(task);
  }, [guestActionData, guestActionType, hasResults, isBackForAction, resetGuestActionData]);

  // Two of the entries are useCallback calls, so no early return may be added above this object:
  // hooks must run in the same order on each draw. They mark a paper as saved at once and take the
  // mark off if saving fails.
  return {
    selectedIndex,
    boxText: box,
    feedArticles,
    searchSuggestions,
    isSearchingTopics,
    filters,
    customDate,
    sortParams,
    doi,
    isFilterModalVisible,
    isMultiConceptSearchVisible,
    isSaveSearchModalVisible,
    isExportModalVisible,
    saveSearchDraft,
    isSearchResultAvailable,
    inputRef,
    isLoading: feed.isLoading,
    isError: feed.isError,
    isLoadMoreFetching: feed.isLoadMoreFetching,
    isEndOfList: feed.isEndOfList,
    totalRecords: feed.totalRecords,
    rowsHeld: feed.articles.length,
    animationType: feed.animationType,
    itemIdToAnimate: feed.itemIdToAnimate,
    handleLoadMoreData: feed.handleLoadMoreData,
    retryLastPage: feed.retryLastPage,
    recentSearchData: overview.data?.recent_searches ?? EMPTY_LIST,
    savedSearchesData: overview.data?.saved_searches ?? EMPTY_LIST,
    sampleSuggestionsSearchData: overview.data?.suggestions ?? EMPTY_LIST,
    conceptSuggestions: topicSamples.data?.concept_suggestions ?? EMPTY_LIST,
    foundTopics: topicsReply.data,
    onTopicTermChange,
    isFetchingSearchSamples: overview.isFetching,
    onSegmentChanged,
    handleFocus,
    onChangeText,
    onSubmitEditing,
    handleSearchSuggestionItemClick,
    onRecentSearchItemClick,
    onSampleSearchSuggestionClick,
    onSavedSearchItemClick,
    onMultiConceptSearch,
    onMultiConceptSearchDismiss,
    onSearchByMultipleConcepts,
    handleSortTypePress,
    handleFilterButtonPress,
    onApplyFilters,
    dismissModal,
    onStartNewSearch,
    onBackPress,
    onActionPress,
    onArticleItemPress,
    onShareAction,
    navigateToRefrenceManager,
    onHideAnimationFinished,
    guestSearchObj,
    readingListBottomSheetModalRef: cta.readingListBottomSheetModalRef,
    onArticleSaveTrigger: useCallback((id: string | number) => handleBookmarkAction(id, true), [handleBookmarkAction]),
    onArticleSaveFailed: useCallback((id: string | number) => handleBookmarkAction(id, false), [handleBookmarkAction]),
    snackbar: { visible: snackbar.visible, message: snackbar.message, actionLabel: snackbar.actionLabel, duration: snackbar.duration, snackbarType: snackbar.snackbarType },
    removeArticle,
    onUndoActionPress,
    onSaveSearch,
    onSaveSearchWithName,
    dismissSaveSearchModal,
    onViewSavedSearches,
    onExportClick,
    onExportAction,
    dismissExportModal,
    onSortChipPress,
    onGoToFeed,
    isLoadMoreError: feed.isLoadMoreError,
    coachmark,
    onCoachMarkDisplayed,
    onCoachMarkDismissed,
    handleScroll,
    navigation,
    isFocused,
  };
}

/**
 * Declared below the hook, which works because it is read only when a key is typed, long after the
 * module has loaded. It is measured against the result of suggestionTerm, not the raw box text.
 */
const MIN_TERM_LENGTH = 3;

/**
 * Derived from the hook, so a value added to the returned object reaches users of this type
 * without a second declaration.
 */
export type FreeTextSearchModel = ReturnType<typeof useFreeTextSearch>;
