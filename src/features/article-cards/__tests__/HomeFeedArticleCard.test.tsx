/*
 * Tests the home feed card against the handlers the feed passes it: which fields it draws, what
 * each press reports, and how its own early drawing of a like or a hide gives way to the next
 * record. Tests mount a card with renderCard and play the store's part by calling rerender with a
 * changed record. Three module mocks wrap the real components and the real recycling hook to count
 * draws and note layout requests, without changing what is drawn. Timers are real here, so tests
 * wait for a frame or a delay where the card puts work off.
 */
import type * as FlashListModule from '@shopify/flash-list';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { Menu } from 'react-native-paper';

import type * as AudioPlayerModule from '@/features/audio-player';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import { FEED_CARD_START_INDEX } from '../articleTypes';
import { paper, renderCard } from '../testing/cardTestSupport';
import { arePropsEqual, HomeFeedArticleCard, type HomeFeedArticleCardProps } from '../views/HomeFeedArticleCard';
import type * as TitleAndAbstractModule from '../views/TitleAndAbstract';

// The icon fonts count as loaded, as they are once the app has drawn its first icon.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
// each draw of the card's content (its title) and of its footer (the listen button)
const mockDraws = { content: 0, footer: 0 };
// The real component is still rendered, through createElement, and the counter goes up whenever
// the wrapper is called. A memoised parent that skips its redraw leaves the count as it was, which
// is what the redraw test relies on.
jest.mock('../views/TitleAndAbstract', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof TitleAndAbstractModule>('../views/TitleAndAbstract');
  return { ...actual, TitleAndAbstract: (props: TitleAndAbstractModule.TitleAndAbstractProps) => ((mockDraws.content += 1), createElement(actual.TitleAndAbstract, props)) };
});
// Only AudioButton is replaced; spreading the real module keeps its other exports, such as the
// providers, working.
jest.mock('@/features/audio-player', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof AudioPlayerModule>('@/features/audio-player');
  return { ...actual, AudioButton: (props: AudioPlayerModule.AudioButtonProps) => ((mockDraws.footer += 1), createElement(actual.AudioButton, props)) };
});

// each row state the card sets, and whether it has the list lay its rows out again for it
const mockLayoutAsks: boolean[] = [];
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof FlashListModule>('@shopify/flash-list');
  // Maps each real setter to its wrapper. A fresh wrapper on each render would give memoised
  // children a changed prop and make them redraw, upsetting the draw counts.
  const noted = new WeakMap<object, unknown>();
  return {
    ...actual,
    useRecyclingState: (...args: Parameters<typeof actual.useRecyclingState>) => {
      const [value, set] = actual.useRecyclingState(...args);
      // Notes the negated skipLayout before passing the call on: set(x, true) records false, while
      // set(x) records true because skipLayout is undefined.
      if (!noted.has(set)) noted.set(set, (next: Parameters<typeof set>[0], skipLayout?: boolean) => (mockLayoutAsks.push(!skipLayout), set(next, skipLayout)));
      return [value, noted.get(set)];
    },
  };
});

/**
 * The three props left out are the ones card fills in itself; the rest arrive by spreading.
 */
type Handlers = Omit<HomeFeedArticleCardProps, 'article' | 'index' | 'showAbstract'>;
/**
 * The names are plain strings and the result is cast, so the type checker does not notice a
 * missing one: a handler newly needed by the card has to be added to this list by hand.
 */
function handlers(): Handlers {
  const names = [
    'viewDetails',
    'onMorePress',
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
    'updatePersonalisedEntityFromArticleCard',
  ];
  // A bare jest.fn returns undefined, the answer that leaves the drawing of a like or a hide to
  // the store. Tests that want the card to draw it first set the return value to true.
  return Object.fromEntries(names.map((name) => [name, jest.fn()])) as unknown as Handlers;
}

/**
 * Handlers checked for an index see the default 6 unless a test passes its own. Rendering the
 * result again keeps the same component in place, so the card's state carries over from one record
 * to the next.
 */
const card = (article: ArticleRecord, actions: Handlers, index = 6, showAbstract = true) => (
  <HomeFeedArticleCard article={article} index={index} showAbstract={showAbstract} {...actions} />
);

// the frame after the tap shown, and what the card put off until then done
const nextPaint = () => act(async () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/**
 * The empty async act gives pending promises and state updates a chance to settle, so the entries
 * are in the tree when the caller looks for them.
 */
async function openMenu(id: string) {
  fireEvent.press(screen.getByTestId(`feed-card-menu-${id}`), { nativeEvent: { pageX: 300, pageY: 100 } });
  await act(async () => undefined);
}

describe('HomeFeedArticleCard', () => {
  it('draws only the fields present, and survives a record with nothing but its identity', () => {
    const actions = handlers();
    // No abstract, journal, authors or marks: each optional part has to cope with its field being
    // undefined. The label still reads Save, as a missing bookmark mark counts as not saved.
    const bare: ArticleRecord = { document: { id: 'z', title: 'Only a title' } };
    renderCard(card(bare, actions));
    expect(screen.getByTestId('feed-card-title-z')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-abstract-z')).toBeNull();
    expect(screen.queryByTestId('feed-card-similar-z')).toBeNull();
    expect(screen.getByText(/Save$/)).toBeTruthy();
  });

  it('a tap on the body opens the paper; the journal of the meta row goes to its handler', () => {
    const actions = handlers();
    renderCard(card(paper('b', {}, { journalTextInfo: 'Cell Reports' }), actions, 7));
    fireEvent.press(screen.getByTestId('feed-card-open-b'));
    // The 7 is the index handed to card, passed on unchanged with the record.
    expect(actions.viewDetails).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'b' }) }), 7);
    fireEvent.press(screen.getByTestId('feed-card-meta-b-journal'));
    expect(actions.onJournalClick).toHaveBeenCalledWith('Cell Reports');
  });

  it('the feed-wide abstract switch applies to a card on screen', () => {
    const actions = handlers();
    const item = paper('c');
    // The record object stays the same across both renders and only showAbstract differs, so the
    // card must not skip the redraw on the grounds that its article is unchanged.
    const { rerender } = renderCard(card(item, actions, 6, false));
    expect(screen.queryByTestId('feed-card-abstract-c')).toBeNull();
    rerender(card(item, actions, 6, true));
    expect(screen.getByTestId('feed-card-abstract-c')).toBeTruthy();
  });

  // An explicit undefined replaces the journal that paper supplies by default, and the link to
  // more from that journal goes with it.
  it.each([
    { name: 'with a journal', document: {}, links: ['feed-card-similar-d', 'feed-card-journal-more-d'] },
    { name: 'without a journal', document: { journal: undefined }, links: ['feed-card-similar-d'] },
  ])('a liked paper shows the relevance strip $name, and a like that cannot be given twice', ({ document, links }) => {
    const actions = handlers();
    renderCard(card(paper('d', { liked: true }, document), actions));
    expect(screen.getByTestId('feed-card-like-d').props.accessibilityState).toMatchObject({ disabled: true, selected: true });
    fireEvent.press(screen.getByTestId('feed-card-like-d'));
    expect(actions.onLikeAction).not.toHaveBeenCalled();
    for (const link of links) expect(screen.getByTestId(link)).toBeTruthy();
    // The loop above proves the expected links are there; the count proves there are no others,
    // two with a journal and one without.
    expect(screen.queryAllByTestId(/^feed-card-(similar|journal-more)-/)).toHaveLength(links.length);
  });

  it('Relevant and Save go to the feed with the paper and its saved mark', () => {
    const actions = handlers();
    renderCard(card(paper('e', { is_bookmarked: true }), actions));
    fireEvent.press(screen.getByTestId('feed-card-like-e'));
    fireEvent.press(screen.getByTestId('feed-card-save-e'));
    expect(actions.onLikeAction).toHaveBeenCalledWith(expect.objectContaining({ document: expect.objectContaining({ id: 'e' }) }));
    // The second argument is the mark as it stands before the press, here true, and not the state
    // the press should lead to.
    expect(actions.onBookmarkPress).toHaveBeenCalledWith(expect.anything(), true);
    expect(screen.getByText(/Saved$/)).toBeTruthy();
  });

  it.each([
    { entry: 'share', handler: 'onShareAction' as const },
    { entry: 'export', handler: 'navigateToRefrenceManager' as const },
    { entry: 'hide', handler: 'onHideAction' as const },
  ])('the menu entry $entry closes the menu before it acts', async ({ entry, handler }) => {
    const actions = handlers();
    // Filled in from inside the handler, since a check made after the press could not tell what
    // was on screen at the moment of the call.
    let isOpenWhenCalled: boolean | undefined;
    (actions[handler] as jest.Mock).mockImplementation(() => {
      isOpenWhenCalled = screen.queryByTestId(`feed-card-${entry}-f`) !== null;
    });
    renderCard(card(paper('f'), actions));
    await openMenu('f');
    expect(actions.onMorePress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(`feed-card-${entry}-f`));
    expect(actions[handler]).toHaveBeenCalledTimes(1);
    // The handler runs within the press, while the entry is still in the tree; the closing is
    // awaited separately below.
    expect(isOpenWhenCalled).toBe(true);
    // Looks at the visible prop because the menu's content can stay mounted while it animates out.
    await waitFor(() => expect(screen.UNSAFE_getByType(Menu).props.visible).toBe(false));
  });

  it.each([
    // what the feed answers to the press: true when the card is to draw the change itself, ahead of the store
    { drawsItself: true, isDrawn: true },
    { drawsItself: undefined, isDrawn: false },
  ])('Relevant answered $drawsItself: the like drawn at once $isDrawn, its strip after that frame, and the store’s next record decides', async ({ drawsItself, isDrawn }) => {
    const actions = handlers();
    (actions.onLikeAction as jest.Mock).mockReturnValue(drawsItself);
    const first = paper('l');
    const { rerender } = renderCard(card(first, actions));
    fireEvent.press(screen.getByTestId('feed-card-like-l'));
    // Read straight after the press with no wait: a like the card draws itself must show in the
    // same update, and one left to the store must leave the button enabled.
    expect(screen.getByTestId('feed-card-like-l').props.accessibilityState).toMatchObject({ disabled: isDrawn });
    // The strip is absent in both cases at this point, as even a card that draws its own like puts
    // the strip off until the tap has been shown.
    expect(screen.queryByTestId('feed-card-similar-l')).toBeNull();
    await nextPaint();
    expect(screen.queryByTestId('feed-card-similar-l') !== null).toBe(isDrawn);
    // the store's record of the like, then of the like the server refused
    rerender(card({ ...first, liked: true }, actions));
    expect(screen.getByTestId('feed-card-similar-l')).toBeTruthy();
    // A record with liked false overrides the like the card drew for itself; if the early one
    // outlived it, a refused like would stay on screen.
    rerender(card({ ...first, liked: false }, actions));
    expect(screen.queryByTestId('feed-card-similar-l')).toBeNull();
  });

  it.each([
    { drawsItself: true, isDrawn: true },
    { drawsItself: undefined, isDrawn: false },
  ])('Not Relevant answered $drawsItself: the undo row drawn at once $isDrawn, and an undo brings the card back', async ({ drawsItself, isDrawn }) => {
    const actions = handlers();
    (actions.onHideAction as jest.Mock).mockReturnValue(drawsItself);
    const first = paper('m');
    const { rerender } = renderCard(card(first, actions));
    await openMenu('m');
    fireEvent.press(screen.getByTestId('feed-card-hide-m'));
    // With true the undo row replaces the body in the update of the tap; with undefined nothing
    // changes until a hidden record arrives.
    expect(screen.queryByTestId('undo-card-m') !== null).toBe(isDrawn);
    if (isDrawn) {
      // the body waits out of sight for the store, and its menu goes with the tap; the chips come with the store
      expect(screen.getByTestId('feed-card-title-m', { includeHiddenElements: true })).not.toBeVisible();
      expect(screen.queryByTestId('feed-card-hide-m')).toBeNull();
      expect(screen.queryByTestId('feed-card-m')).toBeNull();
      expect(screen.queryByTestId('not-interested-chip-Journal of Tests')).toBeNull();
    }
    // the feed's own hide comes once the menu has closed
    if (!isDrawn) await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // From here both cases meet: the hidden record brings the chips and removes the body
    // altogether, where the early drawing had merely put it out of sight.
    rerender(card({ ...first, isHidden: true }, actions));
    expect(screen.getByTestId('undo-card-m')).toBeTruthy();
    expect(screen.getByTestId('not-interested-chip-Journal of Tests')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-title-m', { includeHiddenElements: true })).toBeNull();
    // the undo puts a new record of the paper in the feed
    rerender(card({ ...first, isHidden: false }, actions));
    // The early hide must be dropped too, or the card would stay hidden under a record that says
    // it is not.
    expect(screen.getByTestId('feed-card-title-m')).toBeTruthy();
  });

  it('Relevant, the menu and Not Relevant drawn with the tap redraw neither the card’s content nor its footer, nor ask the list for a layout', async () => {
    const actions = handlers();
    (actions.onLikeAction as jest.Mock).mockReturnValue(true);
    (actions.onHideAction as jest.Mock).mockReturnValue(true);
    renderCard(card(paper('n'), actions));
    // A copy, because the counters are changed in place: comparing mockDraws with itself would
    // pass whatever was redrawn.
    const drawn = { ...mockDraws };
    // Drops what was noted while mounting, so the list holds just the state changes made by the
    // presses below.
    mockLayoutAsks.length = 0;
    fireEvent.press(screen.getByTestId('feed-card-like-n'));
    expect(screen.getByTestId('feed-card-like-n').props.accessibilityState).toMatchObject({ disabled: true });
    await nextPaint();
    expect(screen.getByTestId('feed-card-similar-n')).toBeTruthy();
    await openMenu('n');
    fireEvent.press(screen.getByTestId('feed-card-hide-n'));
    expect(screen.getByTestId('undo-card-n')).toBeTruthy();
    expect(mockDraws).toEqual(drawn);
    // the row keeps its size: the store's hidden record has the list measure it after that frame
    expect(mockLayoutAsks).toContain(false);
    // Together the two checks say that state was set and that each change told the list to skip
    // its layout; without the first, an empty list would pass this one.
    expect(mockLayoutAsks).not.toContain(true);
  });

  it('a row reused for another paper starts with its menu shut', async () => {
    const actions = handlers();
    const { rerender } = renderCard(card(paper('g'), actions));
    await openMenu('g');
    expect(screen.getByTestId('feed-card-share-g')).toBeTruthy();
    // The component stays mounted and gets another paper, as FlashList does when it recycles a
    // row. State not tied to the paper would leave the menu open over the new one.
    rerender(card(paper('h'), actions));
    await act(async () => undefined);
    expect(screen.queryByTestId('feed-card-share-h')).toBeNull();
  });

  it('a hidden paper shows its undo card, a collapsed one nothing', () => {
    const actions = handlers();
    const { rerender } = renderCard(card(paper('i', { isHidden: true }), actions));
    expect(screen.getByTestId('undo-card-i')).toBeTruthy();
    expect(screen.queryByTestId('feed-card-title-i')).toBeNull();
    fireEvent.press(screen.getByTestId('undo-card-undo-i'));
    expect(actions.handleUndoArticlePress).toHaveBeenCalledWith(expect.objectContaining({ isHidden: true }), 6);
    // Both marks are set, and the collapsed one wins: the undo card goes and an empty placeholder
    // remains.
    rerender(card(paper('i', { isHidden: true, isDisplayNone: true }), actions));
    expect(screen.queryByTestId('undo-card-i')).toBeNull();
    expect(screen.getByTestId('feed-card-collapsed-i')).toBeTruthy();
  });

  it('fingerprint tags lead the first line with the name emphasised; none leaves the more button alone', () => {
    const actions = handlers();
    const { rerender } = renderCard(card(paper('j', { fingerprint_tags: [{ text: 'Because you follow', name: 'Oncology' }] }), actions));
    // The text and the name come from separate fields and are joined by a space.
    expect(screen.getByTestId('fingerprint-tag-0')).toHaveTextContent('Because you follow Oncology');
    rerender(card(paper('j', { fingerprint_tags: [] }), actions));
    expect(screen.queryByTestId('fingerprint-tag-0')).toBeNull();
    expect(screen.getByTestId('feed-card-menu-j')).toBeTruthy();
  });

  it('a new hint redraws the feed’s first paper and no other card', () => {
    const actions = handlers();
    // Calls the comparison directly, without rendering. Spreading base keeps the same article and
    // handlers, so each pair differs in the one prop under test.
    const props = (index: number, coachmark?: { slug: string }) => ({ article: paper('k'), index, showAbstract: true, coachmark, ...actions });
    const base = props(FEED_CARD_START_INDEX);
    const hint = { slug: 'mark_paper_relevancy_top_papers' };
    // False means redraw. The same hint gives false at the start index and true one index further
    // on.
    expect(arePropsEqual(base, { ...base, coachmark: hint })).toBe(false);
    const other = props(FEED_CARD_START_INDEX + 1);
    expect(arePropsEqual(other, { ...other, coachmark: hint })).toBe(true);
    // Shows that the comparison still notices a real change on a card that ignores hints.
    expect(arePropsEqual(other, { ...other, showAbstract: false })).toBe(false);
  });
});
