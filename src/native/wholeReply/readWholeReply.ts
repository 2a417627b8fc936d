import type { WholeReply, WholeReplyRequest } from './types';

const JSON_TYPE = /ion\/(vnd\.api\+)?json/;

// A body-less GET through XMLHttpRequest: its body reaches the page in the one event that ends the request, where a
// fetch hands it over a step later, often after a frame has been drawn. The result is the API client's: JSON
// bodies parsed (an empty one is null), other bodies as text.
export function readWholeReply({ url, headers, timeoutMs, signal }: WholeReplyRequest): Promise<WholeReply> {
  return new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    const stop = () => xhr.abort();
    const settle = (reply: WholeReply) => {
      signal?.removeEventListener('abort', stop);
      resolve(reply);
    };
    xhr.open('GET', url);
    headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.timeout = timeoutMs;
    xhr.onload = () => {
      const text = xhr.responseText;
      const ok = xhr.status >= 200 && xhr.status <= 299;
      if (!JSON_TYPE.test(xhr.getResponseHeader('content-type') ?? '')) {
        settle({ kind: 'reply', ok, status: xhr.status, data: text });
        return;
      }
      try {
        settle({ kind: 'reply', ok, status: xhr.status, data: text.length ? JSON.parse(text) : null });
      } catch (error) {
        settle({ kind: 'unparsable', status: xhr.status, text, error: String(error) });
      }
    };
    xhr.onerror = () => settle({ kind: 'network', error: 'TypeError: Failed to fetch' });
    xhr.onabort = () => settle({ kind: 'network', error: 'AbortError: The operation was aborted.' });
    xhr.ontimeout = () => settle({ kind: 'timeout', error: 'TimeoutError: signal timed out' });
    if (signal?.aborted) {
      settle({ kind: 'network', error: 'AbortError: The operation was aborted.' });
      return;
    }
    signal?.addEventListener('abort', stop, { once: true });
    xhr.send();
  });
}
