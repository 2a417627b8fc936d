/*
 * Lays out a header above a link row, with a picture beside them. It keeps no state: pressing the
 * link calls onLinkPress, and the caller decides what opens.
 */
import { Image } from 'expo-image';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface HomeTabListCardProps {
  header: string;
  image: ImageSourcePropType;
  linkText: string;
  onLinkPress: () => void;
  /**
   * Set on the link rather than on the card, so an element found by this id can be pressed
   * directly.
   */
  testID?: string;
}

// A link card of the help section: text and link on the left, a picture on the right; only the link is touchable.
export function HomeTabListCard({ header, image, linkText, onLinkPress, testID }: HomeTabListCardProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.themeWhiteN10 }]}>
      <View style={styles.texts}>
        <Typography style={[styles.header, { color: colors.themeN10N3 }]} skipSpacing>
          {header}
        </Typography>
        <Pressable testID={testID} accessibilityRole="link" onPress={onLinkPress} style={({ pressed }) => [styles.link, { opacity: pressed ? 0.7 : 1 }]}>
          <Typography style={[styles.linkText, { color: colors.themePrimaryPowderBlue3 }]} skipSpacing>
            {linkText}
          </Typography>
          <LumiqIcon name="Forward_Arrow" size={26} color={colors.themePrimaryPowderBlue3} />
        </Pressable>
      </View>
      <Image source={image} style={styles.image} contentFit="contain" accessibilityLabel="" />
    </View>
  );
}

/**
 * The link's alignSelf shrinks it to its content; without it the row would stretch over the whole
 * text column and the blank space beside the words would react to touches. The text column takes
 * the width the picture's 25% leaves, and minHeight keeps the picture at vs(60) or more whatever
 * its percentage height comes to.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: hs(15), padding: hs(16), minHeight: vs(110) },
  texts: { flex: 1 },
  header: { fontSize: hs(15), fontWeight: '600' },
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, marginTop: 20 },
  linkText: { fontSize: hs(14), fontWeight: '600' },
  image: { width: '25%', height: '80%', minHeight: vs(60) },
});
