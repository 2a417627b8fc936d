/*
 * Pins down what the root reducer holds and what a sign-out does to it. A table gives each slice
 * an action that moves it off its defaults and says whether clearSession should put it back; the
 * session and the home feed reset, the others stay. Importing the slice modules above matters in
 * itself, because a slice joins the state once its module has loaded. Further cases cover
 * preloaded state, a slice that loads late and the merging of app update data.
 */
import { setCookieData } from '@/analytics/consent/eventTrackingSlice';
import { setUsefulSessionTrackedTimestamp } from '@/analytics/usefulSession/usefulSessionSlice';
import { clearSession, setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { prepareAppUpdate, selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import type * as StoreModule from '@/core/store/store';
import { makeStore } from '@/core/store/store';
import { defaultHomeSliceState, setHomeFeedLoader } from '@/features/home-feed/homeFeedSlice';
import { setSelectedSubjectAreaId } from '@/features/onboarding/onboardingSlice';
import type * as SnackbarModule from '@/ui/feedback/snackbarSlice';
import { show } from '@/ui/feedback/snackbarSlice';

// Lifted above the imports by Jest, so the modules imported above already receive the mock when
// they load.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const token = { access_token: 'a.b.c', token_type: 'Bearer' };
/**
 * The state keys of the API clients, listed apart from the slices because a sign-out has to leave
 * their state untouched.
 */
const API_KEYS = ['lumiqApi', 'emptyBaseUrlApi', 'clevertapApi', 'orvaneSSOApi'] as const;

// Each slice a non-default value, then the store-wide sign-out.
const slices = [
  { key: 'auth', resets: true, change: setSession({ tokenDataEntity: token, usersProfileEntity: { first_page: 'homefeed' } }) },
  { key: 'homeFeed', resets: true, change: setHomeFeedLoader(true) },
  { key: 'appUpdate', resets: false, change: prepareAppUpdate({ isForceUpdateAvailable: true, isRegularUpdateAvailable: false, version: '9.0.0' }) },
  { key: 'eventTracking', resets: false, change: setCookieData({ experience_cookie: 'yes', advertising_cookie: 'no', functional_cookie: 'yes' }) },
  { key: 'usefulSession', resets: false, change: setUsefulSessionTrackedTimestamp() },
  { key: 'snackbar', resets: false, change: show({ message: 'kept' }) },
  { key: 'navigationStateInfo', resets: false, change: setNavInfo({ currentRouteName: 'Home', previousRouteName: 'Splash' }) },
  { key: 'onboarding', resets: false, change: setSelectedSubjectAreaId(4) },
] as const;

describe('root reduction', () => {
  // Expects the four API keys and the eight table rows, twelve keys in all. An import that brings
  // in another slice needs a new row in the table.
  it('holds the API clients, the session and every slice whose module has loaded, and nothing else', () => {
    const keys = Object.keys(makeStore().getState()).sort();
    expect(keys).toEqual([...API_KEYS, ...slices.map(({ key }) => key)].sort());
  });

  it.each(slices)('sign-out: $key resets: $resets', ({ key, resets, change }) => {
    // A second, untouched store supplies the defaults to compare with.
    const defaults = makeStore().getState();
    const store = makeStore();
    store.dispatch(change);
    const before = store.getState();
    // Proves that the action really changed the slice. Without this, the check after sign-out
    // would pass for a slice that never moved.
    expect(before[key]).not.toEqual(defaults[key]);

    store.dispatch(clearSession());
    expect(store.getState()[key]).toEqual(resets ? defaults[key] : before[key]);
  });

  it('sign-out keeps the API clients', () => {
    const store = makeStore();
    // An action with no meaning of its own, so that the state compared below has already been
    // through a dispatch.
    store.dispatch({ type: 'first' });
    const before = store.getState();
    store.dispatch(clearSession());
    // Compares by identity: the sign-out has to hand back the very same objects, not equal copies.
    API_KEYS.forEach((key) => expect(store.getState()[key]).toBe(before[key]));
  });

  // Holds because the sign-out does not reset the snackbar, so a message about the ended session
  // can follow it at once.
  it('a snackbar shown right after the reset survives it', () => {
    const store = makeStore();
    store.dispatch(clearSession());
    store.dispatch(show({ message: 'Your session has expired. Please log in again', type: 'error' }));
    expect(store.getState().snackbar?.message).toBe('Your session has expired. Please log in again');
  });

  it('a reset on a state already at its defaults changes nothing', () => {
    // Reducing from undefined builds the default state without a store.
    const state = rootReducer(undefined, { type: '@@init' });
    const next: RootState = rootReducer(state, clearSession());
    expect(next.homeFeed).toBe(state.homeFeed);
    // The reset yields the exported default object itself, so code that compares by reference sees
    // no change. For the session only equal content is required.
    expect(next.homeFeed).toBe(defaultHomeSliceState);
    expect(next.auth).toEqual(state.auth);
  });

  // The slice's module is imported above, so the reducer already knows the key when the preloaded
  // value arrives.
  it('keeps a preloaded slice that was injected before the store was made', () => {
    const appUpdate = { isForceUpdateAvailable: false, isRegularUpdateAvailable: true, isSuccess: true, version: '5.0.0' };
    expect(makeStore({ appUpdate }).getState().appUpdate).toEqual(appUpdate);
  });

  it('a slice that loads after the store was made reads as its defaults until the next action adds it', () => {
    // A fresh module registry is needed because the imports at the top have already loaded the
    // snackbar slice.
    jest.isolateModules(() => {
      const { makeStore: makeFreshStore } = require('@/core/store/store') as typeof StoreModule;
      // The store has to be made before the snackbar module is required on the next line, or the
      // slice would be there from the start.
      const store = makeFreshStore();
      const { selectSnackbar, snackbarDefaultState } = require('@/ui/feedback/snackbarSlice') as typeof SnackbarModule;
      expect(store.getState().snackbar).toBeUndefined();
      // The selector covers the gap by giving the defaults while the key is still missing.
      expect(selectSnackbar(store.getState())).toEqual(snackbarDefaultState);
      // Loading the module does not change the state by itself; the next action of whatever type
      // fills the slice in.
      store.dispatch({ type: 'any' });
      expect(store.getState().snackbar).toEqual(snackbarDefaultState);
    });
  });
});

describe('appUpdate', () => {
  it('keeps an earlier header and description when none is given and clears an absent version', () => {
    const store = makeStore();
    store.dispatch(
      prepareAppUpdate({ isForceUpdateAvailable: false, isRegularUpdateAvailable: true, header: 'New', description: 'Better', version: '4.3.0' }),
    );
    // Leaves out header, description and version. The first two keep their earlier values, while
    // the version does not stay at 4.3.0.
    store.dispatch(prepareAppUpdate({ isForceUpdateAvailable: true, isRegularUpdateAvailable: false }));
    // isSuccess was in neither payload, so it comes from the reducer. toEqual treats an undefined
    // version and a missing one alike.
    expect(selectAppUpdateData(store.getState())).toEqual({
      isForceUpdateAvailable: true,
      isRegularUpdateAvailable: false,
      header: 'New',
      description: 'Better',
      version: undefined,
      isSuccess: true,
    });
  });
});
