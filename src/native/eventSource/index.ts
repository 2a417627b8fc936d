import { createSseParser } from './sseParser';
import type { OpenEventStream } from './types';

export type { EventStreamConnection, EventStreamError, EventStreamHandlers, OpenEventStream } from './types';

// Browser: fetch with a streamed body reader.
const DECODE_BYTES = 16 * 1024;
export const openEventStream: OpenEventStream = (url, headers, handlers) => {
  const controller = new AbortController();
  let closed = false;
  const guard =
    <Args extends unknown[]>(fn: (...args: Args) => void) =>
    (...args: Args) => {
      if (!closed) fn(...args);
    };
  const onMessage = guard(handlers.onMessage);
  const onError = guard((error: Parameters<typeof handlers.onError>[0]) => {
    closed = true;
    handlers.onError(error);
  });

  void (async () => {
    try {
      const response = await fetch(url, { method: 'GET', headers, signal: controller.signal });
      if (!response.ok) {
        onError({ status: response.status, message: await response.text().catch(() => '') });
        return;
      }
      guard(handlers.onOpen)();
      const parser = createSseParser(onMessage);
      const reader = response.body?.getReader();
      const decoder = new TextDecoder();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          // decoded in slices: a large read as one string would go straight to the old generation and hasten a
          // full collection
          for (let at = 0; at < value.length; at += DECODE_BYTES) parser.feed(decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true }));
        }
      } else {
        parser.feed(await response.text());
      }
      parser.feed(decoder.decode());
      parser.end();
      if (!closed) {
        closed = true;
        handlers.onEnd();
      }
    } catch {
      // an abort is our own close; anything else is a dropped or refused connection
      onError({ status: 0, message: '' });
    }
  })();

  return {
    close: () => {
      closed = true;
      controller.abort();
    },
  };
};
