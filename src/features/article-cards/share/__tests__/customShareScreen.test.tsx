/*
 * Drives the full share screen, and the hook that opens it, through success, failure, dismissal
 * and closing. Details arrive from installed routes, a link is made from their metadata through
 * the mocked SDK, and a touched channel then sends it. Results are read from four places: the
 * rendered text, the snackbar in the store, the tracked events and the list of HTTP calls. The
 * store is new for each case while the module mocks are shared, so their calls are cleared first.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { type useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { lumiqApi } from '@/core/api/lumiqApi';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import type { AppStore } from '@/core/store/store';
import { share } from '@/native/share';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { CustomShareScreen } from '../CustomShareScreen';
import type { CustomShareParams } from '../shareTypes';
import { installRoutes, type RouteReply, signedInStore } from '../testing/routeFetch';
import { useCustomShare } from '../useCustomShare';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/native/share', () => ({
  share: {
    open: jest.fn(),
    shareSingle: jest.fn(async () => ({ success: true })),
    isPackageInstalled: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(),
  },
}));
// Echoes the web address from the parameters, which lets the cases expect LINK without a real SDK;
// a case that needs a failure queues one rejection on top.
jest.mock('@/native/appsflyer', () => ({
  appsFlyer: {
    setAppInviteOneLinkID: jest.fn(async () => undefined),
    generateInviteLink: jest.fn(async ({ params }: { params: { af_web_dp?: string } }) => params.af_web_dp),
  },
}));
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
// The session object sits outside the returned hook so that repeated calls, here and in the code
// under test, reach the same functions.
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => {
  const session = { trackUsefulSession: jest.fn(async () => undefined), trackAppReview: jest.fn(async () => undefined) };
  return { useTrackUsefulSession: () => session };
});

const LINK = 'https://lumiq.test/article/a/900001';
/**
 * What a link is made from. Replies that lack it close the screen, so cases about other fields
 * keep it in place.
 */
const metadata = { channel: 'app_share', campaign: 'article_share', endpoint: 'article/900001', web_url: LINK };
/**
 * Wraps the fields in the "data" envelope of a successful reply.
 */
const detailsReply = (data: Record<string, unknown>): RouteReply => ({ status: 200, body: { data } });
const withLink = detailsReply({ share_message: 'Read it', image_url: 'https://lumiq.test/p.svg', metadata });

/**
 * Carries both feed names and a feed id, so the recorded share has all three query parameters. The
 * fallback card supplies the title, description and message for when the server gives none that
 * can be used.
 */
const paperShare: CustomShareParams = {
  pageTitle: 'Share this paper',
  pageDescription: '',
  entityType: 'Article',
  entityId: '900001',
  actionType: 'share',
  fallbackCardInfo: { title: 'A paper', description: 'Journal of Tests', message: 'Fallback message' },
  feedIdentifier: { feed_type: 'filtered-feed', feed_name: 'top100' },
  feedId: 7001,
};
/**
 * Has no feed fields; the cases below use it to show that a list is neither recorded nor counted
 * as share activity.
 */
const listShare: CustomShareParams = {
  pageTitle: 'Share reading List',
  pageDescription: 'Share this list with peers or on social media',
  entityType: 'Reading List',
  entityId: 'list-1',
  actionType: 'share',
  fallbackCardInfo: { title: 'My list', description: '', message: 'Check out this reading list! ' },
};

// the mock hands every caller the same pair
const session = jest.requireMock<{ useTrackUsefulSession: typeof useTrackUsefulSession }>('@/analytics/usefulSession/useTrackUsefulSession').useTrackUsefulSession();
const mockShare = jest.mocked(share);
let store: AppStore;
/**
 * Reads the store rather than the rendered tree, so a message can be checked whether or not this
 * render draws it.
 */
const snackbarText = () => selectSnakbarData(store.getState()).message;
/**
 * Keeps the order of the tracking calls, which lets one comparison check both which events were
 * sent and that the intent came first.
 */
const eventNames = () => mockTrackEvent.mock.calls.flatMap(([request]) => [
  ...(request.clevertapCustomEvents ?? []).map((event: { eventName: string }) => event.eventName),
  ...(request.firebaseEvents ?? []).map((event: { eventName: string }) => event.eventName),
]);

beforeEach(() => {
  jest.clearAllMocks();
  store = signedInStore();
});
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

/**
 * The navigation object has just the two methods the cases need, hence the cast. Its goBack is a
 * bare mock that unmounts nothing: after a "close" the screen is still rendered and its buttons
 * can still be pressed. Pass canGoBack as false to imitate a screen opened with nothing beneath
 * it.
 */
function openScreen(params: CustomShareParams, { canGoBack = true } = {}) {
  const navigation = { canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
  const props = { route: { key: 'share', name: 'CustomShareModal', params: { params } }, navigation } as unknown as RootScreenProps<'CustomShareModal'>;
  renderWithProviders(<CustomShareScreen {...props} />, { store });
  return navigation;
}

const channel = (name: string) => screen.findByTestId(`share-channel-${name}`);

describe('share screen', () => {
  it('"Copy link" copies the link alone, says so, tracks the share, records it with its feed and counts the review', async () => {
    const http = installRoutes({ '/article/900001/share': [withLink], '/articles/900001/share': [{ status: 200, body: { data: { message: 'ok' } } }] });
    const navigation = openScreen(paperShare);
    fireEvent.press(await channel('copy'));
    // The review count is awaited before the other effects are read, because copying, tracking and
    // recording run asynchronously after the press.
    await waitFor(() => expect(session.trackAppReview).toHaveBeenCalled());
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
    // The feed id follows the two feed names in the query, as in feed_type=filtered-feed,
    // feed_name=top100, feed_id=7001.
    expect(http.sent.find((call) => call.method === 'POST')?.url).toBe('/api/v6/articles/900001/share?feed_type=filtered-feed&feed_name=top100&feed_id=7001');
    expect(eventNames()).toEqual(['Share Intent', 'Share Success', 'lmq_article_share']);
    // Tracking holds the message, a space and the link, although the clipboard received the link
    // alone.
    expect(mockTrackEvent.mock.calls[1]![0].clevertapCustomEvents[0].eventData).toMatchObject({
      'Share Type': 'copy',
      'Associated Entity': `Read it ${LINK}`,
      'Entity Type': 'Article',
      'Entity Id': '900001',
      'Feed Type': 'filtered-feed',
      'Feed Name': 'top100',
      'Sub-section': 'share',
    });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a server message that is empty gives way to the fallback message', async () => {
    // The message is an empty string rather than absent, so a check for undefined alone would send
    // an empty text. The metadata is intact, which lets the link be made and the share go through.
    installRoutes({ '/article/900001/share': [detailsReply({ share_message: '', metadata })] });
    openScreen(paperShare);
    fireEvent.press(await channel('whatsapp'));
    await waitFor(() => expect(mockShare.shareSingle).toHaveBeenCalled());
    expect(mockShare.shareSingle.mock.calls[0]![0]).toMatchObject({ social: 'whatsapp', message: 'Fallback message', url: LINK, title: 'Share via' });
  });

  // Each reply keeps valid metadata, so the screen stays open and the picture address is the one
  // thing that decides between image and card.
  it.each([
    { name: 'no picture address', data: { metadata } },
    { name: 'a picture address of blanks', data: { image_url: '   ', metadata } },
    { name: 'a picture address that is no web address', data: { image_url: 'javascript:alert(1)', metadata } },
  ])('$name shows the fallback card', async ({ data }) => {
    installRoutes({ '/article/900001/share': [detailsReply(data)] });
    openScreen(paperShare);
    expect(await screen.findByTestId('fallback-share-card')).toBeTruthy();
    expect(screen.getByText('A paper')).toBeTruthy();
    expect(screen.getByText('Journal of Tests')).toBeTruthy();
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('share-image')).toBeNull();
  });

  // The first two replies fail by status; the third is a 200 whose data has no metadata, so the
  // request succeeds but no link can be made.
  it.each([
    { name: 'failed details close the screen with the server text', reply: { status: 422, body: { message: 'This paper cannot be shared.' } }, text: 'This paper cannot be shared.' },
    { name: 'a 503 closes it with nothing said (the maintenance screen answers it)', reply: { status: 503, body: { message: 'Back soon' } }, text: undefined },
    { name: 'details without what a link is made from close it with the link text', reply: detailsReply({ share_message: 'Read it' }), text: 'Oops! We ran into an error generating the share link. Please try again.' },
  ])('$name', async ({ reply, text }) => {
    installRoutes({ '/article/900001/share': [reply] });
    const navigation = openScreen(paperShare);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // An expected text of undefined means that no snackbar message was set, as for the 503.
    expect(snackbarText()).toBe(text);
  });

  it('with no screen beneath, failed details leave the fallback card and a touch only says why', async () => {
    // The reply has no body, so the general error text is expected instead of one from the server.
    installRoutes({ '/article/900001/share': [{ status: 500 }] });
    const navigation = openScreen(paperShare, { canGoBack: false });
    expect(await screen.findByTestId('fallback-share-card')).toBeTruthy();
    fireEvent.press(await channel('copy'));
    expect(snackbarText()).toBe('Something went wrong. Please try again later');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With failed details the touch stops before the intent is tracked, unlike a touch after a
    // failed link, which still sends it.
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a link the SDK could not make: a touch sends the intent, closes the screen and tells why', async () => {
    const { appsFlyer } = jest.requireMock('@/native/appsflyer');
    // requireMock returns the object the screen uses, so the rejection reaches its next link
    // request. It must be queued before rendering, as the link is requested without waiting for a
    // touch.
    appsFlyer.generateInviteLink.mockRejectedValueOnce(new Error('offline'));
    installRoutes({ '/article/900001/share': [withLink] });
    const navigation = openScreen(paperShare);
    // Wait for the failure to arrive before touching; an earlier touch would meet a link still in
    // the making.
    await waitFor(() => expect(snackbarText()).toBe('Something went wrong. Please try again later'));
    fireEvent.press(await channel('copy'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The touch replaces the first, general message with the one about the link.
    expect(snackbarText()).toBe('Oops! We ran into an error generating the share link. Please try again.');
    expect(eventNames()).toEqual(['Share Intent']);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  it('a share service error says so in the message line and tracks the failure, with no success or record', async () => {
    const http = installRoutes({ '/article/900001/share': [withLink] });
    mockShare.shareSingle.mockRejectedValueOnce(new Error('not installed'));
    openScreen(paperShare);
    fireEvent.press(await channel('whatsapp'));
    expect(await screen.findByText('Unable to share via whatsapp')).toBeTruthy();
    expect(eventNames()).toEqual(['Share Intent', 'Share Failed']);
    // toEqual rather than toMatchObject: the failure data has these three fields and no entity,
    // feed or message values.
    expect(mockTrackEvent.mock.calls[1]![0].clevertapCustomEvents[0].eventData).toEqual({ 'Share Type': 'whatsapp', Section: 'Share invite failed', 'Sub-section': 'share' });
    expect(http.sent.some((call) => call.method === 'POST')).toBe(false);
    expect(session.trackAppReview).not.toHaveBeenCalled();
  });

  it('a dismissed share sheet is no error and no success', async () => {
    installRoutes({ '/article/900001/share': [withLink] });
    // A dismissal resolves with success false; it does not reject, so it must not be taken for a
    // service error.
    mockShare.open.mockResolvedValueOnce({ success: false });
    openScreen(paperShare);
    fireEvent.press(await channel('more'));
    await waitFor(() => expect(mockShare.open).toHaveBeenCalled());
    // Lets the promise steps after open() finish. Without it the checks for absence could pass
    // before a wrong event or message had a chance to appear.
    await act(async () => undefined);
    expect(eventNames()).toEqual(['Share Intent']);
    expect(screen.queryByTestId('custom-share-message')).toBeNull();
  });

  it('a reading list is shared with the CleverTap events alone and nothing recorded; a second channel works at once', async () => {
    const http = installRoutes({ '/user/reading-list/list-1/share': [withLink] });
    const navigation = openScreen(listShare);
    expect(await screen.findByText('Share this list with peers or on social media')).toBeTruthy();
    fireEvent.press(await channel('copy'));
    await waitFor(() => expect(eventNames()).toEqual(['Share Intent', 'Share Success']));
    fireEvent.press(await channel('whatsapp'));
    // The second touch comes straight after the first success and runs the whole sequence again,
    // giving two intent and success pairs.
    await waitFor(() => expect(eventNames()).toEqual(['Share Intent', 'Share Success', 'Share Intent', 'Share Success']));
    // One URL for two shares: the details are fetched once and reused, and no record request
    // follows.
    expect(http.sent.map((call) => call.url)).toEqual(['/api/v6/user/reading-list/list-1/share?generate_image=1&include_metadata=1&deeplink_provider=apps_flyer']);
    expect(session.trackAppReview).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('the close button closes the screen', async () => {
    installRoutes({ '/article/900001/share': [withLink] });
    const navigation = openScreen(paperShare);
    // Pressed without waiting for details or channels, so closing does not depend on either having
    // loaded.
    fireEvent.press(screen.getByTestId('custom-share-close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('presentCustomShare', () => {
  it.each([
    { name: 'a paper counts the share activity when the screen opens', params: paperShare, counted: true },
    { name: 'a reading list does not', params: listShare, counted: false },
  ])('$name', ({ params, counted }) => {
    const navigation = { navigate: jest.fn() };
    // The hook needs just a navigate function here and is rendered without a store.
    const { result } = renderHook(() => useCustomShare({ navigation }));
    result.current.presentCustomShare(params);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomShareModal', { params });
    // The calls were cleared before the case, so the count covers this opening alone: 1 for the
    // paper, 0 for the list.
    expect(session.trackUsefulSession).toHaveBeenCalledTimes(counted ? 1 : 0);
    if (counted) expect(session.trackUsefulSession).toHaveBeenCalledWith('Article share');
  });
});
