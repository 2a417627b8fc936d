/*
 * Tests the card that stands in for a hidden paper: a window in which the hide can be undone, then
 * the commit through onDismiss, then the collapse through removeArticleCard. setup mounts the card
 * and fires the layout event that starts the window, and advance moves the fake clock past each
 * stage by the component's own constants. The later tests cover a repeated mount and the topic
 * chips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { paper, renderCard } from '../testing/cardTestSupport';
import { COLLAPSE_AFTER_COMMIT_MS, UNDO_WINDOW_MS, UndoCard } from '../views/UndoCard';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Five topics, more than the two the card offers, so the chip test can see the rest being cut off.
 */
const concepts = [1, 2, 3, 4, 5].map((id) => ({ id, label: `Topic ${id}` }));

/**
 * The update mock resolves to true, meaning the change was accepted; a test makes a single press
 * fail by queuing a false.
 */
function setup(article = paper('a', { concepts, isHidden: true })) {
  const props = {
    onDismiss: jest.fn(),
    handleUndoArticlePress: jest.fn(),
    removeArticleCard: jest.fn(),
    updatePersonalisedEntityFromArticleCard: jest.fn(async (_entries: { action: string }[], _entity: string) => true),
  };
  const view = renderCard(<UndoCard article={article} {...props} />);
  // the window starts with the first layout
  fireEvent(screen.getByTestId(`undo-card-${article.document.id}`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } } });
  return { ...view, props, article };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Installed before setup mounts the card, so the timers the card starts are fake ones that advance
// can move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UndoCard', () => {
  it.each([
    { name: 'no touch', steps: [] as string[], at4s: 1, at12s: 1 },
    { name: 'undo before the window ends', steps: ['undo'], at4s: 0, at12s: 0 },
    { name: 'close during the window', steps: ['close'], at4s: 1, at12s: 1, removedAtOnce: true },
  ])('commits once and collapses: $name', ({ steps, at4s, at12s, removedAtOnce }) => {
    const { props, unmount } = setup();
    for (const step of steps) {
      if (step === 'undo') {
        fireEvent.press(screen.getByTestId('undo-card-undo-a'));
        expect(props.handleUndoArticlePress).toHaveBeenCalledTimes(1);
        // the host swaps the card back in: the undo card goes
        unmount();
      } else fireEvent.press(screen.getByTestId('undo-card-close-a'));
    }
    // A close removes the row without waiting. The counts below show that the hide is still
    // committed once and that the timers do not remove the row a second time.
    if (removedAtOnce) expect(props.removeArticleCard).toHaveBeenCalledWith('a');
    // The commit is counted at the end of the window and again after the collapse, so a second
    // commit at the later stage would show. After an undo both counts stay 0, as unmounting stops
    // what was pending.
    advance(UNDO_WINDOW_MS);
    expect(props.onDismiss).toHaveBeenCalledTimes(at4s);
    advance(COLLAPSE_AFTER_COMMIT_MS);
    expect(props.onDismiss).toHaveBeenCalledTimes(at4s);
    expect(props.removeArticleCard).toHaveBeenCalledTimes(at12s);
  });

  it('a close after the commit collapses at once and commits nothing more', () => {
    const { props } = setup();
    advance(UNDO_WINDOW_MS);
    expect(screen.getByTestId('undo-card-done-a')).toBeTruthy();
    expect(screen.queryByTestId('undo-card-undo-a')).toBeNull();
    fireEvent.press(screen.getByTestId('undo-card-close-a'));
    advance(COLLAPSE_AFTER_COMMIT_MS);
    expect(props.onDismiss).toHaveBeenCalledTimes(1);
    expect(props.removeArticleCard).toHaveBeenCalledTimes(1);
  });

  it('a card that goes fires nothing; one shown again for a committed hide does not commit twice', () => {
    const first = setup(paper('b', { isHidden: true }));
    advance(UNDO_WINDOW_MS);
    expect(first.props.onDismiss).toHaveBeenCalledTimes(1);
    // Leaves between the commit and the collapse: the hide is done, but the row has not been
    // removed.
    first.unmount();
    advance(COLLAPSE_AFTER_COMMIT_MS);
    expect(first.props.removeArticleCard).not.toHaveBeenCalled();

    // the list reuses a row for the same hidden paper
    const again = setup(paper('b', { isHidden: true }));
    // The undo button is missing from the start, though this is a new mount with new handlers: the
    // commit is remembered beyond the component's own state. The row still collapses, but
    // onDismiss is not called again.
    expect(screen.queryByTestId('undo-card-undo-b')).toBeNull();
    advance(UNDO_WINDOW_MS + COLLAPSE_AFTER_COMMIT_MS);
    expect(again.props.onDismiss).not.toHaveBeenCalled();
    expect(again.props.removeArticleCard).toHaveBeenCalledWith('b');
  });

  it('a collapsed row starts no window', () => {
    // setup fires the layout event here too, so the collapsed mark is what keeps the window from
    // starting.
    const { props } = setup(paper('c', { isHidden: true, isDisplayNone: true }));
    advance(UNDO_WINDOW_MS + COLLAPSE_AFTER_COMMIT_MS);
    expect(props.onDismiss).not.toHaveBeenCalled();
  });

  it('offers the first two topics and the journal; chips alternate block and remove, and go back when refused', async () => {
    const { props } = setup(paper('d', { concepts, isHidden: true }));
    expect(screen.getByText('# Topic 1')).toBeTruthy();
    expect(screen.getByText('# Topic 2')).toBeTruthy();
    expect(screen.queryByText('# Topic 3')).toBeNull();

    const chip = () => screen.getByTestId('not-interested-chip-1');
    // Each press is awaited on its own, because the next action depends on the state the previous
    // answer left behind.
    await act(async () => fireEvent.press(chip()));
    await act(async () => fireEvent.press(chip()));
    await act(async () => fireEvent.press(chip()));
    expect(props.updatePersonalisedEntityFromArticleCard.mock.calls.map(([entries]) => entries[0].action)).toEqual(['block', 'remove', 'block']);
    expect(chip().props.accessibilityState).toMatchObject({ selected: true });

    // The chip is selected after block, remove, block, so this press asks for a removal; the false
    // answer leaves it selected.
    props.updatePersonalisedEntityFromArticleCard.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(chip()));
    expect(chip().props.accessibilityState).toMatchObject({ selected: true });

    await act(async () => fireEvent.press(screen.getByTestId('not-interested-chip-Journal of Tests')));
    // A journal has no separate id here: its name serves as both name and id, and the second
    // argument tells it from a topic.
    expect(props.updatePersonalisedEntityFromArticleCard).toHaveBeenLastCalledWith([{ name: 'Journal of Tests', id: 'Journal of Tests', action: 'block' }], 'journal');
  });

  it('a paper without topics or journal shows the list title and no chip', () => {
    setup(paper('e', { isHidden: true }, { journal: undefined }));
    expect(screen.getByText('Do you want to block any of these topics?')).toBeTruthy();
    expect(screen.queryAllByTestId(/^not-interested-chip-/)).toHaveLength(0);
  });
});
