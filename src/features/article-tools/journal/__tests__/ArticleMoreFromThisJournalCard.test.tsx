// registers the feed preferences endpoint, as the app does at start-up
import '@/features/home-feed/homeFeedApi';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import { installRoutes } from '@/features/article-cards/share/testing/routeFetch';
import { renderSection } from '@/features/article-details/sections/testing/renderSection';

import { ArticleMoreFromThisJournalCard, type ArticleMoreFromThisJournalCardProps } from '../ArticleMoreFromThisJournalCard';

// Reports every font as loaded, so code that asks before drawing an icon does not wait for a font
// load.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The shared mock is fetched with require inside the factory because Jest lifts jest.mock calls
// above the imports, where an imported name would not be ready yet.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to an outer variable. It is read
 * only when the hook runs during a render, by which time it has been assigned.
 */
const mockUsefulSession = jest.fn();
jest.mock('@/analytics/usefulSession/useTrackUsefulSession', () => ({ useTrackUsefulSession: () => ({ trackUsefulSession: mockUsefulSession }) }));

// a plain card: its press opens the paper, its long press is the three dots
jest.mock('@/features/article-cards', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/features/article-cards'),
    // The long press passes the article alone, so the index and section kind expected in the
    // three-dots test must be added by the components between this stub and the journal card.
    FeedArticleCard: ({ article, index, onItemPress, onOpenMoreMenu }: never) => {
      const { document } = article as { document: { id: string; title: string } };
      return (
        <Pressable testID={`card-${document.id}`} onPress={() => (onItemPress as (...args: unknown[]) => void)(article, index)} onLongPress={() => (onOpenMoreMenu as (...args: unknown[]) => void)(article)}>
          <Text>{document.title}</Text>
        </Pressable>
      );
    },
  };
});

/**
 * The ampersand makes the heading check fail if the name is ever HTML-escaped on its way to the
 * screen.
 */
const JOURNAL = 'Cell & Tissue Reports';
const none = () => undefined;
/**
 * Builds a complete preferences reply in which only the followed journals vary, so each test
 * states just the part the button depends on.
 */
const preferences = (journals: { id: string | number; name: string }[]) => ({
  status: 200,
  body: { data: { followed: { concepts: [], journals }, suggested: { concepts: [], journals: [] }, blacklisted: { concepts: [], journals: [] } } },
});

/**
 * Starts in the loading state without papers, which is enough to test the header. The overrides
 * are spread last and therefore win. Project id 7001 has to agree with the number in the routes
 * the tests install, or the preferences request would miss its reply.
 */
function renderCard(props: Partial<ArticleMoreFromThisJournalCardProps> = {}) {
  const follow = jest.fn();
  const view = renderSection(
    <ArticleMoreFromThisJournalCard
      journalName={JOURNAL}
      moreJournalsimilarArticles={undefined}
      isMoreJournalArticleLoading
      updatePersonalisedEntityFromArticleCard={follow}
      onActionPress={none}
      onArticleItemPress={none}
      onJournalArticleHideAnimationFinished={none}
      journalArticleAnimationType={null}
      journalArticleItemIdToAnimate={null}
      onJournalArticleNavigateToRefrenceManager={none}
      onJournalArticleShareAction={none}
      {...props}
    />,
    { profile: { project: { id: 7001 } } as never },
  );
  return { ...view, follow };
}

const followButton = () => screen.getByTestId('article-journal-follow');

// The useful-session mock is shared by the whole module, so its recorded calls would otherwise
// carry over into the next test.
afterEach(() => jest.clearAllMocks());

describe('ArticleMoreFromThisJournalCard', () => {
  // The first journal matches by id as well as by name. The second matches by name only, since
  // "512" is not the journal's name, so it covers the other half of the comparison.
  it.each([
    { name: 'by its name as id', journals: [{ id: JOURNAL, name: JOURNAL }] },
    { name: 'by number with its name', journals: [{ id: 512, name: JOURNAL }] },
  ])('a journal the feed follows ($name) shows "Following" and cannot be pressed', async ({ journals }) => {
    installRoutes({ '/personalise-feed/7001': [preferences(journals)] });
    const { follow, store } = renderCard();
    // The label is "Follow" until the preferences arrive, so the press has to wait for this text
    // to test the followed state.
    await screen.findByText('Following');
    expect(followButton().props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(followButton());
    expect(follow).not.toHaveBeenCalled();
    store.dispatch(lumiqApi.util.resetApiState());
  });

  it('Follow sends the journal by name, weight 100, as a journal, and records the activity', async () => {
    // A different journal is followed here, so the button must compare entries and not merely
    // notice that the list has some.
    installRoutes({ '/personalise-feed/7001': [preferences([{ id: 'Other Letters', name: 'Other Letters' }])] });
    const { follow, store } = renderCard();
    await waitFor(() => expect(screen.getByText('More From: Cell & Tissue Reports')).toBeTruthy());
    await screen.findByText('Follow');
    fireEvent.press(followButton());
    // The literal 'journal' is used in place of the EntityType constant, so a change to the
    // constant's value would fail here.
    expect(follow).toHaveBeenCalledWith([{ id: JOURNAL, name: JOURNAL, weight: 100, action: 'add' }], 'journal');
    expect(mockUsefulSession).toHaveBeenCalledWith('Add journal');
    store.dispatch(lumiqApi.util.resetApiState());
  });

  it('a paper press opens it and reports the section kind; its three dots name the kind with the index', async () => {
    installRoutes({ '/personalise-feed/7001': [preferences([])] });
    const paper = (id: string) => ({ document: { id, title: `Paper ${id}`, journal: JOURNAL } });
    const onArticleItemPress = jest.fn();
    const onArticleCardClick = jest.fn();
    const onJournalArticleMorePress = jest.fn();
    const { store } = renderCard({
      isMoreJournalArticleLoading: false,
      moreJournalsimilarArticles: [paper('a'), paper('b')],
      onArticleItemPress,
      onArticleCardClick,
      onJournalArticleMorePress,
    });
    // Paper b is second in the list, hence index 1 in both the press and the three-dots
    // expectations.
    fireEvent.press(screen.getByTestId('card-b'));
    expect(onArticleItemPress).toHaveBeenCalledWith(paper('b'), 1);
    expect(onArticleCardClick).toHaveBeenCalledWith(paper('b'), 'SimilarJournalArticles');
    fireEvent(screen.getByTestId('card-b'), 'longPress');
    expect(onJournalArticleMorePress).toHaveBeenCalledWith(1, paper('b'), 'SimilarJournalArticles');
    store.dispatch(lumiqApi.util.resetApiState());
  });

  it('draws nothing once its list has come back empty', () => {
    installRoutes({ '/personalise-feed/7001': [preferences([])] });
    const { store } = renderCard({ isMoreJournalArticleLoading: false, moreJournalsimilarArticles: [] });
    // No waiting is needed: the card returns null on its first render for a loaded empty list,
    // whatever the preferences say.
    expect(screen.queryByTestId('article-journal-papers')).toBeNull();
    store.dispatch(lumiqApi.util.resetApiState());
  });
});
