/*
 * Draws a gradient card with texts over a picture, pressable only when the caller gives an
 * onPress. The body is built once and then wrapped in a plain view or a touchable, so both forms
 * look the same. The caller's styles come last in their lists and win over the defaults.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { type ImageSourcePropType, type ImageStyle, type StyleProp, StyleSheet, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface BenefitsCardProps {
  item: { title: string; description?: string };
  index: number;
  /**
   * The tuple type asks for at least two colours, a start and an end, so a one-colour array does
   * not compile.
   */
  graidentColors: readonly [string, string, ...string[]];
  backgroundImg: ImageSourcePropType;
  onPress?: () => void;
  cardStyles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Text only: the link line is no button of its own, and a press anywhere on the card runs
   * onPress.
   */
  ctaLabel?: string;
  testID?: string;
}

// A gradient card with a title, an optional description and link line over art at its top right.
export const BenefitsCard = memo(function BenefitsCard({ item, graidentColors, backgroundImg, onPress, cardStyles, titleStyle, imageStyle, ctaLabel, testID }: BenefitsCardProps) {
  const { colors } = useAppTheme();
  // Both gradient points have y 0.5, so the colours run straight from left to right. The picture
  // comes first and is therefore drawn beneath the texts. The double negation turns an empty
  // string into false, which draws nothing, since React Native wants strings inside a text
  // element.
  const body = (
    <LinearGradient colors={graidentColors} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={[styles.card, cardStyles]}>
      <Image source={backgroundImg} style={[styles.art, imageStyle as object]} contentFit="cover" accessibilityLabel="" />
      <View style={styles.texts}>
        <Typography style={[styles.title, { color: colors.white }, titleStyle]} skipSpacing>
          {item.title}
        </Typography>
        {!!item.description && (
          <Typography style={[styles.description, { color: colors.white }]} skipSpacing>
            {item.description}
          </Typography>
        )}
        {!!ctaLabel && (
          <View style={styles.link}>
            <Typography style={[styles.linkText, { color: colors.white }]} skipSpacing>
              {ctaLabel}
            </Typography>
            <LumiqIcon name="Forward_Arrow" size={20} color={colors.white} />
          </View>
        )}
      </View>
    </LinearGradient>
  );
  // Without a handler there is no button role or touch feedback. The touchable below is announced
  // by its title alone.
  if (!onPress) return <View testID={testID}>{body}</View>;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={item.title} onPress={onPress}>
      {body}
    </TouchableOpacity>
  );
});

/**
 * The art has the card's own height, 170, and the card's hidden overflow clips it to the rounded
 * corners. A caller that changes the height through cardStyles should change the art through
 * imageStyle as well.
 */
const styles = StyleSheet.create({
  card: { height: 170, borderRadius: 15, overflow: 'hidden', marginBottom: vs(15), justifyContent: 'center' },
  art: { position: 'absolute', top: 0, right: 0, width: 109, height: 170 },
  texts: { marginLeft: hs(20), maxWidth: '80%' },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(18) },
  description: { fontSize: hs(13), marginTop: vs(12), maxWidth: '85%' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: vs(16) },
  linkText: { fontSize: hs(14), fontWeight: '600' },
});
