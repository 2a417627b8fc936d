import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';

export interface RouteReply {
  status: number;
  body?: unknown;
}

export interface SentCall {
  method: string;
  path: string;
  url: string;
}

// Answers by path (the longest matching ending wins): each path takes its queued replies in turn, then its last one
// again; a reply of `undefined` never answers (a request still on its way).
export function installRoutes(routes: Record<string, (RouteReply | undefined)[]>) {
  const sent: SentCall[] = [];
  globalThis.fetch = jest.fn(async (request: Request) => {
    const url = new URL(request.url);
    sent.push({ method: request.method, path: url.pathname, url: `${url.pathname}${url.search}` });
    const key = Object.keys(routes)
      .filter((candidate) => url.pathname.endsWith(candidate))
      .sort((a, b) => b.length - a.length)[0];
    const queue = (key && routes[key]) || [];
    const reply = queue.length > 1 ? queue.shift() : queue[0];
    if (key && reply === undefined) return new Promise<Response>(() => undefined);
    const answer = reply ?? { status: 200, body: { data: {} } };
    return new Response(JSON.stringify(answer.body ?? {}), { status: answer.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { sent, count: (path: string) => sent.filter((call) => call.path.endsWith(path)).length };
}

export function signedInStore(sub = '2000001'): AppStore {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: null }));
  return store;
}
