/*
 * Draws a card row from optional parts, with theme colours filling in for those the caller leaves
 * out. Title, description and icons each accept a string or a ready-made node: strings get the
 * card's own styling, and nodes are placed as they are. Both icons go through one helper, which
 * leaves no gap when an icon is absent.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface ActionableCardProps {
  title?: string | ReactNode;
  desc?: string | ReactNode;
  leftIcon?: string | ReactNode;
  /**
   * The icon colours take effect when the icon is given as a name. A node passed as an icon brings
   * its own look, so its colour and background props have no effect.
   */
  leftIconColor?: string;
  leftIconBgColor?: string;
  rightIcon?: string | ReactNode;
  rightIconColor?: string;
  rightIconBgColor?: string;
  backgroundColor?: string;
  borderColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Turns an icon name into a FontAwesome glyph in a square box 14 units larger than the glyph. The
 * left icon of 18 gets a box of 32 and the right one of 14 a box of 28.
 */
function Slot({ icon, size, color, background }: { icon: ActionableCardProps['leftIcon']; size: number; color?: string; background?: string }) {
  if (icon === undefined || icon === null) return null;
  // The fragment lets a node through without the box, so its size and spacing are up to the
  // caller.
  if (isValidElement(icon) || typeof icon !== 'string') return <>{icon}</>;
  return (
    <View style={[styles.iconBox, { backgroundColor: background ?? 'transparent', width: size + 14, height: size + 14 }]}>
      <FontAwesomeIcon name={icon} size={size} color={color} iconStyle="regular" />
    </View>
  );
}

// A card row with a title, a description and optional icons at both ends; a press anywhere calls onPress.
export function ActionableCard({
  title,
  desc,
  leftIcon,
  leftIconColor,
  leftIconBgColor,
  rightIcon,
  rightIconColor,
  rightIconBgColor,
  backgroundColor,
  borderColor,
  onPress,
  disabled,
  testID,
}: ActionableCardProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      aria-disabled={!!disabled}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: backgroundColor ?? colors.actionableCardBg, borderColor: borderColor ?? colors.actionableCardBorder },
      ]}
    >
      <Slot icon={leftIcon} size={18} color={leftIconColor ?? colors.defaultTextColor} background={leftIconBgColor} />
      <View style={styles.texts}>
        {typeof title === 'string' ? <Typography style={styles.title}>{title}</Typography> : title}
        {typeof desc === 'string' ? <Typography style={[styles.desc, { color: colors.labelColor }]}>{desc}</Typography> : desc}
      </View>
      <Slot icon={rightIcon} size={14} color={rightIconColor ?? colors.defaultTextColor} background={rightIconBgColor} />
    </Pressable>
  );
}

/**
 * The text column has flex 1 and takes the width the icons leave, which pushes the right icon to
 * the far edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, borderWidth: 1, padding: hs(10) },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: hs(8) },
  title: { fontSize: hs(16) },
  desc: { fontSize: hs(14), marginTop: 2 },
});
