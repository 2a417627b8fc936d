/*
 * Draws a pressable row with the translated skip label and a chevron, both in the theme's link
 * colour. It holds no state: a press goes straight to the onPress it is given.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { FontAwesomeIcon } from '@/ui/icons/FontAwesomeIcon';
import { hs } from '@/ui/theme/scaling';
import { Typography } from '@/ui/theme/Typography';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export function SkipButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID="onboarding-skip">
      <Typography skipSpacing style={[styles.text, { color: colors.textLink }]}>
        {t('onboarding.skipStep')}
      </Typography>
      <FontAwesomeIcon name="chevron-right" size={hs(12)} color={colors.textLink} iconStyle="solid" />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so the theme colour is added inline during render.
 */
const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: hs(12) },
  text: { fontSize: hs(14), fontWeight: '600', marginRight: 6 },
});
