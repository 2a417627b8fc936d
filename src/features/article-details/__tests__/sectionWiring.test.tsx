/*
 * Runs the relevance question from a press to the server's reply and back to the buttons, with the
 * real state hook, section builder and section component joined together. RelevanceSection feeds
 * the hook's model into buildSectionEntries and draws only the FeedBackView entry. The replies
 * come from installRoutes, and the results are read from the buttons' selected state and from the
 * snackbar data in the store. The routes must be installed before the section is rendered, since
 * rendering starts the requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { installRoutes } from '@/features/article-cards/share/testing/routeFetch';
import { selectSnakbarData } from '@/ui/feedback/snackbarSlice';

import { buildSectionEntries } from '../articleDetailSections';
import { sectionKinds } from '../sectionKinds';
import { renderSection } from '../sections/testing/renderSection';
import { useArticleDetails } from '../useArticleDetails';

// Fonts report as loaded from the start, while the rest of expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: jest.fn() }) }));
/**
 * One shared object, so the hook returns the same navigation reference on every render and effects
 * that depend on it are not run again.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, replace: jest.fn(), push: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ name: 'ArticleDetail', params: { articleID: 'B' } }),
  useIsFocused: () => true,
}));

const ok = (data: unknown) => ({ status: 200, body: { data } });
/**
 * liked has three values here: true selects yes, and null leaves both answers unselected.
 */
const userState = (liked: boolean | null) => ({ actionable: 1, actions: { is_bookmarked: 0, is_read: 1, liked, has_feedback: 0, reason: null } });
const none = () => undefined;

// The state unit and the section the screen draws for the relevance question, joined as the screen joins them.
function RelevanceSection() {
  const model = useArticleDetails();
  // The section needs both replies, the paper and the user's own state, so neither alone makes the
  // screen ready.
  const isReady = !!model.articleDetailState.article && !!model.articleDetailState.userArticleDetails;
  const entry = buildSectionEntries({
    model,
    isReady,
    isAudioEnabled: false,
    isTranslateEnabled: false,
    isPDFAvailable: false,
    isDataLoading: false,
    isScrolling: false,
    tabs: [],
    onTabPress: none,
    onDoiLinkClick: none,
    onSectionExpandCollapse: none,
    handleViewArticleFullTextAction: none,
    onDownloadPDFClick: none,
    onNavigateToGetFtr: none,
    disclaimer: '',
    tools: { isChatPDFEnabled: false },
  }).FeedBackView;
  // Nothing is drawn until the entry exists, so the tests wait for the card before they read a
  // button. The check also narrows the entry to the props of this one section.
  if (entry?.kind !== 'FeedBackView') return null;
  const FeedBackView = sectionKinds.FeedBackView;
  return <FeedBackView {...entry.props} />;
}

/**
 * The choice is read from the accessibility state, the same information a screen reader is given.
 */
const selected = (answer: 'yes' | 'no') => screen.getByTestId(`article-feedback-${answer}`).props.accessibilityState?.selected;

describe('the relevance question on the paper screen', () => {
  it('a refused answer goes back to the earlier one with the server’s text', async () => {
    const http = installRoutes({
      '/article/B': [ok([{ document: { id: 'B', title: 'Paper B' } }])],
      '/user/article/B': [ok(userState(true))],
      '/articles/B/dislike': [{ status: 422, body: { message: 'Answers are paused' } }],
      '/articles/B/like': [ok({ message: 'Thanks' })],
    });
    const { store } = renderSection(<RelevanceSection />);
    await screen.findByTestId('article-feedback-card');
    // The user state was served with liked set to true, so yes is the starting answer that the
    // refusal has to restore.
    expect([selected('yes'), selected('no')]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('article-feedback-no'));
    // The press returns before the server has answered; the snackbar text marks the moment the
    // refusal was handled, so the selection is read only after it.
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Answers are paused'));
    // A single request shows that the refused answer was not sent again.
    expect(http.count('/articles/B/dislike')).toBe(1);
    // The pair equals the one before the press, so the answer no did not outlive the 422.
    expect([selected('yes'), selected('no')]).toEqual([true, false]);

    store.dispatch(lumiqApi.util.resetApiState());
  });

  it('a held answer stays chosen and the server’s text is shown', async () => {
    installRoutes({
      '/article/B': [ok([{ document: { id: 'B', title: 'Paper B' } }])],
      '/user/article/B': [ok(userState(null))],
      '/articles/B/like': [ok({ message: 'Thanks' })],
    });
    const { store } = renderSection(<RelevanceSection />);
    await screen.findByTestId('article-feedback-card');
    // Starting with no answer means the later yes can come only from the press.
    expect([selected('yes'), selected('no')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('article-feedback-yes'));
    await waitFor(() => expect(selectSnakbarData(store.getState()).message).toBe('Thanks'));
    // Read after the reply was handled, so the choice is shown to last beyond the moment of the
    // press.
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
    store.dispatch(lumiqApi.util.resetApiState());
  });
});
