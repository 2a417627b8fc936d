/*
 * Renders a list row with an icon, a title and a round icon at the right. One handler serves both
 * press modes: a flag decides whether the whole row or just the right icon responds. Selection
 * changes the colours of the row and the right icon, and outside a bottom sheet it also makes the
 * title bold.
 */
import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface AnchorListItemProps {
  title: string;
  leftIcon: string | ReactElement<{ size?: number; color?: string }>;
  isLeftIconSolid?: boolean;
  rightIcon: string;
  isSelected?: boolean;
  selectedItemBg?: string;
  selectedRightIconBg?: string;
  isFromBottomSheet?: boolean;
  isRightIconClickable?: boolean;
  handleRightIconPress: () => void;
  capitalise?: boolean;
  testID?: string;
}

// A list row; either the whole row or only its right icon takes the press.
export function AnchorListItem({
  title,
  leftIcon,
  isLeftIconSolid,
  rightIcon,
  isSelected,
  selectedItemBg,
  selectedRightIconBg,
  isFromBottomSheet,
  isRightIconClickable,
  handleRightIconPress,
  capitalise,
  testID,
}: AnchorListItemProps) {
  const { colors } = useAppTheme();
  // A name is drawn at this row's size and colour. An element is used exactly as passed, so the
  // caller must give it its size and tint.
  const icon =
    typeof leftIcon === 'string' ? (
      <FontAwesomeIcon name={leftIcon} size={hs(14)} color={colors.defaultTextColor} iconStyle={isLeftIconSolid ? 'solid' : 'light'} />
    ) : isValidElement(leftIcon) ? (
      leftIcon
    ) : null;
  // Built once and used in both press modes, so the icon looks the same whether or not it has its
  // own pressable. When selected, the glyph turns white on a filled circle.
  const right = (
    <View style={[styles.rightIcon, isSelected ? { backgroundColor: selectedRightIconBg ?? colors.themePrimaryWhite } : undefined]}>
      <FontAwesomeIcon name={rightIcon} size={hs(12)} color={isSelected ? colors.white : colors.defaultTextColor} iconStyle="solid" />
    </View>
  );
  // Disabling the outer pressable leaves the inner one working, so a tap on the title does nothing
  // in icon mode. The inner button gets its own test id: a row "topic" has the action
  // "topic-action". Bottom sheet rows drop the horizontal inset.
  return (
    <Pressable
      disabled={isRightIconClickable}
      onPress={handleRightIconPress}
      style={[styles.row, isFromBottomSheet ? undefined : styles.inset, isSelected ? { backgroundColor: selectedItemBg } : undefined]}
      testID={testID}
    >
      <View style={styles.leftIcon}>{icon}</View>
      <Typography
        style={[
          styles.title,
          isSelected && !isFromBottomSheet ? BASE_FONTS.fontGilroyBold : undefined,
          capitalise ? styles.capitalise : undefined,
        ]}
      >
        {title}
      </Typography>
      {isRightIconClickable ? (
        <Pressable accessibilityRole="button" onPress={handleRightIconPress} hitSlop={8} testID={testID ? `${testID}-action` : undefined}>
          {right}
        </Pressable>
      ) : (
        right
      )}
    </Pressable>
  );
}

/**
 * The right icon's radius is half its side, 13 against 26 before scaling, which makes the circle.
 * Change the three numbers together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hs(10) },
  inset: { paddingHorizontal: hs(16) },
  leftIcon: { width: hs(24), alignItems: 'center' },
  title: { flex: 1, fontSize: hs(16), lineHeight: hs(24), marginHorizontal: hs(10) },
  capitalise: { textTransform: 'capitalize' },
  rightIcon: { width: hs(26), height: hs(26), borderRadius: hs(13), alignItems: 'center', justifyContent: 'center' },
});
