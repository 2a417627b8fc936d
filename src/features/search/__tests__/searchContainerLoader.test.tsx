/*
 * Drives the search body through the props it gets during a submit, with fake timers, to check
 * when the loader appears. Until LOADER_DELAY_MS has passed, what was drawn before stays: the
 * typeahead, earlier results or an error. Each test rerenders one mounted view, because the body's
 * memory of its last drawing is the thing under test; a fresh render would start without it.
 */
import { act, screen } from '@testing-library/react-native';

import type { SearchSuggestion } from '@/shared/search/searchQuery';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { createSearchBoxText } from '../searchBoxText';
import { LOADER_DELAY_MS, SearchContainer, type SearchContainerProps } from '../views/SearchContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));

const SUGGESTIONS: SearchSuggestion[] = [
  { id: 1, label: 'battery electrode', type: 'concept' },
  { id: 2, label: 'Battery Journal', type: 'journal' },
] as SearchSuggestion[];

const noop = () => undefined;
/**
 * base is declared further down, which works because hosted runs only inside the tests, after the
 * whole module has been evaluated. Overrides come last, so a prop given as undefined does replace
 * the default.
 */
const hosted = (props: Partial<SearchContainerProps>) => (
  <SheetHost>
    <SearchContainer {...base} {...props} />
  </SheetHost>
);
/**
 * Starts as the open typeahead: isSearchingTopics is true, two suggestions are held and no
 * articles have arrived. SearchContainer gets its data through these props, so a test moves it on
 * by changing them.
 */
const base: SearchContainerProps = {
  boxText: createSearchBoxText('battery'),
  isSearchingTopics: true,
  searchSuggestions: SUGGESTIONS,
  feedArticles: undefined,
  isLoading: false,
  isError: false,
  isLoadMoreError: false,
  totalRecords: 0,
  rowsHeld: 0,
  isLoadMoreFetching: false,
  isEndOfList: false,
  recentSearchData: [],
  savedSearchesData: [],
  sampleSuggestionsSearchData: [],
  isFetchingSearchSamples: false,
  guestSearchObj: {},
  navigation: { navigate: noop },
  isScreenFocused: true,
  snackbar: { visible: false, duration: 0 },
  handleSearchSuggestionItemClick: noop,
  handleLoadMoreData: noop,
  retryLastPage: noop,
  onActionPress: noop,
  onArticleItemPress: noop,
  onHideAnimationFinished: noop,
  onShareAction: noop,
  navigateToRefrenceManager: noop,
  handleFilterButtonPress: noop,
  handleSortTypePress: noop,
  onSortChipPress: noop,
  onExportClick: noop,
  onViewSavedSearches: noop,
  onRecentSearchItemClick: noop,
  onSampleSearchSuggestionClick: noop,
  onSavedSearchItemClick: noop,
  onStartNewSearch: noop,
  onGoToFeed: noop,
  removeArticle: noop,
  onUndoActionPress: noop,
  onMultiConceptSearch: noop,
};
// what a submit hands the body: the typeahead closed, its suggestions dropped, the first page asked for
const submitted: Partial<SearchContainerProps> = { isSearchingTopics: false, searchSuggestions: undefined, isLoading: true };
/**
 * The empty list matters: feedArticles as [] means a reply has arrived, while undefined means none
 * has, and the results view is expected even with no rows in it.
 */
const replied: Partial<SearchContainerProps> = { isSearchingTopics: false, searchSuggestions: undefined, isLoading: false, feedArticles: [] };

/**
 * The waits lie 50 ms on either side of the exported delay, so the cases follow the constant if it
 * changes.
 */
const cases = [
  { name: 'a reply in before the delay goes from the typeahead to its results, with no loader', waitMs: LOADER_DELAY_MS - 50, loaderBeforeReply: false },
  { name: 'a slower reply shows the loader after the delay, then its results', waitMs: LOADER_DELAY_MS + 50, loaderBeforeReply: true },
];

describe('the body while a submitted search loads', () => {
  // Installed before each render, so the timer the body starts is one the test can advance; the
  // real ones come back for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(cases)('$name', ({ waitMs, loaderBeforeReply }) => {
    const view = renderWithProviders(hosted({}));
    expect(screen.getByTestId('suggestion-1')).toBeTruthy();

    view.rerender(hosted(submitted));
    // the typeahead drawn before stays, rows and all
    expect(screen.queryByTestId('search-loading')).toBeNull();
    // suggestion-1 is found although searchSuggestions is undefined by now, so the body must be
    // showing the rows from its previous drawing.
    expect(screen.getByTestId('suggestion-1')).toBeTruthy();

    // act lets the state update set off by the timer reach the screen before the next check.
    act(() => jest.advanceTimersByTime(waitMs));
    expect(!!screen.queryByTestId('search-loading')).toBe(loaderBeforeReply);
    // Typeahead and loader exclude each other: before the reply exactly one of them is on screen.
    expect(!!screen.queryByTestId('search-typeahead')).toBe(!loaderBeforeReply);

    view.rerender(hosted(replied));
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('search-results')).toBeTruthy();
    // the next search waits its own delay again
    view.rerender(hosted({ ...submitted, feedArticles: [] }));
    // The time spent waiting for the first search must not count towards the second, or the loader
    // would show here at once. The old results stay until the full delay has run again.
    expect(screen.queryByTestId('search-loading')).toBeNull();
    expect(screen.getByTestId('search-results')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
  });

  it('a failed search shows its error at once, and a retry keeps the error until its loader is due', () => {
    const view = renderWithProviders(hosted(submitted));
    // No time is advanced before this check, so the error can't depend on the loader's timer. On
    // the retry isError is false again, yet the error stays drawn until the delay is over.
    view.rerender(hosted({ ...submitted, isLoading: false, isError: true }));
    expect(screen.getByTestId('search-error')).toBeTruthy();
    view.rerender(hosted(submitted));
    expect(screen.getByTestId('search-error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(LOADER_DELAY_MS));
    expect(screen.getByTestId('search-loading')).toBeTruthy();
  });
});
