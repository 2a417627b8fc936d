import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { isListSynced, syncRecordOf } from '../syncRecord';
import { AutoSyncControl } from '../views/AutoSyncControl';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
/**
 * Jest hoists the mock factories above this constant; the mock prefix permits the reference, and
 * the wrapping arrow function below reads it only when a story is requested, after it has been
 * initialised.
 */
const mockRequestStory = jest.fn();
jest.mock('@/shared/featureStory/featureStoryRequests', () => ({ ...jest.requireActual('@/shared/featureStory/featureStoryRequests'), requestFeatureStory: (...args: unknown[]) => mockRequestStory(...args) }));
// the hint's bubble drawn beside its control, as the tooltip service would once shown
jest.mock('@/ui/feedback/tips', () => {
  // Required inside the factory because hoisting runs it ahead of the imports.
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
    // The outer Pressable carries onPressItem, so a press on the target reaches the control's
    // handler only if the control hands it to the tip.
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

describe('list sync record', () => {
  // Missing entries count as off, and one enabled service is enough: { zotero: true } becomes {
  // zotero: true, mendeley: false } and is synced.
  it.each([
    { name: 'no record', sync: undefined, record: { zotero: false, mendeley: false }, synced: false },
    { name: 'one entry missing', sync: { zotero: true }, record: { zotero: true, mendeley: false }, synced: true },
    { name: 'both off', sync: { zotero: false, mendeley: false }, record: { zotero: false, mendeley: false }, synced: false },
    { name: 'Mendeley on', sync: { zotero: false, mendeley: true }, record: { zotero: false, mendeley: true }, synced: true },
  ])('$name', ({ sync, record, synced }) => {
    expect(syncRecordOf(sync)).toEqual(record);
    expect(isListSynced(sync)).toBe(synced);
  });
});

describe('AutoSyncControl', () => {
  it.each([
    { isSynced: true, shown: 'rl-detail-auto-sync-synced', hidden: 'rl-detail-auto-sync-arrow' },
    { isSynced: false, shown: 'rl-detail-auto-sync-arrow', hidden: 'rl-detail-auto-sync-synced' },
  ])('synced $isSynced shows its icon and a press opens the switches', ({ isSynced, shown, hidden }) => {
    const onPress = jest.fn();
    renderWithProviders(<AutoSyncControl isSynced={isSynced} onPress={onPress} />);
    // Anchored at the start only, so text after the label is accepted.
    expect(screen.getByTestId('rl-detail-auto-sync')).toHaveTextContent(/^Auto-sync/);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
    fireEvent.press(screen.getByTestId('rl-detail-auto-sync'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  describe('its hint', () => {
    beforeEach(() => jest.useFakeTimers());
    // Restores the real clock so faked timers don't leak into later tests.
    afterEach(() => jest.useRealTimers());

    it('shows only for the auto-sync slug; its link plays the auto-sync story and a press on the control still opens it', async () => {
      const onPress = jest.fn();
      const onCoachMarkDisplayed = jest.fn();
      // Starts with another slug, then rerenders the same tree, so the hint must follow a changed
      // prop.
      const { rerender } = renderWithProviders(<AutoSyncControl isSynced={false} onPress={onPress} coachmark={{ slug: 'collaborate_reading_list' }} />);
      expect(screen.queryByTestId('tip-target-auto_sync_reading_list')).toBeNull();
      rerender(<AutoSyncControl isSynced={false} onPress={onPress} coachmark={{ slug: 'auto_sync_reading_list' }} onCoachMarkDisplayed={onCoachMarkDisplayed} />);
      const target = await screen.findByTestId('tip-target-auto_sync_reading_list');
      expect(screen.getByText('Link your Zotero/Mendeley account to auto-sync your reading lists')).toBeTruthy();
      // The displayed callback must have fired once 2000 ms of fake time pass; act flushes
      // resulting state updates.
      act(() => jest.advanceTimersByTime(2000));
      expect(onCoachMarkDisplayed).toHaveBeenCalledWith({ slug: 'auto_sync_reading_list' });
      fireEvent.press(screen.getByTestId('coachmark-link-auto_sync_reading_list'));
      expect(mockRequestStory).toHaveBeenCalledWith('auto_sync');
      fireEvent.press(target);
      // Exactly one call also shows that pressing the link did not trigger the control.
      expect(onPress).toHaveBeenCalledTimes(1);
    });
  });
});
