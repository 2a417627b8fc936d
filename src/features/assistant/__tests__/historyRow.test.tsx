/*
 * Checks that the menu of a chat history row belongs to the chat it was opened for, even when the
 * same row component is given another chat.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AskLumiqChatHistoryItem } from '../views/AskLumiqChatHistoryItem';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const chat = (id: string) => ({ chat_id: id, chat_name: `Chat ${id}`, date_label: 'Today' });

describe('history row', () => {
  // the list reuses a row for another chat while it scrolls
  it('a menu opened for one chat is gone once the row shows another, and acts on the chat it was opened for', () => {
    const onDeletePress = jest.fn();
    const props = { handleChatItemPress: jest.fn(), onRenamePress: jest.fn(), onDeletePress };
    const view = renderWithProviders(<AskLumiqChatHistoryItem item={chat('a')} {...props} />);
    // The press carries page coordinates, as a real touch would, for the menu to be placed by.
    fireEvent.press(screen.getByTestId('history-chat-menu'), { nativeEvent: { pageX: 10, pageY: 20 } });
    expect(screen.getByTestId('history-chat-delete')).toBeTruthy();

    // Rerendering keeps the component and its state and changes only the item, as a recycling list
    // does. A menu kept open by a plain boolean would now offer to delete chat b, though it was
    // opened for a.
    view.rerender(<AskLumiqChatHistoryItem item={chat('b')} {...props} />);
    expect(screen.queryByTestId('history-chat-delete')).toBeNull();

    fireEvent.press(screen.getByTestId('history-chat-menu'), { nativeEvent: { pageX: 10, pageY: 20 } });
    fireEvent.press(screen.getByTestId('history-chat-delete'));
    expect(onDeletePress).toHaveBeenCalledWith(chat('b'));
    expect(screen.queryByTestId('history-chat-delete')).toBeNull();
  });
});
