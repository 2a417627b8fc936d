/*
 * Checks the header of the reading list page: topics, owner and collaborator facts, trending tag,
 * the Collaborate ripple, the hints on its buttons and the row of share channels. Most tests draw
 * the header for a made-up list and read the result by test id. The channel buttons are built from
 * a share kit, so a fake kit is passed in and its spies show what was sent and tracked. Sharing a
 * private list has a fixed order: confirm, make it public, then send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ListShareKit } from '@/features/article-cards';
import type { ReadingListRecord } from '@/features/library';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { headerShareChannelsOf } from '../views/HeaderShareChannels';
import { ReadingListDetailHeader } from '../views/ReadingListDetailHeader';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
/**
 * The mock prefix is required: Jest lifts the factories above these lines and rejects outside
 * variables named otherwise. The factories read them inside functions, when called, since the
 * constants may not be set yet when a factory runs.
 */
const mockMakePublic = jest.fn();
const mockRequestStory = jest.fn();
jest.mock('@/shared/featureStory/featureStoryRequests', () => ({ ...jest.requireActual('@/shared/featureStory/featureStoryRequests'), requestFeatureStory: (...args: unknown[]) => mockRequestStory(...args) }));
// the hint's bubble drawn beside its control, as the tooltip service would once shown
jest.mock('@/ui/feedback/tips', () => {
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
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
// Only the hook that calls the server is replaced; the rest of the library stays real. Tests
// decide through mockMakePublic whether the change succeeds.
jest.mock('@/features/library', () => ({ ...jest.requireActual('@/features/library'), useMakeListPublicApi: () => ({ callMakeListPublicApi: mockMakePublic, makeListPublicApiLoading: false }) }));

/**
 * By length these are RNA 3, Cells 5, Enzymes 7, Oncologie 9 and Epigenetics! 12, deliberately not
 * in that order, so the header has to sort them.
 */
const labels = ['Oncologie', 'RNA', 'Epigenetics!', 'Cells', 'Enzymes'];
const list = (extra: Partial<ReadingListRecord> = {}) => ({ id: 7, name: 'Thesis', is_owner: true, ...extra }) as ReadingListRecord;
const draw = (readingList: ReadingListRecord) =>
  renderWithProviders(<ReadingListDetailHeader readingList={readingList} isViewer={false} onFollowPress={jest.fn()} onCollaboratePress={jest.fn()} />);

describe('ReadingListDetailHeader', () => {
  it('shows the three shortest topics with the rest counted, all of them on a tap, and not the description', () => {
    draw(list({ concepts: labels.map((label) => ({ label })), description: 'About my thesis' }));
    // Five topics minus the three shown leaves "+ 2 more". Expanding keeps the order by length, so
    // the first three stay where they were, and a further tap folds the list again.
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent('RNA, Cells, Enzymes + 2 more');
    expect(screen.queryByText('About my thesis')).toBeNull();
    fireEvent.press(screen.getByTestId('rl-detail-topics'));
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent('RNA, Cells, Enzymes, Oncologie, Epigenetics!');
    fireEvent.press(screen.getByTestId('rl-detail-topics'));
    expect(screen.getByTestId('rl-detail-topics')).toHaveTextContent(/\+ 2 more$/);
  });

  // The two facts are independent: each row has one and lacks the other. A collaborator count of 0
  // draws no element at all rather than "+0".
  it.each([
    ['no owner name, two collaborators', list({ collaborator_count: 2 }), { owner: false, count: '+2' }],
    ['an owner name, no collaborators', list({ created_by: 'Ada Park', collaborator_count: 0 }), { owner: true, count: undefined }],
  ])('facts row with %s', (_case, readingList, expected) => {
    draw(readingList);
    expect(!!screen.queryByTestId('rl-detail-owner')).toBe(expected.owner);
    if (expected.count) expect(screen.getByTestId('rl-detail-collaborators')).toHaveTextContent(expected.count);
    else expect(screen.queryByTestId('rl-detail-collaborators')).toBeNull();
  });

  it('shows the trending tag only with an impressions text, and the description without topics', () => {
    draw(list({ description: 'About my thesis', formatted_impression_count: ':fire: 12 views', share_nudge: 'Share it' }));
    // The :fire: token in the server's text is shown as the emoji itself.
    expect(screen.getByTestId('trending-tag')).toHaveTextContent('\u{1F525} 12 views');
    expect(screen.getByTestId('rl-detail-description')).toHaveTextContent('About my thesis');
    // The first header is removed so that the second starts fresh and the lookups below cannot
    // meet its elements.
    screen.unmount();
    // share_nudge is still set, so the empty impressions text alone must be enough to hide the
    // tag.
    draw(list({ formatted_impression_count: '', share_nudge: 'Share it' }));
    expect(screen.queryByTestId('trending-tag')).toBeNull();
  });
});

describe('Collaborate ripple', () => {
  it('shows on arrival from the collaboration story and ends for good with the first press', () => {
    const onCollaboratePress = jest.fn();
    const header = (showRipple: boolean) => <ReadingListDetailHeader readingList={list()} isViewer={false} showRipple={showRipple} onFollowPress={jest.fn()} onCollaboratePress={onCollaboratePress} />;
    const { rerender } = renderWithProviders(header(true));
    expect(screen.getByTestId('rl-detail-collaborate-ripple')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rl-detail-collaborate'));
    // The ripple must not swallow the press: the same tap ends it and reaches the handler.
    expect(onCollaboratePress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('rl-detail-collaborate-ripple')).toBeNull();
    // the prop is read at creation only
    rerender(header(true));
    expect(screen.queryByTestId('rl-detail-collaborate-ripple')).toBeNull();
  });

  it('shows no ripple otherwise, nor for a viewer', () => {
    draw(list());
    expect(screen.queryByTestId('rl-detail-collaborate-ripple')).toBeNull();
    screen.unmount();
    // showRipple is set here, so it is being a viewer that keeps the ripple away.
    renderWithProviders(<ReadingListDetailHeader readingList={list({ is_owner: false })} isViewer showRipple onFollowPress={jest.fn()} onCollaboratePress={jest.fn()} />);
    expect(screen.queryByTestId('rl-detail-collaborate-ripple')).toBeNull();
  });
});

describe('header hints', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each role has its own button and hint: members get Collaborate, viewers get Follow. handler
  // names the spy that the press on the hinted button must reach.
  it.each([
    { slug: 'collaborate_reading_list', isViewer: false, handler: 'onCollaboratePress' as const },
    { slug: 'follow_reading_list', isViewer: true, handler: 'onFollowPress' as const },
  ])('$slug shows on its button, whose press it passes on', async ({ slug, isViewer, handler }) => {
    const handlers = { onFollowPress: jest.fn(), onCollaboratePress: jest.fn() };
    renderWithProviders(<ReadingListDetailHeader readingList={list({ is_owner: !isViewer })} isViewer={isViewer} coachmark={{ slug }} {...handlers} />);
    const target = await screen.findByTestId(`tip-target-${slug}`);
    // Moves the fake clock on so the hint's delays have run out before the press.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(target);
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });

  it("Collaborate's link opens the collaboration story", async () => {
    renderWithProviders(<ReadingListDetailHeader readingList={list()} isViewer={false} coachmark={{ slug: 'collaborate_reading_list' }} onFollowPress={jest.fn()} onCollaboratePress={jest.fn()} />);
    await screen.findByTestId('tip-target-collaborate_reading_list');
    act(() => jest.advanceTimersByTime(2000));
    // The link inside the bubble is a separate target from the button: it asks for the story by
    // name, where a press on the button would call onCollaboratePress.
    fireEvent.press(screen.getByTestId('coachmark-link-collaborate_reading_list'));
    expect(mockRequestStory).toHaveBeenCalledWith('collaboration');
  });
});

describe('header channel buttons', () => {
  const callMakeListPublicApi = mockMakePublic;
  const events = { trackShareSuccess: jest.fn(), trackShareFailed: jest.fn(), triggerClickToTrack: jest.fn(), trackShareIntent: jest.fn() };
  const sendThroughChannel = jest.fn();
  const channel = (name: string, social: string) => ({ index: 0, name, label: name, social, icon: { uri: name }, isSupported: true });
  // Holds just the parts of the share kit these tests touch, hence the cast through unknown. Link
  // and message are fixed, so the checks can spell out the shared text.
  const kit = {
    useCustomShareLink: () => ({ shareLink: 'https://lumiq.example/rl/7', shareMessage: 'Look at my list' }),
    useCustomShareEvents: () => events,
    sendThroughChannel,
    // the device answers with more than the header offers
    AppInstalledChecker: { getSupportedAppList: jest.fn(async () => [channel('copy', ''), channel('facebook', 'facebook'), channel('whatsapp', 'whatsapp')]) },
    ShareIcons: { shareIconFbNoBg: 1, shareIconLinkedinNoBg: 2, shareIconWhatsappNoBg: 3 },
  } as unknown as ListShareKit;
  // Built once for the whole block: a component made anew on each render would be a new type to
  // React, which would remount it and lose its state.
  const Channels = headerShareChannelsOf(kit);
  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so the fake app list still answers. The
    // send result is set again below because a test may have replaced it with a failure.
    jest.clearAllMocks();
    sendThroughChannel.mockResolvedValue({ kind: 'shared', copied: false });
  });

  it('offers only Facebook, LinkedIn and WhatsApp, and shares a public list at once', async () => {
    renderWithProviders(<Channels readingList={list({ is_private: false })} setSelectedReadingList={jest.fn()} />);
    // The app list arrives through a promise, so the buttons are not there on the first render;
    // once WhatsApp shows, the missing copy button was really filtered out.
    await screen.findByTestId('rl-detail-channel-whatsapp');
    expect(screen.queryByTestId('rl-detail-channel-copy')).toBeNull();
    fireEvent.press(screen.getByTestId('rl-detail-channel-whatsapp'));
    await waitFor(() => expect(events.triggerClickToTrack).toHaveBeenCalledWith('share', 'whatsapp'));
    expect(sendThroughChannel).toHaveBeenCalledWith(expect.objectContaining({ message: 'Look at my list', url: 'https://lumiq.example/rl/7' }));
    // The tracked event carries the id as a string, "7" for the number 7, and the message and link
    // joined by a space.
    expect(events.trackShareSuccess).toHaveBeenCalledWith(expect.objectContaining({ entityId: '7', shareType: 'whatsapp', associatedEntity: 'Look at my list https://lumiq.example/rl/7' }));
  });

  it('a failed share says so and reports the failure', async () => {
    // The failure comes back as a resolved result with kind "failed", not as a rejection, so the
    // component has to look at kind before it counts a success.
    sendThroughChannel.mockResolvedValue({ kind: 'failed', error: new Error('no app') });
    renderWithProviders(<Channels readingList={list({ is_private: false })} setSelectedReadingList={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('rl-detail-channel-facebook'));
    await waitFor(() => expect(events.trackShareFailed).toHaveBeenCalledWith('share', 'facebook'));
    expect(events.trackShareSuccess).not.toHaveBeenCalled();
  });

  it.each([
    ['taken', true],
    ['refused', false],
  ])('a private list is made public first; a change the server %s decides whether it shares', async (_case, succeeds) => {
    // For the refused case the request rejects, which the component must catch: the modal still
    // closes, but the list stays private and nothing is sent.
    callMakeListPublicApi.mockImplementation(async () => {
      if (!succeeds) throw new Error('500');
    });
    const setSelectedReadingList = jest.fn();
    renderWithProviders(<Channels readingList={list({ is_private: true })} setSelectedReadingList={setSelectedReadingList} />);
    fireEvent.press(await screen.findByTestId('rl-detail-channel-whatsapp'));
    // The first press only opens the confirmation; nothing may leave the device before the owner
    // agrees.
    expect(sendThroughChannel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('confirmation-modal-primary'));
    await waitFor(() => expect(screen.queryByTestId('confirmation-modal')).toBeNull());
    expect(callMakeListPublicApi).toHaveBeenCalledTimes(1);
    expect(setSelectedReadingList).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    // The setter gets an updater function, not a list, so the test calls it with the previous list
    // and checks that is_private turns false.
    if (succeeds) expect(setSelectedReadingList.mock.calls[0][0](list({ is_private: true }))).toMatchObject({ is_private: false });
    expect(sendThroughChannel).toHaveBeenCalledTimes(succeeds ? 1 : 0);
  });
});
