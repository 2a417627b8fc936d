/*
 * Shows its children in a full-screen modal that can be pinched, panned and double-tapped. The
 * gestures write to shared values for shift and scale, and the animated style turns these into the
 * layer's transform. Pan and pinch run side by side and hand over through `isPinching`, each
 * saving the shift it starts from. A reaction on the scale keeps `isZoomed`, which lets the pan
 * act and triggers the begin and end callbacks.
 */
import { type ReactNode, useCallback, useState } from 'react';
import { type LayoutChangeEvent, Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, runOnJS, useAnimatedReaction, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { DEFAULT_MAX_ZOOM, DEFAULT_MIN_ZOOM, doubleTapTarget, focalShift, panShift, pinchScaleStep, RESET_BELOW_SCALE } from './zoomMath';

export interface ZoomProps {
  minimumZoomScale?: number;
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  visible: boolean;
  backgroundColor?: string;
  onCloseZoomView: () => void;
  /**
   * Tied to the scale rising above 1, not to the modal opening; `onZoomEnd` follows when the scale
   * is back at exactly 1.
   */
  onZoomBegin?: () => void;
  onZoomEnd?: () => void;
  children: ReactNode;
  testID?: string;
}

// The full-screen zoom as a modal. Its gesture layer (shared values, gestures, the animated style) is set up on the
// first open and kept, so a slide that shows a zoomable picture pays nothing for it until it is zoomed.
export function Zoom({ visible, onCloseZoomView, ...layer }: ZoomProps) {
  const [hasOpened, setHasOpened] = useState(visible);
  // Setting state during render makes React render again before the modal's content appears; the
  // `hasOpened` check stops this from looping.
  if (visible && !hasOpened) setHasOpened(true);
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCloseZoomView}>
      {hasOpened && <ZoomLayer {...layer} />}
    </Modal>
  );
}

// Full-screen content that pinches between its scales, pans within its bounds when zoomed, and jumps to the
// upper scale at the tapped point (or back) on a double tap. Gestures and the transform run on the UI thread.
function ZoomLayer({
  minimumZoomScale = DEFAULT_MIN_ZOOM,
  maximumZoomScale = DEFAULT_MAX_ZOOM,
  style,
  onLayout,
  backgroundColor,
  onZoomBegin,
  onZoomEnd,
  children,
  testID = 'zoom-view',
}: Omit<ZoomProps, 'visible' | 'onCloseZoomView'>) {
  const { colors } = useAppTheme();
  const translationX = useSharedValue(0);
  const translationY = useSharedValue(0);
  const scale = useSharedValue(1);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const isPinching = useSharedValue(false);
  const isZoomed = useSharedValue(false);
  // Layout size of the layer, 0 until the first layout; the shift limits and focal sums are based
  // on it.
  const viewWidth = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  // Scale when the pinch began. The event's factor is relative to that moment, so the two are
  // multiplied rather than accumulated.
  const prevScale = useSharedValue(0);
  // Scale at which the current two-finger grip was taken; focal shifts are measured from here.
  const offsetScale = useSharedValue(0);
  const prevTranslationX = useSharedValue(0);
  const prevTranslationY = useSharedValue(0);
  // Pan distance that built up while the pan was not allowed to move the layer. It is subtracted
  // later, so the content doesn't jump when the pan takes over.
  const panTranslateX = useSharedValue(0);
  const panTranslateY = useSharedValue(0);

  const zoomBegan = useCallback(() => onZoomBegin?.(), [onZoomBegin]);
  const zoomEnded = useCallback(() => onZoomEnd?.(), [onZoomEnd]);

  useAnimatedReaction(
    () => scale.value,
    (current) => {
      if (current > 1 && !isZoomed.value) {
        isZoomed.value = true;
        runOnJS(zoomBegan)();
      } else if (current === 1 && isZoomed.value) {
        // The exact comparison works because a timing animation finishes on its target value.
        // Scales below 1 match neither branch.
        isZoomed.value = false;
        runOnJS(zoomEnded)();
      }
    },
  );

  // Visible values glide back while the bookkeeping is cleared at once. `isZoomed` is left to the
  // reaction, which clears it when the scale arrives at 1.
  const resetZoomState = () => {
    'worklet';
    translationX.value = withTiming(0);
    translationY.value = withTiming(0);
    scale.value = withTiming(1);
    originX.value = 0;
    originY.value = 0;
    prevScale.value = 0;
    prevTranslationX.value = 0;
    prevTranslationY.value = 0;
    panTranslateX.value = 0;
    panTranslateY.value = 0;
    isPinching.value = false;
  };
  // Freezes a running animation, so the start values a gesture saves next are not outdated by
  // further movement.
  const stopMotion = () => {
    'worklet';
    cancelAnimation(translationX);
    cancelAnimation(translationY);
    cancelAnimation(scale);
  };

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event, success) => {
      if (!success) return;
      // In a view 400 wide with a maximum of 8, a tap at x 100 gives a shift of 8 * (200 - 100) =
      // 800, which brings that point to the centre. Any scale other than 1 gives undefined and
      // leads to the reset.
      const target = doubleTapTarget(scale.value, event.x, event.y, viewWidth.value, viewHeight.value, maximumZoomScale);
      if (!target) {
        resetZoomState();
        return;
      }
      scale.value = withTiming(target.scale);
      translationX.value = withTiming(target.x);
      translationY.value = withTiming(target.y);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      if (isPinching.value || !isZoomed.value) return;
      stopMotion();
      prevTranslationX.value = translationX.value;
      prevTranslationY.value = translationY.value;
    })
    .onUpdate((event) => {
      if (isPinching.value || !isZoomed.value) {
        panTranslateX.value = event.translationX;
        panTranslateY.value = event.translationY;
        return;
      }
      // With size 400 and scale 2 the shift is limited to 200 either way. Starting at 50, a pan of
      // 130 with 30 to subtract gives 150; a pan of 300 would give 320 and stops at 200.
      translationX.value = panShift(prevTranslationX.value, event.translationX, panTranslateX.value, viewWidth.value, scale.value);
      translationY.value = panShift(prevTranslationY.value, event.translationY, panTranslateY.value, viewHeight.value, scale.value);
    })
    .onEnd(() => {
      if (isPinching.value || !isZoomed.value) return;
      panTranslateX.value = 0;
      panTranslateY.value = 0;
    });

  const pinch = Gesture.Pinch()
    .onStart(() => {
      stopMotion();
      prevScale.value = scale.value;
      offsetScale.value = scale.value;
    })
    .onUpdate((event) => {
      if (event.numberOfPointers === 1) {
        // the remaining finger pans on from where the content is
        if (isPinching.value) {
          // The pan gesture is still running, so it needs a fresh start shift; its own movement
          // during the pinch is already in `panTranslateX` and `panTranslateY`.
          prevTranslationX.value = translationX.value;
          prevTranslationY.value = translationY.value;
          isPinching.value = false;
        }
        return;
      }
      if (event.numberOfPointers !== 2) return;
      // From scale 2 a factor of 1.5 gives 3. A factor of 5 gives 10, above the default maximum of
      // 8, so the event is dropped and the last valid scale stays.
      const next = pinchScaleStep(prevScale.value, event.scale, minimumZoomScale, maximumZoomScale);
      if (next === undefined) return;
      scale.value = next;
      // The first accepted two-finger event fixes the focal point for the whole grip. Setting
      // `offsetScale` to the new scale makes the first shift zero, so the content doesn't jump.
      if (!isPinching.value) {
        isPinching.value = true;
        originX.value = event.focalX;
        originY.value = event.focalY;
        prevTranslationX.value = translationX.value;
        prevTranslationY.value = translationY.value;
        offsetScale.value = next;
      }
      // In a view 400 wide with the fingers at x 300, going from 1.2 to 2.2 shifts by -(1 * 100) =
      // -100. No limit is applied here; the next active pan update clamps the shift.
      translationX.value = focalShift(prevTranslationX.value, scale.value, offsetScale.value, originX.value, viewWidth.value);
      translationY.value = focalShift(prevTranslationY.value, scale.value, offsetScale.value, originY.value, viewHeight.value);
    })
    .onEnd(() => {
      isPinching.value = false;
      prevTranslationX.value = translationX.value;
      prevTranslationY.value = translationY.value;
      // A pinch let go at 1.05 returns to 1, so the layer isn't left slightly enlarged.
      if (scale.value < RESET_BELOW_SCALE) resetZoomState();
    });

  // Pan and pinch must be simultaneous for the pan to record its distance during a pinch; the race
  // lets either a double tap or that pair win.
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pan, pinch));

  // The shifts stand before the scale, so they are in screen points and are not multiplied by it.
  const layerStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translationX.value }, { translateY: translationY.value }, { scale: scale.value }],
  }));

  const onLayerLayout = (event: LayoutChangeEvent) => {
    viewWidth.value = event.nativeEvent.layout.width;
    viewHeight.value = event.nativeEvent.layout.height;
    onLayout?.(event);
  };

  return (
    // a modal is a root of its own: its gestures need their own root view
    <GestureHandlerRootView testID={testID} style={[styles.fill, { backgroundColor: backgroundColor ?? colors.originalBlack }, style]}>
      <GestureDetector gesture={gesture}>
        <Animated.View testID={`${testID}-layer`} collapsable={false} onLayout={onLayerLayout} style={[styles.fill, layerStyle]}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
