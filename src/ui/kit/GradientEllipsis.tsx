/*
 * Draws a tilted gradient ellipse, placed absolutely so that it partly hangs below its parent's
 * bottom edge.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';

import { GradientView } from './GradientView';

export interface GradientEllipsisProps {
  isSmall?: boolean;
  style?: ViewStyle;
  fromColor?: string;
  toColor?: string;
}

export function GradientEllipsis({ isSmall = false, style, fromColor = '#005281', toColor = '#49AAE1' }: GradientEllipsisProps) {
  // Order matters: with the rotation listed first, the stretch follows the tilted axes. A
  // transform in the caller's style replaces this whole list instead of adding to it.
  const transform = [{ rotate: '-30deg' }, { scaleX: isSmall ? 1.9 : 2.3 }, { scaleY: isSmall ? 0.4 : 1.1 }];
  return (
    <View style={[styles.ellipse, { transform }, style]}>
      <GradientView fromColor={fromColor} toColor={toColor} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  ellipse: { position: 'absolute', width: hs(90), height: vs(90), borderRadius: vs(45), bottom: -70, right: 20, zIndex: 1, elevation: 1 },
  fill: { flex: 1, borderRadius: vs(45), overflow: 'hidden' },
});
