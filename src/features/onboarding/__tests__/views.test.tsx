import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { GetStartedRelevantConceptsView } from '../views/GetStartedRelevantConceptsView';
import { TopicAndJournalContainerView } from '../views/TopicAndJournalContainerView';

// icon fonts load asynchronously; the glyphs are not what these tests look at
jest.mock('@/ui/icons/FontAwesomeIcon', () => ({ FontAwesomeIcon: () => null }));

describe('related topics view', () => {
  it('shows the extracted topics under their heading and picks one with its sub-section', () => {
    const onListItemPress = jest.fn();
    const topics = [{ id: 103, label: 'Immunotherapy', type: 'concept' }];
    renderWithProviders(<GetStartedRelevantConceptsView searchConceptFromTextSuggestions={topics} selectedItemList={[]} onListItemPress={onListItemPress} />);
    expect(screen.getByText(/Your Search Term Does not match/)).toBeTruthy();
    expect(screen.getByText(/^Related Topics/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('related-topic-103'));
    expect(onListItemPress).toHaveBeenCalledWith(topics[0], undefined, 'Add topics or journals', 'Extracted topics');
  });

  it('shows the no-results picture when nothing was extracted', () => {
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
    fireEvent.press(screen.getByText('Gene Editing'));
    expect(handlePress).toHaveBeenCalledTimes(1);
    rerender(<TopicAndJournalContainerView title="New Preferences" data={data} handlePress={handlePress} disabled testID="card" />);
    fireEvent.press(screen.getByTestId('card'));
    expect(handlePress).toHaveBeenCalledTimes(1);
  });
});
