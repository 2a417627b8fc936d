/*
 * Gives Paper's IconButton a theme background and a default size of 28; the caller's style comes
 * after the background and can replace it, and other props pass through unchanged.
 */
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export type LumiqIconButtonProps = Omit<ComponentProps<typeof IconButton>, 'style'> & { style?: ViewStyle | ViewStyle[] };

// The kit's round icon button on the app's ellipse background.
export function LumiqIconButton({ size = 28, style, ...rest }: LumiqIconButtonProps) {
  const { colors } = useAppTheme();
  return <IconButton size={size} {...rest} style={[{ backgroundColor: colors.ellipseBgColor }, style]} />;
}
