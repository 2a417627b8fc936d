/*
 * Shows a fixed "no internet" text and swallows the back button. It holds no state and offers no
 * retry, so whatever opened it must also close it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useBackButton } from '@/core/navigation/useBackButton';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { scale } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * True marks the press as handled. Being at module level, it is the same function on every render.
 */
const consumeBack = () => true;

// Opened and closed by the start-up connectivity check; the back button cannot leave it.
export function NetInfoScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  useBackButton(consumeBack);
  return (
    <View testID="no-network-screen" style={[styles.container, { backgroundColor: colors.themeWhiteBlack }]}>
      <View style={styles.upper}>
        <Text style={[styles.title, { color: colors.themeN9N2 }]}>{t('networkInfo.noInternetTitle')}</Text>
        <Text style={[styles.description, { color: colors.themeN9N3 }]}>{t('networkInfo.noInternetDescription')}</Text>
      </View>
      <View style={styles.lower} />
    </View>
  );
}

/**
 * The 6 to 4 split puts the text just above the lower part. With a height of 850 and a scaled
 * margin of 50, 800 is shared out and the text ends at 480.
 */
const styles = StyleSheet.create({
  container: { flex: 1, marginBottom: 0 },
  upper: { flex: 6, justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: scale(24) },
  lower: { flex: 4, marginBottom: scale(50) },
  title: { ...BASE_FONTS.fontGilroyBold, fontWeight: '700', fontSize: scale(32), lineHeight: scale(40), textAlign: 'center' },
  description: { fontWeight: '400', fontSize: scale(16), lineHeight: scale(24), marginTop: scale(16), textAlign: 'center' },
});
