/*
 * Mounts the paper screen in a real native stack, pushes another screen over it and counts what
 * happens to its hint. openPaper builds a fresh store with a session and returns only once the
 * hook holds the hint; push and wait then drive navigation and the fake clock. The outcome is read
 * from the showTip and closeTip spies and from the requests gathered in sent. The fake timers and
 * the fetch mock have to be in place before openPaper runs, which is why beforeEach installs them.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { navigationRef } from '@/core/navigation/navigationService';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, type SentRequest, tokenFor } from '@/core/testing/fetchMock';
import { CoachmarkView, useCoachMarks } from '@/features/guidance';
import { closeTip, showTip } from '@/ui/feedback/tips';

import { FreezeWhileCovered } from '../views/FreezeWhileCovered';

// Jest lifts these calls above the imports, so a factory can't use an imported binding and
// requires the shared mock inside itself.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
// The tip is reduced to a plain View around its children, so the Listen text still renders, while
// opening and closing a bubble become calls that can be counted.
jest.mock('@/ui/feedback/tips', () => {
  const { View } = require('react-native');
  return { showTip: jest.fn(), closeTip: jest.fn(), prepareTip: jest.fn(), unprepareTip: jest.fn(), Tip: ({ children }: { children: unknown }) => <View>{children}</View> };
});

const SLUG = 'audio_paper_article_detail';
/**
 * The cases are timed around this wait: 500 ms falls inside it, 2100 ms just past it.
 */
const DELAY_MS = 2000;
const Stack = createNativeStackNavigator();

// The paper screen's hint as the paper screen wires it: asked once focused, on the Listen control.
function Paper() {
  const isFocused = useIsFocused();
  // Focus is the ready signal here, so the hook is told it is not ready as soon as another screen
  // takes the focus.
  const { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed } = useCoachMarks({ coachmarks: [SLUG], isReady: isFocused, route: 'ArticleDetail' });
  return (
    <CoachmarkView id={SLUG} coachmark={coachmark} isFocused={isFocused} onCoachMarkDisplayed={onCoachMarkDisplayed} onCoachMarkDismissed={onCoachMarkDismissed} text="Listen">
      <Text testID={coachmark ? 'paper-hint-held' : 'paper'}>Listen</Text>
    </CoachmarkView>
  );
}

function PatentScreen() {
  return <Text testID="patent">Patent</Text>;
}

function PaperScreen() {
  return (
    <FreezeWhileCovered>
      <Paper />
    </FreezeWhileCovered>
  );
}

let store: AppStore;
let sent: SentRequest[];

async function openPaper() {
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  // Passed to onReady as well as onStateChange, because the container reports only later changes
  // through onStateChange and the store would otherwise lack the first route's name.
  const onStateChange = () => store.dispatch(setNavInfo({ currentRouteName: navigationRef.getCurrentRoute()?.name, previousRouteName: undefined }));
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onReady={onStateChange} onStateChange={onStateChange}>
        <Stack.Navigator>
          <Stack.Screen name="ArticleDetail" component={PaperScreen} />
          <Stack.Screen name="PatentDetail" component={PatentScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Waiting for the held hint keeps the reply's arrival out of the timings the cases measure
  // afterwards.
  expect(await screen.findByTestId('paper-hint-held')).toBeTruthy();
}

const push = (name: string) => act(() => (navigationRef.navigate as (route: string) => void)(name));
/**
 * The async act also flushes promises that the fired timers settle, so state set after them is
 * drawn before the next check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const seenCalls = () => sent.filter((request) => request.url.includes('coachmark-seen'));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showTip).mockClear();
  jest.mocked(closeTip).mockClear();
  // The parentheses are required: a statement that starts with a brace would be read as a block,
  // not as destructuring into the outer variable.
  ({ sent } = installFetchMock({ body: { data: { show_coachmarks: true, coachmarks: [{ slug: SLUG, completed: false }] } } }));
});
afterEach(() => {
  store.dispatch(lumiqApi.util.resetApiState());
  jest.useRealTimers();
});

describe('the paper screen\'s hint while a screen covers the paper', () => {
  // before is how long the paper stays uncovered. At 500 ms showTip has 0 calls, at 2100 ms it has
  // 1, and that count must stay the same through the push and the return.
  it.each([
    { name: 'covered during the wait: the bubble never opens over the other screen', before: 500, shownFirst: false },
    { name: 'covered while it shows: the bubble closes, with no seen call', before: DELAY_MS + 100, shownFirst: true },
  ])('$name, and coming back does not bring it again', async ({ before, shownFirst }) => {
    await openPaper();
    await wait(before);
    expect(jest.mocked(showTip).mock.calls.length).toBe(shownFirst ? 1 : 0);
    push('PatentDetail');
    expect(await screen.findByTestId('patent')).toBeTruthy();
    // Twice the delay, 4000 ms, is long enough for a wait that was left running under the patent
    // screen to fire and be counted.
    await wait(DELAY_MS * 2);
    expect(showTip).toHaveBeenCalledTimes(shownFirst ? 1 : 0);
    if (shownFirst) expect(closeTip).toHaveBeenCalled();

    act(() => navigationRef.goBack());
    // The same 4000 ms again after the return, so a wait started anew by the regained focus would
    // show up as an extra call.
    await wait(DELAY_MS * 2);
    expect(showTip).toHaveBeenCalledTimes(shownFirst ? 1 : 0);
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('paper-hint-held')).toBeNull();
    expect(seenCalls()).toHaveLength(0);
  });
});
