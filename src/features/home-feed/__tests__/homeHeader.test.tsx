/*
 * Checks the home header, its avatar button and the topics row: when the beta-feed entry is drawn,
 * and how a hint attaches to its control. The beta flag is followed from the feed-stats reply to
 * its selector in a real store, while the header tests pass the flag in as a prop. For the hints,
 * the tooltip module is replaced by a plain component that draws target and bubble together, so a
 * test can find the target by slug and press it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { FeedTypes, userProfileApi } from '@/core/api/sessionApi';
import { setSession } from '@/core/auth/authSlice';
import { selectShowBetaFeedSection } from '@/core/session/useFeedStatFlags';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TopConceptsRow } from '../views/FeedHeadRowViews';
import { AvatarButtonView, HomeHeaderView, type HomeHeaderViewProps } from '../views/HomeHeaderView';

// Fonts report as loaded at once, so nothing waits for them; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the hint's bubble drawn beside its control, as the tooltip service would once shown
jest.mock('@/ui/feedback/tips', () => {
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
    // The target's testID carries the hint id, which makes the presence of a hint something to
    // query. Presses on the target go to onPressItem, and renderTip runs straight away, with no
    // call to showTip needed.
    Tip: ({ id, children, renderTip, onPressItem }: { id: string; children: unknown; renderTip: () => unknown; onPressItem?: () => void }) => (
      <View>
        <Pressable testID={`tip-target-${id}`} onPress={onPressItem}>
          {children}
        </Pressable>
        {renderTip()}
      </View>
    ),
  };
});
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

describe('the beta-feed flag', () => {
  // A flag missing from the reply must read as false, the same as an explicit false.
  it.each([
    { name: 'set in the feed-stats reply', reply: { show_beta_feed_section: true, show_oa_feed_section: true }, shown: true },
    { name: 'false in the reply', reply: { show_beta_feed_section: false }, shown: false },
    { name: 'missing from the reply', reply: { show_oa_feed_section: true }, shown: false },
  ])('$name', async ({ reply, shown }) => {
    installFetchMock({ body: { data: reply } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000004'), token_type: 'Bearer' }, usersProfileEntity: null }));
    // Checked before the request, so that in the first case the true value can only have come from
    // the reply.
    expect(selectShowBetaFeedSection(store.getState())).toBe(false);
    await store.dispatch(userProfileApi.endpoints.getFeedStatFlags.initiate({ feedTypes: Object.values(FeedTypes) }));
    expect(selectShowBetaFeedSection(store.getState())).toBe(shown);
    // Unlike a call with subscribe: false, the request above keeps a subscription, so the api
    // state is cleared before the next case.
    store.dispatch(lumiqApi.util.resetApiState());
  });
});

describe('home header beta-feed entry', () => {
  // extra is spread last and overrides the defaults, and each call makes new mock functions, so
  // call counts do not carry over between tests.
  const props = (extra: Partial<HomeHeaderViewProps>): HomeHeaderViewProps => ({
    sourceScreen: 'Home',
    backgroundColor: '#fff',
    showBetaFeed: false,
    isNewUser: false,
    onUserGuide: jest.fn(),
    onBetaFeed: jest.fn(),
    inboxButton: null,
    drawerButton: null,
    ...extra,
  });

  it('shows "Feed B" and the primary-feed line when the flag is set, and opens the beta feed', () => {
    const onBetaFeed = jest.fn();
    renderWithProviders(<HomeHeaderView {...props({ showBetaFeed: true, onBetaFeed })} />);
    expect(screen.getByTestId('home-header-beta-feed')).toHaveTextContent('Feed B');
    expect(screen.getByText('This is your primary feed, Feed A')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-header-beta-feed'));
    expect(onBetaFeed).toHaveBeenCalledTimes(1);
  });

  it('draws neither without the flag, and no primary-feed line on the feed-options tab', () => {
    const { rerender } = renderWithProviders(<HomeHeaderView {...props({})} />);
    expect(screen.queryByTestId('home-header-beta-feed')).toBeNull();
    expect(screen.queryByText('This is your primary feed, Feed A')).toBeNull();
    // The flag is now on, so the missing line is due to the screen name alone, while the button
    // does not depend on that name.
    rerender(<HomeHeaderView {...props({ showBetaFeed: true, sourceScreen: 'FeedSelectionTab' })} />);
    expect(screen.getByTestId('home-header-beta-feed')).toBeTruthy();
    expect(screen.queryByText('This is your primary feed, Feed A')).toBeNull();
  });
});

describe('home header and topics row hints', () => {
  // The hint reports itself after a delay, which the test skips by advancing the clock. Real
  // timers return after each test so that other groups are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const headerProps = (extra: Partial<HomeHeaderViewProps>): HomeHeaderViewProps => ({
    sourceScreen: 'FeedSelectionTab',
    backgroundColor: '#fff',
    showBetaFeed: false,
    isNewUser: false,
    onUserGuide: jest.fn(),
    onBetaFeed: jest.fn(),
    inboxButton: null,
    drawerButton: null,
    ...extra,
  });

  // each control shows its own hint only; the shown one reports itself, and its press does what the control does
  it.each([
    {
      slug: 'user_guide_home',
      // The hint's props are spread last, so the same draw function serves for a foreign slug and
      // for the control's own.
      draw: (onPress: () => void, hint: object) => <HomeHeaderView {...headerProps({ onUserGuide: onPress, ...hint })} />,
    },
    { slug: 'profile_menu_position_home', draw: (onPress: () => void, hint: object) => <AvatarButtonView initials="AP" onPress={onPress} {...hint} /> },
    {
      slug: 'edit_feed_preferences_top_papers',
      draw: (onPress: () => void, hint: object) => <TopConceptsRow isTopConceptVisible names="RNA, Cells" onEdit={onPress} {...hint} />,
    },
  ])('$slug', async ({ slug, draw }) => {
    const onPress = jest.fn();
    const displayed = jest.fn();
    // Starts with a hint meant for another control, which proves that the slug is compared and
    // that having some hint is not enough.
    const { rerender } = renderWithProviders(draw(onPress, { coachmark: { slug: 'some_other_hint' }, onCoachMarkDisplayed: displayed }));
    expect(screen.queryByTestId(`tip-target-${slug}`)).toBeNull();
    rerender(draw(onPress, { coachmark: { slug }, onCoachMarkDisplayed: displayed }));
    const target = await screen.findByTestId(`tip-target-${slug}`);
    // Moves the clock inside act, so state updates caused by the timers are applied before the
    // check. The report has to come within these 2000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(displayed).toHaveBeenCalledWith(expect.objectContaining({ slug }));
    // The press lands on the hint's target and not on the control inside it, so the single call
    // shows that the hint passes the control's own action on.
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// a caret left in the initials by a press slows every frame in the browser while the page skips painting content
describe('the avatar button', () => {
  // With its slug the button is drawn inside the hint's wrapper, so both forms need the check.
  it.each([
    { name: 'plain', coachmark: undefined },
    { name: 'with its hint', coachmark: { slug: 'profile_menu_position_home' } },
  ])('$name: its initials are not selectable', ({ coachmark }) => {
    renderWithProviders(<AvatarButtonView initials="AP" onPress={jest.fn()} coachmark={coachmark} />);
    // toBe(false) is strict: leaving the prop out gives undefined and fails.
    expect(screen.getByText('AP').props.selectable).toBe(false);
  });
});
