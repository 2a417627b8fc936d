/*
 * Runs useAskLumiq in a rendered hook while the server calls, navigation, analytics and answer
 * stream are mocks. A test sends a question, reads its clientId from the request given to
 * mockStart, and then plays the stream's part by calling the captured mockOwner callbacks with
 * that id. Route params have to be set before the hook renders, because a question or chat id in
 * the route is acted on at mount. The mocks and mockRoute are shared by the tests, so beforeEach
 * clears the calls and the params.
 */
import { act } from '@testing-library/react-native';

import { renderSessionHook } from '@/core/testing/renderWithSession';

import type { ChatStreamingOwner, StreamStartRequest } from '../useChatStreaming';

// Jest lifts these mock calls above the imports, and a factory may use outer variables only when
// their names start with mock. Requiring the shared mock inside the factory keeps to that rule.
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
// mockTrack is declared further down. That works because it is read when the hook is called, not
// when the factory runs; reading it directly in the factory would hit an uninitialised const.
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrack }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
jest.mock('@/analytics/logger/useLoggerAPI', () => ({ ...jest.requireActual('@/analytics/logger/useLoggerAPI'), useLoggerAPI: () => ({ postLog: mockLog }) }));
jest.mock('@/features/article-cards', () => ({
  ActionType: { BOOKMARK: 'Save to library', REMOVE_BOOKMARK: 'Remove from library' },
  useArticleActionsCta: () => ({ onArticleCardPress: jest.fn(), onActionPress: mockCardAction, readingListBottomSheetModalRef: { current: null } }),
}));
const mockCardAction = jest.fn();
const mockPostFeedback = jest.fn();
jest.mock('@/features/guidance', () => ({
  FeedbackForFeature: { ASK_LUMIQ_CHAT: 'ask_lumiq_chat' },
  usePostFeedbackAndCommentsForFeatureMutation: () => [mockPostFeedback],
}));
const mockSnackbar = jest.fn();
jest.mock('@/ui/feedback/useSnackBar', () => ({ useSnackBar: () => ({ showSnackbar: mockSnackbar }) }));
/**
 * The useRoute mock hands out this same object, so a test changes params on it in place instead of
 * mocking the route again.
 */
const mockRoute: { name: string; params?: Record<string, unknown> } = { name: 'AskLumiq', params: undefined };
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => mockRoute,
  useIsFocused: () => true,
}));
const mockRelated = jest.fn();
const mockLoadChat = jest.fn();
jest.mock('../askLumiqServiceApi', () => ({
  useGetAskLumiqSampleQuestionsQuery: () => ({ data: ['Sample?'], isFetching: false }),
  useLazyGetAskLumiqChatConversationsQuery: () => [mockLoadChat, { isFetching: false }],
  useLazyGetRelatedQuestionsQuery: () => [mockRelated],
}));
let mockOwner: ChatStreamingOwner;
/**
 * Resolves at once and does nothing else, so an answer arrives only when a test calls an owner
 * callback itself.
 */
const mockStart = jest.fn<Promise<void>, [StreamStartRequest]>(async () => undefined);
jest.mock('../useChatStreaming', () => ({
  useChatStreaming: (owner: ChatStreamingOwner) => {
    // Replaced on each render, so a test calls the callbacks of the latest render and not ones
    // holding older state.
    mockOwner = owner;
    return { startChatStreaming: mockStart, isChatStreamingInProgress: false, isChatTypingInProgress: false, streamingText: { get: () => '', subscribe: () => () => undefined }, isLoggedIn: true };
  },
}));
const mockTrack = jest.fn();
const mockLog = jest.fn();

import { useAskLumiq } from '../useAskLumiq';

/**
 * With no quote elements to resolve it, the [d1] in the text is expected to come back unchanged as
 * the summary.
 */
const answer = (id: string) => ({ conversation_id: id, text: 'Answer [d1]', quote_elements: [], summary_references: [] });

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so mockStart still returns its promise.
  // A return value set by one test also lasts into the next, which is why a test that depends on
  // one sets it itself.
  jest.clearAllMocks();
  mockRoute.params = undefined;
  mockRelated.mockReturnValue({ unwrap: async () => ['Next?'] });
});

describe('assistant conversation state', () => {
  it('a question of blanks sends the event, adds nothing and clears the input', () => {
    const { result } = renderSessionHook(() => useAskLumiq());
    // Typing and sending are separate act calls, so the blanks are already in the query state when
    // the send runs and the later empty query shows a real clearing.
    act(() => result.current.handleQueryChange('   '));
    act(() => result.current.handleSendMessage('   '));
    expect(mockStart).not.toHaveBeenCalled();
    expect(result.current.chatConversations).toEqual([]);
    expect(result.current.query).toBe('');
    // Searching the serialised calls finds the label without tying the test to where it is nested
    // in the event.
    expect(JSON.stringify(mockTrack.mock.calls)).toContain('"Element label":"Send"');
  });

  it('the answer lands on its question, the filters go with the first question only, related questions follow', async () => {
    // The route params are split in the request: the quartile and published lists go out as
    // filters, and date_range goes out as customDate.
    mockRoute.params = { sjr_quartile: ['q1'], published: ['4'], date_range: { fromDate: '2020-01-01', toDate: '2021-01-01' } };
    const { result } = renderSessionHook(() => useAskLumiq());
    act(() => result.current.handleSendMessage(' Why sleep? '));
    const sent = mockStart.mock.calls[0]![0];
    expect(sent).toMatchObject({ query: 'Why sleep?', filters: { sjr_quartile: ['q1'], published: ['4'] }, customDate: { fromDate: '2020-01-01', toDate: '2021-01-01' } });
    // The chat id arrives before the answer is complete and is kept for the next question, which
    // has to continue chat1 instead of starting another chat.
    act(() => mockOwner.onChatId(sent.clientId, 'chat1', 'conv1'));
    // The async act also lets the mocked related-questions promise settle; without it the check
    // for "Next?" could run before that state update.
    await act(async () => mockOwner.onStreamingCompleted(sent.clientId, answer('conv1')));
    expect(result.current.chatId).toBe('chat1');
    expect(result.current.chatConversations[0]).toMatchObject({ conversation_id: 'conv1', summary: 'Answer [d1]', feedback: null, related_questions: ['Next?'] });
    expect(result.current.filters).toBeUndefined();
    act(() => result.current.handleSendMessage('And dreams?'));
    // After the first question the filters are undefined and the dates are empty strings, so the
    // second request still carries a customDate object.
    expect(mockStart.mock.calls[1]![0]).toMatchObject({ chatId: 'chat1', filters: undefined, customDate: { fromDate: '', toDate: '' } });
  });

  it('a refused question returns to the input and leaves the list', () => {
    const { result } = renderSessionHook(() => useAskLumiq());
    act(() => result.current.handleSendMessage('Paid question'));
    const { clientId } = mockStart.mock.calls[0]![0];
    // The refusal hands back both the id and the words: the id picks the question to remove, and
    // the words refill the input so the user need not type them again.
    act(() => mockOwner.onRemoveLastMessage(clientId, 'Paid question'));
    expect(result.current.chatConversations).toEqual([]);
    expect(result.current.query).toBe('Paid question');
  });

  it('a failed answer keeps its words and asking again replaces it with a new attempt', () => {
    const { result } = renderSessionHook(() => useAskLumiq());
    act(() => result.current.handleSendMessage('Why?'));
    const { clientId } = mockStart.mock.calls[0]![0];
    act(() => mockOwner.onStreamFailed(clientId, { partialText: 'Because', reason: 'failed' }));
    expect(result.current.chatConversations[0]?.failure).toEqual({ partialText: 'Because', reason: 'failed' });
    // The whole failed conversation is passed in, since the new attempt needs its query and its
    // place in the list. The length stays 1 because the failed entry is replaced, not followed by
    // a second one.
    act(() => result.current.onAskAgain(result.current.chatConversations[0]!));
    expect(result.current.chatConversations).toHaveLength(1);
    expect(result.current.chatConversations[0]?.failure).toBeUndefined();
    expect(mockStart.mock.calls[1]![0].query).toBe('Why?');
  });

  it('a question in the route is asked at once without the route filters', () => {
    // The filter beside the question is there to be ignored: a route question goes out with
    // filters undefined.
    mockRoute.params = { q: 'From a link', open_access_status: ['true'] };
    renderSessionHook(() => useAskLumiq());
    // No send is made by the test, so this first call can only come from the hook's own work at
    // mount.
    expect(mockStart.mock.calls[0]![0]).toMatchObject({ query: 'From a link', filters: undefined });
  });

  it('a loaded chat at its limit fetches no related questions', async () => {
    mockRoute.params = { chatId: 'chat9' };
    // One conversation against a maximum of one puts the chat exactly at its limit. Its customDate
    // has a start but no end, and is expected back in that half-open form.
    mockLoadChat.mockReturnValue({ unwrap: async () => ({ max_conversations: 1, conversations: [{ conversation_id: 'a', query: 'q', customDate: { fromDate: '2020-01-01', toDate: '' } }] }) });
    const { result } = renderSessionHook(() => useAskLumiq());
    // The empty async act gives the mocked load time to resolve and its state updates time to be
    // applied before the checks.
    await act(async () => undefined);
    expect(mockLoadChat).toHaveBeenCalledWith('chat9');
    expect(result.current.maxLimitReached).toBe(true);
    expect(result.current.customDate).toEqual({ fromDate: '2020-01-01', toDate: '' });
  });

  describe('answer feedback', () => {
    // Brings one question to a finished answer under the server id conv1, the id by which the
    // rating tests address it. The feedback mock's reply has to be set before the rating is
    // submitted.
    const answered = async () => {
      const hook = renderSessionHook(() => useAskLumiq());
      act(() => hook.result.current.handleSendMessage('Why sleep?'));
      const sent = mockStart.mock.calls[0]![0];
      act(() => mockOwner.onChatId(sent.clientId, 'chat1', 'conv1'));
      await act(async () => mockOwner.onStreamingCompleted(sent.clientId, answer('conv1')));
      return hook.result;
    };

    it('an accepted rating is stored on its answer with the server\'s words', async () => {
      mockPostFeedback.mockReturnValue({ unwrap: async () => ({ message: 'Thanks' }) });
      const result = await answered();
      await act(async () => result.current.onMessageFeedbackSubmit({ conversationId: 'conv1', feedback_type: 'dislike', comment: ['Unreliable sources', 'short'] }));
      // The conversation id and the reasons travel in the body, while the rating itself is passed
      // beside it as feedback.
      expect(mockPostFeedback).toHaveBeenCalledWith({ featureType: 'ask_lumiq_chat', feedback: 'dislike', body: { conversation_id: 'conv1', comment: ['Unreliable sources', 'short'] } });
      expect(result.current.chatConversations[0]?.feedback).toBe('dislike');
      expect(mockSnackbar).toHaveBeenCalledWith('Thanks');
    });

    it('a refused rating keeps the answer open to rating and says why', async () => {
      mockPostFeedback.mockReturnValue({ unwrap: async () => Promise.reject({ status: 422, data: { message: 'Server down' } }) });
      const result = await answered();
      await act(async () => result.current.onMessageFeedbackSubmit({ conversationId: 'conv1', feedback_type: 'like' }));
      // Null is the value an unrated answer holds after completion, so the refused rating has left
      // no trace on it.
      expect(result.current.chatConversations[0]?.feedback).toBeNull();
      expect(mockSnackbar).toHaveBeenCalledWith('Server down');
    });

    it('an answer without its server id is not rated', async () => {
      const { result } = renderSessionHook(() => useAskLumiq());
      // No question was sent here, so there is no answer to match. The rating must stop before the
      // request, yet the user still gets a message.
      await act(async () => result.current.onMessageFeedbackSubmit({ conversationId: 'temp_conversation_id', feedback_type: 'like' }));
      expect(mockPostFeedback).not.toHaveBeenCalled();
      expect(mockSnackbar).toHaveBeenCalled();
    });
  });

  it('removing a saved reference unsaves it in every answer at once, and again saved when the removal fails', async () => {
    const saved = { document: { id: 'd1', title: 'Paper' }, is_bookmarked: true };
    const { result } = renderSessionHook(() => useAskLumiq());
    act(() => result.current.handleSendMessage('Why sleep?'));
    const sent = mockStart.mock.calls[0]![0];
    await act(async () => mockOwner.onStreamingCompleted(sent.clientId, { ...answer('conv1'), summary_references: [saved] }));
    // The promise executor runs synchronously, so fail holds the real reject function as soon as
    // the mock is set up. The empty function only gives the variable a value until then.
    let fail: (error: unknown) => void = () => undefined;
    mockCardAction.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    let pending: Promise<void> | undefined;
    // The press is started but not awaited, which leaves the request open. The next check
    // therefore sees the early change to false, made before any reply.
    act(() => {
      pending = result.current.onActionPress('Remove from library', saved, 1);
    });
    expect(result.current.chatConversations[0]?.summary_references?.[0]?.is_bookmarked).toBe(false);
    // Rejecting and awaiting in one act applies the rollback before the last check. The awaited
    // promise must resolve even though the request failed, as a rejection here would fail the
    // test.
    await act(async () => {
      fail(new Error('refused'));
      await pending;
    });
    expect(result.current.chatConversations[0]?.summary_references?.[0]?.is_bookmarked).toBe(true);
  });
});
