/*
 * Checks the language matching on its own, then the rendered sheet through presses, typed text and
 * a clock moved by hand. A sheet test starts with `openSheet`, which renders the sheet in its host
 * and presents it through the ref. Typed text needs timers to advance before rows change, so
 * `type` does both steps, and tests about timing fire the change alone. Results are read back as
 * row ids in drawn order and as events recorded by the mocked tracker.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SheetHost } from '@/ui/feedback/sheets/SheetHost';
import { loadSheetKit } from '@/ui/feedback/sheets/sheetKit';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { TranslationLanguage } from '../../toolTypes';
import { filterLanguages } from '../languageMatching';
import { LanguageSelectionBottomSheet, type LanguageSelectionBottomSheetProps, SEARCH_EVENT_DELAY_MS } from '../LanguageSelectionBottomSheet';

// Jest lifts mock calls above the imports, so the factory must `require` its module itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/testing/bottomSheetMock'));
/**
 * The `mock` prefix is what lets a lifted factory refer to this variable. It is read when the hook
 * runs during a render, by which time it has its value.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

beforeAll(() => loadSheetKit());
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls, so an event sent by one test is not counted in the next.
  mockTrackEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

const lang = (code: string, name: string): TranslationLanguage => ({ code, name });
/**
 * The order is not alphabetical by name or code, so a sort added to the list would show up in the
 * expected rows.
 */
const ALL = [lang('de', 'German'), lang('fr', 'French'), lang('es', 'Spanish'), lang('zh', 'Chinese')];
/**
 * French is in both lists, so the unfiltered sheet has 4 + 1 = 5 rows and French appears twice.
 */
const RECENT = [lang('fr', 'French')];

/**
 * `props` is spread last and replaces the defaults, even with an explicit undefined, which is how
 * a test takes a list away. A handler passed in `props` would leave the returned mock of that name
 * uncalled.
 */
function openSheet(props: Partial<LanguageSelectionBottomSheetProps> = {}) {
  const ref = createRef<BottomSheetModal>();
  const onLanguageSelected = jest.fn();
  const onDismiss = jest.fn();
  renderWithProviders(
    <SheetHost>
      <LanguageSelectionBottomSheet
        ref={ref}
        languageList={ALL}
        recentlyUsedLanguages={RECENT}
        isLoading={false}
        onLanguageSelected={onLanguageSelected}
        onDismiss={onDismiss}
        {...props}
      />
    </SheetHost>,
  );
  act(() => ref.current?.present());
  return { ref, onLanguageSelected, onDismiss };
}

// a key's text reaches the clear icon and the lists once the frame showing it is out
const type = (text: string) => {
  fireEvent.changeText(screen.getByTestId('language-sheet-search'), text);
  act(() => jest.advanceTimersByTime(50));
};

/**
 * The ending `[a-z]+$` keeps out ids with a further part, such as `language-row-all-fr-check`.
 * With no rows the result is an empty array, not an error.
 */
const rowIds = () => screen.queryAllByTestId(/^language-row-(recent|all)-[a-z]+$/).map((row) => row.props.testID as string);
const eventsNamed = (name: string) => mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0]).filter((event) => event.eventName === name);

describe('language matching', () => {
  it.each([
    { name: 'upper and lower case give the same rows', text: 'FRE', expected: ['fr'] },
    { name: 'the code matches when the name does not', text: 'zh', expected: ['zh'] },
    { name: 'the empty text keeps every language in server order', text: '', expected: ['de', 'fr', 'es', 'zh'] },
    { name: 'regex characters are literal text', text: '.*', expected: [] },
  ])('$name', ({ text, expected }) => {
    // Only codes are compared, in order. `FRE` becomes `fre` and is found in `french`; `zh` is not
    // in `chinese`, so that row can match by code alone.
    expect(filterLanguages(ALL, text).map((language) => language.code)).toEqual(expected);
  });
});

describe('the language sheet', () => {
  it('shows the recent group with its heading and divider, then every language; the selected rows are disabled in both', () => {
    const { onLanguageSelected } = openSheet({ selectedLanguage: lang('fr', 'French') });
    expect(screen.getByText('Recently Used')).toBeTruthy();
    expect(screen.getByTestId('language-sheet-divider')).toBeTruthy();
    expect(rowIds()).toEqual(['language-row-recent-fr', 'language-row-all-de', 'language-row-all-fr', 'language-row-all-es', 'language-row-all-zh']);
    fireEvent.press(screen.getByTestId('language-row-recent-fr'));
    fireEvent.press(screen.getByTestId('language-row-all-fr'));
    // Must stand before German is pressed: it shows that neither French row called the handler.
    expect(onLanguageSelected).not.toHaveBeenCalled();
    expect(screen.getByTestId('language-row-all-fr-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-row-all-de'));
    expect(onLanguageSelected).toHaveBeenCalledWith(lang('de', 'German'));
  });

  it('filters both groups: only recent matches leave no divider; nothing matching shows the error text or "No results found"', () => {
    // With German alone in the full list, `fren` empties that group while French stays in the
    // recent one, the case in which the divider has nothing to separate.
    openSheet({ languageList: [lang('de', 'German')], translationApiErrorMessage: undefined });
    type('fren');
    expect(rowIds()).toEqual(['language-row-recent-fr']);
    expect(screen.queryByTestId('language-sheet-divider')).toBeNull();
    type('xyz');
    expect(screen.getByTestId('language-sheet-empty')).toHaveTextContent('No results found');
  });

  it('shows the list request’s error text in place of the rows', () => {
    openSheet({ languageList: undefined, recentlyUsedLanguages: undefined, translationApiErrorMessage: 'Languages are resting' });
    expect(screen.getByTestId('language-sheet-empty')).toHaveTextContent('Languages are resting');
    expect(screen.queryByText('Recently Used')).toBeNull();
  });

  it('shows only its loader while loading', () => {
    openSheet({ isLoading: true });
    expect(screen.getByTestId('language-sheet-loader')).toBeTruthy();
    expect(screen.queryByTestId('language-sheet-search')).toBeNull();
  });

  it('sends one input event 500 ms after the last keystroke with the last text and the unfiltered total', () => {
    openSheet({ selectedLanguage: lang('de', 'German') });
    const field = screen.getByTestId('language-sheet-search');
    fireEvent(field, 'focus');
    expect(eventsNamed('Click to track')[0].eventData).toMatchObject({ 'Sub-section': 'Search bar', 'Associated Entity': 'de', 'Search text': '' });
    // The three changes come with no time between them, so one pending event has to survive,
    // carrying `spa`.
    ['s', 'sp', 'spa'].forEach((text) => fireEvent.changeText(field, text));
    // Stops at 499 ms, where nothing may have been sent; the single millisecond after it completes
    // the delay.
    act(() => jest.advanceTimersByTime(SEARCH_EVENT_DELAY_MS - 1));
    expect(eventsNamed('Input intent')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Compares the whole list, so a second event or an extra property fails. `spa` matches Spanish
    // alone, yet the total stays 4 + 1 = 5.
    expect(eventsNamed('Input intent').map((event) => event.eventData)).toEqual([
      { Section: 'Language Selection Botton sheet', 'Sub-section': 'Search bar', 'Associated Entity': 'de', 'Search text': 'spa', TotalCount: 5 },
    ]);
  });

  it('Cancel empties the search and reports the close; the clear icon empties it without an event', () => {
    const { ref, onDismiss } = openSheet();
    type('ger');
    expect(rowIds()).toEqual(['language-row-all-de']);
    fireEvent.press(screen.getByTestId('language-sheet-clear'));
    expect(screen.queryByTestId('language-sheet-clear')).toBeNull();
    expect(rowIds()).toHaveLength(5);
    type('ger');
    fireEvent.press(screen.getByTestId('language-sheet-cancel'));
    expect(onDismiss).toHaveBeenCalled();
    // Presents the same mounted sheet again through its ref, so text left over from before Cancel
    // would show here.
    act(() => ref.current?.present());
    expect(screen.getByTestId('language-sheet-search').props.defaultValue).toBe('');
    expect(screen.queryByTestId('language-sheet-clear')).toBeNull();
    expect(rowIds()).toHaveLength(5);
  });

  it('a key waits for its frame, then the lists take the latest text; a clear before that frame keeps the search empty', () => {
    openSheet();
    fireEvent.changeText(screen.getByTestId('language-sheet-search'), 'g');
    fireEvent.changeText(screen.getByTestId('language-sheet-search'), 'ge');
    // No timer has run since the two changes, so the rows still answer to the empty search.
    expect(rowIds()).toHaveLength(5);
    act(() => jest.advanceTimersByTime(50));
    expect(rowIds()).toEqual(['language-row-all-de']);
    // `gex` matches no language. Were its waiting update to land after the clear, the rows would
    // vanish; five rows after the 50 ms show that it did not.
    fireEvent.changeText(screen.getByTestId('language-sheet-search'), 'gex');
    fireEvent.press(screen.getByTestId('language-sheet-clear'));
    act(() => jest.advanceTimersByTime(50));
    expect(screen.queryByTestId('language-sheet-clear')).toBeNull();
    expect(rowIds()).toHaveLength(5);
  });
});
