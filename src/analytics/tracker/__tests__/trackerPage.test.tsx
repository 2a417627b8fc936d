/*
 * Tests two promises of useAnalyticsTracker: a component redraws for readiness only if it reads
 * isReadyToTrack, and an event carries the page shown when it is sent. The tracker settles on a
 * page when the navigator's route and the stored route agree, so navigate sets both, and cases
 * that need a lag set mockNavigator.route alone. Draw counters in Tracked and Sender reveal
 * redraws, and mockSent keeps the contexts that would have gone on to the SDKs.
 */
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

/**
 * Jest lifts jest.mock above this line and lets factories refer to outer names that start with
 * mock; the array is touched only when an event is sent, after it exists.
 */
const mockSent: SendContext[] = [];
jest.mock('../sendEvents', () => ({
  ...jest.requireActual('../sendEvents'),
  startTrackRequest: (_request: unknown, context: SendContext) => void mockSent.push(context),
}));
// the device's record: ready unless a case holds it back, its listeners called when it changes
const mockDevice = { isReady: true, listeners: new Set<() => void>() };
// Readiness is read at each call, and unsubscribing removes the listener, so the size of the set
// tells how many subscriptions are open.
jest.mock('@/analytics/sdk/DeviceInfoContext', () => ({
  getLatestDeviceInfo: () => ({ isReady: mockDevice.isReady }),
  subscribeToDeviceInfo: (listener: () => void) => {
    mockDevice.listeners.add(listener);
    return () => void mockDevice.listeners.delete(listener);
  },
}));
// The shared context is empty here, so what the cases read in cleverTapPage comes from the tracker
// itself.
jest.mock('../useTrackerContext', () => ({ useTrackerContext: () => ({ getContext: () => ({}), basicDetails: {} }) }));
// the navigator's own route; the store's copy is dispatched apart, as the navigation root does after a change
const mockNavigator = { route: undefined as string | undefined };
jest.mock('@/core/navigation/navigationService', () => ({
  navigationRef: { isReady: () => true, getCurrentRoute: () => (mockNavigator.route ? { name: mockNavigator.route } : undefined) },
}));

let draws = 0;
let senderDraws = 0;
// a user of the tracker that never reads its readiness
function Sender() {
  const { trackEvent } = useAnalyticsTracker();
  senderDraws += 1;
  return <Text testID="sender" onPress={() => trackEvent({ firebaseEvents: [{ eventName: 'tap' }] })}>sender</Text>;
}

function Tracked() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  draws += 1;
  return <Text testID="send" onPress={() => trackEvent({ firebaseEvents: [{ eventName: 'tap' }] })}>{isReadyToTrack ? 'ready' : 'waiting'}</Text>;
}

const pageOf = (name: string) => getRouteRecord(name)?.pageName;
const navigate = (store: ReturnType<typeof makeStore>, current: string, previous?: string) => {
  mockNavigator.route = current;
  // act applies the redraws caused by the dispatch before the next assertion runs.
  act(() => void store.dispatch(setNavInfo({ currentRouteName: current, previousRouteName: previous })));
};

describe('the screens tracker and the page', () => {
  // These variables belong to the module and outlive a case, so counts and pages would carry over
  // without the reset.
  beforeEach(() => {
    mockSent.length = 0;
    draws = 0;
    senderDraws = 0;
    mockNavigator.route = undefined;
    mockDevice.isReady = true;
    mockDevice.listeners.clear();
  });

  it('becomes ready when the device record arrives after the route, redrawing only the users that read the readiness', () => {
    const store = makeStore();
    mockDevice.isReady = false;
    navigate(store, NAV_SCREENS.Home);
    render(
      <StoreProvider store={store}>
        <Tracked />
        <Sender />
      </StoreProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Taken after mounting, so the check below is about redraws caused by the device record alone.
    const senderDrawsBefore = senderDraws;
    mockDevice.isReady = true;
    act(() => mockDevice.listeners.forEach((listener) => listener()));
    expect(screen.getByText('ready')).toBeTruthy();
    expect(senderDraws).toBe(senderDrawsBefore);
    // Once ready, the tracker has let go of its subscription, so later device changes reach no
    // listener.
    expect(mockDevice.listeners.size).toBe(0);

    act(() => screen.getByTestId('sender').props.onPress());
    expect(mockSent.map((context) => context.cleverTapPage?.[CleverTapEventProperties.page])).toEqual([pageOf(NAV_SCREENS.Home)]);
  });

  it('is ready at once, with no second drawing, when the page is known as it mounts', () => {
    const store = makeStore();
    navigate(store, NAV_SCREENS.Home);
    render(
      <StoreProvider store={store}>
        <Tracked />
      </StoreProvider>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    // One drawing means readiness was worked out during the first render, not set afterwards by an
    // effect.
    expect(draws).toBe(1);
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
    // The navigator says Home but the store holds no route, so the page is not settled yet.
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
    // With the navigator on PDFViewer and the store on SavedSearches, the second event repeats
    // SavedSearches with source Home rather than mixing the two.
    act(() => screen.getByTestId('send').props.onPress());

    const pages = mockSent.map((context) => context.cleverTapPage?.[CleverTapEventProperties.page]);
    const sources = mockSent.map((context) => context.cleverTapPage?.[CleverTapEventProperties.sourcePage]);
    expect(pages).toEqual([pageOf(NAV_SCREENS.SavedSearches), pageOf(NAV_SCREENS.SavedSearches)]);
    expect(sources).toEqual([pageOf(NAV_SCREENS.Home), pageOf(NAV_SCREENS.Home)]);
  });
});
