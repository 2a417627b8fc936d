/*
 * Runs the useChatPDF hook with its requests, streams, tracking, upload and navigation replaced by
 * mocks, and checks the state it returns. Tests queue history pages or link results before
 * rendering, then call the hook's handlers inside act so that promises and state settle. Answers
 * never arrive by themselves: a test takes the clientId from the recorded start call and passes it
 * to the captured stream callbacks. The mock objects are shared by all tests, so beforeEach clears
 * the calls and restores the values that tests change.
 */
import { act, renderHook } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';

import type { ChatPDFMessage } from '../chatPdfTypes';
import type { AnswerResult } from '../chatStreams';
import { useChatPDF } from '../useChatPDF';

const mockIdentity = jest.fn();
const mockHistory = jest.fn();
const mockLink = jest.fn();
const identityState = { isError: false, isFetching: false };
jest.mock('../chatPdfApi', () => ({
  useLazyGetChatPdfIdentityQuery: () => [mockIdentity, identityState],
  useLazyGetChatPdfHistoryQuery: () => [mockHistory],
  useLazyGetChatPdfDocumentLinkQuery: () => [mockLink, { isFetching: false }],
}));
/**
 * The hook receives this very object on each render, so a test changes conversationId before
 * rendering to alter what the hook sees.
 */
const mockDocument = {
  isDocumentDetailStreamingInProgress: false,
  isDocumentDetailStreamingError: false,
  conversationId: 'conv' as string | undefined,
  documentTitle: 'Title',
  suggestedQuestions: ['S1'],
  streamDocumentDetails: jest.fn(),
};
/**
 * Stands in for the answer stream. Each render stores its newest callbacks here, so read
 * mockStream.callbacks at the moment of use; a copy kept from earlier could belong to an older
 * render.
 */
const mockStream = { callbacks: undefined as undefined | { onComplete: (result: AnswerResult) => void; onFailed: (id: string) => void }, start: jest.fn(async () => true) };
jest.mock('../useChatPdfStreams', () => ({
  useDocumentDetailsStreaming: () => mockDocument,
  useChatStreaming: (callbacks: typeof mockStream.callbacks) => {
    mockStream.callbacks = callbacks;
    // The streaming flags stay false throughout, so when a second question is refused in these
    // tests, the refusal cannot come from them.
    return { startChatStreaming: mockStream.start, streamingText: { get: () => '', subscribe: () => () => undefined }, isChatStreamingInProgress: false, isChatTypingInProgress: false, isChatStreamError: false };
  },
}));
jest.mock('../../upload/useDeprecatedFileUpload', () => ({ useDeprecatedFileUpload: () => ({ onUploadPress: jest.fn(), isUploadInProgress: false, progress: undefined }) }));
const mockContext = { fileUploadObjectForChatPDF: undefined as unknown, setFileUploadObjectForChatPDF: jest.fn() };
jest.mock('../../FileUploadContext', () => ({ useFileUploadContext: () => mockContext }));
const mockClick = jest.fn();
const mockVisibility = jest.fn();
jest.mock('../useChatPDFEvents', () => ({ useChatPDFEvents: () => ({ trackVisibilityEvent: mockVisibility, trackClickEvent: mockClick }) }));
const mockSnackbar = jest.fn();
jest.mock('@/ui/feedback/useSnackBar', () => ({ useSnackBar: () => ({ showSnackbar: mockSnackbar }) }));
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Numbers run upwards from the first argument: page(10, 10) holds q10 to q19 with matching answers
 * and request ids, and page(0, 0) is an empty page.
 */
const page = (from: number, count: number): { data: { messages: ChatPDFMessage[] } } => ({
  data: { messages: Array.from({ length: count }, (_, index) => ({ question: `q${from + index}`, answer: `a${from + index}`, followupQuestions: [], requestId: `r${from + index}` })) },
});
const route = (params: object) => ({ key: 'k', name: 'ChatPDFScreen', params }) as never;
const questions = (messages: ChatPDFMessage[]) => messages.map((message) => message.question);

/**
 * The default params carry an identity, which becomes the identifier of the history request. The
 * empty async act lets the requests started on mount settle, so callers get a hook that has
 * already loaded its first page.
 */
async function renderChat(params: object = { entityType: 'article', entityId: 'p1', identity: 'id1', url: 'u1', skipUpload: true }) {
  const hook = renderHook(() => useChatPDF(route(params)));
  await act(async () => undefined);
  return hook;
}

describe('chat state', () => {
  // Clearing forgets recorded calls but keeps implementations, and it does not touch plain fields.
  // That is why the conversation id and the start result are put back by hand.
  beforeEach(() => {
    jest.clearAllMocks();
    mockDocument.conversationId = 'conv';
    mockStream.start.mockImplementation(async () => true);
  });

  it('loads page 1, then earlier pages before it until a short page ends the paging', async () => {
    // The newest page comes first and holds q10 to q19; the next one, q0 to q9, must land in front
    // of it.
    mockHistory.mockResolvedValueOnce(page(10, 10)).mockResolvedValueOnce(page(0, 10)).mockResolvedValueOnce(page(0, 0));
    const { result } = await renderChat();
    expect(mockHistory).toHaveBeenCalledWith({ identifier: 'id1', limit: 10, page: 1 });
    await act(async () => result.current.onLoadMoreHistory());
    expect(questions(result.current.messages).slice(0, 2)).toEqual(['q0', 'q1']);
    expect(result.current.messages).toHaveLength(20);
    await act(async () => result.current.onLoadMoreHistory());
    await act(async () => result.current.onLoadMoreHistory());
    // Rendering and three further loads would make four requests. The third page came back empty
    // and ended the paging, so the last call sends nothing.
    expect(mockHistory).toHaveBeenCalledTimes(3);
    expect(result.current.messages).toHaveLength(20);
  });

  it('a failed page shows its error, keeps what is held and loads the same page again on retry', async () => {
    mockHistory.mockResolvedValueOnce(page(10, 10)).mockResolvedValueOnce({ isError: true }).mockResolvedValueOnce(page(0, 3));
    const { result } = await renderChat();
    await act(async () => result.current.onLoadMoreHistory());
    expect(result.current.isChatHistoryAPIError).toBe(true);
    expect(result.current.messages).toHaveLength(10);
    // While the error stands, an ordinary load request is ignored, and the count stays at two.
    // Only the retry gets through, asking for page 2 again and not page 3; its 3 messages join the
    // 10 already held.
    await act(async () => result.current.onLoadMoreHistory());
    expect(mockHistory).toHaveBeenCalledTimes(2);
    await act(async () => result.current.onRetryHistory());
    expect(mockHistory).toHaveBeenLastCalledWith({ identifier: 'id1', limit: 10, page: 2 });
    expect(result.current.isChatHistoryAPIError).toBe(false);
    expect(result.current.messages).toHaveLength(13);
  });

  it('asks typed text with its blanks, sends nothing for blanks only, and gives each answer to its own question', async () => {
    mockHistory.mockResolvedValue(page(0, 0));
    const { result } = await renderChat();
    // The handler returns whether the question was taken. The assignment is wrapped in void so
    // that act does not receive that boolean as its callback's result.
    let taken = true;
    act(() => void (taken = result.current.onSubmitQuestion('   ')));
    expect(taken).toBe(false);
    expect(mockStream.start).not.toHaveBeenCalled();
    await act(async () => void (taken = result.current.onSubmitQuestion(' R&D #1 ')));
    expect(taken).toBe(true);
    expect(mockClick).toHaveBeenCalledWith('Ask question', 'PDF', undefined, 'Entered_question_first');
    // The clientId in the first start argument ties a question to its stream. Completion and
    // failure are both reported by this id, not by position in the list.
    const first = (mockStream.start.mock.calls[0] as unknown as [{ clientId: string; query: string; identity: string; conversationId: string }])[0];
    expect(first).toMatchObject({ query: ' R&D #1 ', identity: 'id1', conversationId: 'conv' });
    act(() => mockStream.callbacks!.onFailed(first.clientId));
    expect(result.current.messages[0]).toMatchObject({ failed: true, isStreaming: false });

    await act(async () => result.current.onSendMessage('Second', 'suggested-expanded'));
    expect(mockClick).toHaveBeenCalledWith('Second', 'Suggested questions listed', undefined, 'Entered_question_next');
    const second = (mockStream.start.mock.calls[1] as unknown as [{ clientId: string }])[0];
    // The first question has already failed when this answer arrives. Matching by clientId puts
    // the text on 'Second' and leaves the failed row's answer empty.
    act(() => mockStream.callbacks!.onComplete({ clientId: second.clientId, actualText: 'Answer', followUpQuestions: ['F'], requestId: 'r9' }));
    expect(result.current.messages.map((message) => [message.question, message.answer])).toEqual([
      [' R&D #1 ', ''],
      ['Second', 'Answer'],
    ]);

    // the failed one is asked again in its place
    await act(async () => result.current.onAskAgain(first.clientId));
    // Asking again takes the failed entry out of its old position and puts the question at the
    // end, so the list still has two entries and 'Second' now comes first.
    expect(questions(result.current.messages)).toEqual(['Second', ' R&D #1 ']);
    expect(mockStream.start).toHaveBeenCalledTimes(3);
  });

  it('sends a second question only once the first has its answer or failed', async () => {
    mockHistory.mockResolvedValue(page(0, 0));
    const { result } = await renderChat();
    const taken: boolean[] = [];
    // There is no await between the three calls, so they run before React draws the first
    // question. The hook must already know that a question is pending, without waiting for a new
    // render.
    await act(async () => {
      taken.push(result.current.onSubmitQuestion('First'));
      result.current.onSendMessage('Tapped twice', 'suggested-expanded');
      taken.push(result.current.onSubmitQuestion('Typed meanwhile'));
    });
    // the refused typed question stays in the box
    expect(taken).toEqual([true, false]);
    expect(questions(result.current.messages)).toEqual(['First']);
    expect(mockStream.start).toHaveBeenCalledTimes(1);

    const first = (mockStream.start.mock.calls[0] as unknown as [{ clientId: string }])[0];
    // Completing the first question lifts the block, and the next one goes out as the second start
    // call.
    act(() => mockStream.callbacks!.onComplete({ clientId: first.clientId, actualText: 'A', followUpQuestions: [], requestId: 'r1' }));
    await act(async () => result.current.onSendMessage('Next', 'suggested-expanded'));
    expect(questions(result.current.messages)).toEqual(['First', 'Next']);
    expect(mockStream.start).toHaveBeenCalledTimes(2);
  });

  it('keeps a failed question in its place when it is asked again while another is being asked', async () => {
    mockHistory.mockResolvedValue(page(0, 0));
    const { result } = await renderChat();
    await act(async () => void result.current.onSubmitQuestion('Failed one'));
    const failed = (mockStream.start.mock.calls[0] as unknown as [{ clientId: string }])[0];
    act(() => mockStream.callbacks!.onFailed(failed.clientId));
    // The repeat is refused because 'In flight' was sent just before it. The failed entry must not
    // be removed in that case, or its question would be lost; the two starts are the original try
    // and 'In flight'.
    await act(async () => {
      result.current.onSubmitQuestion('In flight');
      result.current.onAskAgain(failed.clientId);
    });
    expect(questions(result.current.messages)).toEqual(['Failed one', 'In flight']);
    expect(result.current.messages[0]).toMatchObject({ failed: true });
    expect(mockStream.start).toHaveBeenCalledTimes(2);
  });

  it('adds nothing before the conversation is known', async () => {
    mockDocument.conversationId = undefined;
    const { result } = await renderChat();
    // Without a conversation id the question is dropped outright: no row is added and no stream is
    // started.
    act(() => result.current.onSendMessage('Too early'));
    expect(result.current.messages).toEqual([]);
    expect(mockStream.start).not.toHaveBeenCalled();
  });

  it('opens the paper in the viewer, and says so when its link fails', async () => {
    mockHistory.mockResolvedValue(page(0, 0));
    // Results are used in order, so the first press gets a link and the second an error.
    mockLink.mockResolvedValueOnce({ data: { pdf_url: 'https://host/doc.pdf' } }).mockResolvedValueOnce({ isError: true });
    const { result } = await renderChat();
    await act(async () => result.current.onReadPaper());
    expect(mockLink).toHaveBeenCalledWith('u1');
    expect(navigate).toHaveBeenCalledWith('PDFViewer', { sourceUri: 'https://host/doc.pdf', entityType: 'ChatDocument' });
    await act(async () => result.current.onReadPaper());
    // One message over both presses means that the successful one stayed silent.
    expect(mockSnackbar).toHaveBeenCalledTimes(1);
  });

  it('looks the identity up for an uploaded file and skips it for a paper whose upload is not a PDF', async () => {
    mockIdentity.mockResolvedValue({ data: { identity: 'new-id', url: 'file:1' } });
    const { result } = await renderChat({ entityType: 'file', entityId: 'f1', skipUpload: true });
    expect(mockIdentity).toHaveBeenCalledWith({ entityType: 'file', identifier: 'f1' });
    expect(result.current.chatIdentity).toBe('new-id');
    // Forget the first render's lookup, so the next check covers only the second render.
    mockIdentity.mockClear();
    const notPdf = await renderChat({ entityType: 'article', entityId: 'f2', skipUpload: true, showError: true });
    expect(mockIdentity).not.toHaveBeenCalled();
    // With no lookup to wait for, loading must end at once; otherwise the screen would stay in its
    // loading state.
    expect(notPdf.result.current.isLoading).toBe(false);
  });
});
