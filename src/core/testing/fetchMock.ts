export interface SentRequest {
  url: string;
  method: string;
  headers: Headers;
  body: string;
}

// Replies to every fetch with the next queued reply (or the default) and records what was sent.
export function installFetchMock(defaultReply: { status?: number; body?: unknown } = { body: { data: {} } }) {
  const sent: SentRequest[] = [];
  const queue: { status?: number; body?: unknown }[] = [];
  const fetchMock = jest.fn(async (input: Request) => {
    sent.push({ url: input.url, method: input.method, headers: input.headers, body: await input.text() });
    const reply = queue.shift() ?? defaultReply;
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return new Response(text, { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  return { sent, reply: (status: number, body?: unknown) => queue.push({ status, body }), fetchMock };
}

export const tokenFor = (sub: string) =>
  `h.${Buffer.from(JSON.stringify({ sub })).toString('base64url')}.sig`;
