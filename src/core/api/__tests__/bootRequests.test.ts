/*
 * Exercises the hand-over between a request sent early with startBootRequest and the app's later
 * request for the same thing. startBootRequest sends through global fetch and holds the outcome;
 * takeBootResponse gives it to a matching Request or returns undefined; bootAwareFetch uses that
 * held outcome where it can and otherwise goes to the network. Held answers live outside the
 * tests, so a case that leaves one unclaimed has to take it itself. The number of fetch calls
 * shows which path was followed: one means handed over, two means asked again.
 */
import { BOOT_REQUEST_MAX_AGE_MS, bootAwareFetch, startBootRequest, takeBootResponse } from '../bootRequests';

const URL_1 = 'http://127.0.0.1/api/v6/device/recommended/feed/7/home?offset=0&limit=50';
const AUTH = { Authorization: 'Bearer guest' };

describe('boot requests', () => {
  const fetchMock = jest.fn();
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    // A reset also drops queued one-time replies, so a reply left unused by one test can't answer
    // the next.
    fetchMock.mockReset();
    globalThis.fetch = fetchMock;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it('hands its answer, failures included, to the first matching GET only', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"message":"Down"}', { status: 500, headers: { 'content-type': 'application/json' } }));
    const reply = await startBootRequest(URL_1, AUTH);
    expect(reply).toMatchObject({ ok: false, status: 500, text: '{"message":"Down"}' });

    const handed = await takeBootResponse(new Request(URL_1, { headers: AUTH }));
    expect(handed?.status).toBe(500);
    expect(handed?.headers.get('content-type')).toBe('application/json');
    expect(await handed?.json()).toEqual({ message: 'Down' });
    // The first take used the answer up, so an identical second request finds nothing and would go
    // to the network.
    expect(takeBootResponse(new Request(URL_1, { headers: AUTH }))).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'another authorisation', request: () => new Request(URL_1, { headers: { Authorization: 'Bearer other' } }) },
    { name: 'another address', request: () => new Request(`${URL_1}&with_tours=true`, { headers: AUTH }) },
    { name: 'a POST', request: () => new Request(URL_1, { method: 'POST', headers: AUTH, body: '{}' }) },
  ])('goes to the network for $name', async ({ request }) => {
    // Both fetches get this one Response object, whose body can be read only once; that is enough
    // because the second answer's body is not read here.
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await startBootRequest(URL_1, AUTH);
    await bootAwareFetch(request());
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Claims the answer the mismatched request left behind, since resetting the fetch mock doesn't
    // remove it and the next case uses the same address and authorisation.
    takeBootResponse(new Request(URL_1, { headers: AUTH }));
  });

  describe('an action sent before the app is up', () => {
    const LIKE = 'http://127.0.0.1/api/v6/articles/9/like?feed_id=7';

    it('is handed, failure included, to the same body-less POST only, and never to a GET of that address', async () => {
      fetchMock.mockResolvedValueOnce(new Response('{"message":"Refused"}', { status: 422 }));
      await startBootRequest(LIKE, AUTH, { method: 'POST' });
      expect(fetchMock).toHaveBeenCalledWith(LIKE, { method: 'POST', headers: AUTH });
      // Neither mismatch may use the answer up: the GET and the POST with a body get undefined,
      // and the body-less POST after them still receives the 422.
      expect(takeBootResponse(new Request(LIKE, { headers: AUTH }))).toBeUndefined();
      expect(takeBootResponse(new Request(LIKE, { method: 'POST', headers: AUTH, body: '{}' }))).toBeUndefined();
      const handed = await takeBootResponse(new Request(LIKE, { method: 'POST', headers: AUTH }));
      expect(handed?.status).toBe(422);
      expect(takeBootResponse(new Request(LIKE, { method: 'POST', headers: AUTH }))).toBeUndefined();
    });

    it("ends the app's request as the network did when the action never arrived", async () => {
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await expect(startBootRequest(LIKE, AUTH, { method: 'POST' })).rejects.toThrow('Failed to fetch');
      await expect(bootAwareFetch(new Request(LIKE, { method: 'POST', headers: AUTH }))).rejects.toThrow('Failed to fetch');
      // A single call proves that the action was not sent a second time after its failure; the
      // app's request got the held rejection instead.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { name: 'a refusal', reply: () => Promise.resolve(new Response('{"message":"Down"}', { status: 503 })) },
    { name: 'no answer', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])("one retried on failure sends the app's own request after $name", async ({ reply }) => {
    fetchMock.mockImplementationOnce(reply).mockResolvedValueOnce(new Response('{"data":{}}', { status: 200 }));
    // The early request may itself reject in the "no answer" case, and that must not end the test
    // before the app's own request is made.
    await startBootRequest(URL_1, AUTH, { retryOnFailure: true }).catch(() => undefined);
    const request = new Request(URL_1, { headers: AUTH });
    const handed = await bootAwareFetch(request);
    expect(handed.status).toBe(200);
    expect(fetchMock).toHaveBeenLastCalledWith(request);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('one retried on failure hands over a good answer without asking again', async () => {
    fetchMock.mockResolvedValueOnce(new Response('{"data":{"id":1}}', { status: 200 }));
    await startBootRequest(URL_1, AUTH, { retryOnFailure: true });
    expect(await (await bootAwareFetch(new Request(URL_1, { headers: AUTH }))).json()).toEqual({ data: { id: 1 } });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('does not hand over an answer that has grown old', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    fetchMock.mockResolvedValue(new Response('{}', { status: 200 }));
    await startBootRequest(URL_1, AUTH);
    // The answer was fetched at 1000, so its age is now one millisecond over the limit.
    now.mockReturnValue(1_000 + BOOT_REQUEST_MAX_AGE_MS + 1);
    expect(takeBootResponse(new Request(URL_1, { headers: AUTH }))).toBeUndefined();
    now.mockRestore();
  });

  it('a handed answer still in flight ends with the request\'s abort, as a network request would', async () => {
    // This reply never settles, so only the abort can end the handed request; awaiting the early
    // request would hang the test.
    fetchMock.mockReturnValue(new Promise(() => undefined));
    void startBootRequest(URL_1, AUTH);
    const controller = new AbortController();
    const handed = bootAwareFetch(new Request(URL_1, { headers: AUTH, signal: controller.signal }));
    const reason = Object.assign(new Error('signal timed out'), { name: 'TimeoutError' });
    controller.abort(reason);
    // Checks identity, not just the message: the caller must get the very reason given to abort,
    // with its TimeoutError name intact.
    await expect(handed).rejects.toBe(reason);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty-bodied status empty', async () => {
    // The Fetch standard forbids a body on a 204, and even an empty string makes the Response
    // constructor throw, so the handed answer has to be built with a null body.
    fetchMock.mockResolvedValue(new Response(null, { status: 204 }));
    await startBootRequest(URL_1, AUTH);
    const handed = await takeBootResponse(new Request(URL_1, { headers: AUTH }));
    expect(handed?.status).toBe(204);
    expect(await handed?.text()).toBe('');
  });
});
