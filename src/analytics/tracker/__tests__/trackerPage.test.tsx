import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getRouteRecord } from '@/core/navigation/routes';
import { makeStore } from '@/core/store/store';

import type { SendContext } from '../sendEvents';
import { useAnalyticsTracker } from '../useAnalyticsTracker';

const mockSent: SendContext[] = [];
jest.mock('../sendEvents', () => ({
  ...jest.requireActual('../sendEvents'),
  startTrackRequest: (_request: unknown, context: SendContext) => void mockSent.push(context),
}));
const mockNavigator = { route: 'Home' };
jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ name: mockNavigator.route }) },
}));
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({
  ...jest.requireActual('@/analytics/sdk/DeviceInfoContext'),
  useIsDeviceInfoReady: () => true,
}));

let draws = 0;
const Holder = memo(function Holder() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  draws += 1;
  return <Text testID="holder" onPress={() => trackEvent({ clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: {} }] })}>{String(isReadyToTrack)}</Text>;
});

const go = (store: ReturnType<typeof makeStore>, current: string, previous?: string) =>
  act(() => {
    mockNavigator.route = current;
    store.dispatch(setNavInfo({ currentRouteName: current, previousRouteName: previous }));
  });

describe('a screen’s tracker and the page', () => {
  it('is ready once the route is known, then sends with the page the user is on without redrawing as they navigate', async () => {
    const store = makeStore();
    render(
      <StoreProvider store={store}>
        <Holder />
      </StoreProvider>,
    );
    expect(screen.getByTestId('holder').props.children).toBe('false');
    go(store, NAV_SCREENS.Home);
    expect(screen.getByTestId('holder').props.children).toBe('true');
    const drawsWhenReady = draws;
    go(store, NAV_SCREENS.FileUploadScreen, NAV_SCREENS.Home);
    go(store, NAV_SCREENS.FullPaperAudioDetailScreen, NAV_SCREENS.FileUploadScreen);
    expect(draws).toBe(drawsWhenReady);

    await act(async () => screen.getByTestId('holder').props.onPress());
    expect(mockSent.at(-1)?.cleverTapPage).toEqual({
      [CleverTapEventProperties.page]: getRouteRecord(NAV_SCREENS.FullPaperAudioDetailScreen)?.pageName,
      [CleverTapEventProperties.sourcePage]: getRouteRecord(NAV_SCREENS.FileUploadScreen)?.pageName,
    });
    // the store ahead of the navigator: the last page both agreed on goes
    act(() => {
      store.dispatch(setNavInfo({ currentRouteName: NAV_SCREENS.Home, previousRouteName: NAV_SCREENS.FullPaperAudioDetailScreen }));
    });
    await act(async () => screen.getByTestId('holder').props.onPress());
    expect(mockSent.at(-1)?.cleverTapPage?.[CleverTapEventProperties.page]).toBe(getRouteRecord(NAV_SCREENS.FullPaperAudioDetailScreen)?.pageName);
  });
});
