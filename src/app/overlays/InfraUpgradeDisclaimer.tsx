/*
 * Shows a one-time sheet when the app has moved from a version below the upgrade version to that
 * version or later, and clears the user's session at the same moment. The hook compares the stored
 * app version with the running one on mount, then owns the open state and the analytics; the
 * component only draws the sheet and passes dismissals back. The check depends on the stored
 * version still being the old one when it is read.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { type CleverTapEventName, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';
import { useUserSession } from '@/core/session/useUserSession';
import { appStorage } from '@/core/storage/appStorage';
import { compareVersions } from '@/core/utils/session';
import i18n from '@/i18n/localisationSetup';
import { deviceAppVersion } from '@/native/deviceInfo';
import { ActionButton } from '@/ui/kit/ActionButton';
import { ThemedText } from '@/ui/kit/ThemedText';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const upgradeVersion = '4.0.0';
const SECTION = 'Infrastructure Upgrade Disclaimer';

export function isInfraUpgrade(storedVersion: string | null | undefined, runningVersion: string): boolean {
  // Both sides must hold: stored 3.10.0 with running 4.1.0 crosses 4.0.0 and gives true, while
  // 3.5.0 to 3.9.0 stays below it and 4.0.0 to 4.2.1 starts at it. With no stored version, as
  // null, there is nothing to upgrade from and the result is false.
  return !!storedVersion && compareVersions(storedVersion, upgradeVersion) < 0 && compareVersions(runningVersion, upgradeVersion) >= 0;
}

export function useInfraUpgradeDisclaimer() {
  const { trackEvent } = useAnalyticsTrackerDanger();
  const { clearUsersSession } = useUserSession();
  const [isOpen, setIsOpenState] = useState(false);
  // Mirrors the state so that a dismissal can read it at once: a second call before the next
  // render already sees the sheet closed.
  const isOpenRef = useRef(false);
  const setIsOpen = useCallback((open: boolean) => {
    isOpenRef.current = open;
    setIsOpenState(open);
  }, []);
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData: { ...eventData, Section: SECTION } }] }),
    [trackEvent],
  );

  useEffect(() => {
    let cancelled = false;
    void appStorage.getCurrentAppVersion().then((stored) => {
      // The read is asynchronous, so an unmount may come first; then neither the session nor the
      // sheet is touched.
      if (cancelled || !isInfraUpgrade(stored, deviceAppVersion)) return;
      clearUsersSession();
      send(CleverTapEventType.Visibility, { Visible: 'Yes' });
      setIsOpen(true);
    });
    return () => {
      cancelled = true;
    };
  }, [clearUsersSession, send, setIsOpen]);

  // One dismissal per showing: the sheet's own close does not send a second "No".
  const onDismiss = useCallback(
    (elementLabel?: string) => {
      if (!isOpenRef.current) return;
      // Only the OK button passes a label; the back action and a backdrop press record the hiding
      // without a click. The label is the English text whatever the app's language, so events stay
      // comparable.
      if (elementLabel) send(CleverTapEventType.ClickToTrack, { 'Element label': elementLabel });
      send(CleverTapEventType.Visibility, { Visible: 'No' });
      setIsOpen(false);
    },
    [send, setIsOpen],
  );
  // Closes without sending any event, unlike onDismiss.
  const dismissAll = useCallback(() => setIsOpen(false), [setIsOpen]);
  return { isOpen, onDismiss, dismissAll };
}

export function InfraUpgradeDisclaimer() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { isOpen, onDismiss, dismissAll } = useInfraUpgradeDisclaimer();
  // The ref holds the latest function, so the cleanup below can keep an empty dependency list and
  // run on unmount alone.
  const dismissAllRef = useRef(dismissAll);
  dismissAllRef.current = dismissAll;
  useEffect(() => () => dismissAllRef.current(), []);

  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={() => onDismiss()}>
      <Pressable style={styles.backdrop} onPress={() => onDismiss()}>
        <View testID="infra-upgrade-sheet" style={[styles.sheet, { backgroundColor: colors.themeWhiteBlack }]}>
          <ThemedText variant="titleMedium" style={styles.centred}>
            {t('settings.infraUpgradeDisclaimerHeader')}
          </ThemedText>
          <ThemedText style={[styles.centred, styles.text]}>{t('settings.infraUpgradeDisclaimerText')}</ThemedText>
          <ActionButton mode="contained" testID="infra-upgrade-ok" onPress={() => onDismiss(i18n.t('library.lblGotIt', { lng: 'en' }) as string)}>
            {t('library.lblGotIt')}
          </ActionButton>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  centred: { textAlign: 'center' },
  text: { marginVertical: 16 },
});
