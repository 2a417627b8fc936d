/*
 * Tests the answer stream, which takes server events and reveals their text word by word on a
 * timer, then reports one outcome per question. A fake transport records each opened connection,
 * so a test plays the server by calling the recorded handlers, moves the fake clock, and reads the
 * stream's state and the outlet mocks. Receiving and revealing run apart: text can have arrived in
 * full while few of its words are shown. The cases cover the pace, completion, the kinds of
 * failure, and the switch from one question to the next.
 */
import type { EventStreamHandlers, OpenEventStream } from '@/native/eventSource';

import { type AnswerStreamOutlets, createAnswerStream } from '../answerStream';

/**
 * Milliseconds between two revealed words. It has to equal the pace inside the stream, or the word
 * counts below no longer fit.
 */
const STEP = 85;

function setUp() {
  const streams: { handlers: EventStreamHandlers; close: jest.Mock }[] = [];
  // Opening makes no request. It stores the handlers and a close mock, one entry per connection,
  // so an older connection can still be addressed after a newer one has started.
  const open: OpenEventStream = (_url, _headers, handlers) => {
    const close = jest.fn();
    streams.push({ handlers, close });
    return { close };
  };
  const outlets = {
    onState: jest.fn(),
    onChatId: jest.fn(),
    onCompleted: jest.fn(),
    onFailed: jest.fn(),
    onRefused: jest.fn(),
    onHttpError: jest.fn(),
    onErrorEvent: jest.fn(),
    onUnreadableData: jest.fn(),
    onUnreadableError: jest.fn(),
  } satisfies AnswerStreamOutlets;
  const stream = createAnswerStream(open, outlets);
  // Returns the connection that this start has just opened. A start that opens none must call
  // stream.start directly, as the test with the empty url does.
  const start = (clientId = 'a') => {
    stream.start({ clientId, url: 'u', headers: {} });
    return streams[streams.length - 1]!;
  };
  // A string goes out as it is, so a test can send broken JSON; other values are serialised as the
  // server's data would be.
  const send = (target: { handlers: EventStreamHandlers }, event: unknown) => target.handlers.onMessage(typeof event === 'string' ? event : JSON.stringify(event));
  return { stream, outlets, start, send, streams };
}

const piece = (text: string, extra: object = {}) => ({ status: 'processing', chat_id: 'chat1', conversation_id: 'conv1', data: { text, ...extra } });
/**
 * Here text is the last bit still to be revealed, while final is the complete answer that replaces
 * the revealed words once they have all been shown.
 */
const last = (text = '', final = 'Final [d1].') => ({
  status: 'completed',
  chat_id: 'chat1',
  conversation_id: 'conv1',
  data: { text, is_last_event: true, processed_final_text: final, quote_elements: [{ key: 'd1', quote: 'Q' }], summary_references: [] },
});

// The fake timers also replace Date, which the pace test below needs to shift the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('answer stream', () => {
  it('reveals one word per step and completes one step after the last word', () => {
    const { stream, outlets, start, send } = setUp();
    const open = start();
    send(open, piece('The mo'));
    send(open, piece('on is '));
    send(open, last('bright'));
    // The pieces join to "The moon is bright", with "moon" split over two events. Nothing shows
    // before the first step, "The " comes with step one, the other three words with steps two to
    // four, and step five completes.
    expect(stream.getState().streamingText).toBe('');
    jest.advanceTimersByTime(STEP);
    expect(stream.getState()).toEqual({ isChatStreamingInProgress: true, isChatTypingInProgress: true, streamingText: 'The ' });
    jest.advanceTimersByTime(STEP * 3);
    expect(stream.getState().streamingText).toBe('The moon is bright');
    expect(outlets.onCompleted).not.toHaveBeenCalled();
    jest.advanceTimersByTime(STEP);
    expect(outlets.onCompleted).toHaveBeenCalledWith('a', { conversation_id: 'conv1', text: 'Final [d1].', quote_elements: [{ key: 'd1', quote: 'Q' }], summary_references: [] });
    expect(stream.getState()).toEqual({ isChatStreamingInProgress: false, isChatTypingInProgress: false, streamingText: '' });
    expect(open.close).toHaveBeenCalled();
  });

  it('keeps revealing word by word when a piece starts with the blank that ends the word before', () => {
    const { stream, start, send } = setUp();
    const open = start();
    send(open, piece('One.\n'));
    send(open, piece('\nTwo three '));
    send(open, piece(' four five '));
    // Five steps for five words: "One.", "Two", "three", "four" and "five". The blanks at the
    // joins are kept as received and take no step of their own.
    jest.advanceTimersByTime(STEP * 5);
    // every word is shown before the stream has ended, none held back for the last event
    expect(stream.getState().streamingText).toBe('One.\n\nTwo three  four five ');
  });

  it('keeps one word per step on the clock when revealing a word takes time', () => {
    const { stream, start, send, outlets } = setUp();
    // each word's drawing takes 30 ms of the step
    outlets.onState.mockImplementation(() => jest.setSystemTime(Date.now() + 30));
    const open = start();
    send(open, piece('a b c d e f g h i j '));
    // ten steps of the clock, of which the first nine words took 270 ms themselves
    jest.advanceTimersByTime(STEP * 10 - 30 * 9);
    expect(stream.getState().streamingText).toBe('a b c d e f g h i j ');
  });

  it('reports the first chat id of a stream only, and again for the next stream', () => {
    const { outlets, start, send } = setUp();
    const first = start('a');
    send(first, piece('x ', {}));
    // The differing chat id on the same stream is not reported. The new start for b clears that
    // memory, so its first id is reported again.
    send(first, { ...piece('y '), chat_id: 'other' });
    const second = start('b');
    send(second, piece('z '));
    expect(outlets.onChatId.mock.calls).toEqual([
      ['a', 'chat1', 'conv1'],
      ['b', 'chat1', 'conv1'],
    ]);
  });

  it('skips unreadable data and goes on', () => {
    const { stream, outlets, start, send } = setUp();
    const open = start();
    // JSON cut off in the middle is reported once and dropped; the connection stays usable for the
    // next piece.
    send(open, '{"status": "processing", "data": ');
    send(open, piece('ok '));
    jest.advanceTimersByTime(STEP);
    expect(outlets.onUnreadableData).toHaveBeenCalledTimes(1);
    expect(stream.getState().streamingText).toBe('ok ');
  });

  it('completes at once when the last event brings nothing left to reveal', () => {
    const { outlets, start, send } = setUp();
    const open = start();
    // With no text waiting there is no word to step through, so the completion comes inside this
    // call, without moving the clock.
    send(open, last());
    expect(outlets.onCompleted).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'a failed status mid-answer', fail: (open: { handlers: EventStreamHandlers }, send: (o: { handlers: EventStreamHandlers }, e: unknown) => void) => send(open, { status: 'failed' }) },
    { name: 'an error event', fail: (open: { handlers: EventStreamHandlers }) => open.handlers.onError({ status: 500, message: '{"status":500}' }) },
    { name: 'a reply that ends without its last event', fail: (open: { handlers: EventStreamHandlers }) => open.handlers.onEnd() },
    { name: 'a dropped connection', fail: (open: { handlers: EventStreamHandlers }) => open.handlers.onError({ status: 0, message: '' }) },
  ])('$name keeps every word received with the question and frees the input', ({ fail }) => {
    const { stream, outlets, start, send } = setUp();
    const open = start();
    // After one step just "Sleep " is on screen. The failure still hands over the whole text
    // received, including the unfinished "me", which no blank has closed yet.
    send(open, piece('Sleep helps me'));
    jest.advanceTimersByTime(STEP);
    fail(open, send);
    expect(outlets.onFailed).toHaveBeenCalledWith('a', { partialText: 'Sleep helps me', reason: 'failed' });
    expect(stream.getState()).toEqual({ isChatStreamingInProgress: false, isChatTypingInProgress: false, streamingText: '' });
    // The words not yet revealed must not come up later; the steps after the failure leave the
    // text empty.
    jest.advanceTimersByTime(STEP * 5);
    expect(stream.getState().streamingText).toBe('');
    expect(outlets.onCompleted).not.toHaveBeenCalled();
  });

  it('hands a 402 back as refused, not failed, and other statuses to the central handler', () => {
    const { outlets, start } = setUp();
    // Three errors take three ways: 402 goes to onRefused, a status with a readable body goes to
    // onHttpError together with that body, and a body that is no JSON goes to onUnreadableError.
    start('a').handlers.onError({ status: 402, message: '{"status":402}' });
    expect(outlets.onRefused).toHaveBeenCalledWith('a');
    expect(outlets.onFailed).not.toHaveBeenCalled();
    start('b').handlers.onError({ status: 503, message: '{"status":503,"message":"Back soon"}' });
    expect(outlets.onHttpError).toHaveBeenCalledWith(503, '{"status":503,"message":"Back soon"}');
    start('c').handlers.onError({ status: 502, message: '<html>' });
    expect(outlets.onUnreadableError).toHaveBeenCalledTimes(1);
  });

  it('marks an interrupted question failed, and its late events reach nobody', () => {
    const { stream, outlets, start, send } = setUp();
    const first = start('a');
    send(first, piece('old words '));
    jest.advanceTimersByTime(STEP);
    // Starting b while a still runs closes a's connection and fails a with its words, so no
    // question is left without an outcome.
    const second = start('b');
    expect(first.close).toHaveBeenCalled();
    expect(outlets.onFailed).toHaveBeenCalledWith('a', { partialText: 'old words ', reason: 'interrupted' });
    // The old connection's last event arrives after b has begun. The single completion expected
    // below is b's, so the late text neither completes a nor gets into b.
    send(first, last('', 'late'));
    send(second, last('', 'new answer'));
    expect(outlets.onCompleted.mock.calls).toEqual([['b', expect.objectContaining({ text: 'new answer' })]]);
    expect(stream.getState().streamingText).toBe('');
  });

  it('keeps the revealed words as the answer when the last event has no text, and fails an empty one', () => {
    const { outlets, start, send } = setUp();
    const open = start('a');
    send(open, piece('Partial answer '));
    // The final text is empty, so the revealed words serve as the answer: two steps show them and
    // the third completes. The second stream has neither final text nor words, and that counts as
    // a failure.
    send(open, last('', ''));
    jest.advanceTimersByTime(STEP * 3);
    expect(outlets.onCompleted).toHaveBeenCalledWith('a', expect.objectContaining({ text: 'Partial answer ' }));
    send(start('b'), last('', ''));
    expect(outlets.onFailed).toHaveBeenCalledWith('b', { partialText: '', reason: 'failed' });
  });

  it('leaves nothing running after dispose', () => {
    const { stream, outlets, start, send } = setUp();
    const open = start();
    send(open, piece('one two '));
    stream.dispose();
    jest.advanceTimersByTime(STEP * 5);
    send(open, last());
    expect(open.close).toHaveBeenCalled();
    expect(outlets.onCompleted).not.toHaveBeenCalled();
    // Dispose must also clear the pending reveal timer; the late last event before this point
    // reaches no outlet either.
    expect(jest.getTimerCount()).toBe(0);
  });
});

it('fails at once when there is nowhere to ask', () => {
  const { stream, outlets } = setUp();
  // An empty url fails inside start itself, with no step of the clock, and the state is free for
  // another question.
  stream.start({ clientId: 'a', url: '', headers: {} });
  expect(outlets.onFailed).toHaveBeenCalledWith('a', { partialText: '', reason: 'failed' });
  expect(stream.getState().isChatStreamingInProgress).toBe(false);
});
