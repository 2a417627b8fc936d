import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import { afterFrameFrom } from '@/core/utils/afterFrameFrom';
import { localisationSetup } from '@/i18n/localisationSetup';
import { RipplePlayer } from '@/native/ripple';
import { renderNow } from '@/native/syncRender';
import { closeTip, prepareTip, showTip, Tip, unprepareTip } from '@/ui/feedback/tips';
import { Glyph } from '@/ui/icons/Glyph';
import { TextHighlighter } from '@/ui/kit/TextHighlighter';
import { hs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { CoachmarkState } from '../coachmarkTypes';
import type { CoachmarkViewProps } from './CoachmarkView';

export const COACHMARK_DELAY_MS = 2000;
// How long before the bubble shows its target is measured and the bubble laid out, unseen. From then the frames are
// watched (a busy page's timers run late, its frames less so): the bubble is rendered after the first frame from two
// frames before the wait's end, so the next frame draws it and it is on screen as the wait ends.
const PREPARE_LEAD_MS = 500;
const REVEAL_LEAD_MS = 33;
const BUBBLE_MAX_WIDTH = 300;
const CLOSE_ROOM = 30;
const RIPPLE_SIZE = 34;

// The hint form of a coachmark view: after a short wait on a focused screen the bubble shows beside the control
// with the ripple over it; the close button, the link, a press on the control, the side menu opening, the hint
// going away or the view going away end it. Only a view that showed the bubble closes it and reports.
// The control's role, name and state, which the tip's press area carries while the hint holds the control.
function controlAccessibility(control: Record<string, unknown>) {
  return Object.fromEntries(Object.entries(control).filter(([key]) => key.startsWith('accessibility') || key.startsWith('aria-')));
}

export default function CoachmarkTip({
  id,
  coachmark,
  children,
  text,
  highlightText,
  linkText,
  onLinkPress,
  storyForFeature,
  rippleStyle,
  hideRipple = false,
  onPress,
  disabled,
  style,
  isFocused = true,
  onCoachMarkDisplayed,
  onCoachMarkDismissed,
  testID,
  ...control
}: CoachmarkViewProps & { id: string; coachmark: CoachmarkState }) {
  const { colors } = useAppTheme();
  const { trackEvent } = useAnalyticsTracker();
  const isDrawerOpen = useContext(DrawerStatusContext) === 'open';
  // absent outside a navigator
  const navigation = useContext(NavigationContext);
  const [isShown, setIsShown] = useState(false);
  const latest = useRef({ coachmark, onCoachMarkDismissed, isShown });
  latest.current = { coachmark, onCoachMarkDismissed, isShown };
  // Since when the screen has had the focus with this hint: from the screen's readiness (so the time this code
  // took to arrive counts in the wait), and afresh after the focus left and came back.
  const focusedSince = useRef<{ hint?: string; at?: number }>({});

  const prepareTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelFrame = useRef<(() => void) | undefined>(undefined);
  const stopWait = useCallback(() => {
    clearTimeout(prepareTimer.current);
    cancelFrame.current?.();
    cancelFrame.current = undefined;
    unprepareTip(id);
  }, [id]);
  const show = useRef({ coachmark, id, onCoachMarkDisplayed, isFocused });
  show.current = { coachmark, id, onCoachMarkDisplayed, isFocused };
  const startWait = useCallback(() => {
    stopWait();
    if (navigation && !navigation.isFocused()) return;
    const since = focusedSince.current;
    since.at ??= performance.now();
    const endsAt = since.at + COACHMARK_DELAY_MS;
    const wait = Math.max(0, endsAt - performance.now());
    const reveal = () => {
      cancelFrame.current = undefined;
      const { coachmark: held, id: own, onCoachMarkDisplayed: displayed } = show.current;
      if (held.slug !== own) return;
      // the bubble and the ripple are committed in this task, so the next frame draws them
      renderNow(() => {
        showTip(own);
        latest.current.isShown = true;
        setIsShown(true);
      });
      displayed?.(held);
    };
    prepareTimer.current = setTimeout(() => {
      prepareTip(show.current.id);
      // a wait already over (the screen was ready long before) ends at once
      if (performance.now() >= endsAt) reveal();
      else cancelFrame.current = afterFrameFrom(endsAt - REVEAL_LEAD_MS, reveal);
    }, Math.max(0, wait - PREPARE_LEAD_MS));
  }, [navigation, stopWait]);

  useEffect(() => {
    const since = focusedSince.current;
    const hint = `${coachmark.slug} ${coachmark.readyAt ?? ''}`;
    if (since.hint !== hint) {
      since.hint = hint;
      since.at = coachmark.readyAt;
    }
    if (!isFocused) {
      since.at = undefined;
      return undefined;
    }
    startWait();
    return stopWait;
  }, [coachmark, id, onCoachMarkDisplayed, isFocused, startWait, stopWait]);

  // The screen's focus also through its navigation events: a screen held out of sight under another one is not
  // drawn again, so its props never say it lost the focus. Leaving stops the wait and takes the bubble off the
  // other screen; the screen's hint unit drops the hint on the same event, so nothing is reported here.
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      stopWait();
      focusedSince.current.at = undefined;
      if (!latest.current.isShown) return;
      latest.current.isShown = false;
      closeTip();
      // the control's ripple is on the screen now covered: it goes after the screen on top is shown
      startTransition(() => setIsShown(false));
    });
    const offFocus = navigation.addListener('focus', () => {
      if (show.current.isFocused) startWait();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, startWait, stopWait]);

  const dismiss = useCallback(() => {
    if (!latest.current.isShown) return;
    latest.current.isShown = false;
    closeTip();
    setIsShown(false);
    latest.current.onCoachMarkDismissed?.(latest.current.coachmark);
  }, []);

  // The side menu covers the control: the hint counts as seen.
  useEffect(() => {
    if (isDrawerOpen) dismiss();
  }, [isDrawerOpen, dismiss]);

  // Gone with its control, or with the hint the screen dropped.
  useEffect(() => () => dismiss(), [dismiss]);

  const onControlPress = (event: GestureResponderEvent) => {
    dismiss();
    onPress?.(event);
  };
  const onClose = useCallback(() => {
    trackEvent({
      clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.elementLabel]: 'Close', [CleverTapEventProperties.section]: 'coachmark' } }],
    });
    dismiss();
  }, [trackEvent, dismiss]);
  const onLink = useCallback(() => {
    onLinkPress?.(storyForFeature);
    dismiss();
  }, [onLinkPress, storyForFeature, dismiss]);

  const textStyle = useMemo(() => ({ color: colors.themeWhiteN10, fontSize: hs(13) }), [colors.themeWhiteN10]);
  const renderTip = useCallback(
    () => (
      <View style={{ marginRight: CLOSE_ROOM }}>
        {highlightText && highlightText.length > 0 ? (
          <TextHighlighter text={text ?? ''} highlightText={highlightText} style={textStyle} highlighTextStyle={styles.highlight} />
        ) : (
          <Text style={textStyle}>{text ?? ''}</Text>
        )}
        {linkText ? (
          <Pressable testID={`coachmark-link-${id}`} accessibilityRole="link" onPress={onLink} style={[styles.link, { borderBottomColor: colors.themeWhiteN10 }]}>
            <Text style={[textStyle, styles.highlight]}>{linkText}</Text>
          </Pressable>
        ) : null}
        <Pressable testID={`coachmark-close-${id}`} accessibilityLabel={localisationSetup.t('a11y.close')} onPress={onClose} style={styles.close} hitSlop={10}>
          <Glyph name="times" set="light" size={hs(14)} style={{ color: colors.themeN2N7 }} />
        </Pressable>
      </View>
    ),
    [highlightText, text, textStyle, linkText, id, onLink, onClose, colors.themeWhiteN10, colors.themeN2N7],
  );

  return (
    <Tip
      id={id}
      interactable
      style={StyleSheet.flatten(style)}
      onPressItem={disabled ? undefined : onControlPress}
      controlAccessibility={controlAccessibility(control)}
      tipContainerStyle={{ backgroundColor: colors.themeN10N1, maxWidth: BUBBLE_MAX_WIDTH }}
      renderTip={renderTip}
    >
      <View testID={testID}>
        {children}
        {isShown && !hideRipple ? (
          <View testID={`coachmark-ripple-${id}`} pointerEvents="none" style={[styles.ripple, rippleStyle]}>
            <RipplePlayer size={hs(RIPPLE_SIZE)} />
          </View>
        ) : null}
      </View>
    </Tip>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: -CLOSE_ROOM + 4 },
  highlight: { fontWeight: '600' },
  link: { alignSelf: 'flex-start', marginTop: 6, borderBottomWidth: 1 },
  ripple: { position: 'absolute', top: 0, width: hs(RIPPLE_SIZE), height: hs(RIPPLE_SIZE) },
});
