/*
 * Renders the onboarding views on their own and checks what they show and which callbacks they
 * fire. The views get their lists and handlers as props, so each test passes fixed data, presses
 * something or renders again with changed props, and then looks at the mock handlers. No hook or
 * request takes part.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { GetStartedRelevantConceptsView } from '../views/GetStartedRelevantConceptsView';
import { GetStartedSuggestionsView } from '../views/GetStartedSuggestionsView';
import { GetStartedTopicSearchContentContainer } from '../views/GetStartedTopicSearchContentContainer';
import { TopicAndJournalContainerView } from '../views/TopicAndJournalContainerView';

// icon fonts load asynchronously; the glyphs are not what these tests look at
jest.mock('@/ui/icons/FontAwesomeIcon', () => ({ FontAwesomeIcon: () => null }));

describe('related topics view', () => {
  it('shows the extracted topics under their heading and picks one with its sub-section', () => {
    const onListItemPress = jest.fn();
    const topics = [{ id: 103, label: 'Immunotherapy', type: 'concept' }];
    renderWithProviders(<GetStartedRelevantConceptsView searchConceptFromTextSuggestions={topics} selectedItemList={[]} onListItemPress={onListItemPress} />);
    // getByText throws when nothing matches, so the lookup itself is the check. The patterns match
    // part of the text and leave the rest of the wording free.
    expect(screen.getByText(/Your Search Term Does not match/)).toBeTruthy();
    expect(screen.getByText(/^Related Topics/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-topic-103'));
    // The section and sub-section are passed along with the item, so these strings are part of the
    // contract with the handler. The second argument is undefined because the topic does not come
    // from the typed suggestions.
    expect(onListItemPress).toHaveBeenCalledWith(topics[0], undefined, 'Add topics or journals', 'Extracted topics');
  });

  it('shows the no-results picture when nothing was extracted', () => {
    // selectedItemList is left out here, so the view must also cope without one.
    renderWithProviders(<GetStartedRelevantConceptsView searchConceptFromTextSuggestions={[]} onListItemPress={jest.fn()} />);
    expect(screen.getByTestId('no-relevant-results')).toBeTruthy();
  });
});

describe('preference card', () => {
  it('a tap on a chip chooses the card, and a disabled card takes no press', () => {
    const handlePress = jest.fn();
    const data = [{ id: 1, label: 'gene editing', type: 'concept' }];
    const { rerender } = renderWithProviders(<TopicAndJournalContainerView title="New Preferences" data={data} date="24 Dec 2025" handlePress={handlePress} testID="card" />);
    expect(screen.getByText(/Added on 24 Dec 2025/)).toBeTruthy();
    // The label is given in lower case and shown with capitals. The press lands on the chip text
    // and must travel up to the handler of the card, and it may fire just once.
    fireEvent.press(screen.getByText('Gene Editing'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    rerender(<TopicAndJournalContainerView title="New Preferences" data={data} handlePress={handlePress} disabled testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    // The count carries over from the enabled card, so still being 1 means the disabled press
    // added nothing.
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});

describe('suggested topics', () => {
  it('tells of each list once, whatever callback the screen passes, and of no empty list', () => {
    // Both lists are constants, so rendering again with the first one passes the very same array,
    // and the callback is the one prop that changes.
    const first = [{ id: 1, label: 'Oncology', type: 'concept' }];
    const second = [{ id: 2, label: 'Cardiology', type: 'concept' }];
    const onShown = jest.fn();
    const rebuilt = jest.fn();
    const props = { onChipClick: jest.fn(), selectedItems: [] };
    const { rerender } = renderWithProviders(<GetStartedSuggestionsView {...props} suggestedTopicsAndJournals={first} onSuggestionsShown={onShown} />);
    rerender(<GetStartedSuggestionsView {...props} suggestedTopicsAndJournals={first} onSuggestionsShown={rebuilt} />);
    expect(onShown).toHaveBeenCalledTimes(1);
    expect(onShown).toHaveBeenCalledWith(first);
    // The new callback alone must not report the list a second time, otherwise a screen that
    // builds its handler on each render would repeat the report. The next list does go to the
    // newest callback, not to the one from the first render.
    expect(rebuilt).not.toHaveBeenCalled();
    rerender(<GetStartedSuggestionsView {...props} suggestedTopicsAndJournals={second} onSuggestionsShown={rebuilt} />);
    expect(rebuilt).toHaveBeenCalledWith(second);
    rerender(<GetStartedSuggestionsView {...props} suggestedTopicsAndJournals={[]} onSuggestionsShown={rebuilt} />);
    // The empty list leaves the count at 1, the call made for the second list.
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });
});

describe('suggested topics that failed to load', () => {
  it('show the error with a retry in place of the chips', () => {
    const onRetry = jest.fn();
    // The list is empty but nothing is loading and the input has no focus, so the error text is
    // what decides that the retry is shown.
    const props = { onListItemPress: jest.fn(), suggestedTopicsAndJournals: [], isInputFocused: false, loadingSuggestions: false, onSuggestionsShown: jest.fn() };
    renderWithProviders(<GetStartedTopicSearchContentContainer {...props} suggestionsErrorText="Something went wrong" onRetrySuggestions={onRetry} />);
    expect(screen.getByTestId('suggestions-error-message')).toHaveTextContent('Something went wrong');
    fireEvent.press(screen.getByTestId('suggestions-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
