/*
 * Draws the update prompt from the texts and flags in the app-update slice and sends the user to
 * the platform's store page. The force flag drives the rest: it removes the "later" button, makes
 * the back button exit the app and turns on the visibility event. When the slice has no header or
 * description, translated default texts are shown instead.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';
import { APP_STORE_LINK, IS_IOS } from '@/config/env';
import { useBackButton } from '@/core/navigation/useBackButton';
import { selectAppUpdateData } from '@/core/store/appUpdateSlice';
import { useAppSelector } from '@/core/store/store';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The app's own store pages (build settings).
export const playStoreLink: string = process.env.EXPO_PUBLIC_PLAY_STORE_LINK || 'market://details?id=com.lumiq.app';
export const appStoreLink: string = APP_STORE_LINK;

/**
 * Resolves to false both when the device cannot open the link and when either linking call throws,
 * so it does not reject and callers need only one check.
 */
export async function openStoreLink(link: string): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(link))) return false;
    // Awaited inside the try, so that a rejected open also ends in the catch and gives false.
    await linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

export function AppUpdateModalScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { showSnackbar } = useSnackBar();
  const { trackEvent } = useAnalyticsTrackerDanger();
  const { header, description, isForceUpdateAvailable, version } = useAppSelector(selectAppUpdateData);

  // Returning true marks the press as handled. With an optional update false is returned, and the
  // press goes on to close the modal in the normal way.
  const onBack = useCallback(() => {
    if (!isForceUpdateAvailable) return false;
    linking.exitApp();
    return true;
  }, [isForceUpdateAvailable]);
  useBackButton(onBack);

  // The inner useCallback is required: useFocusEffect runs again for each new function, so an
  // inline one would send the event on every render while the screen has focus. As written, it is
  // sent on focus and when the flag or version changes.
  useFocusEffect(
    useCallback(() => {
      if (!isForceUpdateAvailable) return;
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.Visibility, eventData: { Visible: 'Yes', Section: 'Force App Update Modal', 'Associated Entity': version ?? '' } },
        ],
      });
    }, [isForceUpdateAvailable, version, trackEvent]),
  );

  // The modal stays open after the store has been opened, so a user who comes back without
  // updating still finds it. Only a failed open shows the snackbar.
  const update = async () => {
    if (!(await openStoreLink(IS_IOS ? appStoreLink : playStoreLink))) showSnackbar(t('common.errorText'));
  };

  return (
    <View testID="app-update-screen" style={[styles.backdrop, { backgroundColor: 'rgba(0,0,0,0.6)' }]}>
      <View style={[styles.card, { backgroundColor: colors.themeWhiteBlack }]}>
        <ThemedText variant="titleLarge" testID="app-update-title" style={styles.title}>
          {header || t('appUpdate.newVersionAvailable')}
        </ThemedText>
        <ThemedText testID="app-update-description" style={styles.body}>
          {description || t('appUpdate.appUpdateDescription')}
        </ThemedText>
        <View style={styles.buttons}>
          {!isForceUpdateAvailable && (
            <ActionButton mode="outlined" testID="app-update-later" onPress={() => navigation.goBack()}>
              {t('appUpdate.later')}
            </ActionButton>
          )}
          <ActionButton mode="contained" testID="app-update-update" onPress={update}>
            {t('appUpdate.update')}
          </ActionButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { borderRadius: 16, padding: 24 },
  title: { fontWeight: '700', marginBottom: 12 },
  body: { marginBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
});
