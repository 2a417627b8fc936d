/*
 * Runs the project list request against a real store and a mocked fetch, and checks the flag that
 * asks for the list again. The flag is raised by an action and read back after the reply, so the
 * order of raising it and sending the request decides the outcome. The stored list is checked
 * beside it, after success and after failure.
 */
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { selectInvalidateProjectlistData, selectProjectListData, setInvalidateProjectList } from '../projectListSlice';
import { projectsApi } from '../projectsApi';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

const PROJECTS = [{ id: 7001, name: 'Cell biology' }];

describe('the project list asked again', () => {
  const signedInStore = () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: null }));
    return store;
  };
  // forceRefetch sends a request even when a cached result exists, and subscribe: false leaves no
  // subscription behind to keep the entry alive.
  const ask = (store: ReturnType<typeof makeStore>) => store.dispatch(projectsApi.endpoints.getAllProjects.initiate(undefined, { forceRefetch: true, subscribe: false }));

  it.each([
    { name: 'an ask made before the request is answered by its reply', askDuringRequest: false, askedAgain: false },
    { name: 'an ask made while the request is out outlives its reply', askDuringRequest: true, askedAgain: true },
  ])('$name', async ({ askDuringRequest, askedAgain }) => {
    const http = installFetchMock({ body: PROJECTS });
    const store = signedInStore();
    store.dispatch(setInvalidateProjectList(true));
    // The promise is held, not awaited, so that the next line can raise the flag while the request
    // is still pending.
    const request = ask(store);
    if (askDuringRequest) store.dispatch(setInvalidateProjectList(true));
    await request;
    expect(http.sent.some(({ url }) => url.includes('/user/project'))).toBe(true);
    expect(selectProjectListData(store.getState())).toEqual(PROJECTS);
    expect(selectInvalidateProjectlistData(store.getState())).toBe(askedAgain);
  });

  it('a failed request keeps the last list and is not asked again by itself', async () => {
    const http = installFetchMock({ body: PROJECTS });
    const store = signedInStore();
    // This first, successful load gives the store a list that the failure could lose.
    await ask(store);
    http.reply(500, { message: 'down' });
    store.dispatch(setInvalidateProjectList(true));
    // Awaiting is enough without a catch: an RTK Query dispatch resolves with an error result and
    // rejects only when unwrapped.
    await ask(store);
    expect(selectProjectListData(store.getState())).toEqual(PROJECTS);
    expect(selectInvalidateProjectlistData(store.getState())).toBe(false);
  });
});
