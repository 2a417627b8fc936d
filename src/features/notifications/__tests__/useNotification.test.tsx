import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setSession } from '@/core/auth/authSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';

import { HIDE_UNDO_MS, useNotification } from '../useNotification';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ push: jest.fn() }) }));
const mockAction = jest.fn();
jest.mock('@/features/article-cards', () => ({
  ActionType: { HIDE: 'Hide this paper', BOOKMARK: 'Save to library', REMOVE_BOOKMARK: 'Remove from library', VIEW_FULL_PAPER: 'View full text', SHARE: 'Share paper' },
  useArticleActionsCta: () => ({ onActionPress: mockAction, readingListBottomSheetModalRef: { current: null } }),
}));

const paper = (id: string) => ({ document: { id, title: id } });
let store: AppStore;
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  installFetchMock({ body: { data: { title: 'T', original_title: 't', articles: [paper('a'), paper('b')], totalHits: 2 } } });
});
afterEach(() => jest.useRealTimers());

async function renderList() {
  const view = renderHook(() => useNotification('just-published', 7001, 3), { wrapper: sessionWrapper(store) });
  await waitFor(() => expect(view.result.current.notificationData?.articles).toHaveLength(2));
  return view;
}
const hidesSent = () => mockAction.mock.calls.filter(([action]) => action === 'Hide this paper').map(([, article]) => article.document.id);

describe('hiding with undo', () => {
  it('a second hide inside the window sends the first at once; the second waits for its own window', async () => {
    mockAction.mockResolvedValue(true);
    const { result } = await renderList();
    act(() => result.current.hideArticle(result.current.notificationData!.articles[0]!));
    expect(hidesSent()).toEqual([]);
    act(() => result.current.hideArticle(result.current.notificationData!.articles[1]!));
    expect(hidesSent()).toEqual(['a']);
    await act(async () => {
      jest.advanceTimersByTime(HIDE_UNDO_MS);
    });
    expect(hidesSent()).toEqual(['a', 'b']);
    expect([...result.current.hiddenIds]).toEqual(['a', 'b']);
  });

  it.each([
    { name: 'refused', reply: () => Promise.reject(new Error('no')) },
    { name: 'not done', reply: () => Promise.resolve(false) },
  ])('a $name hide brings the paper back', async ({ reply }) => {
    mockAction.mockImplementation(reply);
    const { result } = await renderList();
    act(() => result.current.hideArticle(result.current.notificationData!.articles[0]!));
    expect(result.current.hiddenIds.has('a')).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(HIDE_UNDO_MS);
    });
    expect(result.current.hiddenIds.has('a')).toBe(false);
  });

  it('an undone hide is never sent, and a hide left in its window is sent when the screen goes', async () => {
    mockAction.mockResolvedValue(true);
    const { result, unmount } = await renderList();
    act(() => result.current.hideArticle(result.current.notificationData!.articles[0]!));
    act(() => result.current.undoHide());
    await act(async () => {
      jest.advanceTimersByTime(HIDE_UNDO_MS);
    });
    expect(hidesSent()).toEqual([]);
    act(() => result.current.hideArticle(result.current.notificationData!.articles[1]!));
    unmount();
    expect(hidesSent()).toEqual(['b']);
  });
});
