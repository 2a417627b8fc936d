/*
 * Draws the text part of a banner: one row with a title and an optional glyph, then an optional
 * description. The caller picks the glyph and its colour, while the text colours come from the
 * current theme, so both follow a theme change.
 */
import { StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface StatusContentProps {
  title: string;
  description?: string;
  /**
   * Missing or empty draws no glyph; the name also ends up in the glyph's testID.
   */
  iconName?: string;
  iconColor: string;
}

// A banner's title with its status glyph, and the description under them.
export function StatusContent({ title, description, iconName, iconColor }: StatusContentProps) {
  const { colors } = useAppTheme();
  return (
    <View>
      <View style={styles.titleRow}>
        <Typography skipSpacing testID="export-banner-title" numberOfLines={1} style={[styles.title, { color: colors.themeBlackWhite }]}>
          {title}
        </Typography>
        {!!iconName && <FontAwesomeIcon testID={`export-status-${iconName}`} name={iconName} iconStyle="solid" size={16} color={iconColor} style={styles.glyph} />}
      </View>
      {!!description && (
        <Typography skipSpacing testID="export-banner-description" numberOfLines={2} style={[styles.description, { color: colors.themeN8N3 }]}>
          {description}
        </Typography>
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one is cut to its single line and the glyph after it keeps its
 * place in the row.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...BASE_FONTS.fontGilroyBold, fontSize: hs(15), flexShrink: 1 },
  glyph: { marginLeft: hs(6) },
  description: { fontSize: hs(13), marginTop: 2 },
});
