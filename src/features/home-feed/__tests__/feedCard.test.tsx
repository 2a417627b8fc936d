import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import type { ArticleRecord } from '@/shared/paper/paperTypes';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { useLatestHandlers } from '../useLatestHandlers';
import { type CardActions, FeedArticleCard } from '../views/FeedArticleCard';

// The icon font counts as loaded, as it is once the app has drawn its first icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const article = (id: string, extra: Partial<ArticleRecord['document']> = {}): ArticleRecord => ({
  document: { id, title: `Paper ${id}`, journal: 'Journal of Tests', abstract: `Abstract of ${id}`, ...extra },
});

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
  it('a row reused for another paper starts with the menu shut and the abstract as the feed shows it', () => {
    const actions = cardActions();
    const first = article('a');
    const { rerender } = renderWithProviders(<FeedArticleCard article={first} index={3} showAbstract actions={actions} />);
    fireEvent.press(screen.getByTestId('feed-card-menu-a'));
    fireEvent.press(screen.getByTestId('feed-card-abstract-toggle-a'));
    expect(screen.getByTestId('feed-card-share-a')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-abstract-a')).toBeNull();

    rerender(<FeedArticleCard article={article('b')} index={4} showAbstract actions={actions} />);
    expect(screen.queryByTestId('feed-card-share-b')).toBeNull();
    expect(screen.getByTestId('feed-card-abstract-b')).toBeTruthy();

    fireEvent.press(screen.getByTestId('feed-card-open-b'));
    expect(actions.viewArticleDetails).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'b' }) }), 4);
  });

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
    expect(screen.getByTestId('feed-card-like-d').props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    fireEvent.press(screen.getByTestId('feed-card-journal-more-d'));
    expect(actions.onMoreFromThisJournalAction).toHaveBeenCalledTimes(1);
  });
});

describe('useLatestHandlers', () => {
  it('keeps one identity across renders and calls the handler of the latest render', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(({ label }: { label: string }) => useLatestHandlers({ onPick: (value: number) => calls.push(`${label}:${value}`) }), {
      initialProps: { label: 'first' },
    });
    const stable = result.current;
    rerender({ label: 'second' });
    expect(result.current).toBe(stable);
    act(() => {
      result.current.onPick(7);
    });
    expect(calls).toEqual(['second:7']);
  });
});
