/*
 * Checks that opening a list waits for its first page of papers, but no longer than OPEN_WAIT_MS,
 * and that the open callback runs exactly once either way. A fake fetch answers at once or parks
 * its replies until the test releases them. The callback reads the store itself, so the test
 * records whether the page was there at the moment of opening. The timers are real, so the order
 * of the sleeps is part of the test.
 */
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';

import { freshFirstPage, OPEN_WAIT_MS, openWhenFirstPageIn } from '../openListPrefetch';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

const LIST_ID = 9101;
const reply = (url: string) =>
  new Response(JSON.stringify(url.includes('/articles') ? { data: { documents: [{ document: { id: 'p1', title: 'Paper 1' } }], totalHits: 1 } } : { data: { id: LIST_ID, name: 'Thesis' } }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function signedIn() {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
  return store;
}

// the server answers at once, or only when the test lets it
function serve(isHeld: boolean) {
  const held: (() => void)[] = [];
  globalThis.fetch = jest.fn(async (input: Request) => {
    if (isHeld) await new Promise<void>((resolve) => held.push(resolve));
    return reply(input.url);
  }) as unknown as typeof fetch;
  // splice(0) empties the queue as it hands the resolvers over, so a second release has nothing
  // left to run.
  return { release: () => held.splice(0).forEach((resolve) => resolve()) };
}

describe('opening a list from its card', () => {
  it.each([
    { name: 'a first page in at once opens the screen with it, and only once', isHeld: false, openedBeforeWait: 1, hasPage: true },
    { name: 'a first page still on its way opens the screen at the wait’s end, and only once', isHeld: true, openedBeforeWait: 0, hasPage: false },
  ])('$name', async ({ isHeld, openedBeforeWait, hasPage }) => {
    const server = serve(isHeld);
    const store = signedIn();
    const pageAtOpen: boolean[] = [];
    const open = jest.fn(() => pageAtOpen.push(freshFirstPage(store.getState(), LIST_ID) !== undefined));
    openWhenFirstPageIn(store.dispatch, LIST_ID, open);
    // Half the wait tells the two cases apart: the prompt page has opened the screen by now, the
    // held one has not. The next sleep brings the total to one and a half waits, past the limit.
    await sleep(OPEN_WAIT_MS / 2);
    expect(open).toHaveBeenCalledTimes(openedBeforeWait);
    await sleep(OPEN_WAIT_MS);
    expect(open).toHaveBeenCalledTimes(1);
    // A page that arrives after the screen has opened must not open it again.
    server.release();
    await sleep(50);
    expect(open).toHaveBeenCalledTimes(1);
    expect(pageAtOpen).toEqual([hasPage]);
  });
});
