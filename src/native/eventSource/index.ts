import { createSseParser } from './sseParser';
import type { OpenEventStream } from './types';

export type { EventStreamConnection, EventStreamError, EventStreamHandlers, OpenEventStream } from './types';

// Browser: fetch with a streamed body reader.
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
          parser.feed(decoder.decode(value, { stream: true }));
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
