/*
 * Runs useArticleActionsCta against a real store and a mocked fetch, and checks what the card
 * actions send, open, record and resolve to. setup() installs the fetch mock, signs a user in and
 * renders the hook; a test then sets another reply where the default will not do, presses an
 * action, and reads the requests, the navigation mock, the opened addresses, the events and the
 * snackbar. The tracking and linking mocks live at module level and are cleared before each test.
 * The last tests compare object identity, on which memoised rows depend.
 */
import { act } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { setSession } from '@/core/auth/authSlice';
import { makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { ActionType } from '../articleTypes';
import { shouldShowViewPublishedVersionCTA, useArticleActionsCta } from '../useArticleActionsCta';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
const mockTrackUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockTrackUsefulSession }) }));
/**
 * The unused `_url` parameters give the mocks their argument types, so that mock.calls can be read
 * as a list of addresses below.
 */
const mockLinking = { canOpenURL: jest.fn(async (_url: string) => true), openURL: jest.fn(async (_url: string) => undefined) };
jest.mock('@/native/linking', () => ({
  // A getter delays the read until linking is used. The factory runs while the imports load,
  // before mockLinking has its value, so a plain property would be read too early.
  get linking() {
    return mockLinking;
  },
}));
const mockNavigate = jest.fn();
// Only useNavigation is replaced. The assertions below read the navigation object that setup()
// passes to the hook, not this one.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: mockNavigate }) }));

const UTM = 'utm_source=Lumiq&utm_medium=App';
/**
 * The space in the name is deliberate: the expected addresses carry it as `beta+feed`, so the
 * encoding of the query is checked too.
 */
const feed = { feed_type: 'filtered-feed', feed_name: 'beta feed' };
const openAccess = { feed_type: 'filtered-feed', feed_name: 'open access' };
/**
 * `document` fields are merged over the defaults, and passing undefined blanks one, as with `doi`.
 * `extra` lands beside the document, where institute_id belongs.
 */
const article = (document: Partial<ArticleRecord['document']> = {}, extra: Partial<ArticleRecord> = {}): ArticleRecord => ({
  document: { id: 'p1', title: 'A paper', doi: '10.1/p1', journal: 'Cell', ...document },
  ...extra,
});

function setup() {
  // This reply answers requests until a test sets another with http.reply. The removal test relies
  // on its inner `data` object being what the action resolves with.
  const http = installFetchMock({ body: { data: { message: 'Done' } } });
  const store = makeStore();
  // The session is in the store before the hook renders, so its first render already sees a
  // signed-in user.
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } }));
  const navigation = { navigate: jest.fn<void, [string, { sourceUri?: string }?]>(), push: jest.fn() };
  const rendered = renderSessionHook(() => useArticleActionsCta(navigation), store);
  // runs the action inside act and hands back how it ended
  const press = async (...args: Parameters<ReturnType<typeof useArticleActionsCta>['onActionPress']>) => {
    let outcome: { value?: unknown; error?: unknown } = {};
    await act(async () => {
      // A rejection is turned into a value here so that act can finish and flush the state
      // updates, such as the snackbar, before the test goes on.
      outcome = await rendered.result.current.onActionPress(...args).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
    });
    // Tests for the key and not for its value, so an action that rejects with undefined still
    // rejects here.
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  };
  return { ...rendered, http, navigation, press, store };
}

/**
 * Cuts the scheme, host and API prefix, so expectations do not depend on the configured server. An
 * address without that prefix stays whole and fails the comparison.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+\/api\/v6\//, '');

beforeEach(() => {
  // mockClear forgets the calls but keeps the implementations, so canOpenURL goes on resolving to
  // true.
  mockTrackEvent.mockClear();
  mockLinking.canOpenURL.mockClear();
  mockLinking.openURL.mockClear();
});

describe('useArticleActionsCta: hide and not interested', () => {
  // Two rules show in the rows: a topic is blocked only if it has a label as well as an id, and
  // the feed names travel only with a feed id. The last row passes `feed` like the others, yet
  // expects a bare address.
  it.each([
    { name: 'a plain hide in a feed', action: ActionType.HIDE, concept: undefined, feedId: 7001, url: 'articles/p1/remove?feed_type=filtered-feed&feed_name=beta+feed&feed_id=7001', body: {} },
    {
      name: 'a blocked topic',
      action: ActionType.NOT_INTERESTED,
      concept: { id: 12, label: 'Oncology' },
      feedId: 7001,
      url: 'articles/p1/remove?feed_type=filtered-feed&feed_name=beta+feed&feed_id=7001',
      body: { block: { entity: 'concept', id: 12, name: 'Oncology' } },
    },
    { name: 'a topic without its label is not blocked', action: ActionType.NOT_INTERESTED, concept: { id: 12 }, feedId: 7001, url: 'articles/p1/remove?feed_type=filtered-feed&feed_name=beta+feed&feed_id=7001', body: {} },
    { name: 'no feed id sends no feed names either', action: ActionType.HIDE, concept: undefined, feedId: undefined, url: 'articles/p1/remove', body: {} },
  ])('$name', async ({ action, concept, feedId, url, body }) => {
    const { press, http } = setup();
    await expect(press(action, article(), concept, 'Beta feed article', feed, feedId)).resolves.toBe(true);
    // The full list is compared, so exactly one request may go out. An empty body is read as {},
    // which makes a request without a body equal to one that sends an empty object.
    expect(http.sent.map((request) => [request.method, path(request.url), JSON.parse(request.body || '{}')])).toEqual([['DELETE', url, body]]);
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents?.[0]).toMatchObject({ eventName: 'Feedback Success' });
  });

  it('a refused hide shows the server text, sends no hide event and rejects', async () => {
    const { press, http, store } = setup();
    http.reply(422, { message: 'Cannot hide this paper' });
    // The caller still gets the rejection with its status although the snackbar has already shown
    // the server's text, so it can react to the failure itself.
    await expect(press(ActionType.HIDE, article(), undefined, 'Beta feed article', feed, 7001)).rejects.toMatchObject({ status: 422 });
    expect(store.getState().snackbar?.message).toBe('Cannot hide this paper');
    // The hide event waits for the reply, unlike the relevance event below, which goes out first.
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });
});

describe('useArticleActionsCta: relevance', () => {
  it('the event goes out before the like, also when the like fails', async () => {
    const { press, http } = setup();
    await expect(press(ActionType.RELEVANT, article(), undefined, undefined, feed, 7001)).resolves.toBe(true);
    expect(path(http.sent[0].url)).toBe('articles/p1/like?feed_type=filtered-feed&feed_name=beta+feed&feed_id=7001');
    http.reply(500);
    await expect(press(ActionType.RELEVANT, article(), undefined, undefined, feed, 7001)).rejects.toMatchObject({ status: 500 });
    // Two events for two presses, one liked and one failed: because the event precedes the
    // request, the 500 cannot hold it back. Filtering by name keeps other events out of the count.
    expect(mockTrackEvent.mock.calls.filter(([request]) => request.firebaseEvents?.[0]?.eventName === 'lmq_article_fb_relevant')).toHaveLength(2);
  });
});

describe('useArticleActionsCta: addresses', () => {
  it('view full text opens the DOI page in the web view with the tracking text', async () => {
    const { press, navigation } = setup();
    await press(ActionType.VIEW_FULL_PAPER, article(), undefined, 'Beta feed article', feed);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewModalScreen', expect.objectContaining({ pageTitle: 'DOI: 10.1/p1' }));
    // The pattern is anchored at the end, so the tracking text must be the whole query, and the
    // slash inside the DOI must have stayed unencoded.
    expect(navigation.navigate.mock.calls[0][1]?.sourceUri).toMatch(new RegExp(`/doi/10\\.1/p1\\?${UTM}$`));
  });

  it.each([
    { name: 'a web address', pdf: 'https://pub.example/p1.pdf?token=4', opened: `https://pub.example/p1.pdf?token=4&${UTM}` },
    { name: 'no address', pdf: undefined, opened: undefined },
    { name: 'an address of another scheme', pdf: 'intent://p1#Intent;end', opened: undefined },
  ])('download with $name: only a web address is opened; the download is recorded either way', async ({ pdf, opened }) => {
    const { press, http, store } = setup();
    await expect(press(ActionType.DOWNLOAD_PDF, article({ fullTextPdf: pdf }), undefined, 'Beta feed article', feed, 7001)).resolves.toBe(true);
    // One comparison serves all the rows: a single opened address, or an empty list when openURL
    // was not called at all.
    expect(mockLinking.openURL.mock.calls.map(([url]) => url)).toEqual(opened ? [opened] : []);
    if (!opened) expect(store.getState().snackbar?.message).toBe('Whoops! We ran into some issue, please try again after sometime');
    // Checked for each row, so the download is recorded even when there was no address to open and
    // the user saw the error text.
    expect(path(http.sent[0].url)).toBe('articles/p1/download?feed_type=filtered-feed&feed_name=beta+feed&feed_id=7001');
  });

  // The publisher's link is used only if it is the published version and not a PDF; the other two
  // rows fall back to the DOI page.
  it.each([
    { name: 'a published non-PDF link', links: [{ url: 'https://pub.example/v?x=1', type: 1, version: 'publishedVersion' }], uri: `https://pub.example/v?x=1&${UTM}` },
    { name: 'a published PDF', links: [{ url: 'https://pub.example/v.pdf', type: 3, version: 'publishedVersion' }], uri: /\/doi\/10\.1\/p1\?utm/ },
    { name: 'an accepted version', links: [{ url: 'https://pub.example/v', type: 1, version: 'acceptedVersion' }], uri: /\/doi\/10\.1\/p1\?utm/ },
  ])('published version on the open-access feed: $name', async ({ links, uri }) => {
    const { press, navigation } = setup();
    await press(ActionType.VIEW_PUBLISHED_VERSION, article({ fullText: { exists: true, links } }), undefined, 'Open access feed article', openAccess);
    // The fallback keeps the destructuring from throwing when navigate got no parameters, so the
    // failure shows up in the comparison below.
    const { sourceUri } = navigation.navigate.mock.calls[0][1] ?? {};
    if (typeof uri === 'string') expect(sourceUri).toBe(uri);
    else expect(sourceUri).toMatch(uri);
  });

  it('published version elsewhere: nothing without an institution; the entitlement opens; a reply without the DOI fails', async () => {
    const { press, http, navigation, store } = setup();
    // The three steps share one setup, so requests and navigation calls add up. This one must send
    // nothing, or http.sent[0] in the next step would be the wrong request.
    await expect(press(ActionType.VIEW_PUBLISHED_VERSION, article(), undefined, 'Beta feed article', feed)).resolves.toBe(true);
    expect(http.sent).toHaveLength(0);

    // The reply is keyed by DOI, and the action has to pick the entry of this paper's own DOI,
    // here 10.1/p1.
    http.reply(200, { data: { dois: { '10.1/p1': { url: 'https://pub.example/full' } } } });
    await press(ActionType.VIEW_PUBLISHED_VERSION, article({}, { institute_id: 5 }), undefined, 'Beta feed article', feed);
    expect(JSON.parse(http.sent[0].body)).toEqual({ doi: '10.1/p1', institute_id: 5 });
    expect(navigation.navigate).toHaveBeenLastCalledWith('WebViewModalScreen', expect.objectContaining({ sourceUri: `https://pub.example/full?${UTM}` }));

    // A reply with status 200 but no entry for the DOI still counts as a failure: the action
    // rejects, the general error text is shown and the failure event is sent.
    http.reply(200, { data: { dois: {} } });
    await expect(press(ActionType.VIEW_PUBLISHED_VERSION, article({}, { institute_id: 5 }), undefined, 'Beta feed article', feed)).rejects.toBeDefined();
    expect(store.getState().snackbar?.message).toBe('Whoops! We ran into some issue, please try again after sometime');
    // Reads the last event, since the steps before may have sent events of their own.
    expect(mockTrackEvent.mock.calls.at(-1)?.[0].clevertapCustomEvents?.[0].eventName).toBe('View Published Version Failed');
  });

  it('offers the published version only on the open-access feed', () => {
    // Both conditions are needed: the open-access feed and a DOI. The two lines below take away
    // one of them each.
    expect(shouldShowViewPublishedVersionCTA(article(), openAccess)).toBe(true);
    expect(shouldShowViewPublishedVersionCTA(article({ doi: undefined }), openAccess)).toBe(false);
    expect(shouldShowViewPublishedVersionCTA(article(), feed)).toBe(false);
  });
});

describe('useArticleActionsCta: the rest', () => {
  it('feed settings need a feed id; from the journal page they open on journals', async () => {
    const { press, navigation } = setup();
    // Without a feed id there are no settings to open, so the action resolves quietly, with no
    // navigation and no event.
    await expect(press(ActionType.FEED_SETTINGS, article(), undefined, 'Journal landing', feed)).resolves.toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
    await press(ActionType.FEED_SETTINGS, article(), undefined, 'Journal landing', feed, 7001);
    // The option comes from the page name passed with the press: 'Journal landing' leads to the
    // journals part of the settings.
    expect(navigation.navigate).toHaveBeenCalledWith('FeedSettings', { option: 'journals', feedId: 7001 });
  });

  it('removal from the library resolves with the reply; the paper is shared with the article share card', async () => {
    const { press, navigation } = setup();
    // Resolves with the unwrapped reply and not with true, unlike the other actions that succeed
    // in these tests.
    await expect(press(ActionType.REMOVE_BOOKMARK, article(), undefined, 'Beta feed article', feed)).resolves.toEqual({ message: 'Done' });
    await expect(press(ActionType.SHARE, article(), undefined, 'Beta feed article', feed, 7001)).resolves.toBe(true);
    // The card's description is filled from the journal, 'Cell'. objectContaining leaves room for
    // further parameters without failing.
    expect(navigation.navigate).toHaveBeenCalledWith('CustomShareModal', {
      params: expect.objectContaining({ entityType: 'Article', entityId: 'p1', actionType: 'share', fallbackCardInfo: expect.objectContaining({ title: 'A paper', description: 'Cell' }), feedId: 7001 }),
    });
  });

  // A text that is no known action takes the same quiet path as the two listed ones: it resolves
  // to true and does not throw.
  it.each([ActionType.LAST_ARTICLE, ActionType.COLLABORATE, 'Something else'])('%s resolves at once with no effect', async (action) => {
    const { press, http, navigation } = setup();
    await expect(press(action, article())).resolves.toBe(true);
    expect(http.sent).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('useArticleActionsCta: identity across renders', () => {
  it('a render with nothing new hands back the same actions, so rows built from them are not drawn again', () => {
    const { result, rerender } = setup();
    const first = result.current;
    rerender({});
    // toBe compares identity, so a fresh object with equal content would fail. This also needs the
    // navigation object to stay the same between renders, as it does in setup().
    expect(result.current).toBe(first);
  });

  it('a card picked for its menu gives a new object with the same callbacks', () => {
    const { result } = setup();
    const first = result.current;
    act(() => first.onMoreMenuPress(article(), 'Journal landing'));
    expect(result.current).not.toBe(first);
    expect(result.current.selectedArticle?.document.id).toBe('p1');
    // Picking a card changes selectedArticle and with it the outer object, but the callbacks must
    // not depend on it: a row that receives only a callback then has no new prop to draw for.
    expect(result.current.onActionPress).toBe(first.onActionPress);
    expect(result.current.onMoreMenuPress).toBe(first.onMoreMenuPress);
  });
});
