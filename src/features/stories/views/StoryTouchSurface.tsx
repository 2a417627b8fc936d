/*
 * Turns one touch into a tap, a hold or a downward drag, using the responder events. The grant
 * resets the touch record and starts the hold timer, moves may cancel that timer or fire the drag,
 * and release or termination ends the touch. The record and the latest callbacks live in refs, so
 * a timer or a late event sees current values without extra renders.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type StyleProp, View, type ViewStyle } from 'react-native';

export interface StoryTouchSurfaceProps {
  /**
   * Checked when a touch starts; a touch already under way runs to its end.
   */
  disabled?: boolean;
  // a press held this long holds the story and is no tap
  holdMs: number;
  onTap: (event: GestureResponderEvent) => void;
  onHold: () => void;
  /**
   * Runs at the end of every touch, including taps and terminated ones, so it may come without an
   * earlier `onHold`.
   */
  onRelease: () => void;
  // a downward drag past `dragDownPx` (once per drag)
  dragDownPx?: number;
  onDragDown?: () => void;
  style?: StyleProp<ViewStyle>;
  pressedStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// Movement up to this much still counts as a tap.
const TAP_SLOP_PX = 10;

// The story's slide area on the responder system: tap, hold and drag down in one surface, the same on every platform.
export function StoryTouchSurface({ disabled, holdMs, onTap, onHold, onRelease, dragDownPx, onDragDown, style, pressedStyle, testID, children }: StoryTouchSurfaceProps) {
  const [isPressed, setIsPressed] = useState(false);
  const touch = useRef({ x: 0, y: 0, held: false, moved: false, dragged: false, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  const handlers = useRef({ onTap, onHold, onRelease, onDragDown, dragDownPx, holdMs });
  handlers.current = { onTap, onHold, onRelease, onDragDown, dragDownPx, holdMs };
  // Without this, unmounting during a press would let the timer call `onHold` for a surface that
  // is gone.
  useEffect(() => () => clearTimeout(touch.current.timer), []);

  const end = (event: GestureResponderEvent, isTap: boolean) => {
    const state = touch.current;
    clearTimeout(state.timer);
    setIsPressed(false);
    const wasTap = isTap && !state.held && !state.moved && !state.dragged;
    // Release comes before the tap, so whatever the press held is let go before the tap acts.
    handlers.current.onRelease();
    if (wasTap) handlers.current.onTap(event);
  };

  return (
    <View
      testID={testID}
      style={[style, isPressed && pressedStyle]}
      onStartShouldSetResponder={() => !disabled}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        const state = touch.current;
        state.x = event.nativeEvent.pageX;
        state.y = event.nativeEvent.pageY;
        state.held = false;
        state.moved = false;
        state.dragged = false;
        setIsPressed(true);
        clearTimeout(state.timer);
        state.timer = setTimeout(() => {
          state.held = true;
          handlers.current.onHold();
        }, handlers.current.holdMs);
      }}
      onResponderMove={(event) => {
        const state = touch.current;
        const dx = event.nativeEvent.pageX - state.x;
        const dy = event.nativeEvent.pageY - state.y;
        // Distance from the start in any direction: (6, 8) is exactly 10 and still a tap, (9, 9)
        // is about 12.7 and is not. Moving past the slop before the hold fires also cancels the
        // hold.
        if (!state.moved && Math.hypot(dx, dy) > TAP_SLOP_PX) {
          state.moved = true;
          if (!state.held) clearTimeout(state.timer);
        }
        const { dragDownPx: limit, onDragDown: drag } = handlers.current;
        // Measured from the touch's start, so upward movement never counts, and a drag can still
        // fire after a hold.
        if (!state.dragged && limit !== undefined && drag && dy > limit) {
          state.dragged = true;
          drag();
        }
      }}
      onResponderRelease={(event) => end(event, true)}
      onResponderTerminate={(event) => end(event, false)}
    >
      {children}
    </View>
  );
}
