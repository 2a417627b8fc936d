/*
 * Tests how an answer and the question box look and react in each state. A finished answer is
 * rendered with quotes and links in its text, and presses show where each link leads. An answer in
 * flight is fed through a streaming text source and then rerendered as a stored or stopped one, to
 * show that the same text view lives on through the change. The question box is checked for when
 * it sends, what it invites the user to type and what replaces it at the limit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { linking } from '@/native/linking';
import { createStreamingText } from '@/shared/chat/streamingText';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AnswerFailureReason, type AskLumiqConversation, tempConversationId } from '../askLumiqTypes';
import { AskLumiqBotMessageView, type AskLumiqBotMessageViewProps } from '../views/AskLumiqBotMessageView';
import { AskLumiqConversationComponent } from '../views/AskLumiqConversationComponent';
import { AskLumiqFooterView, type AskLumiqFooterViewProps } from '../views/AskLumiqFooterView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The mock returns a promise, so code that awaits the opening or chains on it keeps working.
jest.mock('@/native/linking', () => ({ linking: { openURL: jest.fn(async () => undefined) } }));
jest.mock('@/features/article-cards', () => ({ FeedArticleCard: () => null }));
jest.mock('@/features/audio-player', () => ({
  useAudioButton: () => ({ isLoadingId: undefined, addArticle: jest.fn(), handlePlayClick: jest.fn(), getArticleAudioStatusWithType: () => ({}) }),
}));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

/**
 * The one paper this answer refers to. The quote keyed d9 in the message below has no paper here
 * on purpose.
 */
const reference = { document: { id: 'd1', title: 'Sleep paper' } };

/**
 * The default message holds each kind of link: a quote with a paper, a quote without one, a web
 * link and a script link. The props come last, so a test can override any of it.
 */
function renderAnswer(props: Partial<AskLumiqBotMessageViewProps> = {}) {
  const handlers = { onCopyMessageClick: jest.fn(), onRelatedQuestionClick: jest.fn(), onShowReferences: jest.fn(), onArticleItemPress: jest.fn() };
  renderWithProviders(
    <AskLumiqBotMessageView
      conversationId="c1"
      message="Sleep helps [d1]. More [d9]. See [site](https://example.org) or [run](javascript:void%200)."
      isStreamingCompleted
      showBlinkingCursor={false}
      maxLimitReached={false}
      references={[reference]}
      quotes={[
        { key: 'd1', quote: 'Sleep study' },
        { key: 'd9', quote: 'Elsewhere' },
      ]}
      questionNumber={2}
      relatedQuestions={['Why?']}
      card={{ navigation: { navigate: jest.fn() }, isScreenFocused: true }}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('answer view', () => {
  // The mock belongs to the module and is shared by the tests, so without this the calls of one
  // test would count in the next.
  beforeEach(() => jest.mocked(linking.openURL).mockClear());

  it('a quote opens its paper in the references, a quote of a paper not in this answer does nothing', () => {
    const { onShowReferences } = renderAnswer();
    fireEvent.press(screen.getByTestId('answer-link-quote-d1'));
    // The quote's text goes along as a third argument, after the references and the question
    // number.
    expect(onShowReferences).toHaveBeenCalledWith([reference], 2, 'Sleep study');
    fireEvent.press(screen.getByTestId('answer-link-quote-d9'));
    // The count is still one after the press on d9, so that second press called nothing.
    expect(onShowReferences).toHaveBeenCalledTimes(1);
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a web link opens', target: 'https://example.org', opens: true },
    { name: 'a script link does not', target: 'javascript:void%200', opens: false },
  ])('$name', ({ target, opens }) => {
    renderAnswer();
    // The test id of a link carries its target just as it is written in the message, so both rows
    // find theirs by the target.
    fireEvent.press(screen.getByTestId(`answer-link-${target}`));
    expect(jest.mocked(linking.openURL).mock.calls.length > 0).toBe(opens);
  });

  it('copy hands over the prepared text with its links', () => {
    const { onCopyMessageClick } = renderAnswer();
    fireEvent.press(screen.getByTestId('answer-copy'));
    // In the copied text the marker [d1] has become a link, with the quote in round brackets as
    // its label and quote-d1 as its target.
    expect(onCopyMessageClick.mock.calls[0]?.[0]).toContain('[(Sleep study)](quote-d1)');
  });

  it.each([
    { name: 'while it streams: text and cursor only', props: { isStreamingCompleted: false, showBlinkingCursor: true }, visible: ['blinking-cursor'], hidden: ['answer-copy', 'related-questions', 'answer-references'] },
    { name: 'at the limit: no related questions', props: { maxLimitReached: true }, visible: ['answer-copy', 'answer-references'], hidden: ['related-questions'] },
    { name: 'a stopped answer: copy and the error line', props: { isStreamingCompleted: false, errorText: 'stopped', onAskAgain: jest.fn() }, visible: ['answer-copy', 'answer-error', 'answer-ask-again'], hidden: ['related-questions'] },
    { name: 'only citation markers: nothing but the cursor', props: { message: '<<<[1]>>>', showBlinkingCursor: true }, visible: ['blinking-cursor'], hidden: ['answer-text', 'answer-copy', 'answer-references'] },
  ])('$name', ({ props, visible, hidden }) => {
    // Each row lists ids that must be there and ids that must not. The stopped answer shows that
    // copying does not depend on completion, since the error text is enough to bring the button.
    // In the last row the message has nothing left once its markers are taken out, so the text
    // view and the copy button are missing although the answer counts as completed.
    renderAnswer(props);
    visible.forEach((id) => expect(screen.queryByTestId(id)).not.toBeNull());
    hidden.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });
});

describe('answer in flight', () => {
  const handlers = {
    onCopyMessageClick: jest.fn(),
    onRelatedQuestionClick: jest.fn(),
    onShowReferences: jest.fn(),
    onArticleItemPress: jest.fn(),
    onAskAgain: jest.fn(),
    onMessageFeedbackSubmit: jest.fn(),
    onActionPress: jest.fn(),
  };
  const card = { navigation: { navigate: jest.fn() }, isScreenFocused: true };
  // A question without a stored answer carries the temporary id and its own clientId. The later
  // versions spread this object, so conversation_id changes while clientId stays k1.
  const asked: AskLumiqConversation = { conversation_id: tempConversationId, clientId: 'k1', query: 'Why sleep?' };
  // With inFlight the block gets a live text source and asking again is off; without it the block
  // draws from the conversation alone.
  const block = (conversation: AskLumiqConversation, inFlight?: { source: ReturnType<typeof createStreamingText>; isTyping: boolean }) => (
    <AskLumiqConversationComponent
      conversation={conversation}
      questionNumber={1}
      maxLimitReached={false}
      canAskAgain={!inFlight}
      isLoggedIn={false}
      card={card}
      streamingText={inFlight?.source}
      isTyping={inFlight?.isTyping}
      {...handlers}
    />
  );

  it('draws its words in its question block, and the stored answer in the same view, its actions after it', async () => {
    const source = createStreamingText();
    const { rerender } = renderWithProviders(block(asked, { source, isTyping: false }));
    expect(screen.getByTestId('answer-progress')).toBeTruthy();
    expect(screen.queryByTestId('answer-text')).toBeNull();
    // The first words are put into the source before the rerender says that typing has begun, so
    // the text view has something to draw when it mounts.
    act(() => source.set('Sleep helps '));
    rerender(block(asked, { source, isTyping: true }));
    // No rerender follows this call: the view picks up the longer text from the source by itself.
    act(() => source.set('Sleep helps memory '));
    expect(screen.getByTestId(`answer-${tempConversationId}`)).toBeTruthy();
    const drawn = screen.getByTestId('answer-text');
    // The source ends in a blank, but the text query trims what it compares, so the string without
    // it matches.
    expect(screen.getByText('Sleep helps memory')).toBeTruthy();

    rerender(block({ ...asked, conversation_id: 'c1', summary: 'Sleep helps memory [d1]', quote_elements: [{ key: 'd1', quote: 'Sleep study' }], feedback: null }));
    expect(screen.queryByTestId('answer-progress')).toBeNull();
    expect(screen.getByTestId('answer-c1')).toBeTruthy();
    // toBe asks for the same mounted view, not an equal one. If the stored answer were drawn by a
    // new view, the text would be taken down and put up again at the moment the answer completes.
    expect(screen.getByTestId('answer-text')).toBe(drawn);
    expect(screen.getByTestId('answer-link-quote-d1')).toBeTruthy();
    // The copy button is awaited because the actions may follow the text in a later render.
    expect(await screen.findByTestId('answer-copy')).toBeTruthy();
  });

  it('keeps the words received in the same view when the answer stops', () => {
    const source = createStreamingText();
    act(() => source.set('Half an '));
    const { rerender } = renderWithProviders(block(asked, { source, isTyping: true }));
    const drawn = screen.getByTestId('answer-text');
    // The failure brings "Half an answer" while the source had got no further than "Half an ". The
    // block drops the source and shows the longer text, in the view that was already there.
    rerender(block({ ...asked, failure: { partialText: 'Half an answer', reason: AnswerFailureReason.Failed } }));
    expect(screen.getByTestId('answer-text')).toBe(drawn);
    expect(screen.getByText('Half an answer')).toBeTruthy();
    expect(screen.getByTestId('answer-error')).toBeTruthy();
  });
});

function renderFooter(props: Partial<AskLumiqFooterViewProps> = {}) {
  const handlers = { handleQueryChange: jest.fn(), onSendPress: jest.fn(), onStartNewChatPress: jest.fn() };
  // As with the answer, the props come after the handlers, so each test states just what differs
  // from an empty box without history.
  renderWithProviders(<AskLumiqFooterView query="" hasConversationHistory={false} maxLimitReached={false} {...handlers} {...props} />);
  return handlers;
}

describe('question box', () => {
  it.each([
    { name: 'empty text', props: { query: '' }, sends: false },
    { name: 'blanks count as text', props: { query: '   ' }, sends: true },
    { name: 'blocked while an answer comes', props: { query: 'why', disabled: true }, sends: false },
  ])('send with $name', ({ props, sends }) => {
    const { onSendPress } = renderFooter(props);
    fireEvent.press(screen.getByTestId('assistant-send'));
    // Blanks do send, so the box checks for empty text without trimming it. The disabled row has
    // text and still sends nothing, and its input cannot be edited either.
    expect(onSendPress.mock.calls.length > 0).toBe(sends);
    expect(screen.getByTestId('assistant-question-input').props.editable).toBe(!props.disabled);
  });

  it('the limit notice replaces the box and its link starts a new chat', () => {
    const { onStartNewChatPress } = renderFooter({ maxLimitReached: true, hasConversationHistory: true });
    expect(screen.queryByTestId('assistant-question-input')).toBeNull();
    // The link text may be part of a longer line, so the query accepts a substring.
    fireEvent.press(screen.getByText('Start a new chat', { exact: false }));
    expect(onStartNewChatPress).toHaveBeenCalled();
  });

  it.each([
    { history: false, placeholder: 'Ask a question in any language' },
    { history: true, placeholder: 'Ask a follow-up question' },
  ])('placeholder with history $history', ({ history, placeholder }) => {
    // The placeholder follows the history flag alone: a first question is invited in any language,
    // a later one as a follow-up.
    renderFooter({ hasConversationHistory: history });
    expect(screen.getByTestId('assistant-question-input').props.placeholder).toBe(placeholder);
  });
});
