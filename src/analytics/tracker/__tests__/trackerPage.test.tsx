import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';

import { CleverTapEventProperties } from '@/analytics/events/eventTables';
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
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({ useIsDeviceInfoReady: () => true }));
jest.mock('../useTrackerContext', () => ({ useTrackerContext: () => ({ getContext: () => ({}), basicDetails: {} }) }));
// the navigator's own route; the store's copy is dispatched apart, as the navigation root does after a change
const mockNavigator = { route: undefined as string | undefined };
jest.mock('@/core/navigation/navigationService', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => (mockNavigator.route ? { name: mockNavigator.route } : undefined) },
}));

let draws = 0;
function Tracked() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  draws += 1;
  return <Text testID="send" onPress={() => trackEvent({ firebaseEvents: [{ eventName: 'tap' }] })}>{isReadyToTrack ? 'ready' : 'waiting'}</Text>;
}

const pageOf = (name: string) => getRouteRecord(name)?.pageName;
const navigate = (store: ReturnType<typeof makeStore>, current: string, previous?: string) => {
  mockNavigator.route = current;
  act(() => void store.dispatch(setNavInfo({ currentRouteName: current, previousRouteName: previous })));
};

describe('the screens tracker and the page', () => {
  beforeEach(() => {
    mockSent.length = 0;
    draws = 0;
    mockNavigator.route = undefined;
  });

  it('becomes ready when the stored route catches up with the navigator, without redrawing on later navigations', () => {
    const store = makeStore();
    // the screen mounts when the navigator has moved but the store still holds no route
    mockNavigator.route = NAV_SCREENS.Home;
    render(
      <StoreProvider store={store}>
        <Tracked />
      </StoreProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    navigate(store, NAV_SCREENS.Home);
    expect(screen.getByText('ready')).toBeTruthy();
    const drawsWhenReady = draws;

    navigate(store, NAV_SCREENS.SavedSearches, NAV_SCREENS.Home);
    navigate(store, NAV_SCREENS.PDFViewer, NAV_SCREENS.SavedSearches);
    expect(draws).toBe(drawsWhenReady);
  });

  it('sends the page shown at the moment of the event, and keeps the last page while the store lags', () => {
    const store = makeStore();
    navigate(store, NAV_SCREENS.Home);
    render(
      <StoreProvider store={store}>
        <Tracked />
      </StoreProvider>,
    );
    navigate(store, NAV_SCREENS.SavedSearches, NAV_SCREENS.Home);
    act(() => screen.getByTestId('send').props.onPress());
    // the navigator has moved on, the store not yet
    mockNavigator.route = NAV_SCREENS.PDFViewer;
    act(() => screen.getByTestId('send').props.onPress());

    const pages = mockSent.map((context) => context.cleverTapPage?.[CleverTapEventProperties.page]);
    const sources = mockSent.map((context) => context.cleverTapPage?.[CleverTapEventProperties.sourcePage]);
    expect(pages).toEqual([pageOf(NAV_SCREENS.SavedSearches), pageOf(NAV_SCREENS.SavedSearches)]);
    expect(sources).toEqual([pageOf(NAV_SCREENS.Home), pageOf(NAV_SCREENS.Home)]);
  });
});
