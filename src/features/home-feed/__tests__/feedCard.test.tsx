/*
 * Checks the feed's paper card and the hook that keeps its handlers stable. The first group drives
 * one card through presses and new props. The second runs feed actions through the real reducer,
 * hands the resulting rows back to the cards and counts which were drawn again. The count comes
 * from the meta line helper, so it is cleared after the first drawing and read after the second.
 * The last group checks that handlers can keep one identity and still run the newest code.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { articleMetaLine } from '@/shared/paper/articleLines';
import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import homeFeedReducer, {
  defaultHomeSliceState,
  type FeedItem,
  FeedItemType,
  type HomeFeedState,
  likeArticleAction,
  startHideArticleAnimation,
  unlikeArticleAction,
} from '../homeFeedSlice';
import { useLatestHandlers } from '../useLatestHandlers';
import { type CardActions, FeedArticleCard } from '../views/FeedArticleCard';

// The icon font counts as loaded, as it is once the app has drawn its first icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The meta line is worked out once per drawing of a card: its calls count the drawings.
jest.mock('@/shared/paper/articleLines', () => {
  // The real meta line is still produced; the mock only adds a record of the calls.
  const actual = jest.requireActual('@/shared/paper/articleLines');
  return { ...actual, articleMetaLine: jest.fn(actual.articleMetaLine) };
});

/**
 * The extra fields are spread last, so they replace the defaults, the id included.
 */
const article = (id: string, extra: Partial<ArticleRecord['document']> = {}): ArticleRecord => ({
  document: { id, title: `Paper ${id}`, journal: 'Journal of Tests', abstract: `Abstract of ${id}`, ...extra },
});

/**
 * Builds one mock per action. The type checks that each name listed exists, but the cast at the
 * end hides a name left out: an action added to CardActions has to be added here too, or the card
 * will find undefined.
 */
function cardActions(): CardActions {
  const names: (keyof CardActions)[] = [
    'viewArticleDetails',
    'onLikeAction',
    'onHideAction',
    'handleUndoArticlePress',
    'handleUndoCardDismiss',
    'removeArticleCardCallback',
    'updatePersonalisedEntityFromArticleCard',
    'onShareAction',
    'navigateToRefrenceManager',
    'onJournalClick',
    'onMoreFromThisJournalAction',
    'onSimilarArticlesAction',
    'setSnackbarDataCallback',
  ];
  return Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as CardActions;
}

describe('FeedArticleCard', () => {
  // Both renders put a card without a key in the same place, so React keeps the component and its
  // state, as a list that recycles rows does. Only the paper and the index change.
  it('a row reused for another paper starts with the menu shut and the abstract as the feed shows it', () => {
    const actions = cardActions();
    const first = article('a');
    const { rerender } = renderWithProviders(<FeedArticleCard article={first} index={3} showAbstract actions={actions} />);
    fireEvent.press(screen.getByTestId('feed-card-menu-a'));
    // The feed shows abstracts, so this press folds the one of paper a. That choice, like the open
    // menu, must not carry over to paper b.
    fireEvent.press(screen.getByTestId('feed-card-abstract-toggle-a'));
    expect(screen.getByTestId('feed-card-share-a')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-abstract-a')).toBeNull();

    rerender(<FeedArticleCard article={article('b')} index={4} showAbstract actions={actions} />);
    expect(screen.queryByTestId('feed-card-share-b')).toBeNull();
    expect(screen.getByTestId('feed-card-abstract-b')).toBeTruthy();

    // The press must report paper b with index 4; a handler kept from the first paper would report
    // a and 3.
    fireEvent.press(screen.getByTestId('feed-card-open-b'));
    expect(actions.viewArticleDetails).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'b' }) }), 4);
  });

  // The paper object stays the same and only showAbstract goes from false to true, so a card that
  // looked at its paper alone would miss the switch.
  it('the feed-wide abstract switch still applies to a card on screen', () => {
    const actions = cardActions();
    const paper = article('c');
    const { rerender } = renderWithProviders(<FeedArticleCard article={paper} index={0} showAbstract={false} actions={actions} />);
    expect(screen.queryByTestId('feed-card-abstract-c')).toBeNull();
    rerender(<FeedArticleCard article={paper} index={0} showAbstract actions={actions} />);
    expect(screen.getByTestId('feed-card-abstract-c')).toBeTruthy();
  });

  it('a liked paper shows its follow-up links and a like that cannot be given twice', () => {
    const actions = cardActions();
    renderWithProviders(<FeedArticleCard article={{ ...article('d'), liked: true }} index={0} showAbstract actions={actions} />);
    // The button is both selected and disabled, so the like is visible and the button takes no
    // second press.
    expect(screen.getByTestId('feed-card-like-d').props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    fireEvent.press(screen.getByTestId('feed-card-journal-more-d'));
    expect(actions.onMoreFromThisJournalAction).toHaveBeenCalledTimes(1);
  });
});

describe('feed rows redraw only for their own paper', () => {
  // One id per drawing since the last mockClear, in drawing order.
  const drawnIds = () => jest.mocked(articleMetaLine).mock.calls.map(([paper]) => paper.document.id);
  const papers = ['a', 'b', 'c'].map((id) => article(id));

  // Not memoised, so each rerender passes through all the rows again and only the card's own
  // comparison of its props can prevent a drawing.
  function Rows({ items, actions }: { items: FeedItem[]; actions: CardActions }) {
    return (
      <>
        {items.map((item, index) =>
          item.type === FeedItemType.Article ? (
            <FeedArticleCard key={item.article.document.id} article={item.article} index={index} showAbstract actions={actions} />
          ) : null,
        )}
      </>
    );
  }

  const likeState = (id: string) => () => screen.getByTestId(`feed-card-like-${id}`).props.accessibilityState;
  // The table is built while the tests are being collected, before any card exists, so each check
  // is a function that runs after the redraw.
  it.each([
    {
      name: 'a like redraws that card only, with the like given',
      change: likeArticleAction({ documentId: 'b' }),
      redrawn: ['b'],
      check: () => expect(likeState('b')()).toMatchObject({ disabled: true, selected: true }),
    },
    {
      name: 'a hide turns that card into its undo card only',
      change: startHideArticleAnimation({ documentId: 'c' }),
      redrawn: [],
      // The expected list is empty although the card changes: the undo card works out no meta
      // line, so its drawing is not counted. This check is what proves the change.
      check: () => expect(screen.getByTestId('undo-card-c')).toBeTruthy(),
    },
    {
      name: 'a refused like puts the card back, drawn again',
      change: unlikeArticleAction({ documentId: 'a' }),
      redrawn: ['a'],
      // Paper a starts liked, so the button must go from disabled back to enabled.
      check: () => expect(likeState('a')()).toMatchObject({ disabled: false }),
    },
  ])('$name', ({ change, redrawn, check }) => {
    // One actions object serves both renders; new mocks for the second would change a prop of
    // every card and blur the count.
    const actions = cardActions();
    // paper a starts liked
    const feedItems: FeedItem[] = papers.map((paper, index) => ({ type: FeedItemType.Article, article: index === 0 ? { ...paper, liked: true } : paper }));
    const liked: HomeFeedState = { ...defaultHomeSliceState, feedItems };
    const { rerender } = renderWithProviders(<Rows items={liked.feedItems} actions={actions} />);
    // Drops the three calls of the first drawing, leaving only those the action causes.
    jest.mocked(articleMetaLine).mockClear();

    // The reducer is called directly, without a store. For a like on b the expected list is b
    // alone, so papers a and c must come out of it in a form their cards take as unchanged.
    const next = homeFeedReducer(liked, change as Action);
    rerender(<Rows items={next.feedItems} actions={actions} />);
    expect(drawnIds()).toEqual(redrawn);
    check();
  });

  it('the same rows handed again redraw nothing', () => {
    const actions = cardActions();
    const items: FeedItem[] = papers.map((paper) => ({ type: FeedItemType.Article, article: paper }));
    const { rerender } = renderWithProviders(<Rows items={items} actions={actions} />);
    jest.mocked(articleMetaLine).mockClear();
    // The array is new but the papers in it are the same objects, so a new list around unchanged
    // rows must cost no drawing.
    rerender(<Rows items={[...items]} actions={actions} />);
    expect(drawnIds()).toEqual([]);
  });
});

describe('useLatestHandlers', () => {
  it('keeps one identity across renders and calls the handler of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ label }: { label: string }) => useLatestHandlers({ onPick: (value: number) => calls.push(`${label}:${value}`) }), {
      initialProps: { label: 'first' },
    });
    // Taken before the second render. The same object must come back afterwards, yet calling it
    // has to reach the newer closure: the result is second:7, where a handler frozen at the first
    // render would give first:7.
    const stable = result.current;
    rerender({ label: 'second' });
    expect(result.current).toBe(stable);
    act(() => {
      result.current.onPick(7);
    });
    expect(calls).toEqual(['second:7']);
  });
});
