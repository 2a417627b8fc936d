// Stand-in for the journal breakers' heading row, until the shared one lands.
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { Sections } from '../../homeFeedTypes';

/**
 * The heading's single action: what the link says, what analytics is told and what a press does.
 */
export interface BreakerHeadingAction {
  label: string;
  /**
   * Sent as the event's element label in place of label, so the wording on screen can change
   * without changing what analytics receives.
   */
  labelToTrack: string;
  onPress: () => void;
}

/**
 * memo compares props by identity, so an owner that builds action inline redraws the heading each
 * time. The press handler depends on the action's fields and not on the object, so it stays the
 * same while they do. A missing title still takes up its row, which keeps the action at the right
 * edge.
 */
export const BreakerHeading = memo(function BreakerHeading({
  title,
  action,
  sectionType,
}: {
  title?: string;
  action: BreakerHeadingAction;
  sectionType: string;
}) {
  const { colors } = useAppTheme();
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const { label, labelToTrack, onPress } = action;
  // The action runs first and does not wait for the tracker: when that is not ready the press
  // still works and its event is dropped, not kept for later. An action that throws sends no
  // event.
  const press = useCallback(() => {
    onPress();
    if (!isReadyToTrack) return;
    trackEvent({
      clevertapCustomEvents: [
        { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: labelToTrack, [P.section]: Sections.FeedBreaker, [P.subSection]: sectionType } },
      ],
    });
  }, [onPress, isReadyToTrack, trackEvent, labelToTrack, sectionType]);
  return (
    <View style={styles.row}>
      <Typography skipSpacing numberOfLines={2} style={[styles.title, { color: colors.themeN10N1 }]}>
        {title ?? ''}
      </Typography>
      <TouchableOpacity testID={`breaker-heading-action-${sectionType}`} onPress={press} hitSlop={8}>
        <Typography skipSpacing style={[styles.action, { color: colors.primary }]}>
          {label}
        </Typography>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: hs(20), marginBottom: vs(12) },
  title: { ...BASE_FONTS.fontGilroyBold, flex: 1, fontSize: hs(16), lineHeight: vs(22) },
  action: { fontSize: hs(14), marginLeft: hs(12) },
});
