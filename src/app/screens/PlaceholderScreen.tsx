/*
 * Shows the current route's title with a "coming soon" line. It takes everything from the route it
 * is mounted under, so one component can serve many routes, and the test id carries the route name
 * to tell them apart.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getRouteRecord } from '@/core/navigation/routes';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Stands in for a feature screen until that feature is built.
export function PlaceholderScreen() {
  const route = useRoute();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Falls back to the route name when there is no record or no title; an empty title would be
  // kept.
  const title = getRouteRecord(route.name)?.title ?? route.name;
  return (
    <View testID={`placeholder-${route.name}`} style={[styles.container, { backgroundColor: colors.background }]}>
      <ThemedText variant="headlineSmall" testID="placeholder-title">
        {title}
      </ThemedText>
      <ThemedText variant="bodyMedium" style={styles.hint}>
        {t('common.labelComingSoon')}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 8, opacity: 0.7 },
});
