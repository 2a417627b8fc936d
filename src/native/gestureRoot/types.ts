import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The view at the root of the tree that touch gestures (sheets, swipes) start from.
export type GestureRootComponent = ComponentType<GestureRootProps>;
