import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { makeStore } from '@/core/store/store';

import type { SendContext } from '../sendEvents';
import { useAnalyticsTracker } from '../useAnalyticsTracker';

const mockSent: SendContext[] = [];
jest.mock('../sendEvents', () => ({
  ...jest.requireActual('../sendEvents'),
  startTrackRequest: (_request: unknown, context: SendContext) => void mockSent.push(context),
}));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({
  ...jest.requireActual('@/analytics/sdk/DeviceInfoContext'),
  useIsDeviceInfoReady: () => true,
}));
let mockRoute = 'PatentFeed';
jest.mock('@/core/navigation/navigationService', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: mockRoute }) },
}));

// A screen under the one the user opens: it tracks, and draws only when its own props change.
let draws = 0;
const Tracked = memo(function Tracked() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  draws += 1;
  return <Text testID="tracked" onPress={() => trackEvent({ firebaseEvents: [{ eventName: 'tap' }] })}>{String(isReadyToTrack)}</Text>;
});

describe('the tracker follows the page', () => {
  it('a route change redraws no tracking component, and its next event carries the new page', async () => {
    const store = makeStore();
    store.dispatch(setNavInfo({ currentRouteName: 'PatentFeed' }));
    render(
      <StoreProvider store={store}>
        <Tracked />
      </StoreProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('tracked')).toHaveTextContent('true');
    const before = draws;

    mockRoute = 'PatentDetail';
    act(() => void store.dispatch(setNavInfo({ currentRouteName: 'PatentDetail', previousRouteName: 'PatentFeed' })));
    expect(draws).toBe(before);
    act(() => screen.getByTestId('tracked').props.onPress());
    expect(mockSent.at(-1)?.cleverTapPage).toEqual({ Page: 'Patent Detail', 'Source page': 'Patent Feed' });

    // a route the navigator is not on (yet) leaves the page as it was
    act(() => void store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: 'PatentDetail' })));
    act(() => screen.getByTestId('tracked').props.onPress());
    expect(mockSent.at(-1)?.cleverTapPage).toEqual({ Page: 'Patent Detail', 'Source page': 'Patent Feed' });
  });
});
