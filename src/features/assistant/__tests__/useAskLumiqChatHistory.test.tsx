/*
 * Covers the chat history hook: loading pages, renaming, deleting, opening chats, and taking over
 * a first page that was requested before the screen came up. The opened helper sets the reply for
 * the page request, renders the hook and waits for loading to end; tests then change the mocks for
 * whatever happens next. Early requests go through askFirstHistoryPage and mockInitiate, while the
 * hook's own go through mockFetch, so counting mockFetch calls shows which source filled the
 * screen.
 */
import { act, waitFor } from '@testing-library/react-native';

import { renderSessionHook } from '@/core/testing/renderWithSession';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/logger/useLoggerAPI', () => ({ ...jest.requireActual('@/analytics/logger/useLoggerAPI'), useLoggerAPI: () => ({ postLog: mockLog }) }));
/**
 * push and navigate are separate mocks, so a test can tell a newly stacked assistant from a move
 * to a given chat.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), addListener: () => () => undefined };
const mockRoute: { name: string; params?: Record<string, unknown> } = { name: 'AskLumiqChatHistory', params: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useIsFocused: () => true,
}));
jest.mock('@/shared/guestGate/useRegistrationSpeedBump', () => ({
  // The gate runs its callback at once, as for a user who may proceed, so the tests reach the
  // action behind it.
  useRegistrationSpeedBump: () => ({ checkAndRedirectForAuthentication: ({ callback }: { callback: { fn: () => void } }) => callback.fn() }),
  useGuestActionReplay: jest.fn(),
}));
const mockSnackbar = jest.fn();
jest.mock('@/ui/feedback/useSnackBar', () => ({ useSnackBar: () => ({ showSnackbar: mockSnackbar }) }));
const mockFetch = jest.fn();
const mockRename = jest.fn();
const mockDelete = jest.fn();
const mockInitiate = jest.fn();
jest.mock('../askLumiqServiceApi', () => ({
  askLumiqServiceApi: { endpoints: { getAskLumiqChatsHistory: { initiate: (...args: unknown[]) => mockInitiate(...args) } } },
  useLazyGetAskLumiqChatsHistoryQuery: () => [mockFetch],
  useRenameAskLumiqChatMutation: () => [mockRename],
  useDeleteAskLumiqChatMutation: () => [mockDelete],
}));
const mockLog = jest.fn();

import { askFirstHistoryPage, OPENING_LIMIT_MS } from '../historyOpening';
import { useAskLumiqChatHistory } from '../useAskLumiqChatHistory';

const chat = (id: string, name = `Chat ${id}`) => ({ chat_id: id, chat_name: name, date_label: 'Today' });
/**
 * Has the shape of an RTK Query trigger result, whose unwrap gives the data or rejects with the
 * error; rejected below is the failing twin.
 */
const reply = (value: unknown) => ({ unwrap: async () => value });
const rejected = (error: unknown) => ({ unwrap: async () => Promise.reject(error) });
/**
 * Flattens the date sections into one list of names, so the checks cover which rows show and in
 * what order, not how they are grouped.
 */
const names = (result: { current: ReturnType<typeof useAskLumiqChatHistory> }) => result.current.chatSections.flatMap((section) => section.data.map((entry) => entry.chat_name));

beforeEach(() => {
  jest.clearAllMocks();
  mockRoute.params = undefined;
});

/**
 * The default count of 2 equals the page length, so nothing is left to load. A test that wants
 * more pages passes a higher count, and sets the next reply only after this has returned.
 */
async function opened(page = [chat('a'), chat('b')], count = 2) {
  mockFetch.mockReturnValue(reply({ chats: page, count }));
  const hook = renderSessionHook(() => useAskLumiqChatHistory());
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook.result;
}

describe('chat history', () => {
  it('an empty history ends loading with no sections', async () => {
    const result = await opened([], 0);
    expect(mockFetch).toHaveBeenCalledWith({ offset: 0, limit: 20 });
    expect(result.current.chatSections).toEqual([]);
  });

  it('a deleted chat leaves at once and stays hidden when the page asked again still brings it', async () => {
    const result = await opened();
    mockDelete.mockReturnValue(reply({ message: 'Chat deleted' }));
    // Pressing delete only opens the confirmation. The request belongs to onDeleteConfirmed, which
    // also closes the modal.
    act(() => result.current.onDeletePress(chat('a')));
    expect(result.current.modalType).toBe('delete');
    await act(async () => result.current.onDeleteConfirmed(chat('a')));
    expect(result.current.modalType).toBeUndefined();
    // The second request still gets the reply set by opened, with both chats in it. Chat a is
    // therefore delivered again, and the names check proves the hook filters it out.
    await waitFor(() => expect(mockFetch).toHaveBeenCalledTimes(2));
    expect(names(result)).toEqual(['Chat b']);
    expect(mockSnackbar).toHaveBeenCalledWith('Chat deleted');
  });

  // Both actions fail in the same way, so one body serves them; run receives the hook result late
  // because the hook is rendered inside the test.
  it.each([
    { name: 'rename', run: (result: { current: ReturnType<typeof useAskLumiqChatHistory> }) => result.current.onRename(chat('a'), 'New name'), mock: mockRename },
    { name: 'delete', run: (result: { current: ReturnType<typeof useAskLumiqChatHistory> }) => result.current.onDeleteConfirmed(chat('a')), mock: mockDelete },
  ])('a failed $name keeps the row and shows the error', async ({ run, mock }) => {
    const result = await opened();
    mock.mockReturnValue(rejected({ status: 500, data: { message: 'Internal error' } }));
    await act(async () => run(result));
    expect(names(result)).toEqual(['Chat a', 'Chat b']);
    expect(mockSnackbar).toHaveBeenCalledWith(expect.stringMatching(/Something went wrong|Internal error/));
    expect(mockLog).toHaveBeenCalled();
    // The count stays at the opening request: a failed change does not ask for the page again.
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  it('a new chat always pushes a fresh assistant; a chat opened from the assistant goes back to it', async () => {
    mockRoute.params = { isFromChatPage: true };
    const result = await opened();
    // Called without a chat, this means a new one, so push gets no params even though the history
    // was opened from the assistant.
    act(() => result.current.handleChatItemPress());
    expect(mockNavigation.push).toHaveBeenCalledWith('AskLumiqV2', undefined);
    act(() => result.current.handleChatItemPress(chat('b')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('AskLumiqV2', { chatId: 'b' });
  });

  it('the next page starts at the number of chats held and ends at the count', async () => {
    const result = await opened(Array.from({ length: 20 }, (_, index) => chat(`c${index}`)), 25);
    // The reply repeats c19, as can happen when rows shift between two requests. The 20 held plus
    // 2 received minus 1 repeated gives the 21 names expected below.
    mockFetch.mockReturnValue(reply({ chats: [chat('c19'), chat('d1')], count: 25 }));
    await act(async () => result.current.onLoadMore());
    expect(mockFetch).toHaveBeenLastCalledWith({ offset: 20, limit: 20 });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(names(result)).toHaveLength(21);
  });

  it('a later page lands whole and in order, its spinner gone only once every row is in', async () => {
    const result = await opened(Array.from({ length: 20 }, (_, index) => chat(`c${index}`)), 40);
    // Seven rows are fewer than a full page of 20, which separates the number of chats held from
    // the number of pages asked for.
    const next = Array.from({ length: 7 }, (_, index) => chat(`d${index}`));
    mockFetch.mockReturnValue(reply({ chats: next, count: 40 }));
    await act(async () => result.current.onLoadMore());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(names(result).slice(20)).toEqual(next.map((entry) => entry.chat_name));
    // a second call finds the spinner gone and asks for the page after
    mockFetch.mockReturnValue(reply({ chats: [chat('e0')], count: 40 }));
    await act(async () => result.current.onLoadMore());
    // The offset is 20 + 7 = 27, the rows really held; counting in full pages would give 40 and
    // skip chats.
    expect(mockFetch).toHaveBeenLastCalledWith({ offset: 27, limit: 20 });
  });

  // the entry's tap asks for the first page; the screen then shows that reply, or asks itself once it is old
  it.each([
    { name: 'taken as the first page when the screen comes up at once', waitedMs: 0, shown: ['Chat early'], asked: 0 },
    { name: 'left for a fresh request when the screen came up too late', waitedMs: OPENING_LIMIT_MS + 1, shown: ['Chat a', 'Chat b'], asked: 1 },
  ])('the page asked at the tap is $name', async ({ waitedMs, shown, asked }) => {
    // The fixed clock makes the age of the early page exactly waitedMs when the screen comes up: 0
    // is within the limit, and one millisecond past the limit is too old.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    mockInitiate.mockReturnValue(reply({ chats: [chat('early')], count: 1 }));
    askFirstHistoryPage(((action: unknown) => action) as never);
    // forceRefetch asks the server even if a cached page exists, and subscribe: false leaves no
    // cache subscription behind for a screen that may not open.
    expect(mockInitiate).toHaveBeenCalledWith({ offset: 0, limit: 20 }, { subscribe: false, forceRefetch: true });
    now.mockReturnValue(1_000_000 + waitedMs);
    // opened prepares a different page for mockFetch, so the names shown reveal whether the early
    // reply or a fresh request was used.
    const result = await opened();
    expect(names(result)).toEqual(shown);
    expect(mockFetch).toHaveBeenCalledTimes(asked);
    // Clearing mocks does not undo a spy, so without this the clock would stay fixed for the tests
    // that follow.
    now.mockRestore();
  });

  it('a failed page asked at the tap shows its error and leaves the screen empty, not loading', async () => {
    mockInitiate.mockReturnValue(rejected({ status: 500, data: { message: 'Internal error' } }));
    askFirstHistoryPage(((action: unknown) => action) as never);
    const result = await opened();
    expect(result.current.chatSections).toEqual([]);
    expect(mockSnackbar).toHaveBeenCalledWith(expect.stringMatching(/Something went wrong|Internal error/));
    // The failure counts as the answer to the first page. Had the hook asked again, chats a and b
    // would be on screen.
    expect(mockFetch).not.toHaveBeenCalled();
  });
});
