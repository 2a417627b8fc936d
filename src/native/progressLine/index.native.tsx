/*
 * Draws the endless progress line with the library's indeterminate bar.
 */
import Bar from 'react-native-progress/Bar';

import type { ProgressLineProps } from './types';

export type { ProgressLineComponent, ProgressLineProps } from './types';

export function ProgressLine({ height, color, trackColor, testID }: ProgressLineProps) {
  // With a null width the bar takes its container's width instead of a fixed one.
  return <Bar testID={testID} indeterminate width={null} height={height} borderWidth={0} borderRadius={0} color={color} unfilledColor={trackColor} useNativeDriver />;
}
