/*
 * Runs the translate hook against a real store and the real API slice, with routed responses in
 * place of the network and a mocked sheet ref. `renderTranslate` returns the hook together with
 * the registration context, so a test can follow a guest's record from the click to its replay.
 * Sign-in is a dispatch to the same store the hook reads, made before rendering for a signed-in
 * user and after the click for a guest. Opening happens later than the click, which is why the
 * tests wait for `present` instead of checking it at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import { installRoutes } from '@/features/article-cards/share/testing/routeFetch';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { SheetHost } from '@/ui/feedback/sheets/SheetHost';

import type { ToolArticle } from '../../toolTypes';
import { useArticleTranslate } from '../useArticleTranslate';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn();
const mockUsefulSession = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUsefulSession }) }));
// Keeps the rest of the navigation library and fixes focus at true, so the effect that dismisses
// the sheet on lost focus stays quiet and a replay is not held back.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

/**
 * The list sits under `data` in the response body, while the hook's `translationData` is compared
 * with the bare list.
 */
const ok = (data: unknown) => ({ status: 200, body: { data } });
const paper = (id: string): ToolArticle => ({ document: { id, title: `Paper ${id}`, doi: `10.1/${id}` } });
const LIST = { list: [{ code: 'de', name: 'German' }], last_used_language: [] };
const navigation = { navigate: jest.fn() };

/**
 * Replaced before each test. `signIn` and `renderTranslate` read the variable when called, so both
 * work on the current test's store.
 */
let store: AppStore;
const signIn = () =>
  store.dispatch(
    setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', on_boarded: true } as never }),
  );

function renderTranslate(initial: ToolArticle | undefined) {
  const Session = sessionWrapper(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session>
      <SheetHost>{children}</SheetHost>
    </Session>
  );
  const present = jest.fn();
  const view = renderHook(
    ({ article }: { article?: ToolArticle }) => {
      const unit = useArticleTranslate(navigation, article);
      // No sheet is rendered here, so the ref is filled by hand. Doing it during render puts it in
      // place before the effects run, and the replay effect calls `present` through it.
      (unit.languageModalRef as { current: unknown }).current = { present, dismiss: jest.fn() };
      return { unit, gate: useRegistrationModalContext() };
    },
    { wrapper, initialProps: { article: initial } },
  );
  return { ...view, present };
}
const eventNames = () => mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents[0].eventName as string);

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
  store = makeStore();
  // The replay compares the screen kept in the guest record with the current route name, so the
  // store needs a route before the click.
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: 'HomeFeed' }));
});
// Runs before the next `beforeEach` swaps the store, so it empties the cache of the store just
// used.
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

describe('the translate action', () => {
  it('does nothing before the paper has loaded', () => {
    signIn();
    const http = installRoutes({ '/article/language/list': [ok(LIST)] });
    const { result, present } = renderTranslate(undefined);
    act(() => result.current.unit.onTranslateClick());
    // The four zeros are the useful session, the events, the sheet and the requests. The user is
    // signed in, so it is the absent paper that stops the click, not the gate.
    expect([mockUsefulSession.mock.calls.length, mockTrackEvent.mock.calls.length, present.mock.calls.length, http.sent.length]).toEqual([0, 0, 0, 0]);
  });

  it('for a signed-in user: the click event, then the sheet with the list on the next tick; a second opening asks nothing', async () => {
    signIn();
    const http = installRoutes({ '/article/language/list': [ok(LIST)] });
    const { result, present } = renderTranslate(paper('A'));
    act(() => result.current.unit.onTranslateClick());
    expect(mockUsefulSession).toHaveBeenCalledWith('Article translate');
    expect(present).not.toHaveBeenCalled();
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // The click event comes first although the hook calls the gate before tracking the click,
    // because the gate runs `openSheet` later.
    expect(eventNames()).toEqual(['Click to track', 'Translate Intent']);
    await waitFor(() => expect(result.current.unit.translationData).toEqual(LIST));
    act(() => result.current.unit.onTranslateClick());
    await waitFor(() => expect(present).toHaveBeenCalledTimes(2));
    expect(http.count('/article/language/list')).toBe(1);
  });

  it('a failed list gives its text and the next opening asks again', async () => {
    signIn();
    // The answers are used in order: the first request gets the 422, the second the list.
    const http = installRoutes({ '/article/language/list': [{ status: 422, body: { message: 'Languages are resting' } }, ok(LIST)] });
    const { result } = renderTranslate(paper('A'));
    act(() => result.current.unit.onTranslateClick());
    await waitFor(() => expect(result.current.unit.apiError).toBe('Languages are resting'));
    act(() => result.current.unit.onTranslateClick());
    await waitFor(() => expect(result.current.unit.translationData).toEqual(LIST));
    expect(http.count('/article/language/list')).toBe(2);
  });

  it('a guest gets the prompt; after sign-up the sheet opens once for that paper, and another paper’s record is left alone', async () => {
    installRoutes({ '/article/language/list': [ok(LIST)] });
    const { result, present, rerender } = renderTranslate(paper('A'));
    act(() => result.current.unit.onTranslateClick());
    expect(result.current.gate.guestActionType).toBe('Translate');
    expect(result.current.gate.guestActionData).toEqual({ articleId: 'A' });
    // The record holds paper A, so signing in while B is shown must neither open the sheet nor
    // clear the record.
    rerender({ article: paper('B') });
    act(() => signIn());
    // Lets pending promises and effects settle; without it the check that nothing opened could
    // pass too early.
    await act(async () => undefined);
    expect(present).not.toHaveBeenCalled();
    expect(result.current.gate.guestActionType).toBe('Translate');
    rerender({ article: paper('A') });
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(result.current.gate.guestActionType).toBeUndefined();
    // The replay calls `openSheet` directly and not the click handler, so the click is counted
    // once over the whole flow.
    expect(eventNames().filter((name) => name === 'Click to track')).toHaveLength(1);
    // `paper('A')` builds a new object with the same id. The record is already gone, so this
    // render must not open the sheet again.
    rerender({ article: paper('A') });
    await act(async () => undefined);
    expect(present).toHaveBeenCalledTimes(1);
  });
});
