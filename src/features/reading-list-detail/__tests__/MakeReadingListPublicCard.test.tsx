/*
 * Checks the card that nudges an owner to make a private reading list public: who sees it, when
 * its impression is sent and what makes it go away. Tests render it with spies for the impression
 * event and for the updated list, then press its buttons by test id. The benefits screen is
 * replaced by plain buttons, so a test picks the outcome of the change itself. The stored "viewed"
 * flag outlives a single render, so it is put back to false before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appStorage } from '@/core/storage/appStorage';
import type { ReadingListRecord } from '@/features/library';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { MakeReadingListPublicCard } from '../views/MakeReadingListPublicCard';

// Jest lifts these mock calls above the imports, so a factory loads what it needs with its own
// require instead of using an imported name.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));
// the benefits screen stands in with its two outcomes: the PUT went through, or it failed
jest.mock('@/features/library', () => {
  const { Pressable } = require('react-native');
  return {
    ...jest.requireActual('@/features/library'),
    // The buttons call the callbacks the card passes in, and nothing is drawn while visible is
    // false, so tests can also see the card open and close the screen.
    PublicReadinglistBenefits: ({ visible, onClosePress, action }: { visible: boolean; onClosePress: () => void; action: { onActionPress: (isPublic: boolean) => void } }) =>
      visible ? (
        <>
          <Pressable testID="benefits-saved" onPress={() => action.onActionPress(true)} />
          <Pressable testID="benefits-failed" onPress={() => action.onActionPress(false)} />
          <Pressable testID="benefits-cancel" onPress={onClosePress} />
        </>
      ) : null,
  };
});

/**
 * The defaults suit the card, a private list owned by the user; a test overrides just the fields
 * that should change the outcome.
 */
const list = (extra: Partial<ReadingListRecord> = {}) => ({ id: 7, name: 'Thesis', is_private: true, is_owner: true, ...extra }) as ReadingListRecord;

async function renderCard(readingList = list()) {
  const props = { setSelectedReadingList: jest.fn(), triggerImpressionEventForPublicNudge: jest.fn() };
  const view = renderWithProviders(<MakeReadingListPublicCard readingList={readingList} {...props} />);
  // Lets promises started by the first render settle, so that an absent card is not merely one
  // still waiting for them.
  await act(async () => undefined);
  return { ...props, view };
}

beforeEach(async () => {
  await appStorage.setMakeReadingListPublicNudgeViewed(false);
});

describe('MakeReadingListPublicCard', () => {
  // Each row breaks one condition: the first list is owned but not private, the second private but
  // not owned. A card that is not drawn must not count an impression either.
  it.each([
    ['a public list', list({ is_private: false })],
    ['a collaborator', list({ is_owner: false, is_collaborator: true })],
  ])('shows nothing for %s', async (_case, readingList) => {
    const { triggerImpressionEventForPublicNudge } = await renderCard(readingList);
    expect(screen.queryByTestId('rl-make-public-card')).toBeNull();
    expect(triggerImpressionEventForPublicNudge).not.toHaveBeenCalled();
  });

  it('shows for an owner until closed; the close is kept for every list', async () => {
    const { triggerImpressionEventForPublicNudge, view } = await renderCard();
    expect(screen.getByTestId('rl-make-public-card')).toBeTruthy();
    // A new list object and a second render must not send another impression; the same spy is
    // passed on so its total covers both renders.
    view.rerender(<MakeReadingListPublicCard readingList={list()} setSelectedReadingList={jest.fn()} triggerImpressionEventForPublicNudge={triggerImpressionEventForPublicNudge} />);
    expect(triggerImpressionEventForPublicNudge).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('rl-make-public-close'));
    expect(screen.queryByTestId('rl-make-public-card')).toBeNull();
    // The card leaves at once but the flag is written asynchronously, so the test waits for it
    // before mounting the card again for list 8.
    await waitFor(async () => expect(await appStorage.getMakeReadingListPublicNudgeViewed()).toBe(true));
    view.unmount();
    await renderCard(list({ id: 8 }));
    expect(screen.queryByTestId('rl-make-public-card')).toBeNull();
  });

  it('mounted before the papers are in, it shows in the very render that lets it, its impression sent then', async () => {
    const props = { setSelectedReadingList: jest.fn(), triggerImpressionEventForPublicNudge: jest.fn() };
    const view = renderWithProviders(<MakeReadingListPublicCard readingList={list()} canShow={false} {...props} />);
    await act(async () => undefined);
    expect(screen.queryByTestId('rl-make-public-card')).toBeNull();
    expect(props.triggerImpressionEventForPublicNudge).not.toHaveBeenCalled();
    view.rerender(<MakeReadingListPublicCard readingList={list()} canShow {...props} />);
    // Checked with no await after the rerender, so a card needing one more async step to appear
    // would fail here.
    expect(screen.getByTestId('rl-make-public-card')).toBeTruthy();
    expect(props.triggerImpressionEventForPublicNudge).toHaveBeenCalledTimes(1);
  });

  it('hands the list on as public, and sets the flag, only when the change went through', async () => {
    const { setSelectedReadingList } = await renderCard();
    fireEvent.press(screen.getByTestId('rl-make-public-button'));
    // After a failure nothing may have moved: no list handed on, flag still false, card still
    // there for another try.
    fireEvent.press(await screen.findByTestId('benefits-failed'));
    await act(async () => undefined);
    expect(setSelectedReadingList).not.toHaveBeenCalled();
    expect(await appStorage.getMakeReadingListPublicNudgeViewed()).toBe(false);
    expect(screen.getByTestId('rl-make-public-card')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rl-make-public-button'));
    // Cancelling closes the screen without reporting an outcome, and the card's button must be
    // able to open it again afterwards.
    fireEvent.press(await screen.findByTestId('benefits-cancel'));
    expect(screen.queryByTestId('benefits-cancel')).toBeNull();
    expect(setSelectedReadingList).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('rl-make-public-button'));
    fireEvent.press(await screen.findByTestId('benefits-saved'));
    await waitFor(() => expect(setSelectedReadingList).toHaveBeenCalledWith(expect.objectContaining({ id: 7, is_private: false })));
    expect(await appStorage.getMakeReadingListPublicNudgeViewed()).toBe(true);
  });
});
