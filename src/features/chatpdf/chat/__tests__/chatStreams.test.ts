/*
 * Drives the answer and document streams, the token cutter, the request addresses and the message
 * list steps without a server. A fake opener records each stream, and the tests play the server by
 * calling the recorded handlers, then read the state and the callbacks. Answers are revealed by a
 * timer, so those tests run on fake time and move it by hand. The closing tests follow an answer
 * or a failure into the message list, where the client id ties it to its question.
 */
import type { EventStreamHandlers, OpenEventStream } from '@/native/eventSource';

import { chatHistoryPath } from '../chatPdfApi';
import { type AnswerResult, createChatAnswerStream, createDocumentStream, createTokenCutter, cutTokens, REVEAL_STEP_MS } from '../chatStreams';
import { completeAnswer, failAnswer, mergeFirstPage, pendingMessage } from '../messageSteps';
import { answerStreamPath, documentStreamPath } from '../useChatPdfStreams';

/**
 * close sets the flag on the same object that opened holds, so a test can see later whether the
 * stream was closed. last() assumes a stream has been opened and is of use only after a start that
 * had an address.
 */
function fakeOpen() {
  const opened: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];
  const open: OpenEventStream = (url, _headers, handlers) => {
    const entry = { url, handlers, closed: false };
    opened.push(entry);
    return { close: () => (entry.closed = true) };
  };
  return { open, opened, last: () => opened.at(-1)! };
}

/**
 * The text is the whole answer so far, not the newest piece, so successive messages repeat what
 * came before. Follow-up questions come only with the last one.
 */
const answer = (text: string, isLast = false, extra: object = {}) =>
  JSON.stringify({ status: true, request_id: 'r1', data: { answer: text, followup_questions: isLast ? ['Next?'] : [], is_last_token: isLast }, ...extra });

describe('answer stream', () => {
  // Must run before setup, so that the reveal timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setup = () => {
    const streams = fakeOpen();
    const shown: string[] = [];
    const completed: AnswerResult[] = [];
    const failed: string[] = [];
    const httpErrors: number[] = [];
    const stream = createChatAnswerStream(streams.open, {
      onState: (state) => shown.push(state.streamingText),
      onComplete: (result) => completed.push(result),
      onFailed: (id) => failed.push(id),
      onHttpError: (status) => httpErrors.push(status),
    });
    // The stream is already open when setup returns. 'q1' is the client id that has to come back
    // in completed and failed.
    stream.start('q1', 'http://api/chat-pdf/sse', {});
    return { stream, streams, shown, completed, failed, httpErrors };
  };

  it('reveals one token at once and then one every 50 ms, and hands over once after the last token', () => {
    const { stream, streams, completed } = setup();
    streams.last().handlers.onMessage(answer('One  two\nthree', true));
    // The first token is shown within onMessage, with no timer step. It keeps the blanks after it,
    // so the text grows to exactly what was sent.
    expect(stream.getState().streamingText).toBe('One  ');
    jest.advanceTimersByTime(REVEAL_STEP_MS);
    expect(stream.getState().streamingText).toBe('One  two\n');
    // The last message has already arrived, but completion waits until its words are revealed:
    // 'two' after 50 ms and 'three' after 100 ms.
    expect(completed).toHaveLength(0);
    jest.advanceTimersByTime(REVEAL_STEP_MS);
    expect(stream.getState().streamingText).toBe('One  two\nthree');
    // Five more steps leave time for the handover and would expose a second one, since completed
    // must hold exactly one result.
    jest.advanceTimersByTime(REVEAL_STEP_MS * 5);
    expect(completed).toEqual([{ clientId: 'q1', actualText: 'One  two\nthree', followUpQuestions: ['Next?'], requestId: 'r1' }]);
    expect(stream.getState()).toMatchObject({ streamingText: '', isChatStreamingInProgress: false, streamingRequestId: undefined });
    expect(streams.last().closed).toBe(true);
  });

  it('never shortens the shown text, drops leading blanks from the view and keeps them in the answer', () => {
    const { stream, streams, completed } = setup();
    streams.last().handlers.onMessage(answer('  Alpha beta gamma'));
    // Three tokens need only two steps, because 'Alpha ' was shown at once.
    jest.advanceTimersByTime(REVEAL_STEP_MS * 2);
    expect(stream.getState().streamingText).toBe('Alpha beta gamma');
    // A shorter text than the one on screen must not take words back.
    streams.last().handlers.onMessage(answer('  Alpha'));
    expect(stream.getState().streamingText).toBe('Alpha beta gamma');
    streams.last().handlers.onMessage(answer('  Alpha beta gamma', true));
    jest.runAllTimers();
    expect(completed[0]?.actualText).toBe('  Alpha beta gamma');
  });

  it('completes a last message without text with the last full text held, and skips messages that are not JSON', () => {
    const { streams, completed, failed } = setup();
    // A message cut off in the middle is skipped and does not fail the question, as the empty
    // failed list confirms below.
    streams.last().handlers.onMessage('{"status": true, "data": {"answer": ');
    streams.last().handlers.onMessage(answer('Short answer.'));
    jest.runAllTimers();
    // With no text of its own, the last message completes with 'Short answer.', the text held from
    // the message before it.
    streams.last().handlers.onMessage(answer('', true));
    jest.runAllTimers();
    expect(failed).toEqual([]);
    expect(completed.map((result) => result.actualText)).toEqual(['Short answer.']);
  });

  it.each([
    ['a message without status', (handlers: EventStreamHandlers) => handlers.onMessage(JSON.stringify({ status: false, data: {} }))],
    ['an error event', (handlers: EventStreamHandlers) => handlers.onError({ status: 0, message: '' })],
    ['an end without the last message', (handlers: EventStreamHandlers) => handlers.onEnd()],
  ])('%s fails the question and clears the revealed words', (_name, hit) => {
    const { stream, streams, failed, completed } = setup();
    streams.last().handlers.onMessage(answer('Partly there'));
    // The failure hits while 'there' is still waiting to be revealed, so the stream has both shown
    // and pending words to drop.
    hit(streams.last().handlers);
    expect(failed).toEqual(['q1']);
    expect(stream.getState()).toMatchObject({ isChatStreamError: true, isChatStreamingInProgress: false, streamingText: '' });
    // Running out the timers shows that no leftover reveal step completes a question that has
    // already failed.
    jest.runAllTimers();
    expect(completed).toEqual([]);
  });

  it('passes the status of an error reply to the central handler', () => {
    const { streams, httpErrors } = setup();
    streams.last().handlers.onError({ status: 503, message: JSON.stringify({ status: 503, message: 'Down for maintenance' }) });
    expect(httpErrors).toEqual([503]);
  });

  it('cuts tokens at blank runs', () => {
    // Leading blanks belong to no token, and each token takes the blank run after it. Text of
    // blanks alone gives no tokens.
    expect(cutTokens('  a  b\nc ')).toEqual(['a  ', 'b\n', 'c ']);
    expect(cutTokens('   ')).toEqual([]);
  });

  // each list is the texts of successive messages; after each, the cut tokens are those of the whole text
  it.each([
    ['a growing text whose last token grows', ['  Al', '  Alpha be', '  Alpha beta', '  Alpha beta  gamma\n', '  Alpha beta  gamma\ndelta']],
    ['a text that ends in blanks, then goes on', ['One ', 'One   ', 'One   two']],
    ['a text that is not the last one extended', ['Alpha beta gamma', 'Alpha', 'Beta  alpha', 'Be']],
    ['blanks only, then words', ['   ', '   \n', '   \nWord']],
  ])('cuts %s as the whole text would be cut', (_name, texts) => {
    // One cutter serves the whole list because it carries its position from text to text; a new
    // one for each text would not test that.
    const cut = createTokenCutter();
    texts.forEach((text) => {
      // start is where the first token begins and ends holds the end offset of each token, which
      // is also where the next begins. For '  Alpha be', start 2 and ends 8 and 10 give 'Alpha '
      // and 'be'.
      const { start, ends } = cut(text);
      const tokens = ends.map((end, index) => text.slice(index === 0 ? start : ends[index - 1], end));
      expect(tokens).toEqual(cutTokens(text));
    });
  });
});

describe('document stream', () => {
  // The stream is not started here, so each test chooses the address. state() is the latest state
  // reported and needs a start before it.
  const setup = () => {
    const streams = fakeOpen();
    const ready = jest.fn();
    const states: { isDocumentDetailStreamingInProgress: boolean; isDocumentDetailStreamingError: boolean; conversationId?: string }[] = [];
    const stream = createDocumentStream(streams.open, { onState: (state) => states.push(state), onReady: ready, onHttpError: jest.fn() });
    return { stream, streams, ready, states, state: () => states.at(-1)! };
  };

  it('waits for a ready message with a conversation id, then closes with the title and suggestions', () => {
    const { stream, streams, ready, state } = setup();
    stream.start('http://api/doc', {});
    streams.last().handlers.onMessage(JSON.stringify({ data: { status: 'processing', isProcessingComplete: false } }));
    // Complete but without a conversation id is not enough: the stream stays open and in progress.
    streams.last().handlers.onMessage(JSON.stringify({ data: { isProcessingComplete: true } }));
    expect(state().isDocumentDetailStreamingInProgress).toBe(true);
    expect(streams.last().closed).toBe(false);
    // The repeated 'A' comes through unchanged, so the stream itself does not remove duplicate
    // suggestions.
    streams.last().handlers.onMessage(JSON.stringify({ data: { status: 'completed', isProcessingComplete: true, conversation_id: 'c1', title: 'T', suggested_questions: ['A', 'A'] } }));
    expect(state()).toMatchObject({ isDocumentDetailStreamingInProgress: false, conversationId: 'c1', documentTitle: 'T', suggestedQuestions: ['A', 'A'] });
    expect(ready).toHaveBeenCalledTimes(1);
    expect(streams.last().closed).toBe(true);
  });

  it.each([
    ['a failed preparation', (handlers: EventStreamHandlers) => handlers.onMessage(JSON.stringify({ data: { status: 'failed' } }))],
    ['a broken stream', (handlers: EventStreamHandlers) => handlers.onError({ status: 500, message: '' })],
    ['a stream that ends before the document is ready', (handlers: EventStreamHandlers) => handlers.onEnd()],
  ])('%s is an error a new start clears', (_name, hit) => {
    const { stream, streams, state } = setup();
    stream.start('http://api/doc', {});
    hit(streams.last().handlers);
    expect(state()).toMatchObject({ isDocumentDetailStreamingInProgress: false, isDocumentDetailStreamingError: true });
    // The same stream is started again, and the error is gone before any new message arrives.
    stream.start('http://api/doc', {});
    expect(state()).toMatchObject({ isDocumentDetailStreamingInProgress: true, isDocumentDetailStreamingError: false });
  });

  it('opens nothing without an address and stays in preparation', () => {
    const { stream, streams, state } = setup();
    stream.start('', {});
    expect(streams.opened).toHaveLength(0);
    // The progress flag is set although nothing was opened, so a start without an address reads as
    // preparation and not as an error.
    expect(state().isDocumentDetailStreamingInProgress).toBe(true);
  });
});

describe('request addresses', () => {
  it('asks history pages of 10 from page 1 by default', () => {
    expect(chatHistoryPath({ identifier: 'X', page: 2 })).toBe('chat-pdf/history/X?include_quotes=false&limit=10&page=2');
    expect(chatHistoryPath({ identifier: 'X' })).toBe('chat-pdf/history/X?include_quotes=false&limit=10&page=1');
  });

  it('encodes identities and questions so they reach the server whole', () => {
    // Unencoded, the slash would add a path segment and the question mark would begin the query
    // early.
    expect(chatHistoryPath({ identifier: 'a/b?c' })).toMatch(/^chat-pdf\/history\/a%2Fb%3Fc\?/);
    expect(documentStreamPath('x/y#z')).toBe('/chat-pdf/document/sse/x%2Fy%23z');
    // Parsed back as a server would do it. Unencoded, '&' would split off another parameter, '#'
    // would end the query and '+' would be read as a space. The host is there only because URL
    // needs an absolute address.
    const query = new URL(`http://host${answerStreamPath('id 1', 'c&2', 'R&D #1 + 50% ünï?')}`).searchParams;
    expect([...query.keys()]).toEqual(['identity', 'conversation_id', 'query', 'include_quotes']);
    expect([query.get('identity'), query.get('conversation_id'), query.get('query')]).toEqual(['id 1', 'c&2', 'R&D #1 + 50% ünï?']);
  });
});

describe('message steps', () => {
  it('gives each answer to its own question and marks a failed one', () => {
    const messages = [pendingMessage('first', 'a'), pendingMessage('second', 'b')];
    // The first question fails before the second is answered, so the answer must find its message
    // by client id and not by position.
    const failed = failAnswer(messages, 'a');
    const done = completeAnswer(failed, { clientId: 'b', actualText: 'Answer', followUpQuestions: ['F'], requestId: 'r' });
    expect(done.map((message) => [message.question, message.answer, message.failed ?? false, message.isStreaming])).toEqual([
      ['first', '', true, false],
      ['second', 'Answer', false, false],
    ]);
    // An unknown client id returns the very same array, so a comparison by reference sees no
    // change.
    expect(completeAnswer(done, { clientId: 'zzz', actualText: 'x', followUpQuestions: [], requestId: '' })).toBe(done);
  });

  it('keeps questions of this visit the first page does not hold yet', () => {
    const stored = { question: 'old', answer: 'a', followupQuestions: [], requestId: 'r1' };
    // Shares request id r1 with the stored message, so it counts as already in the page although
    // its question text differs. The waiting one has no match there and is kept after the stored
    // ones.
    const asked = { ...pendingMessage('new', 'n'), requestId: 'r1', answer: 'a', isStreaming: false };
    const waiting = pendingMessage('waiting', 'w');
    expect(mergeFirstPage([stored], [asked, waiting]).map((message) => message.question)).toEqual(['old', 'waiting']);
  });
});
