/*
 * Runs readWholeReply against a fake XMLHttpRequest and passes its reply through wholeReplyResult,
 * so the tests compare final query results rather than the reader's own reply. fakeRequests
 * installs the fake globally and returns a list that fills only when a request is sent. It has to
 * be called before the reader, which looks up the global on each read; the clean-up after each
 * test removes it again.
 */
import { wholeReplyResult } from '@/core/api/baseQuery';

import { readWholeReply } from '../readWholeReply';

type Outcome = { event: 'load'; status: number; type: string; text: string } | { event: 'error' | 'timeout' };

// A browser request that ends as told once sent; it records what it was asked.
function fakeRequests(outcome: Outcome) {
  const sent: { url: string; headers: Record<string, string>; timeout: number }[] = [];
  class FakeRequest {
    status = 0;
    responseText = '';
    timeout = 0;
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    private request = { url: '', headers: {} as Record<string, string> };
    private type = '';
    open(_method: string, url: string) {
      this.request.url = url;
    }
    setRequestHeader(name: string, value: string) {
      this.request.headers[name] = value;
    }
    /**
     * Answers only the lower-case name, so the reader has to ask for exactly "content-type"; any
     * other header is null, as a real request gives for an absent one.
     */
    getResponseHeader(name: string) {
      return name === 'content-type' ? this.type : null;
    }
    abort() {
      this.onabort?.();
    }
    /**
     * Records the request as it stands at this moment, then ends it within the same call, so the
     * address, headers, timeout and handlers must all be set before send. Status, type and text
     * are filled in before onload runs because the handler reads them straight away.
     */
    send() {
      sent.push({ ...this.request, timeout: this.timeout });
      if (outcome.event === 'load') {
        this.status = outcome.status;
        this.type = outcome.type;
        this.responseText = outcome.text;
        this.onload?.();
      } else if (outcome.event === 'error') this.onerror?.();
      else this.ontimeout?.();
    }
  }
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeRequest;
  return sent;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const read = () => readWholeReply({ url: 'http://api.test/status', headers: new Headers({ Authorization: 'Bearer t' }), timeoutMs: 15_000 });

afterEach(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('a reply read whole gives what the fetch-based query gives', () => {
  it.each<{ name: string; outcome: Outcome; result: object }>([
    { name: 'a JSON reply, parsed', outcome: { event: 'load', status: 200, type: JSON_TYPE, text: '{"data":{"status":"extraction_started"}}' }, result: { data: { data: { status: 'extraction_started' } } } },
    { name: 'an empty JSON reply as null', outcome: { event: 'load', status: 200, type: JSON_TYPE, text: '' }, result: { data: null } },
    { name: 'a text reply as text', outcome: { event: 'load', status: 200, type: 'text/plain', text: 'ok' }, result: { data: 'ok' } },
    { name: 'a refusal with its status and body', outcome: { event: 'load', status: 422, type: JSON_TYPE, text: '{"message":"no"}' }, result: { error: { status: 422, data: { message: 'no' } } } },
    { name: 'a broken JSON body as a parsing error', outcome: { event: 'load', status: 200, type: JSON_TYPE, text: '{' }, result: { error: { status: 'PARSING_ERROR', originalStatus: 200, data: '{' } } },
    { name: 'no answer as a fetch error', outcome: { event: 'error' }, result: { error: { status: 'FETCH_ERROR' } } },
    { name: 'a late answer as a time-out', outcome: { event: 'timeout' }, result: { error: { status: 'TIMEOUT_ERROR' } } },
  ])('$name', async ({ outcome, result }) => {
    const sent = fakeRequests(outcome);
    const reply = wholeReplyResult(await read(), new Request('http://api.test/status'));
    // The result may hold further fields beyond those listed, but the sent list must match
    // exactly: one request, with the header name in lower case because Headers normalises it.
    expect(reply).toMatchObject(result);
    expect(sent).toEqual([{ url: 'http://api.test/status', headers: { authorization: 'Bearer t' }, timeout: 15_000 }]);
  });

  it('an aborted request is not sent and ends as a fetch error', async () => {
    const sent = fakeRequests({ event: 'load', status: 200, type: JSON_TYPE, text: '{}' });
    const controller = new AbortController();
    // Aborting before the read means no abort event follows for a listener to catch. The reader
    // has to check signal.aborted itself and settle without calling send, which is why the list
    // stays empty.
    controller.abort();
    const reply = await readWholeReply({ url: 'http://api.test/status', headers: new Headers(), timeoutMs: 1000, signal: controller.signal });
    expect(wholeReplyResult(reply, new Request('http://api.test/status'))).toMatchObject({ error: { status: 'FETCH_ERROR' } });
    expect(sent).toEqual([]);
  });
});
