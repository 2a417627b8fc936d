import type { Animated, StyleProp, ViewStyle } from 'react-native';

// A panel that slides in from the right edge over a backdrop that fades in with it.
export interface PanelSlideOptions {
  isOpen: boolean;
  // how far the closed panel waits off-screen
  width: number;
  durationMs: number;
}

export interface PanelSlide {
  // 0 closed, 1 open: what a drag moves, where the platform drags the panel
  progress: Animated.Value;
  panelStyle: StyleProp<ViewStyle>;
  backdropStyle: StyleProp<ViewStyle>;
  // moves the panel to rest, open or closed, from where it is; `onSettled` once it is there, unless another move
  // came first
  settleTo: (open: boolean, onSettled?: () => void) => void;
}
