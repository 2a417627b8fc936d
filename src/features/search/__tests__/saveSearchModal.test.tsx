/*
 * Checks that the save-search dialog picks up props that changed while it was closed. The dialog
 * helper lays overrides over closed defaults and adds a Portal.Host, which gives portal content a
 * place in the tree that the queries read.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Portal } from 'react-native-paper';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { SaveSearchModalView, type SaveSearchModalViewProps } from '../views/SaveSearchModalView';

// Fonts count as loaded from the start, so nothing drawn here waits for them; the rest of the
// module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const base: SaveSearchModalViewProps = {
  visible: false,
  query: '',
  resultCount: 0,
  onDismiss: jest.fn(),
  onSaveSearchWithName: jest.fn(),
  saveLabel: 'Save',
};
const dialog = (props: Partial<SaveSearchModalViewProps>) => (
  <Portal.Host>
    <SaveSearchModalView {...base} {...props} />
  </Portal.Host>
);

describe('the save-search dialog', () => {
  it('changes made while it was closed show once it opens: the name, the count and what a save sends', () => {
    const onSaveSearchWithName = jest.fn();
    const view = renderWithProviders(dialog({}));
    // Two different closed states come before the opening, so a view that froze its first or an
    // in-between set of props would fail: 'battery' with 1 must give way to 'battery anode' with
    // 42.
    view.rerender(dialog({ query: 'battery', resultCount: 1 }));
    view.rerender(dialog({ query: 'battery anode', resultCount: 42, onSaveSearchWithName }));
    expect(screen.queryByTestId('save-search-modal')).toBeNull();

    view.rerender(dialog({ visible: true, query: 'battery anode', resultCount: 42, onSaveSearchWithName }));
    expect(screen.getByTestId('save-search-name').props.value).toBe('battery anode');
    expect(screen.getByText(/42/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('save-search-confirm'));
    expect(onSaveSearchWithName).toHaveBeenCalledWith('battery anode', 'Save');
  });
});
