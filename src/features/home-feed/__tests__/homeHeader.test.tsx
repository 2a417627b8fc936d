import { fireEvent, screen } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { FeedTypes, userProfileApi } from '@/core/api/sessionApi';
import { setSession } from '@/core/auth/authSlice';
import { selectShowBetaFeedSection } from '@/core/session/useFeedStatFlags';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { HomeHeaderView, type HomeHeaderViewProps } from '../views/HomeHeaderView';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

describe('the beta-feed flag', () => {
  it.each([
    { name: 'set in the feed-stats reply', reply: { show_beta_feed_section: true, show_oa_feed_section: true }, shown: true },
    { name: 'false in the reply', reply: { show_beta_feed_section: false }, shown: false },
    { name: 'missing from the reply', reply: { show_oa_feed_section: true }, shown: false },
  ])('$name', async ({ reply, shown }) => {
    installFetchMock({ body: { data: reply } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000004'), token_type: 'Bearer' }, usersProfileEntity: null }));
    expect(selectShowBetaFeedSection(store.getState())).toBe(false);
    await store.dispatch(userProfileApi.endpoints.getFeedStatFlags.initiate({ feedTypes: Object.values(FeedTypes) }));
    expect(selectShowBetaFeedSection(store.getState())).toBe(shown);
    store.dispatch(lumiqApi.util.resetApiState());
  });
});

describe('home header beta-feed entry', () => {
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
    rerender(<HomeHeaderView {...props({ showBetaFeed: true, sourceScreen: 'FeedSelectionTab' })} />);
    expect(screen.getByTestId('home-header-beta-feed')).toBeTruthy();
    expect(screen.queryByText('This is your primary feed, Feed A')).toBeNull();
  });
});
