/*
 * Draws a publisher's SVG logo centred on a rounded coloured square, with the name below it on
 * request; without a logo address the square alone is drawn.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface PublisherLogoProps {
  publisherInfo: { color_code?: string; logo_url?: string; publisher_name?: string };
  /**
   * The caption needs both this flag and a name that is not empty.
   */
  showCaption?: boolean;
  avatarStyle?: ViewStyle;
  textStyle?: TextStyle;
  /**
   * Edge of the picture before scaling, not of the square: 40 sits inside the default 48 square,
   * and a larger square has to come through avatarStyle.
   */
  size?: number;
}

// A logo that cannot be fetched or read leaves the coloured square as it is.
const ignoreLogoFailure = () => undefined;

export const PublisherLogo = memo(function PublisherLogo({ publisherInfo, showCaption, avatarStyle, textStyle, size = 40 }: PublisherLogoProps) {
  const { colors } = useAppTheme();
  const { color_code: colour, logo_url: logoUrl, publisher_name: name } = publisherInfo;
  // Later entries win, so avatarStyle can replace the width and even the background colour.
  const square = [styles.square, { backgroundColor: colour ?? colors.primary }, avatarStyle];
  return (
    <View style={styles.column}>
      <View style={square} testID="publisher-logo">
        {!!logoUrl && <SvgUri uri={logoUrl} width={hs(size)} height={hs(size)} onError={ignoreLogoFailure} />}
      </View>
      {showCaption && !!name && (
        <Typography skipSpacing numberOfLines={2} style={[styles.caption, { color: colors.themeN10N1 }, textStyle]}>
          {name}
        </Typography>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { width: hs(48), aspectRatio: 1, borderRadius: hs(10), alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  caption: { marginTop: hs(8), fontSize: hs(12), textAlign: 'center' },
});
