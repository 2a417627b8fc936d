import { act, render, screen, waitFor } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { DeviceInfoContextProvider } from '@/analytics/sdk/DeviceInfoContext';
import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { useArticleCardActionsEventTracker } from '@/shared/paper/useArticleCardActionsEventTracker';

import type { SendContext } from '../sendEvents';
import { useAnalyticsTrackerDanger } from '../useAnalyticsTrackerDanger';

const mockSent: SendContext[] = [];
jest.mock('../sendEvents', () => ({
  ...jest.requireActual('../sendEvents'),
  startTrackRequest: (_request: unknown, context: SendContext) => void mockSent.push(context),
}));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

// A feed as the screens build it: a list whose rows take the card trackers' handlers, the rows memoised.
const draws = { feed: 0, row: 0, root: 0 };
const Row = memo(function Row({ onHide }: { onHide: () => void }) {
  draws.row += 1;
  return <Text onPress={onHide}>row</Text>;
});
function Feed() {
  const { trackUndoHide } = useArticleCardActionsEventTracker();
  draws.feed += 1;
  return [1, 2, 3].map((key) => <Row key={key} onHide={trackUndoHide} />);
}
const MemoFeed = memo(Feed);
// The navigation root sends page views with the tracker without page context and hands its handlers on.
function Root() {
  const { trackEvent } = useAnalyticsTrackerDanger();
  draws.root += 1;
  return <Text testID="root" onPress={() => trackEvent({ firebaseEvents: [{ eventName: 'page' }] })} />;
}
const MemoRoot = memo(Root);

describe('start-up replies and the trackers', () => {
  it('the geo-IP and user replies redraw neither the feed nor its rows, and later sends carry what they brought', async () => {
    const { reply } = installFetchMock({ body: {} });
    // the first look-up brings the country only, so a second one is asked: a reply after the trackers are ready
    reply(200, { country_code: 'DE' });
    reply(200, { country_code: 'DE', ip: '203.0.113.7' });
    const store = makeStore();
    render(
      <StoreProvider store={store}>
        <DeviceInfoContextProvider>
          <MemoRoot />
          <MemoFeed />
        </DeviceInfoContextProvider>
      </StoreProvider>,
    );
    await waitFor(() => expect(globalThis.fetch).toHaveBeenCalledTimes(2));
    await act(async () => undefined);
    // the user record reply of a sign-in
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000004'), token_type: 'Bearer' }, usersProfileEntity: null }));
    });
    await act(async () => undefined);
    // each once: the device's country becoming known redraws no tracker user that does not read the readiness
    expect(draws).toEqual({ feed: 1, row: 3, root: 1 });

    await act(async () => screen.getAllByText('row')[0].props.onPress());
    await act(async () => screen.getByTestId('root').props.onPress());
    expect(mockSent.map(({ ipAddress }) => ipAddress)).toEqual(['203.0.113.7', '203.0.113.7']);
    expect(mockSent[0].userType).toBe(store.getState().auth.userType);
    store.dispatch(lumiqApi.util.resetApiState());
  });
});
