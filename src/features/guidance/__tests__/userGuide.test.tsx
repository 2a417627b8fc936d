/*
 * Tests the user guide list and the feature manual screen from the session down to the request: a
 * mocked fetch answers, and the real store and API layer carry the reply to the rendered rows and
 * buttons. Navigation, analytics and the video player are replaced by mocks whose calls the tests
 * read back. Replies are queued before a screen is rendered, because rendering is what sends the
 * request. The cases about held rows share one store between renders, since the cached reply lives
 * in it. The route parameters are a module variable that each manual test sets before it renders.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import FeatureManualController from '../guide/FeatureManualController';
import UserGuideController from '../guide/UserGuideController';
import { buildSections } from '../guide/useUserGuide';
import { holdUserGuide } from '../index';

// The real module is kept and only isLoaded is replaced, so code that asks whether a font is ready
// gets yes at once.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts these calls above the imports, so the factory has to require its helper itself: an
// imported name would not be ready yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * The "mock" prefix matters: Jest's hoisting rejects factories that refer to other outside
 * variables. The value is read only when the hook runs, by which time the constant is set.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockNavigate = jest.fn();
/**
 * Read afresh on every useRoute call, so a test must assign it before rendering. The clearing in
 * beforeEach resets mock functions only and leaves this value from the previous test.
 */
let mockParams: { name?: string; title?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ params: mockParams }),
  useIsFocused: () => true,
}));
const mockStartVideo = jest.fn();
jest.mock('../video/VideoPlayerContext', () => ({ useVideoPlayerContext: () => ({ onStartVideo: mockStartVideo }) }));
jest.mock('@/features/audio-player', () => ({ useAudioPlayer: () => ({ isBannerVisible: false }) }));

// the suite's first request goes through the whole API layer, loaded on first use
jest.setTimeout(20_000);

/**
 * Flattens every tracked request into one list in call order. A request without CleverTap events
 * adds nothing, and other kinds of events are ignored.
 */
const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
/**
 * Builds a new store on each call, so no cached reply passes from one test to the next. The
 * session is set before the render, so the screen's first request already finds a signed-in,
 * onboarded user.
 */
function renderScreen(element: React.ReactElement) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
  return renderWithProviders(<Provider store={store}>{element}</Provider>, { store: store as never });
}
// Clears the recorded calls but keeps the implementations. Without it, events()[0] could be an
// event from an earlier test.
beforeEach(() => jest.clearAllMocks());

/**
 * The title is derived from the name, so "translation" gives "translation title", the text that
 * later assertions look for.
 */
const feature = (name: string) => ({ name, title: `${name} title` });

describe('user guide sections', () => {
  it.each([
    { name: 'a reply without "search" leaves four discover rows', reply: ['personalize_feed', 'content_feeds', 'ask_lumiq', 'multi_feed', 'reading_list'], rows: [4, 0, 1] },
    { name: 'rows follow the section order, not the reply order', reply: ['translation', 'chat_pdf'], rows: [0, 2, 0] },
    { name: 'no features: three empty sections', reply: [], rows: [0, 0, 0] },
  ])('$name', ({ reply, rows }) => {
    // Only names known to the section table can become rows, so the row counts show where each one
    // lands: in the first case four names go to the first section and reading_list to the third.
    const sections = buildSections(reply.map(feature));
    expect(sections.map((section) => section.data.length)).toEqual(rows);
    // The reply lists translation first, yet chat_pdf must come out first. The counts alone would
    // not notice a wrong order.
    if (reply.includes('chat_pdf')) expect(sections[1]!.data.map((entry) => entry.name)).toEqual(['chat_pdf', 'translation']);
  });
});

describe('user guide screen', () => {
  it('asks for the features in order, shows the returned ones, and a row opens its manual', async () => {
    const { sent, reply } = installFetchMock();
    reply(200, { data: { features: [feature('translation'), feature('reading_list')] } });
    renderScreen(<UserGuideController />);
    // findByTestId waits for the reply to arrive and the row to be drawn; a plain getBy would run
    // before the request is answered.
    fireEvent.press(await screen.findByTestId('user-guide-row-translation'));
    // The url is decoded first, so the match holds whether or not the commas are escaped. The
    // closing $ makes the list exact: a name added, dropped or moved fails here.
    expect(decodeURIComponent(sent[0].url)).toMatch(
      /features\?name=chat_pdf,translation,audio,collaboration,auto_sync,multi_feed,personalize_feed,content_feeds,research_in_shorts,ask_lumiq,reading_list,search,institute_access$/,
    );
    // search was asked for but is not in the reply, so it must have no row: the reply decides what
    // is shown, not the request.
    expect(screen.queryByTestId('user-guide-row-search')).toBeNull();
    // The row hands over both name and title, the same two parameters the manual screen reads from
    // its route.
    expect(mockNavigate).toHaveBeenCalledWith('FeatureManual', { name: 'translation', title: 'translation title' });
    // Index 0 also shows that nothing was tracked before the press. The section is the one holding
    // the row, and the label is the feature's name, not its title.
    expect(events()[0]).toMatchObject({ eventName: 'Click to track', eventData: { Section: 'Consume research efficiently', 'Element label': 'translation' } });
  });

  // Needs one store for both visits, so it cannot use renderScreen, which makes a new one each
  // time.
  it('a second visit shows the rows held at once while it asks for them again', async () => {
    const { sent, reply } = installFetchMock();
    // Replies are used in the order they are queued: the first visit gets translation alone, the
    // second gets translation and audio, so the audio row can only come from the second request.
    reply(200, { data: { features: [feature('translation')] } });
    reply(200, { data: { features: [feature('translation'), feature('audio')] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
    const screenOf = () => renderWithProviders(<Provider store={store}><UserGuideController /></Provider>, { store: store as never });
    const first = screenOf();
    await screen.findByTestId('user-guide-row-translation');
    first.unmount();
    screenOf();
    // Deliberately not awaited: the row must be there in the first render, before the second reply
    // can have arrived.
    expect(screen.getByTestId('user-guide-row-translation')).toBeTruthy();
    expect(await screen.findByTestId('user-guide-row-audio')).toBeTruthy();
    // One request for each visit: the held rows do not replace the second request.
    expect(sent).toHaveLength(2);
  });

  it('rows held ahead by the header are drawn in the first frame, however long before, then asked for again', async () => {
    const { sent, reply } = installFetchMock();
    reply(200, { data: { features: [feature('translation')] } });
    reply(200, { data: { features: [feature('translation'), feature('audio')] } });
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { on_boarded: true } }));
    // Dispatching the hold starts the request and returns the function that ends the hold. No
    // screen is mounted yet, so this hold alone keeps the reply in the store.
    const release = store.dispatch(holdUserGuide());
    await waitFor(() => expect(sent).toHaveLength(1));
    // A sent request is not yet a stored reply, so the test also waits for the title to reach the
    // state. Searching the serialised state avoids depending on where the cache keeps it.
    await waitFor(() => expect(JSON.stringify(store.getState())).toContain('translation title'));
    // longer than the cache keeps a reply nobody holds
    await new Promise((resolve) => setTimeout(resolve, 1500));
    renderWithProviders(<Provider store={store}><UserGuideController /></Provider>, { store: store as never });
    // Read without waiting, after a pause of 1.5 seconds with no screen mounted: the row can only
    // come from the held reply.
    expect(screen.getByTestId('user-guide-row-translation')).toBeTruthy();
    expect(await screen.findByTestId('user-guide-row-audio')).toBeTruthy();
    // The hold and the screen must ask for exactly the same names in the same order. With a
    // different argument the screen would look up another cache entry and find no rows there.
    expect(decodeURIComponent(sent[1]!.url)).toBe(decodeURIComponent(sent[0]!.url));
    // Released last, so the hold covers both the pause and the render.
    release();
  });

  it('a failed request shows the error text only', async () => {
    // The answer is given up front instead of being queued, so the request meets the 500.
    installFetchMock({ status: 500, body: { message: 'down' } });
    renderScreen(<UserGuideController />);
    expect(await screen.findByText('Something went wrong. Please try again later')).toBeTruthy();
    expect(screen.queryByTestId('user-guide-list')).toBeNull();
  });
});

describe('feature manual screen', () => {
  // Each button depends on its own field: youtube_video_id brings the video button and
  // story_feature_key the story button. An absent field means the button is absent, not disabled.
  it.each([
    { name: 'video and story', manual: { youtube_video_id: 'lumiqAudio1', story_feature_key: 'audio' }, video: true, story: true },
    { name: 'neither', manual: {}, video: false, story: false },
    { name: 'story only', manual: { story_feature_key: 'chat_pdf' }, video: false, story: true },
  ])('buttons: $name', async ({ manual, video, story }) => {
    mockParams = { name: 'audio', title: 'Listen' };
    const { reply } = installFetchMock();
    reply(200, { data: { description: 'How to listen', step: ['Open a paper', 'Tap Listen'], ...manual } });
    renderScreen(<FeatureManualController />);
    expect(await screen.findByTestId('feature-manual-description')).toBeTruthy();
    // Step ids count from 1, so with two steps the id ending in 2 is the last one.
    expect(screen.getByTestId('feature-manual-step-2')).toBeTruthy();
    // The double negation turns an element or null into true or false, to compare with the table's
    // flag.
    expect(!!screen.queryByTestId('feature-manual-watch-video')).toBe(video);
    expect(!!screen.queryByTestId('feature-manual-see-how')).toBe(story);
  });

  it('Watch Video reports the press and starts the manual’s video', async () => {
    mockParams = { name: 'audio', title: 'Listen' };
    const { sent, reply } = installFetchMock();
    // An empty step list is a valid manual: the video button must still appear.
    reply(200, { data: { description: 'How to listen', step: [], youtube_video_id: 'lumiqAudio1' } });
    renderScreen(<FeatureManualController />);
    fireEvent.press(await screen.findByTestId('feature-manual-watch-video'));
    // The feature's name from the route parameters, audio, becomes part of the path.
    expect(sent[0].url).toMatch(/features\/audio\/manual$/);
    expect(mockStartVideo).toHaveBeenCalledWith({ id: 'lumiqAudio1' });
    // toEqual on the whole list fixes both number and order: one Visibility event when the manual
    // is shown, then one for the press.
    expect(events().map((event) => [event.eventName, event.eventData])).toEqual([
      ['Visibility', { Visible: 'yes', Section: 'audio' }],
      ['Click to track', { Section: 'audio', 'Element label': 'Watch Video' }],
    ]);
  });

  // The second case has no route parameters at all, and its mocked server would answer 200, so the
  // error text must not depend on a failed status.
  it.each([
    { name: 'a failed request', params: { name: 'personalize_feed', title: 'Feed' }, status: 404 },
    { name: 'no feature name', params: undefined, status: 200 },
  ])('$name shows the error text and no buttons', async ({ params, status }) => {
    mockParams = params;
    installFetchMock({ status, body: status === 200 ? { data: {} } : { message: 'No manual for this feature.' } });
    renderScreen(<FeatureManualController />);
    await waitFor(() => expect(screen.getByTestId('feature-manual-error')).toBeTruthy());
    expect(screen.queryByTestId('feature-manual-watch-video')).toBeNull();
  });
});
