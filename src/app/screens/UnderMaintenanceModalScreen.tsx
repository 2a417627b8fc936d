import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { lumiqApi } from '@/core/api/lumiqApi';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAppDispatch } from '@/core/store/store';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

const consumeBack = () => true;

export function UnderMaintenanceModalScreen({ navigation, route }: RootScreenProps<'UnderMaintenanceModalScreen'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { title, message } = route.params ?? {};
  useBackButton(consumeBack);
  // The back end may be back before a restart: retrying drops the cached failures and returns.
  const retry = () => {
    dispatch(lumiqApi.util.resetApiState());
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View testID="maintenance-screen" style={[styles.container, { backgroundColor: colors.background }]}>
      <View style={styles.upper}>
        <ThemedText variant="headlineSmall" style={styles.title}>
          {title || t('underMaintenance.maintenanceTitle')}
        </ThemedText>
        <ThemedText testID="maintenance-message" style={styles.message}>
          {message || t('underMaintenance.maintenanceDescription')}
        </ThemedText>
      </View>
      <View style={styles.lower}>
        <ActionButton mode="contained" testID="maintenance-retry" onPress={retry}>
          {t('common.labelRetry')}
        </ActionButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 24 },
  upper: { flex: 6, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 12, textAlign: 'center', fontWeight: '700' },
  message: { textAlign: 'center' },
});
