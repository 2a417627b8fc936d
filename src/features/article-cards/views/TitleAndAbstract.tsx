import { memo } from 'react';
import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';

import { createThemedStyles } from './cardStyles';

const useStyles = createThemedStyles((colors, text) => ({
  title: {
    ...BASE_FONTS.fontGilroyBold,
    fontSize: text(hs(16)),
    lineHeight: text(hs(24), 'lineHeight'),
    color: colors.themeN10N2,
    textAlign: 'left',
  },
  abstract: {
    fontWeight: '400',
    fontSize: text(hs(14)),
    lineHeight: text(hs(22), 'lineHeight'),
    color: colors.themeN9N3,
    marginTop: vs(4),
    textAlign: 'left',
  },
}));

export interface TitleAndAbstractProps {
  title: string;
  abstract?: string;
  showAbstract?: boolean;
  noOfLines?: number;
  titleTestID?: string;
  abstractTestID?: string;
  // the two texts go straight into the caller's column, whose gap this margin of the abstract's offsets
  unwrappedAbstractStyle?: StyleProp<TextStyle>;
}

export const TitleAndAbstract = memo(function TitleAndAbstract(props: TitleAndAbstractProps) {
  const { title, abstract, showAbstract = false, noOfLines = 4, titleTestID, abstractTestID, unwrappedAbstractStyle } = props;
  const styles = useStyles();
  const texts = (
    <>
      <Text testID={titleTestID} allowFontScaling={false} numberOfLines={noOfLines} ellipsizeMode="tail" style={styles.title}>
        {title}
      </Text>
      {showAbstract && !!abstract && (
        <Text testID={abstractTestID} allowFontScaling={false} numberOfLines={2} ellipsizeMode="tail" style={[styles.abstract, unwrappedAbstractStyle]}>
          {abstract}
        </Text>
      )}
    </>
  );
  // rows of a long list draw one element less
  return unwrappedAbstractStyle ? texts : <View>{texts}</View>;
});
