import { clearSession, setSession } from '@/core/auth/authSlice';
import { prepareAppUpdate } from '@/core/store/appUpdateSlice';
import { rootReducer,type RootState } from '@/core/store/rootReducer';
import { makeStore } from '@/core/store/store';
import { setHomeFeedLoader } from '@/features/home-feed/homeFeedSlice';
import { setInvalidateProjectList } from '@/features/projects/projectListSlice';
import { show } from '@/ui/feedback/snackbarSlice';

const RESET_KEYS = [
  'homeFeed', 'readingList', 'publisherFeed', 'audioGenerate', 'referencemanager', 'libraryToolTip',
  'projectList', 'projectStats', 'fullPaperAudioGeneration', 'feedPreferences', 'fullPaperAudioDetailSlice',
] as const;
const KEPT_KEYS = [
  'appUpdate', 'eventTracking', 'articleContinuousScroll', 'usefulSession', 'snackbar', 'institute',
  'navigationStateInfo', 'onboarding', 'uploadTasks', 'lumiqApi', 'emptyBaseUrlApi', 'clevertapApi', 'orvaneSSOApi',
] as const;

const token = { access_token: 'a.b.c', token_type: 'Bearer' };

describe('root reduction', () => {
  it('holds the 25 store keys', () => {
    const state = makeStore().getState();
    expect(Object.keys(state)).toHaveLength(25);
  });

  it('sign-out puts the per-user slices and auth back to their defaults and keeps the rest', () => {
    const defaults = makeStore().getState();
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: { first_page: 'homefeed' } }));
    store.dispatch(setHomeFeedLoader(true));
    store.dispatch(setInvalidateProjectList(true));
    store.dispatch(prepareAppUpdate({ isForceUpdateAvailable: true, isRegularUpdateAvailable: false, version: '9.0.0' }));
    store.dispatch(show({ message: 'kept' }));
    const before = store.getState();

    store.dispatch(clearSession());
    const after = store.getState();

    expect(after.auth).toEqual(defaults.auth);
    RESET_KEYS.forEach((key) => expect(after[key]).toEqual(defaults[key]));
    KEPT_KEYS.forEach((key) => expect(after[key]).toEqual(before[key]));
  });

  it('a snackbar shown right after the reset survives it', () => {
    const store = makeStore();
    store.dispatch(clearSession());
    store.dispatch(show({ message: 'Your session has expired. Please log in again', type: 'error' }));
    expect(store.getState().snackbar.message).toBe('Your session has expired. Please log in again');
  });

  it('a reset on a state already at its defaults changes nothing', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const next: RootState = rootReducer(state, clearSession());
    RESET_KEYS.forEach((key) => expect(next[key]).toBe(state[key]));
    expect(next.auth).toEqual(state.auth);
  });
});

describe('appUpdate', () => {
  it('keeps an earlier header and description when none is given and clears an absent version', () => {
    const store = makeStore();
    store.dispatch(
      prepareAppUpdate({ isForceUpdateAvailable: false, isRegularUpdateAvailable: true, header: 'New', description: 'Better', version: '4.3.0' }),
    );
    store.dispatch(prepareAppUpdate({ isForceUpdateAvailable: true, isRegularUpdateAvailable: false }));
    expect(store.getState().appUpdate).toEqual({
      isForceUpdateAvailable: true,
      isRegularUpdateAvailable: false,
      header: 'New',
      description: 'Better',
      version: undefined,
      isSuccess: true,
    });
  });
});
