/*
 * Draws the current tip as an animated bubble by its measured target, and adds a dimmed modal with
 * a pressable copy of the target unless the tip is interactable. Its callbacks are registered with
 * TipManager, whose calls drive the state here. A show measures the target and stores tip and
 * coordinates; the bubble's own layout then supplies the size from which its position is worked
 * out. Each show raises a counter that starts the fades. Preparing goes through measuring and
 * layout early with the bubble unseen, which leaves a later show only the reveal and a check that
 * the target has not moved.
 */
import { cloneElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Portal, ProgressBar } from 'react-native-paper';

import { type FadeTiming, useFade } from '@/native/fade';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ARROW_HEIGHT, ARROW_WIDTH, clearItemStyles, getItemCoordinates, getTipPositionProps, type ItemCoordinates, RENDER_BOUNDARY, type TipPositionProps } from './geometry';
import { TipManager } from './TipManager';
import type { TipRegistration } from './types';

/**
 * App-wide defaults. Where a tip carries its own overlay opacity, pulse flag, container, title or
 * body style, the tip's value wins.
 */
export interface TipProviderProps {
  overlayOpacity?: number;
  showItemPulseAnimation?: boolean;
  tipContainerStyle?: ViewStyle;
  titleStyle?: TextStyle;
  bodyStyle?: TextStyle;
  prevButtonLabel?: string;
  nextButtonLabel?: string;
  closeButtonLabel?: string;
  prevNextTextStyle?: TextStyle;
  nextButtonStyle?: ViewStyle;
  prevButtonStyle?: ViewStyle;
  /**
   * Only color, unfilledColor and height are read from this style; without a height the bar is 8
   * high.
   */
  progressBarStyle?: ViewStyle & { color?: string; unfilledColor?: string };
  progressViewTextStyle?: TextStyle;
}

const ENTRY_MS = 250;
// a prepared bubble's fade starts a step in, so the frame that first draws it already shows it
const REVEAL_FIRST_STEP = 0.05;
const PULSE_MS = 1500;
const ENTRY: FadeTiming = { durationMs: ENTRY_MS, easing: 'inOut' };
const EXIT: FadeTiming = { durationMs: ENTRY_MS, easing: 'out' };

// The overlay that draws the one shown tip; mounted once at the root.
export function TipProvider({
  overlayOpacity,
  showItemPulseAnimation = false,
  tipContainerStyle,
  titleStyle,
  bodyStyle,
  prevButtonLabel = 'Prev',
  nextButtonLabel = 'Next',
  closeButtonLabel = 'Close',
  prevNextTextStyle,
  nextButtonStyle,
  prevButtonStyle,
  progressBarStyle,
  progressViewTextStyle,
}: TipProviderProps) {
  const { colors } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  const [tip, setTip] = useState<TipRegistration | null>(null);
  const [coordinates, setCoordinates] = useState<ItemCoordinates | null>(null);
  const [position, setPosition] = useState<TipPositionProps | null>(null);
  const [isCopyHidden, setIsCopyHidden] = useState(false);
  // false while a prepared bubble waits, laid out but unseen; each entry (a show or a reveal) runs the animation once
  const [isRevealed, setIsRevealed] = useState(true);
  const [entry, setEntry] = useState(0);
  // The tip being prepared, if there is one. The object itself serves as a token: a measurement
  // that returns late compares it by identity to learn whether its request is still the current
  // one.
  const prepared = useRef<{ id: string; isMeasured: boolean } | undefined>(undefined);
  // The last size the bubble was laid out at, kept so that a reveal can place it again without
  // waiting for another layout event.
  const bubbleSize = useRef<{ width: number; height: number } | null>(null);
  const pivot = position?.pivotPoint ?? ORIGIN;
  const [bubble, bubbleStyle] = useFade({ growsFrom: pivot });
  // The tip's own opacity comes first, then the provider's, then 0.6. A tip that sets 0 keeps 0,
  // since only null and undefined fall through.
  const [overlay, overlayStyle] = useFade({ maxOpacity: tip?.overlayOpacity ?? (typeof overlayOpacity === 'number' ? overlayOpacity : 0.6) });
  const pulse = useRef(new Animated.Value(0)).current;
  // Turns true when a show takes effect and false only when the closing fade has finished, so a
  // tip still fading out counts as shown. It is a ref because the measuring callbacks must read
  // its present value, not the one from the render they were created in.
  const isShown = useRef(false);

  // This also ends the pulse loop, which would otherwise go on running under the next tip.
  const stopAll = useCallback(() => {
    bubble.stop();
    overlay.stop();
    pulse.stopAnimation();
  }, [bubble, overlay, pulse]);

  // Fades the bubble and removes the target's copy, but keeps the tip, its coordinates and the
  // backdrop. A tour can thus move to its next step without the dimming going away in between.
  const hideTip = useCallback(() => {
    setIsCopyHidden(true);
    bubble.to(0, ENTRY);
  }, [bubble]);

  const closeTip = useCallback(() => {
    // Forgetting the prepared tip here also makes a measurement still under way for it drop its
    // result.
    prepared.current = undefined;
    setIsCopyHidden(true);
    // the two fades run and stop together; the bubble's end stands for both
    overlay.to(0, EXIT);
    // The state is cleared only at the end of a completed fade, because the bubble and backdrop
    // must stay mounted to be seen fading. An interrupted fade clears nothing, as a new show may
    // already be using the state.
    bubble.to(0, EXIT, (finished) => {
      if (!finished) return;
      overlay.set(0);
      pulse.setValue(0);
      isShown.current = false;
      setCoordinates(null);
      setPosition(null);
      setTip(null);
      setIsRevealed(true);
    });
  }, [bubble, overlay, pulse]);

  const showTip = useCallback(
    (registration: TipRegistration) => {
      // Must come first: a closing fade left to finish would clear the tip that is about to be
      // set.
      stopAll();
      // Being prepared is not enough, the measurement must have arrived too. If it has not, the
      // show takes the full path below, and the cleared ref makes the late measurement of
      // prepareTip give way.
      const wasPrepared = prepared.current?.id === registration.id && prepared.current.isMeasured;
      prepared.current = undefined;
      if (wasPrepared) {
        // Set at once rather than after measuring, since this path draws from the coordinates it
        // already has. The new measurement only corrects the place afterwards.
        isShown.current = true;
        bubble.set(REVEAL_FIRST_STEP);
        setTip(registration);
        setIsRevealed(true);
        setEntry((count) => count + 1);
        // the target may have moved since it was measured
        void getItemCoordinates(registration.target).then((measured) => {
          // The tip may have been closed while the measurement was under way; its result must not
          // bring coordinates back.
          if (!measured || !isShown.current) return;
          setCoordinates((before) => {
            // Returning the same object tells React that nothing changed, so a target that stayed
            // put causes no move.
            if (before && before.px === measured.px && before.py === measured.py && before.width === measured.width && before.height === measured.height) return before;
            const size = bubbleSize.current;
            // The bubble keeps its size when only the target moves, so no layout event can be
            // counted on and the remembered size is used. For example, a target that went from y
            // 300 to 380 gets its position worked out again with the old width and height. If the
            // bubble has not been laid out yet, the position stays null and onBubbleLayout fills
            // it in.
            setPosition(size ? getTipPositionProps(measured, size.height, size.width, !!registration.interactable) : null);
            return measured;
          });
        });
        return;
      }
      // One tip replaces another: the new bubble grows from nothing while the backdrop is held at
      // full strength, so the dimming does not start over.
      if (isShown.current) {
        pulse.setValue(0);
        bubble.set(0);
        overlay.set(1);
      }
      // The old position belongs to another target or size. With null, the next bubble layout is
      // allowed to set a new one.
      setPosition(null);
      void getItemCoordinates(registration.target).then((measured) => {
        // A target that cannot be measured ends the request here: no tip is set and no entry
        // animation starts.
        if (!measured) return;
        isShown.current = true;
        setTip(registration);
        setCoordinates(measured);
        setIsCopyHidden(false);
        setIsRevealed(true);
        setEntry((count) => count + 1);
      });
    },
    [bubble, overlay, pulse, stopAll],
  );

  // Measuring and the bubble's first layout happen ahead, while nothing shows, so the reveal draws at once.
  const prepareTip = useCallback(
    (registration: TipRegistration) => {
      // A visible tip, even one fading out, is never disturbed by preparing. The later show then
      // simply measures in the ordinary way.
      if (isShown.current) return;
      stopAll();
      bubble.set(0);
      overlay.set(0);
      const ahead = { id: registration.id, isMeasured: false };
      prepared.current = ahead;
      void getItemCoordinates(registration.target).then((measured) => {
        // Three things can make the result stale: the target gave no measurement, another prepare,
        // show or close replaced the token, or a tip has come on screen.
        if (!measured || prepared.current !== ahead || isShown.current) return;
        // From here on a show of this id may take the quick path, even if the bubble's first
        // layout is still to come.
        ahead.isMeasured = true;
        setIsRevealed(false);
        setPosition(null);
        setTip(registration);
        setCoordinates(measured);
      });
    },
    [bubble, overlay, stopAll],
  );

  const unprepareTip = useCallback(
    (id: string) => {
      // showTip clears the prepared ref, so a tip that has been revealed is left alone. Another id
      // is ignored as well, which lets a caller withdraw its own tip without touching someone
      // else's.
      if (prepared.current?.id === id && !isShown.current) closeTip();
    },
    [closeTip],
  );

  useEffect(() => {
    // The callbacks are memoised so that this does not register again on each render. When one
    // does change, React runs the cleanup before the new effect, so the new handle is the one that
    // remains.
    TipManager.register({ showTip, hideTip, closeTip, prepareTip, unprepareTip });
    return () => TipManager.unregister();
  }, [showTip, hideTip, closeTip, prepareTip, unprepareTip]);

  const wantsPulse = tip?.showItemPulseAnimation ?? showItemPulseAnimation;
  // keyed on the entry: a target measured again after its reveal moves the bubble without replaying it
  useEffect(() => {
    // The counter is 0 until the first show, so neither mounting nor preparing before then starts
    // a fade.
    if (!entry) return;
    overlay.to(1, ENTRY);
    bubble.to(1, ENTRY, (finished) => {
      // The pulse waits for the bubble to be fully open, then repeats every 1.5 seconds until
      // stopAll stops its value.
      if (finished && wantsPulse) {
        pulse.setValue(0);
        Animated.loop(Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: true })).start();
      }
    });
  }, [entry, bubble, overlay, pulse, wantsPulse]);

  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    bubbleSize.current = { width, height };
    // The size is recorded on every layout, but only the first one after a show or prepare places
    // the bubble. Later size changes leave it where it is.
    if (!coordinates || position) return;
    setPosition(getTipPositionProps(coordinates, height, width, !!tip?.interactable));
  };

  // Serves both a press on the backdrop and the system's close request. A tip's onDismiss replaces
  // the closing, so that handler must call closeTip itself if the tip should go. Without a
  // handler, only an explicit dismissable of false keeps the tip open.
  const dismiss = () => {
    if (tip?.onDismiss) tip.onDismiss();
    else if (tip?.dismissable !== false) TipManager.closeTip();
  };

  // the bubble follows the app's scheme, as the texts drawn in it do
  const colours = useMemo(
    () => ({ bubble: colors.themeWhiteBlack, title: colors.defaultTextColor, body: colors.themeN8N2 }),
    [colors.themeWhiteBlack, colors.defaultTextColor, colors.themeN8N2],
  );

  // the tip's own content, drawn again only when it changes: a prepared bubble's reveal then redraws no text
  const { renderTip, title, body, titleStyle: tipTitleStyle, bodyStyle: tipBodyStyle } = tip ?? {};
  // Later styles win: theme colour, then the provider's style, then the tip's. The result is
  // reused only while renderTip and the styles keep their identity, so a renderTip created anew
  // between preparing and showing is called again.
  const content = useMemo(() => {
    const resolvedTitle: TextStyle[] = [{ color: colours.title, fontWeight: 'bold' }, titleStyle ?? {}, tipTitleStyle ?? {}];
    const resolvedBody: TextStyle[] = [{ color: colours.body }, bodyStyle ?? {}, tipBodyStyle ?? {}];
    if (renderTip) return renderTip({ titleStyle: resolvedTitle, bodyStyle: resolvedBody });
    return (
      <>
        {!!title && <Typography style={resolvedTitle}>{title}</Typography>}
        {!!body && <Typography style={resolvedBody}>{body}</Typography>}
      </>
    );
  }, [renderTip, title, body, tipTitleStyle, tipBodyStyle, titleStyle, bodyStyle, colours]);

  // Every hook has to stay above this return, or the number of hooks would differ between renders
  // with and without a tip.
  if (!coordinates || !tip) return null;

  const step = tip.tourProps ?? null;
  const flatBubble = StyleSheet.flatten([{ backgroundColor: colours.bubble }, tipContainerStyle, tip.tipContainerStyle]);

  // Counted from 1 for display: the second of four steps gives 2, drawn as "2/4" with the bar at
  // 0.5. A tip that is not in the tour gives -1 + 1 = 0.
  const stepIndex = step ? TipManager.steps.findIndex((entry) => entry.id === tip.id) + 1 : 0;
  const stepCount = TipManager.steps.length;
  const showProgress = !!step && !step.hidePrevNextButton && !step.hideProgress;
  // Close appears on the last step, which has a previous one but no next, and on steps that hide
  // the two arrows, where it carries the step's own buttonLabel.
  const showClose = !!step && ((!!step.prevId && !step.nextId) || !!step.hidePrevNextButton);
  // Icons take a colour prop and not a style, so the colours are picked out of the button and
  // label styles.
  const prevBorder = (StyleSheet.flatten(prevButtonStyle)?.borderColor as string | undefined) ?? '#113DCD';
  const labelColour = (StyleSheet.flatten(prevNextTextStyle)?.color as string | undefined) ?? '#113DCD';

  const tourControls = step && (
    <View>
      <View style={styles.tourRow}>
        {!!step.nextId && !step.hidePrevNextButton && (
          <TouchableOpacity testID="tip-next" style={[styles.tourButton, nextButtonStyle]} onPress={() => TipManager.changeTipTour(step, 'next')}>
            <Text style={[styles.tourLabel, prevNextTextStyle]}>{nextButtonLabel}</Text>
            <FontAwesomeIcon name="chevron-right" size={14} color={labelColour} />
          </TouchableOpacity>
        )}
        {showClose && (
          <TouchableOpacity testID="tip-close" style={[styles.tourButton, nextButtonStyle]} onPress={() => TipManager.closeTip()}>
            <Text style={[styles.tourLabel, prevNextTextStyle]}>{step.hidePrevNextButton ? step.buttonLabel : closeButtonLabel}</Text>
          </TouchableOpacity>
        )}
        {!!step.prevId && !step.hidePrevNextButton && (
          <TouchableOpacity testID="tip-prev" style={[styles.tourButton, prevButtonStyle]} onPress={() => TipManager.changeTipTour(step, 'prev')}>
            <FontAwesomeIcon name="chevron-left" size={14} color={prevBorder} />
            {!!prevButtonLabel && <Text style={[styles.tourLabel, prevNextTextStyle]}>{prevButtonLabel}</Text>}
          </TouchableOpacity>
        )}
      </View>
      {showProgress && (
        <View testID="tip-progress">
          <ProgressBar
            progress={stepCount ? stepIndex / stepCount : 0}
            color={progressBarStyle?.color ?? '#113DCD'}
            style={[styles.progress, { backgroundColor: progressBarStyle?.unfilledColor, height: progressBarStyle?.height ?? 8 }]}
          />
          <Text style={[styles.progressText, progressViewTextStyle]}>{`${stepIndex}/${stepCount}`}</Text>
        </View>
      )}
    </View>
  );

  const bubbleContent = (
    <>
      {content}
      {tourControls}
    </>
  );

  // The key changes with the tip or step, so each one mounts a new bubble and gets the layout
  // event that its position depends on. A reveal keeps the key, and with it the bubble already
  // laid out.
  const bubbleView = (
    <Animated.View
      key={step?.id ?? tip.id}
      ref={bubble.ref}
      testID="tip-bubble"
      onLayout={onBubbleLayout}
      pointerEvents={isRevealed ? 'auto' : 'none'}
      aria-hidden={!isRevealed}
      style={[
        styles.bubble,
        { maxWidth: windowWidth - 2 * RENDER_BOUNDARY },
        flatBubble,
        position ? { top: position.tipPosition.top, left: position.tipPosition.left } : styles.unplaced,
        bubbleStyle,
        !isRevealed && styles.unseen,
      ]}
    >
      {!!position && (
        <View
          style={[
            styles.arrow,
            { borderBottomColor: flatBubble.backgroundColor as string, left: position.arrowPosition.left },
            position.shouldInvertTip ? { bottom: position.arrowPosition.bottom, transform: [{ scaleY: -1 }] } : { top: position.arrowPosition.top },
          ]}
        />
      )}
      {tip.onTipPress ? (
        <TouchableOpacity activeOpacity={1} onPress={tip.onTipPress}>
          {bubbleContent}
        </TouchableOpacity>
      ) : (
        // a plain box: a disabled touchable would mark the tip's own buttons disabled for assistive technology
        <View>{bubbleContent}</View>
      )}
    </Animated.View>
  );

  // Without the modal and backdrop, the screen beneath still takes touches. The target's copy is
  // not needed either, as the real one is not covered.
  if (tip.interactable) return <Portal>{bubbleView}</Portal>;

  const activeStyle = StyleSheet.flatten(tip.activeItemStyle) ?? {};
  // An explicit active size wins over the size the target registered with. The copy is centred on
  // the measured target: a centre x of 40 and a width of 40 put its left edge at 20, and a larger
  // active size grows evenly on both sides.
  const copyWidth = (activeStyle.width as number | undefined) ?? tip.layout?.width ?? 0;
  const copyHeight = (activeStyle.height as number | undefined) ?? tip.layout?.height ?? 0;
  // A tip with its own onPressItem stays open after the press unless that handler closes it.
  const pressItem = (event: GestureResponderEvent) => (tip.onPressItem ? tip.onPressItem(event) : TipManager.closeTip());

  // The modal is visible for as long as it is mounted. It goes away when closeTip clears the state
  // after the fade, so the modal needs no animation of its own.
  return (
    <Modal transparent visible statusBarTranslucent onRequestClose={dismiss} animationType="none" aria-label={tip.title ?? tip.label}>
      <Pressable testID="tip-overlay" style={StyleSheet.absoluteFill} onPress={dismiss}>
        <Animated.View ref={overlay.ref} style={[StyleSheet.absoluteFill, styles.dim, overlayStyle]} />
      </Pressable>
      {bubbleView}
      {!isCopyHidden && tip.children && (
        <View
          style={[
            activeStyle,
            styles.copyBox,
            { width: copyWidth, height: copyHeight, left: coordinates.centerPoint.x - copyWidth / 2, top: coordinates.centerPoint.y - copyHeight / 2 },
          ]}
        >
          {(tip.showItemPulseAnimation ?? showItemPulseAnimation) && (
            <Animated.View
              style={[
                StyleSheet.absoluteFill,
                tip.pulseStyle,
                {
                  backgroundColor: tip.pulseColor,
                  opacity: pulse.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 0.6, 0] }),
                  transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }) }],
                },
              ]}
            />
          )}
          <TouchableOpacity testID="tip-target-copy" onPress={pressItem} style={styles.fill}>
            <View style={[styles.fill, { backgroundColor: tip.wrapperColor, borderRadius: tip.wrapperRadius }]}>
              {cloneElement(tip.children as React.ReactElement<{ style?: ViewStyle; onResponderRelease?: unknown }>, {
                style: clearItemStyles(StyleSheet.flatten((tip.children.props as { style?: ViewStyle }).style)),
                onResponderRelease: tip.onPressItem,
              })}
            </View>
          </TouchableOpacity>
        </View>
      )}
    </Modal>
  );
}

export default TipProvider;

/**
 * A single object outside the component, so the pivot keeps its identity between renders while
 * there is no position.
 */
const ORIGIN = { x: 0, y: 0 };

/**
 * tourRow is reversed: the next button comes first in the tree yet sits at the right end in a
 * left-to-right layout, even when it is alone on a first step.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'black' },
  bubble: { position: 'absolute', borderRadius: 15, padding: 10, minHeight: 40, zIndex: 10 },
  unplaced: { top: 0, left: 0, opacity: 0 },
  // laid out but out of sight, of the keyboard's reach and of assistive technology (the browser's visibility)
  unseen: { visibility: 'hidden' } as ViewStyle,
  arrow: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_WIDTH / 2,
    borderRightWidth: ARROW_WIDTH / 2,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  tourRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  tourButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  tourLabel: { fontSize: 16, fontWeight: 'bold', marginHorizontal: 10 },
  progress: { width: '100%', borderWidth: 0 },
  progressText: { fontSize: 11, lineHeight: 16 },
  copyBox: { position: 'absolute' },
});
