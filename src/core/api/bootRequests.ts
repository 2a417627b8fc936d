// Requests started while the app's code is still loading, handed to the API client's first matching request: a
// GET asked for ahead of the screen that needs it, or a body-less action a start-up control sent when tapped.

export interface BootReply {
  ok: boolean;
  status: number;
  statusText: string;
  headers: [string, string][];
  text: string;
}

interface BootRequest {
  authorization: string | null;
  reply: Promise<BootReply>;
  startedAt: number;
  // a failed answer is not handed over: the app's own request goes to the network
  isRetriedOnFailure: boolean;
}

export interface BootRequestOptions {
  method?: 'GET' | 'POST';
  retryOnFailure?: boolean;
}

// An answer older than this is not handed over: the app asks again.
export const BOOT_REQUEST_MAX_AGE_MS = 30_000;
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

const pending = new Map<string, BootRequest>();

const absolute = (url: string) => new URL(url, globalThis.location?.href ?? 'http://localhost/').href;

const keyOf = (method: string, url: string) => `${method.toUpperCase()} ${absolute(url)}`;

// Starts a body-less request now and reads its body once; the caller and the app each get the whole answer.
export function startBootRequest(
  url: string,
  headers: Record<string, string>,
  { method = 'GET', retryOnFailure = false }: BootRequestOptions = {},
): Promise<BootReply> {
  const reply = globalThis.fetch(url, { method, headers }).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers.entries()],
    text: await response.text(),
  }));
  pending.set(keyOf(method, url), { authorization: headers.Authorization ?? null, reply, startedAt: Date.now(), isRetriedOnFailure: retryOnFailure });
  return reply;
}

// The boot request's answer for this request, once, when it went with the same method to the same address with
// the same authorisation, and neither carries a body.
export function takeBootResponse(request: Request): Promise<Response> | undefined {
  if (request.body !== null) return undefined;
  const key = keyOf(request.method, request.url);
  const entry = pending.get(key);
  if (!entry) return undefined;
  pending.delete(key);
  if (Date.now() - entry.startedAt > BOOT_REQUEST_MAX_AGE_MS) return undefined;
  if (entry.authorization !== request.headers.get('Authorization')) return undefined;
  const toResponse = ({ status, statusText, headers, text }: BootReply) =>
    new Response(NULL_BODY_STATUSES.has(status) ? null : text, { status, statusText, headers });
  if (!entry.isRetriedOnFailure) return entry.reply.then(toResponse);
  const again = () => globalThis.fetch(request);
  return entry.reply.then((reply) => (reply.ok ? toResponse(reply) : again()), again);
}

// A handed answer still in flight ends with the request's abort (its time limit) as the network's would.
function untilAborted(reply: Promise<Response>, signal: AbortSignal): Promise<Response> {
  if (signal.aborted) return Promise.reject(signal.reason);
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

// The fetch the API clients use: a boot request's answer when one matches, else the network.
export function bootAwareFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (input instanceof Request) {
    const handed = takeBootResponse(input);
    if (handed) return untilAborted(handed, input.signal);
  }
  return globalThis.fetch(input, init);
}
