/*
 * Draws a screen's top bar: a back button, an optional left element, the title with a badge, and
 * an optional element on the right, over a gradient. Colours come from the header theme where it
 * sets them and from the app theme otherwise. The back button uses the caller's handler or,
 * without one, the navigation history.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/config/env';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { HeaderTheme } from './headerTheme';

export interface CustomHeaderComponentProps {
  headerTitle?: string;
  headerTitleStyle?: TextStyle;
  onBackPress?: () => void;
  headerTheme?: HeaderTheme;
  headerStyle?: ViewStyle;
  headerLeftElement?: ReactNode;
  headerTitleBadge?: ReactNode;
  headerRightElement?: ReactNode;
}

/**
 * memo compares props shallowly, so an element or style object written inline by the parent is new
 * each time and makes the header draw again.
 */
export const CustomHeaderComponent = memo(function CustomHeaderComponent({
  headerTitle,
  headerTitleStyle,
  onBackPress,
  headerTheme,
  headerStyle,
  headerLeftElement,
  headerTitleBadge,
  headerRightElement,
}: CustomHeaderComponentProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const background = headerTheme?.bgColor ?? colors.bgOverlay;
  const tint = headerTheme?.textColor ?? colors.white;
  // A gradient needs at least two colours. With fewer, the background is used twice, which gives
  // an even fill: a single gradient colour is therefore ignored in favour of bgColor.
  const gradient = (headerTheme?.gradientColors?.length ?? 0) >= 2 ? headerTheme!.gradientColors! : [background, background];
  // A caller's handler replaces the navigation step entirely, so it must leave the screen itself
  // if that is wanted. canGoBack keeps the first screen of a stack from sending an action nobody
  // handles.
  const goBack = () => {
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  // Background and tint come last in their style arrays, so headerStyle and headerTitleStyle
  // cannot change those two colours.
  return (
    <LinearGradient
      testID="custom-header"
      colors={gradient as [string, string, ...string[]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[IS_IOS ? styles.iosHeader : styles.androidHeader, headerStyle, { backgroundColor: background }]}
    >
      <View style={[styles.content, IS_IOS && styles.iosContent]}>
        <View style={styles.titleRow}>
          <Pressable testID="custom-header-back" accessibilityRole="button" hitSlop={10} onPress={goBack} style={styles.back}>
            <FontAwesomeIcon name="arrow-left" size={vs(20)} color={tint} iconStyle="regular" />
          </Pressable>
          {headerLeftElement}
          <Typography numberOfLines={1} adjustsFontSizeToFit style={[styles.title, headerTitleStyle, { color: tint }]}>
            {headerTitle}
          </Typography>
          {headerTitleBadge}
        </View>
        {headerRightElement}
      </View>
    </LinearGradient>
  );
});

/**
 * iOS has a fixed height with the content at its lower end, Android grows with its padding. The
 * title row stops at 85% so that the right element keeps some room.
 */
const styles = StyleSheet.create({
  androidHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: vs(10), paddingHorizontal: hs(8) },
  iosHeader: { height: vs(96), justifyContent: 'flex-end' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  iosContent: { paddingTop: 6, marginBottom: 6 },
  titleRow: { maxWidth: '85%', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  back: { paddingHorizontal: hs(8), paddingVertical: vs(4) },
  title: { ...BASE_FONTS.fontGilroyBold, fontWeight: '700', fontSize: vs(20), lineHeight: vs(28), flexShrink: 1 },
});
