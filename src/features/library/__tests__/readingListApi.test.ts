/*
 * Tests how reading-list requests are built and how their replies are reshaped. The first two
 * groups call the transform and path functions directly. The last one dispatches endpoints through
 * a store with a mocked fetch, so it sees the final URL, including the prefix that depends on who
 * is signed in, and the data handed to callers.
 */
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { readingListApi, readingListPath, saveArticlePath, transformReadingListPage } from '../readingListApi';
import type { ReadingListRecord } from '../readingListTypes';

jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

const list = (id: number, extra: Partial<ReadingListRecord> = {}): ReadingListRecord => ({ id, name: `List ${id}`, ...extra });

describe('lists reply', () => {
  // When no list has last_selected, the first one gets it; with list 3 already marked, list 1
  // stays unmarked. The followed category sets is_follower on both items, though the reply held
  // none.
  it.each([
    { name: 'an empty page marks nothing', lists: [], category: 'all' as const, marked: [] as boolean[], follower: [] as boolean[] },
    { name: 'no mark: the first list is marked', lists: [list(1), list(2)], category: 'all' as const, marked: [true, false], follower: [false, false] },
    { name: 'a served mark stays as it is', lists: [list(1), list(2), list(3, { last_selected: true })], category: 'my-list' as const, marked: [false, false, true], follower: [false, false, false] },
    { name: 'followed lists are marked followed', lists: [list(1), list(2)], category: 'followed' as const, marked: [true, false], follower: [true, true] },
  ])('$name', ({ lists, category, marked, follower }) => {
    const paged = transformReadingListPage({ reading_lists: lists, totalHits: 7 }, category);
    // The total comes from totalHits, 7 even for the empty page, not from the number of lists.
    expect(paged.total_doc_count).toBe(7);
    expect(paged.items.map((item) => !!item.last_selected)).toEqual(marked);
    expect(paged.items.map((item) => !!item.is_follower)).toEqual(follower);
    expect(paged.items.some((item) => item.is_collaborator)).toBe(false);
    // Code that reads the reply under apiResponse must see the same marks as code that reads
    // items.
    expect(paged.apiResponse.reading_lists).toEqual(paged.items);
  });

  it('shared lists are marked as collaborations; a malformed reply gives no lists', () => {
    expect(transformReadingListPage({ reading_lists: [list(1)] }, 'shared').items[0]?.is_collaborator).toBe(true);
    // A string where an array belongs must not throw; it counts as no lists and a total of 0.
    expect(transformReadingListPage({ reading_lists: 'oops' } as never, 'all')).toMatchObject({ items: [], total_doc_count: 0 });
  });
});

describe('paths', () => {
  // The strings are compared whole, so the order of the keys is fixed too. filter is left out
  // unless given, while other keys fall back to defaults such as offset 0 and limit 20.
  it.each([
    { name: 'defaults', args: { category: 'all' as const }, path: 'user/reading-list?category=all&with_tours=false&sort=last_selected&order=desc&offset=0&limit=20' },
    {
      name: 'every key in order',
      args: { category: 'followed' as const, withTour: true, sortBy: 'created_at' as const, offset: 10, limit: 10, filter: 'public' as const },
      path: 'user/reading-list?category=followed&with_tours=true&sort=created_at&order=desc&offset=10&limit=10&filter=public',
    },
  ])('lists: $name', ({ args, path }) => expect(readingListPath(args)).toBe(path));

  // An incomplete identifier is dropped whole: feed_name x is not sent, but feed_id 7001 still is.
  // The slash in a/1 becomes %2F, so the article id stays one path segment.
  it.each([
    { name: 'identifier and feed id', args: { feedIdentifier: { feed_type: 'home', feed_name: 'open access' }, feedId: 7001 }, query: '?feed_type=home&feed_name=open%20access&feed_id=7001' },
    { name: 'an incomplete identifier counts as none', args: { feedIdentifier: { feed_type: '', feed_name: 'x' }, feedId: 7001 }, query: '?feed_id=7001' },
    { name: 'identifier only', args: { feedIdentifier: { feed_type: 'home', feed_name: 'top' } }, query: '?feed_type=home&feed_name=top' },
    { name: 'neither', args: {}, query: '' },
  ])('save: $name', ({ args, query }) => expect(saveArticlePath({ articleId: 'a/1', ...args } as never)).toBe(`user/reading-list/article/a%2F1${query}`));
});

describe('requests', () => {
  const signedIn = (sub: string) => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor(sub), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }));
    return store;
  };

  it('a guest reads a list’s papers under device/, with the same keys', async () => {
    const http = installFetchMock({ body: { data: { documents: [], totalHits: 0 } } });
    // Signing in with the guest id as the token's subject switches the prefix from user/ to
    // device/. The fallback id applies when the environment sets none.
    const store = signedIn(process.env.EXPO_PUBLIC_GUEST_USER_ID || '1000000');
    await store.dispatch(readingListApi.endpoints.getReadingListArtciles.initiate({ readingListId: 12 }));
    expect(http.sent[0]?.url).toMatch(/\/device\/reading-list\/12\/articles\?offset=0&count=20&include_abstract=true&with_tours=false&section_approach=true$/);
  });

  // The slash in ../1 is encoded as %2F; left as it is, it could climb out of reading-list/ to
  // another route.
  it.each([
    { name: 'a list id from outside is one path segment', run: () => readingListApi.endpoints.getReadingListDetails.initiate('../1'), path: /\/user\/reading-list\/\.\.%2F1\/v2$/ },
    { name: 'follow takes the action as its last segment', run: () => readingListApi.endpoints.followUnFollowReadingList.initiate({ readingListId: 4, actionType: 'unfollow' }), path: /\/user\/reading-list\/4\/unfollow$/ },
  ])('$name', async ({ run, path }) => {
    const http = installFetchMock({ body: { data: {} } });
    const store = signedIn('2000001');
    await store.dispatch(run() as never);
    expect(http.sent[0]?.url).toMatch(path);
  });

  it('a list UUID of another form is never sent', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = installFetchMock({ body: { data: {} } });
    const store = signedIn('2000001');
    // initiate resolves with a result object even when the request fails, so the refusal is read
    // from error instead of being caught. The empty sent list shows that it came before fetch.
    const result = await store.dispatch(readingListApi.endpoints.getSharedReadingList.initiate('../../user/delete'));
    expect('error' in result).toBe(true);
    expect(http.sent).toHaveLength(0);
  });

  it('the detail reply is handed on with its collaborators count', async () => {
    // Both spellings of the count are served with different values, 0 and 3, to show that
    // collaborators_count wins.
    installFetchMock({ body: { data: { id: 3, name: 'L', collaborator_count: 0, collaborators_count: 3 } } });
    const store = signedIn('2000001');
    const result = await store.dispatch(readingListApi.endpoints.getReadingListDetails.initiate(3));
    expect(result.data?.collaborator_count).toBe(3);
  });
});
