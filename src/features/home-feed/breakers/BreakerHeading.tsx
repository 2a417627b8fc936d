/*
 * Draws a title with one text button beside it, for a breaker row of the feed. The button shows
 * the action's label, while the click event carries labelToTrack and sectionType, so the words on
 * screen can change without changing the analytics. Styles shared with other breaker views come
 * first in each style list, and the local ones after them win.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';
import { breakerStyles } from './views/breakerStyles';

export interface BreakerHeadingAction {
  label: string;
  labelToTrack: string;
  onPress: () => void;
}

export interface BreakerHeadingProps {
  title: string;
  action: BreakerHeadingAction;
  // the analytics sub-section: the breaker row's name
  sectionType: string;
  /**
   * When left out, the button's id is built from sectionType: app_share gives
   * breaker-heading-action-app_share.
   */
  testID?: string;
}

// The heading row of the journal breakers. The action runs before the click event, so the event is sent also when
// the action navigates away.
export const BreakerHeading = memo(function BreakerHeading({ title, action, sectionType, testID }: BreakerHeadingProps) {
  const { colors } = useAppTheme();
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();
  // The callback depends on these two values and not on the action object, so a new object with
  // the same values keeps the same press.
  const { onPress, labelToTrack } = action;
  const press = useCallback(() => {
    onPress();
    triggerClickToTrack(sectionType, labelToTrack);
  }, [onPress, labelToTrack, sectionType, triggerClickToTrack]);
  return (
    <View style={[breakerStyles.row, styles.row]}>
      <Typography style={[breakerStyles.title, styles.title]} numberOfLines={1} skipSpacing>
        {title}
      </Typography>
      <Pressable testID={testID ?? `breaker-heading-action-${sectionType}`} accessibilityRole="button" onPress={press} hitSlop={hs(8)}>
        <Typography style={[styles.action, { color: colors.primary }]} skipSpacing>
          {action.label}
        </Typography>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: hs(12), marginBottom: vs(8) },
  title: { flex: 1, marginBottom: 0 },
  action: { fontSize: hs(14), fontWeight: '600' },
});
