/*
 * Checks the paper card of a reading list: its menu, footer buttons, selection, hints and the
 * small functions that build its author, journal and citation texts. Most tests go through
 * renderCard, which draws one card inside the audio player provider and returns the spies to
 * assert on. What a card offers depends on the role given by canEdit and isOwner, and presses mean
 * something else while several papers are being chosen. Tips are replaced by pressable wrappers,
 * and the hint tests run on fake timers because the hints need time to pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AudioPlayerProvider } from '@/features/audio-player';
import { CoachMarkSlug } from '@/features/guidance';
import { ReadingListArticleActionType } from '@/features/library';
import type { ArticleDocument } from '@/shared/paper/paperTypes';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { cardAuthorsText, cardCitationsText, cardJournalText, type ListArticle, ReadingListArticleCard, type ReadingListArticleCardProps } from '../views/ReadingListArticleCard';

// isLoaded answers true for every font, so code that asks it does not hold back its drawing in the
// tests.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
// the hint's bubble drawn beside its control, as the tooltip service would once shown
jest.mock('@/ui/feedback/tips', () => {
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
    // Pressing the wrapper stands for a press on the highlighted control, and the bubble is drawn
    // at once, so its content can be queried without the real overlay.
    Tip: ({ id, children, renderTip, onPressItem }: { id: string; children: unknown; renderTip: () => unknown; onPressItem?: () => void }) => (
      <View>
        <Pressable testID={`tip-target-${id}`} onPress={onPressItem}>
          {children}
        </Pressable>
        {renderTip()}
      </View>
    ),
  };
});
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * The spread is shallow: an override of document replaces the whole document, so it has to bring
 * its own id and title. The id ends up in the test ids, as in rl-article-p1.
 */
const paper = (extra: Partial<ListArticle> = {}): ListArticle => ({ document: { id: 'p1', title: 'Paper one', journal: 'Journal of Tests' }, is_read: true, ...extra });

/**
 * An owner's card outside multi-select is the default. props are spread after the handlers, so a
 * test can replace anything, but a handler replaced that way is no longer the spy returned here.
 */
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
  // Moving a paper is the one entry that separates the two roles: an owner gets four entries, a
  // collaborator the same ones without move.
  it.each([
    ['owner', { canEdit: true, isOwner: true }, ['share', 'export', 'move', 'delete']],
    ['collaborator', { canEdit: true, isOwner: false }, ['share', 'export', 'delete']],
  ])('the %s menu lists its entries and reports the chosen one', async (_who, role, keys) => {
    const handlers = renderCard(role);
    fireEvent.press(screen.getByTestId('rl-article-menu-p1'));
    // The menu opens asynchronously, so its first entry is awaited before the others are looked
    // up.
    await screen.findByTestId('rl-article-share-p1');
    for (const key of ['share', 'export', 'move', 'delete']) {
      // the menu's last rows may lie outside the test window
      const entry = screen.queryByTestId(`rl-article-${key}-p1`, { includeHiddenElements: true });
      // Hidden elements are included in the lookup, so null means the entry was not drawn at all,
      // not that it lies out of view.
      if (keys.includes(key)) expect(entry).toBeTruthy();
      else expect(entry).toBeNull();
    }
    fireEvent.press(screen.getByTestId('rl-article-delete-p1', { includeHiddenElements: true }));
    // The handler gets the article together with the action, so one callback can serve the whole
    // menu.
    expect(handlers.onArticleActionPress).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'p1' }) }), ReadingListArticleActionType.DELETE);
  });

  it('a non-member gets Save instead of the menu, and no selection by long press', () => {
    // is_bookmarked is what makes the button read Saved; a press still reaches onSavePress, so the
    // caller decides what it does to a paper already saved.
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

  // The document carries both a journal and a series name, and the search must get the series, the
  // text the card shows. While choosing, the same tap must not search: it goes to onItemPress
  // once, like a tap elsewhere on the card.
  it.each([
    { name: 'a tap on the journal searches it', isMultiselectOn: false, journal: ['Series of Tests'], chosen: 0 },
    { name: 'while choosing, a tap on the journal chooses the card', isMultiselectOn: true, journal: [], chosen: 1 },
  ])('$name', ({ isMultiselectOn, journal, chosen }) => {
    const onJournalPress = jest.fn();
    const handlers = renderCard({ isMultiselectOn, onJournalPress, article: paper({ document: { id: 'p1', title: 'Paper one', journal: 'Journal of Tests', series_name: 'Series of Tests' } }) });
    fireEvent.press(screen.getByTestId('rl-article-journal-p1'));
    expect(onJournalPress.mock.calls.map(([text]) => text)).toEqual(journal);
    expect(handlers.onItemPress).toHaveBeenCalledTimes(chosen);
  });

  it('a row reused for another paper opens with its menu closed', async () => {
    const handlers = { onItemPress: jest.fn(), onLongPress: jest.fn(), onArticleActionPress: jest.fn(), onAnimationFinished: jest.fn() };
    const card = (article: ListArticle) => (
      <AudioPlayerProvider>
        <ReadingListArticleCard article={article} index={0} isMultiselectOn={false} canEdit isOwner {...handlers} />
      </AudioPlayerProvider>
    );
    const view = renderWithProviders(card(paper()));
    fireEvent.press(screen.getByTestId('rl-article-menu-p1'));
    await screen.findByTestId('rl-article-share-p1');
    // The card keeps its place in the tree and has no key, so React reuses the instance with its
    // state. An open menu would therefore carry over to p2 unless the card resets it when the
    // paper changes.
    view.rerender(card(paper({ document: { id: 'p2', title: 'Paper two' } })));
    expect(screen.getByTestId('rl-article-menu-p2')).toBeTruthy();
    expect(screen.queryByTestId('rl-article-share-p2', { includeHiddenElements: true })).toBeNull();
  });

  it('choosing a card keeps its size, so the list around it stays put', () => {
    const handlers = { onItemPress: jest.fn(), onLongPress: jest.fn(), onArticleActionPress: jest.fn(), onAnimationFinished: jest.fn() };
    renderWithProviders(
      <AudioPlayerProvider>
        <ReadingListArticleCard article={paper()} index={0} isMultiselectOn canEdit isOwner {...handlers} />
        <ReadingListArticleCard article={paper({ document: { id: 'p2', title: 'Paper two' }, is_selected: true })} index={1} isMultiselectOn canEdit isOwner {...handlers} />
      </AudioPlayerProvider>,
    );
    // Border and padding together set how far the content sits from the card's outer edge. If
    // selecting thickens the border, the padding must shrink by the same amount, or the card would
    // change size and shift its neighbours.
    const edge = (id: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(`rl-article-${id}`).props.style) as { borderWidth: number; padding: number };
      return style.borderWidth + style.padding;
    };
    expect(StyleSheet.flatten(screen.getByTestId('rl-article-p2').props.style)).toMatchObject({ borderWidth: 2 });
    expect(edge('p2')).toBe(edge('p1'));
  });

  it('a selected card keeps its footer from taking touches', () => {
    renderCard({ article: paper({ is_selected: true }) });
    // With pointerEvents set to none, touches pass through the footer's buttons to the card
    // beneath, so a tap there can change the selection.
    expect(screen.getByTestId('rl-article-footer-p1')).toHaveProp('pointerEvents', 'none');
  });
});

describe('card meta texts', () => {
  const doc = (extra: Partial<ArticleDocument>): ArticleDocument => ({ id: 'p1', title: 'T', ...extra });
  // Beyond one author the text is the first name plus the number of the others: four authors give
  // 4 - 1 = 3, hence "+3". A ready text from the server wins over the list, even when authors are
  // present.
  it.each([
    ['one author', doc({ authors: [{ firstName: 'Ada', lastName: 'Park' }] }), 'Ada Park'],
    ['four authors', doc({ authors: [{ firstName: 'Ada', lastName: 'Park' }, { name: 'B' }, { name: 'C' }, { name: 'D' }] }), 'Ada Park +3'],
    ['the server text', doc({ authorTextInfo: 'Park et al.', authors: [{ firstName: 'Ada' }] }), 'Park et al.'],
    ['no authors', doc({}), ''],
  ])('authors with %s', (_case, document, expected) => expect(cardAuthorsText(document)).toBe(expected));

  // Empty strings count differently by field: an empty series is passed over and the journal is
  // used, while an empty journalTextInfo is taken as the answer and blanks the line. Only a
  // journalTextInfo that is absent lets the plain journal through.
  it.each([
    ['the series first', doc({ series_name: 'Series', journalTextInfo: 'Info', journal: 'J' }), 'Series'],
    ['an empty series, no journal text', doc({ series_name: '', journal: 'J' }), 'J'],
    ['an empty journal text hides the journal', doc({ journalTextInfo: '', journal: 'J' }), ''],
  ])('journal with %s', (_case, document, expected) => expect(cardJournalText(document)).toBe(expected));

  // Zero gives undefined rather than an empty text, one takes the singular, and large counts are
  // shortened: 12345 is 12.345 thousand, shown as 12.3K.
  it.each([
    [0, undefined],
    [1, 'Citation: 1'],
    [12345, 'Citations: 12.3K'],
  ])('%i citations read %s', (count, expected) => {
    const text = cardCitationsText(doc({ citations_count: count }));
    // Whitespace is stripped from both sides, so the kind of space used between label and number
    // does not matter.
    if (expected === undefined) expect(text).toBeUndefined();
    else expect(text?.replace(/\s/g, '')).toBe(expected.replace(/\s/g, ''));
  });
});

describe('ReadingListArticleCard hints', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the multi-select tour draws the card chosen and its tip press opens the paper like a tap', async () => {
    const displayed = jest.fn();
    const handlers = renderCard({ coachmark: { slug: CoachMarkSlug.MULTI_SELECT_READING_LIST }, canShowMultiSelectTour: true, isScreenFocused: true, onCoachMarkDisplayed: displayed });
    // Multi-select is off here, so the check mark comes from the tour alone.
    expect(screen.getByTestId('rl-article-check-p1')).toBeTruthy();
    await screen.findByTestId(`tip-target-${CoachMarkSlug.MULTI_SELECT_READING_LIST}`);
    // Runs the hint's timers; act is needed because their callbacks may update the card.
    act(() => jest.advanceTimersByTime(2000));
    expect(displayed).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`tip-target-${CoachMarkSlug.MULTI_SELECT_READING_LIST}`));
    expect(handlers.onItemPress).toHaveBeenCalledTimes(1);
  });

  // Each row has the right coachmark but misses one condition: the first can edit but is not
  // allowed the tour, the second is allowed it but cannot edit.
  it.each([
    ['an invited member', { canEdit: true, canShowMultiSelectTour: false, coachmark: { slug: CoachMarkSlug.MULTI_SELECT_READING_LIST } }],
    ['a viewer', { canEdit: false, isOwner: false, canShowMultiSelectTour: true, coachmark: { slug: CoachMarkSlug.MULTI_SELECT_READING_LIST } }],
  ])('%s gets no multi-select tour', (_who, props) => {
    renderCard(props);
    expect(screen.queryByTestId('rl-article-check-p1')).toBeNull();
    expect(screen.queryByTestId(`tip-target-${CoachMarkSlug.MULTI_SELECT_READING_LIST}`)).toBeNull();
  });

  it("a viewer's save tip saves like a press on Save", async () => {
    const handlers = renderCard({ canEdit: false, isOwner: false, coachmark: { slug: CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_READING_LIST }, isScreenFocused: true });
    const target = await screen.findByTestId(`tip-target-${CoachMarkSlug.SAVE_PAPER_TO_LIBRARY_READING_LIST}`);
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(target);
    // Exactly one call: the tip's press must not save a second time through the button it wraps.
    expect(handlers.onSavePress).toHaveBeenCalledTimes(1);
  });
});
