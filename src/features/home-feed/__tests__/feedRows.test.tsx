/*
 * Checks that a change to one paper in the feed redraws that paper's card and leaves the others
 * alone. Each case draws the rows, runs one action through the home-feed reducer and draws the
 * rows again with the result. Calls to the citation counter then tell which cards were drawn, and
 * a look at the screen confirms that the change shows. The handlers have to stay the same between
 * the two drawings, or a redraw could not be put down to the paper.
 */
import type { Action } from '@reduxjs/toolkit';
import { screen } from '@testing-library/react-native';

import { citationCountOf, HomeFeedArticleCard, type HomeFeedArticleCardProps } from '@/features/article-cards';
import { AudioPlayerProvider } from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import homeFeedReducer, {
  bookmarkArticleAction,
  defaultHomeSliceState,
  type FeedItem,
  FeedItemType,
  type HomeFeedState,
  likeArticleAction,
  startHideArticleAnimation,
  unlikeArticleAction,
} from '../homeFeedSlice';

// The icon fonts count as loaded, as they are once the app has drawn its first icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The card works out its citation count once per drawing: the calls count the drawings.
jest.mock('@/features/article-cards/articleFields', () => {
  const actual = jest.requireActual('@/features/article-cards/articleFields');
  // The real counter still runs inside the mock, so the cards show their true counts while the
  // calls are recorded.
  return { ...actual, citationCountOf: jest.fn(actual.citationCountOf) };
});

type Handlers = Omit<HomeFeedArticleCardProps, 'article' | 'index' | 'showAbstract'>;
/**
 * Kept by hand: the cast where the handlers are built hides a missing name from the type checker,
 * so a new handler prop on the card needs an entry here.
 */
const HANDLER_NAMES = [
  'viewDetails',
  'onBookmarkPress',
  'onLikeAction',
  'onJournalClick',
  'onShareAction',
  'navigateToRefrenceManager',
  'onHideAction',
  'onSimilarArticlesAction',
  'onMoreFromThisJournalAction',
  'handleUndoArticlePress',
  'handleUndoCardDismiss',
  'removeArticleCard',
] as const;

const paper = (id: string): ArticleRecord => ({ document: { id, title: `Paper ${id}`, journal: 'Journal of Tests', abstract: `Abstract of ${id}` } });

// The feed's rows as the list draws them: one card per paper, the handlers fixed for the list's lifetime.
function Rows({ items, handlers }: { items: FeedItem[]; handlers: Handlers }) {
  // Breakers draw nothing here but still use up an index, so a paper's index is its place in the
  // whole feed.
  return (
    <AudioPlayerProvider>
      {items.map((item, index) =>
        item.type === FeedItemType.Article ? (
          <HomeFeedArticleCard key={item.article.document.id} article={item.article} index={index} showAbstract {...handlers} />
        ) : null,
      )}
    </AudioPlayerProvider>
  );
}

describe('feed rows redraw only for their own paper', () => {
  // Ids come in drawing order with repeats kept, so a card drawn twice would appear twice and fail
  // the comparison.
  const drawnIds = () => jest.mocked(citationCountOf).mock.calls.map(([document]) => (document as { id: string }).id);
  // Each call makes new mock functions, so a test calls it once and passes the same object to both
  // drawings.
  const handlers = () => Object.fromEntries(HANDLER_NAMES.map((name) => [name, jest.fn()])) as unknown as Handlers;
  // paper a starts liked
  const start: HomeFeedState = {
    ...defaultHomeSliceState,
    feedItems: ['a', 'b', 'c'].map((id) => ({ type: FeedItemType.Article, article: id === 'a' ? { ...paper(id), liked: true } : paper(id) })),
  };
  const likeState = (id: string) => screen.getByTestId(`feed-card-like-${id}`).props.accessibilityState;

  // Paper a starts liked so that the refused like has something to take back. The hide expects no
  // ids because the undo card that replaces c does not work out a citation count.
  it.each([
    { name: 'a like redraws that card only, with the like given', change: likeArticleAction({ documentId: 'b' }), redrawn: ['b'], check: () => expect(likeState('b')).toMatchObject({ disabled: true, selected: true }) },
    { name: 'a refused like puts that card back, drawn again', change: unlikeArticleAction({ documentId: 'a' }), redrawn: ['a'], check: () => expect(likeState('a')).toMatchObject({ disabled: false }) },
    { name: 'a save redraws that card only', change: bookmarkArticleAction({ documentId: 'c' }), redrawn: ['c'], check: () => expect(screen.getByText(/Saved$/)).toBeTruthy() },
    { name: 'a hide turns that card into its undo card and draws no other', change: startHideArticleAnimation({ documentId: 'c' }), redrawn: [], check: () => expect(screen.queryByTestId('feed-card-c')).toBeNull() },
  ])('$name', ({ change, redrawn, check }) => {
    const actions = handlers();
    const { rerender } = renderWithProviders(<Rows items={start.feedItems} handlers={actions} />);
    // The first drawing counted all three papers; without clearing, a, b and c would stand ahead
    // of the ids expected below.
    jest.mocked(citationCountOf).mockClear();
    // The reducer is called directly, without a store. After a like on b, papers a and c must come
    // through in a form their cards take as unchanged.
    const next = homeFeedReducer(start, change as Action);
    rerender(<Rows items={next.feedItems} handlers={actions} />);
    expect(drawnIds()).toEqual(redrawn);
    check();
  });

  it('the same rows handed again in a new list redraw nothing', () => {
    const actions = handlers();
    const { rerender } = renderWithProviders(<Rows items={start.feedItems} handlers={actions} />);
    jest.mocked(citationCountOf).mockClear();
    // The spread makes a new array around the same item objects, so a new list alone must not
    // reach the cards.
    rerender(<Rows items={[...start.feedItems]} handlers={actions} />);
    expect(drawnIds()).toEqual([]);
  });
});
