/*
 * Draws a pressable row of an icon and a title, taking the glyph from either LumiqIcon or
 * FontAwesomeIcon. Both icon sets share one colour, the caller's or the theme's link icon colour.
 * The row is memoised, so a handler or style object created anew on each parent render makes it
 * draw again.
 */
import { memo } from 'react';
import { StyleSheet, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { LumiqIcon } from '@/ui/icons/LumiqIcon';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ArticleCardActionItemProps {
  title: string;
  /**
   * Also the row's testID, so two rows with the same icon share one.
   */
  iconName: string;
  titleStyle?: TextStyle;
  /**
   * A whole style applied after the row's own, so it can replace the vertical margin and more.
   */
  marginVertial?: ViewStyle;
  onPress?: () => void;
  /**
   * Has no effect when isLumiqIcon is set.
   */
  isSolid?: boolean;
  iconColor?: string;
  isLumiqIcon?: boolean;
}

export const ArticleCardActionItemComponent = memo(function ArticleCardActionItemComponent({
  title,
  iconName,
  titleStyle,
  marginVertial,
  onPress,
  isSolid,
  iconColor,
  isLumiqIcon,
}: ArticleCardActionItemProps) {
  const { colors } = useAppTheme();
  const colour = iconColor ?? colors.linkIconColor;
  return (
    <TouchableOpacity testID={iconName} onPress={onPress} style={[styles.row, marginVertial]}>
      <View style={styles.iconSlot}>
        {isLumiqIcon ? (
          <LumiqIcon name={iconName} size={26} color={colour} />
        ) : (
          <FontAwesomeIcon name={iconName} size={18} color={colour} iconStyle={isSolid ? 'solid' : 'light'} />
        )}
      </View>
      <Typography style={[styles.title, { color: colors.articleCardItemText }, titleStyle]}>{title}</Typography>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: vs(12) },
  iconSlot: { width: hs(26), alignItems: 'center' },
  title: { flex: 1, fontSize: vs(16), lineHeight: vs(24), fontWeight: '400', marginLeft: hs(10) },
});
