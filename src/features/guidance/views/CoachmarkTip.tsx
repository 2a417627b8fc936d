import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { closeTip, showTip, Tip } from '@/ui/feedback/tips';
import { Glyph } from '@/ui/icons/Glyph';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { CoachmarkState } from '../coachmarkTypes';
import type { CoachmarkViewProps } from './CoachmarkView';

export const COACHMARK_DELAY_MS = 2000;
const BUBBLE_MAX_WIDTH = 300;
const CLOSE_ROOM = 30;

// The hint form of a coachmark view: after a short wait on a focused screen the bubble shows beside the control;
// a press on the control, the bubble's close button, the hint going away or the view going away dismiss it.
export default function CoachmarkTip({
  id,
  coachmark,
  children,
  text,
  highlightText,
  onPress,
  disabled,
  style,
  isFocused = true,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
  testID,
}: CoachmarkViewProps & { id: string; coachmark: CoachmarkState }) {
  const { colors } = useAppTheme();
  const { trackEvent } = useAnalyticsTracker();
  const [isShown, setIsShown] = useState(false);
  const latest = useRef({ coachmark, onCoachMarkDismissed, isShown });
  latest.current = { coachmark, onCoachMarkDismissed, isShown };

  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isFocused || coachmark.slug !== id) return;
      showTip(id);
      setIsShown(true);
      onCoachMarkDisplayed?.(coachmark);
    }, COACHMARK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [coachmark, id, onCoachMarkDisplayed, isFocused]);

  const dismiss = () => {
    closeTip();
    setIsShown(false);
    latest.current.onCoachMarkDismissed?.(latest.current.coachmark);
  };

  // Dismissed with the view: the hint is gone with its control.
  useEffect(
    () => () => {
      if (!latest.current.isShown) return;
      closeTip();
      latest.current.onCoachMarkDismissed?.(latest.current.coachmark);
    },
    [],
  );

  const onControlPress = (event: GestureResponderEvent) => {
    if (isShown) dismiss();
    onPress?.(event);
  };
  const onClose = () => {
    trackEvent({
      clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.elementLabel]: 'Close', [CleverTapEventProperties.section]: 'coachmark' } }],
    });
    dismiss();
  };

  return (
    <Tip
      id={id}
      interactable
      style={StyleSheet.flatten(style)}
      onPressItem={disabled ? undefined : onControlPress}
      tipContainerStyle={{ backgroundColor: colors.themeN10N1, maxWidth: BUBBLE_MAX_WIDTH }}
      renderTip={() => (
        <View style={{ marginRight: CLOSE_ROOM }}>
          <TextHighlighter
            text={text ?? ''}
            highlightText={highlightText}
            style={{ color: colors.themeWhiteN10, fontSize: hs(13) }}
            highlighTextStyle={{ fontWeight: '600' }}
          />
          <Pressable testID={`coachmark-close-${id}`} accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={10}>
            <Glyph name="times" set="light" size={hs(14)} style={{ color: colors.themeN2N7 }} />
          </Pressable>
        </View>
      )}
    >
      <View testID={testID}>{children}</View>
    </Tip>
  );
}

const styles = StyleSheet.create({ close: { position: 'absolute', top: 0, right: -CLOSE_ROOM + 4 } });
