import { fireEvent, screen } from '@testing-library/react-native';

import { AudioPlayerProvider } from '@/features/audio-player';
import { ReadingListArticleActionType } from '@/features/library';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { type ListArticle, ReadingListArticleCard, type ReadingListArticleCardProps } from '../views/ReadingListArticleCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

const paper = (extra: Partial<ListArticle> = {}): ListArticle => ({ document: { id: 'p1', title: 'Paper one', journal: 'Journal of Tests' }, is_read: true, ...extra });

function renderCard(props: Partial<ReadingListArticleCardProps> = {}) {
  const handlers = { onItemPress: jest.fn(), onLongPress: jest.fn(), onArticleActionPress: jest.fn(), onSavePress: jest.fn(), onAnimationFinished: jest.fn() };
  renderWithProviders(
    <AudioPlayerProvider>
      <ReadingListArticleCard article={paper()} index={0} isMultiselectOn={false} canEdit isOwner {...handlers} {...props} />
    </AudioPlayerProvider>,
  );
  return handlers;
}

describe('ReadingListArticleCard', () => {
  it.each([
    ['owner', { canEdit: true, isOwner: true }, ['share', 'export', 'move', 'delete']],
    ['collaborator', { canEdit: true, isOwner: false }, ['share', 'export', 'delete']],
  ])('the %s menu lists its entries and reports the chosen one', async (_who, role, keys) => {
    const handlers = renderCard(role);
    fireEvent.press(screen.getByTestId('rl-article-menu-p1'));
    await screen.findByTestId('rl-article-share-p1');
    for (const key of ['share', 'export', 'move', 'delete']) {
      // the menu's last rows may lie outside the test window
      const entry = screen.queryByTestId(`rl-article-${key}-p1`, { includeHiddenElements: true });
      if (keys.includes(key)) expect(entry).toBeTruthy();
      else expect(entry).toBeNull();
    }
    fireEvent.press(screen.getByTestId('rl-article-delete-p1', { includeHiddenElements: true }));
    expect(handlers.onArticleActionPress).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'p1' }) }), ReadingListArticleActionType.DELETE);
  });

  it('a non-member gets Save instead of the menu, and no selection by long press', () => {
    const handlers = renderCard({ canEdit: false, isOwner: false, article: paper({ is_bookmarked: true }) });
    expect(screen.queryByTestId('rl-article-menu-p1')).toBeNull();
    expect(screen.getByTestId('rl-article-save-p1')).toHaveTextContent(/Saved/);
    fireEvent.press(screen.getByTestId('rl-article-save-p1'));
    expect(handlers.onSavePress).toHaveBeenCalledTimes(1);
    // the press walks up to the card's own prop when the pressable has no handler: it must not carry the paper
    fireEvent(screen.getByTestId('rl-article-p1'), 'longPress');
    expect(handlers.onLongPress).not.toHaveBeenCalledWith(expect.objectContaining({ document: expect.anything() }));
  });

  it('a member has Cite and no Save; Listen shows only with audio', () => {
    renderCard({ audioProps: { showAudio: true } });
    expect(screen.getByTestId('rl-article-cite-p1')).toBeTruthy();
    expect(screen.getByTestId('rl-article-listen-p1')).toBeTruthy();
    expect(screen.queryByTestId('rl-article-save-p1')).toBeNull();
  });

  it('a selected card keeps its footer from taking touches', () => {
    renderCard({ article: paper({ is_selected: true }) });
    expect(screen.getByTestId('rl-article-footer-p1')).toHaveProp('pointerEvents', 'none');
  });
});
