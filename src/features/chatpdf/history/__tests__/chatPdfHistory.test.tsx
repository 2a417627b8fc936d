/*
 * Tests the history tab through its rendered component with the real hook behind it, while the
 * query, session, guest gate and navigation are replaced by mocks. The mocks return shared objects
 * that a test changes before rendering, which is how it chooses between a signed-in user and a
 * guest. One test follows a signed-in user into an existing chat, the other a guest from the
 * upload button to the new chat.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { InteractionManager } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ChatPDFHistoryContainer } from '../ChatPDFHistoryContainer';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockNavigate = jest.fn();
/**
 * One object for all renders: the hook's callbacks and its effect depend on navigation, so a fresh
 * object each time would run the effect again on each render.
 */
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'l', name: 'Library', params: { selectedNavType: 'Chat PDF History' } }),
}));
const mockList = { data: undefined as undefined | { count: number; history: object[] } };
jest.mock('../../chat/chatPdfApi', () => ({ useGetUserChatPdfHistoryQuery: () => mockList }));
const mockAuth = { isLoggedIn: true };
jest.mock('@/core/session/AuthContext', () => ({ useAuthContext: () => mockAuth }));
/**
 * Stands in for the gate's two outcomes: a signed-in user's callback runs at once, while for a
 * guest the request is only recorded.
 */
const mockGate = jest.fn((request: { callback?: { fn: () => void } }) => {
  if (mockAuth.isLoggedIn) request.callback?.fn();
});
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => ({ useRegistrationSpeedBump: () => ({ checkAndRedirectForAuthentication: mockGate }) }));
const mockModal = {
  screenToNavigate: undefined as string | undefined,
  guestActionType: undefined as string | undefined,
  guestActionData: undefined as unknown,
  guestUserActionEligibilityCriteria: undefined as string | undefined,
  // The hook negates this result, so false means that the criterion is met.
  calculateCriteria: () => false,
  resetGuestActionData: jest.fn(),
};
jest.mock('@/shared/guestGate/RegistrationModalContext', () => ({ useRegistrationModalContext: () => mockModal }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: jest.fn() }) }));

const chat = { id: 'p1', type: 'article', identity: 'chat-p1', url: 'u1', title: 'Sleep and memory' };

describe('chat history tab', () => {
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    // Clears recorded calls but keeps the implementations, so the gate still works in the next
    // test.
    jest.clearAllMocks();
    // interactions are settled at once here
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      return { cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
    });
    mockAuth.isLoggedIn = true;
    mockModal.screenToNavigate = undefined;
  });

  it('lists the chats without a date row where none is given and reopens one', () => {
    mockList.data = { count: 1, history: [chat] };
    renderWithProviders(<ChatPDFHistoryContainer />);
    expect(screen.getByTestId('chat-history-count').props.children).toBe('1 Chats');
    expect(screen.queryByTestId('lumiq-icon-Calendar')).toBeNull();
    fireEvent.press(screen.getByText('Sleep and memory'));
    expect(mockNavigate).toHaveBeenCalledWith('ChatPDFScreen', { entityType: 'article', entityId: 'p1', identity: 'chat-p1', skipUpload: true, url: 'u1' });
  });

  it('a guest is gated, and the new chat opens 500 ms after registering and coming back', () => {
    // Must come before rendering, so that the hook's timeout is set on the fake clock.
    jest.useFakeTimers();
    mockAuth.isLoggedIn = false;
    mockList.data = undefined;
    const view = renderWithProviders(<ChatPDFHistoryContainer />);
    fireEvent.press(screen.getByTestId('chat-history-upload'));
    expect(mockGate).toHaveBeenCalledWith(expect.objectContaining({ actionTypeVal: 'ChatPDF', screenNameVal: 'LibraryStack', actionDataVal: undefined }));
    expect(mockNavigate).not.toHaveBeenCalled();

    // registered, the library opens again on this tab
    view.unmount();
    Object.assign(mockModal, { screenToNavigate: 'LibraryStack', guestActionType: 'ChatPDF', guestUserActionEligibilityCriteria: 'Registered' });
    renderWithProviders(<ChatPDFHistoryContainer />);
    // After 10 ms the navigation must still be pending; a further 500 ms brings the clock to 510,
    // past the delay of 500.
    act(() => jest.advanceTimersByTime(10));
    expect(mockModal.resetGuestActionData).toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(mockNavigate).toHaveBeenCalledWith('ChatPDFScreen', { entityType: 'file' });
  });
});
