/*
 * Paints a two-colour gradient behind its children with an SVG rectangle. The Svg is absolutely
 * positioned and adds no size of its own, so the area comes from the style or the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientViewProps {
  children?: ReactNode;
  style?: ViewStyle | ViewStyle[];
  isHorizontal?: boolean;
  fromColor: string;
  /**
   * 0 is kept and makes the stop fully clear; 0.5 passes through as it is.
   */
  fromOpacity?: number;
  toColor: string;
  toOpacity?: number;
}

// An opacity above 1, or none, leaves the stop opaque.
const stopOpacity = (value: number | undefined) => (value === undefined || value > 1 ? undefined : value);

/**
 * The gradient starts at the top left corner and ends at the right edge when horizontal, otherwise
 * at the bottom. Children follow the Svg, so they are drawn over it.
 */
export function GradientView({ children, style, isHorizontal, fromColor, fromOpacity, toColor, toOpacity }: GradientViewProps) {
  return (
    <View style={style} testID="gradient-view">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="grad" x1="0%" y1="0%" x2={isHorizontal ? '100%' : '0%'} y2={isHorizontal ? '0%' : '100%'}>
            <Stop offset="0" stopColor={fromColor} stopOpacity={stopOpacity(fromOpacity)} />
            <Stop offset="1" stopColor={toColor} stopOpacity={stopOpacity(toOpacity)} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill="url(#grad)" />
      </Svg>
      {children}
    </View>
  );
}
