/*
 * Renders the search box inside a small stateful parent and steps fake timers to check when an
 * edit is handed on and what the box shows before and after. The box keeps its own text while
 * typing goes on, and the parent's cleaned term comes back to it through searchValue.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { cleanSearchText } from '../useInstituteSearch';
import { SEARCH_DELAY_MS, SearchBoxWithBackButton } from '../views/SearchBoxWithBackButton';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true, loadAsync: async () => undefined }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

// The box with a parent that searches the cleaned text, as the add screen does.
function Harness({ onSearch }: { onSearch: (text: string) => void }) {
  const [term, setTerm] = useState('');
  return (
    <SearchBoxWithBackButton
      searchValue={term}
      onChange={(text) => {
        // The text is recorded before cleaning, so the test can tell what the box handed over from
        // what it is given back.
        onSearch(text);
        setTerm(cleanSearchText(text));
      }}
      onReset={() => setTerm('')}
    />
  );
}

// With fake timers the test can stop one millisecond before the delay ends instead of waiting in
// real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the institution search box', () => {
  it('hands on only the last edit once typing pauses, shows the cleaned term, keeps a typed trailing space, and clears at once', () => {
    const onSearch = jest.fn();
    renderWithProviders(<Harness onSearch={onSearch} />);
    const box = screen.getByTestId('institute-search');
    fireEvent.changeText(box, 'IIT');
    fireEvent.changeText(box, 'IIT   (Bombay)');
    // Before the delay is over the three spaces are already shown as one, while the brackets stay
    // until the parent has cleaned the term.
    expect(box.props.value).toBe('IIT (Bombay)');
    // One millisecond short nothing is handed on; the next one fires a single call with the last
    // edit, and the earlier "IIT" never goes out.
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    expect(onSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSearch.mock.calls).toEqual([['IIT (Bombay)']]);
    expect(screen.getByTestId('institute-search').props.value).toBe('IIT Bombay');

    fireEvent.changeText(screen.getByTestId('institute-search'), 'University ');
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    // Losing this space would join the next typed word to "University".
    expect(screen.getByTestId('institute-search').props.value).toBe('University ');

    fireEvent.press(screen.getByTestId('institute-search-clear'));
    // No time is advanced after the press, so the empty text did not wait for the delay.
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(screen.getByTestId('institute-search').props.value).toBe('');
  });
});
