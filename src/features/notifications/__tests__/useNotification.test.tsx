/*
 * Runs useNotification against a real store with a mocked fetch and fake timers, and checks what
 * is hidden, shown, sent and tracked. renderList signs in a member or a guest and waits for the
 * two papers. choose then selects a paper and presses an action the way the menu sheet does, and
 * pass moves the clock to the end of an undo window. The guest cases swap the session in the store
 * to stand for a sign-up.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { sessionWrapper } from '@/core/testing/renderWithSession';
import type * as OpenWebAddress from '@/features/article-cards/openWebAddress';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

import { ArticleActionTypes, HIDE_UNDO_MS, useNotification } from '../useNotification';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
/**
 * The mock prefix lets the lifted jest.mock factories refer to this variable. It is read inside
 * the inner function, so not before the hook is called, when the constant already has its value.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockUseful = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUseful }) }));
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
/**
 * One shared object, so useRoute returns the same reference on each render and effects that depend
 * on it don't run again.
 */
const ROUTE = { name: 'NotificationLanding', params: { title: 'just-published', feed_id: '7001', days: '3' } };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ROUTE,
  useIsFocused: () => true,
}));
jest.mock('@/native/linking', () => ({ linking: { canOpenURL: jest.fn(), openURL: jest.fn() } }));
/**
 * Fetches the mocked module itself, so a test can set the answers on the same functions the code
 * under test calls.
 */
const mockLinking = jest.requireMock<{ linking: { canOpenURL: jest.Mock; openURL: jest.Mock } }>('@/native/linking').linking;
const mockAction = jest.fn();
// Replaces the whole feature module, so each export the hook relies on has to be listed here.
// Saving and sharing end in mockAction, where the calls can be counted.
jest.mock('@/features/article-cards', () => ({
  ActionType: { BOOKMARK: 'Save to library', REMOVE_BOOKMARK: 'Remove from library', SHARE: 'Share paper' },
  useArticleActionsCta: () => ({ onActionPress: mockAction, readingListBottomSheetModalRef: { current: null } }),
  doiLink: (doi: string) => `https://doi.org/${doi}`,
  isWebAddress: (address: unknown) => typeof address === 'string' && /^https?:\/\//.test(address),
  withUtm: (address: string) => `${address}?utm_source=Lumiq&utm_medium=App`,
  // the real opener, on the mocked linking layer
  openWebAddress: (address?: string) => jest.requireActual<typeof OpenWebAddress>('@/features/article-cards/openWebAddress').openWebAddress(address),
}));

const concepts = [
  { id: 11, label: 'Optics' },
  { id: 12, label: 'Lasers' },
];
const paper = (id: string, extra: object = {}) => ({ document: { id, title: id, doi: `10.1/${id}` }, concepts, ...extra });
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
let store: AppStore;
let fetched: ReturnType<typeof installFetchMock>;
beforeEach(() => {
  // Clears recorded calls but keeps implementations. Fake timers are switched on before the hook
  // renders, so the timers it starts are under the test's control.
  jest.clearAllMocks();
  jest.useFakeTimers();
  store = makeStore();
  store.dispatch(setNavInfo({ currentRouteName: 'NotificationLanding', previousRouteName: 'Home' }));
  // The document given for b replaces the default one, so b has a PDF and no DOI while a has a DOI
  // and no PDF. The total of 2 matches the two papers, which makes this first page the whole set.
  fetched = installFetchMock({
    body: { data: { title: 'T', original_title: 't', articles: [paper('a'), paper('b', { document: { id: 'b', title: 'b', fullTextPdf: 'https://pdf.example/b.pdf' } })], totalHits: 2 } },
  });
});
afterEach(() => jest.useRealTimers());

async function renderList(token = member) {
  // The session is set before the hook renders, so its first request already belongs to that user.
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: { first_page: 'homefeed' } as never }));
  // Both hooks run in one component under the same wrapper, so the test sees the prompt that the
  // list opens.
  const view = renderHook(() => ({ list: useNotification('just-published', '7001', '3'), modal: useRegistrationModalContext() }), { wrapper: sessionWrapper(store) });
  await waitFor(() => expect(view.result.current.list.notificationData?.articles).toHaveLength(2));
  return view;
}
const sentTo = (method: string, pattern: RegExp) => fetched.sent.filter((request) => request.method === method && pattern.test(request.url));
/**
 * Reduces the removal requests to the paper id, taken from the address, and the raw body.
 */
const removals = () => sentTo('DELETE', /\/articles\/[^/]+\/remove/).map((request) => ({ id: request.url.match(/articles\/([^/]+)\/remove/)?.[1], body: request.body }));
/**
 * A tracked request may have no Firebase part, hence the empty fallback.
 */
const firebaseNames = () => mockTrackEvent.mock.calls.flatMap(([request]) => (request.firebaseEvents ?? []).map((event: { eventName: string }) => event.eventName));
const snackbar = () => store.getState().snackbar?.message;
/**
 * Runs the timers that are already waiting. Running all timers would also use up the undo window,
 * and the checks on a hide not yet sent would fail.
 */
const flush = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
/**
 * With 0 it settles promises and timers that are due without moving the clock on.
 */
const pass = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
type View = Awaited<ReturnType<typeof renderList>>;
/**
 * Two separate act calls, so that the second takes its handler from a render that already knows
 * the selected paper.
 */
async function choose(view: View, index: number, action: (typeof ArticleActionTypes)[keyof typeof ArticleActionTypes], concept?: object) {
  act(() => view.result.current.list.onShowMoreMenuAction(view.result.current.list.notificationData!.articles[index]!));
  act(() => view.result.current.list.handleActionItemPress(action, concept));
  await flush();
}

describe('hiding with undo', () => {
  it('a second hide inside the window sends the first at once; the second waits for its own window', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.HIDE);
    expect(view.result.current.list.snackBarMessage).toBe('Paper hidden');
    expect(removals()).toEqual([]);
    await choose(view, 1, ArticleActionTypes.HIDE);
    // No time passes here, so b's own window is still open when a's removal is seen.
    await pass(0);
    expect(removals().map((entry) => entry.id)).toEqual(['a']);
    await pass(HIDE_UNDO_MS);
    // A plain hide sends an empty object as its body; the not-interested cases send a block entry
    // instead.
    expect(removals()).toEqual([
      { id: 'a', body: '{}' },
      { id: 'b', body: '{}' },
    ]);
    expect([...view.result.current.list.hiddenIds]).toEqual(['a', 'b']);
    expect(firebaseNames().filter((name) => name === 'lmq_article_fb_notification_remove')).toHaveLength(2);
  });

  it('a refused hide brings the paper back and shows the server’s text', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.HIDE);
    // The refusal is set after the hide and before the window ends, so it answers the removal
    // request and not the loading of the list.
    fetched.reply(422, { message: 'Not allowed' });
    await pass(HIDE_UNDO_MS);
    // The card was hidden before the server had agreed, so a refusal has to take the id out again.
    expect(view.result.current.list.hiddenIds.has('a')).toBe(false);
    expect(snackbar()).toBe('Not allowed');
  });

  it('an undone hide is never sent, and a hide left in its window is sent when the screen goes', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.HIDE);
    act(() => view.result.current.list.handleUndoArticlePress());
    expect(view.result.current.list.hiddenIds.has('a')).toBe(false);
    // Waits out the full window to prove that Undo cancelled the pending removal and did not just
    // show the card again.
    await pass(HIDE_UNDO_MS);
    expect(removals()).toEqual([]);
    expect(firebaseNames()).toContain('lmq_article_fb_notification_remove_undo');
    await choose(view, 1, ArticleActionTypes.HIDE);
    // Leaving the screen must not lose a hide the user did not undo, so b's removal goes out
    // without waiting for the window.
    view.unmount();
    await pass(0);
    expect(removals().map((entry) => entry.id)).toEqual(['b']);
  });
});

describe('not interested', () => {
  it('sends the concept when the window ends', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.NOT_INTERESTED, concepts[1]);
    // The card collapses at once, before anything has been sent.
    expect(view.result.current.list.hiddenIds.has('a')).toBe(true);
    await pass(HIDE_UNDO_MS);
    // The concept's label travels as name, so concepts[1] becomes id 12 with name Lasers.
    expect(removals()).toEqual([{ id: 'a', body: JSON.stringify({ block: { entity: 'concept', id: 12, name: 'Lasers' } }) }]);
    const hide = mockTrackEvent.mock.calls.find(([request]) => request.firebaseEvents?.[0]?.eventName === 'lmq_article_fb_notification_remove')?.[0];
    expect(hide.clevertapCustomEvents[0].eventData).toMatchObject({ 'Content Details': 'Lasers', 'CTA label': 'Not interested in concept' });
  });

  it('a refused one keeps the card collapsed with the error text and Undo, then closes without a second call', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.NOT_INTERESTED, concepts[0]);
    fetched.reply(422, { message: 'Try later' });
    await pass(HIDE_UNDO_MS);
    expect(view.result.current.list.snackBarMessage).toBe('Try later');
    // Differs from a refused plain hide, which brings the paper back: here the card stays
    // collapsed and the bar switches to the server's text.
    expect(view.result.current.list.hiddenIds.has('a')).toBe(true);
    // The error text gets a window of the same length. When it ends the bar closes, and the count
    // of one removal shows that nothing was sent again.
    await pass(HIDE_UNDO_MS);
    expect(view.result.current.list.snackBarMessage).toBe('');
    expect(removals()).toHaveLength(1);
    expect(view.result.current.list.hiddenIds.has('a')).toBe(true);
  });

  it('Undo on the error text brings the card back', async () => {
    const view = await renderList();
    await choose(view, 0, ArticleActionTypes.NOT_INTERESTED, concepts[0]);
    fetched.reply(422, { message: 'Try later' });
    await pass(HIDE_UNDO_MS);
    // Undo still works after the request was refused: it shows the card again and empties the bar.
    act(() => view.result.current.list.handleUndoArticlePress());
    expect(view.result.current.list.hiddenIds.has('a')).toBe(false);
    expect(view.result.current.list.snackBarMessage).toBe('');
  });
});

describe('relevance, full text and download', () => {
  it('a mark sets the paper liked and posts with the feed id; a refused one is offered again', async () => {
    const view = await renderList();
    fetched.reply(200, { data: { message: 'Thanks' } });
    await choose(view, 0, ArticleActionTypes.LIKE);
    await waitFor(() => expect(snackbar()).toBe('Thanks'));
    expect(view.result.current.list.notificationData!.articles[0]!.liked).toBe(true);
    // The feed id given to the hook goes into the query of the like request.
    expect(sentTo('POST', /\/articles\/a\/like\?feed_id=7001$/)).toHaveLength(1);
    expect(firebaseNames()).toContain('lmq_article_fb_relevant');

    fetched.reply(422, { message: 'Down' });
    await choose(view, 1, ArticleActionTypes.LIKE);
    await waitFor(() => expect(snackbar()).toBe('Down'));
    // The mark is back to false after the refusal, which is what lets the menu offer the row
    // again, since a liked paper has none.
    expect(view.result.current.list.notificationData!.articles[1]!.liked).toBe(false);
  });

  it('full text opens the DOI page in the web view and records the third-party click', async () => {
    const view = await renderList();
    // Paper a is used because it has a DOI: doiLink makes the address from 10.1/a and withUtm adds
    // the query before the web view opens.
    await choose(view, 0, ArticleActionTypes.VIEW_FULL_PAPER);
    expect(mockUseful).toHaveBeenCalledWith('3rd Party click');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebViewModalScreen', expect.objectContaining({ sourceUri: 'https://doi.org/10.1/a?utm_source=Lumiq&utm_medium=App' }));
    expect(firebaseNames()).toContain('lmq_view_original');
  });

  // The useful-session activity is counted in both cases. The download itself is posted and
  // tracked once the link has opened; otherwise the user gets the error text.
  it.each([
    { name: 'a link the system cannot open', canOpen: false, records: 0, text: 'Whoops! We ran into some issue, please try again after sometime' },
    { name: 'an opened link', canOpen: true, records: 1, text: undefined },
  ])('download of $name: recorded $records time(s)', async ({ canOpen, records, text }) => {
    mockLinking.canOpenURL.mockResolvedValue(canOpen);
    mockLinking.openURL.mockResolvedValue(undefined);
    const view = await renderList();
    // Index 1 is paper b, the one with a PDF address.
    await choose(view, 1, ArticleActionTypes.DOWNLOAD_PDF);
    await waitFor(() => expect(sentTo('POST', /\/articles\/b\/download/)).toHaveLength(records));
    await pass(0);
    expect(mockUseful).toHaveBeenCalledWith('Download');
    expect(snackbar()).toBe(text);
    expect(firebaseNames().includes('lmq_article_download')).toBe(records > 0);
  });
});

describe('guest gate', () => {
  it('a guest’s save waits behind the prompt and resumes once after sign-up', async () => {
    const view = await renderList(guest);
    act(() => view.result.current.list.bookmarkArticle(true, view.result.current.list.notificationData!.articles[0]!));
    await flush();
    // The guest's press opens the prompt and goes no further, so the save action has not been
    // called yet.
    expect(mockAction).not.toHaveBeenCalled();
    expect(view.result.current.modal.guestActionType).toBe('Save');
    act(() => {
      // Replacing the guest session with a member's is what resumes the save; the test does not
      // press anything a second time.
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } as never }));
    });
    await flush();
    // The second flush covers work that the first one started.
    await flush();
    expect(mockAction).toHaveBeenCalledTimes(1);
    expect(mockAction.mock.calls[0]?.[0]).toBe('Save to library');
    expect(mockAction.mock.calls[0]?.[1].document.id).toBe('a');
    // The activity is counted twice although the save itself ran once.
    expect(mockUseful.mock.calls.filter(([activity]) => activity === 'Bookmark')).toHaveLength(2);
    expect(view.result.current.modal.guestActionType).toBeUndefined();
  });

  it('a guest’s not-interested is replayed after sign-up: hidden at once, the concept sent when the window ends', async () => {
    const view = await renderList(guest);
    await choose(view, 0, ArticleActionTypes.NOT_INTERESTED, concepts[0]);
    // Nothing may be hidden while the prompt is open, since the guest could still turn it down.
    expect(view.result.current.list.hiddenIds.size).toBe(0);
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } as never }));
    });
    await flush();
    expect(view.result.current.list.hiddenIds.has('a')).toBe(true);
    await pass(HIDE_UNDO_MS);
    // The concept picked as a guest survives the sign-up: id 11 and Optics are sent, and the
    // member still gets a full undo window first.
    expect(removals()).toEqual([{ id: 'a', body: JSON.stringify({ block: { entity: 'concept', id: 11, name: 'Optics' } }) }]);
  });
});
