/*
 * Tests the feed switcher at two levels: the pure builder that turns a project's data into chips,
 * and the rendered bar with its press, tracking and guest handling. The builder tests pass plain
 * objects and compare the resulting lists. The bar tests go through `openBar`, which fills a real
 * store and puts the providers around the component, so that a press runs through the real guest
 * gate and ends in mocked navigation and tracking. Those mocks are shared by the tests and cleared
 * before each one, and timers are faked because a press is carried out later than the touch.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { projectStatsQuery } from '@/core/session/projectStatsQuery';
import { type AppStore, makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { tokenFor } from '@/core/testing/fetchMock';
import { RegistrationModalProvider, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { CombinedDefaultTheme } from '@/ui/theme/themes';

import { FeedHorizontalNavBar } from '../FeedHorizontalNavBar';
import { buildFeedSwitcherChips } from '../feedSwitcherChips';

// Jest hoists these mock calls above the imports, so each factory has to fetch its helper with
// `require`; an imported binding would not be ready yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The `mock` prefix is what lets a hoisted factory refer to this variable. It is read only when
 * the hook is called during a render, by which time the constant has been set.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockNavigation = { ...fakeScreenNavigation(), navigate: jest.fn() };

/**
 * Stands in for the translator by cutting the namespace, so `homeFeed.lblPatents` becomes
 * `lblPatents` and a title shows which key the builder chose.
 */
const t = (key: string) => key.replace('homeFeed.', '');
const ALL_FEEDS = Object.fromEntries(
  ['top_hundred', 'open_access', 'paywalled', 'practice_update_recent', 'journals', 'preprints', 'conferences', 'patents', 'channels'].map((key) => [key, { title: key }]),
);
/**
 * `marks` adds flags such as `isDeleted` over the plain topic; without them the topic counts as
 * usable. Journals are built with the same helper.
 */
const topic = (id: number, marks: object = {}) => ({ id, name: `Topic ${id}`, ...marks });

describe('feed switcher chips', () => {
  it('lists the project’s feeds in order, each with its screen and guest action', () => {
    // The institute, the journal and the usable topic are all needed here: without the institute
    // the paywalled row would lead to `AddInstituteScreen`, and without either of the others the
    // journals row would lead to `JournalListing`.
    const chips = buildFeedSwitcherChips(
      { stats: ALL_FEEDS, user: { has_default_institute: true }, followedConcepts: [topic(1)], followedJournals: [topic(9)] },
      t,
    );
    expect(chips.map(({ id, screen, guestAction, title }) => [id, screen, guestAction, title])).toEqual([
      ['top_hundred', 'Home', 'Top100', 'lblTopPapers'],
      ['open_access', 'OpenAccessFeed', 'OpenAccessFeed', 'lblOpenAccess'],
      ['paywalled', 'PaywallFeed', 'PaywallFeed', 'lblPaywalledPapers'],
      ['practice_update_recent', 'PracticeUpdateRecentPapers', 'PracticeUpdate', 'lblJustPublished'],
      ['journals', 'JournalFeed', 'JournalFeed', 'lblJournalArticles'],
      ['preprints', 'PrePrintFeed', 'PrePrintFeed', 'lblPreprints'],
      ['conferences', 'ConferenceFeed', 'ConferenceFeed', 'lblConferencePapers'],
      ['patents', 'PatentFeed', 'PatentFeed', 'lblPatents'],
      ['channels', 'PublisherChannels', 'PublisherChannel', 'lblChannels'],
    ]);
  });

  it.each([
    { name: 'no options and no institute: only the paywalled chip, to add one', stats: undefined, user: { has_default_institute: false }, ids: ['paywalled'], screen: 'AddInstituteScreen' },
    { name: 'no user record: the paywalled chip asks for an institute', stats: { top_hundred: {} }, user: null, ids: ['top_hundred', 'paywalled'], screen: 'AddInstituteScreen' },
    { name: 'an institute but no paywalled option: no chip', stats: { top_hundred: {} }, user: { has_default_institute: true }, ids: ['top_hundred'], screen: undefined },
  ])('$name', ({ stats, user, ids, screen }) => {
    // Nothing is followed in these cases, which has no effect on the result because none of the
    // stats holds a `journals` key.
    const chips = buildFeedSwitcherChips({ stats, user, followedConcepts: [], followedJournals: [] }, t);
    expect(chips.map((chip) => chip.id)).toEqual(ids);
    // When there is no paywalled chip, `find` gives undefined and so does the optional `screen`,
    // which is what the third case expects.
    expect(chips.find((chip) => chip.id === 'paywalled')?.screen).toBe(screen);
  });

  it.each([
    { name: 'journals and a usable topic open the journal feed', concepts: [topic(1)], journals: [topic(9)], screen: 'JournalFeed', params: undefined },
    { name: 'journals and only removed or hidden topics open the followed journals', concepts: [topic(1, { isDeleted: true }), topic(2, { isIrrelevant: true })], journals: [topic(9)], screen: 'JournalListing', params: { option: 'Followed' } },
    { name: 'topics only open the journal listing', concepts: [topic(1)], journals: [], screen: 'JournalListing', params: undefined },
    { name: 'nothing followed opens the journal listing', concepts: [], journals: [], screen: 'JournalListing', params: undefined },
  ])('$name', ({ concepts, journals, screen, params }) => {
    // `journals` is the only option and the user has an institute, so the paywalled chip stays out
    // and the first element is the journals chip.
    const [chip] = buildFeedSwitcherChips({ stats: { journals: {} }, user: { has_default_institute: true }, followedConcepts: concepts, followedJournals: journals }, t);
    expect(chip).toMatchObject({ screen, params });
  });
});

const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
/**
 * The feed id and the project id are both 7001, the id under which `openBar` stores the project's
 * stats.
 */
const onboarded = { first_page: 'homefeed', on_boarded: true, feed_id: 7001, project: { id: 7001 }, has_default_institute: true };

/**
 * Renders the bar for the given session and returns the store, for changing that session later,
 * with a holder for the registration modal's state. The session and the stats are put in before
 * rendering, so the first render already finds them.
 */
function openBar(token: typeof member) {
  const store: AppStore = makeStore();
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: onboarded as never }));
  // Writes the reply straight into the query cache. Entries are keyed by their arguments, so a
  // query with another feed id or another `excludeKeys` list would miss this one. The three stats
  // keys are what makes the pressed chips appear.
  void store.dispatch(
    projectStatsQuery.util.upsertQueryData('getProjectStats', { feedId: 7001, excludeKeys: ['listen_to_academic_papers'] }, { stats: { top_hundred: {}, open_access: {}, preprints: {} } }),
  );
  // The probe below overwrites `current` at each of its renders, so a test has to read
  // `modal.current` after the action it checks and not keep an earlier copy.
  const modal: { current?: ReturnType<typeof useRegistrationModalContext> } = {};
  function ModalProbe() {
    modal.current = useRegistrationModalContext();
    return null;
  }
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AuthContextProvider>
          <RegistrationModalProvider>
            <NavigationContext value={mockNavigation as never}>
              <PaperProvider theme={CombinedDefaultTheme}>{children}</PaperProvider>
            </NavigationContext>
            <ModalProbe />
          </RegistrationModalProvider>
        </AuthContextProvider>
      </Provider>
    );
  }
  render(<FeedHorizontalNavBar selectedFeed="top_hundred" />, { wrapper: Wrapper });
  return { store, modal };
}

/**
 * Keeps only the click events, since the tracker mock receives whatever the rendered tree sends.
 * The optional steps let requests without CleverTap events pass through the filter as non-matches.
 */
const clickEvents = () => mockTrackEvent.mock.calls.filter(([request]) => request.clevertapCustomEvents?.[0]?.eventName === 'Click to track');

beforeEach(() => {
  // Fake timers have to be in place before the bar is rendered and pressed, or the deferred press
  // would be queued on the real clock and `runAllTimers` would not reach it.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the call counts in each test start
  // at zero.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('FeedHorizontalNavBar', () => {
  it('opens a chip’s feed and tracks its title; the selected chip cannot be pressed', async () => {
    openBar(member);
    expect(await screen.findByTestId('feed-switcher-chip-top_hundred')).toBeDisabled();
    fireEvent.press(screen.getByTestId('feed-switcher-chip-open_access'));
    // The bar hands a press over through `InteractionManager`, so nothing has been navigated or
    // tracked until the timers have run.
    act(() => jest.runAllTimers());
    expect(mockNavigation.navigate).toHaveBeenCalledWith('OpenAccessFeed', undefined);
    expect(clickEvents()).toHaveLength(1);
    expect(clickEvents()[0]![0].clevertapCustomEvents[0].eventData).toEqual({ 'Element label': 'Open Access', Section: 'Horizontal Nav Bar' });
  });

  it('a guest’s press asks to register and opens nothing; once registered and onboarded the press is made once', async () => {
    const { store, modal } = openBar(guest);
    fireEvent.press(await screen.findByTestId('feed-switcher-chip-preprints'));
    act(() => jest.runAllTimers());
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(clickEvents()).toHaveLength(0);
    expect(modal.current).toMatchObject({ isRegistrationModalVisible: true, guestActionType: 'PrePrintFeed', screenToNavigate: 'HomeStack' });

    // Replaces the guest's session in the same store while the press is still remembered; the tree
    // stays mounted, so the gate sees the change from guest to member.
    act(() => void store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: onboarded as never })));
    act(() => jest.runAllTimers());
    // Effects are flushed when an `act` ends, so a timer they start during the first run is left
    // for this second one.
    act(() => jest.runAllTimers());
    // The exact count matters: one press by the guest must lead to one navigation, not one for the
    // press and another for the registration.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('PrePrintFeed', undefined);
    expect(clickEvents()).toHaveLength(1);
    expect(modal.current?.guestActionType).toBeUndefined();
  });
});
