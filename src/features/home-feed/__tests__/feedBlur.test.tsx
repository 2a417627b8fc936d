/*
 * Checks what the home feed redraws when another screen is pushed over it. The real controller and
 * real cards run inside a native stack, while the list, the data hooks and the neighbouring
 * features are replaced by small mocks. The mocked list records each renderer it receives, and a
 * counted card helper records which cards were drawn. The test lets the feed settle, empties both
 * records, navigates away and then reads what the blur alone caused.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Fragment, useEffect } from 'react';
import { Text } from 'react-native';

import { makeStore } from '@/core/store/store';
import { citationCountOf } from '@/features/article-cards/articleFields';
import { AudioPlayerProvider } from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { HomeFeedController } from '../HomeFeedController';
import type { HomeFeedListProps } from '../HomeFeedList';
import { FEED_CARD_START_INDEX, type FeedItem, FeedItemType, HEAD_ROWS } from '../homeFeedTypes';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest moves these mock calls above the imports, so a factory has to require what it needs by
// itself, and may use outer variables only if their names start with mock.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// each drawing of a card works out its citation count once: the calls count the drawings
jest.mock('@/features/article-cards/articleFields', () => {
  // Wraps the real function, so the cards still show true counts while the calls are recorded.
  const actual = jest.requireActual('@/features/article-cards/articleFields');
  return { ...actual, citationCountOf: jest.fn(actual.citationCountOf) };
});

// The list stands in for the FlashList: it draws the paper rows through the renderer it is given and keeps
// every renderer it got, as the FlashList redraws all its rows when its renderer changes.
const mockRenderers = new Set<unknown>();
/**
 * Not memoised, so it runs whenever its parent renders and calls renderItem for each paper again.
 * Which cards are really redrawn then depends on the props the renderer gives them. Rows that are
 * not papers draw nothing, but they still count in the index.
 */
function MockFeedList({ items, renderItem, onLoad }: HomeFeedListProps) {
  mockRenderers.add(renderItem);
  // Reports the load after mounting, in place of the FlashList's own onLoad.
  useEffect(() => onLoad(), [onLoad]);
  return items.map((item, index) =>
    item.type === FeedItemType.Article ? <Fragment key={item.article.document.id}>{renderItem({ item, index, target: 'Cell' })}</Fragment> : null,
  );
}
// The arrow puts off the use of MockFeedList until a render; the factory itself can run before
// mockRenderers has been initialised.
jest.mock('../HomeFeedList', () => ({ HomeFeedList: (props: HomeFeedListProps) => MockFeedList(props) }));

/**
 * The head rows come first, as in the real feed, so that p1 lands on FEED_CARD_START_INDEX. The
 * array is built once, which keeps the papers identical across renders.
 */
const mockPapers: FeedItem[] = [
  ...HEAD_ROWS.map((type) => ({ type }) as FeedItem),
  ...['p1', 'p2', 'p3', 'p4'].map((id): FeedItem => ({ type: FeedItemType.Article, article: { document: { id, title: `Paper ${id}`, abstract: `About ${id}` } } })),
];
jest.mock('../useVerticalRecommendations', () => ({
  useVerticalRecommendations: () => ({
    feedItems: mockPapers,
    feedIntro: { message: '4 papers' },
    total: 4,
    showContentLoader: false,
    canLoadMore: false,
    isLastCard: false,
    refreshingOnPullDown: false,
    // These four handlers are new functions at each call of the hook, unlike feedItems. The test
    // therefore also requires that their changing identity does not produce a new row renderer.
    pullToRefreshFeed: () => undefined,
    loadMoreFeed: () => undefined,
    onViewableItemsChanged: () => undefined,
    retryFailedRequest: () => undefined,
  }),
}));
const mockNoop = () => undefined;
jest.mock('../useHomeFeedEvents', () => ({
  HomeFeedGuestActionReplay: () => null,
  // Any handler the controller asks for by name is the one shared mockNoop, so handlers keep their
  // identity although the proxy is new each time. The test for the key, rather than for a value,
  // matters for snackbarData: it is present but undefined, and must not come back as a function.
  useHomeFeedEvents: () =>
    new Proxy({ snackbarData: undefined, readingListBottomSheetModalRef: { current: null } } as Record<string, unknown>, { get: (target, key: string) => (key in target ? target[key] : mockNoop) }),
}));
jest.mock('../useDeboostArticles', () => ({ useDeboostArticles: () => ({ handleItemsVisibleForDeboost: () => undefined }) }));
jest.mock('../homeFeedApi', () => ({ ...jest.requireActual('../homeFeedApi'), usePersonaliseFeedQuery: () => ({}) }));
jest.mock('@/analytics/remoteConfig/useRemoteConfig', () => {
  // Created once outside the hook, so its identity is stable between renders. It answers through a
  // promise, which is one reason the test settles the feed before measuring.
  const getAbstractToggleValue = async () => true;
  return { useRemoteConfig: () => ({ getAbstractToggleValue }) };
});
jest.mock('@/features/article-details', () => ({ LoginStackArticleDetailScreen: { preload: () => Promise.resolve() } }));
jest.mock('@/features/library', () => ({ ReadingListBottomSheet: () => null }));
jest.mock('@/features/stories', () => ({ ShortFormStoriesRow: () => null }));
// the page's hint shows while the feed has focus and is dropped once another screen covers it
const mockHint = { slug: 'relevancy_top_papers', completed: false };
jest.mock('@/features/guidance', () => {
  // Both callbacks are made once in the factory, so on blur the hint itself is the only value of
  // this hook that changes.
  const displayed = () => undefined;
  const dismissed = () => undefined;
  return {
    ...jest.requireActual('@/features/guidance'),
    // Reads focus inside the hook, so the screen that calls it renders again when focus moves and
    // then gets undefined for the hint.
    useCoachMarks: () => ({ coachmark: require('@react-navigation/native').useIsFocused() ? mockHint : undefined, onCoachMarkDisplayed: displayed, onCoachMarkDismissed: dismissed }),
  };
});

const Stack = createNativeStackNavigator();

/**
 * Shows its text only while focused, so finding the text proves that focus has really moved away
 * from the feed.
 */
function PaperScreen() {
  return <Text testID="paper-screen">{useIsFocused() ? 'paper' : ''}</Text>;
}

function renderFeed() {
  // The container fills current when it mounts. The holder is returned rather than its content, so
  // the test reads the value at the time it navigates.
  const navigation = { current: null as { navigate: (name: string) => void } | null };
  renderWithProviders(
    <AudioPlayerProvider>
      <NavigationContainer ref={navigation as never}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={HomeFeedController} />
          <Stack.Screen name="Paper" component={PaperScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AudioPlayerProvider>,
    { store: makeStore() },
  );
  return navigation;
}

/**
 * Lists one id per drawing, in order and with repeats, so a card drawn twice shows up twice.
 */
const drawnIds = () => jest.mocked(citationCountOf).mock.calls.map(([document]) => (document as { id: string }).id);

describe('the home feed losing focus', () => {
  it('keeps the rows renderer, and redraws only the card that held the hint', async () => {
    const navigation = renderFeed();
    // An empty async act lets pending promises and the state updates they cause finish, so that
    // they are not counted as effects of the blur.
    await act(async () => undefined);
    expect(screen.getByTestId('feed-card-p1')).toBeTruthy();
    expect((mockPapers[FEED_CARD_START_INDEX] as { article: ArticleRecord }).article.document.id).toBe('p1');
    // Copied before the set is emptied. The later check asks that no unknown renderer turns up; it
    // also holds for an empty set, when the list is not rendered again at all.
    const renderersBefore = [...mockRenderers];
    mockRenderers.clear();
    // Forgets the calls so far but keeps the wrapped implementation, which a full reset would not
    // promise.
    jest.mocked(citationCountOf).mockClear();

    await act(async () => navigation.current?.navigate('Paper'));
    expect(screen.getByText('paper')).toBeTruthy();
    // a new renderer would redraw every row of the list
    expect([...mockRenderers].every((renderer) => renderersBefore.includes(renderer))).toBe(true);
    // p1 is drawn exactly once more, as it loses the hint; p2, p3 and p4 must not appear.
    expect(drawnIds()).toEqual(['p1']);
  });
});
