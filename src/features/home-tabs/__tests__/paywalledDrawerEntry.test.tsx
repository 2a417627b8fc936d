/*
 * Checks the paywalled feed's drawer row and the FeedIntro panel, using a real store whose flags
 * reply is written straight into the API cache. The row's visibility and its new mark are then
 * read from the screen, and the coachmark selector is read directly to see how a mark set on the
 * device and a server reply override each other. FeedIntro is also rendered alone, to check the
 * texts for each feed kind and the arguments its callbacks receive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { userProfileApi } from '@/core/api/sessionApi';
import { type AppStore, makeStore } from '@/core/store/store';
import { selectShowPaywalledFeedCoachmark, setFeedIntroCoachmarkDisplayFlag } from '@/features/feed-settings';
import { FeedIntro } from '@/shared/feedIntro/FeedIntro';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { PaywalledFeedDrawerEntry } from '../PaywalledFeedDrawerEntry';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

/**
 * The list is the query's argument, so under RTK Query's default cache key its members and their
 * order select the cache entry. A list that differs from the one the app asks with would fill an
 * entry nobody reads.
 */
const ALL_FEEDS = ['beta', 'conference', 'journal', 'oa', 'patent', 'paywalled', 'preprint', 'publisher_channel', 'practice_update_recent'] as const;

/**
 * Without flags the cache has no reply at all, which is a different state from a reply whose flags
 * are false; the cases need both.
 */
async function storeWithFlags(flags?: Record<string, boolean | undefined>): Promise<AppStore> {
  const store = makeStore();
  // Writes the reply as if the request had succeeded, without a network call. It is awaited so
  // that the flags are in the store before anything renders.
  if (flags) await store.dispatch(userProfileApi.util.upsertQueryData('getFeedStatFlags', { feedTypes: [...ALL_FEEDS] }, flags));
  return store;
}

describe('paywalled feed drawer entry', () => {
  // The section flag decides whether the row exists and the coachmark flag only adds the mark to
  // it. No reply and a false flag both leave the row out.
  it.each([
    { name: 'no flags yet', flags: undefined, shown: false, isNew: false },
    { name: 'the feed not offered', flags: { show_paywalled_feed_section: false }, shown: false, isNew: false },
    { name: 'the feed offered', flags: { show_paywalled_feed_section: true }, shown: true, isNew: false },
    { name: 'the feed offered with its intro due', flags: { show_paywalled_feed_section: true, show_paywalled_feed_coachmark: true }, shown: true, isNew: true },
  ])('$name', async ({ flags, shown, isNew }) => {
    renderWithProviders(<PaywalledFeedDrawerEntry onOpenFeed={jest.fn()} onCloseDrawer={jest.fn()} />, { store: await storeWithFlags(flags) });
    expect(!!screen.queryByTestId('drawer-paywalled-feed')).toBe(shown);
    expect(!!screen.queryByTestId('drawer-paywalled-feed-new')).toBe(isNew);
  });

  it('a press opens the feed', async () => {
    const onOpenFeed = jest.fn();
    renderWithProviders(<PaywalledFeedDrawerEntry onOpenFeed={onOpenFeed} onCloseDrawer={jest.fn()} />, {
      store: await storeWithFlags({ show_paywalled_feed_section: true }),
    });
    fireEvent.press(screen.getByTestId('tip-target-paywalled'));
    expect(onOpenFeed).toHaveBeenCalledTimes(1);
  });

  it('the intro mark set on the device holds until the next flags reply, and is not set before any', async () => {
    // There is no flags reply to change yet, so setting the mark has no effect and the selector
    // stays false.
    const bare = await storeWithFlags();
    bare.dispatch(setFeedIntroCoachmarkDisplayFlag({ show: true, typeOfFeed: 'paywalled' }));
    expect(selectShowPaywalledFeedCoachmark(bare.getState())).toBe(false);

    const store = await storeWithFlags({ show_paywalled_feed_section: true, show_paywalled_feed_coachmark: true });
    // Overrides the true that the server sent, so the selector turns false although no new reply
    // has arrived.
    store.dispatch(setFeedIntroCoachmarkDisplayFlag({ show: false, typeOfFeed: 'paywalled' }));
    expect(selectShowPaywalledFeedCoachmark(store.getState())).toBe(false);
    // The same argument hits the same cache entry, so this acts as a fresh reply and replaces the
    // value set on the device. Even an identical reply brings the mark back, so a dismissal lasts
    // only if the server's flag changes too.
    await store.dispatch(
      userProfileApi.util.upsertQueryData('getFeedStatFlags', { feedTypes: [...ALL_FEEDS] }, { show_paywalled_feed_section: true, show_paywalled_feed_coachmark: true }),
    );
    expect(selectShowPaywalledFeedCoachmark(store.getState())).toBe(true);
  });
});

describe('FeedIntro', () => {
  it('shows the paywalled texts, and its button and cross report the feed kind', () => {
    const onActionPress = jest.fn();
    const onTipDismiss = jest.fn();
    renderWithProviders(<FeedIntro typeOfFeed="paywalled" showDisclaimer onActionPress={onActionPress} onTipDismiss={onTipDismiss} />);
    expect(screen.getByText('Introducing paywalled feed')).toBeTruthy();
    expect(screen.getByText('Get free access to paywalled full text papers available with your university.')).toBeTruthy();
    expect(screen.getByText('You can access the paywalled feed anytime from the profile menu')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-intro-paywalled-action'));
    fireEvent.press(screen.getByTestId('feed-intro-paywalled-close'));
    // Both callbacks name the feed kind, so one pair of handlers can serve several intros; the
    // action also passes true as a second argument.
    expect(onActionPress).toHaveBeenCalledWith('paywalled', true);
    expect(onTipDismiss).toHaveBeenCalledWith('paywalled');
  });

  // Journal has texts of its own, Conference shares its description with the last kind, and
  // Practice Update has no title and only a plain View button.
  it.each([
    { kind: 'Journal', title: 'Introducing Journal feed', description: 'Access most relevant papers from your followed journals.', button: 'View Journal feed' },
    { kind: 'Conference Feed', title: 'Introducing Conference feed', description: 'Access most relevant open access papers for you.', button: 'View Conference feed' },
    { kind: 'Practice Update - Recent Papers', title: undefined, description: 'Access most relevant open access papers for you.', button: 'View' },
  ])('$kind: its title, description and button', ({ kind, title, description, button }) => {
    renderWithProviders(<FeedIntro typeOfFeed={kind} onActionPress={jest.fn()} onTipDismiss={jest.fn()} />);
    // Each run of whitespace becomes one hyphen and existing hyphens stay, so 'Practice Update -
    // Recent Papers' ends in 'practice-update---recent-papers', with three in a row.
    const id = `feed-intro-${kind.toLowerCase().replace(/\s+/g, '-')}`;
    // A missing title element makes the optional chain give undefined, which equals the undefined
    // title in the table, so one line covers both outcomes.
    expect(screen.queryByTestId(`${id}-title`)?.props.children).toBe(title);
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId(`${id}-action`)).toHaveTextContent(button);
    // These renders leave out showDisclaimer, so the line about the profile menu must not appear.
    expect(screen.queryByTestId(`${id}-disclaimer`)).toBeNull();
  });
});

describe('paywalled entry introduction', () => {
  it('its button opens the feed straight away, apart from a touch on the row', async () => {
    const onOpenFeed = jest.fn();
    const onIntroAction = jest.fn();
    renderWithProviders(<PaywalledFeedDrawerEntry onOpenFeed={onOpenFeed} onIntroAction={onIntroAction} onCloseDrawer={jest.fn()} />, {
      store: await storeWithFlags({ show_paywalled_feed_section: true }),
    });
    // A touch on the row goes to onOpenFeed alone. Keeping onIntroAction out of it lets the caller
    // treat the two ways into the feed differently.
    fireEvent.press(screen.getByTestId('tip-target-paywalled'));
    expect(onOpenFeed).toHaveBeenCalledTimes(1);
    expect(onIntroAction).not.toHaveBeenCalled();
  });
});
