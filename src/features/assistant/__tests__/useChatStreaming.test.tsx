/*
 * Checks when useChatStreaming opens its event stream: not within the send itself but on a later
 * timer, and not at all if the screen is gone by then. Fake timers hold that moment back so each
 * case can act before it. The connection is a mock, and the number of mockOpen calls is the
 * result.
 */
import { act } from '@testing-library/react-native';

import { renderSessionHook } from '@/core/testing/renderWithSession';

import type { ChatStreamingOwner } from '../useChatStreaming';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/logger/useLoggerAPI', () => ({ ...jest.requireActual('@/analytics/logger/useLoggerAPI'), useLoggerAPI: () => ({ postLog: jest.fn() }) }));
jest.mock('@/core/session/useTokenDataEntity', () => ({ useTokenDataEntity: () => ({ tokenDataEntity: { access_token: 'token' } }) }));
jest.mock('@/core/api/baseQuery', () => ({ getBaseUrl: async () => 'https://api.test/' }));
/**
 * Returns an object with close because the stream closes its connection when it is disposed of or
 * ends.
 */
const mockOpen = jest.fn(() => ({ close: jest.fn() }));
jest.mock('@/native/eventSource', () => ({ openEventStream: (...args: unknown[]) => (mockOpen as (...a: unknown[]) => unknown)(...args) }));

import { useChatStreaming } from '../useChatStreaming';

const owner: ChatStreamingOwner = {
  onChatId: jest.fn(),
  onStreamingCompleted: jest.fn(),
  onStreamFailed: jest.fn(),
  onRemoveLastMessage: jest.fn(),
  chatConversations: [],
  isScreenFocused: true,
};
const request = { clientId: 'q1', query: 'Why sleep?', filters: undefined, customDate: { fromDate: '', toDate: '' } };

beforeEach(() => {
  jest.useFakeTimers();
  mockOpen.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening the answer stream', () => {
  it.each([
    { name: 'a question sent opens its stream once the send is on screen', leaveFirst: false, opened: 1 },
    { name: 'a screen left before that frame opens nothing', leaveFirst: true, opened: 0 },
  ])('$name', async ({ leaveFirst, opened }) => {
    const { result, unmount } = renderSessionHook(() => useChatStreaming(owner));
    await act(async () => {
      // Awaiting the start lets promise steps such as the base address lookup finish, so the check
      // below is about the timer alone.
      await result.current.startChatStreaming(request);
    });
    // the send's own task opens nothing
    expect(mockOpen).not.toHaveBeenCalled();
    // Leaving now, with the timer still waiting, must cancel the opening.
    if (leaveFirst) unmount();
    // Moves the clock far enough for the delayed opening to run, if it is still due.
    act(() => jest.advanceTimersByTime(50));
    expect(mockOpen).toHaveBeenCalledTimes(opened);
    if (opened) expect(String((mockOpen.mock.calls[0] as unknown[])[0])).toContain('Why');
    // The case that stayed unmounts here, while the fake timers are still in place.
    if (!leaveFirst) unmount();
  });
});
