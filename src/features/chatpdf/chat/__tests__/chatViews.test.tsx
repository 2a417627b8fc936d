/*
 * Checks the chat views by rendering them with controlled props and looking at what a user would
 * see, press or copy: the message list, a single answer, the footer, the progress bar and the
 * header action. Small render helpers fill in the required props, so a test names just what it
 * changes. The rating request goes to one shared mock, which the answer tests reset before each
 * run. Streaming is driven by hand: text is pushed into a source inside act, and the props are
 * drawn again to move from waiting, to revealing, to completed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Suspense } from 'react';

import { createStreamingText, NO_STREAMING_TEXT } from '@/shared/chat/streamingText';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { ChatPDFMessage } from '../chatPdfTypes';
import { BotMessageView } from '../views/BotMessageView';
import { ChatHistoryView, type ChatHistoryViewProps } from '../views/ChatHistoryView';
import { FooterView, type FooterViewProps, nextDots } from '../views/FooterView';
import { contentLoaderShapes, ReadPaperCTAView } from '../views/NoticeViews';
import { barWidth, fillWidth, ProgressView } from '../views/ProgressView';

// Spreading the real module keeps its other exports working and swaps a single function, so every
// font counts as loaded from the first render.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
/**
 * Jest lifts the mock calls above the imports, and the "mock" prefix is what allows a factory to
 * refer to this variable. It is read when the hook runs, by which time it has been assigned. The
 * hook hands back a tuple holding just the trigger.
 */
const mockPost = jest.fn();
jest.mock('../chatPdfApi', () => ({ usePostChatPdfFeedbackMutation: () => [mockPost] }));

/**
 * Overrides are spread last, so they win over the empty defaults; message({ question: 'Q' }) is a
 * question with no answer, no related questions and no request id.
 */
const message = (overrides: Partial<ChatPDFMessage>): ChatPDFMessage => ({ question: '', answer: '', followupQuestions: [], requestId: '', ...overrides });

/**
 * Props are spread after the handlers, so a test may replace a handler. The returned object still
 * holds the default mocks, so assert on your own mock in that case.
 */
function renderHistory(props: Partial<ChatHistoryViewProps>) {
  const handlers = { onLoadMoreHistory: jest.fn(), onCopyMessageClick: jest.fn(), onFollowUpQuestionClick: jest.fn(), onAskAgain: jest.fn() };
  renderWithProviders(
    <Suspense>
      <ChatHistoryView messages={[]} streamingText={NO_STREAMING_TEXT} streamingRequestId="" isChatTypingInProgress={false} isChatStreamingInProgress={false} chatIdentity="id" conversationId="c" {...handlers} {...props} />
    </Suspense>,
  );
  return handlers;
}

describe('message list', () => {
  it('draws a question without answer, an answer without question, and related questions only under the newest answer', async () => {
    const { onFollowUpQuestionClick } = renderHistory({
      messages: [
        message({ question: 'Only asked' }),
        message({ answer: 'Older answer', followupQuestions: ['Never shown'], requestId: 'r1' }),
        message({ question: 'Newest', answer: 'Newest answer', followupQuestions: ['Next one?'], requestId: 'r2' }),
      ],
    });
    // The list sits inside Suspense, so the first lookups wait for it. Once the rows are there,
    // the absence check below can be immediate; done before that, it would pass on an empty
    // screen.
    expect(await screen.findByText('Only asked')).toBeTruthy();
    expect(await screen.findByText('Older answer')).toBeTruthy();
    expect(screen.queryByText('Never shown')).toBeNull();
    fireEvent.press(screen.getByText('Next one?'));
    expect(onFollowUpQuestionClick).toHaveBeenCalledWith('Next one?', 'followup');
  });

  it('shows only the cursor before the first word and no rating on the answer being revealed', async () => {
    renderHistory({ messages: [message({ question: 'Q', isStreaming: true })], isChatStreamingInProgress: true });
    expect(await screen.findByTestId('blinking-cursor')).toBeTruthy();
    expect(screen.queryByTestId('chat-answer-like')).toBeNull();
  });

  // Walks one question through three stages: waiting, partly revealed, completed. The shared
  // clientId 'k' runs through all of them.
  it('reveals the answer in its question row and keeps the same view when it completes', async () => {
    const source = createStreamingText();
    const asked = message({ question: 'Q', isStreaming: true, clientId: 'k' });
    // The typing flag is worked out from the source when this function is called, not when the
    // source changes. That is why the test calls it again after the first words are set: '' gives
    // false, 'First words ' gives true while busy.
    const view = (messages: ChatPDFMessage[], busy: boolean) => (
      <Suspense>
        <ChatHistoryView
          messages={messages}
          streamingText={source}
          streamingRequestId="r9"
          isChatTypingInProgress={busy && source.get() !== ''}
          isChatStreamingInProgress={busy}
          chatIdentity="id"
          conversationId="c"
          onLoadMoreHistory={jest.fn()}
          onCopyMessageClick={jest.fn()}
          onFollowUpQuestionClick={jest.fn()}
        />
      </Suspense>
    );
    const { rerender } = renderWithProviders(view([asked], true));
    await act(async () => source.set('First words '));
    rerender(view([asked], true));
    const row = screen.getAllByTestId('chat-message')[0]!;
    expect(within(row).getByTestId('chat-streaming-answer')).toBeTruthy();
    expect(screen.queryByTestId('blinking-cursor')).toBeNull();
    // This node is held for an identity check after completion. A view that was unmounted and
    // built again would show the same text yet fail that check.
    const drawn = within(row).getByTestId('chat-answer-text');
    // No rerender follows this update, so the new words can reach the row only through the
    // streaming source itself.
    await act(async () => source.set('First words more'));
    expect(within(row).getByText('First words more')).toBeTruthy();

    // Completion hands the text over from the source to the message's own answer. Spreading the
    // asked message keeps its clientId, and the final length check proves that the revealed and
    // the stored answer are not both drawn.
    rerender(view([{ ...asked, isStreaming: false, answer: 'First words more', followupQuestions: ['Next?'], requestId: 'r9' }], false));
    expect(within(screen.getAllByTestId('chat-message')[0]!).getByTestId('chat-answer-text')).toBe(drawn);
    expect(await screen.findByTestId('chat-related-questions')).toBeTruthy();
    expect(screen.getAllByTestId('chat-answer-text')).toHaveLength(1);
  });

  it('marks a failed question and asks it again', async () => {
    const { onAskAgain } = renderHistory({ messages: [message({ question: 'Q', failed: true, clientId: 'k' })] });
    fireEvent.press(await screen.findByTestId('chat-ask-again'));
    expect(onAskAgain).toHaveBeenCalledWith('k');
  });

  it('asks for an earlier page when scrolled against the top', async () => {
    const { onLoadMoreHistory } = renderHistory({ messages: [message({ question: 'Q' })] });
    const list = await screen.findByTestId('chat-history');
    // With 900 of content in a 400 high window there is room to scroll. An offset of 40 must not
    // ask for more, while 0, right at the top, asks exactly once.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 40 }, contentSize: { height: 900, width: 100 }, layoutMeasurement: { height: 400, width: 100 } } });
    expect(onLoadMoreHistory).not.toHaveBeenCalled();
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 0 }, contentSize: { height: 900, width: 100 }, layoutMeasurement: { height: 400, width: 100 } } });
    expect(onLoadMoreHistory).toHaveBeenCalledTimes(1);
  });
});

describe('answer view', () => {
  // A reset also drops queued one-time results, so a response one test left unused cannot answer
  // the next test's rating.
  beforeEach(() => mockPost.mockReset());
  const renderAnswer = (props: Partial<Parameters<typeof BotMessageView>[0]> = {}) => {
    const onCopyMessageClick = jest.fn();
    renderWithProviders(
      <BotMessageView message="Sleep *matters* <<<[1]>>> for {{memory}}" chat_request_id="r1" isStreamingCompleted chatIdentity="id" conversationId="c" onCopyMessageClick={onCopyMessageClick} {...props} />,
    );
    return { onCopyMessageClick };
  };

  // In the expected columns null means the button is absent, whereas a glyph name means it is
  // drawn with that icon. The lookup below returns 'none' for a button with no known icon, so that
  // case cannot pass for a missing button.
  it.each([
    { name: 'not eligible: copy only', props: { feedbackEligibility: false }, like: null, dislike: null },
    { name: 'rated earlier: the given one filled', props: { feedbackEligibility: true, feedbackData: 'dislike' as const }, like: 'Relevant', dislike: 'Not-Relevant_Filled' },
  ])('$name', async ({ props, like, dislike }) => {
    renderAnswer(props);
    await screen.findByTestId('chat-answer-copy');
    const glyph = (id: string) => {
      const button = screen.queryByTestId(id);
      return button ? (['Relevant', 'Relevant_Filled', 'Not-Relevant', 'Not-Relevant_Filled'].find((name) => within(button).queryByTestId(`lumiq-icon-${name}`)) ?? 'none') : null;
    };
    expect(glyph('chat-answer-like')).toBe(like);
    expect(glyph('chat-answer-dislike')).toBe(dislike);
  });

  it('copies the cleaned text', async () => {
    const { onCopyMessageClick } = renderAnswer();
    fireEvent.press(await screen.findByTestId('chat-answer-copy'));
    // Each single asterisk turns into a blank, the <<<[1]>>> citation disappears and {{memory}}
    // becomes **memory**. The neighbouring blanks are kept, hence two before "matters" and three
    // after it.
    expect(onCopyMessageClick).toHaveBeenCalledWith('Sleep  matters   for **memory**');
  });

  it('a failed rating keeps the buttons; a sent one removes them', async () => {
    renderAnswer({ feedbackEligibility: true });
    // The failure arrives as a resolved value with an error field, not as a rejection, so the view
    // has to look at the result to tell the two outcomes apart.
    mockPost.mockResolvedValueOnce({ error: { status: 500 } });
    fireEvent.press(await screen.findByTestId('chat-answer-like'));
    fireEvent.press(await screen.findByText('Submit'));
    // An empty async act lets the pending rating promise settle and its state updates be drawn
    // before the checks.
    await act(async () => undefined);
    expect(mockPost).toHaveBeenCalledWith({ identity: 'id', conversation_id: 'c', chat_request_id: 'r1', feedback: 'like', source: 'chat_with_pdf' });
    expect(screen.queryByTestId('feedback-full-screen')).toBeNull();
    mockPost.mockResolvedValueOnce({ data: {} });
    // The other button is pressed this time, which also shows that the earlier failure left both
    // usable.
    fireEvent.press(screen.getByTestId('chat-answer-dislike'));
    fireEvent.press(await screen.findByText('Submit'));
    await act(async () => undefined);
    expect(screen.queryByTestId('chat-answer-like')).toBeNull();
    expect(screen.getByTestId('chat-answer-copy')).toBeTruthy();
  });
});

describe('footer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const renderFooter = (props: Partial<FooterViewProps>) =>
    renderWithProviders(
      <FooterView
        onSubmitQuestion={jest.fn(() => true)}
        draft={{ current: '' }}
        disabled={false}
        hasMessages={false}
        isChatHistoryAPIError={false}
        suggestedQuestions={['S']}
        onViewSuggestedQuestions={jest.fn()}
        {...props}
      />,
    );

  it('cycles "Finding answer" dots every 500 ms while disabled and returns to "Ask a question" at once', () => {
    const view = renderFooter({ disabled: true });
    const placeholder = () => screen.getByTestId('chat-question-input').props.placeholder as string;
    expect(placeholder()).toBe('Finding answer ');
    act(() => jest.advanceTimersByTime(500));
    expect(placeholder()).toBe('Finding answer .');
    // Three more ticks of 500 ms go from one dot to two, to three and back to none, so the
    // placeholder is again the bare text with its trailing blank.
    act(() => jest.advanceTimersByTime(1500));
    expect(placeholder()).toBe('Finding answer ');
    view.rerender(
      <FooterView onSubmitQuestion={jest.fn(() => true)} draft={{ current: '' }} disabled={false} hasMessages={false} isChatHistoryAPIError={false} suggestedQuestions={[]} onViewSuggestedQuestions={jest.fn()} />,
    );
    expect(placeholder()).toBe('Ask a question');
    expect(['', '.', '..', '...'].map(nextDots)).toEqual(['.', '..', '...', '']);
  });

  it.each([
    { name: 'hidden before the first question', props: {}, shown: false },
    { name: 'shown once a message is held', props: { hasMessages: true }, shown: true },
    { name: 'shown when the history failed', props: { isChatHistoryAPIError: true }, shown: true },
    { name: 'hidden without suggestions', props: { isChatHistoryAPIError: true, suggestedQuestions: [] }, shown: false },
  ])('the suggested-questions button is $name', ({ props, shown }) => {
    renderFooter(props);
    expect(!!screen.queryByTestId('chat-view-suggested-questions')).toBe(shown);
  });

  it.each([
    { name: 'a taken question is sent as typed and clears the box', disabled: false, taken: true, sent: true, left: '' },
    { name: 'a refused question stays in the box', disabled: false, taken: false, sent: true, left: ' Q ' },
    { name: 'nothing is sent while an answer is awaited', disabled: true, taken: true, sent: false, left: ' Q ' },
  ])('$name', ({ disabled, taken, sent, left }) => {
    const onSubmitQuestion = jest.fn(() => taken);
    // One draft object is passed to both mounts. The typed text outlives the unmount because it is
    // written there and not held just in the component's state.
    const draft = { current: '' };
    const footer = (busy: boolean) => (
      <FooterView onSubmitQuestion={onSubmitQuestion} draft={draft} disabled={busy} hasMessages isChatHistoryAPIError={false} suggestedQuestions={[]} onViewSuggestedQuestions={jest.fn()} />
    );
    const view = renderWithProviders(footer(false));
    fireEvent.changeText(screen.getByTestId('chat-question-input'), ' Q ');
    // typed, then an answer starts streaming
    view.rerender(footer(disabled));
    // Both ways of sending are tried in turn, the keyboard's submit and the button. The check asks
    // whether a call carried ' Q ', not how many calls there were.
    fireEvent(screen.getByTestId('chat-question-input'), 'submitEditing');
    fireEvent.press(screen.getByTestId('chat-send'));
    if (sent) expect(onSubmitQuestion).toHaveBeenCalledWith(' Q ');
    else expect(onSubmitQuestion).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-question-input').props.value).toBe(left);
    // the box drawn again (after the chat loaded again) shows what was left in it
    view.unmount();
    renderWithProviders(footer(false));
    expect(screen.getByTestId('chat-question-input').props.value).toBe(left);
  });
});

describe('progress and notices', () => {
  it('resolves the bar and fill widths', () => {
    // A percentage is taken of the available width, 60% of 400 being 240; a number is used as it
    // is, and undefined takes the full width.
    expect(barWidth('60%', 400)).toBe(240);
    expect(barWidth(120, 400)).toBe(120);
    expect(barWidth(undefined, 400)).toBe(400);
    // Arguments are bar width, total steps, current step: 240 * 50 / 100 = 120. A total of zero
    // yields 0 in place of a division by zero.
    expect(fillWidth(240, 100, 50)).toBe(120);
    expect(fillWidth(240, 0, 50)).toBe(0);
  });

  it('draws no bar for zero steps', () => {
    renderWithProviders(<ProgressView isVisible totalSteps={0} currentStep={40} />);
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('sizes the skeleton by the window', () => {
    // Shapes other than rectangles are mapped to 0. No 0 is expected, so the list also fixes that
    // all the shapes are rectangles, in this order.
    expect(contentLoaderShapes(400).map((shape) => (shape.kind === 'rect' ? shape.width : 0))).toEqual([320, 360, 360, 360, 360, 240]);
  });

  it.each([
    { name: 'loading without a link: the skeleton bar', props: { isLoading: true }, id: 'read-paper-loading' },
    { name: 'a link known while loading: Read Paper', props: { isLoading: true, fileUrl: 'u' }, id: 'read-paper' },
    { name: 'neither: nothing', props: { isLoading: false }, id: undefined },
  ])('header action, $name', ({ props, id }) => {
    renderWithProviders(<ReadPaperCTAView onReadPaper={jest.fn()} {...props} />);
    // The loading bar is looked for first and hides a link drawn beside it. Expecting 'read-paper'
    // in the second row therefore proves that the bar is gone once a link is known.
    expect(screen.queryByTestId('read-paper-loading') ? 'read-paper-loading' : screen.queryByTestId('read-paper') ? 'read-paper' : undefined).toBe(id);
  });
});
