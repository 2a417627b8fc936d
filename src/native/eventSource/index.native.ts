/*
 * Opens a GET event stream over XMLHttpRequest and passes its text to the parser as it grows.
 * Progress events and the final state change both feed the unread part, and a shared `closed` flag
 * lets at most one of `onEnd` and `onError` through.
 */
import { createSseParser } from './sseParser';
import type { OpenEventStream } from './types';

export type { EventStreamConnection, EventStreamError, EventStreamHandlers, OpenEventStream } from './types';

// Phones: React Native's fetch gives no streamed body, its XMLHttpRequest reports the text as it grows.
export const openEventStream: OpenEventStream = (url, headers, handlers) => {
  const request = new XMLHttpRequest();
  const parser = createSseParser((data) => {
    // One feed can yield several events; a handler that closes the stream midway gets none of the
    // rest.
    if (!closed) handlers.onMessage(data);
  });
  let closed = false;
  let read = 0;
  let opened = false;

  const takeNewText = () => {
    const text = request.responseText ?? '';
    if (text.length > read) {
      parser.feed(text.slice(read));
      // `responseText` holds the whole body so far: after 10 characters read, a text of 25 feeds
      // only the last 15.
      read = text.length;
    }
  };
  const fail = (status: number, message: string) => {
    if (closed) return;
    closed = true;
    handlers.onError({ status, message });
  };

  request.onreadystatechange = () => {
    if (closed) return;
    if (request.readyState >= XMLHttpRequest.HEADERS_RECEIVED && !opened && request.status >= 200 && request.status < 300) {
      opened = true;
      handlers.onOpen();
    }
    if (request.readyState === XMLHttpRequest.DONE) {
      if (request.status >= 200 && request.status < 300) {
        takeNewText();
        parser.end();
        // The last events were just delivered, and their handler may have closed the stream.
        if (!closed) {
          closed = true;
          handlers.onEnd();
        }
      } else {
        fail(request.status, request.status === 0 ? '' : (request.responseText ?? ''));
      }
    }
  };
  request.onprogress = () => {
    if (!closed && opened) takeNewText();
  };
  request.onerror = () => fail(0, '');
  request.open('GET', url);
  Object.entries(headers).forEach(([name, value]) => request.setRequestHeader(name, value));
  request.send();

  return {
    close: () => {
      // Set before the abort, which can itself fire a state change to DONE with status 0 that
      // would otherwise be reported as an error.
      closed = true;
      request.abort();
    },
  };
};
