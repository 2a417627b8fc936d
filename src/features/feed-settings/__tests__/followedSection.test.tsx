/*
 * Renders the followed section with topics of weight 100 and checks how a row reacts to presses
 * and redraws. The tests run on fake timers, because an importance choice is drawn at once but
 * reaches onActionPress only after several timer rounds. Entities go in as props and come back
 * through that callback, so a rerender with new objects plays the part of the store accepting or
 * refusing a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FeedSettingsSegmentSection as Section, type PersonaliseFeedEntity, SegmentEntityType } from '../feedSettingsTypes';
import { FeedSettingsFollowedSection } from '../views/FeedSettingsSections';

// Only isLoaded is replaced, so fonts count as loaded from the first render while the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);

/**
 * Ids start at 1, matching the numbers in the test ids, and weight 100 reads as High in
 * calculateImportance.
 */
const topics = (count: number): PersonaliseFeedEntity[] => Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Topic ${index + 1}`, weight: 100 }));

describe('followed rows', () => {
  // The fake clock has to be in place before a render schedules anything, or the rounds below
  // could not be stepped by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('an importance choice carries the row entity as last drawn, after a redraw changed it', () => {
    const onActionPress = jest.fn();
    const held = topics(3);
    const props = { personaliseFeedFollowedEntities: held, segmentEntityType: SegmentEntityType.TOPIC, onActionPress };
    const { rerender } = renderWithProviders(<FeedSettingsFollowedSection personaliseFeedEntities={held} {...props} />);
    // the second topic comes back Moderate; the others are the same objects
    const changed = [held[0]!, { ...held[1]!, weight: 66 }, held[2]!];
    // The followed list is given again after the spread because props still holds the old one; the
    // later prop wins.
    rerender(<FeedSettingsFollowedSection personaliseFeedEntities={changed} {...props} personaliseFeedFollowedEntities={changed} />);
    expect(screen.getByTestId('fs-followed-2-importance-Moderate')).toBeChecked();
    fireEvent.press(screen.getByTestId('fs-followed-2-importance-Low'));
    // the choice is drawn at once and handed on once the frame after the one that drew it has begun
    expect(screen.getByTestId('fs-followed-2-importance-Low')).toBeChecked();
    // runOnlyPendingTimers runs what is queued now and leaves timers scheduled meanwhile for the
    // next call, so the delay can be walked one link at a time: two rounds are too few, four are
    // enough.
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    expect(onActionPress).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    act(() => jest.runOnlyPendingTimers());
    // previousWeight 66 shows that the redrawn entity was used; the first one would have given
    // 100.
    expect(onActionPress).toHaveBeenCalledWith('importance', expect.objectContaining({ id: 2, weight: 33, previousWeight: 66 }), Section.FOLLOWED);
    // a press on the chosen importance sends nothing
    fireEvent.press(screen.getByTestId('fs-followed-1-importance-High'));
    // Draining the timers first makes the unchanged count meaningful, since a late call would have
    // arrived by now.
    act(() => jest.runAllTimers());
    expect(onActionPress).toHaveBeenCalledTimes(1);
    // a refused change comes back as the entity it was: the row shows it again
    const putBack = [held[0]!, { ...held[1]!, weight: 66 }, held[2]!];
    // The weight is 66 as in the previous props, but the object is new, so the row has to drop its
    // drawn Low on a new entity and not on a new weight.
    rerender(<FeedSettingsFollowedSection personaliseFeedEntities={putBack} {...props} personaliseFeedFollowedEntities={putBack} />);
    expect(screen.getByTestId('fs-followed-2-importance-Moderate')).toBeChecked();
  });

  it('a topic whose importance change is saving takes no other choice', () => {
    const onActionPress = jest.fn();
    const saving = [{ ...topics(1)[0]!, isLoading: true }];
    renderWithProviders(<FeedSettingsFollowedSection personaliseFeedEntities={saving} personaliseFeedFollowedEntities={saving} segmentEntityType={SegmentEntityType.TOPIC} onActionPress={onActionPress} />);
    fireEvent.press(screen.getByTestId('fs-followed-1-importance-Low'));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('fs-followed-1-importance-High')).toBeChecked();
    expect(onActionPress).not.toHaveBeenCalled();
  });

  it('the lone active topic loses its buttons once the other is un-followed', () => {
    const onActionPress = jest.fn();
    const [first, second] = topics(2);
    const base = { segmentEntityType: SegmentEntityType.TOPIC, onActionPress };
    const { rerender } = renderWithProviders(<FeedSettingsFollowedSection personaliseFeedEntities={[first!, second!]} personaliseFeedFollowedEntities={[first!, second!]} {...base} />);
    expect(screen.getByTestId('fs-followed-1-Remove')).toBeTruthy();
    // isIrrelevant takes the second topic out of the active count, from 2 to 1, which leaves topic
    // 1 as the lone one.
    const unfollowed = [first!, { ...second!, isIrrelevant: true }];
    rerender(<FeedSettingsFollowedSection personaliseFeedEntities={unfollowed} personaliseFeedFollowedEntities={unfollowed} {...base} />);
    expect(screen.queryByTestId('fs-followed-1-Remove')).toBeNull();
    fireEvent.press(screen.getByTestId('fs-followed-2-add'));
    // No timer is run here: unlike an importance choice, an add is handed on during the press
    // itself.
    expect(onActionPress).toHaveBeenCalledWith('add', expect.objectContaining({ id: 2, isIrrelevant: true }), Section.FOLLOWED);
  });
});
