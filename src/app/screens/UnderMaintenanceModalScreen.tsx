import { useNavigation, useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { lumiqApi } from '@/core/api/lumiqApi';
import { useAppDispatch } from '@/core/store/store';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export function UnderMaintenanceModalScreen() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { message } = (useRoute().params ?? {}) as { message?: string };
  const retry = () => {
    dispatch(lumiqApi.util.resetApiState());
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View testID="maintenance-screen" style={[styles.container, { backgroundColor: colors.background }]}>
      <Text variant="headlineSmall" style={styles.title}>
        {t('common.labelMaintenanceTitle')}
      </Text>
      <Text testID="maintenance-message" style={styles.message}>
        {message || t('common.labelMaintenanceMessage')}
      </Text>
      <Button mode="contained" testID="maintenance-retry" onPress={retry}>
        {t('common.labelRetry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginBottom: 12, textAlign: 'center' },
  message: { marginBottom: 24, textAlign: 'center' },
});
