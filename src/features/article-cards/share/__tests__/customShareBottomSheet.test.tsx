/*
 * Renders the share sheet for a reading-list invitation or a paper and checks what a touched
 * channel leads to: text on screen, clipboard and native calls, analytics events and recorded
 * requests. Native sharing, the clipboard, link making and tracking are mocked at module level, so
 * the cases share those mocks and depend on the clearing done before each one. A case installs its
 * replies first, renders with the fresh store, then waits for a channel button before pressing it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';

import type * as UsefulSession from '@/analytics/usefulSession/useTrackUsefulSession';
import { lumiqApi } from '@/core/api/lumiqApi';
import type { AppStore } from '@/core/store/store';
import { share } from '@/native/share';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { CustomShareBottomSheet, type CustomShareBottomSheetProps } from '../CustomShareBottomSheet';
import { installRoutes, type RouteReply, signedInStore } from '../testing/routeFetch';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The container is reduced to its children, so the sheet's content is in the tree without any
// snapping or opening step.
jest.mock('@/ui/feedback/DynamicSnapPointBottomSheetContainer', () => ({
  DynamicSnapPointBottomSheetContainer: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('@/native/share', () => ({
  share: {
    open: jest.fn(),
    shareSingle: jest.fn(async () => ({ success: true })),
    isPackageInstalled: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    openURL: jest.fn(),
  },
}));
// generateInviteLink answers with the web address it was given, so a link made from metadata whose
// web_url is LINK comes back as LINK and can be compared directly.
jest.mock('@/native/appsflyer', () => ({
  appsFlyer: {
    setAppInviteOneLinkID: jest.fn(async () => undefined),
    generateInviteLink: jest.fn(async ({ params }: { params: { af_web_dp?: string } }) => params.af_web_dp),
  },
}));
/**
 * Jest lifts jest.mock above the imports and lets a factory use an outer variable when its name
 * starts with "mock". The variable is read when the hook runs, by which time it has been assigned.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => {
  // Built once per factory run, so the component and the lookup below get the same two functions;
  // a new pair per hook call would leave the assertions looking at unused mocks.
  const session = { trackUsefulSession: jest.fn(async () => undefined), trackAppReview: jest.fn(async () => undefined) };
  return { useTrackUsefulSession: () => session };
});

const LINK = 'https://lumiq.test/reading-list/collaborators/list-1';
const withLink: RouteReply = { status: 200, body: { data: { share_message: 'Join my list', metadata: { web_url: LINK } } } };
const session = jest.requireMock<typeof UsefulSession>('@/analytics/usefulSession/useTrackUsefulSession').useTrackUsefulSession();
const mockShare = jest.mocked(share);
const invite: CustomShareBottomSheetProps = { entityType: 'Reading List', entityId: 'list-1', actionType: 'share-invite' };
const paper: CustomShareBottomSheetProps = {
  entityType: 'Article',
  entityId: '900001',
  actionType: 'share',
  feedIdentifier: { feed_type: 'filtered-feed', feed_name: 'open access' },
};

let store: AppStore;
/**
 * Flattens the calls in order; within one request CleverTap names come before Firebase names, and
 * a missing list counts as empty.
 */
const eventNames = () => mockTrackEvent.mock.calls.flatMap(([request]) => [
  ...(request.clevertapCustomEvents ?? []).map((event: { eventName: string }) => event.eventName),
  ...(request.firebaseEvents ?? []).map((event: { eventName: string }) => event.eventName),
]);

beforeEach(() => {
  // Clears recorded calls but keeps the implementations from the factories, so sharing still
  // succeeds by default.
  jest.clearAllMocks();
  store = signedInStore();
});
afterEach(() => store.dispatch(lumiqApi.util.resetApiState()));

const openSheet = (props: CustomShareBottomSheetProps) => renderWithProviders(<CustomShareBottomSheet {...props} />, { store });
/**
 * Channels appear after asynchronous install checks, so the button is awaited.
 */
const channel = (name: string) => screen.findByTestId(`share-channel-${name}`);

describe('invite share sheet', () => {
  it('with no list chosen it asks nothing, shows the channels, and "Copy link" shares nothing', async () => {
    const http = installRoutes({});
    openSheet({ ...invite, entityId: '' });
    expect(screen.getByText('Invite Participants to collaborate')).toBeTruthy();
    fireEvent.press(await channel('copy'));
    expect(await screen.findByText('Unable to perform the action. Please try again later')).toBeTruthy();
    // The intent is tracked even though an empty id leads to no request at all.
    expect(http.sent).toEqual([]);
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(eventNames()).toEqual(['Share Intent']);
  });

  it('failed details: no channel shares, and no success is counted', async () => {
    installRoutes({ '/user/reading-list/list-1/share-invite': [{ status: 500 }] });
    openSheet(invite);
    fireEvent.press(await channel('whatsapp'));
    expect(await screen.findByText('Unable to perform the action. Please try again later')).toBeTruthy();
    fireEvent.press(await channel('more'));
    expect(mockShare.shareSingle).not.toHaveBeenCalled();
    expect(mockShare.open).not.toHaveBeenCalled();
    // Two touches give two intents, since an intent is counted before it is known whether there is
    // anything to share.
    expect(eventNames()).toEqual(['Share Intent', 'Share Intent']);
  });

  it('an invitation shared: the success names the list and the invite, with no paper event or record', async () => {
    const http = installRoutes({ '/user/reading-list/list-1/share-invite': [withLink] });
    openSheet(invite);
    fireEvent.press(await channel('whatsapp'));
    await waitFor(() => expect(eventNames()).toEqual(['Share Intent', 'Share Success']));
    expect(mockShare.shareSingle.mock.calls[0]![0]).toMatchObject({ social: 'whatsapp', message: 'Join my list', url: LINK });
    // Index 1 is the success request; index 0 belongs to the intent sent on touch.
    expect(mockTrackEvent.mock.calls[1]![0].clevertapCustomEvents[0].eventData).toMatchObject({ 'Entity Type': 'Reading List', 'Sub-section': 'share-invite', 'Share Type': 'whatsapp' });
    expect(http.sent.some((call) => call.method === 'POST')).toBe(false);
    expect(session.trackUsefulSession).not.toHaveBeenCalled();
  });

  it('a paper: each touch counts the share activity, and the record carries the feed names only', async () => {
    // The two routes differ by one letter: "article" answers the details, "articles" takes the
    // POST that records the share.
    const http = installRoutes({ '/article/900001/share': [withLink], '/articles/900001/share': [{ status: 200, body: { data: {} } }] });
    openSheet(paper);
    fireEvent.press(await channel('copy'));
    await waitFor(() => expect(session.trackAppReview).toHaveBeenCalled());
    expect(await screen.findByText('Copied to Clipboard')).toBeTruthy();
    expect(session.trackUsefulSession).toHaveBeenCalledWith('Article share');
    // This paper has no feed id, so the query ends after the encoded feed name.
    expect(http.sent.find((call) => call.method === 'POST')?.url).toBe('/api/v6/articles/900001/share?feed_type=filtered-feed&feed_name=open%20access');
    expect(eventNames()).toEqual(['Share Intent', 'Share Success', 'lmq_article_share']);
  });

  it('a share service error shows the fixed English text and the failure event', async () => {
    installRoutes({ '/user/reading-list/list-1/share-invite': [withLink] });
    // Rejects a single call, after which the mock goes back to its default success.
    mockShare.shareSingle.mockRejectedValueOnce(new Error('no app'));
    openSheet(invite);
    fireEvent.press(await channel('facebook'));
    expect(await screen.findByText('Unable to share via facebook')).toBeTruthy();
    expect(eventNames()).toEqual(['Share Intent', 'Share Failed']);
  });
});
