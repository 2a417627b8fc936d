/*
 * Shows the logo on a coloured background while the app starts, with a spinner below it or, once
 * start-up has failed, an error and a retry button. The status comes through a context that the
 * code around the splash provides, and retrying calls the function carried in that status.
 */
import { createContext, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { endFirstPaint } from '@/app/startup/firstPaint';
import type { GuestTokenStatus } from '@/core/session/useGuestToken';
import { BootsplashLogo } from '@/ui/images/BootsplashLogo';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { scale } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// Start-up status the splash can show; absent outside the navigation root.
export const StartupStatusContext = createContext<GuestTokenStatus | undefined>(undefined);
StartupStatusContext.displayName = 'StartupStatusContext';

export function CustomSplashScreen() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Undefined when no provider is above; the screen then shows the plain spinner.
  const status = useContext(StartupStatusContext);
  // Turns a missing status into false, so the effect below depends on a plain boolean and does not
  // run again when only isFetching changes during a retry.
  const hasFailed = !!status?.hasFailed;
  // a start that failed shows its error and retry, never a start-up picture over them
  useEffect(() => {
    if (hasFailed) endFirstPaint();
  }, [hasFailed]);
  // Testing status itself in the branch below also narrows its type, so the button can read
  // isFetching and retry directly.
  return (
    <View testID="custom-splash-screen" style={[styles.container, { backgroundColor: colors.blue }]}>
      <View style={styles.logo}>
        <BootsplashLogo width={scale(200)} height={scale(50)} />
      </View>
      {status?.hasFailed ? (
        <View style={styles.error} testID="startup-error">
          <ThemedText style={[styles.errorTitle, { color: colors.white }]}>{t('common.labelStartupFailed')}</ThemedText>
          <ThemedText style={{ color: colors.white }}>{t('common.labelStartupFailedHint')}</ThemedText>
          <ActionButton
            mode="contained"
            testID="startup-retry"
            style={styles.retry}
            buttonColor={colors.white}
            textColor={colors.blue}
            loading={status.isFetching}
            onPress={status.retry}
          >
            {t('common.labelRetry')}
          </ActionButton>
        </View>
      ) : (
        <ActivityIndicator color={colors.white} style={styles.spinner} />
      )}
    </View>
  );
}

/**
 * The spinner and the error block have the same top margin, so the gap under the logo stays the
 * same when one replaces the other.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { padding: scale(20) },
  spinner: { marginTop: 24 },
  error: { marginTop: 24, alignItems: 'center', paddingHorizontal: 24 },
  errorTitle: { fontSize: 18, fontWeight: '700', marginBottom: 6 },
  retry: { marginTop: 16 },
});
