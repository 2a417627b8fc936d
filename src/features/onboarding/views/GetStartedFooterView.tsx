/*
 * Shows a bar with the current selection on the left and an action button on the right, fading in
 * when it mounts. Text keys are translated here, whereas the selection value arrives ready to
 * display. The bar keeps no record of the picks; presses go back to the caller through two
 * callbacks.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { TranslationKey } from '@/i18n/translationKeys';
import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface GetStartedFooterViewProps {
  selectionTextValue: string;
  /**
   * Header and button text are translation keys, which lets the button be rendered in the user's
   * language and reported in English from the same key.
   */
  selectionTextHeader?: TranslationKey;
  buttonText: TranslationKey;
  onSelectionTextPress?: () => void;
  onButtonPress: (englishLabel: string) => void;
  backgroundColor?: string;
}

// The bar with the picks and "Create my feed"; the button reports its English label.
export function GetStartedFooterView({
  selectionTextValue,
  selectionTextHeader,
  buttonText,
  onSelectionTextPress,
  onButtonPress,
  backgroundColor,
}: GetStartedFooterViewProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The ref keeps one animated value across renders. Creating it anew on a render would put the
  // opacity back to 0.
  const rise = useRef(new Animated.Value(0)).current;
  // Runs on mount, since the ref's value does not change, and raises the opacity from 0 to 1 over
  // 300 ms. Later changes to the selection do not replay the fade; unmounting and mounting again
  // does.
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [rise]);

  // An empty selection removes its pressable, and a selection without a handler is shown but
  // cannot be pressed. The value is held to one line, so a long list of picks is cut short and
  // does not make the bar taller. The chevron is drawn at 0.7 of the size the button offers, so 20
  // becomes 14.
  return (
    <Animated.View style={[styles.bar, { backgroundColor: backgroundColor ?? colors.themeWhiteN9, opacity: rise }]} testID="get-started-footer">
      <View style={styles.left}>
        <Typography style={styles.caption}>{selectionTextHeader ? t(selectionTextHeader) : ''}</Typography>
        {!!selectionTextValue && (
          <Pressable disabled={!onSelectionTextPress} onPress={onSelectionTextPress} testID="footer-selection">
            <Typography style={[styles.value, { color: colors.primary }]} numberOfLines={1}>
              {selectionTextValue}
            </Typography>
          </Pressable>
        )}
      </View>
      <View style={styles.right}>
        <ActionButton
          mode="contained"
          buttonColor={colors.themeN10NZero}
          textColor={colors.themeWhiteN10}
          contentStyle={styles.buttonContent}
          icon={({ size, color }) => <FontAwesomeIcon name="chevron-right" size={size * 0.7} color={color} iconStyle="solid" />}
          onPress={() => onButtonPress(t(buttonText, { lng: 'en' }))}
          testID="create-my-feed"
        >
          {t(buttonText)}
        </ActionButton>
      </View>
    </Animated.View>
  );
}

/**
 * Both halves have flex 1 and share the width equally. The reversed row in buttonContent places
 * the chevron after the label, where it points onward.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: hs(16), paddingVertical: hs(12) },
  left: { flex: 1, marginRight: hs(8) },
  right: { flex: 1, alignItems: 'flex-end' },
  caption: { fontSize: hs(13), fontWeight: '600' },
  value: { fontSize: hs(14), fontWeight: '700', textTransform: 'capitalize' },
  buttonContent: { flexDirection: 'row-reverse' },
});
