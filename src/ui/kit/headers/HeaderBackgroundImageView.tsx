/*
 * Draws a tinted, half-transparent picture placed absolutely against the top right of its parent,
 * so it takes no room in the layout.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface HeaderBackgroundImageViewProps {
  source: ImageSourcePropType;
  positionTop?: number;
  positionRight?: number;
  style?: ImageStyle;
}

export const HeaderBackgroundImageView = memo(function HeaderBackgroundImageView({ source, positionTop = 25, positionRight = -50, style }: HeaderBackgroundImageViewProps) {
  const { colors } = useAppTheme();
  // The offsets follow the caller's style, so only positionTop and positionRight set them; tint,
  // size and opacity can be replaced through style.
  return (
    <Image
      testID="header-background-image"
      source={source}
      resizeMode="contain"
      style={[styles.image, { tintColor: colors.iconBlueLight }, style, { top: positionTop, right: positionRight }]}
    />
  );
});

const styles = StyleSheet.create({ image: { position: 'absolute', width: 200, height: 135, opacity: 0.5 } });
