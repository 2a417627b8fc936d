/*
 * Renders the two kinds of feed option card and checks their badges, lock, icon and press
 * handling, then turns to the booking page opener. That function takes its browser, linking and
 * failure callback as arguments, so the tests pass fakes and count calls instead of mocking
 * modules. Its cases trace one chain: the in-app browser first, the system link if that fails, and
 * the error callback only if the system cannot open the link either.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { FeedOptionCardItem } from '../home/feedOptions';
import { openBookingPage } from '../home/ScheduleCallCard';
import { FeedOptionCardComponent, feedOptionCardWidth, HorizontalFeedOptionItem } from '../views/FeedOptionCard';
import { FeedOptionImages } from '../views/feedOptionImages';

// Keeps the real module but reports each font as loaded, so components that check this do not wait
// for a font to load in the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ ...jest.requireActual('@/native/deviceInfo/types'), getDeviceType: async () => 'Handset', getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0' }));

/**
 * Defaults describe an unlocked card without badges; each test overrides just the fields it is
 * about.
 */
const item = (extra: Partial<FeedOptionCardItem> = {}): FeedOptionCardItem => ({
  type: 'open access',
  title: 'Open access',
  originalTitle: 'Open access',
  subTitle: 'Free to read',
  icon: FeedOptionImages.icon_oa,
  iconBg: 'oaIconBg',
  shouldShowNewBadge: false,
  isBetaFeature: false,
  showLocked: false,
  ...extra,
});
/**
 * Matches the default type of item, with its space turned into a hyphen. A test that changes the
 * type has to spell out its own id, as the patent tile does.
 */
const ID = 'feed-option-open-access';

describe('feed option card', () => {
  it('carries the NEW and the BETA badge at once', () => {
    renderWithProviders(<FeedOptionCardComponent item={item({ shouldShowNewBadge: true, isBetaFeature: true })} onPress={jest.fn()} />);
    expect(screen.getByTestId(`${ID}-new`)).toHaveTextContent('NEW');
    expect(screen.getByTestId(`${ID}-beta`)).toHaveTextContent('BETA');
  });

  // The press is checked in both cases because the lock is only a picture: the card hands its
  // whole item to the caller, who has to decide what a locked card does.
  it.each([
    { name: 'a guest gets the lock in place of the chevron, and the touch still reaches the caller', locked: true },
    { name: 'a signed-in user gets no lock', locked: false },
  ])('$name', ({ locked }) => {
    const onPress = jest.fn();
    const card = item({ showLocked: locked });
    renderWithProviders(<FeedOptionCardComponent item={card} onPress={onPress} />);
    expect(!!screen.queryByTestId(`${ID}-locked`)).toBe(locked);
    fireEvent.press(screen.getByTestId(ID));
    expect(onPress).toHaveBeenCalledWith(card);
  });

  it('draws its icon picture, at half strength while locked; a locked round option shows the lock in its place', () => {
    renderWithProviders(<FeedOptionCardComponent item={item({ showLocked: true })} onPress={jest.fn()} />);
    expect(screen.getByTestId(`${ID}-icon`)).toHaveProp('source', FeedOptionImages.icon_oa);
    expect(screen.getByTestId(`${ID}-icon`)).toHaveStyle({ opacity: 0.5 });
    // Removes the first tree before the next render, so that the queries below can only match the
    // tile.
    screen.unmount();
    const tile = item({ type: 'patent feed', icon: FeedOptionImages.icon_patent });
    renderWithProviders(<HorizontalFeedOptionItem item={tile} onPress={jest.fn()} />);
    expect(screen.getByTestId('feed-option-patent-feed-icon')).toHaveProp('source', FeedOptionImages.icon_patent);
    screen.unmount();
    // Only showLocked differs from the tile above, so the missing icon is due to the lock. The
    // large card differs here: it keeps its icon and dims it.
    renderWithProviders(<HorizontalFeedOptionItem item={{ ...tile, showLocked: true }} onPress={jest.fn()} />);
    expect(screen.queryByTestId('feed-option-patent-feed-icon')).toBeNull();
  });

  it('without a sub-title the card shows its title alone', () => {
    renderWithProviders(<FeedOptionCardComponent item={item({ subTitle: undefined })} onPress={jest.fn()} />);
    expect(screen.getByText('Open access')).toBeTruthy();
    expect(screen.queryByText('Free to read')).toBeNull();
  });

  // A width is computed only for tablets; on a phone the function returns undefined and so sets no
  // width of its own.
  it.each([
    [1000, true, 470],
    [400, false, undefined],
  ])('a window %i wide (tablet %p) gives width %p', (width, isTablet, expected) => {
    expect(feedOptionCardWidth(width, isTablet)).toBe(expected);
  });
});

describe('booking page on iOS', () => {
  const LINK = 'https://booking.example/lumiq';
  // The fake system link answers canOpen when asked and records each opening. The run function is
  // returned uncalled, so a test starts the opening itself and then inspects the same fakes.
  const setup = (browser: { isAvailable: () => Promise<boolean>; openBrowser: () => Promise<void> }, canOpen = true) => {
    const linking = { canOpenURL: jest.fn(async () => canOpen), openURL: jest.fn(async () => true) };
    const onFailure = jest.fn();
    return { linking, onFailure, run: () => openBookingPage(LINK, { browser, linking, onFailure }) };
  };
  // A zero timer fires after the promise callbacks already queued, which gives a rejection that
  // nobody awaited time to pass through the fallback.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens in the in-app browser without waiting for the page to close', async () => {
    // This promise never settles. If openBookingPage waited for it, the awaited run below would
    // hang until the test timed out.
    const openBrowser = jest.fn(() => new Promise<void>(() => undefined));
    const { linking, onFailure, run } = setup({ isAvailable: async () => true, openBrowser });
    await run();
    expect(openBrowser).toHaveBeenCalledWith(LINK);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('an unavailable browser opens nothing and shows nothing', async () => {
    const openBrowser = jest.fn(async () => undefined);
    // An answer of false differs from a failed check: false ends quietly, while a rejection goes
    // on to the system link.
    const { linking, onFailure, run } = setup({ isAvailable: async () => false, openBrowser });
    await run();
    expect(openBrowser).not.toHaveBeenCalled();
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a failed check falls back to the system, which opens it: no error', browser: { isAvailable: async () => Promise.reject(new Error('check')), openBrowser: async () => undefined }, canOpen: true, opened: true },
    { name: 'a failed opening falls back to the system, which opens it: no error', browser: { isAvailable: async () => true, openBrowser: async () => Promise.reject(new Error('open')) }, canOpen: true, opened: true },
    { name: 'a failure the system cannot take over shows the error', browser: { isAvailable: async () => true, openBrowser: async () => Promise.reject(new Error('open')) }, canOpen: false, opened: false },
  ])('$name', async ({ browser, canOpen, opened }) => {
    const { linking, onFailure, run } = setup(browser, canOpen);
    await run();
    // The opening is not awaited by run, so its rejection and the fallback may still be under way
    // when run returns.
    await flush();
    // The two counts are opposites: either the system opens the link once, or the error callback
    // runs once, never both.
    expect(linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(onFailure).toHaveBeenCalledTimes(opened ? 0 : 1);
  });
});
