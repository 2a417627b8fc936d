/*
 * Shows a line of text followed by a pressable link, centred in one row. Both texts and the action
 * come from the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export interface OptionsFooterViewProps {
  footerTitleText: string;
  buttonCTA: string;
  handleButtonPress: () => void;
  /**
   * Disables the link while true, though its look stays the same. Leaving it out keeps the link
   * active.
   */
  isOneTapSignInLoading?: boolean;
}

export function OptionsFooterView({ footerTitleText, buttonCTA, handleButtonPress, isOneTapSignInLoading }: OptionsFooterViewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <Typography style={[styles.text, { color: colors.themeN10N1 }]} skipSpacing>
        {footerTitleText}
      </Typography>
      <Pressable testID="register-signin-link" accessibilityRole="link" disabled={isOneTapSignInLoading} onPress={handleButtonPress}>
        <Typography style={[styles.text, styles.link, { color: colors.linkIconColor }]} skipSpacing>
          {buttonCTA}
        </Typography>
      </Pressable>
    </View>
  );
}

/**
 * The link text takes the text style first and then link, so it keeps the size and adds only the
 * weight.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: vs(12) },
  text: { fontSize: hs(14) },
  link: { fontWeight: '700' },
});
