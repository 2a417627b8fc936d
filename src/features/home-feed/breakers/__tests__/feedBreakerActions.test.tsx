/*
 * Runs useFeedBreakerAction, the hook behind the buttons of breaker cards, with a stubbed fetch
 * and mocked navigation, linking and analytics. setup signs in a member or a guest, fills the feed
 * with three papers and three cards, and returns readers for the rows and the requests. The first
 * group follows an answer: the card changes, the request goes out, and the reply either lets the
 * answer time be stored or brings the card back. The second group covers buttons that open a
 * screen or a web address.
 */
import { act } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { appStorage } from '@/core/storage/appStorage';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { useGuestActionReplay } from '@/shared/guestGate/useRegistrationSpeedBump';

import { rowKey } from '../../feedPaging';
import { type FeedItem, FeedItemType, type HomeFeedState, selectFeedItems } from '../../homeFeedSlice';
import { useFeedBreakerAction } from '../useFeedBreakerAction';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({
  useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn(async () => undefined), trackAppReview: jest.fn(async () => undefined) }),
}));
const mockNavigate = jest.fn();
// The arrow looks mockNavigate up when navigate is called. The factory itself can run while the
// imports load, before the constant has its value.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args), navigationRef: { isReady: () => false } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
const mockLinking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => undefined) };
// A getter for the same reason: mockLinking is read when linking is used, not when the factory
// runs.
jest.mock('@/native/linking', () => ({
  get linking() {
    return mockLinking;
  },
}));

const paper = (id: string) => ({ document: { id, title: `Paper ${id}` } });
const like = { label: 'Yes', action: 'like' };
const dislike = { label: 'No', action: 'dislike' };
/**
 * type and title both hold the card's own name, so a row's title tells which card's template it
 * carries.
 */
const feedback = (type: string) => ({ template: { name: 'feedback-boolean', type, title: type, cta: [like, dislike] } });

function setup({ signedIn = true } = {}) {
  const http = installFetchMock({ body: { data: { message: 'Thanks' } } });
  const store = makeStore();
  // signedIn picks both the token's user id and the profile. 7001 is the member's project id and
  // also the feedId of the page below, and it is the feed_id expected in the recent-papers route.
  store.dispatch(
    setSession({
      tokenDataEntity: { access_token: tokenFor(signedIn ? '2000001' : '1000000'), token_type: 'Bearer' },
      usersProfileEntity: signedIn ? { first_page: 'homefeed', project: { id: 7001 } } : { first_page: 'homefeed', on_boarded: true },
    }),
  );
  // Dispatches by hand the action RTK Query sends when a query succeeds, so the feed fills without
  // a request and http.sent holds just what the hook sends. An endpoint's matcher looks at
  // endpointName in meta.arg, so the meta is needed as much as the payload.
  store.dispatch({
    type: 'lumiqApi/executeQuery/fulfilled',
    payload: {
      offset: 0,
      documents: [paper('1'), paper('2'), paper('3')],
      feed_breaker: [
        { name: 'article_relevancy_feedback', position: 0, show: true },
        { name: 'app_feedback', position: 1, show: true },
        { name: 'app_share', position: 2, show: true },
      ],
      article_relevancy_feedback: feedback('article_relevancy_feedback'),
      app_feedback: feedback('app_feedback'),
      app_share: feedback('app_share'),
    },
    meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 7001, offset: 0, limit: 50 } }, requestStatus: 'fulfilled' },
  });
  // The write is replaced by a spy, so a test can see whether, and under which key, the answer
  // time was stored.
  const stored = jest.spyOn(appStorage, 'setCurrentTimeStampForFeedAndAppFeedback').mockResolvedValue(undefined as never);
  const rendered = renderSessionHook(() => useFeedBreakerAction(), store);
  // Keys tell apart the rows that names() shows alike, such as the two app_share cards after a
  // like.
  const rows = () => selectFeedItems(store.getState()).map(rowKey);
  // the papers and the breakers' names, in order
  const names = () =>
    selectFeedItems(store.getState()).flatMap((item) =>
      item.type === FeedItemType.Article ? [item.article.document.id] : item.type === FeedItemType.FeedBreaker ? [item.data.name] : [],
    );
  // Twenty milliseconds of real time inside act let the stubbed replies, the store updates and the
  // renders they cause finish before the checks.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  return { ...rendered, http, store, stored, rows, names, settle };
}

/**
 * Cuts off the scheme, the host and /api/v6/, so the expectations name the endpoint alone, such as
 * first-level-feedback.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+\/api\/v6\//, '');
const snackbar = (store: ReturnType<typeof makeStore>) => store.getState().snackbar?.message;

beforeEach(() => {
  // Takes back the spy that setup puts on appStorage. The other mocks are then cleared by name,
  // because tests read their first call or their whole list of calls.
  jest.restoreAllMocks();
  mockTrackEvent.mockClear();
  mockNavigate.mockClear();
  mockLinking.openURL.mockClear();
});

describe('answers of the feedback cards', () => {
  // The card's type decides the endpoint, the source and the storage key; the tapped button
  // decides the rating, '1' for like and '0' for dislike. Of the three answers, the liked
  // relevance question is the one that leaves a card in its place: app_share follows paper 1,
  // while the app_share after paper 3 stays.
  it.each([
    {
      name: 'a liked relevance question turns into the app-share card',
      type: 'article_relevancy_feedback',
      cta: like,
      url: 'first-level-feedback',
      body: { source: 'article_relevancy_dichotomous_question', rating: '1' },
      key: 'lastTimeStampForFeedFeedback',
      rowsAfter: ['1', 'app_share', '2', 'app_feedback', '3', 'app_share'],
      flag: 'feedbackGiven',
    },
    {
      name: 'a disliked relevance question goes',
      type: 'article_relevancy_feedback',
      cta: dislike,
      url: 'first-level-feedback',
      body: { source: 'article_relevancy_dichotomous_question', rating: '0' },
      key: 'lastTimeStampForFeedFeedback',
      rowsAfter: ['1', '2', 'app_feedback', '3', 'app_share'],
      flag: 'feedbackGiven',
    },
    {
      name: 'an app-feedback answer goes',
      type: 'app_feedback',
      cta: like,
      url: 'feedback',
      body: { source: 'improve_your_experience_banner', rating: '1' },
      key: 'lastTimeStampForAppFeedback',
      rowsAfter: ['1', 'article_relevancy_feedback', '2', '3', 'app_share'],
      flag: 'appFeedbackGiven',
    },
  ])('$name; the answer time is stored once the server took it', async ({ type, cta, url, body, key, rowsAfter, flag }) => {
    const { result, http, stored, rows, names, settle, store } = setup();
    act(() => result.current.onFeedBackAction(cta, type));
    await settle();
    expect(http.sent.map((request) => [path(request.url), JSON.parse(request.body)])).toEqual([[url, body]]);
    expect(names()).toEqual(rowsAfter);
    // A Set drops repeats, so equal sizes mean that no two rows share a key. This matters after a
    // like, when the feed holds two app_share cards.
    expect(new Set(rows()).size).toBe(rows().length);
    // The cast names one flag to satisfy the type checker; at run time the row's own flag is read,
    // so the third row checks appFeedbackGiven.
    expect((store.getState().homeFeed as HomeFeedState)[flag as 'feedbackGiven']).toBe(true);
    expect(stored).toHaveBeenCalledWith(key);
  });

  it.each([
    { name: 'liked', cta: like },
    { name: 'disliked', cta: dislike },
  ])('a refused relevance answer ($name) brings its card back where it was, shows the text and stores no time', async ({ cta }) => {
    const { result, http, stored, rows, settle, store } = setup();
    const before = rows();
    // Queued before the tap, so that the answer's request is the one that gets the 422.
    http.reply(422, { message: 'Feedback is closed for now' });
    act(() => result.current.onFeedBackAction(cta, 'article_relevancy_feedback'));
    await settle();
    expect(rows()).toEqual(before);
    const row = selectFeedItems(store.getState()).find((item) => item.type === FeedItemType.FeedBreaker && item.data.name === 'article_relevancy_feedback');
    // The equal keys above prove the row's place; the title proves its content, that the
    // question's own template is back and not the app-share one a like puts there.
    expect((row as Extract<FeedItem, { type: 4 }>).data.data.template?.title).toBe('article_relevancy_feedback');
    expect((store.getState().homeFeed as HomeFeedState).feedbackGiven).toBe(false);
    // The text is the message from the server's reply, word for word.
    expect(snackbar(store)).toBe('Feedback is closed for now');
    expect(stored).not.toHaveBeenCalled();
  });

  it('a guest is asked to register and nothing is sent', async () => {
    const { result, http, rows, settle } = setup({ signedIn: false });
    const before = rows();
    act(() => result.current.onFeedBackAction(like, 'article_relevancy_feedback'));
    await settle();
    expect(http.sent).toEqual([]);
    // The rows are compared too, because a guest's card has to stay while its answer has not been
    // sent.
    expect(rows()).toEqual(before);
  });

  it('a guest\'s answer is sent once, after signing up and onboarding, back on the feed', async () => {
    const { store, http, names, settle } = setup({ signedIn: false });
    // The same route name is given to the replay hook below, so the held answer belongs to the
    // screen that replays it.
    store.dispatch(setNavInfo({ currentRouteName: 'Home' }));
    // Both hooks run in one render: useFeedBreakerAction holds back the guest's tap, and
    // useGuestActionReplay lets it go once the session is a member's. The render made by setup
    // stays mounted on the same store, so the single request expected below also shows that the
    // two do not both send.
    const { result } = renderSessionHook(() => {
      useGuestActionReplay({ isFocused: true, routeName: 'Home' });
      return useFeedBreakerAction();
    }, store);
    act(() => result.current.onFeedBackAction(like, 'article_relevancy_feedback'));
    await settle();
    expect(http.sent).toEqual([]);
    act(() => {
      // Swaps the guest's session for a member's with a project id, in the same store, so the held
      // tap is still there to replay.
      store.dispatch(
        setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed', project: { id: 7001 } } }),
      );
    });
    await settle();
    // A second wait, so that the replay and then the reply to its request both have time to
    // finish.
    await settle();
    expect(http.sent.map((request) => path(request.url))).toEqual(['first-level-feedback']);
    expect(names()).not.toContain('article_relevancy_feedback');
  });

  it('the app-share card copies the link with "Copied!"; a card of another kind does nothing', async () => {
    const { result, http, store, settle } = setup();
    act(() => result.current.onFeedBackAction({ label: 'Copy link', action: 'copy' }, 'app_share'));
    await settle();
    expect(snackbar(store)).toBe('Copied!');
    // Looks through all tracked events for the click, so its place among them does not matter.
    expect(mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents?.[0]?.eventData)).toContainEqual(
      expect.objectContaining({ 'Element label': 'Copy link', 'Sub-section': 'app_share', Section: 'Feed breaker' }),
    );
    act(() => result.current.onFeedBackAction(like, 'mystery'));
    await settle();
    // One check for both taps: neither the copy nor the card of kind "mystery" sends a request.
    expect(http.sent).toEqual([]);
  });
});

describe('breaker buttons that lead elsewhere', () => {
  // route is the full argument list expected by navigate. The days value is given for the recent
  // papers card and ends up in its route; the other two cards pass undefined.
  it.each([
    { name: 'recent papers for the days given', type: 'recent_content_card', days: 7, route: ['NotificationLanding', { title: 'just-published', days: 7, isFromWithinApp: true, feed_id: 7001 }] },
    { name: 'the recommended lists', type: 'reading_list_recommendation', days: undefined, route: ['LibraryStack', { screen: 'Library', params: { selectedNavType: 'Recommended' } }] },
    { name: 'the library to invite collaborators', type: 'collaborator_card', days: undefined, route: ['LibraryStack', { screen: 'Library', params: { redirectToInviteCollaborator: true } }] },
  ])('$name', ({ type, days, route }) => {
    const { result } = setup();
    act(() => result.current.onNavigateToLandingPage('View', type, days));
    expect(mockNavigate).toHaveBeenCalledWith(...route);
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents?.[0]?.eventData).toMatchObject({ 'Element label': 'View', 'Sub-section': type });
  });

  // opened lists what reaches openURL: the https address goes through, while the javascript,
  // intent and empty ones leave the list empty.
  it.each([
    { name: 'an https address opens', action: 'https://webinars.example/one', opened: ['https://webinars.example/one'] },
    { name: 'a javascript address does not', action: 'javascript:alert(1)', opened: [] },
    { name: 'an intent address does not', action: 'intent://x#Intent;end', opened: [] },
    { name: 'no address does not', action: '', opened: [] },
  ])('webinar: $name; the click is sent either way', async ({ action, opened }) => {
    const { result } = setup();
    // act is awaited so that promise work started by the tap is done before the calls of openURL
    // are read.
    await act(async () => result.current.onNavigateToWebinarPage({ label: 'Join', action }, 'webinar_card'));
    expect(mockLinking.openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
  });

  it('the journal listing opens for its two tabs only', () => {
    const { result } = setup();
    // Four calls, two of which navigate: "Pinned" is no tab of the listing, and "suggestions"
    // fails because the match minds the capital letter.
    act(() => ['Suggestions', 'Followed', 'Pinned', 'suggestions'].forEach((tab) => result.current.onFeedBreakerAction(tab)));
    expect(mockNavigate.mock.calls).toEqual([
      ['JournalListing', { option: 'Suggestions' }],
      ['JournalListing', { option: 'Followed' }],
    ]);
  });
});
