/*
 * Runs the similar papers hook against a real store and a mocked network to check how hiding works
 * over time. A hide takes the paper out of the visible list at once, while its removal request
 * waits until removeSimilarArticle is called or a newer hide arrives; undo before that cancels it.
 * The tests follow both sides: the lists the hook returns and the removal requests that were sent.
 */
import { act, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { ActionType } from '@/features/article-cards';

import { useSimilarArticles } from '../useSimilarArticles';

// Jest lifts these mock calls above the imports, which is why the factories use require instead of
// imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
// Focus is fixed to true, so the hook needs no navigator around it; the rest of the navigation
// library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));

// the list kit's action unit directly, without the suspense of its lazy face
jest.mock('@/features/article-cards', () => ({
  ...jest.requireActual('@/features/article-cards'),
  useArticleActionsCta: jest.requireActual('@/features/article-cards/useArticleActionsCta').useArticleActionsCta,
}));

const paper = (id: string) => ({ document: { id, title: `Paper ${id}`, journal: 'Cell' }, concepts: [{ id: 1, label: 'Optics' }] });

function setup() {
  const http = installFetchMock({ body: { data: { message: 'Done' } } });
  // Has to be set before the hook is rendered, since the tests wait for these three papers without
  // asking for them.
  http.reply(200, { data: [paper('a'), paper('b'), paper('c')] });
  const store = makeStore();
  // The session is in the store before the first render, so the hook starts out signed in.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const rendered = renderSessionHook(() => useSimilarArticles('p1', { skip: false, feedId: 7001, navigation }), store);
  // A function, so each call reads the requests sent so far. The greedy pattern cuts the address
  // up to the last articles segment, leaving a text that starts with the paper's id, such as
  // a/remove.
  const removals = () => http.sent.filter((call) => /\/remove/.test(call.url)).map((call) => call.url.replace(/^.*\/articles\//, ''));
  return { ...rendered, http, removals };
}

/**
 * Gives undefined while there is no list yet; the comparison then fails and waitFor tries again.
 */
const ids = (list?: { document: { id: string | number } }[]) => list?.map((item) => item.document.id);

describe('useSimilarArticles', () => {
  it('an undone hide sends nothing and brings the paper back', async () => {
    const { result, removals } = setup();
    await waitFor(() => expect(ids(result.current.filteredArticles)).toEqual(['a', 'b', 'c']));
    // Awaiting act lets the async handler and its state updates settle before the expectations
    // read the result.
    await act(() => result.current.onSimilarArticlesActionPress(ActionType.HIDE, paper('b')));
    expect(result.current.similarArticleVisible).toBe(true);
    expect(ids(result.current.filteredArticles)).toEqual(['a', 'c']);
    act(() => result.current.onUndoSimilarArticleActionPress());
    expect(ids(result.current.filteredArticles)).toEqual(['a', 'b', 'c']);
    expect(result.current.similarArticleVisible).toBe(false);
    // The paper had already left the visible list, so an empty result here shows that hiding alone
    // sends no request.
    expect(removals()).toEqual([]);
  });

  it('a newer hide commits the pending one for its own paper and keeps its own snackbar', async () => {
    const { result, removals } = setup();
    await waitFor(() => expect(result.current.filteredArticles).toHaveLength(3));
    await act(() => result.current.onSimilarArticlesActionPress(ActionType.HIDE, paper('a')));
    // The second hide is what sends the first one's request; nothing else in the test has asked
    // for it by then.
    await act(() => result.current.onSimilarArticlesActionPress(ActionType.HIDE, paper('b')));
    await waitFor(() => expect(removals()).toHaveLength(1));
    expect(removals()[0]).toMatch(/^a\/remove/);
    // Two different reasons leave just c: a is being committed, while b is only hidden and its
    // request has not gone out.
    await waitFor(() => expect(ids(result.current.filteredArticles)).toEqual(['c']));
    // the second hide is still pending with its snackbar, and its own commit removes only it
    expect(result.current.similarArticleVisible).toBe(true);
    // Called without an id, it has to commit the hide that is still pending, b, and close the
    // snackbar without waiting for the answer.
    act(() => result.current.removeSimilarArticle());
    expect(result.current.similarArticleVisible).toBe(false);
    await waitFor(() => expect(removals()).toHaveLength(2));
    expect(removals()[1]).toMatch(/^b\/remove/);
    // Looks at the full list, not the filtered one: the filtered list was down to c before this
    // commit, so it could not show that b has really been removed.
    await waitFor(() => expect(ids(result.current.similarArticlesList)).toEqual(['c']));
  });
});
