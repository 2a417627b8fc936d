/*
 * Drives the miscellaneous-data query against a mocked fetch and reads isAwaitingWidgets at each
 * stage. Requests are held until the test releases them, which makes the in-flight states visible.
 * The stages build on one another in one store: first load, refetch with data held, failed
 * refetch, then a refetch after that failure.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useGetMiscellaneousDataQuery } from '@/core/api/miscellaneousApi';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';

import { HOME_MISCELLANEOUS_ARGS, isAwaitingWidgets } from '../home/homeMiscellaneous';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ ...jest.requireActual('@/native/deviceInfo/types'), getDeviceType: async () => 'Handset', getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0' }));

const REPLY = { data: { new_features: { audio: { carousel: [{ title: 'Audio' }] } } } };

// The states the home tab's query goes through, read as the widgets read them.
describe('widget loaders', () => {
  it('show for the first reply and for a refetch after a failure, not for a refetch with a reply held', async () => {
    const http = installFetchMock({ body: REPLY });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } as never }));
    let release: (() => void) | undefined;
    // Taken before the mock is replaced below, so the wrapper can hand a released request to the
    // earlier implementation without calling itself.
    const replies = http.fetchMock.getMockImplementation()!;
    // each request waits until released, so the state while it is out can be read
    http.fetchMock.mockImplementation(async (input: Request) => {
      await new Promise<void>((resolve) => (release = resolve));
      return replies(input);
    });
    const { result } = renderHook(() => useGetMiscellaneousDataQuery(HOME_MISCELLANEOUS_ARGS), { wrapper: sessionWrapper(store) });
    const awaiting = () => isAwaitingWidgets(result.current);
    const answer = async () => {
      // The request may not have reached fetch yet, so its resolver has to be waited for before it
      // is called.
      await waitFor(() => expect(release).toBeDefined());
      await act(async () => {
        release!();
        // Cleared so that the next answer() waits for the resolver of its own request and not for
        // this spent one.
        release = undefined;
      });
    };

    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(awaiting()).toBe(true);
    await answer();
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    expect(awaiting()).toBe(false);

    // The callback returns nothing, so act doesn't wait for the refetch, which can't settle until
    // answer() releases it.
    void act(() => void result.current.refetch());
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(awaiting()).toBe(false);
    await answer();
    await waitFor(() => expect(result.current.isFetching).toBe(false));

    http.reply(500, { message: 'down' });
    void act(() => void result.current.refetch());
    await answer();
    await waitFor(() => expect(result.current.isError).toBe(true));
    void act(() => void result.current.refetch());
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    // A reply did arrive earlier, yet the loaders are wanted again because the request before this
    // one failed.
    expect(awaiting()).toBe(true);
    await answer();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(awaiting()).toBe(false);
  });
});
