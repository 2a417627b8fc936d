/*
 * Blocks the app during maintenance, with a message from the route params or translated defaults,
 * and offers a retry. The retry runs the start-up checks again, and their result alone decides
 * whether the screen closes, since the back button is swallowed.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { closeSystemScreen } from '@/app/startup/systemScreens';
import { useStartupRecheck } from '@/app/startup/useStartupRecheck';
import { lumiqApi } from '@/core/api/lumiqApi';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootScreenProps } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAppDispatch } from '@/core/store/store';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * True marks the press as handled, so back does not close the screen.
 */
const consumeBack = () => true;

export function UnderMaintenanceModalScreen({ route }: RootScreenProps<'UnderMaintenanceModalScreen'>) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const recheckStartup = useStartupRecheck();
  // Shows the spinner on the button and disables it, so a second press cannot start another check
  // while one is running.
  const [isRetrying, setIsRetrying] = useState(false);
  // The params may be missing altogether, and an empty title or message also falls back to the
  // translated text because of the || below.
  const { title, message } = route.params ?? {};
  useBackButton(consumeBack);
  // The back end may be back before a restart: once the start-up checks pass again, the cached failures are
  // dropped (the screens beneath ask again) and the screen closes; a check that fails keeps it open.
  const retry = async () => {
    setIsRetrying(true);
    const hasPassed = await recheckStartup();
    // Cleared before the result is looked at, so that after a failed check the button can be
    // pressed again.
    setIsRetrying(false);
    if (!hasPassed) return;
    // Done before closing, so the screens beneath are not uncovered while the old failures are
    // still cached.
    dispatch(lumiqApi.util.resetApiState());
    closeSystemScreen(NAV_SCREENS.UnderMaintenanceModalScreen);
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
        <ActionButton mode="contained" testID="maintenance-retry" loading={isRetrying} disabled={isRetrying} onPress={() => void retry()}>
          {t('common.labelRetry')}
        </ActionButton>
      </View>
    </View>
  );
}

/**
 * The free height is split 6 to 4: of 800, the texts end at 480 and the button is centred in the
 * remaining 320.
 */
const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 24 },
  upper: { flex: 6, justifyContent: 'flex-end', alignItems: 'center' },
  lower: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { marginBottom: 12, textAlign: 'center', fontWeight: '700' },
  message: { textAlign: 'center' },
});
