/*
 * Checks the bookmark hook against a real store, with the library's save and delete functions
 * replaced by mocks. One part runs a removal for a signed-in reader, both succeeding and failing;
 * the other follows a guest's tap through sign-up and a change of paper. Each test starts as a
 * guest with a new store, signs in when it needs to, and reads the outcome from the mocks'
 * recorded calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';

import { useArticleBookmark } from '../useArticleBookmark';

// Jest lifts these mocks above the imports, which is why their factories call require instead of
// using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
/**
 * The `mock` prefix is what lets a lifted factory refer to a variable outside itself.
 */
const mockPresent = jest.fn();
const mockDelete = jest.fn();
jest.mock('@/features/library', () => ({
  useSaveArticleBottomSheet: () => ({ readingListBottomSheetModalRef: { current: null }, presentReadingList: mockPresent, trackReadingListBottomSheetPresentCta: jest.fn() }),
  useDeleteArticleFromAllReadingList: () => ({ deleteArticleFromAllReadingList: mockDelete }),
}));
// The rest of the navigation library stays real. These route params return in the assertions: the
// feed's name and type as one object, feedId as a separate last argument of the save.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useRoute: () => ({ name: 'ArticleDetail', params: { feed_name: 'top', feed_type: 'home', feedId: 7001 } }),
}));

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } }) as never;
let store: AppStore;
/**
 * Acts on the current `store`, so it works for a hook already rendered as a guest as well as
 * before rendering.
 */
const signIn = () =>
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }),
  );
/**
 * Renders the hook and the registration gate in one tree so a test can read both. Calling rerender
 * with another id changes the paper while the store and the providers stay.
 */
function renderBookmark(articleId: string) {
  const onArticleBookmarkRemoved = jest.fn();
  const Session = sessionWrapper(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <SheetHost>{children}</SheetHost>
    </Session>
  );
  const view = renderHook(({ id }: { id: string }) => ({ unit: useArticleBookmark({ navigation: { navigate: jest.fn() }, articleId: id, onArticleBookmarkRemoved }), gate: useRegistrationModalContext() }), {
    wrapper,
    initialProps: { id: articleId },
  });
  return { ...view, onArticleBookmarkRemoved };
}

// Clearing drops recorded calls but not implementations, so mockDelete keeps its last reply until
// a test sets another.
beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: 'HomeFeed' }));
});

describe('save and remove', () => {
  // `calls` is the full list of expected calls: [[false]] is one call with the single argument
  // false, [] is none.
  it.each([
    { name: 'a removal that succeeds marks the paper unsaved once', reply: async () => ({ message: 'Removed' }), calls: [[false]] },
    { name: 'a removal that fails leaves the saved state', reply: async () => Promise.reject(new Error('refused')), calls: [] },
  ])('$name', async ({ reply, calls }) => {
    signIn();
    mockDelete.mockImplementation(reply);
    const { result, onArticleBookmarkRemoved } = renderBookmark('A');
    act(() => result.current.unit.onBookMarkAction(paper('A'), false));
    await waitFor(() => expect(mockDelete).toHaveBeenCalledWith(paper('A'), 'Article Page', { feed_name: 'top', feed_type: 'home' }));
    // Lets the mocked reply settle first; otherwise the empty list of the failing case could match
    // simply because nothing had happened yet.
    await act(async () => undefined);
    expect(onArticleBookmarkRemoved.mock.calls).toEqual(calls);
  });

  it('a guest’s removal is replayed after sign-up as a save, for that paper only', async () => {
    const { result, rerender } = renderBookmark('A');
    // No sign-in came before, so this removal is a guest's and should go to the gate.
    act(() => result.current.unit.onBookMarkAction(paper('A'), false));
    expect(result.current.gate.guestActionType).toBe('Save');
    // The paper changes before the session arrives, so the replay has its chance while B is shown
    // and must not use it.
    rerender({ id: 'B' });
    act(() => signIn());
    await act(async () => undefined);
    expect(mockPresent).not.toHaveBeenCalled();
    rerender({ id: 'A' });
    // The action began as `false`, yet the save is what runs: a new account has nothing to remove.
    await waitFor(() => expect(mockPresent).toHaveBeenCalledWith(paper('A'), 'Article Page', { feed_name: 'top', feed_type: 'home' }, undefined, 7001));
    expect(mockDelete).not.toHaveBeenCalled();
    // Rules out a second replay after the return to A.
    expect(mockPresent).toHaveBeenCalledTimes(1);
  });
});
