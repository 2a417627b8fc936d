/*
 * Renders a pressable row with an optional picture, a title, an optional description and an
 * optional node at the right. The picture can arrive as a URI string, an image source or a React
 * element, and a helper picks the matching renderer for it. Colours fall back to the app theme,
 * while spacing and corner radius have scaled defaults the caller can replace.
 */
import { Image } from 'expo-image';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { type ImageSourcePropType, type ImageStyle, Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface GetStartedCTAListItemProps {
  title: string;
  description?: string;
  leftImage?: string | ImageSourcePropType | ReactElement;
  isLeftImageSVG?: boolean;
  rightIcon?: ReactNode;
  onListItemPress: () => void;
  backgroundColor?: string;
  leftImageContainerBackground?: string;
  borderColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  descriptionTextStyle?: StyleProp<TextStyle>;
  leftImageStyle?: StyleProp<ImageStyle>;
  /**
   * Space below the row, applied as its bottom margin, so rows can be stacked without separators.
   */
  separationHeight?: number;
  borderRadius?: number;
  testID?: string;
}

/**
 * Used for both the SVG and the bitmap renderer, so pictures line up down a list whatever their
 * format.
 */
const IMAGE_SIZE = hs(45);

/**
 * Strings are dealt with first and return on their own, so the tinted box further down applies to
 * elements and image sources.
 */
function LeftImage({ leftImage, isLeftImageSVG, background, style }: {
  leftImage: GetStartedCTAListItemProps['leftImage'];
  isLeftImageSVG?: boolean;
  background: string;
  style?: StyleProp<ImageStyle>;
}) {
  if (typeof leftImage === 'string') {
    if (!isLeftImageSVG) return null;
    // SvgUri fetches and draws vector files; other URIs go to the bitmap component, fitted inside
    // the square without cropping. The test looks for .svg anywhere in the string, so a URI with a
    // query after the extension still counts as vector. The caller's image style reaches the
    // bitmap but not the SVG.
    return leftImage.includes('.svg') ? (
      <SvgUri uri={leftImage} width={IMAGE_SIZE} height={IMAGE_SIZE} />
    ) : (
      <Image source={{ uri: leftImage }} contentFit="contain" style={[styles.image, style as object]} />
    );
  }
  if (!leftImage) return null;
  // An element is itself an object, as an image source can be, so isValidElement has to tell them
  // apart before anything is passed to Image as a source. An element is drawn at its own size.
  return (
    <View style={[styles.imageBox, { backgroundColor: background }]}>
      {isValidElement(leftImage) ? leftImage : <Image source={leftImage} contentFit="contain" style={[styles.image, style as object]} />}
    </View>
  );
}

// One tappable row with a picture, a title and an optional second line.
export function GetStartedCTAListItem({
  title,
  description,
  leftImage,
  isLeftImageSVG,
  rightIcon,
  onListItemPress,
  backgroundColor,
  leftImageContainerBackground,
  borderColor,
  titleStyle,
  descriptionTextStyle,
  leftImageStyle,
  separationHeight = hs(10),
  borderRadius = hs(10),
  testID,
}: GetStartedCTAListItemProps) {
  const { colors } = useAppTheme();
  // The border width is set together with its colour, so a row without borderColor reserves no
  // space for a border. An empty description is left out entirely and adds no blank line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onListItemPress}
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: backgroundColor ?? colors.themeWhiteN9, marginBottom: separationHeight, borderRadius },
        borderColor ? { borderColor, borderWidth: 1 } : undefined,
      ]}
    >
      <LeftImage
        leftImage={leftImage}
        isLeftImageSVG={isLeftImageSVG}
        background={leftImageContainerBackground ?? colors.themeN1N8}
        style={leftImageStyle}
      />
      <View style={styles.texts}>
        <Typography style={[styles.title, titleStyle]}>{title}</Typography>
        {!!description && <Typography style={[styles.description, descriptionTextStyle]}>{description}</Typography>}
      </View>
      {!!rightIcon && <View>{rightIcon}</View>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: hs(12) },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  imageBox: { borderRadius: hs(8), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: hs(12) },
  title: { fontSize: hs(15), fontWeight: '600' },
  description: { fontSize: hs(13), marginTop: 2 },
});
