import { type ReactNode, useMemo, useRef } from 'react';
import { Animated, Modal, PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { clampTranslation, DOUBLE_TAP_MS, pinchScale } from './zoomMath';

export interface ZoomProps {
  minimumZoomScale?: number;
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
  visible: boolean;
  backgroundColor?: string;
  onCloseZoomView: () => void;
  onZoomBegin?: () => void;
  onZoomEnd?: () => void;
  children: ReactNode;
  testID?: string;
}

const distance = (touches: readonly { pageX: number; pageY: number }[]) => {
  const [a, b] = touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

// Full-screen content that pinches between its scales, pans within its bounds when zoomed, and jumps to the
// upper scale (or back) on a double tap.
export function Zoom({ minimumZoomScale = 1, maximumZoomScale = 8, style, visible, backgroundColor, onCloseZoomView, onZoomBegin, onZoomEnd, children, testID = 'zoom-view' }: ZoomProps) {
  const { colors } = useAppTheme();
  const scale = useRef(new Animated.Value(1)).current;
  const translateX = useRef(new Animated.Value(0)).current;
  const translateY = useRef(new Animated.Value(0)).current;
  const gesture = useRef({ scale: 1, x: 0, y: 0, startScale: 1, startX: 0, startY: 0, startDistance: 0, lastTap: 0, size: { width: 0, height: 0 }, pinching: false });
  const limits = useRef({ minimumZoomScale, maximumZoomScale, onZoomBegin, onZoomEnd });
  limits.current = { minimumZoomScale, maximumZoomScale, onZoomBegin, onZoomEnd };

  const responder = useMemo(() => {
    const set = (next: { scale: number; x: number; y: number }) => {
      const g = gesture.current;
      const clamped = clampTranslation(next.x, next.y, next.scale, g.size.width, g.size.height);
      g.scale = next.scale;
      g.x = clamped.x;
      g.y = clamped.y;
      scale.setValue(g.scale);
      translateX.setValue(g.x);
      translateY.setValue(g.y);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        const g = gesture.current;
        g.startScale = g.scale;
        g.startX = g.x;
        g.startY = g.y;
        g.startDistance = distance(event.nativeEvent.touches);
        const now = Date.now();
        if (now - g.lastTap < DOUBLE_TAP_MS) {
          const { minimumZoomScale: min, maximumZoomScale: max } = limits.current;
          const zoomIn = g.scale <= min;
          const { locationX, locationY } = event.nativeEvent;
          const target = zoomIn ? max : min;
          // the tapped point moves to the centre
          set({ scale: target, x: zoomIn ? (g.size.width / 2 - locationX) * target : 0, y: zoomIn ? (g.size.height / 2 - locationY) * target : 0 });
          g.lastTap = 0;
          return;
        }
        g.lastTap = now;
      },
      onPanResponderMove: (event, state) => {
        const g = gesture.current;
        const touches = event.nativeEvent.touches;
        const { minimumZoomScale: min, maximumZoomScale: max, onZoomBegin: begin } = limits.current;
        if (touches.length >= 2) {
          if (!g.pinching) {
            g.pinching = true;
            g.startDistance = distance(touches);
            g.startScale = g.scale;
            begin?.();
          }
          set({ scale: pinchScale(g.startScale, g.startDistance, distance(touches), min, max), x: g.x, y: g.y });
        } else if (g.scale > 1) {
          set({ scale: g.scale, x: g.startX + state.dx, y: g.startY + state.dy });
        }
      },
      onPanResponderRelease: () => {
        const g = gesture.current;
        if (g.pinching) limits.current.onZoomEnd?.();
        g.pinching = false;
      },
    });
  }, [scale, translateX, translateY]);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCloseZoomView}>
      <View testID={testID} style={[styles.fill, { backgroundColor: backgroundColor ?? colors.originalBlack }, style]}>
        <Animated.View
          {...responder.panHandlers}
          onLayout={(event) => {
            gesture.current.size = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
          }}
          style={[styles.fill, { transform: [{ translateX }, { translateY }, { scale }] }]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
